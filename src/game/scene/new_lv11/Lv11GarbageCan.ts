// The waste basket: each tap turns out one piece of rubbish, the last one first, along a curve of its
// own through the control points the scene gives it. The piece "1" is the code paper: from its drop on
// it brings the paper close-up; once the basket is empty every tap brings the close-up in.
import {
  type AudioClip,
  Color,
  Component,
  Graphics,
  type Node,
  NodeEventType,
  registerComponent,
  tween,
  type Vec2,
} from "../../../engine";
import { AudioManager } from "../../../framework/AudioManager";
import { CatmullRomHelper } from "../../../framework/CatmullRomHelper";
import { requiredChild } from "../../../framework/SceneWiring";

/** Seconds a piece takes for its whole way. */
const DROP_S = 0.5;
/** Paths drawn by the editor preview. */
const PREVIEW_PATHS = 4;
const CODE_PAPER = "1";

export class Lv11GarbageCan extends Component {
  // ---- editor properties ----
  /** One child per piece; the children of child i are the control points of piece i's way. */
  wayNode: Node | null = null;
  /** The pieces of rubbish, one child each. */
  garbageNode: Node | null = null;
  /** The code paper's close-up: "password" (the paper) and "bg" (the backdrop that closes it). */
  passwordNode: Node | null = null;
  /** Landing sound ("掉落音效"). */
  dropAudioClip: AudioClip | null = null;
  _reset = false;

  // ---- run state ----
  /** Index of the next piece to drop; counts down. */
  childIndex = 0;

  get reset(): boolean {
    return this._reset;
  }

  /** Writing it redraws the preview of the first paths. */
  set reset(v: boolean) {
    this._reset = v;
    for (let i = 0; i < PREVIEW_PATHS; i++) this.testPath(i);
  }

  override onLoad(): void {
    this.childIndex = (this.garbageNode?.childrenCount ?? 0) - 1;
    if (this.passwordNode) this.passwordNode.active = false;
    this.node.on(NodeEventType.TOUCH_END, this.touchEndHandle, this);
    const inner = this.garbageNode?.getChildByPath("waste_2/waste_21");
    if (inner) inner.active = false;
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    for (const piece of this.garbageNode?.children ?? []) piece.targetOff(this);
  }

  touchEndHandle(): void {
    if (this.childIndex < 0) {
      this.showPassword();
      return;
    }
    const piece = this.garbageNode?.children[this.childIndex];
    const way = this.wayNode?.children[this.childIndex];
    this.childIndex--;
    if (!piece) return;
    this.drop(piece, this.pathOf(way));
  }

  private pathOf(way: Node | undefined): Vec2[] {
    return CatmullRomHelper.generatePath((way?.children ?? []).map((p) => p.position));
  }

  /** The piece goes from point to point of its way, in the piece's parent's space, then lands. */
  drop(piece: Node, path: readonly Vec2[]): void {
    if (piece.name === CODE_PAPER) piece.on(NodeEventType.TOUCH_END, this.showPasswordNode, this);
    const step = DROP_S / Math.max(1, path.length);
    const t = tween(piece);
    for (const p of path) t.to(step, { x: p.x, y: p.y });
    t.call(() => this.land(piece)).start();
  }

  private land(piece: Node): void {
    AudioManager.getInstance().playEffect(this.dropAudioClip);
    if (piece.name === "waste_2") {
      const inner = piece.getChildByName("waste_21");
      const img = piece.getChildByName("img");
      if (inner) inner.active = true;
      if (img) img.active = false;
    }
    if (piece.name === CODE_PAPER) this.showPasswordNode();
  }

  /** The code paper's close-up, however it comes in: a tap on its backdrop closes it. */
  private showPasswordNode(): void {
    const view = this.passwordNode;
    if (!view) return;
    view.active = true;
    const bg = requiredChild(view, "bg", "Lv11GarbageCan");
    if (bg && !bg.hasEventListener(NodeEventType.TOUCH_END, this.closeByBackdrop, this)) {
      bg.once(NodeEventType.TOUCH_END, this.closeByBackdrop, this);
    }
  }

  /** The paper flies in, turning twice, from the basket. */
  private showPassword(): void {
    const view = this.passwordNode;
    if (!view) return;
    this.showPasswordNode();
    const paper = requiredChild(view, "password", "Lv11GarbageCan");
    if (paper) {
      paper.scale = 0.1;
      paper.setPosition(450, -210);
      paper.angle = 0;
      tween(paper)
        .to(DROP_S, { x: 0, y: 0, scale: 1, angle: 720 })
        .call(() => (paper.angle = 0))
        .start();
    }
  }

  private closeByBackdrop(e: { stopPropagation(): void }): void {
    e.stopPropagation();
    this.hidePassword();
  }

  hidePassword(): void {
    if (this.passwordNode) this.passwordNode.active = false;
  }

  /** Editor preview: way i drawn as a red line 10 px wide through its generated points. */
  testPath(i: number): void {
    const way = this.wayNode?.children[i];
    if (!way) return;
    const g = way.getComponent(Graphics) ?? way.addComponent(Graphics);
    g.clear();
    g.lineWidth = 10;
    g.strokeColor = Color.RED;
    const path = this.pathOf(way);
    const first = path[0];
    if (!first) return;
    g.moveTo(first.x, first.y);
    for (const p of path) g.lineTo(p.x, p.y);
    g.stroke();
  }
}
registerComponent("Lv11GarbageCan", Lv11GarbageCan);
