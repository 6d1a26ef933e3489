// A hidden switch on a button: every `clickTime` clicks erase the saved data and tell the player to
// restart. The records in memory keep their values, and write nothing more until the next start.
import { Component, registerComponent } from "../../../engine";
import { GlobalEvent } from "../../../framework/GlobalConfig";
import { GlobalEventManager } from "../../../framework/GlobalEventManager";
import { StorageManager } from "../../../framework/StorageManager";

export class ClickClearLocalData extends Component {
  /** Clicks needed. */
  clickTime = 5;
  private clicks = 0;

  override start(): void {
    this.node.on("click", this.onClick, this);
  }

  private onClick(): void {
    this.clicks++;
    if (this.clicks !== this.clickTime) return;
    this.clicks = 0;
    StorageManager.getInstance().clear();
    GlobalEventManager.getInstance().emit(GlobalEvent.FloatingTipEvent, "已清除存档，请重启游戏");
  }
}

registerComponent("ClickClearLocalData", ClickClearLocalData);
