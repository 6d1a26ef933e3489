// One finger pans a large level picture, two fingers zoom it a step at a time: the find-the-items and
// the detective levels share this. The level keeps the state (its own fields) and its limits.
import { type EventTouch, type Node, Vec2 } from "../../../engine";

/** Zoom change per move event of a pinch. */
export const ZOOM_STEP = 0.05;

export interface PinchState {
  readonly node: Node;
  startPos1: Vec2 | null;
  startPos2: Vec2 | null;
  pointsDis: number;
}

/** At a second finger's touch-down: remember how far apart the two fingers are. */
export function pinchStart(level: PinchState, event: EventTouch): void {
  const touches = event.getTouches();
  if (touches.length < 2) return;
  level.startPos1 = level.node.convertToNodeSpaceAR(touches[0]!.getLocation());
  level.startPos2 = level.node.convertToNodeSpaceAR(touches[1]!.getLocation());
  level.pointsDis = Vec2.distance(level.startPos1, level.startPos2);
}

/**
 * A move: one finger drags the picture by the finger's delta; two fingers moving apart zoom in one step,
 * moving together zoom out one step, never below `minScale`. `restrict` keeps the picture in its frame.
 */
export function panOrPinch(
  level: PinchState,
  event: EventTouch,
  img: Node,
  minScale: number,
  restrict: () => void,
): void {
  const touches = event.getTouches();
  if (touches.length === 1) {
    const d = event.getDelta();
    img.setPosition(img.x + d.x, img.y + d.y);
    restrict();
    return;
  }
  if (touches.length !== 2) return;
  const a = level.node.convertToNodeSpaceAR(touches[0]!.getLocation());
  const b = level.node.convertToNodeSpaceAR(touches[1]!.getLocation());
  const d = Vec2.distance(a, b);
  if (d > level.pointsDis) {
    level.pointsDis = d;
    img.scale += ZOOM_STEP;
  } else if (d < level.pointsDis) {
    if (img.scale <= minScale) {
      img.scale = minScale;
      return;
    }
    level.pointsDis = d;
    img.scale -= ZOOM_STEP;
  }
  restrict();
}
