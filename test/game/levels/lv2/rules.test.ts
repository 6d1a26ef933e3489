/*
 * Checks the rules of story level 2 one at a time, each test in a fresh run. Most tests drop
 * performers on the two slots or hold the peach, then compare slot indices, the look being played,
 * the revealed items and the touch blocker. Time moves only when the harness advances it, so a
 * check right after a drop sees the start of a performance and one after `SONG_S` sees its result.
 * A few tests reach into the level itself, to stop its state, shift a slot or replace a sound.
 */
import { describe, expect, it } from "vitest";
import { Animation, type AnimationState, AudioClip, audioEngine, Label, Sprite } from "../../../../src/engine";
import { AudioData } from "../../../../src/framework/AudioComponent";
import { LV2_TIPS } from "../../../../src/game/scene/new_lv2/lv2";
import { LV2_CLIPS } from "../../../../src/game/scene/new_lv2/new_lv2.scene";
import { GameConstant } from "../../../../src/game/script/GameConstant";
import { GameState } from "../../../../src/game/script/game/logic2/GameBase";
import { UserData2 } from "../../../../src/game/script/UserData2";
import * as play from "./moves";
import { type Lv2Run, startLv2 } from "./run";

/** What the two slots hold and show: indices, figures on screen and the pictures they show. */
function slots(r: Lv2Run) {
  // A hidden figure gives null rather than its last picture, so an empty slot reads as index -1
  // with a null picture.
  const pic = (slot: string) => (r.shown(slot) ? r.g(slot).getComponent(Sprite)!.spriteFrame?.name : null);
  return { left: r.level.leftIndex, right: r.level.rightIndex, leftPic: pic("leftRole"), rightPic: pic("rightRole") };
}

/** Performers standing at their places. */
const waiting = (r: Lv2Run) => [1, 2, 3, 4, 5].filter((n) => r.shown(`gf_${n}`));

describe("the level's data", () => {
  it("lists thirteen items with their tips, one open cell each, and the shared tip prefix", () => {
    const r = startLv2();
    expect(r.level.sureArr).toEqual(Array.from({ length: 13 }, (_, i) => `${i + 1}`));
    expect(r.level.tipstring).toEqual([...LV2_TIPS]);
    expect(GameConstant.itemData).toEqual(r.level.sureArr.map((_, i) => ({ id: i + 1, type: 0 })));
    expect(GameConstant.gameScene).toBe(r.level);
    expect(r.level.moveNode.map((n) => n.name)).toEqual([
      "gf_1",
      "gf_2",
      "gf_3",
      "gf_4",
      "gf_5",
      "rightRole",
      "leftRole",
    ]);
    r.level.tipIndex = 7;
    expect(r.level.getTipUrl()).toBe("1_7");
  });
});

describe("the slots", () => {
  it("sends a performer dropped away from both slots home, under its neighbours to the left", () => {
    const r = startLv2();
    const p = r.g("gf_4");
    const home = { x: p.x, y: p.y };
    // The middle of the 1334 by 750 stage, which touches neither slot.
    r.h.drag(p, { x: 667, y: 375 });
    expect([p.x, p.y, p.zIndex, p.active]).toEqual([home.x, home.y, 2, true]);
    expect(slots(r).left).toBe(-1);
  });

  it("gives the zither a performer dropped where it overlaps both slots", () => {
    const r = startLv2();
    // The microphone's slot brought next to the zither's, so that one drop can touch both.
    r.g("rightRole").x = r.g("leftRole").x + 120;
    // 60 is half of the 120 set between the slots, so the finger comes down midway and neither
    // slot is favoured by distance.
    r.h.drag(r.g("gf_2"), r.h.point({ x: r.h.point(r.g("leftRole")).x + 60, y: r.h.point(r.g("leftRole")).y }));
    expect(slots(r)).toEqual({ left: 2, right: -1, leftPic: "lv2_role_2", rightPic: null });
  });

  it("takes the new performer on a held slot and brings the old one back to her place", () => {
    const r = startLv2();
    play.toZither(r, 1);
    play.toMic(r, 5);
    play.toZither(r, 3);
    expect(slots(r)).toEqual({ left: 3, right: 5, leftPic: "lv2_role_3", rightPic: "lv2_role_5" });
    // Performer 1 is back in the row, while 3 and 5 are missing from it because they stand on the
    // slots.
    expect(waiting(r)).toEqual([1, 2, 4]);
    expect(r.g("gf_1").position).toMatchObject({ x: -420, y: -250 });
    // The new pair is evaluated at once: red and pink sing.
    expect(r.looks()).toEqual(["zh_3"]);
  });

  // Each row gives the title, the performer whose place the figure is dropped on, the slot indices
  // expected, who is left waiting, and the look. The figure starts as performer 1 with 5 on the
  // microphone. In the last row a swap would put performer 5 on both slots, so the drop has no
  // effect.
  it.each<[string, number, { left: number; right: number }, number[], string[]]>([
    ["onto a waiting performer swaps her onto the slot", 4, { left: 4, right: 5 }, [1, 2, 3], ["zh_1"]],
    ["onto its own performer's empty place empties the slot", 1, { left: -1, right: 5 }, [1, 2, 3, 4], ["zh_1"]],
    ["onto the place of the microphone's performer changes nothing", 5, { left: 1, right: 5 }, [2, 3, 4], ["zh_1"]],
  ])("the zither's figure dragged %s, and goes back to its slot", (_name, onto, idx, left, look) => {
    const r = startLv2();
    play.toZither(r, 1);
    play.toMic(r, 5);
    const fig = r.g("leftRole");
    // Taken once both slots are filled, since it is the figure itself that must return here,
    // whichever performer it shows afterwards.
    const home = { x: fig.x, y: fig.y, z: fig.zIndex };
    play.figureTo(r, "leftRole", onto);
    expect({ left: r.level.leftIndex, right: r.level.rightIndex }).toEqual(idx);
    expect(waiting(r)).toEqual(left);
    expect(r.looks()).toEqual(look);
    expect({ x: fig.x, y: fig.y, z: fig.zIndex }).toEqual(home);
  });

  it("sings only for the orders of the table: pink on the zither with orange is the plain look", () => {
    const r = startLv2();
    // The reverse order, orange on the zither and pink on the microphone, is a pair that sings and
    // reveals items 10 and 11. The match therefore depends on who is on which slot, not just on
    // who is present.
    play.toZither(r, 5);
    play.toMic(r, 2);
    r.h.advance(play.SONG_S);
    expect([r.looks(), r.revealed(), r.blocked]).toEqual([["zh_1"], [], false]);
  });

  it("shows a performer's highlight while she is touched, grown with a slight overshoot", () => {
    const r = startLv2();
    const soad = r.g("gf_2/soad");
    const id = r.h.down(r.g("gf_2"));
    // At 0.15 s the growth is past full size, and by 0.25 s it has settled at exactly 1. A check
    // at a single moment would miss the overshoot.
    r.h.advance(0.15);
    expect(soad.active).toBe(true);
    expect(soad.scale).toBeGreaterThan(1);
    r.h.advance(0.1);
    expect([soad.scale, soad.opacity]).toEqual([1, 255]);
    r.h.up(id);
    // No frame runs between the release and this check, so the highlight has to be reset at once
    // and not faded out.
    expect([soad.active, soad.scale, soad.opacity]).toEqual([false, 0, 0]);
  });

  it("moves nothing while the level is not playing", () => {
    const r = startLv2();
    // Set before the finger goes down, so the whole gesture from touch to release happens in a
    // stopped level.
    r.level.state = GameState.Stop;
    const p = r.g("gf_3");
    const id = r.h.down(p);
    r.h.move(id, { x: 667, y: 375 });
    r.h.up(id);
    expect([p.x, p.y, slots(r).left]).toEqual([-180, -250, -1]);
  });
});

describe("the performances", () => {
  it("keeps every touch off during a song, then leaves its items; a changed pair takes them back", () => {
    const r = startLv2();
    play.toZither(r, 2);
    play.toMic(r, 5);
    // The blocker takes the finger: orange stays on the zither.
    play.toZither(r, 3);
    // Had the drop got through, the left index would be 3.
    expect(slots(r).left).toBe(2);
    r.h.advance(play.SONG_S);
    expect(r.revealed()).toEqual(["10", "11"]);
    play.find(r, "10");
    play.toZither(r, 3);
    r.h.advance(play.SONG_S);
    expect(r.revealed()).toEqual(["7", "9"]);
    // Orange and pink again: the hand's item comes back, the found head ornament does not.
    play.toZither(r, 2);
    r.h.advance(play.SONG_S);
    // Item 10 was found the first time this pair sang, so only 11 of its two items returns. Found
    // items stay found when the pair changes.
    expect(r.revealed()).toEqual(["11"]);
    expect(r.found()).toEqual(["10"]);
  });

  it("ends a song of zero length on the next frame", () => {
    const r = startLv2();
    // A new entry in the level's own list: the shipped entry is the scene's, shared by every run.
    r.level.gameAudio!.audios[2] = Object.assign(new AudioData(), { clip: new AudioClip("lv2_silence", 0) });
    // Red and pink play entry 2, so the silent clip has to be in the list before pink lands on the
    // microphone.
    play.toZither(r, 3);
    // Dropped by hand, so that no frame runs after the release.
    const id = r.h.down(r.g("gf_5"));
    r.h.move(id, r.g("rightRole"));
    r.h.up(id);
    // Even a song of no length starts by blocking touches. Its end is handled on a later frame,
    // not inside the drop itself.
    expect([r.revealed(), r.blocked]).toEqual([[], true]);
    r.h.frame();
    expect([r.revealed(), r.blocked, audioEngine.isMusicPlaying()]).toEqual([["7", "9"], false, true]);
  });

  it("dances blue and pink only once the prince is there, and his arrival starts it without a drop", () => {
    const r = startLv2();
    play.pair(r, 1, 5);
    expect(r.looks()).toEqual(["zh_1"]);
    play.peach(r);
    expect(r.looks()).toEqual(["zh_5"]);
    // Unlike the songs, the dance leaves touches free, which is what lets a pair be changed in the
    // middle of it.
    expect(r.blocked).toBe(false);
    // The dance began during the wait inside `peach`, so advancing by its full length goes safely
    // past its end.
    r.h.advance(LV2_CLIPS.tiaowu);
    expect(r.revealed()).toEqual(["13"]);
    // Faint until touched; the first touch makes it whole and finds it.
    expect(r.g("13").opacity).toBeLessThan(255);
    play.find(r, "13");
    expect(r.found()).toEqual(["13"]);
  });

  it("stops the dance when the pair changes under it: the music comes back, the leg stays hidden", () => {
    const r = startLv2();
    play.pair(r, 1, 5);
    // Pressed directly instead of through `peach`, whose fixed 2.4 s wait would use up part of the
    // dance. The wait below stops on the frame where the dance's look first shows, leaving nearly
    // all of it to interrupt.
    r.h.press(r.g("taozi"), 3100);
    r.h.until(() => r.looks()[0] === "zh_5", 3);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // Performer 4 takes the zither mid-dance: no pair the table knows.
    play.toZither(r, 4);
    expect(r.looks()).toEqual(["zh_1"]);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // Gives the interrupted dance time to run on, in case its ending would still reveal the leg.
    r.h.advance(2);
    expect(r.revealed()).toEqual([]);
  });
});

describe("the peach", () => {
  // The rows close in on each limit from both sides: 2.9 s against 3.05 s for the hold, 31 units
  // against 30 for the movement. Moving 30 along and 30 up is about 42 in a straight line and
  // still holds, so the limit applies to each axis separately.
  it.each<[string, (r: Lv2Run) => void, boolean]>([
    ["released after 2.9 s returns to its plate", (r) => r.h.press(r.g("taozi"), 2900), false],
    ["held 3 s flies off", (r) => r.h.press(r.g("taozi"), 3050), true],
    [
      "moved 31 units along, the hold is let go",
      (r) => {
        const id = r.h.down(r.g("taozi"));
        const p = r.h.point(r.g("taozi"));
        r.h.move(id, { x: p.x + 31, y: p.y });
        // Longer than the 3 s a launch needs, so only the movement can be what keeps the peach on
        // its plate.
        r.h.advance(3.2);
        r.h.up(id);
      },
      false,
    ],
    [
      "moved 30 units along and up, the hold goes on",
      (r) => {
        const id = r.h.down(r.g("taozi"));
        const p = r.h.point(r.g("taozi"));
        r.h.move(id, { x: p.x + 30, y: p.y + 30 });
        r.h.advance(3.2);
        r.h.up(id);
      },
      true,
    ],
  ])("%s", (_name, act, flies) => {
    const r = startLv2();
    const peach = r.g("taozi");
    const home = { x: peach.x, y: peach.y };
    act(r);
    // Flight, burst and fade take 1 + 1 + 0.2 = 2.2 s, so a launched peach has finished everything
    // by now.
    r.h.advance(2.4);
    expect([r.shown("guo"), r.shown("3"), r.shown("4")]).toEqual([flies, flies, flies]);
    expect(r.shown("taozi")).toBe(!flies);
    if (!flies) expect({ x: peach.x, y: peach.y }).toEqual(home);
    else expect(peach.position).toMatchObject({ x: 610, y: 30 });
  });

  it("takes a new hold after one let go, and flies only once", () => {
    const r = startLv2();
    const bursts: string[] = [];
    // Listens before the first hold, so that the list counts each burst of the run and a second
    // launch would show up as a second entry.
    r.g("boom")
      .getComponent(Animation)!
      .on(Animation.EventType.PLAY, (_t: string, s: AnimationState) => bursts.push(s.name));
    r.h.press(r.g("taozi"), 1000);
    r.h.press(r.g("taozi"), 3100);
    r.h.advance(0.3);
    // A hold on the peach in mid-flight starts no second launch.
    r.h.press(r.g("taozi"), 3100);
    // Enough for the first flight and burst to end, and for a wrongly started second one to reach
    // its own burst.
    r.h.advance(3);
    expect(bursts).toEqual(["boomRun"]);
    expect([r.shown("taozi"), r.shown("guo"), r.g("guo").opacity]).toEqual([false, true, 255]);
  });

  it("shows the prince's items' own pictures as they fly to their cells", () => {
    const r = startLv2();
    play.peach(r);
    // The picture stays hidden while the item waits to be found. It is the touch that turns it on,
    // not the arrival of the prince.
    expect(r.g("3/img").active).toBe(false);
    r.h.tap(r.g("3"));
    r.h.frame();
    expect(r.g("3/img").active).toBe(true);
    r.h.advance(play.FLIGHT_S);
    expect(r.found()).toEqual(["3"]);
  });
});

describe("the scene's controls", () => {
  it("shows a cell's tip bought with a free tip, then closes it from the backdrop beside the list", () => {
    const r = startLv2();
    // The free tip has to be there before the tip button is tapped, because it is what pays for
    // the tip.
    UserData2.getInstance().setTipsNum(1);
    // Cells count from 0, so index 6 is item 7: its text is `LV2_TIPS[6]`, while the tip's picture
    // name ends in 7.
    r.h.tap(r.level.listview!.getNodeByIndex(6)!);
    expect(r.h.find("Canvas/tipNode").active).toBe(true);
    r.h.tap(r.h.find("Canvas/tipNode/tipsBtn"));
    expect(r.h.find("Canvas/tips/tipslb").getComponent(Label)!.string).toBe(LV2_TIPS[6]);
    expect(r.level.getTipUrl()).toBe("1_7");
    r.h.tap({ x: 1000, y: 600 });
    expect(r.h.find("Canvas/tips").active).toBe(false);
  });

  it("goes back to the story list from the back button", () => {
    const r = startLv2();
    r.h.tap(r.h.find("Canvas/backBtn"));
    // The scene does not change within the tap, so the test waits up to 2 s for the Lobby before
    // it reads the flag.
    expect(r.h.until(() => r.h.sceneName === "Lobby", 2)).toBe(true);
    expect(GameConstant.isShowLvList).toBe(true);
  });
});
