// The module's stylesheet as data: the sheet, its pages, the editor and the
// toasts. Every class and id carries the "tdp-" prefix.
import { FONT } from "./constants";

/**
 * Ten points run clockwise from the top tip, outer tips alternating with inner notches, so their
 * order must stay or the outline crosses itself. The percentages are relative to the clipped
 * element, which lets one string serve more than one medal size: inset 9px leaves a 30px star in
 * the 48px medal and a 26px one in the 44px toast medal. In the 30px box the first point lands
 * 15px across and 1.8px down. The medal rule inserts the string twice, once for clip-path and once
 * for the prefixed property, so both take the same shape.
 */
const STAR = "polygon(50% 6%,61.8% 37.6%,95% 38.2%,68.8% 58.8%,78.2% 91%,50% 72.4%,21.8% 91%,31.2% 58.8%,5% 38.2%,38.2% 37.6%)";

/**
 * ensureCss joins the entries with newlines in array order, and that order decides between
 * selectors of equal weight. A leaving toast has both tdp-toast and tdp-toast-out, so the exit
 * animation wins only because its rule comes later; likewise the second bar of tdp-x turns to
 * -45deg after the shared rule set 45deg. The custom properties are declared on the root and on
 * the toast host because neither is assumed to contain the other; buildToast overrides the accent
 * ones inline. The host's z-index is one above the root's, so toasts cover an open sheet. The
 * reduced-motion entry needs !important to beat heavier selectors such as .tdp-in .tdp-sheet.
 */
export const CSS_RULES: readonly string[] = [
  // root and stacking
  `.tdp-root{position:fixed;left:0;top:0;width:100%;height:100%;z-index:2147483000;display:none;align-items:center;justify-content:center;box-sizing:border-box;padding:calc(var(--tdp-sat) + 8px) calc(var(--tdp-sar) + 8px) calc(var(--tdp-sab) + 8px) calc(var(--tdp-sal) + 8px);font:600 15px/1.35 ${FONT};color:#eef1ff;-webkit-user-select:none;user-select:none;-webkit-tap-highlight-color:transparent;touch-action:manipulation}`,
  `.tdp-root,.tdp-toasts{--tdp-acc:#ffc94d;--tdp-ink:#101425;--tdp-acc-d:#94752d;--tdp-sat:env(safe-area-inset-top,0px);--tdp-sar:env(safe-area-inset-right,0px);--tdp-sab:env(safe-area-inset-bottom,0px);--tdp-sal:env(safe-area-inset-left,0px)}`,
  `.tdp-root.tdp-on{display:flex}`,
  `.tdp-root *{box-sizing:border-box}`,
  `.tdp-root .tdp-name,.tdp-root input,.tdp-root select{-webkit-user-select:text;user-select:text}`,
  // scrim
  `.tdp-scrim{position:absolute;inset:0;background:rgba(6,8,20,.76);opacity:0;transition:opacity .2s ease}`,
  `.tdp-in .tdp-scrim{opacity:1}`,
  `.tdp-out .tdp-scrim{opacity:0}`,
  // sheet card
  `.tdp-sheet{position:relative;display:flex;flex-direction:column;width:100%;max-width:432px;height:100%;max-height:780px;border-radius:24px;overflow:hidden;outline:none;background:linear-gradient(165deg,#2a3266 0%,#1b2148 55%,#141936 100%);box-shadow:0 24px 60px rgba(0,0,12,.55),inset 0 1px 0 rgba(255,255,255,.14);opacity:0;transform:translateY(28px) scale(.92)}`,
  `.tdp-in .tdp-sheet{opacity:1;transform:none;transition:transform .25s cubic-bezier(.2,1.4,.4,1),opacity .14s ease-out}`,
  `.tdp-out .tdp-sheet{opacity:0;transform:translateY(18px) scale(.96);transition:transform .16s ease-in,opacity .16s ease-in}`,
  `.tdp-grain{position:absolute;inset:0;pointer-events:none;background-repeat:repeat;background-size:64px 64px;opacity:1;z-index:0}`,
  `.tdp-sheen{position:absolute;inset:0;pointer-events:none;background:linear-gradient(125deg,rgba(255,255,255,.09) 0%,rgba(255,255,255,0) 38%);z-index:0}`,
  `.tdp-head,.tdp-tabs,.tdp-body,.tdp-foot{position:relative;z-index:1}`,
  // head
  `.tdp-head{display:flex;align-items:center;gap:10px;min-height:60px;padding:10px 12px 6px 20px;flex:none}`,
  `.tdp-title{flex:1;margin:0;font-size:17px;font-weight:800;letter-spacing:.08em;text-transform:uppercase;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;color:#fff}`,
  `.tdp-x{position:relative;flex:none;width:44px;height:44px;border:0;border-radius:50%;background:rgba(255,255,255,.1);cursor:pointer;transition:transform .1s}`,
  `.tdp-x::before,.tdp-x::after{content:"";position:absolute;left:50%;top:50%;width:18px;height:2.5px;border-radius:2px;background:#fff;transform:translate(-50%,-50%) rotate(45deg)}`,
  `.tdp-x::after{transform:translate(-50%,-50%) rotate(-45deg)}`,
  `.tdp-x:hover{background:rgba(255,255,255,.18)}`,
  // tabs
  `.tdp-tabs{display:flex;gap:6px;margin:4px 14px 8px;padding:4px;border-radius:16px;background:rgba(0,0,20,.32);flex:none}`,
  `.tdp-tab{flex:1 1 auto;min-width:0;min-height:40px;padding:0 6px;border:0;border-radius:12px;background:transparent;color:#c9cff5;font:800 11.5px/1 ${FONT};letter-spacing:.03em;text-transform:uppercase;cursor:pointer;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;transition:transform .1s,background .15s}`,
  `.tdp-tab[aria-selected="true"]{background:var(--tdp-acc);color:var(--tdp-ink);box-shadow:0 2px 0 var(--tdp-acc-d)}`,
  // On the narrowest phones the three captions keep their whole words.
  `@media (max-width:360px){.tdp-tabs{margin-left:10px;margin-right:10px}.tdp-tab{padding:0 4px;letter-spacing:0}}`,
  // body and foot
  `.tdp-body{flex:1;min-height:0;overflow-x:hidden;overflow-y:auto;overscroll-behavior:contain;-webkit-overflow-scrolling:touch;padding:6px 16px 16px}`,
  `.tdp-foot{display:flex;gap:10px;padding:10px 16px 16px;flex:none;border-top:1px solid rgba(255,255,255,.08)}`,
  `.tdp-foot:empty{display:none}`,
  `.tdp-foot>*{flex:1 1 0;min-width:0}`,
  // short layout (keyboard up, small window)
  `.tdp-short .tdp-sheet{border-radius:16px}`,
  `.tdp-short .tdp-head{min-height:44px;height:44px;padding-top:4px;padding-bottom:4px}`,
  `.tdp-short .tdp-x{width:36px;height:36px}`,
  `.tdp-short .tdp-tabs{display:none}`,
  `.tdp-short .tdp-foot .tdp-btn{min-height:40px}`,
  `.tdp-short .tdp-foot{padding-top:6px;padding-bottom:8px}`,
  // buttons
  `.tdp-btn{display:inline-flex;align-items:center;justify-content:center;min-height:48px;padding:0 20px;border:0;border-radius:14px;background:var(--tdp-acc);color:var(--tdp-ink);font:800 15px/1.1 ${FONT};letter-spacing:.05em;text-transform:uppercase;box-shadow:0 4px 0 var(--tdp-acc-d);cursor:pointer;transition:transform .1s,filter .15s}`,
  `.tdp-btn:hover{filter:brightness(1.06)}`,
  `.tdp-btn.tdp-ghost{background:#3a4a8c;color:#eef1ff;box-shadow:0 4px 0 #232d5c}`,
  `.tdp-btn.tdp-sm{min-height:44px;padding:0 14px;font-size:13px}`,
  `.tdp-link{display:inline-block;min-height:44px;padding:0 10px;border:0;background:transparent;color:#c9cff5;font:600 14px/44px ${FONT};text-decoration:underline;cursor:pointer}`,
  `.tdp-root button:disabled{opacity:.55;cursor:default}`,
  `.tdp-btn:active:not(:disabled),.tdp-tab:active,.tdp-tile:active,.tdp-x:active,.tdp-link:active{transform:scale(.96)}`,
  `.tdp-root button:focus{outline:none}`,
  `.tdp-root button:focus-visible,.tdp-root input:focus-visible,.tdp-root select:focus-visible{outline:2px solid #fff;outline-offset:2px}`,
  `.tdp-body:focus{outline:none}`,
  `.tdp-body:focus-visible{outline:2px solid #fff;outline-offset:-2px}`,
  // cards and text
  `.tdp-card{margin:12px 0 0;padding:14px 16px;border-radius:18px;background:rgba(255,255,255,.06);box-shadow:inset 0 1px 0 rgba(255,255,255,.07)}`,
  `.tdp-card h3{margin:0 0 8px;font-size:15px;font-weight:800;color:#fff}`,
  `.tdp-p{margin:0;color:#c9cff5}`,
  `.tdp-note{margin:8px 0 0;padding:10px 12px;border-radius:12px;background:rgba(255,120,90,.14);color:#ffd2c4;font-size:13px}`,
  `.tdp-priv{margin:14px 4px 0;color:#a9b1e0;font-size:13px;font-weight:500;text-align:center}`,
  `.tdp-empty{margin:0;color:#a9b1e0;font-weight:500}`,
  `.tdp-center{display:flex;justify-content:center;margin:12px 0 0}`,
  `.tdp-row2{display:flex;gap:10px;flex-wrap:wrap;margin:10px 0 0}`,
  `.tdp-row2>*{flex:1 1 0;min-width:0}`,
  // profile hero
  `.tdp-hero{display:flex;flex-direction:column;align-items:center;text-align:center;padding:6px 0 0}`,
  `.tdp-hero canvas{display:block;margin:0 auto 8px}`,
  `.tdp-name{margin:0;font-size:24px;font-weight:800;line-height:1.2;color:#fff;word-break:break-word}`,
  `.tdp-name.tdp-long{font-size:19px}`,
  `.tdp-motto{margin:4px 0 0;color:#c9cff5;font-weight:500;font-style:italic;word-break:break-word}`,
  `.tdp-lv{width:100%;max-width:300px;margin:12px auto 0}`,
  `.tdp-lvrow{display:flex;align-items:baseline;justify-content:space-between;gap:8px;margin:0 0 6px}`,
  `.tdp-lvrow b{font-weight:800;color:var(--tdp-acc)}`,
  `.tdp-cap{font-size:12px;font-weight:700;color:#a9b1e0;letter-spacing:.03em}`,
  `.tdp-num{font-variant-numeric:tabular-nums}`,
  // progress bar
  `.tdp-bar{height:10px;border-radius:5px;background:rgba(0,0,20,.45);overflow:hidden;box-shadow:inset 0 1px 2px rgba(0,0,0,.4)}`,
  `.tdp-bar>i{display:block;height:100%;border-radius:5px;background:linear-gradient(180deg,var(--tdp-acc),var(--tdp-acc-d));transition:width .3s ease}`,
  // language and stats rows
  `.tdp-langrow{display:flex;align-items:center;justify-content:space-between;gap:12px;margin:12px 0 0;padding:10px 16px;border-radius:18px;background:rgba(255,255,255,.06)}`,
  `.tdp-lang{min-height:44px;max-width:60%;padding:0 10px;border:0;border-radius:12px;background:#3a4a8c;color:#eef1ff;font:700 15px ${FONT}}`,
  `.tdp-stat{display:flex;justify-content:space-between;gap:12px;padding:8px 0;border-top:1px solid rgba(255,255,255,.07);font-weight:500;color:#c9cff5}`,
  `.tdp-stat:first-of-type{border-top:0}`,
  `.tdp-stat b{font-weight:800;color:#fff;text-align:right}`,
  // achievements
  `.tdp-grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(128px,1fr));gap:10px;margin:12px 0 0;padding:0;list-style:none}`,
  `.tdp-ach{display:flex;flex-direction:column;align-items:center;text-align:center;gap:4px;padding:12px 8px;border-radius:16px;background:rgba(255,255,255,.07)}`,
  `.tdp-ach.tdp-locked{background:rgba(0,0,20,.25)}`,
  `.tdp-ach-t{font-size:14px;font-weight:800;color:#fff}`,
  `.tdp-locked .tdp-ach-t{color:#c9cff5}`,
  `.tdp-ach-d{font-size:12px;font-weight:500;color:#a9b1e0}`,
  `.tdp-ach-p{font-size:12px;font-weight:800;color:var(--tdp-acc);white-space:pre}`,
  `.tdp-ach .tdp-bar{width:100%;height:6px;margin-top:4px}`,
  // medal
  `.tdp-medal{position:relative;flex:none;width:48px;height:48px;border-radius:50%;background:radial-gradient(circle at 35% 30%,rgba(255,255,255,.55),rgba(255,255,255,0) 45%),var(--tdp-acc);box-shadow:inset 0 -3px 0 var(--tdp-acc-d),0 2px 4px rgba(0,0,20,.4)}`,
  `.tdp-medal>i{position:absolute;inset:9px;background:var(--tdp-ink);clip-path:${STAR};-webkit-clip-path:${STAR}}`,
  `.tdp-medal.tdp-off{background:#262c52;box-shadow:inset 0 -3px 0 #171b38}`,
  `.tdp-medal.tdp-off>i{background:#171b38}`,
  // editor
  `.tdp-field{display:block;margin:12px 0 0}`,
  `.tdp-field .tdp-cap{display:flex;justify-content:space-between;margin:0 2px 6px}`,
  `.tdp-input{display:block;width:100%;min-height:48px;padding:0 14px;border:2px solid rgba(255,255,255,.14);border-radius:14px;background:rgba(0,0,20,.35);color:#fff;font:600 16px ${FONT};outline:none}`,
  `.tdp-input:focus{border-color:var(--tdp-acc)}`,
  `.tdp-input::placeholder{color:#7f88bd}`,
  `.tdp-sub{margin:16px 2px 6px}`,
  `.tdp-tiles{display:grid;grid-template-columns:repeat(auto-fill,minmax(52px,1fr));gap:8px}`,
  `.tdp-tile{display:flex;align-items:center;justify-content:center;width:52px;height:52px;padding:0;border:0;border-radius:50%;background:transparent;cursor:pointer;transition:transform .1s,box-shadow .15s;justify-self:center}`,
  `.tdp-tile canvas{display:block;border-radius:50%}`,
  `.tdp-tile[aria-pressed="true"]{box-shadow:0 0 0 3px var(--tdp-acc)}`,
  `.tdp-msg{min-height:20px;margin:12px 2px 0;color:#ffe3a3;font-size:13px;font-weight:600}`,
  `.tdp-confirm{margin:12px 0 0;padding:14px;border-radius:16px;background:rgba(255,120,90,.14);color:#ffd2c4}`,
  `.tdp-confirm p{margin:0 0 4px}`,
  `.tdp-hide{position:fixed;left:-9999px;top:-9999px;width:1px;height:1px;opacity:0;pointer-events:none}`,
  // toasts
  `.tdp-toasts{position:fixed;left:0;right:0;top:0;z-index:2147483001;display:flex;flex-direction:column;align-items:center;gap:8px;padding:calc(var(--tdp-sat) + 8px) 8px 0;pointer-events:none;font:600 15px/1.3 ${FONT}}`,
  `.tdp-toast{display:flex;align-items:center;gap:12px;max-width:calc(100% - 16px);padding:8px 20px 8px 8px;border-radius:32px;background:linear-gradient(180deg,#2d3670,#1b2148);color:#fff;box-shadow:0 10px 28px rgba(0,0,12,.5),inset 0 1px 0 rgba(255,255,255,.16);pointer-events:none;animation:tdp-tin .26s cubic-bezier(.2,1.5,.4,1) both}`,
  `.tdp-toast-out{animation:tdp-tout .22s ease-in both}`,
  `.tdp-toast .tdp-medal{width:44px;height:44px}`,
  `.tdp-toast-lv{display:flex;flex:none;align-items:center;justify-content:center;width:44px;height:44px;border-radius:50%;background:var(--tdp-acc);color:var(--tdp-ink);font-weight:800;font-size:18px;box-shadow:inset 0 -3px 0 var(--tdp-acc-d)}`,
  `.tdp-toast-c{display:flex;flex-direction:column;min-width:0}`,
  `.tdp-toast .tdp-cap{font-size:11px;text-transform:uppercase;letter-spacing:.08em;color:var(--tdp-acc)}`,
  `.tdp-toast-t{font-size:15px;font-weight:800;white-space:pre;overflow:hidden;text-overflow:ellipsis}`,
  `@keyframes tdp-tin{from{opacity:0;transform:translateY(-18px) scale(.92)}to{opacity:1;transform:none}}`,
  `@keyframes tdp-tout{from{opacity:1;transform:none}to{opacity:0;transform:translateY(-12px) scale(.96)}}`,
  // reduced motion
  `@media (prefers-reduced-motion:reduce){.tdp-sheet,.tdp-scrim,.tdp-btn,.tdp-tab,.tdp-tile,.tdp-bar>i,.tdp-x,.tdp-link{transition:none!important}.tdp-sheet,.tdp-out .tdp-sheet{transform:none!important}.tdp-toast,.tdp-toast-out{animation-duration:.01s!important}}`,
];
