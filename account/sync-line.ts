// The one-line sync status of the profile view.
import { state } from "./state";
import { ago, esc } from "./text";

const dot = (colour: string): string => `<span class="tdk-dot" style="background:${colour}"></span>`;
const SPINNER = '<span class="tdk-dot tdk-spin"></span>';

/**
 * Returns the mark as ready markup and the text still unescaped. A status without a case here,
 * such as "ok" or none yet, falls through to the checks below.
 */
function parts(): [string, string] {
  switch (state.status) {
    case "syncing":
      return [SPINNER, "Syncing…"];
    case "offline":
      return [dot("#ff9f0a"), "Offline. Changes sync when you're back online"];
    case "error":
      return [dot("#ff453a"), state.statusMsg || "Sync failed"];
    case "conflict":
      return [dot("#ff9f0a"), "Choose which data to keep"];
  }
  if (state.sync === false) return [dot("#8e8e93"), "Sync is paused"];
  // A `syncedAt` of 0 means no sync so far, so `ago` never gets to answer "never" here.
  if (!state.syncedAt) return [dot("#8e8e93"), "Not synced yet"];
  return [dot("#30d158"), "Synced " + ago(state.syncedAt)];
}

export function syncLine(): string {
  const [d, text] = parts();
  // Only the text is escaped, since `statusMsg` can carry any error's message; the mark must stay
  // markup.
  return d + "<span>" + esc(text) + "</span>";
}
