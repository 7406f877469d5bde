// Runs in the hub test page before any of its scripts (see hub-page.ts):
// stand-ins for the profile and the account module, a vibration log, a log of
// what the game beneath would see of input, and the test config's factory.
// Functions serialised from the tests may name their inner functions through this helper.
var __name = (f) => f;
// Fills `window` with the fakes and records that the hub tests steer and read. Plain flags such as
// `__menu`, `__profPending` and `__user` are read at call time, so a test can change the layer's
// surroundings by assigning to them. Calls made by the layer land in `__log` and `__buzz`, and
// input that gets through to the window lands in `__seen`. `__stubOpts` must be set beforehand, as
// it decides whether the profile and account globals exist at all. `__cfg` then builds the config
// handed to the layer's `init`.
(() => {
  const w = window;
  const o = w.__stubOpts || { profile: true, account: true };
  w.__log = [];
  w.__buzz = [];
  w.__seen = [];
  w.__menu = true;
  w.__profPending = 0;
  w.__user = undefined;
  try {
    // An own property on `navigator` shadows the browser's method. The comma expression logs the
    // duration and still returns true, as a successful vibration would.
    Object.defineProperty(navigator, "vibrate", { value: (ms) => (w.__buzz.push(ms), true), configurable: true });
  } catch {
    /* no vibration then */
  }
  // What the game beneath would see of input.
  for (const ev of ["pointerdown", "click", "keydown", "wheel", "touchstart"]) {
    // These listen on the window in the bubbling phase, so an event whose propagation is stopped
    // on the way leaves no entry. Keys are logged with their name, such as "keydown:a".
    window.addEventListener(ev, (e) => w.__seen.push(e.type + (e.key ? ":" + e.key : "")));
  }
  if (o.profile) {
    // The rows cover the display cases: progress beyond its target (130 of 100, expected as "100 /
    // 100"), ordinary progress, a hidden one still locked and a hidden one already unlocked. A
    // target of 0 means there is no progress to show.
    const achs = [
      { id: "first", title: "First Spark", description: "Light your first lane", points: 10, hidden: false, target: 0, unlocked: true, progress: 0 },
      { id: "lamps", title: "Lamplighter", description: "Light 100 lamps", points: 30, hidden: false, target: 100, unlocked: false, progress: 130 },
      { id: "lanes", title: "Wanderer", description: "Light 50 lanes", points: 20, hidden: false, target: 50, unlocked: false, progress: 12 },
      { id: "secret", title: "The Cat", description: "Pet the town cat", points: 3, hidden: true, target: 0, unlocked: false, progress: 0 },
      { id: "night", title: "Night Owl", description: "Play after midnight", points: 15, hidden: true, target: 0, unlocked: true, progress: 0 },
    ];
    // Shares the live array, so a change a test makes here appears in the next `achievements()`
    // call.
    w.__profile = { achs };
    w.TDProfile = {
      // Hands out shallow copies, so a caller that edits or sorts the result leaves the source
      // rows alone.
      achievements: () => achs.map((a) => ({ ...a })),
      profile: () => ({ name: "Player 1", motto: "", avatar: 0 }),
      points: () => 0,
      on: () => () => {},
      toastHost: { pending: () => w.__profPending },
    };
  }
  if (o.account) {
    let btn = null;
    w.Tindral = {
      version: 1,
      // Logs each mounting, which lets a test tell a button that was kept from one that was built
      // again.
      mountButton(el) {
        w.__log.push("mount");
        btn = document.createElement("button");
        btn.className = "tdk-fab";
        btn.textContent = "A";
        btn.style.cssText = "width:36px;height:36px;border-radius:18px;border:0;background:#0a84ff;color:#fff";
        (el ?? document.body).appendChild(btn);
        return btn;
      },
      // Covers the whole window at a z-index above the hub (2147480000), the intro cards
      // (2147480500) and the toasts (2147481000). It handles no keys itself.
      open() {
        w.__log.push("account-open");
        const r = document.createElement("div");
        r.className = "tdk-root";
        r.style.cssText = "position:fixed;inset:0;z-index:2147483000";
        document.body.appendChild(r);
      },
      close() {
        w.__log.push("account-close");
        document.querySelector(".tdk-root")?.remove();
      },
      // A read-only property, as on the account module.
      get user() {
        // Reads `__user` on each access, so a test signs a player in by assigning that variable;
        // the property itself has no setter.
        return w.__user;
      },
    };
  }
  w.__cards = [
    { icon: "flame", t: "Light the town", s: "Tap a tile to turn it." },
    { icon: "cal", t: "Stars and par", s: "Fewer taps earn more stars." },
    { icon: "coin", t: "Coins & <challenges>", s: "Coins buy looks, never scores." },
  ];
  const pack = { root: 196, bpm: 66, scale: [0, 2, 4], chords: [[0, 7]], pad: "sine", lead: "sine", density: 0.2 };
  // Builds a new config on each call. `extra` is spread last and shallowly, so a field given there
  // replaces the whole default, for example the full `cosmetics` list.
  w.__cfg = (extra = {}) => ({
    id: "hubtest",
    name: "Cindervale",
    version: "1.2",
    accent: "#ffc85a",
    isMenu: () => w.__menu,
    challenges: {
      daily: [
        { id: "d_lane5", title: "Light 5 lanes", metric: "lane", target: 5, coins: 25 },
        { id: "d_daily", title: "Solve the Daily Lane", metric: "daily", target: 1, coins: 25, icon: "cal" },
        { id: "d_zen", title: "Relax with 3 Quiet Lanes", metric: "zen", target: 3, coins: 20, icon: "leaf" },
      ],
      weekly: [
        { id: "w_lane40", title: "Light 40 lanes", metric: "lane", target: 40, coins: 150 },
        { id: "w_rush", title: "Light 25 Lamp Rush lanes", metric: "rush", target: 25, coins: 140, icon: "timer" },
      ],
    },
    slots: [
      { id: "board", name: "Board stones" },
      { id: "music", name: "Music" },
    ],
    cosmetics: [
      { id: "b_classic", slot: "board", name: "Videvaro stone", desc: "Warm grey stone", price: 0 },
      { id: "b_slate", slot: "board", name: "Moonlit slate", desc: "Blue-black slate", price: 200 },
      { id: "b_sand", slot: "board", name: "Sandstone", desc: "Soft desert stone", price: 250 },
      { id: "b_bad", slot: "board", name: "Broken <b>picture</b>", desc: "Its painter fails", price: 5000 },
      { id: "m_harbour", slot: "music", name: "Harbour Night", price: 0, music: pack },
      { id: "m_box", slot: "music", name: "Music Box", price: 120, music: pack },
    ],
    // For `b_bad` the error comes after the background is filled, so the canvas already holds
    // pixels when the painter fails. The shop test expects that picture to end up blank.
    preview: (g, p) => {
      g.fillStyle = p.item.id === "b_classic" ? "#7a6f63" : p.item.id === "b_slate" ? "#34405a" : "#c9a36a";
      g.fillRect(0, 0, p.w, p.h);
      if (p.item.id === "b_bad") throw new Error("painter fails mid-way");
      g.fillStyle = "rgba(255,255,255,.85)";
      g.font = "bold 22px sans-serif";
      g.fillText(p.item.name, 16, p.h - 20);
    },
    // Title and `done` are worked out from the log: once `onPlay` has pushed "featured", the next
    // call describes a solved puzzle.
    featured: () => ({
      cap: "Daily Lane  ·  Friday, Jan 1",
      title: w.__log.includes("featured") ? "Solved. Come back tomorrow" : "Today's lane",
      desc: "The same lane for every player today. 30 coins + 5 per star.",
      done: w.__log.includes("featured"),
      icon: "cal",
      onPlay: () => w.__log.push("featured"),
    }),
    coinRules: () => [
      ["Light a new story lane", "10 + 5 per star"],
      ["Finish a district", "50"],
      ["Daily visit streak", "10 to 40"],
    ],
    // The three modes differ on purpose: one with a best score, one without, and one locked with
    // markup in its title. "mode:rush" in the log would mean that a locked mode was started.
    modes: () => [
      {
        id: "story",
        title: "The Story",
        desc: "Sixty lanes across five districts.",
        best: "12 of 60 lanes lit  ·  30 stars",
        icon: "book",
        onPlay: () => w.__log.push("mode:story"),
      },
      { id: "night", title: "Night Walk", desc: "Endless lanes.", icon: "infinity", onPlay: () => w.__log.push("mode:night") },
      {
        id: "rush",
        title: 'Lamp <img src=x onerror="window.__pwned=1"> Rush',
        desc: "Three minutes & more.",
        icon: "timer",
        locked: "Light 12 lanes to unlock Lamp Rush",
        onPlay: () => w.__log.push("mode:rush"),
      },
    ],
    controls: () => [
      { label: "Turn a tile", value: "Tap / click / Enter" },
      { label: "Undo", value: "U or Z" },
    ],
    stats: () => [
      {
        name: "Story",
        rows: [
          ["Lanes lit", "12 / 60"],
          ["Stars", "30 / 180"],
        ],
      },
      { name: "Modes", rows: [["Night Walk best", "7 lanes"]] },
    ],
    // The first row leaves `close` out and the hub closes when it is tapped; `close: false` keeps
    // it open. The first also passes true to `onboard`, which shows the cards even to someone who
    // has seen them.
    moreSettings: () => [
      { t: "How to play", s: "See the short introduction again", icon: "book", onclick: () => w.TindralMeta.onboard(w.__cards, true) },
      { t: "Stay here", s: "Keeps the hub open", close: false, onclick: () => w.__log.push("stay") },
    ],
    ...extra,
  });
})();
