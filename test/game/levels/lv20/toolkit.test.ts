// The story-level skeleton and the level toolkit, driven through a small level of their own.
import { describe, expect, it, vi } from "vitest";
import { audioEngine, Label, type Node, ParticleSystem } from "../../../../src/engine";
import { ListViewComponent } from "../../../../src/game/framework/script/ui/component/ListViewComponent";
import { GameConstant, GameEvent } from "../../../../src/game/script/GameConstant";
import { STORY_TIP_CAPTION } from "../../../../src/game/script/game/LevelToolkit";
import { iconItem } from "../../../../src/game/script/game/view2/iconItem";
import { monkeyThenWin, tally } from "../../../harness/levels";
import { type KitRun, startKit } from "./fixtures/toolkitLevel";

function ready(opts?: Parameters<typeof startKit>[0]): KitRun {
  const r = startKit(opts);
  r.h.frame();
  return r;
}

const list = (r: KitRun) => r.g("itemNode/listview").getComponent(ListViewComponent)!;
/**
 * The index is the zero-based place in the list, while the ids in the item data start at 1. The
 * result is null when no cell is bound at that index, which happens in a strip too narrow to bind
 * them all.
 */
const cell = (r: KitRun, index: number) => list(r).getNodeByIndex(index)?.getComponent(iconItem) ?? null;

/** Where a node is: parent, drawing order, place. */
const where = (n: Node) => ({ parent: n.parent?.name, z: n.zIndex, x: n.x, y: n.y });

describe("the story-level skeleton", () => {
  it("registers one cell per distinct target, in list order, with locked tips and the glows at scale 0", () => {
    const r = ready();
    expect(GameConstant.itemData).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ id, type: 0 })));
    expect(r.level.sureArr).toEqual(["a1", "a2", "a3", "a4", "a5", "a6", "a7", "a8"]);
    expect(r.level.tipsVideoData).toHaveLength(8);
    // There are nine target nodes for eight names, because a8 exists twice: once directly under
    // st1 and once under st1/deco.
    expect(r.level.sureNodeArr.map((n) => n.getChildByName("di")!.scale)).toEqual(Array(9).fill(0));
    expect(cell(r, 0)?._index).toBe(1);
    // The buttons work from the start: back leads to the story list.
    r.h.tap(r.g("backBtn"));
    expect(GameConstant.isShowLvList).toBe(true);
  });

  it.each([
    ["a 100 ms touch is a tap", 100, 0, true],
    ["a 299 ms touch is a tap", 299, 0, true],
    ["a 300 ms touch is none", 300, 0, false],
    ["a touch during which the target is moved 4 px is none", 100, 4, false],
    ["a touch during which the target is moved 3 px is a tap", 100, 3, true],
  ])("on a target, %s", (_name, ms, moved, registers) => {
    const r = ready();
    const a2 = r.g("st1/a2");
    const id = r.h.down(a2);
    // The target is shifted under a resting finger, before the release, so the tap is judged on
    // how far the node itself has moved: 3 px is still accepted, 4 px is not.
    a2.x += moved;
    r.h.advance(ms / 1000);
    r.h.up(id);
    r.h.frame();
    expect(r.level.targetNum).toBe(registers ? 1 : 0);
  });

  it("tells the chain the target's name, then the count, before the flight starts; the flight takes 1.6 s", () => {
    const r = ready();
    const heard: string[] = [];
    const a3 = r.g("st1/a3");
    const worldBefore = a3.worldPosition;
    for (const e of ["a3", "num1"]) {
      // Each entry records the target's parent and the input block at the moment of the event.
      // Reading st1 and false proves that listeners run before the target is lifted out of the
      // stage and before touches are blocked.
      r.level.node.on(e, () => heard.push(`${e}:${a3.parent!.name}:${r.blocked}`));
    }
    r.h.tap(a3);
    expect(heard).toEqual(["a3:st1:false", "num1:st1:false"]);
    // The frame after the tap: on top of the play area, where it was on screen, input blocked.
    expect(a3.parent!.name).toBe("gameNode");
    expect(a3.worldPosition.x).toBeCloseTo(worldBefore.x);
    expect(r.blocked).toBe(true);
    expect(audioEngine.history.at(-1)?.name).toBe("found");
    // The waits add up to the whole flight: at 0.25 s the glow is at full size, at 0.85 s the
    // trail runs while the cell is still unmarked, and at 1.6 s the cell is marked, input is free
    // and the target is hidden.
    r.h.advance(0.25);
    expect(a3.getChildByName("di")!.scale).toBe(1);
    r.h.advance(0.6);
    const trail = r.g("lizi");
    expect(trail.active && trail.getComponent(ParticleSystem)!.active).toBe(true);
    expect(cell(r, 2)!.itemState).toBe(0);
    r.h.advance(0.75);
    expect([cell(r, 2)!.itemState, r.blocked, a3.active]).toEqual([2, false, false]);
    expect(trail.getComponent(ParticleSystem)!.active).toBe(false);
    expect(r.level.sureNodes).toHaveLength(1);
  });

  it.each([
    ["a7", 6, false],
    ["a8", 7, true],
  ])("%s (list position %s) has the strip scrolled to its page (page 1: %s) before it flies", (name, index, page1) => {
    const r = ready();
    r.h.tap(r.g(`st1/${name}`));
    // Page 1 begins at the view's start as far as the content allows: here, at its end.
    const sv = list(r).getScrollView()!;
    expect(sv.getScrollOffset().x).toBe(page1 ? sv.getMaxScrollOffset().x : 0);
    // Without this check the a8 case could pass on a strip that cannot scroll at all, where the
    // largest offset would be 0 as well.
    expect(sv.getMaxScrollOffset().x).toBeGreaterThan(0);
    r.h.advance(1.7);
    expect(cell(r, index)!.itemState).toBe(2);
  });

  it("a second target of a found name does nothing more: no flight, no count, no listener left", () => {
    const r = ready();
    r.h.tap(r.g("st1/a8"));
    r.h.advance(1.7);
    const twin = r.g("st1/deco/a8");
    r.h.tap(twin);
    r.h.advance(1.7);
    // The two counters differ on purpose: targetNum goes up with the second tap as well, while
    // sureNodes holds one entry per found name.
    expect([twin.active, twin.parent!.name, r.level.sureNodes.length, r.level.targetNum]).toEqual([true, "deco", 1, 2]);
    expect(twin.hasTouchListeners).toBe(false);
  });

  it("two fingers on both targets of one name in one frame: one flight, one count, the other left where it is", () => {
    const r = ready();
    const twin = r.g("st1/deco/a8");
    // Each finger's tap begins and ends between the same two frames.
    for (const target of [r.g("st1/a8"), twin]) r.h.up(r.h.down(target));
    // Two seconds outlast a 1.6 s flight, so a second flight started by the twin would have landed
    // and shown up in the checks.
    r.h.advance(2);
    expect(r.level.targetNum).toBe(2);
    expect([r.level.sureNodes.length, twin.active, twin.parent!.name]).toEqual([1, true, "deco"]);
    expect(GameConstant.itemData[7]!.type).toBe(2);
  });

  it("the last arrival pauses the music at once and wins once, 'GameWin' a second later", () => {
    const r = ready();
    const wins = tally(GameEvent.GameWin, r);
    for (const name of ["a1", "a2", "a3", "a4", "a5", "a6", "a7"]) {
      r.h.tap(r.g(`st1/${name}`));
      r.h.advance(1.7);
    }
    expect(audioEngine.isMusicPlaying()).toBe(true);
    r.h.tap(r.g("st1/a8"));
    // The wait stops 0.05 s short of the 1.6 s flight, so the music must still play; the three
    // frames after it carry the target into its cell and the music stops.
    r.h.advance(1.55);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    r.h.frames(3);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // The win is bracketed: no event 0.9 s after the music was seen to stop, one event 0.2 s
    // later.
    r.h.advance(0.9);
    expect(wins()).toBe(0);
    r.h.advance(0.2);
    expect(wins()).toBe(1);
    // The twin of a8 is still on the stage after the win. Touching it must not end the level a
    // second time.
    r.h.tap(r.g("st1/deco/a8"));
    r.h.advance(3);
    expect(wins()).toBe(1);
  });

  it("a target whose cell is not bound when it looks for it still counts: marked found, gone where it was", () => {
    // A strip of three cells and nothing bound beyond them: the seventh cell is never there.
    const r = ready({ listWidth: 320, spawnCount: 0 });
    const a7 = r.g("st1/a7");
    const at = where(a7);
    r.h.tap(a7);
    r.h.frame();
    expect(list(r).getNodeByIndex(6)).toBeNull();
    // The target is hidden with its parent, drawing order and place unchanged, so no flight was
    // begun, and input is left unblocked. A flight towards a cell that is not there would have
    // nowhere to land.
    expect([a7.active, where(a7)]).toEqual([false, at]);
    expect(GameConstant.itemData[6]).toEqual({ id: 7, type: 2 });
    expect([r.level.sureNodes.length, r.blocked]).toEqual([1, false]);
    for (const name of ["a1", "a2", "a3", "a4", "a5", "a6", "a8"]) {
      r.h.tap(r.g(`st1/${name}`));
      r.h.advance(1.7);
    }
    // The level ends although a7 never reached a cell, which shows that its find was counted
    // towards the win like the others.
    expect(r.level.isGameStart()).toBe(false);
  });

  it.each([
    ["the one caption", undefined, [STORY_TIP_CAPTION, STORY_TIP_CAPTION]],
    ["its own caption, the last one beyond the list", ["一", "二"], ["一", "二", "二"]],
  ])("a tapped cell offers the tip with %s", (_name, tipsName, captions) => {
    const r = ready({ tipsName });
    const caption = r.h.find("Canvas/tipNode/tipTxt").getComponent(Label)!;
    // With two captions, cells 0 and 1 get their own and cell 2 falls back to the second. The
    // panel is closed through its background before the next cell is tapped.
    captions.forEach((text, i) => {
      r.h.tap(list(r).getNodeByIndex(i)!);
      expect(r.h.find("Canvas/tipNode").active).toBe(true);
      expect(caption.string).toBe(text);
      r.h.tap(r.h.find("Canvas/tipNode/bg"));
      expect(r.h.find("Canvas/tipNode").active).toBe(false);
    });
  });
});

describe("the story-level skeleton under random touches", () => {
  it.each([7, 2024])("seed %i: both targets of one name tapped count one find, and the level is still won", (seed) => {
    const r = ready();
    monkeyThenWin(r, "kit_lv", seed, () => {
      for (const t of r.level.sureNodeArr) {
        // The twins share one name, so the name check skips whichever is left once either has been
        // found. Validity is tested first because the random touches may have left nodes that are
        // gone or hidden.
        if (!t.isValid || !t.activeInHierarchy || r.found().includes(t.name)) continue;
        r.waitFree();
        r.h.tap(t);
        // This is longer than the 1.6 s flight, so the find has been recorded before the next
        // node's name is looked up.
        r.h.advance(1.9);
      }
    });
  });
});

describe("the start with an intro curtain", () => {
  it("types the intro at its pace; play begins only when the curtain lifts, the buttons work before", () => {
    const r = ready({ introText: "近年关 倚梅园" });
    const curtain = r.g("heimu");
    const text = curtain.getChildByName("txt")!.getComponent(Label)!;
    // The empty item data shows that the targets are not registered while the curtain is down.
    // That is why the tap on a1 below counts for nothing until the curtain has lifted.
    expect([curtain.active, text.string, GameConstant.itemData.length]).toEqual([true, "近", 0]);
    r.h.advance(0.95);
    // Three more characters have appeared in 0.95 s, and the space took a turn of its own like the
    // others.
    expect(text.string).toBe("近年关 ");
    r.h.tap(r.g("st1/a1"));
    expect(r.level.targetNum).toBe(0);
    r.h.advance(2);
    expect([curtain.active, GameConstant.itemData.length]).toEqual([false, 8]);
    r.h.tap(r.g("st1/a1"));
    expect(r.level.targetNum).toBe(1);
  });

  it("the back button already works under the curtain", () => {
    const r = ready({ introText: "近年关 倚梅园" });
    r.h.tap(r.g("backBtn"));
    expect(r.h.until(() => r.h.sceneName === "Lobby", 2)).toBe(true);
  });
});

describe("the level toolkit", () => {
  it("a dragged prop rides on the drag layer in its held look; dropped off the goal it is back exactly as it rested", () => {
    const r = ready();
    const box = r.g("st1/box");
    const before = where(box);
    const id = r.h.down(box);
    r.h.move(id, { x: 700, y: 500 });
    expect([box.parent!.name, box.getChildByName("t2")!.active, box.getChildByName("t1")!.active]).toEqual([
      "touchView",
      true,
      false,
    ]);
    // The prop rides 20 px above the finger, so the touch at (700, 500) puts it at (33, 145) on
    // the drag layer.
    expect([box.x, box.y]).toEqual([700 - 667, 500 - 375 + 20]);
    r.h.up(id);
    expect(where(box)).toEqual(before);
    expect([box.getChildByName("t1")!.active, box.getChildByName("t2")!.active]).toEqual([true, false]);
    // Onto the goal, it is retired: hidden, and deaf to touches.
    r.h.drag(box, r.g("st1/goal"));
    expect(r.level.drops).toEqual(["box:miss", "box:hit"]);
    expect([box.active, box.hasTouchListeners]).toEqual([false, false]);
  });

  it("a long touch picks the stone up after its time, with a pop; dropped off the goal it goes back exactly", () => {
    const r = ready();
    const stone = r.g("st1/stone");
    const before = where(stone);
    const id = r.h.down(stone);
    // The pick-up is due after 1 s. At 1.05 s the stone is already on the drag layer but still in
    // the middle of its pop; 0.4 s later it is back to its normal size.
    r.h.advance(1.05);
    expect([stone.parent!.name, r.level.LongTouchMoveIsStart]).toEqual(["touchView", true]);
    expect(stone.scale).toBeGreaterThan(1);
    r.h.advance(0.4);
    expect(stone.scale).toBe(1);
    r.h.move(id, { x: 400, y: 200 });
    expect([stone.x, stone.y]).toEqual([400 - 667, 200 - 375 + 20]);
    r.h.up(id);
    expect(r.level.drops).toEqual(["stone:miss"]);
    expect(where(stone)).toEqual(before);
    expect(r.level.LongTouchMoveIsStart).toBe(false);
  });

  it("a long touch let go before its time: no pop, no drag layer; the drop handler runs and leaves it in place", () => {
    const r = ready();
    const stone = r.g("st1/stone");
    const before = where(stone);
    const id = r.h.down(stone);
    r.h.advance(0.9);
    r.h.move(id, { x: 400, y: 200 });
    r.h.up(id);
    // The wait runs well past the moment the pick-up was due, so a timer left running after the
    // release would lift the stone and fail the checks.
    r.h.advance(1);
    expect(r.level.drops).toEqual(["stone:miss"]);
    expect([where(stone), stone.scale]).toEqual([before, 1]);
  });

  it.each([
    ["before its pick-up", 0.5],
    ["riding on the drag layer", 1.1],
  ])("a stone unbound while held %s is let go where it rests, and never picked up after", (_name, heldS) => {
    const r = ready();
    const stone = r.g("st1/stone");
    const before = where(stone);
    const id = r.h.down(stone);
    r.h.advance(heldS);
    r.h.move(id, { x: 400, y: 200 });
    // The last argument unbinds the stone while the finger is still down. At 0.5 s this has to
    // cancel the waiting pick-up; at 1.1 s it has to bring the stone back from the drag layer and
    // clear the flag. The later release must then change nothing.
    r.level.setLongTouchMove(stone, 1, false);
    r.h.advance(1);
    r.h.up(id);
    r.h.advance(0.5);
    expect([where(stone), stone.scale, r.level.LongTouchMoveIsStart]).toEqual([before, 1, false]);
  });

  it.each([
    ["a look by name", "t2", false, true, { t1: false, t2: true, img: true }],
    ["no look", "", false, true, { t1: false, t2: false, img: true }],
    ["one child shown on top of the look", "t2", true, true, { t1: true, t2: true, img: true }],
    ["one child hidden", "t1", true, false, { t1: false, t2: false, img: true }],
    ["a name no child has, alone", "t9", true, true, { t1: true, t2: false, img: true }],
  ])("showNodeChildren with %s", (_name, look, only, show, expected) => {
    const r = ready();
    const box = r.g("st1/box");
    // With the third argument false, the t looks are switched as a set and one remains at most.
    // With it true, just the named child is set to the last argument, and an unknown name changes
    // nothing. The child img stays as it was in every row.
    r.level.showNodeChildren(box, look, only, show);
    expect(Object.fromEntries(box.children.map((c) => [c.name, c.active]))).toEqual(expected);
  });

  it("showNodeChildrenTween switches the look at the top of its pop, 0.2 s after the call", () => {
    const r = ready();
    const box = r.g("st1/box");
    r.level.showNodeChildrenTween(box, "t2");
    // The two checks lie at 0.15 s and 0.25 s, on either side of the switch; by 0.45 s the pop is
    // over.
    r.h.advance(0.15);
    expect(box.getChildByName("t2")!.active).toBe(false);
    r.h.advance(0.1);
    expect(box.getChildByName("t2")!.active).toBe(true);
    r.h.advance(0.2);
    expect(box.scale).toBe(1);
  });

  it.each([
    ["a 2 s clip", "line2s", 0.2, 2.5, 3],
    ["a clip of unknown length", "silent", 0.1, 1.5, 2],
  ])(
    "showQp with %s and ten characters: typing interval, returned delay, hidden after",
    (_n, sname, every, ret, hideAt) => {
      const r = ready();
      const q = r.g("r1Qp");
      const writer = q.getChildByName("txt")!.getComponent("TypeWriter") as unknown as { interval: number };
      const label = q.getChildByName("txt")!.getComponent(Label)!;
      // With a clip, its length sets the pace: 2 s over ten characters is 0.2 s each, and the
      // returned delay is the clip plus 0.5 s. Without a known length, typing takes 0.1 s a
      // character and the delay comes to 0.15 s a character, here 1.5 s. In both rows the bubble
      // hides 0.5 s after the returned delay.
      expect(r.level.showQp(q, { txt: "一二三四五六七八九十", sname })).toBe(ret);
      expect([q.active, q.scale, writer.interval]).toEqual([true, 0, every]);
      r.h.advance(0.55);
      expect(q.scale).toBe(1);
      expect(label.string.length).toBeGreaterThan(0);
      // This brings the time since the call to 0.1 s before the hide: for the 2 s clip 0.55 + 2.35
      // = 2.9 s. The next step goes to 3.05 s, where the bubble is at scale 0 but still active.
      r.h.advance(hideAt - 0.55 - 0.1);
      expect(q.scale).toBe(1);
      r.h.advance(0.15);
      expect([q.active, q.scale]).toEqual([true, 0]);
    },
  );

  it("showQp again on a bubble after its pop, before its hide: it pops anew and hides after the second line", () => {
    const r = ready();
    const q = r.g("r1Qp");
    // The first line would hide it 3 s after its call.
    r.level.showQp(q, { txt: "一二三四五六七八九十", sname: "line2s" });
    r.h.advance(1);
    // Twenty characters at 0.15 s give 3 s, so this line hides 3.5 s after its own call, which is
    // 4.5 s after the first.
    expect(r.level.showQp(q, { txt: "一二三四五六七八九十一二三四五六七八九十", sname: "silent" })).toBeCloseTo(3);
    expect(q.scale).toBe(0);
    r.h.advance(0.55);
    expect(q.scale).toBe(1);
    // It is now 4.4 s since the first call. Had that call's hide at 3 s not been dropped, the
    // bubble would already be at scale 0.
    r.h.advance(2.85);
    expect(q.scale).toBe(1);
    r.h.advance(0.15);
    expect(q.scale).toBe(0);
    expect(audioEngine.history.filter((a) => a.name === "line2s")).toHaveLength(1);
  });

  it("showQp on a bubble without a hide routine logs it, plays nothing and leaves the bubble at scale 0", () => {
    const r = ready();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const q = r.g("xQp");
    // The history length is noted before the call so that the check below can prove no sound was
    // added, whatever had played earlier.
    const played = audioEngine.history.length;
    expect(r.level.showQp(q, { txt: "你好", sname: "line2s" })).toBeUndefined();
    r.h.advance(1);
    expect(log).toHaveBeenCalledWith("找不到气泡回收方法");
    expect([q.active, q.scale, audioEngine.history.length]).toEqual([true, 0, played]);
  });

  it("skeleton callbacks run once, at the next completion or custom event; a newer call replaces a pending one", () => {
    const r = ready();
    const spine = r.g("spine");
    const calls: string[] = [];
    r.level.spineCallback(spine, () => calls.push("first"));
    r.level.spineCallback(spine, () => calls.push("done"));
    r.level.spineEventCallback(spine, (e) => calls.push(e.data.name));
    // The custom event comes first, within 0.6 s, and the completion by 1.1 s. The two kinds of
    // callback do not replace each other: just the completion callback named first is dropped in
    // favour of the later one.
    r.h.advance(0.6);
    expect(calls).toEqual(["event1"]);
    r.h.advance(0.5);
    expect(calls).toEqual(["event1", "done"]);
    r.h.advance(2);
    expect(calls).toEqual(["event1", "done"]);
  });
});
