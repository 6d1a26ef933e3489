// The engine's one clock. Game and framework code read time only through it.

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export class VirtualClock implements Clock {
  constructor(private t: number) {}
  now(): number {
    return this.t;
  }
  set(ms: number): void {
    this.t = ms;
  }
  advance(ms: number): void {
    this.t += ms;
  }
}

export class RealClock implements Clock {
  now(): number {
    return Date.now();
  }
}

/**
 * Real time that can run faster: from the moment the speed changes, `now()` moves `speed` times as fast
 * as the wall clock (browser tests run a page's game faster so; the game still reads one clock).
 */
export class ScaledClock implements Clock {
  private baseReal = Date.now();
  private baseTime = this.baseReal;
  private _speed = 1;
  now(): number {
    return this.baseTime + (Date.now() - this.baseReal) * this._speed;
  }
  get speed(): number {
    return this._speed;
  }
  setSpeed(k: number): void {
    const t = this.now();
    this.baseReal = Date.now();
    this.baseTime = t;
    this._speed = k;
  }
}

type TimerEntry = { id: number; due: number; fn: () => void };

/**
 * Wall-clock one-shot timers: not paused with the game loop nor tied to a component.
 * `poll()` fires every timer due by `clock.now()` in due order; the loop driver calls it.
 */
export class WallTimers {
  private timers: TimerEntry[] = [];
  private nextId = 1;
  constructor(private clock: Clock) {}

  setClock(clock: Clock): void {
    this.clock = clock;
  }

  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.push({ id, due: this.clock.now() + Math.max(0, ms), fn });
    return id;
  }

  clearTimeout(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  get pending(): number {
    return this.timers.length;
  }

  /** Earliest due time, or Infinity. */
  nextDue(): number {
    let m = Number.POSITIVE_INFINITY;
    for (const t of this.timers) if (t.due < m) m = t.due;
    return m;
  }

  poll(): void {
    for (;;) {
      const now = this.clock.now();
      let best: TimerEntry | null = null;
      for (const t of this.timers)
        if (t.due <= now && (!best || t.due < best.due || (t.due === best.due && t.id < best.id))) best = t;
      if (!best) return;
      this.timers.splice(this.timers.indexOf(best), 1);
      best.fn();
    }
  }

  clear(): void {
    this.timers = [];
  }
}
