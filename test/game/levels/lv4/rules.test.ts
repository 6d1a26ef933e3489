// The farm wife's rules: the music lowered relative to the player's own volume, the tools during a work
// clip, the tip offer picked by the cell's entry id, and the drops and presses that must change nothing.
import { describe, expect, it, vi } from "vitest";
import { Animation, Label, type Node } from "../../../../src/engine";
import { AudioManager } from "../../../../src/framework/AudioManager";
import { LV4_TIPS, lv4 } from "../../../../src/game/scene/new_lv4/lv4";
import { iconItem } from "../../../../src/game/script/game/view2/iconItem";
import { UserData2 } from "../../../../src/game/script/UserData2";
import * as play from "./moves";
import { enterLv4, type Lv4Run, startLv4 } from "./run";

describe("the music while the farm wife runs", () => {
  // Columns: the case, the saved audio settings, the volume expected in the level and the volume
  // expected after leaving. The factor is 0.8, so 1 gives 0.8 and 0.5 gives 0.4, while a muted
  // player's 0.7 is left as it is.
  it.each([
    ["at full volume", { musicVolume: 1, musicMute: false }, 0.8, 1],
    ["at half volume", { musicVolume: 0.5, musicMute: false }, 0.4, 0.5],
    ["muted", { musicVolume: 0.7, musicMute: true }, 0.7, 0.7],
  ])(
    "a player %s hears four fifths of their own volume and leaves with exactly theirs",
    (_what, audio, during, after) => {
      // The settings go in through storage, so they are in place before the level starts and
      // lowers the music. enterLv4 spreads this storage over its own save entry, which therefore
      // stays.
      const r = enterLv4({
        storage: { UserAudioData: JSON.stringify({ ...audio, effectMute: false, effVolume: 1, vibrate: true }) },
      });
      const music = AudioManager.getInstance();
      expect(music.musicVolume).toBeCloseTo(during, 6);
      play.pastCard(r);
      r.h.tap("Canvas/backBtn");
      expect(r.h.until(() => r.h.sceneName === "Lobby", 3)).toBe(true);
      // An exact comparison, unlike the one above: the player's number has to come back itself,
      // without the rounding error that multiplying by 0.8 and dividing again could leave.
      expect(music.musicVolume).toBe(after);
      expect(music.musicMute).toBe(audio.musicMute);
    },
  );
});

describe("the tools and the wife's work clips", () => {
  it("while she digs, a bucket poured changes her look unseen and the reaping hook is refused", () => {
    const r = startLv4();
    play.pastCard(r);
    play.pullBucket(r);
    // The hoe is dropped directly and only 0.5 s passes, so the dig clip is still running when the
    // water is poured. That is why wbc1 and wbc2 are both hidden below although the pot has
    // already appeared.
    r.put("chutou", "shan/d2");
    r.h.advance(0.5);
    play.water(r);
    expect([r.shown("guo"), r.shown("wbc1"), r.shown("wbc2")]).toEqual([true, false, false]);
    const home = r.at("liandao").position;
    r.put("liandao", "caiDian/d2");
    expect([r.shown("liandao"), r.at("liandao").position]).toEqual([true, home]);
    // The refused hook must not have started the reaping either; going back to its place would not
    // prove that by itself.
    expect(r.count("挖菜")).toBe(0);
    r.h.advance(play.WORK_S);
    // The dig ends: she is back in her new look, with one harvest, and the hook works now.
    expect([r.shown("wbc2"), r.shown("lanzi/yc1"), r.shown("lanzi/yc2")]).toEqual([true, true, false]);
    play.reap(r);
    expect([r.shown("liandao"), r.shown("lanzi/yc2")]).toEqual([false, true]);
    expect(r.level.moveNode).toContain(r.at("lanzi"));
  });

  it("a work clip whose end is never heard still gives the harvest back once its length has passed", () => {
    const r = startLv4();
    play.pastCard(r);
    play.dig(r);
    r.put("liandao", "caiDian/d2");
    // Stopping the clip keeps its finished event from firing, so what brings the wife and the
    // basket back after WORK_S has to be elapsed time. The check that wbc1 is hidden shows that
    // the reaping had really begun.
    r.at("wyc").getComponent(Animation)!.stop();
    expect(r.shown("wbc1")).toBe(false);
    r.h.advance(play.WORK_S);
    expect([r.shown("wbc1"), r.shown("lanzi"), r.shown("lanzi/yc2")]).toEqual([true, true, true]);
    expect(r.level.moveNode).toContain(r.at("lanzi"));
  });
});

describe("the tip offer over the farm's list", () => {
  // Looks a cell up by its place in the list, not by item id. The list must already be filled,
  // since a missing cell or component would throw here.
  const cell = (r: Lv4Run, i: number) => r.level.listview!.getNodeByIndex(i)!.getComponent(iconItem)!;

  it("the first cell is item 8's: its tip is the cooking chain, and the cell tapped keeps its mark", () => {
    const r = startLv4();
    UserData2.getInstance().setTipsNum(1);
    play.pastCard(r);
    expect(cell(r, 0)._index).toBe(8);
    // Cell 2 holds item 2, so tipIndex becomes 2. Tapping cell 0 then has to move the mark
    // (itemState 1) over from cell 2 and set tipIndex to 8, the item's id and not the cell's
    // place.
    r.h.tap(cell(r, 2).node);
    r.h.frame();
    expect(r.level.tipIndex).toBe(2);
    r.h.tap(cell(r, 0).node);
    r.h.frame();
    expect([cell(r, 0).itemState, cell(r, 2).itemState]).toEqual([1, 0]);
    expect(r.level.tipIndex).toBe(8);
    r.h.tap("Canvas/tipNode/tipsBtn");
    r.h.frame();
    // The tip tables are zero-based while tipIndex is an item id from 1 up, so item 8 reads entry
    // 7 in both the texts and the unlock flags.
    expect(r.h.find("Canvas/tips/tipslb").getComponent(Label)!.string).toBe(LV4_TIPS[7]);
    expect(r.level.tipsVideoData[7]!.unlockTip).toBe(true);
  });
});

describe("what changes nothing on the farm", () => {
  // Each entry is a name, the touches to make after the title card, and the check made half a
  // second later.
  const cases: [string, (r: Lv4Run) => void, (r: Lv4Run) => void][] = [
    [
      "a bucket let go at -40 stays down and can be pulled again",
      (r) => {
        // The first pull is too short to free the bucket. The second is shorter still, yet it
        // succeeds because it goes on from -40 and not from the starting height.
        play.pullBucket(r, 62);
        expect(r.at("mask/shuiton1").y).toBeCloseTo(-40, 0);
        expect(r.shown("mask")).toBe(true);
        play.pullBucket(r, 40);
      },
      (r) => expect([r.shown("mask"), r.shown("3")]).toEqual([false, true]),
    ],
    [
      "the hoe dropped off the hill goes back and the wife stays",
      (r) => r.put("chutou", "zao"),
      (r) => {
        // Opacity 255 means the hill has not been dug; a successful dig takes it to 0.
        expect([r.shown("chutou"), r.shown("wbc1"), r.at("shan").opacity]).toEqual([true, true, 255]);
        expect(r.at("chutou").position).toMatchObject({ x: -70, y: -280 });
      },
    ],
    [
      "the full basket on a pot not yet boiling goes back, its vegetables kept",
      (r) => {
        // Every step up to the fire is done, so the missing fire is the one reason for the pot to
        // refuse the basket.
        play.pullBucket(r);
        play.dig(r);
        play.reap(r);
        play.water(r);
        r.put("lanzi", "guo");
      },
      (r) => {
        expect([r.shown("lanzi/yc1"), r.shown("guo2")]).toEqual([true, false]);
        expect(r.at("lanzi").position).toMatchObject({ x: 30, y: -250 });
      },
    ],
    [
      "a stove lit with the fire starter leaves the second source unusable",
      (r) => {
        // Digging and reaping are left out: the fire needs the water, not the harvest. The single
        // 烧火 counted below shows that the second source did not light the stove again.
        play.pullBucket(r);
        play.water(r);
        play.light(r);
        r.put("spaozi", "zao");
      },
      (r) => {
        expect([r.shown("spaozi"), r.count("烧火")]).toEqual([true, 1]);
        expect(r.at("spaozi").position).toMatchObject({ x: 240, y: -128 });
      },
    ],
    [
      "a fire source before the water is in goes back, its flame out",
      (r) => r.put("huozhezi", "zao"),
      (r) => expect([r.shown("huozhezi"), r.shown("huozhezi/huo"), r.shown("chaihuo")]).toEqual([true, false, false]),
    ],
    [
      "the bowl behind a door opened before the soup cannot be dragged",
      (r) => {
        // The key works before any cooking, so the door can uncover the bowl too early. It then
        // has to stay in place as w1; the filled bowl of the playthrough shows w2.
        play.key(r);
        r.put("wan", "guo3");
      },
      (r) => {
        expect([r.shown("wan"), r.shown("wan/w1"), r.shown("8")]).toEqual([true, true, false]);
        expect(r.at("wan").position).toMatchObject({ x: -280, y: -20 });
      },
    ],
    [
      "two touches on the wheat keep the key in it",
      (r) => {
        r.tapAt("xiaomai");
        r.tapAt("xiaomai");
        r.h.advance(0.5);
      },
      (r) =>
        expect([r.at("yaoshi").position, r.count("稻穗")]).toEqual([expect.objectContaining({ x: -330, y: 225 }), 2]),
    ],
  ];
  // The half second lets a refused prop travel back before its position is read. The last check
  // holds for all cases: a refused action must not leave input blocked.
  it.each(cases)("%s", (_name, act, check) => {
    const r = startLv4();
    play.pastCard(r);
    act(r);
    r.h.advance(0.5);
    check(r);
    expect(r.blocked).toBe(false);
  });
});

describe("the farm wife's timers end with the scene", () => {
  it("left while she eats, the husband's walk-in and its title card never come", () => {
    // The spy sits on the prototype because the level object does not exist until the scene is
    // entered. It still calls the real method, so the level runs as usual.
    const cards = vi.spyOn(lv4.prototype, "showDazi");
    const r = enterLv4();
    play.cook(r);
    expect(r.shown("wbc3")).toBe(true);
    r.h.tap("Canvas/backBtn");
    expect(r.h.until(() => r.h.sceneName === "Lobby", 3)).toBe(true);
    // Calls made before leaving are legitimate, so the later count is compared with this one and
    // not with 0.
    const before = cards.mock.calls.length;
    r.h.advance(6);
    expect(cards.mock.calls.length).toBe(before);
  });
});

describe("the husband, the cloud and the tombstone", () => {
  // Takes a run up to the husband standing in his place, before he speaks. The default starts a
  // fresh level on each call; a caller that has already begun one passes it in. The title card
  // needs no separate step, because play.cook gets past it.
  function toTheHusband(r = startLv4()): Lv4Run {
    play.cook(r);
    play.husbandArrives(r);
    return r;
  }

  it("the first title card, his announcement and his boast are typed in full while they show: 8, 24 and 15 characters", () => {
    const r = startLv4();
    // Array.from splits the text by code points, so a character outside the basic plane counts as
    // one, where length would count two.
    const typed = (n: Node) => Array.from(n.getComponent(Label)!.string).length;
    // The card closes 2 s after it opens, the announcement gives way to her retort after 4 s, and the boast
    // to the cloud after 3 s: each is read through to its end before then.
    r.h.advance(1.9);
    expect([r.h.find("Canvas/openNode").active, typed(r.h.find("Canvas/openNode/lb"))]).toEqual([true, 8]);
    toTheHusband(r);
    play.husbandSpeaks(r);
    r.h.advance(3.9);
    expect([r.shown("qipao"), typed(r.at("qipao/lb"))]).toEqual([true, 24]);
    for (const item of ["1", "5"]) r.find(item);
    r.h.advance(1);
    r.find("4");
    // Waits for the frame in which he changes to xuePg2, so that the 2.9 s after it are counted
    // from the start of the boast.
    expect(r.h.until(() => r.shown("xuePg2"), 2)).toBe(true);
    r.h.advance(2.9);
    expect([r.shown("qipao"), typed(r.at("qipao/lb"))]).toEqual([true, 15]);
  });

  it("dropped away from his wife he walks back to his place; the cloud comes only with the third of 1, 5, 4", () => {
    const r = toTheHusband();
    r.put("xuePg", { x: 1000, y: 600 });
    expect([r.shown("xuePg"), r.at("xuePg").position]).toEqual([true, expect.objectContaining({ x: -550, y: -40 })]);
    play.husbandSpeaks(r);
    r.find("1");
    r.h.advance(2.5);
    // Item 4 can already be found while 5 is still open, so finding 4 is not what brings the
    // cloud. It stays away at two of three and comes once 5 completes the set.
    r.find("4");
    play.cloudComes(r);
    expect(r.shown("wuyun")).toBe(false);
    r.find("5");
    play.cloudComes(r);
    expect([r.shown("wuyun"), r.at("wuyun").x]).toEqual([true, 300]);
    // The cloud let go away from him goes back where it came to rest.
    r.put("wuyun", "zao");
    expect(r.at("wuyun").x).toBe(300);
    expect(r.shown("leidian")).toBe(false);
  });

  it.each([
    ["let go before 3 s", (r: Lv4Run) => play.tombstone(r, 2500)],
    [
      "dragged more than 30 px",
      (r: Lv4Run) => {
        // The finger moves 40 px and then holds for 3.2 s. That is long enough for a full press,
        // so the movement alone must be what spoils it.
        const id = r.h.down(r.at("mubei"));
        const p = r.h.point(r.at("mubei"));
        r.h.move(id, { x: p.x + 40, y: p.y });
        r.h.advance(3.2);
        r.h.up(id);
      },
    ],
  ])("a tombstone %s stays standing where it was, and falls to a full press later", (_what, press) => {
    const r = toTheHusband();
    play.husbandSpeaks(r);
    for (const item of ["1", "5"]) r.find(item);
    r.h.advance(2.5);
    r.find("4");
    play.cloudComes(r);
    play.strike(r);
    const at = r.at("mubei").position;
    press(r);
    r.h.advance(0.5);
    expect([r.shown("mubei"), r.shown("7"), r.at("mubei").position]).toEqual([true, false, at]);
    // The failed attempt must leave nothing behind that blocks or shortens the next press.
    play.tombstone(r);
    expect([r.shown("mubei"), r.shown("7_1"), r.shown("7")]).toEqual([false, true, true]);
  });
});
