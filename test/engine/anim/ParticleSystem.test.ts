/*
 * Drives a particle emitter through a test World and checks when it emits, where its particles are
 * born and how it stops. Each test gets a fresh world, node and component. Automatic start is
 * switched off on that component, so it emits nothing until resetSystem is called, and time passes
 * only through the world's step and seconds.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Node, ParticleSystem } from "../../../src/engine";
import { World } from "../ui/world";

let w: World;
let n: Node;
let ps: ParticleSystem;

beforeEach(() => {
  w = new World();
  n = w.node("trail", 100, 200);
  ps = n.addComponent(ParticleSystem);
  ps.playOnLoad = false;
  ps.emissionRate = 30;
  ps.life = 0.5;
  w.start();
});

describe("particle system", () => {
  it("emits from the node's world position after a restart, and stops emitting on stopSystem", () => {
    expect(ps.active).toBe(false);
    ps.resetSystem();
    expect(ps.active).toBe(true);
    w.seconds(1);
    // About life × rate particles alive at once.
    expect(ps.particleCount).toBeGreaterThanOrEqual(14);
    expect(ps.particleCount).toBeLessThanOrEqual(16);
    ps.stopSystem();
    expect(ps.active).toBe(false);
    // Particles live 0.5 s, so after 0.25 s the younger ones are still alive. The further 0.3 s
    // makes 0.55 s in total, past the life of even the last one born.
    w.seconds(0.25);
    expect(ps.particleCount).toBeGreaterThan(0);
    w.seconds(0.3);
    expect(ps.particleCount).toBe(0);
  });

  it("a restart clears the live particles and emits again", () => {
    ps.resetSystem();
    w.seconds(0.3);
    ps.stopSystem();
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
    expect(ps.active).toBe(true);
    w.seconds(0.2);
    expect(ps.particleCount).toBeGreaterThan(0);
  });

  it("particles start where the node is when they are emitted", () => {
    ps.resetSystem();
    w.step(3);
    n.setPosition(400, 50);
    w.step(3);
    // An age under two frames picks only particles born after the move, which was three frames
    // ago. The allowed distance, speed / 20, is what a particle covers in 0.05 s, so their own
    // travel fits in.
    const born = ps.particles.filter((p) => p.age < 1 / 30);
    expect(born.length).toBeGreaterThan(0);
    for (const p of born) expect(Math.hypot(p.x - 400, p.y - 50)).toBeLessThan(ps.speed / 20);
  });

  it.each([
    ["a set duration ends emission by itself", 0.5, false],
    ["and with auto-remove the node goes once the last particle is gone", 0.5, true],
  ])("%s", (_case, duration, autoRemove) => {
    ps.duration = duration;
    ps.autoRemoveOnFinish = autoRemove;
    ps.resetSystem();
    w.seconds(0.6);
    expect(ps.active).toBe(false);
    w.seconds(0.6);
    expect(ps.particleCount).toBe(0);
    expect(n.isValid).toBe(!autoRemove);
  });

  it("plays on load by default", () => {
    const other = w.node("fx").addComponent(ParticleSystem);
    expect(other.active).toBe(true);
  });
});
