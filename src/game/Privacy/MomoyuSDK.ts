// The bridge to the Momoyu host: initialisation and ads requested through the native method "showAd"
// with a JSON request text, answered on the global object "MomoyuSDK", which is this class.
import { globals, sys } from "../../engine";
import { resetStaticsWithEngine } from "../../framework/resetStatics";
import { acceptVideoRequest, bridgeLogger, callNative, hostFlag } from "./KZTwoSDK";

/** Called with true when the host reports success; any other report is false. */
export type MomoyuListener = (ok: boolean) => void;

const AD_STYLE_VIDEO = 0;
const AD_STYLE_INTERSTITIAL = 4;

/** The request text: compact JSON, keys in the host's order, Chinese left as it is. */
function adRequest(adStyle: number): string {
  return JSON.stringify({ adStyle, type: 4, name: "奖励名称", amount: 1, rewardTip: "" });
}

/** The host's ad style: a number, or the text of one. */
function adStyleOf(v: unknown): number {
  if (typeof v === "number") return v;
  return typeof v === "string" && /^-?\d+$/.test(v) ? Number(v) : Number.NaN;
}

const log = bridgeLogger("[MomoyuSDK][");

export class MomoyuSDK {
  static _videoPlaying = false;
  static _onVideoAdListener: MomoyuListener | null = null;
  static _onInterstitialAdListener: MomoyuListener | null = null;
  static _onInitAdMomoyuListener: MomoyuListener | null = null;

  /** Makes this class the global "MomoyuSDK" the host calls back on. */
  static publish(): void {
    globals.set("MomoyuSDK", MomoyuSDK);
  }

  static log(message: string, ...values: unknown[]): void {
    log(message, ...values);
  }

  /** Only the host's Android app has ads to set up; elsewhere it is ready at once. */
  static initAdMomoyu(listener: MomoyuListener): void {
    MomoyuSDK.publish();
    MomoyuSDK._onInitAdMomoyuListener = listener;
    if (sys.platform !== "android") {
      listener(true);
      return;
    }
    callNative(log, "initAdMomoyu");
  }

  static playVideo(listener: MomoyuListener): void {
    if (!acceptVideoRequest(MomoyuSDK, log)) return;
    MomoyuSDK.publish();
    MomoyuSDK._onVideoAdListener = listener;
    const request = adRequest(AD_STYLE_VIDEO);
    log("调用 全屏激励", request);
    callNative(log, "showAd", request);
  }

  static playInterstitialAd(listener: MomoyuListener): void {
    MomoyuSDK.publish();
    MomoyuSDK._onInterstitialAdListener = listener;
    const request = adRequest(AD_STYLE_INTERSTITIAL);
    log("调用 小窗新插屏", request);
    callNative(log, "showAd", request);
  }

  // ---- answers from the host ----

  static listenerShowAd(result: unknown, adStyle: unknown): void {
    log("视频播放结果: ", result, adStyle);
    const style = adStyleOf(adStyle);
    if (style === AD_STYLE_VIDEO) MomoyuSDK._onVideoAdListener?.(hostFlag(result));
    else if (style === AD_STYLE_INTERSTITIAL) MomoyuSDK._onInterstitialAdListener?.(hostFlag(result));
  }

  static listenerInitAd(result: unknown): void {
    log("摸摸鱼 初始化 结果: ", result);
    MomoyuSDK._onInitAdMomoyuListener?.(hostFlag(result));
  }
}

MomoyuSDK.publish();
resetStaticsWithEngine(MomoyuSDK, "MomoyuSDK");
