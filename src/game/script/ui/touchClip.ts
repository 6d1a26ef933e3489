// A spark at the point of every touch on the level's canvas. The skeleton is loaded on the first touch
// and kept; every touch restarts the one spark node at the new point.
import {
  Camera,
  Component,
  type EventTouch,
  MAX_ZINDEX,
  Node,
  NodeEventType,
  registerComponent,
  Skeleton,
  SkeletonData,
  Vec2,
} from "../../../engine";
import { ResManager } from "../../framework/script/singleton/ResManager";

export const TOUCH_CLIP_PATH = "clip/sakula";
const ANIMATION = "animation";

export class touchClip extends Component {
  private clipNode: Node | null = null;
  private skeleton: Skeleton | null = null;
  private data: SkeletonData | null = null;
  private loading = false;

  override onLoad(): void {
    const n = new Node("sakula");
    n.zIndex = MAX_ZINDEX;
    this.node.addChild(n);
    this.skeleton = n.addComponent(Skeleton);
    this.skeleton.premultipliedAlpha = false;
    this.clipNode = n;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    // A level may take the spark off its canvas and put a new one on later: one spark node at a time.
    if (this.clipNode?.isValid) this.clipNode.destroy();
    this.clipNode = null;
  }

  private onTouchStart(e: EventTouch): void {
    const n = this.clipNode;
    if (!n?.isValid || !n.parent) return;
    const loc = e.getLocation();
    const world = Camera.main ? Camera.main.getScreenToWorldPoint(loc) : new Vec2(loc.x, loc.y);
    const p = n.parent.convertToNodeSpaceAR(world);
    n.setPosition(p.x, p.y);
    if (this.data) {
      this.play();
      return;
    }
    // Touches before the skeleton arrives wait for the one load; it plays at the last touch.
    if (this.loading) return;
    this.loading = true;
    ResManager.getInstance().loadRes(
      TOUCH_CLIP_PATH,
      null,
      (err: Error | null, data: SkeletonData | null) => {
        this.loading = false;
        if (err || !data || !this.isValid) return;
        this.data = data;
        this.play();
      },
      this,
      SkeletonData,
    );
  }

  private play(): void {
    const sk = this.skeleton;
    if (!sk?.isValid || !this.data) return;
    sk.skeletonData = this.data;
    // The spark shows while it plays, and goes once it has played out.
    sk.node.active = true;
    sk.setAnimation(0, ANIMATION, false);
    sk.setCompleteListener(() => {
      if (sk.isValid) sk.node.active = false;
    });
  }
}
registerComponent("touchClip", touchClip);
