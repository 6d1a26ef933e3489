// Art and sound dropped in by name, run headless with a stand-in for the server's lists: a frame or clip
// takes the file named after it in the folder of the bundle that holds it, and nothing else. And in the
// browser, a file dropped in that carries a script runs none in the game's origin (the game drawing the
// same file is one of the renderer's cases).
import { describe, expect, test } from "vitest";
import { resolveRequest } from "../../scripts/resource-server.mjs";
import { clip, drawn, frame, node, prefab, scene, sprite } from "../../src/engine";
import { DropIns } from "../../src/web/dropIns";
import { openGame } from "./browser";
import { browserSuite } from "./suite";

const FOLDER = "http://localhost:5233/tarnu/json20221021/Res1.4.8/";

function dropIns(lists: Record<string, string[]>) {
  const asked: string[] = [];
  const d = new DropIns(
    () => FOLDER,
    (url) => {
      asked.push(url);
      const m = /Res1\.4\.8\/([^/]+)\/art\.json$/.exec(url);
      return Promise.resolve(m && m[1]! in lists ? { files: lists[m[1]!] } : null);
    },
  );
  return { d, asked };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("art dropped in by name", () => {
  const bg = frame("lvA_bg", 1334, 750);
  const door = frame("lvA_door", 100, 200);
  const knock = clip("lvA_knock", 0.5);
  const shared = frame("mask", 10, 10);
  const lvA = {
    scenes: {
      lvA: scene("lvA", [
        sprite("bg", { w: 1334, h: 750, frame: "lvA_bg" }),
        sprite("door", { w: 100, h: 200, frame: "lvA_door" }),
      ]),
    },
    assets: { "prefab/knock": prefab(node("k").with("AudioComponent", { audios: [{ clip: knock }] })) },
  };

  test("a frame with a file takes it, one without keeps its placeholder, a clip takes its sound", async () => {
    const { d, asked } = dropIns({ lvA: ["lvA_bg.png", "lvA_knock.mp3", "notes.txt"] });
    d.noteBundle("lvA", lvA);
    expect(d.pictureUrl(bg)).toBeNull(); // the list has not come yet
    await settle();
    expect(asked).toEqual([`${FOLDER}lvA/art.json`]);
    expect(d.pictureUrl(bg)).toBe(`${FOLDER}lvA/lvA_bg.png`);
    expect(d.pictureUrl(door)).toBeNull();
    expect(d.soundUrl(knock)).toBe(`${FOLDER}lvA/lvA_knock.mp3`);
  });

  test("a file counts for the bundle that holds the frame only, and each list is asked for once", async () => {
    const { d, asked } = dropIns({ main: [], lvB: ["mask.png"] });
    d.noteBundle("main", { scenes: { m: scene("m", [node("n").with("Sprite", { spriteFrame: shared })]) } });
    d.noteBundle("lvB", { scenes: { b: scene("b", [node("n").with("Sprite", { spriteFrame: shared })]) } });
    d.noteBundle("main", {});
    await settle();
    expect(asked).toHaveLength(2);
    expect(d.pictureUrl(shared)).toBeNull();
  });

  test("a list that comes after the last paint asks for a new one, so that its pictures are drawn", async () => {
    const { d } = dropIns({ lvA: ["lvA_bg.png"], lvB: [] });
    d.noteBundle("lvA", lvA);
    d.noteBundle("lvB", {});
    const before = drawn.version;
    await settle();
    // One change for the list with a file; the empty one changes nothing drawn.
    expect(drawn.version).toBe(before + 1);
  });

  test("a bundle without a list keeps every placeholder", async () => {
    const { d } = dropIns({});
    d.noteBundle("lvA", lvA);
    await settle();
    expect(d.pictureUrl(bg)).toBeNull();
  });

  test("the resource server lists a bundle's files and serves them, never anything outside the folder", () => {
    const art = [new URL("./fixtures/art", import.meta.url).pathname];
    const opts = { dist: false as const, art, bundles: ["WebShapes"] };
    const list = resolveRequest("/tarnu/json20221021/Res1.4.8/WebShapes/art.json", opts);
    expect(JSON.parse(list.body!)).toEqual({ files: ["web_dropped.svg"] });
    expect(resolveRequest("/tarnu/json20221021/Res1.4.8/WebShapes/web_dropped.svg", opts).file).toMatch(
      /web_dropped\.svg$/,
    );
    for (const p of [
      "/tarnu/json20221021/Res1.4.8/WebShapes/none.png",
      "/tarnu/json20221021/Res1.4.8/..%2Fart/WebShapes.png",
      // No bundle of that name: no list either.
      "/tarnu/json20221021/Res1.4.8/nothing/art.json",
    ])
      expect(resolveRequest(p, opts).status).toBe(404);
    // A bundle without a folder of art has an empty list.
    expect(JSON.parse(resolveRequest("/tarnu/json20221021/Res1.4.8/main/art.json", opts).body!)).toEqual({ files: [] });
  });
});

browserSuite("art dropped in, opened by itself", (served) => {
  test("an SVG with a script runs none of it and reaches none of the game's saved data", async () => {
    const g = await openGame(served(), "?platform=browser");
    try {
      // The SVG's script marks its document and writes to the origin's storage.
      const svg = await g.page.context().newPage();
      const r = await svg.goto(`${served().url}/tarnu/json20221021/Res1.4.8/WebShapes/web_dropped.svg`);
      expect(r?.headers()["content-type"]).toBe("image/svg+xml");
      expect(await svg.evaluate(() => document.documentElement.getAttribute("data-ran"))).toBeNull();
      expect(await g.page.evaluate(() => localStorage.getItem("dropped"))).toBeNull();
    } finally {
      await g.context.close();
    }
  });
});
