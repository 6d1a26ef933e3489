// A general state machine with one level of sub-states. States are named by any value (compared with
// ===); each carries a handler that is entered, left and updated, and may say which states it can be
// entered from. Messages go to the console only while the machine's printLog is on.

/** Any state, or one state, or a list of states ("*" inside a list is an ordinary value). */
export type TransitionFrom<S = unknown> = "*" | S | readonly S[];

/** What a state's handler offers the machine. */
export interface StateHandler {
  enter(): void;
  exit(): void;
  update(dt: number): void;
  lateUpdate(dt: number): void;
}

/** A handler class: built with the machine it belongs to. */
export type StateClass<S = unknown, O = unknown> = new (context: StateMachine<S, O>) => StateHandler;

/** One state of a machine. */
export class Transition<S = unknown> {
  isOpen = false;
  parent: Transition<S> | null = null;
  children?: Transition<S>[];

  constructor(
    public state: S,
    public from: TransitionFrom<S> = "*",
    public handler: StateHandler | null = null,
  ) {}

  canTransition(s: S | null | undefined): boolean {
    const from = this.from;
    if (Array.isArray(from)) return (from as readonly unknown[]).includes(s);
    return from === "*" || from === s;
  }

  setFrom(from: TransitionFrom<S> = "*"): this {
    this.from = from;
    return this;
  }

  setHandler(handler: StateHandler | null): this {
    this.handler = handler;
    return this;
  }

  addSubState(s: S): Transition<S> {
    const sub = new Transition<S>(s);
    sub.parent = this;
    (this.children ??= []).push(sub);
    return sub;
  }

  isChind(s: S): boolean {
    return this.children?.some((c) => c.state === s) ?? false;
  }

  toString(): string {
    const children = (this.children ?? []).map((c) => c.toString()).join("");
    return `{state:${this.state} , from:${this.from} , handler:${this.handler} ,children:[${children}]}`;
  }
}

/** Base of handler classes: knows its machine and, through it, the machine's owner. */
export class State<S = unknown, O = unknown> implements StateHandler {
  context: StateMachine<S, O>;

  constructor(context: StateMachine<S, O>) {
    this.context = context;
  }

  get owner(): O {
    return this.context.getOwner();
  }

  enter(): void {}
  exit(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
}

/** Lets a caller chain the setup of one state. */
export class TransitionWrapper<S = unknown, O = unknown> {
  constructor(
    public context: StateMachine<S, O>,
    public transition: Transition<S>,
  ) {}

  setFrom(from: TransitionFrom<S> = "*"): this {
    this.transition.setFrom(from);
    return this;
  }

  addSubState(s: S, handler: StateClass<S, O>, from: TransitionFrom<S> = "*"): TransitionWrapper<S, O> {
    const sub = this.transition.addSubState(s).setHandler(new handler(this.context)).setFrom(from);
    return new TransitionWrapper(this.context, sub);
  }
}

export class StateMachine<S = unknown, O = unknown> {
  /** The top-level states, in the order added. */
  readonly transitions: Transition<S>[] = [];
  curTransition: Transition<S> | null = null;
  preTransition: Transition<S> | null = null;
  /** Named parameters shared by the states. */
  readonly data = new Map<string, unknown>();
  isStart = false;
  printLog = false;

  constructor(public owner: O) {}

  getOwner(): O {
    return this.owner;
  }

  getParameter(key: string): unknown {
    return this.data.get(key);
  }

  setParameter(key: string, value: unknown): void {
    this.data.set(key, value);
  }

  addState(s: S, handler: StateClass<S, O>, from: TransitionFrom<S> = "*"): TransitionWrapper<S, O> | undefined {
    if (this.isDuplicate(s)) return undefined;
    return this.append(new Transition(s, from, new handler(this)));
  }

  /** As addState, with a handler already built. */
  addState2(s: S, handler: StateHandler | null, from: TransitionFrom<S> = "*"): TransitionWrapper<S, O> | undefined {
    if (this.isDuplicate(s)) return undefined;
    return this.append(new Transition(s, from, handler));
  }

  private isDuplicate(s: S): boolean {
    if (!this.transitions.some((t) => t.state === s)) return false;
    this.error(`StateMachine -->addState -->${s} 重复添加`);
    return true;
  }

  private append(t: Transition<S>): TransitionWrapper<S, O> {
    this.transitions.push(t);
    return new TransitionWrapper(this, t);
  }

  setDefaultState(s: S): void {
    const t = this.findTransition(s);
    if (!t) {
      this.error(`StateMachine -->setDefaultState -->${s} 转换不存在 `);
      return;
    }
    this.curTransition = t;
  }

  start(): void {
    if (!this.curTransition) {
      this.error("StateMachine -->start -->当前转换不存在");
      return;
    }
    this.curTransition.isOpen = true;
    this.curTransition.handler?.enter();
    this.isStart = true;
  }

  /**
   * Leaves the current state for s. Without a current state (no default set) a target open to "*"
   * is simply entered.
   */
  changeState(s: S): void {
    const target = this.findTransition(s);
    if (!target) {
      this.error(`StateMachine -->changeState -->${s} 状态不存在`);
      return;
    }
    const cur = this.curTransition?.state;
    if (!target.canTransition(cur)) {
      this.error(`StateMachine--> changeState-->无法从 ${cur} 转换到 ${s} 状态`);
      return;
    }
    this.preTransition = this.curTransition;
    this.curTransition = target;
    const pre = this.preTransition;
    if (pre) {
      pre.isOpen = false;
      pre.handler?.exit();
    }
    target.isOpen = true;
    target.handler?.enter();
    this.log(`StateMachine--> changeState-->从 ${pre?.state} 转换到 ${s} 状态`);
  }

  update(dt: number): void {
    if (this.isStart) this.curTransition?.handler?.update(dt);
  }

  lateUpdate(dt: number): void {
    if (this.isStart) this.curTransition?.handler?.lateUpdate(dt);
  }

  getCurState(): S | undefined {
    return this.curTransition?.state;
  }

  getPreState(): S | undefined {
    return this.preTransition?.state;
  }

  getCurStateImpl(): StateHandler | null {
    return this.curTransition?.handler ?? null;
  }

  /** A top-level state, or a direct sub-state of one; deeper sub-states are never found. */
  findTransition(s: S): Transition<S> | undefined {
    for (const t of this.transitions) {
      if (t.state === s) return t;
      const sub = t.children?.find((c) => c.state === s);
      if (sub) return sub;
    }
    return undefined;
  }

  private error(msg: string): void {
    if (this.printLog) console.error(msg);
  }

  private log(msg: string): void {
    if (this.printLog) console.log(msg);
  }
}
