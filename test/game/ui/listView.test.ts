/*
 * Builds a horizontal strip with a list on it, hands the list an adapter that records what it is
 * given, and checks which indices have cells after scrolling, paging, dragging and data changes.
 * Data goes from the adapter's entries into a limited set of cell nodes, which are reused through
 * a pool as the view moves. Taps travel the other way, from a cell back to the adapter. Most
 * expectations follow from one measure: a 100 px cell and a 10 px gap make a stride of 110.
 */
import { describe, expect, it, vi } from "vitest";
import {
  Component,
  DirectorEvent,
  director,
  type Node,
  node,
  prefab,
  ref,
  registerComponent,
  ScrollView,
  sprite,
  Vec2,
} from "../../../src/engine";
import { AbsAdapter, ListViewComponent } from "../../../src/game/framework/script/ui/component/ListViewComponent";
import type { GameHarness } from "../../harness/game";
import { stage } from "./stage";

interface Entry {
  id: number;
}

/** Names each cell after its entry and remembers every cell object it was handed. */
class NamingAdapter extends AbsAdapter<Entry> {
  /**
   * A set, so a node bound again after recycling counts once and the size is the number of
   * different cells the list has made.
   */
  readonly cells = new Set<Node>();
  binds = 0;
  /**
   * Keeps the cell's name as it was at the click, since a recycled node is renamed later.
   */
  readonly clicks: [string, Entry, number][] = [];
  constructor(list: Entry[] = []) {
    super();
    this.setDataSet(list);
  }
  /**
   * Runs on every bind, also for a node that showed another entry before, so the name tells which
   * entry was bound last.
   */
  override updateView(cell: Node, _index: number, data: Entry): void {
    cell.name = `item${data.id}`;
    this.cells.add(cell);
    this.binds++;
  }
  override onClickItem(cell: Node, data: Entry, index: number): void {
    this.clicks.push([cell.name, data, index]);
  }
}

/**
 * Ids start at 1 and indices at 0, so the entry at index 3 has id 4 and its cell is called item4.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

/** A strip of 100 × 100 cells 10 px apart, seven to the 760 px view, at the bottom of the screen. */
function strip(listProps: Record<string, unknown> = {}, extra: ReturnType<typeof node>[] = []) {
  // Seven cells fill the view exactly: 7 × 110 - 10 = 760. The spawnCount of 2 adds two cells
  // beyond them. listProps is spread last so that a test can override any of the list's settings.
  return stage([
    node("Canvas", { x: 667, y: 375, w: 1334, h: 750 }, [
      node("strip", { x: 0, y: -300, w: 760, h: 100 }, [node("content", { w: 760, h: 100 })]).with("ScrollView", {
        content: ref("Canvas/strip/content"),
        horizontal: true,
        vertical: false,
      }),
      sprite("cell", { y: 200, w: 100, h: 100 }),
      node("list", {}).with("ListViewComponent", {
        itemTemplate: ref("Canvas/cell"),
        scrollView: ref("Canvas/strip", ScrollView),
        spacing: new Vec2(10, 0),
        spawnCount: 2,
        ...listProps,
      }),
      ...extra,
    ]),
  ]);
}

function listOf(h: GameHarness): ListViewComponent {
  return h.find("Canvas/list").getComponent(ListViewComponent)!;
}

/** Indices that have a cell, in order. */
function bound(list: ListViewComponent, upTo = 40): number[] {
  const out: number[] = [];
  // The limit of 40 is above the longest list used here, 30 entries, so a cell left bound past the
  // end of the data would be found too.
  for (let i = 0; i < upTo; i++) if (list.getNodeByIndex(i)) out.push(i);
  return out;
}

/**
 * Both ends are included: range(13, 19) has seven numbers.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe("the list's adapter", () => {
  it("hides the template node and binds the cells in view plus the spare ones, placed by index", () => {
    const h = strip();
    const list = listOf(h);
    expect(h.find("Canvas/cell").active).toBe(false);
    const adapter = new NamingAdapter(entries(20));
    list.setAdapter(adapter);
    // Seven cells in view and two spare ones give indices 0 to 8, bound without waiting for a
    // frame.
    expect(bound(list)).toEqual(range(0, 8));
    expect(list.visibleRange).toEqual([0, 8]);
    // Twenty strides less the gap after the last cell: 2190.
    expect(list.content!.width).toBe(20 * 110 - 10);
    const first = list.getNodeByIndex(0)!;
    const third = list.getNodeByIndex(2)!;
    expect(first.name).toBe("item1");
    expect(first.parent).toBe(list.content);
    expect([first.zIndex, third.zIndex]).toEqual([0, 2]);
    // The first cell starts at the left edge of the view, the third two strides on.
    const strip0 = h.find("Canvas/strip").getBoundingBoxToWorld();
    expect(first.getBoundingBoxToWorld().xMin).toBeCloseTo(strip0.xMin);
    expect(third.getBoundingBoxToWorld().xMin - first.getBoundingBoxToWorld().xMin).toBeCloseTo(220);
    expect(first.getBoundingBoxToWorld().yMax).toBeCloseTo(strip0.yMax);
  });

  it.each([
    ["no adapter", {}, null, "warn", "adapter 为空."],
    ["no template", { itemTemplate: null }, new NamingAdapter(entries(5)), "error", "Listview 未设置待显示的Item模板."],
  ] as const)("with %s logs its message and binds nothing", (_name, props, adapter, level, text) => {
    const h = strip(props);
    const list = listOf(h);
    // The spy has to be in place before setAdapter, which is expected to log during the call.
    const log = vi.spyOn(console, level).mockImplementation(() => {});
    list.setAdapter(adapter);
    expect(log).toHaveBeenCalledWith(text);
    expect(bound(list)).toEqual([]);
    // Frames are run as well, so that the list's own updates neither fail nor bind something later
    // on.
    h.frames(3);
    expect(bound(list)).toEqual([]);
    if (!adapter) expect(list.getAdapter()).toBeNull();
  });

  it("with the current adapter only refreshes: the same cells are bound afresh", () => {
    const h = strip();
    const list = listOf(h);
    const adapter = new NamingAdapter(entries(10));
    list.setAdapter(adapter);
    const cells = bound(list).map((i) => list.getNodeByIndex(i));
    // The entry is replaced inside the adapter's own data, so nothing but a fresh bind can bring
    // the new id into the cell's name.
    adapter.dataSet[0] = { id: 99 };
    list.setAdapter(adapter);
    expect(bound(list).map((i) => list.getNodeByIndex(i))).toEqual(cells);
    expect(list.getNodeByIndex(0)!.name).toBe("item99");
    expect(adapter.cells.size).toBe(cells.length);
  });

  it("binds no cell for an empty list", () => {
    const h = strip();
    const list = listOf(h);
    list.setAdapter(new NamingAdapter([]));
    h.frames(2);
    expect(bound(list)).toEqual([]);
    // A range of -1 to -1 stands for no visible cell.
    expect(list.visibleRange).toEqual([-1, -1]);
  });

  it("takes a template prefab when there is no template node", () => {
    const h = strip({ itemTemplate: null, itemPrefabTemplate: prefab(sprite("cellPrefab", { w: 100, h: 100 })) });
    const list = listOf(h);
    list.setAdapter(new NamingAdapter(entries(3)));
    expect(bound(list)).toEqual([0, 1, 2]);
    // Two strides from the content's left edge.
    expect(list.getNodeByIndex(2)!.getBoundingBox().xMin).toBeCloseTo(220);
  });

  it("is ready for a level that hands it an adapter while the scene is still loading", () => {
    class EarlyLevel extends Component {
      override onLoad(): void {
        this.node
          .getChildByName("list")!
          .getComponent(ListViewComponent)!
          .setAdapter(new NamingAdapter(entries(4)));
      }
    }
    // The scene refers to the component by name, so it must be registered before the stage is
    // built.
    registerComponent("EarlyLevel", EarlyLevel);
    const h = stage([
      node("Canvas", { x: 667, y: 375, w: 1334, h: 750 }, [
        node("strip", { y: -300, w: 760, h: 100 }, [node("content", { w: 760, h: 100 })]).with("ScrollView", {
          content: ref("Canvas/strip/content"),
          vertical: false,
        }),
        sprite("cell", { w: 100, h: 100 }),
        node("list").with("ListViewComponent", {
          itemTemplate: ref("Canvas/cell"),
          scrollView: ref("Canvas/strip", ScrollView),
        }),
      ]).with("EarlyLevel"),
    ]);
    const list = listOf(h);
    // The adapter was set from an onLoad, so the list must cope without having had a frame first.
    // This list is given neither spacing nor spawnCount, and its four cells all fit the view.
    expect(bound(list)).toEqual([0, 1, 2, 3]);
    expect(h.find("Canvas/cell").active).toBe(false);
    // The template is hidden, yet the cells made from it must be shown.
    expect(list.getNodeByIndex(3)!.activeInHierarchy).toBe(true);
  });
});

describe("paging to a found item", () => {
  it("has every cell of the page bound for a lookup scheduled on the next frame", () => {
    const h = strip();
    const list = listOf(h);
    list.setAdapter(new NamingAdapter(entries(30)));
    h.frame();
    const view = h.find("Canvas/strip").getBoundingBoxToWorld();
    // The order jumps both forwards and backwards, so the cells needed are mostly not those
    // already bound.
    for (const page of [2, 0, 3, 1]) {
      const seen: (Node | null)[] = [];
      // As the levels do: page the list, then look the cells up in a callback of the next frame.
      list.scrollToPage(page, 7);
      list.scheduleOnce(() => {
        for (let i = page * 7; i < Math.min(30, page * 7 + 7); i++) seen.push(list.getNodeByIndex(i));
      }, 0);
      h.frame();
      // Without this check, a callback that never ran would leave the loop below empty and the
      // test would pass.
      expect(seen.length).toBeGreaterThan(0);
      for (const cell of seen) {
        expect(cell?.activeInHierarchy).toBe(true);
        const box = cell!.getBoundingBoxToWorld();
        // A page fills the view to the pixel, so the tiny tolerance only absorbs floating-point
        // error.
        expect(box.xMin).toBeGreaterThanOrEqual(view.xMin - 1e-6);
        expect(box.xMax).toBeLessThanOrEqual(view.xMax + 1e-6);
      }
    }
  });

  it("recycles the old page's cells on a jump and binds them again from the pool coming back", () => {
    const h = strip();
    const list = listOf(h);
    const adapter = new NamingAdapter(entries(20));
    list.setAdapter(adapter);
    // A copy, because the adapter's own set would take in any cell made later.
    const start = new Set(adapter.cells);
    expect(start.size).toBe(9);
    // Page 2 would begin at 14 × 110 = 1540, but the content of 2190 px can scroll by no more than
    // 2190 - 760 = 1430, which is the start of index 13.
    list.scrollToPage(2, 7);
    // The last page ends at the content's end: entries 13 to 19 are in view.
    expect(bound(list)).toEqual(range(13, 19));
    // What getAllItems returns here is the pool of unbound cells: nine were made and seven are
    // bound, so two are left. Back on the first page all nine are in use again.
    expect(list.getAllItems().size()).toBe(2);
    list.scrollToPage(0, 7);
    h.frames(2);
    expect(bound(list)).toEqual(range(0, 8));
    expect(list.getAllItems().size()).toBe(0);
    expect(adapter.cells).toEqual(start);
  });

  it("binds cells as a finger drags the strip, without making new ones", () => {
    const h = strip();
    const list = listOf(h);
    const adapter = new NamingAdapter(entries(20));
    list.setAdapter(adapter);
    // Cells are made only while the pool is empty: never more than were bound at one time.
    let most = 0;
    // Samples after every update, because the peak can occur during the drag and be gone by the
    // time it ends.
    director.on(DirectorEvent.AFTER_UPDATE, () => {
      most = Math.max(most, bound(list).length);
    });
    h.swipe("Canvas/strip", -500, 0, 400, 10);
    h.advance(1);
    const offset = list.getScrollView()!.getScrollOffset().x;
    expect(offset).toBeGreaterThan(300);
    // The first cell whose right edge is past the offset. At an offset of 500, cell 3 ends at 430
    // and cell 4 at 540, and floor(400 / 110) + 1 gives 4.
    const first = Math.floor((offset - 100) / 110) + 1;
    expect(bound(list)[0]).toBe(first);
    // The last cell that starts before the view's right edge, plus two spare ones, but not past
    // index 19. At an offset of 500 the edge is at 1260, so index 11 is the last in view and 13
    // the last bound. That makes ten cells, one more than at rest, since a view that is not
    // aligned touches eight.
    expect(bound(list).at(-1)).toBe(Math.min(19, Math.ceil((offset + 760) / 110) - 1 + 2));
    expect(most).toBe(10);
    expect(adapter.cells.size).toBe(most);
  });

  it("after shrinking the list, keeps no cell past its end and shows it from the start", () => {
    const h = strip();
    const list = listOf(h);
    const adapter = new NamingAdapter(entries(20));
    list.setAdapter(adapter);
    list.scrollToPage(2, 7);
    // The data is changed first and notifyUpdate then makes the list catch up. Five entries need
    // only 5 × 110 - 10 = 540 px, less than the view, so the old scroll offset has to fall back to
    // 0.
    list.getAdapter()!.setDataSet(entries(5));
    list.notifyUpdate();
    expect(list.content!.width).toBe(540);
    expect(list.getScrollView()!.getScrollOffset().x).toBe(0);
    expect(bound(list)).toEqual(range(0, 4));
    // Counts the content's active children directly, which also catches a leftover cell that the
    // list no longer knows by index.
    expect(list.content!.children.filter((c) => c.activeInHierarchy)).toHaveLength(5);
    h.frames(2);
    expect(bound(list)).toEqual(range(0, 4));
    expect(adapter.cells.size).toBe(9);
  });
});

describe("touches on cells", () => {
  it("a tap on a cell reaches the adapter with the cell, its entry and its index; a new adapter takes over", () => {
    const h = strip();
    const list = listOf(h);
    const first = new NamingAdapter(entries(10));
    list.setAdapter(first);
    h.tap(list.getNodeByIndex(3)!);
    expect(first.clicks).toEqual([["item4", { id: 4 }, 3]]);

    // Ids from 101 on tell the two adapters apart. The cells must now report to the second one
    // only, so the first keeps its single click.
    const second = new NamingAdapter(entries(10).map((e) => ({ id: e.id + 100 })));
    list.setAdapter(second);
    h.tap(list.getNodeByIndex(1)!);
    expect(second.clicks).toEqual([["item102", { id: 102 }, 1]]);
    expect(first.clicks).toHaveLength(1);
  });

  it("a drag across the strip clicks nothing", () => {
    const h = strip();
    const list = listOf(h);
    const adapter = new NamingAdapter(entries(20));
    list.setAdapter(adapter);
    // The drag starts and ends on a cell, three strides or 330 px apart, so a list that took any
    // release for a click would fail here.
    h.drag(list.getNodeByIndex(4)!, list.getNodeByIndex(1)!, 300, 8);
    expect(adapter.clicks).toEqual([]);
  });
});

describe("the pager", () => {
  it("counts pages and stays within them", () => {
    const h = strip();
    const list = listOf(h);
    const pager = list.pager!;
    expect(pager.getPageCount()).toBe(1);
    list.setAdapter(new NamingAdapter(entries(20)));
    expect(pager.getPageCount()).toBe(3);
    pager.pageOfItems = 4;
    expect(pager.getPageCount()).toBe(5);
    // With 0 the page size goes back to the seven cells that fit the view, so 20 entries again
    // make pages 0 to 2.
    pager.pageOfItems = 0;

    const heard: number[] = [];
    pager.setOnPageChangeListener((l, page) => {
      expect(l).toBe(list);
      heard.push(page);
    });
    expect(pager.canPrePage()).toBe(false);
    pager.prePage();
    // Time must pass after each step, because a step asked for during a scroll is dropped.
    h.advance(1);
    expect(pager.getCurrentPage()).toBe(0);
    pager.nextPage();
    // Ignored while the first step still scrolls.
    pager.nextPage();
    h.advance(1);
    expect(pager.getCurrentPage()).toBe(1);
    pager.nextPage();
    h.advance(1);
    pager.nextPage();
    h.advance(1);
    expect(pager.getCurrentPage()).toBe(2);
    expect(pager.canNextPage()).toBe(false);
    // The listener is also told about steps that lead nowhere: prePage on the first page reports 0
    // and the last nextPage reports 2 again. The step made during a scroll reports nothing.
    expect(heard).toEqual([0, 1, 2, 2]);
    expect(bound(list)).toEqual(range(13, 19));
  });

  it("steps to the page of an index", () => {
    const h = strip();
    const list = listOf(h);
    list.setAdapter(new NamingAdapter(entries(30)));
    // The spy has no replacement body, so the real scrolling still takes place.
    const scroll = vi.spyOn(list, "scrollToPage");
    list.pager!.scrollToPageByIndex(15, 7, 0);
    list.pager!.scrollToPageByIndex(0, 7);
    list.pager!.scrollToPageByIndex(99, 7);
    // Index 15 at seven to a page is on page 2, and index 99 is held to page 4, the last of the
    // five pages that 30 entries make. The seven serves only to work out the page; the list
    // receives 0 as its second argument.
    expect(scroll.mock.calls).toEqual([
      [2, 0, 0],
      [0, 0, undefined],
      [4, 0, undefined],
    ]);
    h.frame();
  });
});
