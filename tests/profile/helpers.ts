// Fresh profile state for each test: its own in-memory storage, no game,
// no listeners, the empty hook points and a known random stream.
import { type KeyValue, memoryStorage, useStorage } from "../../platform/storage";
import { buildApi } from "../../profile/api";
import { clearListeners } from "../../profile/events";
import { resetHooks } from "../../profile/hooks";
import { active } from "../../profile/live";
import { seedProfileRandom } from "../../profile/rng";
import { resetStore } from "../../profile/store";

export const KEY = "tdprofile.v1";

export function fresh(initial: Record<string, string> = {}, seed = 1) {
  resetStore();
  resetHooks();
  clearListeners();
  Object.assign(active, { cfg: null, game: null, ready: false });
  seedProfileRandom(seed);
  const kv = memoryStorage(initial);
  useStorage(kv);
  return { kv, P: buildApi() };
}

/** Storage whose writes (and optionally reads) throw, counting the attempts. */
export function refusingStorage(initial: Record<string, string> = {}, readsFail = false): KeyValue & { writes: number } {
  const m = memoryStorage(initial);
  const kv = {
    writes: 0,
    getItem(k: string) {
      if (readsFail) throw new Error("denied");
      return m.getItem(k);
    },
    setItem() {
      kv.writes++;
      throw new Error("quota");
    },
    removeItem: (k: string) => m.removeItem(k),
    key: (i: number) => m.key(i),
    get length() {
      return m.length;
    },
  };
  return kv;
}

export function stored(kv: KeyValue): any {
  const t = kv.getItem(KEY);
  return t === null ? null : JSON.parse(t);
}
