// The water dispenser: the empty cup, dragged under one of its two taps and let go, is set under it
// and filled: the water runs for 2 s, the cup goes back to its place and turns full a moment later.
// Placed once, the cup follows the finger no more.
import {
  type AudioClip,
  Camera,
  Component,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  tween,
  type Vec2,
} from "../../../engine";
import { AudioManager } from "../../../framework/AudioManager";
import type { Toggle } from "./Toggle";

/** Where the cup stands under each tap, in its parent's space. */
const UNDER_FIRST_TAP = { x: -454, y: 52 } as const;
const UNDER_OTHER_TAP = { x: -500, y: 52 } as const;
const FIRST_TAP = "eventArea1";
/** The water column reaches the cup in this time, then runs this long until the cup is full. */
const POUR_S = 0.2;
const FILL_S = 2;
/** The cup stays under the tap this long. */
const STAY_S = 2;

export class Lv11WaterDispenser extends Component {
  // ---- editor properties ----
  /** The falling water column. */
  water: Node | null = null;
  /** The tap areas: the one named "eventArea1" and the other. */
  eventAreas: Node[] = [];
  /** The cup; its on-child shows it full. */
  cup: Toggle | null = null;
  /** The pouring sound. */
  audioClip: AudioClip | null = null;

  // ---- run state ----
  srcHeight = 0;
  srcPos: Vec2 | null = null;
  preArea: Node | null = null;
  calcTime = false;
  isFangxia = false;
  audioId = -1;
  delta = 0;

  override onLoad(): void {
    if (this.water) {
      this.srcHeight = this.water.height;
      this.water.height = 0;
    }
    const cup = this.cup?.node;
    if (!cup) return;
    this.srcPos = cup.position;
    cup.on(NodeEventType.TOUCH_MOVE, this.cupMove, this);
    cup.on(NodeEventType.TOUCH_END, this.cupEnd, this);
  }

  override onDestroy(): void {
    this.cup?.node?.targetOff(this);
  }

  private cupMove(e: EventTouch): void {
    const cup = this.cup?.node;
    const parent = cup?.parent;
    if (this.isFangxia || !cup || !parent) return;
    const p = parent.convertToNodeSpaceAR(Camera.screenToWorld(e.getLocation()));
    cup.setPosition(p.x, p.y);
  }

  private cupEnd(): void {
    const cup = this.cup;
    if (!cup) return;
    if (cup.isChecked) {
      this.goHome();
      return;
    }
    const box = cup.node.getBoundingBoxToWorld();
    const area = this.eventAreas.find((a) => a?.getBoundingBoxToWorld().intersects(box)) ?? null;
    if (area && area !== this.preArea) this.place(area);
    else this.goHome();
    this.preArea = area;
  }

  private place(area: Node): void {
    const cup = this.cup!.node;
    this.isFangxia = true;
    const at = area.name === FIRST_TAP ? UNDER_FIRST_TAP : UNDER_OTHER_TAP;
    cup.setPosition(at.x, at.y);
    const water = this.water;
    if (water) {
      water.x = area.x;
      tween(water)
        .to(POUR_S, { height: this.srcHeight })
        .call(() => this.startFilling())
        .start();
    }
    this.audioId = AudioManager.getInstance().playEffect(this.audioClip);
    this.scheduleOnce(this.goHome, STAY_S);
  }

  private startFilling(): void {
    this.delta = 0;
    this.calcTime = true;
  }

  private goHome(): void {
    const cup = this.cup?.node;
    if (cup && this.srcPos) cup.setPosition(this.srcPos.x, this.srcPos.y);
  }

  override update(dt: number): void {
    if (!this.calcTime) return;
    this.delta += dt;
    // A hair's tolerance: 120 frames of 1/60 s make the 2 s.
    if (this.delta + 1e-6 < FILL_S) return;
    this.calcTime = false;
    if (this.cup) this.cup.isChecked = true;
    if (this.water) this.water.height = 0;
  }
}
registerComponent("Lv11WaterDispenser", Lv11WaterDispenser);
