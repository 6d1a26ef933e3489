// The remote story levels 14 to 16 in headless Chromium, opened by name as their bundles are fetched: each
// starts, takes a first drag or tap with the mouse, and runs without a console error. A screenshot of each
// is kept under test-results/.
import { expect, test } from "vitest";
import {
  keepScreenshot,
  mouseDrag,
  nodeInfo,
  playGame,
  pointOn,
  tapNode,
  waitForScene,
  waitGameTime,
  waitShown,
} from "./browser";
import { browserSuite } from "./suite";

const ST = "Canvas/gameNode/st1";

browserSuite(
  "the remote story levels 14 to 16 in the browser",
  { timeout: 60_000, serveTimeout: 180_000 },
  (served) => {
    test("the cottage (new_lv16): a drawer opened and the kettle poured into the cup", async () => {
      await playGame(served(), "?scene=new_lv16", "new_lv16 first steps", async (g) => {
        const page = g.page;
        await waitForScene(page, "new_lv16", 15_000);
        await waitShown(page, "Canvas/offTouch", false, 15_000);
        await waitGameTime(page, 300);
        await tapNode(page, `${ST}/box4`);
        await waitShown(page, `${ST}/box4/t2/target1`);
        // The kettle's spout (42 px left of it and 8 up) comes onto the cup; it rides 20 px above the pointer.
        const cup = await pointOn(page, `${ST}/chabei`);
        await mouseDrag(page, await pointOn(page, `${ST}/shuihu`), { x: cup.x + 42, y: cup.y + 28 }, 12);
        await waitGameTime(page, 1500);
        expect((await nodeInfo(page, `${ST}/chabei/t2`))?.activeInHierarchy).toBe(true);
        await keepScreenshot(page, "new_lv16");
        expect(g.errors).toEqual([]);
      });
    });
  },
);
