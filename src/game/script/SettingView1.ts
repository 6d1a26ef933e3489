// The settings pop-up: music and sound effects switched on and off, kept in the audio settings record.
import { Component, type Node, registerComponent, tween } from "../../engine";
import type { AudioComponent } from "../../framework/AudioComponent";
import { AudioManager } from "../../framework/AudioManager";
import { Audio } from "../framework/script/data/variables/Audio";
import { ViewManager } from "../framework/script/singleton/ViewManager";
import { GameViewDef } from "./GameConstant";

/** A switch or picture with two looks: the first child while its sound is on, the second while muted. */
function showState(n: Node | null, muted: boolean): void {
  const [on, off] = n?.children ?? [];
  if (on) on.active = !muted;
  if (off) off.active = muted;
}

export class SettingView1 extends Component {
  musicOf: Node | null = null;
  soundOf: Node | null = null;
  musicImg: Node | null = null;
  soundImg: Node | null = null;
  /** Entry 0: the button press. */
  audio: AudioComponent | null = null;

  override onEnable(): void {
    const { musicOf, soundOf } = this;
    if (musicOf) {
      musicOf.scale = 0;
      tween(musicOf).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
    }
    if (soundOf) {
      soundOf.scale = 0;
      tween(soundOf).delay(0.2).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
    }
  }

  override start(): void {
    this.showIcons();
  }

  override onDestroy(): void {
    Audio.instance?.save();
  }

  private get settings(): Audio {
    // Built at start-up, before the Lobby can open this view.
    return Audio.instance!;
  }

  showIcons(): void {
    const { musicMute, effectMute } = this.settings.data;
    showState(this.musicOf, musicMute);
    showState(this.musicImg, musicMute);
    showState(this.soundOf, effectMute);
    showState(this.soundImg, effectMute);
  }

  setMusic(): void {
    this.audio?.playByIndex(0);
    AudioManager.getInstance().setMusicMute(!this.settings.data.musicMute);
    this.settings.save();
    this.showIcons();
  }

  setEffect(): void {
    this.audio?.playByIndex(0);
    AudioManager.getInstance().setEffectMute(!this.settings.data.effectMute);
    this.settings.save();
    this.showIcons();
  }

  closeView(): void {
    this.audio?.playByIndex(0);
    ViewManager.getInstance().close(GameViewDef.SettingView);
  }
}
registerComponent("SettingView1", SettingView1);
