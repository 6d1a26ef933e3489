// The dormitory's small phone on the table, dead until the loose charger is dragged into the wall
// socket. Plugged in, it fills one battery bar every 2 s; once every bar shows, a tap on the lit phone
// reports "Click" on the phone's node (the level opens the close-up phone).
import {
  type AudioClip,
  Camera,
  Component,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  type Vec2,
} from "../../../engine";
import { AudioManager } from "../../../framework/AudioManager";
import { requiredChild } from "../../../framework/SceneWiring";
import type { Toggle } from "./Toggle";

const ME = "Lv11SmallPhone";
/** Seconds per battery bar. */
const BAR_S = 2;

export class Lv11SmallPhone extends Component {
  static readonly EventType = { Click: "Click" } as const;

  // ---- editor properties ----
  /** The loose charger the player drags. */
  moveChargerNode: Node | null = null;
  /** A switch of the scene that stops taking gestures once charging starts. */
  controlToggle: Toggle | null = null;
  socket: Node | null = null;
  /** The plug-in sound. */
  audioClip: AudioClip | null = null;

  // ---- run state ----
  moveChargerNodeSrcParent: Node | null = null;
  moveChargerNodeSrcPos: Vec2 | null = null;
  private _onNode: Node | null = null;
  private _offNode: Node | null = null;
  private _electricNode: Node | null = null;
  private _chargerNode: Node | null = null;

  get onNode(): Node | null {
    this._onNode ??= requiredChild(this.node, "on", ME);
    return this._onNode;
  }
  get offNode(): Node | null {
    this._offNode ??= requiredChild(this.node, "off", ME);
    return this._offNode;
  }
  /** The battery bars, one child each. */
  get electricNode(): Node | null {
    this._electricNode ??= requiredChild(this.onNode, "electric", ME);
    return this._electricNode;
  }
  /** The charger shown plugged in. */
  get chargerNode(): Node | null {
    this._chargerNode ??= requiredChild(this.onNode, "charger", ME);
    return this._chargerNode;
  }

  override onLoad(): void {
    if (this.offNode) this.offNode.active = true;
    if (this.onNode) this.onNode.active = false;
    if (this.chargerNode) this.chargerNode.active = false;
    for (const bar of this.electricNode?.children ?? []) bar.active = false;
  }

  override start(): void {
    const charger = this.moveChargerNode;
    if (!charger) return;
    this.moveChargerNodeSrcParent = charger.parent;
    this.moveChargerNodeSrcPos = charger.worldPosition;
    charger.on(NodeEventType.TOUCH_START, this.chargerStart, this);
    charger.on(NodeEventType.TOUCH_MOVE, this.chargerMove, this);
    charger.on(NodeEventType.TOUCH_END, this.chargerEnd, this);
    charger.on(NodeEventType.TOUCH_CANCEL, this.chargerEnd, this);
  }

  override onDestroy(): void {
    this.moveChargerNode?.targetOff(this);
    this.onNode?.targetOff(this);
  }

  /** The charger leaves whatever holds it for the phone's parent, keeping its place on screen. */
  private chargerStart(): void {
    const charger = this.moveChargerNode;
    const parent = this.node.parent;
    if (!charger || !parent || !this.moveChargerNodeSrcPos) return;
    charger.setParent(parent);
    const p = parent.convertToNodeSpaceAR(this.moveChargerNodeSrcPos);
    charger.setPosition(p.x, p.y);
  }

  private chargerMove(e: EventTouch): void {
    const charger = this.moveChargerNode;
    const parent = charger?.parent;
    if (!charger || !parent) return;
    const p = parent.convertToNodeSpaceAR(Camera.screenToWorld(e.getLocation()));
    charger.setPosition(p.x, p.y);
  }

  private chargerEnd(e: EventTouch): void {
    e.stopPropagationImmediate();
    const charger = this.moveChargerNode;
    if (!charger) return;
    if (this.socket && charger.getBoundingBoxToWorld().intersects(this.socket.getBoundingBoxToWorld())) {
      this.plugIn(charger);
      return;
    }
    const home = this.moveChargerNodeSrcParent;
    if (home?.isValid && this.moveChargerNodeSrcPos) {
      charger.setParent(home);
      const p = home.convertToNodeSpaceAR(this.moveChargerNodeSrcPos);
      charger.setPosition(p.x, p.y);
    }
  }

  private plugIn(charger: Node): void {
    charger.active = false;
    if (this.offNode) this.offNode.active = false;
    if (this.onNode) this.onNode.active = true;
    if (this.chargerNode) this.chargerNode.active = true;
    this.schedule(this.recharge, BAR_S);
    if (this.controlToggle) this.controlToggle.interactable = false;
    if (this.audioClip) AudioManager.getInstance().playEffect(this.audioClip);
  }

  /** One bar more; the firing that finds them all shown makes the phone tappable and ends the timer. */
  recharge(): void {
    const empty = this.electricNode?.children.find((b) => !b.active);
    if (empty) {
      empty.active = true;
      return;
    }
    this.unschedule(this.recharge);
    this.onNode?.on(NodeEventType.TOUCH_END, this.tapCharged, this);
  }

  private tapCharged(): void {
    this.node.emit(Lv11SmallPhone.EventType.Click);
  }
}
registerComponent("Lv11SmallPhone", Lv11SmallPhone);
