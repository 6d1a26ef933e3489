// The bank-hostage level opened by its scene in headless Chromium: its remote bundle is fetched, the bag is
// opened and its target found, the flare gun dragged to the agent brings the airdrop box down, and the
// hostage's mirrored bubble says its line, without a console error.
import { expect, test } from "vitest";
import {
  dragNode,
  keepScreenshot,
  playGame,
  tapNode,
  waitForScene,
  waitForText,
  waitHidden,
  waitShown,
} from "./browser";
import { browserSuite } from "./suite";

const ST = "Canvas/gameNode/st1";

browserSuite("the bank-hostage level in the browser", { timeout: 60_000 }, (served) => {
  test("opens from its bundle and plays its first chains", async () => {
    await playGame(served(), "?scene=new_lv9", "lv9 first chains", async (g) => {
      const page = g.page;
      await waitForScene(page, "new_lv9", 20_000);
      await waitShown(page, "Canvas/offTouch", false);
      await tapNode(page, `${ST}/bag`);
      await waitShown(page, `${ST}/bag/t2/target3`);
      await tapNode(page, `${ST}/bag/t2/target3`);
      await waitHidden(page, "Canvas/gameNode/runItem/target3", 5000);
      await waitShown(page, "Canvas/offTouch", false);
      await dragNode(page, `${ST}/xinhaoqiang`, `${ST}/vostan`);
      await waitShown(page, `${ST}/kongtou/t1`, true, 5000);
      await waitShown(page, `${ST}/dimian/t2`, true, 5000);
      await waitShown(page, "Canvas/offTouch", false);
      await keepScreenshot(page, "lv9-airdrop");
      // The hostage's bubble points the other way; its line is drawn as it reads.
      await tapNode(page, `${ST}/renzhi`);
      expect(await waitForText(page, `${ST}/renzhiQp/txt`, "救救我呀！")).toBe("救救我呀！");
      await keepScreenshot(page, "lv9-hostage-line");
      expect(g.errors).toEqual([]);
    });
  });
});
