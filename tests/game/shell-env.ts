// Node set-up for the shell's unit tests: a window of a given size, a drawing
// context that records nothing and measures 7 px a character, and memory storage.
import { attach, fit } from "../../game/view";
import { memoryStorage, useStorage } from "../../platform/storage";

/** How often each drawing call was made since the last reset. */
export const ctxCalls: Record<string, number> = {};
export function resetCtxCalls(): void {
  for (const k of Object.keys(ctxCalls)) delete ctxCalls[k];
}

function fakeCtx(): CanvasRenderingContext2D {
  const count = (k: string) => (ctxCalls[k] = (ctxCalls[k] ?? 0) + 1);
  const target: Record<string, unknown> = {
    measureText: (s: string) => ({ width: String(s).length * 7 }),
    createLinearGradient: () => ({ addColorStop() {} }),
    createRadialGradient: () => ({ addColorStop() {} }),
  };
  return new Proxy(target, {
    get: (t, k) => (k in t ? t[k as string] : () => void count(String(k))),
    set: (t, k, v) => ((t[k as string] = v), true),
  }) as unknown as CanvasRenderingContext2D;
}

/** Sizes the game's view as a window of w × h would. */
export function windowOf(w: number, h: number, dpr = 1): void {
  const gl = globalThis as Record<string, unknown>;
  gl.innerWidth = w;
  gl.innerHeight = h;
  gl.devicePixelRatio = dpr;
  fit();
}

let attached = false;
/** A fresh storage and a drawing context; call before touching the game's records. */
export function gameEnv(w = 360, h = 640): ReturnType<typeof memoryStorage> {
  const kv = memoryStorage();
  useStorage(kv);
  if (!attached) {
    const ctx = fakeCtx();
    attach({ getContext: () => ctx, style: {}, width: 0, height: 0 } as unknown as HTMLCanvasElement);
    attached = true;
  }
  windowOf(w, h);
  return kv;
}
