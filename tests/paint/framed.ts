// A painter reads the frame record the draw pass hands it. A test that calls
// a painter directly hands it a fresh one first, from the state as it stands.
import { handFrame } from "../../game/hand-frame";
import { now } from "../../game/util";

/** The painter `fn`, handed a fresh frame record at every call. */
export function framed<A extends unknown[], R>(fn: (...a: A) => R): (...a: A) => R {
  return (...a: A): R => {
    handFrame(now());
    return fn(...a);
  };
}
