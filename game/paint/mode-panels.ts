// The modes' pause and results panels: title, body and the extra painting
// that the shell's panel painter draws over the dimmed screen.
import type { PanelRect } from "../layout";
import { fr, g } from "./frame";
import { txt } from "./text";
import { GOLD, INK2 } from "./toolkit";

export interface PanelSpec {
  h: number;
  title: string;
  body: string;
  extra?: (P: PanelRect) => void;
}

/** "2:05": whole minutes, a colon and two-digit seconds. */
export function clock(secs: number): string {
  const s = Math.max(0, Math.ceil(secs));
  return Math.floor(s / 60) + ":" + String(s % 60).padStart(2, "0");
}

/** The pause panel ("mpause"). */
export function pausePanel(): PanelSpec {
  const r = fr.run;
  if (r && r.mode === "rush") return { h: 310, title: "Paused", body: "The clock is stopped at " + clock(fr.secsLeft) + " left." };
  if (r && r.mode === "night") return { h: 310, title: "Paused", body: "Lane " + (r.k + 1) + " of your walk. Your place is kept." };
  return { h: 252, title: "Paused", body: "Your lane is kept exactly as it is." };
}

/** The results panel ("mres"). */
export function resultsPanel(): PanelSpec {
  const r = fr.result;
  const title = r?.mode === "night" ? "The walk ends" : r?.timeUp ? "Time!" : "Rush over";
  return { h: 300, title, body: "", extra: paintResult };
}

function paintResult(P: PanelRect): void {
  const r = fr.result;
  const score = r ? r.score : 0;
  const x = fr.records;
  const best = r && r.mode === "night" ? x.nightBest : x.rushBest;
  const cx = P.x + P.w / 2;
  g.save();
  txt(g, String(score), cx, P.y + 92 * P.k, 48, GOLD, "center", 800, P.w - 40);
  g.letterSpacing = "1px";
  const lit = (score === 1 ? "LANE LIT" : "LANES LIT") + (r?.newBest ? "   ·   NEW BEST" : "");
  txt(g, lit, cx, P.y + 128 * P.k, 11, r?.newBest ? GOLD : INK2, "center", 700, P.w - 40);
  g.letterSpacing = "0px";
  txt(g, "Best: " + best + "   ·   Stars this run: " + (r ? r.stars : 0), cx, P.y + 152 * P.k, 12.5, INK2, "center", 600, P.w - 40);
  g.restore();
}
