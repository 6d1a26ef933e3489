import type { Component } from "./Component";
import { type Clock, RealClock, WallTimers } from "./clock";
import { type Listener, ListenerTable } from "./events";
import type { Node } from "./Node";
import { installRuntime, type Runtime } from "./runtime";
import type { Scene } from "./Scene";
import { scheduler } from "./Scheduler";

/** A per-frame engine service (tweens, animations, ...) driven in a fixed phase of the frame. */
export interface FrameSystem {
  readonly name: string;
  /** Lower runs first; tweens are 100, animations 200. */
  readonly order: number;
  update(dt: number): void;
  targetDestroyed?(target: object): void;
  beforeSceneLaunch?(): void;
  reset?(): void;
}

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: "director_before_scene_launch",
  AFTER_SCENE_LAUNCH: "director_after_scene_launch",
  BEFORE_UPDATE: "director_before_update",
  AFTER_UPDATE: "director_after_update",
  AFTER_DRAW: "director_after_draw",
  END: "director_end",
} as const;

/**
 * Runs frames in a fixed order: pending starts, update, scheduled callbacks, frame systems
 * (tweens, then animations and their events), lateUpdate, deferred destroys, then drawing.
 */
export class Director implements Runtime {
  private _frame = 0;
  private _dt = 0;
  private _totalTime = 0;
  private _paused = false;
  private _ended = false;
  private _scene: Scene | null = null;
  private persist = new Set<Node>();
  private startQueue: Component[] = [];
  private updating = new Set<Component>();
  private lateUpdating = new Set<Component>();
  private destroyQueue: (Node | Component)[] = [];
  private systems: FrameSystem[] = [];
  /** What must start afresh with every run, by name: see `addReset`. */
  private resets = new Map<string, () => void>();
  private deactivationHooks: ((n: Node) => void)[] = [];
  private events = new ListenerTable();
  clock: Clock = new RealClock();
  readonly wallTimers = new WallTimers(this.clock);

  constructor() {
    installRuntime(this);
  }

  // ---- runtime hooks ----
  get frame(): number {
    return this._frame;
  }
  componentEnabled(c: Component): void {
    if (!c._started) this.startQueue.push(c);
    if (typeof c.update === "function") this.updating.add(c);
    if (typeof c.lateUpdate === "function") this.lateUpdating.add(c);
  }
  componentDisabled(c: Component): void {
    this.updating.delete(c);
    this.lateUpdating.delete(c);
  }
  queueDestroy(obj: Node | Component): void {
    this.destroyQueue.push(obj);
  }
  nodeDeactivated(node: Node): void {
    for (const h of this.deactivationHooks) h(node);
  }
  targetDestroyed(target: object): void {
    for (const s of this.systems) s.targetDestroyed?.(target);
  }

  // ---- configuration ----
  /** Replaces the clock (virtual in tests, real in the browser). */
  setClock(clock: Clock): void {
    this.clock = clock;
    this.wallTimers.setClock(clock);
  }
  now(): number {
    return this.clock.now();
  }
  addSystem(s: FrameSystem): void {
    if (this.systems.some((x) => x.name === s.name)) return;
    this.systems.push(s);
    this.systems.sort((a, b) => a.order - b.order);
  }
  /**
   * Registers what puts a module's statics back for a fresh run (the singletons, the hand-over statics,
   * the host bridges): `reset()` runs every one of them, once the scene and the frame systems are torn
   * down. A second registration under the same name replaces the first.
   */
  addReset(name: string, fn: () => void): void {
    this.resets.set(name, fn);
  }
  getSystem<T extends FrameSystem>(name: string): T | undefined {
    return this.systems.find((s) => s.name === name) as T | undefined;
  }
  onNodeDeactivated(h: (n: Node) => void): void {
    if (!this.deactivationHooks.includes(h)) this.deactivationHooks.push(h);
  }

  on(type: string, fn: Listener, target?: unknown): void {
    this.events.add(type, fn, target);
  }
  once(type: string, fn: Listener, target?: unknown): void {
    this.events.add(type, fn, target, true);
  }
  off(type: string, fn?: Listener, target?: unknown): void {
    this.events.remove(type, fn, target);
  }
  emit(type: string, ...args: unknown[]): void {
    this.events.invoke(type, args);
  }

  /** Forgets every scene, timer, tween and listener, and runs the registered resets: a fresh run. */
  reset(): void {
    if (this._scene) this.destroyScene(this._scene);
    this._scene = null;
    this.persist.clear();
    this.startQueue = [];
    this.updating.clear();
    this.lateUpdating.clear();
    this.destroyQueue = [];
    scheduler.clear();
    for (const s of this.systems) s.reset?.();
    for (const fn of this.resets.values()) fn();
    this.wallTimers.clear();
    this.events.removeAll();
    this._frame = 0;
    this._dt = 0;
    this._totalTime = 0;
    this._paused = false;
    this._ended = false;
  }

  // ---- state ----
  getScene(): Scene | null {
    return this._scene;
  }
  getDeltaTime(): number {
    return this._dt;
  }
  getTotalFrames(): number {
    return this._frame;
  }
  /** Seconds of game-loop time (paused frames do not count). */
  getTotalTime(): number {
    return this._totalTime;
  }
  getScheduler() {
    return scheduler;
  }
  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  isPaused(): boolean {
    return this._paused;
  }
  /** Ends the game. */
  end(): void {
    if (this._ended) return;
    this._ended = true;
    this.emit(DirectorEvent.END);
  }
  get ended(): boolean {
    return this._ended;
  }

  // ---- persistent nodes ----
  /** Keeps a root node of the running scene across scene switches. */
  addPersistRootNode(node: Node): void {
    const scene = this._scene;
    if (!scene) return;
    if (!node.parent) scene.addChild(node);
    if (node.parent !== scene) return;
    this.persist.add(node);
  }
  removePersistRootNode(node: Node): void {
    this.persist.delete(node);
  }
  isPersistRootNode(node: Node): boolean {
    return this.persist.has(node);
  }

  // ---- scenes ----
  /** Installed by the asset layer (assets/bundles.ts): loads a scene by name from a loaded bundle and runs it. */
  sceneLoader: ((name: string, onLaunched?: (scene: Scene) => void) => boolean) | null = null;
  /** Starts loading the named scene from the first loaded bundle that holds it; false when none does. */
  loadScene(name: string, onLaunched?: (scene: Scene) => void): boolean {
    return this.sceneLoader ? this.sceneLoader(name, onLaunched) : false;
  }

  /** Replaces the running scene: old nodes are destroyed (persistent ones move over), the new tree activates. */
  runSceneImmediate(scene: Scene, onBeforeLoad?: () => void, onLaunched?: (scene: Scene) => void): void {
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    for (const s of this.systems) s.beforeSceneLaunch?.();
    const old = this._scene;
    const kept: Node[] = [];
    for (const n of this.persist) {
      if (!n.isValid) continue;
      kept.push(n);
      n.parent?._removeChildRaw(n);
    }
    this.persist = new Set(kept);
    if (old) this.destroyScene(old);
    onBeforeLoad?.();
    this._scene = scene;
    for (const n of kept) {
      (scene as Node)._ownChildren().push(n);
      n._parent = scene;
    }
    if (kept.length > 0) scene._childrenChanged();
    scene._active = true;
    scene._activateTree();
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
    onLaunched?.(scene);
  }

  private destroyScene(scene: Scene): void {
    scene._deactivateTree();
    scene._invalidate();
    scene._teardown();
  }

  // ---- the frame ----
  step(dt: number): void {
    if (this._ended) return;
    this._frame++;
    this._dt = dt;
    this.emit(DirectorEvent.BEFORE_UPDATE, dt);
    if (!this._paused) {
      this._totalTime += dt;
      this.runStarts();
      for (const c of [...this.updating]) {
        if (c._started && c._enabledInHierarchy && c._valid) c.update!(dt);
      }
      scheduler.update(dt, this._frame);
      for (const s of this.systems) s.update(dt);
      for (const c of [...this.lateUpdating]) {
        if (c._started && c._enabledInHierarchy && c._valid) c.lateUpdate!(dt);
      }
    }
    this.runDestroys();
    this.emit(DirectorEvent.AFTER_UPDATE, dt);
    this.emit(DirectorEvent.AFTER_DRAW, dt);
  }

  private runStarts(): void {
    if (this.startQueue.length === 0) return;
    const q = this.startQueue;
    this.startQueue = [];
    // A component disabled before its start is queued again when it is enabled again.
    for (const c of q) {
      if (c._started || !c._valid || !c._enabledInHierarchy) continue;
      c._started = true;
      c.start();
    }
  }

  private runDestroys(): void {
    while (this.destroyQueue.length > 0) {
      const q = this.destroyQueue;
      this.destroyQueue = [];
      for (const o of q) o._teardown();
    }
  }
}

export const director = new Director();
