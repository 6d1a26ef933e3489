// The texts of the consent dialog and the age notice, and the addresses of the two legal pages, as the
// remote app configuration sets them.
import { resetStaticsWithEngine } from "../../framework/resetStatics";
import { settings } from "../settings";
import { ConfigApp, configValue, toConfigNumber } from "./ConfigApp";

/** A text of the configuration: a text as it is, a number in decimal; anything else keeps the current one. */
function configText(v: unknown, current: string): string {
  if (typeof v === "string") return v;
  if (typeof v === "number") return String(v);
  return current;
}

/** A page address: the host (a setting), the page's path, and every query value encoded on its own. */
function pageUrl(host: string, path: string, query: [string, string][]): string {
  const u = new URL(`${host.replace(/\/+$/, "")}${path}`);
  u.search = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&");
  return u.href;
}

export function agreementUrl(softName: string): string {
  return pageUrl(settings.legalPages.agreementHost, "/app/common/agreement.html", [["app_name", softName]]);
}

export function privacyUrl(companyFull: string, softName: string, isTwoSDK: boolean): string {
  const query: [string, string][] = [
    ["company", companyFull],
    ["app_name", softName],
  ];
  return isTwoSDK
    ? pageUrl(settings.legalPages.privacyHost233, "/", query)
    : pageUrl(settings.legalPages.privacyHostMaker, "/vqAppCommon/privacy.html", query);
}

export class ConfigPrivace {
  /** Short company name, shown in the consent dialog. */
  static CompanyName = "Brevalt";
  /** Full company name, for the privacy page. */
  static CompanyNameFull = "Brevalt网络科技有限公司";
  static SoftName = settings.softName;
  /** Kind of game, in the age notice. */
  static PlayType = "休闲益智";
  /** Suitable age, 8 or 12; anything else is read as 12 by the age notice. */
  static AgeType = 8;

  // The default addresses are made on first use, from the defaults above and the build's host.
  private static _url1: string | null = null;
  private static _url2: string | null = null;

  /** The user-agreement page. */
  static get url1(): string {
    ConfigPrivace._url1 ??= agreementUrl(ConfigPrivace.SoftName);
    return ConfigPrivace._url1;
  }
  static set url1(v: string) {
    ConfigPrivace._url1 = v;
  }

  /** The privacy-policy page. */
  static get url2(): string {
    ConfigPrivace._url2 ??= privacyUrl(ConfigPrivace.CompanyNameFull, ConfigPrivace.SoftName, ConfigApp.isTwoSDK);
    return ConfigPrivace._url2;
  }
  static set url2(v: string) {
    ConfigPrivace._url2 = v;
  }

  /** Takes the texts, the age and the page addresses from the remote app configuration. */
  static initConfigPrivace(cfg: unknown): void {
    const companyName = configText(configValue(cfg, "CompanyName"), ConfigPrivace.CompanyName);
    const companyNameFull = configText(configValue(cfg, "CompanyNameFull"), ConfigPrivace.CompanyNameFull);
    const softName = configText(configValue(cfg, "SoftName"), ConfigPrivace.SoftName);
    const playType = configText(configValue(cfg, "PlayType"), ConfigPrivace.PlayType);
    const ageType = toConfigNumber(configValue(cfg, "AgeType"));
    ConfigPrivace.url1 = agreementUrl(softName);
    ConfigPrivace.url2 = privacyUrl(companyNameFull, softName, ConfigApp.isTwoSDK);
    ConfigPrivace.CompanyName = companyName;
    ConfigPrivace.CompanyNameFull = companyNameFull;
    ConfigPrivace.SoftName = softName;
    ConfigPrivace.PlayType = playType;
    ConfigPrivace.AgeType = ageType;
  }
}

resetStaticsWithEngine(ConfigPrivace, "ConfigPrivace");
