// The lane model and everything computed from it without a player.
export * from "./level-model";
export * from "./flood";
export * from "./lanes";
export * from "./generate";
export * from "./solve";
