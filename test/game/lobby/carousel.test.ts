/*
 * Drives the Lobby's two card carousels, story and garden tour, through the game harness and
 * checks what a player would see, hear and have saved. The open helper seeds the save, enters the
 * Lobby, returns to it with one carousel showing and waits for the cards, so a test starts with
 * the cards in place. From there control goes in through touches, direct clickPage calls or
 * scripted video outcomes, and results are read from the cards, the strip's position, the notices,
 * the store and the scene name. Time moves when a test advances the harness, so the order of
 * presses, waits and checks matters.
 */
import { describe, expect, it } from "vitest";
import { type BundleModule, Button, type Node, node, scene } from "../../../src/engine";
import { TipWarningComponent } from "../../../src/framework/TipWarningComponent";
import { RemoteSprite } from "../../../src/game/framework/script/ui/component/RemoteSprite";
import { GameConstant } from "../../../src/game/script/GameConstant";
import type { lvList } from "../../../src/game/script/lvList";
import { pageMd } from "../../../src/game/script/pageMd";
import { SAVE_KEY, UserData2 } from "../../../src/game/script/UserData2";
import type { GameHarness } from "../../harness/game";
import { videoLabels } from "../../harness/watch";
import { backToLobby, carouselOf, enterLobby, shown, text } from "./run";

type Name = "lvList" | "yyLvList";
const FLAG = { lvList: "isShowLvList", yyLvList: "isShowYyLvList" } as const;
/**
 * Distance between neighbouring cards on the strip. Page i stands in the middle when the strip's x
 * is -i * W - W / 2, so story page 1 rests at -860 - 430 = -1290 and garden page 1 at -600 - 300 =
 * -900.
 */
const W = { lvList: 860, yyLvList: 600 } as const;
/** A point on the carousel's backdrop, clear of its cards' controls. */
const FREE = { x: 400, y: 660 };

interface Open {
  h: GameHarness;
  list: lvList;
  cards: Node[];
  card(i: number): pageMd;
  label(): string;
}

/** The Lobby entered straight into one carousel, its cards built. */
function open(name: Name, save: Record<string, unknown> = {}, opts: Parameters<typeof enterLobby>[0] = {}): Open {
  // The save must be in storage before the Lobby is entered, as the opening card is chosen from
  // it. opts.storage is spread last, so an entry of its own under SAVE_KEY replaces the save
  // argument.
  const storage = { [SAVE_KEY]: JSON.stringify(save), ...opts.storage };
  const h = enterLobby({ ...opts, storage });
  backToLobby(h, FLAG[name]);
  // Cards are not built until about 0.1 s after the carousel is shown. Without this wait pgArr
  // would still be empty and card(i) would fail on its non-null assertion.
  h.advance(0.2);
  const list = carouselOf(h, name);
  return {
    h,
    list,
    // A getter, so each access reads the list's present array and not one captured when the
    // carousel opened.
    get cards() {
      return list.pgArr;
    },
    card: (i) => list.pgArr[i]!.getComponent(pageMd)!,
    label: () => text(h.find(`Canvas/${name}/pageNum`)),
  };
}

const playable = (o: Open) => o.cards.map((_, i) => o.card(i).getBtnPlay());
const ids = (o: Open) => o.cards.map((_, i) => o.card(i).data!.id);
const tips = () => TipWarningComponent.instance?.texts ?? [];
/**
 * Counts requests for a video, whatever their outcome, so a closed or failed one would count too.
 */
const rewarded = (o: Open) => o.h.host233.callsOf("playAdVideoTwo").filter((c) => c.args.includes("video")).length;

/** Drags the finger by dx over `ms`, in small moves, and lifts it. */
function drag(h: GameHarness, dx: number, ms = 300, dy = 0): void {
  const id = h.down(FREE);
  const steps = 10;
  // Ten equal moves with time running between them. The last one lands exactly on dx, so the lift
  // adds no travel. The strip goes three times as far as the finger, and a drag under 20 px and
  // 500 ms would be taken for a tap.
  for (let i = 1; i <= steps; i++) {
    h.move(id, { x: FREE.x + (dx * i) / steps, y: FREE.y + (dy * i) / steps });
    h.advance(ms / 1000 / steps);
  }
  h.up(id);
}

describe("opening card and marks", () => {
  it("a new player's story carousel: the first card of 20, it and the coming-soon card playable", () => {
    const o = open("lvList");
    expect(o.cards).toHaveLength(20);
    expect(o.label()).toBe("1/20");
    expect(o.list.getCurPage()).toBe(0);
    expect(o.cards[0]!.scale).toBe(1);
    // A neighbour is one full pitch from the middle: 1 - 860 * 0.2 / 860 = 0.8, which is also the
    // smallest scale a card gets.
    expect(o.cards[1]!.scale).toBeCloseTo(0.8);
    expect(playable(o)).toEqual(ids(o).map((id) => id === 1 || id === -1));
    // the lock shows exactly where the play mark does not; the icon's button follows
    for (let i = 0; i < 20; i++) {
      const c = o.card(i);
      expect(c.lock!.active).toBe(!c.getBtnPlay());
      expect(c.lvIcon!.getComponent(Button)!.interactable).toBe(c.getBtnPlay());
    }
  });

  // The opening card is picked by different rules. The story takes the unlocked id that stands
  // furthest in the table, skipping ids without an open row, so 2, 18, 999 gives 2. The garden
  // tour takes endYyLvId without asking whether that card is unlocked, and falls back to the first
  // card when the id has no row.
  it.each([
    ["story, unlocks 1, 2, 11: the furthest in table order", "lvList", { unLockLvId: [1, 2, 11] }, 11],
    ["story, an unlocked id with no open row counts as nothing", "lvList", { unLockLvId: [2, 18, 999] }, 2],
    ["garden tour, the last one started even when locked", "yyLvList", { endYyLvId: 2 }, 2],
    ["garden tour, a row that is not in the table", "yyLvList", { endYyLvId: 7 }, 1],
  ] as const)("%s", (_name, list, save, id) => {
    const o = open(list, save);
    const i = o.list.getCurPage();
    expect(o.card(i).data!.id).toBe(id);
    expect(o.label()).toBe(`${i + 1}/${o.cards.length}`);
    expect(o.h.find(`Canvas/${list}/pageNode`).x).toBe(-i * W[list] - W[list] / 2);
  });

  it("hot and new marks come from the story lists for both carousels", () => {
    const story = open("lvList");
    // ids follows card order, so the filter's index is also the index of the card whose mark is
    // read.
    const marked = (o: Open, mark: "hot" | "new") => ids(o).filter((_, i) => o.card(i)[mark]!.active);
    expect(marked(story, "hot")).toEqual([1, 2, 11, 12]);
    expect(marked(story, "new")).toEqual([21, 22]);
    const garden = open("yyLvList");
    expect(ids(garden)).toEqual([1, 2, -1]);
    // Garden ids 1 and 2 are marked hot because the same numbers stand in the story's hot list; 11
    // and 12 have no garden card to mark.
    expect(marked(garden, "hot")).toEqual([1, 2]);
    expect(marked(garden, "new")).toEqual([]);
    expect(playable(garden)).toEqual([true, false, true]);
  });

  it("pictures: the icon file as given, the name as .png, each one path segment of its folder", () => {
    const o = open("lvList");
    const url = (n: Node | null) => n!.getComponent(RemoteSprite)!.url;
    expect(url(o.card(16).lvIcon)).toBe(`${GameConstant.iconUrl}icon_18.jpg`);
    expect(url(o.card(0).lvName)).toBe(`${GameConstant.nameUrl}name_1.png`);
    expect(new URL(url(o.card(0).lvIcon)).pathname).toBe("/tarnu/json20221021/lvImg/lvIcon/icon_1.png");
    // the middle card's pictures are asked for; cards far off screen ask for nothing
    o.h.frames(4);
    // Reduced to path names, so the comparison does not depend on the host or on a query.
    const asked = o.h.fetcher.requests.map((u) => new URL(u).pathname);
    expect(asked).toContain("/tarnu/json20221021/lvImg/lvIcon/icon_1.png");
    expect(asked).not.toContain("/tarnu/json20221021/lvImg/lvIcon/icon_16.png");
  });

  it("a file name that needs escaping stays one path segment of its folder", () => {
    const o = open("lvList");
    const url = (n: Node | null) => n!.getComponent(RemoteSprite)!.url;
    const card = o.card(0);
    // The row is spread into a new object, so the two odd names reach this card alone and the
    // level's own record keeps its values.
    card.setPage({ ...card.data!, lvIcon: "icon 1&x=2;%.png", lvName: "第 1 关" });
    expect(url(card.lvIcon)).toBe(`${GameConstant.iconUrl}icon%201%26x%3D2%3B%25.png`);
    expect(url(card.lvName)).toBe(`${GameConstant.nameUrl}%E7%AC%AC%201%20%E5%85%B3.png`);
    const icon = new URL(url(card.lvIcon));
    expect([icon.search, icon.hash]).toEqual(["", ""]);
    expect(icon.pathname).toBe(`${new URL(GameConstant.iconUrl).pathname}icon%201%26x%3D2%3B%25.png`);
  });

  it("hiding the carousel within 0.1 s of showing it builds no cards", () => {
    const h = enterLobby();
    backToLobby(h, "isShowLvList");
    // Half of the 0.1 s build delay. The open helper cannot be used here, since its 0.2 s wait
    // would already have built the cards.
    h.advance(0.05);
    h.find("Canvas/lvList").active = false;
    // Runs well past the moment the build was due, so a delayed build that ignored the hiding
    // would show up in pgArr or under pageNode.
    h.advance(0.5);
    expect(carouselOf(h, "lvList").pgArr).toHaveLength(0);
    expect(h.find("Canvas/lvList/pageNode").childrenCount).toBe(0);
  });
});

describe("dragging and snapping", () => {
  it.each(["lvList", "yyLvList"] as const)(
    "%s: the strip moves three times the finger; cards scale by distance",
    (name) => {
      const o = open(name, { unLockLvId: [1, 2] });
      const w = W[name];
      const strip = o.h.find(`Canvas/${name}/pageNode`);
      const x0 = strip.x;
      const id = o.h.down(FREE);
      o.h.move(id, { x: FREE.x - 50, y: FREE.y });
      expect(strip.x).toBe(x0 - 150);
      o.cards.forEach((card, i) => {
        // card.x - w / 2 is i * w, and strip.x + w / 2 is minus the distance scrolled. For the
        // story, starting on card 1, the strip goes from -1290 to -1440, a scroll of 1010: card 1
        // is 150 off and scales to about 0.965, card 2 is 710 off and scales to about 0.835.
        const d = Math.abs(Math.abs(strip.x + w / 2) - (card.x - w / 2));
        expect(card.scale).toBeCloseTo(Math.max(1 - (d * 0.2) / w, 0.8));
        expect(card.x).toBe(i * w + w / 2);
      });
      expect(strip.width).toBe(o.cards.length * w);
      // 50 px of finger travel is too far for a tap, so the lift snaps. The strip has moved 150,
      // less than half of either pitch, and returns to where it began.
      o.h.advance(0.3);
      o.h.up(id);
      o.h.advance(0.5);
      expect(strip.x).toBe(x0);
    },
  );

  // The finger distances are divided by three because the strip multiplies them. A sixth of a
  // pitch less 5 px moves the strip 415, short of the half pitch of 430. In the last row the strip
  // ends 1032 to the right of page 0; as distance is taken from the absolute scroll, card 1 is
  // only 172 off while card 0 is 1032 off, so card 1 wins.
  it.each([
    ["a third of a pitch to the left moves one card on", -W.lvList / 3 - 1, 0, 1],
    ["just under a sixth of a pitch snaps back", -W.lvList / 6 + 5, 0, 0],
    ["a full pitch past the last card: all at 0.8, the tie goes to the first", -W.lvList * 22, 19, 0],
    ["1.2 pitches right of the first card snaps to the second", (W.lvList * 1.2) / 3, 0, 1],
  ])("%s", (_name, dx, from, to) => {
    const o = open("lvList");
    o.list.toPage(from, 0);
    o.h.frames(2);
    drag(o.h, dx, 700);
    o.h.advance(0.5);
    expect(o.list.getCurPage()).toBe(to);
    expect(o.h.find("Canvas/lvList/pageNode").x).toBe(-to * 860 - 430);
    expect(o.label()).toBe(`${to + 1}/20`);
  });

  // Both limits are exclusive: a tap must last less than 500 ms and travel less than 20 px. The
  // second row holds the finger still and the third is quick, so each fails on one limit alone.
  it.each([
    ["499 ms, 19 px in x and y: a tap", 499, 19, true],
    ["500 ms: a drag", 500, 0, false],
    ["20 px: a drag", 100, 20, false],
  ])("%s", (_name, ms, px, isTap) => {
    const o = open("lvList");
    o.list.toPage(1, 0);
    o.h.frames(2);
    const id = o.h.down(FREE);
    o.h.advance(ms / 1000);
    o.h.move(id, { x: FREE.x + px / 3, y: FREE.y + px });
    o.h.up(id, { x: FREE.x + px, y: FREE.y + px });
    o.h.frames(2);
    // card 1 (id 2) is locked: a tap says so, a drag only snaps
    expect(tips().includes("请先解锁本章节")).toBe(isTap);
  });

  it("a tap exactly between two cards is a tap on the left one, and leaves the strip where it is", () => {
    // the garden-tour pitch puts the strip half-way after a whole number of pixels
    const o = open("yyLvList", { unLockLvId: [1] });
    const strip = o.h.find("Canvas/yyLvList/pageNode");
    const halfWay = () => {
      const id = o.h.down(FREE);
      // 100 px of finger moves the strip 300, half of the 600 pitch, so both cards are 300 off and
      // scale to 0.9. Half the story pitch would need 143.33 px, which could leave the two scales
      // slightly unequal.
      o.h.move(id, { x: FREE.x - 100, y: FREE.y });
      return id;
    };
    // released half-way after a drag: the snap runs to the left card
    o.h.up(halfWay());
    o.h.advance(0.5);
    expect(o.list.getCurPage()).toBe(0);
    expect(strip.x).toBe(-300);
    // a tap while the cards stand half-way taps the left one and moves nothing
    const id = halfWay();
    o.h.advance(0.6);
    // The finger was down for 0.6 s and moved 100 px, so this lift is no tap. The next press
    // follows with no advance in between, while the strip still stands at -600.
    o.h.up(id);
    expect(strip.x).toBe(-600);
    expect(o.cards[0]!.scale).toBe(o.cards[1]!.scale);
    const tap = o.h.down(FREE);
    o.h.up(tap);
    o.h.advance(0.5);
    expect(strip.x).toBe(-600);
    // the left card is id 1, playable, its scene in the main bundle (the right one is locked)
    expect(tips()).toEqual([]);
    expect(o.h.until(() => o.h.sceneName === "new_lv21", 2)).toBe(true);
  });
});

describe("taps", () => {
  it("a locked card and the coming-soon card answer with their notices, also after urging", () => {
    const o = open("lvList");
    o.list.clickPage(1);
    o.list.clickPage(19);
    expect(tips()).toEqual(["请先解锁本章节", "我们正在努力赶工，可以通过催更让我们快马加鞭！"]);
    GameConstant.isChuigeng = true;
    o.list.clickPage(19);
    // Notices accumulate in texts, so the repeat adds a third entry and the urged flag does not
    // silence the card.
    expect(tips()).toHaveLength(3);
    expect(tips()[2]).toBe("我们正在努力赶工，可以通过催更让我们快马加鞭！");
  });

  it("a tapped card pulses: 0.9 then back to 1", () => {
    const o = open("lvList");
    // Card 1 is locked and off to the side here, yet it pulses. The pulse ends at a scale of 1,
    // not at the 0.8 the card rested at.
    o.list.clickPage(1);
    o.h.advance(0.1);
    expect(o.cards[1]!.scale).toBeCloseTo(0.9);
    o.h.advance(0.1);
    expect(o.cards[1]!.scale).toBeCloseTo(1);
  });

  const bundleOf = (name: string): Record<string, BundleModule> => ({
    [name]: { scenes: { [name]: scene(name, [node("Canvas", { x: 667, y: 375, w: 1334, h: 750 })]) } },
  });

  it("a story level in a bundle not yet loaded: fetched on the first tap, started on the next", () => {
    const o = open("lvList", { unLockLvId: [1, 3] }, { remote: bundleOf("new_lv3") });
    // Card 2 carries level id 3. The first tap only starts the fetch and shows the loading notice;
    // levelType stays 0, and the finished fetch does not start the level by itself.
    o.list.clickPage(2);
    expect(tips()).toEqual(["关卡加载中"]);
    o.h.advance(1);
    expect(o.h.sceneName).toBe("Lobby");
    expect(GameConstant.levelType).toBe(0);
    o.list.clickPage(2);
    o.h.advance(0.5);
    expect(o.h.sceneName).toBe("new_lv3");
    expect([GameConstant.levelId, GameConstant.levelType]).toEqual([3, 100]);
  });

  it("a garden-tour level runs as level type 100 and is remembered without a save", () => {
    const o = open("yyLvList", { unLockLvId: [1, 2] }, { remote: bundleOf("yy_lv2") });
    o.list.clickPage(1);
    o.h.advance(1);
    // Taken after the first tap and the fetch, so the comparison covers only what the starting tap
    // does. endYyLvId changes in memory while the stored text stays the same.
    const before = o.h.store.getItem(SAVE_KEY);
    o.list.clickPage(1);
    expect(UserData2.getInstance().data.endYyLvId).toBe(2);
    expect(o.h.store.getItem(SAVE_KEY)).toBe(before);
    o.h.advance(0.5);
    expect(o.h.sceneName).toBe("yy_lv2");
    expect([GameConstant.levelId, GameConstant.levelType]).toEqual([2, 100]);
  });

  it("the tap plays the tap sound; a card settling in the middle plays its own", () => {
    const o = open("lvList");
    const played = () => o.h.audioTrace().filter((e) => /card(Tap|Settle)/.test(e.detail));
    const n = played().length;
    // The strip travels 900, which is 40 past card 1, so the snap settles there. At 300 px the
    // gesture is no tap, and the settle sound comes last.
    drag(o.h, -300, 300);
    o.h.advance(0.5);
    expect(played().length).toBeGreaterThan(n);
    expect(played().at(-1)!.detail).toContain("cardSettle");
  });
});

describe("videos", () => {
  it.each(["lvList", "yyLvList"] as const)(
    "%s: a rewarded lock video unlocks the card for good and refreshes every card",
    (name) => {
      const o = open(name);
      const labels = videoLabels();
      // The outcome has to be queued before the tap, because the tap is what asks the host for the
      // video.
      o.h.host233.script.push("reward");
      o.h.tap(o.card(1).lock!);
      o.h.advance(1);
      expect(labels()).toEqual(["关卡解锁"]);
      expect(o.card(1).getBtnPlay()).toBe(true);
      const stored = JSON.parse(o.h.store.getItem(SAVE_KEY)!);
      // The save began empty, so id 1 comes from the defaults and the video added only id 2. Both
      // carousels read this one list, which is why the other one opens id 2 as well.
      expect(stored.unLockLvId).toEqual([1, 2]);
      // the other family's carousel opens id 2 too
      backToLobby(o.h, name === "lvList" ? "isShowYyLvList" : "isShowLvList");
      o.h.advance(0.2);
      const other = carouselOf(o.h, name === "lvList" ? "yyLvList" : "lvList");
      expect(other.pgArr[1]!.getComponent(pageMd)!.getBtnPlay()).toBe(true);
    },
  );

  it("every shown card follows a save at once", () => {
    const o = open("lvList");
    // No time is advanced after this, so the cards must refresh within the call. Four are then
    // playable: ids 1, 5 and 7 plus the coming-soon card.
    UserData2.getInstance().setData("unLockLvId", [1, 5, 7]);
    expect(playable(o).filter(Boolean)).toHaveLength(4);
    expect(o.card(4).getBtnPlay() && o.card(6).getBtnPlay()).toBe(true);
  });

  it.each(["close", "fail"] as const)("a lock video ending with %s changes nothing", (outcome) => {
    const o = open("lvList");
    const before = o.h.store.getItem(SAVE_KEY);
    o.h.host233.script.push(outcome);
    o.h.tap(o.card(1).lock!);
    o.h.advance(1);
    expect(o.card(1).getBtnPlay()).toBe(false);
    expect(o.h.store.getItem(SAVE_KEY)).toBe(before);
  });

  it("the urge video: the button goes for the run, the panel spins in, widens and closes on its backdrop", () => {
    const o = open("lvList");
    const last = o.card(19);
    expect(last.btnChuigeng!.active).toBe(true);
    // Brings the last card to the middle so that its button is on screen when tapped.
    o.list.toPage(19, 0);
    o.h.frames(2);
    const labels = videoLabels();
    o.h.host233.script.push("reward");
    o.h.tap(last.btnChuigeng!);
    expect(labels()).toEqual(["催更"]);
    const panel = o.h.find("Canvas/lvList/cuigengNode");
    const message = panel.getChildByName("cuigeng")!;
    expect(o.h.until(() => panel.active, 2)).toBe(true);
    expect(last.btnChuigeng!.active).toBe(false);
    expect(GameConstant.isChuigeng).toBe(true);
    // By now the message has grown to full size and turned three times, 3 * 360 = 1080 degrees.
    // The angle is back at 0 once the widening to 636 is done.
    o.h.advance(0.8);
    expect(message.scale).toBeCloseTo(1);
    expect(message.angle).toBeCloseTo(1080);
    // (the widening has just begun)
    expect(message.width).toBeLessThan(170);
    o.h.advance(1.2);
    expect(message.width).toBe(636);
    expect(message.angle).toBe(0);
    // a touch on the panel reaches no card
    o.h.tap(FREE);
    // The coming-soon card stands in the middle under the panel, so a touch that fell through
    // would have left its notice in the list.
    expect(panel.active).toBe(false);
    expect(tips()).toEqual([]);
    // the coming-soon card still answers with its notice, and no card offers to urge again this run
    o.list.clickPage(19);
    expect(tips()).toEqual(["我们正在努力赶工，可以通过催更让我们快马加鞭！"]);
    // The new Lobby builds new cards, and the button stays hidden on them because the flag lives
    // in GameConstant and not in the scene.
    backToLobby(o.h, "isShowLvList");
    o.h.advance(0.2);
    expect(carouselOf(o.h, "lvList").pgArr[19]!.getComponent(pageMd)!.btnChuigeng!.active).toBe(false);
    expect(rewarded(o)).toBe(1);
  });

  it("while unlock-all holds every card plays; the next day only the cards unlocked one by one", () => {
    const now = new Date("2026-03-01T09:00:00").getTime();
    const o = open("lvList", { unLockLvId: [1, 4], unlockAllVideoCount: 3, unLockAllLastTime: now - 3600_000 });
    expect(playable(o).every(Boolean)).toBe(true);
    // Moves the clock 25 hours past the stored unlock-all time and into the next day. The cards
    // are judged after a fresh return to the Lobby, which builds them again under the new time.
    o.h.clock.set(new Date("2026-03-02T09:00:00").getTime());
    backToLobby(o.h, "isShowLvList");
    o.h.advance(0.2);
    const again = carouselOf(o.h, "lvList");
    const open2 = again.pgArr.map((c) => c.getComponent(pageMd)!).filter((c) => c.getBtnPlay());
    expect(open2.map((c) => c.data!.id)).toEqual([1, 4, -1]);
    expect(shown(o.h, "Canvas/btnUnlockAll1")).toBe(true);
  });
});
