// Story level 12, the inn: Dorvan in yellow orders dishes by names nobody understands until the woman in
// white translates the menu (a tile-swap puzzle, or a video); the waiter serves three dishes, which Dorvan
// eats in a fixed order, each setting off what reveals the next things to find. Twelve things in all; no
// countdown and no loss.
import {
  Animation,
  Color,
  director,
  type EventTouch,
  type Node,
  registerComponent,
  Skeleton,
  tween,
  type Vec2,
  type Vec2Like,
} from "../../../engine";
import { AudioComponent } from "../../../framework/AudioComponent";
import { GlobalEventManager } from "../../../framework/GlobalEventManager";
import { requiredChild } from "../../../framework/SceneWiring";
import { AdManager } from "../../multi-platform/AdManager";
import { VideoScene2 } from "../../script/AnalyseManager";
import { GameConstant, GameViewDef2 } from "../../script/GameConstant";
import { ItemListAdapter } from "../../script/game/ItemListAdapter";
import { LevelToolkit } from "../../script/game/LevelToolkit";
import { LevelBusEvent } from "../../script/game/logic2/GameBase";
import { StoryStage } from "../storyParts";

/** One tip per target, in list order. */
export const LV13_TIPS: readonly string[] = [
  "快速点击墙上的画三下",
  "柜台的上方",
  "点击黄衣人点餐，把菜谱拖给白衣女翻译，翻译好后店小二上菜",
  "点击黄衣人点餐，把菜谱拖给白衣女翻译，翻译好后店小二上菜",
  "点击黄衣人点餐，把菜谱拖给白衣女翻译，翻译好后店小二上菜",
  "黄衣人喝过碗里的水后，把碗拖到花瓶上浇花",
  "黄衣人吃了豆腐花喷出火后，把火拖到灯笼上",
  "黄衣人吃了小笼包跑起来后，向左滑开酒坛上的封条，把酒坛拖到碗上倒水",
  "黄衣人吃了豆腐花喷出火后，把火拖到灯笼上",
  "把红油抄手拖给黄衣人吃",
  "碗里倒了水后，等跑圈的黄衣人过来喝",
  "找到吐舌头的Dorvan后，把豆腐花拖给黄衣人吃",
];

/** The items, in list order; each tip caption is the item's name and a pointer to the tip button. */
export const LV13_ITEMS: readonly string[] = [
  "壁虎",
  "佛跳墙",
  "豆腐花",
  "红油抄手",
  "小笼包",
  "盛开的花",
  "点亮的灯笼",
  "装着水的碗",
  "喷火的Dorvan",
  "吐舌头的Dorvan",
  "喝水的Dorvan",
  "黑脸的Merrik",
];

/** The bubbles' lines and voices. */
export const LV13_LINES = {
  order: { sname: "Dorvan点餐", txt: "小二！来一份玉脂凝霜、赤焰金钩和碧玉珍珠笼！" },
  waiter: { sname: "店小二说话", txt: "客官说的啥？小的听不懂，您问问这位姑娘吧。" },
  idle: { sname: "点击白衣女待机时", txt: "这里的小吃真是太好吃了！" },
  translate: { sname: "打开菜谱小游戏时", txt: "我来帮你们翻译菜谱吧！" },
  counter: { sname: "店小二回到柜台里待机", txt: "客官，咱家的辣可不是闹着玩的！" },
} as const;

/** Drawing order of the room's parts, set at the start: the backdrop under all, the menu view over all. */
const LAYERS: readonly (readonly [number, readonly string[]])[] = [
  [5, ["stool", "play1", "play2", "table", "img", "wang", "baozi", "hundun", "doufu", "play3"]],
  [6, ["benben", "fire"]],
  [15, ["itemNode", "particle_texture", "play3Qp", "xiaoerQp", "play2Qp", "xiaoer1Qp"]],
  [20, ["caidanView"]],
];

/** The tiles' tint, and the flash of a tile that reaches its home. */
const TILE_TINT: Color = new Color(81, 118, 247, 255);
const FLASH: Color = new Color(45, 45, 45, 255);
/** Where the video's tiles gather before they fly home. */
const GATHER = { x: 30, y: 350 } as const;
/** The painting: taps within this window of its start count; more than this many open it. */
const TAP_WINDOW_MS = 1000;
const PAINTING_TAPS = 3;
/** The jar's swipe: this far to the left, straying less than this up or down. */
const JAR_SWIPE_X = 100;
const JAR_SWIPE_Y = 80;
const BUBBLE_PACE = 0.15;

/** What Dorvan does once the dish he is eating is done. */
const Reaction = { None: -1, Wontons: 1, Tofu: 2, Buns: 3 } as const;
/**
 * The type shares its name with the constant above and is the union of its values, -1, 1, 2 and 3,
 * so a plain number outside that set does not compile as a reaction.
 */
type Reaction = (typeof Reaction)[keyof typeof Reaction];

/**
 * Play moves along a chain of flags that callbacks set for one another. Ordering brings the menu
 * book, the book dropped on play2 opens the puzzle, and the solved puzzle or the video calls
 * serve(). After that the stage counter decides which dish is accepted, and the animation end on
 * play3 turns an eaten dish into its reaction. Much of the timing rests on delays and tweens, so a
 * changed duration can break a step that waits for another one by time alone.
 */
export class Lv13 extends LevelToolkit {
  /**
   * The copy gives the instance a list it may change, as LV13_TIPS is read-only. The same index in
   * tipstring and tipsName means the same target, so both lists have to keep one order.
   */
  override tipstring = [...LV13_TIPS];
  override tipsName = LV13_ITEMS.map((item) => `${item}(右侧按钮查看提示)`);

  // ---- chain state ----
  private st = new StoryStage("Lv13");
  /** Gates the tofu pudding (1) and the buns (3). */
  private stage = 0;
  /**
   * Set by feed() when a dish is accepted and taken back by react() when the eating animation
   * ends.
   */
  private pending: Reaction = Reaction.None;
  private fireUsable = false;
  private waterInBowl = false;
  /**
   * Turns true at the end of bringDishes(); until then a tap on xiaoer1 says nothing.
   */
  private waiterBack = false;
  private ordered = false;
  private paintingTaps = 0;
  private paintingWindow = 0;
  /** The menu's tiles in child order, their homes, and the tiles by starting slot. */
  private tiles: Node[] = [];
  /**
   * homes[i] belongs to tiles[i]. The puzzle checks a tile against its home by this shared index,
   * so neither list may be reordered alone.
   */
  private homes: Vec2[] = [];
  private bySlot: Node[] = [];
  /** Tiles still to reach their home. */
  private remaining = 0;
  /** The menu is translated (by swaps or by the video): it leads to the serving once. */
  private translated = false;
  /**
   * Makes serve() run once, whichever way the translation was completed.
   */
  private served = false;
  private jarFrom: Vec2Like | null = null;
  /** The bowl with water has been found. */
  private waterFound = false;

  /**
   * Paths are looked up in the stage holder that start() builds around gameNode, so calls to this
   * belong after that point.
   */
  private p(path: string): Node {
    return this.st.prop(path);
  }

  /**
   * Each animated sequence that turns this on has to turn it off at its end, or the player is left
   * without input.
   */
  private block(on: boolean): void {
    this.setOffTouch(on);
  }

  private skeleton(who: string): Skeleton | null {
    return this.p(`${who}/ani`).getComponent(Skeleton);
  }

  private act(who: string, anim: string): void {
    this.playSpine(this.skeleton(who), anim);
  }

  /** The skeleton's load without its lift, drag layer, glow reset or button wiring: the scene wires its buttons. */
  override onLoad(): void {
    this.gameAudio = requiredChild(this.node, "gameAudio", "Lv13")?.getComponent(AudioComponent) ?? null;
    this.listview?.setAdapter(new ItemListAdapter([]));
    GlobalEventManager.getInstance().on(LevelBusEvent.openTipNode, this.openTips, this);
    this.pauseMusicOnWin = false;
  }

  override start(): void {
    GameViewDef2.GameView2.data = { isHideTime: true };
    GameConstant.stopUpdate = false;
    // The holder made with the field has no gameNode yet. It is replaced here, before gameRun(),
    // because the set-up there finds its nodes through p().
    this.st = new StoryStage("Lv13", this.gameNode);
    this.layer();
    this.gameStart();
    this.gameRun();
  }

  private layer(): void {
    // First every child gets 1 and the backdrop 0, then the table raises the parts it names. Parts
    // it does not name, such as the painting or the waiter, stay at 1 and so are drawn behind the
    // table and the seated figures at 5.
    for (const c of this.gameNode?.children ?? []) c.zIndex = c.name === "bg" ? 0 : 1;
    for (const [z, names] of LAYERS) {
      for (const name of names) {
        const n = this.gameNode?.getChildByName(name);
        if (n) n.zIndex = z;
      }
    }
  }

  override gameRun(): void {
    this.setUp();
    this.setCk(this.p("play3"), this.takeOrder);
    this.setCk(this.p("play2"), () => this.say("play2Qp", LV13_LINES.idle));
    this.setCk(this.p("xiaoer1"), () => {
      if (this.waiterBack) this.say("xiaoer1Qp", LV13_LINES.counter);
    });
    this.bindBook();
    this.bindDishes();
    this.bindFire();
    this.setClick(this.p("painting"), true);
    this.p("painting").on("Click", this.tapPainting, this);
    // The listener hears the end of whatever animation play3 is running, idle ones included;
    // react() sorts out the ends that matter by the pending reaction.
    this.skeleton("play3")?.setCompleteListener(() => this.react());
    this.bindTargets();
    this.setClikcItem();
  }

  // ---- 1: the first looks ----

  private setUp(): void {
    this.showNodeChildren(this.p("painting"), "");
    for (const n of ["vase", "lantern", "wang"]) this.showNodeChildren(this.p(n), "t1");
    for (const n of ["caidanView", "benben", "baozi", "hundun", "doufu", "fire"]) this.st.hide(n);
    this.showNodeChildren(this.p("fire"), "");
    // Scale 0 is a bubble's resting state, and say() returns it to that state when its line is
    // over.
    for (const q of ["play3Qp", "xiaoerQp", "play2Qp", "xiaoer1Qp"]) this.p(q).scale = 0;
  }

  // ---- 9: the bubbles ----

  private say(name: string, line: { sname: string; txt: string }): void {
    const qp = this.p(name);
    this.popLine(qp, line.sname, line.txt, BUBBLE_PACE, () => (qp.scale = 0));
  }

  // ---- 2: the order ----

  private takeOrder(): void {
    // The flag is checked as well as the listener being removed below, so the order and its long
    // sequence start just once.
    if (this.ordered) return;
    this.ordered = true;
    this.setCk(this.p("play3"), this.takeOrder, false);
    this.say("play3Qp", LV13_LINES.order);
    this.block(true);
    this.act("play3", "shuohua");
    // Input stays blocked through the whole scene: 1 second of talk, 0.8 for xiaoer1 to walk off,
    // 0.8 for xiaoer to walk in, 2 until the line and 3 more for it, about 7.6 seconds in all.
    this.scheduleOnce(() => {
      this.act("play3", "daiji");
      this.playClip("小二跑");
      const counter = this.p("xiaoer1");
      const waiter = this.p("xiaoer");
      // The waiter is two nodes. xiaoer1 leaves to the right and is switched off, and xiaoer
      // starts after a delay equal to that walk, so the two must be changed together to look like
      // one person.
      tween(counter)
        .to(0.8, { x: 1020, y: -80 })
        .call(() => {
          counter.active = false;
          waiter.scaleX = -1;
          this.playClip("小二跑");
        })
        .start();
      tween(waiter)
        .delay(0.8)
        .to(0.8, { x: -34, y: -5 })
        .call(() => {
          this.st.show("benben");
          waiter.scaleX = 1;
          this.scheduleOnce(() => {
            this.say("xiaoerQp", LV13_LINES.waiter);
            this.scheduleOnce(() => this.block(false), 3);
          }, 2);
        })
        .start();
    }, 1);
  }

  // ---- 3: the menu book ----

  private bindBook(): void {
    const book = this.p("benben");
    this.setBut(book);
    this.setEE(book, this.dropBook);
  }

  private dropBook(): void {
    const book = this.p("benben");
    // Only a drop on play2 is taken; anywhere else the book goes back and can be dragged again.
    if (!this.getNodePenzhuang(book, this.p("play2"))) {
      this.nodeGoBack();
      return;
    }
    this.say("play2Qp", LV13_LINES.translate);
    this.retire(book);
    this.block(true);
    this.scheduleOnce(() => {
      this.block(false);
      this.openMenu();
    }, 2.5);
  }

  // ---- 4: the translation puzzle ----

  private openMenu(): void {
    const view = this.st.show("caidanView");
    this.tiles = view.children.filter((c) => c.name.startsWith("goods"));
    // The homes are read while the tiles still stand where the scene put them. Read after the loop
    // below, they would be the shuffled places and the puzzle would have no right order.
    this.homes = this.tiles.map((t) => t.position);
    this.remaining = this.tiles.length;
    for (const t of this.tiles) {
      const img = t.getChildByName("img");
      if (img) img.color = TILE_TINT;
      t.active = false;
    }
    const slots = this.tiles.map((_, i) => i);
    this.sortArr(slots);
    // A tile that drew its own home trades slots with the next one. For example [0, 2, 1] becomes
    // [2, 0, 1]: slot 0 was tile 0's home, so the first two entries change places, and entry 1 now
    // holds 0 and needs no trade.
    for (let i = 0; i < slots.length - 1; i++) {
      if (slots[i] === i) [slots[i], slots[i + 1]] = [slots[i + 1]!, slots[i]!];
    }
    // Tiles in starting-slot order: the swap partner is looked for in that order.
    const bySlot: Node[] = [];
    // Tile i is placed on the home of tile slots[i] and is shown again only once it is placed and
    // its drag handlers are bound.
    this.tiles.forEach((t, i) => {
      const slot = slots[i]!;
      const home = this.homes[slot]!;
      t.setPosition(home.x, home.y);
      bySlot[slot] = t;
      this.setBut(t);
      this.setEE(t, this.dropTile);
      t.active = true;
    });
    this.bySlot = bySlot;
    this.setCk(this.p("caidanView/btnViedo"), this.watchMenu);
  }

  private dropTile(e: EventTouch): void {
    const tile = e.currentTarget;
    let partner: Node | null = null;
    // The loop does not stop at the first hit, so when the dragged tile overlaps several others
    // the last of them in starting-slot order is the partner, not the nearest.
    for (const t of this.bySlot) if (t && t !== tile && this.getNodePenzhuang(tile, t)) partner = t;
    // The tile goes back before its position is read, so that the partner is sent to the slot the
    // tile came from and not to the point where it was dropped.
    this.nodeGoBack();
    if (!partner) return;
    const other = partner;
    const a = tile.position;
    const b = other.position;
    this.block(true);
    tween(other).to(0.5, { x: a.x, y: a.y }).start();
    // The dragged tile takes 0.55 seconds against the partner's 0.5, so both have landed when its
    // callback compares them with their homes.
    tween(tile)
      .to(0.55, { x: b.x, y: b.y })
      .call(() => {
        this.block(false);
        for (const t of [tile, other]) this.arrivedHome(t);
      })
      .start();
  }

  /** A tile standing on its own home flashes, chimes, stays there and counts. */
  private arrivedHome(tile: Node): void {
    const home = this.homes[this.tiles.indexOf(tile)];
    // Exact comparison works because swaps move tiles between coordinates that came from the homes
    // list. A swap that ended slightly off would never count.
    if (!home || tile.x !== home.x || tile.y !== home.y) return;
    this.flash(tile);
    this.removeBut(tile);
    this.setEE(tile, this.dropTile, false);
    this.remaining--;
    if (this.remaining !== 0) return;
    // Set at once and not after the delay, so that a video reward arriving in the meantime is
    // turned down. The second of waiting outlasts the 0.6 seconds of the last flash.
    this.translated = true;
    this.scheduleOnce(() => {
      this.st.hide("caidanView");
      this.serve();
    }, 1);
  }

  private flash(tile: Node): void {
    const img = tile.getChildByName("img");
    if (img) {
      // Only the scale is tweened back. The dark colour stays on the picture and marks the tile as
      // settled.
      tween(img).to(0.3, { scale: 1.5, color: FLASH }).to(0.3, { scale: 1 }).start();
    }
    this.playClip("叮");
  }

  private watchMenu(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded: boolean) => {
        // A reward that comes once the menu is translated (the last swap's second, or a second video) adds nothing.
        if (!rewarded || !this.isValid || this.translated) return;
        // Set before the animation starts, which closes the way for a second reward while the
        // tiles are still flying.
        this.translated = true;
        this.translateByVideo();
      },
      this,
      VideoScene2.lv13btnViedo,
    );
  }

  private translateByVideo(): void {
    this.block(true);
    const video = this.p("caidanView/btnViedo");
    video.active = false;
    this.setCk(video, this.watchMenu, false);
    const n = this.tiles.length;
    // Tiles leave 0.1 seconds apart, so the last one has the longest delay and its arrival means
    // that all have gathered. With 4 tiles it lands after 0.3 + 0.3 = 0.6 seconds and then starts
    // the flight home.
    this.tiles.forEach((t, k) => {
      this.removeBut(t);
      this.setEE(t, this.dropTile, false);
      tween(t)
        .delay(0.1 * k)
        .to(0.3, { x: GATHER.x, y: GATHER.y }, { easing: "backIn" })
        .call(() => {
          this.playClip("咚");
          if (k === n - 1) this.sendTilesHome();
        })
        .start();
    });
  }

  private sendTilesHome(): void {
    const n = this.tiles.length;
    // Here each tile flies to its own home by index, without touching the remaining count. With 4
    // tiles the last one starts at 2.4 seconds and lands at 2.9, and the view closes 1.5 seconds
    // later.
    this.tiles.forEach((t, k) => {
      const home = this.homes[k]!;
      tween(t)
        .delay(0.8 * k)
        .to(0.5, { x: home.x, y: home.y }, { easing: "backIn" })
        .call(() => {
          this.flash(t);
          if (k !== n - 1) return;
          this.scheduleOnce(() => {
            this.st.hide("caidanView");
            this.serve();
            // This way the serving runs with input free.
            this.block(false);
          }, 1.5);
        })
        .start();
    });
  }

  // ---- 5: the serving ----

  private serve(): void {
    if (this.served) return;
    this.served = true;
    // Released at the end of bringDishes(), once the waiter is back at the counter.
    this.block(true);
    const waiter = this.p("xiaoer");
    tween(waiter)
      .to(0.5, { x: 1020, y: -170 })
      .call(() => {
        this.playClip("店小二上菜");
        this.act("xiaoer", "ruhua");
      })
      .to(0.5, { x: -34, y: -5 })
      .call(() => this.bringDishes(waiter))
      .start();
  }

  private bringDishes(waiter: Node): void {
    const drop = (dish: string) => {
      this.playClip("上菜");
      const n = this.st.show(dish);
      // The scene's own height is the landing place, so it is read before the dish is lifted by
      // 100 for its fall.
      const y = n.y;
      n.y = y + 100;
      tween(n).to(0.5, { y }).start();
    };
    drop("baozi");
    this.scheduleOnce(() => drop("doufu"), 0.4);
    this.scheduleOnce(() => {
      drop("hundun");
      this.act("xiaoer", "chuhua");
    }, 0.6);
    // The third dish starts at 0.6 seconds and falls for 0.5, so all three are down at 1.1, before
    // the waiter leaves at 1.5.
    this.scheduleOnce(() => {
      tween(waiter)
        .to(0.5, { x: 1020, y: -170 })
        .call(() => {
          waiter.active = false;
          const counter = this.st.show("xiaoer1");
          counter.scaleX = -0.7;
        })
        .start();
      // The half-second delay matches the waiter's walk off to the right, where he is switched off
      // and xiaoer1 is shown. The flag that lets him talk at the counter is set when he arrives.
      tween(this.p("xiaoer1"))
        .delay(0.5)
        .to(0.5, { x: 300, y: 75 })
        .call(() => {
          this.p("xiaoer1").scaleX = 0.7;
          this.block(false);
          this.waiterBack = true;
        })
        .start();
    }, 1.5);
  }

  // ---- 6: feeding Dorvan ----

  private bindDishes(): void {
    // Only the goods child of a dish is dragged and later hidden; the dish node around it stays on
    // the table.
    for (const dish of ["baozi", "hundun", "doufu"]) {
      const food = this.p(`${dish}/goods`);
      this.setBut(food);
      this.setEE(food, () => this.feed(dish, food));
    }
  }

  private feed(dish: string, food: Node): void {
    // The order is wontons, tofu, buns. Wontons go at any stage, finding target10 makes the stage
    // 1 and admits the tofu, lighting the lantern makes it 2, and finding target9 makes it 3 and
    // admits the buns. A dish offered too early goes back to its place.
    const accepted =
      this.getNodePenzhuang(food, this.p("play3")) &&
      (dish === "hundun" || (dish === "doufu" && this.stage === 1) || (dish === "baozi" && this.stage === 3));
    if (!accepted) {
      this.nodeGoBack();
      return;
    }
    food.active = false;
    const sk = this.skeleton("play3");
    if (dish === "baozi") {
      this.act("play3", "chibaozi");
      this.pending = Reaction.Buns;
      return;
    }
    this.act("play3", dish === "hundun" ? "chichaoshou" : "chidouhua");
    // The two soup dishes are eaten at 1.2 times the speed; react() sets the speed back to 1 so
    // that later animations are not hurried.
    if (sk) sk.timeScale = 1.2;
    this.pending = dish === "hundun" ? Reaction.Wontons : Reaction.Tofu;
    for (const at of [0.5, 1.8, 3.1]) this.scheduleOnce(() => this.playClip("喝汤"), at);
  }

  private react(): void {
    const r = this.pending;
    // Looping animations end again and again, so an end with nothing pending is ignored. The
    // reaction is also cleared below before it is acted on, which keeps it from running twice.
    if (r === Reaction.None) return;
    const sk = this.skeleton("play3");
    if (sk) sk.timeScale = 1;
    this.pending = Reaction.None;
    if (r === Reaction.Wontons) {
      this.act("play3", "zuotushe");
      this.playClip("吃红油抄手后");
      this.showTarget("target10");
    } else if (r === Reaction.Tofu) {
      this.playClip("嘴喷火");
      this.say("xiaoer1Qp", LV13_LINES.counter);
      this.act("play3", "zhanpenhuo2");
      this.act("play1", "daiji2");
      this.fireUsable = true;
      this.st.show("fire");
      this.showTarget("target12");
    } else {
      this.lap();
      this.bindJar();
      // While target12 is still on show, play1 keeps the look that belongs to it; changing the
      // animation now would take away what the player has yet to find. water() makes the same
      // check.
      if (!this.targetByName("target12").activeInHierarchy) this.act("play1", "daijichaoxiao");
      this.act("play2", "chaoxiaodaiji");
    }
  }

  // ---- 7: the fire, the laps and the water ----

  private bindFire(): void {
    const fire = this.p("fire");
    this.setBut(fire);
    this.setES(fire, () => this.showNodeChildren(fire, "t1"));
    this.setEE(fire, () => {
      // The fire works on the lantern once. Success raises the stage to 2 and shows target9, whose
      // finding raises it to 3. Any other drop just puts the flame out of view and returns it.
      if (this.fireUsable && this.getNodePenzhuang(fire, this.p("lantern"))) {
        this.showNodeChildren(this.p("lantern"), "t2", true);
        this.fireUsable = false;
        this.stage++;
        fire.active = false;
        this.showTarget("target9");
      }
      this.showNodeChildren(fire, "");
      this.nodeGoBack();
    });
  }

  private lap(): void {
    const runner = this.p("play3");
    // The lap has two halves in depth. At 4 the runner passes behind the table and the other parts
    // at 5; on the left turn he is set to 6 and comes back in front of them, larger at the nearest
    // point.
    runner.zIndex = 4;
    this.act("play3", "pao1");
    this.playClip("跑");
    this.playClip("吃包子后");
    tween(runner)
      .to(0.2, { x: 480, y: -75 })
      .to(0.5, { x: 0, y: 15, scale: 1 })
      .to(0.5, { x: -485, y: -165 })
      .call(() => {
        runner.zIndex = 6;
        this.act("play3", "pao2");
        this.playClip("跑");
        this.playClip("吃包子后");
      })
      .to(0.5, { x: 0, y: -250, scale: 1.2 })
      .to(0.5, { x: 450, y: -170, scale: 1 })
      .call(() => this.lapDone(runner))
      .start();
  }

  private lapDone(runner: Node): void {
    // The bowl is looked at only here, at the end of a lap of 2.2 seconds, so water poured halfway
    // through is drunk when that lap is done. Without water the next lap starts from this
    // callback.
    if (!this.waterInBowl) {
      this.lap();
      return;
    }
    tween(runner)
      .to(0.2, { x: 347, y: -174 })
      .call(() => {
        this.act("play3", "zhanheshui");
        this.playClip("喝汤");
        this.showTarget("target11");
        // The bowl on the table disappears while he drinks; water() brings it back once target11
        // has been found.
        this.st.hide("wang");
      })
      .start();
  }

  private bindJar(): void {
    const jar = this.p("shuitanzi");
    const start = (e: EventTouch) => (this.jarFrom = e.getLocation());
    const end = (e: EventTouch) => {
      const from = this.jarFrom;
      if (!from) return;
      const to = e.getLocation();
      // A swipe from x 500 to x 380 is 120 to the left and passes, while exactly 100 does not. Its
      // height may change by less than 80, so 300 to 350 still counts.
      const left = Math.abs(from.x) - Math.abs(to.x) > JAR_SWIPE_X;
      if (!left || Math.abs(Math.abs(to.y) - Math.abs(from.y)) >= JAR_SWIPE_Y) return;
      this.playClip("撕海报");
      tween(this.p("shuitanzi/t1"))
        .to(1, { x: -100, opacity: 0, angle: -100 })
        .call(() => {
          // Once the seal is gone the swipe handlers give way to the drag handlers, so the jar
          // cannot be carried while it is still sealed.
          this.setES(jar, start, false);
          this.setEE(jar, end, false);
          this.setBut(jar);
          this.setES(jar, this.liftJar);
          this.setEE(jar, this.dropJar);
        })
        .start();
    };
    this.setES(jar, start);
    this.setEE(jar, end);
  }

  private liftJar(): void {
    this.p("shuitanzi").zIndex = 10;
  }

  private dropJar(): void {
    const jar = this.p("shuitanzi");
    const bowl = this.p("wang");
    // Kept now because the pouring takes nearly two seconds with input free, and another drag in
    // that time may replace nodeBackPos.
    const rest = this.nodeBackPos;
    // The test uses the child dian rather than the whole jar, so that part has to be over the
    // bowl.
    if (!this.getNodePenzhuang(this.p("shuitanzi/dian"), bowl)) {
      this.nodeGoBack();
      jar.zIndex = 0;
      return;
    }
    // The jar pours once: its drag is taken off before the animation, so it cannot be pulled away
    // while it tilts.
    this.removeBut(jar);
    this.setES(jar, this.liftJar, false);
    this.setEE(jar, this.dropJar, false);
    const lid = this.p("shuitanzi/t2");
    const lidY = lid.y;
    tween(lid)
      .delay(0.5)
      .to(0.2, { y: lidY + 40, angle: -30 })
      .start();
    tween(jar)
      .to(0.5, { x: bowl.x + 55, y: bowl.y + 50 })
      .call(() => this.playClip("倒水"))
      .to(0.3, { angle: 90 })
      .call(() => this.st.show("shuitanzi/shui"))
      .delay(1)
      .call(() => {
        lid.angle = 0;
        lid.y = lidY;
        jar.angle = 0;
        this.st.hide("shuitanzi/shui");
        // Back where it was picked up, whatever has been dragged since.
        if (rest) jar.setPosition(rest.x, rest.y - this.pianyi);
        jar.zIndex = 0;
        this.showNodeChildren(bowl, "t2");
        // Set last, when the jar is back and the bowl shows its water. This is what ends the laps,
        // at the next call of lapDone().
        this.waterInBowl = true;
      })
      .start();
  }

  private water(): void {
    this.act("play3", "daiji");
    const bowl = this.st.show("wang");
    // One above the 6 that the runner was left with after his laps, so the bowl is drawn in front
    // of him.
    bowl.zIndex = 7;
    if (!this.targetByName("target12").activeInHierarchy) this.act("play1", "daiji");
    this.act("play2", "zhengchangdaiji");
    this.setBut(bowl);
    this.setEE(bowl, this.dropBowl);
  }

  private dropBowl(): void {
    const bowl = this.p("wang");
    const watered = this.getNodePenzhuang(bowl, this.p("vase"));
    if (watered) {
      this.playClip("倒水");
      this.showNodeChildren(this.p("vase"), "t2");
      this.removeBut(bowl);
      this.setEE(bowl, this.dropBowl, false);
    }
    // The bowl returns to the table after a hit as well as a miss; only a hit goes on to empty it.
    this.nodeGoBack();
    if (!watered) return;
    // The bowl with water is a thing to find: emptied before it was found, it stays in sight on the bowl
    // instead of vanishing with the water, which would leave the level unwinnable.
    const water = this.targetByName("target8");
    if (!this.waterFound && this.gameNode) {
      water.setParentKeepWorldPosition(this.gameNode);
      water.zIndex = bowl.zIndex + 1;
    }
    // The switch to the empty look comes after target8 has been moved to gameNode, so the target
    // is no longer part of the bowl when its water goes.
    this.showNodeChildren(bowl, "t1");
  }

  // ---- 8: the painting ----

  private tapPainting(): void {
    const now = director.now();
    if (now - this.paintingWindow > TAP_WINDOW_MS) {
      this.paintingWindow = now;
      return;
    }
    this.paintingTaps++;
    if (this.paintingTaps <= PAINTING_TAPS) return;
    const painting = this.p("painting");
    // Both the click set-up and the handler are removed, so further taps cannot replay the
    // opening.
    this.removeClick(painting);
    painting.off("Click", this.tapPainting, this);
    this.showNodeChildren(painting, "t1");
    this.p("painting/t1").getComponent(Animation)?.play();
    this.playClip("壁虎叫");
  }

  // ---- targets ----

  private bindTargets(): void {
    // Each handler runs for the first event only. A repeated one would raise the stage a second
    // time, and as the dishes are checked for exact values, 1 and 3, it could skip past the one a
    // dish needs.
    const on = (name: string, fn: () => void) => this.node.once(name, fn, this);
    const stageUp = () => {
      this.stage++;
      // The reaction's pose is held until its target has been found, and only then does play3 go
      // back to idling, ready for the next dish.
      this.act("play3", "daiji");
    };
    on("target9", stageUp);
    on("target10", stageUp);
    on("target8", () => (this.waterFound = true));
    on("target11", () => this.water());
    on("target12", () => this.act("play1", "daiji"));
  }
}
registerComponent("Lv13", Lv13);
