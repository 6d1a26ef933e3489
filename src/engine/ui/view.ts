// The screen as the game sees it: the design resolution (1334 × 750) and the visible size. The browser
// letterboxes the canvas, so the visible size is the design size there; tests may set another one.
import { director } from "../core/Director";
import { type Listener, ListenerTable } from "../core/events";
import { Size } from "../core/math";

export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;
/** The design frame as a scene node's size: a full-screen backdrop, overlay or play area. */
export const DESIGN_SIZE = { w: DESIGN_WIDTH, h: DESIGN_HEIGHT } as const;
/** Where the canvas node stands: its anchor at the middle of the design frame. */
export const DESIGN_CENTRE = { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2 } as const;

class View {
  private w = DESIGN_WIDTH;
  private h = DESIGN_HEIGHT;
  private events = new ListenerTable();

  getDesignResolutionSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
  getVisibleSize(): Size {
    return new Size(this.w, this.h);
  }
  /** The window size in design pixels (the same as the visible size). */
  get winSize(): Size {
    return this.getVisibleSize();
  }

  /** Changes the visible size and tells the "resize" listeners (canvas, widgets). */
  setVisibleSize(width: number, height: number): void {
    if (width === this.w && height === this.h) return;
    this.w = width;
    this.h = height;
    this.events.invoke("resize", [this.getVisibleSize()]);
  }

  on(type: "resize", fn: Listener, target?: unknown): void {
    this.events.add(type, fn, target);
  }
  off(type: "resize", fn?: Listener, target?: unknown): void {
    this.events.remove(type, fn, target);
  }

  /** Back to the design size, without listeners: a fresh screen for the next run. */
  reset(): void {
    this.events.removeAll();
    this.w = DESIGN_WIDTH;
    this.h = DESIGN_HEIGHT;
  }
}

export const view = new View();
director.addSystem({ name: "view", order: 1000, update() {}, reset: () => view.reset() });
