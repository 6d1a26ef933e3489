// A plain cover: 1.3 s after it shows, it closes and runs the action its caller left in the data.
import { registerComponent } from "../../../../engine";
import { BaseView } from "../../../framework/BaseView";
import { GameViewDef2 } from "../../GameConstant";
import { actionOf, type CurtainAction } from "./TransitionsView2";

/** Seconds the cover stays. */
export const COVER_SECONDS = 1.3;

export class TransitionsView extends BaseView {
  private action: CurtainAction | null = null;

  override onLoad(): void {
    this.action = actionOf(GameViewDef2.TransitionsView.data);
  }

  override onEnable(): void {
    this.scheduleOnce(() => {
      const action = this.action;
      this.closeView();
      action?.();
    }, COVER_SECONDS);
  }

  override onDestroy(): void {
    GameViewDef2.TransitionsView.data.action = null;
  }
}
registerComponent("TransitionsView", TransitionsView);
