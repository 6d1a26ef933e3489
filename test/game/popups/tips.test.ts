/*
 * Tests the tip pop-ups: two that load a picture from the resource server by the level's tip key,
 * and an older menu that sells a tip and an answer for rewarded videos. The key comes from the
 * level component, which `bootPopups` sets up before the view opens. All three announce opening
 * and closing on the bus, and the level's one-second tick rests in between. What the menu sells is
 * kept per level and lasts for the day, so its tests follow buttons, badges and the save together
 * across showings.
 */
import { describe, expect, it } from "vitest";
import { Button, frame, type Node, Sprite } from "../../../src/engine";
import { ViewManager } from "../../../src/game/framework/script/singleton/ViewManager";
import { GameEvent, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { LOCKED_CAPTION_X } from "../../../src/game/script/game/view2/prefabs/TipView1.prefab";
import { UserData2 } from "../../../src/game/script/UserData2";
import { hear, storedSave, videoLabels } from "../../harness/watch";
import { bootPopups, type PopupRun, rewardedVideos } from "./run";

const TIP_PICTURES = "/tarnu/json20221021/tips/";
const DAY = 24 * 3600 * 1000;

/**
 * An absent node, a node without a Sprite and a Sprite without a picture all come out as null, so
 * a single comparison covers them.
 */
const pictureOf = (n: Node | null | undefined) => n?.getComponent(Sprite)?.spriteFrame ?? null;
/**
 * Comparing the path alone keeps the server's address and any query string out of the match.
 */
const tipRequests = (run: PopupRun) =>
  run.h.fetcher.requests.filter((u) => new URL(u).pathname.startsWith(TIP_PICTURES));

/** GameTick events heard over the next `seconds`. */
function ticksOver(run: PopupRun, seconds: number): number {
  const heard = hear(run.h, GameEvent.GameTick);
  run.h.advance(seconds);
  return heard.length;
}

describe("remote tip pictures", () => {
  // `served` is the size of the file and `size` that of the node showing it. TipView2 fits any
  // picture into 900 x 540, while TipView3 grows to the full 640 x 1600 and scrolls.
  it.each([
    ["TipView2", GameViewDef2.TipView2, { width: 640, height: 1600 }, [900, 540]],
    ["TipView3 (at the picture's own size)", GameViewDef2.TipView3, { width: 640, height: 1600 }, [640, 1600]],
  ])("%s shows the level's tip picture from the resource server", (_name, cfg, served, size) => {
    const run = bootPopups({ key: "1_3" });
    run.h.fetcher.serve(`${TIP_PICTURES}1_3.png`, served);
    const root = run.open(cfg);
    const pic = root.getChildByPath(cfg === GameViewDef2.TipView2 ? "panel/pic" : "panel/scrollView/view/pic")!;
    // The picture arrives some time after the view is on screen, so this polls for up to a second
    // instead of looking at once.
    expect(run.h.until(() => pictureOf(pic) !== null, 1)).toBe(true);
    expect(tipRequests(run).map((u) => new URL(u).pathname)).toEqual([`${TIP_PICTURES}1_3.png`]);
    expect([pictureOf(pic)!.width, pictureOf(pic)!.height]).toEqual([served.width, served.height]);
    expect([pic.width, pic.height]).toEqual(size);
  });

  it("a picture the server does not have leaves the picture empty", () => {
    const run = bootPopups({ key: "1_9" });
    run.h.fetcher.fail.push(`${TIP_PICTURES}1_9.png`);
    const root = run.open(GameViewDef2.TipView2);
    run.h.advance(1);
    // A failed picture is asked for once: no retry follows within the second.
    expect(tipRequests(run)).toHaveLength(1);
    expect(pictureOf(root.getChildByPath("panel/pic"))).toBeNull();
  });

  it.each([
    ["a key that would climb out of the folder", "../../secret"],
    ["no key at all", ""],
  ])("%s asks the server for nothing", (_name, key) => {
    const run = bootPopups({ key });
    run.open(GameViewDef2.TipView3);
    run.h.advance(1);
    // Looking for both the name and the folder catches a bad request whether or not the dots in
    // its path were resolved first.
    expect(run.h.fetcher.requests.filter((u) => u.includes("secret") || u.includes("/tips/"))).toEqual([]);
  });

  it("the key comes from a level component below the canvas too", () => {
    // Here the level component sits on `gameNode` rather than on the canvas, so a lookup on the
    // canvas alone would find no key.
    const run = bootPopups({ key: "1_5", nested: true });
    run.open(GameViewDef2.TipView2);
    run.h.advance(0.5);
    expect(tipRequests(run).map((u) => new URL(u).pathname)).toEqual([`${TIP_PICTURES}1_5.png`]);
  });

  it.each([
    ["TipView2", GameViewDef2.TipView2],
    ["TipView3", GameViewDef2.TipView3],
  ])("%s holds the level's tick while it shows; its close button pops it out and the tick goes on", (_n, cfg) => {
    const run = bootPopups();
    // Baseline of one tick per second. Without it, the count of 0 while the view is open would
    // prove nothing.
    expect(ticksOver(run, 3)).toBe(3);
    // Listening starts before the view opens, as the opening event would otherwise be missed.
    const heard = hear(run.h, "openView1", "closeView1");
    const root = run.open(cfg);
    run.h.frame();
    expect(heard.map((e) => e.name)).toEqual(["openView1"]);
    expect(heard[0]!.args[0]).toBe(root.getComponent(cfg.viewName));
    expect(ticksOver(run, 3)).toBe(0);
    run.h.tap(root.getChildByPath("panel/closeBtn")!);
    // The closing event goes out at the tap, ahead of the pop-out animation, so the level is told
    // before the node is destroyed.
    expect(heard.map((e) => e.name)).toEqual(["openView1", "closeView1"]);
    // the pop-out plays before the node goes
    expect(run.gone(cfg)).toBe(false);
    run.h.advance(0.5);
    expect(run.gone(cfg)).toBe(true);
    expect(ticksOver(run, 2)).toBe(2);
  });
});

describe("the older tip menu", () => {
  const part = (root: Node, path: string) => root.getChildByPath(path)!;
  // A badge marks a page that still costs a video. While it shows, the caption is shifted to make
  // room; once the page is bought the caption returns to x 0.
  const badge = (root: Node, name: "tips" | "answer") => part(root, `mainNode/${name}/video`);
  const caption = (root: Node, name: "tips" | "answer") => part(root, `mainNode/${name}/txt`);
  const interactable = (n: Node) => n.getComponent(Button)!.interactable;

  /** Taps a menu button and waits past the host's answer and its 3 s guard between videos. */
  function press(run: PopupRun, root: Node, path: string): void {
    run.h.tap(part(root, path));
    run.h.advance(3.5);
  }

  it("on a new day: both badges, the answer inert until the tip is bought; then both bought, the next day locked again", () => {
    // Level 4 differs from the default level 2, so the saved key "4" checked below must come from
    // the level being played.
    const run = bootPopups({ levelId: 4 });
    const labels = videoLabels();
    let root = run.open(GameViewDef2.TipView1);
    expect([badge(root, "tips").active, badge(root, "answer").active]).toEqual([true, true]);
    expect(interactable(part(root, "mainNode/answer"))).toBe(false);
    expect(caption(root, "tips").x).toBe(LOCKED_CAPTION_X);
    // The answer cannot be bought before the tip: this press asks for no video and leaves the menu
    // in place.
    press(run, root, "mainNode/answer");
    expect(rewardedVideos(run)).toBe(0);
    expect(part(root, "mainNode").active).toBe(true);

    press(run, root, "mainNode/tips");
    expect(labels()).toEqual(["获取提示"]);
    expect([badge(root, "tips").active, caption(root, "tips").x]).toEqual([false, 0]);
    // One video does three things: it removes the tip's badge, swaps the menu for the tip page and
    // makes the answer button usable.
    expect([part(root, "mainNode").active, part(root, "tipsNode").active]).toEqual([false, true]);
    expect(interactable(part(root, "mainNode/answer"))).toBe(true);
    expect(Object.keys(storedSave(run.h).levels1TipTimestamp ?? {})).toEqual(["4"]);

    press(run, root, "tipsNode/closeBtn");
    expect([part(root, "mainNode").active, part(root, "tipsNode").active]).toEqual([true, false]);
    // The answer is a separate purchase, hence a second video with the same label.
    press(run, root, "mainNode/answer");
    expect(labels()).toEqual(["获取提示", "获取提示"]);
    expect([badge(root, "answer").active, caption(root, "answer").x, part(root, "answerNode").active]).toEqual([
      false,
      0,
      true,
    ]);
    press(run, root, "answerNode/closeBtn");

    // bought pages open without a video
    press(run, root, "mainNode/tips");
    expect(part(root, "tipsNode").active).toBe(true);
    expect(rewardedVideos(run)).toBe(2);

    // a fresh showing the same day reads what was bought
    run.h.tap(part(root, "tipsNode/closeBtn"));
    run.h.tap(part(root, "mainNode/closeBtn"));
    run.h.advance(0.5);
    expect(run.gone(GameViewDef2.TipView1)).toBe(true);
    root = run.open(GameViewDef2.TipView1);
    expect([badge(root, "tips").active, badge(root, "answer").active]).toEqual([false, false]);

    ViewManager.getInstance().close(GameViewDef2.TipView1);
    // The clock moves while the view is closed. The next showing must judge the old purchases by
    // their age, without a restart of the game.
    run.h.clock.set(run.h.clock.now() + DAY);
    root = run.open(GameViewDef2.TipView1);
    expect([badge(root, "tips").active, badge(root, "answer").active]).toEqual([true, true]);
    expect(interactable(part(root, "mainNode/answer"))).toBe(false);
  });

  it("what was bought for one level does not open another", () => {
    const run = bootPopups({ levelId: 4 });
    // Both pages are bought for level 5 while level 4 is being played, so both badges must still
    // show.
    UserData2.getInstance().unlockTip(5);
    UserData2.getInstance().unlockAnswer(5);
    const root = run.open(GameViewDef2.TipView1);
    expect([badge(root, "tips").active, badge(root, "answer").active]).toEqual([true, true]);
  });

  it.each(["close", "fail"] as const)("a video that ends with %s leaves the menu as it was", (outcome) => {
    const run = bootPopups();
    const root = run.open(GameViewDef2.TipView1);
    run.h.host233.script.push(outcome);
    press(run, root, "mainNode/tips");
    expect(rewardedVideos(run)).toBe(1);
    expect([badge(root, "tips").active, part(root, "mainNode").active, part(root, "tipsNode").active]).toEqual([
      true,
      true,
      false,
    ]);
    expect(interactable(part(root, "mainNode/answer"))).toBe(false);
    // 2 is the level that `bootPopups` enters when no `levelId` is given.
    expect(UserData2.getInstance().isUnlockTip(2)).toBe(false);
  });

  // The expected names are those on the tip and answer sprites, and the last column says which of
  // the two answer nodes is active.
  it.each([
    ["an ordinary key: both local pictures", "1_2", "tips_1_2", "answer_1_2", false],
    ["the key 81: the scrolling answer instead", "81", "tips_81", null, true],
  ])("%s", (_name, key, tipName, answerName, scrolling) => {
    const run = bootPopups({ key });
    const tips = frame(tipName, 800, 500);
    run.h.source.addAsset("resources", `texure/sceneTips/${tipName}`, tips);
    const answer = frame(`answer_${key}`, 800, 500);
    // The plain answer picture is added for key 81 as well, so the null expected there comes from
    // the choice made for that key and not from an absent file.
    run.h.source.addAsset("resources", `texure/sceneTips/answer_${key}`, answer);
    const root = run.open(GameViewDef2.TipView1);
    run.h.advance(0.5);
    expect(pictureOf(part(root, "tipsNode/tipsImg"))?.name).toBe(tipName);
    expect(pictureOf(part(root, "answerNode/answerImg"))?.name ?? null).toBe(answerName);
    expect(part(root, "answerNode/answerScrImg").active).toBe(scrolling);
    expect(part(root, "answerNode/answerImg").active).toBe(!scrolling);
  });

  it("pauses the tick while it shows, like the other tip views", () => {
    const run = bootPopups();
    const heard = hear(run.h, "openView1", "closeView1");
    const root = run.open(GameViewDef2.TipView1);
    expect(ticksOver(run, 2)).toBe(0);
    run.h.tap(part(root, "mainNode/closeBtn"));
    expect(heard.map((e) => e.name)).toEqual(["openView1", "closeView1"]);
    // No time passes between the tap and this check: unlike TipView2 and TipView3, the menu goes
    // without a pop-out.
    expect(run.gone(GameViewDef2.TipView1)).toBe(true);
    expect(ticksOver(run, 2)).toBe(2);
  });
});
