// Runs of the game as far as the save record is concerned: a virtual clock, memory storage, and a
// fresh set of singletons per run, so that a second run reads only what the first one saved.
import { director, localStorage, MemoryStore, VirtualClock } from "../../../src/engine";
import { Singleton } from "../../../src/framework/Singleton";
import { SAVE_KEY, UserData2, type UserSaveData } from "../../../src/game/script/UserData2";

export const at = (local: string) => new Date(local).getTime();
export const SEC = 1000;
export const DAY = 24 * 3600 * SEC;

export class Device {
  readonly store = new MemoryStore();
  readonly clock: VirtualClock;

  constructor(start = "2026-03-10T09:00:00") {
    this.clock = new VirtualClock(at(start));
  }

  /** What an earlier version (or a broken disk) left under the save key. */
  storeText(text: string): this {
    this.store.setItem(SAVE_KEY, text);
    return this;
  }

  storeRecord(rec: Partial<UserSaveData> | Record<string, unknown>): this {
    return this.storeText(JSON.stringify(rec));
  }

  /** The record as storage holds it now. */
  stored(): UserSaveData | null {
    const text = this.store.getItem(SAVE_KEY);
    return text === null ? null : JSON.parse(text);
  }

  get now(): number {
    return this.clock.now();
  }

  setTime(local: string | number): void {
    this.clock.set(typeof local === "number" ? local : at(local));
  }

  advance(ms: number): void {
    this.clock.set(this.clock.now() + ms);
  }

  /** Starts a run of the game and returns its save record. */
  start(): UserData2 {
    director.reset();
    Singleton.resetAll();
    director.setClock(this.clock);
    localStorage.install(this.store);
    return UserData2.getInstance();
  }
}
