// Ambient music made from the equipped pack: a chord pad each bar and a
// sparse lead with an echo. Which steps sound, and which note, follow from
// hashes of the bar and step, so a pack always plays the same tune from the
// same point; the counts run on across stops, so a tune resumes.
import { audio } from "../platform/audio";
import { isObj } from "../platform/clean";
import { fnv1a } from "../platform/hash";
import { equipped, itemById } from "./cosmetics";
import { M } from "./state";
import type { MusicPack } from "./types";

type Pack = MusicPack & { id: string };

const LOOK_AHEAD = 0.6;
const TICK_MS = 200;

let ctx: AudioContext | null = null;
let master: GainNode | null = null;
let echo: DelayNode | null = null;
let scheduler: ReturnType<typeof setInterval> | null = null;
let next = 0;
let step = 0;
let bar = 0;
let pack: Pack | null = null;
let gestured = false;

function pageHidden(): boolean {
  try {
    return typeof document !== "undefined" && document.visibilityState === "hidden";
  } catch {
    return false;
  }
}

function playable(p: unknown): p is MusicPack {
  if (!isObj(p)) return false;
  const { bpm, root, chords, scale } = p as Record<string, unknown>;
  return Number.isFinite(bpm) && (bpm as number) > 0 && Number.isFinite(root) && Array.isArray(chords) && chords.length > 0 && Array.isArray(scale) && scale.length > 0;
}

function currentPack(): Pack | null {
  const id = equipped("music");
  const it = id === undefined ? undefined : itemById(id);
  return it && playable(it.music) ? { ...it.music, id: it.id } : null;
}

function graph(c: AudioContext): void {
  ctx = c;
  master = c.createGain();
  master.gain.value = 0;
  master.connect(c.destination);
  echo = c.createDelay(1);
  echo.delayTime.value = 0.38;
  const feedback = c.createGain();
  feedback.gain.value = 0.32;
  const wet = c.createGain();
  wet.gain.value = 0.5;
  echo.connect(feedback);
  feedback.connect(echo);
  echo.connect(wet);
  wet.connect(master);
}

function fade(to: number, tau: number): void {
  if (!ctx || !master) return;
  const g = master.gain;
  const t = ctx.currentTime;
  g.cancelScheduledValues(t);
  g.setValueAtTime(g.value, t);
  g.setTargetAtTime(to, t, tau);
}

function note(freq: number, t: number, len: number, wave: string, peak: number, withEcho: boolean): void {
  if (!ctx || !master) return;
  try {
    const osc = ctx.createOscillator();
    osc.type = wave as OscillatorType;
    osc.frequency.value = freq;
    const lp = ctx.createBiquadFilter();
    lp.type = "lowpass";
    lp.frequency.value = wave === "sine" ? 4000 : 1400;
    const env = ctx.createGain();
    env.gain.setValueAtTime(0.0001, t);
    env.gain.exponentialRampToValueAtTime(peak, t + Math.min(0.6, 0.3 * len));
    env.gain.exponentialRampToValueAtTime(0.0001, t + len);
    osc.connect(lp);
    lp.connect(env);
    env.connect(master);
    if (withEcho && echo) env.connect(echo);
    osc.start(t);
    osc.stop(t + len + 0.05);
  } catch {
    /* a pack with a wave the platform refuses plays without that note */
  }
}

const at = (list: unknown[], i: number) => list[((i % list.length) + list.length) % list.length];

function pass(): void {
  const p = pack;
  if (!ctx || !p) return;
  const len = 60 / p.bpm / 2;
  while (next < ctx.currentTime + LOOK_AHEAD) {
    const chord = at(p.chords, bar);
    if (step % 16 === 0 && Array.isArray(chord)) {
      chord.forEach((off, i) => {
        const f = p.root * 2 ** (Number(off) / 12) * (i === 0 ? 0.5 : 1);
        note(f, next, 16.5 * len, p.pad, 0.045, false);
      });
    }
    const r = (fnv1a(`${p.id}:${bar}:${step}`) % 1000) / 1000;
    if (r < p.density) {
      let off = Number(at(p.scale, fnv1a(`n${bar}:${step}`)));
      if (Math.floor(step / 8) % 2 === 1) off += 12;
      note(p.root * 2 ** ((off + 12) / 12), next, (p.long ? 5 : 3) * len, p.lead, 0.05, true);
    }
    next += len;
    step += 1;
    if (step % 16 === 0) bar += 1;
  }
}

function start(): void {
  const c = audio();
  if (!c) return;
  if (c !== ctx) {
    try {
      graph(c);
    } catch {
      ctx = null;
      return;
    }
  }
  if (scheduler === null) {
    next = c.currentTime + 0.1;
    scheduler = setInterval(pass, TICK_MS);
    pass();
  }
  fade(0.9, 0.8);
}

function stop(hard: boolean): void {
  if (scheduler !== null) clearInterval(scheduler);
  scheduler = null;
  if (!ctx) return;
  fade(0, 0.15);
  if (hard) {
    try {
      void ctx.suspend().catch(() => {});
    } catch {
      /* ignored */
    }
  }
}

const wanted = () => !!M && M.set.music && gestured && !pageHidden() && pack !== null;

export const music = {
  apply(): void {
    pack = currentPack();
    const hidden = pageHidden();
    if (wanted()) start();
    else stop(hidden);
  },
  /**
   * Every gesture until the audio runs: on phones the first touch may not
   * give the page the right to play sound, so the context stays suspended
   * until a later gesture resumes it.
   */
  gesture(): void {
    const first = !gestured;
    gestured = true;
    if (first || (wanted() && ctx?.state !== "running")) music.apply();
  },
  playing(): boolean {
    return scheduler !== null;
  },
};
