// Builds the audio settings record at start-up. It waits for its start step: the loading screen
// initialises the storage in its own start, which runs first (it sits earlier in the scene).
import { Component, registerComponent } from "../../engine";
import { Audio } from "./script/data/variables/Audio";

/** Builds the run's audio settings record, once: it applies the player's sound settings. */
export function buildAudioRecord(): void {
  if (!Audio.instance) new Audio();
}

export class UserDataComponent extends Component {
  override start(): void {
    buildAudioRecord();
  }
}
registerComponent("UserDataComponent", UserDataComponent);
