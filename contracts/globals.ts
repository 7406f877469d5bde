// The page's globals as one script sees its neighbours'. Each may be missing
// (a page can leave a module out) or older, missing a member, so every member
// is optional here and each call is guarded where it is made.
import type { AccountApi } from "./account";
import type { I18nApi } from "./i18n";
import type { MetaApi } from "./meta";
import type { ProfileApi } from "./profile";

export interface Neighbours {
  TDProfile?: Partial<ProfileApi>;
  TindralMeta?: Partial<MetaApi>;
  Tindral?: Partial<AccountApi>;
  TDI18N?: Partial<I18nApi>;
}

type AnyFn = (...args: never[]) => unknown;

/** The names of an interface's function members: what a tolerant door may call by name. */
export type Calls<A> = { [K in keyof A]-?: A[K] extends AnyFn | undefined ? K : never }[keyof A] & string;

/** The arguments of member `K`. */
export type Args<A, K extends keyof A> = NonNullable<A[K]> extends (...args: infer P) => unknown ? P : never;

/** Member `K`'s answer, or none: the module or the member is missing, or the call failed. */
export type Answer<A, K extends keyof A> = NonNullable<A[K]> extends (...args: never[]) => infer R ? R | undefined : never;

/** A record from outside as it is read: any field may be missing or of another type. */
export type Loose<T> = { [K in keyof T]?: unknown };
