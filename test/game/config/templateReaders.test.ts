/*
 * Checks GameConfig, GameConfig2 and PropConfig, first with their template tables absent and then,
 * for the first two, with small tables passed to startRun. GameConfig2 depends on
 * GameConstant.gameType and GameConfig on GameConstant.levelId, which are shared statics that a
 * test sets before it asks. There is no common set-up, so each test must call startRun itself
 * before its first getInstance.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConfigManager } from "../../../src/framework/ConfigManager";
import { GameConfig } from "../../../src/game/script/config/GameConfig";
import { GameConfig2 } from "../../../src/game/script/config/GameConfig2";
import { PropConfig } from "../../../src/game/script/config/PropConfig";
import { GameConstant } from "../../../src/game/script/GameConstant";
import { startRun } from "./fixtures";

/**
 * Copied when the module loads, before a test has changed them, and written back after each test
 * so that one test's mode or level does not leak into the next.
 */
const { levelId, gameType } = GameConstant;
afterEach(() => {
  GameConstant.levelId = levelId;
  GameConstant.gameType = gameType;
});

describe("with the template tables absent, as shipped", () => {
  it.each([0, 1, 2, 4, 5])("GameConfig2 answers nothing in mode %d", (mode) => {
    startRun();
    GameConstant.gameType = mode;
    const c = GameConfig2.getInstance();
    expect(c.getById(1)).toBeUndefined();
    // Lists come back empty, not undefined, so callers can loop over them without a check; single
    // lookups give undefined.
    expect([c.getAll(), c.getHotData(), c.getNewData()]).toEqual([[], [], []]);
    expect(c.getNextId(1)).toBeUndefined();
  });

  it("GameConfig answers no record or an empty list; only the system table is there", () => {
    startRun();
    GameConstant.levelId = 1;
    const c = GameConfig.getInstance();
    const none = [
      c.getCurLevelInfo(),
      c.getLevelInfoById(1),
      c.getAreaInfo(1),
      c.getLevelPropByPropId(1),
      c.getPropById(1),
      c.getPlotById(1),
      c.getPlotIdByType(1),
      c.getRentPlotById(1),
      c.getRentPlotIdByType(1),
      c.getRoleById(1),
      c.getRentByDay(3),
    ];
    // Compares strictly with undefined, so a getter that answered null would fail.
    expect(none.every((v) => v === undefined)).toBe(true);
    const empty = [
      c.getAllLevels(),
      c.getCurLevelAreaInfos(),
      c.getLvProp(),
      c.getRubbishs(),
      c.getShits(),
      c.getAllRoles(),
      c.getGameEndPlotByType(1, 1),
      c.getTradeByType(1, 1),
      c.getBallGameRewards(),
      c.getMassageInfo(),
      c.getSlots(),
      c.getAllFoods(),
      c.getSlrcByType(1),
      c.poaLv1,
    ];
    expect(empty.every((v) => Array.isArray(v) && v.length === 0)).toBe(true);
    // toBe asks for the same object: GameConfig hands out the loader's own system record, not a
    // copy.
    expect(c.getSystemInfo()).toBe(ConfigManager.getInstance().data.system);
    expect(c.getSystemInfo()?.earlyWarningTime).toBeUndefined();
  });

  it.each([0, 1, 2, 3, -1, 99])("PropConfig.getByType(%d) answers nothing", (type) => {
    startRun();
    expect(PropConfig.getInstance().getByType(type)).toBeUndefined();
  });

  it("a loader with no data at all breaks no reader", () => {
    // The empty object replaces the default tables, so here even the system table is missing.
    startRun({});
    expect(GameConfig.getInstance().getSystemInfo()).toBeUndefined();
    expect(GameConfig2.getInstance().getAll()).toEqual([]);
  });
});

describe("GameConfig2 walks the list of the current mode", () => {
  const row = (order: number, lvType: number, lvHot: number, lvNew: number, isOpen = true) => ({
    order,
    lvType,
    lvHot,
    lvNew,
    isOpen,
    sceneName: `lv${order}`,
  });
  // Row 4 has type 1 and is marked both hot and new, so only its closed state keeps it out of the
  // lists below.
  const newLevel = [row(1, 1, 1, 0), row(2, 2, 0, 1), row(3, 1, 0, 1), row(4, 1, 1, 1, false), row(5, 1, 1, 1)];

  // Each case gives the mode, the orders getAll returns, and pairs of a start and its next order.
  // In mode 1 the walk goes 1, 3, 5 and then -1. In modes 4 and 5 getAll is empty, yet getNextId
  // still walks the hot or new list. A start outside the walked list gives undefined.
  it.each<[number, number[], [number, number | undefined][]]>([
    [
      1,
      [1, 3, 5],
      [
        [1, 3],
        [5, -1],
        [2, undefined],
        [4, undefined],
      ],
    ],
    [2, [2], [[2, -1]]],
    [
      4,
      [],
      [
        [1, 5],
        [5, -1],
        [3, undefined],
      ],
    ], // the hot list
    [
      5,
      [],
      [
        [5, 3],
        [3, 2],
        [2, -1],
        [1, undefined],
      ],
    ], // the new list, newest first
  ])("mode %d", (mode, all, walks) => {
    startRun({ newLevel });
    GameConstant.gameType = mode;
    const c = GameConfig2.getInstance();
    expect(c.getAll().map((r) => r.order)).toEqual(all);
    for (const [from, to] of walks) expect(c.getNextId(from)).toBe(to);
  });

  it("hot and new lists hold open records only; getById finds closed ones too", () => {
    startRun({ newLevel });
    const c = GameConfig2.getInstance();
    expect(c.getHotData().map((r) => r.order)).toEqual([1, 5]);
    // The new list runs against the table order, 5, 3, 2, while the hot list keeps it.
    expect(c.getNewData().map((r) => r.order)).toEqual([5, 3, 2]);
    expect(c.getById(4)?.sceneName).toBe("lv4");
  });
});

describe("GameConfig", () => {
  it("looks a level's area table up among the loaded tables only", () => {
    startRun({
      level: [
        { order: 1, lvId: 10, levelId: "area_1" },
        { order: 2, lvId: 20, levelId: "constructor" },
      ],
      area_1: [{ snum: 7 }],
      rent: [{ days: 1 }, { days: 2 }, { days: 3 }],
    });
    // Level 1 is matched by order, not by lvId, and its levelId text names the table area_1.
    GameConstant.levelId = 1;
    const c = GameConfig.getInstance();
    expect(c.getAreaInfo(7)).toEqual({ snum: 7 });
    expect(c.getRentByDay(30)).toEqual({ days: 3 }); // longer stays pay the last tier
    // The same reader now answers for level 2, so the level is looked up on each call. Plain
    // objects inherit a property named constructor, which an unguarded lookup would return in
    // place of an empty list.
    GameConstant.levelId = 2;
    expect(c.getCurLevelAreaInfos()).toEqual([]);
  });
});
