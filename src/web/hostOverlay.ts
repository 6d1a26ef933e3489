// The simulated host's ad overlay: the player decides how each ad ends.
import type { AdKind, AdOutcome, HostPrompt } from "../host/Host233";

const KIND_TEXT: Record<AdKind, string> = {
  rewarded: "激励视频",
  fullscreen: "全屏视频",
  interstitial: "插屏广告",
};

/**
 * Each call builds a fresh full-window box and returns at once. The outcome reaches `answer`
 * later, from a button's click, and there is no timeout, so the ad stays open until the player
 * picks.
 */
export function hostOverlayPrompt(): HostPrompt {
  return (kind, answer) => {
    const box = document.createElement("div");
    box.className = "host-ad";
    box.dataset.kind = kind;
    box.style.cssText =
      "position:fixed;inset:0;background:rgba(0,0,0,.82);display:flex;flex-direction:column;align-items:center;justify-content:center;gap:18px;z-index:1000;color:#fff;font-size:22px";
    const title = document.createElement("div");
    title.textContent = `广告 · ${KIND_TEXT[kind]}`;
    title.style.fontSize = "30px";
    box.appendChild(title);
    const row = document.createElement("div");
    row.style.cssText = "display:flex;gap:14px";
    // Label shown, outcome passed to `answer`, and id put in `data-answer`: the first button
    // answers "reward" but is marked "watch".
    const buttons: [string, AdOutcome, string][] = [
      ["看完", "reward", "watch"],
      ["提前关闭", "close", "close"],
      ["加载失败", "fail", "fail"],
    ];
    for (const [label, outcome, id] of buttons) {
      const b = document.createElement("button");
      b.textContent = label;
      b.dataset.answer = id;
      b.style.cssText = "font-size:20px;padding:10px 18px;border-radius:10px;border:0;cursor:pointer";
      b.addEventListener("click", () => {
        // Removed before answering, so an ad requested from inside `answer` does not stack on this
        // one, and an error thrown there leaves no overlay behind.
        box.remove();
        answer(outcome);
      });
      row.appendChild(b);
    }
    box.appendChild(row);
    document.body.appendChild(box);
  };
}
