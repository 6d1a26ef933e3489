// A new player in headless Chromium: from the page's first frame through the consent to the Lobby, the
// story carousel, story level 1, and its first find with a real tap. The last screen is kept as a picture.
import { expect, test } from "vitest";
import {
  enterLobby,
  frames,
  keepScreenshot,
  nodeInfo,
  playGame,
  tapNode,
  waitForScene,
  waitForText,
  waitGameTime,
  waitHidden,
} from "./browser";
import { browserSuite } from "./suite";

browserSuite("story level 1 in the browser", { timeout: 90_000 }, (served) => {
  test("a new player reaches level 1 from the first frame and finds its first item", async () => {
    await playGame(served(), "", "lv1 newcomer", async (g) => {
      const page = g.page;
      await enterLobby(page);
      // The intro has slid the mode buttons in once the dimming mask is gone and they stand still.
      await waitHidden(page, "Canvas/mask", 15_000);
      await waitGameTime(page, 4000, 15_000);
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
      await waitHidden(page, flower, 5000);
      expect(g.errors).toEqual([]);
      await keepScreenshot(page, "lv1_first_find");
    });
  });
});
