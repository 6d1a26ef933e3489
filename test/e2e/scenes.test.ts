// Every scene the game can open by name, in the browser: the main bundle's scenes and each remote
// bundle's, as the bundles list them when the test runs (a level landed later is swept too). Each one
// opens from `?scene=`, runs and draws frames on the page's fast clock, and logs no error and no failed
// request. A screenshot of each is kept under test-results/scenes-<name>.png.
import { expect, test } from "vitest";
import { FIRST_SCENE } from "../../src/game/bundles";
import { allScenes, remoteScenes } from "./allScenes";
import { buildFiles, frames, gameTime, keepScreenshot, openGame, waitForScene, waitGameTime } from "./browser";
import { browserSuite } from "./suite";

const REMOTE = remoteScenes();
const SCENES = allScenes();
/** How much faster than real time the page's clock runs (the hook ignores what it cannot take). */
const SPEED = 8;
/** Game time each scene runs for: its intro, its first timers and tweens. */
const RUN_MS = 4000;

browserSuite("every scene opened by name", { timeout: 45_000 }, (served) => {
  test("the build emits every remote bundle the sweep opens", () => {
    const built = Object.keys(buildFiles(served().dist).remote);
    expect(built).toEqual(expect.arrayContaining(REMOTE));
  });

  test.concurrent.each(SCENES)("%s opens, runs and draws with no error and no failed request", async (name) => {
    const g = await openGame(served(), name === FIRST_SCENE ? "" : `?scene=${encodeURIComponent(name)}`);
    try {
      await g.page.evaluate(
        (k) => (window as unknown as { __game: { setSpeed(k: number): void } }).__game.setSpeed(k),
        SPEED,
      );
      await waitForScene(g.page, name, 20_000);
      const from = await gameTime(g.page);
      await waitGameTime(g.page, RUN_MS, 20_000);
      await frames(g.page, 5);
      await keepScreenshot(g.page, `scenes-${name}`);
      expect(await gameTime(g.page)).toBeGreaterThanOrEqual(from + RUN_MS);
      expect({ errors: g.errors, failed: g.failed }).toEqual({ errors: [], failed: [] });
    } finally {
      await g.context.close();
    }
  });
});
