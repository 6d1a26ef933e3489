/*
 * Checks how getNodePixels produces a node's picture: from a sprite frame's own pixels, stretched
 * to the node's size, as transparent pixels when there is nothing to draw, or from an installed
 * reader. Nodes are built with a stand-alone sprite component and a tiny picture whose four pixels
 * all differ, so a wrong source pixel shows. The reader is shared by the whole module and is
 * removed after each test. A last group checks that a director reset switches physics off.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  Component,
  director,
  getNodePixels,
  Node,
  type PixelData,
  physicsManager,
  registerComponent,
  SpriteFrame,
  setNodePixelReader,
} from "../../../src/engine";

/**
 * Defined here rather than taken from the engine: the frame is found through this component's
 * spriteFrame field.
 */
class FakeSprite extends Component {
  spriteFrame: SpriteFrame | null = null;
}
registerComponent("TestFakeSprite", FakeSprite);

/** A 2 × 2 picture: red, green on top; blue, transparent below. */
const picture: PixelData = {
  width: 2,
  height: 2,
  data: new Uint8ClampedArray([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 0, 0, 0, 0]),
};

function withSprite(w: number, h: number, frame: SpriteFrame | null): Node {
  const n = new Node("content");
  n.setContentSize(w, h);
  n.addComponent(FakeSprite).spriteFrame = frame;
  return n;
}

/**
 * Pixels lie row by row from the top, four bytes each: (1, 0) in a picture 2 wide is bytes 4 to 7.
 */
const at = (p: PixelData, x: number, y: number) => [
  ...p.data.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4),
];

afterEach(() => setNodePixelReader(null));

describe("rendered pixels of a node", () => {
  it("are the sprite frame's own pixels when the node has the frame's size", () => {
    const p = getNodePixels(withSprite(2, 2, new SpriteFrame("pic", 2, 2, null, picture)));
    expect([p.width, p.height]).toEqual([2, 2]);
    expect([...p.data]).toEqual([...picture.data]);
  });

  it("stretch the frame's pixels over the node's size", () => {
    const p = getNodePixels(withSprite(4, 2, new SpriteFrame("pic", 2, 2, null, picture)));
    // Each source column covers two target columns, so x 0 and 1 are red and x 2 is green, with no
    // blending between them.
    expect([at(p, 0, 0), at(p, 1, 0), at(p, 2, 0), at(p, 3, 1)]).toEqual([
      [255, 0, 0, 255],
      [255, 0, 0, 255],
      [0, 255, 0, 255],
      [0, 0, 0, 0],
    ]);
  });

  it.each([
    ["a frame without pixels", () => withSprite(3, 2, new SpriteFrame("pic", 3, 2))],
    ["no frame", () => withSprite(3, 2, null)],
    [
      "a disabled sprite",
      () => {
        // This frame does have pixels, so only the disabled component can make the result blank.
        const n = withSprite(3, 2, new SpriteFrame("pic", 2, 2, null, picture));
        n.getComponent(FakeSprite)!.enabled = false;
        return n;
      },
    ],
    [
      "no sprite",
      () => {
        const n = new Node();
        n.setContentSize(3, 2);
        return n;
      },
    ],
  ])("are transparent with %s", (_what, make) => {
    const p = getNodePixels(make());
    // The size still follows the node: 3 × 2 pixels of 4 bytes are 24.
    expect([p.width, p.height, p.data.length]).toEqual([3, 2, 24]);
    expect(p.data.every((v) => v === 0)).toBe(true);
  });

  it("come from the installed reader when there is one", () => {
    const n = withSprite(2, 2, null);
    // The answer is 1 × 1 although the node is 2 × 2, and the 9 appears only if the reader was
    // handed this very node.
    setNodePixelReader((node) => ({
      width: 1,
      height: 1,
      data: new Uint8ClampedArray([node === n ? 9 : 0, 0, 0, 255]),
    }));
    expect([...getNodePixels(n).data]).toEqual([9, 0, 0, 255]);
  });
});

describe("physics switches", () => {
  it("start off and go back off at reset", () => {
    // Reads the starting values before any reset in this file, so earlier tests here must leave
    // physics alone.
    expect([physicsManager.enabled, physicsManager.debugDrawFlags]).toEqual([false, 0]);
    physicsManager.enabled = true;
    physicsManager.debugDrawFlags = 3;
    director.reset();
    expect([physicsManager.enabled, physicsManager.debugDrawFlags]).toEqual([false, 0]);
  });
});
