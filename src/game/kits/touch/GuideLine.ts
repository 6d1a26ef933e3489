// A tutorial highlight: the guide node (a mask) sits over its target with the target's size, a finger
// points just below it, and the background covers the screen and takes the touches around it.
import {
  BlockInputEvents,
  Canvas,
  Component,
  director,
  Mask,
  type Node,
  registerComponent,
  Vec2,
  Widget,
} from "../../../engine";
import { Utils } from "../../framework/script/utils/Utils";

export class GuideLine extends Component {
  finger: Node | null = null;
  /** The background's widget (the name is the scene's). */
  backgound: Widget | null = null;
  target: Node | null = null;
  private mask: Mask | null = null;

  override onLoad(): void {
    const finger = this.finger;
    // Out from under the guide, so that its mask does not clip the finger.
    if (finger && this.node.parent) finger.setParent(this.node.parent);
    const bg = this.backgound;
    if (bg) {
      bg.target = Canvas.instance?.node ?? director.getScene()?.getComponentInChildren(Canvas)?.node ?? null;
      bg.isAlignTop = bg.isAlignBottom = bg.isAlignLeft = bg.isAlignRight = true;
      bg.top = bg.bottom = bg.left = bg.right = 0;
      bg.alignMode = Widget.AlignMode.ALWAYS;
      bg.updateAlignment();
      if (!bg.getComponent(BlockInputEvents)) bg.addComponent(BlockInputEvents);
    }
    this.mask = this.getComponent(Mask);
  }

  show(target: Node): void {
    this.target = target;
    this.node.active = true;
    if (this.mask) this.mask.enabled = true;
  }

  override update(): void {
    const target = this.target;
    if (!target?.isValid) return;
    Utils.setTargetPosition(this.node, target, target.position);
    this.node.setContentSize(target.width, target.height);
    const finger = this.finger;
    if (!finger) return;
    const w = target.worldPosition;
    const at = new Vec2(w.x, w.y - 0.6 * finger.height);
    finger.setPosition(finger.parent ? finger.parent.convertToNodeSpaceAR(at) : at);
    finger.active = true;
  }

  hide(): void {
    if (this.backgound) this.backgound.node.active = false;
    if (this.finger) this.finger.active = false;
    if (this.mask) this.mask.enabled = false;
    this.target = null;
  }
}
registerComponent("GuideLine", GuideLine);
