// Find-the-items level 9 under random touches: nothing throws, input is never left blocked, the picture
// stays within the mask, no slot is filled twice, and the level can still be won from where it was left.
import { describe, expect, it } from "vitest";
import { G, ITEMS, startCatLv13, UI } from "./run";

describe("find-the-items level 9 under random touches", () => {
  it.each([1, 7, 42])("seed %i", (seed) => {
    // A web page's countdown, so that the random play has time enough.
    const r = startCatLv13({ platform: "browser", seed });
    const { h } = r;
    r.open();
    h.monkey(300, seed, [h.find(`${UI}/backBtn`)]);
    h.advance(2);
    expect(r.blocked).toBe(false);
    const box = r.img.getBoundingBox();
    const mask = h.find(`${G}/mask`);
    expect(Math.abs(r.img.x)).toBeLessThanOrEqual(Math.abs(box.width - mask.width) / 2 + 1e-6);
    const filled = r.slots().filter(Boolean);
    expect(new Set(filled).size).toBe(filled.length);
    expect(filled).toHaveLength(r.level.nodeArr.length);
    // Put back the fitted zoom by pinching in, then find what is left.
    for (let i = 0; i < 60 && r.img.scale > 0.71; i++) {
      const p = r.freePoints();
      h.drag(p[p.length - 1]!, p[0]!, 100, 4);
      h.pinch(p[Math.floor(p.length / 2)]!, 0.2, 100, 4);
    }
    for (let n = 1; n <= 10; n++) {
      if (!r.level.nodeArr.includes(h.find(`${ITEMS}/${n}`))) r.find(n);
    }
    expect(r.slots().every(Boolean)).toBe(true);
  });
});
