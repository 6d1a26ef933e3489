// What the three win views share: the next level of the family, worked out when the view loads, and
// the two buttons that lead to it or back to the family's list.
import { Button } from "../../../../engine";
import { AudioManager } from "../../../../framework/AudioManager";
import { ViewManager } from "../../../framework/script/singleton/ViewManager";
import { GameConstant } from "../../GameConstant";
import { ALL_CLEARED, backToLobby, enterLevelScene, type ListFlags, ResultView, setListFlags } from "./ResultView";

/** The fields of a level record that moving on needs. */
export interface NextLevel {
  id: number;
  scene: string;
}

export abstract class WinView extends ResultView {
  /** The family's next open level; -1 when none follows. */
  nextId = -1;
  nextInfo: NextLevel | null = null;

  /** The list the Lobby reopens when the player leaves this view for it. */
  protected abstract listFlags(): ListFlags;

  /** Runs when the next level becomes the current one, before its scene is entered. */
  protected onNextLevel(_id: number): void {}

  /** Remembers the next level of a family's table: the open level after the current one. */
  protected findNext<T extends NextLevel>(table: {
    getNextId(id: number): number | undefined;
    getById(id: number): T | undefined;
  }): void {
    this.nextId = table.getNextId(GameConstant.levelId) ?? -1;
    this.nextInfo = table.getById(this.nextId) ?? null;
  }

  // After the button's own components have loaded, so that its back-to-Lobby component hears the
  // click first: closing destroys the button.
  override start(): void {
    this.closeBtn?.on(Button.EventType.CLICK, this.closeView, this);
  }

  nextHandle(): void {
    this.playButtonSound();
    AudioManager.getInstance().resumeMusic();
    const next = this.nextInfo;
    if (!next || this.nextId < 0) {
      backToLobby(this.listFlags(), ALL_CLEARED);
      return;
    }
    GameConstant.levelId = next.id;
    this.onNextLevel(next.id);
    enterLevelScene(next.scene);
  }

  /** Prepares the list and closes; the button's back-to-Lobby component does the switch. */
  override closeView(): void {
    this.playButtonSound();
    setListFlags(this.listFlags());
    AudioManager.getInstance().resumeMusic();
    ViewManager.getInstance().enableView(this.node, false);
  }
}
