// Builds the page into dist/: the page itself and one self-contained script per
// module. Each module is its own IIFE bundle (platform/ code is bundled into
// each that uses it), so no module can import another at run time.
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build, minifySync, runnerImport } from "vite";
import { TONGUES, tongueScript } from "./compact-tables.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, process.env.OUT_DIR ?? "dist");

export const MODULES = [
  { entry: "i18n/index.ts", file: "i18n.js" },
  { entry: "profile/index.ts", file: "profile.js" },
  { entry: "account/index.ts", file: "account.js" },
  { entry: "meta/index.ts", file: "meta.js" },
  { entry: "game/main.ts", file: "game.js" },
];

// Settings a test or local build can change; the module keeps its built-in
// values when they are empty.
const define = {
  __ACCOUNT_MAIN__: JSON.stringify(process.env.TINDRAL_MAIN ?? ""),
  __ACCOUNT_FALLBACK__: JSON.stringify(process.env.TINDRAL_FALLBACK ?? ""),
};

// The translation tables stay out of the layer's script: each language's
// go into a script of their own beside it, in columns, which compress better
// than the written objects (compact-tables.mjs); the texts stay as written.
const { module: written } = await runnerImport(join(root, "i18n/tables/index.ts"));
const { module: langs } = await runnerImport(join(root, "i18n/langs.ts"));

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
for (const m of MODULES) {
  await build({
    configFile: false,
    root,
    publicDir: false,
    logLevel: "warn",
    define,
    build: {
      outDir: out,
      emptyOutDir: false,
      // Class fields and the like as written: no helper code in every bundle.
      target: "es2022",
      minify: !process.env.NO_MINIFY,
      sourcemap: false,
      reportCompressedSize: false,
      lib: { entry: join(root, m.entry), formats: ["iife"], name: "_" + m.file.replace(/\W/g, "_"), fileName: () => m.file },
    },
  });
}
// The tables' scripts are minified as the modules are; their data comes out as it went in.
for (const l of TONGUES) {
  const file = langs.tableFile(l);
  const script = tongueScript(written.TABLES, l);
  writeFileSync(join(out, file), process.env.NO_MINIFY ? script : minifySync(file, script).code);
}
copyFileSync(join(root, "public/index.html"), join(out, "index.html"));
console.log(`built ${MODULES.length} scripts and ${TONGUES.length} languages' tables into ${out}`);
