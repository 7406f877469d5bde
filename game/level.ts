// The lane model and everything computed from it without a player.

export * from "./flood";
export * from "./generate";
export * from "./lanes";
export * from "./level-model";
export * from "./solve";
