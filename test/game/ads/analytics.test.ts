/*
 * Checks which analytics reports reach the platform, and that the label tables for reward videos
 * are sound. Every table row starts a new run with the Douyin fake installed, makes one call on
 * the shared manager and compares what the fake recorded. Event name, values and key order all
 * count. A further case runs on android with the same fake present and expects silence. The label
 * tests read constants and need no run.
 */
import { describe, expect, it } from "vitest";
import { AnalyseManager, Video3Scene, VideoScene, VideoScene2 } from "../../../src/game/script/AnalyseManager";
import { facade } from "./facade";

/** The reports that reached the Douyin fake, with their keys in the order they were written. */
function reportsOf(run: ReturnType<typeof facade>): [string, [string, unknown][]][] {
  // Entries are kept as pairs because toEqual on plain objects ignores key order and treats a key
  // holding undefined like a missing one. As arrays, both differences make a test fail.
  return run.fakes
    .tt!.callsOf("reportAnalytics")
    .map((c) => [c.args[0] as string, Object.entries(c.args[1] as Record<string, unknown>)]);
}

describe("analytics reports", () => {
  // Each row gives a name, the call, the event and the expected pairs. Argument order need not
  // match key order: pastime(1, 8) takes the kind first, yet reports day 8 before type 单车. In the
  // last row index 9 has no text, and the grade key must still be present with undefined.
  it.each<[string, (a: AnalyseManager) => void, string, [string, unknown][]]>([
    ["gameEnter2", (a) => a.gameEnter2(121), "gameenter", [["lvid", 121]]],
    [
      "gameExit2 won",
      (a) => a.gameExit2(121, true),
      "gameexit",
      [
        ["lvid", 121],
        ["grade", "胜利"],
      ],
    ],
    [
      "gameExit2 lost",
      (a) => a.gameExit2(203, false),
      "gameexit",
      [
        ["lvid", 203],
        ["grade", "失败"],
      ],
    ],
    [
      "gameEnter",
      (a) => a.gameEnter(3, 2),
      "gameenter",
      [
        ["lvid", 3],
        ["day", 2],
      ],
    ],
    [
      "gameExit",
      (a) => a.gameExit(3, 2, 5),
      "gameexit",
      [
        ["lvid", 3],
        ["day", 2],
        ["grade", "完美"],
      ],
    ],
    [
      "gameOver",
      (a) => a.gameOver(4, 2),
      "gameover",
      [
        ["day", 4],
        ["reason", "抑郁死"],
      ],
    ],
    [
      "miniGameEnter",
      (a) => a.miniGameEnter(1, 6),
      "minigameenter",
      [
        ["lvid", "按摩"],
        ["day", 6],
      ],
    ],
    [
      "miniGameExit",
      (a) => a.miniGameExit(0, 6),
      "minigameexit",
      [
        ["lvid", "投球"],
        ["day", 6],
      ],
    ],
    ["takeFood", (a) => a.takeFood(2), "takefood", [["type", 2]]],
    [
      "travel",
      (a) => a.travel(7, 2),
      "travel",
      [
        ["lvid", 7],
        ["type", "打的"],
      ],
    ],
    [
      "pastime",
      (a) => a.pastime(1, 8),
      "pastime",
      [
        ["day", 8],
        ["type", "单车"],
      ],
    ],
    [
      "gameStart",
      (a) => a.gameStart("闯关", 9),
      "gameStart",
      [
        ["mode", "闯关"],
        ["lv", 9],
      ],
    ],
    [
      "gameEnd",
      (a) => a.gameEnd(false, "闯关", 9),
      "gameEnd",
      [
        ["result", "失败"],
        ["mode", "闯关"],
        ["lv", 9],
      ],
    ],
    [
      "an index outside its list",
      (a) => a.gameExit(3, 2, 9),
      "gameexit",
      [
        ["lvid", 3],
        ["day", 2],
        ["grade", undefined],
      ],
    ],
  ])("%s sends one report with its keys in order", (_name, call, event, params) => {
    const run = facade({ platform: "bytedance", globals: ["tt"] });
    call(AnalyseManager.getInstance());
    // The outer list has a single element, so a second report from the same call would fail as
    // well as a wrong one.
    expect(reportsOf(run)).toEqual([[event, params]]);
  });

  it("in the 233 build sends nothing, even with a platform object lying around", () => {
    const run = facade({ platform: "android", globals: ["tt"] });
    const a = AnalyseManager.getInstance();
    a.gameEnter2(121);
    a.gameExit2(121, true);
    // The whole call list is compared, so any platform method counts here and not just
    // reportAnalytics.
    expect(run.fakes.tt!.calls).toEqual([]);
  });
});

describe("reward-video labels", () => {
  it("give every current request a label of its own", () => {
    const labels = Object.values(VideoScene2);
    // A set drops duplicates, so its size falls below the number of labels as soon as two requests
    // share a text.
    expect(new Set(labels).size).toBe(labels.length);
    expect(labels.every((l) => l.length > 0)).toBe(true);
    expect(VideoScene.Revivi).toBe("复活");
  });

  it("name the never-used third set by its own keys", () => {
    const entries = Object.entries(Video3Scene);
    // The fixed count keeps the loop below from passing without checking anything if the set were
    // empty.
    expect(entries).toHaveLength(17);
    for (const [key, label] of entries) expect(label).toBe(key);
  });
});
