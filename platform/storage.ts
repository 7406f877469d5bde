// Guarded persistent key-value storage. Private mode, a full quota or a
// storage that throws on every call leave the caller working: a failed read
// counts as empty, a failed write answers false.
//
// Every call goes to the live `localStorage` object (not a cached method), so
// a wrapper installed on it later, such as the account module's write hook,
// sees every write.

export interface KeyValue {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

let override: KeyValue | null | undefined;

/** Replaces the backend (tests); `undefined` returns to the page's localStorage. */
export function useStorage(kv: KeyValue | null | undefined): void {
  override = kv;
}

function backend(): KeyValue | null {
  if (override !== undefined) return override;
  try {
    return (globalThis as { localStorage?: KeyValue }).localStorage ?? null;
  } catch {
    return null;
  }
}

export function get(key: string): string | null {
  try {
    const v = backend()?.getItem(key);
    return typeof v === "string" ? v : null;
  } catch {
    return null;
  }
}

export function has(key: string): boolean {
  return get(key) !== null;
}

export function set(key: string, value: string): boolean {
  try {
    const b = backend();
    if (!b) return false;
    b.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function remove(key: string): boolean {
  try {
    const b = backend();
    if (!b) return false;
    b.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

export function keys(): string[] {
  const out: string[] = [];
  try {
    const b = backend();
    if (!b) return out;
    for (let i = 0; i < b.length; i++) {
      const k = b.key(i);
      if (typeof k === "string") out.push(k);
    }
  } catch {
    /* a storage that cannot be enumerated has no keys */
  }
  return out;
}

/** Parses a stored text; no text or anything unreadable is `undefined`. */
export function parseJSON(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Reads JSON; anything unreadable is `undefined`. */
export function getJSON(key: string): unknown {
  return parseJSON(get(key));
}

/** An in-memory store with the same shape, for tests and for a page without storage. */
export function memoryStorage(initial: Record<string, string> = {}): KeyValue & { dump(): Record<string, string> } {
  const m = new Map<string, string>(Object.entries(initial));
  return {
    getItem: (k) => (m.has(k) ? (m.get(k) as string) : null),
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
    key: (i) => [...m.keys()][i] ?? null,
    get length() {
      return m.size;
    },
    dump: () => Object.fromEntries(m),
  };
}
