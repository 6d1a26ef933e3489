// The hidden-cats level ("cat_lv4"): a large picture, panned with one finger and zoomed with two, hides
// cats that show only when their spot is tapped; the counter goes down with each one, and the last one
// wins against the countdown. The hint window opens once a video has unlocked it for the day.
import { type EventTouch, type Node, NodeEventType, registerComponent, tween, type Vec2 } from "../../../engine";
import { AudioComponent } from "../../../framework/AudioComponent";
import { panOrPinch, pinchStart } from "../../script/game/pictureGestures";
import { catLv } from "../catLv";

/** Entries of "gameAudio". */
const Sound = { Cat: 1, LastCat: 2 } as const;
/** The picture is never shown smaller than the scene gives it. */
const MIN_SCALE = 1;

export class catLv4 extends catLv {
  // ---- editor fields ----
  /** The visible window of the picture. */
  maskNode: Node | null = null;

  // ---- run state ----
  pointsDis = 0;
  startPos1: Vec2 | null = null;
  startPos2: Vec2 | null = null;
  gameAudio: AudioComponent | null = null;

  override onLoad(): void {
    this.gameAudio = this.node.getChildByName("gameAudio")?.getComponent(AudioComponent) ?? null;
    this.item?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.item?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    super.onLoad();
  }

  override addCat(): void {
    this.countOut(this.gameAudio, Sound.Cat, Sound.LastCat);
  }

  // ---- panning and zoom ----

  onTouchStart(event: EventTouch): void {
    pinchStart(this, event);
  }

  onTouchMove(event: EventTouch): void {
    const pic = this.item;
    if (pic) panOrPinch(this, event, pic, MIN_SCALE, () => this.restrictPic());
  }

  /** Keeps the picture within half the difference of its size and the window's, on each axis. */
  restrictPic(): void {
    const pic = this.item;
    const mask = this.maskNode;
    if (!pic || !mask) return;
    const box = pic.getBoundingBox();
    const hx = Math.abs(box.width - mask.width) / 2;
    const hy = Math.abs(box.height - mask.height) / 2;
    pic.setPosition(Math.min(hx, Math.max(-hx, pic.x)), Math.min(hy, Math.max(-hy, pic.y)));
  }

  // ---- the hint: the countdown runs on while the window is open ----

  override showCatTips(): void {
    // While the video mark shows, the base's press only plays the video; the next press opens the window.
    if (this.tipBtn?.getChildByName("video")?.active) {
      super.showCatTips();
      return;
    }
    const view = this.tipView;
    if (!view) return;
    view.active = true;
    for (const c of view.children) {
      tween(c)
        .to(0.3, { scale: 2, angle: 0 }, { easing: "backOut" })
        .delay(0.2)
        .to(0.5, { scale: 1, angle: 360 }, { easing: "backInOut" })
        .set({ angle: 0 })
        .start();
    }
  }
}
registerComponent("catLv4", catLv4);
