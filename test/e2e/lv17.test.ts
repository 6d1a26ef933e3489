// Story level 16 in headless Chromium, opened by its scene name (its remote bundle fetched from the
// resource server): the hero walks in, a find in sight flies into its cell, and the aunt's duel is won
// with the mouse: the poster held and dragged onto the attack card, the coupon played, the KO.
import { expect, test } from "vitest";
import { keepScreenshot, playGame, pointOn, tapUntil, waitForScene, waitGameTime, waitShown } from "./browser";
import { browserSuite } from "./suite";

const ST = "Canvas/gameNode/st1";

browserSuite("story level 16 in the browser", { timeout: 120_000 }, (served) => {
  test("opens from its bundle, takes a find and wins the aunt's duel with the mouse, without a console error", async () => {
    await playGame(served(), "?scene=new_lv17", "lv17 aunt duel", async (g) => {
      const page = g.page;
      await waitForScene(page, "new_lv17", 20_000);
      await waitShown(page, "Canvas/offTouch", false, 15_000);
      await tapUntil(page, `${ST}/target1`, `${ST}/target1`, false);
      await waitShown(page, "Canvas/gameNode/target1", false, 5000);
      await waitShown(page, "Canvas/offTouch", false);

      await tapUntil(page, `${ST}/dashen/dian`, `${ST}/isZhandou`);
      await waitShown(page, `${ST}/cardView`, true, 20_000);
      await waitShown(page, "Canvas/offTouch", false, 20_000);
      await keepScreenshot(page, "lv17-duel");

      // The poster is held a second before it follows the mouse.
      const poster = await pointOn(page, `${ST}/haibao`);
      const card = await pointOn(page, `${ST}/cardView/cardAtt`);
      await page.mouse.move(poster.x, poster.y);
      await page.mouse.down();
      await waitGameTime(page, 1200);
      // The item rides 20 design pixels above the finger.
      const to = { x: card.x, y: card.y + 15 };
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(poster.x + ((to.x - poster.x) * i) / 10, poster.y + ((to.y - poster.y) * i) / 10);
      }
      await page.mouse.up();
      await waitShown(page, `${ST}/cardView/cardAtt/img`, true, 5000);
      await waitShown(page, "Canvas/offTouch", false);
      await tapUntil(page, `${ST}/cardView/cardAtt`, `${ST}/cardView/cardBtn`);
      await tapUntil(page, `${ST}/cardView/cardBtn`, `${ST}/cardView/cardBtn`, false);
      await waitShown(page, `${ST}/target5`, true, 15_000);
      await keepScreenshot(page, "lv17-aunt-beaten");
      expect(g.errors).toEqual([]);
    });
  });
});
