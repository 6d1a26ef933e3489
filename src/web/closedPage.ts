// The page's way of ending: once the game has ended (the player refused the consent, left from the
// network-error panel, failed the real-name check), the page says that the game has closed instead of
// standing still on its last frame. A phone's host app would close the game; a page cannot close itself.
import { DirectorEvent, director } from "../engine";

export const CLOSED_TEXT = "游戏已关闭";

/**
 * Where "重新打开" goes: this page afresh, from its first scene (a level asked for by name is not asked for
 * again). Built from the whole address, never from the path alone, which a path such as `//host/…` turns
 * into another host.
 */
export function reopenAddress(href: string): string {
  const u = new URL(href);
  u.search = "";
  u.hash = "";
  return u.href;
}

/** Shows the closed page over everything (the canvas, web views, the host overlay) when the game ends. */
export function showClosedPageOnEnd(parent: HTMLElement = document.body): void {
  const show = () => {
    if (parent.querySelector(".game-closed")) return;
    const box = document.createElement("div");
    box.className = "game-closed";
    box.style.cssText =
      "position:fixed;inset:0;background:#111;color:#eee;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:20px;z-index:2000;font-size:22px";
    const title = document.createElement("div");
    title.textContent = CLOSED_TEXT;
    title.style.fontSize = "34px";
    const hint = document.createElement("div");
    hint.textContent = "可以关闭此页面，或重新打开游戏。";
    const again = document.createElement("button");
    again.textContent = "重新打开";
    again.style.cssText = "font-size:20px;padding:10px 22px;border-radius:10px;border:0;cursor:pointer";
    again.addEventListener("click", () => location.assign(reopenAddress(location.href)));
    box.append(title, hint, again);
    parent.appendChild(box);
  };
  if (director.ended) show();
  else director.on(DirectorEvent.END, show);
}
