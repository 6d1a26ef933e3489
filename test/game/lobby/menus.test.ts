/*
 * Boots the game headless into the Lobby and drives its two paged level menus, catList and
 * detList, the way a player would. A test writes a save into storage, raises the flag that makes
 * the Lobby open one menu, lets time pass, then reads pages, slots and label through a small
 * reader object. Presses and swipes go through the harness, and their effect is read back from the
 * nodes, the stored save or the audio trace. The save data, the audio manager and the game
 * constants are singletons shared with the running game, so a booted Lobby has to come before any
 * use of them.
 */
import { describe, expect, it } from "vitest";
import { type BundleModule, Button, type Node, node, scene } from "../../../src/engine";
import { AudioManager } from "../../../src/framework/AudioManager";
import { TipWarningComponent } from "../../../src/framework/TipWarningComponent";
import { RemoteSprite } from "../../../src/game/framework/script/ui/component/RemoteSprite";
import { catLvList } from "../../../src/game/script/catLvList";
import { catPageMd } from "../../../src/game/script/catPageMd";
import { GameConstant } from "../../../src/game/script/GameConstant";
import { SAVE_KEY, UserData2 } from "../../../src/game/script/UserData2";
import type { GameHarness } from "../../harness/game";
import { videoLabels } from "../../harness/watch";
import { backToLobby, enterLobby, shown, text } from "./run";

type Name = "catList" | "detList";
/**
 * Ties each menu's node name to the flag that makes the Lobby show it on entry; backToLobby clears
 * the other flags first, so one menu opens at a time.
 */
const FLAG = { catList: "isShowCatLvList", detList: "isShowDetLvList" } as const;

/**
 * Readers bound to one entered Lobby. Page and slot numbers count from 0, while the label counts
 * from 1. The pages are a function, not a list, because each opening of the menu replaces the page
 * nodes.
 */
interface Open {
  h: GameHarness;
  menu: catLvList;
  pages(): Node[];
  slot(page: number, i: number): Node;
  label(): string;
}

/** The Lobby entered straight into one menu, moved in and turned to its start page. */
function open(name: Name, save: Record<string, unknown> = {}, opts: Parameters<typeof enterLobby>[0] = {}): Open {
  // The storage entry stands after the spread of opts, which would otherwise replace it whole and
  // drop the save. Entries of opts.storage come last and win over the save given here.
  const h = enterLobby({ ...opts, storage: { [SAVE_KEY]: JSON.stringify(save), ...opts.storage } });
  backToLobby(h, FLAG[name]);
  // Long enough for the slots' pop-in: at about 1 s they are still near scale 0, half a second
  // later they are full size.
  h.advance(1.5);
  return menuOf(h, name);
}

/**
 * Opens nothing itself: it wraps the menu of the scene now loaded. Call it again after each
 * backToLobby, since an older reader still holds the nodes of the scene before.
 */
function menuOf(h: GameHarness, name: Name): Open {
  const menu = h.find(`Canvas/${name}`).getComponent(catLvList)!;
  const pages = () => menu.lvPage!.getPages();
  return {
    h,
    menu,
    pages,
    slot: (p, i) => pages()[p]!.children[i]!,
    label: () => text(h.find(`Canvas/${name}/pageNum`)),
  };
}

const pageOf = (o: Open, p: number) => o.pages()[p]!.getComponent(catPageMd)!;
/**
 * The ids come in slot order, and the placeholder at the end of the list has the id -1.
 */
const ids = (o: Open, p: number) => pageOf(o, p).listData.map((r) => r.id);
/**
 * A slot counts as locked while its video button is active. The child's name has to be spelled
 * just as it is in the node tree.
 */
const locked = (slot: Node) => slot.getChildByName("viedo")!.active;
/** Every shown slot of the menu, with its id. */
const slots = (o: Open) =>
  o
    .pages()
    .flatMap((page, p) =>
      page.children.filter((s) => s.active).map((s, i) => ({ id: pageOf(o, p).listData[i]!.id, s })),
    );
/**
 * Falls back to an empty list when there is no tip component, so a test expecting no notice passes
 * in that case too.
 */
const tips = () => TipWarningComponent.instance?.texts ?? [];
/**
 * Reads what was written to storage, not the save held in memory, so it shows whether a change
 * would outlive the run.
 */
const stored = (h: GameHarness) => JSON.parse(h.store.getItem(SAVE_KEY)!);
const bundle = (name: string): Record<string, BundleModule> => ({
  [name]: { scenes: { [name]: scene(name, [node("Canvas", { x: 667, y: 375, w: 1334, h: 750 })]) } },
});

describe("pages and slots", () => {
  it("a new player's find-the-items menu: 5 pages from the first, the first open level locked", () => {
    const o = open("catList");
    expect(o.pages()).toHaveLength(5);
    expect(o.label()).toBe("1/5");
    // Fourteen open rows and the placeholder make 15 entries, three to a page, hence 5 pages with
    // -1 in the last slot.
    expect(o.pages().map((_, p) => ids(o, p))).toEqual([
      [2, 4, 8],
      [9, 10, 11],
      [15, 16, 17],
      [18, 19, 21],
      [22, 23, -1],
    ]);
    // id 1 is closed in the table: no open row is unlocked but the placeholder
    for (const { id, s } of slots(o)) {
      // The placeholder is the reverse of a locked level: no video button, an icon that can be
      // pressed and the end mark.
      expect(locked(s)).toBe(id !== -1);
      expect(s.getChildByName("icon")!.getComponent(Button)!.interactable).toBe(id === -1);
      expect(s.getChildByName("isEnd")!.active).toBe(id === -1);
    }
    const marked = (mark: string) =>
      slots(o)
        .filter(({ s }) => s.getChildByName(mark)!.active)
        .map((x) => x.id);
    expect(marked("hot")).toEqual([2, 4, 15, 16]);
    expect(marked("new")).toEqual([21, 22, 23]);
  });

  it("the detective menu: 2 pages, the second holding only the placeholder with its end mark", () => {
    const o = open("detList");
    expect(o.pages()).toHaveLength(2);
    expect(o.label()).toBe("1/2");
    expect(ids(o, 0)).toEqual([1, 2, 3]);
    expect([0, 1, 2].map((i) => locked(o.slot(0, i)))).toEqual([false, true, true]);
    // Three levels and the placeholder are 4 entries, so page 2 has one in use. Its other two slot
    // nodes exist but are inactive, which is why the slots helper filters on active.
    expect(o.pages()[1]!.children.map((s) => s.active)).toEqual([true, false, false]);
    const end = o.slot(1, 0);
    expect([end.getChildByName("isEnd")!.active, locked(end)]).toEqual([true, false]);
    const marked = (mark: string) =>
      slots(o)
        .filter(({ s }) => s.getChildByName(mark)!.active)
        .map((x) => x.id);
    expect([marked("hot"), marked("new")]).toEqual([[1], [2, 3]]);
  });

  it("pictures: the icon file as given, the name as .png, under the remote folders", () => {
    const o = open("catList");
    const url = (s: Node, child: string) => s.getChildByName(child)!.getComponent(RemoteSprite)!.url;
    // The first slot has id 2 but shows picture 6: file names come from the level's row and can't
    // be worked out from its id.
    expect(url(o.slot(0, 0), "icon")).toBe(`${GameConstant.iconUrl}cat_icon_6.png`);
    expect(url(o.slot(0, 0), "name")).toBe(`${GameConstant.nameUrl}cat_name_6.png`);
    expect(new URL(url(o.slot(2, 1), "icon")).pathname).toBe("/tarnu/json20221021/lvImg/lvIcon/cat_icon_17.jpg");
  });

  it("slots pop in from nothing once; a refresh after a save does not pop them again", () => {
    const h = enterLobby();
    backToLobby(h, "isShowDetLvList");
    // Stops just after the pop-in has begun, so the small scale can still be seen.
    h.advance(1.02);
    const o = menuOf(h, "detList");
    const s = o.slot(0, 0);
    expect(s.scale).toBeLessThan(0.2);
    h.advance(0.5);
    expect(s.scale).toBeCloseTo(1);
    // No time passes between this save and the checks, so the refresh has to happen inside the
    // call. A pop-in started again would put the scale back near 0 instead of exactly 1.
    UserData2.getInstance().setData("unLockDetLvId", [1, 2]);
    expect(s.scale).toBe(1);
    expect(locked(o.slot(0, 1))).toBe(false);
  });

  // The start page is the one holding the highest unlocked id. For 2, 8, 19 that is 19, on the
  // page of 18, 19, 21, so the label reads 4/5. With 999 as the highest no page matches and the
  // menu stays on the first.
  it.each([
    ["find-the-items, 2, 8, 19: the page of 19", "catList", [2, 8, 19], "4/5"],
    ["find-the-items, 19, 2, 8: by the highest id, not the order", "catList", [19, 2, 8], "4/5"],
    ["find-the-items, 8, 19, 2", "catList", [8, 19, 2], "4/5"],
    ["find-the-items, 23 and the closed 1", "catList", [1, 23], "5/5"],
    ["find-the-items, a highest id without an open row", "catList", [19, 999], "1/5"],
    ["find-the-items, none", "catList", [], "1/5"],
    ["detective, 3", "detList", [1, 3], "1/2"],
  ] as const)("opens on the start page: %s", (_name, menu, list, label) => {
    const key = menu === "catList" ? "unLockCatLvId" : "unLockDetLvId";
    const o = open(menu, { [key]: list });
    expect(o.label()).toBe(label);
    // The label 4/5 gives index 3. Index and position are checked apart, since the index could be
    // right while the view still stands on another page.
    const page = Number(label.split("/")[0]) - 1;
    expect(o.menu.lvPage!.getCurrentPageIndex()).toBe(page);
    // the page shown is the one in the view
    expect(o.pages()[page]!.convertToWorldSpaceAR().x).toBeCloseTo(667);
  });

  it("swipes turn the pages and the label follows", () => {
    const o = open("catList");
    const view = "Canvas/catList/lvPage";
    o.h.swipe(view, -500, 0, 300);
    o.h.advance(0.5);
    expect(o.label()).toBe("2/5");
    o.h.swipe(view, -500, 0, 300);
    o.h.advance(0.5);
    expect(o.label()).toBe("3/5");
    o.h.swipe(view, 500, 0, 300);
    o.h.advance(0.5);
    expect(o.label()).toBe("2/5");
    // a swipe that starts on a slot's control turns the page too, and presses nothing
    const labels = videoLabels();
    // After the three swipes the page with index 1 is in view. Its second level, 10, is locked for
    // a new player, so the video button is there to be hit.
    o.h.swipe(o.slot(1, 1).getChildByName("viedo")!, -500, 0, 300);
    o.h.advance(0.5);
    expect(o.label()).toBe("3/5");
    expect(labels()).toEqual([]);
  });

  it("each opening builds the pages anew on the start page", () => {
    const o = open("catList");
    // Leaves page 1 first, so that the label 1/5 after reopening proves a reset and not just an
    // unchanged page.
    o.h.swipe("Canvas/catList/lvPage", -500, 0, 300);
    o.h.advance(0.5);
    const before = o.pages();
    o.h.tap("Canvas/catList/btn_close");
    o.h.advance(2.5);
    expect(shown(o.h, "Canvas/catList")).toBe(false);
    o.h.tap("Canvas/btnCat");
    o.h.advance(1.5);
    expect(o.pages()).toHaveLength(5);
    expect(o.pages().some((p) => before.includes(p))).toBe(false);
    expect(o.label()).toBe("1/5");
  });
});

describe("presses", () => {
  // The stored list keeps the 1 a new player starts with. In the detective menu level 3 is
  // unlocked while 2 stays locked, so levels need not be unlocked in order.
  it.each([
    ["catList", "unLockCatLvId", 0, 0, 2, [1, 2]],
    ["detList", "unLockDetLvId", 0, 2, 3, [1, 3]],
  ] as const)("%s: a rewarded video on a locked slot unlocks it for good", (menu, key, page, i, id, list) => {
    const o = open(menu);
    const labels = videoLabels();
    // The outcome is queued before the tap because the video asks for it as soon as it is shown.
    o.h.host233.script.push("reward");
    o.h.tap(o.slot(page, i).getChildByName("viedo")!);
    o.h.advance(1);
    expect(labels()).toEqual(["关卡解锁"]);
    expect(locked(o.slot(page, i))).toBe(false);
    expect(o.slot(page, i).getChildByName("icon")!.getComponent(Button)!.interactable).toBe(true);
    expect(stored(o.h)[key]).toEqual(list);
    expect(UserData2.getInstance().data[key]).toContain(id);
    // reopened, the menu starts on the page of the new highest id and keeps it open
    backToLobby(o.h, FLAG[menu]);
    o.h.advance(1.5);
    const again = menuOf(o.h, menu);
    expect(locked(again.slot(page, i))).toBe(false);
  });

  it.each(["close", "fail"] as const)("a video ending with %s leaves the slot locked", (outcome) => {
    const o = open("catList");
    // Comparing the raw stored text shows that the save is unchanged as a whole, not only its list
    // of levels.
    const before = o.h.store.getItem(SAVE_KEY);
    o.h.host233.script.push(outcome);
    o.h.tap(o.slot(0, 1).getChildByName("viedo")!);
    o.h.advance(1);
    expect(locked(o.slot(0, 1))).toBe(true);
    expect(o.h.store.getItem(SAVE_KEY)).toBe(before);
  });

  it("every page follows a save made elsewhere while the menu is shown", () => {
    const o = open("catList");
    UserData2.getInstance().setData("unLockCatLvId", [1, 9, 22]);
    // Levels 9 and 22 lie on pages 2 and 5, out of view, so this proves that hidden pages are
    // refreshed as well. Level 1 has no slot and can't appear.
    const open2 = slots(o)
      .filter(({ s }) => !locked(s))
      .map((x) => x.id);
    expect(open2).toEqual([9, 22, -1]);
  });

  it("the placeholder slot answers with its notice and starts nothing", () => {
    const o = open("detList");
    const labels = videoLabels();
    o.h.swipe("Canvas/detList/lvPage", -500, 0, 300);
    o.h.advance(0.5);
    o.h.tap(o.slot(1, 0).getChildByName("icon")!);
    expect(tips()).toEqual(["已经是最后一关了，我们在努力更新中"]);
    expect(labels()).toEqual([]);
    o.h.advance(1);
    expect(o.h.sceneName).toBe("Lobby");
  });

  it.each([["find-the-items", "btnCat", "catList", { unLockCatLvId: [1, 2, 4] }, "cat_lv8", 4, 200]] as const)(
    "a %s level from the mode button: fetched on the first press, started on the next",
    (_name, btn, menu, save, sceneName, id, type) => {
      // Level 4 is the highest unlocked and sits on page 1, so its slot is in view on opening. Its
      // scene is cat_lv8: scene numbers differ from ids.
      const h = enterLobby({ remote: bundle(sceneName), storage: { [SAVE_KEY]: JSON.stringify(save) } });
      backToLobby(h);
      h.tap(`Canvas/${btn}`);
      h.advance(1.5);
      const o = menuOf(h, menu);
      // The page's second slot: the first level ships with the game, the second in its own bundle.
      const icon = o.slot(0, 1).getChildByName("icon")!;
      h.tap(icon);
      expect(tips()).toEqual(["关卡加载中"]);
      h.advance(1);
      // The first press must leave the player in the menu even once the bundle has had a second to
      // load.
      expect([h.sceneName, shown(h, `Canvas/${menu}`)]).toEqual(["Lobby", true]);
      h.tap(icon);
      expect(h.until(() => h.sceneName === sceneName, 2)).toBe(true);
      expect([GameConstant.levelId, GameConstant.levelType]).toEqual([id, type]);
    },
  );

  it("a detective level from the mode button starts on the first press: its scene ships with the game", () => {
    const h = enterLobby();
    backToLobby(h);
    h.tap("Canvas/btnDet");
    h.advance(1.5);
    h.tap(menuOf(h, "detList").slot(0, 0).getChildByName("icon")!);
    expect(h.until(() => h.sceneName === "dat_lv1", 2)).toBe(true);
    expect(tips()).toEqual([]);
    expect([GameConstant.levelId, GameConstant.levelType]).toEqual([1, 300]);
  });

  it("while unlock-all holds no slot is locked; the next day only the levels unlocked one by one", () => {
    const now = new Date("2026-03-01T09:00:00").getTime();
    // Three videos, the last an hour before on the same day, make unlock-all hold. The stored
    // values stay as they are later; only the clock moves on to the next day.
    const save = { unLockCatLvId: [1, 4], unlockAllVideoCount: 3, unLockAllLastTime: now - 3600_000 };
    const o = open("catList", save);
    expect(slots(o).some(({ s }) => locked(s))).toBe(false);
    o.h.clock.set(new Date("2026-03-02T09:00:00").getTime());
    backToLobby(o.h, "isShowCatLvList");
    o.h.advance(1.5);
    const next = menuOf(o.h, "catList");
    expect(
      slots(next)
        .filter(({ s }) => !locked(s))
        .map((x) => x.id),
    ).toEqual([4, -1]);
  });
});

describe("music", () => {
  const starts = (h: GameHarness, name: string) =>
    h.audioTrace().filter((e) => e.kind === "music" && e.detail === name).length;

  it("the find-the-items menu pauses the Lobby music and starts its own 0.1 s after opening", () => {
    const h = enterLobby();
    backToLobby(h);
    h.advance(1);
    const audio = AudioManager.getInstance();
    // The id is kept now because musicState describes the current track and will belong to the
    // menu's own music later.
    const lobbyMusic = audio.musicState.id;
    expect(audio.isPlaying(lobbyMusic)).toBe(true);
    h.tap("Canvas/btnCat");
    expect(h.until(() => shown(h, "Canvas/catList"), 2)).toBe(true);
    // The two steps straddle the delay: 0.08 s is short of 0.1 s and 0.12 s is past it.
    h.advance(0.08);
    expect(starts(h, "catListBgm")).toBe(0);
    expect(audio.isPlaying(lobbyMusic)).toBe(false);
    h.advance(0.04);
    expect(starts(h, "catListBgm")).toBe(1);
    expect(audio.musicState.playing).toBe(true);
  });

  it("the detective menu leaves the Lobby music playing and starts none", () => {
    const h = enterLobby();
    backToLobby(h);
    h.advance(1);
    const audio = AudioManager.getInstance();
    const lobbyMusic = audio.musicState.id;
    h.tap("Canvas/btnDet");
    h.advance(2);
    expect(shown(h, "Canvas/detList")).toBe(true);
    expect(audio.isPlaying(lobbyMusic)).toBe(true);
    // The last music entry in the trace is still the Lobby's, so no other track was started after
    // it.
    expect(
      h
        .audioTrace()
        .filter((e) => e.kind === "music")
        .at(-1)!.detail,
    ).toBe("lobbyBgm");
  });

  it("a menu hidden within 0.1 s of showing neither turns to its start page nor plays", () => {
    // Level 19 would turn the menu to index 3, so an index of 0 at the end shows that the delayed
    // turn never ran.
    const h = enterLobby({ storage: { [SAVE_KEY]: JSON.stringify({ unLockCatLvId: [19] }) } });
    backToLobby(h, "isShowCatLvList");
    expect(h.until(() => shown(h, "Canvas/catList"), 2)).toBe(true);
    h.find("Canvas/catList").active = false;
    h.advance(0.5);
    const o = menuOf(h, "catList");
    expect(o.menu.lvPage!.getCurrentPageIndex()).toBe(0);
    expect(starts(h, "catListBgm")).toBe(0);
  });
});
