// What the two views of the older level menu share: the energy and unlock buttons and the way back
// under the curtain.
import { MAX_ZINDEX, type Node } from "../../engine";
import { BaseView } from "../framework/BaseView";
import { ViewManager } from "../framework/script/singleton/ViewManager";
import { Vit } from "../framework/Vit";
import { GameConstant, GameViewDef2 } from "./GameConstant";
import { UserData2 } from "./UserData2";

/** Seconds between the curtain's start and the menu's close. */
export const BACK_CLOSE_DELAY = 0.5;

export function setActive(n: Node | null | undefined, active: boolean): void {
  if (n) n.active = active;
}

export class TemplateMenuView extends BaseView {
  /** Both menus redraw on every save of the record while they are shown. */
  override onEnable(): void {
    UserData2.getInstance().on(this.refresh, this);
    this.refresh();
  }

  override onDisable(): void {
    UserData2.getInstance().off(this.refresh, this);
  }

  refresh(): void {}

  /** Shows the unlimited-energy offer unless the energy is already unlimited. */
  UnlimitVit(): void {
    if (!Vit.instance.isVitUnlimited) ViewManager.getInstance().show(GameViewDef2.UnlimitedVitView);
  }

  /** Shows the unlock offer without its way into the game, unless every level is unlocked today. */
  UnlockLevel(): void {
    GameConstant.UnlimitedType = 1;
    if (!UserData2.getInstance().data.lockVideoed) ViewManager.getInstance().show(GameViewDef2.UnlockLevelView);
  }

  backHandle(): void {
    ViewManager.getInstance().show(GameViewDef2.TransitionsView2, MAX_ZINDEX);
    this.scheduleOnce(() => this.closeView(), BACK_CLOSE_DELAY);
  }
}
