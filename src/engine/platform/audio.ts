// The audio engine: one background music at a time, and effects. Headless, clips end on the engine clock
// after their durations; the browser installs an output that makes (quiet) sound.

import type { AudioClip } from "../assets/Asset";
import { director, type FrameSystem } from "../core/Director";

export const AudioState = {
  ERROR: -1,
  INITIALZING: 0,
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;
export type AudioStateValue = (typeof AudioState)[keyof typeof AudioState];

export interface AudioOutput {
  start(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  stop(id: number): void;
  pause?(id: number): void;
  resume?(id: number): void;
  setVolume?(id: number, volume: number): void;
}

interface Playing {
  id: number;
  clip: AudioClip;
  loop: boolean;
  music: boolean;
  volume: number;
  startedAt: number;
  pausedAt: number | null;
  pausedTotal: number;
  stopped: boolean;
  onFinish: (() => void) | null;
}

export interface AudioRecord {
  id: number;
  name: string;
  music: boolean;
  loop: boolean;
  at: number;
}

class AudioEngine implements FrameSystem {
  readonly name = "audio";
  readonly order = 300;
  private nextId = 1;
  private clips = new Map<number, Playing>();
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private output: AudioOutput | null = null;
  /** Every clip started, in order (tests read it). */
  history: AudioRecord[] = [];

  setOutput(o: AudioOutput | null): void {
    this.output = o;
  }

  private now(): number {
    return director.now();
  }

  private start(clip: AudioClip | null | undefined, loop: boolean, music: boolean, volume: number): number {
    if (!clip || !(clip.duration > 0)) return -1;
    const id = this.nextId++;
    const p: Playing = {
      id,
      clip,
      loop,
      music,
      volume,
      startedAt: this.now(),
      pausedAt: null,
      pausedTotal: 0,
      stopped: false,
      onFinish: null,
    };
    this.clips.set(id, p);
    this.durations.set(id, clip.duration);
    this.history.push({ id, name: clip.name, music, loop, at: p.startedAt });
    this.output?.start(id, clip, loop, volume);
    return id;
  }

  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, loop, false, volume);
  }

  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    this.stopMusic();
    const id = this.start(clip, loop, true, this.musicVolume);
    this.musicId = id;
    return id;
  }
  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
    this.musicId = -1;
  }
  pauseMusic(): void {
    if (this.musicId >= 0) this.pause(this.musicId);
  }
  resumeMusic(): void {
    if (this.musicId >= 0) this.resume(this.musicId);
  }
  getMusicId(): number {
    return this.musicId;
  }
  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === AudioState.PLAYING;
  }

  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    return this.start(clip, loop, false, this.effectsVolume);
  }
  stopEffect(id: number): void {
    this.stop(id);
  }
  stopAllEffects(): void {
    for (const p of this.clips.values()) if (!p.music) this.stop(p.id);
  }
  pauseAllEffects(): void {
    for (const p of this.clips.values()) if (!p.music) this.pause(p.id);
  }
  resumeAllEffects(): void {
    for (const p of this.clips.values()) if (!p.music) this.resume(p.id);
  }

  stop(id: number): void {
    const p = this.clips.get(id);
    if (!p) return;
    p.stopped = true;
    this.clips.delete(id);
    if (id === this.musicId) this.musicId = -1;
    this.output?.stop(id);
  }
  stopAll(): void {
    for (const id of [...this.clips.keys()]) this.stop(id);
  }
  pause(id: number): void {
    const p = this.clips.get(id);
    if (p && p.pausedAt === null && !this.ended(p)) {
      p.pausedAt = this.now();
      this.output?.pause?.(id);
    }
  }
  resume(id: number): void {
    const p = this.clips.get(id);
    if (p && p.pausedAt !== null) {
      p.pausedTotal += this.now() - p.pausedAt;
      p.pausedAt = null;
      this.output?.resume?.(id);
    }
  }
  pauseAll(): void {
    for (const id of this.clips.keys()) this.pause(id);
  }
  resumeAll(): void {
    for (const id of this.clips.keys()) this.resume(id);
  }

  private playedMs(p: Playing): number {
    const end = p.pausedAt ?? this.now();
    return end - p.startedAt - p.pausedTotal;
  }
  private ended(p: Playing): boolean {
    return !p.loop && this.playedMs(p) >= p.clip.duration * 1000;
  }

  getState(id: number): AudioStateValue {
    const p = this.clips.get(id);
    if (!p || p.stopped || this.ended(p)) return AudioState.STOPPED;
    return p.pausedAt !== null ? AudioState.PAUSED : AudioState.PLAYING;
  }
  /** Seconds; 0 when unknown (an id never started, or -1). */
  getDuration(id: number): number {
    return this.durations.get(id) ?? 0;
  }
  private durations = new Map<number, number>();
  getCurrentTime(id: number): number {
    const p = this.clips.get(id);
    if (!p) return 0;
    const s = this.playedMs(p) / 1000;
    return p.loop ? s % p.clip.duration : Math.min(s, p.clip.duration);
  }
  setFinishCallback(id: number, fn: (() => void) | null): void {
    const p = this.clips.get(id);
    if (p) p.onFinish = fn;
  }

  setMusicVolume(v: number): void {
    this.musicVolume = Math.max(0, Math.min(1, v));
    const m = this.clips.get(this.musicId);
    if (m) this.applyVolume(m, this.musicVolume);
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  setEffectsVolume(v: number): void {
    this.effectsVolume = Math.max(0, Math.min(1, v));
    for (const p of this.clips.values()) if (!p.music) this.applyVolume(p, this.effectsVolume);
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }
  setVolume(id: number, v: number): void {
    const p = this.clips.get(id);
    if (p) this.applyVolume(p, Math.max(0, Math.min(1, v)));
  }
  private applyVolume(p: Playing, v: number): void {
    p.volume = v;
    this.output?.setVolume?.(p.id, v);
  }
  getVolume(id: number): number {
    return this.clips.get(id)?.volume ?? 0;
  }

  /** Ends clips whose time is up and calls their finish callbacks. */
  update(): void {
    for (const p of [...this.clips.values()]) {
      if (this.ended(p)) {
        this.clips.delete(p.id);
        if (p.id === this.musicId) this.musicId = -1;
        this.output?.stop(p.id);
        p.onFinish?.();
      }
    }
  }

  reset(): void {
    this.stopAll();
    this.clips.clear();
    this.musicId = -1;
    this.musicVolume = 1;
    this.effectsVolume = 1;
    this.history = [];
    this.durations.clear();
  }
}

export const audioEngine = new AudioEngine();
director.addSystem(audioEngine);
