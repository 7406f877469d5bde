// Every exchange with the account service: JSON with the bearer token, the
// second address when the first gives no answer, and the sign-out on a token
// the service no longer accepts.
import { fetchText, NoAnswer, type Reply } from "../platform/http";
import { cfg } from "./config";
import { state } from "./state";

export const OFFLINE = "No connection. Check your internet and try again.";
/** The service's interface version this module speaks. */
export const CLIENT = 2;

let API = "";
let FALLBACK = "";
let pinned = false;
let limitMs = 20000;
let onRejected: () => void = () => {};

const cut = (a: string): string => (a.endsWith("/") ? a.slice(0, -1) : a);

/** The page's own address wins and rules out the fallback; else the built-in pair. */
export function setAddresses(pageOverride: unknown, main: string, fallback: string): void {
  pinned = typeof pageOverride === "string" && pageOverride !== "";
  API = cut(pinned ? (pageOverride as string) : main);
  FALLBACK = cut(fallback);
}

/** The base address in use. */
export const base = (): string => API;

/** The longest wait for one answer (tests shorten it). */
export function useRequestLimit(ms: number): void {
  limitMs = ms;
}

/** What a 401 outside sign-in does (the core signs out). */
export function onTokenRejected(fn: () => void): void {
  onRejected = fn;
}

export class ApiError extends Error {
  status?: number;
  body?: Record<string, unknown>;
  offline?: boolean;
  constructor(message: string, o: { status?: number; body?: Record<string, unknown>; offline?: boolean } = {}) {
    super(message);
    Object.assign(this, o);
  }
}

export const isApiError = (e: unknown): e is ApiError => e instanceof ApiError;

/** Ids the service hands out go into a path as one segment each. */
export const seg = (id: unknown): string => encodeURIComponent(String(id));
export const dataPath = (): string => "/data/" + cfg.app;

export async function req<T = Record<string, unknown>>(method: string, path: string, body?: Record<string, unknown>): Promise<T> {
  const sent = state.token;
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (sent) headers.Authorization = "Bearer " + sent;
  const init: RequestInit = { method, headers };
  if (body !== undefined) init.body = JSON.stringify(body);

  const first = API;
  let reply: Reply;
  try {
    reply = await fetchText(first + "/api/v1" + path, init, limitMs);
  } catch (e) {
    if (!(e instanceof NoAnswer) || pinned || first === FALLBACK) throw new ApiError(OFFLINE, { offline: true });
    try {
      reply = await fetchText(FALLBACK + "/api/v1" + path, init, limitMs);
    } catch {
      throw new ApiError(OFFLINE, { offline: true });
    }
    API = FALLBACK;
  }

  let data: Record<string, unknown> = {};
  try {
    const v: unknown = JSON.parse(reply.text);
    if (v && typeof v === "object") data = v as Record<string, unknown>;
  } catch {
    /* no JSON: the empty object */
  }
  // Only the token this request carried is judged: a sign-in made meanwhile stands.
  if (reply.status === 401 && sent && state.token === sent && !path.startsWith("/auth/")) onRejected();
  if (reply.status < 200 || reply.status > 299) {
    const msg = typeof data.error === "string" && data.error ? data.error : "Request failed (" + reply.status + ")";
    throw new ApiError(msg, { status: reply.status, body: data });
  }
  return data as T;
}
