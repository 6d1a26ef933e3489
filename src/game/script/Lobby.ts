// The main menu: four mode buttons, settings, the fan group and the unlock-all offers; a short intro on
// the first entry of a run; the four level menus moved in and out; the menu a level was started from
// reopened on the way back; the Lobby music and the camera flash.
import {
  Animation,
  type AnimationState,
  Component,
  type EasingName,
  type Node,
  registerComponent,
  tween,
  Widget,
} from "../../engine";
import { AudioComponent } from "../../framework/AudioComponent";
import { AudioManager } from "../../framework/AudioManager";
import { GlobalEventManager } from "../../framework/GlobalEventManager";
import { Random } from "../../framework/Random";
import { SceneManager } from "../framework/script/singleton/SceneManager";
import { ViewManager } from "../framework/script/singleton/ViewManager";
import { AdManager } from "../multi-platform/AdManager";
import { ConfigApp } from "../Privacy/ConfigApp";
import type { CatLevelsData, DetLevelsData } from "./config/DataDef";
import { SystemConfig } from "./config/SystemConfig";
import { GameConstant, GameEvent, GameViewDef, GameViewDef2 } from "./GameConstant";
import { showTip } from "./lvList";
import { setShown } from "./pageMd";
import { UserData2 } from "./UserData2";

/** How far the buttons start from their places, and the two stops of their bounce. */
const SLIDE_FROM = 420;
const SLIDE_OVER = 170;
const SLIDE_BACK = 250;
const CHARACTERS_TOP = 700;
const STRIP_BELOW = -750;
const MENU_ABOVE = 1000;
const ZHAO_AT = 512;
const FLASH_EVERY = 3;

/** The level record a paged menu sends: its id and scene are read. */
type MenuRecord = Pick<CatLevelsData | DetLevelsData, "id" | "scene">;

/** Plays a clip; `done` runs when that clip finishes, and is dropped when it is stopped before that. */
function playThen(anim: Animation | null | undefined, clip: string, done: () => void): void {
  if (!anim) {
    done();
    return;
  }
  const onEnd = (type: string, state: AnimationState) => {
    if (state.name !== clip) return;
    anim.off(Animation.EventType.FINISHED, onEnd);
    anim.off(Animation.EventType.STOP, onEnd);
    if (type === Animation.EventType.FINISHED) done();
  };
  anim.on(Animation.EventType.FINISHED, onEnd);
  anim.on(Animation.EventType.STOP, onEnd);
  anim.play(clip);
}

/** Moves a node; `then` runs at the end (at once when there is no node to move). */
function moveThen(
  n: Node | null,
  seconds: number,
  props: { x?: number; y?: number },
  easing: EasingName,
  then?: () => void,
): void {
  if (!n) {
    then?.();
    return;
  }
  tween(n)
    .to(seconds, props, { easing })
    .call(() => then?.())
    .start();
}

function animOf(n: Node | null | undefined): Animation | null {
  return n?.getComponent(Animation) ?? null;
}

/** The animation on a node's child "ani". */
function childAnim(n: Node | null | undefined): Animation | null {
  return animOf(n?.getChildByName("ani"));
}

/** A node's alignment, applied once and then held off so that a tween can move the node. */
function holdWidget(n: Node): Widget | null {
  const w = n.getComponent(Widget);
  if (w) {
    w.updateAlignment();
    w.enabled = false;
  }
  return w;
}

/** Switched back on, the alignment applies again. */
function releaseWidget(w: Widget | null): void {
  if (w) w.enabled = true;
}

export class Lobby extends Component {
  aniYinxiangL: Node | null = null;
  aniYinxiangR: Node | null = null;
  aniHuangdi: Node | null = null;
  aniqQiaofeng: Node | null = null;
  aniLikui: Node | null = null;
  aniShedengL: Node | null = null;
  aniShedengR: Node | null = null;
  btnStart: Node | null = null;
  btnCat: Node | null = null;
  btnDet: Node | null = null;
  btnYy: Node | null = null;
  btnSet: Node | null = null;
  btnGroup: Node | null = null;
  btnUnlockAll1: Node | null = null;
  btnUnlockAll2: Node | null = null;
  btnUnlockAll3: Node | null = null;
  btnUnlockAll4: Node | null = null;
  btnUnlockAll5: Node | null = null;
  btnZhao: Node | null = null;
  bg: Node | null = null;
  mask: Node | null = null;
  lvList: Node | null = null;
  yyLvList: Node | null = null;
  catList: Node | null = null;
  detList: Node | null = null;
  aniKaca: Node | null = null;

  /** The mode buttons stand in place; the two carousel buttons act only then. */
  isPlay = false;
  /** The running Lobby music, -1 while there is none. */
  lobbyAudioLoopId = -1;
  /** Seconds since the camera flash was last considered. */
  tempTime = 0;

  private audio: AudioComponent | null = null;
  private music: AudioComponent | null = null;
  private offTouch: Node | null = null;
  private aniNode: Node | null = null;

  override onLoad(): void {
    this.audio = this.soundsOf("audio");
    this.music = this.soundsOf("music");
    this.offTouch = this.node.getChildByName("offTouch");
    this.aniNode = this.node.getChildByName("aniNode");
    setShown(this.offTouch, false);
    GameConstant.gameType = 1;
    const bus = GlobalEventManager.getInstance();
    bus.on(GameEvent.BackLobby, this.resetUI, this);
    setShown(this.aniShedengL, false);
    setShown(this.aniShedengR, false);
    if (this.aniqQiaofeng) this.aniqQiaofeng.y = CHARACTERS_TOP;
    if (this.aniLikui) this.aniLikui.y = CHARACTERS_TOP;
    for (const b of [
      this.btnYy,
      this.btnDet,
      this.btnStart,
      this.btnZhao,
      this.btnSet,
      this.btnUnlockAll1,
      this.btnCat,
      this.btnGroup,
    ]) {
      setShown(b, false);
    }
    setShown(this.bg, true);
    setShown(this.mask, true);
    setShown(this.lvList, false);
    setShown(this.catList, false);
    setShown(this.detList, false);
    SceneManager.getInstance().remoteUrl = GameConstant.remoteUrl;
    bus.on(GameEvent.goCatLv, this.goCatLv, this);
    bus.on(GameEvent.goDetLv, this.goDetLv, this);
    ConfigApp.ShowMain();
  }

  override onEnable(): void {
    if (GameConstant.isNewLoading) this.showLobbyAni();
    else this.showLobby();
    setShown(this.lvList, GameConstant.isShowLvList);
    if (GameConstant.isShowCatLvList) this.openMenu(this.catList);
    else setShown(this.catList, false);
    if (GameConstant.isShowDetLvList) this.openMenu(this.detList);
    else setShown(this.detList, false);
    setShown(this.yyLvList, GameConstant.isShowYyLvList);
    UserData2.getInstance().on(this.dataChange, this);
  }

  override onDisable(): void {
    UserData2.getInstance().off(this.dataChange, this);
  }

  private soundsOf(name: string): AudioComponent | null {
    return this.node.getChildByName(name)?.getComponent(AudioComponent) ?? null;
  }

  private sound(index: number): void {
    this.audio?.playByIndex(index);
  }

  // ---- entries ----

  /** Straight in, with everything in place (on the way back from a level). */
  showLobby(): void {
    for (const spot of [this.aniShedengL, this.aniShedengR]) {
      setShown(spot, true);
      childAnim(spot)?.play("shedengLoop");
    }
    this.applyButtonRules(false);
    for (const b of [this.btnStart, this.btnCat, this.btnDet, this.btnYy]) {
      setShown(b, true);
      this.playButtonLoop(b);
    }
    if (this.aniqQiaofeng) this.aniqQiaofeng.y = 0;
    if (this.aniLikui) this.aniLikui.y = 0;
    setShown(this.bg, false);
    setShown(this.mask, false);
    this.isPlay = true;
    this.playMusic();
  }

  /** The first entry of a run: the backdrop, the two characters dropping in, the spotlights, the buttons. */
  showLobbyAni(): void {
    this.isPlay = false;
    playThen(animOf(this.bg), "bgRun", () => {
      setShown(this.bg, false);
      const right = this.aniShedengR;
      const left = this.aniShedengL;
      moveThen(this.aniqQiaofeng, 0.6, { y: 0 }, "linear", () => this.lightUp(right, () => this.rightLit()));
      if (this.aniLikui) {
        tween(this.aniLikui)
          .delay(0.4)
          .to(0.6, { y: 0 })
          .call(() => this.lightUp(left, () => this.leftLit()))
          .start();
      }
    });
    this.playMusic();
  }

  private lightUp(spot: Node | null, done: () => void): void {
    setShown(spot, true);
    this.zhenping();
    playThen(childAnim(spot), "shedengRun", done);
  }

  private rightLit(): void {
    childAnim(this.aniShedengR)?.play("shedengLoop");
    const mask = this.mask;
    if (!mask) return;
    tween(mask)
      .to(0.4, { opacity: 0 })
      .call(() => setShown(mask, false))
      .start();
  }

  private leftLit(): void {
    childAnim(this.aniShedengL)?.play("shedengLoop");
    this.scheduleOnce(() => {
      this.applyButtonRules(true);
      this.slideIn(this.btnStart, "y", -1);
      this.slideIn(this.btnCat, "y", -1);
      this.slideIn(this.btnDet, "y", -1);
      this.slideIn(this.btnYy, "x", 1);
    }, 1);
  }

  /** From below (sign -1 on y) or from the right (sign 1 on x), with a bounce; 2.2 s in all. */
  private slideIn(btn: Node | null, axis: "x" | "y", sign: 1 | -1): void {
    if (!btn) return;
    const widget = holdWidget(btn);
    const place = btn[axis];
    btn[axis] = place + sign * SLIDE_FROM;
    btn.active = true;
    tween(btn)
      .delay(0.6)
      .to(0.4, { [axis]: place + sign * SLIDE_OVER }, { easing: "backOut" })
      .to(0.2, { [axis]: place + sign * SLIDE_BACK })
      .to(1, { [axis]: place })
      .call(() => {
        releaseWidget(widget);
        this.isPlay = true;
        this.playButtonLoop(btn);
      })
      .start();
  }

  private playButtonLoop(btn: Node | null): void {
    const ani = childAnim(btn);
    if (!ani) return;
    if (btn === this.btnYy) ani.play();
    else ani.play("startbtnLoop");
  }

  /** Settings always; the group button while the platform has groups and the player has not joined. */
  private applyButtonRules(withMarks: boolean): void {
    setShown(this.btnSet, true);
    const save = UserData2.getInstance();
    setShown(this.btnGroup, !save.joinGroup && (AdManager.instance?.isSupportJoinGroup ?? false));
    this.applyUnlockAllRule();
    if (!withMarks) return;
    const table = SystemConfig.getInstance();
    const marks: [Node | null, boolean][] = [
      [this.btnStart, table.getLvNewShow()],
      [this.btnCat, table.getCatNewShow()],
      [this.btnDet, table.getDetNewShow()],
      [this.btnYy, table.getYyNewShow()],
    ];
    for (const [btn, on] of marks) setShown(btn?.getChildByPath("ani/gameNew"), on);
  }

  private applyUnlockAllRule(): void {
    const on = !UserData2.getInstance().isUnlockAll;
    for (const b of [
      this.btnUnlockAll1,
      this.btnUnlockAll2,
      this.btnUnlockAll3,
      this.btnUnlockAll4,
      this.btnUnlockAll5,
    ])
      setShown(b, on);
  }

  /** After every save: the unlock-all buttons go as soon as unlock-all is in force. */
  dataChange(): void {
    this.applyUnlockAllRule();
  }

  /** The screen shake: the scenery drops 50 px and springs back. */
  zhenping(): void {
    this.sound(1);
    const n = this.aniNode;
    if (!n) return;
    const widget = holdWidget(n);
    const place = n.y;
    tween(n)
      .to(0.1, { y: place - 50 }, { easing: "backOut" })
      .to(0.1, { y: place }, { easing: "backOut" })
      .call(() => releaseWidget(widget))
      .start();
  }

  // ---- mode buttons ----

  startBtn(): void {
    this.sound(2);
    this.openCarousel(this.lvList);
  }

  yyBtn(): void {
    this.sound(0);
    this.openCarousel(this.yyLvList);
  }

  clickZhaoBtn(): void {
    this.sound(0);
    this.openMenu(this.catList);
  }

  clickDetBtn(): void {
    this.sound(0);
    this.openMenu(this.detList);
  }

  settingBtnHandle(): void {
    this.sound(0);
    ViewManager.getInstance().show(GameViewDef.SettingView);
  }

  unlockAllBtnHandle(): void {
    this.sound(0);
    ViewManager.getInstance().show(GameViewDef2.UnLockAllView);
  }

  joinGroup(): void {
    const id = SystemConfig.getInstance().getGroupId() ?? "";
    AdManager.instance?.joinGroup(id, (ok?: boolean) => {
      if (ok === true) UserData2.getInstance().joinGroup = true;
    });
  }

  // ---- carousels ----

  private openCarousel(list: Node | null): void {
    setShown(this.offTouch, true);
    if (!this.isPlay || !list) {
      setShown(this.offTouch, false);
      return;
    }
    setShown(this.bg, true);
    playThen(animOf(this.bg), "bgStow", () => {
      setShown(this.offTouch, false);
      const close = list.getChildByName("btn_close");
      const strip = list.getChildByName("pageNode");
      const back = list.getChildByName("bg");
      setShown(close, false);
      if (strip) {
        strip.y = STRIP_BELOW;
        strip.active = true;
      }
      list.active = true;
      if (back) {
        back.opacity = 0;
        tween(back)
          .to(0.5, { opacity: 255 })
          .call(() => setShown(close, true))
          .start();
      } else {
        setShown(close, true);
      }
      if (strip) tween(strip).delay(0.2).to(0.5, { y: 0 }, { easing: "backOut" }).start();
    });
  }

  private closeCarousel(list: Node | null): void {
    if (!list) return;
    setShown(list.getChildByName("btn_close"), false);
    setShown(this.bg, true);
    setShown(this.offTouch, true);
    moveThen(list.getChildByName("pageNode"), 0.5, { y: STRIP_BELOW }, "backIn");
    const hide = () => {
      list.active = false;
      playThen(animOf(this.bg), "bgRun", () => setShown(this.offTouch, false));
    };
    const back = list.getChildByName("bg");
    if (!back) {
      this.scheduleOnce(hide, 0.7);
      return;
    }
    tween(back).delay(0.2).to(0.5, { opacity: 0 }).call(hide).start();
  }

  closeLvList(): void {
    this.closeCarousel(this.lvList);
  }

  closeYyLvList(): void {
    this.closeCarousel(this.yyLvList);
  }

  // ---- paged menus ----

  /** Also at enable from its flag, without a sound. The paged menus do not wait for `isPlay`. */
  private openMenu(menu: Node | null): void {
    if (!menu) return;
    menu.y = MENU_ABOVE;
    setShown(this.bg, true);
    setShown(this.offTouch, true);
    moveThen(this.btnZhao, 0.5, { y: MENU_ABOVE }, "backIn", () =>
      playThen(animOf(this.bg), "bgStow", () => {
        menu.active = true;
        moveThen(menu, 0.3, { y: 0 }, "backOut", () => setShown(this.offTouch, false));
      }),
    );
  }

  private closeMenu(menu: Node | null): void {
    if (!menu) return;
    setShown(this.offTouch, true);
    moveThen(menu, 0.5, { y: MENU_ABOVE }, "backIn", () => {
      setShown(this.offTouch, false);
      playThen(animOf(this.bg), "bgRun", () => {
        menu.active = false;
        setShown(this.offTouch, false);
        moveThen(this.btnZhao, 0.5, { y: ZHAO_AT }, "backOut");
      });
    });
  }

  closeCatList(): void {
    this.closeMenu(this.catList);
  }

  closeDetList(): void {
    this.closeMenu(this.detList);
  }

  // ---- levels of the paged menus ----

  goCatLv(record: MenuRecord): void {
    this.goLevel(record, this.catList, 200);
  }

  goDetLv(record: MenuRecord): void {
    this.goLevel(record, this.detList, 300);
  }

  private goLevel(record: MenuRecord, menu: Node | null, levelType: number): void {
    const scenes = SceneManager.getInstance();
    if (!scenes.includes(record.scene)) {
      scenes.preloadScene(record.scene);
      showTip("关卡加载中");
      return;
    }
    setShown(this.offTouch, true);
    moveThen(menu, 0.5, { y: MENU_ABOVE }, "backIn", () => {
      GameConstant.levelId = record.id;
      GameConstant.levelType = levelType;
      scenes.loadScene(record.scene);
      setShown(this.offTouch, false);
    });
  }

  // ---- every frame ----

  override update(dt: number): void {
    this.runMusic();
    this.tempTime += dt;
    if (this.tempTime >= FLASH_EVERY) {
      this.tempTime = 0;
      if (Random.floatRange(0, 1) > 0) childAnim(this.aniKaca)?.play("kacaRun");
    }
  }

  /**
   * The story carousel and the find-the-items menu have sounds of their own: the Lobby music pauses
   * while either is shown and starts again from its beginning once both are hidden.
   */
  private runMusic(): void {
    const audio = AudioManager.getInstance();
    if (this.lvList?.active || this.catList?.active) {
      if (audio.isPlaying(this.lobbyAudioLoopId)) {
        audio.pauseMusic();
        this.lobbyAudioLoopId = -1;
      }
      return;
    }
    if (this.lobbyAudioLoopId < 0) {
      this.lobbyAudioLoopId = this.music?.playByIndex(Random.range(0, 0)) ?? -1;
    } else if (!audio.isPlaying(this.lobbyAudioLoopId)) {
      audio.resumeMusic();
    }
  }

  // ---- kept for the layouts that bind them; nothing in this build calls them ----

  /** The music is run by the per-frame update. */
  playMusic(): void {}

  resetUI(): void {}

  UnlockLevel(): void {
    GameConstant.UnlimitedType = 1;
    if (!UserData2.getInstance().data.lockVideoed) ViewManager.getInstance().show(GameViewDef2.UnlockLevelView);
  }

  closeTimeAll(): void {
    if (!UserData2.getInstance().data.lockTimeVideo) ViewManager.getInstance().show(GameViewDef2.gameCloseTime);
  }

  addWindowTouch(): void {
    AdManager.instance?.addShortcut();
  }

  closeMain1(): void {}

  skinTouch(): void {}
}
registerComponent("Lobby", Lobby);
