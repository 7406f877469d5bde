// Saves this device's synced data and the account's profile as a JSON file.
import { getMe } from "./calls";
import { cfg } from "./config";
import { state } from "./state";
import { snapshot } from "./sync";
import { toast } from "./toast";
import type { AccountUser, SyncBlob } from "./types";

export interface ExportRecord {
  exported_at: string;
  app: string;
  profile: AccountUser | null;
  this_device: SyncBlob;
}

const LINK_MS = 1000;

/** The file's record and name; the name carries the UTC date of the export. */
export async function exportRecord(at?: Date): Promise<{ name: string; text: string } | null> {
  let blob: SyncBlob;
  try {
    blob = await snapshot();
  } catch {
    // Without a snapshot there is nothing to export: exportData then stops with no file and no
    // message.
    return null;
  }
  let profile: AccountUser | null = null;
  if (state.token) {
    try {
      const me = await getMe();
      profile = me.user && typeof me.user === "object" ? me.user : null;
    } catch {
      // A failed profile call does not stop the export; the file is written with a null profile,
      // as when signed out.
      profile = null;
    }
  }
  const exported_at = (at ?? new Date()).toISOString();
  const rec: ExportRecord = { exported_at, app: cfg.app, profile, this_device: blob };
  // The first ten characters of the ISO text are its year, month and day, so the name gets no
  // colons from the time.
  return { name: cfg.app + "-export-" + exported_at.slice(0, 10) + ".json", text: JSON.stringify(rec, null, 2) };
}

export async function exportData(): Promise<void> {
  const file = await exportRecord();
  if (!file) return;
  const d = globalThis.document;
  if (!d?.body) return;
  const url = URL.createObjectURL(new Blob([file.text], { type: "application/json" }));
  const a = d.createElement("a");
  a.href = url;
  a.download = file.name;
  a.style.display = "none";
  d.body.appendChild(a);
  a.click();
  // The click only starts the download, so the link and its object URL stay for a second; revoking
  // at once could cut the browser off before it has read the data.
  setTimeout(() => {
    a.remove();
    URL.revokeObjectURL(url);
  }, LINK_MS);
  toast("Export saved");
}
