import { describe, expect, it } from "vitest";
import { Label, label, node } from "../../../src/engine";
import { TypeWriter } from "../../../src/game/script/ui/TypeWriter";
import type { GameHarness } from "../../harness/game";
import { stage } from "./stage";

function bubble(): { h: GameHarness; tw: TypeWriter; text: () => string } {
  const h = stage([node("Canvas", { x: 667, y: 375, w: 1334, h: 750 }, [label("qipao", "旧的话").with("TypeWriter")])]);
  const n = h.find("Canvas/qipao");
  return { h, tw: n.getComponent(TypeWriter)!, text: () => n.getComponent(Label)!.string };
}

describe("the typewriter", () => {
  it("types into a bubble that shrinks at the size of the whole text from the first character on", () => {
    const h = stage([
      node("Canvas", { x: 667, y: 375, w: 1334, h: 750 }, [
        label("qipao", "", { w: 120, h: 60, fit: "shrink", fontSize: 24 }).with("TypeWriter"),
      ]),
    ]);
    const n = h.find("Canvas/qipao");
    const l = n.getComponent(Label)!;
    const whole = "一句比气泡长得多的话要说完";
    n.getComponent(TypeWriter)!.showWord(whole);
    const sizes = [l.actualFontSize];
    h.advance(0.35);
    sizes.push(l.actualFontSize);
    h.advance(2);
    expect(l.string).toBe(whole);
    sizes.push(l.actualFontSize);
    expect(sizes[0]).toBeLessThan(24);
    expect(new Set(sizes).size).toBe(1);
    // A text set directly afterwards is sized by itself again.
    n.getComponent(TypeWriter)!.showWord("");
    l.string = "短";
    expect(l.actualFontSize).toBe(24);
  });

  // The comma would start the second line of the first five characters' own wrap ("一二三四五" stands on one
  // line by itself); typed, the lines break where the whole text's do from the first character on.
  const WRAP = { w: 100, fit: "wrap" as const, fontSize: 20 };
  it.each([
    ["wraps", WRAP, "一二三四五，六七八九十。好", ["一二三四", "五，六七八", "九十。好"]],
    [
      "shrinks",
      { w: 100, h: 80, fit: "shrink" as const, fontSize: 20 },
      "一二三四五，六七八九十。好",
      ["一二三四", "五，六七八", "九十。好"],
    ],
    ["wraps a text with a line break", WRAP, "一二\n三四五六七，八\n\n九", ["一二", "三四五六", "七，八", "", "九"]],
  ])(
    "types into a label that %s on the lines of its final text: no character moves to another line",
    (_, box, whole, want) => {
      const h = stage([
        node("Canvas", { x: 667, y: 375, w: 1334, h: 750 }, [label("qipao", "", box).with("TypeWriter")]),
      ]);
      const l = h.find("Canvas/qipao").getComponent(Label)!;
      l.getComponent(TypeWriter)!.showWord(whole);
      const typed: [string, string[]][] = [];
      for (let i = 0; i < Array.from(whole).length; i++) {
        typed.push([l.string, l.drawnLines]);
        h.advance(0.1);
      }
      expect(l.string).toBe(whole);
      const final = l.drawnLines;
      expect(final).toEqual(want);
      for (const [shown, lines] of typed) {
        const last = lines.length - 1;
        expect(lines.join(""), shown).toBe(shown.replaceAll("\n", ""));
        expect(lines.slice(0, last), shown).toEqual(final.slice(0, last));
        expect(final[last]!.startsWith(lines[last]!), shown).toBe(true);
      }
    },
  );

  it("shows the first character at once and one more every interval", () => {
    const { h, tw, text } = bubble();
    tw.interval = 0.2;
    tw.showWord("你好世界");
    expect(text()).toBe("你");
    expect(tw.length).toBe(3);
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      h.advance(0.19);
      seen.push(text());
      h.advance(0.01);
      seen.push(text());
    }
    expect(seen).toEqual(["你", "你好", "你好", "你好世", "你好世", "你好世界"]);
    expect(tw.length).toBe(0);
    h.advance(2);
    expect(text()).toBe("你好世界");
  });

  it("never cuts a character outside the basic plane", () => {
    const { h, tw, text } = bubble();
    tw.showWord("😀a𠀋");
    expect(text()).toBe("😀");
    expect(tw.length).toBe(2);
    h.advance(0.1);
    expect(text()).toBe("😀a");
    h.advance(0.1);
    expect(text()).toBe("😀a𠀋");
  });

  it("restarts with a new text and adds nothing of the old one", () => {
    const { h, tw, text } = bubble();
    tw.showWord("ABCDEF");
    h.advance(0.25);
    expect(text()).toBe("ABC");
    tw.showWord("xyz");
    expect(text()).toBe("x");
    h.advance(1);
    expect(text()).toBe("xyz");
  });

  it("an empty text during typing leaves an empty label that stays empty", () => {
    for (const empty of ["", null, undefined]) {
      const { h, tw, text } = bubble();
      tw.showWord("一二三四");
      h.advance(0.15);
      tw.showWord(empty);
      expect(text()).toBe("");
      h.advance(1);
      tw.showAll();
      expect(text()).toBe("");
    }
  });

  it("a single character shows at once and nothing more", () => {
    const { h, tw, text } = bubble();
    tw.showWord("嗯");
    h.advance(1);
    expect(text()).toBe("嗯");
    expect(tw.length).toBe(0);
  });

  it("stop keeps the rest pending, and showAll completes it at once", () => {
    const { h, tw, text } = bubble();
    tw.showWord("天黑请闭眼");
    h.advance(0.1);
    tw.stop();
    h.advance(1);
    expect(text()).toBe("天黑");
    expect(tw.length).toBe(3);
    tw.showAll();
    expect(text()).toBe("天黑请闭眼");
    expect(tw.length).toBe(0);
    tw.showAll();
    expect(text()).toBe("天黑请闭眼");
  });

  it("reads the interval when a text starts: a change while typing applies to the next text", () => {
    const { h, tw, text } = bubble();
    tw.interval = 0.1;
    tw.showWord("abc");
    tw.interval = 1;
    h.advance(0.2);
    expect(text()).toBe("abc");
    tw.showWord("de");
    h.advance(0.5);
    expect(text()).toBe("d");
    h.advance(0.5);
    expect(text()).toBe("de");
  });
});
