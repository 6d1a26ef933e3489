// What a test watches and times: the bus events heard, a node's events, exact touch timings, the save
// record, the sounds started and the rewarded videos asked for.
import { vi } from "vitest";
import { input, type Node, type Vec2Like } from "../../src/engine";
import { GlobalEventManager } from "../../src/framework/GlobalEventManager";
import { AdManager } from "../../src/game/multi-platform/AdManager";
import type { GameHarness } from "./game";

export interface Heard {
  name: string;
  t: number;
  args: unknown[];
}

/** Records the bus events of the given names from now on. */
export function hear(h: GameHarness, ...names: string[]): Heard[] {
  const out: Heard[] = [];
  const owner = {};
  for (const name of names) {
    GlobalEventManager.getInstance().on(
      name,
      (...args: unknown[]) => out.push({ name, t: h.clock.now(), args }),
      owner,
    );
  }
  return out;
}

/** Records a node event with its arguments. */
export function heardOn(n: Node, event: string): unknown[][] {
  const out: unknown[][] = [];
  n.on(event, (...args: unknown[]) => out.push(args), out);
  return out;
}

/**
 * Puts the clock on a whole millisecond, so that one frame of 0.3 s is exactly 300 ms later: the
 * 300 ms limits are then tested on their edge, not a rounding error away from it.
 */
export function alignClock(h: GameHarness): void {
  h.clock.set(Math.ceil(h.clock.now()));
}

/**
 * A finger down on `at`, held in one frame of `ms`, lifted `dx`, `dy` away (no move events between):
 * exact durations for the tap and long-press limits.
 */
export function touchFor(h: GameHarness, at: Node | Vec2Like, ms: number, dx = 0, dy = 0): void {
  alignClock(h);
  const p = h.point(at);
  const id = h.down(p);
  h.frame(ms / 1000);
  input.touchEnd(id, p.x + dx, p.y + dy);
}

/** The stored save record, as the next run would read it. */
export function storedSave(h: GameHarness): Record<string, any> {
  return JSON.parse(h.store.snapshot().Data_hx_20221022 ?? "{}");
}

/** Names of the effects started since `from` (an index into the audio history). */
export function effectsSince(h: GameHarness, from: number): string[] {
  return h
    .audioTrace()
    .slice(from)
    .filter((e) => e.kind === "effect")
    .map((e) => e.detail);
}

/**
 * Records the label of every rewarded video asked for from now on (the request still goes to the host);
 * the returned function lists them. The test configuration restores the spy before the next test.
 */
export function videoLabels(): () => (string | undefined)[] {
  const spy = vi.spyOn(AdManager.prototype, "showRewardVideo");
  return () => spy.mock.calls.map((c) => c[2]);
}
