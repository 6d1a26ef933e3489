// The dormitory's rules one at a time: touches that do not count, the rice counter, C's meddling, the
// input held through D's peel and hand-over, waits on animations that never end, the shells whichever
// page the list shows, and what is left when the player leaves mid-level.
import { describe, expect, it, vi } from "vitest";
import { AudioState, audioEngine, director, Label, Skeleton, SkeletonData } from "../../../../src/engine";
import { GlobalEventManager } from "../../../../src/framework/GlobalEventManager";
import { LV11_POSES } from "../../../../src/game/scene/new_lv11/Lv11";
import { LV11_TARGET_PATHS } from "../../../../src/game/scene/new_lv11/new_lv11.scene";
import { GameConstant } from "../../../../src/game/script/GameConstant";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import * as play from "./moves";
import { type Lv11Run, startLv11 } from "./run";

/** The level after its camera tour. */
function ready(): Lv11Run {
  // The tour blocks input for its ten seconds, so a test that touches the room has to start from
  // here. Tests about the opening itself call startLv11 directly.
  const r = startLv11();
  play.pastTour(r);
  return r;
}

type Role = "A" | "B" | "C" | "D";
/**
 * The `!` only silences the type checker: a role without a Skeleton below it would fail at the
 * caller's first use, not here.
 */
const skeletonOf = (r: Lv11Run, k: Role) => r.at(`role${k}`).getComponentInChildren(Skeleton)!;
/** The shown text of a roommate's bubble, or "" while it is hidden. */
const bubble = (r: Lv11Run, k: Role) =>
  r.shown(`role${k}/bubble`) ? (r.at(`role${k}/bubble/txt`).getComponent(Label)?.string ?? "") : "";

/** Runs frame by frame for `seconds` and returns the times (from now) at which input was free. */
function freeTimes(r: Lv11Run, seconds: number): number[] {
  // Each sample is taken after a frame has run, so the first possible time is one frame after the
  // call, and the last may lie slightly beyond `seconds`. An empty result means input was blocked
  // at every frame.
  const t0 = r.now;
  const free: number[] = [];
  while (r.now - t0 < seconds) {
    r.h.frame();
    if (!r.blocked) free.push(r.now - t0);
  }
  return free;
}

describe("the level's data", () => {
  it("registers its 11 targets in tip order, one tip each, and hides what its chains uncover", () => {
    const r = startLv11();
    // `sureArr` holds bare node names, so each path is cut to its last part: "roleA/a_end" becomes
    // "a_end". The order matters because a list cell and its tip text share the same index.
    expect(r.level.sureArr).toEqual(LV11_TARGET_PATHS.map((p) => p.split("/").at(-1)));
    expect(r.level.tipstring).toHaveLength(11);
    expect(r.level.tipsVideoData).toHaveLength(11);
    for (const p of ["roleA/a_end", "roleB/b_end", "roleD/d_end", "lobster_1", "bigPhone", "passwordInput"]) {
      // The path is compared along with the flag so that a failure names the node that was wrongly
      // shown.
      expect([p, r.shown(p)]).toEqual([p, false]);
    }
    expect(r.level.boxedMeal!.isChecked).toBe(true);
  });

  it("the camera tour: the room zoomed on A, B and D with their hints, input blocked for its 10 s", () => {
    const r = startLv11();
    const stage = r.h.find("Canvas/gameNode");
    // The steps are cumulative: 1 s, 2 s, 4.1 s and 7.1 s for the stops, then 2.7 s of blocked
    // frames up to 9.8 s, then 0.3 s to pass the end at 10 s. Changing one advance shifts all the
    // later checks.
    r.h.advance(1);
    expect([stage.x, stage.y, stage.scale]).toEqual([652, -400, 2]);
    r.h.advance(1);
    expect(r.at("roleA/tips").scale).toBeCloseTo(1, 1);
    r.h.advance(2.1);
    expect([stage.x, stage.y]).toEqual([160, -400]);
    r.h.advance(3);
    expect([stage.x, stage.y]).toEqual([-470, -400]);
    expect(r.count("找到物品")).toBe(3);
    expect(freeTimes(r, 2.7)).toEqual([]);
    r.h.advance(0.2);
    r.h.advance(0.1);
    expect([stage.x, stage.y, stage.scale, r.blocked]).toEqual([0, 0, 1, false]);
  });
});

describe("the tip panels' buttons", () => {
  it("a cell's offer, its button spending a free tip, the tip's text, and the backdrops closing each", () => {
    // The save is seeded with a single tip, so the button has one to spend and leads straight to
    // the text.
    const r = startLv11({ storage: { [SAVE_KEY]: JSON.stringify({ tipsNum: 1 }) } });
    play.pastTour(r);
    // Index 3 is the fourth cell, counting from zero; the text is checked below against
    // `tipstring[3]`.
    const cell = r.level.listview!.getNodeByIndex(3)!;
    r.h.tap(cell);
    expect(r.h.find("Canvas/tipNode").active).toBe(true);
    r.h.tap("Canvas/tipNode/tipsBtn");
    expect([r.h.find("Canvas/tipNode").active, r.h.find("Canvas/tips").active]).toEqual([false, true]);
    expect(r.h.find("Canvas/tips/tipslb").getComponent(Label)!.string).toBe(r.level.tipstring[3]);
    r.h.tap("Canvas/tips/bg");
    expect(r.h.find("Canvas/tips").active).toBe(false);
    // The only tip is spent by now, but the offer still opens, which is all that closing it by its
    // backdrop needs.
    r.h.tap(r.level.listview!.getNodeByIndex(4)!);
    r.h.tap("Canvas/tipNode/bg");
    expect(r.h.find("Canvas/tipNode").active).toBe(false);
  });
});

describe("touches that do not count", () => {
  it.each([
    // what, set-up, the touch, what must still hold
    [
      "a shrimp dropped beside D goes back to the plate",
      () => {},
      (r: Lv11Run) => r.carry("xia1", "socket"),
      (r: Lv11Run) => r.pose("D") === "daiji",
    ],
    [
      "a plain tap on a shrimp on the plate does not hand it over",
      () => {},
      (r: Lv11Run) => r.tapAt("xia2"),
      (r: Lv11Run) => r.pose("D") === "daiji" && r.count("剥虾") === 0,
    ],
    [
      "glasses let go away from A's face go back into the drawer",
      (r: Lv11Run) => r.tapAt("drawer"),
      (r: Lv11Run) => r.carry("drawer/on/glasses", "roleB"),
      (r: Lv11Run) => r.pose("A") === "daiji" && r.shown("drawer/on/glasses"),
    ],
    [
      "chopsticks let go away from the rice vanish and change nothing",
      () => {},
      (r: Lv11Run) => r.carry("chopstick", "roleD"),
      (r: Lv11Run) => r.pose("B") === "daiji" && r.at("chopstick").opacity === 0,
    ],
    [
      "taps on A without the glasses count no grain",
      () => {},
      (r: Lv11Run) => play.tapA(r, 5),
      (r: Lv11Run) => r.level.riceCount === 0,
    ],
    [
      "a rightward swipe of 80 px on the ball leaves it",
      () => {},
      (r: Lv11Run) => r.swipeOn("ball", 90, 0),
      (r: Lv11Run) => r.at("ball").x === -330,
    ],
    [
      "a swipe of 50 px up or down on the ball leaves it",
      () => {},
      (r: Lv11Run) => r.swipeOn("ball", -20, 60),
      (r: Lv11Run) => r.at("ball").x === -330,
    ],
    [
      "a tap on the closed code case opens the panel, not the case",
      (r: Lv11Run) => r.tapAt("cabinetDoor"),
      (r: Lv11Run) => r.tapAt("cabinetDoor/on/codeCase"),
      (r: Lv11Run) => r.shown("passwordInput") && !r.level.codeCase!.isChecked,
    ],
    [
      "a wrong code leaves the case shut",
      (r: Lv11Run) => {
        r.tapAt("cabinetDoor");
        // The door has to be opened first, because the code case lies under the cabinet's "on"
        // node.
        r.tapAt("cabinetDoor/on/codeCase");
      },
      (r: Lv11Run) => {
        // One tap on each of the four wheels gives a code that is not the right one, so the panel
        // stays open and the case unchecked.
        for (const w of [0, 1, 2, 3]) r.tapAt(`passwordInput/itemContainer/wheel${w}`);
      },
      (r: Lv11Run) => r.shown("passwordInput") && !r.level.codeCase!.isChecked,
    ],
    [
      "the small phone tapped before it is charged opens nothing",
      (r: Lv11Run) => {
        // The harness's own drag does not wait for free input as `carry` does, so the wait is made
        // here. After the same drag the test about leaving lets 8.2 s pass before the phone opens;
        // 6.5 s is still too early.
        r.waitFree();
        r.h.drag(r.at("charger"), r.at("socket"), 400, 8);
        r.h.advance(6.5);
      },
      (r: Lv11Run) => r.tapAt("smallPhone/on"),
      (r: Lv11Run) => !r.shown("bigPhone"),
    ],
  ] as const)("%s", (_name, setUp, touch, holds) => {
    const r = ready();
    setUp(r);
    touch(r);
    // The pause gives a dropped prop time to return and any wrong reaction time to appear. The
    // predicate yields a bare boolean, so the row's name is what explains a failure.
    r.h.advance(0.8);
    expect(holds(r)).toBe(true);
  });

  it.each([
    ["boxia", true],
    ["dixia", true],
    ["dixia", false],
    ["shengli", false],
  ] as const)('a shrimp dropped on D in "%s" (C in the room: %s) goes back and changes nothing', (p, withC) => {
    const r = ready();
    // C's presence is written directly, so a row can have him gone without playing through the
    // phone call.
    r.level.roleCActive = withC;
    r.level.switchAnimation(r.at("roleD"), p);
    r.h.frame();
    // Pose and sound count are taken after the pose was set and a frame has run, so the comparison
    // covers only what the drop does.
    const before = r.pose("D");
    const peels = r.count("剥虾");
    const home = r.at("xia1").position;
    // Straight through the hold the pose set: the drop itself is what is refused.
    r.h.find("Canvas/offTouch").active = false;
    r.h.drag(r.at("xia1"), r.at("roleD"), 200, 4);
    r.h.frame();
    expect([r.pose("D"), r.at("xia1").position]).toEqual([before, home]);
    expect(r.count("剥虾")).toBe(peels);
  });

  it("switchAnimation answers false exactly when D refuses to peel", () => {
    const r = ready();
    const D = r.at("roleD");
    // D idles after the tour, so the first peel is accepted. The second call finds him already in
    // "boxia" and is refused, while B's change of pose is accepted as usual.
    expect(r.level.switchAnimation(D, "boxia")).toBe(true);
    expect(r.level.switchAnimation(D, "boxia")).toBe(false);
    expect(r.level.switchAnimation(r.at("roleB"), "jiamifan")).toBe(true);
  });

  it("a plain tap or any leftward move rolls the ball away", () => {
    for (const dx of [0, -120]) {
      // Each case needs a fresh level, since the first one leaves the ball at -600, already rolled
      // away from its start at -330.
      const r = ready();
      if (dx === 0) r.tapAt("ball");
      else r.swipeOn("ball", dx, 10);
      r.h.advance(0.8);
      expect([r.at("ball").x, r.at("ball").angle]).toEqual([-600, 200]);
    }
  });

  it("a tap on a roommate while his line still plays shows nothing new", () => {
    const r = ready();
    r.tapAt("roleB");
    expect(bubble(r, "B")).toBe("好想吃他的米饭啊。");
    r.tapAt("roleB");
    r.tapAt("roleB");
    // Three taps have landed by now but the line has started once: taps during the line are
    // swallowed, not queued. After 5 s the bubble is gone and the next tap counts again.
    expect(r.count("点击B角色待机时说的话")).toBe(1);
    r.h.advance(5);
    expect(bubble(r, "B")).toBe("");
    r.tapAt("roleB");
    expect(r.count("点击B角色待机时说的话")).toBe(2);
  });
});

describe("the rice counter", () => {
  it("counts a grain per tap and per cycle; the heap shows a picture per 20 grains; the label shows the total", () => {
    const r = ready();
    // C out of the way: no meddling.
    r.level.roleCActive = false;
    // Clearing the flag is not enough on its own: a cycle ending at 30 or more calls C over while
    // he idles, so his pose is moved off idling too.
    r.level.switchAnimation(r.at("roleC"), "jiedianhuazou2");
    play.glassesOn(r);
    const heap = r.at("boxedMeal/on/rice");
    expect(heap.active).toBe(false);
    play.tapA(r, 25);
    // The total is read once and reused for the picture and the label. It can exceed the 25 taps,
    // because counting cycles that end in between add grains of their own.
    const n = r.level.riceCount;
    expect(n).toBeGreaterThanOrEqual(25);
    expect(heap.active).toBe(true);
    const frameName = (heap.getComponent("Sprite") as unknown as { spriteFrame: { name: string } }).spriteFrame.name;
    // With 26 grains, 26 / 20 rounds down to 1 and the picture is lv11_rice_2; below 20 grains it
    // would be lv11_rice_1.
    expect(frameName).toBe(`lv11_rice_${Math.floor(n / 20) + 1}`);
    const tags = r.at("boxedMeal/on").children.filter((c) => c.getComponent(Label));
    // Several labels can be in the air together, so the newest total only has to be among them.
    expect(tags.map((t) => t.getComponent(Label)!.string)).toContain(`+${n}`);
    // The setter clamps to the range 0 to 99: 500 is stored as 99 and -3 as 0.
    r.level.riceCount = 500;
    expect(r.level.riceCount).toBe(99);
    r.level.riceCount = -3;
    expect(r.level.riceCount).toBe(0);
  });

  it("the labels come from the pool: forty grains counted by taps make no more labels than fly at once", () => {
    const r = ready();
    r.level.roleCActive = false;
    r.level.switchAnimation(r.at("roleC"), "jiedianhuazou2");
    play.glassesOn(r);
    // Every label made is either in the pool or in the scene (the pattern among them).
    const labels = () => r.level.nodePool!.size + r.h.findAll("riceTip").length - 1;
    const t0 = r.now;
    play.tapA(r, 40);
    // The time per tap is measured, not assumed, because it depends on how the harness taps. At
    // 0.1 s a tap, five labels would overlap within 0.5 s and the limit would be 7, far below the
    // 40 that unpooled labels would need.
    const perTap = (r.now - t0) / 40;
    r.h.advance(1);
    expect(r.level.riceCount).toBeGreaterThanOrEqual(40);
    // A label flies for 0.5 s; one counting cycle a second adds one more.
    expect(labels()).toBeLessThanOrEqual(Math.ceil(0.5 / perTap) + 2);
  });

  it("a cycle that ends at 30 or more while C idles: A sulks, C meddles, the box shuts and the count is 0", () => {
    const r = ready();
    play.glassesOn(r);
    // One grain below the threshold: the next cycle brings the count to 30. A cycle takes about a
    // second, hence the 1.2 s limit.
    r.level.riceCount = 29;
    expect(r.h.until(() => r.pose("C") === "daoluana", 1.2)).toBe(true);
    expect(r.pose("A")).toBe("choulian");
    expect(bubble(r, "C")).toBe("数什么米，吃饭！");
    r.h.advance(0.55);
    expect([r.level.boxedMeal!.isChecked, r.level.riceCount]).toEqual([false, 0]);
    // The reset leaves a visible label with empty text instead of a "+0", so the search is for an
    // active label whose string is "".
    const tag = r.at("boxedMeal/on").children.find((c) => c.active && c.getComponent(Label)?.string === "");
    expect(tag).toBeDefined();
    // The box is shut only briefly: it is unchecked at 0.55 s into the meddling and checked again
    // by 0.75 s. A's complaint is read later, at 2.25 s.
    r.h.advance(0.2);
    expect(r.level.boxedMeal!.isChecked).toBe(true);
    r.h.advance(1.5);
    expect(bubble(r, "A")).toBe("又要从头数了！");
  });

  it("taps fast enough to reach 99 before a cycle ends win A his victory, even with C in the room", () => {
    const r = ready();
    play.glassesOn(r);
    // Two taps take 97 to 99. They must both land before the running cycle ends, because a cycle
    // ending at 30 or more with C idling would reset the count and make A sulk.
    r.level.riceCount = 97;
    r.h.tap(r.at("roleA"), 30);
    r.h.tap(r.at("roleA"), 30);
    expect([r.level.riceCount, r.pose("A"), r.shown("roleA/a_end")]).toEqual([99, "shengli", true]);
  });
});

describe("the roommates with C in the room, and after", () => {
  it("B's pick and D's hand-over end in sulks while C is there; C meddles with each", () => {
    const r = ready();
    play.pickRice(r);
    expect([r.pose("B"), r.pose("C")]).toEqual(["choulian", "daoluanb"]);
    r.h.advance(3.5);
    expect(r.pose("B")).toBe("daiji");
    play.giveShrimp(r);
    // By 3.1 s the peel is over and the shrimp has been offered; with C in the room this turns
    // into D's sulk. C's own line follows about two seconds later.
    r.h.advance(3.1);
    expect([r.pose("D"), r.pose("C")]).toEqual(["choulian", "daoluand"]);
    r.h.advance(2.1);
    expect(bubble(r, "C")).toBe("这只虾归我了！");
    r.h.advance(1.5);
    expect(r.pose("D")).toBe("daiji");
  });

  it("after B's victory, D's hand-over feeds B a shrimp; the chopsticks work again and win him once more", () => {
    const r = ready();
    play.answerCall(r);
    // Answering the call gets C to leave. The wait lets him go before B picks, since with C
    // present the pick would end in a sulk, as in the test above.
    r.h.advance(5.5);
    play.pickRice(r);
    r.h.advance(2.6);
    expect(r.pose("B")).toBe("shengli");
    // Chopsticks in B's victory take no touch.
    r.waitFree();
    // Input is free at this point, so a refused touch is due to the chopsticks themselves. They
    // are invisible at rest, and an opacity still at 0 under the finger means they were not picked
    // up.
    const id = r.h.down(r.at("chopstick"));
    r.h.frame();
    expect(r.at("chopstick").opacity).toBe(0);
    // The finger is lifted before the next drag so that no stray touch stays down through the
    // hand-over.
    r.h.up(id);
    play.giveShrimp(r);
    r.h.advance(3.1);
    expect(r.pose("B")).toBe("chixia");
    // Eating ends B's victory and returns him to idling, which is what makes the chopsticks usable
    // again.
    r.h.advance(2.1);
    expect(r.pose("B")).toBe("daiji");
    play.pickRice(r);
    r.h.advance(2.6);
    expect(r.pose("B")).toBe("shengli");
  });

  it("collecting B's and D's finds sends them back to idling", () => {
    const r = ready();
    play.answerCall(r);
    r.h.advance(5.5);
    play.pickRice(r);
    r.h.advance(2.6);
    r.find("roleB/b_end");
    expect(r.pose("B")).toBe("daiji");
  });
});

describe("input held through D's peel and hand-over", () => {
  it("from the peel's start to 2 s into the hand-over, also when a meddle of C's ends in between", () => {
    const r = ready();
    play.glassesOn(r);
    // A's next counting cycle brings C over to meddle half a second into D's peel; his hold ends inside it.
    r.level.riceCount = 29;
    r.waitFree();
    r.h.drag(r.at("xia1"), r.at("roleD"), 400, 8);
    expect(r.pose("D")).toBe("boxia");
    // The peel starts at the drop, so this moment is the zero point for the times that `freeTimes`
    // returns.
    const peel = r.now;
    const free = freeTimes(r, 6);
    // This proves that C's meddling really fell within the measured span. Without it, the timing
    // below could pass on an undisturbed peel.
    expect(r.count("C角色捣乱A时说的话")).toBe(1);
    const handOver = LV11_POSES.boxia!;
    // Blocked through the peel and the first 2 s of the hand-over, then free.
    expect(free[0]).toBeGreaterThan(handOver + 2 - 0.05);
    // The margins allow for sampling by frames. If the peel lasted 3 s, the first free frame would
    // have to lie between 4.95 s and 5.1 s.
    expect(free[0]).toBeLessThan(handOver + 2 + 0.1);
    expect(r.now - peel).toBeGreaterThan(5);
  });
});

describe("a pose whose animation never ends holds nothing for longer than its stated length", () => {
  const withoutClip = (sk: Skeleton, clip: string) => {
    // The cut data is a new object with a copied table, so the original skeleton data keeps its
    // clip for other users.
    const data = sk.skeletonData!;
    const rest = Object.fromEntries(Object.entries(data.animations).filter(([name]) => name !== clip));
    sk.skeletonData = new SkeletonData(`${data.name}_cut`, rest);
  };

  it.each([
    ["D's peel clip is missing", (sk: Skeleton): void => withoutClip(sk, "boxia")],
    [
      "D's skeleton is paused",
      (sk: Skeleton): void => {
        sk.paused = true;
      },
    ],
    [
      "D's skeleton stands still",
      (sk: Skeleton): void => {
        // The skeleton is not paused here, yet its clip never reaches the end, so a check for
        // `paused` alone would not cover this case.
        sk.timeScale = 0;
      },
    ],
  ] as const)("%s: the hand-over follows the peel's length and input comes back", (_name, stall) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const r = ready();
    stall(skeletonOf(r, "D"));
    play.giveShrimp(r);
    expect(r.blocked).toBe(true);
    // The limit is the peel's stated length, the 2 s hold of the hand-over and 0.2 s of slack.
    // Code that waited only for the clip's end would leave input blocked and make `until` return
    // false.
    expect(r.h.until(() => !r.blocked, LV11_POSES.boxia! + 2 + 0.2)).toBe(true);
    // Exactly one line shows that the hand-over took place and was not run twice.
    expect(r.count("D角色递虾说的话")).toBe(1);
  });

  it("C's phone clip never ends: he still walks out once its length has passed, and B can win", () => {
    const r = ready();
    play.answerCall(r);
    // The pause comes after the call is answered and affects only the clip; his walk moves the
    // node itself and still has to bring him to -837.
    skeletonOf(r, "C").paused = true;
    r.h.advance(LV11_POSES.jiedianhua1! + 3.2);
    expect(r.at("roleC").x).toBe(-837);
    play.pickRice(r);
    r.h.advance(2.6);
    expect(r.shown("roleB/b_end")).toBe(true);
  });
});

describe("the shells show whichever page the list shows", () => {
  it("a peel while the list shows a page without their cell still shows them; found, they never come back", () => {
    const r = ready();
    // A list that binds only the cells in view: the shells' cell (the ninth) is not bound on page one.
    const list = r.level.listview!;
    list.spawnCount = 0;
    list.notifyUpdate();
    // This confirms the precondition: if the ninth cell were bound, the test would say nothing
    // about shells without a cell.
    expect(list.getNodeByIndex(8)).toBeNull();
    play.giveShrimp(r);
    expect(r.shown("lobster_1")).toBe(true);
    // D refuses a shrimp while he is busy, so the first peel and hand-over must run out before the
    // second one below.
    r.h.advance(6);
    r.find("lobster_1");
    // Found ids count from 1, so id 9 belongs to the cell at index 8.
    expect(r.foundIds()).toContain(9);
    play.giveShrimp(r);
    // The second peel has to start for real; otherwise the shells would stay hidden merely because
    // nothing happened.
    expect(r.pose("D")).toBe("boxia");
    expect(r.shown("lobster_1")).toBe(false);
  });
});

describe("leaving mid-level", () => {
  it("the back button goes to the story list; the ring, the timers and the level's bus listener die with the scene", () => {
    const r = ready();
    // The glasses start A's counting, so a repeating cycle is under way when the level is left.
    play.glassesOn(r);
    r.waitFree();
    r.h.drag(r.at("charger"), r.at("socket"), 400, 8);
    r.h.advance(8.2);
    r.tapAt("smallPhone/on");
    r.tapAt("bigPhone/screen");
    r.h.advance(6.1);
    const ring = audioEngine.history.find((a) => a.name === "lv11_ring")!;
    expect(audioEngine.getState(ring.id)).toBe(AudioState.PLAYING);
    // The level is kept in a variable because the bus is asked about this very object after its
    // scene is gone.
    const level = r.level;
    r.tapAt("backBtn");
    expect(r.h.until(() => r.h.sceneName === "Lobby", 3)).toBe(true);
    expect([GameConstant.isShowLvList, GameConstant.isNewLoading]).toEqual([true, false]);
    expect(audioEngine.getState(ring.id)).not.toBe(AudioState.PLAYING);
    expect(GlobalEventManager.getInstance().has("opentipNode", undefined, level)).toBe(false);
    // Only sounds started after this point are examined, since the history also holds everything
    // the level played before. Ten seconds would be room for about ten counting cycles.
    const heard = audioEngine.history.length;
    r.h.advance(10);
    // Nothing of the level plays on: no line, no count, no ring.
    expect(audioEngine.history.slice(heard).filter((a) => a.name.startsWith("lv11") || /角色/.test(a.name))).toEqual(
      [],
    );
    expect(director.getScene()?.name).toBe("Lobby");
  });
});
