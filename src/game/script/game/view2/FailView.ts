// What the two fail views share: retry the level, or go back to the family's list.
import { backToLobby, enterLevelScene, type ListFlags, ResultView } from "./ResultView";

export abstract class FailView extends ResultView {
  /** The list the Lobby reopens on the way back. */
  protected abstract listFlags(): ListFlags;

  /** The scene of the running level's record; none when the table has no such record. */
  protected abstract levelScene(): string | undefined;

  /**
   * Runs the level again through the scene switcher, like every other switch, so that its sounds,
   * collisions and views stop with it, even when its record says it came from a bundle of its own.
   */
  reStartHandle(): void {
    this.playButtonSound();
    const scene = this.levelScene();
    if (scene) enterLevelScene(scene);
  }

  backHandle(): void {
    this.playButtonSound();
    this.closeView();
    backToLobby(this.listFlags());
  }
}
