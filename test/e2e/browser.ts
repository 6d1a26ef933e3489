// What the browser tests (and the web benchmark) share: a test-mode build of the game (the one that carries
// the page's test hook) with the test bundles, made once per change of the sources; the local resource server over it; headless Chromium through
// Playwright; pages with their console errors; taps and drags through the page's own input path; waits
// on scenes, nodes, the engine's clock and notices; a new player's way through the consent to the Lobby;
// pixels read back from the canvas; and a screenshot under test-results/ of every test that fails.
// A page runs its clock fast (the game's timers, tweens and wall timers with it), so waits written in the
// game's time shrink; the gestures a person makes run at real speed, since the game tells a tap from a
// hold and a swipe's speed by its own clock.
import { execFile } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { ART_FOLDER, startServer } from "../../scripts/resource-server.mjs";
import type { GameHook, NodeInfo } from "../../src/web/testHook";

export const root = fileURLToPath(new URL("../..", import.meta.url));
/** The page's window with the game's read-only test hook. */
type Win = { __game: GameHook };
const FIXTURES = "test/e2e/fixtures/remote";
/** Art dropped in by name for the test bundles, served beside the game's own folder. */
const ART_FIXTURES = "test/e2e/fixtures/art";

/** Debian's chromium (or CHROMIUM_PATH); null when there is none and the browser tests are skipped. */
export const chromiumPath: string | null =
  [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"].find((p) => !!p && existsSync(p)) ??
  null;

/** The flags that work on these machines. */
export const CHROMIUM_FLAGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function walk(dir: string, out: string[]): void {
  if (!existsSync(dir)) return;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else out.push(p);
  }
}

/** A hash of everything the build reads: a build is reused while none of it changes. */
function sourceHash(): string {
  const files: string[] = [];
  for (const d of ["src", FIXTURES]) walk(join(root, d), files);
  for (const f of ["index.html", "vite.config.ts", "package-lock.json", "scripts/resource-server.mjs"])
    files.push(join(root, f));
  const h = createHash("sha256");
  for (const f of files.sort()) {
    h.update(relative(root, f));
    h.update("\0");
    h.update(existsSync(f) ? readFileSync(f) : "");
    h.update("\0");
  }
  return h.digest("hex").slice(0, 16);
}

const BUILDS = join(tmpdir(), "tarnu-e2e-builds");
const run = promisify(execFile);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Which build: "test" is the test-mode build with the test bundles, which carries the page's test hook;
 * "release" is the build `npm start` serves, made the same way (no hook, no test bundles).
 */
export type BuildKind = "test" | "release";

/**
 * Builds the game into a folder of its own (never dist/, which `npm start` serves), or reuses the build of
 * the same sources. Parallel test files share one build: the first one to come makes it while the others
 * wait.
 */
export async function buildOnce(kind: BuildKind = "test"): Promise<string> {
  const hash = sourceHash();
  const out = join(BUILDS, `${hash}-${kind}`);
  const done = () => existsSync(join(out, "index.html"));
  if (done()) return out;
  mkdirSync(BUILDS, { recursive: true });
  const lock = `${out}.lock`;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      if (done()) return out;
      // A builder that died leaves its lock behind.
      if (existsSync(lock) && Date.now() - statSync(lock).mtimeMs > 180_000)
        rmSync(lock, { recursive: true, force: true });
      await sleep(100);
    }
  }
  try {
    if (done()) return out;
    const tmp = `${out}.tmp-${process.pid}`;
    // Vite refuses a second build of the project at once; this one writes elsewhere than any other.
    await run(
      process.execPath,
      [
        join(root, "node_modules/vite/bin/vite.js"),
        "build",
        "--outDir",
        tmp,
        "--emptyOutDir",
        "--logLevel",
        "warn",
        "--bypass-lock",
        ...(kind === "test" ? ["--mode", "test"] : []),
      ],
      {
        cwd: root,
        env:
          kind === "test"
            ? // NODE_ENV pinned, so that the build (its strict scene checks) is the same whoever makes it first:
              // the test runner sets "test", the bench sets nothing.
              { ...process.env, TARNU_REMOTE_DIRS: FIXTURES, NODE_ENV: "test" }
            : // As `npm start` builds it, whatever the test runner set.
              { ...process.env, TARNU_REMOTE_DIRS: "", NODE_ENV: "production" },
      },
    );
    renameSync(tmp, out);
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
  // Builds of sources that changed since are dropped after a while (another run may still be using one).
  for (const e of readdirSync(BUILDS)) {
    const p = join(BUILDS, e);
    if (!e.startsWith(hash) && Date.now() - statSync(p).mtimeMs > 900_000) rmSync(p, { recursive: true, force: true });
  }
  return out;
}

export interface Served {
  url: string;
  dist: string;
  browser: Browser;
  close(): Promise<void>;
}

/** A build, the resource server over it on a free port, and a headless Chromium. */
export async function serveGame(opts: { fail?: string[] } = {}): Promise<Served> {
  if (!chromiumPath) throw new Error("no chromium on this machine");
  const dist = await buildOnce();
  const server = await startServer({
    port: 0,
    dist,
    fail: opts.fail,
    art: [join(root, ART_FOLDER), join(root, ART_FIXTURES)],
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_FLAGS,
    // Chromium's sandbox cannot start as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
  });
  return {
    url: server.url,
    dist,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export interface GamePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions of the page, in order. */
  errors: string[];
  /** Everything the page asked the server for (paths with queries). */
  requests: string[];
  /** Requests that failed or were answered with an error status, with the reason. */
  failed: string[];
}

export interface PageOptions {
  hasTouch?: boolean;
  /** How many times as fast as real time the page's clock runs (`TEST_SPEED` by default; 1 is real time). */
  speed?: number;
  /** The window's size in CSS pixels (the design frame's by default). */
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel. */
  deviceScaleFactor?: number;
}

/** Opens the game page (a fresh profile each time: empty storage) with the query given, e.g. "?scene=WebSample". */
export async function openGame(s: Served, query = "", opts: PageOptions = {}): Promise<GamePage> {
  const context = await s.browser.newContext({
    viewport: opts.viewport ?? { width: 1334, height: 750 },
    hasTouch: opts.hasTouch,
    deviceScaleFactor: opts.deviceScaleFactor,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  const failed: string[] = [];
  page.on("requestfailed", (r) => failed.push(`${r.url()}: ${r.failure()?.errorText ?? "failed"}`));
  page.on("response", (r) => {
    if (r.status() >= 400) failed.push(`${r.url()}: HTTP ${r.status()}`);
  });
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("request", (r) => {
    const u = new URL(r.url());
    requests.push(u.pathname + u.search);
  });
  await page.goto(`${s.url}/${query}`);
  await setSpeed(page, opts.speed ?? TEST_SPEED);
  return { context, page, errors, requests, failed };
}

/**
 * The page's clock in browser tests: eight times real time. A frame's dt is then at most 0.13 s at 60
 * frames a second, short enough for every flight and fly-in to pass through its steps.
 */
export const TEST_SPEED = 8;

/** Runs the page's clock `k` times as fast as real time, from now on; returns the speed it ran at. */
export async function setSpeed(page: Page, k: number): Promise<number> {
  return page.evaluate((v) => {
    const game = (window as unknown as Win).__game;
    const was = game.speed;
    game.setSpeed(v);
    return was;
  }, k);
}

/**
 * Runs `fn` with the page's clock at real time and puts its speed back after: what a person does with a
 * finger (how long a press is held, how fast a swipe goes) reaches the game as it is made, and what a
 * test watches between two frames of a flight is seen at the moment it asks for.
 */
export async function atRealSpeed<T>(page: Page, fn: () => Promise<T>): Promise<T> {
  const k = await setSpeed(page, 1);
  try {
    return await fn();
  } finally {
    if (k !== 1) await setSpeed(page, k);
  }
}

/**
 * Opens the game page, runs `fn` on it under `withScreenshot(name)`, and closes the page's profile
 * whether it passes or not.
 */
export async function playGame(
  s: Served,
  query: string,
  name: string,
  fn: (g: GamePage) => Promise<void>,
  opts: PageOptions = {},
): Promise<void> {
  const g = await openGame(s, query, opts);
  try {
    await withScreenshot(g.page, name, () => fn(g));
  } finally {
    await g.context.close();
  }
}

/**
 * The requests for remote bundles' code among a page's requests: a bundle's folder also holds its list of
 * art dropped in by name, which is asked for as the bundle loads and is not the bundle.
 */
export function bundleCodeRequests(requests: readonly string[]): string[] {
  return requests.filter((r) => r.includes("/Res1.4.8/") && r.split("?")[0]!.endsWith(".js"));
}

/** Waits until the named scene runs. */
export async function waitForScene(page: Page, name: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as Partial<Win>).__game?.scene === n, name, {
    timeout,
  });
}

/** The name of the running scene ("" before the first one). */
export async function sceneName(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as Win).__game.scene);
}

export async function nodeInfo(page: Page, path: string): Promise<NodeInfo | null> {
  return page.evaluate((p) => (window as unknown as Win).__game.node(p), path);
}

/** How a node stands: drawn with its parents, there but hidden (itself or a parent), or not in the scene. */
export type NodeState = "shown" | "hidden" | "gone";

/** Waits until the node at `path` stands in one of the states given. */
export async function waitNodeState(page: Page, path: string, states: NodeState[], timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    ([p, want]) => {
      const n = (window as unknown as Win).__game.node(p);
      const state: NodeState = !n ? "gone" : n.activeInHierarchy ? "shown" : "hidden";
      return want.includes(state);
    },
    [path, states] as const,
    { timeout },
  );
}

/** Waits until a node is shown (or, with `shown` false, is not: hidden, or gone). */
export async function waitShown(page: Page, path: string, shown = true, timeout = 10_000): Promise<void> {
  await waitNodeState(page, path, shown ? ["shown"] : ["hidden", "gone"], timeout);
}

/** Waits until a node is still in the scene but hidden. */
export async function waitHidden(page: Page, path: string, timeout = 10_000): Promise<void> {
  await waitNodeState(page, path, ["hidden"], timeout);
}

/** The engine's clock (ms since the epoch). */
export async function gameTime(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as Win).__game.time);
}

/** Waits until the engine's clock has run `ms` further. */
export async function waitGameTime(page: Page, ms: number, timeout = ms + 10_000): Promise<void> {
  const until = (await gameTime(page)) + ms;
  await page.waitForFunction((t) => (window as unknown as Win).__game.time >= t, until, { timeout });
}

/** The node of the floating notice and the path of its text. */
export const TOAST_NODE = "PersistentNode/tip";
export const TOAST = `${TOAST_NODE}/content/txt`;

/** Waits until no notice floats any more. */
export async function noToast(page: Page): Promise<void> {
  await waitNodeState(page, TOAST_NODE, ["gone"], 5000);
}

/** Waits until a node's label reads `text`; returns the last text seen when it never does. */
export async function waitForText(page: Page, path: string, text: string, timeout = 5000): Promise<string | null> {
  try {
    await page.waitForFunction(
      ([p, t]) => (window as unknown as Win).__game.node(p!)?.text === t,
      [path, text] as const,
      { timeout },
    );
  } catch {}
  return (await nodeInfo(page, path))?.text ?? null;
}

/** Where a node is drawn on the page, at a fraction of its box (0.5, 0.5: the centre). */
export async function pointOn(page: Page, path: string, fx = 0.5, fy = 0.5): Promise<{ x: number; y: number }> {
  const n = await nodeInfo(page, path);
  if (!n) throw new Error(`no node at ${path}`);
  if (!n.activeInHierarchy) throw new Error(`${path} is not shown`);
  return { x: n.box.x + n.box.width * fx, y: n.box.y + n.box.height * fy };
}

/** Where a point of the design screen (x right, y up from the bottom-left corner) is on the page. */
export async function designPoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([dx, dy]) => {
      const r = document.getElementById("canvas")!.getBoundingClientRect();
      return { x: r.left + (dx! / 1334) * r.width, y: r.top + ((750 - dy!) / 750) * r.height };
    },
    [x, y] as const,
  );
}

/** A mouse click (press and release) at a point of the page, as a person would make it. */
export async function clickAt(page: Page, p: { x: number; y: number }): Promise<void> {
  await atRealSpeed(page, () => page.mouse.click(p.x, p.y, { delay: 60 }));
}

/** A mouse click on a node. */
export async function tapNode(page: Page, path: string): Promise<void> {
  await clickAt(page, await pointOn(page, path));
}

/**
 * Taps a node until `then` is shown (or, with `shown` false, no longer is), three times at most, as a
 * player taps again: on a busy machine a frame can stall long enough for a click to outlast a tap.
 */
export async function tapUntil(page: Page, path: string, then: string, shown = true): Promise<void> {
  for (let i = 0; ; i++) {
    await tapNode(page, path);
    try {
      await waitShown(page, then, shown, 2500);
      return;
    } catch (e) {
      if (i >= 2) throw e;
    }
  }
}

/** A mouse click at a point of the design screen. */
export async function clickDesign(page: Page, x: number, y: number): Promise<void> {
  await clickAt(page, await designPoint(page, x, y));
}

/** A finger (the mouse) pressed at one point of the page, moved there in even steps and lifted. */
export async function mouseDrag(
  page: Page,
  a: { x: number; y: number },
  b: { x: number; y: number },
  steps: number,
): Promise<void> {
  await atRealSpeed(page, async () => {
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++)
      await page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
    await page.mouse.up();
  });
}

/** A drag from one node's centre to another's. */
export async function dragNode(page: Page, from: string, to: string, steps = 12): Promise<void> {
  await mouseDrag(page, await pointOn(page, from), await pointOn(page, to), steps);
}

/**
 * A drag of the story carousel: 300 px to the left from `from` (a third of a card pitch), in five moves of
 * a quick finger; each move waits for a frame of the page, so more of them only make the test slower.
 */
export async function swipeCarousel(page: Page, from: { x: number; y: number }): Promise<void> {
  await mouseDrag(page, from, { x: from.x - 300, y: from.y }, 5);
}

/** A new player's first steps: the start scene's consent panel, agreed to. */
export async function agreeConsent(page: Page): Promise<void> {
  await waitForScene(page, "Loading");
  await waitShown(page, "Canvas/Privacy/panel", true, 15_000);
  await tapNode(page, "Canvas/Privacy/panel/but2");
}

/**
 * From a fresh page through the consent until the Lobby runs. `first`, when given, looks at the Lobby's
 * first moments (its intro): from the consent's tap until it has looked, the clock runs at real time, so
 * that they have not passed before it looks.
 */
export async function enterLobby(page: Page, first?: () => Promise<void>): Promise<void> {
  const enter = async () => {
    await agreeConsent(page);
    await waitForScene(page, "Lobby");
    await first?.();
  };
  if (!first) return enter();
  await waitForScene(page, "Loading");
  await waitShown(page, "Canvas/Privacy/panel", true, 15_000);
  await atRealSpeed(page, enter);
}

/** Waits for the host's rewarded video overlay and watches the video to its end. */
export async function watchRewarded(page: Page): Promise<void> {
  await page.waitForSelector(".host-ad[data-kind=rewarded]", { timeout: 5000 });
  await page.click(".host-ad button[data-answer=watch]");
}

/** The canvas pixel (RGBA) drawn at a point of the page. */
export async function canvasPixel(page: Page, at: { x: number; y: number }): Promise<[number, number, number, number]> {
  return page.evaluate(({ x, y }) => {
    const c = document.getElementById("canvas") as HTMLCanvasElement;
    const r = c.getBoundingClientRect();
    const px = Math.floor(((x - r.left) / r.width) * c.width);
    const py = Math.floor(((y - r.top) / r.height) * c.height);
    const d = c.getContext("2d")!.getImageData(px, py, 1, 1).data;
    return [d[0]!, d[1]!, d[2]!, d[3]!] as [number, number, number, number];
  }, at);
}

/** A picture under test-results/, named after a test or a screen (anything but letters, digits, - and _ becomes _). */
const resultFile = (name: string) => join(root, "test-results", `${name.replace(/[^A-Za-z0-9_-]+/g, "_")}.png`);

async function screenshotTo(page: Page, file: string): Promise<void> {
  mkdirSync(dirname(file), { recursive: true });
  await page.screenshot({ path: file });
}

/**
 * Runs a browser test; when it fails, the page's screenshot goes to test-results/<name>.png first (and a
 * screenshot left by an earlier failure of the same test goes when it passes).
 */
export async function withScreenshot(page: Page, name: string, fn: () => Promise<void>): Promise<void> {
  const file = resultFile(name);
  try {
    await fn();
  } catch (e) {
    await screenshotTo(page, file).catch(() => {});
    throw e;
  }
  rmSync(file, { force: true });
}

/** Keeps what the page shows now as test-results/<name>.png. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await screenshotTo(page, resultFile(name));
}

/** Waits until the page has run `n` more frames (each frame draws after its update). */
export async function frames(page: Page, n = 2): Promise<void> {
  const start = await page.evaluate(() => (window as unknown as Win).__game.frames);
  await page.waitForFunction((f) => (window as unknown as Win).__game.frames >= f, start + n, {
    timeout: 5000,
  });
}

/** The canvas pixel at a point of the design screen (x right, y up from the bottom-left corner). */
export async function designPixel(page: Page, x: number, y: number): Promise<[number, number, number, number]> {
  return canvasPixel(page, await designPoint(page, x, y));
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/**
 * The files of a build: the page's own JavaScript (its entry and everything it imports at load), and
 * each remote bundle's (its entry and what it imports that the page does not).
 */
export function buildFiles(dist: string): { main: string[]; remote: Record<string, string[]> } {
  const manifest = JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8")) as Record<string, ManifestChunk>;
  const closure = (key: string, into: Set<string>) => {
    const c = manifest[key];
    if (!c || into.has(c.file)) return;
    into.add(c.file);
    for (const i of c.imports ?? []) closure(i, into);
  };
  const main = new Set<string>();
  closure("index.html", main);
  const remote: Record<string, string[]> = {};
  for (const [key, c] of Object.entries(manifest)) {
    const m = /Res1\.4\.8\/([A-Za-z0-9_]+)\/index\.js$/.exec(c.file);
    if (!c.isEntry || !m) continue;
    const own = new Set<string>();
    closure(key, own);
    remote[m[1]!] = [...own].filter((f) => !main.has(f));
  }
  return { main: [...main], remote };
}
