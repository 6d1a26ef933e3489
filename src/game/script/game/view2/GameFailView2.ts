// The fail view of the find-the-items and detective levels: the picture drops back into place, then
// retry and back grow in.
import { registerComponent, tween } from "../../../../engine";
import { ConfigApp } from "../../../Privacy/ConfigApp";
import { CatLvConfig } from "../../config/CatLvConfig";
import { DetLvConfig } from "../../config/DetLvConfig";
import { GameConstant } from "../../GameConstant";
import { FailView } from "./FailView";
import { catOrDetFlags, type ListFlags } from "./ResultView";

const START_Y = 700;
const SLIDE = 0.6;

export class GameFailView2 extends FailView {
  protected listFlags(): ListFlags {
    return catOrDetFlags();
  }

  protected levelScene(): string | undefined {
    // Level type 200 looks in CatLvConfig and every other value, not only 300, in DetLvConfig. An
    // id without a record gives undefined, and reStartHandle then plays its button sound but
    // switches no scene.
    const table = GameConstant.levelType === 200 ? CatLvConfig.getInstance() : DetLvConfig.getInstance();
    return table.getById(GameConstant.levelId)?.scene;
  }

  override onLoad(): void {
    super.onLoad();
    // Hidden here so that the picture does not show at its resting place before the entrance moves
    // it to START_Y and turns it on.
    if (this.img) this.img.active = false;
    this.hideButtons();
    ConfigApp.GameOver();
  }

  override onEnable(): void {
    this.enter(
      (img, restY) => {
        img.active = true;
        img.y = START_Y;
        // With backOut the picture runs slightly past restY before it settles exactly there.
        return tween(img).to(SLIDE, { y: restY }, { easing: "backOut" });
      },
      () => this.growButtons(),
    );
  }
}
registerComponent("GameFailView2", GameFailView2);
