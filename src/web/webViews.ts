// Web views in the browser: each one that shows is an iframe laid over its node's box on the page.
import { WebView } from "../engine";
import { nodeClientBox } from "./view";

export class WebViewLayer {
  private readonly frames = new Map<WebView, HTMLIFrameElement>();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly parent: HTMLElement = document.body,
  ) {}

  /** Adds, moves and removes iframes to match the web views that show now. */
  sync(): void {
    const shown = WebView.visible();
    for (const [w, f] of this.frames) {
      if (!shown.includes(w) || !w.shownUrl) {
        f.remove();
        this.frames.delete(w);
      }
    }
    for (const w of shown) {
      const url = w.shownUrl;
      if (!url) continue;
      let f = this.frames.get(w);
      if (!f) {
        f = document.createElement("iframe");
        f.className = "webview";
        f.style.cssText = "position:fixed;border:0;background:#fff;z-index:500";
        this.parent.appendChild(f);
        this.frames.set(w, f);
      }
      if (f.dataset.url !== url) {
        f.dataset.url = url;
        f.src = url;
      }
      const b = nodeClientBox(this.canvas, w.node);
      f.style.left = `${b.x}px`;
      f.style.top = `${b.y}px`;
      f.style.width = `${b.width}px`;
      f.style.height = `${b.height}px`;
    }
  }
}
