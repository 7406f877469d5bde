// Seats for same-device play: seat 1 is the player, seats 2-4 are guests
// whose names and avatars live only as long as the page.
import type { GuestSeat } from "../contracts/profile";
import { SEAT_COLOURS } from "./constants";
import { avatarCanvas, drawBadge, drawSurface, renderAvatar, renderBadge } from "./disc";
import { emit } from "./events";
import { name, update } from "./identity";
import { sanitizeName, validName } from "./readers";
import { load } from "./store";

export type { GuestSeat };

function tryOr<T>(fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch {
    return fallback;
  }
}

function playerSeat(): GuestSeat {
  return {
    n: 1,
    isGuest: false,
    get name() {
      return tryOr(name, undefined);
    },
    get avatar() {
      return tryOr(() => load().profile.avatar, undefined);
    },
    colour: SEAT_COLOURS[0],
    setName: (t) => tryOr(() => update({ name: t }), false),
    setAvatar: (i) => tryOr(() => update({ avatar: i }), false),
    avatarCanvas: (size) => tryOr(() => avatarCanvas(size), undefined),
    drawBadge: (ctx, x, y, size) => tryOr(() => drawBadge(ctx, x, y, size), false),
  };
}

interface GuestState {
  name: string;
  avatar: number;
}

const validIndex = (i: unknown): i is number => typeof i === "number" && Number.isInteger(i) && i >= 0 && i <= 19;

/** A guest seat over its state; each setter tells the seat as it now stands. */
function guestSeat(n: number, g: GuestState): GuestSeat {
  const colour = SEAT_COLOURS[n - 1];
  return {
    n,
    isGuest: true,
    get name() {
      return g.name;
    },
    get avatar() {
      return g.avatar;
    },
    colour,
    setName: (t) =>
      tryOr(() => {
        const s = sanitizeName(t);
        if (!validName(s)) return false;
        g.name = s;
        tellGuest(n);
        return true;
      }, false),
    setAvatar: (i) =>
      tryOr(() => {
        if (!validIndex(i)) return false;
        g.avatar = i;
        tellGuest(n);
        return true;
      }, false),
    avatarCanvas: (size) => tryOr(() => renderAvatar(size === undefined ? 96 : size, g.avatar), undefined),
    drawBadge: (ctx, x, y, size) => tryOr(() => drawSurface(ctx, x, y, size, (p) => renderBadge(p, g.avatar, 1, undefined, colour)), false),
  };
}

const seats = new Map<number, GuestSeat>();
const guests = new Map<number, GuestState>();

function tellGuest(n: number): void {
  const g = guests.get(n);
  if (g) emit("change", { guest: n, name: g.name, avatar: g.avatar });
}

/** Sets a guest seat's name and avatar together and tells it once; false, changing nothing, when either is refused. */
export function saveGuest(seat: number, name: unknown, avatar: unknown): boolean {
  if (!guest(seat)?.isGuest) return false;
  const g = guests.get(Math.floor(seat))!;
  const s = sanitizeName(name);
  if (!validName(s) || !validIndex(avatar)) return false;
  g.name = s;
  g.avatar = avatar;
  tellGuest(Math.floor(seat));
  return true;
}

/** The seat of that number (made once, then the same object), or nothing outside 1-4. */
export function guest(seat: unknown): GuestSeat | undefined {
  if (typeof seat !== "number" || !Number.isFinite(seat)) return undefined;
  const n = Math.floor(seat);
  if (n < 1 || n > 4) return undefined;
  let s = seats.get(n);
  if (!s) {
    if (n === 1) s = playerSeat();
    else {
      const g = { name: "Player " + n, avatar: (load().profile.avatar + 5 * (n - 1)) % 20 };
      guests.set(n, g);
      s = guestSeat(n, g);
    }
    seats.set(n, s);
  }
  return s;
}

/** Tests: forget the seats made so far. */
export function resetSeats(): void {
  seats.clear();
  guests.clear();
}
