// A page of the find-the-items menu: three level slots in a row. A slot shows the level's icon and name
// pictures, the video mark while the level is locked (a rewarded video opens it for good), the hot and
// new marks, and on the placeholder row the end mark. A press on an open slot hands its record to the
// Lobby, which starts the level.
import { Button, Component, type EventTouch, type Node, registerComponent, tween } from "../../engine";
import { GlobalEventManager } from "../../framework/GlobalEventManager";
import { RemoteSprite } from "../framework/script/ui/component/RemoteSprite";
import { AdManager } from "../multi-platform/AdManager";
import { VideoScene2 } from "./AnalyseManager";
import type { LevelsData } from "./config/DataDef";
import { SystemConfig } from "./config/SystemConfig";
import { GameConstant, GameEvent } from "./GameConstant";
import { showTip } from "./lvList";
import { levelPictureUrl, setShown } from "./pageMd";
import { UD, UserData2 } from "./UserData2";

/** What a slot needs of its row: the fields that find-the-items and detective rows share. */
export type MenuLevel = Pick<LevelsData, "id" | "scene" | "isOpen" | "lvIcon" | "lvName">;

/** Where a family keeps its unlocks and marks, and the event that starts its levels. */
export interface MenuFamily {
  unlockKey: typeof UD.unLockCatLvId | typeof UD.unLockDetLvId;
  hotList(): number[];
  newList(): number[];
  goEvent: string;
}

export const CAT_FAMILY: MenuFamily = {
  unlockKey: UD.unLockCatLvId,
  hotList: () => SystemConfig.getInstance().getCatHotList(),
  newList: () => SystemConfig.getInstance().getCatNewList(),
  goEvent: GameEvent.goCatLv,
};

const POP_SECONDS = 0.5;

function setPicture(n: Node | null, url: string): void {
  const remote = n?.getComponent(RemoteSprite) ?? n?.addComponent(RemoteSprite);
  // The same address again would fetch the picture anew: every save refreshes every slot.
  if (remote && remote.url !== url) remote.url = url;
}

export class catPageMd extends Component {
  /** The three slots, "lv1" to "lv3". */
  lvNodeArr: Node[] = [];
  /** The records of this page, up to three. */
  listData: MenuLevel[] = [];

  protected family(): MenuFamily {
    return CAT_FAMILY;
  }

  override onLoad(): void {
    this.lvNodeArr = [...this.node.children];
    for (const slot of this.lvNodeArr) slot.active = false;
  }

  setPage(records: readonly MenuLevel[]): void {
    this.listData = records.slice(0, this.lvNodeArr.length || 3);
    this.refresh();
  }

  /** Whether the level is open to play: unlocked one by one, the placeholder, or unlock-all today. */
  canPlay(record: MenuLevel): boolean {
    const save = UserData2.getInstance();
    return save.data[this.family().unlockKey].includes(record.id) || record.id < 0 || save.isUnlockAll;
  }

  refresh(): void {
    const family = this.family();
    const hot = family.hotList();
    const fresh = family.newList();
    this.listData.forEach((record, i) => {
      const slot = this.lvNodeArr[i];
      if (!slot) return;
      if (!slot.active) {
        const scale = slot.scale;
        slot.scale = 0;
        tween(slot).to(POP_SECONDS, { scale }, { easing: "backOut" }).start();
        slot.active = true;
      }
      const end = slot.getChildByName("isEnd");
      setShown(end, false);
      const open = this.canPlay(record);
      const icon = slot.getChildByName("icon");
      const button = icon?.getComponent(Button);
      if (button) button.interactable = open;
      setShown(slot.getChildByName("viedo"), !open);
      setShown(slot.getChildByName("hot"), hot.includes(record.id));
      setShown(slot.getChildByName("new"), fresh.includes(record.id));
      setPicture(icon, levelPictureUrl(GameConstant.iconUrl, record.lvIcon));
      setPicture(slot.getChildByName("name"), levelPictureUrl(GameConstant.nameUrl, `${record.lvName}.png`));
      if (record.id < 0) setShown(end, true);
    });
  }

  /** A press on a slot's icon or video mark: the slot is the pressed control's parent. */
  clickLv(event: EventTouch): void {
    const control = (event?.currentTarget ?? null) as Node | null;
    const slot = control?.parent;
    const i = slot ? this.lvNodeArr.indexOf(slot) : -1;
    const record = this.listData[i];
    if (!slot || !record) return;
    if (slot.getChildByName("viedo")?.active) {
      this.unlockByVideo(record);
      return;
    }
    if (record.id < 0) {
      showTip("已经是最后一关了，我们在努力更新中");
      return;
    }
    GlobalEventManager.getInstance().emit(this.family().goEvent, record);
  }

  private unlockByVideo(record: MenuLevel): void {
    const key = this.family().unlockKey;
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded) return;
        const save = UserData2.getInstance();
        const list = [...(save.data[key] ?? [1])];
        list.push(record.id);
        // The save tells every page of the menu and the Lobby's unlock-all buttons.
        save.setData(key, list);
        if (this.isValid) this.refresh();
      },
      this,
      VideoScene2.UnLock,
    );
  }
}
registerComponent("catPageMd", catPageMd);
