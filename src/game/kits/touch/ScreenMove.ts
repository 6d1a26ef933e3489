// Pans a room with the joystick: the room moves against the stick's direction, `speed` px per frame,
// within ±width on x and ±height on y, and its followers copy its position.
import {
  Camera,
  Component,
  director,
  EventTouch,
  Node,
  registerComponent,
  type Vec2,
  type Vec2Like,
} from "../../../engine";
import { GlobalEventManager } from "../../../framework/GlobalEventManager";
import { JoystickEnum } from "../../../framework/JoystickEnum";
import { KeyboardCenter } from "../../../framework/KeyboardCenter";

/** The ScreenMoves alive, in the order they loaded. */
const alive: ScreenMove[] = [];

export class ScreenMove extends Component {
  /**
   * The last loaded one. When it is destroyed the latest one still alive takes over, so that one keeps
   * following the stick.
   */
  static instance: ScreenMove | null = null;

  follows: Node[] = [];
  speed = 5;
  width = 300;
  height = 500;
  isStart = true;
  dir: Vec2Like | null = null;
  private room: Node | null = null;
  private uiCamera: Camera | null = null;

  override onLoad(): void {
    alive.push(this);
    ScreenMove.instance = this;
    this.room = this.node.getChildByName("room");
    this.uiCamera = this.node.getChildByName("ui")?.getComponentInChildren(Camera) ?? null;
    const checker = this.node.getChildByPath("bg/checker");
    if (checker && !this.follows.includes(checker)) this.follows.push(checker);
    const bus = GlobalEventManager.getInstance();
    bus.on(JoystickEnum.TOUCH_MOVE, this.onDirection, this);
    bus.on(JoystickEnum.TOUCH_END, this.onDirection, this);
    bus.on(JoystickEnum.TOUCH_START, this.onStickStart, this);
    this.placeFollowers();
    this.addComponent(KeyboardCenter);
  }

  override onDestroy(): void {
    GlobalEventManager.getInstance().clear(this);
    const i = alive.indexOf(this);
    if (i >= 0) alive.splice(i, 1);
    if (ScreenMove.instance === this) ScreenMove.instance = alive.at(-1) ?? null;
  }

  /** A touch that does not start on the stick interrupts the joystick. */
  private onStickStart(e: unknown): void {
    if (!(e instanceof EventTouch) || e.type !== Node.EventType.TOUCH_START) return;
    const stickNode = e.currentTarget instanceof Node ? e.currentTarget : null;
    const stick = stickNode?.getChildByName("stick");
    if (!stickNode || !stick) return;
    const p = this.uiCamera ? this.uiCamera.getScreenToWorldPoint(e.getLocation()) : e.getLocation();
    const w = stick.width;
    const h = stick.height;
    const o = stickNode.worldPosition;
    if (o.x > p.x + w / 2 || o.x < p.x - w / 2 || o.y > p.y + h / 2 || o.y < p.y - h / 2) {
      GlobalEventManager.getInstance().emit(JoystickEnum.INTERRUPT_JOYSTICK_INPUT);
    }
  }

  private onDirection(_e: unknown, dir: Vec2 | null): void {
    if (ScreenMove.instance?.isStart) this.dir = dir;
  }

  override update(): void {
    if (!this.isStart || !this.dir || !this.room) return;
    // Per frame, not scaled by the frame time.
    this.moveRoom(this.room.x - this.dir.x * this.speed, this.room.y - this.dir.y * this.speed);
  }

  /** The room follows a drag: its position plus the touch's movement since the previous event. */
  move(touch: EventTouch): void {
    if (!this.room) return;
    const d = touch.getDelta();
    this.moveRoom(this.room.x + d.x, this.room.y + d.y);
  }

  updateDir(direction: Vec2Like | null): void {
    this.dir = direction;
  }

  private moveRoom(x: number, y: number): void {
    const room = this.room;
    if (!room) return;
    room.setPosition(clamp(x, -this.width, this.width), clamp(y, -this.height, this.height));
    this.placeFollowers();
  }

  private placeFollowers(): void {
    const room = this.room;
    if (!room) return;
    for (const f of this.follows) f.setPosition(room.x, room.y);
  }
}
registerComponent("ScreenMove", ScreenMove);
director.addReset("ScreenMove", () => {
  alive.length = 0;
  ScreenMove.instance = null;
});

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
