/*
 * Checks key-value storage through the engine's localStorage object, with a fresh in-memory store
 * installed before a test runs, so records do not carry over. Values go in through setItem() and
 * are read back both through getItem() and from the store behind it. The sys cases then choose a
 * platform and read the flags derived from it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { localStorage, MemoryStore, sys } from "../../../src/engine";

let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore();
  localStorage.install(store);
});

describe("key-value storage", () => {
  it.each([
    ["a text", "abc", "abc"],
    ["an empty text", "", ""],
    ["a number, as its text", 12.5, "12.5"],
    ["zero", 0, "0"],
    ["a flag", true, "true"],
    ["JSON text", '{"unLockLvId":[1,2]}', '{"unLockLvId":[1,2]}'],
    ["Chinese text", "版本号:1.4.8", "版本号:1.4.8"],
  ])("stores %s", (_what, value, stored) => {
    localStorage.setItem("k", value);
    expect(localStorage.getItem("k")).toBe(stored);
    // Comparing the whole store also catches a value kept as a number or a second key written
    // along with the first.
    expect(store.snapshot()).toEqual({ k: stored });
  });

  it("reads null for a missing key, removes one key, clears all", () => {
    expect(localStorage.getItem("Data_hx_20221022")).toBeNull();
    localStorage.setItem("a", "1");
    localStorage.setItem("b", "2");
    localStorage.removeItem("a");
    expect([localStorage.getItem("a"), localStorage.getItem("b")]).toEqual([null, "2"]);
    localStorage.clear();
    expect(store.keys()).toEqual([]);
  });

  it("starts from stored records, and a new store replaces the old one", () => {
    localStorage.install(new MemoryStore({ _cDouyinGameStorage1: "1" }));
    expect(localStorage.getItem("_cDouyinGameStorage1")).toBe("1");
    localStorage.install(new MemoryStore());
    expect(localStorage.getItem("_cDouyinGameStorage1")).toBeNull();
  });

  it("keeps prototype-like keys as ordinary keys", () => {
    // On a plain object "constructor" finds an inherited function, and assigning a string to
    // "__proto__" stores nothing, so the store has to tell its own records from inherited names.
    expect(localStorage.getItem("constructor")).toBeNull();
    localStorage.setItem("__proto__", "x");
    expect(localStorage.getItem("__proto__")).toBe("x");
  });
});

describe("sys", () => {
  it.each([
    ["android", true, false, "Android"],
    ["ios", true, false, "iOS"],
    ["browser", false, true, "Web"],
    ["bytedance", false, true, "Android"],
  ] as const)("%s: native %s, browser %s, os %s", (platform, isNative, isBrowser, os) => {
    sys.configure(platform);
    expect([sys.platform, sys.isNative, sys.isBrowser, sys.os]).toEqual([platform, isNative, isBrowser, os]);
  });
});
