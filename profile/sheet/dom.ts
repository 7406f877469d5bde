// The element factory of the sheet and the toasts. Every text reaches the
// page as plain text content after the translation layer, never as markup,
// so no player text can inject any.
import type { Neighbours } from "../../contracts/globals";
import { hap } from "../hap";

type Doc = Document;

export function doc(): Doc | null {
  const d = (globalThis as { document?: Doc }).document;
  return d && typeof d.createElement === "function" ? d : null;
}

/** A text in the chosen language; English when the translation layer is missing or fails. */
export function tx(text: string): string {
  try {
    const T = (globalThis as Neighbours).TDI18N;
    if (T && typeof T.t === "function") {
      const out = T.t(text);
      if (typeof out === "string") return out;
    }
  } catch {
    /* the English text stands */
  }
  return text;
}

/** A new element; `text` (anything but no value) becomes its plain text. */
export function h<K extends keyof HTMLElementTagNameMap>(kind: K, cls?: string, text?: unknown, attrs?: Record<string, string>): HTMLElementTagNameMap[K] {
  const el = doc()!.createElement(kind);
  if (cls) el.className = cls;
  if (text !== undefined && text !== null) el.textContent = tx(String(text));
  if (attrs) {
    for (const k of Object.keys(attrs)) el.setAttribute(k, k === "aria-label" ? tx(attrs[k]) : attrs[k]);
  }
  return el;
}

/** An element holding the player's own words: plain text, never translated. */
export function plain<K extends keyof HTMLElementTagNameMap>(kind: K, cls: string, text: string): HTMLElementTagNameMap[K] {
  const el = h(kind, cls);
  el.textContent = text;
  return el;
}

/** A plain button (never a submit button); its action's failure is swallowed. */
export function button(caption: string, cls: string, action?: () => void, label?: string): HTMLButtonElement {
  const b = h("button", cls, caption, label ? { "aria-label": label } : undefined);
  b.type = "button";
  b.addEventListener("click", () => {
    hap(8);
    try {
      action?.();
    } catch {
      /* a failing action leaves the sheet as it is */
    }
  });
  return b;
}

export function medal(lit: boolean): HTMLDivElement {
  const m = h("div", lit ? "tdp-medal" : "tdp-medal tdp-off", undefined, { "aria-hidden": "true" });
  m.appendChild(h("i"));
  return m;
}

export function bar(fraction: number): HTMLDivElement {
  const b = h("div", "tdp-bar", undefined, { "aria-hidden": "true" });
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const i = h("i");
  i.style.width = (Math.round(f * 1000) / 10).toFixed(1) + "%";
  b.appendChild(i);
  return b;
}

/** The device pixel ratio, 1 to 3. */
export function dpr(): number {
  let r = 1;
  try {
    const v = Number((globalThis as { devicePixelRatio?: unknown }).devicePixelRatio);
    if (Number.isFinite(v) && v > 0) r = v;
  } catch {
    r = 1;
  }
  return Math.min(3, Math.max(1, r));
}

/** A square drawing surface shown at `size` layout pixels, filled with `src` when given. */
export function domCanvas(size: number, src?: CanvasImageSource | null): HTMLCanvasElement {
  const c = h("canvas", undefined, undefined, { "aria-hidden": "true" });
  const px = Math.max(1, Math.round(size * dpr()));
  c.width = px;
  c.height = px;
  c.style.width = size + "px";
  c.style.height = size + "px";
  if (src) {
    try {
      const g = c.getContext("2d");
      g?.drawImage(src, 0, 0, px, px);
    } catch {
      /* an empty surface */
    }
  }
  return c;
}

/** Moves the focus without scrolling. */
export function focusEl(el: Element | null | undefined): void {
  try {
    (el as HTMLElement | null)?.focus?.({ preventScroll: true });
  } catch {
    /* focus stays where it is */
  }
}

export function later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    try {
      fn();
    } catch {
      /* timers the page runs never throw */
    }
  }, ms);
}
