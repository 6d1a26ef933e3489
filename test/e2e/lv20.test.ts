// Story level 21 in headless Chromium, reached as a player does: the consent, the unlock-all offer
// watched three times in the host's overlay, the story carousel dragged to the level's card, and the
// first chain played with the mouse: the straw into the milk tea, and what shows in the bottle flying
// into its cell. A screenshot of the level is kept under test-results/.
import { expect, test } from "vitest";
import {
  atRealSpeed,
  clickAt,
  dragNode,
  enterLobby,
  keepScreenshot,
  nodeInfo,
  playGame,
  pointOn,
  swipeCarousel,
  tapNode,
  waitForScene,
  waitForText,
  waitGameTime,
  waitShown,
  watchRewarded,
} from "./browser";
import { browserSuite } from "./suite";

const ST = "Canvas/gameNode/st1";
/** Level 21 is the eighteenth card of the story carousel (row 18 of the table is closed). */
const CARD = 18;

browserSuite("story level 21 in the browser", { timeout: 120_000, serveTimeout: 180_000 }, (served) => {
  test("unlocked by the offer, entered from the carousel, its first chain played with the mouse", async () => {
    await playGame(served(), "", "lv20 first chain", async (g) => {
      const page = g.page;
      await enterLobby(page);
      await waitShown(page, "Canvas/btnUnlockAll1", true, 15_000);
      await waitGameTime(page, 500);

      // Three videos watched to the end open every level for the day.
      await tapNode(page, "Canvas/btnUnlockAll1");
      for (let i = 1; i <= 3; i++) {
        await waitShown(page, "Canvas/UnLockAllView/panel/btnVideo");
        // The panel flies in before it takes a tap.
        await waitGameTime(page, 800);
        await tapNode(page, "Canvas/UnLockAllView/panel/btnVideo");
        await watchRewarded(page);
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
        await swipeCarousel(page, cards);
        expect(await waitForText(page, "Canvas/lvList/pageNum", `${card}/20`)).toBe(`${card}/20`);
      }
      await waitGameTime(page, 500);
      await clickAt(page, cards);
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
      // Watched at real time, so that the moment looked at is one of the flight's.
      const on = await atRealSpeed(page, async () => {
        await tapNode(page, `${ST}/naicha/t2/target4`);
        await waitShown(page, "Canvas/gameNode/target4");
        await waitGameTime(page, 1300);
        return pointOn(page, "Canvas/gameNode/target4");
      });
      expect(on.y).toBeGreaterThan(from.y + 40);
      expect(on.y).toBeLessThan(strip.y + 60);
      await waitShown(page, "Canvas/gameNode/target4", false);
      await waitShown(page, `${ST}/naicha`, false);
      await waitShown(page, "Canvas/offTouch", false);

      await keepScreenshot(page, "lv20-first-chain");
      expect(g.errors).toEqual([]);
    });
  });
});
