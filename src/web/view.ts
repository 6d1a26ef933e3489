// Fits the 1334 × 750 design frame into the window (letterboxed) and keeps it sharp on dense screens.
import { Camera, type Node } from "../engine";
export const DESIGN_W = 1334;
export const DESIGN_H = 750;

export interface ViewFit {
  /** CSS pixels per design pixel. */
  scale: number;
  /** Canvas position in CSS pixels, relative to the page. */
  left: number;
  top: number;
}

export function fitCanvas(canvas: HTMLCanvasElement): ViewFit {
  const w = window.innerWidth;
  const h = window.innerHeight;
  const scale = Math.min(w / DESIGN_W, h / DESIGN_H);
  const cssW = Math.floor(DESIGN_W * scale);
  const cssH = Math.floor(DESIGN_H * scale);
  const dpr = Math.min(window.devicePixelRatio || 1, 3);
  canvas.style.width = `${cssW}px`;
  canvas.style.height = `${cssH}px`;
  canvas.width = Math.round(cssW * dpr);
  canvas.height = Math.round(cssH * dpr);
  const r = canvas.getBoundingClientRect();
  return { scale, left: r.left, top: r.top };
}

/** Page (client) coordinates → design coordinates, origin bottom-left, y up. */
export function toDesign(canvas: HTMLCanvasElement, clientX: number, clientY: number): { x: number; y: number } {
  const r = canvas.getBoundingClientRect();
  const x = ((clientX - r.left) / r.width) * DESIGN_W;
  const y = DESIGN_H - ((clientY - r.top) / r.height) * DESIGN_H;
  return { x, y };
}

/** Design coordinates → page (client) coordinates. */
export function toClient(canvas: HTMLCanvasElement, x: number, y: number): { x: number; y: number } {
  const r = canvas.getBoundingClientRect();
  return { x: r.left + (x / DESIGN_W) * r.width, y: r.top + ((DESIGN_H - y) / DESIGN_H) * r.height };
}

/** A box on the page, in CSS pixels from the viewport's top-left corner. */
export interface ClientBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a node's own box is drawn on the page (the bounding box of its corners, through the camera). */
export function nodeClientBox(canvas: HTMLCanvasElement, node: Node): ClientBox {
  const m = node.getWorldMatrix();
  const local = node.getLocalRect();
  const cam = Camera.main;
  const r = canvas.getBoundingClientRect();
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const [lx, ly] of [
    [local.xMin, local.yMin],
    [local.xMax, local.yMin],
    [local.xMin, local.yMax],
    [local.xMax, local.yMax],
  ] as const) {
    const world = m.apply({ x: lx, y: ly });
    const s = cam ? cam.getWorldToScreenPoint(world) : world;
    const cx = r.left + (s.x / DESIGN_W) * r.width;
    const cy = r.top + ((DESIGN_H - s.y) / DESIGN_H) * r.height;
    x0 = Math.min(x0, cx);
    y0 = Math.min(y0, cy);
    x1 = Math.max(x1, cx);
    y1 = Math.max(y1, cy);
  }
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}
