// What the five result views share: their buttons and sound list, the entrance of the buttons, the
// list flags the Lobby reads, the way into a level scene, and the end picture.
import { type Node, type Tween, tween } from "../../../../engine";
import { AudioComponent } from "../../../../framework/AudioComponent";
import { DefaultScene } from "../../../../framework/GlobalConfig";
import { TipWarningComponent } from "../../../../framework/TipWarningComponent";
import { BaseView } from "../../../framework/BaseView";
import { SceneManager } from "../../../framework/script/singleton/SceneManager";
import { RemoteSprite } from "../../../framework/script/ui/component/RemoteSprite";
import { AdManager } from "../../../multi-platform/AdManager";
import { GameConstant } from "../../GameConstant";

/** Which menu the Lobby reopens; every flag not named is cleared. */
export interface ListFlags {
  lv?: boolean;
  cat?: boolean;
  det?: boolean;
  yy?: boolean;
}

export function setListFlags(f: ListFlags): void {
  GameConstant.isNewLoading = false;
  GameConstant.isShowLvList = !!f.lv;
  GameConstant.isShowCatLvList = !!f.cat;
  GameConstant.isShowDetLvList = !!f.det;
  GameConstant.isShowYyLvList = !!f.yy;
}

/** The list of the running family among the find-the-items and detective menus. */
export function catOrDetFlags(): ListFlags {
  return { cat: GameConstant.levelType === 200, det: GameConstant.levelType === 300 };
}

export const ALL_CLEARED = "已全部通关，请关注更新";
export const LEVEL_LOADING = "关卡加载中";

/** Back to the Lobby on the family's list; `notice` shows over the Lobby once it is in place. */
export function backToLobby(flags: ListFlags, notice?: string): void {
  setListFlags(flags);
  SceneManager.getInstance().loadScene(
    DefaultScene.Lobby,
    notice ? () => TipWarningComponent.instance?.showTip(notice) : () => {},
  );
}

/**
 * Enters a level scene when a loaded bundle holds it; otherwise fetches its bundle and asks the player
 * to tap again once it is in.
 */
export function enterLevelScene(scene: string): void {
  const scenes = SceneManager.getInstance();
  if (scenes.includes(scene)) {
    scenes.loadScene(scene);
    return;
  }
  scenes.preloadScene(scene);
  TipWarningComponent.instance?.showTip(LEVEL_LOADING);
}

/** The end picture of a level record: the file name goes into the address encoded, never as a path. */
export function endPictureUrl(endImg: unknown): string {
  if (typeof endImg !== "string" || endImg === "") return "";
  return new URL(`${encodeURIComponent(endImg)}.png`, GameConstant.endImgUrl).href;
}

/** Seconds of a button's growth, and the waits of the first and the second button. */
const GROW = 0.5;
const FIRST_WAIT = 0.3;
const SECOND_WAIT = 0.6;
/** The garden-tour views' button backdrop: its full height, and how long it takes to unfold. */
export const BTN_BG_HEIGHT = 380;
const BTN_BG_UNFOLD = 0.5;

export abstract class ResultView extends BaseView {
  img: Node | null = null;
  shareBtn: Node | null = null;
  /** Next level on the win views, retry on the fail views. */
  nextBtn: Node | null = null;
  /** Back to the list on every view. */
  closeBtn: Node | null = null;
  /** Entry 0: the button sound. */
  audio: AudioComponent | null = null;
  /** Where the picture stands in the prefab, taken before its first entrance moves it. */
  private imgRestY: number | null = null;

  override onLoad(): void {
    this.audio = this.node.getChildByName("audio")?.getComponent(AudioComponent) ?? null;
  }

  protected playButtonSound(): void {
    this.audio?.playByIndex(0);
  }

  protected hideButtons(): void {
    for (const b of [this.shareBtn, this.nextBtn, this.closeBtn]) if (b) b.active = false;
  }

  /** Shows the two buttons (and the share button when asked) at scale 0, ready to grow. */
  protected showButtonsAtZero(withShare = false): void {
    const list = withShare ? [this.shareBtn, this.nextBtn, this.closeBtn] : [this.nextBtn, this.closeBtn];
    for (const b of list) {
      if (!b) continue;
      b.active = true;
      b.scale = 0;
    }
  }

  protected growButtons(): void {
    const grow = (b: Node | null, wait: number) => {
      if (b) tween(b).delay(wait).to(GROW, { scale: 1 }, { easing: "backOut" }).start();
    };
    grow(this.nextBtn, FIRST_WAIT);
    grow(this.closeBtn, SECOND_WAIT);
  }

  /**
   * Shows the buttons at scale 0, plays the picture's entrance (given the picture and where it rests),
   * then `after`; without a picture `after` runs at once.
   */
  protected enter(entrance: (img: Node, restY: number) => Tween<Node>, after: () => void, withShare = false): void {
    this.showButtonsAtZero(withShare);
    const img = this.img;
    if (!img) {
      after();
      return;
    }
    this.imgRestY ??= img.y;
    entrance(img, this.imgRestY).call(after).start();
  }

  /** Unfolds the button backdrop while the buttons grow. */
  protected unfoldThenGrow(btnBg: Node | null): void {
    if (btnBg) tween(btnBg).to(BTN_BG_UNFOLD, { height: BTN_BG_HEIGHT }).start();
    this.growButtons();
  }

  /** Points the picture at the level's end picture and fetches it at once. */
  protected setEndPicture(endImg: unknown): void {
    const remote = this.img?.getComponent(RemoteSprite);
    if (!remote) return;
    remote.url = endPictureUrl(endImg);
    remote.auto = true;
  }

  shareHandle(): void {
    this.playButtonSound();
    AdManager.instance?.shareVideo();
  }
}
