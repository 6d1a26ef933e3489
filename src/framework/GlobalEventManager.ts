// The global event bus. A registration lives until `off`, `clear`, or the destruction of its target:
// scene switches destroy the owners, so a level played twice never hears the first level's handlers.

import { director, type FrameSystem, type Listener, ListenerTable } from "../engine";
import { Singleton } from "./Singleton";

/** A target that is, or sits on, a destroyed node or component. */
function isDead(target: unknown): boolean {
  if (typeof target !== "object" || target === null) return false;
  const t = target as { isValid?: unknown; node?: { isValid?: unknown } | null };
  return t.isValid === false || t.node?.isValid === false;
}

let current: GlobalEventManager | null = null;

// Drops a destroyed target's registrations when the engine tears it down.
const cleanup: FrameSystem = {
  name: "globalEventCleanup",
  order: 1000,
  update() {},
  targetDestroyed(target) {
    current?.clear(target);
  },
};
director.addSystem(cleanup);

export class GlobalEventManager extends Singleton {
  private readonly table = new ListenerTable();

  constructor() {
    super();
    current = this;
  }

  /** Registers the handler for the event; it runs on the target. The same handler and target twice keeps one. */
  on(name: string, handler: Listener, target?: unknown): void {
    this.table.add(name, handler, target);
  }

  /** Calls every live registration of the event with the arguments, in registration order. */
  emit(name: string, ...args: unknown[]): void {
    this.table.invoke(name, args, undefined, isDead);
  }

  off(name: string, handler: Listener, target?: unknown): void {
    this.table.remove(name, handler, target);
  }

  /** Removes every registration of the target. */
  clear(target: unknown): void {
    this.table.removeTarget(target);
  }

  /** Whether the event has a registration (tests). */
  has(name: string, handler?: Listener, target?: unknown): boolean {
    return this.table.has(name, handler, target);
  }
}
