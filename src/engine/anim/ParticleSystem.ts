// Particle systems: an emitter that spawns short-lived points at the node's world position. Headless the
// particles are plain records the renderer can draw; their spread is deterministic, so runs repeat.
import { Component, registerComponent } from "../core/Component";
import { director } from "../core/Director";
import { Color } from "../core/math";
import { drawChanged } from "../core/runtime";
import { type Animator, animationSystem, TIME_EPS } from "./AnimationSystem";

/** One live particle, in world coordinates. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size: number;
}

export class ParticleSystem extends Component implements Animator {
  /** Seconds of emission after a restart; −1 emits until stopped. */
  duration = -1;
  /** Particles per second. */
  emissionRate = 10;
  /** Seconds a particle lives, and its spread. */
  life = 1;
  lifeVar = 0;
  totalParticles = 150;
  /** Pixels per second, and the direction in degrees with its spread. */
  speed = 60;
  angle = 90;
  angleVar = 360;
  startSize = 20;
  startColor = new Color(255, 255, 255, 255);
  /** Restarts when the component first loads. */
  playOnLoad = true;
  /** Destroys the node once emission has stopped and the last particle is gone. */
  autoRemoveOnFinish = false;
  /** For the renderer: the live particles. */
  particles: Particle[] = [];

  #emitting = false;
  #elapsed = 0;
  #toEmit = 0;
  #seq = 0;
  #startFrame = -1;

  /** True while the system emits: after `resetSystem`, until `stopSystem` or the end of `duration`. */
  get active(): boolean {
    return this.#emitting;
  }
  get particleCount(): number {
    return this.particles.length;
  }

  /** Restarts emission from nothing: live particles are cleared. */
  resetSystem(): void {
    this.#emitting = true;
    this.#elapsed = 0;
    this.#toEmit = 0;
    this.particles = [];
    this.#startFrame = director.frame;
  }

  /** Stops emitting; particles already out live their lives. */
  stopSystem(): void {
    this.#emitting = false;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }
  override onEnable(): void {
    animationSystem.add(this);
  }
  override onDisable(): void {
    animationSystem.remove(this);
  }

  /** @internal Called by the animation phase. */
  advance(dt: number, frame: number): void {
    // Live particles move every frame, and the last one's going changes the picture too.
    if (this.particles.length > 0) drawChanged();
    if (this.#startFrame === frame) return;
    for (const p of this.particles) {
      p.age += dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
    }
    this.particles = this.particles.filter((p) => p.age + TIME_EPS < p.life);
    if (this.#emitting) {
      this.#elapsed += dt;
      this.#toEmit += dt * this.emissionRate;
      const origin = this.node.convertToWorldSpaceAR();
      while (this.#toEmit >= 1 && this.particles.length < this.totalParticles) {
        this.#toEmit -= 1;
        this.particles.push(this.#spawn(origin.x, origin.y));
      }
      if (this.particles.length >= this.totalParticles) this.#toEmit = Math.min(this.#toEmit, 1);
      if (this.duration >= 0 && this.#elapsed + TIME_EPS >= this.duration) this.#emitting = false;
      if (this.particles.length > 0) drawChanged();
    }
    if (!this.#emitting && this.particles.length === 0 && this.autoRemoveOnFinish) this.node.destroy();
  }

  #spawn(x: number, y: number): Particle {
    // Golden-ratio steps spread the directions and lives evenly without a random source.
    const k = this.#seq++;
    const u = (k * 0.618033988749895) % 1;
    const v = (k * 0.414213562373095) % 1;
    const a = ((this.angle + (u - 0.5) * this.angleVar) * Math.PI) / 180;
    return {
      x,
      y,
      vx: Math.cos(a) * this.speed,
      vy: Math.sin(a) * this.speed,
      age: 0,
      life: Math.max(0, this.life + (v - 0.5) * 2 * this.lifeVar),
      size: this.startSize,
    };
  }
}

registerComponent("ParticleSystem", ParticleSystem);
