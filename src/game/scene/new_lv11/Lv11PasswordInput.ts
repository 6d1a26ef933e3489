// The code panel of the code case: four wheels, each turned one digit on by a tap. When the wheels read
// 0, 2, 1, 1 the panel reports "Pass" on its node and closes; the wheels keep their digits in between.
import { Component, type EventTouch, type Node, NodeEventType, registerComponent, Sprite } from "../../../engine";
import { SpriteFrame } from "../../framework/script/ui/component/SpriteFrame";

/** The combination: frame indices of the panel's first four wheels, in tree order. */
export const LV11_CODE: readonly number[] = [0, 2, 1, 1];

/** The index of the frame a wheel shows among its frames, −1 when it shows another. */
function frameIndex(wheel: SpriteFrame): number {
  const shown = wheel.getComponent(Sprite)?.spriteFrame ?? null;
  return shown ? wheel.frames.indexOf(shown) : -1;
}

export class Lv11PasswordInput extends Component {
  static readonly EventType = { Pass: "Pass" } as const;

  /** Its children are the wheels; each has a frame switcher among its descendants. */
  itemContainer: Node | null = null;

  override onLoad(): void {
    for (const wheel of this.itemContainer?.children ?? []) {
      wheel.on(NodeEventType.TOUCH_END, this.touchEndHandle, this);
    }
  }

  override onDestroy(): void {
    for (const wheel of this.itemContainer?.children ?? []) wheel.targetOff(this);
  }

  /** The touched wheel shows its next digit, round to the first after the last. */
  touchEndHandle(e: EventTouch): void {
    const wheel = e.currentTarget?.getComponentInChildren(SpriteFrame);
    if (wheel && wheel.frames.length > 0) wheel.setFrameByIndex((frameIndex(wheel) + 1) % wheel.frames.length);
    this.pageChangeHandle();
  }

  pageChangeHandle(): void {
    const read = this.node.getComponentsInChildren(SpriteFrame).map(frameIndex);
    if (!LV11_CODE.every((d, i) => read[i] === d)) return;
    this.node.emit(Lv11PasswordInput.EventType.Pass);
    this.node.active = false;
  }

  /** The panel's close button. */
  clickHideHandle(): void {
    this.node.active = false;
  }
}
registerComponent("Lv11PasswordInput", Lv11PasswordInput);
