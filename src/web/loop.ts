// requestAnimationFrame drives the engine's frame with real time; dt is capped so a tab switch
// does not become one giant frame.
import { director, drawn, type ScaledClock } from "../engine";

const MAX_DT = 1 / 10;
const KEPT = 600;

/** How long recent frames took, update and drawing together. */
export class FrameTimes {
  private readonly ms: number[] = [];
  add(v: number): void {
    this.ms.push(v);
    if (this.ms.length > KEPT) this.ms.shift();
  }
  /** Milliseconds of the last frames (up to 600), oldest first. */
  recent(): number[] {
    return this.ms.slice();
  }
}

/** Runs the frames on `clock`: at its speed, a frame's dt is that many times the real one. */
/**
 * Decides whether a frame is painted: only when something drawn changed since the last paint (the engine
 * counts such changes: see `drawn`). A still scene costs a frame's update alone.
 */
export class PaintGate {
  private painted = -1;
  /** Frames painted so far. */
  count = 0;
  /** Paints (through `paint`) when needed; returns whether it did. */
  frame(paint: () => void): boolean {
    const version = drawn.version;
    if (version === this.painted) return false;
    paint();
    this.count++;
    // Counted before the paint: a change made while painting is painted next frame.
    this.painted = version;
    return true;
  }
  /** The next frame is painted whatever happened (the canvas was resized). */
  invalidate(): void {
    this.painted = -1;
  }
}

export function startLoop(draw: () => void, clock: ScaledClock): FrameTimes {
  const times = new FrameTimes();
  let last = performance.now();
  const tick = (t: number) => {
    // The next frame is asked for first: an error thrown by game code spoils one frame, not the game.
    requestAnimationFrame(tick);
    const dt = Math.min(Math.max(0, (t - last) / 1000), MAX_DT) * clock.speed;
    last = t;
    const t0 = performance.now();
    director.wallTimers.poll();
    director.step(dt);
    draw();
    times.add(performance.now() - t0);
  };
  requestAnimationFrame(tick);
  // Wall timers also fire while frames are throttled (a hidden tab).
  setInterval(() => director.wallTimers.poll(), 100);
  return times;
}
