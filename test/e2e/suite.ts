// A group of browser tests: one build served and one headless Chromium for all of them, skipped where
// there is no chromium (CI always has one).
import { afterAll, beforeAll, describe } from "vitest";
import { chromiumPath, type Served, serveGame } from "./browser";

/** Declares browser tests; `served()` is the running server and browser, inside the tests. */
export function browserSuite(name: string, body: (served: () => Served) => void): void {
  describe.skipIf(!chromiumPath)(name, { timeout: 30_000 }, () => {
    let s: Served | undefined;
    beforeAll(async () => {
      s = await serveGame();
    }, 120_000);
    afterAll(async () => {
      await s?.close();
    });
    body(() => {
      if (!s) throw new Error("the game is not served");
      return s;
    });
  });
}
