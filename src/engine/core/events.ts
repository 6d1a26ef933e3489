// Listener lists shared by node events (and reusable by any emitter).
// Delivery works on a snapshot; a listener removed mid-delivery is marked dead so it is not called,
// and no other listener of that delivery is skipped or repeated.
import type { Node } from "./Node";

export type Listener = (...args: any[]) => void;

interface Binding {
  fn: Listener;
  target: unknown;
  once: boolean;
  dead: boolean;
}

export class ListenerTable {
  private map = new Map<string, Binding[]>();

  add(type: string, fn: Listener, target: unknown, once = false): void {
    let list = this.map.get(type);
    if (!list) {
      list = [];
      this.map.set(type, list);
    }
    for (const b of list) if (!b.dead && b.fn === fn && b.target === target) return;
    list.push({ fn, target, once, dead: false });
  }

  /** Removes the bindings of `type` that match `fn` and `target` (an omitted one matches any). */
  remove(type: string, fn?: Listener, target?: unknown): void {
    const list = this.map.get(type);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const b = list[i]!;
      if ((fn === undefined || b.fn === fn) && (target === undefined || b.target === target)) {
        b.dead = true;
        list.splice(i, 1);
      }
    }
    if (list.length === 0) this.map.delete(type);
  }

  private removeBinding(type: string, b: Binding): void {
    b.dead = true;
    const list = this.map.get(type);
    if (!list) return;
    const i = list.indexOf(b);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.map.delete(type);
  }

  removeTarget(target: unknown): void {
    for (const type of [...this.map.keys()]) {
      const list = this.map.get(type)!;
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i]!.target === target) {
          list[i]!.dead = true;
          list.splice(i, 1);
        }
      }
      if (list.length === 0) this.map.delete(type);
    }
  }

  removeAll(): void {
    for (const list of this.map.values()) for (const b of list) b.dead = true;
    this.map.clear();
  }

  has(type: string, fn?: Listener, target?: unknown): boolean {
    const list = this.map.get(type);
    if (!list) return false;
    if (fn === undefined) return list.length > 0;
    return list.some((b) => b.fn === fn && (target === undefined || b.target === target));
  }

  types(): string[] {
    return [...this.map.keys()];
  }

  /**
   * Calls each live binding of `type` with `args`. `shouldStop` is checked after each call
   * (used for stopPropagationImmediate). `skip` lets the caller drop bindings, e.g. of destroyed targets.
   */
  invoke(type: string, args: unknown[], shouldStop?: () => boolean, skip?: (target: unknown) => boolean): void {
    const list = this.map.get(type);
    if (!list || list.length === 0) return;
    // One listener needs no snapshot: nothing else of this delivery can be skipped or repeated.
    if (list.length === 1) {
      const b = list[0]!;
      if (skip?.(b.target)) return;
      if (b.once) this.removeBinding(type, b);
      b.fn.apply(b.target, args);
      return;
    }
    const snapshot = list.slice();
    for (const b of snapshot) {
      if (b.dead) continue;
      if (skip?.(b.target)) continue;
      // Only this binding goes: the same function bound for another target stays.
      if (b.once) this.removeBinding(type, b);
      b.fn.apply(b.target, args);
      if (shouldStop?.()) break;
    }
  }
}

/** A dispatched event (touch events, custom bubbling events). */
export class Event {
  static readonly NONE = 0;
  static readonly CAPTURING_PHASE = 1;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  /** The node the event was dispatched on. */
  target: Node | null = null;
  /** The node whose listeners hear it now; null once the dispatch is over. */
  currentTarget: Node | null = null;
  eventPhase = 0;
  propagationStopped = false;
  propagationImmediateStopped = false;
  constructor(
    public type: string,
    public bubbles = false,
  ) {}
  /** No further nodes hear this event; the other listeners of the current node still do. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  /** Neither further nodes nor the current node's later listeners hear this event. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
  getType(): string {
    return this.type;
  }
}

export class EventCustom extends Event {
  detail: unknown = undefined;
  setUserData(d: unknown): void {
    this.detail = d;
  }
  getUserData(): unknown {
    return this.detail;
  }
}
