import { Component, type ComponentClass, getComponentClass } from "./Component";
import { Event, type Listener, ListenerTable } from "./events";
import { Color, Mat, Rect, Size, Vec2, type Vec2Like } from "./math";
import { drawChanged, runtime } from "./runtime";

export const MAX_ZINDEX = 32767;
export const MIN_ZINDEX = -32768;

export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

const TOUCH_TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"];

/**
 * Bumped by every change that can change which nodes listen to touches below a node (a binding added
 * or removed, a child added or removed): the hit test's memo of listening subtrees is valid until then.
 */
let listenVersion = 0;

// What a node without children or components holds: one shared empty list each (frozen, so that a change
// through one node fails loudly), so that a walk that meets a bare node reads nothing beyond the node.
const NO_CHILDREN: readonly Node[] = Object.freeze([]);
const NO_COMPONENTS: readonly Component[] = Object.freeze([]);

export class Node {
  static EventType = NodeEventType;

  name: string;
  /** @internal */ _parent: Node | null = null;
  /** @internal Changed only through `_ownChildren()`. */ _children = NO_CHILDREN as Node[];
  private _drawOrder: Node[] | null = null;
  /** @internal */ _components = NO_COMPONENTS as Component[];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _valid = true;
  /** @internal */ _torn = false;
  /** @internal */ _listeners: ListenerTable | null = null;
  /** @internal Listeners of the capturing phase (ancestors hear the event before the target). */
  _captureListeners: ListenerTable | null = null;

  private _x = 0;
  private _y = 0;
  private _sx = 1;
  private _sy = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = new Color();
  private _w = 0;
  private _h = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _zIndex = 0;
  // Cached transforms. The local matrix is rebuilt when position, angle or scale change; the world matrix
  // when the local one or the parent's world one has changed since it was built (versions, not a walk down
  // the subtree, so a change costs the same however many descendants the node has). Both are rebuilt in
  // place, in matrices the node keeps: a scene that moves every frame makes no garbage for them.
  private readonly _local = new Mat();
  private _localDirty = true;
  private _localVer = 0;
  private _world: Mat | null = null;
  private _ownWorld: Mat | null = null;
  /** @internal Bumped whenever the world matrix is rebuilt. */
  _worldVer = 0;
  private _worldParent: Node | null = null;
  private _worldParentVer = -1;
  private _worldLocalVer = -1;
  private _listensVer = -1;
  private _listens = false;
  // The world matrix seen through the last view asked for (a renderer's device ← world), kept while
  // neither changes: a node that did not move is drawn with no multiplication.
  private _viewed: Mat | null = null;
  private _viewedBy: Mat | null = null;
  private _viewedVer = -1;
  /** Collision group name, used by the collision manager. */
  group = "default";

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---- validity -------------------------------------------------------------------------------

  get isValid(): boolean {
    return this._valid;
  }

  /** Marks the node for destruction: invalid and inactive at once, torn down at the end of the frame. */
  destroy(): boolean {
    if (!this._valid) return false;
    // The whole subtree goes with it: its timers, tweens and touches must not outlive this frame's phases.
    const invalidate = (n: Node) => {
      n._invalidate();
      for (const c of n._children) invalidate(c);
    };
    invalidate(this);
    this.active = false;
    runtime.queueDestroy(this);
    return true;
  }

  /**
   * @internal The node is no longer valid, nor are its components: they keep a copy of their node's
   * validity, so that a check of a component (every timer's, every frame) does not read the node as well.
   */
  _invalidate(): void {
    this._valid = false;
    for (const c of this._components) c._nodeValid = false;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** @internal Called at the end of the frame for destroyed nodes. */
  _teardown(): void {
    if (this._torn) return;
    this._torn = true;
    this._invalidate();
    for (const c of this._children.slice()) c._teardown();
    for (const comp of this._components.slice()) comp._teardown();
    if (this._parent) this._parent._removeChildRaw(this);
    this._listeners?.removeAll();
    this._listeners = null;
    this._captureListeners?.removeAll();
    this._captureListeners = null;
    runtime.targetDestroyed(this);
  }

  // ---- hierarchy ------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  setParent(p: Node | null): void {
    if (this._parent === p) return;
    if (p) p.insertChild(this, p._children.length);
    else this.removeFromParent();
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error("a node cannot be its own child");
    for (let p: Node | null = this; p; p = p._parent) if (p === child) throw new Error("cycle in node tree");
    const old = child._parent;
    const wasActive = child._activeInHierarchy;
    if (old) old._removeChildRaw(child);
    index = Math.max(0, Math.min(index, this._children.length));
    this._ownChildren().splice(index, 0, child);
    this._drawOrder = null;
    child._parent = this;
    listenVersion++;
    drawChanged();
    this._emitIf(NodeEventType.CHILD_ADDED, child);
    const nowActive = child._active && this._activeInHierarchy;
    if (wasActive && !nowActive) child._deactivateTree();
    else if (!wasActive && nowActive) child._activateTree();
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    child.removeFromParent();
  }

  removeFromParent(): void {
    const p = this._parent;
    if (!p) return;
    const wasActive = this._activeInHierarchy;
    p._removeChildRaw(this);
    if (wasActive) this._deactivateTree();
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.removeFromParent();
  }

  /** @internal The list of children, to change: a list of the node's own from the first child on. */
  _ownChildren(): Node[] {
    if (this._children === NO_CHILDREN) this._children = [];
    return this._children;
  }

  /** @internal */
  _removeChildRaw(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    this._drawOrder = null;
    child._parent = null;
    listenVersion++;
    drawChanged();
    this._emitIf(NodeEventType.CHILD_REMOVED, child);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const arr = p._children;
    const i = arr.indexOf(this);
    arr.splice(i, 1);
    arr.splice(Math.max(0, Math.min(index, arr.length)), 0, this);
    p._drawOrder = null;
    drawChanged();
  }

  /**
   * Children in drawing order: by zIndex, ties in sibling order. Does not reorder `children`.
   * The list is kept until the children or their z-order change; callers must not modify it.
   */
  childrenInDrawOrder(): readonly Node[] {
    if (this._drawOrder) return this._drawOrder;
    const arr = this._children;
    if (arr.length === 0) return NO_CHILDREN;
    let sorted = true;
    for (let i = 1; i < arr.length; i++) {
      if (arr[i]!._zIndex < arr[i - 1]!._zIndex) {
        sorted = false;
        break;
      }
    }
    this._drawOrder = sorted
      ? arr.slice()
      : arr
          .map((n, i) => ({ n, i }))
          .sort((a, b) => a.n._zIndex - b.n._zIndex || a.i - b.i)
          .map((e) => e.n);
    return this._drawOrder;
  }

  /** @internal Forgets the cached drawing order after a change of the children or of their z-order. */
  _childrenChanged(): void {
    this._drawOrder = null;
  }

  /** Path from the scene root, e.g. "Canvas/gameNode/t1" (the scene itself is left out). */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n?._parent; n = n._parent) parts.unshift(n.name);
    return parts.join("/");
  }

  // ---- activity -------------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    if (v && !this._valid) return;
    this._active = v;
    drawChanged();
    const parentActive = this._parent ? this._parent._activeInHierarchy : false;
    if (!parentActive) return;
    if (v) this._activateTree();
    else this._deactivateTree();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal Activates this subtree: every onLoad (tree order) first, then every onEnable. */
  _activateTree(): void {
    const nodes: Node[] = [];
    const collect = (n: Node) => {
      if (!n._active || n._activeInHierarchy) return;
      n._activeInHierarchy = true;
      nodes.push(n);
      for (const c of n._children) collect(c);
    };
    collect(this);
    for (const n of nodes) {
      for (const comp of n._components.slice()) {
        if (n._activeInHierarchy && comp._valid) comp._doLoad();
      }
    }
    for (const n of nodes) {
      for (const comp of n._components.slice()) {
        if (n._activeInHierarchy && comp._enabled && comp._valid && comp._loaded) comp._doEnable();
      }
      n._emitIf(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
    }
  }

  /** @internal */
  _deactivateTree(): void {
    const walk = (n: Node) => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      for (const comp of n._components.slice()) comp._doDisable();
      runtime.nodeDeactivated(n);
      n._emitIf(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
      for (const c of n._children.slice()) walk(c);
    };
    walk(this);
  }

  // ---- components -----------------------------------------------------------------------------

  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    const cls = (typeof type === "string" ? getComponentClass(type) : type) as ComponentClass<T> | undefined;
    if (!cls) throw new Error(`unknown component: ${String(type)}`);
    const comp = new cls();
    this._attachComponent(comp);
    return comp;
  }

  /** @internal Attaches a constructed component; loads and enables it at once when the node is active. */
  _attachComponent(comp: Component, enableNow = true): void {
    comp.node = this;
    comp._nodeValid = this._valid;
    if (this._components === NO_COMPONENTS) this._components = [];
    this._components.push(comp);
    drawChanged();
    if (enableNow && this._activeInHierarchy) {
      comp._doLoad();
      if (this._activeInHierarchy && comp._enabled && comp._valid) comp._doEnable();
    }
  }

  /** @internal */
  _detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    drawChanged();
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    const cls = typeof type === "string" ? getComponentClass(type) : type;
    if (!cls) return null;
    for (const c of this._components) if (c instanceof cls && c._valid) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    const cls = typeof type === "string" ? getComponentClass(type) : type;
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls && c._valid) as T[];
  }

  /** Self first, then descendants depth first. */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const c of this._children) {
      const r = c.getComponentInChildren(type);
      if (r) return r;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      out.push(...n.getComponents(type));
      for (const c of n._children) walk(c);
    };
    walk(this);
    return out;
  }

  removeComponent(comp: Component | ComponentClass | string): void {
    const c = comp instanceof Component ? comp : this.getComponent(comp as ComponentClass);
    c?.destroy();
  }

  get components(): readonly Component[] {
    return this._components;
  }

  // ---- transform ------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this._moved();
    this._emitIf(NodeEventType.POSITION_CHANGED);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this._moved();
    this._emitIf(NodeEventType.POSITION_CHANGED);
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2Like) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2Like, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._moved();
    this._emitIf(NodeEventType.POSITION_CHANGED);
  }
  getPosition(): Vec2 {
    return this.position;
  }

  get scale(): number {
    return this._sx;
  }
  set scale(v: number) {
    this._sx = v;
    this._sy = v;
    this._moved();
  }
  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    this._sx = v;
    this._moved();
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    this._sy = v;
    this._moved();
  }
  setScale(x: number, y?: number): void {
    this._sx = x;
    this._sy = y ?? x;
    this._moved();
  }

  /** Degrees, counter-clockwise positive; never wrapped. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this._moved();
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    drawChanged();
  }

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    drawChanged();
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    if (this._w === v) return;
    this._w = v;
    drawChanged();
    this._emitIf(NodeEventType.SIZE_CHANGED);
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    if (this._h === v) return;
    this._h = v;
    drawChanged();
    this._emitIf(NodeEventType.SIZE_CHANGED);
  }
  setContentSize(w: number | Size, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._h) : w.height;
    if (nw === this._w && nh === this._h) return;
    this._w = nw;
    this._h = nh;
    drawChanged();
    this._emitIf(NodeEventType.SIZE_CHANGED);
  }
  getContentSize(): Size {
    return new Size(this._w, this._h);
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this._ax = v;
    drawChanged();
    this._emitIf(NodeEventType.ANCHOR_CHANGED);
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this._ay = v;
    drawChanged();
    this._emitIf(NodeEventType.ANCHOR_CHANGED);
  }
  setAnchorPoint(x: number | Vec2Like, y?: number): void {
    if (typeof x === "number") {
      this._ax = x;
      this._ay = y ?? this._ay;
    } else {
      this._ax = x.x;
      this._ay = x.y;
    }
    drawChanged();
    this._emitIf(NodeEventType.ANCHOR_CHANGED);
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._ax, this._ay);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    const z = Math.max(MIN_ZINDEX, Math.min(MAX_ZINDEX, Math.trunc(v)));
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this._parent) this._parent._drawOrder = null;
    drawChanged();
  }

  /** The local transform changed: the cached matrices are rebuilt when next asked for. */
  private _moved(): void {
    this._localDirty = true;
    this._localVer++;
    drawChanged();
  }

  /**
   * Local transform: parent space ← own space (origin at the anchor point). Cached, and rebuilt in place
   * when the node moves: callers must not change the matrix they get, nor keep it to compare later.
   */
  getLocalMatrix(): Mat {
    if (this._localDirty) {
      this._localDirty = false;
      this._local.setTrs(this._x, this._y, this._angle, this._sx, this._sy);
    }
    return this._local;
  }

  /** World transform: world ← own space, through every ancestor. Cached like the local one. */
  getWorldMatrix(): Mat {
    const p = this._parent;
    return this._worldUnder(p ? p.getWorldMatrix() : null);
  }

  /**
   * @internal The world matrix, given the parent's world matrix just asked of the parent (a walk down the
   * tree passes it on instead of each node climbing to the root again).
   */
  _worldUnder(parentWorld: Mat | null): Mat {
    const p = this._parent;
    const pv = p ? p._worldVer : -1;
    if (
      this._world &&
      this._worldParent === p &&
      this._worldParentVer === pv &&
      this._worldLocalVer === this._localVer
    ) {
      return this._world;
    }
    const local = this.getLocalMatrix();
    this._world = parentWorld ? (this._ownWorld ??= new Mat()).setProduct(parentWorld, local) : local;
    this._worldParent = p;
    this._worldParentVer = pv;
    this._worldLocalVer = this._localVer;
    this._worldVer++;
    return this._world;
  }

  /**
   * @internal `view × world`, where `world` is the matrix `_worldUnder` or `getWorldMatrix` just gave.
   * Kept until the world matrix is rebuilt or another view is asked for: a view is a matrix its owner
   * never changes (a new view is a new matrix).
   */
  _viewedThrough(view: Mat, world: Mat): Mat {
    const m = (this._viewed ??= new Mat());
    if (this._viewedBy === view && this._viewedVer === this._worldVer) return m;
    this._viewedBy = view;
    this._viewedVer = this._worldVer;
    return m.setProduct(view, world);
  }

  convertToWorldSpaceAR(p: Vec2Like = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }
  convertToNodeSpaceAR(worldPoint: Vec2Like): Vec2 {
    return this.getWorldMatrix().invert().apply(worldPoint);
  }
  /** Like convertToWorldSpaceAR, with the point measured from the bottom-left corner of the content box. */
  convertToWorldSpace(p: Vec2Like): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._ax * this._w, y: p.y - this._ay * this._h });
  }
  convertToNodeSpace(worldPoint: Vec2Like): Vec2 {
    const q = this.convertToNodeSpaceAR(worldPoint);
    return new Vec2(q.x + this._ax * this._w, q.y + this._ay * this._h);
  }

  /** World position of the anchor point. */
  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR();
  }

  /** Moves the node under `parent` keeping where it is in the world (position converted, scale unchanged). */
  setParentKeepWorldPosition(parent: Node): void {
    const world = this.convertToWorldSpaceAR();
    const local = parent.convertToNodeSpaceAR(world);
    this.setParent(parent);
    this.setPosition(local.x, local.y);
  }

  /** Content rectangle in own space. */
  getLocalRect(): Rect {
    return new Rect(-this._ax * this._w, -this._ay * this._h, this._w, this._h);
  }

  /** Own box in parent space. */
  getBoundingBox(): Rect {
    return this.getLocalMatrix().transformRect(this.getLocalRect());
  }

  /** World box: own box united with those of descendants whose own active flag is set. */
  getBoundingBoxToWorld(): Rect {
    const walk = (n: Node, parentWorld: Mat): Rect => {
      const m = parentWorld.mul(n.getLocalMatrix());
      let r = m.transformRect(n.getLocalRect());
      for (const c of n._children) if (c._active) r = r.union(walk(c, m));
      return r;
    };
    const parentWorld = this._parent ? this._parent.getWorldMatrix() : new Mat();
    return walk(this, parentWorld);
  }

  /** Whether a world point lies inside the content box under the full transform. */
  hitTest(worldPoint: Vec2Like, world: Mat = this.getWorldMatrix()): boolean {
    const m = world;
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = m.invert().apply(worldPoint);
    return this.getLocalRect().contains(p);
  }

  // ---- events ---------------------------------------------------------------------------------

  /**
   * Binds `fn` (called with `target` as receiver). The same (type, fn, target) bound twice stays one binding.
   * With `useCapture` the listener hears dispatched events in the capturing phase, before the target's own.
   */
  on(type: string, fn: Listener, target?: unknown, useCapture = false): Listener {
    if (this._torn) return fn;
    this._table(useCapture).add(type, fn, target);
    listenVersion++;
    return fn;
  }

  /** Like `on`, removed before its first call. */
  once(type: string, fn: Listener, target?: unknown, useCapture = false): Listener {
    if (this._torn) return fn;
    this._table(useCapture).add(type, fn, target, true);
    listenVersion++;
    return fn;
  }

  /** Removes bindings of `type`; an omitted `fn` or `target` matches any. */
  off(type: string, fn?: Listener, target?: unknown, useCapture = false): void {
    (useCapture ? this._captureListeners : this._listeners)?.remove(type, fn, target);
    listenVersion++;
  }

  /** Removes every binding, of any type, made for `target`. */
  targetOff(target: unknown): void {
    this._listeners?.removeTarget(target);
    this._captureListeners?.removeTarget(target);
    listenVersion++;
  }

  hasEventListener(type: string, fn?: Listener, target?: unknown): boolean {
    return !!this._listeners?.has(type, fn, target) || !!this._captureListeners?.has(type, fn, target);
  }

  /** Whether the node listens to any touch event (and so can take touches). */
  get hasTouchListeners(): boolean {
    const l = this._listeners;
    const c = this._captureListeners;
    if (!l && !c) return false;
    for (const t of TOUCH_TYPES) if (l?.has(t) || c?.has(t)) return true;
    return false;
  }

  /**
   * @internal Whether this node or a descendant listens to touches (remembered until a binding or a child
   * changes anywhere). A once-binding that went away when it fired may leave it true a while: that only
   * makes the hit test look further, never miss a node.
   */
  _subtreeListens(): boolean {
    if (this._listensVer === listenVersion) return this._listens;
    let any = this.hasTouchListeners;
    for (const c of this._children) if (c._subtreeListens()) any = true;
    this._listens = any;
    this._listensVer = listenVersion;
    return any;
  }

  /**
   * Synchronous delivery to this node's own listeners only (as the target of a dispatch would hear it);
   * arguments are passed through.
   */
  emit(type: string, ...args: unknown[]): void {
    this._captureListeners?.invoke(type, args);
    this._listeners?.invoke(type, args);
  }

  /**
   * Delivers an event object: capturing listeners of the ancestors (root first), then the node's own,
   * then, when the event bubbles, the ancestors' listeners up to the root, until it is stopped.
   */
  dispatchEvent(event: Event): void {
    event.target = this;
    const stoppedNow = () => event.propagationImmediateStopped;
    let capturing: Node[] | null = null;
    for (let p = this._parent; p; p = p._parent) if (p._captureListeners) (capturing ??= []).push(p);
    if (capturing) {
      event.eventPhase = Event.CAPTURING_PHASE;
      for (let i = capturing.length - 1; i >= 0 && !event.propagationStopped; i--) {
        const n = capturing[i]!;
        event.currentTarget = n;
        n._captureListeners?.invoke(event.type, [event], stoppedNow);
      }
    }
    if (!event.propagationStopped) {
      event.eventPhase = Event.AT_TARGET;
      event.currentTarget = this;
      this._captureListeners?.invoke(event.type, [event], stoppedNow);
      if (!event.propagationImmediateStopped) this._listeners?.invoke(event.type, [event], stoppedNow);
    }
    if (event.bubbles) {
      event.eventPhase = Event.BUBBLING_PHASE;
      for (let n = this._parent; n && !event.propagationStopped; n = n._parent) {
        event.currentTarget = n;
        n._listeners?.invoke(event.type, [event], stoppedNow);
      }
    }
    event.currentTarget = null;
    event.eventPhase = Event.NONE;
  }

  private _table(capture: boolean): ListenerTable {
    if (capture) return (this._captureListeners ??= new ListenerTable());
    return (this._listeners ??= new ListenerTable());
  }

  private _emitIf(type: string, ...args: unknown[]): void {
    if (this._listeners?.has(type)) this._listeners.invoke(type, args);
  }
}
