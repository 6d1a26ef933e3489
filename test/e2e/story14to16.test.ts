// The remote story levels 14 to 16 in headless Chromium, opened by name as their bundles are fetched: each
// starts, takes a first drag or tap with the mouse, and runs without a console error. A screenshot of each
// is kept under test-results/.
import { expect, test } from "vitest";
import { DESIGN_CENTRE } from "../../src/engine";
import {
  atRealSpeed,
  designPoint,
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
  { timeout: 60_000, serveTimeout: 180_000, concurrent: true },
  (served) => {
    test("the fountain (new_lv14): the arrow set on the statue and a spotlight turned", async () => {
      await playGame(served(), "?scene=new_lv14", "new_lv14 first steps", async (g) => {
        const page = g.page;
        await waitForScene(page, "new_lv14", 15_000);
        await waitShown(page, "Canvas/offTouch", false, 15_000);
        await waitGameTime(page, 300);
        // The arrow's place on the statue, hidden until it is there; the arrow rides 20 px above the pointer.
        const goal = await designPoint(page, DESIGN_CENTRE.x + 30, DESIGN_CENTRE.y + 170);
        await mouseDrag(page, await pointOn(page, `${ST}/touchJian`), { x: goal.x, y: goal.y + 20 }, 12);
        await waitShown(page, `${ST}/target1`);
        // Each lamp swept round its foot a quarter turn and more: the left one clockwise, the right one (its
        // mirror image) the other way; both on the fountain show the heart's mark.
        for (const [side, dir] of [
          ["L", -1],
          ["R", 1],
        ] as const) {
          const foot = await pointOn(page, `${ST}/shedeng${side}/deng`, 0.5, 1);
          const round = (deg: number) => ({
            x: foot.x + 80 * Math.cos((deg * Math.PI) / 180),
            y: foot.y - 80 * Math.sin((deg * Math.PI) / 180),
          });
          await atRealSpeed(page, async () => {
            await page.mouse.move(round(90).x, round(90).y);
            await page.mouse.down();
            for (let k = 0; k <= 26; k++) await page.mouse.move(round(90 + dir * 10 * k).x, round(90 + dir * 10 * k).y);
            await page.mouse.up();
          });
          await waitGameTime(page, 200);
        }
        await waitShown(page, `${ST}/target3`);
        await keepScreenshot(page, "new_lv14");
        expect(g.errors).toEqual([]);
      });
    });

    test("the ball hunt (new_lv15): the goal card closed and the box shaken open", async () => {
      await playGame(served(), "?scene=new_lv15", "new_lv15 first steps", async (g) => {
        const page = g.page;
        await waitForScene(page, "new_lv15", 15_000);
        await waitShown(page, "Canvas/offTouch", false, 15_000);
        // The card's start control shows once the card has popped open.
        await waitGameTime(page, 700);
        await tapNode(page, "Canvas/gameNode/mubiaoView/txt");
        await waitShown(page, "Canvas/gameNode/mubiaoView", false);
        for (let i = 0; i < 4; i++) {
          await tapNode(page, `${ST}/box`);
          await waitGameTime(page, 600);
        }
        await waitShown(page, `${ST}/box/t2`);
        await keepScreenshot(page, "new_lv15");
        expect(g.errors).toEqual([]);
      });
    });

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
