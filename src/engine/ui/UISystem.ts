// The UI phase of the frame, after animations: layouts whose children changed are laid out again and
// widgets that align always are aligned again.
import { director, type FrameSystem } from "../core/Director";

export interface UIUpdater {
  uiUpdate(): void;
}

class UISystem implements FrameSystem {
  readonly name = "ui";
  readonly order = 300;
  private layouts: UIUpdater[] = [];
  private widgets: UIUpdater[] = [];

  addLayout(u: UIUpdater): void {
    if (!this.layouts.includes(u)) this.layouts.push(u);
  }
  addWidget(u: UIUpdater): void {
    if (!this.widgets.includes(u)) this.widgets.push(u);
  }
  remove(u: UIUpdater): void {
    this.layouts = this.layouts.filter((x) => x !== u);
    this.widgets = this.widgets.filter((x) => x !== u);
  }

  update(): void {
    for (const l of this.layouts.slice()) l.uiUpdate();
    for (const w of this.widgets.slice()) w.uiUpdate();
  }
  targetDestroyed(target: object): void {
    this.remove(target as UIUpdater);
  }
  reset(): void {
    this.layouts = [];
    this.widgets = [];
  }
}

export const uiSystem = new UISystem();
director.addSystem(uiSystem);
