// The lane generator. Story pars hold only when every draw below happens in
// exactly this order, so the steps follow one another draw for draw.
import { flood, lampsOk } from "./flood";
import { levelDef, PARS } from "./lanes";
import { BITS, filled, type Level, type LevelDef, nbrTable, rotl } from "./level-model";
import { mk } from "./rng";

const SCRAMBLE_PASSES = 30;
const LOOP_TRIES = 60;

/** The lane generated from def, or from story lane n's parameters. */
export function genLevel(n: number, def?: LevelDef): Level {
  const d = def ?? levelDef(n);
  const { w, h } = d;
  const N = w * h;
  const nb = nbrTable(w, h);
  const bits = BITS;
  const r = mk(d.seed);
  const pick = (k: number) => Math.floor(r() * k);
  const zeros = () => filled(N, 0);
  const own = zeros();
  const mask = zeros();
  const src = zeros();
  const lamp = zeros();
  const lock = zeros();
  const fog = zeros();
  const need = zeros();
  const init = zeros();
  const link = filled(N, -1);

  // 1. Lanterns: amber in one of the two bottom rows, blue in one of the two top rows.
  const lanterns: number[] = [];
  if (d.col) {
    const ax = pick(w);
    const ay = h - 1 - pick(2);
    const bx = pick(w);
    const by = pick(2);
    lanterns.push(ay * w + ax, by * w + bx);
  } else {
    lanterns.push(pick(N));
  }
  lanterns.forEach((t, k) => {
    own[t] = src[t] = k + 1;
  });

  // 2. Trees grow in turn from their frontier lists.
  const front: number[][] = [[lanterns[0]], lanterns.length > 1 ? [lanterns[1]] : []];
  let turn = 0;
  while (front[0].length || front[1].length) {
    let tr = turn % 2;
    turn++;
    if (!front[tr].length) tr = 1 - tr;
    const list = front[tr];
    const at = r() < d.dfs ? list.length - 1 : pick(list.length);
    const c = list[at];
    if (bits[mask[c]] >= 3 && r() < 0.75) {
      list.splice(at, 1);
      continue;
    }
    const opts: number[] = [];
    for (let q = 0; q < 4; q++) {
      const j = nb[4 * c + q];
      if (j >= 0 && !own[j]) opts.push(q);
    }
    if (!opts.length) {
      list.splice(at, 1);
      continue;
    }
    const q = opts[pick(opts.length)];
    const j = nb[4 * c + q];
    own[j] = tr + 1;
    mask[c] |= 1 << q;
    mask[j] |= 1 << ((q + 2) & 3);
    list.push(j);
  }

  // 3. Pruning, never the single channel of a lantern.
  const keep = d.col ? 4 : 2;
  for (let p = 0; p < d.prune; p++) {
    const leaves: number[] = [];
    for (let i = 0; i < N; i++) {
      if (!own[i] || src[i] || bits[mask[i]] !== 1) continue;
      const j = nb[4 * i + side(mask[i])];
      if (src[j] && bits[mask[j]] === 1) continue;
      leaves.push(i);
    }
    if (leaves.length <= keep) break;
    const leaf = leaves[pick(leaves.length)];
    const s = side(mask[leaf]);
    const j = nb[4 * leaf + s];
    mask[j] &= ~(1 << ((s + 2) & 3));
    mask[leaf] = 0;
    own[leaf] = 0;
  }

  // 4. Loops: joins between two-sided tiles of one tree.
  for (let tries = 0, added = 0; added < d.loops && tries < LOOP_TRIES; tries++) {
    const t = pick(N);
    const q = pick(4);
    const j = nb[4 * t + q];
    if (j < 0 || !own[t] || own[t] !== own[j] || (mask[t] >> q) & 1) continue;
    if (bits[mask[t]] !== 2 || bits[mask[j]] !== 2) continue;
    mask[t] |= 1 << q;
    mask[j] |= 1 << ((q + 2) & 3);
    added++;
  }

  // 5. Lamps at the leaves.
  for (let i = 0; i < N; i++) if (own[i] && !src[i] && bits[mask[i]] === 1) lamp[i] = own[i];

  // 6. Iron and gears from the shuffled candidates.
  const cand: number[] = [];
  for (let i = 0; i < N; i++) if (own[i] && !src[i] && mask[i] !== 15) cand.push(i);
  for (let k = cand.length - 1; k >= 1; k--) {
    const o = pick(k + 1);
    const tmp = cand[k];
    cand[k] = cand[o];
    cand[o] = tmp;
  }
  let pos = 0;
  for (; pos < d.lock && pos < cand.length; pos++) lock[cand[pos]] = 1;
  for (let p = 0; p < d.link && pos + 1 < cand.length; p++, pos += 2) {
    link[cand[pos]] = cand[pos + 1];
    link[cand[pos + 1]] = cand[pos];
  }

  // 7. Fog.
  if (d.fog) {
    for (let i = 0; i < N; i++) {
      if (src[i] || link[i] >= 0) continue;
      if (r() < d.fog) fog[i] = 1;
    }
  }

  // 8. Scramble until the start position is not already lit.
  const turnPick = () => (r() < 0.5 ? 1 : r() < 0.6 ? 2 : 3);
  const lane = { w, h, N, src, lamp };
  for (let pass = 0; pass < SCRAMBLE_PASSES; pass++) {
    for (let i = 0; i < N; i++) {
      need[i] = 0;
      if (!mask[i] || src[i] || lock[i]) continue;
      const j = link[i];
      if (j >= 0) need[i] = i < j ? turnPick() : need[j];
      else if (r() < d.scr) need[i] = turnPick();
    }
    for (let i = 0; i < N; i++) init[i] = rotl(mask[i], 4 - need[i]);
    if (!lampsOk(lane, flood(lane, init))) break;
  }

  // 9. Depth along the solved channels.
  const depth = filled(N, 99);
  flood(lane, mask, depth);

  return {
    n,
    def: d,
    w,
    h,
    N,
    own,
    sol: mask,
    init,
    need,
    src,
    lamp,
    lock,
    link,
    fog,
    depth,
    par: n >= 0 && n < PARS.length ? PARS[n] : 99,
  };
}

/** The one open side of a single-sided mask. */
function side(m: number): number {
  return m & 1 ? 0 : m & 2 ? 1 : m & 4 ? 2 : 3;
}
