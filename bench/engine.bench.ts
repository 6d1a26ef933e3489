// One engine frame under load, as the page runs it: a finger moving and a tap (a full hit test), the
// timers, `director.step`, then the renderer's walk over the scene with a canvas whose calls do nothing
// (the cost of the walk, not of the canvas). The load: 2,000 nodes, 500 running tweens, 500 timers,
// 200 touch listeners; the same load at 500, 8,000 and 32,000 nodes (tweens and timers a quarter of the
// nodes each) shows how the cost grows. Each figure is the median frame of a run; several runs, taken
// in turn, give its median and its minimum.
import { Component, director, input, Node, Scene, tween, VirtualClock } from "../src/engine";
import { PaintGate } from "../src/web/loop";
import { Renderer } from "../src/web/renderer";

const RUNS = 5;
const DT = 1 / 60;
/** Frames measured (after a warm-up) at 2,000 nodes; larger scenes run fewer, smaller ones as many. */
const FRAMES = 600;
const WARMUP = 200;

let seed = 12345;
const rnd = () => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x80000000;
};

class Ticker extends Component {
  ticks = 0;
}

/** A 2D context that does nothing: what the walk costs without the drawing itself. */
function idleCanvas(width: number, height: number): HTMLCanvasElement {
  const noop = () => {};
  const ctx: Record<string, unknown> = {
    globalAlpha: 1,
    globalCompositeOperation: "source-over",
    fillStyle: "#000",
    strokeStyle: "#000",
    lineWidth: 1,
    lineCap: "butt",
    lineJoin: "miter",
    font: "",
    textAlign: "start",
    textBaseline: "alphabetic",
    filter: "none",
    imageSmoothingEnabled: true,
  };
  for (const m of [
    "setTransform",
    "save",
    "restore",
    "scale",
    "beginPath",
    "closePath",
    "moveTo",
    "lineTo",
    "arc",
    "ellipse",
    "rect",
    "roundRect",
    "clip",
    "fill",
    "stroke",
    "fillRect",
    "clearRect",
    "fillText",
    "drawImage",
    "setLineDash",
  ])
    ctx[m] = noop;
  const canvas = { width, height, getContext: () => ctx };
  ctx.canvas = canvas;
  return canvas as unknown as HTMLCanvasElement;
}

function build(NODES: number): Node[] {
  const TWEENS = NODES / 4;
  const TIMERS = NODES / 4;
  const LISTENERS = NODES / 10;
  director.reset();
  director.setClock(new VirtualClock(Date.UTC(2026, 2, 1)));
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  canvas.setPosition(667, 375);
  canvas.setContentSize(1334, 750);
  scene.addChild(canvas);
  const nodes: Node[] = [canvas];
  // A bushy tree a few levels deep, like a level's layers, props and looks.
  while (nodes.length < NODES) {
    const parent = nodes[Math.floor(rnd() * Math.min(nodes.length, 200))]!;
    const n = new Node(`n${nodes.length}`);
    n.setPosition((rnd() - 0.5) * 600, (rnd() - 0.5) * 300);
    n.setContentSize(20 + rnd() * 120, 20 + rnd() * 120);
    n.angle = rnd() < 0.2 ? rnd() * 360 : 0;
    n.zIndex = rnd() < 0.1 ? Math.floor(rnd() * 5) : 0;
    parent.addChild(n);
    nodes.push(n);
  }
  director.runSceneImmediate(scene);

  const easings = ["linear", "sineOut", "backOut", "quadInOut", "bounceOut"] as const;
  for (let i = 0; i < TWEENS; i++) {
    const n = nodes[1 + ((i * 7) % (NODES - 1))]!;
    const d = 0.5 + rnd() * 2;
    const easing = easings[i % easings.length]!;
    if (i % 3 === 0) tween(n).by(d, { angle: 90 }, { easing }).repeatForever().start();
    else if (i % 3 === 1)
      tween(n).to(d, { opacity: 80 }, { easing }).to(d, { opacity: 255 }).union().repeatForever().start();
    else
      tween(n)
        .by(d, { x: 30, y: -10 }, { easing })
        .by(d, { x: -30, y: 10 })
        .call(() => {})
        .union()
        .repeatForever()
        .start();
  }

  for (let i = 0; i < TIMERS / 2; i++) {
    const c = nodes[1 + ((i * 13) % (NODES - 1))]!.addComponent(Ticker);
    c.schedule(() => c.ticks++, 0.1 + rnd() * 2);
    const again = () => {
      c.ticks++;
      c.scheduleOnce(again, 0.2 + rnd());
    };
    c.scheduleOnce(again, rnd());
  }

  const noop = () => {};
  for (let i = 0; i < LISTENERS; i++) {
    const n = nodes[1 + ((i * 31) % (NODES - 1))]!;
    n.on("touchstart", noop);
    n.on("touchmove", noop);
    n.on("touchend", noop);
  }
  return nodes;
}

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

interface Run {
  /** Median whole frame (input, timers, step and walk), in ms. */
  frame: number;
  /** Median step alone (input, timers and `director.step`), in ms. */
  step: number;
}

/** One run at `nodes` nodes. */
function run(nodes: number): Run {
  seed = 12345;
  build(nodes);
  const clock = director.clock as VirtualClock;
  const renderer = new Renderer(idleCanvas(1334, 750));
  const paints = new PaintGate();
  // The same work per node in every size: big scenes run fewer frames, so each run takes about as long.
  const scale = Math.max(1, nodes / 2000);
  const frames = Math.ceil(FRAMES / scale);
  const warmup = Math.ceil(WARMUP / scale);
  let fx = 300;
  input.touchStart(1, fx, 300);
  const whole: number[] = [];
  const steps: number[] = [];
  for (let f = 0; f < warmup + frames; f++) {
    const t0 = performance.now();
    fx = 200 + ((fx + 7) % 900);
    input.touchMove(1, fx, 300 + (f % 50));
    const tx = rnd() * 1334;
    const ty = rnd() * 750;
    input.touchStart(2, tx, ty);
    input.touchEnd(2, tx, ty);
    clock.set(clock.now() + DT * 1000);
    director.wallTimers.poll();
    director.step(DT);
    const t1 = performance.now();
    paints.frame(() => renderer.draw());
    const t2 = performance.now();
    if (f >= warmup) {
      whole.push(t2 - t0);
      steps.push(t1 - t0);
    }
  }
  input.touchEnd(1, fx, 300);
  const running = (director.getSystem("tween") as unknown as { count: number }).count;
  if (running < nodes / 4) throw new Error(`only ${running} tweens were still running`);
  // Tweens move something every frame: every frame is painted, as on the page.
  if (paints.count !== warmup + frames) throw new Error(`only ${paints.count} frames were painted`);
  return { frame: median(whole), step: median(steps) };
}

const us = (ms: number) => `${Math.round(ms * 1000)} us`;
const series = [500, 2000, 8000, 32000];
const results = new Map<number, Run[]>(series.map((n) => [n, []]));
// Interleaved, so that a slow moment of the machine touches every size alike.
for (let r = 0; r < RUNS; r++) for (const n of series) results.get(n)!.push(run(n));
const of = (n: number, k: keyof Run) => results.get(n)!.map((x) => x[k]);
for (const [name, k] of [
  ["engine.frame", "frame"],
  ["engine.step", "step"],
] as const) {
  console.log(`${name}: ${us(median(of(2000, k)))}`);
  console.log(`${name}.min: ${us(Math.min(...of(2000, k)))}`);
  for (const n of series) console.log(`${name}.n${n}: ${us(median(of(n, k)))}`);
  const growth = (from: number, to: number) => (median(of(to, k)) / median(of(from, k))).toFixed(2);
  console.log(`${name}.growth: ${growth(2000, 8000)} x`);
  console.log(`${name}.growth.n32000: ${growth(8000, 32000)} x`);
}
globalThis.gc?.();
const heapMb = process.memoryUsage().heapUsed / (1024 * 1024);
console.log(`engine.heap: ${Math.round(heapMb)} MB`);
