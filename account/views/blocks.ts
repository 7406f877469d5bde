// Building blocks of the views' markup and the small helpers their bindings
// use. Every text handed in is escaped here; markup handed in (`html`) is not.
import { grad } from "../avatar";
import { esc } from "../text";
import { icon } from "./icons";

export interface LineOptions {
  icon?: string;
  colour?: string;
  label: string;
  value?: string;
  /** Small type under the label. */
  sub?: string;
  /** A button row (default) or a plain one. */
  tap?: boolean;
  chev?: boolean;
  cls?: string;
  attrs?: string;
}

/** One row of a group. */
export function line(o: LineOptions): string {
  const tag = o.tap === false ? "div" : "button";
  const cls = "tdk-row" + (o.icon ? " ic" : "") + (o.cls ? " " + o.cls : "");
  const lead = o.icon ? `<span class="tdk-ic" style="background:${esc(o.colour || "#8e8e93")}">${icon(o.icon, 18)}</span>` : "";
  const sub = o.sub !== undefined ? `<span class="tdk-small">${esc(o.sub)}</span>` : "";
  const value = o.value !== undefined ? `<span class="tdk-val">${esc(o.value)}</span>` : "";
  const chev = o.chev ? '<span class="tdk-chev" aria-hidden="true">›</span>' : "";
  const type = tag === "button" ? ' type="button"' : "";
  return `<${tag}${type} class="${cls}"${o.attrs ? " " + o.attrs : ""}>${lead}<span class="tdk-lbl">${esc(o.label)}${sub}</span>${value}${chev}</${tag}>`;
}

/** A tappable row: icon square, label, muted value, chevron. */
export const row = (ic: string, colour: string, label: string, value?: string, attrs?: string): string => line({ icon: ic, colour, label, value, attrs, chev: true });

/** A labelled input row. */
export function field(label: string, name: string, type: string, placeholder: string, value = "", auto = "", attrs = ""): string {
  return (
    `<div class="tdk-row"><label for="tdk-f-${esc(name)}">${esc(label)}</label>` +
    `<input class="tdk-in" id="tdk-f-${esc(name)}" name="${esc(name)}" type="${esc(type)}" placeholder="${esc(placeholder)}" value="${esc(value)}" autocomplete="${esc(auto || "off")}" autocapitalize="off" spellcheck="false"${attrs ? " " + attrs : ""}></div>`
  );
}

export const codeField = (): string => field("Code", "code", "text", "6-digit or backup code", "", "one-time-code", 'maxlength="12" inputmode="text"');

export const group = (html: string, extra = ""): string => `<div class="tdk-group"${extra}>${html}</div>`;
export const gh = (text: string): string => `<div class="tdk-gh">${esc(text)}</div>`;
export const gf = (text: string): string => `<div class="tdk-gf">${esc(text)}</div>`;
export const sub = (text: string, style = ""): string => `<p class="tdk-sub"${style ? ` style="${style}"` : ""}>${esc(text)}</p>`;
export const h1 = (text: string, px?: number): string => `<h2 class="tdk-h1"${px ? ` style="font-size:${px}px"` : ""}>${esc(text)}</h2>`;
export const errLine = (): string => '<div class="tdk-err" role="alert"></div>';

export function btn(label: string, k: string, kind = ""): string {
  return `<button type="button" class="tdk-btn${kind ? " " + kind : ""}" data-k="${esc(k)}">${esc(label)}</button>`;
}

/** The hero disc: markup inside it on the colour's gradient. */
export function hero(inner: string, colour?: string, attrs = ""): string {
  return `<div class="tdk-hero" style="background:${esc(grad(colour))}"${attrs ? " " + attrs : ""}>${inner}</div>`;
}

export const heroIcon = (name: string, colour: string, size = 40): string => hero(icon(name, size), colour);

/** Disables a button and shows the label; on release gives it back its former text. */
export function busy(b: HTMLButtonElement | null | undefined, on: boolean, label?: string): void {
  if (!b) return;
  if (on) {
    if (b.dataset.was === undefined) b.dataset.was = b.textContent ?? "";
    b.disabled = true;
    b.textContent = label || "Please wait…";
  } else {
    b.disabled = false;
    if (b.dataset.was !== undefined) b.textContent = b.dataset.was;
    delete b.dataset.was;
  }
}

/** Fills or empties the view's error line. */
export function err(body: ParentNode, text?: string): void {
  const e = body.querySelector(".tdk-err");
  if (e) e.textContent = text || "";
}

export function val(body: ParentNode, name: string): string {
  const el = body.querySelector<HTMLInputElement>(`[name="${name}"]`);
  return el ? el.value : "";
}

export const hook = <T extends Element = HTMLElement>(body: ParentNode, k: string): T | null => body.querySelector<T>(`[data-k="${k}"]`);

/** Runs `fn` on Enter in any of the given inputs. */
export function onEnter(body: ParentNode, names: string[], fn: () => void): void {
  for (const n of names) {
    body.querySelector(`[name="${n}"]`)?.addEventListener("keydown", (e) => {
      const k = e as KeyboardEvent;
      if (k.key === "Enter" && !k.isComposing) {
        k.preventDefault();
        fn();
      }
    });
  }
}

export const message = (e: unknown): string => (e instanceof Error ? e.message : String(e ?? ""));

/** Opens an address in a new window without a reference back to this page. */
export function openNew(url: string): void {
  try {
    globalThis.open?.(url, "_blank", "noopener,noreferrer");
  } catch {
    /* a blocked window leaves the sheet as it is */
  }
}
