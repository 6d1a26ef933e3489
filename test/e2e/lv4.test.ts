// The farm-wife level opened by its scene in headless Chromium: its remote bundle is fetched, the title
// card plays, the bucket is pulled out of the well with the mouse and its item found, without a console error.
import { expect, test } from "vitest";
import {
  dragNode,
  keepScreenshot,
  nodeInfo,
  playGame,
  setSpeed,
  TEST_SPEED,
  tapNode,
  waitForScene,
  waitGameTime,
  waitHidden,
  waitShown,
} from "./browser";
import { browserSuite } from "./suite";

const G = "Canvas/gameNode";

browserSuite("the farm-wife level in the browser", { timeout: 60_000 }, (served) => {
  test("opens from its bundle and plays its first chain", async () => {
    // The title card stands 2 s from the scene's first frames: the clock runs fast only once it is seen.
    await playGame(
      served(),
      "?scene=new_lv4",
      "lv4 first chain",
      async (g) => {
        const page = g.page;
        await waitForScene(page, "new_lv4", 20_000);
        await waitShown(page, "Canvas/openNode");
        await setSpeed(page, TEST_SPEED);
        await waitHidden(page, "Canvas/openNode", 5000);
        await dragNode(page, `${G}/mask/shuiton1`, `${G}/shengzi`);
        await waitShown(page, `${G}/3`);
        expect((await nodeInfo(page, `${G}/mask`))?.activeInHierarchy).toBe(false);
        await tapNode(page, `${G}/3`);
        await waitGameTime(page, 2000);
        await waitHidden(page, `${G}/3`);
        await keepScreenshot(page, "lv4-well");
        expect(g.errors).toEqual([]);
      },
      { speed: 1 },
    );
  });
});
