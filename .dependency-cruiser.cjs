// The import rules `npm run deps` checks (and so `npm test`): each shared
// module is a script of its own that reaches only the platform and, as types,
// the contracts; the game reaches the modules only through their contracts;
// painters are handed what they draw.

const MODEL = ["util", "rng", "level", "level-model", "story-data", "modes-data", "cosmetics-data"];

/**
 * This one pattern serves both as the importing side and as the forbidden target in the rules
 * below. The parentheses must stay a capturing group: `module-imports-module` reads the matched
 * folder back as `$1`. An import made by account/api.ts captures "account", so its `pathNot`
 * becomes "^account/": account/config.ts is allowed, while a file under profile/ is reported. The
 * leading `^` and trailing slash keep the match to top-level folders, so game/profile/ would not
 * count. `module-cycle` spells the same four folder names out again, so a new module folder has to
 * be added there as well as here.
 */
const MODULES = "^(profile|meta|account|i18n)/";

/** @type {import("dependency-cruiser").IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "module-imports-game",
      comment: "A shared module never imports the game: each is built as a script of its own, for any game.",
      severity: "error",
      from: { path: MODULES },
      to: { path: "^game/" },
    },
    {
      name: "module-imports-module",
      comment: "A shared module never imports another: they meet on the page through their public objects, typed by contracts/.",
      severity: "error",
      from: { path: MODULES },
      to: { path: MODULES, pathNot: "^$1/" },
    },
    {
      name: "game-imports-module",
      comment: "The game, its painters included, never imports a shared module: it calls their public objects, typed by contracts/, and each script stays self-contained.",
      severity: "error",
      from: { path: "^game/" },
      to: { path: MODULES },
    },
    {
      name: "contracts-as-values",
      comment: "contracts/ is imported with `import type` only, so no code crosses between the scripts.",
      severity: "error",
      from: {},
      to: { path: "^contracts/", dependencyTypesNot: ["type-only"] },
    },
    {
      name: "contracts-import",
      comment: "The contracts are types of their own: they import only each other.",
      severity: "error",
      from: { path: "^contracts/" },
      to: { pathNot: "^contracts/" },
    },
    {
      name: "platform-imports-up",
      comment: "The platform is the floor every script stands on: it imports nothing above it.",
      severity: "error",
      from: { path: "^platform/" },
      to: { pathNot: "^(platform|contracts)/" },
    },
    {
      name: "runtime-package",
      comment: "What runs on the page has no dependencies: every package is a dev tool.",
      severity: "error",
      from: {},
      to: { dependencyTypes: ["npm", "npm-dev", "npm-optional", "npm-peer", "npm-no-pkg", "npm-unknown"] },
    },
    {
      name: "module-cycle",
      comment: "No import loop in a shared module, the platform or the contracts: a lower part calls named points the upper one plugs into.",
      severity: "error",
      from: { path: "^(profile|meta|account|i18n|platform|contracts)/" },
      to: { circular: true },
    },
    {
      name: "game-cycle",
      comment: "No import loop in the game: rules return outcomes, one controller acts on them, painters are handed what they draw.",
      severity: "error",
      from: { path: "^game/" },
      to: { circular: true },
    },
    {
      name: "paint-imports-rules",
      comment:
        "A painter never imports the state, the rules, the controller or the modules' doors: it is handed the frame record (game/frame.ts, paint/frame.ts), and of the rest of the game it takes the pure model and data, and types.",
      severity: "error",
      from: { path: "^game/paint/" },
      to: { path: "^game/", pathNot: ["^game/paint/", ...MODEL.map((n) => "^game/" + n + "\\.ts$")], dependencyTypesNot: ["type-only"] },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { exportsFields: ["exports"], conditionNames: ["import", "require", "node", "default"] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
