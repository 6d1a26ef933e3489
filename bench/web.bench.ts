// The browser build's figures: the size of the page's own code (raw and gzip), each remote bundle's apart,
// and, in headless Chromium, the median time of one frame (update and drawing) of the sample scene.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { buildFiles, buildOnce, chromiumPath, openGame, serveGame, waitForScene } from "../test/e2e/browser";

const SECONDS = 5;

function sizes(dist: string, files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const b = readFileSync(join(dist, f));
    raw += b.length;
    gzip += gzipSync(b, { level: 9 }).length;
  }
  return { raw, gzip };
}

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? Number.NaN;
}

const dist = await buildOnce();
const files = buildFiles(dist);
const main = sizes(dist, files.main);
console.log(`bundle.main.gzip: ${main.gzip} bytes`);
console.log(`bundle.main.raw: ${main.raw} bytes`);
for (const [name, own] of Object.entries(files.remote).sort()) {
  const r = sizes(dist, own);
  console.log(`bundle.remote.${name}.gzip: ${r.gzip} bytes`);
  console.log(`bundle.remote.${name}.raw: ${r.raw} bytes`);
}

if (!chromiumPath) {
  console.error("web.frame: skipped (no chromium on this machine)");
} else {
  const s = await serveGame();
  try {
    const g = await openGame(s, "?scene=WebSample");
    await waitForScene(g.page, "WebSample");
    // Past the first frames (code still warming up), then the frames of a few seconds.
    await g.page.waitForTimeout(1000);
    const before = await g.page.evaluate(() => (window as any).__game.frames as number);
    await g.page.waitForTimeout(SECONDS * 1000);
    const times = await g.page.evaluate(
      (n) => ((window as any).__game.frameTimes() as number[]).slice(-n),
      (await g.page.evaluate(() => (window as any).__game.frames as number)) - before,
    );
    if (g.errors.length > 0) throw new Error(`the sample scene reported errors: ${g.errors.join("; ")}`);
    console.log(`web.frame: ${median(times).toFixed(2)} ms`);
  } finally {
    await s.close();
  }
}
