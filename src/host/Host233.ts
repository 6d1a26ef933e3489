// A simulated 233 host app: the Android side of the native bridge. It answers video, interstitial,
// banner and real-name requests through the global callback objects, later, as the real host does.
// Tests script its answers; the browser asks the person through an overlay (see `HostPrompt`).
import { director, globals, type NativeHandler } from "../engine";

/** What a person (or a test) decides about one ad: watch it to the end, close it early, or it fails to load. */
export type AdOutcome = "reward" | "close" | "fail" | "never";
export type AdKind = "rewarded" | "fullscreen" | "interstitial";

/** Asks who is watching how an ad ends; the browser shows buttons, tests answer from a script. */
export type HostPrompt = (kind: AdKind, answer: (o: AdOutcome) => void) => void;

export interface NativeCall {
  className: string;
  method: string;
  signature: string;
  args: unknown[];
  at: number;
}

export class Host233 {
  readonly calls: NativeCall[] = [];
  /** Answers for the next ads, in order; when empty, `defaultOutcome` is used. */
  readonly script: AdOutcome[] = [];
  defaultOutcome: AdOutcome = "reward";
  /** How long the simulated ad takes before it answers. */
  answerDelayMs = 500;
  bannerShown = false;
  realNameResult = true;
  private prompt: HostPrompt | null = null;

  /** The browser installs an overlay prompt; headless, the script answers. */
  setPrompt(p: HostPrompt | null): void {
    this.prompt = p;
  }

  readonly handler: NativeHandler = (className, method, signature, args) => {
    this.calls.push({ className, method, signature, args, at: director.now() });
    switch (method) {
      case "playAdVideoTwo":
        this.runAd(args[0] === "full" ? "fullscreen" : "rewarded", "listenerAdTwoVideo", true);
        break;
      case "playAdInterstitialAdTwo":
        this.runAd("interstitial", "listenerAdTwoInterstitial", false);
        break;
      case "showBannerTwo":
        this.bannerShown = true;
        break;
      case "hideBannerTwo":
        this.bannerShown = false;
        break;
      case "tryShowRealWindow":
        this.later(() => this.sdk()?.listenerShowRealWindowResult?.(this.realNameResult));
        break;
    }
    return undefined;
  };

  callsOf(method: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  private sdk(): any {
    return globals.get("TwoSDK");
  }

  private decide(kind: AdKind, then: (o: AdOutcome) => void): void {
    if (this.prompt) {
      this.prompt(kind, then);
      return;
    }
    const o = this.script.length > 0 ? this.script.shift()! : this.defaultOutcome;
    this.later(() => then(o));
  }

  private runAd(kind: AdKind, callback: string, rewarded: boolean): void {
    this.decide(kind, (o) => {
      const cb = (v: string) => this.sdk()?.[callback]?.(v);
      if (o === "never") return;
      if (o === "fail") cb("showFailed");
      else if (o === "reward") {
        if (rewarded) cb("onAdReward");
        cb("close");
      } else cb("close");
    });
  }

  private later(fn: () => void): void {
    director.wallTimers.setTimeout(fn, this.answerDelayMs);
  }
}
