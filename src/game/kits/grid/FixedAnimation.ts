// A door or drawer: each tap plays its next clip; the areas of `anim1` and `anim2` are closed until a clip
// has finished, then clip 0 opens `anim2` and closes `anim1`, and the other clip the reverse. Opening one
// member of a group closes the other members that stand open.
import {
  Animation,
  type AnimationState,
  type AudioClip,
  Component,
  director,
  type Node,
  registerComponent,
} from "../../../engine";
import { AudioManager } from "../../../framework/AudioManager";
import { GlobalEventManager } from "../../../framework/GlobalEventManager";
import { GameEvent } from "../../script/GameConstant";
import { Click } from "../touch/Click";
import type { Fixed } from "./Fixed";
import { GridState } from "./GridState";

export class FixedAnimation extends Component {
  /** "动画1影响的格子". */
  anim1: (Fixed | null)[] = [];
  /** "动画2影响的格子". */
  anim2: (Fixed | null)[] = [];
  /** "动画1事件". */
  eventTarget1: Node | null = null;
  /** "动画2事件". */
  eventTarget2: Node | null = null;
  /** "打开音频". */
  openClip: AudioClip | null = null;
  /** "关闭音频". */
  closeClip: AudioClip | null = null;
  /** "组ID"; −1 is in no group. */
  groupId = 0;
  /** The clip last started. */
  index = -1;
  groupsArr: FixedAnimation[] = [];
  /** A clip is playing. */
  pressed = false;
  private anim: Animation | null = null;

  override onLoad(): void {
    this.anim = this.getComponent(Animation);
    this.anim?.on(Animation.EventType.FINISHED, this.onFinished, this);
    for (const n of [this.node, this.eventTarget1, this.eventTarget2]) {
      if (n) n.addComponent(Click).action = () => this.clickHandle();
    }
    if (this.groupId !== -1) {
      const all = director.getScene()?.getComponentsInChildren(FixedAnimation) ?? [];
      this.groupsArr = all.filter((f) => f !== this && f.groupId === this.groupId);
    }
  }

  override start(): void {
    setState(this.anim1, GridState.Close);
    setState(this.anim2, GridState.Close);
  }

  override onDestroy(): void {
    this.anim?.off(Animation.EventType.FINISHED, this.onFinished, this);
  }

  clickHandle(): void {
    if (this.pressed) return;
    const anim = this.anim;
    const clips = anim?.clips ?? [];
    if (!anim || clips.length === 0) {
      console.error(`${this.node.name}节点缺少动画`);
      return;
    }
    this.pressed = true;
    const current = anim.currentClip ? clips.indexOf(anim.currentClip) : -1;
    this.index = (current + 1) % clips.length;
    const clip = clips[this.index];
    if (clip) anim.play(clip.name);
    GlobalEventManager.getInstance().emit(GameEvent.AnimationPlay, this.index === 0 ? this.anim1 : this.anim2);
    const sound = this.index === 0 ? this.openClip : this.index === 1 ? this.closeClip : null;
    if (sound) AudioManager.getInstance().playEffect(sound);
    if (this.index === 0) for (const other of this.groupsArr) if (other.index === 0) other.clickHandle();
  }

  private onFinished(_type: unknown, state: AnimationState | undefined): void {
    const first = this.anim?.clips[0];
    const closed = state?.clip === first ? this.anim1 : this.anim2;
    const opened = closed === this.anim1 ? this.anim2 : this.anim1;
    setState(opened, GridState.Open);
    setState(closed, GridState.Close);
    this.pressed = false;
    GlobalEventManager.getInstance().emit(GameEvent.AnimationFinished, closed);
  }
}
registerComponent("FixedAnimation", FixedAnimation);

function setState(list: readonly (Fixed | null)[], state: GridState): void {
  for (const f of list) if (f) f.state = state;
}
