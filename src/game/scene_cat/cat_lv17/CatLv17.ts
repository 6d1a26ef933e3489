// Find-the-items level 16 ("cat_lv17"): 12 modern things at the seaside; a snorkel and a shark switch
// their look when tapped, each uncovering one of the things.
import { director, type EventTouch, type Node, NodeEventType, registerComponent, type Vec2 } from "../../../engine";
import { AudioComponent } from "../../../framework/AudioComponent";
import { SpriteFrame as FrameSwitch } from "../../framework/script/ui/component/SpriteFrame";
import { isTap } from "../../script/game/pictureGestures";
import { FindItemsLevel } from "../FindItemsLevel";

const TAP_SOUND = 1;
const FOUND_FRAME = 1;

/** A prop, the item it uncovers, and its ring that takes the found mark. */
export interface TapProp {
  prop: Node | null;
  item: Node | null;
  ring: Node | null;
}

export class CatLv17 extends FindItemsLevel {
  huxiguan: Node | null = null;
  shayu: Node | null = null;
  huxiguanItem: Node | null = null;
  shayuItem: Node | null = null;

  clickNode: Node | null = null;
  clickNodePos: Vec2 | null = null;
  clickTime = 0;
  audio: AudioComponent | null = null;

  /** The props in order, each with its item and ring. */
  protected tapProps(): TapProp[] {
    return [
      { prop: this.huxiguan, item: this.huxiguanItem, ring: this.imgNode?.getChildByName("quan2") ?? null },
      { prop: this.shayu, item: this.shayuItem, ring: this.imgNode?.getChildByName("quan1") ?? null },
    ];
  }

  override onLoad(): void {
    super.onLoad();
    this.audio = this.node.getComponent(AudioComponent);
    const props = this.tapProps();
    for (const p of props) if (p.item) p.item.active = false;
    for (const p of props) {
      if (!p.prop) continue;
      this.showNodeChildren(p.prop, "t1");
      this.setClick(p.prop);
      p.prop.on("Click", () => this.useProp(p), this);
    }
  }

  private useProp(p: TapProp): void {
    if (!p.prop?.getChildByName("t1")?.active) return;
    this.showNodeChildren(p.prop, "t2");
    if (p.item) p.item.active = true;
    p.ring?.getComponent(FrameSwitch)?.setFrameByIndex(FOUND_FRAME);
  }

  /** Shows exactly the look of that name; children named "img..." are left as they are. */
  showNodeChildren(parent: Node, name: string): void {
    for (const c of parent.children) if (!c.name.startsWith("img")) c.active = c.name === name;
  }

  /** Tap recognition, beside the node's other touch listeners; it stops nothing from bubbling. */
  setClick(node: Node): void {
    node.on(NodeEventType.TOUCH_START, this.clickStart, this);
    node.on(NodeEventType.TOUCH_END, this.clickEndNoTween, this);
  }

  clickStart(event: EventTouch): void {
    const n = event.currentTarget;
    this.clickNode = n;
    this.clickNodePos = n.getPosition();
    this.clickTime = director.now();
  }

  clickEndNoTween(event: EventTouch): void {
    const n = this.clickNode;
    const at = this.clickNodePos;
    // A tap, measured by the node: one that moved was dragged.
    if (!n || !at || !isTap(this.clickTime, at, n.position)) return;
    n.emit("Click", n, event.getLocation());
    this.audio?.playByIndex(TAP_SOUND);
  }

  /** The hint also shows the picture's own rings; the props' items stay hidden until tapped. */
  override showRings(): void {
    super.showRings();
    for (const c of this.imgNode?.children ?? []) if (c.name.startsWith("quan")) c.active = true;
  }
}
registerComponent("CatLv17", CatLv17);
