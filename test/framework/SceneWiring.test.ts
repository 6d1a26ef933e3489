/*
 * Checks the lookup of a node that a level cannot do without, by its path below a root. A missing
 * node throws while the shared strict flag is true, and is logged and answered with null while it
 * is false. The flag outlives a test, so it is set back to true after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../src/engine";
import { requiredChild, sceneWiring } from "../../src/framework/SceneWiring";

function tree(): Node {
  const root = new Node("Canvas");
  const game = new Node("gameNode");
  game.addChild(new Node("touchView"));
  root.addChild(game);
  return root;
}

afterEach(() => {
  sceneWiring.strict = true;
});

describe("required node lookups", () => {
  it("find a node by its path", () => {
    expect(requiredChild(tree(), "gameNode/touchView", "lv")?.name).toBe("touchView");
  });

  it.each([
    { path: "gameNode/backBtn", where: "Canvas/gameNode/backBtn" },
    { path: "offTouch", where: "Canvas/offTouch" },
  ])("stop the run at a missing $path, naming who needed it and where", ({ path, where }) => {
    expect(() => requiredChild(tree(), path, "lv20")).toThrow(`lv20: the scene has no node ${where}`);
  });

  it("stop the run when there is nothing to look below", () => {
    // With a null root there is no name to start the path from, so the message shows (none) in its
    // place.
    expect(() => requiredChild(null, "offTouch", "lv20")).toThrow("lv20: the scene has no node (none)/offTouch");
  });

  it("in a release build, log the missing node and answer null so the level runs on", () => {
    sceneWiring.strict = false;
    // The empty implementation keeps the expected error out of the test output while still
    // recording the call.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(requiredChild(tree(), "gameNode/backBtn", "lv20")).toBeNull();
    expect(error).toHaveBeenCalledWith("lv20: the scene has no node Canvas/gameNode/backBtn");
    error.mockRestore();
  });
});
