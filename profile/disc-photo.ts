// The player's photo, decoded once per stored text. Until it is ready the
// player's figure disc stands in; when it is, every holder is told to redraw.
import { emit } from "./events";
import { hooks } from "./hooks";
import { snapshot } from "./identity";
import { load } from "./store";

interface PhotoState {
  img: HTMLImageElement | null;
  src: string | null;
  ready: boolean;
}

export const photo: PhotoState = { img: null, src: null, ready: false };

type ImageMaker = new () => HTMLImageElement;

export function ensurePhoto(): boolean {
  const p = load().profile;
  if (!p.photo || !p.usePhoto) return false;
  if (p.photo === photo.src) return photo.ready;
  const Img = (globalThis as { Image?: ImageMaker }).Image;
  if (typeof Img !== "function") return false;
  const src = p.photo;
  photo.src = src;
  photo.ready = false;
  photo.img = null;
  try {
    const img = new Img();
    img.onload = () => {
      if (photo.src !== src) return;
      photo.img = img;
      photo.ready = true;
      hooks.clearAvatars();
      emit("change", snapshot());
      hooks.refresh("page");
    };
    // A photo that cannot be decoded is not tried again until it changes.
    img.onerror = () => {
      if (photo.src === src) photo.ready = false;
    };
    img.src = src;
  } catch {
    photo.ready = false;
  }
  return false;
}

export function forgetPhoto(): void {
  photo.img = null;
  photo.src = null;
  photo.ready = false;
}
