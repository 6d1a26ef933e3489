// What the page shows at the edges of the game: the legal pages from the local resource server's
// stand-ins, and the closed page once the game has ended.
import { expect, test } from "vitest";
import { keepScreenshot, playGame, serveGame, tapNode, waitForScene, waitShown } from "./browser";
import { browserSuite } from "./suite";

browserSuite("the consent's pages and the game's end", { timeout: 40_000, concurrent: true }, (served) => {
  test.each([
    ["cbut1", "用户协议", "/legal/agreement/app/common/agreement.html"],
    ["cbut2", "隐私政策", "/legal/privacy233/"],
  ])("%s opens the stand-in page of the %s from the local server", async (button, title, path) => {
    await playGame(served(), "", `legal page ${button}`, async (g) => {
      await waitForScene(g.page, "Loading");
      await waitShown(g.page, "Canvas/Privacy/panel", true, 15_000);
      await tapNode(g.page, `Canvas/Privacy/panel/${button}`);
      const frame = await g.page.waitForSelector("iframe.webview", { timeout: 5000 });
      const src = await frame.getAttribute("src");
      expect(new URL(src!).pathname).toBe(path);
      expect(new URL(src!).searchParams.get("app_name")).toBe("探案解谜");
      const doc = await frame.contentFrame();
      await doc!.waitForSelector("h1", { timeout: 5000 });
      expect(await doc!.textContent("h1")).toBe(title);
      await keepScreenshot(g.page, `legal page ${button}`);
      expect(g.errors).toEqual([]);
      expect(g.failed).toEqual([]);
    });
  });

  test("refusing the consent ends the game, and the page says it has closed", async () => {
    await playGame(served(), "", "consent refused", async (g) => {
      await waitForScene(g.page, "Loading");
      await waitShown(g.page, "Canvas/Privacy/panel", true, 15_000);
      expect(await g.page.$(".game-closed")).toBeNull();
      await tapNode(g.page, "Canvas/Privacy/panel/but1");
      const closed = await g.page.waitForSelector(".game-closed", { state: "visible", timeout: 5000 });
      expect(await closed.textContent()).toContain("游戏已关闭");
      // It covers the whole window: the last frame of the game no longer shows.
      const box = await closed.boundingBox();
      expect(box).toMatchObject({ x: 0, y: 0, width: 1334, height: 750 });
      await keepScreenshot(g.page, "game closed");
      expect(g.errors).toEqual([]);
    });
  });

  test("重新打开 opens the game afresh on the page's own origin, even from a path that reads as another host", async () => {
    // "//index.html" serves the game page, and its path alone is the address of a host named "index.html".
    await playGame(served(), "/index.html?platform=browser", "reopened", async (g) => {
      const origin = new URL(served().url).origin;
      await g.context.route(
        (u) => u.origin !== origin,
        (r) => r.abort(),
      );
      await waitForScene(g.page, "Loading");
      await waitShown(g.page, "Canvas/Privacy/panel", true, 15_000);
      await tapNode(g.page, "Canvas/Privacy/panel/but1");
      const again = await g.page.waitForSelector(".game-closed button", { state: "visible", timeout: 5000 });
      expect(await again.textContent()).toBe("重新打开");
      const [reopened] = await Promise.all([
        g.page.waitForEvent("request", { predicate: (r) => r.isNavigationRequest(), timeout: 5000 }),
        again.click(),
      ]);
      // The same page, without what it was asked for.
      expect(reopened.url()).toBe(`${origin}//index.html`);
      await waitForScene(g.page, "Loading");
      expect(await g.page.$(".game-closed")).toBeNull();
    });
  });

  test("without the remote configuration, the network-error panel's button ends the game and the page says so", async () => {
    const offline = await serveGame({ fail: ["/tarnu_233/json/TwoConfig.json"] });
    try {
      await playGame(offline, "", "network error closed", async (g) => {
        await waitForScene(g.page, "Loading");
        await waitShown(g.page, "Canvas/Privacy/panelNetwok", true, 20_000);
        await tapNode(g.page, "Canvas/Privacy/panelNetwok/but1");
        const closed = await g.page.waitForSelector(".game-closed", { state: "visible", timeout: 5000 });
        expect(await closed.textContent()).toContain("游戏已关闭");
      });
    } finally {
      await offline.close();
    }
  });
});
