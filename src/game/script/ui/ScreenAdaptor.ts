// Base of the screen adaptors: once, when the node loads, the ratio of the visible screen to the canvas's
// design size decides the node's scale.
import { Canvas, Component, director, view } from "../../../engine";

export abstract class ScreenAdaptor extends Component {
  override onLoad(): void {
    const canvas = this.canvas();
    if (!canvas) return;
    const visible = view.getVisibleSize();
    const design = canvas.designResolution;
    const ratio = this.usesHeight() ? visible.height / design.height : visible.width / design.width;
    if (Number.isFinite(ratio) && ratio > 0) this.adapt(ratio);
  }

  /** The canvas of the running scene. */
  protected canvas(): Canvas | null {
    return Canvas.instance;
  }

  /** The canvas on the scene's own child "Canvas". */
  protected sceneCanvas(): Canvas | null {
    return director.getScene()?.getChildByName("Canvas")?.getComponent(Canvas) ?? null;
  }

  protected usesHeight(): boolean {
    return false;
  }

  protected abstract adapt(ratio: number): void;

  /** Multiplies the node's scale by the ratio when the screen is smaller than the design. */
  protected shrinkBelowOne(ratio: number): void {
    if (ratio >= 1) return;
    this.node.setScale(this.node.scaleX * ratio, this.node.scaleY * ratio);
  }
}
