// A web page over the game. The browser runtime shows every visible web view's page in an iframe laid
// over the node's box; headless it is only its address.
import { Component, registerComponent } from "../core/Component";

/** The address as the page may be shown: an http(s) URL, or null for anything else (javascript:, data:...). */
export function showableUrl(url: string): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:" ? u.href : null;
  } catch {
    return null;
  }
}

export class WebView extends Component {
  static #open: WebView[] = [];

  /** The web views whose pages show now (enabled, on an active node), in the order they were shown. */
  static visible(): WebView[] {
    return WebView.#open.filter((w) => w.enabledInHierarchy);
  }

  /** @internal */ _url = "";

  get url(): string {
    return this._url;
  }
  set url(v: string) {
    this._url = v ?? "";
    if (this._url && !showableUrl(this._url)) console.warn(`WebView: not showing "${this._url}" (http or https only)`);
  }

  /** What the browser loads: the address when it is http(s), else nothing. */
  get shownUrl(): string | null {
    return showableUrl(this._url);
  }

  override onEnable(): void {
    if (!WebView.#open.includes(this)) WebView.#open.push(this);
  }
  override onDisable(): void {
    WebView.#open = WebView.#open.filter((w) => w !== this);
  }
}

registerComponent("WebView", WebView);
