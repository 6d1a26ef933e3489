/*
 * Plays the loading screen from launch to the Lobby, and its progress bar alone. In the full runs
 * three start-up announcements fill the bar, the remote configuration is fetched, and then either
 * the age badge with the consent step or the network-error panel follows; the Lobby is entered
 * once consent exists. The bar tests leave out the start-up and emit the announcements themselves,
 * in each order and timing. Scene switches, console lines and configuration requests are counted
 * to show that nothing happens twice.
 */
import { describe, expect, it } from "vitest";
import { director, Label, WebView } from "../../../src/engine";
import { GlobalEvent } from "../../../src/framework/GlobalConfig";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { ConfigApp } from "../../../src/game/Privacy/ConfigApp";
import { ConfigPrivace } from "../../../src/game/Privacy/ConfigPrivace";
import { CONSENT_KEY } from "../../../src/game/Privacy/Privacy";
import { LoadingScene } from "../../../src/game/scene/Loading.scene";
import { bar, boot, CONFIG_PATH, configFetches, labelText, runScene, SERVED, shown } from "./run";

const PANEL = "Canvas/Privacy/panel";
const BADGE = "Canvas/Privacy/ApgTip/butTip";
const NETWORK = "Canvas/Privacy/panelNetwok";

/** Plays until the consent dialog shows, checking the player never sees the network-error panel. */
function toDialog(w: ReturnType<typeof boot>): void {
  // The predicate is tried as the game advances, so this returns at the first moment the dialog is
  // visible, with the limit of 6 as the failure case.
  expect(w.h.until(() => shown(w.h, PANEL), 6)).toBe(true);
  expect(shown(w.h, NETWORK)).toBe(false);
}

describe("the road from the first scene to the Lobby", () => {
  it("first run: the bar fills, the age badge and the consent dialog show, agreeing enters the Lobby once", () => {
    const w = boot();
    const { h } = w;
    expect(labelText(h, "Canvas/vTxt")).toBe("版本号:1.4.8");
    toDialog(w);
    expect(bar(h).progress).toBe(1);
    expect(shown(h, BADGE)).toBe(true);
    expect(shown(h, `${BADGE}/img8`)).toBe(true);
    expect(shown(h, `${BADGE}/img12`)).toBe(false);
    expect(labelText(h, `${PANEL}/title`)).toBe("隐私政策与用户协议");
    expect(labelText(h, `${PANEL}/labelName`)).toBe("Brevalt");
    expect(w.switches).toEqual([]);

    // The dialog waits for the player.
    h.advance(5);
    expect(shown(h, PANEL)).toBe(true);
    expect(h.sceneName).toBe("Loading");

    h.tap(`${PANEL}/but2`);
    // Read directly after the tap, so the switch must have been requested during the tap itself.
    // The recorded engine time is compared with the two cool-down starts below.
    const tappedAt = w.switches[0]?.at;
    expect(h.until(() => h.sceneName === "Lobby", 2)).toBe(true);
    h.advance(3);
    expect(w.switches.map((s) => s.scene)).toEqual(["Lobby"]);
    expect(h.store.getItem(CONSENT_KEY)).toBe("1");
    // One request in the whole run, including the 5 spent waiting at the dialog and the 3 after
    // the Lobby appeared.
    expect(configFetches(h)).toHaveLength(1);
    // The cool-downs of the interstitial and the full-screen video start when loading ends.
    expect(ConfigApp.ShowMainTime).toBe(tappedAt);
    expect(ConfigApp.GameOverTime).toBe(tappedAt);
    expect(h.tryFind("PersistentNode")).not.toBeNull();
  });

  it("second run with the consent stored: straight on to the Lobby, the dialog never seen", () => {
    const first = boot();
    toDialog(first);
    first.h.tap(`${PANEL}/but2`);
    expect(first.h.until(() => first.h.sceneName === "Lobby", 2)).toBe(true);

    const second = boot({ storage: first.h.store.snapshot() });
    const { h } = second;
    let dialogSeen = false;
    let badgeText = "";
    // The condition also acts as an observer: it samples on each try, so a dialog that flashed up
    // between tries' start and end states would be noticed. Sampling is limited to "Loading",
    // because the paths belong to that scene, and `badgeText` keeps the last text read before the
    // switch.
    const reached = h.until(() => {
      if (h.sceneName === "Loading") {
        dialogSeen ||= shown(h, PANEL);
        badgeText = labelText(h, "Canvas/Privacy/ApgTip/panelTip/bg/Label_2");
      }
      return h.sceneName === "Lobby";
    }, 6);
    expect(reached).toBe(true);
    expect(dialogSeen).toBe(false);
    h.advance(3);
    expect(second.switches.map((s) => s.scene)).toEqual(["Lobby"]);
    // Stored consent must start the game once, just as a tap on the agree button does.
    expect(second.lines.filter((l) => l === "startGame")).toHaveLength(1);
    // The badge was set up from the configuration on the way.
    expect(badgeText).toMatch(/^未满8周岁的用户/);
  });

  it("without the remote configuration: the network-error panel, whose only button ends the game", () => {
    // The failure is registered in `prepare`, before the scene launches, so the very first request
    // already meets it.
    const w = boot({}, (h) => h.fetcher.fail.push(CONFIG_PATH));
    const { h } = w;
    expect(h.until(() => shown(h, NETWORK), 6)).toBe(true);
    expect(labelText(h, `${NETWORK}/title`)).toBe("系统提示");
    expect(labelText(h, `${NETWORK}/msg`)).toBe("当前连接异常，请确认网络是否异常");
    expect(labelText(h, `${NETWORK}/but1/Label`)).toBe("退出");
    expect(shown(h, PANEL)).toBe(false);
    expect(shown(h, BADGE)).toBe(false);
    // Defaults stay, and nothing retries.
    expect(ConfigApp.SwitchAll).toBe(1);
    // Long enough for a retry to show up; the count stays at the one failed request.
    h.advance(10);
    expect(configFetches(h)).toHaveLength(1);
    expect(w.switches).toEqual([]);

    h.tap(`${NETWORK}/but1`);
    expect(director.ended).toBe(true);
    expect(w.switches).toEqual([]);
  });

  it("refusing ends the game: no Lobby, no consent stored", () => {
    const w = boot();
    toDialog(w);
    w.h.tap(`${PANEL}/but1`);
    expect(director.ended).toBe(true);
    expect(w.lines).toContain("关闭游戏");
    expect(w.h.store.getItem(CONSENT_KEY)).toBeNull();
    expect(w.switches).toEqual([]);
  });

  it("the legal pages open over the dialog and close back to it", () => {
    const w = boot();
    const { h } = w;
    toDialog(w);
    const view = h.find("Canvas/Privacy/panelWeb/webView").getComponent(WebView)!;
    // Both pages share one web view. Each pass therefore checks that closing leaves no view
    // visible before the next button loads another address into it.
    for (const [button, url] of [
      ["cbut1", ConfigPrivace.url1],
      ["cbut2", ConfigPrivace.url2],
    ] as const) {
      h.tap(`${PANEL}/${button}`);
      expect(shown(h, "Canvas/Privacy/panelWeb")).toBe(true);
      expect(WebView.visible()).toEqual([view]);
      expect(view.url).toBe(url);
      expect(shown(h, PANEL)).toBe(true);
      h.tap("Canvas/Privacy/panelWeb/but_close");
      expect(WebView.visible()).toEqual([]);
      expect(shown(h, PANEL)).toBe(true);
    }
    // Agreeing must still work after both pages were opened and closed, and must still ask for a
    // single switch.
    h.tap(`${PANEL}/but2`);
    expect(h.until(() => h.sceneName === "Lobby", 2)).toBe(true);
    expect(w.switches).toHaveLength(1);
  });

  it("the badge and the dialog follow the remote configuration", () => {
    // The served file with three fields replaced; all other values stay as in the real
    // configuration.
    const w = boot({}, (h) =>
      h.fetcher.serve(CONFIG_PATH, { ...SERVED, AgeType: 12, PlayType: "冒险解谜", CompanyName: "<b>星火</b>" }),
    );
    const { h } = w;
    toDialog(w);
    expect(shown(h, `${BADGE}/img12`)).toBe(true);
    expect(shown(h, `${BADGE}/img8`)).toBe(false);
    expect(labelText(h, "Canvas/Privacy/ApgTip/panelTip/bg/Label_1")).toContain(
      "玩法简单的冒险解谜游戏，适用于年满12周岁",
    );
    // A remote text is shown as it is, markup and all.
    expect(labelText(h, `${PANEL}/labelName`)).toBe("<b>星火</b>");
  });

  it("the Momoyu build goes on to the same age and consent step once the host has set up its ads", () => {
    // This build reads its configuration from another path, which is served here with the same
    // content. `configFetches` matches `CONFIG_PATH` alone, so it is not used in this test.
    const w = boot({ host: "momoyu" }, (h) => {
      ConfigApp.isTwoSDK = false;
      h.fetcher.serve("/tarnu_233/json/MoMoYuConfig.json", SERVED);
    });
    const { h } = w;
    // Waiting for the host call first proves the order: at the moment the ads are set up, the
    // dialog is not up yet.
    expect(h.until(() => h.hostMomoyu.calls.some((c) => c.method === "initAdMomoyu"), 6)).toBe(true);
    expect(shown(h, PANEL)).toBe(false);
    toDialog(w);
    expect(shown(h, BADGE)).toBe(true);
    h.tap(`${PANEL}/but2`);
    expect(h.until(() => h.sceneName === "Lobby", 2)).toBe(true);
    expect(w.switches).toHaveLength(1);
  });
});

describe("the progress bar", () => {
  // The tests name announcements by index: 0 is the bundle, 1 the configuration, 2 the Lobby
  // scene. `ORDERS` holds all six permutations of the three.
  const EVENTS = [GlobalEvent.BundlePreloaded, GlobalEvent.ConfigPreloaded, GlobalEvent.LobbyScenePreloaded];
  const ORDERS = [
    [0, 1, 2],
    [0, 2, 1],
    [1, 0, 2],
    [1, 2, 0],
    [2, 0, 1],
    [2, 1, 0],
  ];

  /** The loading screen without the start-up: the test makes the announcements. */
  function bare() {
    const w = boot({ scene: null });
    // Only the canvas of the loading scene is run, so no start-up node makes announcements of its
    // own.
    runScene([LoadingScene.root.find("Canvas")!]);
    w.h.frame();
    return w;
  }
  const announce = (i: number) => GlobalEventManager.getInstance().emit(EVENTS[i]!);

  it.each(ORDERS)("announcements %i, %i, %i, each after the bar settles: 0.2, 0.3, 0.8, then exactly 1", (...order) => {
    const w = bare();
    const { h } = w;
    // The bar moves to 0.2 without any announcement; 1.1 is enough for one movement to settle.
    h.advance(1.1);
    expect(bar(h).progress).toBe(0.2);
    const seen: number[] = [];
    for (const i of order) {
      announce(i);
      h.advance(1.1);
      seen.push(bar(h).progress);
    }
    // The steps depend on how many announcements came, not on which. For the order 2, 0, 1 the
    // Lobby scene brings 0.3, the bundle 0.8 and the configuration 1.
    expect(seen).toEqual([0.3, 0.8, 1]);
    h.advance(1);
    expect(configFetches(h)).toHaveLength(1);
  });

  it.each(ORDERS)("announcements %i, %i, %i cutting each other's movement short still end at exactly 1", (...order) => {
    const w = bare();
    const { h } = w;
    for (const i of order) {
      // 0.3 is shorter than the 1.1 allowed for settling above, so each announcement arrives while
      // the bar may still be moving. The bar must not reach 1 before the last one.
      h.advance(0.3);
      expect(bar(h).progress).toBeLessThan(1);
      announce(i);
    }
    h.advance(1.2);
    expect(bar(h).progress).toBe(1);
    h.advance(2);
    expect(configFetches(h)).toHaveLength(1);
    // The bar's arrival at the end leads on to the fetch, and its answer to the dialog.
    expect(shown(h, PANEL)).toBe(true);
  });

  it.each([
    ["the first two", [[0, 1], [2]]],
    ["the last two", [[2], [1, 0]]],
    ["all three", [[1, 2, 0]]],
  ])("%s in one frame: the bar ends at exactly 1, one fetch", (_name, batches) => {
    const w = bare();
    const { h } = w;
    for (const batch of batches) {
      // No frame runs inside a batch. In "the first two", 0 and 1 are emitted back to back and 2
      // follows one frame later, so a target can be replaced before the bar has moved at all.
      for (const i of batch) announce(i);
      h.frame();
    }
    h.advance(1.5);
    expect(bar(h).progress).toBe(1);
    // A stray repeat moves nothing beyond the end.
    announce(0);
    h.advance(3);
    expect(bar(h).progress).toBe(1);
    expect(configFetches(h)).toHaveLength(1);
  });

  it("with an announcement missing, the bar rests short of the end and nothing is fetched", () => {
    const w = bare();
    const { h } = w;
    announce(0);
    announce(2);
    h.advance(4);
    // Two of three announcements take the bar from 0.2 over 0.3 to 0.8. The fetch depends on
    // reaching the end, so none is made however long the wait.
    expect(bar(h).progress).toBe(0.8);
    expect(configFetches(h)).toEqual([]);
  });

  it("shows the version from the bundle address", () => {
    // The label is filled by the screen itself, as the start-up is absent here.
    const w = bare();
    expect(w.h.find("Canvas/vTxt").getComponent(Label)!.string).toBe("版本号:1.4.8");
  });
});
