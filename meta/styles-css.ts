// The layer's style sheet as data: one text with the accent colour built in.
// Dark in every colour scheme; the overlays stack under the account button,
// the sheets and their toasts.

export const Z = { hub: 2147480000, intro: 2147480500, toast: 2147481000 } as const;

/**
 * Shared by the hub's fade and slide, the switch knob and the toast's slide. Both control points
 * stay within 0 to 1 in height, so a movement slows into its end position and never overshoots it.
 * The toast's .32s is tied to OUT_MS (320) in toast.ts: leave() takes off the "on" class and
 * removes the element 320 ms later, so a longer transition here would be cut off before the toast
 * is out of view. The reduced-motion class tm-rm switches these transitions off, with one rule for
 * the hub and another for the toast, which is appended to the body.
 */
const EASE = "cubic-bezier(0.32, 0.72, 0, 1)";
/**
 * Goes last in the `font` shorthand of the three roots, after 17px/1.35, because the shorthand
 * takes its family list at the end. Names with spaces keep their double quotes in the sheet, hence
 * the single quotes around this text. Browsers give buttons a font of their own, so the button
 * rules say font:inherit to get this one. The hub does that through :where(.tm-root), which adds
 * no specificity: a single class such as .tm-face can still set its own padding and background
 * over the reset, which a plain ".tm-root button" would override.
 */
const FONT = 'system-ui,-apple-system,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif';

/**
 * The accent is written in unescaped and exactly once, as --tm-acc on .tm-root, .tm-toast and
 * #tm-ob; the other rules read it through var(). "#ffc85a" thus becomes "--tm-acc:#ffc85a". The
 * caller has to pass a plain colour: accent() in styles.ts tests the configured text and falls
 * back to the default, so "red;}" never gets here. All three roots carry the variables because the
 * toast stands outside the hub and would inherit none from it; a new overlay outside them must
 * join that first selector. ensureCss builds the sheet once, so an accent changed later does not
 * reach a sheet already in the page.
 */
export function css(accent: string): string {
  // Several lengths below depend on each other. The switch is 46px wide with a 22px knob 3px from
  // the edge, so the knob travels 46 - 22 - 3 - 3 = 18px. A hidden toast moves up by its height,
  // 14px and the top inset: from its top at inset + 10px, its lower edge ends at -4px, whatever
  // its height. The tab bar takes at least 50 + 12 + 1 = 63px plus the bottom inset, which the
  // 96px of bottom padding in .tm-body clears. Selected, pressed and checked looks hang on aria
  // attributes, so markup must keep those up to date.
  return `
.tm-root,.tm-toast,#tm-ob{--tm-acc:${accent};--tm-bg:#12141c;--tm-card:#1d2130;--tm-line:rgba(255,255,255,.08);--tm-fg:#eef0f6;--tm-fg2:#9ca3b8;--tm-ok:#47c58b;--tm-warn:#ff9838;--tm-gold:#ffc85a;--tm-sat:env(safe-area-inset-top,0px);--tm-sab:env(safe-area-inset-bottom,0px);font:17px/1.35 ${FONT};color:var(--tm-fg);-webkit-text-size-adjust:100%;-webkit-tap-highlight-color:transparent}
.tm-root *,.tm-toast *,#tm-ob *{box-sizing:border-box}
.tm-root{position:fixed;inset:0;z-index:${Z.hub};display:flex;flex-direction:column;background:var(--tm-bg);opacity:0;transform:translateY(24px);transition:opacity .28s ${EASE},transform .32s ${EASE};touch-action:manipulation;color-scheme:dark}
.tm-root.on{opacity:1;transform:none}
.tm-root.tm-rm,.tm-root.tm-rm *{transition:none!important;animation:none!important}
:where(.tm-root) button{font:inherit;color:inherit;background:none;border:0;margin:0;padding:0;cursor:pointer;text-align:left}
:where(.tm-root) button:disabled{cursor:default}
.tm-root :focus{outline:none}
.tm-root :focus-visible,#tm-ob :focus-visible{outline:2px solid var(--tm-acc);outline-offset:2px}
.tm-top{flex:none;display:flex;align-items:center;gap:8px;padding:calc(var(--tm-sat) + 10px) 16px 10px;border-bottom:1px solid var(--tm-line);background:var(--tm-bg)}
.tm-h{flex:1;min-width:0;margin:0;font-size:28px;font-weight:800;line-height:1.1;letter-spacing:-.01em;overflow-wrap:anywhere}
.tm-root .tm-wallet{display:flex;align-items:center;gap:6px;height:36px;padding:0 12px 0 8px;border-radius:18px;background:var(--tm-card);font-weight:700;font-size:16px;font-variant-numeric:tabular-nums}
.tm-acct{display:flex;align-items:center;min-width:0}
.tm-acct:empty{display:none}
.tm-root .tm-x{display:flex;align-items:center;justify-content:center;width:36px;height:36px;border-radius:18px;background:var(--tm-card);color:var(--tm-fg2)}
.tm-body{flex:1;min-height:0;overflow-y:auto;-webkit-overflow-scrolling:touch;overscroll-behavior:contain;padding:8px 16px calc(96px + var(--tm-sab))}
.tm-body:focus-visible{outline:none}
.tm-col{max-width:640px;margin:0 auto}
.tm-tabs{position:fixed;left:0;right:0;bottom:0;display:flex;justify-content:center;padding:6px 6px calc(6px + var(--tm-sab));background:rgba(18,20,28,.96);border-top:1px solid var(--tm-line);backdrop-filter:blur(10px);-webkit-backdrop-filter:blur(10px)}
.tm-root .tm-tab{flex:1;max-width:120px;min-height:50px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:2px;border-radius:12px;font-size:12px;font-weight:600;color:var(--tm-fg2);text-align:center}
.tm-root .tm-tab[aria-selected="true"]{color:var(--tm-acc);background:rgba(255,255,255,.05)}
@media (min-width:700px){.tm-h{font-size:30px}.tm-top{padding-left:24px;padding-right:24px}.tm-body{padding-left:24px;padding-right:24px}}
.tm-cap{margin:22px 4px 8px;font-size:13px;font-weight:700;letter-spacing:.06em;text-transform:uppercase;color:var(--tm-fg2)}
.tm-note{margin:10px 4px 4px;font-size:14px;line-height:1.45;color:var(--tm-fg2)}
.tm-card{background:var(--tm-card);border-radius:16px;overflow:hidden}
.tm-row{display:flex;align-items:center;gap:12px;width:100%;min-height:56px;padding:10px 14px}
.tm-card>.tm-row+.tm-row{border-top:1px solid var(--tm-line)}
.tm-root button.tm-row:active{background:rgba(255,255,255,.04)}
.tm-row.off .tm-ic,.tm-row.off .tm-bar{opacity:.5}
.tm-row.off .tm-t{color:var(--tm-fg2)}
.tm-ic{flex:none;display:flex;align-items:center;justify-content:center;width:36px;height:36px;border-radius:10px;background:color-mix(in srgb,var(--tm-acc) 18%,transparent);color:var(--tm-acc)}
.tm-row.tm-big{padding:14px}
.tm-row.tm-big .tm-ic{width:52px;height:52px;border-radius:14px}
.tm-tx{flex:1;min-width:0;display:flex;flex-direction:column;gap:2px}
.tm-t{font-weight:650;font-size:16px;overflow-wrap:anywhere}
.tm-s{font-size:13.5px;color:var(--tm-fg2);overflow-wrap:anywhere}
.tm-best{font-size:13.5px;font-weight:700;color:var(--tm-acc)}
.tm-barw{display:flex;align-items:center;gap:8px;margin-top:5px}
.tm-bar{flex:1;height:5px;border-radius:3px;background:rgba(255,255,255,.1);overflow:hidden}
.tm-bar>i{display:block;height:100%;border-radius:3px;background:var(--tm-acc)}
.tm-prog{font-size:12px;color:var(--tm-fg2);font-variant-numeric:tabular-nums}
.tm-r{flex:none;display:flex;align-items:center}
.tm-val{font-size:14.5px;color:var(--tm-fg2);text-align:right;max-width:55%;flex:0 1 auto}
.tm-info .tm-t{font-weight:500;font-size:15px}
.tm-chev{flex:none;display:flex;color:var(--tm-fg2);opacity:.6}
.tm-empty{justify-content:center;text-align:center}
.tm-pill{display:inline-flex;align-items:center;gap:4px;padding:3px 9px 3px 5px;border-radius:12px;background:rgba(255,200,90,.12);color:var(--tm-gold);font-size:14px;font-variant-numeric:tabular-nums}
.tm-pill.done{background:rgba(71,197,139,.16);color:var(--tm-ok)}
.tm-face{display:inline-flex;align-items:center;justify-content:center;gap:5px;min-height:34px;padding:0 14px;border-radius:17px;background:var(--tm-acc);color:#1a1408;font-weight:700;font-size:14.5px;white-space:nowrap}
.tm-root button.tm-face{text-align:center}
.tm-root .tm-face.ghost{background:rgba(255,255,255,.1);color:var(--tm-fg)}
.tm-root .tm-face.ok{background:var(--tm-ok);color:#06210f}
.tm-root .tm-face.warn{background:var(--tm-warn);color:#2a1300}
.tm-face.ghost svg circle[fill]{opacity:.9}
.tm-hero{display:flex;flex-direction:column;align-items:center;gap:4px;padding:22px 16px 18px;margin-top:8px;border-radius:20px;background:radial-gradient(120% 90% at 50% 0%,color-mix(in srgb,var(--tm-acc) 22%,var(--tm-card)),var(--tm-card))}
.tm-bal{font-size:40px;font-weight:800;font-variant-numeric:tabular-nums;line-height:1.1}
.tm-streak{display:flex;gap:6px;margin-top:10px}
.tm-streak>i{width:28px;height:6px;border-radius:3px;background:rgba(255,255,255,.12)}
.tm-streak>i.on{background:var(--tm-acc)}
.tm-amt{font-weight:700;font-variant-numeric:tabular-nums;color:var(--tm-fg2)}
.tm-amt.tm-pos{color:var(--tm-gold)}
.tm-hist-empty{display:flex;flex-direction:column;align-items:center;gap:4px;padding:22px 16px;text-align:center}
.tm-hist-empty .tm-s{max-width:260px}
.tm-grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:10px}
.tm-item{display:flex;flex-direction:column;background:var(--tm-card);border-radius:16px;overflow:hidden;border:2px solid transparent}
.tm-item.eq{border-color:var(--tm-acc)}
.tm-pic{display:block;width:100%;aspect-ratio:300/188;height:auto;background:#0c0e14}
.tm-item .tm-tx{flex:1;padding:8px 10px 4px}
.tm-item .tm-face{margin:4px 10px 10px;white-space:normal;text-align:center}
.tm-seg{display:flex;margin:12px 0 4px;padding:3px;border-radius:12px;background:var(--tm-card)}
.tm-root .tm-seg>button{flex:1;min-height:36px;border-radius:9px;text-align:center;font-weight:650;font-size:15px;color:var(--tm-fg2)}
.tm-root .tm-seg>button[aria-pressed="true"]{background:rgba(255,255,255,.12);color:var(--tm-fg)}
.tm-sw{flex:none;position:relative;width:46px;height:28px;border-radius:14px;background:rgba(255,255,255,.16);transition:background .2s}
.tm-sw::after{content:"";position:absolute;left:3px;top:3px;width:22px;height:22px;border-radius:11px;background:#fff;transition:transform .2s ${EASE}}
[aria-checked="true"]>.tm-sw{background:var(--tm-ok)}
[aria-checked="true"]>.tm-sw::after{transform:translateX(18px)}
.tm-foot{text-align:center;margin-top:22px}
.tm-toast{position:fixed;top:calc(var(--tm-sat) + 10px);left:0;right:0;margin:0 auto;width:max-content;z-index:${Z.toast};max-width:min(92vw,420px);display:flex;align-items:center;gap:8px;padding:10px 16px;border-radius:16px;background:rgba(29,33,48,.97);box-shadow:0 8px 28px rgba(0,0,0,.4);font-size:15px;font-weight:600;pointer-events:none;transform:translateY(calc(-100% - 14px - var(--tm-sat)));transition:transform .32s ${EASE}}
.tm-toast.on{transform:none}
.tm-toast.tm-rm{transition:none}
.tm-toast b{color:var(--tm-gold);font-variant-numeric:tabular-nums}
.tm-toast svg{flex:none}
#tm-ob{position:fixed;inset:0;z-index:${Z.intro};display:flex;align-items:center;justify-content:center;padding:20px;background:rgba(6,8,14,.62);backdrop-filter:blur(6px);-webkit-backdrop-filter:blur(6px);color-scheme:dark}
.tm-obc{width:100%;max-width:380px;padding:26px 22px 20px;border-radius:22px;background:var(--tm-card);box-shadow:0 18px 50px rgba(0,0,0,.5);text-align:center}
.tm-obc .tm-ic{width:64px;height:64px;border-radius:18px;margin:0 auto 14px}
#tm-obt{margin:0 0 8px;font-size:22px;font-weight:800}
.tm-obc p{margin:0;font-size:16px;line-height:1.45;color:var(--tm-fg2)}
.tm-dots{display:flex;justify-content:center;gap:7px;margin:18px 0}
.tm-dots>i{width:8px;height:8px;border-radius:4px;background:rgba(255,255,255,.2)}
.tm-dots>i.on{background:var(--tm-acc)}
.tm-obb{display:flex;gap:10px}
#tm-ob button{flex:1;min-height:46px;border:0;border-radius:14px;font:inherit;font-weight:700;font-size:16px;cursor:pointer;background:rgba(255,255,255,.1);color:var(--tm-fg)}
#tm-ob button.tm-main{background:var(--tm-acc);color:#1a1408}
`;
}
