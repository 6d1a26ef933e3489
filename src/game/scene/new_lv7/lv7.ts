// Story level 5, the fortune teller on the cliff: seven things to find around the four guardian beasts,
// then a scripted number trick that "reads" the player's former life, and the reading by video.
import {
  Animation,
  instantiate,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  Tween,
  tween,
} from "../../../engine";
import { AudioComponent } from "../../../framework/AudioComponent";
import { GlobalEventManager } from "../../../framework/GlobalEventManager";
import { Random } from "../../../framework/Random";
import { ListViewComponent } from "../../framework/script/ui/component/ListViewComponent";
import { SpriteFrame } from "../../framework/script/ui/component/SpriteFrame";
import { AdManager } from "../../multi-platform/AdManager";
import { VideoScene2 } from "../../script/AnalyseManager";
import { ItemListAdapter } from "../../script/game/ItemListAdapter";
import { LevelToolkit } from "../../script/game/LevelToolkit";
import { LevelBusEvent } from "../../script/game/logic2/GameBase";
import { GameBaseEvent } from "../../script/game/logic2/GameBaseVELK";
import { TypeWriter } from "../../script/ui/TypeWriter";

/** One tip per target, in list order. */
export const LV7_TIPS: readonly string[] = [
  "左边石兽的脚下",
  "左边石兽的尾巴上",
  "右边石兽的脖子上",
  "右边石兽的嘴里",
  "算命老头的头上",
  "旗杆上",
  "树下的石头后面",
];

/** What the fortune teller says, step by step. */
export const LV7_LINES = {
  greeting: "这位客官请留步！想不想知道你的前世是谁？",
  plea1: "别走啊，不准不要钱！",
  plea2: "客官再考虑考虑，机会难得啊！",
  giveUp: "你这人怎么这么倔，罢了罢了！",
  instruction: "请在心里想一个10到99之间的数字，记住它。",
  rule: "用这个数减去它的十位数，再减去它的个位数。",
  incantation: "天灵灵地灵",
  challenge: "在卷轴里找到你算出的数字，看看你的前世！",
  question: "想知道你的前世对今生有什么影响吗？",
  /** The draw's line: "他" for the one man among the results. */
  drawn: (man: boolean) => (man ? "您的前世乃是：“他”" : "您的前世乃是：“她”"),
} as const;

const READING = {
  poet: "前世的你才情横溢，一支笔写尽天下风流。今生你在感情里依旧浪漫，喜欢用心意打动对方，只是别把期待写得太满。工作上你的创意是最大的本钱，文字、设计和策划都是你的舞台，遇到不懂欣赏的人也不必灰心。身体方面久坐伤腰，记得每天起身走走，多晒太阳。",
  queen:
    "前世的你母仪天下，举手投足都有分寸。今生你在感情里重承诺，一旦认定便细水长流，只是偶尔要放下架子，主动说出心里话。工作上你天生有管理的本事，能把一团乱麻理得井井有条，身边的人都愿意追随你。身体方面操心太多容易失眠，睡前少看手机，多喝温水，保持心平气和。",
  general:
    "前世的你巾帼不让须眉，曾在沙场上号令千军。今生你在感情里直来直去，爱憎分明，遇到真心人会全力守护，只是别总把温柔藏在心里。工作上你敢打敢拼，越是困难的任务越能激起你的斗志，升职加薪指日可待。身体方面运动量大，要注意关节和肩颈，量力而行，别逞强。",
  healer:
    "前世的你悬壶济世，救人无数，积下了厚厚的福报。今生你在感情里善解人意，总能察觉对方的情绪，是让人安心的港湾，只是也要照顾好自己的心。工作上你细心又耐心，适合需要专注和责任心的岗位，贵人常在身边。身体方面你懂得养生，但别太劳累，按时吃饭比什么补品都重要。",
  merchant:
    "前世的你富甲一方，算盘一响，黄金万两。今生你对钱财依旧敏感，理财眼光不错，只要不贪快，财富会慢慢积累起来。感情上你务实可靠，愿意为家人打拼，只是别忘了陪伴比礼物更珍贵。工作上你谈判能力出众，适合和人打交道。身体方面应酬多时要少喝酒，肠胃需要好好呵护。",
  storyteller:
    "前世的你是名满京城的说书人，一块醒木说尽古今传奇，茶馆里场场座无虚席。今生你依然能说会道，走到哪里都是人群的中心，感情机会不少，但要学会分辨真心与假意，别被甜言蜜语冲昏了头。工作上你表现力强，适合站在台前展示自己。身体方面说话多了容易伤嗓子，记得多喝温水，饮食也要规律。",
  weaver:
    "前世的你是巧手织娘，一针一线织出锦绣山河。今生你做事踏实，耐得住寂寞，感情上慢热，却最长情，一旦开始便是一辈子的事。工作上你对细节要求极高，是团队里最让人放心的那一个，只是别给自己太大压力。身体方面长时间低头伤颈椎，眼睛也要多休息，多看看远处的绿色。",
  scholar:
    "前世的你饱读诗书，是远近闻名的才女。今生你依旧爱学习，好奇心旺盛，感情上看重精神上的契合，遇到能和你聊到深夜的人便会心动。工作上你思路清晰，适合研究、教育或需要动脑的行业，考试和证书运势都不错。身体方面用脑过度容易头痛，记得劳逸结合，周末去郊外走走吧。",
  farmer:
    "前世的你是勤劳的农家女，春种秋收，日子过得踏实安稳。今生你懂得知足，不爱攀比，感情上温柔顾家，是别人眼里理想的伴侣。工作上你吃苦耐劳，一步一个脚印，虽然起步慢一点，但根基最稳，晚年福气深厚。身体方面底子不错，只要作息规律、少熬夜，就能一直精神饱满。",
  swordswoman:
    "前世的你仗剑走天涯，行侠仗义，快意恩仇。今生你依旧爱自由，不喜欢被束缚，感情上需要一个懂你、给你空间的人，遇到了就别轻易放手。工作上你适合灵活多变的环境，出差和旅行会给你带来好运。身体方面你精力旺盛，但容易受小伤，运动前记得热身，出门注意安全。",
  fairy:
    "前世的你是天上的仙女，因思凡下界，来人间走这一遭。今生你心地纯净，待人真诚，感情上容易相信别人，要学会保护自己，好的缘分会在不经意间出现。工作上你审美出众，适合和美有关的行业，灵感常常从天而降。身体方面体质偏弱，换季时注意保暖，多吃蔬菜水果，少吃生冷。",
  official:
    "前世的你身居高位，为官清廉，深得百姓爱戴。今生你正直有担当，朋友遇到难事第一个想到你，感情上你重责任，给人满满的安全感，只是偶尔也要放松，别把每件事都扛在肩上。工作上你适合稳定的平台，步步高升。身体方面压力大时血压容易波动，清淡饮食，多散步。",
} as const;

/**
 * One reading per result 0 to 14; results 4 and 7 share one, and 5, 6 and 14 another, which speaks to the
 * man of result 14 as well as to the women of 5 and 6.
 */
export const LV7_READINGS: readonly string[] = [
  READING.poet,
  READING.queen,
  READING.general,
  READING.healer,
  READING.merchant,
  READING.storyteller,
  READING.storyteller,
  READING.merchant,
  READING.weaver,
  READING.scholar,
  READING.farmer,
  READING.swordswoman,
  READING.fairy,
  READING.official,
  READING.storyteller,
];

/** The results 0 to 14; 14 is the one man. */
export const LV7_RESULTS = 15;
const MAN = 14;
/** Cells of the scroll; every ninth shows the drawn result. */
export const SCROLL_CELLS = 95;
const SCROLL_HEIGHT = 4095;
/** Presses of the fleeing button that bring a line, and the last one. */
const PLEA_1 = 3;
const PLEA_2 = 5;
const GIVE_UP = 7;
/** Seconds per typed character: a line is fully typed after this × its length. */
const TYPING = 0.1;
/** "gameAudio" entries. */
const SND = { found: 0, voice: 1, voice2: 2, reveal: 3, giveUp: 4, typing: 5 } as const;

export class lv7 extends LevelToolkit {
  override tipstring = [...LV7_TIPS];
  endShowTxt: string[] = [...LV7_READINGS];
  /** The fortune teller's 8 poses. */
  NPCArr: Node[] = [];
  /** The trick's panels. */
  typeNodeArr: Node[] = [];
  /** The drawn result, 0 to 14. */
  jieguo = -1;
  /** The targets collected so far (the skeleton's `sureNodes` under the level's own name). */
  get sureNode(): Node[] {
    return this.sureNodes;
  }

  private fleePresses = 0;
  private rewardTaken = false;

  /** Its own load: no button wiring (the scene's buttons call the base directly), no drag lift. */
  override onLoad(): void {
    this.gameAudio = this.node.getChildByName("gameAudio")?.getComponent(AudioComponent) ?? null;
    this.listview = this.node.getComponentInChildren(ListViewComponent);
    this.listview?.setAdapter(new ItemListAdapter(this, []));
    GlobalEventManager.getInstance().on(LevelBusEvent.openTipNode, this.openTips, this);
    this.NPCArr = [...(this.gameNode?.getChildByName("NPC")?.children ?? [])];
    this.typeNodeArr = [...(this.gameNode?.getChildByName("typeNode")?.children ?? [])];
    for (const name of ["aniNode", "aniBg", "endShow"]) {
      const n = this.gameNode?.getChildByName(name);
      if (n) n.active = false;
    }
    // The hint panel is the base's: no caption of an item's name.
    this.tipsName = [];
  }

  override gameRun(): void {
    this.setClikcItem();
    this.setNpc(0);
    this.setType("");
  }

  setNpc(index: number): Node | null {
    this.NPCArr.forEach((n, i) => {
      n.active = i === index;
    });
    return this.NPCArr[index] ?? null;
  }

  setType(name: string): Node | null {
    let shown: Node | null = null;
    for (const n of this.typeNodeArr) {
      n.active = n.name === name;
      if (n.active) shown = n;
    }
    return shown;
  }

  // ---- the seven finds ----

  /** Each target flies from where it stands, drawn above its neighbours. */
  protected override flightLayer(n: Node): Node | null {
    return n.parent;
  }

  /** Finding the seventh item does not win: the fortune teller's trick begins. */
  protected override checkWin(): void {
    if (this.sureNodes.length === this.sureArr.length) this.type2();
  }

  // ---- the trick ----

  /** A pose's bubble: scale 0 and empty, pops while leaning 5° clockwise, then types the line. */
  private say(pose: number, text: string, voice: number): void {
    const bubble = this.setNpc(pose)?.getChildByName("qipao");
    this.gameAudio?.playByIndex(voice);
    if (!bubble) return;
    const angle = bubble.angle;
    Tween.stopAllByTarget(bubble);
    bubble.scale = 0;
    bubble.angle = angle;
    const writer = bubble.getChildByName("txt")?.getComponent(TypeWriter) ?? null;
    writer?.showWord("");
    tween(bubble)
      .to(0.5, { scale: 1, angle: angle - 5 }, { easing: "backOut" })
      .to(0.1, { angle })
      .start();
    if (writer) writer.interval = TYPING;
    writer?.showWord(text);
  }

  /** The bubble of the pose on show types another line, without a new pop. */
  private sayAgain(text: string, voice: number): void {
    const pose = this.NPCArr.find((n) => n.active);
    this.gameAudio?.playByIndex(voice);
    const writer = pose?.getChildByPath("qipao/txt")?.getComponent(TypeWriter);
    if (writer) writer.interval = TYPING;
    writer?.showWord(text);
  }

  private panelPart(panel: string, path: string): Node | null {
    return this.gameNode?.getChildByPath(`typeNode/${panel}/${path}`) ?? null;
  }

  /** A button's first tap, then it takes no more. */
  private onFirstTap(n: Node | null, handler: () => void): void {
    if (!n) return;
    this.setClick(n, false);
    n.once(GameBaseEvent.Click, () => {
      this.removeClick(n);
      handler();
    });
  }

  private shrink(n: Node | null, easing?: "backIn"): Tween<Node> | null {
    if (!n) return null;
    return tween(n).to(0.5, { scale: 0 }, easing ? { easing } : undefined);
  }

  /** The greeting: the list leaves, and the refusal flees from the finger. */
  type2(): void {
    const strip = this.listview?.node.parent;
    if (strip) tween(strip).to(0.5, { y: -1000 }, { easing: "backIn" }).start();
    this.say(1, LV7_LINES.greeting, SND.voice);
    this.setType("type2");
    const no = this.panelPart("type2", "btn1");
    const yes = this.panelPart("type2", "btn2");
    no?.on(NodeEventType.TOUCH_START, this.flee, this);
    this.onFirstTap(yes, () => {
      no?.off(NodeEventType.TOUCH_START, this.flee, this);
      this.shrink(no)?.start();
      this.shrink(yes)
        ?.call(() => this.type3())
        .start();
    });
  }

  /** The refusal jumps away at every press; at the seventh it gives up and vanishes. */
  private flee(): void {
    const btn = this.panelPart("type2", "btn1");
    const panel = btn?.parent;
    if (!btn || !panel) return;
    this.fleePresses++;
    this.audio?.playByIndex(0);
    const bw = btn.width;
    const bh = btn.height;
    let x = Random.floatRange(-(panel.width - bw) / 2, (panel.width - bw) / 2);
    let y = Random.floatRange(-(panel.height - bh) / 2, (panel.height - bh) / 2);
    // Always a real jump: a place about as far out as before moves one button towards the middle.
    if (Math.abs(Math.abs(x) - Math.abs(btn.x)) < bw) x = x > 0 ? x - bw : x + bw;
    if (Math.abs(Math.abs(y) - Math.abs(btn.y)) < bh) y = y > 0 ? y - bh : y + bh;
    btn.setPosition(x, y);
    if (this.fleePresses === PLEA_1) this.sayAgain(LV7_LINES.plea1, SND.voice2);
    else if (this.fleePresses === PLEA_2) this.sayAgain(LV7_LINES.plea2, SND.voice2);
    else if (this.fleePresses === GIVE_UP) {
      this.sayAgain(LV7_LINES.giveUp, SND.giveUp);
      btn.off(NodeEventType.TOUCH_START, this.flee, this);
      tween(btn).delay(0.5).to(0.5, { scale: 0 }, { easing: "backIn" }).start();
    }
  }

  type3(): void {
    this.say(2, LV7_LINES.instruction, SND.voice2);
    this.setType("type3");
    const btn = this.panelPart("type3", "btn1");
    this.onFirstTap(btn, () => {
      this.type4();
      this.shrink(btn)?.start();
    });
  }

  /** The rule, with its worked example fading in once the line is typed. */
  type4(): void {
    this.say(3, LV7_LINES.rule, SND.voice2);
    const panel = this.setType("type4");
    const btn = this.panelPart("type4", "btn1");
    if (!panel) return;
    panel.opacity = 0;
    if (btn) btn.active = false;
    const typed = TYPING * Array.from(LV7_LINES.rule).length;
    tween(panel)
      .delay(typed)
      .to(1, { opacity: 255 })
      .delay(2)
      .call(() => {
        if (btn) btn.active = true;
      })
      .start();
    this.onFirstTap(btn, () => {
      this.shrink(btn)?.start();
      this.type5();
    });
  }

  type5(): void {
    this.setType("");
    this.say(4, LV7_LINES.incantation, SND.voice);
    const t1 = this.gameNode?.getChildByPath("zhuomian/t1");
    if (t1) t1.active = false;
    this.scheduleOnce(() => this.type6(), 1.8);
  }

  type6(): void {
    this.jieguo = Random.range(0, LV7_RESULTS - 1);
    this.say(5, LV7_LINES.drawn(this.jieguo === MAN), SND.voice2);
    this.scheduleOnce(() => this.type7(), 1.2);
  }

  /** The disc turns three times while it fades in, and shows the drawn result. */
  type7(): void {
    const panel = this.setType("type7");
    const disc = this.panelPart("type7", "jd");
    const picture = disc?.getChildByPath("name/txt") ?? null;
    const t2 = this.gameNode?.getChildByPath("zhuomian/t2");
    if (t2) t2.active = false;
    if (!panel || !disc) return;
    disc.opacity = 0;
    picture?.getComponent(SpriteFrame)?.setFrameByIndex(this.jieguo);
    if (picture) picture.active = false;
    tween(disc)
      .to(2, { opacity: 255 })
      .call(() => this.gameAudio?.playByIndex(SND.reveal))
      .start();
    tween(disc)
      .to(5, { angle: -1080 })
      .call(() => {
        if (picture) picture.active = true;
        this.scheduleOnce(() => {
          this.setClick(panel, false);
          panel.once(GameBaseEvent.Click, () => {
            this.removeClick(panel);
            this.type8();
          });
        }, 1);
      })
      .start();
  }

  /** The scroll of 95 numbered cells: every multiple of 9 shows the drawn result. */
  type8(): void {
    const disc = this.setType("type7");
    if (disc) {
      tween(disc)
        .to(0.7, { opacity: 0 })
        .call(() => {
          this.say(6, LV7_LINES.challenge, SND.voice2);
          this.setType("type8");
        })
        .start();
    }
    this.fillScroll();
    const scroll = this.gameNode?.getChildByName("aniNode") ?? null;
    const backdrop = this.gameNode?.getChildByName("aniBg") ?? null;
    const close = scroll?.getChildByName("btn") ?? null;
    this.onFirstTap(this.panelPart("type8", "btn1"), () => {
      if (!scroll) return;
      if (backdrop) backdrop.active = true;
      scroll.active = true;
      tween(scroll)
        .to(0.5, { scale: 1, angle: 720 }, { easing: "backOut" })
        .call(() => {
          scroll.getComponent(Animation)?.play("playRun");
          this.scheduleOnce(() => {
            if (close) close.active = true;
          }, 6);
        })
        .start();
    });
    this.onFirstTap(close, () => {
      if (backdrop) backdrop.active = false;
      if (scroll) scroll.active = false;
      this.type9();
    });
  }

  private fillScroll(): void {
    const scroll = this.gameNode?.getChildByName("aniNode");
    const close = scroll?.getChildByName("btn");
    if (close) close.active = false;
    const item = scroll?.getChildByPath("mask/nnode/room1/view/content/item");
    const first = item?.children[0];
    if (!item || !first) return;
    for (const c of item.children) c.active = false;
    for (let r = 0; r < SCROLL_CELLS; r++) {
      if (r >= item.childrenCount) item.addChild(instantiate(first));
      const cell = item.children[r]!;
      cell.active = true;
      const label = cell.getChildByName("txt")?.getComponent(Label);
      if (label) label.string = String(r + 1);
      const shown = (r + 1) % 9 === 0 ? this.jieguo : Random.range(0, LV7_RESULTS - 1);
      cell.getChildByName("name")?.getComponent(SpriteFrame)?.setFrameByIndex(shown);
    }
    item.height = SCROLL_HEIGHT;
    if (item.parent) item.parent.height = SCROLL_HEIGHT;
  }

  /** The last question: decline and win, or watch a video for the reading. */
  type9(): void {
    this.say(7, LV7_LINES.question, SND.voice);
    this.setType("type9");
    const read = this.panelPart("type9", "bt1");
    const decline = this.panelPart("type9", "bt2");
    if (read) {
      this.setClick(read, false);
      read.on(GameBaseEvent.Click, this.askReading, this);
    }
    this.onFirstTap(decline, () => {
      this.gameWin();
      this.setType("");
    });
  }

  /** Each tap asks for the video until one is rewarded; the reading is shown once. */
  private askReading(): void {
    AdManager.instance?.showRewardVideo(
      (rewarded) => {
        if (!rewarded || this.rewardTaken || !this.isValid) return;
        this.rewardTaken = true;
        this.showReading();
      },
      this,
      VideoScene2.seeTaday,
    );
  }

  private showReading(): void {
    const read = this.panelPart("type9", "bt1");
    const decline = this.panelPart("type9", "bt2");
    // Once rewarded, neither button takes another tap: a second reward could win the level twice.
    if (read) {
      this.removeClick(read);
      read.off(GameBaseEvent.Click, this.askReading, this);
    }
    if (decline) this.removeClick(decline);
    const panel = this.gameNode?.getChildByName("endShow");
    const view = panel?.getChildByName("view");
    const writer = view?.getChildByName("txt")?.getComponent(TypeWriter) ?? null;
    if (!panel || !view) return;
    panel.active = true;
    view.scale = 0;
    writer?.showWord("");
    const text = this.endShowTxt[this.jieguo] ?? "";
    const length = Array.from(text).length;
    tween(view)
      .to(0.5, { scale: 1 }, { easing: "backOut" })
      .call(() => {
        if (writer) writer.interval = TYPING;
        writer?.showWord(text);
        this.schedule(() => this.gameAudio?.playByIndex(SND.typing), 0.5, Math.floor(length / 5), 0.5);
        this.scheduleOnce(() => {
          // The win tap counts once.
          panel.getChildByName("bg")?.once(NodeEventType.TOUCH_END, () => this.gameWin(), this);
        }, TYPING * length);
      })
      .start();
  }
}
registerComponent("lv7", lv7);
