// Short vibrations of the sheet, its buttons and the toasts; refusals are ignored.
import { vibrate } from "../platform/vibrate";

export function hap(ms: number): void {
  try {
    vibrate(ms);
  } catch {
    /* no vibration here */
  }
}
