// Prefabs and scenes as assets: each holds a tree of scene data and builds fresh live trees from it.

import { Scene } from "../core/Scene";
import { Asset } from "./Asset";
import { buildTree } from "./instantiate";
import { NodeBuilder } from "./SceneData";

/** A reusable node tree; `instantiate(prefab)` builds a new copy, references resolved from the prefab root. */
export class Prefab extends Asset {
  constructor(
    readonly root: NodeBuilder,
    name = root.name,
  ) {
    super(name);
  }
}

/** A scene: the scene root's data (its children, and components if any); references resolve from the scene root. */
export class SceneAsset extends Asset {
  constructor(
    name: string,
    readonly root: NodeBuilder,
  ) {
    super(name);
  }

  /** A new, not yet running scene built from the data. */
  createScene(): Scene {
    const scene = new Scene(this.name);
    buildTree(this.root, scene);
    return scene;
  }
}

export function prefab(root: NodeBuilder, name?: string): Prefab {
  return new Prefab(root, name);
}

/** A scene from its root's children, or from a root node of data (to put components on the scene root). */
export function scene(name: string, content: NodeBuilder[] | NodeBuilder): SceneAsset {
  return new SceneAsset(name, Array.isArray(content) ? new NodeBuilder(name, {}, content) : content);
}
