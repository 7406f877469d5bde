// The game exactly as built, plus one door for the tests: starting a mode the
// way the hub's list of ways to play does.
import "../../game/main";
import { startMode } from "../../game/controller";

(window as unknown as { __modes: unknown }).__modes = Object.freeze({ startMode });
