// The Lobby's small settings panel with the two legal pages, shown in a web view over the game.
import { Component, type EventTouch, type Node, registerComponent, type WebView } from "../../engine";
import { ConfigPrivace } from "./ConfigPrivace";

export class GamePrivacy extends Component {
  /** 设置按钮 */
  butSetting: Node | null = null;
  /** 设置弹窗 */
  panelSetting: Node | null = null;
  webViewNode: Node | null = null;
  webView: WebView | null = null;

  /** The panel itself took the touch now going on (not one of the buttons in it). */
  private panelTouched = false;

  override onLoad(): void {
    const { panelSetting, webViewNode } = this;
    const show = (n: Node | null, on: boolean) => () => {
      if (n) n.active = on;
    };
    if (panelSetting) panelSetting.active = false;
    this.butSetting?.on("click", show(panelSetting, true), this);
    panelSetting?.getChildByPath("bg/butExit")?.on("click", show(panelSetting, false), this);

    if (this.webView) this.webView.url = ConfigPrivace.url1;
    webViewNode?.getChildByName("but_close")?.on("click", show(webViewNode, false), this);
    const bg = panelSetting?.getChildByName("bg");
    bg?.getChildByName("butYinsi")?.on("click", () => this.openPage(ConfigPrivace.url2), this);
    bg?.getChildByName("butYonghu")?.on("click", () => this.openPage(ConfigPrivace.url1), this);

    // A tap on the panel's own area hides this node. Only touches the panel took count: a button inside
    // it handles its own tap, and that tap must not close the panel under the page it opens.
    panelSetting?.on("touchstart", this.onPanelStart, this);
    panelSetting?.on("touchend", this.onPanelEnd, this);
    panelSetting?.on("touchcancel", this.onPanelCancel, this);

    if (panelSetting) panelSetting.active = false;
    if (webViewNode) webViewNode.active = false;
  }

  private openPage(url: string): void {
    if (this.webView) this.webView.url = url;
    if (this.webViewNode) this.webViewNode.active = true;
  }

  private onPanelStart(e: EventTouch): void {
    this.panelTouched = e.target === this.panelSetting;
  }

  private onPanelEnd(e: EventTouch): void {
    const own = this.panelTouched && e.target === this.panelSetting;
    this.panelTouched = false;
    if (own && this.panelSetting?.hitTest(e.getLocation())) this.node.active = false;
  }

  private onPanelCancel(): void {
    this.panelTouched = false;
  }
}
registerComponent("GamePrivacy", GamePrivacy);
