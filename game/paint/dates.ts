// The Daily Lane's date as the header shows it. A page's first date in words
// takes the browser a long moment to format, so the title has one formatted in
// idle time, and each date is formatted once.
import { labelDate } from "../../platform/calendar";
import { soon } from "./idle";

const OPTS: Intl.DateTimeFormatOptions = { month: "long", day: "numeric" };
const said = new Map<string, string>();

/** A date label ("YYYY-MM-DD") as its month and day in the page's language. */
export function dayLabel(date: string): string {
  let s = said.get(date);
  if (s === undefined) {
    try {
      s = labelDate(date).toLocaleDateString(undefined, OPTS);
    } catch {
      s = date;
    }
    said.set(date, s);
  }
  return s;
}

/** Formats a first date in idle time, so that the Daily Lane's first frame does not. */
export function warmDates(): void {
  if (!said.size) soon("a first date", () => dayLabel("2000-01-01"));
}
