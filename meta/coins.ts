// Paying and spending coins, with the ledger, once-keys and the daily cap on
// practice payments.
import type { Loose } from "../contracts/globals";
import type { EarnOptions } from "../contracts/meta";
import { today } from "../platform/calendar";
import { toNum } from "../platform/clean";
import { wallMs } from "../platform/clock";
import { emit } from "./bus";
import { hooks } from "./hooks";
import { COINS_MAX, LEDGER_MAX, REASON_MAX, TOTAL_MAX } from "./record";
import { checkCoinAch } from "./reports";
import { cfg, L, M, saveLocal, saveMeta } from "./state";

/**
 * Moves the coin balance held in `M`. `earn` passes an amount through the whole-number check, the
 * once-key, the practice cap and the balance ceiling, in that order, and any step may end it with
 * 0. `spend` takes the full amount or nothing. Both add a ledger line and save before they emit,
 * so listeners see the new balance.
 */
export const CAP_NOTICE = "Daily replay coins reached. Challenges and new levels still pay.";

function note(n: number, why: string): void {
  if (!M) return;
  // Newest first, so cutting the length below drops the oldest lines.
  M.ledger.unshift({ t: wallMs(), n, w: why.slice(0, REASON_MAX) });
  if (M.ledger.length > LEDGER_MAX) M.ledger.length = LEDGER_MAX;
}

const given = (r: unknown) => r !== undefined && r !== null && r !== "";

/** A positive whole amount, or 0: an amount that is no finite number pays and takes nothing. */
function wholeAmount(amount: unknown): number {
  const n = Math.floor(toNum(amount));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function earn(amount: unknown, reason?: unknown, opts?: Loose<EarnOptions>): number {
  let n = wholeAmount(amount);
  if (!M || n === 0) return 0;
  const o = opts && typeof opts === "object" ? opts : {};
  // The key is claimed before the cap and the ceiling, so a payment they reduce to nothing has
  // still used it.
  if (given(o.key)) {
    const k = String(o.key);
    if (M.once[k]) return 0;
    M.once[k] = 1;
  }
  if (o.practice) {
    const d = today();
    if (M.cap.date !== d) M.cap = { date: d, n: 0 };
    const limit = Number(cfg?.practiceCap) || 100;
    // With a limit of 100 and 95 already paid today, 5 remain and a payment of 20 becomes 5.
    const room = limit - M.cap.n;
    if (room <= 0) {
      // `capSaid` holds the date of the last notice, which limits it to one per day.
      if (L.capSaid !== d) {
        L.capSaid = d;
        saveLocal();
        hooks.toast(CAP_NOTICE, 0);
      }
      saveMeta();
      return 0;
    }
    n = Math.min(n, room);
  }
  // The balance stays within the record's clamp, so what is stored is what loads.
  n = Math.min(n, COINS_MAX - M.coins);
  if (n <= 0) {
    saveMeta();
    return 0;
  }
  // Counted after both cuts, so the cap is charged just for coins really paid.
  if (o.practice) M.cap.n += n;
  M.coins += n;
  M.earned = Math.min(TOTAL_MAX, M.earned + n);
  const why = given(reason) ? String(reason) : "Coins";
  note(n, why);
  saveMeta();
  // `why` carries the caller's raw reason, not the "Coins" default that the ledger and toast use.
  emit("coins", { added: n, why: reason, coins: M.coins });
  if (!o.quiet) hooks.toast(why, n);
  checkCoinAch();
  return n;
}

export function spend(amount: unknown, reason?: unknown): boolean {
  const n = wholeAmount(amount);
  if (!M || n === 0 || n > M.coins) return false;
  M.coins -= n;
  M.spent = Math.min(TOTAL_MAX, M.spent + n);
  note(-n, given(reason) ? String(reason) : "Spent");
  saveMeta();
  emit("coins", { added: -n, why: reason, coins: M.coins });
  return true;
}

export function coins(): number {
  return M ? M.coins : 0;
}
