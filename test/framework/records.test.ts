/*
 * Checks saved records: typed values filled from JSON text in a store, merged with defaults,
 * written back on save and announced to listeners. Each test installs its own in-memory store
 * through start, which plays the part of launching the game; calling it again with a snapshot
 * simulates a restart. Erasing is tested across such starts too, since it blocks later saves until
 * the next one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { localStorage, MemoryStore } from "../../src/engine";
import { Singleton } from "../../src/framework/Singleton";
import { StorageManager } from "../../src/framework/StorageManager";
import { UserStorage } from "../../src/framework/UserStorage";
import { UserVariable } from "../../src/framework/UserVariable";

interface Save {
  unlocked: number[];
  tips: number;
  daily: { day: number; used: number[] };
  joined?: boolean;
}
/**
 * A function, so each caller gets new arrays and objects. With one shared constant, a record
 * changed in a test could change the expected value along with it.
 */
const defaults = (): Save => ({ unlocked: [1], tips: 3, daily: { day: 0, used: [] } });

class SaveRecord extends UserVariable<Save> {
  data: Save;
  constructor() {
    super("Data_hx_20221022", defaults());
    // This is the same object as value, not a copy, so changes made through data are what save
    // writes.
    this.data = this.value;
  }
}

let store: MemoryStore;
function start(initial: Record<string, string> = {}): void {
  // The order matters: old services go first, then the new store is installed, and only then is
  // the user storage initialised on top of it.
  Singleton.resetAll();
  store = new MemoryStore(initial);
  localStorage.install(store);
  UserStorage.getInstance().init();
}

beforeEach(() => start());

describe("reading a record back", () => {
  it("takes the defaults when nothing is stored, and never shares them between records", () => {
    const shared = defaults();
    const a = new UserVariable("a", shared);
    const b = new UserVariable("b", shared);
    a.value.unlocked.push(2);
    // This list lies two levels deep, so a shallow copy of the defaults would leak the 7 into the
    // other record.
    a.value.daily.used.push(7);
    expect(b.value).toEqual(defaults());
    expect(shared).toEqual(defaults());
  });

  it("fills the fields that an older version did not store, keeping every stored one", () => {
    // The text lacks tips and daily.used. Missing fields are filled at both levels, giving 3 and
    // an empty list, while the stored list replaces the default [1] as a whole.
    start({ Data_hx_20221022: JSON.stringify({ unlocked: [1, 2, 5], daily: { day: 20260301 } }) });
    const r = new SaveRecord();
    expect(r.data).toEqual({ unlocked: [1, 2, 5], tips: 3, daily: { day: 20260301, used: [] } });
    expect(r.data).toBe(r.value);
  });

  // The list, the number and null are valid JSON, so catching parse errors is not enough: the
  // parsed value must also be a plain object.
  it.each([
    ["cut-off text", '{"unlocked":[1,2'],
    ["a list", "[1,2,3]"],
    ["a number", "42"],
    ["null", "null"],
    ["plain text", "hello"],
  ])("falls back to the defaults on %s", (_what, text) => {
    start({ Data_hx_20221022: text });
    expect(new SaveRecord().data).toEqual(defaults());
  });

  it("does not let stored text reach the object prototype", () => {
    // JSON.parse creates an ordinary own field called __proto__, and copying it by plain
    // assignment would replace the target's prototype. The record must drop it yet still take tips
    // from the same text.
    start({ Data_hx_20221022: '{"__proto__":{"polluted":true},"tips":9}' });
    const r = new SaveRecord();
    expect(r.data.tips).toBe(9);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(r.data)).toBe(Object.prototype);
  });
});

describe("saving", () => {
  it("stores JSON text under the key that the next start reads back", () => {
    const r = new SaveRecord();
    r.data.unlocked.push(2);
    r.data.joined = true;
    r.save();
    expect(JSON.parse(store.getItem("Data_hx_20221022")!)).toEqual({
      unlocked: [1, 2],
      tips: 3,
      daily: { day: 0, used: [] },
      joined: true,
    });
    // The restart carries over only the stored text, so what the new record shows cannot come from
    // memory.
    start(store.snapshot());
    expect(new SaveRecord().data.unlocked).toEqual([1, 2]);
  });

  it("runs every change listener at once, on its own target, after the text is stored", () => {
    const r = new SaveRecord();
    const calls: string[] = [];
    const lobby = {
      name: "lobby",
      redraw(this: { name: string }) {
        // Looking into the store from inside the listener shows whether the text was already
        // written when it ran.
        calls.push(`${this.name}:${store.getItem("Data_hx_20221022") !== null}`);
      },
    };
    const list = { name: "list" };
    r.on(lobby.redraw, lobby);
    // The same function on another target counts as a separate listener, so removing the lobby
    // pair below leaves this one in place.
    r.on(lobby.redraw, list);
    r.on(lobby.redraw, list); // a second registration of the same pair keeps one
    r.save();
    expect(calls).toEqual(["lobby:true", "list:true"]);
    r.off(lobby.redraw, lobby);
    r.save();
    expect(calls).toEqual(["lobby:true", "list:true", "list:true"]);
  });

  it("lets a listener remove itself during delivery without skipping the next one", () => {
    const r = new SaveRecord();
    const calls: string[] = [];
    // The placeholder lets the real function refer to a, which it needs to remove itself.
    const a = { fn: () => {} };
    a.fn = () => {
      calls.push("a");
      // If delivery walked the live list by index, this removal would shift b into the place
      // already visited and skip it in the first save.
      r.off(a.fn, a);
    };
    const b = () => calls.push("b");
    r.on(a.fn, a);
    r.on(b, null);
    r.save();
    r.save();
    expect(calls).toEqual(["a", "b", "b"]);
  });
});

describe("erasing the saved data", () => {
  it("removes the records, keeps other values, and keeps the records in memory as they were", () => {
    start({
      Data_hx_20221022: '{"unlocked":[1,2,3]}',
      UserAudioData: '{"musicMute":true}',
      _cDouyinGameStorage1: "1",
    });
    const save = new SaveRecord();
    const extra = new UserVariable("data", { plays: 1 });
    extra.save();
    StorageManager.getInstance().clear();
    // Only keys that belong to records are removed; the remaining one was written by other code.
    expect(store.keys()).toEqual(["_cDouyinGameStorage1"]);
    // The erase touches the store alone, so a level in progress keeps its values.
    expect(save.data.unlocked).toEqual([1, 2, 3]);
  });

  it.each([
    ["built in this start", true],
    ["not built in this start", false],
  ])("reaches the copies of unreadable texts an earlier start kept aside, the records %s", (_name, built) => {
    start({
      Data_hx_20221022: '{"unlocked":[1,2]}',
      Data_hx_20221022_unreadable: "{torn",
      UserAudioData_unreadable: "{torn",
      data_unreadable: "{torn",
      _cDouyinGameStorage1: "1",
    });
    if (built) {
      new SaveRecord();
      new UserVariable("data", { plays: 1 });
    }
    StorageManager.getInstance().clear();
    // A record of its own is known only once it is built; the game's two are known in any case.
    expect(store.keys()).toEqual(built ? ["_cDouyinGameStorage1"] : ["data_unreadable", "_cDouyinGameStorage1"]);
  });

  it("does not bring the erased data back on a later save, but still tells the listeners", () => {
    const save = new SaveRecord();
    save.data.unlocked = [1, 2, 3];
    save.save();
    // From here until the next start, saves write nothing, even for the record built after the
    // erase.
    StorageManager.getInstance().clear();
    let told = 0;
    // Registered after the first save, so the count of 1 comes from the blocked save alone.
    save.on(() => told++, null);
    save.data.tips = 0;
    save.save();
    new UserVariable("later", { x: 1 }).save();
    expect(store.keys()).toEqual([]);
    expect(told).toBe(1);

    // The next start begins from the defaults and saves normally again.
    start(store.snapshot());
    const again = new SaveRecord();
    expect(again.data).toEqual(defaults());
    again.save();
    expect(store.getItem("Data_hx_20221022")).not.toBeNull();
  });
});
