// Story level 11 in headless Chromium, opened by its scene name (its remote bundle fetched by the page):
// the garment cover swiped down and the jacket dragged onto the emperor with the mouse, with no console
// error. A screenshot of the hall is kept under test-results/.
import { expect, test } from "vitest";
import {
  keepScreenshot,
  mouseDrag,
  nodeInfo,
  playGame,
  pointOn,
  waitForScene,
  waitGameTime,
  waitShown,
} from "./browser";
import { browserSuite } from "./suite";

const ST = "Canvas/gameNode/st1";

browserSuite("story level 11 in the browser", { timeout: 60_000 }, (served) => {
  test("opens from its bundle, and the jacket goes on the emperor", async () => {
    await playGame(served(), "?scene=new_lv12", "lv12 jacket", async (g) => {
      const page = g.page;
      await waitForScene(page, "new_lv12", 20_000);
      await waitShown(page, "Canvas/offTouch", false, 15_000);
      await waitGameTime(page, 500);
      const cover = await pointOn(page, `${ST}/yifuBag/t1`);
      await mouseDrag(page, cover, { x: cover.x, y: cover.y + 130 }, 8);
      await waitShown(page, `${ST}/yifuBag/t3`, true, 5000);
      const jacket = await pointOn(page, `${ST}/yifuBag/t2`);
      const king = await pointOn(page, `${ST}/king`);
      // The jacket rides 50 px above the pointer (screen y grows downwards).
      await mouseDrag(page, jacket, { x: king.x, y: king.y + 50 }, 12);
      await waitShown(page, `${ST}/king/t2`, true, 5000);
      expect((await nodeInfo(page, `${ST}/yifuBag/t2`))?.activeInHierarchy).toBe(false);
      await keepScreenshot(page, "lv12-jacket");
      expect(g.errors).toEqual([]);
    });
  });
});
