// The Canvas 2D renderer: walks the running scene in drawing order with the engine's world transforms
// (each seen through the pass's device ← world matrix, remembered while neither changes) and the product
// of opacities. Art is placeholder art: a sprite whose frame has a picture draws it, any other sprite a
// rounded shape coloured after its frame's name with the name written small inside, clear of the texts
// drawn over it. Masks clip their node's descendants; animations show the name of their current clip as a
// caption.
import {
  Animation,
  Button,
  Camera,
  type Color,
  type Component,
  type DrawCommand,
  director,
  Graphics,
  HorizontalAlign,
  Label,
  Mask,
  MaskType,
  Mat,
  type Node,
  Overflow,
  ParticleSystem,
  type PixelData,
  Rect,
  type Shape,
  Skeleton,
  Sprite,
  type SpriteFrame,
  textWidth,
  Vec2,
  VerticalAlign,
  view,
} from "../engine";
import { image, isDrawable } from "./images";

/** The page's font stack: the usual CJK fonts first. */
export const FONT_STACK = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';

const TAU = Math.PI * 2;
/** Particles drawn per system at most: a few dots show where they fly. */
const MAX_DOTS = 24;
/** Inverted masks of up to this many shapes clip; more go through a layer. */
const FEW_SHAPES = 8;

/**
 * One drawing pass: its context, and the device ← world transform every node is drawn through. The same
 * matrix object stays while its value does, so that each node's product with it is reused.
 */
interface Pass {
  ctx: CanvasRenderingContext2D;
  world: Mat;
  /** Depth of inverted masks being drawn, each into a layer of its own. */
  depth: number;
}

type RGB = [number, number, number];

interface Bounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function grow(b: Bounds, x: number, y: number, pad: number): void {
  if (x - pad < b.x0) b.x0 = x - pad;
  if (y - pad < b.y0) b.y0 = y - pad;
  if (x + pad > b.x1) b.x1 = x + pad;
  if (y + pad > b.y1) b.y1 = y + pad;
}

function hue(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 360;
  return h;
}

function hslToRgb(h: number, s: number, l: number): RGB {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

function grey([r, g, b]: RGB): RGB {
  const y = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  return [y, y, y];
}

function css([r, g, b]: RGB, alpha = 1): string {
  return alpha >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${alpha})`;
}

function colourOf(c: Color, gray: boolean): RGB {
  const rgb: RGB = [c.r, c.g, c.b];
  return gray ? grey(rgb) : rgb;
}

function setMatrix(ctx: CanvasRenderingContext2D, m: Mat): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

function sameMat(m: Mat, a: number, b: number, c: number, d: number, tx: number, ty: number): boolean {
  return m.a === a && m.b === b && m.c === c && m.d === d && m.tx === tx && m.ty === ty;
}

/** `prev` when it already holds these values (so what was worked out through it still holds), else a new one. */
function keep(prev: Mat | null, a: number, b: number, c: number, d: number, tx: number, ty: number): Mat {
  return prev && sameMat(prev, a, b, c, d, tx, ty) ? prev : new Mat(a, b, c, d, tx, ty);
}

/** Text in a y-up space: drawn upright, its middle at (x, y), squeezed to `maxWidth` when it is wider. */
function fillTextUp(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, maxWidth?: number): void {
  ctx.scale(1, -1);
  if (maxWidth === undefined) ctx.fillText(text, x, -y);
  else ctx.fillText(text, x, -y, maxWidth);
  ctx.scale(1, -1);
}

function addShape(ctx: CanvasRenderingContext2D, s: Shape): void {
  switch (s.kind) {
    case "circle":
      ctx.moveTo(s.cx + s.r, s.cy);
      ctx.arc(s.cx, s.cy, Math.abs(s.r), 0, TAU);
      break;
    case "ellipse":
      ctx.moveTo(s.cx + s.rx, s.cy);
      ctx.ellipse(s.cx, s.cy, Math.abs(s.rx), Math.abs(s.ry), 0, 0, TAU);
      break;
    case "rect": {
      const r = Math.max(0, Math.min(s.radius, Math.abs(s.w) / 2, Math.abs(s.h) / 2));
      if (r > 0) ctx.roundRect(s.x, s.y, s.w, s.h, r);
      else ctx.rect(s.x, s.y, s.w, s.h);
      break;
    }
    case "poly": {
      const [first, ...rest] = s.points;
      if (!first) break;
      ctx.moveTo(first.x, first.y);
      for (const p of rest) ctx.lineTo(p.x, p.y);
      if (s.closed) ctx.closePath();
      break;
    }
  }
}

/** The fill rule that matches the hit test: a lone polygon by the even-odd rule, unions otherwise. */
function fillRule(shapes: readonly Shape[]): CanvasFillRule {
  return shapes.length === 1 && shapes[0]!.kind === "poly" ? "evenodd" : "nonzero";
}

function filledShapes(commands: readonly DrawCommand[]): Shape[] {
  const out: Shape[] = [];
  for (const c of commands) if (c.op === "fill") out.push(...c.shapes);
  return out;
}

/** A mask's shape in its node's space, as shapes of a path. */
function maskShapes(mask: Mask, n: Node): Shape[] {
  if (mask.type === MaskType.GRAPHICS_STENCIL) return filledShapes(mask.stencil.commands);
  const w = n.width;
  const h = n.height;
  const x = -n.anchorX * w;
  const y = -n.anchorY * h;
  if (mask.type === MaskType.ELLIPSE) return [{ kind: "ellipse", cx: x + w / 2, cy: y + h / 2, rx: w / 2, ry: h / 2 }];
  return [{ kind: "rect", x, y, w, h, radius: 0 }];
}

function showsText(n: Node): boolean {
  const l = n.getComponent(Label);
  return !!l && l.enabledInHierarchy && l.string !== "";
}

/**
 * Whether a label with text is drawn on the node or on one of its shown children: a button's caption,
 * which a placeholder's name written across it would make unreadable.
 */
function hasCaption(n: Node): boolean {
  if (showsText(n)) return true;
  for (const k of n.children) if (k.activeInHierarchy && showsText(k)) return true;
  return false;
}

/** A parent's texts, in the parent's space, each with the draw rank of the child that brings it. */
interface Texts {
  rank: Map<Node, number>;
  texts: { rank: number; box: Rect }[];
}

/**
 * The texts a parent's children draw, found once per pass (`seen`, cleared as a pass starts): asked for
 * every placeholder among the children, a walk of the siblings each time would make a frame's cost grow
 * with the square of a parent's children.
 */
function textsOf(parent: Node, seen: Map<Node, Texts>): Texts {
  let t = seen.get(parent);
  if (t) return t;
  t = { rank: new Map(), texts: [] };
  const order = parent.childrenInDrawOrder();
  for (let i = 0; i < order.length; i++) {
    const k = order[i]!;
    t.rank.set(k, i);
    if (!k.activeInHierarchy) continue;
    if (showsText(k)) t.texts.push({ rank: i, box: k.getBoundingBox() });
    for (const c of k.children)
      if (c.activeInHierarchy && showsText(c))
        t.texts.push({ rank: i, box: k.getLocalMatrix().mul(c.getLocalMatrix()).transformRect(c.getLocalRect()) });
  }
  seen.set(parent, t);
  return t;
}

/** The boxes, in the parent's space, of the texts drawn over a node: its later siblings' and their children's. */
function textsOver(n: Node, seen: Map<Node, Texts>): Rect[] {
  const parent = n.parent;
  if (!parent) return [];
  const t = textsOf(parent, seen);
  const at = t.rank.get(n) ?? Number.POSITIVE_INFINITY;
  const out: Rect[] = [];
  for (const x of t.texts) if (x.rank > at) out.push(x.box);
  return out;
}

/**
 * Where a placeholder's name, `w` × `h`, is written in its node's box (`box`, in the node's space): the
 * middle of the box, else along its bottom or its top edge, the first place no text drawn over the node
 * crosses (a counter or a title on a panel's backdrop); null where each would.
 */
function nameSpot(n: Node, box: Rect, w: number, h: number, seen: Map<Node, Texts>): Vec2 | null {
  const over = textsOver(n, seen);
  const x = box.x + box.width / 2;
  const edge = Math.min(box.height / 2, h / 2 + 4);
  const spots = [new Vec2(x, box.y + box.height / 2), new Vec2(x, box.y + edge), new Vec2(x, box.yMax - edge)];
  if (over.length === 0) return spots[0]!;
  const m = n.getLocalMatrix();
  return (
    spots.find((p) => !over.some((t) => t.intersects(m.transformRect(new Rect(p.x - w / 2, p.y - h / 2, w, h))))) ??
    null
  );
}

export class Renderer {
  private readonly ctx: CanvasRenderingContext2D;
  private readonly layers: HTMLCanvasElement[] = [];
  private readonly colours = new Map<string, RGB>();
  private readonly framePixels = new WeakMap<SpriteFrame, HTMLCanvasElement>();
  private scratch: HTMLCanvasElement | null = null;
  /** The texts over placeholders, found during one pass and let go at its end (see `textsOf`). */
  private readonly texts = new Map<Node, Texts>();
  /** The last device ← world matrix of the screen, and of each depth of layers under it. */
  private screen: Mat | null = null;
  private readonly layerViews: (Mat | null)[] = [];
  /** What shows where nothing is drawn. */
  background = "#000";

  constructor(
    private readonly canvas: HTMLCanvasElement,
    /** Picture files that replace placeholder frames (art dropped in by name), if any. */
    private readonly art: { pictureUrl(f: SpriteFrame): string | null } | null = null,
  ) {
    this.ctx = canvas.getContext("2d")!;
  }

  /** Draws the running scene over the whole canvas (the visible screen, fitted to the canvas). */
  draw(): void {
    const { canvas, ctx } = this;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    const scene = director.getScene();
    if (!scene) return;
    const s = this.screenMatrix(canvas.width, canvas.height);
    this.screen = keep(this.screen, s.a, s.b, s.c, s.d, s.tx, s.ty);
    const up = scene.parent;
    this.drawNode({ ctx, world: this.screen, depth: 0 }, scene, up ? up.getWorldMatrix() : null, 1, false);
    this.texts.clear();
  }

  /**
   * What a node draws (with its descendants) in its own space, one pixel per unit of its size, row 0 at
   * the top; all transparent when the pixels cannot be read.
   */
  readPixels(n: Node): PixelData {
    const width = Math.max(0, Math.round(n.width));
    const height = Math.max(0, Math.round(n.height));
    const empty = { width, height, data: new Uint8ClampedArray(width * height * 4) };
    if (width === 0 || height === 0) return empty;
    const c = (this.scratch ??= document.createElement("canvas"));
    c.width = width;
    c.height = height;
    const ctx = c.getContext("2d", { willReadFrequently: true });
    if (!ctx) return empty;
    const base = new Mat(width / n.width, 0, 0, -height / n.height, n.anchorX * width, (1 - n.anchorY) * height);
    const up = n.parent;
    const view = base.mul(n.getWorldMatrix().invert());
    this.drawNode({ ctx, world: view, depth: 0 }, n, up ? up.getWorldMatrix() : null, 1, false);
    this.texts.clear();
    try {
      return { width, height, data: ctx.getImageData(0, 0, width, height).data };
    } catch {
      // A picture from another origin makes the canvas unreadable.
      return empty;
    }
  }

  /** Device pixels ← world: the visible screen over the canvas, y up, through the main camera. */
  private screenMatrix(w: number, h: number): Mat {
    const vs = view.getVisibleSize();
    const screen = new Mat(w / vs.width, 0, 0, -h / vs.height, 0, h);
    const cam = Camera.main;
    if (!cam?.node) return screen;
    const z = cam.zoomRatio || 1;
    const c = cam.node.convertToWorldSpaceAR();
    return screen.mul(new Mat(z, 0, 0, z, vs.width / 2 - z * c.x, vs.height / 2 - z * c.y));
  }

  /**
   * Draws `n` and its shown descendants. `parentWorld` is the parent's world matrix, passed down so that
   * no node climbs to the root for its own (null for a node without a parent).
   */
  private drawNode(p: Pass, n: Node, parentWorld: Mat | null, parentAlpha: number, parentGray: boolean): void {
    const comps = n.components;
    // A node with no component and no child draws nothing: it is left before anything else of it is read.
    if (comps.length === 0 && n.childrenCount === 0) return;
    const alpha = (parentAlpha * n.opacity) / 255;
    // Opacities multiply: nothing below a transparent node shows.
    if (alpha <= 0) return;
    let gray = parentGray;
    let mask: Mask | null = null;
    let caption = "";
    let sprite = false;
    let draws = false;
    for (const c of comps) {
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Mask) mask = c;
      else if (c instanceof Button && c.gray) gray = true;
      else if (c instanceof Sprite) sprite = draws = true;
      else if (c instanceof Animation) caption = c.caption;
      else if (c instanceof Skeleton) caption = c.animation;
      if (c instanceof Label || c instanceof Graphics || c instanceof Skeleton || c instanceof ParticleSystem)
        draws = true;
    }
    if (caption) draws = true;
    const kids = n.childrenInDrawOrder();
    // What draws nothing itself needs no matrix of its own: only its children do, through its world one.
    if (!draws && kids.length === 0) return;
    const world = n._worldUnder(parentWorld);
    const ctx = p.ctx;
    const m = draws || mask ? n._viewedThrough(p.world, world) : null;
    if (m && draws) {
      setMatrix(ctx, m);
      ctx.globalAlpha = alpha;
      this.drawOwn(p, n, m, comps, alpha, gray, sprite, caption);
    }
    if (kids.length === 0) return;
    if (!mask || !m) this.drawChildren(p, kids, world, alpha, gray);
    else if (mask.inverted) {
      const shapes = maskShapes(mask, n);
      if (shapes.length > FEW_SHAPES) this.drawInverted(p, shapes, m, world, kids, alpha, gray);
      else {
        // Outside every shape: the clips of each shape's outside intersect.
        const { width, height } = ctx.canvas;
        ctx.save();
        for (const s of shapes) {
          ctx.beginPath();
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.rect(0, 0, width, height);
          setMatrix(ctx, m);
          addShape(ctx, s);
          ctx.clip("evenodd");
        }
        this.drawChildren(p, kids, world, alpha, gray);
        ctx.restore();
      }
    } else {
      const shapes = maskShapes(mask, n);
      ctx.save();
      setMatrix(ctx, m);
      ctx.beginPath();
      for (const s of shapes) addShape(ctx, s);
      ctx.clip(fillRule(shapes));
      this.drawChildren(p, kids, world, alpha, gray);
      ctx.restore();
    }
  }

  /** What the node's own components draw, through `m`. */
  private drawOwn(
    p: Pass,
    n: Node,
    m: Mat,
    comps: readonly Component[],
    alpha: number,
    gray: boolean,
    sprite: boolean,
    caption: string,
  ): void {
    const ctx = p.ctx;
    for (const c of comps) {
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Sprite) this.drawSprite(ctx, c, n, gray, !hasCaption(n));
      else if (c instanceof Label) this.drawLabel(ctx, c, n, gray);
      else if (c instanceof Graphics) this.drawCommands(ctx, c.commands, gray);
      else if (c instanceof Skeleton && !sprite) this.drawSkeleton(ctx, c, n, gray);
      else if (c instanceof ParticleSystem) {
        this.drawParticles(p, c, alpha, gray);
        setMatrix(ctx, m);
        ctx.globalAlpha = alpha;
      }
    }
    if (caption) this.drawCaption(ctx, caption, n);
  }

  /** `world`: the parent's world matrix. */
  private drawChildren(p: Pass, kids: readonly Node[], world: Mat, alpha: number, gray: boolean): void {
    for (const k of kids) if (k.activeInHierarchy) this.drawNode(p, k, world, alpha, gray);
  }

  /**
   * Everything but many shapes (a stencil stamped again and again): the children go into a layer and the
   * shapes are cut out of it. The layer covers only the part the children can draw on.
   */
  private drawInverted(
    p: Pass,
    shapes: Shape[],
    m: Mat,
    world: Mat,
    kids: readonly Node[],
    alpha: number,
    gray: boolean,
  ): void {
    const { width, height } = p.ctx.canvas;
    const b = {
      x0: Number.POSITIVE_INFINITY,
      y0: Number.POSITIVE_INFINITY,
      x1: Number.NEGATIVE_INFINITY,
      y1: Number.NEGATIVE_INFINITY,
    };
    for (const k of kids) if (k.activeInHierarchy) this.extend(b, p.world, k, k._worldUnder(world));
    const x = Math.max(0, Math.floor(b.x0) - 2);
    const y = Math.max(0, Math.floor(b.y0) - 2);
    const w = Math.min(width, Math.ceil(b.x1) + 2) - x;
    const h = Math.min(height, Math.ceil(b.y1) + 2) - y;
    if (!(w > 0 && h > 0)) return;
    // The layer covers that part only: copying a small layer back is what keeps masks cheap.
    let layer = this.layers[p.depth];
    if (!layer) this.layers[p.depth] = layer = document.createElement("canvas");
    if (layer.width !== w || layer.height !== h) {
      layer.width = w;
      layer.height = h;
    }
    const w0 = p.world;
    const view = keep(this.layerViews[p.depth] ?? null, w0.a, w0.b, w0.c, w0.d, w0.tx - x, w0.ty - y);
    this.layerViews[p.depth] = view;
    const lm = new Mat(m.a, m.b, m.c, m.d, m.tx - x, m.ty - y);
    const lctx = layer.getContext("2d")!;
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalAlpha = 1;
    lctx.clearRect(0, 0, w, h);
    this.drawChildren({ ctx: lctx, world: view, depth: p.depth + 1 }, kids, world, alpha, gray);
    lctx.globalCompositeOperation = "destination-out";
    lctx.globalAlpha = 1;
    lctx.fillStyle = "#000";
    setMatrix(lctx, lm);
    // Shape by shape, so that overlapping shapes all cut (a union, as the hit test sees it).
    for (const s of shapes) {
      lctx.beginPath();
      addShape(lctx, s);
      lctx.fill(fillRule([s]));
    }
    lctx.globalCompositeOperation = "source-over";
    const ctx = p.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(layer, x, y);
    ctx.restore();
  }

  /**
   * Grows a device-space box by where a node and its shown descendants can draw (particles included);
   * `nodeWorld` is the node's world matrix, `world` the pass's device ← world.
   */
  private extend(b: Bounds, world: Mat, n: Node, nodeWorld: Mat): void {
    const m = n._viewedThrough(world, nodeWorld);
    const r = n.getLocalRect();
    for (const [lx, ly] of [
      [r.xMin, r.yMin],
      [r.xMax, r.yMin],
      [r.xMin, r.yMax],
      [r.xMax, r.yMax],
    ] as const) {
      grow(b, m.a * lx + m.c * ly + m.tx, m.b * lx + m.d * ly + m.ty, 0);
    }
    for (const c of n.components) {
      if (c instanceof ParticleSystem && c.enabledInHierarchy) {
        for (const q of c.particles)
          grow(b, world.a * q.x + world.c * q.y + world.tx, world.b * q.x + world.d * q.y + world.ty, 8);
      } else if (c instanceof Skeleton && c.enabledInHierarchy && (n.width <= 0 || n.height <= 0)) {
        const o = m.apply({ x: 0, y: 0 });
        grow(b, o.x, o.y, 60 * Math.hypot(m.a, m.b));
      }
    }
    for (const k of n.childrenInDrawOrder())
      if (k.activeInHierarchy) this.extend(b, world, k, k._worldUnder(nodeWorld));
  }

  /** `named`: the placeholder writes its frame's name (not under a caption of the node's own). */
  private drawSprite(ctx: CanvasRenderingContext2D, s: Sprite, n: Node, gray: boolean, named: boolean): void {
    const f = s.spriteFrame;
    const w = n.width;
    const h = n.height;
    if (!f || w <= 0 || h <= 0) return;
    const x = -n.anchorX * w;
    const y = -n.anchorY * h;
    const picture = this.pictureOf(f);
    if (picture) {
      // Pixels a frame carries are stretched pixel by pixel, as headless runs read them.
      const smooth = picture instanceof HTMLImageElement;
      if (!smooth) ctx.imageSmoothingEnabled = false;
      if (gray) ctx.filter = "grayscale(1)";
      ctx.scale(1, -1);
      ctx.drawImage(picture, x, -y - h, w, h);
      ctx.scale(1, -1);
      if (gray) ctx.filter = "none";
      if (!smooth) ctx.imageSmoothingEnabled = true;
      return;
    }
    this.placeholder(ctx, named ? f.name : "", x, y, w, h, n.color, gray, false, n);
  }

  /**
   * The frame's picture, when it has one that can be drawn now: its image, or the pixels it carries (so
   * that what is drawn, and read back, is what headless runs see).
   */
  private pictureOf(f: SpriteFrame): CanvasImageSource | null {
    if (f.url) {
      const img = image(f.url);
      if (isDrawable(img)) return img;
    }
    const dropped = this.art?.pictureUrl(f);
    if (dropped) {
      // Until it has loaded (or when it cannot), the placeholder shows.
      const img = image(dropped);
      if (isDrawable(img)) return img;
    }
    const px = f.pixels;
    if (!px || px.width <= 0 || px.height <= 0 || px.data.length < px.width * px.height * 4) return null;
    let c = this.framePixels.get(f);
    if (!c) {
      c = document.createElement("canvas");
      c.width = px.width;
      c.height = px.height;
      const data = new Uint8ClampedArray(px.data.subarray(0, px.width * px.height * 4));
      c.getContext("2d")?.putImageData(new ImageData(data, px.width, px.height), 0, 0);
      this.framePixels.set(f, c);
    }
    return c;
  }

  /** A rounded shape coloured after `name` (tinted by the node's colour), the name written small inside. */
  private placeholder(
    ctx: CanvasRenderingContext2D,
    name: string,
    x: number,
    y: number,
    w: number,
    h: number,
    tint: Color,
    gray: boolean,
    outline: boolean,
    /** The node whose box it is, when texts drawn over it may move the name (see `nameSpot`). */
    n?: Node,
  ): void {
    let rgb = this.nameColour(name);
    if (tint.r !== 255 || tint.g !== 255 || tint.b !== 255) {
      rgb = [
        Math.round((rgb[0] * tint.r) / 255),
        Math.round((rgb[1] * tint.g) / 255),
        Math.round((rgb[2] * tint.b) / 255),
      ];
    }
    if (gray) rgb = grey(rgb);
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, Math.min(12, w / 4, h / 4));
    ctx.fillStyle = css(rgb, outline ? 0.35 : 1);
    ctx.fill();
    ctx.lineWidth = Math.max(0.5, Math.min(2, w / 30, h / 30));
    ctx.strokeStyle = outline ? css(rgb) : "rgba(0,0,0,0.35)";
    if (outline) ctx.setLineDash([6, 4]);
    ctx.stroke();
    if (outline) ctx.setLineDash([]);
    if (!name || w < 24 || h < 12) return;
    const size = Math.min(14, h / 3, (w * 0.9) / Math.max(1, textWidth(name, 1)));
    if (size < 5) return;
    const tw = textWidth(name, size);
    const at = n ? nameSpot(n, new Rect(x, y, w, h), tw, size, this.texts) : new Vec2(x + w / 2, y + h / 2);
    if (!at) return;
    ctx.font = `${size}px ${FONT_STACK}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillStyle = "rgba(0,0,0,0.7)";
    // Never wider than measured: a font whose letters run wider would leave the box.
    fillTextUp(ctx, name, at.x, at.y, tw);
  }

  private nameColour(name: string): RGB {
    let c = this.colours.get(name);
    if (!c) this.colours.set(name, (c = hslToRgb(hue(name), 0.55, 0.62)));
    return c;
  }

  private drawLabel(ctx: CanvasRenderingContext2D, l: Label, n: Node, gray: boolean): void {
    const text = l.string;
    if (!text) return;
    const size = l.actualFontSize;
    if (size <= 0) return;
    const lh = l.fontSize > 0 ? (l.lineHeight * size) / l.fontSize : l.lineHeight;
    const lines = l.drawnLines;
    const w = n.width;
    const h = n.height;
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    const total = lines.length * lh;
    const first =
      l.verticalAlign === VerticalAlign.TOP
        ? y0 + h - lh / 2
        : l.verticalAlign === VerticalAlign.BOTTOM
          ? y0 + total - lh / 2
          : y0 + h / 2 + total / 2 - lh / 2;
    const ha = l.horizontalAlign;
    const x = ha === HorizontalAlign.LEFT ? x0 : ha === HorizontalAlign.RIGHT ? x0 + w : x0 + w / 2;
    const family = l.fontFamily && l.fontFamily !== "Arial" ? `"${l.fontFamily}", ${FONT_STACK}` : FONT_STACK;
    const clamp = l.overflow === Overflow.CLAMP;
    if (clamp) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(x0, y0, w, h);
      ctx.clip();
    }
    ctx.font = `${l.enableBold ? "bold " : ""}${size}px ${family}`;
    ctx.textAlign = ha === HorizontalAlign.LEFT ? "left" : ha === HorizontalAlign.RIGHT ? "right" : "center";
    ctx.textBaseline = "middle";
    ctx.fillStyle = css(colourOf(n.color, gray));
    // A line is never drawn wider than the engine measures it (the width boxes and wrapping are made for):
    // a font whose glyphs run wider is squeezed to it.
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      fillTextUp(ctx, line, x, first - i * lh, Math.max(1, textWidth(line, size)));
    }
    if (clamp) ctx.restore();
  }

  private drawCommands(ctx: CanvasRenderingContext2D, commands: readonly DrawCommand[], gray: boolean): void {
    for (const cmd of commands) {
      ctx.beginPath();
      for (const s of cmd.shapes) addShape(ctx, s);
      const colour = css(colourOf(cmd.color, gray), cmd.color.a / 255);
      if (cmd.op === "fill") {
        ctx.fillStyle = colour;
        ctx.fill(fillRule(cmd.shapes));
      } else {
        ctx.strokeStyle = colour;
        ctx.lineWidth = cmd.lineWidth;
        ctx.lineJoin = "round";
        ctx.lineCap = "round";
        ctx.stroke();
      }
    }
  }

  /** A skeleton without a sprite: a dashed shape named after its data (at least a small one when sizeless). */
  private drawSkeleton(ctx: CanvasRenderingContext2D, s: Skeleton, n: Node, gray: boolean): void {
    // A skeleton without its data draws nothing (the touch spark before its first touch).
    if (!s.skeletonData) return;
    const w = n.width > 0 ? n.width : 60;
    const h = n.height > 0 ? n.height : 60;
    const name = hasCaption(n) ? "" : s.skeletonData?.name || "skeleton";
    this.placeholder(ctx, name, -n.anchorX * w, -n.anchorY * h, w, h, n.color, gray, true);
  }

  private drawParticles(p: Pass, ps: ParticleSystem, alpha: number, gray: boolean): void {
    const list = ps.particles;
    if (list.length === 0) return;
    const ctx = p.ctx;
    setMatrix(ctx, p.world);
    ctx.fillStyle = css(colourOf(ps.startColor, gray));
    const step = Math.max(1, Math.ceil(list.length / MAX_DOTS));
    const base = (alpha * ps.startColor.a) / 255;
    for (let i = 0; i < list.length; i += step) {
      const q = list[i]!;
      const left = q.life > 0 ? Math.max(0, Math.min(1, 1 - q.age / q.life)) : 0;
      if (left <= 0) continue;
      ctx.globalAlpha = base * left;
      ctx.beginPath();
      ctx.arc(q.x, q.y, Math.max(2, Math.min(6, q.size / 6)), 0, TAU);
      ctx.fill();
    }
  }

  /** The current clip's name on a small dark tab at the bottom of the node's box. */
  private drawCaption(ctx: CanvasRenderingContext2D, text: string, n: Node): void {
    const w = n.width;
    const h = n.height;
    const cx = -n.anchorX * w + w / 2;
    const cy = -n.anchorY * h + 11;
    const tw = textWidth(text, 12) + 10;
    ctx.beginPath();
    ctx.roundRect(cx - tw / 2, cy - 9, tw, 18, 6);
    ctx.fillStyle = "rgba(0,0,0,0.6)";
    ctx.fill();
    ctx.font = `12px ${FONT_STACK}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillStyle = "#fff";
    fillTextUp(ctx, text, cx, cy);
  }
}
