/*
 * Checks the validators that accept or refuse a loaded table, the framework's list of tables to
 * load, and the function that applies a switch file to that list. Most validator cases take a
 * shipped table that is known to pass, make one change and expect a plain true or false, so the
 * change alone decides the outcome. Edits work in place, so each case needs its own table from
 * shippedTable. The switch cases compare the localPrefer flag of each entry after applySwitchFile
 * has run.
 */
import { describe, expect, it } from "vitest";
import { applySwitchFile, tableValidators } from "../../../src/game/script/config/tableValidators";
import { settings } from "../../../src/game/settings";
import { readJson, shippedTable, TABLES } from "./fixtures";

/**
 * An edit changes the rows in place. Its return value is ignored, which lets the short arrows
 * below return whatever an assignment, pop or push gives.
 */
type Edit = (rows: any[]) => void;
/**
 * Row 0 is a real level in each shipped level table, because the placeholder stands last.
 */
const first: (f: (row: any) => void) => Edit = (f) => (rows) => f(rows[0]);
/** Copies of the first row before the placeholder, up to `n` rows in all. */
const fill = (rows: any[], n: number) =>
  rows.splice(0, 0, ...Array.from({ length: n - rows.length }, () => ({ ...rows[0] })));

describe("the shipped local copies", () => {
  // Each shipped table must pass unchanged, or the rejections further down would prove nothing
  // about their edits.
  it.each(TABLES)("%s passes its validator", (name) => {
    expect(tableValidators[name]!(shippedTable(name))).toBe(true);
  });

  it("a table does not pass as another family's: the fields differ", () => {
    expect(tableValidators.catLevels!(shippedTable("levels"))).toBe(false); // no maxTime, no lostImg
    expect(tableValidators.levels!(shippedTable("yyLevels"))).toBe(false); // no isRemote, no endImg
    // These two already differ in shape: the system table is a record, while a level table is a
    // list.
    expect(tableValidators.levels!(shippedTable("system"))).toBe(false);
    expect(tableValidators.system!(shippedTable("levels"))).toBe(false);
  });
});

describe("level tables", () => {
  // Each case is a title, a table name and an edit. The copies made by fill go in at the front so
  // that the placeholder stays last; for levels, 21 rows grow by 979 to 1,000. The copies share
  // the first row's id, which is allowed, as the duplicate case shows. An unread field is not
  // checked, so it may hold text that a file name may not.
  const accepted: [string, string, Edit][] = [
    ["id as decimal text", "levels", first((r) => (r.id = "1"))],
    ["placeholder id as text", "catLevels", (rows) => (rows[rows.length - 1].id = "-1")],
    ["fractional maxTime", "catLevels", first((r) => (r.maxTime = 45.5))],
    ["an icon without extension", "levels", first((r) => (r.lvIcon = "icon_1"))],
    ["a Chinese file name", "detLevels", first((r) => (r.lvName = "侦探_1"))],
    ["a field the game does not read", "yyLevels", first((r) => (r.note = "x/../?"))],
    ["duplicate ids", "detLevels", (rows) => (rows[1].id = 1)],
    ["1,000 rows", "levels", (rows) => fill(rows, 1000)],
  ];
  it.each(accepted)("accepts %s (%s)", (_, table, edit) => {
    const rows = shippedTable(table);
    edit(rows);
    expect(tableValidators[table]!(rows)).toBe(true);
  });

  // The cases keep four rules. An id is a whole number or its plain decimal text. A scene is a
  // bare name, without dash, dot or slash. Picture names are single file names without folders,
  // queries, fragments or schemes. One placeholder must be there, and it must be last:
  // push(shift()) turns the ids 1, 2, 3, -1 into 2, 3, -1, 1 and is refused. For the size limit,
  // fill adds 998 copies to the three yyLevels rows, one row more than is allowed.
  const rejected: [string, string, Edit][] = [
    ["fractional id", "levels", first((r) => (r.id = 1.5))],
    ["id text with letters", "levels", first((r) => (r.id = "1a"))],
    ["id text with spaces", "yyLevels", first((r) => (r.id = " 1"))],
    ["missing id", "detLevels", first((r) => delete r.id)],
    ["null id", "catLevels", first((r) => (r.id = null))],
    ["scene with a dash", "levels", first((r) => (r.scene = "new-lv1"))],
    ["scene with a path", "catLevels", first((r) => (r.scene = "../cat_lv4"))],
    ["scene with a dot", "yyLevels", first((r) => (r.scene = "yy.lv2"))],
    ["empty scene", "detLevels", first((r) => (r.scene = ""))],
    ["isOpen as text", "levels", first((r) => (r.isOpen = "true"))],
    ["isOpen as 1", "yyLevels", first((r) => (r.isOpen = 1))],
    ["isRemote missing", "levels", first((r) => delete r.isRemote)],
    ["isRemote as 0", "catLevels", first((r) => (r.isRemote = 0))],
    ["maxTime 0", "catLevels", first((r) => (r.maxTime = 0))],
    ["negative maxTime", "detLevels", first((r) => (r.maxTime = -60))],
    ["maxTime as text", "catLevels", first((r) => (r.maxTime = "60"))],
    ["maxTime missing", "detLevels", first((r) => delete r.maxTime)],
    ["lostImg missing", "catLevels", first((r) => delete r.lostImg)],
    ["icon in a folder", "levels", first((r) => (r.lvIcon = "a/icon_1.png"))],
    ["icon behind a backslash", "levels", first((r) => (r.lvIcon = "a\\icon_1.png"))],
    ["icon that climbs", "catLevels", first((r) => (r.lvIcon = "..icon.png"))],
    ["icon with a query", "yyLevels", first((r) => (r.lvIcon = "icon.png?x=1"))],
    ["name with a fragment", "levels", first((r) => (r.lvName = "name_1#x"))],
    ["name with a scheme", "detLevels", first((r) => (r.lvName = "javascript:x"))],
    ["end picture that is a dot", "levels", first((r) => (r.endImg = "."))],
    ["empty end picture", "catLevels", first((r) => (r.endImg = ""))],
    ["lost picture in a folder", "detLevels", first((r) => (r.lostImg = "x/catLost"))],
    ["name with a control character", "yyLevels", first((r) => (r.lvName = "yy\nName"))],
    ["name as a number", "yyLevels", first((r) => (r.lvName = 1))],
    ["no placeholder", "levels", (rows) => rows.pop()],
    ["two placeholders", "yyLevels", (rows) => (rows[0].id = -1)],
    ["placeholder not last", "detLevels", (rows) => rows.push(rows.shift())],
    ["a null row", "levels", (rows) => rows.splice(1, 0, null)],
    ["a row that is a list", "catLevels", (rows) => rows.splice(1, 0, [1, "cat_lv4"])],
    ["a row for the start-up scene", "levels", first((r) => (r.scene = "Loading"))],
    ["a row for the Lobby", "catLevels", first((r) => (r.scene = "Lobby"))],
    ["more rows than any real table", "yyLevels", (rows) => fill(rows, 1001)],
  ];
  it.each(rejected)("rejects %s (%s)", (_, table, edit) => {
    const rows = shippedTable(table);
    edit(rows);
    // toBe(false) asks for the boolean itself, so a validator that returned undefined or threw on
    // a null row would fail here.
    expect(tableValidators[table]!(rows)).toBe(false);
  });

  // Each value sits in an array of its own because it.each spreads an inner array into arguments;
  // a bare [] would reach the test as no argument at all. The text "[]" is refused because
  // validators take parsed data, not JSON text.
  it.each([[[]], [{}], [null], ["[]"], [undefined]])("rejects a table that is not a non-empty list: %j", (json) => {
    for (const name of ["levels", "catLevels", "detLevels", "yyLevels"])
      expect(tableValidators[name]!(json)).toBe(false);
  });
});

describe("system table", () => {
  // The tables are built by functions, so each is made when its own test runs. An empty record
  // passes because the system reader answers absent fields with empty lists and no marks.
  it.each<[string, () => unknown]>([
    ["no fields (the readers cope)", () => ({})],
    ["ids as decimal text", () => ({ ...shippedTable("system"), lvNewList: ["18", 19] })],
    ["an empty list", () => ({ ...shippedTable("system"), catHotList: [] })],
    ["a date the reader cannot read (it shows no mark)", () => ({ ...shippedTable("system"), lvNewTime: "soon" })],
    ["a field the game does not read", () => ({ ...shippedTable("system"), earlyWarningTime: 10 })],
  ])("accepts %s", (_, table) => {
    expect(tableValidators.system!(table())).toBe(true);
  });

  // Absent and null are not the same here: a missing list passes, but a null detHotList is
  // refused. Likewise a date must be text, though the text need not be a readable date.
  it.each<[string, Record<string, unknown>]>([
    ["a date as a number", { detLvNewTime: 1671552000000 }],
    ["a list as text", { lvNewList: "18,19" }],
    ["a fractional id", { yyNewList: [2.5] }],
    ["a null id", { lvHotList: [null] }],
    ["an id with letters", { catNewList: ["20a"] }],
    ["a null list", { detHotList: null }],
    ["a group id that is a number", { groupID: 12345 }],
  ])("rejects %s", (_, patch) => {
    // The patch is spread last, so it replaces one field of a table that would otherwise pass.
    expect(tableValidators.system!({ ...shippedTable("system"), ...patch })).toBe(false);
  });

  it.each([[null], [[]], ["{}"], [undefined]])("rejects %j", (json) => {
    expect(tableValidators.system!(json)).toBe(false);
  });
});

describe("framework configuration", () => {
  const kz = () => readJson("src/game/res/config/framework/kz.json");

  it("lists no bundles and the six tables in order, only the switch file from the network", () => {
    const { bundlesNeedPreload, configsNeedPreload } = kz();
    expect(bundlesNeedPreload).toEqual([]);
    // The order is part of the check. configkz has to stay first, because the tests below cut off
    // the first entry to get the five tables.
    expect(configsNeedPreload.map((e: any) => [e.name, e.localPrefer])).toEqual([
      ["configkz", false],
      ["levels", true],
      ["catLevels", true],
      ["detLevels", true],
      ["yyLevels", true],
      ["system", true],
    ]);
    // For catLevels this expects /tarnu/json20221021/catLevels.json on the network and
    // config/catLevels locally, the local one without an extension.
    for (const e of configsNeedPreload) {
      expect(e.url).toBe(`/tarnu/json20221021/${e.name}.json`);
      expect(e.localUrl).toBe(`config/${e.name}`);
    }
  });

  it("the addresses resolve under the resource server's dated folder", () => {
    // Entry 1 is levels. Its address starts with a slash, so URL resolves it from the root of the
    // server's origin.
    const url = new URL(kz().configsNeedPreload[1].url, settings.resourceServer);
    expect(url.origin).toBe(new URL(settings.resourceServer).origin);
    expect(url.pathname).toBe("/tarnu/json20221021/levels.json");
  });
});

describe("switch file", () => {
  // Leaves out configkz, so a switch row that names configkz matches no entry and changes nothing.
  const entries = () => readJson("src/game/res/config/framework/kz.json").configsNeedPreload.slice(1);
  // Turns the list into a record from name to flag. Entries with the same name would collapse into
  // one, so the test with two levels entries reads the list itself.
  const prefs = (list: { name: string; localPrefer: boolean }[]) =>
    Object.fromEntries(list.map((e) => [e.name, e.localPrefer]));
  // The two flags run opposite ways: isnetfile true in a switch row makes localPrefer false, and
  // isnetfile false makes it true.
  const shipped = { levels: true, catLevels: true, detLevels: true, yyLevels: true, system: true };

  // Each case gives the rows and the flags expected afterwards. Rows apply in order: system goes
  // to the network with the first row and back to local with the third, while levels stays
  // switched. A malformed row is skipped without stopping the rest, so the valid system row at the
  // end of the last case still counts.
  it.each<[string, unknown, Record<string, boolean>]>([
    ["levels from the network", [{ filename: "levels", isnetfile: true }], { ...shipped, levels: false }],
    ["every row local", TABLES.map((filename) => ({ filename, isnetfile: false })), shipped],
    [
      "every row from the network",
      TABLES.map((filename) => ({ filename, isnetfile: true })),
      { levels: false, catLevels: false, detLevels: false, yyLevels: false, system: false },
    ],
    [
      "a row naming no entry",
      [
        { filename: "configkz", isnetfile: true },
        { filename: "shop", isnetfile: true },
      ],
      shipped,
    ],
    [
      "a later row for the same file wins",
      [
        { filename: "system", isnetfile: true },
        { filename: "levels", isnetfile: true },
        { filename: "system", isnetfile: false },
      ],
      { ...shipped, levels: false },
    ],
    ["an absent file", undefined, shipped],
    ["an empty file", [], shipped],
    ["a file that is not a list", { filename: "levels", isnetfile: true }, shipped],
    [
      "isnetfile that is not a boolean",
      [
        { filename: "levels", isnetfile: "true" },
        { filename: "catLevels", isnetfile: 1 },
        { filename: "detLevels", isnetfile: null },
        { filename: "yyLevels" },
      ],
      shipped,
    ],
    [
      "rows that are not records, or name no file",
      [null, "levels", ["levels", true], { filename: 1, isnetfile: true }, { filename: "system", isnetfile: true }],
      { ...shipped, system: false },
    ],
  ])("%s", (_, rows, expected) => {
    const list = entries();
    // Taken before the call, because applySwitchFile works on the list it is given and a later
    // reading could not show a lost or added entry.
    const names = list.map((e: any) => e.name);
    expect(prefs(applySwitchFile(list, rows))).toEqual(expected);
    expect(list.map((e: any) => e.name)).toEqual(names); // nothing added or removed
  });

  it("switches only the first entry of a name", () => {
    const list = [
      { name: "levels", localPrefer: true },
      { name: "levels", localPrefer: true },
    ];
    // The result is not used here: the check below relies on the passed list itself being changed.
    applySwitchFile(list, [{ filename: "levels", isnetfile: true }]);
    expect(list.map((e) => e.localPrefer)).toEqual([false, true]);
  });

  it("the one the resource server ships switches nothing", () => {
    const rows = readJson("public/tarnu/json20221021/configkz.json");
    expect(prefs(applySwitchFile(entries(), rows))).toEqual(shipped);
  });
});
