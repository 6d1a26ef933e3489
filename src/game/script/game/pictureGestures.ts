// One finger pans a large level picture, two fingers zoom it a step at a time: the find-the-items and
// the detective levels share this. The level keeps the state (its own fields) and its limits. Beside
// them, the one rule that tells a tap from a drag, for every prop, close control and card.
import { director, type EventTouch, type Node, Vec2, type Vec2Like } from "../../../engine";

/** How short and how still a touch must be to count as a tap. */
export interface TapRule {
  readonly ms: number;
  readonly px: number;
}

/** The levels' tap: shorter than 300 ms, moved less than 4 px on each axis. */
export const TAP: TapRule = { ms: 300, px: 4 };

/**
 * Whether a touch that started at `startedAt` (the clock's milliseconds) was a tap: it ends in time, and
 * what it is measured by (the finger, or the node it moved) stayed within the rule's pixels of `from`.
 */
export function isTap(startedAt: number, from: Vec2Like, to: Vec2Like, rule: TapRule = TAP): boolean {
  return director.now() - startedAt < rule.ms && Math.abs(to.x - from.x) < rule.px && Math.abs(to.y - from.y) < rule.px;
}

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
