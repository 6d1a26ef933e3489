// The older menu's chooser of game modes: one page per mode with a dot under it, turned by two arrows.
import { type Node, registerComponent } from "../../engine";
import { GlobalEventManager } from "../../framework/GlobalEventManager";
import { ViewManager } from "../framework/script/singleton/ViewManager";
import { GameConstant, GameEvent, GameViewDef2 } from "./GameConstant";
import { CurtainType } from "./game/view2/TransitionsView2";
import { setActive, TemplateMenuView } from "./TemplateMenuView";

/** An arrow's enabled look: its second child. */
function enabledLook(arrow: Node | null): Node | null {
  return arrow?.children[1] ?? null;
}

/**
 * The inherited refresh stays empty here, so a save of the record redraws nothing; the page
 * changes only through drawPage, on load and on an arrow press.
 */
export class TypeSelectView extends TemplateMenuView {
  gameBg: Node | null = null;
  /** One dot per page, each with a child "check". */
  pointNode: Node | null = null;
  /** The pages, one per mode. */
  pageNode: Node | null = null;
  rightB: Node | null = null;
  leftB: Node | null = null;
  _index = 0;
  type: unknown = undefined;

  override onLoad(): void {
    this._index = 0;
    this.drawPage();
    // UserData2.addPassLevel reads this type to pick its list, and 0 sends passed levels to
    // levels1.
    GameConstant.levelType = 0;
    this.type = GameViewDef2.TypeSelectView.data.type;
  }

  private get pageCount(): number {
    return this.pageNode?.children.length ?? 0;
  }

  private drawPage(): void {
    setActive(enabledLook(this.leftB), this._index > 0);
    // With three pages, index 2 gives 2 < 2, so the right arrow goes dark; with no pages, 0 < -1
    // darkens it too.
    setActive(enabledLook(this.rightB), this._index < this.pageCount - 1);
    const pages = this.pageNode?.children ?? [];
    const dots = this.pointNode?.children ?? [];
    // Everything is switched off first, so one page and one check at most remain lit whichever
    // page was shown before.
    for (const page of pages) page.active = false;
    for (const dot of dots) setActive(dot.getChildByName("check"), false);
    setActive(pages[this._index], true);
    setActive(dots[this._index]?.getChildByName("check"), true);
  }

  onTouchRight(): void {
    // The look set by drawPage is also the guard: a dark or missing arrow ignores the press, which
    // keeps _index from running past the last page.
    if (!enabledLook(this.rightB)?.active) return;
    this._index++;
    this.drawPage();
  }

  onTouchLeft(): void {
    if (!enabledLook(this.leftB)?.active) return;
    this._index--;
    this.drawPage();
  }

  private gotoMode(mode: number): void {
    // Set before the show call, so the mode is already in place when the level view opens.
    GameConstant.gameType = mode;
    ViewManager.getInstance().show(GameViewDef2.LevelSelectView);
  }

  gotoLevel1(): void {
    this.gotoMode(1);
  }

  gotoLevel2(): void {
    this.gotoMode(2);
  }

  /** The third mode has no levels. */
  gotoLevel3(): void {}

  gotoLevel4(): void {
    this.gotoMode(4);
  }

  override backHandle(): void {
    // The curtain's descriptor is shared, so its type must be written before the base method shows
    // it.
    GameViewDef2.TransitionsView2.data.type = CurtainType.Up;
    super.backHandle();
  }

  /**
   * Runs from the timer in the base backHandle, BACK_CLOSE_DELAY after the curtain is shown.
   */
  override closeView(): void {
    ViewManager.getInstance().enableView(this.node, false);
    GlobalEventManager.getInstance().emit(GameEvent.BackLobby, this);
  }
}
registerComponent("TypeSelectView", TypeSelectView);
