// The one door to rewarded videos and to the services of a mini-game platform. It sits on the loading
// scene's persistent node and is reached through `AdManager.instance`. Rewarded videos always go to the
// host through the ad policy; every other service goes to the platform object, and does nothing where
// there is none (the 233 build) or where the platform lacks that part.
import { audioEngine, director, type JsonAsset, registerComponent, sys } from "../../engine";
import "../../framework/AdConstant";
import { AdEventComponent } from "../../framework/AdEventComponent";
import { AdUtils } from "../../framework/AdUtils";
import { registerAdFacade } from "../framework/adFacade";
import { ConfigApp } from "../Privacy/ConfigApp";
import { settings } from "../settings";
import type { AdConfig } from "./AdConfig";
import type { AdInterface } from "./AdInterface";
import { Platform } from "./Platform";
import { PlatformEvent } from "./PlatformEvent";

type Done = (ok?: boolean) => void;

const VIDEO_EVENTS = ["rewardvideo", "rewardvideoclick", "rewardvideoshow"];

export class AdManager extends AdEventComponent {
  static instance: AdManager | null = null;

  /** The ad configuration asset "AdConfig"; without one, this build's own configuration from the settings. */
  config: JsonAsset | null = null;
  /** 看视频时是否调用全局暂停，动画暂停 */
  isVideoPause = false;
  vibrateEnabled = true;
  adConfig: AdConfig = {};
  private _platform: Platform | null = null;

  override onLoad(): void {
    AdManager.instance = this;
    this.init();
  }

  override onDestroy(): void {
    if (AdManager.instance === this) AdManager.instance = null;
  }

  init(): void {
    const json = this.config ? this.config.json : settings.ad;
    this.adConfig = typeof json === "object" && json !== null ? (json as AdConfig) : {};
    this._platform = new Platform(this.adConfig);
    console.log("platform", sys.platform, this.gameName);
  }

  get platform(): Platform | null {
    return this._platform;
  }

  get gameName(): string {
    return typeof this.adConfig.GameName === "string" ? this.adConfig.GameName : "";
  }

  private get api(): AdInterface | null {
    return this._platform?.interface ?? null;
  }

  // ---- rewarded videos ----

  /**
   * Plays a rewarded video through the host. `callback(rewarded)` runs when the video closes, true only
   * when the reward was earned; a video that fails, or a request within 3 s of the last one, never calls
   * back. `caller` and `label` name the request; nothing reads them.
   */
  showRewardVideo(callback: (rewarded: boolean) => void, caller?: unknown, label?: string): void {
    void label;
    ConfigApp.PlayVideo(
      (rewarded) => callback.call(caller, rewarded),
      () => {},
    );
  }

  onRewardVideoErrListener(): void {
    this.emit(PlatformEvent.VideoErr, "视频拉取失败，请稍候再试");
  }

  /** Puts the game back after a video: the loop, the animations, then the music and the effects. */
  rewardVideoClose(): void {
    if (this.isVideoPause) {
      director.resume();
      AdUtils.resumeAllAnims();
    }
    audioEngine.pauseMusic();
    audioEngine.pauseAllEffects();
    audioEngine.resumeMusic();
    audioEngine.resumeAllEffects();
    this.emit(PlatformEvent.VideoShowOver);
  }

  // ---- recording and sharing ----

  startRecord(arg?: unknown): void {
    this.api?.share?.startRecord(arg);
  }
  stopRecord(): void {
    this.api?.share?.stopRecord();
  }
  pauseRecord(): void {
    this.api?.share?.pauseRecord();
  }
  resumeRecord(): void {
    this.api?.share?.resumeRecord();
  }

  /** Shares the recorded video; without a recording to share, `ShareErr` and no callback. */
  shareVideo(callback?: Done, extra?: unknown): void {
    const share = this.api?.share;
    if (!share) return;
    if (share.canShare()) share.shareRecordVideo(callback, extra);
    else this.emit(PlatformEvent.ShareErr, "正在加载中...");
  }

  getRecordState(): string | undefined {
    return this.api?.share?.getRecordState();
  }
  getRecordTime(): number | undefined {
    return this.api?.share?.getRecordTime();
  }
  canShare(): boolean {
    return this.api?.share?.canShare() ?? false;
  }
  shareTemplate(callback?: Done, templateId?: string): void {
    this.api?.share?.shareTemplate(templateId ?? this.adConfig.TemplateId ?? "", callback);
  }

  // ---- reports, vibration, shortcuts ----

  report(name: string, params?: Record<string, unknown>): void {
    this.api?.open?.report(name, params);
  }

  /** Kind 0 the video, 1 a click on it, 2 it showed; nothing without a scene. */
  reportVideoEvent(scene: unknown, kind: number, timestamp?: unknown, adid?: unknown): void {
    if (!scene) return;
    const name = VIDEO_EVENTS[kind];
    if (name) this.report(name, { scene, timestamp, adid });
  }

  checkShortcut(a?: Done, b?: Done): void {
    this.api?.open?.checkShortcut(a, b);
  }
  addShortcut(a?: Done, b?: Done): void {
    this.api?.open?.addShortcut(a, b);
  }
  alert(title?: unknown, content?: unknown): void {
    this.api?.open?.alert(title, content);
  }

  vibrate(long = false): void {
    if (!this.vibrateEnabled) return;
    const open = this.api?.open;
    if (long) open?.vibrateLong();
    else open?.vibrateShort();
  }
  enableVibrate(flag: boolean): void {
    this.vibrateEnabled = flag;
  }

  checkForUpdate(): void {
    this.api?.update?.checkForUpdate();
  }

  // ---- login, following, ranking, groups ----

  /** Without a login part the callback runs at once, with no value. */
  login(callback: Done): void {
    const login = this.api?.login;
    if (login) login.login(callback);
    else callback();
  }

  canUseFollow(): boolean {
    return this.api?.follow?.canUseFollow() ?? false;
  }

  /** Follows the game's account, logging in first when needed; false when it cannot. */
  follow(callback: Done): void {
    const api = this.api;
    const follow = api?.follow;
    if (!follow) {
      callback(false);
      return;
    }
    const login = api.login;
    if (!login || login.isLogin) {
      follow.follow(callback);
      return;
    }
    login.login((ok) => {
      if (ok) follow.follow(callback);
      else callback(false);
    });
  }

  commitRank(key: unknown, value: unknown, extra: unknown, group = "userGroup"): void {
    this.api?.rank?.commit(key, value, extra, group);
  }
  initRank(a?: unknown, b?: unknown): void {
    this.api?.rank?.init(a, b);
  }
  emitRank(name: unknown, data?: unknown): void {
    this.api?.rank?.emit(name, data);
  }

  get isSupportJoinGroup(): boolean {
    return this.api?.group?.isSupport ?? false;
  }
  joinGroup(groupId: string, callback?: Done): void {
    this.api?.group?.joinGroup(groupId, callback);
  }

  quit(): void {
    this.api?.quit?.();
  }
}
registerComponent("AdManager", AdManager);
registerAdFacade(() => AdManager.instance);
