// Story level 17 in headless Chromium, opened by its scene name (its remote bundle fetched from the
// resource server): the intro card, the opening lines, a find in sight, the bag opened and the clothes
// dragged onto the man with the mouse, and what his new clothes uncover found.
import { expect, test } from "vitest";
import {
  dragNode,
  keepScreenshot,
  playGame,
  setSpeed,
  TEST_SPEED,
  tapUntil,
  waitForScene,
  waitGameTime,
  waitShown,
} from "./browser";
import { browserSuite } from "./suite";

const ST = "Canvas/gameNode/st1";

browserSuite("story level 17 in the browser", { timeout: 120_000 }, (served) => {
  test("opens from its bundle behind its intro card and dresses the man with the mouse, without a console error", async () => {
    // The intro card stands from the scene's first frames: the clock runs fast only once it is seen.
    await playGame(
      served(),
      "?scene=new_lv18",
      "lv18 dressing",
      async (g) => {
        const page = g.page;
        await waitForScene(page, "new_lv18", 20_000);
        await waitShown(page, "Canvas/gameNode/heimu", true, 10_000);
        await setSpeed(page, TEST_SPEED);
        await waitShown(page, "Canvas/gameNode/heimu", false, 10_000);
        // The man's plea, typed inside his bubble.
        await waitGameTime(page, 2500);
        await keepScreenshot(page, "lv18-opening-line");
        await waitShown(page, "Canvas/offTouch", false, 15_000);
        await keepScreenshot(page, "lv18-ground");
        await tapUntil(page, `${ST}/target1`, `${ST}/target1`, false);
        await waitShown(page, "Canvas/gameNode/target1", false, 5000);
        await waitShown(page, "Canvas/offTouch", false);

        await tapUntil(page, `${ST}/bag`, `${ST}/bag/t2/t1`);
        await waitGameTime(page, 200);
        await dragNode(page, `${ST}/bag/t2/t1`, `${ST}/role2`);
        await waitShown(page, `${ST}/role2/t3`, true, 5000);
        await waitGameTime(page, 700);
        await tapUntil(page, `${ST}/bag/t2/t2/target6`, `${ST}/bag/t2/t2/target6`, false);
        await waitShown(page, "Canvas/gameNode/target6", false, 5000);
        await keepScreenshot(page, "lv18-dressed");
        expect(g.errors).toEqual([]);
      },
      { speed: 1 },
    );
  });
});
