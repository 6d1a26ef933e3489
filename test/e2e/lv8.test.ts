// The escape room in headless Chromium, opened by its scene name: its bundle fetched from the resource
// server, the painting rolled up with the mouse, the cabinet's lock opened on its code, the book found,
// with no console error. The room and the lock are kept as pictures.
import { expect, test } from "vitest";
import { LV8_CODE } from "../../src/game/scene/new_lv8/Lv8PasswordInput";
import {
  keepScreenshot,
  mouseDrag,
  playGame,
  pointOn,
  tapNode,
  waitForScene,
  waitGameTime,
  waitShown,
} from "./browser";
import { browserSuite } from "./suite";

const G = "Canvas/gameNode";

browserSuite("the escape room in the browser", { timeout: 60_000, serveTimeout: 180_000 }, (served) => {
  test("opens from its remote bundle; the painting rolls up and the lock opens on the cabinet's code", async () => {
    await playGame(served(), "?scene=new_lv8", "lv8 cabinet", async (g) => {
      const page = g.page;
      await waitForScene(page, "new_lv8", 20_000);
      await waitShown(page, "Canvas/offTouch", false);
      await waitGameTime(page, 300);
      await keepScreenshot(page, "lv8-room");
      // Up to the picture's top edge: past the roller's top stop.
      await mouseDrag(
        page,
        await pointOn(page, `${G}/painting/bottom`),
        await pointOn(page, `${G}/painting/mask/pic`, 0.5, 0),
        12,
      );
      await waitGameTime(page, 300);
      await tapNode(page, `${G}/safebox`);
      await waitShown(page, `${G}/passwordInput`);
      await keepScreenshot(page, "lv8-lock");
      for (const [i, d] of LV8_CODE.entries()) {
        for (let k = 0; k < d; k++) {
          await tapNode(page, `${G}/passwordInput/bg/w${i + 1}`);
          await waitGameTime(page, 50);
        }
      }
      await waitShown(page, `${G}/passwordInput`, false);
      await waitShown(page, `${G}/safebox/open`);
      await tapNode(page, `${G}/safebox/open/6`);
      await waitShown(page, `${G}/6`, false);
      expect(g.errors).toEqual([]);
    });
  });
});
