// A label written with a fit keeps a text longer than its box inside that box, whatever the text.
import { describe, expect, it } from "vitest";
import { instantiate, Label, label, prefab, type TextFit, textWidth } from "../../../src/engine";

/**
 * The text has no spaces and is much wider than any box used here, so it cannot be drawn at size
 * 20 on one line.
 */
const LONG = "这是一段比它的框长得多的说明文字，要在框里放得下";

/**
 * Builds one live label and returns what was really drawn: the font size after fitting, the lines,
 * and the widest line measured at that size.
 */
function built(fit: TextFit | undefined, text = LONG) {
  // Only "wrap" is given no height, because there the node takes its height from the wrapped
  // lines.
  const data = fit
    ? fit === "wrap"
      ? label("txt", text, { w: 200, fit, fontSize: 20 })
      : label("txt", text, { w: 200, h: 60, fit, fontSize: 20 })
    : label("txt", text, { w: 200, h: 60, fontSize: 20 });
  const n = instantiate(prefab(data));
  const l = n.getComponent(Label)!;
  const size = l.actualFontSize;
  const lines = l.drawnLines;
  return { n, l, size, lines, widest: Math.max(...lines.map((t) => textWidth(t, size))) };
}

describe("fitted labels", () => {
  it.each([
    ["shrink", 200, 60],
    ["line", 200, 60],
  ] as const)("%s: the text is drawn within the %d × %d box, smaller than asked", (fit, w, h) => {
    const { n, l, size, lines, widest } = built(fit);
    expect([n.width, n.height]).toEqual([w, h]);
    expect(size).toBeLessThan(20);
    expect(widest).toBeLessThanOrEqual(w);
    // lineHeight belongs to the asked font size, so it is scaled by the same ratio as the text: at
    // 10 drawn for 20 asked, each line takes half of it.
    expect(lines.length * l.lineHeight * (size / l.fontSize)).toBeLessThanOrEqual(h);
    if (fit === "line") expect(lines).toHaveLength(1);
  });

  it("wrap: the width stays and the node grows to the wrapped lines", () => {
    const { n, l, lines, widest } = built("wrap");
    expect(n.width).toBe(200);
    expect(lines.length).toBeGreaterThan(1);
    // Wrapping keeps the asked font size, so lineHeight counts in full here.
    expect(n.height).toBe(lines.length * l.lineHeight);
    expect(widest).toBeLessThanOrEqual(200);
  });

  it("a text that fits is drawn at its own size on one line", () => {
    const { size, lines } = built("shrink", "短句");
    expect(size).toBe(20);
    expect(lines).toEqual(["短句"]);
  });

  it("without a fit the node takes the width of its text", () => {
    const { n } = built(undefined);
    expect(n.width).toBe(textWidth(LONG, 20));
  });
});
