// A simulated Momoyu host: initialisation and ads requested with a JSON text, answered on the global
// object "MomoyuSDK" with (result, ad style).
import { director, globals, type NativeHandler } from "../engine";
import type { AdOutcome, NativeCall } from "./Host233";

export class HostMomoyu {
  readonly calls: NativeCall[] = [];
  /**
   * Taken from the front, one entry per `showAd` whose text parses; once empty, `defaultOutcome`
   * answers.
   */
  readonly script: AdOutcome[] = [];
  defaultOutcome: AdOutcome = "reward";
  answerDelayMs = 500;
  initResult = true;

  readonly handler: NativeHandler = (className, method, signature, args) => {
    this.calls.push({ className, method, signature, args, at: director.now() });
    // Looked up when the timer fires, so an object set after the request still gets the answer.
    const sdk = () => globals.get("MomoyuSDK");
    if (method === "initAdMomoyu") {
      director.wallTimers.setTimeout(() => sdk()?.listenerInitAd?.(this.initResult), this.answerDelayMs);
    } else if (method === "showAd") {
      let style = -1;
      try {
        const req = JSON.parse(String(args[0]));
        style = typeof req?.adStyle === "number" ? req.adStyle : -1;
      } catch {
        // Text that isn't JSON uses up no script entry and gets no callback.
        return undefined;
      }
      const o = this.script.length > 0 ? this.script.shift()! : this.defaultOutcome;
      if (o === "never") return undefined;
      // "reward" gives 1, "close" 0 and "fail" -1; "never" has already returned, its script entry
      // spent.
      const result = o === "reward" ? 1 : o === "close" ? 0 : -1;
      director.wallTimers.setTimeout(() => sdk()?.listenerShowAd?.(result, style), this.answerDelayMs);
    }
    return undefined;
  };
}
