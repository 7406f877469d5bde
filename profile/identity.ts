// The player's identity: changes through `update`, the snapshot the
// neighbours read, and the reset that keeps every game's progress.
import { isObj, own } from "../platform/clean";
import { AVATAR_NAMES } from "./avatar-names";
import { AVATAR_COUNT } from "./constants";
import { emit } from "./events";
import { hooks } from "./hooks";
import { levelInfo } from "./level";
import { active } from "./live";
import { num, sanitizeMotto, sanitizeName, validName } from "./readers";
import { defaultProfile } from "./record";
import { load, persist } from "./store";
import type { ProfileSnapshot } from "./types";

/**
 * Reads and edits the profile part of the stored record. An edit is checked in full, written into
 * the loaded profile and then passed to one shared step, which runs the clearing hooks, saves and
 * emits a fresh snapshot. The reset ends in the same step but swaps in a whole new profile object.
 */
export function snapshot(): ProfileSnapshot {
  const p = load().profile;
  const pts = active.game ? active.game.points : 0;
  return {
    name: p.name,
    motto: p.motto,
    avatar: p.avatar,
    avatarName: AVATAR_NAMES[p.avatar] ?? "",
    hasPhoto: !!p.photo && p.usePhoto,
    level: levelInfo(pts).level,
    points: pts,
  };
}

function changed(): void {
  hooks.clearAvatars();
  hooks.clearBadge();
  persist();
  emit("change", snapshot());
}

export function update(edit: unknown): boolean {
  const p = load().profile;
  if (!isObj(edit)) return false;
  // Every present field is checked before anything changes.
  const hasName = own(edit, "name");
  const hasMotto = own(edit, "motto");
  const hasAvatar = own(edit, "avatar");
  const name = hasName ? sanitizeName(edit.name) : "";
  if (hasName && !validName(name)) return false;
  // Text and fractions are accepted: "3.7" gives 3. An unreadable value becomes -1, which refuses
  // the whole edit.
  const av = hasAvatar ? Math.floor(num(edit.avatar, -1)) : -1;
  if (hasAvatar && !(av >= 0 && av < AVATAR_COUNT)) return false;
  let diff = false;
  if (hasName && name !== p.name) {
    p.name = name;
    diff = true;
  }
  if (hasMotto) {
    const m = sanitizeMotto(edit.motto);
    if (m !== p.motto) {
      p.motto = m;
      diff = true;
    }
  }
  // Picking the avatar already stored still counts as a change while the photo is in use, because
  // it switches the photo off. The photo data stays in the profile.
  if (hasAvatar && (av !== p.avatar || p.usePhoto)) {
    p.avatar = av;
    p.usePhoto = false;
    diff = true;
  }
  if (diff) {
    p.custom = true;
    changed();
    hooks.refresh("page");
  }
  // True means the edit was acceptable; one that matches the stored values saves and emits
  // nothing.
  return true;
}

export function resetProfile(): boolean {
  const rec = load();
  rec.profile = defaultProfile();
  hooks.forgetPhoto();
  changed();
  return true;
}

export function name(): string {
  return load().profile.name;
}

export function motto(): string {
  return load().profile.motto;
}
