// A placeholder writes its name where no text drawn over it lies, so it looks at the texts its later
// siblings bring. Found once per painted frame for each parent, a frame's cost grows with the number of
// nodes; looked for again for every placeholder, it would grow with the square of a parent's children
// (a strip of cells, a page of cards).
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, Sprite, SpriteFrame } from "../../src/engine";
import { Renderer } from "../../src/web/renderer";
import { world } from "../engine/core/fixture";

/** A 2D context that draws nothing, and tells where each text was written. */
function quietCanvas() {
  const texts: { text: string; x: number; y: number }[] = [];
  const ctx: Record<string, unknown> = {};
  const canvas = { width: 1334, height: 750, getContext: () => ctx };
  const proxy = new Proxy(ctx, {
    get: (t, k) => {
      if (k === "canvas") return canvas;
      if (k === "fillText") return (text: string, x: number, y: number) => texts.push({ text, x, y });
      if (k === "measureText") return (s: string) => ({ width: s.length * 6 });
      return k in t ? t[k as string] : () => {};
    },
    set: (t, k, v) => {
      t[k as string] = v;
      return true;
    },
  });
  canvas.getContext = () => proxy;
  return { canvas, texts };
}

/** `cells` placeholder cards side by side under one parent, each with a caption card above it. */
function strip(parent: Node, cells: number): void {
  for (let i = 0; i < cells; i++) {
    const card = new Node(`card${i}`);
    card.setPosition(-600 + (i % 40) * 30, -300 + Math.floor(i / 40) * 60);
    card.setContentSize(120, 50);
    card.addComponent(Sprite).spriteFrame = new SpriteFrame(`bg${i}`, 120, 50);
    parent.addChild(card);
  }
  const title = new Node("title");
  title.setContentSize(200, 30);
  title.addComponent(Label).string = "标题";
  parent.addChild(title);
}

describe("placeholder names over a parent's many children", () => {
  beforeEach(() => {
    vi.stubGlobal("document", { createElement: () => quietCanvas().canvas });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** How many components one painted frame looks up with `cells` cards under one parent. */
  function lookups(cells: number): number {
    const w = world();
    const parent = new Node("strip");
    w.canvas.addChild(parent);
    strip(parent, cells);
    w.step();
    const renderer = new Renderer(quietCanvas().canvas as unknown as HTMLCanvasElement);
    renderer.draw();
    const spy = vi.spyOn(Node.prototype, "getComponent");
    renderer.draw();
    const n = spy.mock.calls.length;
    spy.mockRestore();
    return n;
  }

  it("a frame's lookups grow with the number of cards, not with its square", () => {
    const few = lookups(100);
    const many = lookups(400);
    // Four times the cards: four times the work, give or take; the square would be sixteen times.
    expect(many / few).toBeLessThan(6);
  });

  it("a card still writes its name clear of the title drawn over it", () => {
    const w = world();
    const parent = new Node("strip");
    w.canvas.addChild(parent);
    const card = new Node("card");
    card.setContentSize(300, 120);
    card.addComponent(Sprite).spriteFrame = new SpriteFrame("panel_bg", 300, 120);
    parent.addChild(card);
    const title = new Node("title");
    title.setContentSize(200, 30);
    title.addComponent(Label).string = "标题";
    parent.addChild(title);
    const under = new Node("under");
    under.setPosition(0, 200);
    under.setContentSize(300, 120);
    under.addComponent(Sprite).spriteFrame = new SpriteFrame("under_bg", 300, 120);
    parent.insertChild(under, 0);
    w.step();
    const { canvas, texts } = quietCanvas();
    new Renderer(canvas as unknown as HTMLCanvasElement).draw();
    const name = (s: string) => texts.find((t) => t.text === s);
    // The title lies over the card's middle, so the name moves to an edge; nothing lies over "under".
    expect(name("panel_bg")?.y).not.toBeCloseTo(0);
    expect(name("under_bg")?.y).toBeCloseTo(0);
  });
});
