/*
 * Checks the Lobby's settings panel and the legal page that opens above it, using just those nodes
 * on a canvas. Taps go through the harness as touches at nodes or points, so the tests cover which
 * node receives a touch as well as what the buttons do. Much of the care goes into when a touch
 * may close the panel and when it must not.
 */
import { describe, expect, it } from "vitest";
import { BlockInputEvents, Button, WebView } from "../../../src/engine";
import { ConfigPrivace } from "../../../src/game/Privacy/ConfigPrivace";
import { gamePrivacyNodes } from "../../../src/game/Privacy/PrivacyParts";
import { boot, runParts, shown } from "./run";

const PANEL = "Canvas/panelSetting";
const PAGE = "Canvas/webViewNode";

function lobbyPanel() {
  const w = boot({ scene: null });
  runParts(gamePrivacyNodes("Canvas"));
  w.h.frame();
  const view = w.h.find(`${PAGE}/view`).getComponent(WebView)!;
  return { ...w, view };
}

describe("the Lobby's legal-pages panel", () => {
  it("starts closed; the settings button opens it and 返回 closes it", () => {
    const { h } = lobbyPanel();
    expect(shown(h, PANEL)).toBe(false);
    expect(shown(h, PAGE)).toBe(false);
    h.tap("Canvas/butSetting");
    expect(shown(h, PANEL)).toBe(true);
    h.tap(`${PANEL}/bg/butExit`);
    expect(shown(h, PANEL)).toBe(false);
    h.tap("Canvas/butSetting");
    expect(shown(h, PANEL)).toBe(true);
  });

  // The addresses are wrapped in functions so that they are read while the test runs, not when
  // this table is built.
  it.each([
    ["butYinsi", () => ConfigPrivace.url2],
    ["butYonghu", () => ConfigPrivace.url1],
  ])("%s opens its page over the panel, which stays open under it", (button, url) => {
    const { h, view } = lobbyPanel();
    h.tap("Canvas/butSetting");
    h.tap(`${PANEL}/bg/${button}`);
    expect(shown(h, PAGE)).toBe(true);
    expect(view.url).toBe(url());
    expect(WebView.visible()).toEqual([view]);
    expect(shown(h, PANEL)).toBe(true);
    h.tap(`${PAGE}/but_close`);
    expect(shown(h, PAGE)).toBe(false);
    expect(shown(h, PANEL)).toBe(true);
  });

  it("a tap on the panel's own area closes it; a tap on its box does not", () => {
    const { h } = lobbyPanel();
    h.tap("Canvas/butSetting");
    h.tap(`${PANEL}/bg`);
    expect(shown(h, PANEL)).toBe(true);
    // A point near the canvas corner, outside the box but still on the panel, which covers it.
    h.tap({ x: 80, y: 80 });
    expect(shown(h, PANEL)).toBe(false);
    expect(shown(h, "Canvas/butSetting")).toBe(true);
  });

  it("a tap that bubbles up from a button inside (switched off, nothing in between) does not close it", () => {
    const { h } = lobbyPanel();
    h.tap("Canvas/butSetting");
    // With the blocker off and the button not interactable, nothing in between stops the touch, so
    // it reaches the panel's own handler. The panel must still tell it from a tap that landed on
    // the panel itself.
    h.find(`${PANEL}/bg`).getComponent(BlockInputEvents)!.enabled = false;
    h.find(`${PANEL}/bg/butYonghu`).getComponent(Button)!.interactable = false;
    h.tap(`${PANEL}/bg/butYonghu`);
    expect(shown(h, PANEL)).toBe(true);
    expect(shown(h, PAGE)).toBe(false);
  });

  it("a press that starts on a button and ends on the panel's area closes nothing", () => {
    const { h } = lobbyPanel();
    h.tap("Canvas/butSetting");
    // Press and release are sent separately, with a frame between them, so that they land on
    // different nodes; neither the button nor the panel may count this as a tap.
    const id = h.down(`${PANEL}/bg/butYinsi`);
    h.frame();
    h.up(id, { x: 80, y: 80 });
    h.frame();
    expect(shown(h, PANEL)).toBe(true);
    expect(shown(h, PAGE)).toBe(false);
  });
});
