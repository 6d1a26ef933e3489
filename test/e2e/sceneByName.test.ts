// Levels opened in the browser by their scene's name (`?scene=`), the way an engineer tries a level and
// the only way into the runner's street: each runs under its own table row, over the persistent node a
// run from the loading scene has, so its hint comes through the host's rewarded video and the runner's
// way back leaves its notice over the Lobby.
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import {
  atRealSpeed,
  clickAt,
  nodeInfo,
  playGame,
  TOAST,
  tapNode,
  waitForScene,
  waitForText,
  waitGameTime,
  waitShown,
  watchRewarded,
} from "./browser";
import { browserSuite } from "./suite";

/** Watches the rewarded video the last tap asked for, and waits out the host's 3 s guard between videos. */
async function watchVideo(page: Page): Promise<void> {
  await watchRewarded(page);
  await page.waitForSelector(".host-ad", { state: "detached", timeout: 5000 });
}

const STREET = "Canvas/gameNode/st1/bg/ani";

/** A copy of the runner's target `n` wholly on the page's canvas, if one is; the one nearest the middle. */
async function copyInSight(page: Page, n: number): Promise<{ x: number; y: number } | null> {
  const width = page.viewportSize()!.width;
  let best: { x: number; y: number } | null = null;
  for (const panel of ["b1", "b2"]) {
    const c = await nodeInfo(page, `${STREET}/${panel}/target${n}`);
    if (!c?.activeInHierarchy || c.box.x < 0 || c.box.x + c.box.width > width) continue;
    const at = { x: c.box.x + c.box.width / 2, y: c.box.y + c.box.height / 2 };
    if (!best || Math.abs(at.x - width / 2) < Math.abs(best.x - width / 2)) best = at;
  }
  return best;
}

/** Whether no copy of target `n` is on the street any more (fetched). */
async function fetched(page: Page, n: number): Promise<boolean> {
  for (const panel of ["b1", "b2"])
    if ((await nodeInfo(page, `${STREET}/${panel}/target${n}`))?.activeInHierarchy) return false;
  return true;
}

/**
 * Waits for a copy of target `n` to pass and clicks it, again as a player would should the street have
 * carried it away from under the pointer (a busy machine draws late); then waits out the runner's trip
 * and the flight.
 */
async function fetchTarget(page: Page, n: number): Promise<void> {
  for (let attempt = 0; attempt < 3 && !(await fetched(page, n)); attempt++) {
    await waitShown(page, "Canvas/offTouch", false, 15_000);
    if (await fetched(page, n)) break;
    let at: { x: number; y: number } | null = null;
    for (let i = 0; i < 200 && !at; i++) {
      at = await copyInSight(page, n);
      if (!at) await page.waitForTimeout(50);
    }
    if (!at) throw new Error(`target${n} never passes`);
    await clickAt(page, at);
    await waitGameTime(page, 1500);
  }
  expect(await fetched(page, n)).toBe(true);
  await waitGameTime(page, 1500);
}

browserSuite("a level opened by its scene's name", { timeout: 90_000, serveTimeout: 180_000 }, (served) => {
  test("find-the-items level 2 counts down from its table's 60 s, with no console error", async () => {
    await playGame(served(), "?scene=cat_lv6", "cat_lv6 by name", async (g) => {
      await waitForScene(g.page, "cat_lv6", 20_000);
      await waitGameTime(g.page, 12_000);
      expect((await nodeInfo(g.page, "Canvas/game/ui/timeOutView"))?.active ?? false).toBe(false);
      expect(Number((await nodeInfo(g.page, "Canvas/game/ui/timeLable/txt"))?.text)).toBeGreaterThan(45);
      expect(g.errors).toEqual([]);
    });
  });

  test("the hidden cats: the tip button's video is watched in the host's overlay, then the tip window opens", async () => {
    await playGame(served(), "?scene=cat_lv4", "cat_lv4 hint by name", async (g) => {
      const { page } = g;
      const ui = "Canvas/game/ui";
      await waitForScene(page, "cat_lv4", 20_000);
      await waitShown(page, `${ui}/tipBtn/video`, true, 10_000);
      // The frame's curtain and spin-in come before the countdown and the buttons.
      await waitGameTime(page, 4000);
      await tapNode(page, `${ui}/tipBtn`);
      await watchVideo(page);
      await waitShown(page, `${ui}/tipBtn/video`, false);
      await tapNode(page, `${ui}/tipBtn`);
      await waitShown(page, `${ui}/tipView`);
      expect(g.errors).toEqual([]);
    });
  });

  test("garden-tour level 2: its help overlay's tip is bought with a video watched in the host's overlay", async () => {
    await playGame(served(), "?scene=yy_lv2", "yy_lv2 hint by name", async (g) => {
      const { page } = g;
      await waitForScene(page, "yy_lv2", 20_000);
      await waitGameTime(page, 1500);
      await tapNode(page, "Canvas/gameNode/tipBtn");
      await waitShown(page, "Canvas/tipView/seeTip");
      await tapNode(page, "Canvas/tipView/seeTip");
      await watchVideo(page);
      await waitShown(page, "Canvas/tipView/tipNode");
      expect((await nodeInfo(page, "Canvas/tipView/tipNode/mask/txt"))?.text).not.toBe("");
      expect(g.errors).toEqual([]);
    });
  });

  test("the runner's street played to its win; its way back shows the all-cleared notice over the Lobby", async () => {
    await playGame(served(), "?scene=new_lv19", "new_lv19 by name to the Lobby", async (g) => {
      const { page } = g;
      await waitForScene(page, "new_lv19", 20_000);
      for (const n of [2, 4, 1, 3]) await fetchTarget(page, n);
      // The runners leave, the wipe brings the second stage, and the street stops with the last one in sight.
      await waitShown(page, "Canvas/gameNode/st2", true, 15_000);
      await waitShown(page, "Canvas/gameNode/joinMask", false, 20_000);
      await fetchTarget(page, 5);
      // The win view comes with the host's full-screen video over it, watched to its end.
      await page.waitForSelector(".host-ad[data-kind=fullscreen]", { timeout: 10_000 });
      await page.click(".host-ad button[data-answer=watch]");
      const next = "Canvas/GameWinView2/panel/nextBtn";
      await waitShown(page, next, true, 10_000);
      // The button grows in before it takes a tap.
      await waitGameTime(page, 4000);
      // At real speed from here: the notice stays two seconds of the game's time.
      const notice = await atRealSpeed(page, async () => {
        await tapNode(page, next);
        await waitForScene(page, "Lobby", 15_000);
        return waitForText(page, TOAST, "已全部通关，请关注更新");
      });
      expect(notice).toBe("已全部通关，请关注更新");
      expect(g.errors).toEqual([]);
    });
  });
});
