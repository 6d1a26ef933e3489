// A page of the detective menu: the find-the-items page with the detective unlocks, marks and event.
import { registerComponent } from "../../engine";
import { catPageMd, type MenuFamily } from "./catPageMd";
import { SystemConfig } from "./config/SystemConfig";
import { GameEvent } from "./GameConstant";
import { UD } from "./UserData2";

export const DET_FAMILY: MenuFamily = {
  unlockKey: UD.unLockDetLvId,
  hotList: () => SystemConfig.getInstance().getDetHotList(),
  newList: () => SystemConfig.getInstance().getDetNewList(),
  goEvent: GameEvent.goDetLv,
};

export class detPageMd extends catPageMd {
  protected override family(): MenuFamily {
    return DET_FAMILY;
  }
}
registerComponent("detPageMd", detPageMd);
