/*
 * Plays the garden-tour tip overlay with touches on a virtual clock and checks which of its parts
 * are on screen, what its buttons accept and which videos it asks for. tipLevel boots a new run
 * and hands over the overlay still hidden; open shows it, and buyTip takes it past the first
 * video. The day tests boot twice and carry only the stored records into the second run. The tests
 * of setData alone leave the overlay hidden, so they read the nodes' own values.
 */
import { describe, expect, it } from "vitest";
import { Button, type Node } from "../../../src/engine";
import { ANSWER_FRAME } from "../../../src/game/script/game/view2/prefabs/yyTipView.prefab";
import { yyTipView } from "../../../src/game/script/game/view2/yyTipView";
import { SAVE_KEY } from "../../../src/game/script/UserData2";
import { videoLabels } from "../../harness/watch";
import { TIP_LEVEL } from "./fixtures/levels";
import { bootViews, type ViewsRun, type ViewsRunOptions } from "./run";

const DAY = "2026-03-01T09:00:00";
const NEXT_DAY = "2026-03-02T09:00:00";

interface Tip {
  run: ViewsRun;
  root: Node;
  view: yyTipView;
  part(path: string): Node;
  open(): void;
  rewardedVideos(): number;
}

/** A garden-tour level with its tip overlay, hidden until the level shows it. */
function tipLevel(levelId = 1, opts: ViewsRunOptions = {}): Tip {
  const run = bootViews(opts);
  run.enter(levelId, 100, TIP_LEVEL);
  const root = run.h.find("Canvas/tipView");
  const part = (path: string) => root.getChildByPath(path)!;
  return {
    run,
    root,
    view: root.getComponent(yyTipView)!,
    part,
    open: () => {
      root.active = true;
      run.h.frame();
    },
    // The host's record begins empty with each boot, so after a second boot this counts that run's
    // videos alone. Calls carrying "full" are left out.
    rewardedVideos: () => run.h.host233.callsOf("playAdVideoTwo").filter((c) => !c.args.includes("full")).length,
  };
}

const shown = (n: Node) => n.activeInHierarchy;
const interactable = (n: Node) => n.getComponent(Button)!.interactable;

/** Buys the tip and waits for its panel to open; the host's 3 s guard is over before the next video. */
function buyTip(t: Tip): void {
  t.run.h.tap(t.part("seeTip"));
  t.run.h.advance(3.5);
}

describe("the garden-tour tip overlay", () => {
  it("starts locked: tip button, an inert answer button and back", () => {
    const t = tipLevel();
    t.open();
    expect([shown(t.part("seeTip")), shown(t.part("seeDaan")), shown(t.part("back"))]).toEqual([true, true, true]);
    expect([shown(t.part("tipNode")), shown(t.part("daanNode"))]).toEqual([false, false]);
    expect(interactable(t.part("seeDaan"))).toBe(false);
    t.run.h.tap(t.part("seeDaan"));
    t.run.h.advance(1);
    expect(t.rewardedVideos()).toBe(0);
  });

  it("a rewarded tip video opens the panel from one side; the answer button wakes when it is fully open", () => {
    const t = tipLevel();
    const labels = videoLabels();
    t.view.setData("躲起来");
    t.open();
    t.run.h.tap(t.part("seeTip"));
    // Polling each frame stops on the first one that shows the panel, so the widths below are
    // caught while still growing towards 933 and 680.
    expect(t.run.h.until(() => shown(t.part("tipNode")), 2)).toBe(true);
    const bg = t.part("tipNode/bg");
    const mask = t.part("tipNode/mask");
    expect(shown(t.part("seeTip"))).toBe(false);
    expect(bg.width).toBeLessThan(933);
    expect(mask.width).toBeLessThan(680);
    // Counted from that frame, the button still sleeps at 0.7 s and is awake at 0.9 s, so the
    // opening must end between the two.
    t.run.h.advance(0.7);
    expect(interactable(t.part("seeDaan"))).toBe(false);
    t.run.h.advance(0.2);
    expect([bg.width, mask.width]).toEqual([933, 680]);
    expect(interactable(t.part("seeDaan"))).toBe(true);
    expect(t.part("tipNode/mask/txt").getComponent("Label")).toHaveProperty("string", "躲起来");
    // Without this wait the second tap would fall within the host's guard: only about 0.9 s have
    // passed since the panel appeared.
    t.run.h.advance(3);
    t.run.h.tap(t.part("seeDaan"));
    t.run.h.advance(1);
    expect([shown(t.part("seeTip")), shown(t.part("seeDaan")), shown(t.part("tipNode"))]).toEqual([
      false,
      false,
      false,
    ]);
    expect([shown(t.part("daanNode")), shown(t.part("back"))]).toEqual([true, true]);
    expect(t.rewardedVideos()).toBe(2);
    expect(labels()).toEqual(["游园模式提示", "游园模式答案"]);
  });

  it.each(["close", "fail"] as const)("a video that ends with %s changes nothing, and the button works again", (o) => {
    const t = tipLevel();
    t.open();
    // Sets the outcome of the next video only: the second tap, with nothing more pushed, gets its
    // reward.
    t.run.h.host233.script.push(o);
    t.run.h.tap(t.part("seeTip"));
    t.run.h.advance(3.5);
    expect([shown(t.part("seeTip")), shown(t.part("tipNode"))]).toEqual([true, false]);
    t.run.h.tap(t.part("seeTip"));
    t.run.h.advance(1);
    expect(shown(t.part("tipNode"))).toBe(true);
  });

  describe("remembered for the day, per level", () => {
    // The first visit is always to level 1 on DAY; start and levelId apply to the second. Its boot
    // resets the engine, so whatever the overlay still knows comes out of the saved records.
    function laterVisit(first: (t: Tip) => void, start: string, levelId = 1): Tip {
      const t = tipLevel(1, { start: DAY });
      t.open();
      first(t);
      const saved = t.run.h.store.snapshot();
      // Without a saved record the later visit would start locked anyway, and the next-day and
      // other-level cases would pass for the wrong reason.
      expect(saved[SAVE_KEY]).toBeDefined();
      const again = tipLevel(levelId, { start, storage: saved });
      again.open();
      return again;
    }

    it("a tip bought earlier the same day shows at once, with the answer button awake", () => {
      const t = laterVisit(buyTip, DAY);
      expect([shown(t.part("seeTip")), shown(t.part("tipNode"))]).toEqual([false, true]);
      expect(interactable(t.part("seeDaan"))).toBe(true);
      expect(t.rewardedVideos()).toBe(0);
    });

    it("an answer bought earlier the same day shows the answer alone", () => {
      const t = laterVisit((first) => {
        buyTip(first);
        first.run.h.tap(first.part("seeDaan"));
        first.run.h.advance(1);
      }, DAY);
      expect([shown(t.part("seeTip")), shown(t.part("seeDaan")), shown(t.part("tipNode"))]).toEqual([
        false,
        false,
        false,
      ]);
      expect(shown(t.part("daanNode"))).toBe(true);
    });

    // Each row changes one thing from the purchase: the day with level 1 kept, or the level with
    // the day kept.
    it.each([
      ["on the next day", NEXT_DAY, 1],
      ["in another level", DAY, 2],
    ])("%s the overlay starts locked again", (_n, start, levelId) => {
      const t = laterVisit(buyTip, start, levelId);
      expect([shown(t.part("seeTip")), shown(t.part("tipNode"))]).toEqual([true, false]);
      expect(interactable(t.part("seeDaan"))).toBe(false);
    });

    it("later showings in the same level keep what the overlay last showed", () => {
      const t = tipLevel();
      t.open();
      buyTip(t);
      t.run.h.tap(t.part("back"));
      t.open();
      expect([shown(t.part("seeTip")), shown(t.part("tipNode"))]).toEqual([false, true]);
    });
  });

  it.each([
    ["a larger answer is cut to the frame", "Canvas/bigAnswer", { w: ANSWER_FRAME.w, h: ANSWER_FRAME.h }],
    ["a smaller one keeps its size", "Canvas/smallAnswer", { w: 200, h: 100 }],
  ])("setData: %s, centred and shown, replacing the one before", (_n, path, size) => {
    const t = tipLevel();
    // Puts a first copy in place, so that the single child counted below shows it was replaced. In
    // the smallAnswer row the same source is handed over twice.
    t.view.setData("", t.run.h.find("Canvas/smallAnswer"));
    const answer = t.run.h.find(path);
    t.view.setData("提示", answer);
    const item = t.part("daanNode/item");
    expect(item.childrenCount).toBe(1);
    const copy = item.children[0]!;
    expect(copy).not.toBe(answer);
    expect({ w: copy.width, h: copy.height }).toEqual(size);
    expect([copy.x, copy.y, copy.active]).toEqual([0, 0, true]);
    expect(answer.active).toBe(false);
    expect(t.part("tipNode/mask/txt").getComponent("Label")).toHaveProperty("string", "提示");
  });

  it("setData cuts each side on its own", () => {
    const t = tipLevel();
    const tall = t.run.h.find("Canvas/smallAnswer");
    // Taller than the frame but not wider: the height is cut to ANSWER_FRAME.h while the width
    // stays 100, so the copy is not shrunk in proportion.
    tall.setContentSize(100, 900);
    t.view.setData("", tall);
    const copy = t.part("daanNode/item").children[0]!;
    expect([copy.width, copy.height]).toEqual([100, ANSWER_FRAME.h]);
  });

  it("back emits rgame once per tap and hides the overlay", () => {
    const t = tipLevel();
    let heard = 0;
    t.root.on("rgame", () => heard++);
    t.open();
    t.run.h.tap(t.part("back"));
    expect(heard).toBe(1);
    expect(t.root.active).toBe(false);
    t.open();
    t.run.h.tap(t.part("back"));
    // A listener added again on each showing would bring this to 3; a total of 2 means one emit
    // for each tap.
    expect(heard).toBe(2);
  });
});
