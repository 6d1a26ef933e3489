// Art and sound dropped in by name, run headless with a stand-in for the server's lists: a frame or clip
// takes the file named after it in the folder of the bundle that holds it, and nothing else.
import { describe, expect, test } from "vitest";
import { resolveRequest } from "../../scripts/resource-server.mjs";
import { clip, drawn, frame, node, prefab, scene, sprite } from "../../src/engine";
import { DropIns } from "../../src/web/dropIns";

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
    const list = resolveRequest("/tarnu/json20221021/Res1.4.8/WebShapes/art.json", { dist: false, art });
    expect(JSON.parse(list.body!)).toEqual({ files: ["web_dropped.svg"] });
    expect(resolveRequest("/tarnu/json20221021/Res1.4.8/WebShapes/web_dropped.svg", { dist: false, art }).file).toMatch(
      /web_dropped\.svg$/,
    );
    for (const p of [
      "/tarnu/json20221021/Res1.4.8/WebShapes/none.png",
      "/tarnu/json20221021/Res1.4.8/..%2Fart/WebShapes.png",
    ])
      expect(resolveRequest(p, { dist: false, art }).status).toBe(404);
    expect(
      JSON.parse(resolveRequest("/tarnu/json20221021/Res1.4.8/nothing/art.json", { dist: false, art }).body!),
    ).toEqual({
      files: [],
    });
  });
});
