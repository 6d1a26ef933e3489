// The win view of the find-the-items and detective levels: unlocks the level and the next one of its
// family at once, spins the end picture in, and offers the next level or the way back to the family's list.
import { registerComponent, tween } from "../../../../engine";
import { ConfigApp } from "../../../Privacy/ConfigApp";
import { CatLvConfig } from "../../config/CatLvConfig";
import { DetLvConfig } from "../../config/DetLvConfig";
import { GameConstant } from "../../GameConstant";
import { UserData2 } from "../../UserData2";
import { catOrDetFlags, type ListFlags } from "./ResultView";
import { WinView } from "./WinView";

/** Where the picture drops from, and its flight. */
const START_Y = 750;
const FLIGHT = 0.6;
const TURN = 720;

export class GameCatWinView extends WinView {
  protected listFlags(): ListFlags {
    return catOrDetFlags();
  }

  override onLoad(): void {
    super.onLoad();
    const id = GameConstant.levelId;
    const user = UserData2.getInstance();
    const family =
      GameConstant.levelType === 300
        ? { table: DetLvConfig.getInstance(), unlock: (n: number) => user.setDetUnLock(n) }
        : GameConstant.levelType === 200
          ? { table: CatLvConfig.getInstance(), unlock: (n: number) => user.setCatUnLock(n) }
          : null;
    if (family) {
      this.findNext(family.table);
      family.unlock(id);
      if (this.nextId > 0) family.unlock(this.nextId);
    }
    this.setEndPicture(family?.table.getById(id)?.endImg);
    this.hideButtons();
    ConfigApp.GameOver();
  }

  override onEnable(): void {
    this.enter(
      (img, restY) => {
        img.y = START_Y;
        img.scale = 0;
        img.angle = 0;
        return tween(img)
          .to(FLIGHT, { scale: 1, angle: TURN, y: restY }, { easing: "backOut" })
          .call(() => {
            img.angle = 0;
          });
      },
      () => this.growButtons(),
    );
  }
}
registerComponent("GameCatWinView", GameCatWinView);
