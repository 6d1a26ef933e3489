// Find-the-items level 11 ("cat_lv15"): eleven things out of their time hidden in a palace banquet.
// It traces its start-up and the frame's curtain on the console, to follow the opening on a device.
import { registerComponent } from "../../../engine";
import { GlobalEventManager } from "../../../framework/GlobalEventManager";
import { GameEvent } from "../../script/GameConstant";
import { FindItemsLevel } from "../FindItemsLevel";

export class CatLv15 extends FindItemsLevel {
  override onLoad(): void {
    super.onLoad();
    console.log("gameStart -->onLoad ");
  }

  override start(): void {
    console.log("gameStart -->start ");
    super.start();
  }

  override gameStart(): void {
    console.log("gameStart --> ");
    super.gameStart();
    const bus = GlobalEventManager.getInstance();
    const onPlay = () => {
      bus.off(GameEvent.runAniPlay, onPlay, this);
      console.log("gameStart --> _playRunPlay");
    };
    const onOver = () => {
      bus.off(GameEvent.runAniOver, onOver, this);
      console.log("gameStart --> _playRunOver");
    };
    bus.on(GameEvent.runAniPlay, onPlay, this);
    bus.on(GameEvent.runAniOver, onOver, this);
  }
}
registerComponent("CatLv15", CatLv15);
