// Story level 12 in headless Chromium, opened by its scene name (its remote bundle fetched by the page):
// Dorvan's order taken with a click and the menu book dragged to the woman with the mouse, with no
// console error. A screenshot of the menu is kept under test-results/.
import { expect, test } from "vitest";
import {
  dragNode,
  keepScreenshot,
  nodeInfo,
  playGame,
  tapNode,
  waitForScene,
  waitGameTime,
  waitShown,
} from "./browser";
import { browserSuite } from "./suite";

const G = "Canvas/gameNode";

browserSuite("story level 12 in the browser", { timeout: 60_000 }, (served) => {
  test("opens from its bundle, takes the order and opens the menu", async () => {
    await playGame(served(), "?scene=new_lv13", "lv13 menu", async (g) => {
      const page = g.page;
      await waitForScene(page, "new_lv13", 20_000);
      await waitShown(page, "Canvas/offTouch", false, 15_000);
      await waitGameTime(page, 500);
      await keepScreenshot(page, "lv13-room");
      await tapNode(page, `${G}/play3`);
      await waitShown(page, `${G}/benben`, true, 10_000);
      await waitShown(page, "Canvas/offTouch", false, 15_000);
      await dragNode(page, `${G}/benben`, `${G}/play2`);
      await waitShown(page, `${G}/caidanView`, true, 10_000);
      expect((await nodeInfo(page, `${G}/benben`))?.activeInHierarchy).toBe(false);
      await waitGameTime(page, 300);
      await keepScreenshot(page, "lv13-menu");
      expect(g.errors).toEqual([]);
    });
  });
});
