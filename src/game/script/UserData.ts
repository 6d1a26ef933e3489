// A second save record, kept from the template: daily play and failure counts, unlocked levels,
// one-against-one matches and races. The game keeps its own progress in UserData2.
import { director } from "../../engine";
import { Singleton } from "../../framework/Singleton";
import { UserVariable } from "../../framework/UserVariable";
import { Utils } from "../framework/script/utils/Utils";

/** Times are milliseconds since the epoch; level ids are texts. */
export interface UserDataRecord {
  lastTime: number;
  count: number;
  failCount: number;
  unlockLevels: string[];
  oneVsOneCount: number;
  oneVsOneWinCount: number;
  vsVideoLastTime: number;
  raceCount: number;
  raceWinCount: number;
  raceVideoLastTime: number;
}

export const USER_DATA_KEY = "data";

function defaultRecord(): UserDataRecord {
  return {
    lastTime: 0,
    count: 0,
    failCount: 0,
    unlockLevels: ["1"],
    oneVsOneCount: 0,
    oneVsOneWinCount: 0,
    vsVideoLastTime: 0,
    raceCount: 0,
    raceWinCount: 0,
    raceVideoLastTime: 0,
  };
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Stored text is outside input: a field of the wrong kind reads its default, the list keeps its texts. */
function sanitize(rec: UserDataRecord): UserDataRecord {
  const fresh = defaultRecord();
  const r = rec as unknown as Record<string, unknown>;
  for (const [key, def] of Object.entries(fresh)) {
    const v = r[key];
    if (Array.isArray(def)) r[key] = Array.isArray(v) ? v.filter((x) => typeof x === "string") : def;
    else if (!isNumber(v)) r[key] = def;
  }
  return rec;
}

/** A count that may be missing from the record (callers may write fields directly). */
const n = (v: number | undefined): number => (isNumber(v) ? v : 0);

export class UserData extends UserVariable<UserDataRecord> {
  data: UserDataRecord;

  /** The one record of the run, built on the first read. */
  static get instance(): UserData {
    return UserDataHolder.getInstance().record;
  }

  constructor() {
    super(USER_DATA_KEY, defaultRecord());
    this.data = this.value = sanitize(this.value);
    if (Utils.isNewDay(this.data.lastTime)) {
      this.data.count = 0;
      this.data.failCount = 0;
      // Stamp the day the counts belong to, so that a later save keeps them until tomorrow.
      this.data.lastTime = director.now();
    }
  }

  get count(): number {
    return n(this.data.count);
  }

  get failCount(): number {
    return n(this.data.failCount);
  }

  addCount(): void {
    this.data.count = n(this.data.count) + 1;
  }

  addFailCount(): void {
    this.data.failCount = n(this.data.failCount) + 1;
  }

  isUnlockLevel(id: string): boolean {
    if (!Array.isArray(this.data.unlockLevels)) this.data.unlockLevels = ["1"];
    return this.data.unlockLevels.includes(id);
  }

  unlockLevel(id: string): void {
    if (this.isUnlockLevel(id)) return;
    this.data.unlockLevels.push(id);
    this.save();
  }

  // ---- one-against-one matches ----

  get vsCount(): number {
    return n(this.data.oneVsOneCount);
  }

  get vsWinCount(): number {
    return n(this.data.oneVsOneWinCount);
  }

  setVsResult(won: boolean): void {
    this.data.oneVsOneCount = n(this.data.oneVsOneCount) + 1;
    if (won) this.data.oneVsOneWinCount = n(this.data.oneVsOneWinCount) + 1;
  }

  get vsVideoLastTime(): number {
    return n(this.data.vsVideoLastTime);
  }

  set vsVideoLastTime(time: number) {
    this.data.vsVideoLastTime = time;
  }

  // ---- races ----

  get raceCount(): number {
    return n(this.data.raceCount);
  }

  get raceWinCount(): number {
    return n(this.data.raceWinCount);
  }

  setRaceResult(won: boolean): void {
    this.data.raceCount = n(this.data.raceCount) + 1;
    if (won) this.data.raceWinCount = n(this.data.raceWinCount) + 1;
  }

  get raceVideoLastTime(): number {
    return n(this.data.raceVideoLastTime);
  }

  set raceVideoLastTime(time: number) {
    this.data.raceVideoLastTime = time;
  }
}

class UserDataHolder extends Singleton {
  readonly record = new UserData();
}
