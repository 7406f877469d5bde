// Sound effects and vibration. Notes are synthesised one oscillator each;
// every failure of audio or vibration is ignored.
import { audio } from "../platform/audio";
import { vibrate } from "../platform/vibrate";
import { TM } from "./facade";
import { state } from "./state";
import { clamp } from "./util";

/** The lamp chime's rising scale, Hz. */
export const SCALE = [523, 587, 659, 784, 880, 1047, 1175, 1319] as const;

/** One note: frequency Hz, duration s, wave shape, peak volume, delay s. Silent with the sound switch off. */
export function tone(freq: number, dur: number, type: OscillatorType = "sine", vol = 0.06, delay = 0): void {
  if (!state.save.sound) return;
  try {
    const ac = audio();
    if (!ac) return;
    const t0 = ac.currentTime + delay;
    const o = ac.createOscillator();
    const gn = ac.createGain();
    o.type = type;
    o.frequency.setValueAtTime(freq, t0);
    gn.gain.setValueAtTime(0.0001, t0);
    gn.gain.exponentialRampToValueAtTime(vol, t0 + 0.012);
    gn.gain.exponentialRampToValueAtTime(0.0001, t0 + dur);
    o.connect(gn);
    gn.connect(ac.destination);
    o.start(t0);
    o.stop(t0 + dur + 0.02);
  } catch {
    /* no sound this time */
  }
}

/** The game's sound effects. */
export const sfx = {
  tap: () => tone(420, 0.05, "triangle", 0.05),
  block: () => tone(140, 0.09, "sine", 0.07),
  lamp: (k: number) => {
    const f = SCALE[clamp(Math.floor(k) || 0, 0, SCALE.length - 1)];
    tone(f, 0.32, "sine", 0.06);
    tone(f * 2, 0.2, "sine", 0.02);
  },
  undo: () => tone(330, 0.05, "triangle", 0.04),
  hint: () => {
    tone(880, 0.25, "sine", 0.05);
    tone(1320, 0.35, "sine", 0.04, 0.08);
  },
  win: () => {
    [523, 659, 784, 1047].forEach((f, i) => {
      tone(f, 0.5, "sine", 0.06, 0.11 * i);
    });
  },
  page: () => tone(260, 0.07, "triangle", 0.03),
  ui: () => tone(600, 0.04, "triangle", 0.035),
};

// Opening the audio output is slow (tens of ms). It is done at the page's
// first gesture, so the first tap that makes a sound (often the winning one)
// does not pay for it; browsers allow a context made inside a gesture to play.
const GESTURES = ["pointerdown", "pointerup", "keydown", "touchend"] as const;
let warmed = false;

function warmAudio(): void {
  if (warmed) return;
  const ua = (globalThis as { navigator?: { userActivation?: { isActive?: boolean } } }).navigator?.userActivation;
  if (ua && ua.isActive === false) return;
  if (!state.save.sound) return;
  warmed = true;
  for (const e of GESTURES) removeEventListener(e, warmAudio, true);
  try {
    audio();
  } catch {
    /* no sound then */
  }
}

/** Makes the audio context at the first gesture while the sound is on (once; later calls do nothing). */
export function warmAudioOnGesture(): void {
  if (warmed || typeof addEventListener !== "function") return;
  for (const e of GESTURES) addEventListener(e, warmAudio, { capture: true, passive: true });
}

warmAudioOnGesture();

/** Vibrates, unless the player turned haptics off or the page has had no gesture yet. */
export function buzz(ms: number): void {
  try {
    if (TM("setting", "haptics") === false) return;
    const ua = (globalThis as { navigator?: { userActivation?: { hasBeenActive?: boolean } } }).navigator?.userActivation;
    if (ua && ua.hasBeenActive === false) return;
    vibrate(ms);
  } catch {
    /* vibration is never essential */
  }
}
