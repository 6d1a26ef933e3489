// Completions of loads run here, in a fixed phase of the frame, never inside the call that asked for them.

import { director, type FrameSystem } from "../core/Director";

interface Pending {
  due: number;
  fn: () => void;
}

class LoadQueue implements FrameSystem {
  readonly name = "loads";
  /** After scheduled callbacks, before tweens: a completion may start tweens that run in the same frame. */
  readonly order = 50;
  private ticks = 0;
  private items: Pending[] = [];
  private resetHooks: (() => void)[] = [];

  /** Runs `fn` in the `frames`-th frame from now (at least the next one). */
  later(frames: number, fn: () => void): void {
    const n = Number.isFinite(frames) ? Math.max(1, Math.floor(frames)) : 1;
    this.items.push({ due: this.ticks + n, fn });
  }

  get pending(): number {
    return this.items.length;
  }

  /** Called when the director resets, after pending completions were dropped. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  update(): void {
    this.ticks++;
    // One at a time, each taken out before it runs: a completion that throws leaves the others queued.
    // Completions queued while these run land in a later frame (their due is past this tick).
    for (;;) {
      const i = this.items.findIndex((p) => p.due <= this.ticks);
      if (i < 0) return;
      const [p] = this.items.splice(i, 1);
      p!.fn();
    }
  }

  reset(): void {
    this.items = [];
    this.ticks = 0;
    for (const h of this.resetHooks) h();
  }
}

export const loadQueue = new LoadQueue();
director.addSystem(loadQueue);
