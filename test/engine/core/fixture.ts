// A fresh engine with a running scene and its Canvas node, for the engine's own tests.
import { Component, director, Node, Scene, VirtualClock } from "../../../src/engine";

export interface World {
  scene: Scene;
  canvas: Node;
  clock: VirtualClock;
  /** Runs `n` frames of `dt` seconds, moving the clock and polling wall timers as the loop driver does. */
  step(n?: number, dt?: number): void;
}

export function world(): World {
  director.reset();
  const clock = new VirtualClock(Date.UTC(2026, 2, 1, 1, 0, 0));
  director.setClock(clock);
  const scene = new Scene("test");
  const canvas = new Node("Canvas");
  canvas.setPosition(667, 375);
  canvas.setContentSize(1334, 750);
  scene.addChild(canvas);
  director.runSceneImmediate(scene);
  return {
    scene,
    canvas,
    clock,
    step(n = 1, dt = 1 / 60) {
      for (let i = 0; i < n; i++) {
        clock.set(clock.now() + dt * 1000);
        director.wallTimers.poll();
        director.step(dt);
      }
    },
  };
}

/** A node of the given size at (x, y) in its parent's space, added to `parent` when given. */
export function box(name: string, x: number, y: number, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/** Logs every lifecycle call as "<node>.<hook>" into a shared list. */
export class Probe extends Component {
  static log: string[] = [];
  override onLoad(): void {
    Probe.log.push(`${this.node.name}.onLoad`);
  }
  override onEnable(): void {
    Probe.log.push(`${this.node.name}.onEnable`);
  }
  override start(): void {
    Probe.log.push(`${this.node.name}.start`);
  }
  override update(): void {
    Probe.log.push(`${this.node.name}.update`);
  }
  override lateUpdate(): void {
    Probe.log.push(`${this.node.name}.lateUpdate`);
  }
  override onDisable(): void {
    Probe.log.push(`${this.node.name}.onDisable`);
  }
  override onDestroy(): void {
    Probe.log.push(`${this.node.name}.onDestroy`);
  }
}
