// The escape room's three-wheel code lock. A tap on a wheel shows its next digit (9 is followed by 0);
// the tap that makes the first three wheels read the cabinet's code sends "Pass" and hides the lock.
// While the lock is up, the canvas makes no touch spark.
import {
  Component,
  director,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  Sprite,
} from "../../../engine";
import { requiredChild } from "../../../framework/SceneWiring";
import { SpriteFrame } from "../../framework/script/ui/component/SpriteFrame";
import { touchClip } from "../../script/ui/touchClip";

/** The cabinet's code: the lock opens on it, and the level's tip and the code picture tell it. */
export const LV8_CODE: readonly number[] = [5, 2, 0];

/** The first node at or below `n`, depth first, whose component of type `T` is there. */
function firstBelow<T>(n: Node, find: (m: Node) => T | null): T | null {
  for (const c of n.children) {
    const own = find(c);
    if (own) return own;
    const deeper = firstBelow(c, find);
    if (deeper) return deeper;
  }
  return null;
}

/** The frame a digit's sprite shows, as its position among its frames (−1 when none of them). */
function digitOf(frames: SpriteFrame): number {
  const shown = frames.getComponent(Sprite)?.spriteFrame ?? null;
  return shown ? frames.frames.indexOf(shown) : -1;
}

export class Lv8PasswordInput extends Component {
  static readonly EventType = { Pass: "Pass" } as const;

  private get wheels(): readonly Node[] {
    return requiredChild(this.node, "bg", "Lv8PasswordInput")?.children ?? [];
  }

  override onLoad(): void {
    for (const wheel of this.wheels) {
      wheel.on(NodeEventType.TOUCH_END, this.itemClickHandle, this);
      firstBelow(wheel, (m) => m.getComponent(SpriteFrame))?.setFrameByIndex(0);
    }
  }

  itemClickHandle(e: EventTouch): void {
    const wheel = e.currentTarget;
    const sprite = firstBelow(wheel, (m) => m.getComponent(Sprite));
    const frames = firstBelow(wheel, (m) => m.getComponent(SpriteFrame));
    if (!sprite || !frames || frames.frames.length === 0) return;
    const k = sprite.spriteFrame ? frames.frames.indexOf(sprite.spriteFrame) : -1;
    frames.setFrameByIndex((k + 1) % frames.frames.length);
    this.pageChangeHandle();
  }

  /** Opens on the code read off the first three digits of the lock, in tree order. */
  pageChangeHandle(): void {
    const digits = this.node.getComponentsInChildren(SpriteFrame).map(digitOf);
    if (LV8_CODE.some((d, i) => digits[i] !== d)) return;
    this.node.emit(Lv8PasswordInput.EventType.Pass);
    this.node.active = false;
  }

  /** The close button. */
  clickHandle(): void {
    this.node.active = false;
  }

  override onEnable(): void {
    this.canvas()?.getComponent(touchClip)?.destroy();
  }

  override onDisable(): void {
    const canvas = this.canvas();
    // Not on a canvas that goes with its scene.
    if (canvas?.activeInHierarchy && !canvas.getComponent(touchClip)) canvas.addComponent(touchClip);
  }

  private canvas(): Node | null {
    return director.getScene()?.getChildByName("Canvas") ?? null;
  }
}
registerComponent("Lv8PasswordInput", Lv8PasswordInput);
