// Page views: a scroll view whose content holds pages side by side, one view wide each. A swipe past
// `scrollThreshold` of a page (or a quick flick) turns one page; otherwise the page snaps back.
// "page-turning" is emitted on the node when a turn to another page has come to rest.
import { registerComponent } from "../core/Component";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { DRAG_THRESHOLD, ScrollView } from "./ScrollView";

export const PageViewDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type PageViewDirection = (typeof PageViewDirection)[keyof typeof PageViewDirection];

export const PageViewEvent = { PAGE_TURNING: "page-turning" } as const;

export class PageView extends ScrollView {
  static Direction = PageViewDirection;
  static PageEventType = PageViewEvent;

  direction: PageViewDirection = PageViewDirection.HORIZONTAL;
  /** Share of a page a swipe must travel to turn it. */
  scrollThreshold = 0.5;
  /** Release speed (px/s) at which a short flick turns the page. */
  autoPageTurningThreshold = 100;
  /** Seconds of a page turn. */
  pageTurningSpeed = 0.3;

  #pages: Node[] = [];
  #index = 0;
  #turnPending = false;

  override onLoad(): void {
    this.inertia = false;
    this.#pages = this.content ? this.content.children.filter((c) => c.active) : [];
    this.#layout();
  }
  override onEnable(): void {
    this.horizontal = this.direction === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    super.onEnable();
  }

  getPages(): Node[] {
    return this.#pages.slice();
  }
  getCurrentPageIndex(): number {
    return this.#index;
  }
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  addPage(page: Node): void {
    this.insertPage(page, this.#pages.length);
  }

  insertPage(page: Node, index: number): void {
    const content = this.content;
    if (!page || !content || this.#pages.includes(page)) return;
    const i = Math.max(0, Math.min(index, this.#pages.length));
    if (page.parent !== content) content.addChild(page);
    this.#pages.splice(i, 0, page);
    this.#layout();
  }

  removePage(page: Node): void {
    const i = this.#pages.indexOf(page);
    if (i >= 0) this.removePageAtIndex(i);
  }

  removePageAtIndex(index: number): void {
    const page = this.#pages[index];
    if (!page) return;
    this.#pages.splice(index, 1);
    page.removeFromParent();
    this.#index = Math.max(0, Math.min(this.#index, this.#pages.length - 1));
    this.#layout();
  }

  /** Takes every page out of the content. */
  removeAllPages(): void {
    for (const p of this.#pages) p.removeFromParent();
    this.#pages = [];
    this.#index = 0;
    this.#layout();
  }

  /** Turns to a page (clamped), at once for 0 s. */
  scrollToPage(index: number, timeInSecond = this.pageTurningSpeed): void {
    if (this.#pages.length === 0) return;
    const i = Math.max(0, Math.min(Math.trunc(index), this.#pages.length - 1));
    if (i !== this.#index) this.#turnPending = true;
    this.#index = i;
    this.scrollToOffset(this.#offsetOf(i), timeInSecond);
  }

  /** @internal */
  override _released(moved: Vec2, speed: Vec2): boolean {
    const view = this._viewRect();
    if (!view || this.#pages.length === 0) return false;
    const horizontal = this.direction === PageViewDirection.HORIZONTAL;
    const travel = horizontal ? moved.x : moved.y;
    const v = horizontal ? speed.x : speed.y;
    const pageSize = horizontal ? view.width : view.height;
    const far = Math.abs(travel) >= this.scrollThreshold * pageSize;
    const flick = Math.abs(v) >= this.autoPageTurningThreshold && Math.abs(travel) > DRAG_THRESHOLD;
    let target = this.#index;
    if (far || flick) {
      // Pages run left to right, or top to bottom: dragging left (or up) brings the next one.
      const next = horizontal ? travel < 0 : travel > 0;
      target += next ? 1 : -1;
    }
    this.scrollToPage(target, this.pageTurningSpeed);
    return this.isAutoScrolling();
  }

  /** @internal */
  override _scrollEnded(): void {
    super._scrollEnded();
    if (!this.#turnPending) return;
    this.#turnPending = false;
    this.node.emit(PageViewEvent.PAGE_TURNING, this);
  }

  #offsetOf(i: number): Vec2 {
    const view = this._viewRect();
    if (!view) return new Vec2();
    return this.direction === PageViewDirection.HORIZONTAL ? new Vec2(i * view.width, 0) : new Vec2(0, i * view.height);
  }

  /** Sizes the content to the pages and centres each page in its slot, then keeps the current page in view. */
  #layout(): void {
    const content = this.content;
    const view = this._viewRect();
    if (!content || !view) return;
    const n = Math.max(1, this.#pages.length);
    const horizontal = this.direction === PageViewDirection.HORIZONTAL;
    if (horizontal) content.setContentSize(view.width * n, view.height);
    else content.setContentSize(view.width, view.height * n);
    const box = content.getLocalRect();
    this.#pages.forEach((p, i) => {
      const cx = horizontal ? box.xMin + (i + 0.5) * view.width : box.center.x;
      const cy = horizontal ? box.center.y : box.yMax - (i + 0.5) * view.height;
      p.setPosition(cx + (p.anchorX - 0.5) * p.width, cy + (p.anchorY - 0.5) * p.height);
    });
    this._placeContent(this.#offsetOf(this.#index));
  }
}

registerComponent("PageView", PageView);
