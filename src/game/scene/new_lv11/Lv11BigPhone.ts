// The close-up phone: dark until its screen is tapped, then its boot logo, 3 s later its desktop and
// 3 s after that the ringing video call, whose answer button reports "AnswerThePhone" on the phone's
// node and puts the phone away. The boot goes on while the phone is put away, but it rings only while
// the call is on screen: shown again, it comes back as it is by then, ringing if the call has come.
import { type AudioClip, Component, type Node, NodeEventType, registerComponent } from "../../../engine";
import { AudioManager } from "../../../framework/AudioManager";
import { requiredChild } from "../../../framework/SceneWiring";

/** Seconds from the logo to the desktop, and from the desktop to the call. */
const BOOT_STEP_S = 3;
export const PhoneState = { Dark: 1, Logo: 2, Desktop: 3, Call: 4 } as const;

export class Lv11BigPhone extends Component {
  static readonly EventType = { AnswerThePhone: "AnswerThePhone" } as const;

  // ---- editor properties ----
  /** The part of the phone tapped to switch it on. */
  clickNode: Node | null = null;
  logoNode: Node | null = null;
  desktopNode: Node | null = null;
  /** The incoming video call; its child "clickNode" answers. */
  videoNode: Node | null = null;
  /** The ring. */
  audioClip: AudioClip | null = null;

  // ---- run state ----
  audioId = -1;
  private _state: number = PhoneState.Dark;

  get state(): number {
    return this._state;
  }

  /**
   * Shows the screen of the state; the call rings while it is on screen (the phone itself shown, not
   * only its call screen). Writing the same state re-applies it.
   */
  set state(v: number) {
    this._state = v;
    if (this.logoNode) this.logoNode.active = v === PhoneState.Logo;
    if (this.desktopNode) this.desktopNode.active = v === PhoneState.Desktop;
    if (this.videoNode) this.videoNode.active = v === PhoneState.Call;
    if (this.videoNode?.activeInHierarchy) {
      // One ring at a time, however often the call is shown.
      this.stopRing();
      this.audioId = AudioManager.getInstance().playEffect(this.audioClip, true);
    }
  }

  override onLoad(): void {
    for (const n of [this.logoNode, this.desktopNode, this.videoNode]) if (n) n.active = false;
    this.clickNode?.once(NodeEventType.TOUCH_END, this.switchOn, this);
    requiredChild(this.videoNode, "clickNode", "Lv11BigPhone")?.once(NodeEventType.TOUCH_END, this.answer, this);
  }

  override onEnable(): void {
    this.state = this._state;
  }

  override onDisable(): void {
    this.stopRing();
  }

  show(): void {
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }

  private switchOn(): void {
    this.state = PhoneState.Logo;
    this.schedule(this.bootStep, BOOT_STEP_S, 1);
  }

  private bootStep(): void {
    this.state = this._state + 1;
  }

  private answer(): void {
    this.node.emit(Lv11BigPhone.EventType.AnswerThePhone);
    this.hide();
  }

  private stopRing(): void {
    if (this.audioId !== -1) AudioManager.getInstance().stopEffect(this.audioId);
    this.audioId = -1;
  }
}
registerComponent("Lv11BigPhone", Lv11BigPhone);
