// The consent dialog of the loading screen (user agreement and privacy policy, shown until the player
// agrees once), the legal pages over it, and the network-error panel that ends the road when the remote
// app configuration cannot be had.
import {
  Component,
  director,
  Label,
  localStorage,
  type Node,
  type Prefab,
  registerComponent,
  type WebView,
} from "../../engine";
import { UIDialogLoading } from "../../framework/UIDialogLoading";
import { ConfigPrivace } from "./ConfigPrivace";

/** Holds 1 once the player has agreed; nothing removes it. */
export const CONSENT_KEY = "_cDouyinGameStorage1";

/** 1 right after agreeing (or finding the stored consent), then 2 when the dialog has gone. */
export type PrivacyListener = (code: number) => void;

/** Whether the player agreed in an earlier run. */
export function hasConsent(): boolean {
  const v = localStorage.getItem(CONSENT_KEY);
  return v !== null && v.trim() !== "" && Number(v) === 1;
}

export class Privacy extends Component {
  webView: WebView | null = null;
  /** 视频加载框 */
  prefabLoading: Prefab | null = null;
  /** 提示框 */
  prefabToast: Prefab | null = null;
  /** The age badge's node (it carries `AgeTip`). */
  apgTip: Node | null = null;

  panelWeb: Node | null = null;
  panelNetwok: Node | null = null;
  panel: Node | null = null;
  labelName: Label | null = null;
  listener: PrivacyListener | null = null;

  override onLoad(): void {
    this.panelWeb = this.node.getChildByName("panelWeb");
    this.panelNetwok = this.node.getChildByName("panelNetwok");
    if (this.webView) this.webView.url = ConfigPrivace.url1;
    UIDialogLoading.init(this.prefabLoading, this.prefabToast);

    if (this.panelNetwok) this.panelNetwok.active = false;
    this.panelNetwok?.getChildByName("but1")?.on("click", () => director.end(), this);
    this.panelWeb?.getChildByName("but_close")?.on("click", () => this.showPanelWeb(false), this);

    this.panel = this.node.getChildByName("panel");
    this.labelName = this.panel?.getChildByName("labelName")?.getComponent(Label) ?? null;
    const button = (name: string, fn: () => void) => this.panel?.getChildByName(name)?.on("click", fn, this);
    button("but1", () => {
      console.log("关闭游戏");
      director.end();
    });
    button("but2", () => this.startGame());
    button("cbut1", () => this.openPage(ConfigPrivace.url1));
    button("cbut2", () => this.openPage(ConfigPrivace.url2));

    this.node.active = false;
  }

  showAgeTip(): void {
    if (this.apgTip) this.apgTip.active = true;
  }

  /** Asks for consent unless it is stored; `listener` hears 1 then 2 once the player may play. */
  initPrivace(listener: PrivacyListener): void {
    this.listener = listener;
    this.node.active = true;
    if (hasConsent()) {
      this.startGame();
      return;
    }
    if (this.labelName) this.labelName.string = ConfigPrivace.CompanyName;
    this.node.active = true;
    if (this.panel) this.panel.active = true;
  }

  /** The network-error panel: its only button ends the game. */
  openPanelNetwork(): void {
    if (this.panelNetwok) this.panelNetwok.active = true;
    this.node.active = true;
  }

  private openPage(url: string): void {
    if (this.webView) {
      this.webView.url = url;
      this.webView.node.active = true;
    }
    this.showPanelWeb(true);
  }

  private showPanelWeb(on: boolean): void {
    if (this.panelWeb) this.panelWeb.active = on;
  }

  private startGame(): void {
    this.report(1);
    console.log("startGame");
    localStorage.setItem(CONSENT_KEY, 1);
    this.node.active = false;
    this.finish();
  }

  private finish(): void {
    this.node.active = false;
    this.report(2);
  }

  private report(code: number): void {
    if (this.listener) this.listener(code);
    else console.error("需要配置回调。。。。");
  }
}
registerComponent("Privacy", Privacy);
