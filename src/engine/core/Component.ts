import type { Node } from "./Node";
import { drawChanged, runtime } from "./runtime";
import { REPEAT_FOREVER, scheduler } from "./Scheduler";

export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const namesOf = new Map<ComponentClass, string>();

/** Registers a component class under a name that scene data can refer to. A class may have several names. */
export function registerComponent(name: string, cls: ComponentClass): void {
  byName.set(name, cls);
  if (!namesOf.has(cls)) namesOf.set(cls, name);
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

export function getComponentName(cls: ComponentClass): string {
  return namesOf.get(cls) ?? cls.name;
}

/** Script component attached to a node; the lifecycle methods are called by the engine. */
export class Component {
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _valid = true;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _torn = false;
  /** @internal Whether its node is valid (true while it has none): see `Node._invalidate`. */
  _nodeValid = true;

  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable(): void {}
  onDestroy(): void {}

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    drawChanged();
    if (this.node?.activeInHierarchy && this._loaded) {
      if (v) this._doEnable();
      else this._doDisable();
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** False once the component or its node is destroyed (at once, not at the end of the frame). */
  get isValid(): boolean {
    return this._valid && this._nodeValid;
  }

  get name(): string {
    return this.node ? this.node.name : "";
  }

  /** @internal */
  _doEnable(): void {
    if (this._enabledInHierarchy || !this._valid) return;
    this._enabledInHierarchy = true;
    runtime.componentEnabled(this);
    this.onEnable();
  }

  /** @internal */
  _doDisable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    runtime.componentDisabled(this);
    this.onDisable();
  }

  /** @internal */
  _doLoad(): void {
    if (this._loaded) return;
    this._loaded = true;
    this.onLoad();
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type as ComponentClass<T>);
  }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type as ComponentClass<T>);
  }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type as ComponentClass<T>);
  }
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponentsInChildren(type as ComponentClass<T>);
  }
  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    return this.node.addComponent(type as ComponentClass<T>);
  }

  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, fn, 0, 0, delay);
  }
  schedule(fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, fn, interval, repeat, delay, true);
  }
  unschedule(fn: (dt: number) => void): void {
    scheduler.unschedule(this, fn);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Marks the component for destruction: disabled at once, removed from its node at the end of the frame. */
  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    if (this._enabledInHierarchy) {
      this._enabledInHierarchy = false;
      runtime.componentDisabled(this);
      this.onDisable();
    }
    runtime.queueDestroy(this);
    return true;
  }

  /** @internal Final teardown: called at the end of the frame, or with its node's teardown. */
  _teardown(): void {
    // Destroyed on its own and then with its node in the same frame: torn down once.
    if (this._torn) return;
    this._torn = true;
    this._valid = false;
    if (this._enabledInHierarchy) {
      this._enabledInHierarchy = false;
      runtime.componentDisabled(this);
      this.onDisable();
    }
    scheduler.unscheduleAllForTarget(this);
    runtime.targetDestroyed(this);
    if (this._loaded) this.onDestroy();
    this.node?._detachComponent(this);
  }
}
