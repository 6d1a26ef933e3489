// The bridge to the 233 host app. Requests go out as static native calls with text arguments; the host
// answers later by calling methods of the global object "TwoSDK", which is this class.
import { director, globals, native, sys } from "../../engine";
import { resetStaticsWithEngine } from "../../framework/resetStatics";
import { settings } from "../settings";

/** 1: the reward was earned; 0: the ad closed; -1: the ad cannot be shown. */
export type AdStateListener = (state: number) => void;
export type BridgeLog = (message: string, ...values: unknown[]) => void;

const IOS_BRIDGE_CLASS = "JSObjectCBridge";
const JAVA_STRING = "Ljava/lang/String;";
const VIDEO_GUARD_MS = 3000;

/** The engine clock's time of day as h:m:s-ms, no leading zeros (9:5:3-7). */
function timeOfDay(): string {
  const d = new Date(director.now());
  return `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}-${d.getMilliseconds()}`;
}

/** A log function writing "<tag> <time> ] : message values..." to the console. */
export function bridgeLogger(tag: string): BridgeLog {
  return (message, ...values) => console.log(tag, timeOfDay(), "]", ":", message, ...values);
}

/** The real-name answers that end the game. */
const REAL_NAME_FAILED: readonly unknown[] = [false, 0, "", undefined, null, "false", "0"];

/** A host flag: only true, 1, "true" and "1" mean yes; the text "false" is no. */
export function hostFlag(v: unknown): boolean {
  return v === true || v === 1 || v === "true" || v === "1";
}

/** First text, whether a text result is wanted (default no), second text, the second's label (iOS). */
export type NativeArgs = [arg1?: string | null, needResult?: boolean, arg2?: string | null, label2?: string | null];

const supplied = (v: string | null | undefined): v is string => v !== undefined && v !== null;

/**
 * One static native call: on Android a method of the host app's main activity with a JNI descriptor,
 * on iOS a selector of the bridge class; elsewhere there is no host, so nothing is sent.
 */
export function callNative(log: BridgeLog, method: string, ...[arg1, needResult, arg2, label2]: NativeArgs): unknown {
  if (sys.platform === "android") {
    const args = supplied(arg1) ? (supplied(arg2) ? [arg1, arg2] : [arg1]) : [];
    const signature = `(${JAVA_STRING.repeat(args.length)})${needResult ? JAVA_STRING : "V"}`;
    return native.callStaticMethod(settings.androidActivityClass, method, signature, ...args);
  }
  if (sys.platform === "ios") {
    // Selectors carry the arity on iOS; there is no type descriptor, so the signature stays empty.
    if (!supplied(arg1)) return native.callStaticMethod(IOS_BRIDGE_CLASS, method, "", null);
    if (!supplied(arg2)) return native.callStaticMethod(IOS_BRIDGE_CLASS, `${method}:`, "", arg1);
    return native.callStaticMethod(IOS_BRIDGE_CLASS, `${method}:${label2 ?? ""}:`, "", arg1, arg2);
  }
  log("no find this platform any data");
  return undefined;
}

/**
 * The re-entry guard of video requests: refuses a request made less than 3 s after the last accepted
 * one, whatever the video did meanwhile.
 */
export function acceptVideoRequest(bridge: { _videoPlaying: boolean }, log: BridgeLog): boolean {
  if (bridge._videoPlaying) {
    log("视频正在播放中。。。");
    return false;
  }
  bridge._videoPlaying = true;
  director.wallTimers.setTimeout(() => {
    bridge._videoPlaying = false;
    log("视频播放中 3秒时间到了");
  }, VIDEO_GUARD_MS);
  return true;
}

const log = bridgeLogger("[KZTwoApp][");

export class KZTwoSDK {
  /** A video request was accepted less than 3 s ago. */
  static _videoPlaying = false;
  /** Listener of the last accepted video request, rewarded or full-screen: they share it. */
  static _onVideoAdListener: AdStateListener | null = null;
  static _onInsertAdListener: AdStateListener | null = null;

  /** Makes this class the global "TwoSDK" the host calls back on (again, if the global object was replaced). */
  static publish(): void {
    globals.set("TwoSDK", KZTwoSDK);
  }

  static log(message: string, ...values: unknown[]): void {
    log(message, ...values);
  }

  static callStaticMethod(method: string, ...args: NativeArgs): unknown {
    return callNative(log, method, ...args);
  }

  /** A rewarded video, or a full-screen one when `isFull`. */
  static playVideo(listener: AdStateListener, isFull = false): void {
    if (!acceptVideoRequest(KZTwoSDK, log)) return;
    KZTwoSDK.publish();
    KZTwoSDK._onVideoAdListener = listener;
    log("调用 233 播放激励视频");
    KZTwoSDK.callStaticMethod("playAdVideoTwo", isFull ? "full" : "video");
  }

  static playAdInterstitialAdTwo(listener: AdStateListener): void {
    KZTwoSDK.publish();
    KZTwoSDK._onInsertAdListener = listener;
    log("调用 233 打开插屏");
    KZTwoSDK.callStaticMethod("playAdInterstitialAdTwo");
  }

  static showBannerTwo(): void {
    KZTwoSDK.callStaticMethod("showBannerTwo");
  }

  static hideBannerTwo(): void {
    KZTwoSDK.callStaticMethod("hideBannerTwo");
  }

  static tryShowRealWindow(): void {
    KZTwoSDK.publish();
    KZTwoSDK.callStaticMethod("tryShowRealWindow");
  }

  // ---- answers from the host ----

  static listenerAdTwoVideo(value: unknown): void {
    log("233 AD_TAG listenerVideoAd", value);
    const state = value === "onAdReward" ? 1 : value === "close" ? 0 : value === "showFailed" ? -1 : null;
    if (state !== null) KZTwoSDK._onVideoAdListener?.(state);
  }

  static listenerAdTwoInterstitial(value: unknown): void {
    log("233 AD_TAG listenerAdTwoInterstitial", value);
    const state = value === "close" ? 0 : value === "showFailed" ? -1 : null;
    if (state !== null) KZTwoSDK._onInsertAdListener?.(state);
  }

  /**
   * The host may call this unasked; a failed real-name check ends the game. Only a plain no fails it
   * (false, 0, the empty text, no answer, "false", "0"): any other answer lets the player go on.
   */
  static listenerShowRealWindowResult(result: unknown): void {
    if (!REAL_NAME_FAILED.includes(result)) {
      log("实名成功");
      return;
    }
    log("实名失败");
    director.end();
  }
}

KZTwoSDK.publish();
resetStaticsWithEngine(KZTwoSDK, "KZTwoSDK");
