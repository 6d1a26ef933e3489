// The frame's curtain parts as its clip "bgRun" moves them: our clips carry no curves, so this opens
// the parts over the clip's length whenever the clip starts. The panels leave the screen to the sides,
// the top bar upwards, and the logo fades; the curtain then stays as it ended.
import { Animation, type AnimationState, Component, type Node, registerComponent, tween } from "../../../../engine";

const CLIP = "bgRun";

export class CurtainOpen extends Component {
  override onLoad(): void {
    this.node.getComponent(Animation)?.on(Animation.EventType.PLAY, this.onPlay, this);
  }

  private onPlay(_type: string, state: AnimationState): void {
    if (state.name !== CLIP) return;
    const d = state.duration / (state.speed || 1);
    const part = (name: string) => this.node.getChildByName(name);
    const slide = (n: Node | null, props: Record<string, number>) => {
      if (n) tween(n).to(d, props, { easing: "sineIn" }).start();
    };
    const l = part("l");
    const r = part("r");
    const top = part("top");
    slide(l, { x: -this.node.width / 2 - (l?.width ?? 0) / 2 });
    slide(r, { x: this.node.width / 2 + (r?.width ?? 0) / 2 });
    slide(top, { y: this.node.height / 2 + (top?.height ?? 0) / 2 });
    slide(part("logo"), { opacity: 0 });
  }
}
registerComponent("CurtainOpen", CurtainOpen);
