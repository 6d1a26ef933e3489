// The page's clock: real time, sped up from the moment its speed changes, never jumping back.
import { describe, expect, it, vi } from "vitest";
import { ScaledClock } from "../../../src/engine";

describe("ScaledClock", () => {
  it("follows the wall clock at speed 1, runs k times as fast after setSpeed(k), with no jump at the change", () => {
    let wall = 1_000_000;
    vi.spyOn(Date, "now").mockImplementation(() => wall);
    const c = new ScaledClock();
    wall += 500;
    expect(c.now()).toBe(1_000_500);
    c.setSpeed(4);
    expect(c.now()).toBe(1_000_500);
    wall += 250;
    expect(c.now()).toBe(1_001_500);
    c.setSpeed(1);
    wall += 100;
    expect([c.now(), c.speed]).toEqual([1_001_600, 1]);
  });
});
