// The player's save record: unlock lists of the four families, free tips, the tips and answers bought
// today, the daily video offers, the unlock-all offer, the detective lives and the fan-group flag.
import { director } from "../../engine";
import { Singleton } from "../../framework/Singleton";
import { UserVariable } from "../../framework/UserVariable";
import { Utils } from "../framework/script/utils/Utils";
import { GameConstant } from "./GameConstant";

/** Times are milliseconds since the epoch; ids are level ids of the level tables. */
export interface UserSaveData {
  power: number;
  powerTimestamp: number;
  powerVideoNum: number;
  powerVideoTimestamp: number;
  levels1: number[];
  levels2: number[];
  /** When each story level's tip was bought, by level id. */
  levels1TipTimestamp: Record<string, number>;
  levels1AnswerTimestamp: Record<string, number>;
  levels1Pass: number[];
  allLevel: number[];
  lockVideoed: boolean;
  lockTimeVideo: boolean;
  lockTimeVideotamp: number;
  lockVideoNum: number;
  lockVideoTimestamp: number;
  unLockLvId: number[];
  unLockCatLvId: number[];
  unLockDetLvId: number[];
  unLockYyLvId: number[];
  catTipsLvId: number[];
  catTipsTime: number;
  endYyLvId: number;
  yyTipsLvId: number[];
  yyDaanLvId: number[];
  yyTipsTime: number;
  tipsNum: number;
  tipsTime: number;
  life: number;
  liftTime: number;
  unLockAllLastTime: number;
  unlockAllVideoCount: number;
  joinGroup: boolean;
}

/** The unlock lists that callers replace whole. */
export const UD = {
  unLockLvId: "unLockLvId",
  unLockCatLvId: "unLockCatLvId",
  unLockDetLvId: "unLockDetLvId",
} as const;
export type UnlockListKey = (typeof UD)[keyof typeof UD];

export const SAVE_KEY = "Data_hx_20221022";
export const MAX_LIFE = 5;
/** One life comes back per period. */
export const LIFE_PERIOD_MS = 180_000;
/** Counted unlock-all videos that unlock every level for the day. */
const UNLOCK_ALL_VIDEOS = 3;

function defaultRecord(): UserSaveData {
  return {
    power: 0,
    powerTimestamp: 0,
    powerVideoNum: 0,
    powerVideoTimestamp: 0,
    levels1: [1],
    levels2: [2],
    levels1TipTimestamp: {},
    levels1AnswerTimestamp: {},
    levels1Pass: [],
    allLevel: [],
    lockVideoed: false,
    lockTimeVideo: false,
    lockTimeVideotamp: 0,
    lockVideoNum: 0,
    lockVideoTimestamp: 0,
    unLockLvId: [1],
    unLockCatLvId: [1],
    unLockDetLvId: [1],
    unLockYyLvId: [1],
    catTipsLvId: [],
    catTipsTime: 0,
    endYyLvId: 1,
    yyTipsLvId: [],
    yyDaanLvId: [],
    yyTipsTime: 0,
    tipsNum: 0,
    tipsTime: 0,
    life: 3,
    liftTime: 0,
    unLockAllLastTime: 0,
    unlockAllVideoCount: 0,
    joinGroup: false,
  };
}

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * Keeps of a stored record only what has the shape of the default record, field by field: a field
 * of the wrong kind reads its default, a list keeps its numbers, a time table keeps its times.
 * Fields the defaults do not know are left as stored.
 */
function sanitize(stored: unknown): UserSaveData {
  const fresh = defaultRecord();
  const rec: Record<string, unknown> = isPlainObject(stored) ? stored : {};
  for (const [key, def] of Object.entries(fresh) as [string, unknown][]) {
    const v = rec[key];
    if (Array.isArray(def)) rec[key] = Array.isArray(v) ? v.filter(isNumber) : def;
    else if (typeof def === "number") rec[key] = isNumber(v) ? v : def;
    else if (typeof def === "boolean") rec[key] = typeof v === "boolean" ? v : def;
    else rec[key] = isPlainObject(v) ? Object.fromEntries(Object.entries(v).filter(([, t]) => isNumber(t))) : def;
  }
  const data = rec as unknown as UserSaveData;
  data.life = Math.min(MAX_LIFE, Math.max(0, Math.trunc(data.life)));
  // Free tips are spent one at a time down to 0: a stored count below it reads as none.
  data.tipsNum = Math.max(0, data.tipsNum);
  return data;
}

function addOnce(list: number[], id: number): void {
  if (!list.includes(id)) list.push(id);
}

export class UserData2 extends UserVariable<UserSaveData> {
  data: UserSaveData;

  /** The one record of the run, built (with its daily resets) on the first call. */
  static getInstance(): UserData2 {
    return UserData2Holder.getInstance().record;
  }

  constructor() {
    super(SAVE_KEY, defaultRecord());
    this.value = sanitize(this.value);
    this.data = this.value;
    this.dailyResets();
  }

  /** Clears yesterday's offers; only here, so a run that goes past midnight keeps them until restart. */
  private dailyResets(): void {
    const d = this.data;
    if (d.lockVideoTimestamp !== 0 && Utils.isNewDay(d.lockVideoTimestamp)) {
      d.lockVideoNum = 0;
      d.lockVideoTimestamp = 0;
      d.lockVideoed = false;
    }
    if (d.lockTimeVideotamp !== 0 && Utils.isNewDay(d.lockTimeVideotamp)) {
      d.lockTimeVideotamp = 0;
      d.lockTimeVideo = false;
    }
    if (d.unLockAllLastTime !== 0 && Utils.isNewDay(d.unLockAllLastTime)) {
      d.unLockAllLastTime = 0;
      d.unlockAllVideoCount = 0;
    }
  }

  // ---- unlock lists ----

  setUnLock(id: number): void {
    this.unlockIn("unLockLvId", id);
  }

  setCatUnLock(id: number): void {
    this.unlockIn("unLockCatLvId", id);
  }

  setDetUnLock(id: number): void {
    this.unlockIn("unLockDetLvId", id);
  }

  setYyUnLock(id: number): void {
    this.unlockIn("unLockYyLvId", id);
  }

  private unlockIn(list: UnlockListKey | "unLockYyLvId", id: number): void {
    addOnce(this.data[list], id);
    this.save();
  }

  /** Replaces one unlock list whole. */
  setData(key: UnlockListKey, value: readonly number[]): void {
    this.data[key] = [...value];
    this.save();
  }

  getLevelUnlockByType(type: number): number[] {
    return type === 0 ? this.data.levels1 : this.data.levels2;
  }

  /** Type 0 and 1 only; callers save. */
  addLevelUnlockByType(type: number, id: number): void {
    if (type === 0) addOnce(this.data.levels1, id);
    else if (type === 1) addOnce(this.data.levels2, id);
  }

  addPassLevel(id: number): void {
    if (this.data.levels1Pass.includes(id)) return;
    this.data.levels1Pass.push(id);
    this.addLevelUnlockByType(GameConstant.levelType, id);
    this.save();
  }

  isPassLevel(id: number): boolean {
    return this.data.levels1Pass.includes(id);
  }

  /** Notes the level order numbers seen and marks in `GameConstant.newLevel` the types that gained one. */
  setAllLevel(list: readonly { order: number; lvType: number }[]): void {
    GameConstant.newLevel = [0, 0, 0, 0, 0];
    if (!this.data.allLevel) this.data.allLevel = [];
    const seen = this.data.allLevel;
    const firstTime = seen.length === 0;
    for (const rec of list) {
      if (seen.includes(rec.order)) continue;
      seen.push(rec.order);
      if (!firstTime) GameConstant.newLevel[rec.lvType] = 1;
    }
  }

  // ---- story tips and answers: one time per level ----

  isUnlockTip(id: number): boolean {
    return boughtToday(this.data.levels1TipTimestamp, id);
  }

  /** Callers save. */
  unlockTip(id: number): void {
    if (!this.data.levels1TipTimestamp) this.data.levels1TipTimestamp = {};
    this.data.levels1TipTimestamp[id] = director.now();
  }

  isUnlockAnswer(id: number): boolean {
    return boughtToday(this.data.levels1AnswerTimestamp, id);
  }

  /** Callers save. */
  unlockAnswer(id: number): void {
    if (!this.data.levels1AnswerTimestamp) this.data.levels1AnswerTimestamp = {};
    this.data.levels1AnswerTimestamp[id] = director.now();
  }

  // ---- find-the-items tips: one list for the day ----

  isCatTip(id: number): boolean {
    if (Utils.isNewDay(this.data.catTipsTime)) this.data.catTipsLvId = [];
    return this.data.catTipsLvId.includes(id);
  }

  setCatTip(id: number): void {
    if (Utils.isNewDay(this.data.catTipsTime)) this.data.catTipsLvId = [];
    addOnce(this.data.catTipsLvId, id);
    this.data.catTipsTime = director.now();
    this.save();
  }

  // ---- garden-tour tips and answers: two lists sharing one time ----

  getYyTip(id: number): { tip: boolean; daan: boolean } {
    if (Utils.isNewDay(this.data.yyTipsTime)) {
      this.data.yyTipsLvId = [];
      this.data.yyDaanLvId = [];
    }
    return { tip: this.data.yyTipsLvId.includes(id), daan: this.data.yyDaanLvId.includes(id) };
  }

  setYyTip(id: number): void {
    if (Utils.isNewDay(this.data.yyTipsTime)) this.data.yyTipsLvId = [];
    addOnce(this.data.yyTipsLvId, id);
    this.data.yyTipsTime = director.now();
    this.save();
  }

  setYyDaan(id: number): void {
    if (Utils.isNewDay(this.data.yyTipsTime)) this.data.yyDaanLvId = [];
    addOnce(this.data.yyDaanLvId, id);
    this.data.yyTipsTime = director.now();
    this.save();
  }

  // ---- free tips ----

  getTipsNum(): number {
    return this.data.tipsNum;
  }

  /** Never below 0; a grant also stamps the time. */
  setTipsNum(delta: number): void {
    this.data.tipsNum = Math.max(0, this.data.tipsNum + delta);
    if (delta > 0) this.data.tipsTime = director.now();
    this.save();
  }

  getIsTipsNum(): boolean {
    return Utils.isNewDay(this.data.tipsTime) && this.data.tipsNum === 0;
  }

  // ---- detective lives ----

  /** Brings the lives up to date (one per period, at most 5), saves, and returns lives and period start. */
  getlife(): { l: number; t: number } {
    const d = this.data;
    const now = director.now();
    const elapsed = Math.max(0, now - d.liftTime);
    const periods = Math.floor(elapsed / LIFE_PERIOD_MS);
    d.life = Math.min(MAX_LIFE, d.life + periods);
    // Below the maximum the part of a period already elapsed carries over.
    if (d.life < MAX_LIFE) d.liftTime += periods * LIFE_PERIOD_MS;
    else d.liftTime = now;
    this.save();
    return { l: d.life, t: d.liftTime };
  }

  setlife(delta: number): void {
    let current = this.getlife().l;
    if (delta === 0) return;
    // The regeneration clock starts when the player drops below the maximum.
    if (current === MAX_LIFE) this.data.liftTime = director.now();
    current = Math.min(MAX_LIFE, Math.max(0, current + delta));
    this.data.life = current;
    this.save();
  }

  // ---- unlock all ----

  get unlockAllVideoCount(): number {
    return this.data.unlockAllVideoCount;
  }

  addUnlockAllCount(): void {
    this.data.unLockAllLastTime = director.now();
    this.data.unlockAllVideoCount += 1;
    this.save();
  }

  /** Every level of every family is open while three videos are counted and the last was today. */
  get isUnlockAll(): boolean {
    return this.data.unlockAllVideoCount >= UNLOCK_ALL_VIDEOS && !Utils.isNewDay(this.data.unLockAllLastTime);
  }

  // ---- fan group ----

  get joinGroup(): boolean {
    return this.data.joinGroup;
  }

  set joinGroup(v: boolean) {
    this.data.joinGroup = v;
    this.save();
  }
}

function boughtToday(times: Record<string, number> | undefined, id: number): boolean {
  const t = times?.[id];
  return t !== undefined && !Utils.isNewDay(t);
}

// The record is a stored variable, not a Singleton, so a Singleton holds it: Singleton.resetAll()
// then starts a fresh run for the record as it does for every manager.
class UserData2Holder extends Singleton {
  readonly record = new UserData2();
}
