// A bare scene for the kits: a screen-sized canvas at the screen's centre, built from scene data and run
// on the harness's clock, so the kits meet touches exactly as in a level.
import { director, type NodeBuilder, node, scene } from "../../../src/engine";
import { type BootOptions, boot, type Harness } from "../../harness/Harness";

export const CENTRE = { x: 667, y: 375 };

export function kitScene(children: NodeBuilder[], opts: BootOptions = {}): Harness {
  const h = boot(opts);
  const s = scene("kits", [node("Canvas", { ...CENTRE, w: 1334, h: 750 }, children).with("Canvas")]).createScene();
  director.runSceneImmediate(s);
  h.frame();
  return h;
}

/** A point of the canvas's space on screen. */
export function at(x: number, y: number): { x: number; y: number } {
  return { x: CENTRE.x + x, y: CENTRE.y + y };
}
