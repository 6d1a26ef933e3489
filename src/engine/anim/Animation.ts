// Frame animations: clips played by name in the animation phase of the frame. `play` always restarts
// from the start; a clip that plays once keeps its last frame and then emits "finished".
import { Component, registerComponent } from "../core/Component";
import { director } from "../core/Director";
import { type Listener, ListenerTable } from "../core/events";
import { drawChanged } from "../core/runtime";
import { Sprite } from "../ui/Sprite";
import { type AnimationClip, isLooping, WrapMode } from "./AnimationClip";
import { type Animator, animationSystem, TIME_EPS } from "./AnimationSystem";

export const AnimationEventType = {
  PLAY: "play",
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "resume",
  FINISHED: "finished",
} as const;

/** The playing state of one clip on one Animation component. */
export class AnimationState {
  /** Playing speed of this state (1 normal, 0.1 a tenth); starts from the clip's speed. */
  speed: number;
  wrapMode: WrapMode;
  /** Passes before "finished": 1 for clips that play once, Infinity for loops. */
  repeatCount: number;
  /** Seconds played since the start (at speed 1 per second of speed). */
  time = 0;
  isPlaying = false;
  isPaused = false;
  /** @internal Frame in which it was last started; it first advances in the next one. */
  _startFrame = -1;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string = clip.name,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode === WrapMode.Default ? WrapMode.Normal : clip.wrapMode;
    this.repeatCount = isLooping(this.wrapMode) ? Number.POSITIVE_INFINITY : 1;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** Where in the clip the state stands, 0 (first frame) to 1 (last frame), after the wrap mode. */
  get ratio(): number {
    const d = this.clip.duration;
    const reverse = this.wrapMode === WrapMode.Reverse || this.wrapMode === WrapMode.LoopReverse;
    if (d <= 0) return reverse ? 0 : 1;
    const t = this.time / d;
    let r: number;
    if (!isLooping(this.wrapMode) || t + TIME_EPS >= this.repeatCount) {
      const end = Math.min(t, this.repeatCount);
      r = end >= this.repeatCount - TIME_EPS ? 1 : fraction(end);
    } else if (this.wrapMode === WrapMode.PingPong) {
      const cycle = Math.floor(t + TIME_EPS);
      const f = fraction(t);
      r = cycle % 2 === 0 ? f : 1 - f;
    } else {
      r = fraction(t);
    }
    return reverse ? 1 - r : r;
  }
}

function fraction(t: number): number {
  const f = t - Math.floor(t + TIME_EPS);
  return Math.max(0, f);
}

export class Animation extends Component implements Animator {
  static EventType = AnimationEventType;

  /** @internal */ _clips: AnimationClip[] = [];
  /** @internal */ _defaultClip: AnimationClip | null = null;
  /** Plays the default clip when the component starts. */
  playOnLoad = false;
  /** The clip last played (null before the first `play`); it stays after it finished or stopped. */
  currentClip: AnimationClip | null = null;
  /** For the renderer: the name of the clip whose frame is shown ("" before any). */
  caption = "";
  /** For the renderer: index of the shown frame in the clip's frames. */
  frameIndex = 0;

  #states = new Map<string, AnimationState>();
  #events = new ListenerTable();

  get clips(): AnimationClip[] {
    return this._clips;
  }
  set clips(list: AnimationClip[]) {
    this._clips = list.filter((c) => !!c);
    this.#states.clear();
  }

  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }
  set defaultClip(c: AnimationClip | null) {
    this._defaultClip = c ?? null;
    if (c && !this._clips.includes(c)) this._clips.push(c);
  }

  getClips(): AnimationClip[] {
    return this._clips.slice();
  }

  addClip(clip: AnimationClip): AnimationState {
    if (!this._clips.includes(clip)) this._clips.push(clip);
    return this.getAnimationState(clip.name)!;
  }

  removeClip(clip: AnimationClip): void {
    const s = this.#states.get(clip.name);
    if (s?.isPlaying) this.stop(clip.name);
    this.#states.delete(clip.name);
    this._clips = this._clips.filter((c) => c !== clip);
    if (this._defaultClip === clip) this._defaultClip = null;
  }

  getAnimationState(name: string): AnimationState | null {
    let s = this.#states.get(name);
    if (s) return s;
    const clip = this._clips.find((c) => c.name === name);
    if (!clip) return null;
    s = new AnimationState(clip);
    this.#states.set(name, s);
    return s;
  }

  /** Plays a clip (the default clip without a name) from `startTime`, stopping the others. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clipName = name ?? this._defaultClip?.name;
    if (clipName === undefined) return null;
    const state = this.getAnimationState(clipName);
    if (!state) {
      console.warn(`Animation: no clip "${clipName}" on ${this.node?.name ?? "?"}`);
      return null;
    }
    for (const s of this.#states.values()) {
      if (s !== state && s.isPlaying) this.#halt(s);
    }
    state.time = Math.max(0, startTime);
    state.isPlaying = true;
    state.isPaused = false;
    state._startFrame = director.frame;
    this.currentClip = state.clip;
    this.#show(state);
    this.#emit(AnimationEventType.PLAY, state);
    return state;
  }

  /** Stops one clip, or all; the frame shown stays. */
  stop(name?: string): void {
    for (const s of this.#targets(name)) if (s.isPlaying) this.#halt(s);
  }

  pause(name?: string): void {
    for (const s of this.#targets(name)) {
      if (!s.isPlaying || s.isPaused) continue;
      s.isPaused = true;
      this.#emit(AnimationEventType.PAUSE, s);
    }
  }

  resume(name?: string): void {
    for (const s of this.#targets(name)) {
      if (!s.isPlaying || !s.isPaused) continue;
      s.isPaused = false;
      this.#emit(AnimationEventType.RESUME, s);
    }
  }

  setCurrentTime(time: number, name?: string): void {
    for (const s of this.#targets(name)) {
      s.time = Math.max(0, time);
      if (s.isPlaying) this.#show(s);
    }
  }

  on(type: string, fn: Listener, target?: unknown): Listener {
    this.#events.add(type, fn, target);
    return fn;
  }
  once(type: string, fn: Listener, target?: unknown): Listener {
    this.#events.add(type, fn, target, true);
    return fn;
  }
  off(type: string, fn?: Listener, target?: unknown): void {
    this.#events.remove(type, fn, target);
  }
  hasEventListener(type: string): boolean {
    return this.#events.has(type);
  }

  override onEnable(): void {
    animationSystem.add(this);
  }
  override start(): void {
    if (this.playOnLoad && this._defaultClip) this.play();
  }
  override onDisable(): void {
    animationSystem.remove(this);
  }
  override onDestroy(): void {
    this.#events.removeAll();
  }

  /** @internal Called by the animation phase. */
  advance(dt: number, frame: number): void {
    for (const s of [...this.#states.values()]) {
      if (!s.isPlaying || s.isPaused || s._startFrame === frame) continue;
      s.time += dt * s.speed;
      const end = s.duration * s.repeatCount;
      if (Number.isFinite(end) && s.time + TIME_EPS >= end) {
        s.time = end;
        this.#show(s);
        s.isPlaying = false;
        this.#emit(AnimationEventType.FINISHED, s);
      } else {
        this.#show(s);
      }
    }
  }

  #targets(name?: string): AnimationState[] {
    if (name === undefined) return [...this.#states.values()];
    const s = this.getAnimationState(name);
    return s ? [s] : [];
  }

  #halt(s: AnimationState): void {
    s.isPlaying = false;
    s.isPaused = false;
    this.#emit(AnimationEventType.STOP, s);
  }

  #show(s: AnimationState): void {
    this.caption = s.name;
    drawChanged();
    const frames = s.clip.frames;
    if (frames.length === 0) {
      this.frameIndex = 0;
      return;
    }
    const i = Math.min(frames.length - 1, Math.floor(s.ratio * frames.length + TIME_EPS));
    this.frameIndex = i;
    const sprite = this.node?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frames[i]!;
  }

  #emit(type: string, state: AnimationState): void {
    this.#events.invoke(type, [type, state]);
  }
}

registerComponent("Animation", Animation);
