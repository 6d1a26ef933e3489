// The karaoke hall's rules: the code box, the garment cover, what waits for what, the lyric tiles, the
// video that sorts a song, and the start of the lyrics when a condition lands while the screen powers up.
import { describe, expect, it } from "vitest";
import { LV12_TILES } from "../../../../src/game/scene/new_lv12/lv12";
import { addShell } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv12Run, startLv12 } from "./run";

/** Up to target 4 found: the eunuch can be dragged, the box is open. */
function unlocked(): Lv12Run {
  const r = startLv12();
  play.jacket(r);
  play.code(r, [8, 0, 7, 4]);
  r.find("king/t2/target4");
  return r;
}

describe("the code box", () => {
  it.each([
    { digits: [8, 0, 7, 3], opens: false },
    { digits: [7, 0, 7, 4], opens: false },
    { digits: [8, 0, 7, 4], opens: true },
  ])("the wheels at $digits open it: $opens", ({ digits, opens }) => {
    const r = startLv12();
    play.code(r, digits);
    expect(r.look("box")).toBe(opens ? "t2" : "t1");
    expect(r.gShown("passwordView")).toBe(!opens);
  });

  it("the first tap shows 1, and after 9 comes 0", () => {
    const r = startLv12();
    play.code(r, [1]);
    expect(r.label("passwordView/img/p1/txt", r.g("passwordView/img/p1/txt"))).toBe("1");
    play.code(r, [9]);
    expect(r.label("passwordView/img/p1/txt", r.g("passwordView/img/p1/txt"))).toBe("0");
  });

  it("taps faster than a wheel's squeeze each step it once: the code tapped in fast opens the box", () => {
    const r = startLv12();
    r.tapAt("box/t1");
    r.h.advance(0.9);
    const txt = r.g("passwordView/img/p1/txt");
    [8, 10, 7, 4].forEach((taps, i) => {
      const wheel = r.g(`passwordView/img/p${i + 1}`);
      for (let k = 0; k < taps; k++) {
        // A quick tap: 20 ms down, lifted, and the next one 20 ms later.
        r.h.tap(wheel, 20);
        r.h.advance(0.02);
      }
      if (i === 0) {
        // Squeezed still by the last taps; once it is back to its size it shows every one of them.
        expect(txt.scale).toBeLessThan(1);
        r.h.advance(0.3);
        expect([r.label("", txt), txt.scale]).toEqual(["8", 1]);
      }
    });
    r.h.advance(0.6);
    expect(r.look("box")).toBe("t2");
    expect(r.gShown("passwordView")).toBe(false);
  });
});

describe("the garment cover opens on a swipe down only", () => {
  it.each([
    { dx: 0, dy: -120, opens: true },
    { dx: 0, dy: -60, opens: false },
    { dx: 70, dy: -120, opens: false },
    { dx: 0, dy: 120, opens: false },
  ])("a swipe by ($dx, $dy): open = $opens", ({ dx, dy, opens }) => {
    const r = startLv12();
    r.h.swipe(r.at("yifuBag/t1"), dx, dy);
    r.h.advance(1.2);
    expect(r.shown("yifuBag/t2")).toBe(opens);
    expect(r.count("打开衣套")).toBe(opens ? 1 : 0);
  });
});

describe("drops before their stage, and drops beside their goal", () => {
  it("the eunuch stays put before target 4; a tap on him speaks", () => {
    const r = startLv12();
    const rest = r.at("taijian").position;
    play.dropOn(r, "taijian", "fadianji", 0);
    expect([r.at("taijian").position, r.look("fadianji")]).toEqual([rest, "t1"]);
    r.tapAt("taijian");
    r.h.advance(0.6);
    expect(r.at("taijian1Qp").scale).toBe(1);
    expect(r.count("点击太监站立待机")).toBe(1);
  });

  it("a piece from the box dropped beside its stand goes back under the box at its place", () => {
    const r = unlocked();
    const rest = r.at("box/t2/boxMask/mic").position;
    play.dropOn(r, "box/t2/boxMask/mic", "changxia");
    expect(r.at("box/t2/boxMask/mic").parent?.name).toBe("boxMask");
    expect(r.at("box/t2/boxMask/mic").position).toEqual(rest);
    expect(r.shown("maikefeng")).toBe(false);
  });

  it("the jacket dropped beside the emperor goes back", () => {
    const r = startLv12();
    r.h.swipe(r.at("yifuBag/t1"), 0, -120);
    r.h.advance(1.2);
    const rest = r.at("yifuBag/t2").position;
    play.dropOn(r, "yifuBag/t2", "changxia");
    expect([r.at("yifuBag/t2").position, r.look("king")]).toEqual([rest, "t1"]);
  });

  it("three conditions start nothing; the prince out of the peach completes them", () => {
    const r = unlocked();
    play.dropOn(r, "taijian", "fadianji");
    play.dropOn(r, "box/t2/boxMask/mic", "maikefeng");
    play.dropOn(r, "box/t2/boxMask/ticiq", "ticiqi");
    r.h.advance(2);
    expect(r.shown("geci")).toBe(false);
    // A press shorter than 3 s leaves the peach.
    r.h.press(r.at("taozi"), 2500);
    r.h.advance(2);
    expect(r.shown("taozi")).toBe(true);
    play.peach(r);
    r.h.advance(1.5);
    expect(r.shown("geci")).toBe(true);
    expect(r.lineShown()).toHaveLength(11);
  });
});

/** At the first lyric line with all four conditions met. */
function sorting(): Lv12Run {
  const r = unlocked();
  play.prepare2(r);
  return r;
}

describe("the lyric tiles", () => {
  it("a wrong order is not accepted; the right one is, at the end of a touch", () => {
    const r = sorting();
    r.waitFree();
    const before = r.lineShown();
    // A tile touched and let go without moving changes nothing.
    r.h.tap(r.tilesInOrder()[0]!);
    r.h.advance(1.2);
    const solved = before.join() === play.currentLine(r).join();
    expect(r.count("闪光")).toBe(solved ? 1 : 0);
    if (!solved) {
      play.sortLine(r);
      expect(r.count("闪光")).toBe(1);
    }
    r.h.advance(1);
    expect(r.lineShown()).toHaveLength(9);
  });

  it.each([
    { half: "right", dx: 20, after: true },
    { half: "left", dx: -20, after: false },
  ])("a tile dragged over the $half half of another goes after it = $after", ({ dx, after }) => {
    const r = sorting();
    r.waitFree();
    const tiles = r.tilesInOrder();
    const moved = tiles[0]!;
    const over = tiles[5]!;
    const p = r.h.point(over);
    r.h.drag(r.h.point(moved), { x: p.x + dx, y: p.y - 50 }, 300, 6);
    const now = r.tilesInOrder();
    expect(now.indexOf(moved) - now.indexOf(over)).toBe(after ? 1 : -1);
  });

  it.each(["first", "last"] as const)("tiles of the same frame may stand in either order (%s twin first)", (twin) => {
    const r = unlocked();
    // The empress's last line, with "1" and "22" twice, as the first line to sort.
    r.level.gechiIconArr1[0] = [[...LV12_TILES[1]![3]!]];
    play.prepare2(r);
    play.sortLine(r, twin);
    expect(r.count("闪光")).toBe(1);
  });
});

describe("the video sorts the rest of a song", () => {
  it("during the first song's lyrics it starts the song; during the second's too, and then its button is done", () => {
    const r = sorting();
    addShell();
    r.h.host233.script.push("reward");
    r.tapAt("geci/btnVideo");
    expect(r.h.until(() => r.count("皇上歌曲") === 1, 10)).toBe(true);
    expect(r.count("闪光")).toBe(0);
    r.h.advance(1);
    expect(r.shown("geci")).toBe(false);
    r.find("ticiqi/t1/target6");
    r.h.advance(26);
    play.dropOn(r, "changxia", "king");
    r.h.advance(1);
    r.h.advance(3.5);
    r.h.host233.script.push("reward");
    r.tapAt("geci/btnVideo");
    expect(r.h.until(() => r.count("皇后歌曲") === 1, 10)).toBe(true);
    expect(r.count("皇上歌曲")).toBe(1);
  });

  it("a video without reward leaves the line as it is", () => {
    const r = sorting();
    addShell();
    r.h.host233.script.push("close");
    const before = r.lineShown();
    r.tapAt("geci/btnVideo");
    r.h.advance(8);
    expect([r.shown("geci"), r.lineShown(), r.count("皇上歌曲")]).toEqual([true, before, 0]);
  });
});

describe("the empress goes on stage after both the first song and target 6", () => {
  it.each([
    ["target 6 during the song", true],
    ["target 6 after the song", false],
  ])("%s", (_name, during) => {
    const r = sorting();
    play.sortSong(r, 3);
    r.h.advance(1);
    if (during) r.find("ticiqi/t1/target6");
    r.h.advance(25);
    const rest = r.at("changxia").position;
    if (!during) {
      // Before target 6 she cannot be dragged.
      play.dropOn(r, "changxia", "king", 0);
      expect([r.look("king"), r.at("changxia").position]).toEqual(["t2", rest]);
      r.find("ticiqi/t1/target6");
    }
    // Dropped beside the stage she goes back; over it she takes the stage and comes back as the emperor.
    play.dropOn(r, "changxia", "taijian2Qp", 0);
    expect([r.look("king"), r.at("changxia").position]).toEqual(["t2", rest]);
    play.dropOn(r, "changxia", "king", 0);
    expect([r.look("king"), r.look("changxia"), r.at("changxia").position]).toEqual(["t3", "t1", rest]);
    r.h.advance(1);
    expect(r.lineShown()).toHaveLength(6);
  });
});

describe("a condition met while the screen powers up", () => {
  it("begins the lyrics once: the first line is set up, not the second", () => {
    const r = unlocked();
    play.dropOn(r, "taijian", "fadianji");
    play.dropOn(r, "box/t2/boxMask/mic", "maikefeng");
    // The peach held; the prince comes out 1.2 s after the press is reached.
    play.peach(r);
    // The teleprompter lands ~0.5 s later: the screen's 0.8 s rise is under way when the prince arrives.
    play.dropOn(r, "box/t2/boxMask/ticiq", "ticiqi");
    expect(r.at("ticiqi/img_mask/bg").scaleY).toBeLessThan(1);
    expect(r.shown("guo")).toBe(false);
    r.h.advance(2);
    expect(r.shown("guo")).toBe(true);
    expect(r.lineShown()).toHaveLength(11);
    play.sortLine(r);
    r.h.advance(1);
    expect(r.lineShown()).toHaveLength(9);
  });
});
