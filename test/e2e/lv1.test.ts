// A new player in headless Chromium: from the page's first frame through the consent to the Lobby, the
// story carousel, story level 1, and its first find with a real tap. The last screen is kept as a picture.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { GameHook } from "../../src/web/testHook";
import {
  chromiumPath,
  frames,
  nodeInfo,
  openGame,
  root,
  type Served,
  serveGame,
  tapNode,
  waitForScene,
  waitForText,
  withScreenshot,
} from "./browser";

type Win = { __game: GameHook };

describe.skipIf(!chromiumPath)("story level 1 in the browser", { timeout: 90_000 }, () => {
  let s: Served;
  beforeAll(async () => {
    s = await serveGame();
  }, 120_000);
  afterAll(async () => {
    await s?.close();
  });

  test("a new player reaches level 1 from the first frame and finds its first item", async () => {
    const g = await openGame(s);
    const page = g.page;
    await withScreenshot(page, "lv1 newcomer", async () => {
      await waitForScene(page, "Loading");
      await page.waitForFunction(
        () => (window as unknown as Win).__game.node("Canvas/Privacy/panel")?.activeInHierarchy,
        null,
        { timeout: 15_000 },
      );
      await tapNode(page, "Canvas/Privacy/panel/but2");
      await waitForScene(page, "Lobby");
      // The intro has slid the mode buttons in once the dimming mask is gone and they stand still.
      await page.waitForFunction(
        () => (window as unknown as Win).__game.node("Canvas/mask")?.activeInHierarchy === false,
        null,
        { timeout: 15_000 },
      );
      const t0 = await page.evaluate(() => (window as unknown as Win).__game.time);
      await page.waitForFunction((t) => (window as unknown as Win).__game.time >= t, t0 + 4000, { timeout: 15_000 });
      await tapNode(page, "Canvas/btnStart");
      expect(await waitForText(page, "Canvas/lvList/pageNum", "1/20")).toBe("1/20");
      await frames(page, 30);
      await tapNode(page, "Canvas/lvList/pageNode/pMd/lvIcon");
      await waitForScene(page, "new_lv1");
      await frames(page, 10);

      const flower = "Canvas/gameNode/1";
      expect((await nodeInfo(page, flower))?.activeInHierarchy).toBe(true);
      await tapNode(page, flower);
      // Found at the touch: it flies into its cell and is gone from the room.
      await page.waitForFunction(
        (p) => (window as unknown as Win).__game.node(p)?.activeInHierarchy === false,
        flower,
        {
          timeout: 5000,
        },
      );
      expect(g.errors).toEqual([]);
    });
    const dir = join(root, "test-results");
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: join(dir, "lv1_first_find.png") });
    await g.context.close();
  });
});
