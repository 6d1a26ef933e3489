// Story level 3 in headless Chromium, opened by its scene name: its bundle fetched from the resource
// server, the plate handed over with the mouse and the cucumbers found, with no console error.
import { expect, test } from "vitest";
import { dragNode, keepScreenshot, playGame, tapNode, waitForScene, waitGameTime, waitShown } from "./browser";
import { browserSuite } from "./suite";

const G = "Canvas/gameNode";

browserSuite("story level 3 in the browser", { timeout: 60_000, serveTimeout: 180_000 }, (served) => {
  test("opens from its remote bundle; the plate goes to the left maid and the cucumbers fly into their cell", async () => {
    await playGame(served(), "?scene=new_lv3", "lv3 plate", async (g) => {
      const page = g.page;
      await waitForScene(page, "new_lv3", 20_000);
      await waitShown(page, "Canvas/offTouch", false);
      await waitGameTime(page, 300);
      await keepScreenshot(page, "lv3-hall");
      await dragNode(page, `${G}/panzi`, `${G}/gonnv`);
      await waitShown(page, `${G}/hgNode`);
      await tapNode(page, `${G}/1`);
      await waitShown(page, `${G}/1`, false);
      await waitShown(page, "Canvas/offTouch", false);
      await keepScreenshot(page, "lv3-plate");
      expect(g.errors).toEqual([]);
    });
  });
});
