// The public object `TindralMeta`, built in one place from the internals.
import type { MetaApi } from "../contracts/meta";
import { isoWeek, today } from "../platform/calendar";
import { fnv1a } from "../platform/hash";
import { best, count, getBest } from "./bests";
import { on } from "./bus";
import { dailySet, track, weeklySet } from "./challenges";
import { coins, earn, spend } from "./coins";
import { buy, equip, equipped, owns } from "./cosmetics";
import { rollDays } from "./days";
import { provide } from "./hooks";
import { init } from "./init";
import { mergeMeta } from "./merge";
import { absorbCloud, absorbNow, mirrorObj, scheduleMirror, wipe, writeMirror } from "./mirror";
import { music } from "./music";
import { applyRmClass, back, closeHub, hubIsOpen, introShowing, openHub, queueToast, renderHub, showIntro } from "./overlays";
import { sanitize } from "./record";
import { haptic, set, setting } from "./settings";
import { cfg, L, M } from "./state";

/**
 * Gathers the layer's operations into the one object the game calls. Loading the module first
 * fills the hooks, so the lower parts can reach the mirror, music and overlays. Many members are
 * the internal functions themselves, while those that open, close, draw or query the hub and intro
 * test `cfg` first and give false or do nothing while it is null.
 */
const ready = () => cfg !== null;

// The mirror, the music and the overlays plug into the points the records,
// the economy and the hub's pages call, once, as the module loads.
provide({
  saved: scheduleMirror,
  toast: (text, coins) => queueToast(text, coins),
  music: () => music.apply(),
  restyle: applyRmClass,
  redraw: renderHub,
  close: closeHub,
});

export const api = {
  version: 1,
  // The call inside reaches the imported `init`, because a method's name is not in scope in its
  // own body. Returning `api` lets the caller chain.
  init(config?: unknown): MetaApi {
    init(config);
    return api;
  },
  earn,
  spend,
  track,
  best,
  count,
  today: (d?: unknown) => today(d),
  isoWeek: (d?: unknown) => isoWeek(d),
  // Converting first makes 5 and "5" hash alike.
  hash: (text: unknown) => fnv1a(String(text)),
  coins,
  getBest,
  owns,
  equipped,
  equip,
  buy,
  setting,
  set,
  haptic,
  open: (page?: unknown) => (ready() ? openHub(page) : false),
  close: () => (ready() ? closeHub() : false),
  isOpen: () => (ready() ? hubIsOpen() : false),
  back,
  render: () => void (ready() && renderHub()),
  toast: (text?: unknown, coins?: unknown) => {
    // Null or missing text becomes empty, and `| 0` turns a missing amount into 0 and 2.7 into 2.
    if (ready()) queueToast(text === undefined || text === null ? "" : String(text), (coins as number) | 0);
  },
  onboard: (cards?: unknown, force?: unknown) => (ready() ? showIntro(cards, force) : false),
  onboarding: () => (ready() ? introShowing() : false),
  changed: () => scheduleMirror(),
  flush: () => writeMirror(),
  absorbNow,
  dailySet,
  weeklySet,
  on,
  wipe,
  music,
  // A getter, so each read sees the record `M` holds at that moment instead of the one present at
  // load.
  get _state() {
    return M ?? undefined;
  },
  get _local() {
    return cfg ? L : undefined;
  },
  _mergeMeta: (a: unknown, b: unknown) => mergeMeta(a, b, cfg?.lowerIsBetter),
  _sanitize: sanitize,
  _absorb: absorbCloud,
  _mirror: mirrorObj,
  _rollDays: rollDays,
} satisfies MetaApi;
