// The snowy plum garden of story level 22. At the top left the red paper-cut behind plum blossoms and the
// plum tree with the maid in the grass under it; below, the frozen pond with a branch on the ice and the
// snowman beside it, the shovel and the fish spear stuck in its snow; in the middle the broken ice
// sculpture with the consort before it and the pavilion table with the empty vase; at the right the dead
// trunk laden with snow, its little door at the foot, the squirrel's way out. The found-items strip runs
// along the bottom, seven cells to a page. Every target lies in (or under) what reveals it.
import {
  AnimationClip,
  DESIGN_SIZE,
  type NodeBuilder,
  node,
  type SceneAsset,
  scene,
  sprite,
  WrapMode,
} from "../../../engine";
import {
  introCurtain,
  type PropBox,
  pressSounds,
  speechBubbles,
  storyCanvas,
  storyPlayArea,
  storyProps,
} from "../storyParts";
import "./lv22";

/** Seconds of every clip of the level: the level's sounds in entry order, the press sounds, the animations. */
export const LV22_CLIPS = {
  sounds: [
    // Entry 0: the found sound.
    { name: "找到物品", seconds: 0.6 },
    // Spoken lines at about a quarter second a character.
    { name: "甄嬛出场说的话", seconds: 2.5 },
    { name: "修好冰雕后", seconds: 2.5 },
    { name: "宫女剪梅花时", seconds: 1.5 },
    { name: "掉落雪", seconds: 1 },
    { name: "敲门", seconds: 1 },
    { name: "松鼠叫", seconds: 1 },
    { name: "工具插雪里", seconds: 1 },
    { name: "剪刀", seconds: 1 },
    { name: "铲雪", seconds: 1 },
    { name: "冰裂", seconds: 1 },
    { name: "叉鱼", seconds: 1 },
  ],
  /** Entry 0 for drags and releases, entry 1 for taps and long presses. */
  press: pressSounds("lv22"),
  /** The consort fishing through the hole, once; the spear strikes at 1.3 s, 1.75 s and 2.3 s of it. */
  zhenhuan_ani4: 3,
} as const;

export const LV22_TARGETS = 11;

const FISHING = new AnimationClip("chayu", LV22_CLIPS.zhenhuan_ani4, { wrapMode: WrapMode.Normal });

const P = "lv22";
const { picture: pic, target, withLooks } = storyProps(P);

/** A plain picture prop of the stage. */
/** A hit point: where a prop touches what it acts on. */
function dian(props: PropBox): NodeBuilder {
  return node("dian", props);
}

/** The snow on the dead trunk, in the trunk's space: "a4" on the lowest bough stays when the rest falls. */
const SNOW: readonly [number, number][] = [
  [-60, 170],
  [0, 185],
  [55, 165],
  [-70, -60],
  [-50, 110],
  [10, 120],
  [60, 100],
  [-45, 40],
  [5, 55],
  [50, 35],
  [30, -10],
];

function trunk(): NodeBuilder {
  return pic("kushu", { x: 530, y: 90, w: 180, h: 400, color: "#6b4f3a" }, [
    ...SNOW.map(([x, y], i) => pic(`a${i + 1}`, { x, y, w: 60, h: 36, frame: "lv22_snow", color: "#ffffff" })),
    pic("a12", { x: -40, y: 140, w: 44, h: 44, frame: "lv22_songguo", color: "#8b5a2b" }),
    pic("a13", { x: 70, y: 70, w: 100, h: 26, frame: "lv22_shuzhi", color: "#5b3a1e" }),
  ]);
}

function stage(): NodeBuilder {
  return node("st1", DESIGN_SIZE, [
    pic("bg", { ...DESIGN_SIZE, color: "#dfe8f0" }),
    pic("meishu", { x: -540, y: 230, w: 260, h: 260, color: "#9c6b6b" }),
    pic("tingzi", { x: 180, y: 120, w: 280, h: 300, color: "#b88c6a" }),
    pic("chitang", { x: -420, y: -205, w: 330, h: 116, color: "#a9cfe6" }),
    // The ice of the pond: cracks, more cracks, the hole; the hole's place is its "dian".
    withLooks("bingdong", { x: -420, y: -205, w: 300, h: 100 }, ["t1", "t2", "t3"], {}, [
      dian({ x: -40, y: 0, w: 110, h: 60 }),
    ]),
    target(1, { x: -420, y: 300, w: 60, h: 60, color: "#d0202a" }),
    // The blossoms that half hide the paper-cut.
    pic("meihua_zhe", { x: -450, y: 318, w: 70, h: 40, color: "#f4a6c0" }),
    trunk(),
    withLooks("shudong", { x: 540, y: -170, w: 80, h: 90 }, ["t1"]),
    // The squirrel: its "dian" shows while it waits; with the cone it shows what it found.
    withLooks(
      "songshu",
      { x: 540, y: -175, w: 80, h: 70 },
      ["t1", "t2"],
      { t2: [target(2, { y: 10, w: 44, h: 44 })] },
      [pic("dian", { x: 0, y: 50, w: 30, h: 30, frame: "lv22_songshu_dian" })],
    ),
    pic("songguo", { x: 422, y: 31, w: 50, h: 50, color: "#8b5a2b" }),
    // The broken ice sculpture: the empty arm slots on its broken look, the finds on its whole one.
    withLooks("king", { x: -40, y: 110, w: 170, h: 220 }, ["t1", "t2"], {
      t1: [
        pic("shouL", { x: -70, y: 10, w: 70, h: 90, frame: "lv22_king_shou" }),
        pic("shouR", { x: 70, y: 10, w: 70, h: 90, frame: "lv22_king_shou" }),
      ],
      t2: [target(4, { x: 55, y: 30, w: 44, h: 44 }), target(6, { x: 0, y: 90, w: 40, h: 36 })],
    }),
    // The green hat on the sculpture's head covers what lies under it.
    node("lvmaozi", { x: -40, y: 200, w: 70, h: 50 }, [target(3, { w: 70, h: 50, color: "#2f8f3a" })]),
    pic("denglong", { x: 120, y: 220, w: 60, h: 80, color: "#e03a2a" }, [target(5, { y: -5, w: 40, h: 40 })]),
    pic("zhuozi", { x: 180, y: -40, w: 200, h: 40 }),
    withLooks("huaping", { x: 180, y: 30, w: 70, h: 110 }, ["t1", "t2", "t3"], {
      t3: [target(7, { y: 40, w: 50, h: 40 })],
    }),
    // The maid in the grass under the plum tree, and the maid cutting its blossoms.
    pic("yahuan", { x: -560, y: 60, w: 120, h: 200 }),
    pic("yahuan2", { x: -560, y: 60, w: 120, h: 200 }),
    pic("meihua1", { x: -600, y: 170, w: 50, h: 50, frame: "lv22_meihua", color: "#f4a6c0" }),
    pic("meihua2", { x: -540, y: 190, w: 50, h: 50, frame: "lv22_meihua", color: "#f4a6c0" }),
    pic("meihua3", { x: -480, y: 170, w: 50, h: 50, frame: "lv22_meihua", color: "#f4a6c0" }),
    // The loose arms lie half hidden behind the snowman and behind the consort.
    pic("shouR", { x: -200, y: -115, w: 90, h: 40, frame: "lv22_shou" }),
    pic("xueren", { x: -280, y: -30, w: 150, h: 200, color: "#ffffff" }, [
      pic("zhiL", { x: -85, y: 10, w: 80, h: 70, frame: "lv22_zhi" }),
      pic("zhiR", { x: 85, y: 10, w: 80, h: 70, frame: "lv22_zhi" }),
    ]),
    target(10, { x: -280, y: 10, w: 60, h: 40, color: "#c0392b", active: false }),
    withLooks("xuedui", { x: -280, y: -40, w: 170, h: 130 }, ["t1", "t2", "t3"], {
      t3: [target(11, { y: -10, w: 50, h: 40 })],
    }),
    pic("shouL", { x: 140, y: -170, w: 90, h: 40, frame: "lv22_shou" }),
    // The consort: waiting, making her wish, holding the spear, fishing; "dian" is the spear's tip.
    withLooks("zhenhuan", { x: 60, y: -80, w: 140, h: 260 }, ["ani1", "ani2", "ani3"], {}, [
      sprite("ani4", { w: 140, h: 260, frame: "lv22_zhenhuan_ani4" }, [
        target(8, { x: -50, y: -70, w: 50, h: 30 }),
        target(9, { x: 70, y: -110, w: 50, h: 30 }),
      ]).with("Animation", { clips: [FISHING], defaultClip: FISHING }),
      dian({ x: 0, y: -110, w: 20, h: 20 }),
    ]),
    // The tools stuck in the snowman's snow; the shovel's blade is its "dian".
    pic("chanzi", { x: -380, y: 10, w: 40, h: 130, angle: 25, color: "#7f8c8d" }, [dian({ y: -50, w: 30, h: 30 })]),
    pic("yucha", { x: -190, y: 40, w: 30, h: 170, angle: -20, color: "#95a5a6" }),
    pic("shuzhi1", { x: -330, y: -222, w: 90, h: 30, frame: "lv22_shuzhi", color: "#5b3a1e" }),
    pic("shuzhi2", { x: 296, y: 2, w: 110, h: 30, frame: "lv22_shuzhi", color: "#5b3a1e" }),
    pic("jiandao", { x: 340, y: -200, w: 70, h: 40, color: "#34495e" }),
  ]);
}

function playArea(): NodeBuilder {
  return storyPlayArea(P, {
    stages: [stage()],
    targets: LV22_TARGETS,
    // The intro curtain, under the back button so that the way out works while it types.
    under: [introCurtain(P)],
    over: speechBubbles(P, [
      ["r1Qp", 60, 180],
      ["r2Qp", -560, 250],
      ["r3Qp", 420, 250],
      ["birdQp", 300, 250],
    ]),
  });
}

export const LV22_TARGET_PATHS = [
  "st1/target1",
  "st1/songshu/t2/target2",
  "st1/lvmaozi/target3",
  "st1/king/t2/target4",
  "st1/denglong/target5",
  "st1/king/t2/target6",
  "st1/huaping/t3/target7",
  "st1/zhenhuan/ani4/target8",
  "st1/zhenhuan/ani4/target9",
  "st1/target10",
  "st1/xuedui/t3/target11",
] as const;

export const new_lv22Scene: SceneAsset = scene("new_lv22", [
  storyCanvas({
    level: "lv22",
    prefix: P,
    playArea: playArea(),
    press: LV22_CLIPS.press,
    sounds: LV22_CLIPS.sounds,
    targets: LV22_TARGET_PATHS,
  }),
]);
