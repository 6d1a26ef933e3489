// A find-the-items level opened in the browser by its scene's name (`?scene=`), the way an engineer tries
// a level: it runs under its own table row, so its countdown is the table's and no time-out comes early.
import { expect, test } from "vitest";
import { nodeInfo, playGame, waitForScene, waitGameTime } from "./browser";
import { browserSuite } from "./suite";

browserSuite("a level opened by its scene's name", { timeout: 60_000, serveTimeout: 180_000 }, (served) => {
  test("find-the-items level 2 counts down from its table's 60 s, with no console error", async () => {
    await playGame(served(), "?scene=cat_lv6", "cat_lv6 by name", async (g) => {
      await waitForScene(g.page, "cat_lv6", 20_000);
      await waitGameTime(g.page, 12_000);
      expect((await nodeInfo(g.page, "Canvas/game/ui/timeOutView"))?.active ?? false).toBe(false);
      expect(Number((await nodeInfo(g.page, "Canvas/game/ui/timeLable/txt"))?.text)).toBeGreaterThan(45);
      expect(g.errors).toEqual([]);
    });
  });
});
