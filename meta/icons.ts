// The layer's icon table: small vector drawings on a 24 by 24 grid, stroked
// in the current text colour (the coin keeps its own gold). Data apart from
// the one routine that turns a name into markup.
import { own } from "../platform/clean";

/**
 * Spliced into a lone path or into a g, whose children inherit it. The inherited fill is none, so
 * solid parts, such as the dot in `today`, sit outside the group and set their own fill.
 */
const S = 'fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Each value is only the inside of an svg element; `icon` adds the wrapper and its 24 by 24
 * viewBox. The strings enter the markup unescaped, so they must stay fixed text. Keep `spark`: it
 * is the fallback, and without it an unknown name would print "undefined".
 */
export const ICON: Record<string, string> = {
  coin: '<circle cx="12" cy="12" r="9" fill="#ffc85a" stroke="#b07a1c" stroke-width="2"/><path d="M12 7.5v9" stroke="#8a5a10" stroke-width="2.2" stroke-linecap="round"/>',
  close: `<path ${S} d="M6 6l12 12M18 6L6 18"/>`,
  today: `<g ${S}><rect x="4" y="5.5" width="16" height="14.5" rx="2.5"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/></g><circle cx="12" cy="15" r="1.8" fill="currentColor"/>`,
  play: '<path d="M8 5.5v13l10.5-6.5z" fill="currentColor"/>',
  shop: `<g ${S}><path d="M5 8.5h14l-1.2 11.5H6.2z"/><path d="M9 8.5V7a3 3 0 0 1 6 0v1.5"/></g>`,
  award: `<g ${S}><path d="M8.5 3.5l2 6M15.5 3.5l-2 6"/><circle cx="12" cy="15" r="5.5"/></g><circle cx="12" cy="15" r="2" fill="currentColor"/>`,
  gear: `<g ${S}><circle cx="12" cy="12" r="3"/><circle cx="12" cy="12" r="7.5"/><path d="M12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8"/></g>`,
  check: `<path ${S} d="M5 12.5l4.5 4.5L19 7.5"/>`,
  lock: `<g ${S}><rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V8a4 4 0 0 1 8 0v2.5"/></g>`,
  flame: `<path ${S} d="M12 21c-3.9 0-6.5-2.6-6.5-6.2 0-3.3 2.5-5.3 3.8-8.3.6 1.9 1.6 3 2.7 3.6.3-2.6 1.3-4.9 3.3-6.6-.1 3.4 3.2 6 3.2 10.6 0 3.9-2.6 6.9-6.5 6.9z"/>`,
  chev: `<path ${S} d="M9.5 5.5L16 12l-6.5 6.5"/>`,
  person: `<g ${S}><circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c.8-4 3.7-6.2 7.5-6.2s6.7 2.2 7.5 6.2"/></g>`,
  music: `<g ${S}><path d="M9 17.5V6l10-2v11.5M9 9.5l10-2"/><circle cx="6.5" cy="17.5" r="2.5"/><circle cx="16.5" cy="15.5" r="2.5"/></g>`,
  spark: '<path d="M12 2.5l2.2 7.3 7.3 2.2-7.3 2.2-2.2 7.3-2.2-7.3L2.5 12l7.3-2.2z" fill="currentColor"/>',
  board: `<g ${S}><rect x="4" y="4" width="16" height="16" rx="2"/><path d="M9.3 4v16M14.7 4v16M4 9.3h16M4 14.7h16"/></g>`,
  stats: `<path ${S} d="M5 20v-6M10 20V8M15 20v-9M20 20V4"/>`,
  cal: '<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" fill="currentColor"/>',
  timer: `<g ${S}><circle cx="12" cy="13.5" r="7.5"/><path d="M12 13.5V9.5M9.5 2.5h5M12 2.5V6M18 6.5l1.5-1.5"/></g>`,
  infinity: `<path ${S} d="M12 12c-2-2.6-3.6-4-5.5-4a4 4 0 0 0 0 8c1.9 0 3.5-1.4 5.5-4s3.6-4 5.5-4a4 4 0 0 1 0 8c-1.9 0-3.5-1.4-5.5-4z"/>`,
  leaf: `<g ${S}><path d="M5 19c0-8.5 5.5-14 15-14 0 9.5-5.5 15-14 15"/><path d="M5 19l8-8"/></g>`,
  book: `<g ${S}><path d="M3 5.5c3.2-1 6.2-.6 9 1.5v13c-2.8-2.1-5.8-2.5-9-1.5zM21 5.5c-3.2-1-6.2-.6-9 1.5v13c2.8-2.1 5.8-2.5 9-1.5z"/></g>`,
};

/** Markup of a named icon; the spark for any name not in the table. */
export function icon(name: unknown, size = 24): string {
  // The name only selects an entry and is never printed, so callers may pass it unescaped. The
  // table is a plain object literal, so a bare lookup of "toString" would find an inherited
  // function; the own-key test comes first and gives the spark instead.
  const body = (typeof name === "string" && own(ICON, name) ? ICON[name] : ICON.spark) as string;
  // `| 0` cuts the size to a whole number, so 34.7 gives 34 and NaN gives 0. The viewBox stays
  // fixed, so the drawing scales with its strokes: at 34, a stroke of 2 is about 2.8 pixels wide.
  // The drawing is hidden from screen readers, so an icon-only button needs its own label.
  return `<svg viewBox="0 0 24 24" width="${size | 0}" height="${size | 0}" aria-hidden="true" focusable="false">${body}</svg>`;
}
