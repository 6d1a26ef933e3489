// The find-the-items menu: the open rows of its table on pages of three, turned by swiping, opening on
// the page of the highest unlocked level, with a page label and music of its own. Pages are built anew
// each time the menu is shown and refreshed after every save while it is shown.
import {
  Component,
  instantiate,
  type Label,
  type Node,
  type PageView,
  PageViewEvent,
  registerComponent,
} from "../../engine";
import type { AudioComponent } from "../../framework/AudioComponent";
import { CAT_FAMILY, catPageMd, type MenuFamily, type MenuLevel } from "./catPageMd";
import { CatLvConfig } from "./config/CatLvConfig";
import { UserData2 } from "./UserData2";

const OPEN_DELAY = 0.1;
const MUSIC_ENTRY = 2;

export class catLvList extends Component {
  /** The page template: a row of three slots. */
  pMd: Node | null = null;
  lvPage: PageView | null = null;
  pageNumLabel: Label | null = null;
  /** Entry 2 is the menu's music. */
  listAudio: AudioComponent | null = null;

  lvData: MenuLevel[] = [];
  pageLvNum = 3;
  maxPageNum = 0;
  private startPage = 0;

  // ---- what the detective menu does differently ----

  protected records(): MenuLevel[] {
    return CatLvConfig.getInstance().getAll();
  }

  protected family(): MenuFamily {
    return CAT_FAMILY;
  }

  protected startMusic(): void {
    this.listAudio?.playByIndex(MUSIC_ENTRY);
  }

  // ---- life ----

  override onLoad(): void {
    this.lvData = this.records();
    this.lvPage?.node.on(PageViewEvent.PAGE_TURNING, this.showPageLabel, this);
  }

  override onEnable(): void {
    this.showList();
    this.scheduleOnce(this.startMusic, OPEN_DELAY);
    UserData2.getInstance().on(this.dataChange, this);
  }

  override onDisable(): void {
    UserData2.getInstance().off(this.dataChange, this);
    this.unscheduleAllCallbacks();
  }

  // ---- pages ----

  showList(): void {
    const pages = this.lvPage;
    const template = this.pMd;
    if (!pages || !template) return;
    for (const old of pages.getPages()) old.destroy();
    pages.removeAllPages();
    const n = this.pageLvNum;
    this.maxPageNum = Math.ceil(this.lvData.length / n);
    for (let p = 0; p < this.maxPageNum; p++) {
      const page = instantiate(template);
      pages.addPage(page);
      page.active = true;
      page.y = 0;
      page.getComponent(catPageMd)?.setPage(this.lvData.slice(p * n, p * n + n));
    }
    this.startPage = Math.floor(this.startIndex() / n);
    this.scheduleOnce(this.turnToStart, OPEN_DELAY);
  }

  /** The last record whose id is the highest unlocked id; 0 when no open row has it. */
  private startIndex(): number {
    const ids = UserData2.getInstance().data[this.family().unlockKey].map(Number).filter(Number.isFinite);
    const top = Math.max(0, ...ids);
    for (let i = this.lvData.length - 1; i >= 0; i--) if (this.lvData[i]!.id === top) return i;
    return 0;
  }

  private turnToStart(): void {
    this.lvPage?.scrollToPage(this.startPage, 0);
    this.showPageLabel();
  }

  showPageLabel(): void {
    const pages = this.lvPage;
    if (!pages || !this.pageNumLabel?.isValid) return;
    this.pageNumLabel.string = `${pages.getCurrentPageIndex() + 1}/${this.maxPageNum}`;
  }

  dataChange(): void {
    for (const page of this.lvPage?.getPages() ?? []) page.getComponent(catPageMd)?.refresh();
  }
}
registerComponent("catLvList", catLvList);
