/*
 * Checks that ConfigPrivace turns configured names, the hosts in the settings and the ConfigApp
 * flag into two legal-page addresses, and how it converts raw configuration values into texts and
 * an age. ConfigPrivace, ConfigApp and the settings are shared module state, so a test builds a
 * new Run first to get the defaults back, then applies a configuration, then reads the fields. Run
 * does not look after the hosts, which a hook here restores after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resolveRequest } from "../../../scripts/resource-server.mjs";
import { ConfigApp } from "../../../src/game/Privacy/ConfigApp";
import { ConfigPrivace } from "../../../src/game/Privacy/ConfigPrivace";
import { localLegalPages, settings } from "../../../src/game/settings";
import { Run } from "./run";

/**
 * A copy, not a reference: tests below write into settings.legalPages itself, and a reference
 * would change along with it, leaving nothing to restore from or compare with.
 */
const HOSTS = { ...settings.legalPages };
// Writes the saved hosts back into the same object, so modules that already hold
// settings.legalPages see them again.
afterEach(() => Object.assign(settings.legalPages, HOSTS));

const COMPANY_FULL = "Brevalt网络科技有限公司";
/** The UTF-8 bytes of 网络科技有限公司, three escapes a character. */
const COMPANY_FULL_ESCAPED = "Brevalt%E7%BD%91%E7%BB%9C%E7%A7%91%E6%8A%80%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8";
const GAME_ESCAPED = "%E6%8E%A2%E6%A1%88%E8%A7%A3%E8%B0%9C"; // 探案解谜

const SHIPPED = {
  CompanyName: "Brevalt",
  CompanyNameFull: COMPANY_FULL,
  SoftName: "探案解谜",
  PlayType: "休闲益智",
  AgeType: 8,
};

describe("the legal-page addresses", () => {
  it("default to the pages of the default names, on the hosts of the settings", () => {
    new Run();
    expect(ConfigPrivace.SoftName).toBe(settings.softName);
    expect(ConfigPrivace.url1).toBe(`${HOSTS.agreementHost}/app/common/agreement.html?app_name=${GAME_ESCAPED}`);
    expect(ConfigPrivace.url2).toBe(
      `${HOSTS.privacyHost233}/?company=${COMPANY_FULL_ESCAPED}&app_name=${GAME_ESCAPED}`,
    );
  });

  it("are built from the remote names, Chinese characters as upper-case escapes of their UTF-8 bytes", () => {
    new Run();
    ConfigPrivace.initConfigPrivace({ ...SHIPPED, SoftName: "Hidden Things", CompanyNameFull: COMPANY_FULL });
    expect(ConfigPrivace.url1).toBe(`${HOSTS.agreementHost}/app/common/agreement.html?app_name=Hidden%20Things`);
    expect(ConfigPrivace.url2).toBe(
      `${HOSTS.privacyHost233}/?company=${COMPANY_FULL_ESCAPED}&app_name=Hidden%20Things`,
    );
  });

  it("keep a name's own & = # ? / inside its value: the address keeps its page and its two keys", () => {
    new Run();
    const company = "A&app_name=evil#x?y/z";
    // Put in unescaped, the first & of either name would end the value and start another key, and
    // the # would cut off the rest as a fragment. Each name carries the other address key, so a
    // leak would show up as a duplicate or changed pair.
    const soft = "B&company=x/../../admin?q#h";
    ConfigPrivace.initConfigPrivace({ ...SHIPPED, CompanyNameFull: company, SoftName: soft });
    const u1 = new URL(ConfigPrivace.url1);
    const u2 = new URL(ConfigPrivace.url2);
    // URL decodes the values, so this compares the round trip. Spreading searchParams gives the
    // pairs in order with duplicates kept, which a lookup by key would hide.
    expect([u1.origin, u1.pathname, u1.hash, [...u1.searchParams]]).toEqual([
      HOSTS.agreementHost,
      "/app/common/agreement.html",
      "",
      [["app_name", soft]],
    ]);
    expect([u2.origin, u2.pathname, u2.hash, [...u2.searchParams]]).toEqual([
      HOSTS.privacyHost233,
      "/",
      "",
      [
        ["company", company],
        ["app_name", soft],
      ],
    ]);
  });

  it("use the maker's privacy page in the Momoyu build", () => {
    new Run();
    // No configuration is applied between this line and the next read, so url2 has to follow the
    // flag by itself. The flag is not reset here; the later test that expects the 233 page gets it
    // back from its new Run.
    ConfigApp.isTwoSDK = false;
    expect(ConfigPrivace.url2).toBe(
      `${HOSTS.privacyHostMaker}/vqAppCommon/privacy.html?company=${COMPANY_FULL_ESCAPED}&app_name=${GAME_ESCAPED}`,
    );
    ConfigPrivace.initConfigPrivace({ ...SHIPPED, CompanyNameFull: "C", SoftName: "S" });
    expect(ConfigPrivace.url2).toBe(`${HOSTS.privacyHostMaker}/vqAppCommon/privacy.html?company=C&app_name=S`);
  });

  it("follow the hosts of the settings", () => {
    new Run();
    // The host ends in a slash and the path begins with one, yet the expected address has a single
    // slash between legal and app.
    settings.legalPages.agreementHost = "https://pages.example.org/legal/";
    ConfigPrivace.initConfigPrivace(SHIPPED);
    expect(ConfigPrivace.url1).toBe(
      `https://pages.example.org/legal/app/common/agreement.html?app_name=${GAME_ESCAPED}`,
    );
  });

  it("on the local resource server, lead to its stand-in pages, which it serves", () => {
    // Makes sure the hosts start out as non-local ones, so the local addresses below can come only
    // from the assignment that follows.
    expect(settings.legalPages.agreementHost).not.toContain("localhost");
    Object.assign(settings.legalPages, localLegalPages("http://localhost:5233"));
    new Run();
    ConfigPrivace.initConfigPrivace(SHIPPED);
    for (const [url, path] of [
      [ConfigPrivace.url1, "/legal/agreement/app/common/agreement.html"],
      [ConfigPrivace.url2, "/legal/privacy233/"],
    ] as const) {
      const u = new URL(url);
      expect([u.origin, u.pathname]).toEqual(["http://localhost:5233", path]);
      // The request is resolved by a direct function call, so nothing needs to listen on the port.
      // Path and query go in together because the page repeats the name from the query.
      const page = resolveRequest(u.pathname + u.search, { dist: false });
      expect(page.type).toMatch(/^text\/html/);
      // The values of the address are shown as text, never as markup.
      expect(page.body).toContain(`app_name: ${ConfigPrivace.SoftName}`);
    }
    // The value decodes to a script tag, so a page that copied it in without escaping would
    // contain that tag.
    const odd = resolveRequest("/legal/privacy/vqAppCommon/privacy.html?company=%3Cscript%3E", { dist: false });
    expect(odd.body).not.toContain("<script>");
  });
});

describe("the texts and the age from the configuration", () => {
  it("take texts as they are and numbers in decimal", () => {
    new Run();
    // An empty SoftName is a given value and replaces the default, unlike a missing one. The
    // numbers 2024 and 1.5 become "2024" and "1.5", and markup passes through unescaped.
    ConfigPrivace.initConfigPrivace({ CompanyName: "<b>Co</b>", CompanyNameFull: 2024, SoftName: "", PlayType: 1.5 });
    expect([
      ConfigPrivace.CompanyName,
      ConfigPrivace.CompanyNameFull,
      ConfigPrivace.SoftName,
      ConfigPrivace.PlayType,
    ]).toEqual(["<b>Co</b>", "2024", "", "1.5"]);
  });

  it("keep a text the configuration lacks or gives as something else", () => {
    new Run();
    // Null, an object, an array and the absent SoftName all leave the text that the new Run had
    // set.
    ConfigPrivace.initConfigPrivace({ CompanyName: null, CompanyNameFull: { x: 1 }, PlayType: ["解谜"] });
    expect([
      ConfigPrivace.CompanyName,
      ConfigPrivace.CompanyNameFull,
      ConfigPrivace.SoftName,
      ConfigPrivace.PlayType,
    ]).toEqual(["Brevalt", COMPANY_FULL, settings.softName, "休闲益智"]);
  });

  // The age has no such fallback: a missing AgeType gives NaN, not the default 8, and true gives
  // 1, as Number() converts them. The comparison with toBe works for NaN because it uses
  // Object.is.
  it.each([
    [12, 12],
    ["12", 12],
    [8, 8],
    [undefined, Number.NaN],
    ["十二", Number.NaN],
    [true, 1],
  ])("AgeType %j is read as %d", (age, expected) => {
    new Run();
    ConfigPrivace.initConfigPrivace({ ...SHIPPED, AgeType: age });
    expect(ConfigPrivace.AgeType).toBe(expected);
  });

  it("are applied by the app configuration, and start afresh in a new run", () => {
    new Run();
    ConfigApp.init({ ...SHIPPED, CompanyName: "Other", AgeType: 12 });
    expect([ConfigPrivace.CompanyName, ConfigPrivace.AgeType]).toEqual(["Other", 12]);
    // The second Run applies no configuration, so the values read next are the defaults and not
    // leftovers of "Other" and 12.
    new Run();
    expect([ConfigPrivace.CompanyName, ConfigPrivace.AgeType]).toEqual(["Brevalt", 8]);
    expect(ConfigPrivace.url1).toContain(GAME_ESCAPED);
  });
});
