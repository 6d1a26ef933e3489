// A long list in a scroll view with cells only for the entries in view: cells are copies of a template,
// bound to their entries by an adapter, placed by index, and handed back to a pool when they scroll out.
// The found-items strip of the story levels is one: a horizontal row of cells, seven to a page.
import {
  Component,
  type EventTouch,
  instantiate,
  type Node,
  type Prefab,
  Rect,
  registerComponent,
  type ScrollView,
  ScrollViewEvent,
  Vec2,
} from "../../../../../engine";

/** First and last index (both included) of the bound cells; (-1, -1) when none. */
export type IndexRange = readonly [first: number, last: number];

const NO_RANGE: IndexRange = [-1, -1];
const EPS = 1e-6;

/** A touch that ends on a bound cell goes to the cell's adapter. */
function onCellTouchEnd(this: AbsAdapter, e: EventTouch): void {
  const cell = e.currentTarget;
  if (!cell) return;
  const index = cell.zIndex;
  this.onClickItem(cell, this.getData(index), index);
}

/** The base of every list adapter: holds the entries and fills one cell per entry. */
export class AbsAdapter<T = unknown> {
  dataSet: T[] = [];

  setDataSet(list: T[] | null | undefined): void {
    this.dataSet = list ?? [];
  }

  getCount(): number {
    return this.dataSet ? this.dataSet.length : 0;
  }

  getData(index: number): T {
    return this.dataSet[index] as T;
  }

  /** Fills one cell with its entry. */
  updateView(_node: Node, _index: number, _data: T): void {}

  /** Binds the cell to the entry; the cell's drawing order is its index, which a touched cell tells back. */
  _getView(node: Node, index: number): Node {
    this.updateView(node, index, this.getData(index));
    node.zIndex = index;
    node.on("touchend", onCellTouchEnd, this);
    return node;
  }

  onClickItem(_node: Node, _data: T, _index: number): void {}

  /** @internal The cell no longer belongs to this adapter. */
  _release(node: Node): void {
    node.off("touchend", onCellTouchEnd, this);
  }
}

/** Free cells, detached from the tree until they are bound again. */
export class CellPool {
  private readonly free: Node[] = [];

  get(): Node | null {
    for (let n = this.free.pop(); n; n = this.free.pop()) if (n.isValid) return n;
    return null;
  }

  put(node: Node): void {
    if (this.free.includes(node)) return;
    node.removeFromParent();
    this.free.push(node);
  }

  size(): number {
    return this.free.length;
  }

  get nodes(): readonly Node[] {
    return this.free;
  }

  clear(): void {
    for (const n of this.free) if (n.isValid) n.destroy();
    this.free.length = 0;
  }
}

export type PageChangeListener = (list: ListViewComponent, page: number) => void;

/** Steps the list page by page. */
export class Pager {
  /** Entries per page; 0 stands for as many as fit in the view. */
  pageOfItems: number;
  currentPageIndex = 0;
  isScrolling = false;
  private listener: PageChangeListener | null = null;

  constructor(
    readonly listView: ListViewComponent,
    pageOfItems = 0,
  ) {
    this.pageOfItems = pageOfItems;
    const sv = listView.getScrollView();
    sv?.node.on(ScrollViewEvent.SCROLLING, this.onScrolling, this);
    sv?.node.on(ScrollViewEvent.SCROLL_ENDED, this.onScrollEnded, this);
  }

  private onScrolling(): void {
    this.isScrolling = true;
  }
  private onScrollEnded(): void {
    this.isScrolling = false;
  }

  private perPage(n: number): number {
    const per = n === 0 ? this.listView.getVisibleElements() : n;
    return Number.isFinite(per) && per >= 1 ? per : 1;
  }

  getPageCount(): number {
    const adapter = this.listView.getAdapter();
    if (!adapter) return 1;
    return Math.ceil(adapter.getCount() / this.perPage(this.pageOfItems));
  }

  getCurrentPage(): number {
    return this.currentPageIndex;
  }
  canPrePage(): boolean {
    return this.currentPageIndex > 0;
  }
  canNextPage(): boolean {
    return this.currentPageIndex < this.getPageCount() - 1;
  }

  prePage(): void {
    this.step(-1);
  }
  nextPage(): void {
    this.step(1);
  }

  private step(by: number): void {
    if (this.isScrolling) return;
    const page = Math.max(0, Math.min(this.currentPageIndex + by, this.getPageCount() - 1));
    this.currentPageIndex = page;
    this.isScrolling = true;
    this.listView.scrollToPage(page, 0, 0.5);
    this.listener?.(this.listView, page);
  }

  setOnPageChangeListener(listener: PageChangeListener | null): void {
    this.listener = listener;
  }

  scrollToPageByIndex(index: number, pageOfItems: number, seconds?: number): void {
    const page = Math.ceil(index / this.perPage(pageOfItems)) - 1;
    const clamped = Math.max(0, Math.min(page, this.getPageCount() - 1));
    this.listView.scrollToPage(clamped, 0, seconds);
  }
}

export class ListViewComponent extends Component {
  /** A scene node copied for each cell; hidden when the list loads. */
  itemTemplate: Node | null = null;
  /** Copied for each cell when there is no template node. */
  itemPrefabTemplate: Prefab | null = null;
  /** Gap between neighbouring cells (x across columns, y across rows). */
  spacing = new Vec2(0, 0);
  /** Margins of the content: x left, y top, width right, height bottom. */
  margin = new Rect(0, 0, 0, 0);
  /** Cells bound beyond those in view, after the last one. */
  spawnCount = 2;
  /** Cells per line across the scrolling direction. */
  column = 1;
  scrollView: ScrollView | null = null;
  /** Shown while the list has no entry. */
  emptyView: Node | null = null;

  content: Node | null = null;
  adapter: AbsAdapter | null = null;
  _filledIds = new Map<number, Node>();
  _items = new CellPool();
  visibleRange: IndexRange = NO_RANGE;
  dataChanged = false;
  horizontal = false;
  pager: Pager | null = null;

  private cellWidth = 0;
  private cellHeight = 0;
  private inited = false;

  override onLoad(): void {
    this.init();
  }

  override onDestroy(): void {
    this._items.clear();
  }

  /** Sets the list up once: hides the template, measures a cell and pins the content's top-left corner. */
  init(): void {
    if (this.inited) return;
    const sv = this.scrollView;
    const content = sv?.content;
    if (!sv || !content) return;
    this.inited = true;
    if (this.itemTemplate?.active) this.itemTemplate.active = false;
    this.content = content;
    this.horizontal = sv.horizontal;
    const size = this.measureCell();
    this.cellWidth = size.x;
    this.cellHeight = size.y;
    content.setAnchorPoint(0, 1);
    const view = this.viewRect();
    content.setPosition(view.xMin, view.yMax);
    this.pager = new Pager(this, 0);
  }

  private measureCell(): Vec2 {
    const t = this.itemTemplate;
    if (t) return new Vec2(t.width * Math.abs(t.scaleX), t.height * Math.abs(t.scaleY));
    if (!this.itemPrefabTemplate) return new Vec2();
    // A copy tells the size and waits in the pool for the first cell.
    const cell = instantiate(this.itemPrefabTemplate);
    this._items.put(cell);
    return new Vec2(cell.width * Math.abs(cell.scaleX), cell.height * Math.abs(cell.scaleY));
  }

  setAdapter(adapter: AbsAdapter | null | undefined): void {
    if (adapter && adapter === this.adapter) {
      this.notifyUpdate();
      return;
    }
    this.init();
    this.releaseCells();
    this.adapter = adapter ?? null;
    if (!adapter) {
      console.warn("adapter 为空.");
      return;
    }
    if (!this.itemTemplate && !this.itemPrefabTemplate) {
      console.error("Listview 未设置待显示的Item模板.");
      return;
    }
    this.visibleRange = NO_RANGE;
    this.recycleAll();
    this.notifyUpdate();
  }

  refreshAdapter(adapter: AbsAdapter | null): void {
    this.init();
    if (adapter !== this.adapter) this.releaseCells();
    this.adapter = adapter;
    this.visibleRange = NO_RANGE;
    this.recycleAll();
    this.notifyUpdate();
  }

  /** Cells bound by the outgoing adapter stop reporting touches to it. */
  private releaseCells(): void {
    const old = this.adapter;
    if (!old) return;
    for (const cell of this._filledIds.values()) old._release(cell);
    for (const cell of this._items.nodes) old._release(cell);
  }

  getAdapter(): AbsAdapter | null {
    return this.adapter;
  }
  getScrollView(): ScrollView | null {
    return this.scrollView;
  }
  getAllItems(): CellPool {
    return this._items;
  }

  /** The cell bound to the entry, or null when the entry has none (out of the bound range). */
  getNodeByIndex(index: number): Node | null {
    return this._filledIds.get(index) ?? null;
  }

  /** Every bound cell back to the pool. */
  recycleAll(): void {
    for (const cell of this._filledIds.values()) this._items.put(cell);
    this._filledIds.clear();
  }

  /** After a change of the adapter's entries: the content covers them all and the cells in view are bound afresh. */
  notifyUpdate(): void {
    this.init();
    const adapter = this.adapter;
    if (!adapter || !this.content) return;
    const count = adapter.getCount();
    this.resizeContent(count);
    for (const [index, cell] of [...this._filledIds]) {
      if (index < count) continue;
      this._items.put(cell);
      this._filledIds.delete(index);
    }
    if (this.emptyView) this.emptyView.active = count === 0;
    this.dataChanged = true;
    this.refreshRange();
  }

  /**
   * Scrolls so that the page's first entry stands at the start of the view (as far as the content allows),
   * over `seconds` or at once; 0 entries per page means as many as fit. At once, the page's cells are
   * bound before this returns.
   */
  scrollToPage(page: number, pageOfItems: number, seconds?: number): void {
    this.init();
    const sv = this.scrollView;
    if (!sv || !this.content) return;
    const per = pageOfItems > 0 ? pageOfItems : this.getVisibleElements();
    const line = Math.floor((page * per) / this.lineSize());
    const along = this.startMargin() + line * this.stride();
    const now = sv.getScrollOffset();
    const to = this.horizontal ? { x: along, y: now.y } : { x: now.x, y: along };
    const time = seconds !== undefined && seconds > 0 ? seconds : 0;
    sv.scrollToOffset(to, time);
    if (time === 0) this.refreshRange();
  }

  /** How many cells fit in the view. */
  getVisibleElements(): number {
    this.init();
    return this.countVisible();
  }

  checkNeedUpdate(range: IndexRange | null | undefined): boolean {
    return !!range && (range[0] !== this.visibleRange[0] || range[1] !== this.visibleRange[1]);
  }

  /** Cells outside the new range go back to the pool. */
  recycleDirty(range: IndexRange): void {
    for (const [index, cell] of [...this._filledIds]) {
      if (index >= range[0] && index <= range[1]) continue;
      this._items.put(cell);
      this._filledIds.delete(index);
    }
    this.visibleRange = range;
  }

  /** Binds the cells of the range: every one after a data change, else only those missing. */
  updateView(range: IndexRange): void {
    const adapter = this.adapter;
    const content = this.content;
    if (!adapter || !content) return;
    for (let index = range[0]; index >= 0 && index <= range[1]; index++) {
      if (!this.dataChanged && this._filledIds.has(index)) continue;
      const cell = this._filledIds.get(index) ?? this._items.get() ?? this.newCell();
      if (!cell) break;
      cell.active = true;
      if (cell.parent !== content) content.addChild(cell);
      this.place(cell, index);
      adapter._getView(cell, index);
      this._filledIds.set(index, cell);
    }
    this.dataChanged = false;
  }

  override update(): void {
    if (this.inited && this.adapter) this.refreshRange();
  }

  // ---- range and layout ----

  private refreshRange(): void {
    if (!this.adapter) return;
    const range = this.rangeInView();
    if (!range) {
      this.recycleAll();
      this.visibleRange = NO_RANGE;
      this.dataChanged = false;
      return;
    }
    if (!this.checkNeedUpdate(range) && !this.dataChanged) return;
    this.recycleDirty(range);
    this.updateView(range);
  }

  /** Entries whose cells meet the view, widened by `spawnCount`; null when there is no entry. */
  private rangeInView(): IndexRange | null {
    const count = this.adapter?.getCount() ?? 0;
    const sv = this.scrollView;
    if (count <= 0 || !sv) return null;
    const offset = sv.getScrollOffset();
    const from = (this.horizontal ? offset.x : offset.y) - this.startMargin();
    const view = this.viewRect();
    const length = this.horizontal ? view.width : view.height;
    const stride = this.stride();
    const cell = this.cellAlong();
    const firstLine = Math.max(0, Math.floor((from - cell) / stride + EPS) + 1);
    const lastLine = Math.ceil((from + length) / stride - EPS) - 1;
    const per = this.lineSize();
    const first = Math.min(firstLine * per, count - 1);
    const last = Math.min((lastLine + 1) * per - 1 + Math.max(0, this.spawnCount), count - 1);
    return [first, Math.max(first, last)];
  }

  private resizeContent(count: number): void {
    const content = this.content!;
    const view = this.viewRect();
    const lines = Math.ceil(count / this.lineSize());
    const m = this.margin;
    const along = lines > 0 ? lines * this.stride() - this.spacingAlong() : 0;
    const columns = this.lineSize();
    if (this.horizontal) {
      const across = m.y + columns * this.cellHeight + (columns - 1) * this.spacing.y + m.height;
      content.setContentSize(m.x + along + m.width, Math.max(view.height, across));
    } else {
      const across = m.x + columns * this.cellWidth + (columns - 1) * this.spacing.x + m.width;
      content.setContentSize(Math.max(view.width, across), m.y + along + m.height);
    }
    // A shorter list may leave the view past the end of the content.
    const sv = this.scrollView!;
    const now = sv.getScrollOffset();
    const max = sv.getMaxScrollOffset();
    if (now.x > max.x || now.y > max.y) sv.scrollToOffset({ x: Math.min(now.x, max.x), y: Math.min(now.y, max.y) });
  }

  /** Cells go in lines of `column`, lines one after the other along the scrolling direction. */
  private place(cell: Node, index: number): void {
    const per = this.lineSize();
    const line = Math.floor(index / per);
    const inLine = index % per;
    const m = this.margin;
    const w = this.cellWidth;
    const h = this.cellHeight;
    const col = this.horizontal ? line : inLine;
    const row = this.horizontal ? inLine : line;
    const left = m.x + col * (w + this.spacing.x);
    const top = m.y + row * (h + this.spacing.y);
    cell.setPosition(left + cell.anchorX * w, -(top + (1 - cell.anchorY) * h));
  }

  private newCell(): Node | null {
    if (this.itemTemplate) return instantiate(this.itemTemplate);
    if (this.itemPrefabTemplate) return instantiate(this.itemPrefabTemplate);
    return null;
  }

  private viewRect(): Rect {
    return this.content?.parent?.getLocalRect() ?? new Rect();
  }

  private lineSize(): number {
    return Math.max(1, Math.floor(this.column) || 1);
  }

  private cellAlong(): number {
    return this.horizontal ? this.cellWidth : this.cellHeight;
  }

  private spacingAlong(): number {
    return this.horizontal ? this.spacing.x : this.spacing.y;
  }

  private startMargin(): number {
    return this.horizontal ? this.margin.x : this.margin.y;
  }

  /** One cell and one gap along the scrolling direction (never 0, so that ranges stay finite). */
  private stride(): number {
    return Math.max(1, this.cellAlong() + this.spacingAlong());
  }

  private countVisible(): number {
    const view = this.viewRect();
    const length = this.horizontal ? view.width : view.height;
    const lines = Math.max(1, Math.floor((length + this.spacingAlong()) / this.stride() + EPS));
    return lines * this.lineSize();
  }
}

registerComponent("ListViewComponent", ListViewComponent);
