/*
 * Checks the components that draw or cover something: sprite sizes, label measuring and line
 * breaking, web views and the input blocker. Setting a property is enough to update sizes and
 * lines, so most expectations follow without stepping a frame. Text is measured by a simple rule,
 * a full font size for a Chinese character and 0.55 of it for a latin one, which lets the expected
 * widths be worked out by hand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  BlockInputEvents,
  Label,
  type Node,
  Sprite,
  SpriteFrame,
  textWidth,
  WebView,
  wrapText,
} from "../../../src/engine";
import { World } from "./world";

let w: World;

beforeEach(() => {
  w = new World();
  w.start();
});

describe("sprite", () => {
  const big = new SpriteFrame("big", 300, 200);

  it.each([
    ["custom size keeps the node's size", Sprite.SizeMode.CUSTOM, [50, 40]],
    ["raw size takes the frame's size", Sprite.SizeMode.RAW, [300, 200]],
    ["trimmed size takes the frame's size", Sprite.SizeMode.TRIMMED, [300, 200]],
  ])("%s", (_case, mode, size) => {
    const n = w.node("pic", 0, 0, 50, 40);
    const s = n.addComponent(Sprite);
    // The mode is set first, since it decides what assigning the frame does to the node's size.
    s.sizeMode = mode;
    s.spriteFrame = big;
    expect([n.width, n.height]).toEqual(size);
    expect(s.spriteFrame).toBe(big);
  });

  it("takes the frame's size on request", () => {
    const n = w.node("pic", 0, 0, 50, 40);
    const s = n.addComponent(Sprite);
    s.spriteFrame = big;
    s.sizeToFrame();
    expect([n.width, n.height]).toEqual([300, 200]);
  });
});

describe("label", () => {
  let n: Node;
  let label: Label;
  beforeEach(() => {
    n = w.node("txt", 0, 0, 200, 60);
    label = n.addComponent(Label);
    label.fontSize = 20;
    label.lineHeight = 24;
  });

  it("shows numbers as their text", () => {
    label.string = 7;
    expect(label.string).toBe("7");
  });

  // At 20 px, four latin characters take 4 * 11 = 44 and five Chinese ones 5 * 20 = 100. With
  // several lines the widest counts: 60 for the first against 55 for "1.4.8", and two lines of 24
  // make 48.
  it.each([
    ["latin text is about half a font size a character", "abcd", [44, 24]],
    ["Chinese text is one font size a character", "关卡加载中", [100, 24]],
    ["each line break adds a line", "版本号\n1.4.8", [60, 48]],
  ])("without overflow the node takes the text's size: %s", (_case, text, size) => {
    label.string = text;
    expect([n.width, n.height]).toEqual(size);
  });

  it("resize-height wraps at the node's width and grows the height", () => {
    label.overflow = Label.Overflow.RESIZE_HEIGHT;
    n.width = 100;
    label.string = "我们正在努力赶工请催更";
    expect(label.lines).toEqual(["我们正在努", "力赶工请催", "更"]);
    // Eleven characters at five a line need three lines, and 3 * 24 = 72; the width stays as set.
    expect([n.width, n.height]).toEqual([100, 72]);
  });

  it("shrink draws a text that does not fit at a smaller size", () => {
    label.overflow = Label.Overflow.SHRINK;
    label.enableWrapText = false;
    n.setContentSize(100, 30);
    label.string = "已全部通关请关注更新";
    // Ten characters need 200 at 20 px but only 100 are there, so the size is halved.
    expect(label.actualFontSize).toBe(10);
    label.string = "短";
    // The size is worked out afresh from fontSize for a new text; a label that has once shrunk
    // grows back.
    expect(label.actualFontSize).toBe(20);
  });

  describe("line breaking", () => {
    // At 20 px a Chinese character is 20 wide and a latin one 11: a 100-wide box takes five Chinese or nine latin.
    it.each([
      ["a plain text breaks where the box is full", "我们正在努力赶工请催更", 100, ["我们正在努", "力赶工请催", "更"]],
      [
        "a comma never starts a line: the character before it comes along",
        "一二三四五，六七八",
        100,
        ["一二三四", "五，六七八"],
      ],
      [
        "nor a closing quote after a full stop: both marks and a character go down",
        "一二三四。」五",
        100,
        ["一二三", "四。」五"],
      ],
      ["a closing bracket, full width", "一二三四五）", 100, ["一二三四", "五）"]],
      [
        "an exclamation mark at the end of a sentence",
        "收到催更，我们快马加鞭！",
        80,
        ["收到催", "更，我们", "快马加", "鞭！"],
      ],
      ["an opening quote never ends a line: it goes down with its word", "一二三四「五」", 100, ["一二三四", "「五」"]],
      ["an opening title mark", "一二三四《五》", 100, ["一二三四", "《五》"]],
      ["half-width marks too: a comma", "abcdefghi,", 100, ["abcdefgh", "i,"]],
      ["half-width marks too: an opening bracket", "abcdefgh(ij", 100, ["abcdefgh", "(ij"]],
      ["an ellipsis is neither split nor starts a line", "一二三四……", 100, ["一二三", "四……"]],
      ["a dash pair is not split", "一二三四——五", 100, ["一二三四", "——五"]],
      ["a line of marks only breaks where the box is full", "，，，，，，，", 100, ["，，，，，", "，，"]],
      ["marks carried down that fill the next line break again", "a「「「「「", 95, ["a", "「「「「", "「"]],
      ["a line break starts a paragraph, whatever comes first", "一二\n，三", 100, ["一二", "，三"]],
    ])("%s", (_case, text, width, lines) => {
      const got = wrapText(text, 20, width);
      expect(got).toEqual(lines);
      // Breaking only moves characters: joined again, the lines give the text without its line
      // break, so no mark is lost or doubled on the way down.
      expect(got.join("")).toBe(text.replace("\n", ""));
      for (const l of got) expect(textWidth(l, 20)).toBeLessThanOrEqual(width);
    });

    it("a label wraps by the same rules, and a shrinking one takes the size at which those lines fit", () => {
      label.overflow = Label.Overflow.RESIZE_HEIGHT;
      n.width = 100;
      label.string = "一二三四五，六七八";
      expect(label.lines).toEqual(["一二三四", "五，六七八"]);
      label.overflow = Label.Overflow.SHRINK;
      // At 16 px the box takes five a line, but the comma pulls one down to a third line, too tall.
      n.setContentSize(80, 50);
      label.string = "一二三四五，六七八九";
      // At 14 px six characters still need 84, so the comma keeps pulling one down. At 13 px six
      // take 78, the comma stays on the first line and two lines are enough.
      expect(label.actualFontSize).toBe(13);
      expect(label.drawnLines).toEqual(["一二三四五，", "六七八九"]);
    });
  });
});

describe("web view", () => {
  it.each([
    ["https pages show", "https://example.com/agreement.html?app_name=%E6%B8%B8", true],
    ["http pages show", "http://localhost:5174/privacy.html", true],
    ["script addresses do not", "javascript:alert(1)", false],
    ["data addresses do not", "data:text/html,<p>x</p>", false],
    ["relative paths do not", "privacy.html", false],
  ])("%s", (_case, url, shown) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const wv = w.node("web", 667, 375, 1000, 600).addComponent(WebView);
    wv.url = url;
    // url keeps what was assigned even when it is not shown; only shownUrl tells whether the page
    // is displayed, and it is null for an address that is not http or https.
    expect(wv.url).toBe(url);
    expect(wv.shownUrl !== null).toBe(shown);
    warn.mockRestore();
  });

  it("lists the web views that show: enabled, on an active node", () => {
    const panel = w.node("panelWeb");
    const wv = w.node("web", 0, 0, 10, 10, panel).addComponent(WebView);
    // The views made in the rows above belong to earlier worlds and must not be counted here.
    expect(WebView.visible()).toEqual([wv]);
    // Hiding the parent is enough: the view's own node is still switched on, but it is not active
    // in the tree.
    panel.active = false;
    expect(WebView.visible()).toEqual([]);
    panel.active = true;
    wv.enabled = false;
    expect(WebView.visible()).toEqual([]);
  });
});

describe("input blocker", () => {
  it("takes touches on its box, lets none reach its parent, and keeps them from the nodes behind", () => {
    const parent = w.node("parent", 667, 375, 1334, 750);
    const behind = w.node("behind", 0, 0, 200, 200, parent);
    // Added after "behind" and so drawn over it, which makes it the first to be asked for a touch
    // at this point.
    const cover = w.node("offTouch", 0, 0, 1334, 750, parent);
    cover.addComponent(BlockInputEvents);
    const seen: string[] = [];
    for (const t of ["touchstart", "touchmove", "touchend"]) {
      parent.on(t, () => seen.push(`parent:${t}`));
      behind.on(t, () => seen.push(`behind:${t}`));
    }
    w.drag([667, 375], [[700, 400]]);
    expect(seen).toEqual([]);
    cover.active = false;
    w.tap(667, 375);
    // Without the cover, the touch goes to the front node first and then bubbles to the parent. A
    // tap does not move, so there is no touchmove.
    expect(seen).toEqual(["behind:touchstart", "parent:touchstart", "behind:touchend", "parent:touchend"]);
  });
});
