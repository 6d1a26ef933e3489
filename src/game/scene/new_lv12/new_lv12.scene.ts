// The palace karaoke hall of story level 11. The stage stands in the middle with the emperor on it, the
// speakers beside it and the lights above; the teleprompter's place is before it, the microphone's in
// front of the emperor. On the left the generator bike with its cable, the eunuch holding the garment
// cover, and the left table with the peach; on the right the empress waiting off stage and the right
// table with the black prop box. The audience sits along the front, just above the found-items strip.
// The lyric panel opens over the upper half, so the teleprompter stays in sight below it; the code view
// and the note's close-up cover the hall and close on their corner.
import {
  DESIGN_SIZE,
  DESIGN_WIDTH,
  frame,
  label,
  type NodeBuilder,
  node,
  type SceneAsset,
  scene,
  skeleton,
  sprite,
} from "../../../engine";
import "../../script/game/view2/CloseParentView";
import {
  type FrameClip,
  frameAnimation,
  gameNodeRefs,
  type PropBox,
  pressSounds,
  sounds,
  speechBubble,
  storyCanvas,
  storyPlayArea,
  storyProps,
} from "../storyParts";
import { LV12_SONGS, LV12_TILES } from "./lv12";

/** Seconds of every clip of the level: its sounds in entry order, the songs, the animations. */
export const LV12_CLIPS = {
  sounds: [
    // Entry 0: the found sound.
    { name: "找到物品", seconds: 0.6 },
    { name: "闪光", seconds: 0.8 },
    { name: "欢呼", seconds: 2 },
    { name: "自行车", seconds: 1.5 },
    { name: "换衣服", seconds: 1.5 },
    { name: "打开衣套", seconds: 1 },
    { name: "保险柜开门", seconds: 1.2 },
    // Spoken lines, about a quarter second a character.
    { name: "点击太监站立待机", seconds: 2.8 },
    { name: "点击太监骑单车", seconds: 2.3 },
    { name: "点击皇上台上待机说的话", seconds: 2.3 },
    { name: "点击皇上台下待机说的话", seconds: 1.5 },
    { name: "点击皇后台下待机说的话", seconds: 2 },
    { name: "点击皇子待机", seconds: 2.3 },
  ],
  songs: [
    { name: LV12_SONGS[0], seconds: 25 },
    { name: LV12_SONGS[1], seconds: 21 },
  ],
  press: pressSounds("lv12"),
  yifuBagRun: 1,
  taoziLoop: 0.6,
  taoziStop: 0.3,
  boomRun: 1.2,
  kacaRun: 1,
  dengRun: 0.5,
  dengLoop: 1,
  /** The skeletons: the empress off stage, the emperor in his jacket, the empress on stage. */
  empress: { yaoshou: 2, daiji: 2 },
  emperor: { yunqiu: 5, beishen: 5, yaoshou: 2 },
  empressOnStage: { tiaowu: 3, daiji: 2 },
} as const;

export const LV12_TARGETS = 10;
const P = "lv12";
const { picture: pic, target, withLooks } = storyProps(P);

/** The character each tile frame shows, so the lines can be sorted by reading the teleprompter. */
export const LV12_TILE_TEXT: Readonly<Record<string, string>> = {
  1: "一",
  2: "话",
  3: "如",
  4: "福",
  5: "秋",
  6: "祝",
  7: "佳",
  8: "朕",
  9: "辉",
  10: "民",
  11: "山",
  12: "千",
  13: "送",
  14: "画",
  15: "君",
  16: "共",
  17: "传",
  18: "的",
  19: "万",
  20: "今",
  21: "江",
  22: "生",
  23: "首",
  24: "夜",
  25: "载",
  26: "唱",
  27: "歌",
  28: "四",
  29: "欢",
  30: "柔",
  31: "温",
  32: "方",
  33: "燃",
  34: "安",
  35: "都",
  36: "平",
  37: "愿",
  38: "我",
  39: "火",
  40: "照",
  41: "心",
  42: "起",
  43: "喜",
  45: "焰",
  46: "水",
  47: "似",
  48: "你",
};

/** A tile's picture: the character drawn on a paper square. */
function tileFrame(name: string) {
  const ch = LV12_TILE_TEXT[name] ?? name;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" rx="10" fill="#f6e7c1" stroke="#8a5a2b" stroke-width="4"/>` +
    `<text x="40" y="56" font-size="46" text-anchor="middle" fill="#5a2d0c" font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, WenQuanYi Micro Hei, sans-serif">${ch}</text></svg>`;
  return frame(name, 80, 80, { url: `data:image/svg+xml,${encodeURIComponent(svg)}` });
}

const TILE_FRAMES = [...new Set(LV12_TILES.flat(2))].sort((a, b) => Number(a) - Number(b)).map(tileFrame);

/** A node playing frame clips on demand. */
function animated(builder: NodeBuilder, clips: readonly FrameClip[]): NodeBuilder {
  return builder.with("Animation", frameAnimation(clips));
}

/** A skeleton with named animations of the given lengths. */
function withSkeleton(builder: NodeBuilder, name: string, anims: Record<string, number>): NodeBuilder {
  const info = Object.fromEntries(Object.entries(anims).map(([a, d]) => [a, { duration: d }]));
  return builder.with("Skeleton", { skeletonData: skeleton(`${P}_${name}`, info), loop: true });
}

/** A close-up over the hall: a backdrop that holds the touches back, its picture, the corner that closes it. */
function closeUp(name: string, img: NodeBuilder): NodeBuilder {
  return node(name, DESIGN_SIZE, [
    sprite("bg", { ...DESIGN_SIZE, color: "#000000", opacity: 180, frame: `${P}_viewbg` }).with("BlockInputEvents"),
    img,
    pic("close", { x: 560, y: 300, w: 80, h: 80 }).with("CloseParentView"),
  ]);
}

function codeView(): NodeBuilder {
  return closeUp(
    "passwordView",
    pic(
      "img",
      { w: 640, h: 320, color: "#2d2d2d" },
      [1, 2, 3, 4].map((i) =>
        pic(`p${i}`, { x: -210 + 140 * (i - 1), w: 110, h: 160, frame: `${P}_wheel` }, [
          label("txt", "-", { w: 80, h: 80, fontSize: 64 }),
        ]),
      ),
    ),
  );
}

function noteView(): NodeBuilder {
  return closeUp(
    "pWInfoView",
    pic("img", { w: 480, h: 280, color: "#f3ecd2" }, [label("code", "8074", { w: 400, h: 120, fontSize: 96 })]),
  );
}

/** The lyric panel: twelve tile slots in a row, the drag ghost and the video button, over the upper half. */
function lyricPanel(): NodeBuilder {
  const tile = (name: string, props: PropBox) =>
    sprite(name, { frame: `${P}_tile`, ...props }, [
      sprite("img", { w: 80, h: 80, frame: "1" }).with("SpriteFrame", { frames: TILE_FRAMES }),
    ]);
  return node("geci", DESIGN_SIZE, [
    sprite("bg", { y: 110, w: 1320, h: 300, color: "#3a1f4d", opacity: 220, frame: `${P}_gecibg` }).with(
      "BlockInputEvents",
    ),
    label("title", "按提词器上的歌词排列", { y: 230, w: 600, h: 50, fontSize: 32 }),
    ...Array.from({ length: 12 }, (_, k) => tile(`icon${k + 1}`, { x: -550 + 100 * k, y: 140, w: 90, h: 90 })),
    tile("iconTouch", { y: 140, w: 90, h: 90, opacity: 200 }),
    pic("btnVideo", { y: 20, w: 360, h: 70, color: "#e2a93b" }, [
      label("txt", "一键完成歌词排序", { w: 340, h: 60, fontSize: 30 }),
    ]),
  ]);
}

function stage(): NodeBuilder {
  return node("st1", DESIGN_SIZE, [
    pic("bg", { ...DESIGN_SIZE, color: "#4a2a3a" }),
    pic("wutai", { y: -30, w: 600, h: 120, color: "#7b3f2a" }),
    // Lights above the stage.
    node("dengdai", { y: 345, w: 720, h: 40 }, [
      pic("img", { w: 720, h: 16 }),
      ...Array.from({ length: 6 }, (_, i) =>
        node(`d${i + 1}`, { x: -300 + 120 * i, w: 40, h: 40 }, [
          animated(pic("ani", { w: 40, h: 40, frame: `${P}_deng` }), [
            ["dengRun", LV12_CLIPS.dengRun, false],
            ["dengLoop", LV12_CLIPS.dengLoop, true],
          ]).add(pic("guang", { y: -30, w: 60, h: 60, opacity: 200 })),
        ]),
      ),
    ]),
    ...(["shedeng_L", "shedeng_R"] as const).map((s, i) =>
      pic(s, { x: i === 0 ? -340 : 340, y: 290, w: 90, h: 60 }, [
        node("ani", { w: 90, h: 60 }, [
          pic("guang", { x: i === 0 ? 120 : -120, y: -160, w: 160, h: 260, opacity: 120 }),
        ]),
      ]),
    ),
    withLooks("musicBox_L", { x: -210, y: 40, w: 80, h: 150 }, ["t1", "t2"]),
    withLooks("musicBox_R", { x: 210, y: 40, w: 80, h: 150 }, ["t1", "t2"]),
    // The stage performer, and the microphone's place in front of him.
    withLooks("king", { y: 100, w: 180, h: 300 }, ["t1", "t2", "t3"], {
      t2: [
        withSkeleton(node("ani", { w: 180, h: 300 }), "emperor", LV12_CLIPS.emperor),
        pic("zhitiao", { x: 45, y: 20, w: 44, h: 34, color: "#f3ecd2" }),
        target(4, { x: -40, y: 110, w: 40, h: 40 }),
      ],
      t3: [withSkeleton(node("ani", { w: 180, h: 300 }), "empressOnStage", LV12_CLIPS.empressOnStage)],
    }),
    pic("maikefeng", { y: 0, w: 70, h: 140 }, [target(3, { y: 50, w: 36, h: 36 })]),
    // The teleprompter's place before the stage, its screen and scrolling line.
    pic("ticiqi", { x: 200, y: -110, w: 200, h: 110 }, [
      pic("t1", { y: 75, w: 200, h: 40 }, [target(6, { x: 70, w: 36, h: 36 })]),
      pic("t2", { y: 75, w: 200, h: 40 }, [target(7, { x: -70, w: 36, h: 36 })]),
      node("img_mask", { w: 180, h: 60 }, [
        pic("bg", { w: 180, h: 60, color: "#10283f" }),
        // A line stands still in the middle of the screen for a while: it keeps to the screen's width.
        label("txt", "", { w: 170, h: 50, fit: "line", fontSize: 24 }),
      ]).with("Mask"),
    ]),
    // The left side: the bike and its cable, the eunuch with the garment cover, the left table.
    withLooks("fadianji", { x: -540, y: -150, w: 170, h: 120 }, ["t1", "t2"]),
    withLooks("dianxian", { x: -250, y: -190, w: 360, h: 24 }, ["t1", "t2"]),
    pic("taijian", { x: -440, y: 10, w: 110, h: 220 }),
    animated(
      withLooks("yifuBag", { x: -340, y: 40, w: 90, h: 170 }, ["t1", "t3"], {}, [
        pic("t2", { y: -10, w: 80, h: 100, frame: `${P}_jacket`, color: "#222222" }),
      ]),
      [["yifuBagRun", LV12_CLIPS.yifuBagRun, false]],
    ),
    pic("zhuozi_L", { x: -120, y: -170, w: 220, h: 60 }),
    target(10, { x: -205, y: -215, w: 30, h: 30 }),
    pic("zhuotui", { x: -195, y: -215, w: 18, h: 50 }),
    target(2, { x: -175, y: -125, w: 40, h: 40 }),
    animated(pic("taozi", { x: -90, y: -115, w: 60, h: 60, color: "#f7a6b5" }), [
      ["taoziLoop", LV12_CLIPS.taoziLoop, true],
      ["taoziStop", LV12_CLIPS.taoziStop, false],
    ]),
    animated(pic("boom", { x: -90, y: -90, w: 160, h: 160 }), [["boomRun", LV12_CLIPS.boomRun, false]]),
    withLooks("guo", { x: -90, y: -60, w: 90, h: 150 }, ["t1"]),
    // The right side: the empress waiting, the right table with the box.
    withLooks("changxia", { x: 450, y: 70, w: 130, h: 260 }, ["t1"], {}, [
      withSkeleton(pic("t2", { w: 130, h: 260, frame: `${P}_changxia_t2` }), "empress", LV12_CLIPS.empress),
    ]),
    pic("zhuozi_R", { x: 480, y: -170, w: 240, h: 60 }),
    target(1, { x: 410, y: -125, w: 40, h: 40 }),
    withLooks("box", { x: 530, y: -115, w: 130, h: 90 }, ["t1", "t2"], {
      t2: [
        node("boxMask", { w: 120, h: 80 }, [
          pic("mic", { x: -30, w: 30, h: 70 }),
          pic("ticiq", { x: 25, w: 50, h: 40 }),
        ]).with("Mask"),
      ],
    }),
    // The audience in front.
    node("bg_top", { y: -225, w: DESIGN_WIDTH, h: 80 }, [
      pic("img", { w: 1100, h: 40, y: -20, color: "#2b1a22" }),
      pic("t1", { x: -320, w: 260, h: 80, active: false }, [
        animated(pic("ani", { w: 260, h: 80, frame: `${P}_kaca` }), [["kacaRun", LV12_CLIPS.kacaRun, true]]),
        target(5, { x: 60, y: 10, w: 40, h: 40 }),
      ]),
      pic("t2", { x: 0, w: 260, h: 80, active: false }, [target(8, { x: -40, y: 10, w: 40, h: 40 })]),
      pic("t3", { x: 320, w: 260, h: 80, active: false }, [target(9, { x: 40, y: 10, w: 40, h: 40 })]),
    ]),
    speechBubble(P, "changwaiQp", 440, 250),
    speechBubble(P, "kingQp", 0, 300),
    speechBubble(P, "taijian1Qp", -420, 180),
    speechBubble(P, "taijian2Qp", -520, 10),
    speechBubble(P, "guoQp", -90, 80),
    lyricPanel(),
  ]);
}

function playArea(): NodeBuilder {
  return storyPlayArea(P, {
    stages: [
      stage(),
      node("kalaOk").with("AudioComponent", { audios: sounds(LV12_CLIPS.songs) }),
      node("runItem", DESIGN_SIZE),
    ],
    targets: LV12_TARGETS,
    closeUps: [codeView(), noteView()],
  });
}

/** The targets below "gameNode", in tip order. */
export const LV12_TARGET_PATHS = [
  "st1/target1",
  "st1/target2",
  "st1/maikefeng/target3",
  "st1/king/t2/target4",
  "st1/bg_top/t1/target5",
  "st1/ticiqi/t1/target6",
  "st1/ticiqi/t2/target7",
  "st1/bg_top/t2/target8",
  "st1/bg_top/t3/target9",
  "st1/target10",
] as const;

function canvas(): NodeBuilder {
  return storyCanvas({
    level: "lv12",
    prefix: P,
    playArea: playArea(),
    press: LV12_CLIPS.press,
    sounds: LV12_CLIPS.sounds,
    // The level takes its targets from its own list, in tip order.
    fields: { st1SureNodeArr: gameNodeRefs(LV12_TARGET_PATHS) },
  });
}

export const new_lv12Scene: SceneAsset = scene("new_lv12", [canvas()]);
