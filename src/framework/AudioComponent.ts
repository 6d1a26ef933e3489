// A list of sounds on a scene node: entries played by clip name or by index, as music or as effects.

import { type AudioClip, Component, registerComponent } from "../engine";
import { AudioManager } from "./AudioManager";

export const AudioType = {
  /** The background music: the one clip that pause/resume/mute of the music govern. */
  Music: 0,
  Effect: 1,
} as const;
export type AudioTypeValue = (typeof AudioType)[keyof typeof AudioType];

/** One entry of the list. */
export class AudioData {
  clip: AudioClip | null = null;
  loop = false;
  audioType: AudioTypeValue = AudioType.Effect;

  /** Each load of a scene gets entries of its own: a level that changes one changes no later load's. */
  clone(): AudioData {
    return Object.assign(new AudioData(), this);
  }
}

export class AudioComponent extends Component {
  audios: AudioData[] = [];

  /** Plays the entry whose clip is named `name`; -1 (never playing, duration 0) when none is. */
  play(name: string, loop = false): number {
    return this.startEntry(
      this.audios.find((a) => a?.clip?.name === name),
      loop,
    );
  }

  /** Plays the entry at `index`, counting from 0; -1 when there is none. */
  playByIndex(index: number, loop = false): number {
    return this.startEntry(this.audios[index], loop);
  }

  /** The entry's clip length in seconds, 0 when unknown. */
  getDurationByIndex(index: number): number {
    return this.audios[index]?.clip?.duration ?? 0;
  }

  private startEntry(entry: AudioData | undefined, loop: boolean): number {
    if (!entry?.clip) return -1;
    const audio = AudioManager.getInstance();
    const repeat = entry.loop || loop;
    return entry.audioType === AudioType.Music
      ? audio.playMusic(entry.clip, repeat)
      : audio.playEffect(entry.clip, repeat);
  }
}
registerComponent("AudioComponent", AudioComponent);
