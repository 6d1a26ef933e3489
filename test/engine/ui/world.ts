// A bare engine for component tests: a fresh director on a virtual clock, a scene to build into, and
// frames of 1/60 s that move the clock with them.
import { director, input, Node, Scene, VirtualClock } from "../../../src/engine";

export class World {
  readonly clock = new VirtualClock(1_700_000_000_000);
  readonly scene = new Scene("test");
  private nextId = 1;

  constructor() {
    director.reset();
    director.setClock(this.clock);
  }

  /** A node under `parent` (the scene by default) at a position with a size. */
  node(name: string, x = 0, y = 0, w = 0, h = 0, parent: Node = this.scene): Node {
    const n = new Node(name);
    n.setPosition(x, y);
    n.setContentSize(w, h);
    parent.addChild(n);
    return n;
  }

  start(): this {
    director.runSceneImmediate(this.scene);
    return this;
  }

  step(frames = 1, dt = 1 / 60): void {
    for (let i = 0; i < frames; i++) {
      this.clock.set(this.clock.now() + dt * 1000);
      director.step(dt);
    }
  }

  seconds(s: number): void {
    this.step(Math.round(s * 60));
  }

  /** A finger put down, moved through `path` one point a frame, and lifted at the last point. */
  drag(from: [number, number], path: [number, number][]): void {
    const id = this.nextId++;
    input.touchStart(id, from[0], from[1]);
    let last = from;
    for (const p of path) {
      this.step();
      input.touchMove(id, p[0], p[1]);
      last = p;
    }
    this.step();
    input.touchEnd(id, last[0], last[1]);
  }

  tap(x: number, y: number): void {
    this.drag([x, y], []);
  }
}
