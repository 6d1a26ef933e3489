// A group of browser tests: one build served and one headless Chromium for all of them, skipped where
// there is no chromium (CI always has one).
import { afterAll, beforeAll, describe } from "vitest";
import { chromiumPath, type Served, serveGame } from "./browser";

export interface SuiteOptions {
  /** Each test's time limit (30 s by default): a whole level played takes longer. */
  timeout?: number;
  /** The limit of the build and the start of the server and browser (120 s by default). */
  serveTimeout?: number;
  /**
   * Runs the tests side by side, each on a page of its own: for tests that share nothing but the server
   * and the browser, where most of each test's time goes to opening its page.
   */
  concurrent?: boolean;
}

type Body = (served: () => Served) => void;

/** Declares browser tests; `served()` is the running server and browser, inside the tests. */
export function browserSuite(name: string, body: Body): void;
export function browserSuite(name: string, opts: SuiteOptions, body: Body): void;
export function browserSuite(name: string, a: SuiteOptions | Body, b?: Body): void {
  const opts = typeof a === "function" ? {} : a;
  const body = typeof a === "function" ? a : b!;
  // Only a suite that asks for it says `concurrent`: the key given as undefined runs even the tests
  // declared `test.concurrent` inside it one after the other.
  const mode = opts.concurrent ? { concurrent: true } : {};
  describe.skipIf(!chromiumPath)(name, { timeout: opts.timeout ?? 30_000, ...mode }, () => {
    let s: Served | undefined;
    beforeAll(async () => {
      s = await serveGame();
    }, opts.serveTimeout ?? 120_000);
    afterAll(async () => {
      await s?.close();
    });
    body(() => {
      if (!s) throw new Error("the game is not served");
      return s;
    });
  });
}
