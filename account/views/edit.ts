// The edit view: the account's name, colour and avatar, with a live preview.
import { avatarHTML, avatarSvg, COLORS, colourOf, EMOJI, grad, initials } from "../avatar";
import { AVATAR_ART } from "../avatar-art";
import { patchMe } from "../calls";
import { portal } from "../core";
import { state } from "../state";
import { esc } from "../text";
import { toast } from "../toast";
import type { AccountUser } from "../types";
import { err, errLine, field, gh, group, hook, message, openNew } from "./blocks";
import { takeUser } from "./profile";
import { back, buildNo, guardPhotos, stillShown, type ViewSpec } from "./sheet";

/**
 * The choice not yet saved. `art` wins over `avatar`: an emoji counts as chosen only while `art`
 * is empty.
 */
interface Pick {
  avatar: string;
  art: string;
  color: string;
}

const str = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * Builds the markup once from the stored account, then keeps `pick` in step with the clicks.
 * Nothing reaches `state` before a save succeeds, so Cancel has nothing to undo.
 */
export function editView(): ViewSpec {
  const u: AccountUser = state.user || {};
  const pick: Pick = { avatar: str(u.avatar), art: str(u.avatar_art), color: colourOf(u.color) };
  let body: HTMLElement | undefined;
  let saving = false;

  // Runs once before `bind` has set `body`, for the first markup; the stored name serves then, and
  // also while the input is empty.
  const preview = (): AccountUser => {
    const typed = body ? (body.querySelector<HTMLInputElement>('[name="name"]')?.value ?? "") : "";
    return { name: typed || u.name, email: u.email, color: pick.color, avatar: pick.avatar, avatar_art: pick.art, photo: u.photo };
  };

  const colours = COLORS.map(
    (c) =>
      `<button type="button" data-color="${c}" aria-label="Color ${c}" style="background:${c};--c:${c}"${c === pick.color ? ' class="sel" aria-pressed="true"' : ' aria-pressed="false"'}></button>`,
  ).join("");
  const arts = AVATAR_ART.map((a) => `<button type="button" data-art="${a.id}" aria-label="${esc(a.label)}">${avatarSvg(a.id, pick.color, 48)}</button>`).join("");
  // The empty `data-emoji` is the choice of initials: clicking it sets `pick.avatar` to "".
  const emoji =
    `<button type="button" data-emoji="" aria-label="Initial"><span class="tdk-init">${initials(u)}</span></button>` +
    EMOJI.map((e) => `<button type="button" data-emoji="${e}" aria-label="${e}">${e}</button>`).join("");

  const html =
    `<div class="tdk-hero" data-k="hero" style="background:${esc(grad(pick.color))}">${avatarHTML(preview(), 84)}</div>` +
    (u.photo ? '<p class="tdk-fine" style="margin:0 10px 14px">Your photo is shown first. Change or remove it in <a href="#" data-k="manage">Manage Account</a>.</p>' : "") +
    group(field("Name", "name", "text", "Your name", str(u.name), "name")) +
    gh("Color") +
    group(`<div class="tdk-colors">${colours}</div>`) +
    gh("Avatar") +
    group(`<div class="tdk-pick art">${arts}</div>`) +
    gh("Or an Emoji") +
    group(`<div class="tdk-pick">${emoji}</div>`) +
    errLine();

  // Sets class and `aria-pressed` together from `pick`, so what is seen and what is announced
  // can't differ.
  function mark(): void {
    if (!body) return;
    const press = (el: HTMLElement, sel: string, on: (b: HTMLElement) => boolean): void =>
      el.querySelectorAll<HTMLElement>(sel).forEach((b) => {
        const v = on(b);
        b.classList.toggle("sel", v);
        b.setAttribute("aria-pressed", String(v));
      });
    press(body, "[data-color]", (b) => b.dataset.color === pick.color);
    press(body, "[data-art]", (b) => b.dataset.art === pick.art);
    press(body, "[data-emoji]", (b) => !pick.art && b.dataset.emoji === pick.avatar);
  }

  function paintHero(): void {
    const h = body && hook(body, "hero");
    if (!h) return;
    h.style.background = grad(pick.color);
    // This replaces the hero's elements, so `guardPhotos` has to run again on the new ones.
    h.innerHTML = avatarHTML(preview(), 84);
    guardPhotos(h);
  }

  function saveEdit(): void {
    if (!body || saving) return;
    // Remembers which build of the sheet asked, so a late answer doesn't send the user back from
    // another view.
    const n = buildNo();
    const b = body;
    saving = true;
    err(b, "");
    patchMe({ name: b.querySelector<HTMLInputElement>('[name="name"]')?.value ?? "", avatar: pick.avatar, avatar_art: pick.art, color: pick.color }).then(
      (a) => {
        saving = false;
        // The account is taken over even when this view has gone; only the step back depends on
        // it.
        takeUser(a.user);
        toast("Profile saved");
        if (stillShown(n)) back();
      },
      (e) => {
        saving = false;
        err(b, message(e));
      },
    );
  }

  return {
    left: "Cancel",
    title: "Edit Profile",
    right: "Save",
    html,
    onRight: saveEdit,
    bind(el) {
      body = el;
      // The art and emoji buttons are built without a pressed state and get it here.
      mark();
      hook(el, "manage")?.addEventListener("click", (e) => {
        e.preventDefault();
        openNew(portal("profile"));
      });
      el.querySelector('[name="name"]')?.addEventListener("input", paintHero);
      // One listener on the container serves all the buttons. `closest` is needed because a click
      // can land on the drawing inside a button.
      el.addEventListener("click", (e) => {
        const t = (e.target as Element | null)?.closest?.("button");
        if (!t || !el.contains(t)) return;
        const b = t as HTMLElement;
        // Compared with `undefined`, not by truth, because the initials button carries an empty
        // string.
        if (b.dataset.color !== undefined) {
          pick.color = b.dataset.color;
          // The drawings have the colour built in, so a new colour means drawing each again; the
          // buttons themselves stay.
          for (const x of el.querySelectorAll<HTMLElement>("[data-art]")) x.innerHTML = avatarSvg(x.dataset.art, pick.color, 48);
        } else if (b.dataset.art !== undefined) {
          pick.art = b.dataset.art;
        } else if (b.dataset.emoji !== undefined) {
          pick.avatar = b.dataset.emoji;
          // Without this an earlier drawing would still win over the emoji. Choosing a drawing, by
          // contrast, leaves `pick.avatar` as it was.
          pick.art = "";
        } else return;
        mark();
        paintHero();
      });
    },
  };
}
