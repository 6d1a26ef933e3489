// The canvas renderer in headless Chromium: flat colours at known points of a test scene, read back from
// the canvas, and the canvas fitted to the window.
import { afterAll, beforeAll, expect, test } from "vitest";
import {
  designPixel,
  frames,
  type GamePage,
  openGame,
  playGame,
  tapNode,
  waitForScene,
  waitForText,
  withScreenshot,
} from "./browser";
import { browserSuite } from "./suite";

type Expect = "white" | "black" | "red" | "blue" | "grey64" | "magenta" | "cyan" | "neutral" | "coloured";

function matches(px: number[], e: Expect): boolean {
  const [r, g, b] = px as [number, number, number];
  const near = (v: number, t: number, tol = 24) => Math.abs(v - t) <= tol;
  switch (e) {
    case "white":
      return r > 230 && g > 230 && b > 230;
    case "black":
      return r < 25 && g < 25 && b < 25;
    case "red":
      return r > 230 && g < 25 && b < 25;
    case "blue":
      return r < 25 && g < 25 && b > 230;
    case "grey64":
      return near(r, 64) && near(g, 64) && near(b, 64);
    case "magenta":
      return r > 230 && g < 25 && b > 230;
    case "cyan":
      return r < 25 && g > 230 && b > 230;
    case "neutral":
      return r > 40 && r === g && g === b;
    case "coloured":
      return Math.max(r, g, b) - Math.min(r, g, b) > 30;
  }
}

browserSuite("the canvas renderer", (served) => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame(served(), "?scene=WebShapes");
    await waitForScene(g.page, "WebShapes");
  }, 30_000);
  afterAll(async () => {
    await g?.context.close();
  });

  // [what, design x, design y, expected colour]
  const cases: [string, number, number, Expect][] = [
    ["the higher z-order draws over a later sibling", 150, 600, "red"],
    ["opacities multiply down the tree", 330, 600, "grey64"],
    ["a rect mask shows its children inside its box", 510, 600, "white"],
    ["a rect mask hides them outside", 565, 600, "black"],
    ["an ellipse mask shows its centre", 690, 600, "white"],
    ["an ellipse mask hides the corners of its box", 742, 652, "black"],
    ["a stencil mask shows what lies in its circle", 870, 600, "white"],
    ["a stencil mask hides the rest", 925, 600, "black"],
    ["an inverted stencil hides its circle", 1050, 600, "black"],
    ["an inverted stencil shows the rest", 1105, 600, "white"],
    ["an inverted stencil of many circles hides each of them", 95, 400, "black"],
    ["... and where they overlap", 150, 400, "black"],
    ["... and shows the rest", 150, 440, "white"],
    ["an inverted rect mask hides its box", 330, 400, "black"],
    ["an inverted rect mask shows beyond it", 385, 400, "white"],
    ["a rotated parent turns its child's position", 510, 450, "red"],
    ["... not left where it would be unrotated", 560, 400, "black"],
    ["a scaled parent scales its child", 725, 400, "white"],
    ["a frame with a picture draws the picture", 870, 400, "magenta"],
    ["a frame's own pixels are drawn, stretched pixel by pixel", 125, 225, "red"],
    ["... transparent ones leave what is below", 175, 225, "black"],
    ["... down to the last row", 175, 175, "blue"],
    ["a frame with a picture file dropped in its bundle's folder draws the file", 330, 200, "cyan"],
    ["a frame without one draws its coloured placeholder", 510, 200, "coloured"],
    ["a button that cannot be pressed is greyed", 1010, 360, "neutral"],
    ["the same frame elsewhere keeps its colour", 1010, 160, "coloured"],
    ["the background is black", 20, 20, "black"],
  ];

  test.each(cases)("%s", async (what, x, y, e) => {
    await withScreenshot(g.page, `renderer ${what}`, async () => {
      // A dropped-in picture comes after its bundle's list and its own file, both fetched: on a busy machine
      // that takes more than a few frames, so the page is given seconds to draw it, not a count of frames.
      let px: number[] = [];
      const until = Date.now() + 10_000;
      do {
        await frames(g.page, 1);
        px = await designPixel(g.page, x, y);
      } while (!matches(px, e) && Date.now() < until);
      expect({ px, e, ok: matches(px, e) }).toMatchObject({ ok: true });
    });
  });

  test("a node's pixels read back as it draws them, in its own space", async () => {
    // The ellipse mask's box: white in the middle, nothing in the corner outside the ellipse.
    expect(await waitForText(g.page, "probe", "120x120 255,255,255,255 0,0,0,0")).toBe(
      "120x120 255,255,255,255 0,0,0,0",
    );
  });

  /** The darkest pixel (sum of its channels) along a row of the design screen from x0 to x1: letters are dark. */
  const darkest = (x0: number, x1: number, y: number) =>
    g.page.evaluate(
      ([a, b, dy]) => {
        const c = document.getElementById("canvas") as HTMLCanvasElement;
        const sx = c.width / 1334;
        const row = c
          .getContext("2d")!
          .getImageData(Math.round(a! * sx), Math.round((750 - dy!) * sx), Math.round((b! - a!) * sx), 1).data;
        let min = 255 * 3;
        for (let i = 0; i < row.length; i += 4) min = Math.min(min, row[i]! + row[i + 1]! + row[i + 2]!);
        return min;
      },
      [x0, x1, y],
    );

  test("a placeholder writes its name, but not under a caption of its own", async () => {
    await frames(g.page, 2);
    const named = await darkest(680, 840, 200);
    const captioned = await darkest(680, 840, 120);
    expect(named).toBeLessThan(captioned - 100);
  });

  test("a placeholder's name keeps clear of a text drawn over it: a counter in its middle sends it to its edge", async () => {
    await frames(g.page, 2);
    // The name would stand 77 wide across the middle row; the counter "0" is 11 wide at x = 1220.
    const middle = await darkest(1180, 1212, 200);
    const bottom = await darkest(1190, 1250, 151);
    expect(bottom).toBeLessThan(middle - 100);
  });

  // The resource server's stand-ins for level pictures that are not there: the name is written across the
  // card, and all of it must show (the menus draw the card squeezed to a square icon, so nothing is cut).
  test.each([
    "lvImg/lvIcon/cat_icon_6.png",
    "lvImg/lvIcon/cat_icon_12.jpg",
    "lvImg/lvIcon/a_much_longer_icon_name_than_any_level_has_123.png",
    "lvImg/lvName/det_name_1.png",
    "lvImg/lvEnd/icon_18.jpg",
    "tips/cat_lv12_tip.png",
  ])("a stand-in level picture writes all of its name inside its card: %s", async (path) => {
    const box = await g.page.evaluate(async (p) => {
      const svg = await (await fetch(`/tarnu/json20221021/${p}`)).text();
      const holder = document.createElement("div");
      holder.innerHTML = svg;
      document.body.append(holder);
      const root = holder.querySelector("svg")!;
      const t = holder.querySelector("text")!.getBBox();
      const out = {
        x: t.x,
        y: t.y,
        w: t.width,
        h: t.height,
        cardW: root.width.baseVal.value,
        cardH: root.height.baseVal.value,
      };
      holder.remove();
      return out;
    }, path);
    expect(box.w).toBeGreaterThan(0);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.w).toBeLessThanOrEqual(box.cardW);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.h).toBeLessThanOrEqual(box.cardH);
  });

  /** How many white pixels the box of the design screen from x0 to x1, `h` high below `top`, holds. */
  const whiteIn = (x0: number, x1: number, top: number, h = 20) =>
    g.page.evaluate(
      ([a, b, t, hh]) => {
        const c = document.getElementById("canvas") as HTMLCanvasElement;
        const k = c.width / 1334;
        const d = c
          .getContext("2d")!
          .getImageData(
            Math.round(a! * k),
            Math.round((750 - t!) * k),
            Math.round((b! - a!) * k),
            Math.round(hh! * k),
          ).data;
        let n = 0;
        for (let i = 0; i < d.length; i += 4) if (d[i]! > 180 && d[i + 1]! > 180 && d[i + 2]! > 180) n++;
        return n;
      },
      [x0, x1, top, h] as const,
    );

  test("a label is drawn no wider than the engine measures it: wider letters are squeezed", async () => {
    // "latin": ten letters of 20 px around x = 400, measured 10 × 11 = 110 wide.
    await frames(g.page, 2);
    expect(await whiteIn(345, 455, 130)).toBeGreaterThan(0);
    expect([await whiteIn(280, 343, 130), await whiteIn(457, 520, 130)]).toEqual([0, 0]);
  });

  test("a label is drawn on the engine's lines: the character before a comma starts the second line", async () => {
    // "wrapped": lines of 25 from y = 445 down, characters of 20 from x = 1180.
    await frames(g.page, 2);
    expect(await whiteIn(1180, 1258, 443)).toBeGreaterThan(0);
    expect(await whiteIn(1262, 1300, 443)).toBe(0);
    expect(await whiteIn(1180, 1199, 418)).toBeGreaterThan(0);
  });

  test("no errors while drawing", () => {
    expect(g.errors).toEqual([]);
  });
});

browserSuite("the canvas on the page", (served) => {
  test("keeps the design frame's shape in any window, centred, and takes taps where it draws", async () => {
    await playGame(served(), "?scene=WebSample", "canvas letterboxed", async (g) => {
      await waitForScene(g.page, "WebSample");
      await g.page.setViewportSize({ width: 900, height: 900 });
      await frames(g.page, 2);
      const r = await g.page.evaluate(() => {
        const b = document.getElementById("canvas")!.getBoundingClientRect();
        return { left: b.left, top: b.top, width: b.width, height: b.height };
      });
      expect(r.width).toBe(900);
      expect(Math.abs(r.height - (900 * 750) / 1334)).toBeLessThan(1);
      expect(Math.abs(r.top - (900 - r.height) / 2)).toBeLessThan(1);
      await tapNode(g.page, "Canvas/tapBox");
      expect(await waitForText(g.page, "Canvas/taps", "点击 1")).toBe("点击 1");
    });
  });

  test("draws at the screen's own density", async () => {
    const screen = { viewport: { width: 667, height: 375 }, deviceScaleFactor: 2 };
    await playGame(
      served(),
      "?scene=WebSample",
      "canvas density",
      async ({ page }) => {
        await waitForScene(page, "WebSample");
        const c = await page.evaluate(() => {
          const el = document.getElementById("canvas") as HTMLCanvasElement;
          return { w: el.width, h: el.height, cssW: el.getBoundingClientRect().width };
        });
        expect(c).toEqual({ w: 1334, h: 750, cssW: 667 });
      },
      screen,
    );
  });
});
