// A story scene that lacks a node its level needs stops at once, naming the node, instead of leaving a
// prop that silently does nothing; a release build logs it and plays on.
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine";
import { sceneWiring } from "../../../../src/framework/SceneWiring";
import { bootGame } from "../../../harness/game";
import { kitScene } from "./fixtures/toolkitLevel";

/** The toolkit level's scene without the node at `path`. */
function without(path: string) {
  const s = kitScene();
  const cut = path.lastIndexOf("/");
  const parent = s.root.find(path.slice(0, cut))!;
  const i = parent.children.findIndex((c) => c.name === path.slice(cut + 1));
  expect(i).toBeGreaterThanOrEqual(0);
  parent.children.splice(i, 1);
  return s;
}

afterEach(() => {
  sceneWiring.strict = true;
});

describe("a story scene missing a required node", () => {
  it.each([
    ["Canvas/gameNode/touchView", "gameNode/touchView"],
    ["Canvas/gameNode/backBtn", "gameNode/backBtn"],
    ["Canvas/gameAudio", "Canvas/gameAudio"],
    ["Canvas/tipNode/bg", "tipNode/bg"],
  ])("without %s, the level stops as it loads", (path, named) => {
    bootGame({ scene: null });
    expect(() => director.runSceneImmediate(without(path).createScene())).toThrow(`has no node ${named}`);
  });

  it("in a release build, is logged and the level loads", () => {
    sceneWiring.strict = false;
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    bootGame({ scene: null });
    director.runSceneImmediate(without("Canvas/gameNode/backBtn").createScene());
    expect(error).toHaveBeenCalledWith(expect.stringContaining("has no node gameNode/backBtn"));
    expect(director.getScene()?.getChildByPath("Canvas/gameNode/touchView")).toBeTruthy();
  });
});
