// What the account's views and avatars build, without a page: the avatar
// markup and its priority, the escaping of every outside text that enters the
// views' markup, the version rows, and the export record.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AccountService } from "../../tools/account-service";
import { device, KEY } from "./device";

// Requests go nowhere: these tests never let one run.
const nowhere = { main: "http://127.0.0.1:9", fallback: "http://127.0.0.1:9" } as AccountService;

/**
 * The device is awaited before the first import starts, so each test's chosen storage is handed
 * over before these account modules are loaded. That is why they are imported inside the function:
 * a static import would be evaluated before a test could choose anything.
 */
async function modules(storage: Record<string, string> = {}) {
  const d = await device(nowhere, { storage });
  const [avatar, profile, edit, signin, syncViews, security, exp] = await Promise.all([
    import("../../account/avatar"),
    import("../../account/views/profile"),
    import("../../account/views/edit"),
    import("../../account/views/signin"),
    import("../../account/views/sync"),
    import("../../account/views/security"),
    import("../../account/export"),
  ]);
  return { d, avatar, profile, edit, signin, syncViews, security, exp };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("avatars", () => {
  // For the size, 47.6 rounds to 48, the string "40" is read as a number, and a missing or
  // negative value becomes 64. For the colour, "blue" and the five-digit "#12345" are both refused
  // and end as the module's blue.
  it.each([
    ["fox", "#ABCDEF", 47.6, 48, "#ABCDEF"],
    ["fox", "blue", undefined, 64, "#0a84ff"],
    ["star", "#12345", -3, 64, "#0a84ff"],
    ["owl", "#30d158", "40", 40, "#30d158"],
  ])("%s in %s at %s → %i units on %s", async (id, colour, size, px, fill) => {
    const { avatar } = await modules();
    const svg = avatar.avatarSvg(id, colour, size);
    expect(svg).toMatch(new RegExp(`^<svg [^>]*viewBox="0 0 64 64" width="${px}" height="${px}" role="img" aria-label="[A-Z][a-z]+ avatar" focusable="false">`));
    expect(svg).toContain(`<circle cx="32" cy="32" r="32" fill="${fill}"/>`);
  });

  it("has sixteen illustrated avatars in their order, and none for an id outside the table", async () => {
    const { avatar } = await modules();
    const ids = (await import("../../account/avatar-art")).AVATAR_IDS;
    expect(ids).toEqual(["fox", "cat", "panda", "owl", "frog", "bear", "penguin", "bunny", "robot", "ghost", "octopus", "whale", "koala", "tiger", "alien", "star"]);
    // "constructor" and "__proto__" are names a plain object inherits, so a bare table lookup
    // would find a value for them. They must give the same empty string as an unknown id or a
    // value that is no string.
    for (const bad of ["dragon", "constructor", "__proto__", "", 3, null]) expect(avatar.avatarSvg(bad, "#000000", 10)).toBe("");
    expect(avatar.EMOJI).toHaveLength(24);
    // Spreading a string splits it by code point, so an emoji that takes two UTF-16 units still
    // counts as 1. One joined from several code points, or followed by a variation selector, would
    // fail here.
    expect(avatar.EMOJI.every((e) => [...e].length === 1)).toBe(true);
    expect(avatar.COLORS).toEqual(["#0a84ff", "#5e5ce6", "#bf5af2", "#ff375f", "#ff9f0a", "#ffd60a", "#30d158", "#64d2ff", "#8e8e93"]);
  });

  // Leading spaces are skipped before the first letter is put in upper case, the email stands in
  // for a missing name, and a user with neither gets "?". The result comes back already escaped
  // for markup.
  it.each([
    [{}, "?"],
    [{ name: "   émile" }, "É"],
    [{ email: "zoe@x.example" }, "Z"],
    [{ name: "<b>" }, "&lt;"],
  ])("the initial of %o is %s", async (user, want) => {
    const { avatar } = await modules();
    expect(avatar.initials(user)).toBe(want);
  });

  it("shows the cached photo only for its own path, then the illustrated avatar, the emoji, the initial", async () => {
    const photo = JSON.stringify({ path: "/photos/a.png", data: "data:image/png;base64,AAAA" });
    const { avatar } = await modules({ "tindral.photo": photo });
    const art = { name: "Ada", photo: "/photos/a.png", avatar_art: "cat", avatar: "🔥", color: "#ff375f" };
    expect(avatar.avatarHTML(art, 36)).toBe('<img class="tdk-ph" alt="" src="data:image/png;base64,AAAA">');
    // Only the path differs from the cached one, so the photo drops out and the next choice, the
    // illustrated cat, is drawn in the user's own colour.
    const other = avatar.avatarHTML({ ...art, photo: "/photos/b.png" }, 36);
    expect(other).toMatch(/^<svg class="tdk-av" [^>]*width="36"[^>]*aria-label="Cat avatar"/);
    expect(other).toContain('fill="#ff375f"');
    // No colour of the user's own: the configured accent.
    expect(avatar.avatarHTML({ avatar_art: "cat" })).toContain('fill="#e8b04a"');
    expect(avatar.avatarHTML({ avatar_art: "nope", avatar: "<🔥>" })).toBe("&lt;🔥&gt;");
    expect(avatar.avatarHTML({ name: "ada" })).toBe("A");
  });

  // In each row the user's photo path equals the cached path, so a mismatch can't be what rejects
  // the entry: the first two fail on their data, the third on a path without a leading slash. With
  // no art or emoji set, the initial is all that remains.
  it.each([
    ["an address", { path: "/photos/a.png", data: "http://evil.example/a.png" }],
    ["a picture of another kind", { path: "/photos/a.png", data: "data:image/svg+xml;base64,AAAA" }],
    ["a path off the service's origin", { path: ".evil.example/a.png", data: "data:image/png;base64,AAAA" }],
  ])("ignores a cached photo that holds %s", async (_, cached) => {
    const { avatar } = await modules({ "tindral.photo": JSON.stringify(cached) });
    expect(avatar.avatarHTML({ name: "Ada", photo: cached.path }, 36)).toBe("A");
  });

  it.each([
    ["#ABCDEF", "#ABCDEF"],
    ["#fff", "#e8b04a"],
    ["#fff);background-image:url(http://evil.example/x.png);x:(", "#e8b04a"],
    ["red", "#e8b04a"],
    [undefined, "#e8b04a"],
  ])("a user's colour %s is used as %s", async (colour, used) => {
    const { avatar } = await modules();
    expect(avatar.colourOf(colour)).toBe(used);
    // The digits cc become the alpha of an eight-digit colour, 80 % opaque. This works only on a
    // full #rrggbb: "#fff" would turn into "#fffcc", which is no CSS colour, so short forms have
    // to fall back too.
    expect(avatar.grad(colour)).toBe(`linear-gradient(160deg,${used}cc,${used})`);
    expect(avatar.avatarHTML({ avatar_art: "fox", color: colour as string })).toContain(`fill="${used}"`);
  });

  it("falls back to the module's blue when the configured accent is no #rrggbb colour", async () => {
    const { d, avatar } = await modules();
    // The accent changes after the modules were imported, so it has to be read when it is used,
    // not copied at load.
    d.init({ accent: "url(http://evil.example/x.png)" });
    expect([avatar.accent(), avatar.colourOf("nope")]).toEqual(["#0a84ff", "#0a84ff"]);
  });
});

describe("the photo's address", () => {
  it.each([
    ["https://account.tindral.com", "/photos/a.png", "https://account.tindral.com/photos/a.png"],
    ["https://account.tindral.com", ".evil.example/x.png", null],
    ["https://account.tindral.com", "0/x.png", null],
    ["https://account.tindral.com", "@evil.example/x.png", null],
    ["https://account.tindral.com", "//evil.example/x.png", null],
    ["https://account.tindral.com", "/\\evil.example/x.png", null],
    ["https://account.tindral.com", "photos/a.png", null],
    ["http://127.0.0.1:8787", "/photos/a.png", "http://127.0.0.1:8787/photos/a.png"],
    ["http://127.0.0.1:8787", "0/x.png", null],
  ])("under %s, %s is fetched from %s", async (base, path, url) => {
    await device(nowhere, { override: base });
    const { photoUrl } = await import("../../account/avatar-photo");
    expect(photoUrl(path)).toBe(url);
  });
});

describe("outside texts in the views' markup", () => {
  const HOSTILE = `"><img src=x onerror=alert(1)>'`;
  const hostileUser = { name: HOSTILE, username: HOSTILE, email: HOSTILE, color: HOSTILE, avatar: HOSTILE, delete_at: HOSTILE, twofa: false };

  it("escapes the user's fields, the app's name and the service's device labels everywhere", async () => {
    const m = await modules();
    m.d.state.token = "t";
    m.d.state.user = hostileUser;
    m.d.init({ name: HOSTILE });
    const built = [
      m.profile.profileView().html,
      m.edit.editView().html,
      m.signin.welcomeView().html,
      m.signin.registerView().html,
      m.syncViews.versionsView().html,
      m.syncViews.restoreView({ v: { id: "1", updated_at: 1, device: HOSTILE } }).html,
      m.syncViews.conflictView({ cloud: { rev: 2, updated_at: 1, device: HOSTILE }, first: true }).html,
      m.syncViews.versionRows([{ id: "1", updated_at: 1, reason: HOSTILE, device: HOSTILE }]),
      m.security.deleteView().html,
    ];
    for (const html of built) {
      expect(html).not.toContain("<img src=x");
      expect(html).not.toContain(HOSTILE);
      expect(html).not.toContain('"><img');
    }
    // The loop above would also pass for a view that left the text out, so the profile must show
    // it in escaped form, with both kinds of quote and both angle brackets replaced.
    expect(built[0]).toContain("&quot;&gt;&lt;img src=x onerror=alert(1)&gt;&#39;");
  });

  it("fills a field's value escaped, with no automatic capitals, spell check or autocomplete unless asked", async () => {
    const { field, codeField } = await import("../../account/views/blocks");
    expect(field("Name", "name", "text", "Your name", '"x"')).toBe(
      '<div class="tdk-row"><label for="tdk-f-name">Name</label><input class="tdk-in" id="tdk-f-name" name="name" type="text" placeholder="Your name" value="&quot;x&quot;" autocomplete="off" autocapitalize="off" spellcheck="false"></div>',
    );
    expect(codeField()).toContain('autocomplete="one-time-code" autocapitalize="off" spellcheck="false" maxlength="12"');
  });
});

describe("version rows", () => {
  // The device follows " · " only when there is one. An unknown reason such as "later-kind", or
  // none at all, reads as an automatic backup, so the row still gets a label.
  it.each([
    ["auto", "Web · Cindervale", "Automatic backup · Web · Cindervale"],
    ["before-overwrite", undefined, "Before another device replaced it"],
    ["before-restore", "iPhone · Cindervale", "Before a restore · iPhone · Cindervale"],
    ["later-kind", undefined, "Automatic backup"],
    [undefined, "Web", "Automatic backup · Web"],
  ])("reason %s on %s reads %s", async (reason, dev, want) => {
    const m = await modules();
    const html = m.syncViews.versionRows([{ id: "a", updated_at: 1, reason, device: dev }]);
    expect(html).toContain(`<span class="tdk-small">${want}</span>`);
    expect(html).toContain('class="tdk-chev"');
  });

  it("says when there is no earlier version yet", async () => {
    const m = await modules();
    expect(m.syncViews.versionRows([])).toContain('No earlier versions yet<span class="tdk-small">A version is kept automatically as your data changes.</span>');
  });
});

describe("the export record", () => {
  it("while signed out: no profile, this device's blob, and a file name with the UTC date", async () => {
    const m = await modules({ [KEY]: "mine", "cindervale.v1": "not synced" });
    // This is half a minute before midnight UTC. In a zone east of it the local date is already 2
    // January, so a file name built from local time would fail there.
    const at = new Date(Date.UTC(2027, 0, 1, 23, 59, 30, 5));
    const file = (await m.exp.exportRecord(at))!;
    expect(file.name).toBe("cindervale-export-2027-01-01.json");
    const rec = JSON.parse(file.text);
    expect(Object.keys(rec)).toEqual(["exported_at", "app", "profile", "this_device"]);
    expect(rec).toMatchObject({ exported_at: "2027-01-01T23:59:30.005Z", app: "cindervale", profile: null, this_device: { v: 1, ls: { [KEY]: "mine" } } });
    expect(file.text).toContain('\n  "app": "cindervale"');
  });

  it("gives no file when the app's extra data fails", async () => {
    const m = await modules({ [KEY]: "mine" });
    m.d.init({
      // The error has to be caught on the way: a rejected promise would fail the test, which
      // expects null.
      exportExtra: () => {
        throw new Error("broken");
      },
    });
    expect(await m.exp.exportRecord()).toBeNull();
  });
});
