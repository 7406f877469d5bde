// The modes' pause and results panels: title, body and the extra painting
// that the shell's panel painter draws over the dimmed screen.
import type { Rect } from "../layout";

export interface PanelSpec {
  h: number;
  title: string;
  body: string;
  extra?: (P: Rect, t: number) => void;
}

/** The pause panel ("mpause"). */
export function pausePanel(): PanelSpec {
  return { h: 252, title: "Paused", body: "" };
}

/** The results panel ("mres"). */
export function resultsPanel(): PanelSpec {
  return { h: 300, title: "Rush over", body: "" };
}
