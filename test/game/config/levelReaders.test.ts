/*
 * Checks the four level readers and the system reader against the shipped tables and against small
 * tables made for one case. Before each test startRun resets the singletons and fills the
 * configuration loader, and a reader keeps the table it finds there when getInstance first creates
 * it. A test with its own data must therefore call startRun again before it asks for a reader. The
 * date tests also set the director's clock, which is shared and is put back after each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, RealClock, VirtualClock } from "../../../src/engine";
import { ConfigManager } from "../../../src/framework/ConfigManager";
import { CatLvConfig } from "../../../src/game/script/config/CatLvConfig";
import { DetLvConfig } from "../../../src/game/script/config/DetLvConfig";
import { LvConfig } from "../../../src/game/script/config/LvConfig";
import { SystemConfig } from "../../../src/game/script/config/SystemConfig";
import { yyLvConfig } from "../../../src/game/script/config/yyLvConfig";
import { startRun } from "./fixtures";

/**
 * The keys are the loader's table names, so one word in a test row picks both the table and its
 * reader.
 */
const readers = { levels: LvConfig, catLevels: CatLvConfig, detLevels: DetLvConfig, yyLevels: yyLvConfig };
type TableName = keyof typeof readers;
/**
 * Asks for the instance at the moment of use. An instance kept from module load would belong to a
 * run that startRun has since reset.
 */
const reader = (t: TableName) => readers[t].getInstance();

beforeEach(() => startRun());

// These tests compare the loader's data directly with no reader in between, so a failure here
// points at the table and not at a reader.
describe("shipped level tables", () => {
  // [id, number in the scene name, isOpen, isRemote, icon extension]
  const story: [number, number, boolean, boolean, string][] = [
    [1, 1, true, false, ".png"],
    [2, 2, true, false, ".png"],
    [3, 3, true, true, ".png"],
    [4, 4, true, true, ".png"],
    [5, 7, true, true, ".png"],
    [6, 8, true, true, ".png"],
    [7, 6, true, false, ".png"],
    [8, 9, true, true, ".png"],
    [9, 10, true, true, ".png"],
    [10, 11, true, true, ".png"],
    [11, 12, true, false, ".png"],
    [12, 13, true, false, ".png"],
    [13, 14, true, false, ".png"],
    [14, 15, true, false, ".png"],
    [15, 16, true, false, ".png"],
    [16, 17, true, false, ".png"],
    [17, 18, true, false, ".jpg"],
    [18, 19, false, false, ".png"],
    [21, 20, true, false, ".jpg"],
    [22, 22, true, false, ".jpg"],
  ];
  // Same columns as the story list. Id and scene number drift apart: id 11 is cat_lv15 and id 15
  // is cat_lv16, because ids 12 to 14 do not exist. The closed rows have an icon name without an
  // extension, such as cat_icon_4 for id 1.
  const cat: [number, number, boolean, boolean, string][] = [
    [1, 4, false, false, ""],
    [2, 6, true, false, ".png"],
    [3, 7, false, false, ""],
    [4, 8, true, true, ".png"],
    [5, 9, false, false, ""],
    [6, 10, false, false, ""],
    [7, 11, false, false, ""],
    [8, 12, true, false, ".png"],
    [9, 13, true, true, ".png"],
    [10, 14, true, true, ".png"],
    [11, 15, true, true, ".png"],
    [15, 16, true, false, ".png"],
    [16, 17, true, false, ".jpg"],
    [17, 18, true, false, ".jpg"],
    [18, 19, true, false, ".jpg"],
    [19, 20, true, false, ".jpg"],
    [21, 21, true, false, ".jpg"],
    [22, 22, true, false, ".jpg"],
    [23, 23, true, false, ".jpg"],
  ];

  it("levels: every row, then the placeholder", () => {
    // The scene number, not the id, names the pictures: id 5 with number 7 gives new_lv7,
    // icon_7.png, name_7 and lvEnd_7.
    const rows = story.map(([id, n, isOpen, isRemote, ext]) => ({
      id,
      scene: `new_lv${n}`,
      isOpen,
      isRemote,
      lvIcon: `icon_${n}${ext}`,
      lvName: `name_${n}`,
      endImg: `lvEnd_${n}`,
    }));
    // The placeholder is marked open, which is why it also turns up in the getAll and getNextId
    // results below.
    const placeholder = {
      id: -1,
      scene: "xxx",
      isOpen: true,
      isRemote: false,
      lvIcon: "overIcon.png",
      lvName: "overName",
      endImg: "xxx",
    };
    // The strict form also fails on a key that is present but undefined, and comparing whole
    // arrays fixes the order and number of rows.
    expect(ConfigManager.getInstance().data.levels).toStrictEqual([...rows, placeholder]);
  });

  it("catLevels: every row, then the placeholder", () => {
    const common = { maxTime: 60, endImg: "catWin", lostImg: "catLost" };
    const rows = cat.map(([id, n, isOpen, isRemote, ext]) => ({
      id,
      scene: `cat_lv${n}`,
      isOpen,
      isRemote,
      ...common,
      lvIcon: `cat_icon_${n}${ext}`,
      lvName: `cat_name_${n}`,
    }));
    const placeholder = {
      id: -1,
      scene: "catLv1",
      isOpen: true,
      isRemote: false,
      ...common,
      lvIcon: "cat_default_icon.jpg",
      lvName: "cat_default_name",
    };
    expect(ConfigManager.getInstance().data.catLevels).toEqual([...rows, placeholder]);
  });

  it("detLevels and yyLevels", () => {
    // These rows use catLost as the lost picture too; only the win picture has a name of its own.
    const det = (id: number, scene: string, lvIcon: string, lvName: string) => ({
      id,
      scene,
      isOpen: true,
      isRemote: false,
      maxTime: 60,
      lvIcon,
      lvName,
      endImg: "detWin",
      lostImg: "catLost",
    });
    expect(ConfigManager.getInstance().data.detLevels).toEqual([
      det(1, "dat_lv1", "det_icon_1.png", "det_name_1"),
      det(2, "dat_lv2", "det_icon_2.png", "det_name_2"),
      det(3, "dat_lv3", "det_icon_3.png", "det_name_3"),
      det(-1, "det", "det_default_icon.png", "det_default_name"),
    ]);
    // Garden-tour rows carry neither a remote flag nor a win picture.
    expect(ConfigManager.getInstance().data.yyLevels).toStrictEqual([
      { id: 1, scene: "new_lv21", isOpen: true, lvIcon: "yyIcon_1.png", lvName: "yyName_1" },
      { id: 2, scene: "yy_lv2", isOpen: true, lvIcon: "yyIcon_2.png", lvName: "yyName_2" },
      { id: -1, scene: "det", isOpen: true, lvIcon: "yy_default_icon.png", lvName: "yy_default_name" },
    ]);
  });
});

describe("getById", () => {
  it.each<[TableName, number | string, string | undefined]>([
    ["levels", -1, "xxx"],
    ["levels", 18, "new_lv19"], // closed rows are found too
    ["levels", 19, undefined],
    ["levels", "3", "new_lv3"],
    ["levels", 5, "new_lv7"],
    ["catLevels", 1, "cat_lv4"],
    ["catLevels", 15, "cat_lv16"],
    ["catLevels", 12, undefined],
    ["detLevels", "2", "dat_lv2"],
    ["detLevels", -1, "det"],
    ["yyLevels", 1, "new_lv21"],
    ["yyLevels", -1, "det"],
    ["yyLevels", 3, undefined],
  ])("%s getById(%j) → %s", (table, id, scene) => {
    // For an id without a row, ?. passes the undefined record on, so the expected scene is
    // undefined as well.
    expect(reader(table).getById(id)?.scene).toBe(scene);
  });

  // The last row wins even when it is closed and an earlier one with the same id is open: id 4
  // gives "second".
  it("gives the last of several rows with one id", () => {
    startRun({
      levels: [
        { id: 4, scene: "first", isOpen: true },
        { id: 4, scene: "second", isOpen: false },
        { id: -1, scene: "xxx", isOpen: true },
      ],
    });
    expect(LvConfig.getInstance().getById(4)?.scene).toBe("second");
  });
});

describe("getAll", () => {
  // Closed rows drop out and the order stays that of the table. The story table has 20 rows and
  // the placeholder; without the closed row 18 that leaves 20 ids.
  it.each<[TableName, number[]]>([
    ["levels", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 21, 22, -1]],
    ["catLevels", [2, 4, 8, 9, 10, 11, 15, 16, 17, 18, 19, 21, 22, 23, -1]],
    ["detLevels", [1, 2, 3, -1]],
    ["yyLevels", [1, 2, -1]],
  ])("%s: the open rows in table order, the placeholder last", (table, ids) => {
    expect(
      reader(table)
        .getAll()
        .map((r) => r.id),
    ).toEqual(ids);
  });

  it("a caller changing the list it got does not change the reader's", () => {
    // Setting length to 0 empties the received array in place, so the second call still finds 20
    // rows only if getAll does not hand out the reader's own list.
    LvConfig.getInstance().getAll().length = 0;
    expect(LvConfig.getInstance().getAll()).toHaveLength(20);
  });
});

describe("getNextId", () => {
  // The two ways of having no real next level differ: -1 means the end of the open rows was
  // reached, undefined means the given id is not among them. From the placeholder the answer stays
  // -1, so a caller that keeps stepping does not run off the list.
  it.each<[TableName, number | string, number | undefined]>([
    ["levels", 1, 2],
    ["levels", "1", 2],
    ["levels", 17, 21], // 18 is closed, 19 and 20 do not exist
    ["levels", 21, 22],
    ["levels", 22, -1], // the placeholder follows the last real level
    ["levels", -1, -1],
    ["levels", 18, undefined], // closed
    ["levels", 19, undefined], // absent
    ["catLevels", 11, 15],
    ["catLevels", 2, 4],
    ["catLevels", 23, -1],
    ["catLevels", 1, undefined],
    ["catLevels", 3, undefined],
    ["catLevels", 5, undefined],
    ["catLevels", 6, undefined],
    ["catLevels", 7, undefined],
    ["detLevels", 1, 2],
    ["detLevels", 3, -1],
    ["yyLevels", 1, 2],
    ["yyLevels", 2, -1],
    ["yyLevels", 9, undefined],
  ])("%s getNextId(%j) → %s", (table, id, next) => {
    expect(reader(table).getNextId(id)).toBe(next);
  });
});

describe("the table a reader holds", () => {
  it("is the one loaded when it was first asked for; later changes to the loader do not reach it", () => {
    const r = LvConfig.getInstance();
    // The reader must be fetched before this replacement, since it takes its table at creation. It
    // then still gives the 20 shipped rows and not the single new one.
    ConfigManager.getInstance().data.levels = [{ id: -1, scene: "other", isOpen: true }];
    expect(r.getAll()).toHaveLength(20);
    expect(LvConfig.getInstance()).toBe(r);
  });

  it("ids sent as decimal text come out as numbers", () => {
    startRun({
      yyLevels: [
        { id: "1", scene: "a", isOpen: true },
        { id: "2", scene: "b", isOpen: true },
        { id: "-1", scene: "det", isOpen: true },
      ],
    });
    const r = yyLvConfig.getInstance();
    // toBe compares without conversion, so the text "2" in the table must have become the number
    // 2. The argument is converted as well, as the call with "2" below shows.
    expect(r.getById(2)?.id).toBe(2);
    expect(r.getNextId(1)).toBe(2);
    expect(r.getNextId("2")).toBe(-1);
    expect(r.getAll().map((x) => x.id)).toEqual([1, 2, -1]);
  });

  it.each([undefined, null, {}, "levels"])("absent or not a list (%j): no records, no ids", (table) => {
    // The object is passed even when its table is undefined, so the default shipped tables do not
    // step in. The text "levels" has a length and can be iterated, so checking for those alone
    // would let it through.
    startRun({ levels: table });
    const r = LvConfig.getInstance();
    expect(r.getAll()).toEqual([]);
    expect(r.getById(1)).toBeUndefined();
    expect(r.getNextId(1)).toBeUndefined();
  });
});

describe("SystemConfig", () => {
  // The shipped "2022-12-21 00:00:00" as a local time of the test zone (pinned to Asia/Shanghai, UTC+8,
  // where it is 16:00 UTC the day before).
  const deadline = new Date(2022, 11, 21, 0, 0, 0).getTime();
  // Fixes the current time that the date tests compare with, in milliseconds since 1970.
  const at = (ms: number) => director.setClock(new VirtualClock(ms));
  // Without this, later tests would go on running at a frozen time.
  afterEach(() => director.setClock(new RealClock()));

  it("gives the shipped new and hot lists and the group id as stored", () => {
    const s = SystemConfig.getInstance();
    expect(s.getLvNewList()).toEqual([18, 19, 20, 21, 22, 23, 24, 25, 26]);
    expect(s.getCatNewList()).toEqual([20, 21, 22, 23, 24, 25, 26]);
    expect(s.getDetNewList()).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    expect(s.getLvHotList()).toEqual([1, 2, 11, 12]);
    // The stored order counts: 16 comes before 15, so a reader that sorted its lists would fail
    // here.
    expect(s.getCatHotList()).toEqual([2, 4, 16, 15]);
    expect(s.getDetHotList()).toEqual([1]);
    expect(s.getGroupId()).toBe(ConfigManager.getInstance().data.system.groupID);
    const sys = ConfigManager.getInstance().data.system;
    expect([sys.yyNewList, sys.yyHotList]).toEqual([[2], [1]]);
  });

  // The order matches the four date fields in the test with separate dates below. The const
  // assertion keeps the exact method names, so s[test]() passes the type check.
  const dateTests = ["getLvNewShow", "getCatNewShow", "getDetNewShow", "getYyNewShow"] as const;

  // The mark shows only while the date lies strictly after now: one millisecond before it still
  // shows, at the exact moment it is gone.
  it.each([
    [deadline - 1000, true],
    [deadline - 1, true],
    [deadline, false], // no longer after now
    [deadline + 86_400_000, false],
  ])("the shipped dates, read as local time, at %d → %s", (now, shown) => {
    at(now);
    const s = SystemConfig.getInstance();
    for (const test of dateTests) expect(s[test]()).toBe(shown);
  });

  it("each date test reads its own family's date", () => {
    // Now is the start of 2030 in UTC, or 08:00 that day in the test zone. The 2031 dates lie
    // ahead and give true; 2029-12-31 23:59:59 is some eight hours past and gives false.
    at(Date.UTC(2030, 0, 1));
    startRun({
      system: {
        lvNewTime: "2031-01-01 00:00:00",
        catLvNewTime: "2029-01-01 00:00:00",
        detLvNewTime: "2031-01-01 00:00:00",
        yyLvNewTime: "2029-12-31 23:59:59",
      },
    });
    const s = SystemConfig.getInstance();
    expect(dateTests.map((t) => s[t]())).toEqual([true, false, true, false]);
  });

  // Only a real calendar date written with its time, as in the shipped table, counts. Date
  // arithmetic in JavaScript would roll 30 February 2031 over to 2 March, which is after the 2030
  // clock and would wrongly show a mark.
  it.each([
    "2031-13-01 00:00:00",
    "2031-02-30 00:00:00",
    "2031-01-01",
    "2031-01-01T00:00:00Z",
    "soon",
    "",
    1924963200000,
  ])("an unreadable date (%j) shows no mark", (date) => {
    at(Date.UTC(2030, 0, 1));
    startRun({ system: { lvNewTime: date } });
    expect(SystemConfig.getInstance().getLvNewShow()).toBe(false);
  });

  it.each([undefined, {}])("with the table or its fields absent (%j): empty lists, no marks, no group", (system) => {
    // At time 0 any readable date after 1970 would show its mark, so false here comes from the
    // missing field and not from a date that has passed.
    at(0);
    startRun({ system });
    const s = SystemConfig.getInstance();
    for (const list of [s.getLvNewList(), s.getCatNewList(), s.getDetNewList()]) expect(list).toEqual([]);
    for (const list of [s.getLvHotList(), s.getCatHotList(), s.getDetHotList()]) expect(list).toEqual([]);
    for (const test of dateTests) expect(s[test]()).toBe(false);
    expect(s.getGroupId()).toBeUndefined();
  });

  it("ids sent as decimal text come out as numbers", () => {
    startRun({ system: { lvNewList: ["18", 19], catHotList: ["2"] } });
    expect(SystemConfig.getInstance().getLvNewList()).toEqual([18, 19]);
    expect(SystemConfig.getInstance().getCatHotList()).toEqual([2]);
  });
});
