// The ad policy and the remote app configuration: when the host shows an interstitial (Lobby entry)
// and a full-screen video (result views), and the one road of rewarded videos to the host.
import { assetManager, director, type JsonAsset } from "../../engine";
import { resetStaticsWithEngine } from "../../framework/resetStatics";
import { isAllowedServer, settings } from "../settings";
import { ConfigPrivace } from "./ConfigPrivace";
import { KZTwoSDK } from "./KZTwoSDK";
import { MomoyuSDK } from "./MomoyuSDK";

/** A key of the configuration object, own keys only; anything that is not an object has none. */
export function configValue(cfg: unknown, key: string): unknown {
  return typeof cfg === "object" && cfg !== null && !Array.isArray(cfg) && Object.hasOwn(cfg, key)
    ? (cfg as Record<string, unknown>)[key]
    : undefined;
}

/**
 * A number of the configuration: a number as it is; a text holding a number (blanks around it ignored,
 * empty text 0); true 1, false and null 0; anything else (missing, arrays, objects) NaN.
 */
export function toConfigNumber(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string") return Number(v);
  if (v === true) return 1;
  if (v === false || v === null) return 0;
  return Number.NaN;
}

export class ConfigApp {
  /** Names the folder of the remote configuration on the server. */
  static GAMETYPE = "tarnu_233";
  /** The 233 host build; false is the Momoyu build. Nothing changes it at run time. */
  static isTwoSDK = true;

  /** Master switch of the interstitial and the full-screen video: on only at 1. */
  static SwitchAll = 1;
  /** The Lobby interstitial: on only at 1. */
  static SwitchMain = 1;
  /** The result-view full-screen video: on only at 1. */
  static SwitchOver = 1;
  /** Least seconds between two Lobby interstitials. */
  static ShowMainCD = 60;
  /** Least seconds between two result-view full-screen videos. */
  static GameOverCD = 60;

  // Carried by the configuration; nothing reads them.
  static physicalNum = 5;
  static MaxPhysical = 10;
  static Timer = 3;
  static time = 10;

  /** A full-screen video is due at the next result view (so the first one of a run always asks). */
  static GameOverState = true;
  /** When the last full-screen video closed or failed, or loading ended (ms since the epoch). */
  static GameOverTime = 0;
  /** An interstitial is due at the next Lobby entry. */
  static ShowMainState = false;
  /** When the last interstitial closed or failed, or loading ended (ms since the epoch). */
  static ShowMainTime = 0;

  /** Fetches the remote configuration once and applies it; `done(false)` keeps every default. */
  static loadUrlConfig(done: (ok: boolean) => void): void {
    // A new run may have replaced the platform's global object since these modules loaded.
    KZTwoSDK.publish();
    MomoyuSDK.publish();
    // The same rule as the tables and the pictures: HTTPS, or a server on this machine.
    if (!isAllowedServer(settings.resourceServer)) {
      console.warn("remote configuration: the resource server is neither HTTPS nor on this machine");
      done(false);
      return;
    }
    const file = ConfigApp.isTwoSDK ? "TwoConfig.json" : "MoMoYuConfig.json";
    const base = settings.resourceServer.endsWith("/") ? settings.resourceServer : `${settings.resourceServer}/`;
    const url = new URL(`${ConfigApp.GAMETYPE}/json/${file}`, base);
    url.search = String(Math.floor(director.now()));
    assetManager.loadRemote<JsonAsset>(url.href, (err, asset) => {
      const payload = err ? null : asset?.json;
      if (payload === null || payload === undefined || payload === "") {
        done(false);
        return;
      }
      console.log("接收到的信息", payload);
      ConfigApp.init(payload);
      done(true);
    });
  }

  /** Applies a parsed configuration: legal texts first, then the numbers (switches only in the 233 build). */
  static init(cfg: unknown): void {
    ConfigPrivace.initConfigPrivace(cfg);
    const num = (key: string) => toConfigNumber(configValue(cfg, key));
    ConfigApp.physicalNum = num("physicalNum");
    ConfigApp.MaxPhysical = num("MaxPhysical");
    ConfigApp.Timer = num("Timer");
    ConfigApp.time = num("time");
    console.log("Timer", configValue(cfg, "Timer"), "time", configValue(cfg, "time"));
    if (!ConfigApp.isTwoSDK) return;
    ConfigApp.SwitchAll = num("SwitchAll");
    ConfigApp.SwitchMain = num("SwitchMain");
    ConfigApp.SwitchOver = num("SwitchOver");
    ConfigApp.ShowMainCD = num("ShowMainCD");
    ConfigApp.GameOverCD = num("GameOverCD");
  }

  /** The Lobby has loaded: an interstitial, when due. */
  static ShowMain(): void {
    if (!ConfigApp.isTwoSDK || ConfigApp.SwitchMain !== 1 || ConfigApp.SwitchAll !== 1) return;
    ConfigApp.TryShowMain();
  }

  /** A result view has loaded: a full-screen video, when due. */
  static GameOver(): void {
    if (!ConfigApp.isTwoSDK || ConfigApp.SwitchOver !== 1 || ConfigApp.SwitchAll !== 1) return;
    ConfigApp.TryShowOver();
  }

  // The cycle stays due until the host reports the ad closed or failed; only that restamps the time.
  static TryShowMain(): void {
    console.log("进入首页");
    if (director.now() - ConfigApp.ShowMainTime >= ConfigApp.ShowMainCD * 1000) ConfigApp.ShowMainState = true;
    if (!ConfigApp.ShowMainState) return;
    ConfigApp.ShowInsert(() => {
      ConfigApp.ShowMainState = false;
      ConfigApp.ShowMainTime = director.now();
    });
  }

  static TryShowOver(): void {
    console.log("进入结算页");
    if (director.now() - ConfigApp.GameOverTime >= ConfigApp.GameOverCD * 1000) ConfigApp.GameOverState = true;
    if (!ConfigApp.GameOverState) return;
    ConfigApp.PlayFullVideo(() => {
      ConfigApp.GameOverState = false;
      ConfigApp.GameOverTime = director.now();
    });
  }

  /**
   * A rewarded video. `onResult(rewarded)` at the close, true only after the host's reward report;
   * `onFail()` when it cannot be shown. Each request settles once: the bridge's one video listener
   * stays held after an answer, so a repeated or stray report must not reach the requester again.
   */
  static PlayVideo(onResult: (rewarded: boolean) => void, onFail: () => void): void {
    let settled = false;
    if (ConfigApp.isTwoSDK) {
      let rewarded = false;
      KZTwoSDK.playVideo((state) => {
        if (settled) return;
        if (state === 1) rewarded = true;
        else if (state === 0) {
          settled = true;
          onResult(rewarded);
        } else if (state === -1) {
          settled = true;
          onFail();
        }
      }, false);
      return;
    }
    MomoyuSDK.playVideo((ok) => {
      if (settled) return;
      settled = true;
      if (ok) onResult(true);
      else onFail();
    });
  }

  /** A full-screen video (233 build only); `done` when it closes or fails. */
  static PlayFullVideo(done: () => void): void {
    if (!ConfigApp.isTwoSDK) return;
    KZTwoSDK.playVideo((state) => {
      if (state === 0 || state === -1) done();
    }, true);
  }

  /** An interstitial; `done` on whatever the host reports. */
  static ShowInsert(done: () => void): void {
    if (ConfigApp.isTwoSDK) KZTwoSDK.playAdInterstitialAdTwo(() => done());
    else MomoyuSDK.playInterstitialAd(() => done());
  }

  static ShowBanner(): void {
    if (ConfigApp.isTwoSDK) KZTwoSDK.showBannerTwo();
  }

  static HideBanner(): void {
    if (ConfigApp.isTwoSDK) KZTwoSDK.hideBannerTwo();
  }
}

resetStaticsWithEngine(ConfigApp, "ConfigApp");
