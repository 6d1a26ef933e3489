// Skeletal animations. Headless there are no bones: what the game sees is the timing, taken from the
// skeleton data (each animation's duration and its custom events), the tracks and their queues, the
// mix times, the time scale, pausing, and the two listener slots (completion and custom events).
import type { SkeletonAnimationInfo, SkeletonData } from "../assets/Asset";
import { Component, registerComponent } from "../core/Component";
import { director } from "../core/Director";
import { drawChanged } from "../core/runtime";
import { type Animator, animationSystem, TIME_EPS } from "./AnimationSystem";

/** A custom event of an animation, as the event listener receives it. */
export interface SkeletonEvent {
  /** The event's definition; listeners compare `data.name`. */
  data: { name: string; intValue: number; floatValue: number; stringValue: string };
  /** Seconds from the animation's start. */
  time: number;
  intValue: number;
  floatValue: number;
  stringValue: string;
}

/** One animation set or queued on a track. */
export class TrackEntry {
  /** Seconds played, scaled by the time scales, since the entry started. */
  trackTime = 0;
  timeScale = 1;
  /** Cross-fade time from the previous animation of the track. */
  mixDuration = 0;
  mixTime = 0;
  /** The entry it is fading from, until the mix is done. */
  mixingFrom: TrackEntry | null = null;
  /** Completed passes (a looping animation completes once per cycle). */
  completions = 0;
  /** @internal Seconds into the current pass. */
  _cycleTime = 0;
  /** @internal Seconds still to wait before it starts (an entry added to an empty track). */
  _wait = 0;
  /** @internal For a queued entry: the previous entry's track time at which this one takes over. */
  _startAfter = 0;
  /** @internal Frame in which it was set; it first advances in the next one. */
  _frame: number;

  constructor(
    readonly trackIndex: number,
    readonly animation: { name: string; duration: number },
    public loop: boolean,
    /** @internal */ readonly _info: SkeletonAnimationInfo,
  ) {
    this._frame = director.frame;
  }

  get animationEnd(): number {
    return this.animation.duration;
  }
  /** True once a non-looping animation has played to its end. */
  get isComplete(): boolean {
    return !this.loop && this.completions > 0;
  }
}

type CompleteListener = (entry: TrackEntry) => void;
type EventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
}

export class Skeleton extends Component implements Animator {
  /** @internal */ _skeletonData: SkeletonData | null = null;
  /** The animation track 0 starts with when the data is set or the component loads. */
  defaultAnimation = "";
  defaultSkin = "default";
  /** Multiplies the speed of every track. */
  timeScale = 1;
  /** While set, nothing advances. */
  paused = false;
  premultipliedAlpha = true;
  /** Mix time used between two animations without a mix of their own. */
  defaultMix = 0;

  #tracks: Track[] = [];
  #mixes = new Map<string, number>();
  #onComplete: CompleteListener | null = null;
  #onEvent: EventListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }
  /** New data clears every track, then (once loaded) starts `defaultAnimation` when the data has it. */
  set skeletonData(d: SkeletonData | null) {
    this._skeletonData = d ?? null;
    this.#tracks = [];
    if (this._loaded) this.#startDefault();
  }

  /**
   * The animation of track 0 ("" when none). Setting it plays it on track 0 with `loop`; before the component
   * has loaded it only records it, so scene data may list `animation`, `loop` and `skeletonData` in any order.
   */
  get animation(): string {
    if (!this._loaded) return this.defaultAnimation;
    return this.#tracks[0]?.current?.animation.name ?? "";
  }
  set animation(name: string) {
    this.defaultAnimation = name ?? "";
    if (!this._loaded) return;
    if (!name) this.clearTrack(0);
    else if (this._skeletonData) this.setAnimation(0, name, this.loop);
  }

  /** Whether setting `animation` plays it looping. */
  loop = true;

  findAnimation(name: string): { name: string; duration: number } | null {
    const info = this._skeletonData?.animations[name];
    return info ? { name, duration: Math.max(0, info.duration) } : null;
  }

  setSkin(name: string): void {
    this.defaultSkin = name;
  }
  setToSetupPose(): void {}

  setMix(fromAnimation: string, toAnimation: string, duration: number): void {
    this.#mixes.set(mixKey(fromAnimation, toAnimation), Math.max(0, duration));
  }
  getMix(fromAnimation: string, toAnimation: string): number {
    return this.#mixes.get(mixKey(fromAnimation, toAnimation)) ?? this.defaultMix;
  }

  /** Plays an animation on a track at once, dropping what the track held and queued. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    drawChanged();
    const entry = this.#entry(trackIndex, name, loop);
    if (!entry) return null;
    const track = this.#track(trackIndex);
    const prev = track.current;
    if (prev) {
      entry.mixDuration = this.getMix(prev.animation.name, name);
      entry.mixingFrom = entry.mixDuration > 0 ? prev : null;
    }
    track.current = entry;
    track.queue = [];
    return entry;
  }

  /**
   * Queues an animation after the last one of the track. `delay` > 0: seconds after the previous one
   * starts; otherwise at the previous one's end (one pass of a loop) minus the mix, plus `delay`.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const entry = this.#entry(trackIndex, name, loop);
    if (!entry) return null;
    const track = this.#track(trackIndex);
    const last = track.queue[track.queue.length - 1] ?? track.current;
    if (!last) {
      entry._wait = Math.max(0, delay);
      track.current = entry;
      return entry;
    }
    entry.mixDuration = this.getMix(last.animation.name, name);
    entry._startAfter = Math.max(0, delay > 0 ? delay : last.animation.duration - entry.mixDuration + delay);
    track.queue.push(entry);
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.#tracks[trackIndex]?.current ?? null;
  }

  clearTrack(trackIndex: number): void {
    drawChanged();
    if (this.#tracks[trackIndex]) this.#tracks[trackIndex] = { current: null, queue: [] };
  }
  clearTracks(): void {
    this.#tracks = [];
  }

  /** One slot: a newer listener replaces the older one; null clears it. Called at every completed pass. */
  setCompleteListener(fn: CompleteListener | null): void {
    this.#onComplete = fn ?? null;
  }
  /** One slot, as the completion listener: called with each custom event as the playhead passes it. */
  setEventListener(fn: EventListener | null): void {
    this.#onEvent = fn ?? null;
  }

  override onLoad(): void {
    if (!this.#tracks[0]?.current) this.#startDefault();
  }
  override onEnable(): void {
    animationSystem.add(this);
  }
  override onDisable(): void {
    animationSystem.remove(this);
  }
  override onDestroy(): void {
    this.#onComplete = null;
    this.#onEvent = null;
  }

  /** @internal Called by the animation phase. */
  advance(dt: number, frame: number): void {
    if (this.paused) return;
    for (let i = 0; i < this.#tracks.length; i++) {
      const entry = this.#tracks[i]?.current;
      if (!entry || entry._frame === frame) continue;
      this.#advanceTrack(i, dt * this.timeScale);
      if (!this.isValid || !this.enabledInHierarchy) return;
    }
  }

  #advanceTrack(index: number, dt: number): void {
    const track = this.#tracks[index]!;
    let entry = track.current!;
    let d = dt * entry.timeScale;
    while (d > 0) {
      if (entry._wait > 0) {
        const w = Math.min(entry._wait, d);
        entry._wait -= w;
        d -= w;
        if (entry._wait > TIME_EPS) return;
        entry._wait = 0;
      }
      const next = track.queue[0];
      const step = next ? Math.min(d, Math.max(0, next._startAfter - entry.trackTime)) : d;
      this.#play(entry, step);
      if (!this.#stillCurrent(entry)) return;
      d -= step;
      if (!next || entry.trackTime + TIME_EPS < next._startAfter) return;
      // The queued animation takes over with the rest of this frame's time, at its own time scale.
      track.queue.shift();
      next.mixingFrom = next.mixDuration > 0 ? entry : null;
      track.current = next;
      d = (d / entry.timeScale) * next.timeScale;
      entry = next;
    }
  }

  /** Plays `d` seconds of one entry: custom events in time order, a completion at the end of each pass. */
  #play(entry: TrackEntry, d: number): void {
    const dur = entry.animation.duration;
    const events = entry._info.events ?? [];
    if (entry.mixingFrom) {
      entry.mixTime += d;
      if (entry.mixTime + TIME_EPS >= entry.mixDuration) entry.mixingFrom = null;
    }
    if (!entry.loop && entry.completions > 0) {
      entry.trackTime += d;
      return;
    }
    if (dur <= TIME_EPS) {
      entry.trackTime += d;
      this.#fire(entry, events, 0, Number.POSITIVE_INFINITY);
      this.#complete(entry);
      return;
    }
    let rest = d;
    for (;;) {
      const room = dur - entry._cycleTime;
      if (rest + TIME_EPS < room) {
        const from = entry._cycleTime;
        entry._cycleTime += rest;
        entry.trackTime += rest;
        this.#fire(entry, events, from, entry._cycleTime);
        return;
      }
      const from = entry._cycleTime;
      entry._cycleTime = dur;
      entry.trackTime += Math.max(0, room);
      rest -= Math.max(0, room);
      if (!this.#fire(entry, events, from, Number.POSITIVE_INFINITY)) return;
      if (!this.#complete(entry)) return;
      if (!entry.loop) {
        entry.trackTime += Math.max(0, rest);
        return;
      }
      entry._cycleTime = 0;
      if (rest <= TIME_EPS) return;
    }
  }

  /**
   * Delivers the events whose time lies in [from, to) of the current pass; false when a listener replaced
   * the entry. Times are read a hair early, so that frames of 1/60 s reach an event at 0.5 s on time.
   */
  #fire(entry: TrackEntry, events: NonNullable<SkeletonAnimationInfo["events"]>, from: number, to: number): boolean {
    for (const e of events) {
      const t = Math.max(0, e.time - TIME_EPS);
      if (t < from || t >= to) continue;
      const fn = this.#onEvent;
      if (!fn) continue;
      const values = { intValue: e.int ?? 0, floatValue: e.float ?? 0, stringValue: e.string ?? "" };
      fn(entry, { data: { name: e.name, ...values }, time: e.time, ...values });
      if (!this.#stillCurrent(entry)) return false;
    }
    return true;
  }

  #complete(entry: TrackEntry): boolean {
    entry.completions++;
    this.#onComplete?.(entry);
    return this.#stillCurrent(entry);
  }

  #stillCurrent(entry: TrackEntry): boolean {
    return this.isValid && this.#tracks[entry.trackIndex]?.current === entry;
  }

  #startDefault(): void {
    const name = this.defaultAnimation;
    if (name && this._skeletonData?.animations[name]) this.setAnimation(0, name, this.loop);
  }

  #track(i: number): Track {
    for (let k = this.#tracks.length; k <= i; k++) this.#tracks[k] = { current: null, queue: [] };
    return this.#tracks[i]!;
  }

  #entry(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const info = this._skeletonData?.animations[name];
    if (!info) {
      console.warn(`Skeleton: no animation "${name}" in ${this._skeletonData?.name ?? "(no data)"}`);
      return null;
    }
    const sorted = info.events ? { ...info, events: [...info.events].sort((a, b) => a.time - b.time) } : info;
    return new TrackEntry(trackIndex, { name, duration: Math.max(0, info.duration) }, !!loop, sorted);
  }
}

function mixKey(a: string, b: string): string {
  return `${a}\u0000${b}`;
}

registerComponent("Skeleton", Skeleton);
