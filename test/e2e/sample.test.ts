// The sample scene in headless Chromium, played through the page's own input path: mouse and touch taps
// change what the canvas shows, several fingers count as several touches, and the simulated host's ad
// overlay hands each answer to the game's callbacks in the host's order.
import type { CDPSession, Page } from "playwright-core";
import { expect, test } from "vitest";
import {
  atRealSpeed,
  bundleCodeRequests,
  canvasPixel,
  clickAt,
  frames,
  type GamePage,
  gameTime,
  nodeInfo,
  type PageOptions,
  playGame,
  pointOn,
  setSpeed,
  TEST_SPEED,
  tapNode,
  waitForScene,
  waitForText,
} from "./browser";
import { browserSuite } from "./suite";

const BOX = "Canvas/tapBox";
const TAPS = "Canvas/taps";

/**
 * Sends one raw touch event with the fingers' points; a point's id is its index plus one, so `[a,
 * b]` goes out as fingers 1 and 2. A `touchEnd` takes an empty list, which lifts the fingers that
 * are down.
 */
async function touch(cdp: CDPSession, type: "touchStart" | "touchEnd", points: { x: number; y: number }[]) {
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p, i) => ({ ...p, id: i + 1 })) });
}

browserSuite("the sample scene in the browser", { concurrent: true }, (served) => {
  /** Runs `fn` on a fresh page of the sample scene once the scene runs (screenshot kept on failure). */
  function onSample(name: string, fn: (g: GamePage) => Promise<void>): Promise<void>;
  function onSample(name: string, opts: PageOptions, fn: (g: GamePage) => Promise<void>): Promise<void>;
  function onSample(
    name: string,
    a: PageOptions | ((g: GamePage) => Promise<void>),
    b?: (g: GamePage) => Promise<void>,
  ): Promise<void> {
    const fn = typeof a === "function" ? a : b!;
    // The wait for the scene is part of what `playGame` plays, so `fn` can look up nodes at once.
    const play = async (g: GamePage) => {
      await waitForScene(g.page, "WebSample");
      await fn(g);
    };
    // `served()` is called here, inside a running test, since it throws until the suite's
    // `beforeAll` has set the server.
    return playGame(served(), "?scene=WebSample", name, play, typeof a === "function" ? {} : a);
  }

  test("a mouse tap on the box changes what the canvas shows there; a second one brings it back", async () => {
    await onSample("sample mouse tap", async (g) => {
      await frames(g.page);
      // Off the frame name written in the middle of the placeholder.
      const at = await pointOn(g.page, BOX, 0.25, 0.25);
      // This pixel serves twice: the first tap must change it, and the second must bring back
      // exactly the same value.
      const before = await canvasPixel(g.page, at);
      await tapNode(g.page, BOX);
      expect(await waitForText(g.page, TAPS, "点击 1")).toBe("点击 1");
      await frames(g.page);
      const after = await canvasPixel(g.page, at);
      expect(after).not.toEqual(before);
      await tapNode(g.page, BOX);
      expect(await waitForText(g.page, TAPS, "点击 2")).toBe("点击 2");
      await frames(g.page);
      expect(await canvasPixel(g.page, at)).toEqual(before);
      expect(g.errors).toEqual([]);
    });
  });

  test("the test clock: the page's time runs at the speed asked for, a gesture's at real time, and nothing else is taken", async () => {
    await onSample("sample clock speed", async (g) => {
      // Game time over a stretch of real time, both read on the page.
      const rate = async () => {
        // Both clocks are read in one `evaluate`, so no round trip between the test and the page
        // falls between them.
        const read = () =>
          g.page.evaluate(() => [(window as unknown as { __game: { time: number } }).__game.time, Date.now()]);
        const [t0, r0] = await read();
        // This wait runs in the test's process, and its exact length does not matter, as the rate
        // divides by the real time measured. At speed 4 a stretch of 400 ms gives about 1600 ms of
        // game time, and 1600 / 400 = 4.
        await new Promise((r) => setTimeout(r, 400));
        const [t1, r1] = await read();
        return (t1! - t0!) / (r1! - r0!);
      };
      // `setSpeed` answers with the speed in force before the call, so the first call gives
      // `TEST_SPEED`.
      expect(await setSpeed(g.page, 4)).toBe(TEST_SPEED);
      // Within 5 %: the two clocks are read together, to the millisecond.
      expect(Math.abs((await rate()) - 4)).toBeLessThan(0.2);
      // Each call reports what the one before it left: had 0 been taken, the call with 17 would
      // answer 0 instead of 4. The last value, -2, is covered by the `setSpeed` further down,
      // which must still answer 4.
      for (const wrong of [0, 17, Number.NaN, -2]) expect(await setSpeed(g.page, wrong)).toBe(4);
      // `atRealSpeed` hands back what `rate` returns; at real speed a 400 ms stretch may measure
      // between 380 and 420 ms of game time.
      expect(Math.abs((await atRealSpeed(g.page, rate)) - 1)).toBeLessThan(0.05);
      // Put back after the gesture, and the clock never went back.
      const before = await gameTime(g.page);
      expect(await setSpeed(g.page, TEST_SPEED)).toBe(4);
      expect(await gameTime(g.page)).toBeGreaterThanOrEqual(before);
    });
  });

  test("a tap beside the box does not press it", async () => {
    await onSample("sample tap beside", async (g) => {
      // Fractions count from the box's top left corner, so 1.1 lies a tenth of its width beyond
      // the right edge, at half its height.
      const p = await pointOn(g.page, BOX, 1.1, 0.5);
      await clickAt(g.page, p);
      // The label already reads 0, so waiting for that text would prove nothing; three frames give
      // a wrongly taken tap time to count before the label is read once.
      await frames(g.page, 3);
      expect((await nodeInfo(g.page, TAPS))?.text).toBe("点击 0");
    });
  });

  test("a finger on a touch screen taps like the mouse", async () => {
    await onSample("sample touch tap", { hasTouch: true }, async (g) => {
      const p = await pointOn(g.page, BOX);
      await g.page.touchscreen.tap(p.x, p.y);
      expect(await waitForText(g.page, TAPS, "点击 1")).toBe("点击 1");
    });
  });

  test("two fingers down at once are two touches", async () => {
    await onSample("sample two fingers", { hasTouch: true }, async (g) => {
      // Playwright's own touchscreen taps with a single finger, so two held at once go through the
      // DevTools protocol.
      const cdp = await g.context.newCDPSession(g.page);
      // Two points of the bare background, far from everything drawn on it.
      const a = await pointOn(g.page, "Canvas/bg", 0.05, 0.5);
      const b = await pointOn(g.page, "Canvas/bg", 0.95, 0.5);
      await touch(cdp, "touchStart", [a, b]);
      expect(await waitForText(g.page, "Canvas/fingers", "手指 2/2")).toBe("手指 2/2");
      await touch(cdp, "touchEnd", []);
      expect(await waitForText(g.page, "Canvas/fingers", "手指 0/2")).toBe("手指 0/2");
    });
  });

  // Taps `button`, waits for the host's overlay and returns its title, the text of the first
  // `div`. The overlay is left open, so the caller has to answer it.
  async function video(page: Page, button: string): Promise<string> {
    await tapNode(page, button);
    const overlay = page.locator(".host-ad");
    await overlay.waitFor({ state: "visible", timeout: 5000 });
    return (await overlay.locator("div").first().textContent()) ?? "";
  }

  // [button, overlay answer, what the game's listener hears, in order: 1 reward, 0 closed, -1 failed]
  const answers: [string, string, string, string][] = [
    ["Canvas/videoBtn", "watch", "广告 · 激励视频", "1 0"],
    ["Canvas/videoBtn", "close", "广告 · 激励视频", "0"],
    ["Canvas/videoBtn", "fail", "广告 · 激励视频", "-1"],
    ["Canvas/fullBtn", "watch", "广告 · 全屏视频", "1 0"],
    ["Canvas/insertBtn", "close", "广告 · 插屏广告", "0"],
    ["Canvas/insertBtn", "fail", "广告 · 插屏广告", "-1"],
  ];

  test.each(answers)(
    "%s, answered %s on the overlay (%s), reaches the game as %s",
    async (button, answer, title, heard) => {
      await onSample(`overlay ${button} ${answer}`, async (g) => {
        expect(await video(g.page, button)).toBe(title);
        // Nothing reaches the game before the person answers.
        await frames(g.page, 5);
        expect(await waitForText(g.page, "Canvas/adLog", "", 100)).toBe("");
        await g.page.click(`.host-ad button[data-answer="${answer}"]`);
        expect(await waitForText(g.page, "Canvas/adLog", heard)).toBe(heard);
        expect(await g.page.locator(".host-ad").count()).toBe(0);
        expect(g.errors).toEqual([]);
      });
    },
  );

  test("as a plain browser build there is no host app: a video request reaches no overlay", async () => {
    await playGame(served(), "?scene=WebSample&platform=browser", "sample plain browser", async (g) => {
      const logs: string[] = [];
      g.page.on("console", (m) => logs.push(m.text()));
      await waitForScene(g.page, "WebSample");
      await tapNode(g.page, "Canvas/videoBtn");
      await frames(g.page, 10);
      // The message proves that the request was made, so the missing overlay cannot come from a
      // tap that missed the button.
      expect(logs.some((l) => l.includes("no find this platform any data"))).toBe(true);
      expect(await g.page.locator(".host-ad").count()).toBe(0);
    });
  });

  test("a web view shows its page over its node's box while it is shown", async () => {
    await onSample("sample web view", async (g) => {
      await tapNode(g.page, "Canvas/pageBtn");
      const frame = g.page.locator("iframe.webview");
      await frame.waitFor({ state: "attached", timeout: 5000 });
      expect(await frame.getAttribute("src")).toBe(`${served().url}/tarnu_233/json/TwoConfig.json`);
      const box = await frame.boundingBox();
      const corner = await pointOn(g.page, "Canvas/page", 0, 0);
      // The node's corner may fall between pixels while the frame sits on whole ones, so the
      // corner is rounded: 100.4 would be expected as 100.
      expect(box).toMatchObject({ x: Math.round(corner.x), y: Math.round(corner.y), width: 480, height: 300 });
      await tapNode(g.page, "Canvas/pageBtn");
      await frame.waitFor({ state: "detached", timeout: 5000 });
    });
  });

  test("the remote bundle is fetched by name from the resource server, only when asked for", async () => {
    await playGame(served(), "", "bundle not fetched", async (first) => {
      await waitForScene(first.page, "Loading");
      // Thirty frames leave time for an unasked fetch to show up in the request list.
      await frames(first.page, 30);
      expect(bundleCodeRequests(first.requests)).toEqual([]);
    });
    await onSample("bundle fetched", async (g) => {
      expect(g.requests).toContain("/tarnu/json20221021/Res1.4.8/WebSample/index.js");
    });
  });
});
