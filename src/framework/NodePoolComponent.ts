// A pool of copies of one template node (or prefab): `getFirst` hands out a free copy, `back` takes it in.

import { Component, instantiate, type Node, type Prefab, registerComponent, Tween } from "../engine";

export class NodePoolComponent extends Component {
  /** What the pool copies: a prefab, or a node (the first child when neither is set). */
  prefab: Prefab | null = null;
  template: Node | null = null;
  /** Copies made at load. */
  initCount = 0;
  private readonly free: Node[] = [];

  override onLoad(): void {
    if (!this.prefab && !this.template) this.template = this.node.children[0] ?? null;
    // A template in the scene is a pattern, not something shown.
    if (this.template && this.template.parent === this.node) this.template.active = false;
    for (let i = 0; i < this.initCount; i++) {
      const n = this.make();
      if (n) this.free.push(n);
    }
  }

  override onDestroy(): void {
    for (const n of this.free) if (n.isValid) n.destroy();
    this.free.length = 0;
  }

  /** Copies waiting in the pool. */
  get size(): number {
    return this.free.length;
  }

  /** A free copy, active, under the pool's node unless it already has a parent; null with nothing to copy. */
  getFirst(): Node | null {
    let n: Node | null = null;
    while (this.free.length > 0 && !n) {
      const candidate = this.free.shift()!;
      if (candidate.isValid) n = candidate;
    }
    n ??= this.make();
    if (!n) return null;
    if (!n.parent) this.node.addChild(n);
    n.active = true;
    return n;
  }

  /** Takes a copy back: its tweens stop and it leaves the tree until handed out again. */
  back(n: Node | null | undefined): void {
    if (!n?.isValid || this.free.includes(n)) return;
    Tween.stopAllByTarget(n);
    n.removeFromParent();
    this.free.push(n);
  }

  private make(): Node | null {
    const original = this.prefab ?? this.template;
    if (!original) return null;
    const n = instantiate(original);
    n.active = true;
    return n;
  }
}
registerComponent("NodePoolComponent", NodePoolComponent);
