// The older tip menu: two pages, the level's tip picture and its answer picture, each bought with a video
// for the day. The answer can only be had once the tip has been.
import { Button, type Node, registerComponent, Sprite } from "../../../../engine";
import { ResManager } from "../../../framework/script/singleton/ResManager";
import { AdManager } from "../../../multi-platform/AdManager";
import { VideoScene2 } from "../../AnalyseManager";
import { GameConstant, GameTexurePath } from "../../GameConstant";
import { UserData2 } from "../../UserData2";
import { TipPopUp, tipKey } from "./TipPopUp";

/** The one level whose answer is too tall for the page: it has its own scrolling picture. */
const SCROLLING_ANSWER_KEY = "81";

/** A menu button: its first child is the video badge, its second the caption. */
interface MenuButton {
  button: Button | null;
  badge: Node | null;
  caption: Node | null;
}

function menuButton(n: Node | null | undefined): MenuButton {
  return {
    button: n?.getComponent(Button) ?? null,
    badge: n?.children[0] ?? null,
    caption: n?.children[1] ?? null,
  };
}

export class TipView1 extends TipPopUp {
  /** The menu: children "tips" and "answer", the two buttons. */
  mainNode: Node | null = null;
  /** The tip page, with the picture "tipsImg". */
  tipsNode: Node | null = null;
  /** The answer page, with the picture "answerImg". */
  answerNode: Node | null = null;
  answerScrImg: Node | null = null;

  private levelId = 0;
  private tips: MenuButton = menuButton(null);
  private answer: MenuButton = menuButton(null);

  override onLoad(): void {
    this.levelId = GameConstant.levelId;
    this.tips = menuButton(this.mainNode?.getChildByName("tips"));
    this.answer = menuButton(this.mainNode?.getChildByName("answer"));
    const user = UserData2.getInstance();
    const tipOpen = user.isUnlockTip(this.levelId);
    const answerOpen = user.isUnlockAnswer(this.levelId);
    this.setUnlocked(this.tips, tipOpen);
    this.setUnlocked(this.answer, answerOpen);
    if (this.answer.button) this.answer.button.interactable = tipOpen;

    const key = tipKey();
    const res = ResManager.getInstance();
    const tipsImg = this.tipsNode?.getChildByName("tipsImg")?.getComponent(Sprite);
    if (tipsImg) res.setSpriteFrame(tipsImg, `${GameTexurePath.SceneTips}tips_${key}`);
    const answerImg = this.answerNode?.getChildByName("answerImg");
    if (key === SCROLLING_ANSWER_KEY) {
      if (this.answerScrImg) this.answerScrImg.active = true;
      if (answerImg) answerImg.active = false;
    } else {
      const sprite = answerImg?.getComponent(Sprite);
      if (sprite) res.setSpriteFrame(sprite, `${GameTexurePath.SceneTips}answer_${key}`);
    }
  }

  onTouchTips(): void {
    this.buyOrOpen(this.tips, this.tipsNode, () => {
      UserData2.getInstance().unlockTip(this.levelId);
      if (this.answer.button) this.answer.button.interactable = true;
    });
  }

  onTouchAnswer(): void {
    this.buyOrOpen(this.answer, this.answerNode, () => UserData2.getInstance().unlockAnswer(this.levelId));
  }

  colseTips(): void {
    this.backToMenu(this.tipsNode);
  }

  colseAnswer(): void {
    this.backToMenu(this.answerNode);
  }

  /** A page still behind its badge costs a video; a bought one opens at once. */
  private buyOrOpen(entry: MenuButton, page: Node | null, unlock: () => void): void {
    if (!entry.badge?.active) {
      this.openPage(page);
      return;
    }
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        if (!rewarded) return;
        unlock();
        UserData2.getInstance().save();
        if (!this.isValid) return;
        this.setUnlocked(entry, true);
        this.openPage(page);
      },
      this,
      VideoScene2.Tip,
    );
  }

  private setUnlocked(entry: MenuButton, unlocked: boolean): void {
    if (entry.badge) entry.badge.active = !unlocked;
    if (unlocked && entry.caption) entry.caption.x = 0;
  }

  private openPage(page: Node | null): void {
    if (this.mainNode) this.mainNode.active = false;
    if (page) page.active = true;
  }

  private backToMenu(page: Node | null): void {
    if (page) page.active = false;
    if (this.mainNode) this.mainNode.active = true;
  }
}
registerComponent("TipView1", TipView1);
