// The loading screen: a progress bar that moves one step on each start-up announcement; once it is full,
// the remote app configuration, then the age badge and the consent, then the Lobby (entered once).
// Without the configuration the network-error panel ends the road.
import { Component, director, Label, registerComponent, type Tween, tween } from "../../engine";
import { DefaultScene, GlobalEvent } from "../../framework/GlobalConfig";
import { GlobalEventManager } from "../../framework/GlobalEventManager";
import { MaskProgress } from "../../framework/MaskProgress";
import { UserStorage } from "../../framework/UserStorage";
import { SceneManager } from "../framework/script/singleton/SceneManager";
import { ConfigApp } from "../Privacy/ConfigApp";
import { MomoyuSDK } from "../Privacy/MomoyuSDK";
import { Privacy } from "../Privacy/Privacy";
import { GameConstant } from "./GameConstant";

const ANNOUNCEMENTS = [GlobalEvent.BundlePreloaded, GlobalEvent.ConfigPreloaded, GlobalEvent.LobbyScenePreloaded];

export class Loading extends Component {
  /** Seconds of each movement of the bar. */
  progressSpeed = 1;
  /** The bar's value after 0, 1, 2 and 3 announcements. */
  targetProgress = [0.2, 0.3, 0.8, 1];
  loadStep = 0;
  /** The full bar has been seen and the road to the Lobby has begun. */
  onceEnterScene = false;
  isLoadingFinish = false;
  isPrivacyFinish = false;

  private progress: MaskProgress | null = null;
  private running: Tween | null = null;
  private lobbyRequested = false;

  override onLoad(): void {
    this.progress = this.getComponentInChildren(MaskProgress);
    const v = this.node.getChildByName("vTxt")?.getComponent(Label);
    if (v) v.string = `版本号:${GameConstant.remoteUrl.slice(-6, -1)}`;
    const bus = GlobalEventManager.getInstance();
    for (const e of ANNOUNCEMENTS) bus.on(e, this.onAnnounced, this);
  }

  override start(): void {
    this.moveTo(this.targetProgress[0]!);
    UserStorage.getInstance().init();
  }

  override onDestroy(): void {
    GlobalEventManager.getInstance().clear(this);
  }

  private onAnnounced(): void {
    this.loadStep = Math.min(3, this.loadStep + 1);
    this.moveTo(this.targetProgress[this.loadStep]!);
  }

  /** Cuts the running movement short and moves on from where the bar is now. */
  private moveTo(target: number): void {
    const bar = this.progress;
    if (!bar) return;
    this.running?.stop();
    this.running = tween(bar).to(this.progressSpeed, { progress: target }).start();
  }

  override update(): void {
    if (this.onceEnterScene || this.progress?.progress !== 1) return;
    this.onceEnterScene = true;
    ConfigApp.loadUrlConfig((ok) => this.onConfig(ok));
  }

  private get privacy(): Privacy | null {
    return this.node.getChildByName("Privacy")?.getComponent(Privacy) ?? null;
  }

  private onConfig(ok: boolean): void {
    if (!this.isValid) return;
    if (!ok) {
      this.privacy?.openPanelNetwork();
      return;
    }
    if (ConfigApp.isTwoSDK) {
      this.askConsent();
      return;
    }
    // The Momoyu build goes the same way once the host has set up its ads, whatever it answers.
    MomoyuSDK.initAdMomoyu(() => this.askConsent());
  }

  private askConsent(): void {
    if (!this.isValid) return;
    const privacy = this.privacy;
    privacy?.showAgeTip();
    privacy?.initPrivace(() => {
      this.isPrivacyFinish = true;
      this.isLoadingFinish = true;
      this.enterLobby();
    });
  }

  /** Once, and only when both steps are done; the consent reports more than once. */
  private enterLobby(): void {
    if (!this.isLoadingFinish || !this.isPrivacyFinish || this.lobbyRequested) return;
    this.lobbyRequested = true;
    const now = director.now();
    ConfigApp.GameOverTime = now;
    ConfigApp.ShowMainTime = now;
    SceneManager.getInstance().loadScene(DefaultScene.Lobby);
  }
}
registerComponent("Loading", Loading);
