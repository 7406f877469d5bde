// Recording stand-ins for storage, audio and vibration, and a clean save.
import { closeLane } from "../../game/controller";
import { reloadSave } from "../../game/save";
import { takeFx } from "../../game/state";
import { useAudioFactory } from "../../platform/audio";
import { memoryStorage, useStorage } from "../../platform/storage";
import { useVibrator } from "../../platform/vibrate";

/**
 * One entry per oscillator. Gain holds each scheduled change as kind, value and time.
 */
export interface Note {
  f: number;
  type: string;
  start: number;
  stop: number;
  gain: [string, number, number][];
}

export function recordAudio(): Note[] {
  const notes: Note[] = [];
  // The clock stands still at 10, so scheduled times are exact numbers, such as 10.012 for a rise
  // of 12 ms.
  const ctx = {
    state: "running",
    currentTime: 10,
    destination: {},
    resume: async () => {},
    createGain() {
      const gain: [string, number, number][] = [];
      return {
        events: gain,
        gain: {
          setValueAtTime: (v: number, t: number) => gain.push(["set", v, t]),
          exponentialRampToValueAtTime: (v: number, t: number) => gain.push(["exp", v, t]),
        },
        connect() {},
      };
    },
    createOscillator() {
      // A start or stop left at -1 means it was never scheduled.
      const note: Note = { f: 0, type: "", start: -1, stop: -1, gain: [] };
      notes.push(note);
      return {
        set type(v: string) {
          note.type = v;
        },
        frequency: { setValueAtTime: (f: number) => (note.f = f) },
        connect(g: { events: Note["gain"] }) {
          // Shares the gain node's array instead of copying it, so ramps set after connecting are
          // recorded as well.
          note.gain = g.events;
        },
        start: (t: number) => (note.start = t),
        stop: (t: number) => (note.stop = t),
      };
    },
  };
  useAudioFactory(() => ctx as unknown as AudioContext);
  return notes;
}

/** Fresh storage, recorders, an empty save and no lane; the meta layer absent. */
export function fresh(initial: Record<string, string> = {}) {
  const kv = memoryStorage(initial);
  useStorage(kv);
  const notes = recordAudio();
  const buzzes: number[] = [];
  useVibrator((ms) => void buzzes.push(ms));
  delete (globalThis as Record<string, unknown>).TindralMeta;
  delete (globalThis as Record<string, unknown>).TDProfile;
  // Must follow useStorage, because the save is read again from whatever storage is then in place.
  reloadSave();
  closeLane();
  takeFx();
  // Frequencies are read when freqs is called, so notes played after fresh are included.
  return { kv, notes, buzzes, freqs: () => notes.map((n) => n.f) };
}

/** A meta layer stand-in answering `setting` from a table and recording calls. */
export function fakeMeta(settings: Record<string, unknown>) {
  const calls: unknown[][] = [];
  (globalThis as Record<string, unknown>).TindralMeta = {
    // A key missing from the table answers undefined, as an unset setting would.
    setting: (k: string) => settings[k],
    changed: () => void calls.push(["changed"]),
  };
  return calls;
}
