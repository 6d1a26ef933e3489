// The root of the UI: its node covers the visible screen with its anchor at the screen's centre
// ((667, 375) on the 1334 × 750 design).
import { Component, registerComponent } from "../core/Component";
import { Size } from "../core/math";
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from "./view";

export class Canvas extends Component {
  /** The canvas of the running scene (the last one loaded). */
  static instance: Canvas | null = null;

  designResolution = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  fitWidth = false;
  fitHeight = true;

  #onResize = () => this.alignWithScreen();

  override onLoad(): void {
    Canvas.instance = this;
    this.alignWithScreen();
  }
  override onEnable(): void {
    view.on("resize", this.#onResize, this);
  }
  override onDisable(): void {
    view.off("resize", this.#onResize, this);
  }
  override onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }

  /** Sizes the node to the visible screen and centres it there. */
  alignWithScreen(): void {
    const s = view.getVisibleSize();
    this.node.setContentSize(s.width, s.height);
    this.node.setPosition(s.width / 2, s.height / 2);
  }
}

registerComponent("Canvas", Canvas);
