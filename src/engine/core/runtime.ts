// The link from nodes and components to the running frame loop. The director installs itself here,
// so that core objects can queue starts, updates and destroys without importing the director.
import type { Component } from "./Component";
import type { Node } from "./Node";

export interface Runtime {
  readonly frame: number;
  componentEnabled(c: Component): void;
  componentDisabled(c: Component): void;
  queueDestroy(obj: Node | Component): void;
  nodeDeactivated(node: Node): void;
  targetDestroyed(target: object): void;
}

const noop: Runtime = {
  frame: 0,
  componentEnabled() {},
  componentDisabled() {},
  queueDestroy() {},
  nodeDeactivated() {},
  targetDestroyed() {},
};

export let runtime: Runtime = noop;

/**
 * Counts changes to what is drawn: a node's transform, look, size, activity or children, a component
 * added, removed or switched, a sprite's frame, a label's text, a drawing, an animation's clip, moving
 * particles. A renderer that saw the same count last frame has nothing new to paint.
 */
export const drawn = { version: 0 };

export function drawChanged(): void {
  drawn.version++;
}

export function installRuntime(r: Runtime): void {
  runtime = r;
}
