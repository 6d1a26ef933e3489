// The Lobby in headless Chromium, from a fresh page: the consent, the Lobby's intro, the story carousel
// dragged with the mouse, a locked card's notice, and a lock video watched in the host's overlay.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { GameHook } from "../../src/web/testHook";
import {
  chromiumPath,
  nodeInfo,
  openGame,
  type Served,
  serveGame,
  tapNode,
  waitForScene,
  waitForText,
  withScreenshot,
} from "./browser";

const TOAST = "PersistentNode/tip/content/txt";

/** A point of the design screen (x right, y up from the bottom-left corner) on the page. */
async function designPoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([dx, dy]) => {
      const r = document.getElementById("canvas")!.getBoundingClientRect();
      return { x: r.left + (dx! / 1334) * r.width, y: r.top + ((750 - dy!) / 750) * r.height };
    },
    [x, y] as const,
  );
}

async function clickAt(page: Page, x: number, y: number): Promise<void> {
  const p = await designPoint(page, x, y);
  await page.mouse.click(p.x, p.y, { delay: 60 });
}

const gameTime = (page: Page) => page.evaluate(() => (window as unknown as { __game: GameHook }).__game.time);

/** Waits until the engine's clock has run `ms` further. */
async function waitGameTime(page: Page, ms: number): Promise<void> {
  const until = (await gameTime(page)) + ms;
  await page.waitForFunction((t) => (window as unknown as { __game: GameHook }).__game.time >= t, until, {
    timeout: ms + 10_000,
  });
}

/** Waits until no notice floats any more. */
async function noToast(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !(window as unknown as { __game: GameHook }).__game.node("PersistentNode/tip"),
    null,
    {
      timeout: 5000,
    },
  );
}

describe.skipIf(!chromiumPath)("the Lobby in the browser", { timeout: 60_000 }, () => {
  let s: Served;
  beforeAll(async () => {
    s = await serveGame();
  }, 120_000);
  afterAll(async () => {
    await s?.close();
  });

  test("intro, story carousel dragged, a locked card's notice, a lock video and the card open", async () => {
    const g = await openGame(s);
    await withScreenshot(g.page, "lobby story carousel", async () => {
      const page = g.page;
      await waitForScene(page, "Loading");
      await page.waitForFunction(
        () => (window as unknown as { __game: GameHook }).__game.node("Canvas/Privacy/panel")?.activeInHierarchy,
        null,
        { timeout: 15_000 },
      );
      await tapNode(page, "Canvas/Privacy/panel/but2");
      await waitForScene(page, "Lobby");
      expect((await nodeInfo(page, "Canvas/mask"))?.activeInHierarchy).toBe(true);
      // the intro: the buttons stand in place 2.2 s after they start to slide in
      await waitGameTime(page, 6500);
      expect((await nodeInfo(page, "Canvas/mask"))?.activeInHierarchy).toBe(false);
      await tapNode(page, "Canvas/btnStart");
      expect(await waitForText(page, "Canvas/lvList/pageNum", "1/20")).toBe("1/20");

      // a drag of a third of a card pitch to the left brings the second card to the middle
      const from = await designPoint(page, 500, 660);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(from.x - 30 * i, from.y);
      await page.mouse.up();
      expect(await waitForText(page, "Canvas/lvList/pageNum", "2/20")).toBe("2/20");

      // the second card is locked: a tap on it away from its lock says so
      await waitGameTime(page, 500);
      await clickAt(page, 667 - 220, 375 - 60);
      expect(await waitForText(page, TOAST, "请先解锁本章节")).toBe("请先解锁本章节");
      await noToast(page);

      // its lock offers the video; watched to the end in the host's overlay, the card opens
      await clickAt(page, 667, 405);
      await page.waitForSelector(".host-ad[data-kind=rewarded]", { timeout: 5000 });
      await page.click(".host-ad button[data-answer=watch]");
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem("Data_hx_20221022") ?? "{}").unLockLvId?.includes(2),
        null,
        { timeout: 5000 },
      );
      expect(g.errors).toEqual([]);
      // a playable card whose level lies in a bundle not yet loaded: the bundle is asked for
      await clickAt(page, 667 - 220, 375 - 60);
      expect(await waitForText(page, TOAST, "关卡加载中")).toBe("关卡加载中");
      expect(g.requests).toContain("/tarnu/json20221021/Res1.4.8/new_lv2/index.js");
    });
    await g.context.close();
  });
});
