// A hidden cat: invisible until the player taps its spot, then it pops into view with a random sound
// and tells the level. It counts itself in when it loads. Its touches go on to the picture, so a drag
// that starts on a cat still pans.
import {
  Component,
  director,
  EventCustom,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  tween,
  type Vec2,
} from "../../../engine";
import { AudioComponent } from "../../../framework/AudioComponent";
import { Random } from "../../../framework/Random";
import { CatEvent } from "../catLv";

/** A tap is a touch that ends within this long and this near its start. */
const TAP_MS = 300;
const TAP_SLOP = 30;
/** The cat sounds among the entries of the root's audio list. */
const FIRST_SOUND = 1;
const LAST_SOUND = 3;

function rootCanvas(n: Node): Node | null {
  for (let p: Node | null = n; p; p = p.parent) if (p.name === "Canvas") return p;
  return director.getScene()?.getChildByName("Canvas") ?? null;
}

export class catnode extends Component {
  /** When the last touch on the cat started (ms since the epoch), and where. */
  touchTime = 0;
  touchPos: Vec2 | null = null;
  /** Set on the tap that reveals the cat: the reveal tween lifts the opacity only in a later frame, and a
   * second finger lifted in the same frame must not count the cat again. */
  private revealing = false;

  override onLoad(): void {
    this.node.opacity = 0;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.parent?.dispatchEvent(new EventCustom(CatEvent.need, true));
  }

  onTouchStart(event: EventTouch): void {
    this.touchTime = director.now();
    this.touchPos = event.getLocation();
  }

  onTouchEnd(event: EventTouch): void {
    if (this.revealing || !this.isTap(event) || !this.reachable()) return;
    this.revealing = true;
    const sound = Random.range(FIRST_SOUND, LAST_SOUND);
    const canvas = rootCanvas(this.node);
    canvas?.getComponent(AudioComponent)?.playByIndex(sound);
    const node = this.node;
    tween(node)
      .to(0.2, { opacity: 255, scale: 1.1 })
      .to(0.2, { scale: 1 })
      .call(() => node.parent?.dispatchEvent(new EventCustom(CatEvent.found, true)))
      .start();
  }

  private isTap(event: EventTouch): boolean {
    if (this.node.opacity !== 0 || !this.touchPos) return false;
    if (director.now() - this.touchTime > TAP_MS) return false;
    const end = event.getLocation();
    const off = (a: number, b: number) => Math.abs(Math.abs(a) - Math.abs(b));
    return off(end.x, this.touchPos.x) <= TAP_SLOP && off(end.y, this.touchPos.y) <= TAP_SLOP;
  }

  /** Behind a door that is still there, or inside a container not yet revealed, a cat cannot be found. */
  private reachable(): boolean {
    const parent = this.node.parent;
    if (!parent) return false;
    if (this.node.name === "cat_door") return !parent.getChildByName("door")?.active;
    return parent.opacity !== 0;
  }
}
registerComponent("catnode", catnode);
