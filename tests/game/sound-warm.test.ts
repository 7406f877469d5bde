/*
 * Checks that the audio context is made once, by the first gesture that comes with activation
 * while the sound is on. Fakes for the event target, navigator, storage and audio factory are set
 * up first; the game's modules load after them and register their listeners. Gestures are then
 * fired by hand and the factory's calls counted.
 */
import { describe, expect, it } from "vitest";
import { useAudioFactory } from "../../platform/audio";
import { memoryStorage, useStorage } from "../../platform/storage";

// The page's event target and activation, stood in for before the sound module loads.
const listeners = new Map<string, (() => void)[]>();
const activation = { isActive: false };
const host = globalThis as Record<string, unknown>;
host.addEventListener = (k: string, f: () => void) => listeners.set(k, [...(listeners.get(k) ?? []), f]);
host.removeEventListener = (k: string, f: () => void) =>
  listeners.set(
    k,
    (listeners.get(k) ?? []).filter((x) => x !== f),
  );
Object.defineProperty(globalThis, "navigator", { value: { userActivation: activation }, configurable: true });
const fire = (k: string) => [...(listeners.get(k) ?? [])].forEach((f) => f());

useStorage(memoryStorage());
let made = 0;
useAudioFactory(() => {
  made++;
  return { state: "running", currentTime: 0 } as unknown as AudioContext;
});
/**
 * Loaded dynamically because static imports would run before the fakes above are in place.
 */
const save = await import("../../game/save");
save.reloadSave();
await import("../../game/sound");
const { setSound } = await import("../../game/controller");

describe("audio made at the first gesture", () => {
  it("waits for a gesture that grants activation and for the sound to be on, then makes the context once", () => {
    fire("pointerdown");
    expect(made).toBe(0);
    activation.isActive = true;
    setSound(false);
    fire("pointerup");
    expect(made).toBe(0);
    setSound(true);
    fire("keydown");
    expect(made).toBe(1);
    fire("pointerdown");
    fire("touchend");
    expect(made).toBe(1);
    // Once the context exists, no gesture listener remains registered.
    expect([...listeners.values()].flat()).toEqual([]);
  });
});
