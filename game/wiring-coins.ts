// Coins of the story: a won lane, new stars, a finished district, and the
// one-time welcome credit for what an older save already shows. Every
// payment of progress carries a once-key, so a merge with a device that was
// already paid for it pays nothing more.
import { TM, tp } from "./facade";
import { G } from "./play";
import { chDone, chFinished, readN, totalStars } from "./save";
import { countWin } from "./modes";
import { CHN } from "./story-data";

const PER_CH = 12;
/** The first lane of the Lighthouse Hill. */
const HILL = 48;

/** The coins and counting of a won story lane; `was` is the lane's stars before this win. */
export function coinStory(was: number): void {
  const g = G;
  if (!g || g.lv < 0) return;
  const lane = g.lv;
  const n = lane + 1;
  const s = g.stars;
  if (!was) TM("earn", 10 + 5 * s, "Lane " + n + " lit", { key: "lane:" + lane });
  else if (s > was) TM("earn", 5 * (s - was), "New stars on lane " + n, { key: "st:" + lane + ":" + s });
  else TM("earn", 2, "Lane " + n + " replay", { practice: true });
  const k = Math.floor(lane / PER_CH);
  if (chDone(k) === PER_CH) TM("earn", 50, CHN[k] + " complete", { key: "ch:" + k });
  TM("track", "story", 1);
  countWin(g, s);
  if (lane >= HILL && !g.undid && !g.hints) tp("unlock", "twoflames");
}

/** The welcome credit: what the save already shows, paid once by the meta layer. */
export function retroCoins(): number {
  return 5 * totalStars() + 3 * readN() + 50 * chFinished();
}
