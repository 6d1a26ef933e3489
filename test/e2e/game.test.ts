// The game's own page in headless Chromium: it reaches its first scene and runs without console errors,
// as the 233 host's app (the default) and as a plain browser build.
import { expect, test } from "vitest";
import { frames, playGame, sceneName, waitForScene } from "./browser";
import { browserSuite } from "./suite";

browserSuite("the game page", { concurrent: true }, (served) => {
  test.each([
    ["as the 233 host's app", ""],
    ["as a plain browser build", "?platform=browser"],
  ])("runs its first scene %s without errors", async (what, query) => {
    await playGame(served(), query, `first scene ${what}`, async (g) => {
      await waitForScene(g.page, "Loading");
      // Long enough for the start-up's loads (tables, remote configuration) to come back.
      await frames(g.page, 90);
      expect(await sceneName(g.page)).not.toBe("");
      expect(g.errors).toEqual([]);
      // Something is drawn.
      const drawn = await g.page.evaluate(() => {
        const c = document.getElementById("canvas") as HTMLCanvasElement;
        const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
        for (let i = 0; i < d.length; i += 4) if (d[i]! + d[i + 1]! + d[i + 2]! > 60) return true;
        return false;
      });
      expect(drawn).toBe(true);
    });
  });
});
