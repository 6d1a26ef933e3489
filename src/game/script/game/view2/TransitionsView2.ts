// The curtain over a change of screen: one panel sweeps across, or two part from the middle, in 1 s;
// then the view closes and runs the action its caller left in the descriptor's data.
import { type Node, registerComponent, tween, view, Widget } from "../../../../engine";
import { BaseView } from "../../../framework/BaseView";
import { GameViewDef2 } from "../../GameConstant";

/** Seconds of a sweep. */
export const SWEEP_SECONDS = 1;
/** Curtain forms: one panel down, one panel up; any other value parts two panels. */
export const CurtainType = { Down: 0, Up: 1 } as const;

export type CurtainAction = () => void;

/** The action in a descriptor's data, when it is one. */
export function actionOf(data: Record<string, unknown>): CurtainAction | null {
  const a = data.action;
  return typeof a === "function" ? (a as CurtainAction) : null;
}

export class TransitionsView2 extends BaseView {
  bg: Node | null = null;
  bg2: Node | null = null;

  private type: unknown = undefined;
  private action: CurtainAction | null = null;

  override onLoad(): void {
    const data = GameViewDef2.TransitionsView2.data;
    this.type = data.type;
    this.action = actionOf(data);
    for (const panel of [this.bg, this.bg2]) if (panel) panel.active = false;
  }

  override onEnable(): void {
    const h = view.getVisibleSize().height;
    if (this.type === CurtainType.Down) this.sweep([[this.bg, h, -h]]);
    else if (this.type === CurtainType.Up) this.sweep([[this.bg, -h, h]]);
    else
      this.sweep([
        [this.bg, 0, -h],
        [this.bg2, 0, h],
      ]);
  }

  override onDestroy(): void {
    GameViewDef2.TransitionsView2.data.action = null;
  }

  /** Moves each panel from one height to another; the view closes when the last move ends. */
  private sweep(moves: [Node | null, number, number][]): void {
    const panels = moves.filter((m): m is [Node, number, number] => m[0] !== null);
    if (panels.length === 0) {
      this.scheduleOnce(() => this.finish(), SWEEP_SECONDS);
      return;
    }
    panels.forEach(([panel, from, to], i) => {
      // Shown first: showing aligns the panel to the screen, which would undo the start height.
      panel.active = true;
      panel.getComponent(Widget)?.updateAlignment();
      panel.y = from;
      const move = tween(panel).to(SWEEP_SECONDS, { y: to });
      (i === panels.length - 1 ? move.call(() => this.finish()) : move).start();
    });
  }

  private finish(): void {
    const action = this.action;
    this.closeView();
    action?.();
  }
}
registerComponent("TransitionsView2", TransitionsView2);
