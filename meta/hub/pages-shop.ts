// The Shop page: every slot's items as cards with a picture the game paints,
// and one button whose face follows the item's state. Buying takes two taps
// on the same card within 4 s.
import { isObj } from "../../platform/clean";
import { call } from "../calls";
import { coins } from "../coins";
import { buy, equip, equipped, items, owns } from "../cosmetics";
import { hooks } from "../hooks";
import { icon } from "../icons";
import { haptic } from "../settings";
import { cfg, list } from "../state";
import { queueToast } from "../toast";
import type { CosmeticItem, ShopSlot } from "../types";
import { fromHtml } from "./dom";
import { cap, face, noteEl } from "./rows";
import { BUY_MS, cancelPending, hub, pendingAge, pendingFor, setPending } from "./state";
import { esc, fmt, HUB_TEXT, needMore } from "./text";

/**
 * Builds the Shop: for the items of every slot, a card with a painted picture and one button.
 * faceKind picks the button's state, button draws it, and tap acts on that same state and then
 * usually asks for a redraw to show the result. A purchase passes from "price" to "confirm"
 * through the single pending entry in the hub state, which a timer clears when no second tap
 * comes. Pictures are kept in hub.pics, so redraws do not paint them again. The two sizes here are
 * the logical pixels the painter works in.
 */
export const PIC_W = 300;
export const PIC_H = 188;

/**
 * Paints an item's picture on a surface with the game's painter, in logical
 * pixels at the device pixel ratio (at most 2).
 */
export function drawPreview(cv: HTMLCanvasElement, it: CosmeticItem): void {
  // A missing ratio becomes NaN, fails the test below and counts as 1. A ratio of 1.5 gives a
  // canvas of 450 by 282, and 3 is capped at 2, giving 600 by 376.
  const ratio = Number(globalThis.devicePixelRatio);
  const dpr = ratio > 0 ? Math.min(2, ratio) : 1;
  // Setting a canvas size clears it and resets its context, so this has to come before any
  // drawing.
  cv.width = Math.round(PIC_W * dpr);
  cv.height = Math.round(PIC_H * dpr);
  const paint = cfg?.preview;
  const g = cv.getContext("2d");
  // Without a painter the canvas keeps its size and stays blank, so the card's layout still has
  // its picture element.
  if (!g || typeof paint !== "function") return;
  try {
    g.save();
    g.scale(dpr, dpr);
    paint(g, { item: it, w: PIC_W, h: PIC_H });
    g.restore();
  } catch {
    // A painter that fails mid-way leaves no half picture.
    g.setTransform(1, 0, 0, 1, 0, 0);
    // A throw skips the restore above, so the scale is undone first; the bounds here are then
    // device pixels and cover the whole canvas.
    g.clearRect(0, 0, cv.width, cv.height);
  }
}

/** The item's picture, painted once per opening of the hub. */
function picture(it: CosmeticItem): HTMLCanvasElement {
  // The same canvas element is moved into the new card on a redraw, so an item id must not appear
  // on two cards at once.
  const kept = hub.pics.get(it.id);
  if (kept) return kept;
  const cv = document.createElement("canvas");
  cv.className = "tm-pic";
  cv.setAttribute("aria-hidden", "true");
  drawPreview(cv, it);
  hub.pics.set(it.id, cv);
  return cv;
}

export type FaceKind = "inuse" | "use" | "locked" | "confirm" | "price";

/** Which button an item's card shows, the first case that applies. */
export function faceKind(it: CosmeticItem, isEquipped: boolean, isOwned: boolean, pending: boolean): FaceKind {
  if (isEquipped) return "inuse";
  if (isOwned) return "use";
  // Checked after ownership, so a lock note never takes "Use" away from an owned item, and before
  // the pending buy, so a locked item cannot be confirmed.
  if (it.lockNote !== undefined && it.lockNote !== null && it.lockNote !== "") return "locked";
  if (pending) return "confirm";
  return "price";
}

function button(it: CosmeticItem, kind: FaceKind): HTMLElement {
  const price = fmt(it.price);
  // Affects only the look of the price; tap compares price and coins again when pressed.
  const afford = coins() >= (Number(it.price) || 0);
  const markup: Record<FaceKind, () => string> = {
    inuse: () => face(`${icon("check", 16)}In use`, "ok", "button", " disabled"),
    use: () => face("Use", "ghost", "button"),
    locked: () => face(`${icon("lock", 16)}${esc(it.lockNote)}`, "ghost", "button"),
    confirm: () => face(`Buy for ${icon("coin", 16)}${price}`, "warn", "button"),
    price: () => face(`${icon("coin", 16)}${price}`, afford ? "" : "ghost", "button", ` aria-label="Unlock ${esc(it.name)} for ${price} coins"`),
  };
  const b = fromHtml(markup[kind]());
  // The kind is fixed when the button is drawn, so a tap does what its face said. Any change of
  // state therefore needs a redraw.
  b.addEventListener("click", () => tap(it, kind));
  return b;
}

function tap(it: CosmeticItem, kind: FaceKind): void {
  switch (kind) {
    case "inuse":
      return;
    case "use":
      haptic(10);
      equip(it.id);
      return hooks.redraw();
    case "locked":
      call(it, "onLocked");
      return;
    case "confirm":
      // Cleared before buying, so a refused purchase also returns to the plain price on the
      // redraw.
      cancelPending();
      if (buy(it.id)) {
        haptic(25);
        queueToast(`${String(it.name)} unlocked`, 0);
      }
      return hooks.redraw();
    case "price": {
      haptic(8);
      // With a price of 500 and 420 coins, 80 are missing: a toast says so and no pending buy
      // starts.
      const missing = (Number(it.price) || 0) - coins();
      if (missing > 0) return queueToast(needMore(missing), 0, true);
      // There is one pending buy for the whole Shop, so this replaces one on another card.
      setPending(it.id);
      hooks.redraw();
      setTimeout(() => {
        // An old timer must not end a newer wait. If the same item was set pending again 3 s
        // later, its age here is about 1000 and it stays; another item's gives -1. The 100 ms of
        // slack allows for the timer and the clock disagreeing slightly.
        if (pendingAge(it.id) >= BUY_MS - 100) {
          cancelPending();
          hooks.redraw();
        }
      }, BUY_MS);
    }
  }
}

function itemCard(it: CosmeticItem, slot: string): HTMLElement {
  const isEq = equipped(slot) === it.id;
  const el = fromHtml(
    `<div class="tm-item${isEq ? " eq" : ""}"><div class="tm-tx"><span class="tm-t">${esc(it.name)}</span><span class="tm-s">${esc(it.desc ?? "")}</span></div></div>`,
  );
  el.prepend(picture(it));
  el.appendChild(button(it, faceKind(it, isEq, owns(it.id), pendingFor(it.id))));
  return el;
}

export function pShop(col: HTMLElement): void {
  col.appendChild(noteEl(HUB_TEXT.shopNote));
  for (const s of list<ShopSlot>(cfg?.slots).filter(isObj)) {
    col.appendChild(cap(s.name));
    const grid = fromHtml(`<div class="tm-grid"></div>`);
    for (const it of items(s.id)) grid.appendChild(itemCard(it, s.id));
    col.appendChild(grid);
  }
}
