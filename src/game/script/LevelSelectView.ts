// The older menu's grid of levels of the chosen mode, six to a page, read from the template table.
import { instantiate, Label, type Node, type Prefab, registerComponent } from "../../engine";
import { GameConfig2 } from "./config/GameConfig2";
import { iconItem } from "./game/view2/iconItem";
import { setActive, TemplateMenuView } from "./TemplateMenuView";

/** One level of the grid. */
export interface LevelEntry {
  /** The record's `order`. */
  id: number;
  /** The cell state of the level's button; never set, so the buttons show open. */
  type: number | undefined;
  icon: string;
  text: string;
  isRemote: boolean;
}

export class LevelSelectView extends TemplateMenuView {
  /** Where the level buttons go. */
  mainNode: Node | null = null;
  /** One level button. */
  guanqItem: Prefab | null = null;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  /** The node with the page label. */
  pageLb: Node | null = null;
  pageNum = 1;
  allPage = 0;
  onepageNum = 6;
  levelInfo: LevelEntry[] = [];
  type: number | undefined = undefined;

  override refresh(): void {
    this.levelInfo = GameConfig2.getInstance()
      .getAll()
      .map((r) => ({ id: r.order, type: this.type, icon: r.icon, text: r.text, isRemote: r.isRemote }));
    this.firstPage();
  }

  private firstPage(): void {
    this.allPage = Math.ceil(this.levelInfo.length / this.onepageNum);
    this.pageNum = 1;
    const more = this.allPage > 1;
    this.layOut();
    setActive(this.rightBtn, more);
    setActive(this.leftBtn, false);
    this.showPageLabel();
  }

  onClickRight(): void {
    if (this.pageNum >= this.allPage) return;
    this.pageNum++;
    this.layOut();
    setActive(this.rightBtn, this.pageNum < this.allPage);
    setActive(this.leftBtn, true);
    this.showPageLabel();
  }

  onClickLeft(): void {
    if (this.pageNum <= 1) return;
    this.pageNum--;
    this.layOut();
    setActive(this.rightBtn, true);
    setActive(this.leftBtn, this.pageNum > 1);
    this.showPageLabel();
  }

  private showPageLabel(): void {
    const lb = this.pageLb?.getComponent(Label) ?? this.pageLb?.getComponentInChildren(Label);
    if (lb) lb.string = `${this.pageNum}/${this.allPage}`;
  }

  /** The buttons of the current page, each cell bound to its position in the list. */
  private layOut(): void {
    const main = this.mainNode;
    if (!main) return;
    for (const child of [...main.children]) {
      child.removeFromParent();
      child.destroy();
    }
    if (!this.guanqItem) return;
    const from = (this.pageNum - 1) * this.onepageNum;
    const to = Math.min(this.levelInfo.length, from + this.onepageNum);
    for (let i = from; i < to; i++) {
      const btn = instantiate(this.guanqItem);
      main.addChild(btn);
      btn.getComponent(iconItem)?.init({ id: i + 1, type: this.levelInfo[i]?.type ?? 0 });
    }
  }
}
registerComponent("LevelSelectView", LevelSelectView);
