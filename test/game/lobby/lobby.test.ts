/*
 * Follows the Lobby screen through its timed life: the intro on a run's first entry, the direct
 * return from a level, the moves of carousels and menus, and the buttons around them. Most timing
 * tests take a clock from clockFrom and look just before and just after a moment, so a shift in
 * the animation schedule shows up as a failed pair. Sounds are judged from the harness's audio
 * trace, which keeps growing, so counts are compared with an earlier one. A test that wants the
 * Lobby at rest calls backToLobby after enterLobby, since the first entry plays the intro.
 */
import { describe, expect, it, vi } from "vitest";
import { Animation, type BundleModule, director, type Node, node, scene } from "../../../src/engine";
import { AudioManager } from "../../../src/framework/AudioManager";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { TipWarningComponent } from "../../../src/framework/TipWarningComponent";
import { AdManager } from "../../../src/game/multi-platform/AdManager";
import { GameConstant } from "../../../src/game/script/GameConstant";
import { SAVE_KEY, UserData2 } from "../../../src/game/script/UserData2";
import type { GameHarness } from "../../harness/game";
import { backToLobby, enterLobby, type ListFlag, lobbyOf, shown, UNLOCK_ALL } from "./run";

const MODE = ["btnStart", "btnCat", "btnDet", "btnYy"] as const;
/**
 * Resting places of the mode buttons once the slide-in has ended.
 */
const PLACE = {
  btnStart: { x: -450, y: -220 },
  btnCat: { x: -170, y: -220 },
  btnDet: { x: 110, y: -220 },
  btnYy: { x: 460, y: -220 },
};

/** Seconds since the Lobby began, moved forward frame by frame. */
function clockFrom(h: GameHarness): (t: number) => void {
  // The origin is fixed when clockFrom is called, so times are absolute from there: at(0.95)
  // followed by at(1.05) runs 0.1 s. A time already reached runs no frame.
  const t0 = director.now();
  return (t) => {
    // The small tolerance, in milliseconds, keeps floating-point rounding from adding one more
    // frame when the target has in effect been reached.
    while (director.now() - t0 < t * 1000 - 1e-6) h.frame();
  };
}

/**
 * Gives undefined both for a node without an Animation and for one whose Animation has no current
 * clip.
 */
const clipOf = (h: GameHarness, path: string) => h.find(path).getComponent(Animation)?.currentClip?.name;
const musicStarts = (h: GameHarness) => h.audioTrace().filter((e) => e.kind === "music" && e.detail === "lobbyBgm");
const effects = (h: GameHarness, name: string) =>
  h.audioTrace().filter((e) => e.kind === "effect" && e.detail === name);
const tips = () => TipWarningComponent.instance?.texts ?? [];

describe("first entry of a run", () => {
  it("plays the intro: backdrop, characters, spotlights with shakes, the cover, then the buttons", () => {
    const h = enterLobby();
    const at = clockFrom(h);
    const l = lobbyOf(h);
    expect([shown(h, "Canvas/mask"), shown(h, "Canvas/bg"), l.isPlay]).toEqual([true, true, false]);
    expect(clipOf(h, "Canvas/bg")).toBe("bgRun");
    // The character waits 700 above its place and has landed at 0 by 1.65 s, when the right
    // spotlight shows and the first shake is under way.
    expect(h.find("Canvas/aniNode/aniqQiaofeng").y).toBe(700);
    for (const b of [...MODE, "btnSet", "btnUnlockAll1", "btnGroup", "btnZhao"])
      expect(shown(h, `Canvas/${b}`)).toBe(false);

    at(0.95);
    expect(shown(h, "Canvas/bg")).toBe(true);
    at(1.05);
    expect(shown(h, "Canvas/bg")).toBe(false);
    at(1.55);
    expect(shown(h, "Canvas/aniNode/aniShedengR")).toBe(false);
    // Baseline for the two shakes that follow. Each spotlight's appearance, near 1.6 s and 2.0 s,
    // adds one sound, and the first also pushes aniNode more than 20 down before it returns to 0.
    const shakes = effects(h, "zhenping").length;
    at(1.65);
    expect(shown(h, "Canvas/aniNode/aniShedengR")).toBe(true);
    expect(h.find("Canvas/aniNode/aniqQiaofeng").y).toBe(0);
    expect(h.find("Canvas/aniNode").y).toBeLessThan(-20);
    expect(effects(h, "zhenping")).toHaveLength(shakes + 1);
    at(1.95);
    expect(shown(h, "Canvas/aniNode/aniShedengL")).toBe(false);
    expect(h.find("Canvas/aniNode").y).toBe(0);
    at(2.05);
    expect(shown(h, "Canvas/aniNode/aniShedengL")).toBe(true);
    expect(effects(h, "zhenping")).toHaveLength(shakes + 2);
    // the right spotlight lights up first and lifts the cover
    at(2.3);
    expect(clipOf(h, "Canvas/aniNode/aniShedengR/ani")).toBe("shedengLoop");
    expect(h.find("Canvas/mask").opacity).toBeLessThan(255);
    at(2.65);
    expect(shown(h, "Canvas/mask")).toBe(false);
    expect(clipOf(h, "Canvas/aniNode/aniShedengL/ani")).toBe("shedengLoop");
    // 1 s after the left spotlight: the buttons come in from below and from the right
    at(3.55);
    expect(shown(h, "Canvas/btnStart")).toBe(false);
    at(3.62);
    expect(shown(h, "Canvas/btnSet")).toBe(true);
    expect(UNLOCK_ALL.every((p) => shown(h, p))).toBe(true);
    expect(shown(h, "Canvas/btnGroup")).toBe(false);
    // Both buttons start 420 away from their places: btnStart rises from -640 to -220, and btnYy
    // comes in from x 880 to 460.
    expect(h.find("Canvas/btnStart").y).toBe(-640);
    expect(h.find("Canvas/btnYy").x).toBe(880);
    at(5.75);
    expect(l.isPlay).toBe(false);
    at(5.85);
    // isPlay turns true only when the slide-in is over, near 5.8 s; the carousel buttons do not
    // open anything before that.
    expect(l.isPlay).toBe(true);
    for (const b of MODE) expect(h.find(`Canvas/${b}`).position).toMatchObject(PLACE[b]);
    expect(clipOf(h, "Canvas/btnStart/ani")).toBe("startbtnLoop");
    expect(clipOf(h, "Canvas/btnYy/ani")).toBe("yyBtnLoop");
  });

  it("during the slide-in the carousel buttons only sound, the paged-menu buttons open their menus", () => {
    const h = enterLobby();
    const at = clockFrom(h);
    // Inside the slide-in, which runs from about 3.6 s to 5.8 s, so the buttons are visible and
    // can be touched while isPlay is still false.
    at(4.5);
    const storySounds = effects(h, "storyBtn").length;
    h.tap("Canvas/btnStart");
    h.tap("Canvas/btnYy");
    at(5.7);
    // The two taps add one storyBtn sound between them. The look is taken at 5.7 s, long enough
    // for a carousel to have opened had the tap been accepted, yet still before the Lobby is
    // ready.
    expect(effects(h, "storyBtn")).toHaveLength(storySounds + 1);
    expect(shown(h, "Canvas/lvList") || shown(h, "Canvas/yyLvList")).toBe(false);
    expect(shown(h, "Canvas/offTouch")).toBe(false);
    h.tap("Canvas/btnCat");
    h.advance(1.5);
    expect(shown(h, "Canvas/catList")).toBe(true);
    // ready: the story button opens its carousel
    h.tap("Canvas/catList/btn_close");
    // Leaves time for the menu to go out and the backdrop to run. The touch blocker is up during
    // that and would swallow the next press.
    h.advance(2.5);
    h.tap("Canvas/btnStart");
    h.advance(1.5);
    expect(shown(h, "Canvas/lvList")).toBe(true);
  });

  it.each([
    ["before the dates of the system table", "2022-12-20T23:00:00", true],
    ["after them", "2026-03-01T09:00:00", false],
  ])("the four new marks follow the system dates: %s", (_name, start, on) => {
    const h = enterLobby({ start });
    // Just past 3.6 s, when the mode buttons have appeared in the intro.
    clockFrom(h)(3.7);
    for (const b of MODE) expect(h.find(`Canvas/${b}/ani/gameNew`).active).toBe(on);
  });
});

describe("return from a level", () => {
  it.each<[string, ListFlag | undefined, string | null]>([
    ["no menu", undefined, null],
    ["the story carousel", "isShowLvList", "lvList"],
    ["the garden-tour carousel", "isShowYyLvList", "yyLvList"],
  ])("%s: no intro, everything in place at once", (_name, flag, list) => {
    const h = enterLobby();
    // Nothing is advanced between the return and the checks below, so the resting state must be
    // set up on entry and not reached by animation.
    backToLobby(h, flag);
    const l = lobbyOf(h);
    expect([l.isPlay, shown(h, "Canvas/mask"), shown(h, "Canvas/bg")]).toEqual([true, false, false]);
    for (const b of [...MODE, "btnSet"]) expect(shown(h, `Canvas/${b}`)).toBe(true);
    expect(h.find("Canvas/aniNode/aniLikui").y).toBe(0);
    expect(clipOf(h, "Canvas/aniNode/aniShedengL/ani")).toBe("shedengLoop");
    for (const name of ["lvList", "yyLvList", "catList", "detList"])
      expect(shown(h, `Canvas/${name}`)).toBe(name === list);
    // The strip is already at its final height; opened from its button it would start at -750 and
    // rise.
    if (list) expect(h.find(`Canvas/${list}/pageNode`).y).toBe(0);
    const music = musicStarts(h).length;
    h.advance(3);
    // the story carousel keeps the Lobby music off
    expect(musicStarts(h).length - music).toBe(list === "lvList" ? 0 : 1);
  });

  it.each<[ListFlag, string, boolean]>([
    ["isShowCatLvList", "catList", false],
    ["isShowDetLvList", "detList", true],
  ])("%s: the menu moves in after 0.5 s and the backdrop's stow clip", (flag, menu, musicGoesOn) => {
    const h = enterLobby();
    backToLobby(h, flag);
    const at = clockFrom(h);
    expect(shown(h, "Canvas/offTouch")).toBe(true);
    at(0.1);
    expect(AudioManager.getInstance().musicState.playing).toBe(true);
    // The id of this one playback. Asking by id later tells the Lobby's own music apart from a
    // track the opened menu may have started.
    const lobbyMusic = AudioManager.getInstance().musicState.id;
    // The menu appears at about 1.0 s: the 0.5 s delay and then roughly 0.5 s of the backdrop
    // stowing. The blocker covers the whole wait and is gone once the menu is in place.
    at(0.95);
    expect(shown(h, `Canvas/${menu}`)).toBe(false);
    at(1.05);
    expect(shown(h, `Canvas/${menu}`)).toBe(true);
    at(1.35);
    expect(h.find(`Canvas/${menu}`).y).toBe(0);
    expect(shown(h, "Canvas/offTouch")).toBe(false);
    // (the find-the-items menu plays music of its own)
    expect(AudioManager.getInstance().isPlaying(lobbyMusic)).toBe(musicGoesOn);
  });

  it("closing the story carousel starts the Lobby music again from its beginning 0.7 s after the press", () => {
    const h = enterLobby();
    backToLobby(h, "isShowLvList");
    h.advance(0.5);
    const music = musicStarts(h).length;
    h.tap("Canvas/lvList/btn_close");
    // Taken after the tap, so its zero lies a frame later than the press. That is why the last
    // look before the change is at 0.66 and not closer to 0.7.
    const at = clockFrom(h);
    // (the press was a frame ago)
    at(0.66);
    expect(shown(h, "Canvas/lvList")).toBe(true);
    expect(musicStarts(h)).toHaveLength(music);
    at(0.7);
    expect(shown(h, "Canvas/lvList")).toBe(false);
    expect(musicStarts(h)).toHaveLength(music + 1);
    // the blocker stays until the backdrop's run clip has played
    expect(shown(h, "Canvas/offTouch")).toBe(true);
    h.advance(1.1);
    expect(shown(h, "Canvas/offTouch")).toBe(false);
    expect(shown(h, "Canvas/bg")).toBe(true);
  });

  it("a story carousel shown over playing music pauses it; hidden, the music starts anew", () => {
    const h = enterLobby();
    backToLobby(h);
    h.advance(6);
    const audio = AudioManager.getInstance();
    const first = lobbyOf(h).lobbyAudioLoopId;
    expect(audio.isPlaying(first)).toBe(true);
    h.tap("Canvas/btnStart");
    h.advance(1.5);
    expect(audio.isPlaying(first)).toBe(false);
    // -1 stands for no running Lobby loop while the story carousel is open. Closing it stores a
    // new id, so an id kept from before must not be used again.
    expect(lobbyOf(h).lobbyAudioLoopId).toBe(-1);
    h.tap("Canvas/lvList/btn_close");
    h.advance(1);
    const second = lobbyOf(h).lobbyAudioLoopId;
    expect(second).not.toBe(first);
    expect(audio.isPlaying(second)).toBe(true);
    // the garden-tour carousel leaves it running
    h.advance(1.5);
    h.tap("Canvas/btnYy");
    h.advance(1.5);
    expect(shown(h, "Canvas/yyLvList")).toBe(true);
    expect(lobbyOf(h).lobbyAudioLoopId).toBe(second);
    expect(audio.isPlaying(second)).toBe(true);
  });
});

describe("carousel and menu moves", () => {
  it("the story button: the backdrop stows, then the carousel fades in and its strip rises", () => {
    const h = enterLobby();
    backToLobby(h);
    h.tap("Canvas/btnStart");
    const at = clockFrom(h);
    expect(clipOf(h, "Canvas/bg")).toBe("bgStow");
    expect(shown(h, "Canvas/offTouch")).toBe(true);
    at(0.45);
    expect(shown(h, "Canvas/lvList")).toBe(false);
    // The carousel shows at about 0.5 s, when the stow clip is done. Its parts then arrive in
    // turn: the backdrop is still fading at 0.9 s, the close button is there by 1.05 s and the
    // strip is up by 1.25 s.
    at(0.52);
    expect(shown(h, "Canvas/lvList")).toBe(true);
    expect(shown(h, "Canvas/offTouch")).toBe(false);
    expect(shown(h, "Canvas/lvList/btn_close")).toBe(false);
    expect(h.find("Canvas/lvList/pageNode").y).toBe(-750);
    at(0.9);
    expect(h.find("Canvas/lvList/bg").opacity).toBeLessThan(255);
    at(1.05);
    expect(shown(h, "Canvas/lvList/btn_close")).toBe(true);
    at(1.25);
    expect(h.find("Canvas/lvList/pageNode").y).toBe(0);
  });

  it("a paged menu goes out, the backdrop runs, the menu hides and the spare node comes back", () => {
    const h = enterLobby();
    backToLobby(h);
    h.tap("Canvas/btnDet");
    h.advance(1.5);
    expect(h.find("Canvas/detList").y).toBe(0);
    // Opening the menu sends btnZhao up out of view to 1000. Closing brings it back to 512 after
    // the menu has gone, but it stays inactive, so position and visibility have to be judged
    // separately.
    expect(h.find("Canvas/btnZhao").y).toBe(1000);
    h.tap("Canvas/detList/btn_close");
    const at = clockFrom(h);
    expect(shown(h, "Canvas/offTouch")).toBe(true);
    at(0.52);
    expect(h.find("Canvas/detList").y).toBe(1000);
    expect(clipOf(h, "Canvas/bg")).toBe("bgRun");
    // The menu has been off screen at 1000 since about 0.5 s, but it stays active until the
    // backdrop has run, near 1.5 s. The blocker goes at the same time.
    at(1.45);
    expect(shown(h, "Canvas/detList")).toBe(true);
    at(1.55);
    expect(shown(h, "Canvas/detList")).toBe(false);
    expect(shown(h, "Canvas/offTouch")).toBe(false);
    at(2.1);
    expect(h.find("Canvas/btnZhao").y).toBe(512);
    expect(shown(h, "Canvas/btnZhao")).toBe(false);
  });

  const bundle = (name: string): Record<string, BundleModule> => ({
    [name]: { scenes: { [name]: scene(name, [node("Canvas", { x: 667, y: 375, w: 1334, h: 750 })]) } },
  });

  it.each([
    ["find-the-items", "gocatlv", "catList", 200],
    ["detective", "godetlv", "detList", 300],
  ] as const)(
    "a %s level: fetched first with a notice, then the menu moves out and the level loads",
    (_name, event, menu, type) => {
      const h = enterLobby({ remote: bundle("cat_lv99") });
      backToLobby(h);
      // The scene comes from the record, so one bundle serves both kinds of level. The event
      // decides the level type, 200 or 300, and id 9 becomes levelId.
      const record = { id: 9, scene: "cat_lv99", isOpen: true };
      const bus = GlobalEventManager.getInstance();
      bus.emit(event, record);
      expect(tips()).toEqual(["关卡加载中"]);
      expect(GameConstant.levelType).toBe(0);
      h.advance(1);
      expect(h.sceneName).toBe("Lobby");
      // The same event again, now with the bundle loaded, starts the level. The menu is most of
      // the way out at 0.45 s and the new scene is in by 0.65 s, so the load waits for the move.
      bus.emit(event, record);
      expect(shown(h, "Canvas/offTouch")).toBe(true);
      h.advance(0.45);
      expect(h.sceneName).toBe("Lobby");
      expect(h.find(`Canvas/${menu}`).y).toBeGreaterThan(500);
      h.advance(0.2);
      expect(h.sceneName).toBe("cat_lv99");
      expect([GameConstant.levelId, GameConstant.levelType]).toEqual([9, type]);
    },
  );

  it('"BackLobby" on the bus changes nothing', () => {
    const h = enterLobby();
    backToLobby(h, "isShowLvList");
    h.advance(0.5);
    // A snapshot of name, active state and height for the Canvas's direct children; changes deeper
    // in the tree would not appear in it.
    const before = h.find("Canvas").children.map((n: Node) => `${n.name}:${n.active}:${n.y}`);
    GlobalEventManager.getInstance().emit("BackLobby");
    h.frame();
    expect(h.find("Canvas").children.map((n: Node) => `${n.name}:${n.active}:${n.y}`)).toEqual(before);
  });
});

describe("buttons", () => {
  it("the group button: hidden without fan groups; shown with them until joined; a join is saved", () => {
    const h = enterLobby();
    backToLobby(h);
    expect(shown(h, "Canvas/btnGroup")).toBe(false);
    // Replaced on the prototype so that the manager instance in use sees it, and before the next
    // return, because the button's visibility is decided on entry.
    vi.spyOn(AdManager.prototype, "isSupportJoinGroup", "get").mockReturnValue(true);
    // Answers handed out in order, within the call itself: the first tap is refused and leaves
    // joinGroup false, the second is accepted and written to the store.
    const answers: boolean[] = [false, true];
    const join = vi.spyOn(AdManager.prototype, "joinGroup").mockImplementation((_id, cb) => cb?.(answers.shift()));
    backToLobby(h);
    expect(shown(h, "Canvas/btnGroup")).toBe(true);
    h.tap("Canvas/btnGroup");
    expect(UserData2.getInstance().joinGroup).toBe(false);
    h.tap("Canvas/btnGroup");
    expect(join.mock.calls[1]![0]).toBe("U2FsdGVkX1+q8mN3kZ0vR4tWc9yB2eLhJ6pXa7sDfQo=");
    expect(JSON.parse(h.store.getItem(SAVE_KEY)!).joinGroup).toBe(true);
    // it stays until the next entry
    expect(shown(h, "Canvas/btnGroup")).toBe(true);
    backToLobby(h);
    expect(shown(h, "Canvas/btnGroup")).toBe(false);
  });

  it("the unlock-all buttons stay hidden on entry while unlock-all holds", () => {
    const last = new Date("2026-03-01T08:00:00").getTime();
    // The three counted videos and their last time must be stored before entry, because that is
    // when the unlock-all buttons are shown or left out. btnSet being visible proves that the
    // other buttons did come in.
    const h = enterLobby({
      storage: { [SAVE_KEY]: JSON.stringify({ unlockAllVideoCount: 3, unLockAllLastTime: last }) },
    });
    backToLobby(h);
    expect(UNLOCK_ALL.some((p) => shown(h, p))).toBe(false);
    expect(shown(h, "Canvas/btnSet")).toBe(true);
  });

  it("an interstitial on entry once its cool-down has passed, never on the first entry", () => {
    const h = enterLobby();
    const interstitials = () => h.host233.callsOf("playAdInterstitialAdTwo").length;
    expect(interstitials()).toBe(0);
    // A return straight after the first entry is still within the cool-down, so the count stays at
    // 0. 61 s later the cool-down is over, and the next return, not the passing of time, brings
    // the interstitial.
    backToLobby(h);
    expect(interstitials()).toBe(0);
    h.advance(61);
    backToLobby(h);
    expect(interstitials()).toBe(1);
  });

  it("the camera flashes every 3 s", () => {
    const h = enterLobby();
    backToLobby(h);
    const kaca = h.find("Canvas/aniNode/aniKaca/ani").getComponent(Animation)!;
    h.advance(2.9);
    // Before the first flash the Animation has no current clip at all, so null here means that
    // nothing has played yet since entry.
    expect(kaca.currentClip).toBeNull();
    h.advance(0.2);
    expect(kaca.currentClip?.name).toBe("kacaRun");
  });
});

describe("the Lobby's other parts", () => {
  it("the age badge opens its notice, the legal pages open from their panel, five taps on the logo erase the save", () => {
    const h = enterLobby();
    backToLobby(h);
    expect(shown(h, "Canvas/ApgTip/butTip/img8")).toBe(true);
    h.tap("Canvas/ApgTip/butTip");
    expect(shown(h, "Canvas/ApgTip/panelTip")).toBe(true);
    h.tap("Canvas/ApgTip/panelTip/but_close");
    h.tap("Canvas/butSetting");
    expect(shown(h, "Canvas/panelSetting")).toBe(true);
    h.tap("Canvas/panelSetting/bg/butExit");
    expect(shown(h, "Canvas/panelSetting")).toBe(false);
    // Puts a save in the store first; otherwise the null after the taps would not show that
    // anything was erased.
    UserData2.getInstance().setData("unLockLvId", [1, 2]);
    expect(h.store.getItem(SAVE_KEY)).not.toBeNull();
    for (let i = 0; i < 5; i++) h.tap("Canvas/logo");
    expect(h.store.getItem(SAVE_KEY)).toBeNull();
    expect(tips()).toContain("已清除存档，请重启游戏");
  });
});
