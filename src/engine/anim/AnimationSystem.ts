// The animation phase of the frame (after tweens): frame animations, skeletons and particle systems
// advance here, never in component updates, so their events come at one fixed point of the frame.
import { director, type FrameSystem } from "../core/Director";

/** Something the animation phase advances while it is registered (an enabled animation component). */
export interface Animator {
  /** Advances by one frame's time; the animator skips what was started during the current frame itself. */
  advance(dt: number, frame: number): void;
}

class AnimationSystem implements FrameSystem {
  readonly name = "animation";
  readonly order = 200;
  private list: Animator[] = [];

  add(a: Animator): void {
    if (!this.list.includes(a)) this.list.push(a);
  }

  remove(a: Animator): void {
    const i = this.list.indexOf(a);
    if (i >= 0) this.list.splice(i, 1);
  }

  get count(): number {
    return this.list.length;
  }

  update(dt: number): void {
    const frame = director.frame;
    // Listeners may enable or disable animators: work on a snapshot and skip the ones removed meanwhile.
    for (const a of this.list.slice()) if (this.list.includes(a)) a.advance(dt, frame);
  }

  targetDestroyed(target: object): void {
    this.remove(target as Animator);
  }

  reset(): void {
    this.list = [];
  }
}

export const animationSystem = new AnimationSystem();
director.addSystem(animationSystem);

/** Small tolerance so that 60 frames of 1/60 s reach exactly one second. */
export const TIME_EPS = 1e-6;
