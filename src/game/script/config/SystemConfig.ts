// Reader of the system table: the "new" mark dates, the new and hot lists, the fan-group id.
import { director } from "../../../engine";
import { Singleton } from "../../../framework/Singleton";
import type { SystemData } from "./DataDef";
import { loadedTable } from "./LevelTable";

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** "YYYY-MM-DD hh:mm:ss" read as local time, in ms; undefined when it is not such a date. */
export function parseLocalDateTime(text: unknown): number | undefined {
  if (typeof text !== "string") return undefined;
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  // The pattern has exactly six groups, all digits.
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const t = new Date(y, mo - 1, d, h, mi, s);
  // The Date constructor rolls "2022-13-40" over into a later date; such a text is unreadable.
  const same =
    t.getFullYear() === y &&
    t.getMonth() === mo - 1 &&
    t.getDate() === d &&
    t.getHours() === h &&
    t.getMinutes() === mi &&
    t.getSeconds() === s;
  return same ? t.getTime() : undefined;
}

/** A list of level ids; ids sent as decimal text become numbers. */
function idList(v: unknown): number[] {
  return Array.isArray(v) ? v.map(Number) : [];
}

export class SystemConfig extends Singleton {
  private readonly data: SystemData;

  constructor() {
    super();
    const t = loadedTable("system");
    this.data = t !== null && typeof t === "object" && !Array.isArray(t) ? (t as SystemData) : {};
  }

  getLvNewList(): number[] {
    return idList(this.data.lvNewList);
  }
  getCatNewList(): number[] {
    return idList(this.data.catNewList);
  }
  getDetNewList(): number[] {
    return idList(this.data.detNewList);
  }
  getLvHotList(): number[] {
    return idList(this.data.lvHotList);
  }
  getCatHotList(): number[] {
    return idList(this.data.catHotList);
  }
  getDetHotList(): number[] {
    return idList(this.data.detHotList);
  }

  getLvNewShow(): boolean {
    return isStillNew(this.data.lvNewTime);
  }
  getCatNewShow(): boolean {
    return isStillNew(this.data.catLvNewTime);
  }
  getDetNewShow(): boolean {
    return isStillNew(this.data.detLvNewTime);
  }
  getYyNewShow(): boolean {
    return isStillNew(this.data.yyLvNewTime);
  }

  /** As stored: the host gets it unchanged. */
  getGroupId(): string | undefined {
    return this.data.groupID;
  }
}

/** True while the date lies after now; false once it has passed or when it is absent or unreadable. */
function isStillNew(date: unknown): boolean {
  const t = parseLocalDateTime(date);
  return t !== undefined && t > director.now();
}
