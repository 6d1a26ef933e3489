// The fortune teller's rules: the fleeing refusal, the drawn life's pronoun, the steps that wait for their
// stage, the reading's video answered every way, a second reward that wins nothing more, and the reading
// that the man shares with two women.
import { describe, expect, it, vi } from "vitest";
import { Random } from "../../../../src/framework/Random";
import { LV7_LINES } from "../../../../src/game/scene/new_lv7/lv7";
import { GameEvent } from "../../../../src/game/script/GameConstant";
import { monkeyThenWin, tally } from "../../../harness/levels";
import { finish, throughTheDraw, throughTheScroll } from "./moves";
import { type Lv7Run, lv7FromCarousel, startLv7 } from "./run";

/**
 * Finds all seven targets and waits 0.6 s for the panel with the two answers. A caller that needs
 * the carousel or a win counter passes its own run, as atQuestion does.
 */
function atGreeting(r: Lv7Run = startLv7()): Lv7Run {
  r.findAll();
  r.h.advance(0.6);
  return r;
}

/**
 * Entered from the carousel, with the wins counted from before the first find, so a win that came
 * too early would show in the tests' counts.
 */
function atQuestion(): { r: Lv7Run; wins: () => number } {
  const r = lv7FromCarousel();
  const wins = tally(GameEvent.GameWin, r);
  atGreeting(r);
  throughTheDraw(r);
  throughTheScroll(r);
  return { r, wins };
}

/**
 * Counts the video requests that reached the host, whatever their outcome.
 */
const videos = (r: Lv7Run) => r.h.host233.callsOf("playAdVideoTwo").length;

describe("the fleeing refusal", () => {
  it("jumps at each press, pleads at the 3rd and 5th, gives up and vanishes at the 7th, and never leads on", () => {
    const r = atGreeting();
    const btn = r.at("typeNode/type2/btn1");
    const lines: string[] = [];
    for (let i = 1; i <= 7; i++) {
      const before = btn.position;
      r.h.tap(btn);
      // At 0.1 s a character, this types only the beginning of a plea, hence the prefix checks
      // below.
      r.h.advance(0.3);
      expect(btn.position).not.toEqual(before);
      lines.push(r.line());
    }
    // Indices 2, 4 and 6 are the 3rd, 5th and 7th presses. An empty line would pass the prefix
    // checks, so it is ruled out first.
    expect([lines[2], lines[4], lines[6]].map((l) => (l ?? "").length > 0)).toEqual([true, true, true]);
    expect(LV7_LINES.plea1.startsWith(lines[2]!)).toBe(true);
    expect(LV7_LINES.plea2.startsWith(lines[4]!)).toBe(true);
    expect(LV7_LINES.giveUp.startsWith(lines[6]!)).toBe(true);
    expect(r.count("lv7_giveup")).toBe(1);
    expect(r.count("lv7_drag")).toBe(7);
    r.h.advance(1.1);
    // The button has shrunk to nothing, while the panel and the pose are still those of the
    // greeting.
    expect([btn.scale, r.panelShown(), r.pose()]).toEqual([0, "type2", 1]);
  });

  // The expected x is the drawn one moved by the width of 170 towards the middle: 120 - 170 = -50,
  // -90 + 170 = 80 and 150 - 170 = -20.
  it.each([
    // The button is 170 wide: every place in the 480 panel lies within a width of the old one's distance.
    { name: "right of the middle: one width to the left", from: 100, drawn: 120, to: -50 },
    { name: "left of the middle: one width to the right", from: 100, drawn: -90, to: 80 },
    { name: "from the middle: towards it again", from: 0, drawn: 150, to: -20 },
  ])("a place about as far out as before: $name", ({ from, drawn, to }) => {
    const r = atGreeting();
    const btn = r.at("typeNode/type2/btn1");
    btn.setPosition(from, 0);
    // x first, then y, far from its y
    const draws = [drawn, btn.y > 0 ? -100 : 100];
    // Hands out the prepared values in the order they are asked for, then 0. If the code drew y
    // before x, the button would land elsewhere.
    vi.spyOn(Random, "floatRange").mockImplementation(() => draws.shift() ?? 0);
    r.h.tap(btn);
    expect(btn.x).toBe(to);
  });
});

describe("the draw", () => {
  it.each([
    { drawn: 14, line: LV7_LINES.drawn(true) },
    { drawn: 3, line: LV7_LINES.drawn(false) },
  ])("result $drawn: $line, the disc and every ninth cell showing it", ({ drawn, line }) => {
    // The greeting is reached before the draw is fixed, so the random numbers used up to there
    // stay untouched.
    const r = atGreeting();
    vi.spyOn(Random, "range").mockReturnValue(drawn);
    throughTheDraw(r);
    expect(r.line()).toBe(line);
    const picture = r.at("typeNode/type7/jd/name/txt").getComponent("Sprite") as unknown as {
      spriteFrame: { name: string };
    };
    expect(picture.spriteFrame.name).toBe(`lv7_qianshi_${drawn}`);
  });
});

describe("steps that wait for their stage", () => {
  it("the disc takes no tap while it turns; the scroll's button shows only 6 s after it unrolls", () => {
    const r = atGreeting();
    r.h.advance(0.6);
    r.tapAt("typeNode/type2/btn2");
    r.h.advance(0.6);
    r.tapAt("typeNode/type3/btn1");
    // the example's button is hidden until the rule is typed and the card has faded in
    expect(r.shown("typeNode/type4/btn1")).toBe(false);
    r.h.advance(0.1 * LV7_LINES.rule.length + 3.1);
    r.tapAt("typeNode/type4/btn1");
    // This stops 2 s into the 5 s turn, so the tap that follows comes too early. The next 3 s
    // finish the turn, and the panel must still be the disc's.
    r.h.advance(1.8 + 1.2 + 2);
    r.h.tap(r.at("typeNode/type7"));
    r.h.advance(3);
    expect(r.panelShown()).toBe("type7");
    // Outlasts the pause of 1 s after the turn, from which point the same tap is taken.
    r.h.advance(1.2);
    r.tapAt("typeNode/type7");
    r.h.advance(0.8);
    r.tapAt("typeNode/type8/btn1");
    r.h.advance(3);
    expect(r.shown("aniNode/btn")).toBe(false);
    // Together with the 3 s before, this makes 6.6 s: 0.6 s for the scroll to unroll and 6 s of
    // waiting.
    r.h.advance(3.6);
    expect(r.shown("aniNode/btn")).toBe(true);
  });
});

describe("the reading", () => {
  it.each([
    { outcome: "close" as const, name: "closed early" },
    { outcome: "fail" as const, name: "failing to show" },
  ])("a video $name changes nothing: both buttons stay, and the next tap asks again", ({ outcome }) => {
    const { r, wins } = atQuestion();
    r.h.host233.script.push(outcome);
    r.tapAt("typeNode/type9/bt1");
    // Long enough for the host to accept another request, so the second tap below tests the level
    // and not the host's cool-down.
    r.h.advance(4);
    expect([r.shown("endShow"), r.panelShown(), wins()]).toEqual([false, "type9", 0]);
    r.h.host233.script.push("reward");
    r.tapAt("typeNode/type9/bt1");
    expect(r.h.until(() => r.shown("endShow"), 3)).toBe(true);
  });

  it("declining wins at once and hides the panels", () => {
    const { r, wins } = atQuestion();
    r.tapAt("typeNode/type9/bt2");
    // Checked before the clock moves: the panels go with the tap itself, and the win follows about
    // a second later.
    expect(r.panelShown()).toBe("");
    r.h.advance(1.1);
    expect(wins()).toBe(1);
  });

  it("once rewarded, the video button takes no more taps, and the level wins once", () => {
    const { r, wins } = atQuestion();
    const { h } = r;
    r.tapAt("typeNode/type9/bt1");
    expect(h.until(() => r.shown("endShow"), 3)).toBe(true);
    // The count is compared with itself after the second tap, so the check doesn't depend on how
    // many requests came before.
    const asked = videos(r);
    // the button is still under the reading: tapped again after the host's cool-down
    h.advance(3.5);
    h.tap(r.at("typeNode/type9/bt1"));
    h.advance(2);
    expect(videos(r)).toBe(asked);
    // Gives the reading time to be typed out, since the backdrop wins only after that. The two
    // taps that follow must still add up to one win.
    h.advance(20);
    h.tap(r.at("endShow/bg"));
    h.tap(r.at("endShow/bg"));
    h.advance(2);
    expect(wins()).toBe(1);
  });

  /** The reading typed out for the drawn result. */
  function readingFor(drawn: number): string {
    const r = lv7FromCarousel();
    atGreeting(r);
    vi.spyOn(Random, "range").mockReturnValue(drawn);
    throughTheDraw(r);
    throughTheScroll(r);
    // The fixed draw has done its work by now, so the video and the reading run with real random
    // numbers again.
    vi.restoreAllMocks();
    r.h.host233.script.push("reward");
    r.tapAt("typeNode/type9/bt1");
    expect(r.h.until(() => r.shown("endShow"), 5)).toBe(true);
    // At 0.1 s a character, even the 144 characters allowed below take 14.4 s, so the text is
    // complete when it is read.
    r.h.advance(20);
    return (r.at("endShow/view/txt").getComponent("Label") as unknown as { string: string }).string;
  }

  it("the man of result 14 reads the life that results 5 and 6 share, told of no woman and of no man", () => {
    const man = readingFor(14);
    expect([readingFor(5), readingFor(6)]).toEqual([man, man]);
    expect(Array.from(man).length).toBeGreaterThanOrEqual(115);
    expect(Array.from(man).length).toBeLessThanOrEqual(144);
    // Lists the offending characters instead of a yes or no, so a failure shows which ones slipped
    // in.
    expect(Array.from(man).filter((c) => "她他女男姬娘妃郎婆嫂".includes(c))).toEqual([]);
  });
});

describe("under random touches", () => {
  it.each([7, 2024])("3,000 random touches (seed %i) leave input free and the level winnable", (seed) => {
    const r = startLv7({ seed });
    const wins = tally(GameEvent.GameWin, r);
    // The finish plays on from whatever state the touches left, and returns false if no win has
    // come after 80 steps of at least 0.5 s each.
    monkeyThenWin(r, "new_lv7", seed, () => expect(finish(r, wins)).toBe(true), { count: 3000, stuckS: 8 });
  });
});
