// A cache of pictures sized by the memory their pixels take rather than by
// their count: one full-screen picture at device scale 2.5 weighs as much as
// a few hundred small sprites. The pictures used longest ago go first.

/** Anything with a pixel size; its bytes are four per pixel. */
export interface Sized {
  width: number;
  height: number;
}

export const bytesOf = (s: Sized): number => 4 * Math.max(0, s.width) * Math.max(0, s.height);

export class PicCache<V> {
  private readonly m = new Map<string, { v: V; b: number }>();
  private total = 0;

  /**
   * @param budget bytes kept at most (the newest picture stays even when it alone is larger)
   * @param weigh the bytes of one entry
   * @param most entries kept at most
   */
  constructor(
    private readonly budget: number,
    private readonly weigh: (v: V) => number,
    private readonly most = Infinity,
  ) {}

  get size(): number {
    return this.m.size;
  }

  get bytes(): number {
    return this.total;
  }

  has(k: string): boolean {
    return this.m.has(k);
  }

  /** The entry, now the most recently used. */
  get(k: string): V | undefined {
    const e = this.m.get(k);
    if (!e) return undefined;
    this.m.delete(k);
    this.m.set(k, e);
    return e.v;
  }

  /** The entry without counting it as used. */
  peek(k: string): V | undefined {
    return this.m.get(k)?.v;
  }

  set(k: string, v: V): void {
    this.delete(k);
    const b = this.weigh(v);
    this.m.set(k, { v, b });
    this.total += b;
    for (const [old, e] of this.m) {
      if ((this.total <= this.budget && this.m.size <= this.most) || old === k) break;
      this.m.delete(old);
      this.total -= e.b;
    }
  }

  delete(k: string): void {
    const e = this.m.get(k);
    if (!e) return;
    this.m.delete(k);
    this.total -= e.b;
  }

  /** Drops every entry the test refuses. */
  keep(test: (k: string, v: V) => boolean): void {
    for (const [k, e] of [...this.m]) if (!test(k, e.v)) this.delete(k);
  }

  clear(): void {
    this.m.clear();
    this.total = 0;
  }

  keys(): IterableIterator<string> {
    return this.m.keys();
  }

  /** The entries, the one used longest ago first. */
  entries(): [string, V][] {
    return [...this.m].map(([k, e]) => [k, e.v]);
  }

  values(): V[] {
    return [...this.m.values()].map((e) => e.v);
  }
}
