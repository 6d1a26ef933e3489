// The garden-tour win view. The garden-tour cards open from the story unlock list, so the won level and
// the next one are unlocked there; the next button also remembers where the garden-tour menu reopens.
import { type Node, registerComponent, tween } from "../../../../engine";
import { ConfigApp } from "../../../Privacy/ConfigApp";
import { yyLvConfig } from "../../config/yyLvConfig";
import { GameConstant } from "../../GameConstant";
import { UserData2 } from "../../UserData2";
import type { ListFlags } from "./ResultView";
import { WinView } from "./WinView";

const SPIN = 0.7;
const TURN = 720;

export class GameYyWinView extends WinView {
  /** Backdrop of the buttons, unfolded upwards. */
  btnBg: Node | null = null;

  protected listFlags(): ListFlags {
    return { yy: true };
  }

  protected override onNextLevel(id: number): void {
    // Saved with the record's next save.
    UserData2.getInstance().data.endYyLvId = id;
  }

  override onLoad(): void {
    super.onLoad();
    this.findNext(yyLvConfig.getInstance());
    const user = UserData2.getInstance();
    user.setUnLock(GameConstant.levelId);
    if (this.nextId > 0) user.setUnLock(this.nextId);
    this.hideButtons();
    if (this.img) this.img.scale = 0;
    if (this.btnBg) this.btnBg.height = 0;
    ConfigApp.GameOver();
  }

  override onEnable(): void {
    this.enter(
      (img) =>
        tween(img)
          .to(SPIN, { scale: 1, angle: TURN }, { easing: "backOut" })
          .call(() => {
            img.angle = 0;
          }),
      () => this.unfoldThenGrow(this.btnBg),
    );
  }
}
registerComponent("GameYyWinView", GameYyWinView);
