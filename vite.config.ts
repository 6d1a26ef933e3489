import { existsSync, readdirSync } from "node:fs";
import { delimiter, join, relative, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { BUNDLE_DIR, middleware } from "./scripts/resource-server.mjs";

const root = import.meta.dirname;
const ENTRY_SUFFIX = ".bundle.ts";
const NAME = /^[A-Za-z0-9_]+$/;

/**
 * Remote bundle entries by bundle name: every `<name>.bundle.ts` of src/game/remote, and of the folders
 * listed in TARNU_REMOTE_DIRS (the browser tests add their sample bundles so).
 */
function remoteEntries(): Record<string, string> {
  const dirs = ["src/game/remote", ...(process.env.TARNU_REMOTE_DIRS ?? "").split(delimiter).filter(Boolean)];
  const out: Record<string, string> = {};
  for (const dir of dirs) {
    const abs = resolve(root, dir);
    if (!existsSync(abs)) continue;
    for (const f of readdirSync(abs)) {
      if (!f.endsWith(ENTRY_SUFFIX)) continue;
      const name = f.slice(0, -ENTRY_SUFFIX.length);
      // The name goes into the bundle's address.
      if (!NAME.test(name)) throw new Error(`remote bundle entry with an unusable name: ${join(dir, f)}`);
      if (out[name]) throw new Error(`two remote bundles named ${name}: ${out[name]} and ${join(dir, f)}`);
      out[name] = join(abs, f);
    }
  }
  return out;
}

const remote = remoteEntries();
/** Output name of a remote entry: where the resource server serves it, `<BUNDLE_DIR><name>/index.js`. */
const remoteOut = (name: string) => `${BUNDLE_DIR.slice(1)}${name}/index`;

/** Under the dev server, a remote bundle's address answers with its entry's source module. */
function devRemoteBundles(): Plugin {
  return {
    name: "remote-bundles-dev",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0] ?? "";
        const m = path.startsWith(BUNDLE_DIR)
          ? /^([A-Za-z0-9_]+)\/index\.js$/.exec(path.slice(BUNDLE_DIR.length))
          : null;
        const file = m ? remoteEntries()[m[1]!] : undefined;
        if (!file) return next();
        res.writeHead(302, { location: `/${relative(root, file).split("\\").join("/")}` });
        res.end();
      });
      server.middlewares.use(middleware({ dist: false, bundles: () => Object.keys(remoteEntries()) }));
    },
  };
}

export default defineConfig(({ command, mode }) => ({
  // The page's test hook is compiled in for the dev server and the test-mode build (`--mode test`) only;
  // a release build never holds its code.
  define: { __TEST_HOOK__: JSON.stringify(command === "serve" || mode === "test") },
  publicDir: false,
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    sourcemap: true,
    manifest: true,
    rolldownOptions: {
      input: {
        main: resolve(root, "index.html"),
        ...Object.fromEntries(Object.entries(remote).map(([name, file]) => [remoteOut(name), file])),
      },
      // A remote entry's default export is what the engine reads: keep entry exports.
      preserveEntrySignatures: "exports-only",
      output: {
        // Relative imports between chunks then resolve, from the bundle's address, to the page's own
        // chunks: a remote bundle shares the one engine of the page.
        entryFileNames: (chunk) =>
          chunk.name.startsWith(BUNDLE_DIR.slice(1)) ? "[name].js" : "assets/[name]-[hash].js",
      },
    },
  },
  // Unknown addresses are 404s, not the page: a missing table or bundle must fail as it would on the server.
  appType: "mpa",
  server: { port: 5233 },
  plugins: [devRemoteBundles()],
}));
