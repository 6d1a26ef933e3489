// Checks of the tables that may come from the network, run once where they are loaded: a table that
// fails is replaced by its local copy, so nothing below ever sees a malformed row. Also the rule by
// which the switch file picks network or local copies.

import { DefaultScene } from "../../../framework/GlobalConfig";
import { Start } from "../../framework/Start";

type Check = (v: unknown) => boolean;
type Row = Record<string, unknown>;

const SCENE = /^[A-Za-z0-9_]+$/;
const ID_TEXT = /^-?\d+$/;
// Picture names are joined to a base address: nothing that could leave that folder or change the query.
const NOT_IN_FILE_NAME = /[/\\?#:\p{Cc}]|\.\./u;

function isRow(v: unknown): v is Row {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** An integer, or its decimal text. */
export const isId: Check = (v) =>
  typeof v === "number"
    ? Number.isSafeInteger(v)
    : typeof v === "string" && ID_TEXT.test(v) && Number.isSafeInteger(Number(v));

/** Scenes no level row may name: entering the start-up scene again would run start-up twice. */
const NOT_LEVEL_SCENES: readonly string[] = [DefaultScene.Loading, DefaultScene.Lobby];
/** Far more rows than any real table: a larger one is not a level table. */
const MAX_ROWS = 1000;

const isSceneName: Check = (v) => typeof v === "string" && SCENE.test(v);
const isLevelScene: Check = (v) => isSceneName(v) && !NOT_LEVEL_SCENES.includes(v as string);
const isFlag: Check = (v) => typeof v === "boolean";
const isPositive: Check = (v) => typeof v === "number" && Number.isFinite(v) && v > 0;
const isText: Check = (v) => typeof v === "string";

/** A plain file name, safe to put after a folder address. */
export const isFileName: Check = (v) => typeof v === "string" && v !== "" && v !== "." && !NOT_IN_FILE_NAME.test(v);

const isIdList: Check = (v) => Array.isArray(v) && v.every(isId);

type Shape = Record<string, Check>;

function hasShape(row: unknown, shape: Shape, optional: boolean): boolean {
  if (!isRow(row)) return false;
  return Object.entries(shape).every(([k, check]) => (optional && !Object.hasOwn(row, k)) || check(row[k]));
}

const yyRow: Shape = { id: isId, scene: isLevelScene, isOpen: isFlag, lvIcon: isFileName, lvName: isFileName };
const storyRow: Shape = { ...yyRow, isRemote: isFlag, endImg: isFileName };
const timedRow: Shape = { ...storyRow, maxTime: isPositive, lostImg: isFileName };

/** A list of rows of that shape, closed by exactly one placeholder row of id -1. */
function levelTable(shape: Shape): Check {
  return (json) => {
    if (!Array.isArray(json) || json.length === 0 || json.length > MAX_ROWS) return false;
    if (!json.every((r) => hasShape(r, shape, false))) return false;
    const placeholders = json.filter((r: Row) => Number(r.id) === -1).length;
    return placeholders === 1 && Number((json[json.length - 1] as Row).id) === -1;
  };
}

const systemShape: Shape = {
  lvNewTime: isText,
  catLvNewTime: isText,
  detLvNewTime: isText,
  yyLvNewTime: isText,
  lvNewList: isIdList,
  catNewList: isIdList,
  detNewList: isIdList,
  yyNewList: isIdList,
  lvHotList: isIdList,
  catHotList: isIdList,
  detHotList: isIdList,
  yyHotList: isIdList,
  groupID: isText,
};

/** One validator per table, by table name. The readers cope with an absent field of `system`. */
export const tableValidators: Record<string, (json: unknown) => boolean> = {
  levels: levelTable(storyRow),
  catLevels: levelTable(timedRow),
  detLevels: levelTable(timedRow),
  yyLevels: levelTable(yyRow),
  system: (json) => hasShape(json, systemShape, true),
};

/** What the switch file may touch of a configuration entry. */
export interface SwitchableEntry {
  name: string;
  localPrefer: boolean;
}

/**
 * Applies the switch file's rows, in order, to `entries`: a row `{filename, isnetfile}` sets
 * `localPrefer` of the first entry of that name to `!isnetfile`. A row naming no entry, a row whose
 * `isnetfile` is not a boolean, and a switch file that is absent or not a list change nothing.
 */
export function applySwitchFile<E extends SwitchableEntry>(entries: E[], rows: unknown): E[] {
  if (!Array.isArray(rows)) return entries;
  for (const row of rows) {
    if (!isRow(row) || typeof row.filename !== "string" || typeof row.isnetfile !== "boolean") continue;
    const entry = entries.find((e) => e.name === row.filename);
    if (entry) entry.localPrefer = !row.isnetfile;
  }
  return entries;
}

Start.registerTables({ validators: tableValidators, applySwitchFile });
