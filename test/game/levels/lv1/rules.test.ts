/*
 * Plays story level 1 headless through simulated touches and checks its rules: what a touch must
 * not find, how a find is counted once, the flight to the list, the puzzles, and the scene's
 * buttons and hooks. A test boots a fresh run with startLv1, acts on nodes looked up by path, then
 * moves the clock by hand, because finds, flights and puzzle steps complete over time. Results are
 * read from the level's own fields, the shared item table, node states and the log of played
 * sounds. Several tests reach a later state through helpers such as play.minister or play.blood,
 * since the item under test is not collectable before that.
 */
import { describe, expect, it } from "vitest";
import { audioEngine, input, Label, type Node } from "../../../../src/engine";
import { LV1_TIPS } from "../../../../src/game/scene/new_lv1/lv1";
import { LV1_CLIPS } from "../../../../src/game/scene/new_lv1/new_lv1.scene";
import { GameConstant } from "../../../../src/game/script/GameConstant";
import { GameState } from "../../../../src/game/script/game/logic2/GameBase";
import { iconItem } from "../../../../src/game/script/game/view2/iconItem";
import { UserData2 } from "../../../../src/game/script/UserData2";
import * as play from "./moves";
import { type Lv1Run, startLv1 } from "./run";

/**
 * Names come in the order the items were found, so comparing with an array checks the order too.
 */
const found = (r: Lv1Run) => r.level.sureNode.map((n) => n.name);
/**
 * Returns a list rather than one name, so two looks shown at once, or none, would fail the
 * comparison.
 */
const looks = (r: Lv1Run) => ["1", "2", "3"].filter((k) => r.g(`7/${k}`).active);

/** Two fingers put down in the same frame, then lifted. */
function twoFingers(r: Lv1Run, a: Node, b: Node): void {
  // Both points are read before the first finger goes down, so a reaction to that touch cannot
  // shift the second target.
  const pa = r.h.point(a);
  const pb = r.h.point(b);
  // Two different touch ids and no frame between the calls: the level gets both touches before it
  // can update.
  input.touchStart(901, pa.x, pa.y);
  input.touchStart(902, pb.x, pb.y);
  r.h.advance(0.1);
  input.touchEnd(901);
  input.touchEnd(902);
}

describe("what a touch does not find", () => {
  // A row holds the test's name, the touch to make and the names expected in the found list. Some
  // rows aim at a bare point in the play area because the item there is hidden or mostly covered.
  it.each<[string, (r: Lv1Run) => void, string[]]>([
    [
      "any item while the level is not playing",
      (r) => {
        // The state is forced right before the touch, so the item itself is as collectable as in a
        // normal run and only the state can hold it back.
        r.level.state = GameState.Stop;
        play.find(r, "1");
      },
      [],
    ],
    ["the moon before sunset (hidden)", (r) => r.h.tap(play.at(r, 40, 300)), []],
    ["the flame before the candle has lit it (hidden)", (r) => r.h.tap(play.at(r, 480, 280)), []],
    // The edge of the spider that the throne leaves uncovered: touched, but not at full opacity.
    ["the spider before the emperor has moved", (r) => r.h.tap(play.at(r, -53, -150)), []],
    ["the hair under the hat", (r) => r.h.tap(r.g("4")), []],
    ["the cup before the blood", (r) => r.h.tap(r.g("3")), []],
    ["the pestle before it is a bloody needle", (r) => r.h.tap(r.g("7")), []],
    ["the ghost before the minister faints (hidden)", (r) => play.minister(r, 5), []],
  ])("%s", (_name, act, expected) => {
    const r = startLv1();
    act(r);
    // Waits out a whole flight. Checking at once would pass even for a wrong find, because an item
    // is not listed until it has landed.
    r.h.advance(play.FLIGHT_S);
    expect(found(r)).toEqual(expected);
    expect(r.foundIds()).toEqual([]);
  });

  it("leaves the hat on and the cup's lid in place when they are not ready", () => {
    const r = startLv1();
    // These are the same two touches as in the table above, but here the covers are checked: a
    // refused touch must not remove the hat or the lid either.
    r.h.tap(r.g("4"));
    r.h.tap(r.g("3"));
    expect([r.g("maozi").active, r.g("gaizi").active]).toEqual([true, true]);
    // A hat let go while it still covers the hair stays where it was let go.
    const hat = r.g("maozi");
    r.h.swipe(hat, 10, 5);
    expect([hat.active, hat.x, hat.y]).toEqual([true, 260, 115]);
  });

  it("finds nothing during a flight: the blocker takes every new touch", () => {
    const r = startLv1();
    r.h.tap(r.g("1"));
    // No time passes between the two taps, so the second falls into the first item's flight. It is
    // dropped, not queued: after the flight the list holds item 1 alone, and item 2 needs a new
    // touch.
    r.h.tap(r.g("2"));
    r.h.advance(play.FLIGHT_S);
    expect(found(r)).toEqual(["1"]);
    play.find(r, "2");
    expect(found(r)).toEqual(["1", "2"]);
  });
});

describe("the found rule", () => {
  it("finds the faint beads at the first touch, which also turns the nun", () => {
    const r = startLv1();
    expect(r.g("5").opacity).toBeLessThan(255);
    const id = r.h.down(r.g("5"));
    // Found at the touch-down: the flight is under way before the finger is lifted.
    r.h.frame();
    expect(r.h.find("Canvas/offTouch").active).toBe(true);
    r.h.up(id);
    r.h.advance(play.FLIGHT_S);
    expect(found(r)).toEqual(["5"]);
    expect([r.g("nigu").active, r.g("nigu_1").active]).toEqual([false, true]);
  });

  it("counts an item once when two fingers land on it in the same frame", () => {
    const r = startLv1();
    twoFingers(r, r.g("1"), r.g("1"));
    r.h.advance(play.FLIGHT_S);
    expect(found(r)).toEqual(["1"]);
    // A second find would show up in three places: the found list, this sound and the item table.
    // All three must say one.
    expect(r.sounds.filter((s) => s === LV1_CLIPS.sounds[0]!.name)).toHaveLength(1);
    // The win still needs all ten.
    expect(GameConstant.itemData.filter((e) => e.type === 2)).toHaveLength(1);
    expect(r.level.isGameStart()).toBe(true);
  });

  it("of two items touched in the same frame, flies the first finger's: the second finger is no touch", () => {
    const r = startLv1();
    // Unlike the test before, the fingers land on different items. Item 2 must stay collectable
    // afterwards, which the later find shows.
    twoFingers(r, r.g("1"), r.g("2"));
    r.h.advance(play.FLIGHT_S);
    expect([found(r), r.foundIds()]).toEqual([["1"], [1]]);
    play.find(r, "2");
    expect(r.foundIds()).toEqual([1, 2]);
  });

  it("leaves an item in place, touchable again, when its cell already shows it found", () => {
    const r = startLv1();
    // The cell at index 0 belongs to item 1: a cell's index is the item's id less one, as with
    // index 7 for the eighth item below.
    const cell = r.level.listview!.getNodeByIndex(0)!.getComponent(iconItem)!;
    cell.setState(2);
    r.h.tap(r.g("1"));
    r.h.advance(play.FLIGHT_S);
    // The blocker must be off again as well; if a refused find left it on, no later touch would
    // reach the level.
    expect([found(r), r.g("1").active, r.h.find("Canvas/offTouch").active]).toEqual([[], true, false]);
    // With the cell's state back at 0 the same touch succeeds, so the state 2 was the sole reason
    // for the refusal.
    cell.setState(0);
    play.find(r, "1");
    expect(found(r)).toEqual(["1"]);
  });
});

describe("the flight into the list", () => {
  it("stays inside the item's parent, lands on the cell, with glow and trail", () => {
    const r = startLv1();
    // The ghost is hidden until the minister has fainted, so the kowtows come first.
    play.minister(r);
    const ghost = r.g("taiyi1/8");
    r.h.tap(ghost);
    r.h.frame();
    // The eighth item scrolls the list to its second page.
    const sv = r.level.listview!.getScrollView()!;
    expect(sv.getScrollOffset().y).toBeGreaterThan(0);
    expect(r.h.find("Canvas/offTouch").active).toBe(true);
    const cell = r.level.listview!.getNodeByIndex(7)!;
    // Read after the list has scrolled, since scrolling moves the cell. World space is needed
    // because the ghost stays under taiyi1 while the cell lives in the list, so their local
    // positions cannot be compared.
    const target = cell.parent!.convertToWorldSpaceAR(cell.position);
    const glow = ghost.getChildByName("di")!;
    r.h.advance(0.3);
    expect(glow.scale).toBeCloseTo(1, 5);
    // 0.3 s and 0.55 s add up to 0.85 s of flight: the glow has reached full size by the first
    // mark and the trail is showing by the second.
    r.h.advance(0.55);
    const trail = r.h.find("Canvas/gameNode/taiyi1/lizi");
    expect(trail.active).toBe(true);
    r.h.until(() => !ghost.active, 2);
    expect(ghost.parent!.name).toBe("taiyi1");
    const landedAt = ghost.parent!.convertToWorldSpaceAR(ghost.position);
    expect(landedAt.x).toBeCloseTo(target.x, 3);
    expect(landedAt.y).toBeCloseTo(target.y, 3);
    // The landing has to release all that the flight held: the cell turns to found, the glow fades
    // out, the blocker goes and nowNode is cleared for the next item.
    expect(cell.getComponent(iconItem)!.itemState).toBe(2);
    expect(glow.opacity).toBe(0);
    expect(r.h.find("Canvas/offTouch").active).toBe(false);
    expect(r.level.nowNode).toBeNull();
  });

  it("keeps the seventh item on the first page", () => {
    const r = startLv1();
    // The pestle counts as item 7 once it is the bloody needle, so the blood puzzle is played
    // through first. Together with the eighth item above, this pins where the first page ends.
    play.blood(r);
    play.find(r, "7");
    expect(r.level.listview!.getScrollView()!.getScrollOffset().y).toBe(0);
    expect(r.foundIds()).toEqual([7]);
  });
});

describe("the puzzles", () => {
  it("turns the pestle to a needle only on the stone of the open drawer, and the needle bloody only with the lid off", () => {
    const r = startLv1();
    // A function, not a value, so the stone's place is read anew for each drag, also after the
    // drawer has opened.
    const stone = () => r.h.point(r.g("27/25"));
    const home = { x: r.g("7").x, y: r.g("7").y };
    // Drawer closed: the stone is there but hidden; the pestle stays a pestle and goes home.
    r.h.drag(r.g("7"), { x: stone().x, y: stone().y - 50 });
    expect(looks(r)).toEqual(["1"]);
    expect({ x: r.g("7").x, y: r.g("7").y }).toEqual(home);
    r.h.tap(r.g("openGz"));
    r.h.drag(r.g("7"), { x: stone().x, y: stone().y - 50 });
    expect(looks(r)).toEqual(["2"]);
    // The lid still on: the needle on the baby stays a clean needle.
    const baby = r.h.point(r.g("baby"));
    r.h.drag(r.g("7"), { x: baby.x, y: baby.y - 50 });
    // 1.1 s is longer than the needle takes to turn bloody in the successful prick below, so an
    // unchanged look here means refused, not merely late.
    r.h.advance(1.1);
    expect(looks(r)).toEqual(["2"]);
    expect(r.g("3/xue").active).toBe(false);
    // Lid off: steam after the lid's move, then the prick, and a second later the blood in the cup.
    r.h.tap(r.g("gaizi"));
    expect(r.g("3/reqi").active).toBe(false);
    r.h.advance(0.35);
    expect(r.g("3/reqi").active).toBe(true);
    expect(r.g("gaizi").position).toMatchObject({ x: -213, y: -162 });
    r.h.drag(r.g("7"), { x: baby.x, y: baby.y - 50 });
    expect(r.g("dixue").active).toBe(true);
    // The change is bracketed: still the clean needle after 0.5 s, bloody after 0.5 + 0.6 = 1.1 s.
    r.h.advance(0.5);
    expect(looks(r)).toEqual(["2"]);
    r.h.advance(0.6);
    expect(looks(r)).toEqual(["3"]);
    expect([r.g("3/xue").active, r.g("3/reqi").active, r.g("dixue").active]).toEqual([true, false, false]);
  });

  it("counts only kowtows that start after the previous one has ended; the sixth faints the minister when its clip ends", () => {
    const r = startLv1();
    // Two taps with no time between them count as one kowtow, because the second comes while the
    // first is still running.
    r.h.tap(r.g("taiyi"));
    r.h.tap(r.g("taiyi"));
    r.h.advance(1.1);
    expect(r.level.KeTouNum).toBe(1);
    // One kowtow is already counted, so four more make five, the last count at which the minister
    // is still standing.
    play.minister(r, 4);
    expect([r.level.KeTouNum, r.g("taiyi").active]).toEqual([5, true]);
    r.h.tap(r.g("taiyi"));
    // The sixth kowtow's clip is still running after 0.5 s, so the two figures must not have
    // swapped yet; after 1.1 s they have.
    r.h.advance(0.5);
    expect([r.g("taiyi").active, r.g("taiyi1").active]).toEqual([true, false]);
    r.h.advance(0.6);
    expect([r.g("taiyi").active, r.g("taiyi1").active]).toEqual([false, true]);
  });

  // The rows sit on the edges of the rule: 100 to the right is enough and 99 is not, a drift of 50
  // up or down is allowed and 51 up is not. A swipe to the left does not count, however long.
  it.each<[string, number, number, boolean]>([
    ["99 to the right", 99, 0, false],
    ["100 to the right, 50 up", 100, 50, true],
    ["100 to the right, 51 up", 100, 51, false],
    ["100 to the right, 50 down", 100, -50, true],
    ["150 to the left", -150, 0, false],
  ])("counts a swipe on the emperor of %s", (_name, dx, dy, counted) => {
    const r = startLv1();
    r.h.swipe(r.g("huangdi"), dx, dy);
    expect(r.level.zhizhuNum).toBe(counted ? 1 : 0);
    // A counted swipe jolts the emperor from x = 50 to x = 90, and 0.2 s is enough for him to get
    // there.
    r.h.advance(0.2);
    expect(r.g("huangdi").x).toBe(counted ? 90 : 50);
  });

  it("ignores swipes during a jolt and, after the fourth, shows the spider and no longer reacts", () => {
    const r = startLv1();
    const emperor = r.g("huangdi");
    r.h.swipe(emperor, 150, 0);
    expect(emperor.getChildByName("bujin")!.active).toBe(true);
    // The emperor is still jolting, so this swipe leaves the count at 1. After a second he is back
    // at x = 50 and can be swiped again.
    r.h.swipe(emperor, 150, 0);
    expect(r.level.zhizhuNum).toBe(1);
    r.h.advance(1);
    expect([emperor.x, emperor.getChildByName("bujin")!.active]).toEqual([50, false]);
    // One swipe is counted, so three more reach the fourth. This time he stays at x = 90 and the
    // spider gets the full opacity it lacked before.
    play.emperor(r, 3);
    expect([r.level.zhizhuNum, emperor.x, r.g("6").opacity]).toEqual([4, 90, 255]);
    // The number of sounds is kept to show that a fifth swipe is silent too, not just uncounted.
    const heard = r.sounds.length;
    r.h.swipe(emperor, 150, 0);
    r.h.advance(1);
    expect([r.level.zhizhuNum, emperor.x, r.sounds.length]).toEqual([4, 90, heard]);
  });

  it("pauses the music while the emperor speaks, and does not cut his line short", () => {
    const r = startLv1();
    r.h.tap(r.g("huangdi"));
    expect(audioEngine.isMusicPlaying()).toBe(false);
    const line = r.level.audioId;
    r.h.advance(1);
    r.h.tap(r.g("huangdi"));
    // A line started anew would get another audio id, so the same id shows that the second tap did
    // not restart it. The music is back 1 + 1.6 = 2.6 s after the first tap.
    expect(r.level.audioId).toBe(line);
    r.h.advance(1.6);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it("keeps the sun between its cap and home until it has come down far enough to set", () => {
    const r = startLv1();
    const sun = r.g("sun");
    const id = r.h.down(sun);
    // The finger goes to 400 but the sun stops at its cap of 300.
    r.h.move(id, play.at(r, 130, 400));
    expect(sun.y).toBe(300);
    // At 163 the sun is still up, and letting go sends it home to 252. The drag to 161 below makes
    // it set, so the limit lies between the two.
    r.h.move(id, play.at(r, 130, 163));
    expect([sun.active, sun.y]).toEqual([true, 163]);
    r.h.up(id);
    expect(sun.y).toBe(252);
    r.h.drag(sun, play.at(r, 130, 161), 100, 1);
    expect([sun.active, r.g("9").active, r.g("hei").active]).toEqual([false, true, true]);
  });

  it("brings the candle home on release at stacking order 1, not its order at load", () => {
    const r = startLv1();
    const candle = r.g("zhutai");
    const loaded = candle.zIndex;
    const id = r.h.down(candle);
    // While held, the candle takes the number of its parent's children as its order, which lifts
    // it in front of its siblings.
    expect(candle.zIndex).toBe(candle.parent!.childrenCount);
    r.h.move(id, play.at(r, 0, 0));
    r.h.up(id);
    expect([candle.x, candle.y, candle.zIndex]).toEqual([-450, 200, 1]);
    expect(loaded).not.toBe(1);
    expect(r.g("10").active).toBe(false);
  });

  it("a found flame stays found: the candle carried over its cell does not light it again", () => {
    const r = startLv1();
    play.candle(r);
    const flame = r.g("10");
    expect([r.found(), flame.active]).toEqual([["10"], false]);
    // The flame rests in its cell now; the candle's own flame is carried over it.
    const candle = r.g("zhutai");
    const cell = flame.getBoundingBoxToWorld();
    const wick = candle.getChildByName("huo")!.getBoundingBoxToWorld();
    const grip = r.h.point(candle);
    // Shifts the finger by the distance between the two centres, so the wick, not the grip, ends
    // on the cell. If the wick sits 30 above the grip, the finger stops 30 below the cell's
    // centre.
    const to = { x: grip.x + cell.center.x - wick.center.x, y: grip.y + cell.center.y - wick.center.y };
    const id = r.h.down(candle);
    // Ten small moves with a frame after each, so the level can test for an overlap all along the
    // way and not just at the end.
    for (let i = 1; i <= 10; i++) {
      r.h.move(id, { x: grip.x + ((to.x - grip.x) * i) / 10, y: grip.y + ((to.y - grip.y) * i) / 10 });
      r.h.frame();
    }
    // Makes sure the candle's flame really reached the cell; without the overlap, the unlit flame
    // below would prove nothing.
    expect(candle.getChildByName("huo")!.getBoundingBoxToWorld().intersects(cell)).toBe(true);
    expect(flame.active).toBe(false);
    r.h.up(id);
    expect([r.found(), flame.active]).toEqual([["10"], false]);
  });
});

describe("the scene's controls", () => {
  it("opens a cell's tip offer and shows the tip bought with a free tip", () => {
    const r = startLv1();
    UserData2.getInstance().setTipsNum(1);
    // The cell at index 6 brings up LV1_TIPS[2]: the tips are not stored in the order of the
    // cells.
    r.h.tap(r.level.listview!.getNodeByIndex(6)!);
    expect(r.h.find("Canvas/tipNode/tipsBtn/numImg/txt").getComponent(Label)!.string).toBe("1");
    r.h.tap(r.h.find("Canvas/tipNode/tipsBtn"));
    expect(r.h.find("Canvas/tips").active).toBe(true);
    expect(r.h.find("Canvas/tips/tipslb").getComponent(Label)!.string).toBe(LV1_TIPS[2]);
    r.h.tap(play.at(r, -300, 200));
    expect(r.h.find("Canvas/tips").active).toBe(false);
  });

  it("goes back to the story list from the back button", () => {
    const r = startLv1();
    r.h.tap(r.h.find("Canvas/backBtn"));
    // The scene changes over some frames, so the test waits up to 2 s for it before reading the
    // flags.
    expect(r.h.until(() => r.h.sceneName === "Lobby", 2)).toBe(true);
    expect([GameConstant.isShowLvList, GameConstant.isNewLoading]).toEqual([true, false]);
  });

  it("shows the touch spark at a touch on an item", () => {
    const r = startLv1();
    const p = r.h.point(r.g("1"));
    r.h.tap(p);
    r.h.advance(0.2);
    const spark = r.h.find("Canvas/sakula");
    expect(spark.worldPosition.x).toBeCloseTo(p.x, 5);
    expect(spark.worldPosition.y).toBeCloseTo(p.y, 5);
  });
});

describe("hooks of the older frame and tip views", () => {
  it("reports the last opened tip as 1_ and its id", () => {
    const r = startLv1();
    // 0 stands for no tip opened yet. The cell at index 2 then gives 1_3, as ids start at 1.
    expect(r.level.getTipUrl()).toBe("1_0");
    r.h.tap(r.level.listview!.getNodeByIndex(2)!);
    expect(r.h.find("Canvas/tipNode").active).toBe(true);
    expect(r.level.getTipUrl()).toBe("1_3");
  });

  it("stops play and slides the play area off to the right when the time is up", () => {
    const r = startLv1();
    r.level.timeOut();
    r.h.advance(0.55);
    // The area ends exactly 1334 to the right of 667, at 2001, so the 0.55 s must cover the whole
    // slide.
    expect(r.h.find("Canvas/gameNode").x).toBe(667 + 1334);
    expect(r.level.isGameStart()).toBe(false);
  });
});
