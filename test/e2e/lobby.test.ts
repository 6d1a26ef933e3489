// The Lobby in headless Chromium, from a fresh page: the consent, the Lobby's intro, the story carousel
// dragged with the mouse, a locked card's notice, a lock video watched in the host's overlay, the level entered.
import { expect, test } from "vitest";
import {
  bundleCodeRequests,
  clickDesign,
  designPoint,
  enterLobby,
  nodeInfo,
  noToast,
  playGame,
  swipeCarousel,
  TOAST,
  tapNode,
  waitForScene,
  waitForText,
  waitGameTime,
  watchRewarded,
} from "./browser";
import { browserSuite } from "./suite";

browserSuite("the Lobby in the browser", { timeout: 60_000 }, (served) => {
  test("intro, story carousel dragged, a locked card's notice, a lock video and the card open", async () => {
    await playGame(served(), "", "lobby story carousel", async (g) => {
      const page = g.page;
      await enterLobby(page, async () => {
        expect((await nodeInfo(page, "Canvas/mask"))?.activeInHierarchy).toBe(true);
      });
      // the intro: the buttons stand in place 2.2 s after they start to slide in
      await waitGameTime(page, 6500);
      expect((await nodeInfo(page, "Canvas/mask"))?.activeInHierarchy).toBe(false);
      await tapNode(page, "Canvas/btnStart");
      expect(await waitForText(page, "Canvas/lvList/pageNum", "1/20")).toBe("1/20");

      // a drag of a third of a card pitch to the left brings the second card to the middle
      await swipeCarousel(page, await designPoint(page, 500, 660));
      expect(await waitForText(page, "Canvas/lvList/pageNum", "2/20")).toBe("2/20");

      // the second card is locked: a tap on it away from its lock says so
      await waitGameTime(page, 500);
      await clickDesign(page, 667 - 220, 375 - 60);
      expect(await waitForText(page, TOAST, "请先解锁本章节")).toBe("请先解锁本章节");
      await noToast(page);

      // its lock offers the video; watched to the end in the host's overlay, the card opens
      await clickDesign(page, 667, 405);
      await watchRewarded(page);
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem("Data_hx_20221022") ?? "{}").unLockLvId?.includes(2),
        null,
        { timeout: 5000 },
      );
      expect(g.errors).toEqual([]);
      // the card now open: a tap enters its level, whose scene ships with the game
      await clickDesign(page, 667 - 220, 375 - 60);
      await waitForScene(page, "new_lv2");
      expect(bundleCodeRequests(g.requests)).toEqual([]);
    });
  });
});
