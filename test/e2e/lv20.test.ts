// Story level 21 in headless Chromium, reached as a player does: the consent, the unlock-all offer
// watched three times in the host's overlay, the story carousel dragged to the level's card, and the
// first chain played with the mouse: the straw into the milk tea, and what shows in the bottle flying
// into its cell. A screenshot of the level is kept under test-results/.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { GameHook } from "../../src/web/testHook";
import {
  chromiumPath,
  nodeInfo,
  openGame,
  pointOn,
  root,
  type Served,
  serveGame,
  tapNode,
  waitForScene,
  waitForText,
  withScreenshot,
} from "./browser";

const hook = (page: Page) => page.evaluate(() => (window as unknown as { __game: GameHook }).__game.time);

/** Waits until the engine's clock has run `ms` further. */
async function waitGameTime(page: Page, ms: number): Promise<void> {
  const until = (await hook(page)) + ms;
  await page.waitForFunction((t) => (window as unknown as { __game: GameHook }).__game.time >= t, until, {
    timeout: ms + 10_000,
  });
}

/** Waits until a node is shown (or, with `shown` false, is not). */
async function waitShown(page: Page, path: string, shown = true, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    ([p, s]) => !!(window as unknown as { __game: GameHook }).__game.node(p as string)?.activeInHierarchy === s,
    [path, shown] as const,
    { timeout },
  );
}

/** A finger (the mouse) pressed on one node, moved in steps and lifted on another. */
async function dragNode(page: Page, from: string, to: string, steps = 12): Promise<void> {
  const a = await pointOn(page, from);
  const b = await pointOn(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++)
    await page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
  await page.mouse.up();
}

const ST = "Canvas/gameNode/st1";
/** Level 21 is the eighteenth card of the story carousel (row 18 of the table is closed). */
const CARD = 18;

describe.skipIf(!chromiumPath)("story level 21 in the browser", { timeout: 120_000 }, () => {
  let s: Served;
  beforeAll(async () => {
    s = await serveGame();
  }, 180_000);
  afterAll(async () => {
    await s?.close();
  });

  test("unlocked by the offer, entered from the carousel, its first chain played with the mouse", async () => {
    const g = await openGame(s);
    const page = g.page;
    await withScreenshot(page, "lv20 first chain", async () => {
      await waitForScene(page, "Loading");
      await waitShown(page, "Canvas/Privacy/panel", true, 15_000);
      await tapNode(page, "Canvas/Privacy/panel/but2");
      await waitForScene(page, "Lobby");
      await waitShown(page, "Canvas/btnUnlockAll1", true, 15_000);
      await waitGameTime(page, 500);

      // Three videos watched to the end open every level for the day.
      await tapNode(page, "Canvas/btnUnlockAll1");
      for (let i = 1; i <= 3; i++) {
        await waitShown(page, "Canvas/UnLockAllView/panel/btnVideo");
        // The panel flies in before it takes a tap.
        await waitGameTime(page, 800);
        await tapNode(page, "Canvas/UnLockAllView/panel/btnVideo");
        await page.waitForSelector(".host-ad[data-kind=rewarded]", { timeout: 5000 });
        await page.click(".host-ad button[data-answer=watch]");
        await page.waitForSelector(".host-ad", { state: "detached", timeout: 5000 });
        // The host answers no request within 3 s of the one before.
        await waitGameTime(page, 3200);
      }
      await waitShown(page, "Canvas/UnLockAllView", false);
      await waitShown(page, "Canvas/btnUnlockAll1", false);

      // The story carousel, dragged card by card to level 21.
      await waitShown(page, "Canvas/btnStart");
      await tapNode(page, "Canvas/btnStart");
      expect(await waitForText(page, "Canvas/lvList/pageNum", "1/20")).toBe("1/20");
      const cards = await pointOn(page, "Canvas/lvList", 0.6, 0.5);
      for (let card = 2; card <= CARD; card++) {
        await page.mouse.move(cards.x, cards.y);
        await page.mouse.down();
        for (let i = 1; i <= 10; i++) await page.mouse.move(cards.x - 30 * i, cards.y);
        await page.mouse.up();
        expect(await waitForText(page, "Canvas/lvList/pageNum", `${card}/20`)).toBe(`${card}/20`);
      }
      await waitGameTime(page, 500);
      await page.mouse.click(cards.x, cards.y, { delay: 60 });
      await waitForScene(page, "new_lv20");

      // The opening lines hold input; then the straw goes into the bottle.
      await waitShown(page, "Canvas/offTouch", false, 15_000);
      expect((await nodeInfo(page, `${ST}/naicha/t1`))?.activeInHierarchy).toBe(true);
      await dragNode(page, `${ST}/xiguan`, `${ST}/naicha`);
      await waitShown(page, `${ST}/naicha/t2`);
      // The straw stays on the drag layer, retired.
      expect((await nodeInfo(page, "Canvas/gameNode/touchView/xiguan"))?.activeInHierarchy).toBe(false);

      // Target 4 flies into its cell: up on top of the play area, down towards the strip, then gone.
      const from = await pointOn(page, `${ST}/naicha/t2/target4`);
      const strip = await pointOn(page, "Canvas/gameNode/itemNode/listview");
      await tapNode(page, `${ST}/naicha/t2/target4`);
      await waitShown(page, "Canvas/gameNode/target4");
      await waitGameTime(page, 1300);
      const on = await pointOn(page, "Canvas/gameNode/target4");
      expect(on.y).toBeGreaterThan(from.y + 40);
      expect(on.y).toBeLessThan(strip.y + 60);
      await waitShown(page, "Canvas/gameNode/target4", false);
      await waitShown(page, `${ST}/naicha`, false);
      await waitShown(page, "Canvas/offTouch", false);

      const dir = join(root, "test-results");
      mkdirSync(dir, { recursive: true });
      await page.screenshot({ path: join(dir, "lv20-first-chain.png") });
      expect(g.errors).toEqual([]);
    });
    await g.context.close();
  });
});
