// The dormitory's close-ups played as a player would: the close-up phone put away while it boots, and
// the code paper, which closes on a tap on its backdrop however it came in and holds back every touch
// while it shows.
import { describe, expect, it } from "vitest";
import { AudioState, audioEngine } from "../../../../src/engine";
import { Lv11BigPhone, PhoneState } from "../../../../src/game/scene/new_lv11/Lv11BigPhone";
import * as play from "./moves";
import { type Lv11Run, startLv11 } from "./run";

const RING = "lv11_ring";

function ready(): Lv11Run {
  const r = startLv11();
  play.pastTour(r);
  return r;
}

describe("the close-up phone put away while it boots", () => {
  const ringing = () =>
    audioEngine.history.filter((a) => a.name === RING && audioEngine.getState(a.id) === AudioState.PLAYING);

  /** The charged phone opened and its screen tapped: the boot starts. */
  function booting(): Lv11Run {
    const r = ready();
    r.h.drag(r.at("charger"), r.at("socket"), 400, 8);
    r.h.advance(2 * (play.BARS + 1) + 0.1);
    r.tapAt("smallPhone/on");
    r.tapAt("bigPhone/screen");
    return r;
  }

  it.each([
    // closed after (s), reopened after (s), what shows then
    ["at its logo, reopened after the call came", 0.5, 7, PhoneState.Call],
    ["at its desktop, reopened after the call came", 4, 8, PhoneState.Call],
    ["at its logo, reopened at its desktop", 0.5, 4, PhoneState.Desktop],
  ] as const)(
    "closed %s: no ring while away; shown again it rings once if the call is on",
    (_name, closeAt, reopenAt, state) => {
      const r = booting();
      const phone = r.at("bigPhone").getComponent(Lv11BigPhone)!;
      r.h.advance(closeAt);
      r.tapAt("bigPhone/close");
      expect(r.shown("bigPhone")).toBe(false);
      r.h.advance(reopenAt - closeAt);
      // The boot went on while the phone was away, in silence.
      expect(phone.state).toBe(state);
      expect([r.count(RING), ringing().length]).toEqual([0, 0]);

      r.tapAt("smallPhone/on");
      expect(r.shown("bigPhone")).toBe(true);
      r.h.advance(6.5);
      expect(r.shown("bigPhone/video")).toBe(true);
      expect([r.count(RING), ringing().length]).toEqual([1, 1]);
    },
  );

  it("put away while it rings it falls silent; the call still answers when it is shown again", () => {
    const r = booting();
    r.h.advance(6.1);
    expect(ringing()).toHaveLength(1);
    r.tapAt("bigPhone/close");
    r.h.advance(5);
    expect([ringing().length, r.count(RING)]).toEqual([0, 1]);
    r.tapAt("smallPhone/on");
    expect([ringing().length, r.count(RING)]).toEqual([1, 2]);
    r.tapAt("bigPhone/video/clickNode");
    expect([r.level.roleCActive, r.shown("bigPhone"), ringing().length]).toEqual([false, false, 0]);
  });
});

describe("the code paper", () => {
  /** The basket tapped until the code paper "1" has landed (the crumpled paper comes out first). */
  function paperOut(): Lv11Run {
    const r = ready();
    r.tapAt("laji/basket");
    r.h.advance(0.6);
    r.tapAt("laji/basket");
    r.h.advance(0.6);
    return r;
  }

  it.each([
    ["brought in by the landing of piece 1", (_r: Lv11Run) => {}],
    [
      "brought in again by a tap on piece 1",
      (r: Lv11Run) => {
        r.tapAt("passwordView/bg");
        r.tapAt("laji/garbage/1");
      },
    ],
    [
      "flown in from the emptied basket",
      (r: Lv11Run) => {
        r.tapAt("passwordView/bg");
        r.tapAt("laji/basket");
        r.h.advance(0.6);
        r.tapAt("laji/basket");
        r.h.advance(0.6);
        r.tapAt("laji/basket");
        r.h.advance(0.6);
      },
    ],
  ] as const)("%s: a tap on its backdrop closes it and reaches nothing under it", (_name, bringIn) => {
    const r = paperOut();
    bringIn(r);
    expect(r.shown("passwordView")).toBe(true);
    // The ball lies under the backdrop: a tap that reached it would roll it away.
    const ball = r.at("ball");
    r.tapAt("ball");
    r.h.advance(0.8);
    expect([r.shown("passwordView"), ball.x]).toEqual([false, -330]);
    // Closed, the room takes touches again.
    r.tapAt("ball");
    r.h.advance(0.8);
    expect(ball.x).toBe(-600);
  });

  it("while it shows, a drag that starts on a prop under it carries nothing", () => {
    const r = paperOut();
    const cup = r.at("waterDispenser/cup");
    const home = cup.position;
    r.h.drag(cup, r.at("waterDispenser/eventArea1"), 400, 8);
    r.h.advance(3);
    expect([cup.position, r.at("waterDispenser/water").height, r.count("lv11_pour")]).toEqual([home, 0, 0]);
  });
});
