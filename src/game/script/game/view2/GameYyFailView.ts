// The garden-tour fail view (no garden-tour level loses, so nothing shows it): the picture drops in
// tilted and settles, the button backdrop unfolds, then retry and back grow in.
import { type Node, registerComponent, tween } from "../../../../engine";
import { ConfigApp } from "../../../Privacy/ConfigApp";
import { yyLvConfig } from "../../config/yyLvConfig";
import { GameConstant } from "../../GameConstant";
import { FailView } from "./FailView";
import type { ListFlags } from "./ResultView";

const START_Y = 500;
const START_ANGLE = 15;
const DROP_Y = -100;
const DROP = 0.5;
const SETTLE = 0.2;

export class GameYyFailView extends FailView {
  btnBg: Node | null = null;

  protected listFlags(): ListFlags {
    return { yy: true };
  }

  protected levelScene(): string | undefined {
    return yyLvConfig.getInstance().getById(GameConstant.levelId)?.scene;
  }

  override onLoad(): void {
    super.onLoad();
    const img = this.img;
    if (img) {
      img.active = false;
      img.y = START_Y;
      img.angle = START_ANGLE;
    }
    this.hideButtons();
    if (this.btnBg) this.btnBg.height = 0;
    ConfigApp.GameOver();
  }

  override onEnable(): void {
    this.enter(
      (img) => {
        img.active = true;
        return tween(img).to(DROP, { y: DROP_Y }).to(SETTLE, { y: 0, angle: 0 }, { easing: "backOut" });
      },
      () => this.unfoldThenGrow(this.btnBg),
    );
  }
}
registerComponent("GameYyFailView", GameYyFailView);
