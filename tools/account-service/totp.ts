// Time-based one-time codes (six digits, 30 s steps) for the stand-in's
// two-step sign-in, and the helpers its tests use to produce a valid code.
import { createHmac, randomBytes } from "node:crypto";

export function newSecret(): string {
  return randomBytes(20).toString("hex");
}

export function codeAt(secret: string, ms: number): string {
  const step = Math.floor(ms / 30000);
  const msg = Buffer.alloc(8);
  msg.writeUInt32BE(Math.floor(step / 2 ** 32), 0);
  msg.writeUInt32BE(step >>> 0, 4);
  const h = createHmac("sha1", Buffer.from(secret, "hex")).update(msg).digest();
  const off = h[h.length - 1] & 15;
  const n = (h.readUInt32BE(off) & 0x7fffffff) % 1_000_000;
  return String(n).padStart(6, "0");
}

/** Accepts the code of this step and of the steps on either side (clock drift). */
export function codeMatches(secret: string, code: string, ms: number): boolean {
  return [-30000, 0, 30000].some((d) => codeAt(secret, ms + d) === code);
}
