// The pieces every hub page is made of: list rows, captions, notes, cards,
// coin pills and button faces. The markup is built here from escaped texts;
// `rowEl` and friends turn it into elements and attach the actions.
import { icon } from "../icons";
import { haptic } from "../settings";
import { fromHtml } from "./dom";
import { esc, fmt, pct } from "./text";

export interface RowSpec {
  icon?: string;
  t: unknown;
  s?: unknown;
  /** A fraction 0..1 drawn as a thin progress bar under the texts. */
  bar?: number;
  /** A short text beside the bar, such as "3 / 10". */
  prog?: unknown;
  /** A third line in the accent colour (a mode's best). */
  best?: unknown;
  /** Ready-made right-hand markup; the caller escapes any outside text in it. */
  right?: string;
  onclick?: () => void;
  noChev?: boolean;
  /** Extra classes: "tm-big" (mode rows), "off" (dimmed). */
  cls?: string;
  /** Accessible label of a tappable row. */
  label?: unknown;
  /** Vibration of a tap in milliseconds. */
  ms?: number;
}

export function rowHtml(o: RowSpec): string {
  const tappable = typeof o.onclick === "function";
  const tag = tappable ? "button" : "div";
  const cls = "tm-row" + (o.cls ? " " + o.cls : "");
  const attrs = tappable ? ` type="button"${o.label !== undefined ? ` aria-label="${esc(o.label)}"` : ""}` : "";
  const ic = o.icon ? `<span class="tm-ic">${icon(o.icon, o.cls?.includes("tm-big") ? 28 : 22)}</span>` : "";
  const sub = o.s !== undefined && o.s !== null && o.s !== "" ? `<span class="tm-s">${esc(o.s)}</span>` : "";
  const best = o.best !== undefined && o.best !== null && o.best !== "" ? `<span class="tm-best">${esc(o.best)}</span>` : "";
  let bar = "";
  if (o.bar !== undefined) {
    const prog = o.prog !== undefined ? `<span class="tm-prog">${esc(o.prog)}</span>` : "";
    bar = `<span class="tm-barw"><span class="tm-bar"><i style="width:${pct(o.bar)}%"></i></span>${prog ? " " + prog : ""}</span>`;
  }
  const right = o.right ? `<span class="tm-r">${o.right}</span>` : "";
  const chev = tappable && !o.noChev ? `<span class="tm-chev">${icon("chev", 18)}</span>` : "";
  // Blanks between the pieces, which the row's flex layout never shows, keep
  // the words apart where the row's text is read as one.
  const tx = `<span class="tm-tx">${[`<span class="tm-t">${esc(o.t)}</span>`, sub, best, bar].filter(Boolean).join(" ")}</span>`;
  return `<${tag} class="${cls}"${attrs}>${[ic, tx, right, chev].filter(Boolean).join(" ")}</${tag}>`;
}

export function rowEl(o: RowSpec): HTMLElement {
  const el = fromHtml(rowHtml(o));
  const act = o.onclick;
  if (typeof act === "function") {
    el.addEventListener("click", () => {
      haptic(o.ms ?? 6);
      act();
    });
  }
  return el;
}

/** A label and a right-aligned value. */
export function infoHtml(label: unknown, value: unknown): string {
  return `<div class="tm-row tm-info"><span class="tm-tx"><span class="tm-t">${esc(label)}</span></span> <span class="tm-r tm-val">${esc(value)}</span></div>`;
}

export function capHtml(text: unknown): string {
  return `<h2 class="tm-cap">${esc(text)}</h2>`;
}

export function cap(text: unknown): HTMLElement {
  return fromHtml(capHtml(text));
}

export function noteEl(text: unknown): HTMLElement {
  return fromHtml(`<p class="tm-note">${esc(text)}</p>`);
}

export function card(id?: string): HTMLElement {
  return fromHtml(`<div class="tm-card"${id ? ` id="${esc(id)}"` : ""}></div>`);
}

/** A card holding one line of text, for empty lists. */
export function emptyRow(text: unknown): HTMLElement {
  return fromHtml(`<div class="tm-row tm-empty"><span class="tm-tx"><span class="tm-s">${esc(text)}</span></span></div>`);
}

/** The coin icon and an amount; green when done. */
export function coinPill(amount: unknown, done = false): string {
  return `<span class="tm-pill${done ? " done" : ""}">${icon("coin", 16)}<b>${fmt(amount)}</b></span>`;
}

/** A button face: a span inside a row, a real button on a Shop card. */
export function face(inner: string, kind = "", tag: "span" | "button" = "span", attrs = ""): string {
  return `<${tag} class="tm-face${kind ? " " + kind : ""}"${tag === "button" ? ' type="button"' : ""}${attrs}>${inner}</${tag}>`;
}
