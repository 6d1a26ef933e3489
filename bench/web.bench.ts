// The browser build's figures: the size of the release page's own code (raw and gzip), each remote bundle's apart;
// then, in headless Chromium on the test-mode build (its test hook tells the bench the scene and the
// frames) with the page's clock at real speed, the main thread's whole time per painted frame (the game's
// step and drawing, the page's other tasks, and the canvas's rasterising at the commit), read from
// Chromium's trace; and what a still scene costs per frame against a blank one.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { allScenes } from "../test/e2e/allScenes";
import {
  buildFiles,
  buildOnce,
  chromiumPath,
  openGame,
  type Served,
  serveGame,
  waitForScene,
} from "../test/e2e/browser";

/** Seconds of frames traced per scene measured. */
const TRACED_S = 4;
/** Seconds of each scene's first look, when all of them are looked at for the heaviest. */
const LOOK_S = 2;
/** Pages looked at side by side in that first look. */
const LOOKS_AT_ONCE = 4;
/** The scenes the first look finds heaviest, traced one at a time for the figure. */
const TRACED_HEAVIEST = 4;
/** Windows per side of the idle figures, taken in turn, and their length. */
const IDLE_WINDOWS = 7;
const IDLE_WINDOW_S = 2;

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

const spread = (xs: number[]) => Math.max(...xs) - Math.min(...xs);

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * The main thread's time of each frame of a trace, and whether it painted. A frame runs from the task
 * that begins it (the page's animation frame, its drawing and the commit that rasterises the canvas) to
 * the next such task: the tasks between (timers, network answers, collection) are the frame's too. A
 * frame in which nothing drawn changed draws nothing and its commit is aborted.
 */
function framesOfTrace(events: TraceEvent[]): { ms: number; painted: boolean }[] {
  const main = new Set<string>();
  for (const e of events)
    if (e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain") main.add(`${e.pid}:${e.tid}`);
  const frames = events.filter(
    (e) => e.ph === "X" && e.name === "ProxyMain::BeginMainFrame" && main.has(`${e.pid}:${e.tid}`),
  );
  const threads = new Set(frames.map((e) => `${e.pid}:${e.tid}`));
  if (threads.size !== 1) throw new Error(`the trace has frames on ${threads.size} page threads, not one`);
  const [thread] = threads;
  const on = (e: TraceEvent) => `${e.pid}:${e.tid}` === thread && e.ph === "X";
  const commits = events.filter((e) => on(e) && e.name === "ProxyMain::BeginMainFrame::commit").map((e) => e.ts);
  // Top-level tasks only: a task nested in another (a nested run loop) is counted with it.
  const tasks: TraceEvent[] = [];
  for (const e of events
    .filter((x) => on(x) && x.name === "ThreadControllerImpl::RunTask")
    .sort((a, b) => a.ts - b.ts)) {
    const last = tasks[tasks.length - 1];
    if (!last || e.ts >= last.ts + (last.dur ?? 0)) tasks.push(e);
  }
  const taskOf = (f: TraceEvent) => tasks.findIndex((t) => t.ts <= f.ts && f.ts < t.ts + (t.dur ?? 0));
  const starts = frames
    .sort((a, b) => a.ts - b.ts)
    .map((f) => ({ task: taskOf(f), f }))
    .filter((x) => x.task >= 0);
  const out: { ms: number; painted: boolean }[] = [];
  // The last frame is cut off by the end of the trace: left out.
  for (let i = 0; i + 1 < starts.length; i++) {
    const { task, f } = starts[i]!;
    let us = 0;
    for (let t = task; t < starts[i + 1]!.task; t++) us += tasks[t]!.dur ?? 0;
    const end = f.ts + (f.dur ?? 0);
    out.push({ ms: us / 1000, painted: commits.some((c) => c >= f.ts && c <= end) });
  }
  return out;
}

// Sizes are those of the release build a player downloads: no test hook, no test bundles.
const release = await buildOnce("release");
const files = buildFiles(release);
const main = sizes(release, files.main);
console.log(`bundle.main.gzip: ${main.gzip} bytes`);
console.log(`bundle.main.raw: ${main.raw} bytes`);
for (const [name, own] of Object.entries(files.remote).sort()) {
  const r = sizes(release, own);
  console.log(`bundle.remote.${name}.gzip: ${r.gzip} bytes`);
  console.log(`bundle.remote.${name}.raw: ${r.raw} bytes`);
}

/** A scene's page at real speed, past its first second (code still warming up). */
async function opened(s: Served, scene: string) {
  const g = await openGame(s, `?scene=${encodeURIComponent(scene)}`, { speed: 1 });
  try {
    await waitForScene(g.page, scene, 20_000);
    await g.page.waitForTimeout(1000);
    return g;
  } catch (e) {
    await g.context.close();
    throw e;
  }
}

/** The median main-thread time of a scene's painted frames, in ms, and how many of its frames painted. */
async function paintedFrameMs(s: Served, scene: string): Promise<{ ms: number; painted: number; frames: number }> {
  const g = await opened(s, scene);
  try {
    // Tracing takes in the whole browser: this page is the only one open.
    await s.browser.startTracing(g.page, { categories: ["toplevel", "benchmark"] });
    await g.page.waitForTimeout(TRACED_S * 1000);
    const trace = await s.browser.stopTracing();
    if (g.errors.length > 0) throw new Error(`${scene} reported errors: ${g.errors.join("; ")}`);
    const frames = framesOfTrace(JSON.parse(trace.toString("utf8")).traceEvents);
    const painted = frames.filter((f) => f.painted).map((f) => f.ms);
    return { ms: median(painted), painted: painted.length, frames: frames.length };
  } finally {
    await g.context.close();
  }
}

type Opened = Awaited<ReturnType<typeof opened>>;

/** Reads a page's main-thread time so far (Chromium's count, in s) with its frames and paints so far. */
async function meter(g: Opened): Promise<() => Promise<{ task: number; frames: number; paints: number }>> {
  const cdp = await g.context.newCDPSession(g.page);
  await cdp.send("Performance.enable");
  return async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const task = metrics.find((m: { name: string }) => m.name === "TaskDuration")?.value ?? 0;
    const { frames, paints } = await g.page.evaluate(() => {
      const game = (window as any).__game;
      return { frames: game.frames as number, paints: game.paints as number };
    });
    return { task, frames, paints };
  };
}

/**
 * A first look at a scene: the page's main-thread time over a few seconds per frame painted in them. It
 * charges the unpainted frames to the painted ones, so it ranks the scenes for the traced figure rather
 * than giving it.
 */
async function firstLook(s: Served, scene: string): Promise<number> {
  const g = await opened(s, scene);
  try {
    const read = await meter(g);
    const a = await read();
    await g.page.waitForTimeout(LOOK_S * 1000);
    const b = await read();
    return b.paints > a.paints ? ((b.task - a.task) * 1000) / (b.paints - a.paints) : 0;
  } finally {
    await g.context.close();
  }
}

if (!chromiumPath) {
  console.error("web.frame: skipped (no chromium on this machine)");
} else {
  const s = await serveGame();
  try {
    const sample = await paintedFrameMs(s, "WebSample");
    console.log(`web.frame: ${sample.ms.toFixed(2)} ms`);
    console.log(`web.frame.painted: ${sample.painted}/${sample.frames} frames`);

    // Every scene a first look, a few side by side; the heaviest few then traced one by one.
    const scenes = allScenes();
    const looks = new Map<string, number>();
    for (let i = 0; i < scenes.length; i += LOOKS_AT_ONCE) {
      const some = scenes.slice(i, i + LOOKS_AT_ONCE);
      const ms = await Promise.all(some.map((n) => firstLook(s, n)));
      for (let k = 0; k < some.length; k++) looks.set(some[k]!, ms[k]!);
    }
    const candidates = [...looks].sort((a, b) => b[1] - a[1]).slice(0, TRACED_HEAVIEST);
    let heaviest = { scene: "", ms: 0 };
    for (const [scene] of candidates) {
      const r = await paintedFrameMs(s, scene);
      if (r.painted > 0 && r.ms > heaviest.ms) heaviest = { scene, ms: r.ms };
    }
    console.log(`web.frame.heaviest: ${heaviest.ms.toFixed(2)} ms (${heaviest.scene})`);

    // A scene standing still against a blank one: windows of each in turn, both pages open throughout.
    const still = await opened(s, "WebStill");
    const blank = await opened(s, "WebBlank");
    try {
      const reads = [await meter(still), await meter(blank)] as const;
      /** The main thread's time per frame of one window of a page, in microseconds. */
      const perFrameUs = async (side: 0 | 1): Promise<number> => {
        const a = await reads[side]();
        await (side === 0 ? still : blank).page.waitForTimeout(IDLE_WINDOW_S * 1000);
        const b = await reads[side]();
        return ((b.task - a.task) * 1e6) / Math.max(1, b.frames - a.frames);
      };
      const stills: number[] = [];
      const blanks: number[] = [];
      for (let w = 0; w < IDLE_WINDOWS; w++) {
        // Which side goes first alternates, so that neither always follows the other.
        if (w % 2 === 0) {
          stills.push(await perFrameUs(0));
          blanks.push(await perFrameUs(1));
        } else {
          blanks.push(await perFrameUs(1));
          stills.push(await perFrameUs(0));
        }
      }
      const ratios = stills.map((v, i) => v / blanks[i]!);
      console.log(`web.idle: ${Math.round(median(stills))} us`);
      console.log(`web.idle.spread: ${Math.round(spread(stills))} us`);
      console.log(`web.idle.blank: ${Math.round(median(blanks))} us`);
      console.log(`web.idle.blank.spread: ${Math.round(spread(blanks))} us`);
      console.log(`web.idle.ratio: ${median(ratios).toFixed(2)} x`);
      console.log(`web.idle.ratio.spread: ${spread(ratios).toFixed(2)} x`);
    } finally {
      await still.context.close();
      await blank.context.close();
    }
  } finally {
    await s.close();
  }
}
