// Every coin amount the game asks the meta layer for, in one table, with the
// ledger texts; the hub's coin-rule rows are written from it.

export const COINS = {
  /** A story lane lit for the first time: base and per star. */
  lane: { base: 10, perStar: 5 },
  /** Stars added on a lane already lit, per new star. */
  newStar: { perStar: 5 },
  /** A plain replay of a story lane. */
  replay: { amount: 2 },
  /** Every lane of a district lit. */
  district: { amount: 50 },
  /** A journal page read for the first time. */
  page: { amount: 3, text: "Journal page found" },
  daily: { base: 30, perStar: 5, text: "Daily lane solved" },
  dailyReplay: { amount: 2, text: "Daily lane replay" },
  night: { base: 3, perStar: 1, text: "Night Walk lane " },
  rush: { amount: 2, text: "Lamp Rush lane" },
  zen: { amount: 2, text: "Quiet lane" },
  rushRun: { base: 5, perLane: 3 },
  rushBest: { amount: 20, min: 3, text: "New Lamp Rush best" },
} as const;

/** The one-time welcome credit for an older save: per star, per page read, per district finished. */
export const WELCOME = { perStar: 5, perPage: 3, perDistrict: 50 } as const;
