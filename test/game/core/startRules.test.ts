// The start-up checks the tables with the rules the game registers; a build that registers none must not
// load a table unchecked. This file loads the start-up without the game's table checks on purpose.
import { describe, expect, it } from "vitest";
import { director, Node } from "../../../src/engine";
import { KZConfig } from "../../../src/framework/KZConfig";
import { Start } from "../../../src/game/framework/Start";

describe("the start-up without registered table rules", () => {
  it("stops instead of loading the tables unchecked", () => {
    director.reset();
    KZConfig.getInstance().data = {
      bundlesNeedPreload: [],
      configsNeedPreload: [
        { name: "levels", url: "/tables/levels.json", localUrl: "config/levels", localPrefer: false },
      ],
    };
    const start = new Node("start").addComponent(Start);
    // The files of a worker share their modules: an earlier file may have registered the game's rules.
    const registered = Start.registerTables(null);
    try {
      expect(() => start.loadConfig()).toThrow("start-up: no table rules registered");
    } finally {
      Start.registerTables(registered);
    }
  });
});
