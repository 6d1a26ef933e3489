import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine";
import { isTap } from "../../../src/game/script/game/pictureGestures";
import { stage } from "./stage";

describe("the tap rule", () => {
  // Held for `ms`, ending `dx`, `dy` away from where it started.
  it.each([
    { ms: 0, dx: 0, dy: 0, tap: true },
    { ms: 290, dx: 3, dy: -3, tap: true },
    { ms: 300, dx: 0, dy: 0, tap: false },
    { ms: 100, dx: 4, dy: 0, tap: false },
    { ms: 100, dx: 0, dy: -4, tap: false },
    { ms: 100, dx: -3.9, dy: 3.9, tap: true },
  ])("held $ms ms, moved ($dx, $dy): tap $tap", ({ ms, dx, dy, tap }) => {
    const h = stage([]);
    const start = director.now();
    h.advance(ms / 1000);
    expect(isTap(start, { x: 100, y: 100 }, { x: 100 + dx, y: 100 + dy })).toBe(tap);
  });

  it("takes a looser rule where a finger wobbles, such as a swiped card", () => {
    const h = stage([]);
    const start = director.now();
    h.advance(0.45);
    const end = { x: 19, y: -19 };
    expect(isTap(start, { x: 0, y: 0 }, end)).toBe(false);
    expect(isTap(start, { x: 0, y: 0 }, end, { ms: 500, px: 20 })).toBe(true);
  });
});
