// The twenty built-in avatars. A position is the avatar index stored in the
// profile record and carried in the cloud mirror: append, never reorder.
import { bear, bunny, cat, fox, frog, ghost, owl, panda, penguin, robot } from "./avatars-creatures";
import type { Ctx } from "./avatars-draw";
import { cactus, drop, gem, moon, mushroom, octopus, planet, rocket, star, sun } from "./avatars-things";

export interface AvatarDef {
  /** Name shown to the player. */
  n: string;
  /** Disc colour. */
  d: string;
  /** Figure painter, drawing in unit space. */
  f: (c: Ctx) => void;
}

export const AVATARS: readonly AvatarDef[] = [
  { n: "Cat", d: "#18a999", f: cat },
  { n: "Fox", d: "#3d4fd1", f: fox },
  { n: "Panda", d: "#3fae5a", f: panda },
  { n: "Frog", d: "#8a4fd8", f: frog },
  { n: "Owl", d: "#27367f", f: owl },
  { n: "Penguin", d: "#35a7e8", f: penguin },
  { n: "Bunny", d: "#ef6fa4", f: bunny },
  { n: "Bear", d: "#f2a229", f: bear },
  { n: "Robot", d: "#5b6b8c", f: robot },
  { n: "Ghost", d: "#7a55e0", f: ghost },
  { n: "Star", d: "#2757c9", f: star },
  { n: "Sun", d: "#f0683c", f: sun },
  { n: "Moon", d: "#1d2760", f: moon },
  { n: "Rocket", d: "#0f8a8a", f: rocket },
  { n: "Cactus", d: "#e98b3a", f: cactus },
  { n: "Mushroom", d: "#2e9e6b", f: mushroom },
  { n: "Planet", d: "#6d3fc4", f: planet },
  { n: "Gem", d: "#d63a5a", f: gem },
  { n: "Octopus", d: "#19b3c9", f: octopus },
  { n: "Drop", d: "#f4b62a", f: drop },
];
