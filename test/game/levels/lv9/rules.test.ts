// The bank hall's rules: the remote's channels and what they start and stop, the keypad, the dagger, the
// plates, the swipe and the press, each tip telling its own target's chain, and the timers that end with
// the scene.
import { describe, expect, it, vi } from "vitest";
import { audioEngine, Label, type Node } from "../../../../src/engine";
import { AudioManager } from "../../../../src/framework/AudioManager";
import { LV9_TIPS, lv9 } from "../../../../src/game/scene/new_lv9/lv9";
import { LV9_TARGET_PATHS } from "../../../../src/game/scene/new_lv9/new_lv9.scene";
import { iconItem } from "../../../../src/game/script/game/view2/iconItem";
import { UserData2 } from "../../../../src/game/script/UserData2";
import * as play from "./moves";
import { enterLv9, type Lv9Run, startLv9 } from "./run";

/** Up to the armed agent with the remote in his pocket. */
function armed(r: Lv9Run): void {
  // The order matters: the flare drops the box, target8 opens it, and targets 2 and 4 together arm
  // the agent. Target9 then gives him the remote. The landed box stays unswiped, which the swipe
  // cases below rely on.
  play.flare(r);
  r.tapAt("box1");
  r.find("box1/t2/target8");
  r.h.advance(1.5);
  r.find("kongtou/t2/target2");
  r.tapAt("box5");
  r.find("box5/t2/target4");
  r.h.advance(1.5);
  play.plates(r);
  r.find("shuzhi/target9");
  r.h.advance(1.6);
}

const text = (n: Node) => n.getComponent(Label)!.string;

describe("the remote and the TV", () => {
  // One or two digits wait about a second for more, while a third commits at once by being added
  // to the first two: 15 + 1 = 16 and 99 + 9 = 108. That is why the three-digit rows have no wait.
  it.each([
    ["1, 6 and a second's wait", "16", 1.1, "t2"],
    ["1, 5, 1 quickly: the third digit is added", "151", 0, "t2"],
    ["0, 2", "02", 1.1, "t4"],
    ["9, 9, 9 quickly: 108", "999", 0, "t3"],
    ["0 alone", "0", 1.1, "t1"],
  ])("%s shows the screen of its channel", (_what, digits, wait, screen) => {
    const r = startLv9();
    armed(r);
    r.tapAt("vostan/t3/yaokong");
    r.h.advance(0.6);
    // A tap on the remote in his pocket must not count as a tap on the agent himself.
    expect(r.count("点击特工说的话")).toBe(0);
    play.keys(r, "yaokongView", digits);
    r.h.advance(wait);
    // Between the commit and the new screen the TV shows "ani" for about half a second, with its
    // channel text already cleared.
    expect(r.look("tv")).toBe("ani");
    expect(text(r.at("tv/img_txt"))).toBe("");
    r.h.advance(0.6);
    expect(r.look("tv")).toBe(screen);
  });

  it("switching away from the song stops it, lets the music play at once and calms the robber for good", () => {
    // The spy goes on the prototype before the level is created, so a timer that takes the method
    // from the instance gets the spy as well.
    const resumes = vi.spyOn(lv9.prototype, "resumeMusic");
    const r = startLv9();
    armed(r);
    play.channel(r, "16");
    expect([r.look("jiefei"), audioEngine.isMusicPlaying(), r.count("疑惑")]).toEqual(["t2", false, 1]);
    play.channel(r, "3");
    // The music is back right after the switch, without the delayed resume having had a part in
    // it.
    expect([r.look("tv"), r.look("jiefei"), audioEngine.isMusicPlaying()]).toEqual(["t3", "t1", true]);
    const song = audioEngine.history.find((a) => a.name === "皇上唱歌")!;
    expect(AudioManager.getInstance().isPlaying(song.id)).toBe(false);
    // 18 s reaches past the 17 s resume that channel 16 sets going, so a timer left running would
    // be caught.
    r.h.advance(18);
    expect(resumes).not.toHaveBeenCalled();
  });

  it("two switches within half a second: only the second one's screen shows", () => {
    const r = startLv9();
    armed(r);
    r.tapAt("vostan/t3/yaokong");
    r.h.advance(0.6);
    play.keys(r, "yaokongView", "999");
    play.keys(r, "yaokongView", "151");
    // The second commit comes 0.3 s after the first. Here 0.6 s have passed since the first, so
    // its screen would be up if it were still due, but only 0.3 s since the second. After 0.4 s
    // more the second screen is due too.
    r.h.advance(0.2);
    expect(r.look("tv")).toBe("ani");
    r.h.advance(0.4);
    expect(r.look("tv")).toBe("t2");
  });
});

describe("the green safe", () => {
  it("a wrong code flashes red, clears and holds input for its flash; the right one opens it", () => {
    const r = startLv9();
    play.code(r, "314");
    // Three wrong digits are followed by a tap on r, while the right code below opens the safe
    // with its fourth digit and no further key.
    r.tapAt("boxView/img/r", r.g("boxView/img/r"));
    expect(r.blocked).toBe(true);
    r.h.advance(0.2);
    const red = r.g("boxView/img/numTxt").color;
    // Green and blue are only held under 50, so the check accepts any strong red and does not
    // depend on an exact shade.
    expect([red.r, red.g < 50, red.b < 50]).toEqual([255, true, true]);
    // Together with the 0.2 s above this makes half a second, by which time the flash is over and
    // input is free.
    r.h.advance(0.3);
    expect([r.blocked, text(r.g("boxView/img/numTxt")), r.look("box3")]).toEqual([false, "", "t1"]);
    play.keys(r, "boxView", "0235");
    expect(r.count("开锁")).toBe(1);
    r.h.advance(0.6);
    expect([r.gShown("boxView"), r.look("box3")]).toEqual([false, "t3"]);
    // Open, it takes no more code and opens no keypad.
    r.tapAt("box3");
    r.h.advance(0.6);
    expect(r.gShown("boxView")).toBe(false);
  });

  it("the dagger goes back from the standing safe and opens the knocked-over one", () => {
    const r = startLv9();
    r.tapAt("desk/img_click");
    const home = r.at("desk/t2/bishou").position;
    r.put("desk/t2/bishou", "box3");
    // The standing safe, t1, refuses the dagger: it is back at its place in the drawer and can be
    // used again.
    expect([r.shown("desk/t2/bishou"), r.at("desk/t2/bishou").position, r.look("box3")]).toEqual([true, home, "t1"]);
    play.flare(r);
    expect(r.look("box3")).toBe("t2");
    r.put("desk/t2/bishou", "box3");
    // On the knocked-over safe, t2, the dagger is used up and the safe opens without any code.
    expect([r.shown("desk/t2/bishou"), r.look("box3")]).toEqual([false, "t3"]);
  });

  it("closing the drawer hides the dagger with it", () => {
    const r = startLv9();
    r.tapAt("desk/img_click");
    expect(r.shown("desk/t2/bishou")).toBe(true);
    // The same spot opens and closes the drawer, and a closed drawer shows no look at all.
    r.tapAt("desk/img_click");
    expect([r.look("desk"), r.shown("desk/t2/bishou")]).toEqual(["", false]);
  });
});

describe("the hall's other props", () => {
  // Each case is a name, what the player does and what must hold half a second later; the runner
  // below adds that input is free.
  const cases: [string, (r: Lv9Run) => void, (r: Lv9Run) => void][] = [
    [
      "plate 1 onto plate 2 shows 3 on plate 2; a plate dropped on no plate goes back",
      (r) => {
        r.put("shuzhi1", "shuzhi2");
        r.put("shuzhi3", "chuangkou");
      },
      (r) => {
        // The number on plate 2 is the sum, 1 + 2 = 3. The merged plate needs all three, so it is
        // still hidden.
        expect([r.shown("shuzhi1"), r.look("shuzhi2"), r.shown("shuzhi")]).toEqual([false, "3", false]);
        expect(r.at("shuzhi3").position).toMatchObject({ x: -360, y: 30 });
      },
    ],
    [
      "a swipe of the landed box to the right leaves it",
      (r) => {
        armed(r);
        // With the agent armed the box's target is already taken, so the direction is all that is
        // wrong with this swipe.
        play.swipeBox(r, 160);
      },
      (r) => expect([r.shown("kongtou"), r.shown("dimian/t3")]).toEqual([true, false]),
    ],
    [
      "a swipe to the left that wanders 60 px up leaves it",
      (r) => {
        armed(r);
        // The 160 px to the left are what a working swipe uses; just the 60 px of height differ.
        play.swipeBox(r, -160, 60);
      },
      (r) => expect([r.shown("kongtou"), r.shown("dimian/t3")]).toEqual([true, false]),
    ],
    [
      "a swipe before its target is found leaves it",
      (r) => {
        play.flare(r);
        // The box has landed but target2 is not found, so even a swipe of the right length and
        // direction is refused.
        play.swipeBox(r);
      },
      (r) => expect([r.shown("kongtou"), r.shown("dimian/t3")]).toEqual([true, false]),
    ],
    [
      "the box beside the plant let go before 3 s stays shut",
      (r) => r.h.press(r.at("box4"), 2500),
      (r) => expect([r.look("box4"), r.count("打开小丑")]).toEqual(["t1", 0]),
    ],
    [
      "the box beside the plant opens once",
      (r) => {
        r.h.press(r.at("box4"), 3200);
        r.h.press(r.at("box4"), 3200);
      },
      (r) => expect([r.look("box4"), r.count("打开小丑")]).toEqual(["t2", 1]),
    ],
    [
      "the flare gun dropped away from the agent goes back to the table",
      (r) => r.put("xinhaoqiang", "box3"),
      (r) => {
        expect([r.shown("xinhaoqiang"), r.shown("xinhaodan"), r.look("vostan")]).toEqual([true, false, "t1"]);
        expect(r.at("xinhaoqiang").position).toMatchObject({ x: 490, y: 15 });
      },
    ],
    [
      "after the spider's target is found, it drops no more",
      (r) => {
        play.spider(r);
        // As long as play.spider is ready to wait for a pass, so another one would have had time
        // to show.
        r.h.advance(10);
      },
      (r) => expect(r.shown("zhizhu")).toBe(false),
    ],
  ];
  it.each(cases)("%s", (_name, act, check) => {
    const r = startLv9();
    act(r);
    // Gives a dropped or swiped prop time to go back before its place is read.
    r.h.advance(0.5);
    check(r);
    expect(r.blocked).toBe(false);
  });
});

describe("the tips", () => {
  /** Each tip names its target's own chain, by where the target lies. */
  it.each([
    [1, "zhizhu", "蜘蛛"],
    [2, "kongtou", "空投箱"],
    [9, "shuzhi", "数字牌"],
    [10, "tv/t4", "2台"],
    [11, "box4", "长按"],
    [12, "gan", "16台"],
  ])("target %i, found in %s, has the tip that says %s", (n, where, phrase) => {
    // Ties the row to the scene, so the phrase is checked against where the target really lies.
    // Targets count from 1 and the arrays from 0.
    expect(LV9_TARGET_PATHS[n - 1]).toMatch(new RegExp(`^st1/${where}/`));
    const r = startLv9();
    UserData2.getInstance().setTipsNum(1);
    const list = r.level.listview!;
    // The list turns in pages of seven cells: target 9 is on page floor(8 / 7) = 1, targets 1 and
    // 2 are on page 0.
    list.scrollToPage(Math.floor((n - 1) / 7), 7);
    r.h.advance(0.5);
    r.h.tap(list.getNodeByIndex(n - 1)!.getComponent(iconItem)!.node);
    r.h.frame();
    r.h.tap("Canvas/tipNode/tipsBtn");
    r.h.frame();
    const tip = r.h.find("Canvas/tips/tipslb").getComponent(Label)!.string;
    expect(tip).toBe(LV9_TIPS[n - 1]);
    // The line before proves that the right entry is shown; this one proves that the entry speaks
    // of this target's chain.
    expect(tip).toContain(phrase);
  });
});

describe("the bank's timers end with the scene", () => {
  it("left on channel 16: neither the 17 s music resume nor a spider pass runs once it is gone", () => {
    const resumes = vi.spyOn(lv9.prototype, "resumeMusic");
    const passes = vi.spyOn(lv9.prototype, "spiderPass");
    const r = enterLv9();
    armed(r);
    play.channel(r, "16");
    r.h.advance(0.6);
    // The passes must be seen running first, or an unchanged count after leaving would prove
    // nothing.
    expect(passes.mock.calls.length).toBeGreaterThan(1);
    r.h.tap(r.h.find("Canvas/gameNode/backBtn"));
    expect(r.h.until(() => r.h.sceneName === "Lobby", 3)).toBe(true);
    // Counted only once the Lobby is there, since a pass during the change of scene is no fault.
    const spiderPasses = passes.mock.calls.length;
    r.h.advance(20);
    expect(resumes).not.toHaveBeenCalled();
    expect(passes.mock.calls.length).toBe(spiderPasses);
    // The song the level paused the music for is gone with it.
    expect(
      audioEngine.history
        .filter((a) => a.name === "皇上唱歌")
        .every((a) => !AudioManager.getInstance().isPlaying(a.id)),
    ).toBe(true);
  });
});

describe("the robber's boast", () => {
  it("is typed in full, 22 characters at 0.1 s each, and its bubble closes half a second after the last", () => {
    const r = startLv9();
    r.tapAt("jiefei");
    // The time used between the tap and the check is taken off the 3.1 s below, so any wait inside
    // the helpers does not shift the reading.
    const opened = r.now;
    const bubble = r.at("jiefeiQp");
    // 0.5 s to pop open, 2.2 s of typing, 0.5 s to read the end.
    r.h.advance(3.1 - (r.now - opened));
    // At 3.1 s the bubble is 0.1 s from closing, since 0.5 + 2.2 + 0.5 = 3.2. Array.from counts
    // whole characters and not UTF-16 units.
    expect([bubble.scale > 0, Array.from(text(r.at("jiefeiQp/txt"))).length]).toEqual([true, 22]);
    // Now 3.3 s after the tap, 0.1 s past the closing time, so the two checks enclose it closely.
    r.h.advance(0.2);
    expect(bubble.scale).toBe(0);
  });
});
