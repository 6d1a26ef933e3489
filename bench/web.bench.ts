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
    /** The median frame (update and drawing) of a scene over a few seconds, in ms. */
    const frameMs = async (scene: string): Promise<number> => {
      const g = await openGame(s, `?scene=${scene}`);
      try {
        await waitForScene(g.page, scene, 20_000);
        // Past the first frames (code still warming up), then the frames of a few seconds.
        await g.page.waitForTimeout(1000);
        const before = await g.page.evaluate(() => (window as any).__game.frames as number);
        await g.page.waitForTimeout(SECONDS * 1000);
        const after = await g.page.evaluate(() => (window as any).__game.frames as number);
        const times = await g.page.evaluate(
          (n) => ((window as any).__game.frameTimes() as number[]).slice(-n),
          after - before,
        );
        if (g.errors.length > 0) throw new Error(`${scene} reported errors: ${g.errors.join("; ")}`);
        return median(times);
      } finally {
        await g.context.close();
      }
    };
    /** The page's main-thread time per frame while a scene stands still, in microseconds (Chromium's own count). */
    const idleUs = async (scene: string): Promise<number> => {
      const g = await openGame(s, `?scene=${scene}`);
      try {
        await waitForScene(g.page, scene, 20_000);
        await g.page.waitForTimeout(1000);
        const cdp = await g.context.newCDPSession(g.page);
        await cdp.send("Performance.enable");
        const sample = async () => {
          const { metrics } = await cdp.send("Performance.getMetrics");
          const task = metrics.find((m: { name: string }) => m.name === "TaskDuration")?.value ?? 0;
          const frames = await g.page.evaluate(() => (window as any).__game.frames as number);
          return { task, frames };
        };
        const a = await sample();
        await g.page.waitForTimeout(SECONDS * 1000);
        const b = await sample();
        return ((b.task - a.task) * 1e6) / Math.max(1, b.frames - a.frames);
      } finally {
        await g.context.close();
      }
    };
    console.log(`web.frame: ${(await frameMs("WebSample")).toFixed(2)} ms`);
    // The heaviest scenes a player meets: a busy story level, a find-the-items picture, the Lobby.
    let heaviest = 0;
    for (const scene of ["new_lv20", "cat_lv6", "Lobby"]) heaviest = Math.max(heaviest, await frameMs(scene));
    console.log(`web.frame.heaviest: ${heaviest.toFixed(2)} ms`);
    const still = await idleUs("WebStill");
    const blank = await idleUs("WebBlank");
    console.log(`web.idle: ${Math.round(still)} us`);
    console.log(`web.idle.blank: ${Math.round(blank)} us`);
    console.log(`web.idle.ratio: ${(still / blank).toFixed(2)} x`);
  } finally {
    await s.close();
  }
}
