// A window onto the running game for browser tests: the scene, nodes by path with their active flags and
// where they are drawn on the page, and the engine's time. It changes nothing but the clock's speed, so
// that a test waits less for what takes time in the game.
import { director, Label, type ScaledClock } from "../engine";
import type { FrameTimes, PaintGate } from "./loop";
import { type ClientBox, nodeClientBox } from "./view";

export interface NodeInfo {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  /** The node's own box on the page, in CSS pixels from the viewport's top-left corner. */
  box: ClientBox;
  /** The text of its label, if it has one. */
  text: string | null;
}

export interface GameHook {
  /** Name of the running scene ("" before the first one). */
  readonly scene: string;
  /** Engine time (ms since the epoch). */
  readonly time: number;
  /** Frames run so far. */
  readonly frames: number;
  /** The node at a path from the scene root ("Canvas/tapBox"), or null. */
  node(path: string): NodeInfo | null;
  /** Milliseconds of update and drawing of the recent frames. */
  frameTimes(): number[];
  /** Frames painted so far (a frame in which nothing drawn changed is not). */
  readonly paints: number;
  /** How many times as fast as real time the game's clock runs. */
  readonly speed: number;
  /** Runs the game's clock `k` times as fast as real time (1 to 16; anything else is ignored). */
  setSpeed(k: number): void;
}

export const MAX_SPEED = 16;

export function createHook(
  canvas: HTMLCanvasElement,
  times: FrameTimes,
  clock: ScaledClock,
  painter: PaintGate,
): GameHook {
  return Object.freeze({
    get paints() {
      return painter.count;
    },
    get scene() {
      return director.getScene()?.name ?? "";
    },
    get time() {
      return director.now();
    },
    get frames() {
      return director.getTotalFrames();
    },
    node(path: string): NodeInfo | null {
      const n = typeof path === "string" ? director.getScene()?.getChildByPath(path) : null;
      if (!n) return null;
      const label = n.getComponent(Label);
      return {
        name: n.name,
        active: n.active,
        activeInHierarchy: n.activeInHierarchy,
        box: nodeClientBox(canvas, n),
        text: label ? label.string : null,
      };
    },
    frameTimes: () => times.recent(),
    get speed() {
      return clock.speed;
    },
    setSpeed(k: number): void {
      if (typeof k === "number" && Number.isFinite(k) && k >= 1 && k <= MAX_SPEED) clock.setSpeed(k);
    },
  });
}
