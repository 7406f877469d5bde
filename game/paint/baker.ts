// Baking the large pictures (places, the hillside, backgrounds, boards) in
// slices of the page's idle time instead of inside a frame. A bake's painting
// code is recorded in one short slice, then its pixels are filled a slice at
// a time (recorder.ts); meanwhile the frame loop holds its last frame, so a
// screen change never stalls the page. The same queue bakes ahead the
// pictures of the screens a player is likely to open next, so that those
// open at once. Where there is no idle time to use (no timers, no document)
// nothing here takes part and every cache bakes at once, as it always did.
//
// A worker would take the filling off the main thread altogether, but an
// off-screen canvas in a worker clips without anti-aliasing where the page's
// canvases anti-alias, and every painting here clips: its pictures would not
// be the same.
import { now } from "../util";
import type { PlaceMeta } from "./palettes";
import { type Recording, recorded, recorders } from "./recorder";
import { nextTexture } from "./textures";
import type { Surface } from "./toolkit";

/** A bake's pictures (the main one first), the record of a painted place, and the keys its pictures are kept under. */
export interface BakeOut {
  pics: Surface[];
  meta?: PlaceMeta;
  keys?: string[];
}

/** A bake: painting code that makes its pictures, on surfaces from bakeSurface. */
export type Bake = () => BakeOut;

/** Receives a bake's pictures. */
type Done = (out: BakeOut) => void;

interface Ask {
  key: string;
  job: Bake;
  /** The caller's latest taker of the pictures (each frame that asks brings one). */
  done: Done;
  /** Baked ahead of need: anything a screen waits for goes first. */
  ahead: boolean;
  /** When a frame first waited for it. */
  at: number;
  rec?: Recording;
  out?: BakeOut;
}

/** Longest slice of idle time a bake baked ahead takes, in ms: input and frames come between. */
const SLICE_MS = 10;
/**
 * The slice of a bake a screen waits for, however little idle time the
 * frames leave: long enough to bring the pictures within a few frames,
 * short enough to answer a tap at once.
 */
const WAITED_MS = 12;
/** The longest a screen goes without a picture before it is made at once: a clock that runs ahead of the idle time. */
const PATIENCE_S = 2;

const waiting: Ask[] = [];
/** Keys whose recording could not be played: the frame bakes them itself. */
const failed = new Set<string>();
let planned = false;

type IdleDeadline = { timeRemaining(): number };
type Host = {
  requestIdleCallback?: (f: (d: IdleDeadline) => void, o?: { timeout: number }) => number;
  setTimeout?: (f: () => void, ms: number) => unknown;
};
const host = globalThis as Host;

/** Whether bakes can be sliced into idle time here. */
export function sliced(): boolean {
  return recorders() && (typeof host.requestIdleCallback === "function" || typeof host.setTimeout === "function");
}

/** Whether the picture of this key is on its way. */
export function baking(key: string): boolean {
  return waiting.some((a) => a.key === key);
}

const asked = (key: string): Ask | undefined => waiting.find((a) => a.key === key);

/** Queues a bake; done (the latest one given for the key) receives its pictures. Pictures a screen waits for go before those baked ahead. */
export function ask(key: string, job: Bake, done: Done, ahead = false): void {
  if (!sliced()) return;
  const had = asked(key);
  if (had) {
    had.done = done;
    if (!ahead && had.ahead) {
      had.ahead = false;
      had.at = now();
      waiting.splice(waiting.indexOf(had), 1);
      queue(had);
    }
  } else queue({ key, job, done, ahead, at: now() });
  plan();
}

function queue(a: Ask): void {
  // A bake already begun stays first: its recording holds surfaces.
  const begun = waiting[0]?.rec ? 1 : 0;
  let at = a.ahead ? waiting.length : waiting.findIndex((w, i) => i >= begun && w.ahead);
  if (at < 0) at = waiting.length;
  waiting.splice(Math.max(at, begun), 0, a);
}

/**
 * Whether a frame can draw a picture now: it is there, or the frame bakes it
 * itself (nothing to slice into, a bake that failed, or one waited for too
 * long, which is then finished at once). Otherwise it is queued and the frame
 * waits.
 */
export function want(has: boolean, key: string, job: Bake, done: Done): boolean {
  if (has || !sliced() || failed.has(key)) return true;
  const a = asked(key);
  if (a && !a.ahead && now() - a.at > PATIENCE_S) {
    finish(a);
    return true;
  }
  ask(key, job, done);
  return false;
}

let standing = false;

/**
 * Runs a frame's painting in which a picture not baked yet is asked for and
 * a cheaper one drawn meanwhile (the frame loop does so once it has held its
 * last frame for a moment).
 */
export function withStandIns(on: boolean, paint: () => void): void {
  const was = standing;
  standing = on;
  try {
    paint();
  } finally {
    standing = was;
  }
}

/** Whether the frame being painted draws stand-ins for what is not made yet. */
export const standingIn = (): boolean => standing;

/**
 * Whether the frame is to draw a cheaper picture in place of a missing one,
 * which is then being baked in idle time; false when the caller bakes it now
 * (as it does outside the frame loop, and for a picture waited for too long).
 */
export function standIn(has: boolean, key: string, job: Bake, done: Done): boolean {
  return standing && !want(has, key, job, done);
}

/** Bakes a picture ahead of need, in idle time after anything a screen waits for. */
export function bakeAhead(has: boolean, key: string, job: Bake, done: Done): void {
  if (has || failed.has(key) || baking(key)) return;
  ask(key, job, done, true);
}

function plan(): void {
  if (planned || !waiting.length) return;
  planned = true;
  if (typeof host.requestIdleCallback === "function") host.requestIdleCallback(work, { timeout: 200 });
  else host.setTimeout?.(() => work({ timeRemaining: () => SLICE_MS }), 0);
}

function work(d: IdleDeadline): void {
  planned = false;
  const t0 = performance.now();
  // A bake a screen waits for gets a slice of each frame even when the frames leave little idle time.
  const waited = !!waiting[0] && !waiting[0].ahead;
  const left = () => (waited ? WAITED_MS : Math.min(d.timeRemaining(), SLICE_MS)) - (performance.now() - t0);
  // At least one step, then more while the slice lasts.
  do {
    const a = waiting[0];
    if (!a) return;
    try {
      step(a, Math.max(1, left()));
    } catch {
      drop(a, true);
    }
  } while (left() > 2);
  plan();
}

/** One step of a bake: a texture it may need, its recording, or a slice of its pixels; hands the pictures over once they are all there. */
function step(a: Ask, ms: number): void {
  if (!a.rec) {
    // The textures the paintings are made with come first, one a step: a recording would make them all at once.
    const tex = nextTexture();
    if (tex) return void tex();
    const { out, rec } = recorded(a.job);
    a.rec = rec;
    a.out = out;
    if (rec.broken) return drop(a, true);
    if (!rec.done) return;
  }
  if (!a.rec.play(ms)) return;
  if (a.rec.broken) return drop(a, true);
  const out = a.out as BakeOut;
  drop(a, false);
  try {
    a.done(out);
  } catch {
    /* a cache that cannot take the picture bakes it itself */
  }
}

/** Finishes a bake now: the frame would otherwise wait longer than it should. */
function finish(a: Ask): void {
  try {
    while (waiting.includes(a)) step(a, Infinity);
  } catch {
    drop(a, true);
  }
}

function drop(a: Ask, broken: boolean): void {
  const i = waiting.indexOf(a);
  if (i >= 0) waiting.splice(i, 1);
  if (broken) {
    a.rec?.close();
    failed.add(a.key);
  }
}
