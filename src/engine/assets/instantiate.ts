// Building live node trees from scene data, and copying live trees.

import { Component, type ComponentClass, getComponentClass } from "../core/Component";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import { Asset } from "./Asset";
import type { Prefab } from "./Prefab";
import { type NodeBuilder, type NodeProps, NodeRef } from "./SceneData";

/** Replaces a node, component or reference met while copying a value; undefined leaves the value to the copy. */
type Remap = (v: object) => unknown;

/**
 * Copies a field value: arrays, plain objects, maps, sets and typed arrays deeply, values with `clone()`
 * (points, colours, click handlers) by cloning, their node fields re-pointed; assets, functions and
 * other objects are shared.
 */
function copyValue(v: unknown, remap: Remap, memo: Map<object, unknown>): unknown {
  if (v === null || typeof v !== "object") return v;
  const r = remap(v);
  if (r !== undefined) return r;
  if (v instanceof Asset) return v;
  if (memo.has(v)) return memo.get(v);
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    memo.set(v, out);
    for (const e of v) out.push(copyValue(e, remap, memo));
    return out;
  }
  if (v instanceof Map) {
    const out = new Map();
    memo.set(v, out);
    for (const [k, e] of v) out.set(k, copyValue(e, remap, memo));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set();
    memo.set(v, out);
    for (const e of v) out.add(copyValue(e, remap, memo));
    return out;
  }
  if (ArrayBuffer.isView(v) && !(v instanceof DataView)) {
    const out = (v as unknown as { slice(): unknown }).slice();
    memo.set(v, out);
    return out;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = proto === null ? Object.create(null) : {};
    memo.set(v, out);
    for (const [k, e] of Object.entries(v)) out[k] = copyValue(e, remap, memo);
    return out;
  }
  const clone = (v as { clone?: unknown }).clone;
  if (typeof clone === "function") {
    const out = clone.call(v);
    memo.set(v, out);
    // A cloned handler or the like may point at nodes of the copied tree.
    if (out && typeof out === "object") {
      const fields = out as Record<string, unknown>;
      for (const [k, e] of Object.entries(fields)) {
        const r2 = e !== null && typeof e === "object" ? remap(e) : undefined;
        if (r2 !== undefined) fields[k] = r2;
      }
    }
    return out;
  }
  return v;
}

// ---- from data -----------------------------------------------------------------------------------

function applyNodeProps(n: Node, p: Readonly<NodeProps>): void {
  if (p.x !== undefined || p.y !== undefined) n.setPosition(p.x ?? n.x, p.y ?? n.y);
  const w = p.width ?? p.w;
  const h = p.height ?? p.h;
  if (w !== undefined || h !== undefined) n.setContentSize(w ?? n.width, h ?? n.height);
  if (p.scale !== undefined) n.scale = p.scale;
  if (p.scaleX !== undefined) n.scaleX = p.scaleX;
  if (p.scaleY !== undefined) n.scaleY = p.scaleY;
  if (p.angle !== undefined) n.angle = p.angle;
  if (p.opacity !== undefined) n.opacity = p.opacity;
  if (p.color !== undefined) n.color = typeof p.color === "string" ? Color.fromHex(p.color) : p.color;
  if (p.anchor !== undefined) {
    const a = p.anchor;
    if (typeof a === "number") n.setAnchorPoint(a, a);
    else if (Array.isArray(a)) n.setAnchorPoint(a[0], a[1]);
    else n.setAnchorPoint(a as { x: number; y: number });
  }
  if (p.anchorX !== undefined) n.anchorX = p.anchorX;
  if (p.anchorY !== undefined) n.anchorY = p.anchorY;
  if (p.zIndex !== undefined) n.zIndex = p.zIndex;
  if (p.group !== undefined) n.group = p.group;
  if (p.active !== undefined) n.active = p.active;
}

function componentClass(type: string | ComponentClass, where: string): ComponentClass {
  if (typeof type !== "string") return type;
  const cls = getComponentClass(type);
  if (!cls) throw new Error(`scene data: unknown component "${type}" on ${where}`);
  return cls;
}

function typeName(type: string | ComponentClass): string {
  return typeof type === "string" ? type : type.name;
}

function resolveRef(root: Node, r: NodeRef, where: string): Node | Component {
  const target = root.getChildByPath(r.path);
  if (!target) throw new Error(`scene data: no node at "${r.path}" (${where})`);
  if (r.component === null) return target;
  const comp = target.getComponent(r.component);
  if (!comp) throw new Error(`scene data: no ${typeName(r.component)} on "${r.path}" (${where})`);
  return comp;
}

/**
 * Builds the tree of `data` into `into` (a fresh node named after the data when absent). Every node and
 * component exists before any field is set, so references may point anywhere in the tree. The tree is
 * left inactive in hierarchy: it activates (every onLoad, then every onEnable) when put under an active parent.
 */
export function buildTree(data: NodeBuilder, into?: Node): Node {
  const root = into ?? new Node(data.name);
  const made: { comp: Component; props: Readonly<Record<string, unknown>>; where: string }[] = [];
  const make = (d: NodeBuilder, n: Node, path: string) => {
    applyNodeProps(n, d.props);
    for (const cd of d.components) {
      const where = `${typeName(cd.type)} of "${path}"`;
      const comp = new (componentClass(cd.type, `"${path}"`))();
      n._attachComponent(comp, false);
      if (!cd.enabled) comp.enabled = false;
      made.push({ comp, props: cd.props, where });
    }
    for (const cd of d.children) {
      const child = new Node(cd.name);
      make(cd, child, path ? `${path}/${cd.name}` : cd.name);
      n.addChild(child);
    }
  };
  make(data, root, "");
  const memo = new Map<object, unknown>();
  for (const m of made) {
    const remap: Remap = (v) =>
      v instanceof NodeRef ? resolveRef(root, v, `${m.where}.${m.comp.constructor.name}`) : undefined;
    for (const [k, v] of Object.entries(m.props)) (m.comp as any)[k] = copyValue(v, remap, memo);
  }
  return root;
}

// ---- from a live tree ----------------------------------------------------------------------------

/** Component fields that belong to the engine's bookkeeping of one instance, never copied. */
const OWN_STATE = new Set(["node", "_loaded", "_started", "_valid", "_nodeValid", "_enabledInHierarchy"]);

function copyNodeState(s: Node, n: Node): void {
  n.setPosition(s.x, s.y);
  n.setScale(s.scaleX, s.scaleY);
  n.angle = s.angle;
  n.opacity = s.opacity;
  n.color = s.color;
  n.setContentSize(s.width, s.height);
  n.setAnchorPoint(s.anchorX, s.anchorY);
  n.zIndex = s.zIndex;
  n.group = s.group;
  n.active = s.active;
}

/**
 * A deep copy of a live node: children, components and their current field values. Nodes and components
 * inside the copied tree that fields point at are replaced by their copies; those outside stay as they are.
 * Listeners registered in code are not copied; function fields keep the values the new component was built with.
 */
export function cloneTree(src: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const copy = (s: Node): Node => {
    const n = new (s.constructor as new (name?: string) => Node)(s.name);
    copyNodeState(s, n);
    nodes.set(s, n);
    for (const c of s.components) {
      if (!c.isValid) continue;
      const cc = new (c.constructor as ComponentClass)();
      n._attachComponent(cc, false);
      comps.set(c, cc);
    }
    for (const child of s.children) if (child.isValid) n.addChild(copy(child));
    return n;
  };
  const root = copy(src);
  const remap: Remap = (v) =>
    v instanceof Node ? (nodes.get(v) ?? v) : v instanceof Component ? (comps.get(v) ?? v) : undefined;
  const memo = new Map<object, unknown>();
  for (const [s, c] of comps) {
    const from = s as unknown as Record<string, unknown>;
    const to = c as unknown as Record<string, unknown>;
    for (const key of Object.keys(from)) {
      if (OWN_STATE.has(key) || typeof from[key] === "function") continue;
      to[key] = copyValue(from[key], remap, memo);
    }
  }
  return root;
}

/** A new node tree from a prefab, or a copy of a live node (see `cloneTree`). */
export function instantiate(original: Prefab | Node): Node {
  return original instanceof Node ? cloneTree(original) : buildTree(original.root);
}
