// Story level 11, the palace karaoke evening: the emperor wants to sing, then the empress. The stage is
// readied (power from the eunuch on the generator bike, the microphone and the teleprompter from the
// locked prop box, the prince out of the peach), each song's lyric tiles are sorted, and ten things are
// found, several of them only while or after a song plays. No countdown and no loss.
import {
  Animation,
  Camera,
  type EventTouch,
  Label,
  Node,
  registerComponent,
  Skeleton,
  Sprite,
  Tween,
  tween,
  type Vec2,
  type Vec2Like,
} from "../../../engine";
import { AudioComponent } from "../../../framework/AudioComponent";
import { AudioManager } from "../../../framework/AudioManager";
import { Random } from "../../../framework/Random";
import { requiredChild } from "../../../framework/SceneWiring";
import { SpriteFrame } from "../../framework/script/ui/component/SpriteFrame";
import { AdManager } from "../../multi-platform/AdManager";
import { VideoScene2 } from "../../script/AnalyseManager";
import { LevelToolkit, type QpLine } from "../../script/game/LevelToolkit";
import { GameBaseEvent } from "../../script/game/logic2/GameBaseVELK";
import { StoryStage } from "../storyParts";

/** One tip per target, in list order. */
export const LV12_TIPS: readonly string[] = [
  "右边的桌子上",
  "左边的桌子上",
  "用密码打开右边桌上的黑色道具箱，把麦克风拖到皇上面前的舞台上；密码在皇上的皮衣上",
  "向下滑开太监手里的衣套，再把黑色皮衣给皇上穿上",
  "皇上唱完歌后（太监骑上单车，长按桃子让皇子出来，麦克风放上舞台，提词器放到舞台前，皇上穿上皮衣，排好歌词），在观众里",
  "皇上开始唱歌时（太监骑上单车，长按桃子让皇子出来，麦克风放上舞台，提词器放到舞台前，皇上穿上皮衣，排好歌词），在提词器上",
  "皇后开始唱歌时（皇上唱完后，把皇后拖上舞台并排好歌词），在提词器上",
  "皇后唱完歌后（皇上唱完后，把皇后拖上舞台并排好歌词），在观众里",
  "皇后唱完歌后（皇上唱完后，把皇后拖上舞台并排好歌词），在观众里",
  "左边桌子的桌腿后面",
];

/** The teleprompter's lines of each song. */
export const LV12_LYRICS: readonly (readonly string[])[] = [
  ["朕今夜一首歌的祝福送君", "江山如画万民共生辉", "千秋万载传唱的佳话"],
  ["你的温柔似水", "我的温柔似火焰", "燃起心火照四方", "祝你一生平安", "愿一生都欢喜"],
];

/** The lyric-tile puzzles: per song its lines, per line the frame names of its tiles in the right order. */
export const LV12_TILES: readonly (readonly (readonly string[])[])[] = [
  [
    ["8", "20", "24", "1", "23", "27", "18", "6", "4", "13", "15"],
    ["21", "11", "3", "14", "19", "10", "16", "22", "9"],
    ["12", "5", "19", "25", "17", "26", "18", "7", "2"],
  ],
  [
    ["48", "18", "31", "30", "47", "46"],
    ["38", "18", "31", "30", "47", "39", "45"],
    ["33", "42", "41", "39", "40", "28", "32"],
    ["6", "48", "1", "22", "36", "34", "37", "1", "22", "35", "29", "43"],
  ],
];

/** The prop box's code on the wheels "p1" .. "p4" (the note on the leather jacket shows it). */
export const LV12_CODE = ["8", "0", "7", "4"] as const;
/** The two songs on "kalaOk", and how long each holds the stage. */
export const LV12_SONGS = ["皇上歌曲", "皇后歌曲"] as const;
const SONG_S = [25, 21] as const;
/** The emperor sways between his two moves this often, this many times after the first. */
const SWAY_S = 5;
const SWAY_REPEAT = 3;
/** A dragged piece rides this far above the finger; the eunuch and the empress are held under it. */
const LIFT = 50;
/** Tiles of the lyric panel. */
const TILE_COUNT = 12;
/** The garment cover opens on a swipe down of more than this, straying less than that sideways. */
const SWIPE_DOWN = 80;
const SWIPE_SIDE = 50;
/** A bubble types at this pace and stays this long after its line. */
const BUBBLE_PACE = 0.2;
const BUBBLE_TAIL = 0.5;
/** A strip light starts within this many seconds of the switch. */
const LIGHT_DELAY_MAX = 2;

/** The bubbles of the stage, each with its voice and its line. */
const BUBBLES = ["changwaiQp", "kingQp", "taijian1Qp", "taijian2Qp", "guoQp"] as const;
type Bubble = (typeof BUBBLES)[number];
export const LV12_VOICES = {
  taijian1: { sname: "点击太监站立待机", txt: "皇上，奴才这就去准备！" },
  taijian2: { sname: "点击太监骑单车", txt: "奴才蹬得腿都软了！" },
  kingOn: { sname: "点击皇上台上待机说的话", txt: "朕今晚要一展歌喉！" },
  kingOff: { sname: "点击皇上台下待机说的话", txt: "朕唱得如何？" },
  queenOff: { sname: "点击皇后台下待机说的话", txt: "臣妾也想唱一曲。" },
  guo: { sname: "点击皇子待机", txt: "儿臣来给父皇捧场！" },
} as const satisfies Record<string, QpLine>;

export class lv12 extends LevelToolkit {
  override tipstring = [...LV12_TIPS];
  /** The ten targets "target1" .. "target10", in tip order. */
  st1SureNodeArr: Node[] = [];
  /** The layer into which a found target is moved. */
  runItem: Node | null = null;
  gechiArr: string[][] = LV12_LYRICS.map((song) => [...song]);
  gechiIconArr1: string[][][] = LV12_TILES.map((song) => song.map((line) => [...line]));

  // ---- puzzle state ----
  private st = new StoryStage("new_lv12");
  /** Eunuch on the bike, microphone placed, teleprompter placed, prince out. */
  private conditionsLeft = 4;
  private powerHalf = false;
  private singerHalf = false;
  /** The song being sorted or sung (0 the emperor's, 1 the empress's), and its next lyric line. */
  private song = 0;
  private lineIndex = 0;
  /** The song whose lyrics the start test has begun: each song's lyrics begin once. */
  private startedSong = -1;
  /** A song's lyrics are being sorted (from the start test to the song). */
  private sorting = false;
  private lineNames: string[] = [];
  private order: Node[] = [];
  private dragged: Node | null = null;
  private slots: Vec2[] = [];
  private scrolling = false;
  private scrollCount = 0;
  private swipeFrom: Vec2Like | null = null;
  private swayBack = false;
  /** The song on "kalaOk" and whether it holds the music paused. */
  private songId = -1;
  private singing = false;
  private readonly lightStarts: (() => void)[] = [];
  private readonly wheelTaps: (() => void)[] = [];

  /** A node of the play area that the level needs (outside the stage). */
  private g(path: string): Node {
    return requiredChild(this.gameNode, path, "lv12") ?? new Node(path);
  }

  /** A close-up (the code view, the code note), over the stage, the strip and the bubbles. */
  private view(path: string): Node {
    return this.st.closeUp(path);
  }

  private p(path: string): Node {
    return this.st.prop(path);
  }

  private labelOf(path: string, n = this.p(path)): Label {
    const l = n.getComponent(Label);
    if (!l) throw new Error(`lv12: no label on ${path}`);
    return l;
  }

  private block(on: boolean): void {
    this.setOffTouch(on);
  }

  override onLoad(): void {
    super.onLoad();
    this.pianyi = LIFT;
    this.runItem = this.g("runItem");
    this.foundLayer = this.runItem;
    // The pieces from the box ride on the found layer while they are dragged.
    this.touchView = this.runItem;
    this.pauseMusicOnWin = false;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.stopSong();
  }

  override gameRun(): void {
    this.st1();
  }

  /** The set-up and every binding, ending with the targets' registration. */
  st1(): void {
    this.st = StoryStage.open("new_lv12", this.gameNode);
    this.setUp();
    this.bindTaps();
    this.bindBox();
    this.bindGarment();
    this.bindPieces();
    this.bindPeach();
    this.bindTiles();
    this.bindReactions();
    this.sureNodeArr = this.st1SureNodeArr;
    this.setClikcItem();
  }

  // ---- 1: set-up ----

  private setUp(): void {
    this.showNodeChildren(this.p("box"), "t1");
    this.st.hide("maikefeng");
    const tele = this.p("ticiqi");
    tele.active = false;
    this.showNodeChildren(tele, "");
    const screen = this.p("ticiqi/img_mask/bg");
    screen.active = false;
    screen.scaleY = 0;
    this.lyric().string = "";
    this.showNodeChildren(this.p("fadianji"), "t1");
    this.st.hide("boom");
    this.st.hide("guo");
    this.showNodeChildren(this.p("yifuBag"), "t1");
    this.showNodeChildren(this.p("king"), "t1");
    this.view("pWInfoView").active = false;
    this.view("passwordView").active = false;
    this.st.hide("geci");
    this.showNodeChildren(this.p("changxia"), "t2");
    this.showNodeChildren(this.p("dianxian"), "t1");
    for (const b of BUBBLES) {
      const qp = this.p(b);
      qp.active = true;
      qp.scale = 0;
    }
    this.st.hide("geci/iconTouch");
    for (let i = 1; i <= LV12_CODE.length; i++) this.wheel(i).string = "-";
    this.slots = this.tiles().map((t) => t.position);
    this.lights(false);
  }

  private lyric(): Label {
    return this.labelOf("ticiqi/img_mask/txt");
  }

  private wheel(i: number): Label {
    const path = `passwordView/img/p${i}/txt`;
    return this.labelOf(path, this.view(path));
  }

  private tiles(): Node[] {
    return Array.from({ length: TILE_COUNT }, (_, k) => this.p(`geci/icon${k + 1}`));
  }

  // ---- 2: bubbles ----

  private say(name: Bubble, voice: QpLine): void {
    const qp = this.p(name);
    this.popLine(qp, voice.sname, voice.txt, BUBBLE_PACE, () => (qp.scale = 0), BUBBLE_TAIL);
  }

  private bindTaps(): void {
    this.setCk(this.p("taijian"), () => this.say("taijian1Qp", LV12_VOICES.taijian1));
    this.setCk(this.p("fadianji"), () => {
      if (this.p("fadianji/t2").active) this.say("taijian2Qp", LV12_VOICES.taijian2);
    });
    this.setCk(this.p("king"), () => {
      if (!this.p("king/t3").active) this.say("kingQp", LV12_VOICES.kingOn);
    });
    this.setCk(this.p("changxia"), () => this.singerLine());
    this.setCk(this.p("guo"), () => {
      if (this.p("guo/t1").active) this.say("guoQp", LV12_VOICES.guo);
    });
  }

  private singerLine(): void {
    const emperor = this.p("changxia/t1").active;
    this.say("changwaiQp", emperor ? LV12_VOICES.kingOff : LV12_VOICES.queenOff);
  }

  // ---- 3: the code box ----

  private bindBox(): void {
    this.setCk(this.p("box/t1"), () => this.openCodeView());
    LV12_CODE.forEach((_, i) => {
      const tap = () => this.stepWheel(this.wheel(i + 1), () => this.testCode());
      this.wheelTaps.push(tap);
      this.setCk(this.view(`passwordView/img/p${i + 1}`), tap);
    });
    this.setCk(this.p("king/t2/zhitiao"), this.showNote);
  }

  private showNote(): void {
    this.view("pWInfoView").active = true;
  }

  private openCodeView(): void {
    this.view("passwordView").active = true;
    const img = this.view("passwordView/img");
    img.scale = 0.1;
    img.setPosition(351, 180);
    this.block(true);
    tween(img)
      .to(0.8, { x: 0, y: 0, scale: 1 }, { easing: "backOut" })
      .call(() => this.block(false))
      .start();
  }

  private testCode(): void {
    if (!LV12_CODE.every((d, i) => this.wheel(i + 1).string === d)) return;
    this.st.hide("king/t2/zhitiao");
    this.wheelTaps.forEach((tap, i) => {
      this.setCk(this.view(`passwordView/img/p${i + 1}`), tap, false);
    });
    this.setCk(this.p("king/t2/zhitiao"), this.showNote, false);
    this.scheduleOnce(() => {
      this.view("passwordView").active = false;
      this.playClip("保险柜开门");
      this.showNodeChildren(this.p("box"), "t2");
    }, 0.5);
  }

  // ---- 4: the garment cover and the jacket ----

  private bindGarment(): void {
    const cover = this.p("yifuBag/t1");
    const start = (e: EventTouch) => (this.swipeFrom = e.getLocation());
    const end = (e: EventTouch) => {
      const from = this.swipeFrom;
      if (!from) return;
      const to = e.getLocation();
      if (!(from.y - to.y > SWIPE_DOWN && Math.abs(to.x - from.x) < SWIPE_SIDE)) return;
      this.setES(cover, start, false);
      this.setEE(cover, end, false);
      this.openCover();
    };
    this.setES(cover, start);
    this.setEE(cover, end);
  }

  private openCover(): void {
    const bag = this.p("yifuBag");
    this.showNodeChildren(bag, "t2", true);
    this.playClip("打开衣套");
    this.playAnimThen(bag, "yifuBagRun", () => {
      this.showNodeChildren(bag, "t1", true, false);
      this.showNodeChildren(bag, "t3", true);
      const jacket = this.p("yifuBag/t2");
      this.setBut(jacket);
      this.setEE(jacket, this.dropJacket);
    });
  }

  private dropJacket(): void {
    const jacket = this.p("yifuBag/t2");
    if (!this.getNodePenzhuang(jacket, this.p("king"))) {
      this.nodeGoBack();
      return;
    }
    this.removeBut(jacket);
    this.setEE(jacket, this.dropJacket, false);
    jacket.active = false;
    this.playClip("换衣服");
    this.say("kingQp", LV12_VOICES.kingOn);
    this.showNodeChildren(this.p("king"), "t2");
  }

  // ---- 5: the eunuch and the bike ----

  private freeEunuch(): void {
    this.pianyi = 0;
    const eunuch = this.p("taijian");
    this.setBut(eunuch);
    this.setEE(eunuch, this.dropEunuch);
  }

  private dropEunuch(): void {
    const eunuch = this.p("taijian");
    if (!this.getNodePenzhuang(eunuch, this.p("fadianji"))) {
      this.nodeGoBack();
      return;
    }
    this.retire(eunuch);
    this.showNodeChildren(this.p("fadianji"), "t2");
    this.playClip("自行车");
    this.conditionsLeft--;
    this.powerTest();
  }

  // ---- 6: the microphone and the teleprompter ----

  private bindPieces(): void {
    for (const [piece, spot] of [
      ["box/t2/boxMask/mic", "maikefeng"],
      ["box/t2/boxMask/ticiq", "ticiqi"],
    ] as const) {
      const n = this.p(piece);
      this.setButToView(n);
      this.setEE(n, () => this.dropPiece(n, spot));
    }
  }

  private dropPiece(piece: Node, spot: "maikefeng" | "ticiqi"): void {
    if (!this.getNodePenzhuang(piece, this.p(spot))) {
      this.nodeGoView();
      return;
    }
    this.retire(piece);
    this.st.show(spot);
    this.conditionsLeft--;
    if (spot === "maikefeng") this.startTest();
    else this.powerTest();
  }

  // ---- 7: the peach and the prince ----

  private bindPeach(): void {
    const peach = this.p("taozi");
    // Bound before the long press, which keeps the touch start from later listeners.
    const down = () => this.playAnim(peach, "taoziLoop");
    const up = () => this.playAnim(peach, "taoziStop");
    this.setES(peach, down);
    this.setEE(peach, up);
    this.setLongStart(peach, 3);
    peach.once(
      GameBaseEvent.longStart,
      () => {
        this.removeLongStart(peach);
        this.setES(peach, down, false);
        this.setEE(peach, up, false);
        peach.active = false;
        const boom = this.st.show("boom");
        this.playAnimThen(boom, "boomRun", () => {
          boom.active = false;
          const prince = this.st.show("guo");
          this.showNodeChildren(prince, "t1");
          this.say("guoQp", LV12_VOICES.guo);
          this.conditionsLeft--;
          this.startTest();
        });
      },
      this,
    );
  }

  private playAnim(n: Node, clipName: string): void {
    n.getComponent(Animation)?.play(clipName);
  }

  // ---- 8, 9: the power test and the start test ----

  private powerTest(): void {
    if (!this.powerHalf) {
      this.powerHalf = true;
      return;
    }
    const screen = this.st.show("ticiqi/img_mask/bg");
    this.showNodeChildren(this.p("dianxian"), "t2");
    tween(screen)
      .to(0.4, { scaleY: 0.5 })
      .to(0.2, { scaleY: 0.3 })
      .to(0.2, { scaleY: 1 })
      .call(() => this.startTest())
      .start();
  }

  /**
   * Once nothing is missing, the teleprompter scrolls and the first lyric line is set up. A condition met
   * while the screen powers up has begun the lyrics already; the screen's own test then finds them begun.
   */
  private startTest(): void {
    if (this.conditionsLeft > 0 || this.startedSong === this.song) return;
    this.startedSong = this.song;
    this.sorting = true;
    this.pianyi = LIFT;
    this.scrollCount = 0;
    this.scrolling = true;
    this.scroll();
    this.nextLine();
  }

  // ---- 10: the teleprompter ----

  private scroll(): void {
    const label = this.lyric();
    const n = label.node;
    Tween.stopAllByTarget(n);
    const lines = this.gechiArr[this.song] ?? [];
    if (lines.length === 0) return;
    label.string = lines[this.scrollCount % lines.length]!;
    n.x = 250;
    tween(n)
      .to(0.5, { x: 0 }, { easing: "backOut" })
      .delay(2)
      .to(0.5, { x: -250 }, { easing: "backIn" })
      .call(() => {
        n.x = 250;
        this.scrollCount = (this.scrollCount + 1) % lines.length;
        if (this.scrolling) this.scroll();
      })
      .start();
  }

  // ---- 11: the lyric tiles ----

  private nextLine(): void {
    if (!this.sorting) return;
    const lines = this.gechiIconArr1[this.song] ?? [];
    const line = lines[this.lineIndex];
    if (line) {
      this.setUpLine(line);
      this.lineIndex++;
      return;
    }
    this.closePanel();
    this.startSong();
  }

  private setUpLine(names: readonly string[]): void {
    const panel = this.p("geci");
    panel.scale = 0;
    this.lineNames = [...names];
    this.order = [];
    this.tiles().forEach((tile, k) => {
      const name = names[k];
      tile.active = name !== undefined;
      if (name === undefined) return;
      this.frames(tile).setFrame(name);
      tile.opacity = 255;
      this.order.push(tile);
    });
    this.sortArr(this.order);
    this.layOut();
    panel.active = true;
    this.block(true);
    tween(panel)
      .to(0.5, { scale: 1 }, { easing: "backOut" })
      .call(() => this.block(false))
      .start();
  }

  private frames(tile: Node): SpriteFrame {
    const f = tile.getChildByName("img")?.getComponent(SpriteFrame);
    if (!f) throw new Error(`lv12: tile ${tile.name} has no frames`);
    return f;
  }

  /** The frame a tile shows. */
  tileFrame(tile: Node): string {
    return tile.getChildByName("img")?.getComponent(Sprite)?.spriteFrame?.name ?? "";
  }

  private layOut(): void {
    this.order.forEach((t, i) => {
      const slot = this.slots[i];
      if (slot) t.setPosition(slot.x, slot.y);
    });
  }

  private bindTiles(): void {
    for (const tile of this.tiles()) {
      this.setES(tile, this.tileStart);
      this.setEM(tile, this.tileMove);
      this.setEE(tile, this.tileEnd);
    }
    const video = this.p("geci/btnVideo");
    const watch = () => {
      AdManager.instance?.showRewardVideo(
        (rewarded: boolean) => {
          if (!rewarded || !this.isValid || !this.sorting) return;
          if (this.song === 1) this.setCk(video, watch, false);
          this.closePanel();
          this.startSong();
        },
        this,
        VideoScene2.lv12btnVideo,
      );
    };
    this.setCk(video, watch);
  }

  private tileStart(e: EventTouch): void {
    const tile = e.currentTarget;
    this.dragged = tile;
    tile.opacity = 120;
    const ghost = this.p("geci/iconTouch");
    ghost.setPosition(tile.x, tile.y);
    this.frames(ghost).setFrame(this.tileFrame(tile));
    ghost.active = true;
  }

  private tileMove(e: EventTouch): void {
    const dragged = this.dragged;
    if (!dragged) return;
    const ghost = this.p("geci/iconTouch");
    const space = this.p("geci").parent;
    const world = Camera.screenToWorld(e.getLocation());
    const at = space ? space.convertToNodeSpaceAR(world) : world;
    ghost.setPosition(at.x, at.y + this.pianyi);
    let neighbour: Node | null = null;
    for (const t of this.order) if (t !== dragged && this.getNodePenzhuang(ghost, t)) neighbour = t;
    if (!neighbour) return;
    let index = this.order.indexOf(neighbour);
    if (neighbour.x < ghost.x) index++;
    const from = this.order.indexOf(dragged);
    if (from < index) index--;
    this.order.splice(from, 1);
    this.order.splice(index, 0, dragged);
    this.layOut();
  }

  private tileEnd(): void {
    const dragged = this.dragged;
    if (!dragged) return;
    this.dragged = null;
    dragged.opacity = 255;
    this.st.hide("geci/iconTouch");
    if (!this.order.every((t, i) => this.tileFrame(t) === this.lineNames[i])) return;
    this.playClip("闪光");
    this.block(true);
    this.scheduleOnce(() => {
      this.closePanel();
      this.scheduleOnce(() => {
        this.block(false);
        this.nextLine();
      }, 0.6);
    }, 0.5);
  }

  private closePanel(): void {
    const panel = this.p("geci");
    this.block(true);
    tween(panel)
      .to(0.5, { scale: 0 }, { easing: "backIn" })
      .call(() => {
        panel.active = false;
        this.block(false);
      })
      .start();
  }

  // ---- 12, 14: the songs ----

  private startSong(): void {
    this.sorting = false;
    if (this.song === 0) this.firstSong();
    else this.secondSong();
  }

  private sing(name: string): void {
    this.stopSong();
    AudioManager.getInstance().pauseMusic();
    this.singing = true;
    this.songId = this.g("kalaOk").getComponent(AudioComponent)?.play(name) ?? -1;
  }

  /** Only the songs are cut short when another starts, or when the scene goes. */
  private stopSong(): void {
    if (this.songId >= 0) AudioManager.getInstance().stopEffect(this.songId);
    this.songId = -1;
    if (this.singing) AudioManager.getInstance().resumeMusic();
    this.singing = false;
  }

  private songOver(): void {
    this.singing = false;
    AudioManager.getInstance().resumeMusic();
  }

  private skeleton(path: string): Skeleton {
    const sk = this.p(path).getComponent(Skeleton);
    if (!sk) throw new Error(`lv12: no skeleton on ${path}`);
    return sk;
  }

  private firstSong(): void {
    this.lights(true);
    this.block(true);
    this.sing(LV12_SONGS[0]);
    this.showNodeChildren(this.p("ticiqi"), "t1");
    this.scrolling = false;
    this.lyric().string = "";
    this.playSpine(this.skeleton("changxia/t2"), "yaoshou");
    const king = this.skeleton("king/t2/ani");
    king.setMix("yunqiu", "beishen", 0.3);
    king.setMix("beishen", "yunqiu", 0.3);
    this.playSpine(king, "yunqiu");
    this.swayBack = false;
    this.schedule(this.sway, SWAY_S, SWAY_REPEAT);
    this.scheduleOnce(this.endFirstSong, SONG_S[0]);
  }

  private sway(): void {
    this.swayBack = !this.swayBack;
    this.playSpine(this.skeleton("king/t2/ani"), this.swayBack ? "beishen" : "yunqiu");
  }

  private endFirstSong(): void {
    this.block(false);
    this.playSpine(this.skeleton("king/t2/ani"), "yaoshou");
    const fans = this.st.show("bg_top/t1");
    this.playAnim(fans.getChildByName("ani") ?? fans, "kacaRun");
    this.songOver();
    this.playSpine(this.skeleton("changxia/t2"), "daiji");
    this.lights(false);
    this.playClip("欢呼");
    this.singerCondition();
  }

  /** The end of the first song and target 6: the second of the two lets the empress go on stage. */
  private singerCondition(): void {
    if (!this.singerHalf) {
      this.singerHalf = true;
      return;
    }
    this.lights(false);
    this.pianyi = 0;
    const singer = this.p("changxia");
    this.setBut(singer);
    this.setEE(singer, this.dropSinger);
  }

  private dropSinger(): void {
    const singer = this.p("changxia");
    const onStage = this.getNodePenzhuang(singer, this.p("king"));
    // Back to her place with the lift she was picked up with, whatever comes next.
    this.nodeGoBack();
    if (!onStage) return;
    this.showNodeChildren(this.p("king"), "t3");
    this.showNodeChildren(singer, "t1");
    this.song = 1;
    this.lineIndex = 0;
    this.removeBut(singer);
    this.setEE(singer, this.dropSinger, false);
    this.setClick(singer);
    this.pianyi = LIFT;
    this.startTest();
  }

  private secondSong(): void {
    this.lights(true);
    this.sing(LV12_SONGS[1]);
    this.block(true);
    this.showNodeChildren(this.p("ticiqi"), "t2");
    this.lyric().string = "";
    this.scrolling = false;
    this.playSpine(this.skeleton("king/t3/ani"), "tiaowu");
    this.scheduleOnce(this.endSecondSong, SONG_S[1]);
  }

  private endSecondSong(): void {
    this.lights(false);
    this.playSpine(this.skeleton("king/t3/ani"), "daiji");
    this.block(false);
    this.showNodeChildren(this.p("bg_top"), "t2", true);
    this.showNodeChildren(this.p("bg_top"), "t3", true);
    this.songOver();
    this.playClip("欢呼");
    this.singerLine();
  }

  // ---- 13: the lights ----

  private lights(on: boolean): void {
    for (const s of ["shedeng_L", "shedeng_R"]) this.p(`${s}/ani/guang`).active = on;
    for (const m of ["musicBox_L", "musicBox_R"]) this.showNodeChildren(this.p(m), on ? "t2" : "t1");
    // A light still waiting for its start when the switch goes off stays dark.
    for (const start of this.lightStarts.splice(0)) this.unschedule(start);
    for (const light of this.p("dengdai").children) {
      if (light.name === "img") continue;
      const ani = light.getChildByName("ani");
      const glow = ani?.getChildByName("guang");
      if (!ani || !glow) throw new Error(`lv12: light ${light.name} lacks ani/guang`);
      if (!on) {
        this.playAnimStop(ani);
        glow.active = false;
        continue;
      }
      const start = () => {
        glow.active = true;
        this.playAnimThen(ani, "dengRun", () => this.playAnim(ani, "dengLoop"));
      };
      this.lightStarts.push(start);
      this.scheduleOnce(start, Random.floatRange(0, LIGHT_DELAY_MAX));
    }
  }

  private playAnimStop(n: Node): void {
    n.getComponent(Animation)?.stop();
  }

  // ---- 15: the targets ----

  private bindReactions(): void {
    const on = (name: string, fn: () => void) => this.node.once(name, fn, this);
    on("target4", () => this.freeEunuch());
    on("target5", () => this.st.hide("bg_top/t1"));
    on("target6", () => {
      this.showNodeChildren(this.p("ticiqi"), "");
      this.singerCondition();
    });
    on("target7", () => this.showNodeChildren(this.p("ticiqi"), ""));
    on("target8", () => this.st.hide("bg_top/t2"));
    on("target9", () => this.st.hide("bg_top/t3"));
  }
}
registerComponent("lv12", lv12);
