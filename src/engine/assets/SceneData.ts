// Scenes and prefabs are data: a tree of nodes with their components and editor fields, written with
// the small builder below. Fields that point at nodes are paths, resolved when the tree is instantiated.
//
//   node("gameNode", { w: 1334, h: 750 }, [
//     sprite("bg", { w: 1334, h: 750 }),
//     node("t1", { x: 100, y: -40, w: 120, h: 160, active: false }),
//   ]).with("lv20", { target: ref("Canvas/gameNode/t1"), tip: ref("Canvas/tip/txt", "Label") })

import type { Component, ComponentClass } from "../core/Component";
import type { Color, Vec2Like } from "../core/math";
import type { Node } from "../core/Node";
import { Overflow } from "../ui/Label";
import { AudioClip, JsonAsset, type PixelData, type SkeletonAnimationInfo, SkeletonData, SpriteFrame } from "./Asset";

/** What a node of scene data sets; `w`/`h` are short for `width`/`height`. */
export interface NodeProps {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  width?: number;
  height?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  /** Degrees, counter-clockwise positive. */
  angle?: number;
  opacity?: number;
  /** A colour, or its hex text ("#ff8800"). */
  color?: Color | string;
  /** Both anchor coordinates at once: one number, a pair, or a point. */
  anchor?: number | readonly [number, number] | Vec2Like;
  anchorX?: number;
  anchorY?: number;
  active?: boolean;
  zIndex?: number;
  /** Collision group. */
  group?: string;
}

/** A node of the tree (or a component on it), written as a path from the scene root or the prefab root. */
export class NodeRef {
  constructor(
    /** Names from the root down, "/"-separated; "" is the root itself. */
    readonly path: string,
    /** A component of that node, by registered name or class; null for the node. */
    readonly component: string | ComponentClass | null = null,
  ) {}
}

/**
 * A node reference for an editor field: resolved to the node (or its component) of the instantiated tree.
 * Typed as what it resolves to, so that fields of typed components take it as they are.
 */
export function ref(path: string): Node;
export function ref<T extends Component>(path: string, component: ComponentClass<T>): T;
export function ref(path: string, component: string): Component;
export function ref(path: string, component?: string | ComponentClass): unknown {
  return new NodeRef(path, component ?? null);
}

/** A Button click handler: the named method of a component on the target node, called with the custom data. */
export interface ClickHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;
}

/** A click handler for scene data; `target` is a path like those of `ref`. */
export function click(target: string, component: string, handler: string, customEventData = ""): ClickHandler {
  return { target: ref(target), component, handler, customEventData };
}

export interface ComponentData {
  type: string | ComponentClass;
  props: Readonly<Record<string, unknown>>;
  enabled: boolean;
}

/** The fields a component class declares beyond the base component's. */
export type ComponentProps<T> = { [K in Exclude<keyof T, keyof Component>]?: T[K] };

/** One node of scene data; `with` and `add` return it, so a tree reads as one expression. */
export class NodeBuilder {
  readonly components: ComponentData[] = [];
  readonly children: NodeBuilder[];

  constructor(
    readonly name: string,
    readonly props: Readonly<NodeProps> = {},
    children: NodeBuilder[] = [],
  ) {
    this.children = [...children];
  }

  /** Adds a component by registered name (or class) with the values of its fields. */
  with<T extends Component>(type: ComponentClass<T>, props?: ComponentProps<T>, enabled?: boolean): this;
  with(type: string, props?: Record<string, unknown>, enabled?: boolean): this;
  with(type: string | ComponentClass, props: object = {}, enabled = true): this {
    this.components.push({ type, props: props as Record<string, unknown>, enabled });
    return this;
  }

  add(...children: NodeBuilder[]): this {
    this.children.push(...children);
    return this;
  }

  /** The data node at a path below this one ("" is this node). */
  find(path: string): NodeBuilder | null {
    let n: NodeBuilder | undefined = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.children.find((c) => c.name === part);
      if (!n) return null;
    }
    return n;
  }
}

export function node(name: string, props?: NodeProps, children?: NodeBuilder[]): NodeBuilder;
export function node(name: string, children: NodeBuilder[]): NodeBuilder;
export function node(name: string, a?: NodeProps | NodeBuilder[], b?: NodeBuilder[]): NodeBuilder {
  return Array.isArray(a) ? new NodeBuilder(name, {}, a) : new NodeBuilder(name, a ?? {}, b ?? []);
}

/** A node showing a placeholder picture of its own size; the frame is named after the node unless `frame` says. */
export function sprite(
  name: string,
  props: NodeProps & { w: number; h: number; frame?: string },
  children: NodeBuilder[] = [],
): NodeBuilder {
  const { frame: frameName, ...nodeProps } = props;
  return node(name, nodeProps, children).with("Sprite", { spriteFrame: frame(frameName ?? name, props.w, props.h) });
}

/**
 * How a label keeps a text that can be longer than its box inside that box (the node's w × h):
 * - "shrink": wrapped at the box's width and drawn smaller until the lines fit its height too (paragraphs
 *   in a panel: questions, explanations, tips, bubbles);
 * - "line": one line, drawn smaller until it fits the box (captions, badges, one-line notices);
 * - "wrap": wrapped at the box's width, the node growing in height with the lines (a text block that a
 *   layout places);
 * - "clamp": cut at the box.
 * Without a fit the node takes the size of its text, as wide as the text runs.
 */
export type TextFit = "shrink" | "line" | "wrap" | "clamp";

const FITS: Record<TextFit, { overflow: Overflow; enableWrapText: boolean }> = {
  shrink: { overflow: Overflow.SHRINK, enableWrapText: true },
  line: { overflow: Overflow.SHRINK, enableWrapText: false },
  wrap: { overflow: Overflow.RESIZE_HEIGHT, enableWrapText: true },
  clamp: { overflow: Overflow.CLAMP, enableWrapText: true },
};

/**
 * The Label fields of a fit, for a label written with `.with("Label", {...})`. Spread them first: a text
 * set while the label still sizes its node to the text would lose the box.
 *
 *   .with("Label", { ...fitText("shrink"), string: "", fontSize: 28, lineHeight: 36 })
 */
export function fitText(fit: TextFit): { overflow: Overflow; enableWrapText: boolean } {
  return { ...FITS[fit] };
}

/** A label's line height when a fitted label does not say: a little more than its font size. */
export function fittedLineHeight(fontSize: number): number {
  return Math.round(fontSize * 1.25);
}

type LabelProps = NodeProps & { fontSize?: number; lineHeight?: number };
/** A fitted label's box: its width, and its height unless the node grows with the lines. */
type FittedBox = { fit: "wrap"; w: number } | { fit: Exclude<TextFit, "wrap">; w: number; h: number };

/**
 * A node with a label. With a `fit` the box (`w`, and `h` but for "wrap") is the text's: a longer text
 * keeps inside it (see `TextFit`); without one the node takes the size of its text.
 */
export function label(
  name: string,
  text: string,
  props?: LabelProps & { fit?: undefined },
  children?: NodeBuilder[],
): NodeBuilder;
export function label(name: string, text: string, props: LabelProps & FittedBox, children?: NodeBuilder[]): NodeBuilder;
export function label(
  name: string,
  text: string,
  props: LabelProps & { fit?: TextFit } = {},
  children: NodeBuilder[] = [],
): NodeBuilder {
  const { fontSize, lineHeight, fit, ...nodeProps } = props;
  const fields: Record<string, unknown> = fit ? fitText(fit) : {};
  if (fontSize !== undefined) fields.fontSize = fontSize;
  if (lineHeight !== undefined) fields.lineHeight = lineHeight;
  else if (fit) fields.lineHeight = fittedLineHeight(fontSize ?? 40);
  fields.string = text;
  return node(name, nodeProps, children).with("Label", fields);
}

// ---- assets written in scene data ----------------------------------------------------------------

const frames = new Map<string, SpriteFrame>();
const clips = new Map<string, AudioClip>();

/**
 * A placeholder sprite frame: a name and a size. The same name, size and picture always give the same
 * frame object, so frames written in two places of the data compare equal (sprites compare by identity).
 * A frame with pixels is a new object each time.
 */
export function frame(
  name: string,
  width: number,
  height: number,
  opts: { url?: string; pixels?: PixelData } = {},
): SpriteFrame {
  if (opts.pixels) return new SpriteFrame(name, width, height, opts.url ?? null, opts.pixels);
  const key = `${name}\u0000${width}\u0000${height}\u0000${opts.url ?? ""}`;
  let f = frames.get(key);
  if (!f) frames.set(key, (f = new SpriteFrame(name, width, height, opts.url ?? null)));
  return f;
}

/** A placeholder audio clip: a name and a duration in seconds (one object per name and duration). */
export function clip(name: string, duration: number): AudioClip {
  const key = `${name}\u0000${duration}`;
  let c = clips.get(key);
  if (!c) clips.set(key, (c = new AudioClip(name, duration)));
  return c;
}

export function json(name: string, value: unknown): JsonAsset {
  return new JsonAsset(name, value);
}

/** Skeleton data: named animations with their durations and custom events. */
export function skeleton(
  name: string,
  animations: Record<string, SkeletonAnimationInfo>,
  skins?: string[],
): SkeletonData {
  return new SkeletonData(name, animations, skins);
}
