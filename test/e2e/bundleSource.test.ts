// The browser's bundle source, run headless with a stand-in for the module import: where a named bundle's
// module is taken from, what it must export, and a remote entry played through the engine as the page would.
import { afterEach, describe, expect, test } from "vitest";
import { assetManager, director, HeadlessBundleSource, JsonAsset, SceneAsset, scene } from "../../src/engine";
import { BrowserBundleSource, bundleModuleOf } from "../../src/web/bundleSource";
import { boot } from "../harness/Harness";
import * as sample from "./fixtures/remote/WebSample.bundle";

/**
 * The trailing slash matters, since bundle names are appended to this string directly. The refused
 * addresses further down differ from it in origin, port or path.
 */
const FOLDER = "http://localhost:5233/tarnu/json20221021/Res1.4.8/";

/**
 * The import function handed to the source answers from `modules`, keyed by full address, and
 * rejects for any address not listed there. With no argument, every import therefore fails.
 */
function source(modules: Record<string, unknown> = {}) {
  const imported: string[] = [];
  const src = new BrowserBundleSource(
    { main: () => ({ scenes: {} }) },
    () => FOLDER,
    (url) => {
      // Recorded before the lookup, so a failed import is listed too and an empty list proves that
      // none was tried.
      imported.push(url);
      return url in modules ? Promise.resolve(modules[url]) : Promise.reject(new TypeError(`Failed to fetch ${url}`));
    },
  );
  return { src, imported };
}

/**
 * Resolves with the callback's pair even on failure, so a test reads the error as a value and
 * needs no try/catch. A null `url` asks by name alone.
 */
function fetch(src: BrowserBundleSource, name: string, url: string | null = null) {
  return new Promise<[Error | null, unknown]>((ok) => src.fetchBundle(name, url, (e, m) => ok([e, m])));
}

const entry = (name: string) => `${FOLDER}${name}/index.js`;
const good = { default: () => ({ scenes: { lv10: scene("lv10", []) }, assets: { "cfg/a": new JsonAsset("a", 1) } }) };

// The asset manager is shared by the tests here, and one of them installs a browser source.
// Without this reset that source would stay in place for whatever runs next.
afterEach(() => {
  assetManager.setSource(new HeadlessBundleSource());
});

describe("a named bundle in the browser", () => {
  test("is the module at <bundle folder>/<name>/index.js, built by its default export", async () => {
    const { src, imported } = source({ [entry("lv10")]: good });
    const [err, m] = await fetch(src, "lv10");
    expect(err).toBeNull();
    expect(imported).toEqual([entry("lv10")]);
    expect((m as { scenes: Record<string, SceneAsset> }).scenes.lv10).toBeInstanceOf(SceneAsset);
  });

  test("asked for by its address in the bundle folder, is the same module", async () => {
    const { src, imported } = source({ [entry("lv10")]: good });
    // The address passed in ends at `lv10`; the import must still go to `lv10/index.js`.
    expect((await fetch(src, "lv10", `${FOLDER}lv10`))[0]).toBeNull();
    expect(imported).toEqual([entry("lv10")]);
  });

  test.each([
    ["another origin", "https://cdn.example.com/tarnu/json20221021/Res1.4.8/lv10"],
    ["another folder of the server", "http://localhost:5233/elsewhere/lv10"],
    ["another port", "http://localhost:9999/tarnu/json20221021/Res1.4.8/lv10"],
  ])("is never taken from %s", async (_what, url) => {
    // No modules are given, so an attempted import would fail with "Failed to fetch". The message
    // checked below thus tells a refusal from a failed import.
    const { src, imported } = source();
    const [err, m] = await fetch(src, "lv10", url);
    expect(err?.message).toMatch(/not loading code from/);
    expect(m).toBeNull();
    expect(imported).toEqual([]);
  });

  test.each([
    ["a module without a default export", { scenes: {} }],
    ["a default export that is no builder", { default: { scenes: {} } }],
    ["a builder of something else", { default: () => 42 }],
    ["scenes that are not scenes", { default: () => ({ scenes: { lv10: { name: "lv10" } } }) }],
    ["assets that are not assets", { default: () => ({ assets: { a: "text" } }) }],
    [
      "a builder that throws",
      {
        default: () => {
          throw new Error("boom");
        },
      },
    ],
  ])("fails for %s", async (_what, mod) => {
    // The import itself succeeds for each row, so the error has to come from checking or running
    // what the module exports.
    const { src } = source({ [entry("lv10")]: mod });
    const [err, m] = await fetch(src, "lv10");
    expect(err).toBeInstanceOf(Error);
    expect(err!.message).toContain("lv10");
    expect(m).toBeNull();
  });

  test("fails, naming the bundle, when the module cannot be fetched", async () => {
    const [err] = await fetch(source().src, "lv11");
    expect(err?.message).toMatch(/^bundle lv11: Failed to fetch/);
  });

  test("the shipped bundles are built afresh at every call; unknown ones are empty", () => {
    const { src } = source();
    expect(src.builtin("main")).not.toBe(src.builtin("main"));
    expect(src.builtin("resources")).toEqual({});
    // Every plain object inherits a `toString`, so a bare lookup by name would find a function
    // here instead of nothing.
    expect(src.builtin("toString")).toEqual({});
  });

  test("a remote entry loads through the engine and plays headless: a tap on its box counts", async () => {
    const h = boot();
    const { src } = source({ [entry("WebSample")]: sample });
    assetManager.setSource(src);
    // Undefined means still pending, null means success. If ten rounds pass without an answer it
    // stays undefined and the null check fails.
    let loaded: Error | null | undefined;
    assetManager.loadBundle("WebSample", (e) => (loaded = e));
    // The import answers in a promise; the engine hands the bundle over on a later frame.
    for (let i = 0; i < 10 && loaded === undefined; i++) {
      await Promise.resolve();
      h.frame();
    }
    expect(loaded).toBeNull();
    let launched = false;
    // True only says the load was accepted; the scene is up once the callback has run, which takes
    // further frames.
    expect(director.loadScene("WebSample", () => (launched = true))).toBe(true);
    expect(h.until(() => launched, 1)).toBe(true);
    h.tap("Canvas/tapBox");
    expect(h.find("Canvas/taps").getComponent("Label")).toMatchObject({ string: "点击 1" });
  });

  test("bundleModuleOf reads the entries the build emits", () => {
    expect(bundleModuleOf(sample)?.scenes?.WebSample).toBeInstanceOf(SceneAsset);
    expect(bundleModuleOf(null)).toBeNull();
  });
});
