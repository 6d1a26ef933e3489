// Story level 10 in headless Chromium, opened by its scene name (its remote bundle fetched by the page):
// the camera tour, then the ball tapped away and the sneaker behind it collected, and the quilt lifted
// with a mouse swipe, with no console error. A screenshot of the dormitory is kept under test-results/.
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

const G = "Canvas/gameNode";

browserSuite("story level 10 in the browser", { timeout: 60_000 }, (served) => {
  test("opens from its bundle, tours the room, and gives up the sneaker and the sock", async () => {
    await playGame(served(), "?scene=new_lv11", "lv11 room", async (g) => {
      const page = g.page;
      await waitForScene(page, "new_lv11", 20_000);
      // The camera tour holds the input for about 10 s.
      await waitShown(page, "Canvas/offTouch", false, 20_000);
      await waitGameTime(page, 300);
      await keepScreenshot(page, "lv11-room");
      await tapNode(page, `${G}/ball`);
      await waitGameTime(page, 900);
      await tapNode(page, `${G}/target4`);
      await waitShown(page, `${G}/target4`, false, 5000);
      const quilt = await pointOn(page, `${G}/quilt`);
      // Screen y grows downwards: an upward swipe lifts the quilt.
      await mouseDrag(page, quilt, { x: quilt.x, y: quilt.y - 80 }, 8);
      await waitShown(page, `${G}/quilt/on/target5`, true, 5000);
      expect((await nodeInfo(page, `${G}/quilt/off`))?.activeInHierarchy).toBe(false);
      expect(g.errors).toEqual([]);
    });
  });
});
