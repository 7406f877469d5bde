// The profile page's neighbours: the account module's sign-in line with its
// way into the account, and the translation layer's language choice.
import type { Neighbours } from "../../contracts/globals";
import type { LanguageEntry } from "../../contracts/i18n";
import { isObj } from "../../platform/clean";
import { hap } from "../hap";
import { hooks } from "../hooks";
import { cleanText } from "../readers";
import { button, h } from "./dom";
import { onPage, sheet } from "./state";

type AccountModule = NonNullable<Neighbours["Tindral"]>;

function accountModule(): AccountModule | null {
  const T = (globalThis as { Tindral?: unknown }).Tindral;
  return T && (typeof T === "object" || typeof T === "function") ? (T as AccountModule) : null;
}

/** A member that may be a plain value or a function giving it. */
function read(v: unknown, self: unknown): unknown {
  return typeof v === "function" ? (v as () => unknown).call(self) : v;
}

function onAccountChange(): void {
  try {
    if (onPage() && sheet.tab === "profile") hooks.render();
  } catch {
    /* the page shows the old line until its next drawing */
  }
}

function hookAccount(T: AccountModule): void {
  if (sheet.accountHooked || typeof T.on !== "function") return;
  sheet.accountHooked = true;
  try {
    T.on("change", onAccountChange);
  } catch {
    /* no redraw on a sign-in elsewhere */
  }
}

export function tdAccount(): { mod: AccountModule; name: string } | null {
  try {
    const T = accountModule();
    if (!T || read(T.signedIn, T) !== true) return null;
    hookAccount(T);
    const u = read(T.user, T);
    let name = "";
    if (isObj(u)) name = cleanText(u.name || u.username || "", 40, true);
    return { mod: T, name };
  } catch {
    return null;
  }
}

export function accountLine(body: HTMLElement): void {
  const acc = tdAccount();
  if (!acc) {
    const T = accountModule();
    if (T) hookAccount(T);
    body.appendChild(h("p", "tdp-priv", "Your profile is saved on this device only."));
    return;
  }
  const who = acc.name ? " (" + acc.name + ")" : "";
  body.appendChild(h("p", "tdp-priv", "Saved on this device and backed up to your Tindral Account" + who + ", so your progress follows you to your other devices."));
  const open = acc.mod.open;
  if (typeof open !== "function") return;
  const row = h("div", "tdp-center");
  row.appendChild(
    button(
      "ACCOUNT",
      "tdp-btn tdp-ghost tdp-sm",
      () => {
        try {
          hooks.close();
        } catch {
          /* the account opens all the same */
        }
        try {
          open.call(acc.mod);
        } catch {
          /* no account sheet */
        }
      },
      "Open Tindral Account",
    ),
  );
  body.appendChild(row);
}

export function langCard(body: HTMLElement): void {
  let list: LanguageEntry[];
  let cur: string;
  let set: ((code: string) => unknown) | null;
  try {
    const L = (globalThis as Neighbours).TDI18N;
    if (!L || typeof L.languages !== "function") return;
    const raw = L.languages();
    if (!Array.isArray(raw)) return;
    list = raw.filter((x): x is LanguageEntry => isObj(x) && typeof x.code === "string").map((x) => ({ code: x.code, name: String(x.name ?? x.code) }));
    cur = typeof L.lang === "function" ? String(L.lang()) : "";
    set = typeof L.set === "function" ? L.set.bind(L) : null;
  } catch {
    return;
  }
  if (list.length < 2) return;
  const row = h("label", "tdp-langrow");
  row.appendChild(h("span", undefined, "Language"));
  const sel = h("select", "tdp-lang", undefined, { "aria-label": "Language" });
  for (const l of list) {
    // A language's own name is shown as it is written, never translated.
    const o = h("option");
    o.value = l.code;
    o.textContent = l.name;
    if (l.code === cur) o.selected = true;
    sel.appendChild(o);
  }
  sel.addEventListener("change", () => {
    const code = sel.value;
    if (code === cur) return;
    hap(8);
    try {
      set?.(code);
    } catch {
      /* the choice stays as it was */
    }
  });
  row.appendChild(sel);
  body.appendChild(row);
}
