import { Component, registerComponent } from "../../engine";
import { DefaultScene } from "../../framework/GlobalConfig";
import { SceneManager } from "./script/singleton/SceneManager";

/** A button that takes the player to the Lobby when it is tapped. */
export class ClickBackLobbyComponent extends Component {
  override onLoad(): void {
    this.node.on("click", this.onClick, this);
  }
  override onDestroy(): void {
    this.node.off("click", this.onClick, this);
  }
  private onClick(): void {
    SceneManager.getInstance().loadScene(DefaultScene.Lobby);
  }
}
registerComponent("ClickBackLobbyComponent", ClickBackLobbyComponent);
