// The floating notice: short texts over whatever is on screen, each vanishing by itself. It sits on the
// persistent node of the first scene, so it floats over every later scene; several may show at once.

import { Color, Component, Graphics, Label, Node, registerComponent, Tween, tween } from "../engine";
import { GlobalEvent } from "./GlobalConfig";
import { GlobalEventManager } from "./GlobalEventManager";

/** Seconds: fade in, stay, then rise and fade out. */
const FADE_IN = 0.15;
const STAY = 1.5;
const FADE_OUT = 0.4;
/** How far a notice rises as it leaves, and how far older notices move up for a new one (px). */
const RISE = 40;
const SPACING = 64;
const WIDTH = 620;
const HEIGHT = 56;
/** Above everything else on the persistent node. */
const Z = 10000;

export class TipWarningComponent extends Component {
  static instance: TipWarningComponent | null = null;
  private readonly live = new Map<Node, string>();

  override onLoad(): void {
    TipWarningComponent.instance = this;
    GlobalEventManager.getInstance().on(GlobalEvent.FloatingTipEvent, this.onFloatingTip, this);
  }

  override onDestroy(): void {
    GlobalEventManager.getInstance().clear(this);
    if (TipWarningComponent.instance === this) TipWarningComponent.instance = null;
  }

  private onFloatingTip(text: unknown): void {
    this.showTip(String(text ?? ""));
  }

  /** Shows the text as a floating notice; older notices still showing move up to make room. */
  showTip(text: string): void {
    if (!this.node?.isValid) return;
    for (const older of this.live.keys()) older.y += SPACING;
    const tip = this.build(text);
    this.live.set(tip, text);
    tip.opacity = 0;
    tween(tip)
      .to(FADE_IN, { opacity: 255 })
      .delay(STAY)
      .to(FADE_OUT, { opacity: 0 })
      .call(() => this.remove(tip))
      .start();
    const content = tip.getChildByName("content");
    if (content)
      tween(content)
        .delay(FADE_IN + STAY)
        .by(FADE_OUT, { y: RISE })
        .start();
  }

  /** The texts of the notices showing now, oldest first. */
  get texts(): string[] {
    return [...this.live.values()];
  }

  private build(text: string): Node {
    const tip = new Node("tip");
    tip.setContentSize(WIDTH, HEIGHT);
    tip.zIndex = Z;
    const content = new Node("content");
    content.setContentSize(WIDTH, HEIGHT);
    tip.addChild(content);
    const bg = new Node("bg");
    bg.setContentSize(WIDTH, HEIGHT);
    const g = bg.addComponent(Graphics);
    g.fillColor = new Color(0, 0, 0, 180);
    g.roundRect(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT, HEIGHT / 4);
    g.fill();
    content.addChild(bg);
    const txt = new Node("txt");
    txt.setContentSize(WIDTH - 40, HEIGHT);
    txt.color = new Color(255, 255, 255, 255);
    const label = txt.addComponent(Label);
    label.overflow = Label.Overflow.SHRINK;
    label.fontSize = 30;
    label.lineHeight = 36;
    label.string = text;
    content.addChild(txt);
    this.node.addChild(tip);
    return tip;
  }

  private remove(tip: Node): void {
    this.live.delete(tip);
    Tween.stopAllByTarget(tip);
    tip.destroy();
  }
}
registerComponent("TipWarningComponent", TipWarningComponent);
