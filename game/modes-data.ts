// The modes' names, descriptions and lane sizes; their coins are in the coin table.

export type ModeId = "daily" | "night" | "rush" | "zen";

export const MODES: readonly ModeId[] = ["daily", "night", "rush", "zen"];

export const MODE_N: Readonly<Record<ModeId, string>> = {
  daily: "Daily Lane",
  night: "Night Walk",
  rush: "Lamp Rush",
  zen: "Quiet Lanes",
};

export const MODE_DESC: Readonly<Record<ModeId, string>> = {
  daily: "One lane a day, the same for everyone. Fewest taps wins your own record.",
  night: "Endless lanes that grow larger as the night goes on. How far can you walk?",
  rush: "Three minutes. Light as many small lanes as you can.",
  zen: "No taps counted, no par, no clock. Just lanes to light.",
};

/** Board sizes [w, h]: Lamp Rush by min(4, ⌊k / 2⌋), Night Walk by min(6, ⌊k / 3⌋). */
export const RUSH_SIZES: readonly (readonly [number, number])[] = [
  [4, 4],
  [4, 5],
  [5, 5],
  [5, 5],
  [5, 6],
];
export const NIGHT_SIZES: readonly (readonly [number, number])[] = [
  [4, 4],
  [4, 5],
  [5, 5],
  [5, 6],
  [6, 6],
  [6, 7],
  [7, 7],
];

/** Seconds on the Lamp Rush clock. */
export const RUSH_SECS = 180;
/** Seconds of the Lamp Rush clock between a win and the next lane. */
export const RUSH_NEXT = 0.7;
/** The most lanes one Lamp Rush can reach: one at the start, then one per wait. */
export const RUSH_MAX_LANES = Math.floor(RUSH_SECS / RUSH_NEXT) + 1;
/** Stars one lane can give. */
export const LANE_STARS = 3;

/** The Daily Lane's seed text, followed by the date. */
export const DAILY_SEED_TEXT = "cindervale|daily|";
/** Lane seeds step by the golden-ratio constant; the template draw is kept apart from the generator's. */
export const LANE_STEP = 0x9e3779b1;
export const TEMPLATE_XOR = 0x2c1b3c6d;
