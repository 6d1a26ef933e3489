// In headless Chromium: a frame in which nothing drawn changed is not painted again, while the frame loop
// and the game's clock run on; something moving is painted every frame; a resize paints at once.
import { expect, test } from "vitest";
import { playGame, waitForScene } from "./browser";
import { browserSuite } from "./suite";

type Hook = { frames: number; paints: number; time: number };
const read = (page: import("playwright-core").Page) =>
  page.evaluate(() => {
    const g = (window as unknown as { __game: Hook }).__game;
    return { frames: g.frames, paints: g.paints, time: g.time };
  });

browserSuite("painting only what changed", (served) => {
  test("a still scene runs its frames without painting them; a turning box is painted every frame", async () => {
    await playGame(served(), "?scene=WebStill", "paint still", async ({ page, errors }) => {
      await waitForScene(page, "WebStill");
      await page.waitForTimeout(300);
      const a = await read(page);
      await page.waitForTimeout(1500);
      const b = await read(page);
      expect(b.frames - a.frames).toBeGreaterThan(30);
      expect(b.time - a.time).toBeGreaterThan(1000);
      expect(b.paints - a.paints).toBe(0);
      await page.setViewportSize({ width: 900, height: 500 });
      await page.waitForTimeout(200);
      const c = await read(page);
      expect(c.paints).toBeGreaterThan(b.paints);
      expect(errors).toEqual([]);
    });
    await playGame(served(), "?scene=WebTurning", "paint turning", async ({ page }) => {
      await waitForScene(page, "WebTurning");
      await page.waitForTimeout(300);
      const a = await read(page);
      await page.waitForTimeout(1000);
      const b = await read(page);
      expect(b.paints - a.paints).toBeGreaterThanOrEqual(b.frames - a.frames - 1);
    });
  });
});
