// One engine frame under load: 2,000 nodes, 500 running tweens, 500 timers, 200 touch listeners,
// with a finger moving and a tap (a full hit test) in every frame; and the same load at 500 and 8,000
// nodes (tweens and timers a quarter of the nodes each), to show how the cost grows. Each figure is
// the median frame of a run; several runs give its median and its minimum.
import { Component, director, input, Node, Scene, tween, VirtualClock } from "../src/engine";

const WARMUP = 200;
const FRAMES = 600;
const RUNS = 5;
const DT = 1 / 60;

let seed = 12345;
const rnd = () => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x80000000;
};

class Ticker extends Component {
  ticks = 0;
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

/** The median frame of one run at `nodes` nodes, in ms. */
function run(nodes: number): number {
  seed = 12345;
  build(nodes);
  const clock = director.clock as VirtualClock;
  let fx = 300;
  input.touchStart(1, fx, 300);
  const times: number[] = [];
  for (let f = 0; f < WARMUP + FRAMES; f++) {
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
    if (f >= WARMUP) times.push(t1 - t0);
  }
  input.touchEnd(1, fx, 300);
  const running = (director.getSystem("tween") as unknown as { count: number }).count;
  if (running < nodes / 4) throw new Error(`only ${running} tweens were still running`);
  return median(times);
}

const us = (ms: number) => `${Math.round(ms * 1000)} us`;
const series = [500, 2000, 8000];
const results = new Map<number, number[]>(series.map((n) => [n, []]));
// Interleaved, so that a slow moment of the machine touches every size alike.
for (let r = 0; r < RUNS; r++) for (const n of series) results.get(n)!.push(run(n));
const at = (n: number) => results.get(n)!;
console.log(`engine.frame: ${us(median(at(2000)))}`);
console.log(`engine.frame.min: ${us(Math.min(...at(2000)))}`);
for (const n of series) console.log(`engine.frame.n${n}: ${us(median(at(n)))}`);
console.log(`engine.frame.growth: ${(median(at(8000)) / median(at(2000))).toFixed(2)} x`);
globalThis.gc?.();
const heapMb = process.memoryUsage().heapUsed / (1024 * 1024);
console.log(`engine.heap: ${Math.round(heapMb)} MB`);
