// The two-state switch in a small scene of its own: its three gestures, its owner's writes, the "check"
// event and the sounds, the once-only switch, cancelled touches and a press cut short by hiding.
import { describe, expect, it } from "vitest";
import { audioEngine, clip, DESIGN_CENTRE, DESIGN_SIZE, input, node } from "../../../../src/engine";
import { OperationMode, SlideDirection, Toggle } from "../../../../src/game/scene/new_lv11/Toggle";
import type { GameHarness } from "../../../harness/game";
import { stage } from "../../ui/stage";

/**
 * Both clip names share the "sw_" prefix, by which `sounds()` picks the switch's own sounds out of
 * the engine's whole history.
 */
const ON = clip("sw_on", 0.3);
const OFF = clip("sw_off", 0.3);

interface Run {
  h: GameHarness;
  sw: Toggle;
  /** The states announced by "check", in order. */
  checks: boolean[];
  /** The switch's sounds started so far. */
  sounds(): string[];
  /** "on" and "off" shown. */
  looks(): [boolean, boolean];
}

function open(props: Partial<Record<keyof Toggle, unknown>> = {}): Run {
  const h = stage([
    node("Canvas", { ...DESIGN_CENTRE, ...DESIGN_SIZE }, [
      node("Main Camera").with("Camera"),
      node("sw", { w: 200, h: 200 }, [node("on", { w: 200, h: 200 }), node("off", { w: 200, h: 200 })]).with("Toggle", {
        onAudioClip: ON,
        offAudioClip: OFF,
        ...props,
      }),
    ]),
  ]);
  // The first frame runs before the listener is attached, so `checks` holds only what is announced
  // from then on.
  h.frame();
  const n = h.find("Canvas/sw");
  const sw = n.getComponent(Toggle)!;
  const checks: boolean[] = [];
  n.on(Toggle.EventType.Check, (v: boolean) => checks.push(v));
  return {
    h,
    sw,
    checks,
    // Sounds and looks are functions that read the current state at each call, while `checks` is
    // one array that keeps growing.
    sounds: () => audioEngine.history.map((a) => a.name).filter((s) => s.startsWith("sw_")),
    looks: () => [h.find("Canvas/sw/on").active, h.find("Canvas/sw/off").active],
  };
}

describe("the toggle switch", () => {
  it("loads off, without an event or a sound", () => {
    const r = open({ mode: OperationMode.Click });
    expect([r.looks(), r.sw.isChecked, r.checks, r.sounds()]).toEqual([[false, true], false, [], []]);
  });

  it("a tap inverts it each time, announcing the new state and playing its sound", () => {
    const r = open({ mode: OperationMode.Click });
    r.h.tap("Canvas/sw");
    expect([r.looks(), r.sw.isChecked]).toEqual([[true, false], true]);
    r.h.tap("Canvas/sw");
    expect([r.looks(), r.checks, r.sounds()]).toEqual([
      [false, true],
      [true, false],
      ["sw_on", "sw_off"],
    ]);
  });

  it("written by its owner, it does the same, and a write of the same state does it again", () => {
    const r = open();
    r.sw.isChecked = true;
    // Writing the same state is not skipped: it announces and sounds again. An owner that reacts
    // to "check" by writing the state back must allow for this.
    r.sw.isChecked = true;
    expect([r.looks(), r.checks, r.sounds()]).toEqual([
      [true, false],
      [true, true],
      ["sw_on", "sw_on"],
    ]);
  });

  it.each([
    // name, fields, finger (dx, dy), resulting states announced
    ["a rightward swipe switches on", { slideDistance: 50 }, [80, 0], [true]],
    ["a leftward one switches off, even when already off", { slideDistance: 50 }, [-80, 0], [false]],
    ["one shorter than the distance does nothing", { slideDistance: 100 }, [80, 0], []],
    ["reversed, rightward switches off", { slideDistance: 50, slideReverse: true }, [80, 0], [false]],
    ["reversed, leftward switches on", { slideDistance: 50, slideReverse: true }, [-80, 0], [true]],
    ["vertical: upward switches on", { slideDistance: 50, slideDirection: SlideDirection.VERTICAL }, [0, 80], [true]],
    [
      "vertical: a sideways swipe does nothing",
      { slideDistance: 50, slideDirection: SlideDirection.VERTICAL },
      [80, 5],
      [],
    ],
    [
      "vertical: downward switches off",
      { slideDistance: 50, slideDirection: SlideDirection.VERTICAL },
      [0, -80],
      [false],
    ],
  ] as const)("swipe: %s", (_name, fields, [dx, dy], want) => {
    const r = open({ mode: OperationMode.Slide, ...fields });
    // Only the part of the move along the slide direction counts. In the vertical row with [80, 5]
    // that is 5 px, short of the 50 needed, so nothing is announced; an upward move is positive.
    r.h.swipe("Canvas/sw", dx, dy);
    expect(r.checks).toEqual(want);
    // There is one sound per announcement, including the leftward swipe on a switch that is
    // already off.
    expect(r.sounds()).toHaveLength(want.length);
  });

  it("a long press inverts it once, when the hold time is over and the finger still down", () => {
    const r = open({ mode: OperationMode.LongPress, longPressTime: 1 });
    const id = r.h.down("Canvas/sw");
    // The hold time is in seconds: nothing has happened at 0.9 s, and at 1.1 s the switch has
    // turned although the finger is still down.
    r.h.advance(0.9);
    expect(r.checks).toEqual([]);
    r.h.advance(0.2);
    expect(r.checks).toEqual([true]);
    // Holding on does not invert it again.
    r.h.advance(2);
    // The release after a completed long press must not count as a second gesture, so the list
    // stays at one entry.
    r.h.up(id);
    r.h.frame();
    expect(r.checks).toEqual([true]);
  });

  it("a long press released early changes nothing", () => {
    const r = open({ mode: OperationMode.LongPress, longPressTime: 1 });
    // The press is given in milliseconds, so the finger lifts at 0.8 s of the 1 s needed. The 2 s
    // that follow would expose a timer left running after the release.
    r.h.press("Canvas/sw", 800);
    r.h.advance(2);
    expect(r.checks).toEqual([]);
  });

  it("hiding the node clears a pending long press", () => {
    const r = open({ mode: OperationMode.LongPress, longPressTime: 1 });
    r.h.down("Canvas/sw");
    r.h.advance(0.5);
    // The finger is still down and half the hold time is left. The wait runs well past the moment
    // the timer would have fired, and an id of 0 means none is pending.
    r.h.find("Canvas/sw").active = false;
    r.h.advance(2);
    expect([r.checks, r.sw.longPressTimeOutId]).toEqual([[], 0]);
  });

  it.each([
    [OperationMode.Click, false, []],
    [OperationMode.Click, true, [true]],
    [OperationMode.LongPress, false, [true]],
    [OperationMode.Slide, true, [true]],
  ] as const)("mode %i with registerCancel %s: a cancelled touch gives %j", (mode, registerCancel, want) => {
    // With `registerCancel` a cancelled touch is handled like a release: Click inverts, and Slide
    // measures its 60 px against the 10 needed. Without it, Click gets nothing.
    const r = open({ mode, registerCancel, longPressTime: 0.5, slideDistance: 10 });
    const id = r.h.down("Canvas/sw");
    r.h.advance(0.1);
    // The move of 60 px stays within the switch, which reaches 100 px to each side of the centre.
    input.touchMove(id, DESIGN_CENTRE.x + 60, DESIGN_CENTRE.y);
    // A long press is held for 0.7 s in all, past its 0.5 s, so it has already inverted when the
    // cancel arrives. The other modes are cancelled after 0.2 s.
    r.h.advance(mode === OperationMode.LongPress ? 0.6 : 0.1);
    input.touchCancel(id);
    r.h.frame();
    // Only the long press inverted by its timer; a cancel is no release.
    expect(r.checks).toEqual(want);
  });

  it("once-only: the gestures stop the moment it is switched on, also by its owner", () => {
    const r = open({ mode: OperationMode.Click, repeat: false });
    r.h.tap("Canvas/sw");
    r.h.tap("Canvas/sw");
    expect(r.checks).toEqual([true]);

    const o = open({ mode: OperationMode.Click, repeat: false });
    o.sw.isChecked = true;
    // `repeat: false` limits gestures only: the owner can still write either state, and each write
    // is announced.
    o.sw.isChecked = false;
    // Switched off by its owner, it stays deaf until enabled again or made interactable.
    o.h.tap("Canvas/sw");
    expect(o.checks).toEqual([true, false]);
    // Setting `interactable` binds the gestures again, and as the switch is off at this moment,
    // the next tap is heard.
    o.sw.interactable = true;
    o.h.tap("Canvas/sw");
    expect(o.checks).toEqual([true, false, true]);
  });

  it("a once-only switch turned off hears gestures again after it is hidden and shown", () => {
    const r = open({ mode: OperationMode.Click, repeat: false });
    r.sw.isChecked = true;
    r.sw.isChecked = false;
    const n = r.h.find("Canvas/sw");
    // Hiding and showing the node binds the gestures anew, just as `interactable` does in the test
    // above. The switch was left off, so it can be switched on once more.
    n.active = false;
    n.active = true;
    r.h.tap("Canvas/sw");
    expect(r.checks).toEqual([true, false, true]);
  });

  it("not interactable, it ignores gestures; made interactable twice, it is bound once", () => {
    const r = open({ mode: OperationMode.Click });
    r.sw.interactable = false;
    r.h.tap("Canvas/sw");
    expect(r.checks).toEqual([]);
    r.sw.interactable = true;
    // If the second write bound the handlers again, one tap would invert twice and the list would
    // read [true, false].
    r.sw.interactable = true;
    r.h.tap("Canvas/sw");
    expect(r.checks).toEqual([true]);
  });

  it("with no gesture, touches change nothing", () => {
    const r = open({ mode: OperationMode.None });
    // One touch of each kind is tried, so a handler bound for any of the three gestures would show
    // up in the list.
    r.h.tap("Canvas/sw");
    r.h.swipe("Canvas/sw", 100, 0);
    r.h.press("Canvas/sw", 3000);
    expect(r.checks).toEqual([]);
  });
});
