// The escape room's folding bed: a horizontal swipe of 100 px or more folds it (leftwards) or unfolds it
// (rightwards); folded, it shows what lay behind it. The pillow on it moves aside at the first tap and
// shows a photo's corner, whose first tap drops the photo to the floor.
import {
  Camera,
  Component,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  tween,
  type Vec2,
} from "../../../engine";
import type { AudioComponent } from "../../../framework/AudioComponent";
import type { SpriteFrame } from "../../framework/script/ui/component/SpriteFrame";
import { StoryStage } from "../storyParts";

/** A swipe shorter than this leaves the bed as it is. */
export const BED_SWIPE_PX = 100;
/** The clip heard as the bed folds or unfolds. */
const FOLD_SOUND = 6;
/** Seconds the photo takes to drop to its place on the floor. */
const PHOTO_DROP_S = 1;

export class Lv8Bad extends Component {
  /** Where the current touch on the bed began, in world space. */
  startPos: Vec2 | null = null;
  /** The pillow's picture: frame 0 lying, frame 1 moved aside. */
  pillowNode: SpriteFrame | null = null;
  /** The corner of the photo that shows under the moved pillow. */
  photoClickNode: Node | null = null;
  /** The photo, a thing to find of the level. */
  photoNode: Node | null = null;
  /** The level's clips. */
  audio: AudioComponent | null = null;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.touchStartHandle, this);
    this.node.on(NodeEventType.TOUCH_END, this.touchEndHandle, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.touchEndHandle, this);
    const corner = this.photoClickNode;
    const photo = this.photoNode;
    if (corner) corner.active = false;
    if (photo) photo.active = false;
    this.pillowNode?.setFrameByIndex(0);
    this.pillowNode?.node.once(
      NodeEventType.TOUCH_END,
      () => {
        this.pillowNode?.setFrameByIndex(1);
        if (corner) corner.active = true;
      },
      this,
    );
    corner?.once(NodeEventType.TOUCH_END, () => this.dropPhoto(corner, photo), this);
    this.setOpen(true);
  }

  /** The photo appears at the corner and falls back to its own place. */
  private dropPhoto(corner: Node, photo: Node | null): void {
    corner.active = false;
    if (!photo?.isValid || !photo.parent) return;
    const home = photo.getPosition();
    const from = photo.parent.convertToNodeSpaceAR(corner.parent!.convertToWorldSpaceAR(corner.getPosition()));
    photo.setPosition(from.x, from.y);
    photo.active = true;
    tween(photo).to(PHOTO_DROP_S, { position: home }).start();
  }

  touchStartHandle(e: EventTouch): void {
    this.startPos = Camera.screenToWorld(e.getLocation());
  }

  touchEndHandle(e: EventTouch): void {
    if (!this.startPos) return;
    const dx = Camera.screenToWorld(e.getLocation()).x - this.startPos.x;
    if (Math.abs(dx) < BED_SWIPE_PX) return;
    this.setOpen(dx >= BED_SWIPE_PX);
  }

  /** Unfolded or folded; the thing behind it shows only with the folded bed, while it is still there. */
  setOpen(open: boolean): void {
    const bed = new StoryStage("Lv8Bad", this.node);
    bed.prop("close").active = !open;
    bed.prop("open").active = open;
    // Once found, the thing has flown off the bed.
    const item = this.node.getChildByName("2");
    if (item) item.active = !open;
    this.audio?.playByIndex(FOLD_SOUND);
  }
}
registerComponent("Lv8Bad", Lv8Bad);
