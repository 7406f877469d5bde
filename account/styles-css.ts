// The stylesheet's text. The accent and the colours that keep it readable
// (see palette.ts) come from the root's properties, set from the
// configuration each time a view is shown.
import { accentVars, DEFAULT_ACCENT, PALETTES, paletteVars, RED, RED_FILL, TINT } from "./palette";

/**
 * Shared by the sheet's slide and the toast's drop, so both move alike: fast at first, then a long
 * settling. Both height values, 0.72 and 1, stay within 0 and 1, so the motion never overshoots
 * its end position.
 */
const EASE = "cubic-bezier(0.32,0.72,0,1)";
/**
 * Goes last in each font shorthand, after size and line height, as the shorthand demands. Family
 * names with spaces carry double quotes, hence the single quotes around the string. The root, the
 * toast and the button each name it, so none depends on an ancestor for its font; controls inside
 * the root take it through font:inherit, which browsers do not apply to them by default.
 */
const FONT = '-apple-system,BlinkMacSystemFont,"SF Pro Text","Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif';

/**
 * Comes out as --tdk-bg:#f2f2f7;--tdk-card:#ffffff and so on, with no semicolon at the end, so the
 * template adds one before the accent colours. Its link entry is a reference to --tdk-link-light,
 * which the browser resolves on the element that carries this rule. The accent properties must
 * therefore sit on that element or above it; set on a child, they would leave the link colour
 * unchanged.
 */
const LIGHT = paletteVars(PALETTES.light);
/**
 * Has the same names as the light palette, so the dark media rule replaces each of them; a name
 * added to the light one alone would keep its light value in dark mode. The two rules weigh the
 * same, so the dark one must come later in the sheet. Its link entry points at --tdk-link-dark,
 * which lets a change of scheme swap the link colour without any script.
 */
const DARK = paletteVars(PALETTES.dark);
/**
 * The stylesheet text is built once, as the module loads, so it can hold only the default accent;
 * properties set on an element itself override these. Both link colours are included because each
 * palette refers to one of them, and the accent rule is not repeated for dark mode. The toast and
 * the button get the defaults as well, so their colours resolve even outside the root.
 */
const ACCENT = paletteVars(accentVars(DEFAULT_ACCENT));

/**
 * Two backgrounds on purpose: a browser that does not know color-mix drops the second declaration
 * and keeps the plain fill, so the order matters. With 14 percent, an opaque accent becomes the
 * same colour at 14 percent opacity, and the page or card shows through. The palette works out its
 * readable text colours against that very mix, so the percentage has to come from TINT; a stronger
 * tint written here could make the text hard to read.
 */
const tint = (c: string, p: number) => `background:var(--tdk-fill);background:color-mix(in srgb,${c} ${p}%,transparent)`;

/**
 * Some numbers here depend on each other. The separator beside an icon row starts at 56px: 14
 * padding, 30 icon, 12 gap. The toggle's knob moves 20px, from 2 to 22, and being 27 wide ends 2px
 * short of the 51px track. The toast's z-index is one above the root's, and the floating button
 * lies below both. The class "on" moves the sheet and toast into view, so an element needs to be
 * laid out without it first for the slide to show. The reduced-motion rule removes the
 * transitions, not the end positions.
 */
export const CSS = `
.tdk-root,.tdk-toast,.tdk-fab{${LIGHT};${ACCENT}}
@media (prefers-color-scheme: dark){.tdk-root,.tdk-toast,.tdk-fab{${DARK}}}
.tdk-root{position:fixed;inset:0;z-index:2147483000;font:15px/1.35 ${FONT};color:var(--tdk-fg);-webkit-text-size-adjust:100%;-webkit-tap-highlight-color:transparent}
.tdk-root *{box-sizing:border-box}
.tdk-scrim{position:absolute;inset:0;background:#000;opacity:0;transition:opacity .35s ease}
.tdk-root.on .tdk-scrim{opacity:.32}
.tdk-sheet{position:absolute;left:0;right:0;bottom:0;margin:0 auto;width:100%;max-width:560px;max-height:94%;display:flex;flex-direction:column;background:var(--tdk-bg);border-radius:14px 14px 0 0;padding-bottom:env(safe-area-inset-bottom,0px);box-shadow:0 -8px 40px rgba(0,0,0,.22);transform:translateY(105%);transition:transform .5s ${EASE};will-change:transform}
.tdk-root.on .tdk-sheet{transform:translateY(0)}
.tdk-grab{flex:none;width:36px;height:5px;border-radius:3px;background:var(--tdk-sep);margin:6px auto 0}
.tdk-nav{flex:none;display:grid;grid-template-columns:1fr auto 1fr;align-items:center;min-height:44px;padding:0 6px}
.tdk-nav b{font-size:17px;font-weight:600;text-align:center;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;max-width:60vw}
.tdk-nav button{border:0;background:none;font:inherit;font-size:17px;color:var(--tdk-link);padding:10px;cursor:pointer;justify-self:start;min-height:44px}
.tdk-nav button.tdk-r{justify-self:end;font-weight:600}
.tdk-nav button:empty{visibility:hidden}
.tdk-body{flex:1;min-height:0;overflow-y:auto;overscroll-behavior:contain;-webkit-overflow-scrolling:touch;padding:0 16px 28px}
.tdk-hero{width:84px;height:84px;border-radius:50%;margin:10px auto 14px;display:flex;align-items:center;justify-content:center;color:#fff;font-size:40px;font-weight:600;overflow:hidden;line-height:1}
.tdk-hero img,.tdk-hero svg.tdk-av,.tdk-fab img,.tdk-fab svg.tdk-av{width:100%;height:100%;object-fit:cover;display:block}
.tdk-h1{font-size:28px;font-weight:700;text-align:center;margin:0 0 6px;letter-spacing:-.01em;overflow-wrap:anywhere}
.tdk-sub{font-size:15px;color:var(--tdk-mut);text-align:center;margin:0 8px 18px;overflow-wrap:anywhere}
.tdk-handle{font-size:15px;color:var(--tdk-mut);text-align:center;margin:-4px 0 4px}
.tdk-group{background:var(--tdk-card);border-radius:12px;overflow:hidden;margin:0 0 18px}
.tdk-gh{font-size:12.5px;text-transform:uppercase;letter-spacing:.02em;color:var(--tdk-mut);margin:22px 16px 6px}
.tdk-gf{font-size:12.5px;color:var(--tdk-mut);margin:-12px 16px 18px}
.tdk-row{display:flex;align-items:center;gap:12px;width:100%;min-height:44px;padding:7px 14px;border:0;margin:0;background:none;font:inherit;font-size:16px;color:inherit;text-align:left;position:relative}
button.tdk-row{cursor:pointer}
button.tdk-row:active{background:var(--tdk-fill)}
button.tdk-row:disabled{cursor:default;background:none}
.tdk-row+.tdk-row::before{content:"";position:absolute;top:0;left:14px;right:0;border-top:.5px solid var(--tdk-sep)}
.tdk-row.ic+.tdk-row::before,.tdk-row+.tdk-row.ic::before{left:56px}
.tdk-row.accent{color:var(--tdk-link);justify-content:center}
.tdk-row.danger{color:var(--tdk-red);justify-content:center}
.tdk-row.muted{color:var(--tdk-mut);justify-content:center}
.tdk-row.center{justify-content:center;text-align:center}
.tdk-ic{flex:none;width:30px;height:30px;border-radius:7px;display:flex;align-items:center;justify-content:center;color:#fff}
.tdk-lbl{flex:1;min-width:0;overflow-wrap:anywhere}
.tdk-row.accent .tdk-lbl,.tdk-row.danger .tdk-lbl,.tdk-row.center .tdk-lbl{flex:none}
.tdk-small{display:block;font-size:12.5px;color:var(--tdk-mut);margin-top:1px}
.tdk-val{flex:none;max-width:60%;color:var(--tdk-mut);white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.tdk-chev{flex:none;color:var(--tdk-mut);font-size:22px;line-height:1;margin-left:-4px}
.tdk-row label{flex:none;width:96px;font-size:16px}
.tdk-in{flex:1;min-width:0;border:0;background:none;font:inherit;font-size:16px;color:inherit;padding:8px 0;outline:none}
.tdk-in::placeholder{color:var(--tdk-mut)}
.tdk-btn{display:block;width:100%;height:50px;border:0;border-radius:12px;margin:12px 0 0;background:var(--tdk-accent);color:var(--tdk-on-accent);font:inherit;font-size:17px;font-weight:600;cursor:pointer}
.tdk-btn.ghost{${tint("var(--tdk-accent)", TINT.accent)};color:var(--tdk-link)}
.tdk-btn.red{background:${RED_FILL};color:#fff}
.tdk-btn.ghost.red{${tint(RED, TINT.red)};color:var(--tdk-red)}
.tdk-btn:disabled{opacity:.5;cursor:default}
.tdk-err{color:var(--tdk-red);text-align:center;font-size:14px;min-height:18px;margin:10px 8px 0}
.tdk-err:empty{min-height:0}
.tdk-fine{font-size:12.5px;color:var(--tdk-mut);text-align:center;margin:16px 10px 0}
.tdk-fine a{color:var(--tdk-link);text-decoration:underline}
.tdk-note{font-size:13px;color:var(--tdk-mut);text-align:center;margin:8px 10px 0}
.tdk-sync-line{display:flex;align-items:center;justify-content:center;gap:7px;font-size:13px;color:var(--tdk-mut);margin:6px 0 18px;min-height:18px}
.tdk-banner{background:var(--tdk-card);border-radius:12px;border-left:4px solid ${RED};padding:12px 14px;margin:0 0 18px;font-size:14px}
.tdk-banner button{border:0;background:none;padding:6px 0 0;font:inherit;font-weight:600;color:var(--tdk-link);cursor:pointer;display:block}
.tdk-toggle{flex:none;position:relative;width:51px;height:31px;border-radius:16px;background:var(--tdk-off);transition:background .2s;cursor:pointer;outline-offset:2px}
.tdk-toggle::after{content:"";position:absolute;top:2px;left:2px;width:27px;height:27px;border-radius:50%;background:#fff;box-shadow:0 2px 4px rgba(0,0,0,.22);transition:transform .2s}
.tdk-toggle.on{background:#30d158}
.tdk-toggle.on::after{transform:translateX(20px)}
.tdk-pick{display:grid;grid-template-columns:repeat(8,1fr);gap:8px;padding:12px}
.tdk-pick.art{grid-template-columns:repeat(6,1fr)}
.tdk-pick button{aspect-ratio:1;width:100%;border:0;border-radius:50%;padding:0;background:var(--tdk-fill);font-size:22px;line-height:1;color:inherit;display:flex;align-items:center;justify-content:center;cursor:pointer;overflow:hidden}
.tdk-pick button svg{width:100%;height:100%;display:block}
.tdk-pick button.sel{box-shadow:0 0 0 2px var(--tdk-card),0 0 0 4px var(--tdk-accent)}
.tdk-pick .tdk-init{font-size:15px;font-weight:600}
.tdk-colors{display:grid;grid-template-columns:repeat(9,1fr);justify-items:center;row-gap:10px;padding:12px 8px}
.tdk-colors button{width:30px;height:30px;border-radius:50%;border:0;padding:0;cursor:pointer}
.tdk-colors button.sel{box-shadow:0 0 0 2px var(--tdk-card),0 0 0 3.5px var(--c)}
.tdk-dot{flex:none;display:inline-block;width:8px;height:8px;border-radius:50%}
.tdk-dot.tdk-spin{width:10px;height:10px;border:2px solid var(--tdk-mut);border-top-color:transparent;background:none;animation:tdks .8s linear infinite}
@keyframes tdks{to{transform:rotate(360deg)}}
.tdk-toast{position:fixed;top:calc(env(safe-area-inset-top,0px) + 12px);left:0;right:0;margin:0 auto;width:fit-content;box-sizing:border-box;z-index:2147483001;max-width:86%;transform:translateY(-140%);transition:transform .45s ${EASE};background:rgba(30,30,32,.94);color:#fff;font:600 14px/1.3 ${FONT};padding:11px 16px;border-radius:14px;box-shadow:0 6px 24px rgba(0,0,0,.25);pointer-events:none;text-align:center}
.tdk-toast.on{transform:translateY(0)}
.tdk-fab{position:relative;width:36px;height:36px;border-radius:50%;border:0;padding:0;background:linear-gradient(160deg,#aeaeb2,#8e8e93);color:#fff;display:inline-flex;align-items:center;justify-content:center;cursor:pointer;font:600 16px/1 ${FONT};flex:none;-webkit-tap-highlight-color:transparent}
.tdk-fab .tdk-face{width:100%;height:100%;border-radius:50%;overflow:hidden;display:flex;align-items:center;justify-content:center}
.tdk-fab.float{position:fixed;top:calc(env(safe-area-inset-top,0px) + 10px);right:12px;z-index:2147482000;box-shadow:0 2px 10px rgba(0,0,0,.25)}
.tdk-warn{position:absolute;right:-2px;bottom:-2px;width:11px;height:11px;border-radius:50%;background:#ff9f0a;box-shadow:0 0 0 2px #fff}
@media (prefers-reduced-motion: reduce){.tdk-sheet,.tdk-scrim,.tdk-toast{transition:none!important}}
`;
