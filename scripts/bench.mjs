// Runs every bench/*.bench.ts in its own process and passes on its figures, one line each: "name: value unit".
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";

await import("./ensure-deps.mjs");

const root = fileURLToPath(new URL("..", import.meta.url));
const files = readdirSync(new URL("../bench/", import.meta.url))
  .filter((f) => f.endsWith(".bench.ts"))
  .sort();

let failed = 0;
for (const f of files) {
  // Own process per file: one bench's heap and JIT state do not colour the next one's figures.
  const r = spawnSync(process.execPath, ["--expose-gc", "--import", "tsx", `bench/${f}`], {
    cwd: root,
    stdio: ["ignore", "inherit", "inherit"],
  });
  if (r.status !== 0) {
    failed++;
    console.error(`${f}: failed (${r.error?.message ?? `exit ${r.status}`})`);
  }
}
process.exitCode = failed > 0 ? 1 : 0;
