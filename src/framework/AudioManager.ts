// The audio service over the engine's audio engine: one background music, effects, mutes and volumes.
// It plays on the engine's own music channel and effects, so that the ad facade's pause/resume and the
// scene switch's stop-all reach the same clips. Muted sound still plays, silently: ids, states and
// durations stay the same whether the player muted or not, so the game's timing does not change.

import { type AudioClip, AudioState, type AudioStateValue, audioEngine } from "../engine";
import { Singleton } from "./Singleton";

/** Where the mute flags are kept: the game's audio settings record installs its `data` here. */
export interface AudioSettingsSink {
  musicMute: boolean;
  effectMute: boolean;
}

/** The state of the music channel; setting `volume` applies at once to the music that plays. */
export class MusicState {
  constructor(private readonly manager: AudioManager) {}
  get volume(): number {
    return this.manager.musicVolume;
  }
  set volume(v: number) {
    this.manager.setMusicVolume(v);
  }
  /** Id of the current background music, -1 when none. */
  get id(): number {
    return audioEngine.getMusicId();
  }
  get playing(): boolean {
    return audioEngine.isMusicPlaying();
  }
}

function volume(v: number): number | null {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : null;
}

export class AudioManager extends Singleton {
  /** The audio settings record's data; the mutes are written there. None until the game installs it. */
  settings: AudioSettingsSink | null = null;
  private _musicMute = false;
  private _effectMute = false;
  private _musicVolume = 1;
  private _effectVolume = 1;
  readonly musicState = new MusicState(this);

  get musicMute(): boolean {
    return this._musicMute;
  }
  get effectMute(): boolean {
    return this._effectMute;
  }
  get musicVolume(): number {
    return this._musicVolume;
  }
  get effectVolume(): number {
    return this._effectVolume;
  }

  /** Starts the clip as the background music, replacing any other; returns its id (-1 when it cannot start). */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    this.applyVolumes();
    return audioEngine.playMusic(clip, loop);
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  /** Pauses the background music; effects go on. */
  pauseMusic(): void {
    audioEngine.pauseMusic();
  }

  resumeMusic(): void {
    audioEngine.resumeMusic();
  }

  /** Starts the clip as an effect; returns its id (-1 when it cannot start). */
  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    this.applyVolumes();
    return audioEngine.playEffect(clip, loop);
  }

  /** Stops that clip (whichever channel a level started it on). */
  stopEffect(id: number): void {
    audioEngine.stopEffect(id);
  }

  stopAllEffects(): void {
    audioEngine.stopAllEffects();
  }

  /** The clip's length in seconds; 0 for -1, an id never started, or a clip of unknown length. */
  getDuration(id: number): number {
    return audioEngine.getDuration(id);
  }

  /** The engine's play state; -1, an ended clip and an unknown id read as stopped. */
  getState(id: number): AudioStateValue {
    return id < 0 ? AudioState.STOPPED : audioEngine.getState(id);
  }

  isPlaying(id: number): boolean {
    return this.getState(id) === AudioState.PLAYING;
  }

  setMusicMute(flag: boolean): void {
    this._musicMute = !!flag;
    if (this.settings) this.settings.musicMute = this._musicMute;
    this.applyVolumes();
  }

  setEffectMute(flag: boolean): void {
    this._effectMute = !!flag;
    if (this.settings) this.settings.effectMute = this._effectMute;
    this.applyVolumes();
  }

  /** Music volume 0..1 (clamped; a value that is not a number changes nothing). */
  setMusicVolume(v: number): void {
    const c = volume(v);
    if (c === null) return;
    this._musicVolume = c;
    this.applyVolumes();
  }

  setSoundVolume(v: number): void {
    const c = volume(v);
    if (c === null) return;
    this._effectVolume = c;
    this.applyVolumes();
  }

  // The engine channels carry the audible volume: zero while muted.
  private applyVolumes(): void {
    audioEngine.setMusicVolume(this._musicMute ? 0 : this._musicVolume);
    audioEngine.setEffectsVolume(this._effectMute ? 0 : this._effectVolume);
  }
}
