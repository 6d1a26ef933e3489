// A card of the story carousel: the level's icon and name pictures, the lock (a rewarded video opens the
// level for good), the play mark, the hot and new marks, and on the coming-soon card the urge button.
import { Button, Component, type Node, registerComponent } from "../../engine";
import { GlobalEventManager } from "../../framework/GlobalEventManager";
import { RemoteSprite } from "../framework/script/ui/component/RemoteSprite";
import { AdManager } from "../multi-platform/AdManager";
import { VideoScene2 } from "./AnalyseManager";
import type { LevelsData } from "./config/DataDef";
import { SystemConfig } from "./config/SystemConfig";
import { GameConstant, GameEvent } from "./GameConstant";
import { UD, UserData2 } from "./UserData2";

/** What a card needs of its row: the fields that story and garden-tour rows share. */
export type CardRecord = Pick<LevelsData, "id" | "scene" | "isOpen" | "lvIcon" | "lvName">;

/**
 * A level picture's address: the folder's address and the table's file name as one path segment. The
 * tables are checked when they load; the encoding keeps any name from reaching beyond its folder.
 */
export function levelPictureUrl(folder: string, file: string): string {
  return folder + encodeURIComponent(file);
}

export function setShown(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}

function setPicture(n: Node | null, url: string): void {
  if (!n) return;
  const remote = n.getComponent(RemoteSprite) ?? n.addComponent(RemoteSprite);
  // The same address again would fetch the picture anew: every save refreshes every card.
  if (remote.url !== url) remote.url = url;
}

export class pageMd extends Component {
  /** The level icon; its button's state shows whether the card can be played. */
  lvIcon: Node | null = null;
  /** A press on it offers the unlock video. */
  lock: Node | null = null;
  lvName: Node | null = null;
  btnPlay: Node | null = null;
  /** The urge button of the coming-soon card. */
  btnChuigeng: Node | null = null;
  hot: Node | null = null;
  new: Node | null = null;
  data: CardRecord | null = null;

  setPage(record: CardRecord): void {
    this.data = record;
    this.refresh();
  }

  refresh(): void {
    const r = this.data;
    if (!r) return;
    const save = UserData2.getInstance();
    setShown(this.btnChuigeng, false);
    // Both carousels go by the story unlock list: a garden-tour card opens with the story level of its id.
    this.setPlayable(save.data.unLockLvId.includes(r.id) || save.isUnlockAll);
    if (r.id < 0) {
      this.setPlayable(true);
      setShown(this.btnChuigeng, !GameConstant.isChuigeng);
    }
    const table = SystemConfig.getInstance();
    setShown(this.hot, table.getLvHotList().includes(r.id));
    setShown(this.new, table.getLvNewList().includes(r.id));
    setPicture(this.lvIcon, levelPictureUrl(GameConstant.iconUrl, r.lvIcon));
    setPicture(this.lvName, levelPictureUrl(GameConstant.nameUrl, `${r.lvName}.png`));
  }

  private setPlayable(on: boolean): void {
    setShown(this.lock, !on);
    setShown(this.btnPlay, on);
    const button = this.lvIcon?.getComponent(Button);
    if (button) button.interactable = on;
  }

  /** Whether the play mark is shown: the card can be played, or it is the coming-soon card. */
  getBtnPlay(): boolean {
    return this.btnPlay?.active ?? false;
  }

  clickLock(): void {
    const record = this.data;
    if (!record) return;
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded) return;
        const save = UserData2.getInstance();
        const list = [...(save.data.unLockLvId ?? [1])];
        list.push(record.id);
        // The save tells every shown carousel and the Lobby.
        save.setData(UD.unLockLvId, list);
        if (this.isValid) this.refresh();
      },
      this,
      VideoScene2.UnLock,
    );
  }

  clickChuigeng(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded) return;
        GameConstant.isChuigeng = true;
        if (this.isValid) setShown(this.btnChuigeng, false);
        GlobalEventManager.getInstance().emit(GameEvent.Cuigeng);
      },
      this,
      VideoScene2.Cuigeng,
    );
  }
}
registerComponent("pageMd", pageMd);
