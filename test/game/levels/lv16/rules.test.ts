// The cottage's rules one by one: the recipes judged by their exact sets, the drops and swipes that miss,
// the lock's columns, and the steps that run once however many fingers start them.
import { describe, expect, it } from "vitest";
import { audioEngine, type Node, type Vec2Like } from "../../../../src/engine";
import { GlobalEventManager } from "../../../../src/framework/GlobalEventManager";
import { matchRecipe } from "../../../../src/game/scene/new_lv16/lv16";
import { DRAWER_INGREDIENT as I, type Lv16Run, readyToBrew, startLv16 } from "./run";

// The matcher is called directly here, without a scene. The fourth row contains the whole second
// recipe and still gives 4, and the sixth contains the whole first recipe and gives 0, so a subset
// test would not pass.
describe("a recipe matches its exact set, in any order", () => {
  it.each([
    [["chongcao", "bihu", "linzhi"], 1],
    [["rensheng", "linzhi", "chongcao"], 2],
    [["jishi", "pisuan", "bihu"], 3],
    [["rensheng", "linzhi", "chongcao", "jishi"], 4],
    // One more or one fewer than a recipe is none.
    [["rensheng", "linzhi"], 0],
    [["linzhi", "chongcao", "bihu", "jishi"], 0],
    [["pisuan"], 0],
  ])("%j → outcome %i", (pot, outcome) => {
    expect(matchRecipe(pot)).toBe(outcome);
  });
});

describe("what misses does nothing but go back", () => {
  // `play` starts from a cottage made ready by readyToBrew, and `check` runs once input is free
  // again. States that pass before then have to be asserted inside `play`.
  const cases: { name: string; play: (r: Lv16Run) => void; check: (r: Lv16Run) => void }[] = [
    {
      name: "a brew that matches no recipe: Dalang knocks it over and says his first-taste line",
      play: (r) => {
        r.brew(I.rensheng, I.pisuan);
        r.feed();
      },
      check: (r) => {
        expect(r.count("这啥呀")).toBe(1);
        // Both are back in their waiting poses and the outcome is 0, so another brew can follow.
        expect([r.anim("dalang"), r.anim("jinlian"), r.level.outcome]).toEqual(["duancha", "daiji", 0]);
        // Targets 8 to 12 are the finds that the four recipes uncover, so a failed brew must show
        // none of them.
        for (let t = 8; t <= 12; t++) expect(r.shown(`target${t}`)).toBe(false);
      },
    },
    {
      name: "a wrong brew after an unfed matching one keeps the earlier outcome",
      // The first brew sets outcome 2 and is not fed. The lone pisuan matches nothing and must not
      // reset that to 0, or the bowl would no longer bring out target9 and target11.
      play: (r) => {
        r.brew(I.rensheng, I.linzhi, I.chongcao);
        r.brew(I.pisuan);
        r.feed();
      },
      check: (r) => {
        expect(r.count("怒吼")).toBe(1);
        expect([r.shown("target9"), r.shown("target11")]).toEqual([true, true]);
      },
    },
    {
      name: "a fifth ingredient on a full pot goes back to its place",
      // The calendar page is turned first because bihu is hidden until then and could not be
      // dragged.
      play: (r) => {
        r.flipCalendar();
        for (const i of [I.rensheng, I.linzhi, I.chongcao, I.pisuan]) r.put(i, "huolu");
        r.put(I.bihu, "huolu");
      },
      check: (r) => {
        // The pot holds four, as many as the longest recipe needs. The fifth is neither added nor
        // swapped in, and bihu is back at its own place, (25, 280).
        expect(r.level.pot).toEqual(["rensheng", "linzhi", "chongcao", "pisuan"]);
        expect([r.shown(I.bihu), r.at(I.bihu).x, r.at(I.bihu).y]).toEqual([true, 25, 280]);
        expect(r.at("huolu/t1/gaizi").position).toMatchObject({ x: 1, y: 133 });
      },
    },
    {
      name: "the firewood without an ingredient lights nothing",
      play: (r) => r.put("cai/t2", "huolu"),
      check: (r) => expect([r.count("熬药"), r.shown("cai/t2")]).toEqual([0, true]),
    },
    {
      name: "a recipe brewed again after its find: the reaction, and the couple back by themselves 1 s later",
      // With target8 already taken, nothing is left to tap that would end the reaction, so a timer
      // has to do it. The 1.1 s wait just passes that 1 s.
      play: (r) => {
        r.flipCalendar();
        r.brew(I.linzhi, I.chongcao, I.bihu);
        r.feed();
        r.find("target8");
        r.brew(I.linzhi, I.chongcao, I.bihu);
        r.feed();
        // Checked here because the reaction is over by the time `check` runs.
        expect([r.anim("dalang"), r.shown("target8")]).toEqual(["nazhi", false]);
        r.h.advance(1.1);
      },
      check: (r) => {
        // One cry for each of the two feedings: the repeat plays the full reaction even though it
        // uncovers nothing.
        expect(r.count("俺还年轻")).toBe(2);
        expect([r.anim("dalang"), r.anim("jinlian")]).toEqual(["duancha", "daiji"]);
      },
    },
    {
      name: "the monster brew with the handkerchief found alone keeps Dalang transformed",
      // Outcome 2 has two finds and just one is taken. The 3 s wait is well past the 1 s return of
      // a repeated brew, so it shows that the couple do not go back while target11 is still out.
      play: (r) => {
        r.brew(I.rensheng, I.linzhi, I.chongcao);
        r.feed();
        r.find("target9");
        r.h.advance(3);
      },
      check: (r) => {
        expect(r.anim("dalang")).toBe("bianshendaiji");
        r.find("target11");
        expect([r.anim("dalang"), r.anim("jinlian")]).toEqual(["duancha", "daiji"]);
      },
    },
  ];

  it.each(cases)("$name", ({ play, check }) => {
    const r = startLv16();
    readyToBrew(r);
    play(r);
    r.waitFree();
    check(r);
  });

  // These cases begin from the untouched level, without readyToBrew, so each `play` sets up just
  // the steps it needs and leaves out the one under test.
  it.each([
    {
      name: "the firewood before Dalang sits up",
      // Everything but the tea is done. The ingredient still goes into the pot and stays there; it
      // is the lighting that is refused.
      play: (r: Lv16Run) => {
        r.openDrawers();
        r.chop();
        r.openCabinet();
        r.brew(I.rensheng);
      },
      check: (r: Lv16Run) => expect([r.count("熬药"), r.level.pot]).toEqual([0, ["rensheng"]]),
    },
    {
      name: "an ingredient before the pot is on the stove",
      // The pot is still in the locked cabinet, so the drop on the stove has to leave the pot list
      // empty and the ingredient in view.
      play: (r: Lv16Run) => {
        r.openDrawers();
        r.put(I.rensheng, "huolu");
      },
      check: (r: Lv16Run) => expect([r.level.pot, r.shown(I.rensheng)]).toEqual([[], true]),
    },
    {
      name: "the fourth tap on the tool pile",
      // The axe takes five taps to come out. The 0.45 s pause is the one `chop` uses, so the taps
      // are not lost to their pace.
      play: (r: Lv16Run) => {
        for (let i = 0; i < 4; i++) {
          r.tapAt("caiduo");
          r.h.advance(0.45);
        }
      },
      check: (r: Lv16Run) => expect([r.shown("ax"), r.look("caiduo")]).toEqual([false, "t1"]),
    },
    {
      name: "the kettle dropped beside the cup",
      // The kettle is put down by its centre on zhuozi, not by its spout on the cup, so it goes
      // home to (190, 205) with nothing poured.
      play: (r: Lv16Run) => r.put("shuihu", "zhuozi"),
      check: (r: Lv16Run) => {
        expect([r.look("shuihu"), r.look("chabei"), r.at("shuihu").x, r.at("shuihu").y]).toEqual([
          "t1",
          "t1",
          190,
          205,
        ]);
      },
    },
    {
      name: "a tap on the calendar with the cabinet open and the page not turned",
      play: (r: Lv16Run) => {
        r.openCabinet();
        r.tapAt("rili");
      },
      check: (r: Lv16Run) => expect(r.gShown("riliView")).toBe(false),
    },
    {
      name: "a tap on a drawer's ingredient: the drawer closes over it",
      // The tap counts for the drawer, not the ingredient: box1 falls back to t1 while rensheng
      // stays a child of the hidden t2 at its own (-28, 0), ready for the next opening.
      play: (r: Lv16Run) => {
        r.openDrawers();
        r.tapAt(I.rensheng);
      },
      check: (r: Lv16Run) => {
        expect([r.look("box1"), r.at(I.rensheng).parent?.name, r.level.pot]).toEqual(["t1", "t2", []]);
        expect(r.at(I.rensheng).position).toMatchObject({ x: -28, y: 0 });
      },
    },
    {
      name: "a column of the lock dragged less than 40 px",
      // A 60 px swipe, as in `turn`, moves a column one branch. This one covers 30 px, so after
      // 0.4 s the column must be back at y 0 and still read 丑.
      play: (r: Lv16Run) => {
        r.tapAt("guizi");
        r.h.advance(0.9);
        r.h.swipe(r.g("guiziView/img/mask/c1"), 0, -30);
        r.h.advance(0.4);
      },
      check: (r: Lv16Run) => expect([r.column(1), r.g("guiziView/img/mask/c1").y]).toEqual(["丑", 0]),
    },
    {
      name: "a basket swipe that drifts sideways",
      // The finger goes 120 px down but also 90 px across; the swipe that does open the basket
      // goes straight down.
      play: (r: Lv16Run) => {
        r.h.swipe(r.at("lanzi"), 90, -120);
        r.h.frame();
      },
      check: (r: Lv16Run) => expect(r.look("lanzi")).toBe("t1"),
    },
  ])("from the start: $name does nothing", ({ play, check }) => {
    const r = startLv16();
    play(r);
    r.waitFree();
    check(r);
  });

  // Unlike the kettle or an ingredient, a misplaced axe does not return to its starting place, so
  // the player picks it up from where it lies.
  it("the axe dropped off the log stays where it was let go", () => {
    const r = startLv16();
    for (let i = 0; i < 5; i++) {
      r.tapAt("caiduo");
      r.h.advance(0.45);
    }
    // No offset is given, so the axe's centre, not its blade, lands on the basket and the two
    // points can be compared directly.
    r.put("ax", "lanzi");
    const at = r.h.point(r.at("ax"));
    const basket = r.h.point(r.at("lanzi"));
    expect([Math.round(at.x), Math.round(at.y)]).toEqual([basket.x, basket.y]);
    expect(r.count("砍柴")).toBe(0);
  });
});

/** Two fingers press the prop, both carry it to `to` and lift in the same frame. */
function twoFingers(r: Lv16Run, prop: Node, to: Vec2Like): void {
  const { h } = r;
  // Both presses come before the first frame, so both fingers hold the prop before either has
  // moved it. Lifting them in one frame gives two drops in a row, with no time for the first
  // drop's animation to end between them.
  const fingers = [h.down(prop), h.down(prop)];
  h.frame();
  for (const f of fingers) h.move(f, to);
  h.frame();
  for (const f of fingers) h.up(f);
  // Two seconds outlast both the chop (1.6 s) and the pouring (1.1 s).
  h.advance(2);
}

describe("steps that two fingers could start twice run once", () => {
  it("a column coming to rest while the lock already opens does not open it again", () => {
    const r = startLv16();
    // The last column stops one step short, at 子 instead of 亥, so a single turn completes the
    // code.
    r.dial(-1);
    const { h } = r;
    // Both points are taken while the columns are at rest, since a moving column would shift them.
    const p1 = h.point(r.g("guiziView/img/mask/c1"));
    const p4 = h.point(r.g("guiziView/img/mask/c4"));
    // One finger turns the last column home; the lock opens as it comes to rest, 0.3 s on.
    const b = h.down(p4);
    h.frame();
    // Moving up gives the previous branch, so 60 px takes 子 to 亥.
    h.move(b, { x: p4.x, y: p4.y + 60 });
    h.frame();
    h.up(b);
    h.frame();
    // Another nudges the first column (already right), which comes back to rest after the lock opened.
    const a = h.down(p1);
    h.frame();
    // Ten pixels are below the 40 px threshold, so the column keeps 卯 and the code is still right
    // when it settles. That second settling is what could open the lock again.
    h.move(a, { x: p1.x, y: p1.y + 10 });
    h.frame();
    h.up(a);
    h.advance(2);
    r.waitFree();
    expect([r.count("开锁"), r.count("开柜门"), r.look("guizi")]).toEqual([1, 1, "t2"]);
    expect(r.gShown("guiziView")).toBe(false);
  });

  it("two fingers bringing the axe down on the log chop once", () => {
    const r = startLv16();
    const { h } = r;
    for (let i = 0; i < 5; i++) {
      r.tapAt("caiduo");
      h.advance(0.45);
    }
    const axe = r.at("ax");
    const blade = r.at("ax/dian");
    // The drop point is worked out from the blade, as in `chop`, so that dian and not the axe's
    // centre meets the log.
    const to = r.under(r.at("cai/img_dian"), { x: blade.x, y: blade.y });
    twoFingers(r, axe, to);
    // Input must be free again too: a doubled start could leave it blocked even if the chop
    // sounded once.
    expect([r.count("砍柴"), r.shown("ax2"), r.shown("ax"), r.blocked]).toEqual([1, true, false, false]);
    r.find("ax2/target6");
  });

  it("two fingers lifting the kettle onto the cup pour once", () => {
    const r = startLv16();
    const kettle = r.at("shuihu");
    const spout = r.at("shuihu/dian");
    const to = r.under(r.at("chabei"), { x: spout.x, y: spout.y });
    twoFingers(r, kettle, to);
    expect([r.count("倒水"), r.look("chabei"), r.blocked]).toEqual([1, "t2", false]);
  });
});

describe("leaving mid-level", () => {
  it("the back button with a bubble up and the chicken pecking: nothing of the level runs on", () => {
    const r = startLv16();
    r.swipeBasket();
    // The cake is dropped with `put` because `feedChicken` would also wait 1.2 s, and the pecking
    // has to be still under way when the level is left.
    r.put("lanzi/t2/bing", "ji");
    r.tapAt("jinlian");
    // The reference is kept before leaving because the listener check below needs this level
    // object after its scene has gone.
    const level = r.level;
    r.tapAt("", r.g("backBtn"));
    expect(r.h.until(() => r.h.sceneName === "Lobby", 3)).toBe(true);
    expect(GlobalEventManager.getInstance().has("opentipNode", undefined, level)).toBe(false);
    // Sounds up to here belong to the level or the way out; just those added in the next 5 s are
    // examined, and the lobby's own are let through by the name filter.
    const heard = audioEngine.history.length;
    r.h.advance(5);
    expect(audioEngine.history.slice(heard).filter((a) => a.name.startsWith("lv16") || /鸡|药/.test(a.name))).toEqual(
      [],
    );
  });
});
