// The sheet's line icons, each drawn on a 24-unit square in the current text colour.
import { own } from "../../platform/clean";

/**
 * Each value is only the inner shapes. Stroke, fill and line caps come from the wrapper in icon(),
 * so a shape here sets none of its own and must fit the 24-unit square.
 */
export const ICON: Record<string, string> = {
  person: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c.6-4 3.7-6.5 7.5-6.5s6.9 2.5 7.5 6.5"/>',
  cloud: '<path d="M7 18.5h10.2a4.2 4.2 0 0 0 .5-8.4A6 6 0 0 0 6.2 9.4 4.6 4.6 0 0 0 7 18.5z"/>',
  sync: '<path d="M19.5 12a7.5 7.5 0 0 1-13.4 4.6M4.5 12a7.5 7.5 0 0 1 13.4-4.6"/><path d="M18.3 3.5v4.2h-4.2M5.7 20.5v-4.2h4.2"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2.2"/><path d="M8.2 10.5V7.8a3.8 3.8 0 0 1 7.6 0v2.7"/>',
  phone: '<rect x="6.8" y="2.5" width="10.4" height="19" rx="2.6"/><path d="M10.8 18.3h2.4"/>',
  down: '<path d="M12 3.8v11.4M7 10.6l5 5 5-5M5 20h14"/>',
  globe: '<circle cx="12" cy="12" r="8.8"/><path d="M3.2 12h17.6M12 3.2c2.4 2.5 3.6 5.4 3.6 8.8s-1.2 6.3-3.6 8.8c-2.4-2.5-3.6-5.4-3.6-8.8s1.2-6.3 3.6-8.8z"/>',
  trash: '<path d="M4 6.8h16M9.2 6.8V4.3h5.6v2.5M6.4 6.8l.9 13h9.4l.9-13M10.1 10.6v5.6M13.9 10.6v5.6"/>',
  clock: '<circle cx="12" cy="12" r="8.8"/><path d="M12 7.2V12l3.4 2.1"/>',
  grid: '<rect x="4" y="4" width="6.6" height="6.6" rx="1.6"/><rect x="13.4" y="4" width="6.6" height="6.6" rx="1.6"/><rect x="4" y="13.4" width="6.6" height="6.6" rx="1.6"/><rect x="13.4" y="13.4" width="6.6" height="6.6" rx="1.6"/>',
  shield: '<path d="M12 3l7.5 2.9v5.6c0 4.6-3.1 8.1-7.5 9.5-4.4-1.4-7.5-4.9-7.5-9.5V5.9z"/><path d="M8.9 12.1l2.2 2.2 4.1-4.3"/>',
};

/** An icon's markup at the given size, hidden from assistive technology. */
export function icon(name: string, size: number): string {
  // A name the table lacks gives an empty drawing of the asked size, so the layout holds and no
  // "undefined" lands in the markup.
  const body = own(ICON, name) ? ICON[name] : "";
  // The viewBox stays at 24 while width and height change, so the strokes scale with the icon:
  // size 18 draws them 2 × 18 / 24 = 1.5 pixels thick, size 40 about 3.3. The name itself is not
  // written into the markup.
  return `<svg viewBox="0 0 24 24" width="${size}" height="${size}" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">${body}</svg>`;
}
