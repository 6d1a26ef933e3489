// A detective level in the browser: the first clue found by a long press, and its explanation typed in
// the answer window, every line of it inside the window's text panel.
import { expect, test } from "vitest";
import {
  keepScreenshot,
  nodeInfo,
  playGame,
  pointOn,
  tapNode,
  waitForScene,
  waitForText,
  waitGameTime,
  waitShown,
} from "./browser";
import { browserSuite } from "./suite";

const G = "Canvas/gameNode";
const WIN = `${G}/windowsView/winNode`;
/** The explanation of the first question of detective level 1. */
const FIRST = "丽嫔的衣襟下露出了枕头的一角，她的身孕是装出来的。";

browserSuite("a detective level in the browser", { timeout: 60_000 }, (served) => {
  test("the first explanation is typed within the answer window's panel", async () => {
    await playGame(served(), "?scene=dat_lv1", "detective explanation", async (g) => {
      const page = g.page;
      await waitForScene(page, "dat_lv1", 20_000);
      await page.evaluate(() => (window as unknown as { __game: { setSpeed(k: number): void } }).__game.setSpeed(4));
      await waitShown(page, `${G}/startView/bg`);
      await tapNode(page, `${G}/startView/bg`);
      await waitShown(page, "Canvas/offTouch", false, 15_000);
      // A long press on the first clue, held past the press indicator.
      const at = await pointOn(page, `${G}/imgMask/gameImg/ct1`);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await waitGameTime(page, 1300);
      await page.mouse.up();
      await waitShown(page, WIN, true, 10_000);
      expect(await waitForText(page, `${WIN}/qp/txt`, FIRST, 15_000)).toBe(FIRST);
      await waitGameTime(page, 500);
      await keepScreenshot(page, "detective answer window");

      const panel = (await nodeInfo(page, `${WIN}/qp`))!.box;
      const text = (await nodeInfo(page, `${WIN}/qp/txt`))!.box;
      expect(text.x).toBeGreaterThanOrEqual(panel.x);
      expect(text.x + text.width).toBeLessThanOrEqual(panel.x + panel.width);
      // Beside the panel, between its edges and the window's, the window shows no letters (white).
      const white = await page.evaluate(() => {
        const c = document.getElementById("canvas") as HTMLCanvasElement;
        const k = c.width / 1334;
        const ctx = c.getContext("2d")!;
        const found: string[] = [];
        // The panel: 660 × 220 around (667, 395) of the design frame; the window 760 wide around 667.
        for (const x0 of [667 - 378, 667 + 336]) {
          const d = ctx.getImageData(
            Math.round(x0 * k),
            Math.round((750 - 395 - 100) * k),
            Math.round(42 * k),
            Math.round(200 * k),
          ).data;
          for (let i = 0; i < d.length; i += 4)
            if (d[i]! > 200 && d[i + 1]! > 200 && d[i + 2]! > 200) found.push(`${x0}:${i / 4}`);
        }
        return found.length;
      });
      expect(white).toBe(0);
      expect(g.errors).toEqual([]);
    });
  });
});
