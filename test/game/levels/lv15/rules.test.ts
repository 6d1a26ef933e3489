// The ball hunt's rules: the cup chain that no tap on a character can break, the cup place that takes no
// cup while a fill runs, the misses that change nothing, and random play.
import { describe, expect, it } from "vitest";
import { AudioState, audioEngine } from "../../../../src/engine";
import { GlobalEventManager } from "../../../../src/framework/GlobalEventManager";
import { GameConstant } from "../../../../src/game/script/GameConstant";
import { monkeyThenWin } from "../../../harness/levels";
import { finish, type Lv15Run, startLv15 } from "./run";

/** After the chain: the prince's cup is down, the kettle place shows, and ball 5 can be inspected. */
function chainDone(r: Lv15Run): void {
  // A chain broken at the prince would still read cupStep 6, since the last fill sets it; the two
  // nodes tell the difference.
  expect([r.level.cupStep, r.shown("chabei2"), r.shown("yinshuiji/shuihuEnd")]).toEqual([6, true, true]);
  r.inspect("chabei2/dian");
  expect(r.shown("endGoods/g5/target5")).toBe(true);
}

describe("a tap on a character during a cup-chain clip does not break the chain", () => {
  // The step is the number cupChain passes to its callback, not cupStep: the physician is step 1
  // here, while cupStep stands at 3 as the cup is carried to him.
  it.each([
    { clip: "the emperor scalded (dafeichabei)", step: 0, who: "play2", taps: 2 },
    { clip: "the physician blowing (chuishui)", step: 1, who: "play3", taps: 2 },
    { clip: "the emperor drinking (hecha)", step: 2, who: "play2", taps: 2 },
    { clip: "the prince pouring (daocha)", step: 3, who: "play4", taps: 2 },
    // Her slap, as her complaint ends, makes the emperor "beida", which must not cut his cup short either.
    { clip: "the emperor scalded, the consort complaining", step: 0, who: "play1", taps: 1 },
  ])("$clip: $who tapped while it plays", ({ step, who, taps }) => {
    const r = startLv15();
    r.cupChain((s) => {
      if (s !== step) return;
      // The taps come about 0.2 s and 0.4 s after the hand-over. cupChain waits at least 1.7 s
      // more once the callback returns, so they land early in the clip.
      for (let i = 0; i < taps; i++) {
        r.h.advance(0.2);
        r.h.tap(r.at(who));
      }
    });
    chainDone(r);
  });

  it("a bet still being said when the physician takes the cup does not stop his blowing", () => {
    // Fill, emperor, fill brings cupStep to 3, where the physician accepts the cup; the bet must
    // begin before he gets it.
    const r = startLv15();
    r.fill();
    r.put("chabei1", "play2");
    r.h.advance(2.2);
    r.fill();
    // His bet (2 s of voice, then 0.5 s) ends, and would send him back to idle, while he blows.
    r.tapAt("play3");
    r.h.advance(1.5);
    r.put("chabei1", "play3");
    expect(r.anim("play3")).toBe("chuishui");
    // 1.5 s, the 400 ms drag and this 0.8 s make about 2.7 s since the tap, just past the bet's
    // 2.5 s, so the next check sees him after the bet has ended.
    r.h.advance(0.8);
    expect(r.anim("play3")).toBe("chuishui");
    r.h.advance(1);
    // About 1.8 s after the hand-over his clip is over and the cup is back for the emperor to
    // take; the partial match compares x and y and ignores other fields.
    expect([r.shown("chabei1"), r.at("chabei1").position]).toEqual([
      true,
      expect.objectContaining({ x: 100.5, y: -69 }),
    ]);
  });
});

describe("the cup place", () => {
  it("takes no cup while a fill runs: the cup dropped back and the switch tapped again fill once", () => {
    const r = startLv15();
    r.put("chabei1", "yinshuiji/chabeiEnd");
    r.tapAt("yinshuiji/btn1");
    r.h.advance(1);
    r.put("chabei1", "yinshuiji/chabeiEnd");
    // The place is hidden while a cup stands in it, so its still showing means the second drop was
    // refused.
    expect(r.shown("yinshuiji/chabeiEnd")).toBe(true);
    r.tapAt("yinshuiji/btn1");
    r.h.advance(3);
    // One fill plays the pouring sound twice, so a count of 2 means a single fill; a second one
    // would have raised it further.
    expect([r.level.cupStep, r.look("chabei1"), r.count("倒水")]).toEqual([1, "t2", 2]);
    r.put("chabei1", "play2");
    r.h.advance(2.2);
    expect([r.level.cupStep, r.shown("chabei1"), r.look("chabei1")]).toEqual([2, true, "t1"]);
  });
});

describe("misses change nothing", () => {
  // Play and check are kept apart so that the shared body can wait for free input between them; a
  // check then sees the settled room, not a prop still on its way back.
  const cases: { name: string; play: (r: Lv15Run) => void; check: (r: Lv15Run) => void }[] = [
    {
      name: "the hot switch with no cup under the tap",
      play: (r) => r.tapAt("yinshuiji/btn1"),
      check: (r) => expect([r.count("倒水"), r.shown("yinshuiji/shuiAni1")]).toEqual([0, false]),
    },
    {
      name: "a full cup given out of turn goes back",
      // After one fill cupStep is 1 and the cup is due to the emperor (play2); the physician takes
      // it at 3.
      play: (r) => {
        r.fill();
        r.put("chabei1", "play3");
      },
      check: (r) => expect([r.level.cupStep, r.anim("play3"), r.shown("chabei1")]).toEqual([1, "daiji", true]),
    },
    {
      name: "the telescope before the left door is open",
      // The flag must stay false with the close-up hidden, or finish would skip the telescope once
      // the door is open.
      play: (r) => r.put("eye", "door_L"),
      check: (r) => expect([r.shown("endGoods/g1"), r.level.flags[0]]).toEqual([false, false]),
    },
    {
      name: "the magnifier on the closed box and on the mirror before its swap",
      play: (r) => {
        r.inspect("box");
        r.inspect("tongjing");
      },
      check: (r) => expect([r.shown("endGoods/g2"), r.shown("endGoods/g3")]).toEqual([false, false]),
    },
    {
      name: "three taps on the box",
      // One tap short of the four that open the box, with the same 0.5 s between taps as in the
      // playthrough.
      play: (r) => {
        for (let i = 0; i < 3; i++) {
          r.tapAt("box");
          r.h.advance(0.5);
        }
      },
      check: (r) => expect(r.look("box")).toBe("t1"),
    },
    {
      name: "the cold switch before the kettle is set under it",
      // A height of 120 is the untouched mask; a successful pour takes it to 0.
      play: (r) => r.tapAt("yinshuiji/btn2"),
      check: (r) => expect([r.shown("yinshuiji/shuiAni2"), r.at("yinshuiji/maskShui").height]).toEqual([false, 120]),
    },
    {
      name: "a leftward swipe on the right door before seven balls",
      play: (r) => r.swipeOn("door_R/img", 150),
      check: (r) => expect([r.shown("door_R/img"), r.shown("overBoll")]).toEqual([true, false]),
    },
  ];
  it.each(cases)("$name", ({ play, check }) => {
    const r = startLv15();
    play(r);
    r.waitFree();
    check(r);
  });

  // finish leans on this rule: it inspects the spots again without asking which balls random
  // touches have already found.
  it("a close-up pops once: the magnifier on the bag again shows nothing new", () => {
    const r = startLv15();
    r.inspect("bag/dian");
    r.find("endGoods/g4/target4");
    r.h.advance(0.6);
    r.inspect("bag/dian");
    expect(r.shown("endGoods/g4")).toBe(false);
  });
});

/**
 * Leaves cupStep at 3: the first fill makes it 1, the scalded emperor 2, the second fill 3.
 */
function halfChain(r: Lv15Run): void {
  r.fill();
  r.put("chabei1", "play2");
  r.h.advance(2.2);
  r.fill();
}

// Thousands of touches take a few seconds, more on a busy machine.
describe("the ball hunt under random touches", { timeout: 60_000 }, () => {
  it.each([
    ["from its start, seed 7", 7, null],
    ["from its start, seed 2024", 2024, null],
    // The second cup filled: the physician's and the emperor's clips are next, for the touches to meddle with.
    ["half-way through the cup chain, seed 99", 99, halfChain],
  ])(
    "random touches %s leave input free, every tapped ball in its cell and the room winnable",
    (_name, seed, prepare) => {
      // The same seed goes to the game and to the touches, so both start from the row's number; a
      // null prepare leaves the room as entered.
      const r = startLv15({ seed });
      prepare?.(r);
      monkeyThenWin(r, "new_lv15", seed, () => finish(r), { count: 5000, stuckS: 10 });
    },
  );
});

describe("leaving mid-level", () => {
  it("the back button during a fill: the television's sound, the fill and the level's bus listener die with it", () => {
    const r = startLv15();
    r.put("chabei1", "yinshuiji/chabeiEnd");
    r.tapAt("yinshuiji/btn1");
    r.h.advance(0.5);
    // The sound is looked up while the level is alive and shown to be playing, so that the later
    // check on the same id proves it was stopped by leaving.
    const tv = audioEngine.history.find((a) => a.name === "电视里的声音")!;
    expect(audioEngine.getState(tv.id)).toBe(AudioState.PLAYING);
    // The level is taken before the back button, because the bus is asked about this very listener
    // after the scene has changed.
    const level = r.level;
    r.tapAt("", r.g("backBtn"));
    expect(r.h.until(() => r.h.sceneName === "Lobby", 3)).toBe(true);
    expect([GameConstant.isShowLvList, GameConstant.isNewLoading]).toEqual([true, false]);
    expect(audioEngine.getState(tv.id)).not.toBe(AudioState.PLAYING);
    expect(GlobalEventManager.getInstance().has("opentipNode", undefined, level)).toBe(false);
    // Sounds already started stay in the history, so what counts is what is added past this
    // length. With 0.5 s of the fill gone, the second pour was due about 1.2 s later, well within
    // the 5 s waited.
    const heard = audioEngine.history.length;
    // The second pouring sound of the fill (1.7 s in) never comes.
    r.h.advance(5);
    expect(audioEngine.history.slice(heard).map((a) => a.name)).not.toContain("倒水");
  });
});
