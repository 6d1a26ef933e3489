// Pointer events become engine touches: the mouse is one finger, a touch screen gives several.
import { input } from "../engine";
import { toDesign } from "./view";

export function bindPointer(canvas: HTMLCanvasElement): void {
  // Ids of the pointers pressed on the canvas and not yet released. Moves and ends of any other id
  // are dropped, so a hovering mouse sends no touches.
  const down = new Set<number>();
  const at = (e: PointerEvent) => toDesign(canvas, e.clientX, e.clientY);
  canvas.addEventListener("pointerdown", (e) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    // Capture keeps moves and the release coming here when the pointer leaves the canvas; without
    // it the id could stay in `down`.
    canvas.setPointerCapture?.(e.pointerId);
    down.add(e.pointerId);
    const p = at(e);
    input.touchStart(e.pointerId, p.x, p.y);
  });
  canvas.addEventListener("pointermove", (e) => {
    if (!down.has(e.pointerId)) return;
    e.preventDefault();
    const p = at(e);
    input.touchMove(e.pointerId, p.x, p.y);
  });
  const end = (e: PointerEvent) => {
    // `delete` is false for an unknown id, so each press ends at most once, by release or cancel.
    if (!down.delete(e.pointerId)) return;
    e.preventDefault();
    const p = at(e);
    input.touchEnd(e.pointerId, p.x, p.y);
  };
  canvas.addEventListener("pointerup", end);
  canvas.addEventListener("pointercancel", (e) => {
    if (!down.delete(e.pointerId)) return;
    input.touchCancel(e.pointerId);
  });
  canvas.addEventListener("contextmenu", (e) => e.preventDefault());
}
