// Frame animation clips. Headless there is no curve data: a clip is a name, a duration, a wrap mode,
// a speed and, optionally, the sprite frames it steps through (shown on the node's Sprite).
import { Asset, type SpriteFrame } from "../assets/Asset";

export const WrapMode = {
  /** Takes the clip's own wrap mode (for a state) or Normal (for a clip). */
  Default: 0,
  /** Plays once; the last frame stays. */
  Normal: 1,
  Loop: 2,
  /** Forth and back, for ever. */
  PingPong: 22,
  /** Once, backwards; the first frame stays. */
  Reverse: 36,
  LoopReverse: 38,
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

export interface AnimationClipOptions {
  wrapMode?: WrapMode;
  speed?: number;
  frames?: SpriteFrame[];
}

export class AnimationClip extends Asset {
  /** Seconds of one pass at speed 1. */
  duration: number;
  wrapMode: WrapMode;
  /** The speed a state of this clip starts with. */
  speed: number;
  /** Frames shown one after the other over the duration; empty for a clip that only has a caption. */
  frames: SpriteFrame[];

  constructor(name = "", duration = 1, opts: AnimationClipOptions = {}) {
    super(name);
    this.duration = Math.max(0, duration);
    this.wrapMode = opts.wrapMode ?? WrapMode.Normal;
    this.speed = opts.speed ?? 1;
    this.frames = opts.frames ?? [];
  }
}

/** Whether a wrap mode plays for ever. */
export function isLooping(mode: WrapMode): boolean {
  return mode === WrapMode.Loop || mode === WrapMode.PingPong || mode === WrapMode.LoopReverse;
}
