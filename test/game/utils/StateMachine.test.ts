import { describe, expect, it, vi } from "vitest";
import {
  State,
  StateMachine,
  Transition,
  TransitionWrapper,
} from "../../../src/game/framework/script/utils/StateMachine";

/** Every handler call of the machine, in order, as "state.call". */
let calls: string[] = [];

class Recorder extends State<string, { name: string }> {
  override enter(): void {
    calls.push(`${this.nameOf()}.enter`);
  }
  override exit(): void {
    calls.push(`${this.nameOf()}.exit`);
  }
  override update(dt: number): void {
    calls.push(`${this.nameOf()}.update ${dt}`);
  }
  override lateUpdate(dt: number): void {
    calls.push(`${this.nameOf()}.late ${dt}`);
  }
  /** The state whose handler this is. */
  nameOf(): string {
    const all = this.context.transitions.flatMap((t) => [t, ...(t.children ?? [])]);
    return all.find((t) => t.handler === this)?.state ?? "?";
  }
}

function machine(): StateMachine<string, { name: string }> {
  calls = [];
  const m = new StateMachine<string, { name: string }>({ name: "hero" });
  m.addState("idle", Recorder);
  m.addState("run", Recorder, ["idle", "jump"])?.addSubState("dash", Recorder, "run");
  m.addState("jump", Recorder, "run");
  return m;
}

describe("Transition", () => {
  it.each([
    ["*", "anything", true],
    ["idle", "idle", true],
    ["idle", "run", false],
    [["idle", "run"], "run", true],
    [["idle", "run"], "jump", false],
    // Inside a list "*" is only a name.
    [["*"], "run", false],
    [["*"], "*", true],
  ] as const)("from %j: entering from %s is %s", (from, s, ok) => {
    expect(new Transition<string>("x", from).canTransition(s)).toBe(ok);
  });

  it("chains its setters, builds sub-states and prints itself with them", () => {
    const t = new Transition<string>("a");
    expect(t.from).toBe("*");
    expect(t.handler).toBeNull();
    expect(t.children).toBeUndefined();
    expect(t.isChind("b")).toBe(false);
    expect(t.toString()).toBe("{state:a , from:* , handler:null ,children:[]}");

    expect(t.setFrom(["x", "y"]).setHandler(null)).toBe(t);
    const b = t.addSubState("b");
    const c = t.addSubState("c").setFrom("b");
    expect(b.parent).toBe(t);
    expect(t.children).toEqual([b, c]);
    expect(t.isChind("c")).toBe(true);
    expect(t.isChind("a")).toBe(false);
    expect(t.toString()).toBe(
      "{state:a , from:x,y , handler:null ,children:[{state:b , from:* , handler:null ,children:[]}" +
        "{state:c , from:b , handler:null ,children:[]}]}",
    );
    expect(t.setFrom().from).toBe("*");
  });
});

describe("StateMachine setup", () => {
  it("builds each handler with the machine, whose owner it sees", () => {
    const m = machine();
    const run = m.findTransition("run")!;
    expect(run.handler).toBeInstanceOf(Recorder);
    expect((run.handler as Recorder).context).toBe(m);
    expect((run.handler as Recorder).owner).toEqual({ name: "hero" });
    expect(m.getOwner()).toBe(m.owner);
    const dash = m.findTransition("dash")!;
    expect(dash.parent).toBe(run);
    expect(dash.from).toBe("run");
    expect(dash.handler).not.toBe(run.handler);
    expect(m.transitions.map((t) => t.state)).toEqual(["idle", "run", "jump"]);
    expect(m.isStart).toBe(false);
    expect(m.getCurState()).toBeUndefined();
    expect(m.getPreState()).toBeUndefined();
    expect(m.getCurStateImpl()).toBeNull();
  });

  it("refuses a second top-level state of the same name, with the ready-handler form too", () => {
    const m = machine();
    m.printLog = true;
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(m.addState("idle", Recorder)).toBeUndefined();
    expect(m.addState2("run", new Recorder(m))).toBeUndefined();
    expect(err.mock.calls).toEqual([
      ["StateMachine -->addState -->idle 重复添加"],
      ["StateMachine -->addState -->run 重复添加"],
    ]);
    expect(m.transitions).toHaveLength(3);
    // A sub-state's name is not a top-level state's.
    const w = m.addState2("dash", new Recorder(m), ["jump"]);
    expect(w).toBeInstanceOf(TransitionWrapper);
    expect(w!.context).toBe(m);
    expect(w!.transition.from).toEqual(["jump"]);
    expect(m.transitions).toHaveLength(4);
  });

  it("finds top-level states and their direct sub-states, never deeper ones", () => {
    const m = machine();
    m.findTransition("dash")!.addSubState("deep");
    expect(m.findTransition("jump")?.state).toBe("jump");
    expect(m.findTransition("dash")?.state).toBe("dash");
    expect(m.findTransition("deep")).toBeUndefined();
    expect(m.findTransition("fly")).toBeUndefined();
  });

  it("chains sub-states from the wrapper", () => {
    const m = new StateMachine<string>(null);
    const w = m.addState("a", State)!.setFrom("b");
    const sub = w.addSubState("a1", State).setFrom(["a"]);
    expect(w.transition.from).toBe("b");
    expect(sub.transition.parent).toBe(w.transition);
    expect(sub.transition.from).toEqual(["a"]);
    expect(m.findTransition("a1")).toBe(sub.transition);
  });

  it("keeps named parameters", () => {
    const m = machine();
    expect(m.getParameter("speed")).toBeUndefined();
    m.setParameter("speed", 3);
    expect(m.getParameter("speed")).toBe(3);
    expect(m.data.get("speed")).toBe(3);
  });
});

describe("running the machine", () => {
  it("enters the default state on start and passes updates only once started", () => {
    const m = machine();
    m.update(0.1);
    m.setDefaultState("idle");
    m.update(0.1);
    m.lateUpdate(0.1);
    expect(calls).toEqual([]);
    m.start();
    m.update(0.5);
    m.lateUpdate(0.5);
    expect(calls).toEqual(["idle.enter", "idle.update 0.5", "idle.late 0.5"]);
    expect(m.isStart).toBe(true);
    expect(m.getCurState()).toBe("idle");
    expect(m.getCurStateImpl()).toBe(m.findTransition("idle")!.handler);
    expect(m.findTransition("idle")!.isOpen).toBe(true);
  });

  it("leaves the current state and enters the next, in that order, keeping the previous one", () => {
    const m = machine();
    m.printLog = true;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    m.setDefaultState("idle");
    m.start();
    m.changeState("run");
    m.changeState("dash");
    m.update(1);
    expect(calls).toEqual(["idle.enter", "idle.exit", "run.enter", "run.exit", "dash.enter", "dash.update 1"]);
    expect(m.getCurState()).toBe("dash");
    expect(m.getPreState()).toBe("run");
    expect(m.findTransition("run")!.isOpen).toBe(false);
    expect(m.findTransition("dash")!.isOpen).toBe(true);
    expect(log.mock.calls).toEqual([
      ["StateMachine--> changeState-->从 idle 转换到 run 状态"],
      ["StateMachine--> changeState-->从 run 转换到 dash 状态"],
    ]);
  });

  it("re-enters the current state when asked to change to it", () => {
    const m = machine();
    m.setDefaultState("idle");
    m.start();
    m.changeState("idle");
    expect(calls).toEqual(["idle.enter", "idle.exit", "idle.enter"]);
    expect(m.getPreState()).toBe("idle");
    expect(m.findTransition("idle")!.isOpen).toBe(true);
  });

  it.each([
    ["an unknown state", "fly", "StateMachine -->changeState -->fly 状态不存在"],
    ["a state closed to the current one", "jump", "StateMachine--> changeState-->无法从 idle 转换到 jump 状态"],
  ])("refuses %s and stays where it is", (_what, target, message) => {
    const m = machine();
    m.printLog = true;
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    m.setDefaultState("idle");
    m.start();
    m.changeState(target);
    expect(err.mock.calls).toEqual([[message]]);
    expect(calls).toEqual(["idle.enter"]);
    expect(m.getCurState()).toBe("idle");
    expect(m.getPreState()).toBeUndefined();
  });

  it("reports a missing default or start state, and writes nothing while printLog is off", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const quiet = machine();
    quiet.setDefaultState("fly");
    quiet.start();
    quiet.changeState("fly");
    quiet.setDefaultState("idle");
    quiet.changeState("run");
    expect(err).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();

    const m = machine();
    m.printLog = true;
    m.setDefaultState("fly");
    m.start();
    expect(err.mock.calls).toEqual([
      ["StateMachine -->setDefaultState -->fly 转换不存在 "],
      ["StateMachine -->start -->当前转换不存在"],
    ]);
    expect(m.isStart).toBe(false);
  });

  it("without a default state, enters a state open to any", () => {
    const m = machine();
    m.changeState("run");
    expect(m.getCurState()).toBeUndefined();
    m.changeState("idle");
    expect(calls).toEqual(["idle.enter"]);
    expect(m.getCurState()).toBe("idle");
    expect(m.getPreState()).toBeUndefined();
  });

  it("runs states without a handler", () => {
    const m = new StateMachine<number>(null);
    m.addState2(1, null);
    m.addState2(2, null, 1);
    m.setDefaultState(1);
    m.start();
    m.update(1);
    m.changeState(2);
    expect(m.getCurState()).toBe(2);
    expect(m.getCurStateImpl()).toBeNull();
  });
});
