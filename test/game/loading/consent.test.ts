/*
 * Exercises the consent dialog alone on a canvas, with storage prepared for each case.
 * `initPrivace` takes a listener and reports codes to it: 1 and then 2 when consent is given or
 * already stored, none while the dialog waits or after a refusal. The tests compare those codes
 * with the stored flag and with which nodes are visible. A second group checks how remote company
 * and game names are carried into the addresses of the legal pages.
 */
import { describe, expect, it } from "vitest";
import { director, Label, WebView } from "../../../src/engine";
import { UIDialogLoading } from "../../../src/framework/UIDialogLoading";
import { ConfigPrivace } from "../../../src/game/Privacy/ConfigPrivace";
import { CONSENT_KEY, Privacy } from "../../../src/game/Privacy/Privacy";
import { loadingDialogPrefab, privacyNode, toastPrefab } from "../../../src/game/Privacy/PrivacyParts";
import { settings } from "../../../src/game/settings";
import { boot, runParts, shown } from "./run";

const P = "Canvas/Privacy";

/** The consent node alone, on a device whose storage holds `stored`. */
function consent(stored: Record<string, string> = {}) {
  const w = boot({ scene: null, storage: stored });
  runParts([privacyNode("Canvas")]);
  w.h.frame();
  const privacy = w.h.find(P).getComponent(Privacy)!;
  const codes: number[] = [];
  // `listen` pushes into the same `codes` array that is returned, so a test sees each report as
  // soon as it is made.
  return { ...w, privacy, codes, listen: (code: number) => codes.push(code) };
}

describe("the consent dialog", () => {
  it("starts hidden, with the pages and the network panel hidden, and hands over the dialog prefabs", () => {
    const c = consent();
    expect(c.h.find(P).active).toBe(false);
    expect(c.h.find(`${P}/panelNetwok`).active).toBe(false);
    expect(c.h.find(`${P}/panelWeb`).active).toBe(false);
    expect(c.h.find(`${P}/panelWeb/webView`).getComponent(WebView)!.url).toBe(ConfigPrivace.url1);
    expect(UIDialogLoading.loadingPrefab).toBe(loadingDialogPrefab);
    expect(UIDialogLoading.toastPrefab).toBe(toastPrefab);
  });

  // All three spellings equal 1 as numbers, so the flag is compared by value and not by exact
  // text. No frame runs between the call and the check, so both reports must come synchronously.
  it.each([["1"], [" 1 "], ["1.0"]])("consent stored as %j: no dialog, 1 then 2 within the call", (flag) => {
    const c = consent({ [CONSENT_KEY]: flag });
    c.privacy.initPrivace(c.listen);
    expect(c.codes).toEqual([1, 2]);
    expect(shown(c.h, `${P}/panel`)).toBe(false);
    expect(c.h.find(P).active).toBe(false);
  });

  it.each([[""], ["0"], ["true"], ["yes"]])("a stored %j is no consent: the dialog shows", (flag) => {
    const c = consent({ [CONSENT_KEY]: flag });
    c.privacy.initPrivace(c.listen);
    expect(c.codes).toEqual([]);
    expect(shown(c.h, `${P}/panel`)).toBe(true);
  });

  it("agreeing reports 1 and 2 once, with the flag written in between, and hides the node", () => {
    const c = consent();
    // The listener samples the storage at each report, which fixes the order: code 1 while the
    // flag is still null, then the write, then code 2 with "1" stored.
    const flagAt: (string | null)[] = [];
    c.privacy.initPrivace((code) => {
      c.codes.push(code);
      flagAt.push(c.h.store.getItem(CONSENT_KEY));
    });
    expect(shown(c.h, `${P}/panel`)).toBe(true);
    expect(c.h.find(`${P}/panel/labelName`).getComponent(Label)!.string).toBe(ConfigPrivace.CompanyName);
    c.h.tap(`${P}/panel/but2`);
    expect(c.codes).toEqual([1, 2]);
    expect(flagAt).toEqual([null, "1"]);
    expect(c.h.find(P).active).toBe(false);
    expect(c.lines.filter((l) => l === "startGame")).toHaveLength(1);
  });

  it("without a listener: the error in place of each report, and the flag still written", () => {
    const c = consent({ [CONSENT_KEY]: "1" });
    // The cast gets a null past the declared parameter type. Stored consent leads to two reports,
    // 1 and 2, hence two error lines.
    (c.privacy as unknown as { initPrivace(l: null): void }).initPrivace(null);
    expect(c.lines.filter((l) => l === "需要配置回调。。。。")).toHaveLength(2);
    expect(c.h.store.getItem(CONSENT_KEY)).toBe("1");
  });

  it("refusing ends the game and leaves the flag unset", () => {
    const c = consent();
    c.privacy.initPrivace(c.listen);
    c.h.tap(`${P}/panel/but1`);
    expect(director.ended).toBe(true);
    expect(c.codes).toEqual([]);
    expect(c.h.store.getItem(CONSENT_KEY)).toBeNull();
  });

  it("the network-error panel shows alone and its button ends the game", () => {
    const c = consent();
    // Called without `initPrivace`, so it has to activate the node itself, which starts inactive;
    // `shown` is false under an inactive parent.
    c.privacy.openPanelNetwork();
    expect(shown(c.h, `${P}/panelNetwok`)).toBe(true);
    expect(shown(c.h, `${P}/panel`)).toBe(false);
    c.h.tap(`${P}/panelNetwok/but1`);
    expect(director.ended).toBe(true);
  });

  it("the age badge shows only when asked", () => {
    const c = consent();
    c.privacy.initPrivace(c.listen);
    expect(shown(c.h, `${P}/ApgTip`)).toBe(false);
    c.privacy.showAgeTip();
    expect(shown(c.h, `${P}/ApgTip/butTip`)).toBe(true);
  });
});

describe("the legal pages of the dialog", () => {
  it("carry remote names as query values: escapes for Chinese, nothing that changes the address", () => {
    const c = consent();
    // Unescaped, the `&app_name=x` in this name would add a second parameter and the `#` would cut
    // off the rest as a fragment.
    const company = "甲乙&app_name=x#/?公司";
    const soft = "探案 解谜/2";
    // Applied after the node has loaded, so an address fixed at load would miss these names.
    ConfigPrivace.initConfigPrivace({ CompanyName: "甲", CompanyNameFull: company, SoftName: soft });
    c.privacy.initPrivace(c.listen);
    const view = c.h.find(`${P}/panelWeb/webView`).getComponent(WebView)!;

    c.h.tap(`${P}/panel/cbut2`);
    const privacy = new URL(view.url);
    expect(privacy.origin).toBe(new URL(settings.legalPages.privacyHost233).origin);
    expect(privacy.hash).toBe("");
    // Exactly two keys: the `&app_name=x` inside the company name stayed part of its value.
    expect([...privacy.searchParams.keys()]).toEqual(["company", "app_name"]);
    expect(privacy.searchParams.get("company")).toBe(company);
    expect(privacy.searchParams.get("app_name")).toBe(soft);
    // The first two characters take three UTF-8 bytes each, and `%26` is the escaped `&` that
    // follows them.
    expect(view.url).toContain("company=%E7%94%B2%E4%B9%99%26");

    // The page lies over the dialog, so it is closed before the other button is tapped.
    c.h.tap(`${P}/panelWeb/but_close`);
    c.h.tap(`${P}/panel/cbut1`);
    const agreement = new URL(view.url);
    // Compared without the query: the slash in the game name must not have reached the path.
    expect(agreement.origin + agreement.pathname).toBe(
      `${new URL(settings.legalPages.agreementHost).origin}/app/common/agreement.html`,
    );
    expect(agreement.searchParams.get("app_name")).toBe(soft);
    expect(shown(c.h, `${P}/panel`)).toBe(true);
  });
});
