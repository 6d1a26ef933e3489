import { Node } from "./Node";

/** The root of a running scene. It is active in hierarchy only while the director runs it. */
export class Scene extends Node {
  autoReleaseAssets = false;
  constructor(name = "New Scene") {
    super(name);
    this.setAnchorPoint(0, 0);
  }
}
