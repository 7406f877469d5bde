// The sheet's edit mode: a draft of the player's (or a guest seat's) name,
// motto and picture that takes effect only on SAVE, and the profile reset.
import { AVATAR_NAMES } from "../avatar-names";
import { AVATAR_COUNT } from "../constants";
import { renderAvatar } from "../disc";
import { ensurePhoto } from "../disc-photo";
import { guest, saveGuest } from "../disc-seats";
import { emit } from "../events";
import { hap } from "../hap";
import { hooks } from "../hooks";
import { resetProfile, snapshot } from "../identity";
import { cpLen, cutChars, sanitizeMotto, sanitizeName, validPhoto } from "../readers";
import { load, persist } from "../store";
import { button, domCanvas, dpr, focusEl, h, later, tx } from "./dom";
import { fit } from "./keys";
import { paintPhotoPreview, processPhoto } from "./photo";
import { type EditDraft, sheet, toView } from "./state";

/**
 * Builds the edit page and turns its draft into stored data. Opening copies the player's or a
 * guest seat's values into `sheet.draft`; the inputs, avatar tiles and photo picker then write to
 * that draft, and the page is built from it. Saving cleans the draft and writes it to the profile
 * or the guest seat, while cancelling writes nothing. The profile reset skips the draft: once
 * confirmed, it changes the stored profile at once.
 */
const TILE = 48;

export function startEdit(seat?: unknown): void {
  // A missing or unreadable seat becomes 0. Only 2 to 4 select a guest, so 1 or 5 edits the
  // player.
  const n = Math.floor(Number(seat)) || 0;
  sheet.mode = "edit";
  sheet.confirm = false;
  sheet.msg = "";
  sheet.seat = n >= 2 && n <= 4 ? n : 0;
  if (sheet.seat) {
    const g = guest(sheet.seat);
    sheet.draft = { name: g?.name ?? "Player " + sheet.seat, motto: "", avatar: g?.avatar ?? 0, usePhoto: false };
  } else {
    const p = load().profile;
    sheet.draft = { name: p.name, motto: p.motto, avatar: p.avatar, photo: p.photo, usePhoto: !!p.photo && p.usePhoto };
  }
  hooks.render();
  if (sheet.els) {
    sheet.els.body.scrollTop = 0;
    focusEl(sheet.els.sheet);
  }
}

/**
 * Keeps an input within `limit` code points the way a length limit would,
 * but counting characters, not 16-bit units: what was typed or pasted at the
 * caret is cut, never an emoji or a flag in half.
 */
function holdLimit(input: HTMLInputElement, limit: number): void {
  const v = input.value;
  if (cpLen(v) <= limit) return;
  const at = input.selectionStart ?? v.length;
  const tail = v.slice(at);
  // The text after the caret is kept and the text before it gives way. With a limit of 16 and 18
  // code points, a caret after the 10th leaves a tail of 8, so the head is cut from 10 to 8.
  const room = limit - cpLen(tail);
  // The tail alone is over the limit, so the whole text is cut from its end instead.
  if (room < 0) {
    input.value = cutChars(v, limit);
    return;
  }
  const head = cutChars(v.slice(0, at), room);
  input.value = head + tail;
  try {
    // Setting the value moves the caret, so it is put back behind the kept head. Its position
    // counts 16-bit units, which is why `head.length` is used and not `cpLen`.
    input.setSelectionRange(head.length, head.length);
  } catch {
    /* the caret goes to the end */
  }
}

/** A labelled single-line input with a live count of code points. */
export function field(caption: string, value: string, limit: number, hint: string, onInput: (v: string) => void, onEnter?: () => void): HTMLLabelElement {
  const wrap = h("label", "tdp-field");
  const cap = h("span", "tdp-cap");
  const num = h("span", "tdp-num");
  cap.append(h("span", undefined, caption), num);
  const input = h("input", "tdp-input", undefined, { "aria-label": caption });
  input.type = "text";
  input.autocomplete = "off";
  input.setAttribute("autocorrect", "off");
  input.setAttribute("autocapitalize", "words");
  input.spellcheck = false;
  input.setAttribute("enterkeyhint", "done");
  input.inputMode = "text";
  input.placeholder = tx(hint);
  input.value = value;
  const count = (): void => {
    num.textContent = cpLen(input.value) + " / " + limit;
  };
  count();
  const changed = (hold: boolean): void => {
    if (hold) holdLimit(input, limit);
    count();
    // Runs after the hold, so the draft receives the shortened text. Setting the value from code
    // fires no input event, so this does not call itself again.
    onInput(input.value);
  };
  // A word still being composed is left alone and held to the limit once it ends.
  input.addEventListener("input", (ev) => changed(!(ev as InputEvent).isComposing));
  input.addEventListener("compositionend", () => changed(true));
  input.addEventListener("keydown", (ev) => {
    if (ev.key !== "Enter") return;
    ev.preventDefault();
    input.blur();
    onEnter?.();
  });
  input.addEventListener("focus", () => later(fit, 320));
  wrap.append(cap, input);
  return wrap;
}

export function setMsg(text: string): void {
  // The untranslated text is kept as well, because `renderEdit` builds a new message line from it.
  sheet.msg = text;
  if (sheet.msgEl) sheet.msgEl.textContent = tx(text);
}

function markTiles(tiles: { el: HTMLButtonElement; photo: boolean; index: number }[], d: EditDraft): void {
  for (const t of tiles) {
    // One tile at most is pressed: while the photo is in use no avatar tile is, although the draft
    // still remembers an avatar.
    const on = t.photo ? d.usePhoto : !d.usePhoto && t.index === d.avatar;
    t.el.setAttribute("aria-pressed", on ? "true" : "false");
  }
}

function avatarTiles(d: EditDraft, player: boolean): HTMLElement {
  const group = h("div", "tdp-tiles", undefined, { role: "group", "aria-label": "Choose an avatar" });
  const tiles: { el: HTMLButtonElement; photo: boolean; index: number }[] = [];
  const add = (el: HTMLButtonElement, photo: boolean, index: number): void => {
    tiles.push({ el, photo, index });
    group.appendChild(el);
  };
  // Guest seats get no photo tile, and the player gets one only while the draft holds a photo.
  if (player && d.photo) {
    const b = button(
      "",
      "tdp-tile",
      () => {
        d.usePhoto = true;
        markTiles(tiles, d);
      },
      "Avatar: your photo",
    );
    const c = domCanvas(TILE);
    paintPhotoPreview(c, d.photo);
    b.appendChild(c);
    add(b, true, -1);
  }
  // Drawn at the pixel size `domCanvas` gives its surface, so the picture is not rescaled: at a
  // ratio of 2 a 48 pixel tile takes a 96 pixel picture.
  const px = Math.round(TILE * dpr());
  for (let i = 0; i < AVATAR_COUNT; i++) {
    const b = button(
      "",
      "tdp-tile",
      () => {
        d.avatar = i;
        d.usePhoto = false;
        markTiles(tiles, d);
      },
      "Avatar: " + AVATAR_NAMES[i],
    );
    b.appendChild(domCanvas(TILE, renderAvatar(px, i)));
    add(b, false, i);
  }
  markTiles(tiles, d);
  return group;
}

/**
 * Appends to the body and the foot without emptying them, so both must be empty beforehand. The
 * handlers hold on to the current draft object; replacing `sheet.draft` calls for a new render, or
 * typing would go to the old one.
 */
export function renderEdit(): void {
  const els = sheet.els;
  const d = sheet.draft;
  if (!els || !d) return;
  const body = els.body;
  const player = sheet.seat === 0;
  body.appendChild(field("Name", d.name, 16, "Your player name", (v) => (d.name = v)));
  if (player) body.appendChild(field("Motto (optional)", d.motto, 40, "A short line about you", (v) => (d.motto = v)));
  body.appendChild(h("div", "tdp-cap tdp-sub", "Avatar"));
  body.appendChild(avatarTiles(d, player));
  if (player) {
    const row = h("div", "tdp-row2");
    row.appendChild(button(d.photo ? "Change photo" : "Use a photo", "tdp-btn tdp-ghost tdp-sm", pickPhoto));
    if (d.photo) {
      row.appendChild(
        button("Remove photo", "tdp-btn tdp-ghost tdp-sm", () => {
          d.photo = undefined;
          d.usePhoto = false;
          // Set directly, not through `setMsg`, since the render that follows makes the message
          // line anew.
          sheet.msg = "Photo removed. Tap SAVE to keep this change.";
          hooks.render();
        }),
      );
    }
    body.appendChild(row);
  }
  const msg = h("p", "tdp-msg", sheet.msg, { role: "status", "aria-live": "polite" });
  sheet.msgEl = msg;
  body.appendChild(msg);
  if (player) body.appendChild(resetBlock());
  els.foot.append(button("CANCEL", "tdp-btn tdp-ghost", cancelEdit), button("SAVE", "tdp-btn", saveEdit));
}

function resetBlock(): HTMLElement {
  if (!sheet.confirm) {
    const c = h("div", "tdp-center");
    c.appendChild(
      button("Reset profile", "tdp-link", () => {
        sheet.confirm = true;
        hooks.render();
        const b = sheet.els?.body;
        // The confirmation is the last block of the body, so the page is scrolled down to it once
        // the render has added it.
        if (b) b.scrollTop = b.scrollHeight;
      }),
    );
    return c;
  }
  const box = h("div", "tdp-confirm");
  box.appendChild(h("p", undefined, "Reset your name, avatar, photo and motto? Your game progress, points and achievements are kept."));
  const row = h("div", "tdp-row2");
  row.appendChild(
    button("Keep profile", "tdp-btn tdp-ghost", () => {
      sheet.confirm = false;
      hooks.render();
    }),
  );
  row.appendChild(
    button(
      "Reset",
      "tdp-btn",
      () => {
        // This already saves and emits the change, so only the way back to the view remains.
        // Unsaved edits in the draft are not written.
        resetProfile();
        toView();
        hooks.render();
        focusEl(sheet.els?.sheet);
      },
      "Confirm reset profile",
    ),
  );
  box.appendChild(row);
  return box;
}

export function cancelEdit(): void {
  // A guest edit closes the whole sheet, while the player's returns to the view.
  if (sheet.seat) {
    hooks.close();
    return;
  }
  toView();
  hooks.render();
  focusEl(sheet.els?.sheet);
}

export function saveEdit(): void {
  const d = sheet.draft;
  if (!d) return;
  const name = sanitizeName(d.name);
  // The cleaned name is measured, not the typed one: "<A>" becomes "A", one code point, and is
  // refused. The page stays open with the draft intact.
  if (cpLen(name) < 2) {
    setMsg("Names need 2 to 16 characters.");
    return;
  }
  // A guest save takes only the name and the avatar, and must return before the player's own
  // profile is written below.
  if (sheet.seat) {
    saveGuest(sheet.seat, name, d.avatar);
    hooks.close();
    return;
  }
  const p = load().profile;
  p.name = name;
  p.motto = sanitizeMotto(d.motto);
  p.avatar = d.avatar;
  // A draft without a valid photo also deletes the stored one, so `usePhoto` cannot end up true
  // with no photo behind it.
  const keep = validPhoto(d.photo);
  if (keep) p.photo = d.photo;
  else delete p.photo;
  p.usePhoto = keep && d.usePhoto;
  p.custom = true;
  // The steps from here to the event follow the field writes, because the snapshot is read from
  // the record; the save comes before listeners hear of the change.
  hooks.clearAvatars();
  hooks.clearBadge();
  ensurePhoto();
  persist();
  emit("change", snapshot());
  hap(12);
  toView();
  hooks.render();
  focusEl(sheet.els?.sheet);
}

export function pickPhoto(): void {
  const els = sheet.els;
  if (!els) return;
  let input: HTMLInputElement;
  try {
    // A platform that reports no cancel may have left an input behind.
    for (const old of Array.from(els.root.querySelectorAll("input.tdp-hide"))) old.remove();
    input = h("input", "tdp-hide", undefined, { tabindex: "-1", "aria-hidden": "true" });
    input.type = "file";
    input.accept = "image/*";
    // A picker closed without a choice reports a cancel, not a change.
    input.addEventListener("cancel", () => input.remove());
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      input.remove();
      if (!file) return;
      setMsg("Preparing your photo…");
      processPhoto(file, (msg: string | undefined, data?: string) => {
        // The result arrives later, when the sheet may be closed, out of edit mode or on a guest
        // seat; it is then dropped. The draft is read afresh here, not remembered from when the
        // picker opened.
        if (!sheet.open || sheet.mode !== "edit" || !sheet.draft || sheet.seat) return;
        if (msg || !data) {
          setMsg(msg || "That photo could not be prepared. Please try another.");
          return;
        }
        sheet.draft.photo = data;
        sheet.draft.usePhoto = true;
        sheet.msg = "Photo ready. Tap SAVE to use it.";
        hooks.render();
      });
    });
    els.root.appendChild(input);
    input.click();
  } catch {
    setMsg("Photos are not available on this device.");
  }
}
