// The six places by backdrop number: the five districts, then the lamp room.
// Each painter is a pure function of (size, lanes lit, dawn).
import { arcade } from "./places/arcade";
import { clocks } from "./places/clocks";
import { harbour } from "./places/harbour";
import type { Painter } from "./places/kit";
import { lamproom } from "./places/lamproom";
import { lighthouse } from "./places/lighthouse";
import { orchard } from "./places/orchard";

export type { Painter };
export const PAINT: readonly Painter[] = [harbour, arcade, clocks, orchard, lighthouse, lamproom];
