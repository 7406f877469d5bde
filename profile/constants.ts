// Fixed values of the profile module, shared by its parts.
export const VERSION = "1.1.0";
export const KEY = "tdprofile.v1";
/** Where a stored record that cannot be read is kept, untouched, before a fresh one replaces it. */
export const UNREAD_KEY = "tdprofile.v1.unread";
export const SCHEMA = 1;
export const DEF_ACCENT = "#ffc94d";
export const INK = "#221a2e";
export const MAX_POINTS = 1_000_000_000;
export const MAX_PHOTO_CHARS = 180_000;
export const MAX_FILE_BYTES = 15 * 1024 * 1024;
export const MAX_PIXELS = 100_000_000;
export const TOAST_MS = 2800;
export const TOAST_POLL = 400;
export const TOAST_MIN = 900;
export const TOAST_MAX_QUEUE = 12;
export const TABS = ["profile", "records", "achievements"] as const;
export const TAB_LABELS = ["PROFILE", "RECORDS", "ACHIEVEMENTS"] as const;
export const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"] as const;
export const SEAT_COLOURS = ["#ffc94d", "#5ec8ff", "#ff7eb6", "#7be36f"] as const;
export const FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** Points cap for one `addPoints` call. */
export const MAX_ADD = 100_000;
/** Debounce of a coalesced write. */
export const SAVE_DELAY_MS = 600;
/** Longest visible stretch credited as play time at once (a device that slept unseen). */
export const MAX_PLAY_STRETCH_MS = 6 * 60 * 60 * 1000;
/** A return after this long hidden counts a new session. */
export const SESSION_GAP_MS = 30 * 60 * 1000;
export const AVATAR_COUNT = 20;
