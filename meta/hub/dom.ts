// Small page helpers of the layer's overlays.

export function body(): HTMLElement | null {
  try {
    return typeof document !== "undefined" && document.body ? document.body : null;
  } catch {
    return null;
  }
}

/** One element from markup built by the layer (its outside texts already escaped). */
export function fromHtml(markup: string): HTMLElement {
  const t = document.createElement("template");
  t.innerHTML = markup.trim();
  return t.content.firstElementChild as HTMLElement;
}

const POINTER = ["pointerdown", "pointerup", "pointermove", "touchstart", "touchend", "mousedown", "mouseup", "click"];
const KEYS = ["keydown", "keyup", "keypress"];

/**
 * Keeps input made inside an overlay from reaching the game beneath; Escape
 * runs the given Back step.
 */
export function fence(el: HTMLElement, onEscape: () => void, wheel: boolean): void {
  const stop = (e: Event) => e.stopPropagation();
  for (const ev of wheel ? [...POINTER, "wheel"] : POINTER) el.addEventListener(ev, stop, { passive: ev.startsWith("touch") || ev === "wheel" });
  for (const ev of KEYS) {
    el.addEventListener(ev, (e) => {
      e.stopPropagation();
      if (ev === "keydown" && (e as KeyboardEvent).key === "Escape") {
        e.preventDefault();
        onEscape();
      }
    });
  }
}

/** Runs after the element was laid out once, so a class added then transitions. */
export function nextFrame(el: HTMLElement, fn: () => void): void {
  const go = () => {
    void el.offsetWidth;
    fn();
  };
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(go);
  else setTimeout(go, 16);
}

export function reducedMotion(rm: boolean | undefined): ScrollBehavior {
  return rm ? "auto" : "smooth";
}
