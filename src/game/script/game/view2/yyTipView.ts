// The garden-tour levels' help overlay, a node of the level scene: first a tip, then the answer, each
// bought with a video and kept for the rest of the day for that level. Its back button hides it and
// tells the level to go on ("rgame" on the overlay's node).
import { Button, Component, instantiate, Label, type Node, registerComponent, tween } from "../../../../engine";
import { AdManager } from "../../../multi-platform/AdManager";
import { VideoScene2 } from "../../AnalyseManager";
import { GameConstant } from "../../GameConstant";
import { UserData2 } from "../../UserData2";

/** The overlay was closed. */
export const RGAME = "rgame";

/** The tip panel opens from one side: backdrop and mask widths before and after, and how long it takes. */
const BG_FROM = 253;
const BG_TO = 933;
const MASK_TO = 680;
const OPEN = 0.8;

export class yyTipView extends Component {
  seeTip: Node | null = null;
  /** Its button's interactable flag gates the answer. */
  seeDaan: Node | null = null;
  back: Node | null = null;
  /** Children: "bg" the backdrop, "mask" clipping the label "txt". */
  tipNode: Node | null = null;
  /** Child "item" holds the answer picture. */
  daanNode: Node | null = null;

  tipMask: Node | null = null;
  tipTxt: Label | null = null;
  private shownOnce = false;

  /** The first time the overlay shows, it reads what the player bought today for this level. */
  override onEnable(): void {
    if (this.shownOnce) return;
    this.shownOnce = true;
    this.show(this.seeTip, true);
    this.show(this.seeDaan, true);
    this.show(this.back, true);
    this.show(this.tipNode, false);
    this.show(this.daanNode, false);
    this.setAnswerOpen(false);
    const bought = UserData2.getInstance().getYyTip(GameConstant.levelId);
    if (bought.tip) {
      this.show(this.seeTip, false);
      this.show(this.tipNode, true);
      this.setAnswerOpen(true);
    }
    if (bought.daan) this.showAnswer();
  }

  /** The tip text, and a copy of the answer picture cut to the answer frame. */
  setData(text = "", answer: Node | null = null): void {
    const label = this.findTipTxt();
    if (label) label.string = text;
    if (!answer) return;
    const item = this.daanNode?.getChildByName("item");
    if (!item) return;
    for (const child of [...item.children]) {
      child.removeFromParent();
      child.destroy();
    }
    const copy = instantiate(answer);
    if (copy.width > item.width) copy.width = item.width;
    if (copy.height > item.height) copy.height = item.height;
    copy.setPosition(0, 0);
    item.addChild(copy);
    copy.active = true;
  }

  clickSeeTip(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded || !this.isValid) return;
        UserData2.getInstance().setYyTip(GameConstant.levelId);
        this.show(this.seeTip, false);
        this.openTipPanel();
      },
      this,
      VideoScene2.yyTip,
    );
  }

  clickSeeDaan(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded || !this.isValid) return;
        UserData2.getInstance().setYyDaan(GameConstant.levelId);
        this.showAnswer();
      },
      this,
      VideoScene2.yyDaan,
    );
  }

  clickBack(): void {
    this.node.emit(RGAME);
    this.node.active = false;
  }

  private openTipPanel(): void {
    const panel = this.tipNode;
    if (!panel) return;
    const bg = panel.getChildByName("bg");
    const mask = this.findTipMask();
    if (bg) bg.width = BG_FROM;
    if (mask) mask.width = 0;
    panel.active = true;
    if (bg) tween(bg).to(OPEN, { width: BG_TO }).start();
    if (!mask) {
      this.setAnswerOpen(true);
      return;
    }
    tween(mask)
      .to(OPEN, { width: MASK_TO })
      .call(() => this.setAnswerOpen(true))
      .start();
  }

  private showAnswer(): void {
    this.show(this.seeTip, false);
    this.show(this.seeDaan, false);
    this.show(this.tipNode, false);
    this.show(this.daanNode, true);
  }

  private setAnswerOpen(open: boolean): void {
    const button = this.seeDaan?.getComponent(Button);
    if (button) button.interactable = open;
  }

  private show(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }

  private findTipMask(): Node | null {
    this.tipMask ??= this.tipNode?.getChildByName("mask") ?? null;
    return this.tipMask;
  }

  private findTipTxt(): Label | null {
    this.tipTxt ??= this.findTipMask()?.getChildByName("txt")?.getComponent(Label) ?? null;
    return this.tipTxt;
  }
}
registerComponent("yyTipView", yyTipView);
