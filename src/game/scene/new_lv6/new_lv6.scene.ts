// The palace hall of the heroine's birthday. At the left the clock (a gift behind it), the chair with a
// gift and the tea things; in the middle the heroine and the emperor; at the right the porcelain vase (a
// gift inside), the censer with its lid and the incense powder, the ink stick, the ink stone and the brush.
// The prince's two overlays cover the whole hall; the banquet table turns in the middle of stage 2.
import { DESIGN_SIZE, frame, label, type NodeBuilder, node, type SceneAsset, scene, sprite } from "../../../engine";
import {
  backButton,
  callsHandler,
  foundStrip,
  frameAnimation,
  gameNodeRefs,
  type PropBox,
  pressSounds,
  speechBubble,
  storyCanvas,
  storyProps,
  tipPanels,
  touchSpark,
} from "../storyParts";
import "./lv6";

/**
 * Durations are in seconds. The sound table and the press sounds go to the canvas at the bottom,
 * while the three Run values set the lengths of stage 1's frame animations. rapRun equals the 3
 * seconds of the "皇上rap" sound, so picture and sound last equally long; change both together.
 */
export const LV6_CLIPS = {
  sounds: [
    { name: "找到物品", seconds: 0.6 },
    { name: "收到项链说的话", seconds: 3 },
    { name: "收到化妆品说的话", seconds: 3 },
    { name: "收到切尔西靴说的话", seconds: 2.5 },
    { name: "移动龙椅", seconds: 1 },
    { name: "摇动瓷器", seconds: 0.5 },
    { name: "盖上香炉", seconds: 1 },
    { name: "倒水", seconds: 1 },
    { name: "磨墨", seconds: 1 },
    { name: "写字", seconds: 1 },
    { name: "皇上rap", seconds: 3 },
    { name: "烟雾", seconds: 1 },
    { name: "Tavrin进场说的话", seconds: 2.5 },
    { name: "撒肥料", seconds: 1 },
    { name: "阳光", seconds: 1 },
    { name: "找到满池荷花说的话", seconds: 2 },
    { name: "找到满天风筝说的话", seconds: 2 },
    { name: "进入游戏皇上说的话", seconds: 4 },
    { name: "你快去找找", seconds: 1.5 },
    { name: "朕没辙了", seconds: 2.5 },
  ],
  press: pressSounds("lv6"),
  shengzhiRun: 1.5,
  rapRun: 3,
  boomRun: 1,
} as const;

/**
 * kiteMeadow does not read this number: it builds its kites from its own three-entry array of
 * positions. A new count needs both places changed.
 */
export const LV6_KITES = 3;
/**
 * Start of the frame names, so gift 3 gets the frame "lv6_endGoods3". The level name in the button
 * handler and in the scene call is written out separately and does not follow this constant.
 */
const P = "lv6";
const { picture: pic, withLooks: looks } = storyProps(P);

/**
 * Builds gift n with a glow behind the same node name pattern that LV6_TARGET_PATHS spells out, so
 * the name must stay in step with that list. The glow is 20 units larger in each direction: a 50
 * by 40 gift gets one of 70 by 60.
 */
function goods(n: number, props: PropBox): NodeBuilder {
  return sprite(`endGoods${n}`, { frame: `${P}_endGoods${n}`, ...props }, [
    sprite("di", { w: props.w + 20, h: props.h + 20, frame: `${P}_glow` }),
  ]);
}

/**
 * Wraps one clip as the one-entry list that frameAnimation takes. Callers pass the matching
 * LV6_CLIPS value as the length, so code that waits for a clip can read the same number.
 */
function anim(name: string, seconds: number) {
  return frameAnimation([[name, seconds]]);
}

/**
 * Gifts that appear with a change of look are children of that look: gift 1 sits under "t2" of
 * "hh", gift 4 under "xianglu_ok", which has the same box as "xianglu" and so takes its exact
 * place. Moving a gift to another parent changes its path and breaks its entry in
 * LV6_TARGET_PATHS.
 */
function stage1(): NodeBuilder {
  // Later siblings are drawn over earlier ones, so the order matters. "moveTouch1" comes before
  // "zhong" and spans y -15 to 55, inside the clock's -70 to 150, which hides it. "moveTouch3"
  // comes after "m3tong" and is hidden by its zero scale instead.
  return node("st1", DESIGN_SIZE, [
    pic("bg", { ...DESIGN_SIZE, color: "#e8d6b0" }),
    pic("yizi", { x: -250, y: -60, w: 160, h: 160 }),
    pic("moveTouch1", { x: -450, y: 20, w: 70, h: 70, color: "#d4a017" }),
    pic("zhong", { x: -450, y: 40, w: 120, h: 220, color: "#7a4b2a" }),
    pic("moveTouch2", { x: -250, y: -30, w: 70, h: 70, color: "#d4357a" }),
    pic("m3tong", { x: 520, y: 40, w: 120, h: 220, color: "#6fa8dc" }),
    pic("moveTouch3", { x: 520, y: 60, w: 70, h: 70, scale: 0, color: "#8e5a3c" }),
    looks("hh", { x: -60, y: 20, w: 170, h: 330 }, ["t1", "t2", "t3", "t4"], {
      t2: [goods(1, { x: 0, y: 60, w: 50, h: 40 })],
      t3: [goods(2, { x: 0, y: -130, w: 50, h: 40 })],
      t4: [goods(3, { x: 0, y: 110, w: 50, h: 40 })],
    }),
    looks("king", { x: 140, y: 40, w: 160, h: 320 }, ["t1", "t2", "t3", "t4", "t5", "t6", "t7"]),
    pic("xianglu", { x: 320, y: -140, w: 130, h: 150 }),
    looks("xianglu_gaizi", { x: 320, y: -70, w: 100, h: 40 }, ["t1", "t2"]),
    pic("xianglu_ok", { x: 320, y: -140, w: 130, h: 150 }, [goods(4, { x: 0, y: 0, w: 50, h: 40 })]),
    looks("xianghui", { x: 440, y: -230, w: 60, h: 40 }, ["t1", "t2"]),
    pic("shuiping", { x: -560, y: -200, w: 80, h: 80 }),
    looks("shuibei", { x: -420, y: -200, w: 90, h: 130 }, ["t1", "t2"], { t2: [goods(5, { w: 40, h: 40 })] }),
    looks("cha", { x: -320, y: -220, w: 60, h: 60 }, ["t1", "t2"]),
    pic("moBox", { x: 560, y: -150, w: 130, h: 140 }, [
      sprite("t1", { w: 130, h: 140, frame: `${P}_moBox_t1` }),
      sprite("t2", { w: 130, h: 140, frame: `${P}_moBox_t2` }),
    ]),
    pic("mo", { x: 600, y: -250, w: 40, h: 60 }, [node("dian", { y: -20, w: 10, h: 10 })]),
    looks("pen", { x: 480, y: -260, w: 30, h: 100 }, ["t1", "t2"], {}, [node("dian", { y: -45, w: 10, h: 10 })]),
    pic("taijian", { x: 250, y: 200, w: 120, h: 240 }),
    pic("zhizhang", { x: 250, y: -150, w: 60, h: 50 }),
    sprite("shengzhi", { x: 0, y: 240, w: 320, h: 120, frame: `${P}_shengzhi` }, [
      pic("mask", { w: 300, h: 100 }),
      goods(6, { w: 50, h: 40 }),
    ]).with("Animation", anim("shengzhiRun", LV6_CLIPS.shengzhiRun)),
    node("kingRap", DESIGN_SIZE, [
      pic("rapbg", { ...DESIGN_SIZE, color: "#000000" }),
      sprite("ani", { w: 400, h: 400, frame: `${P}_rap` }).with("Animation", anim("rapRun", LV6_CLIPS.rapRun)),
    ]),
    sprite("boom", { x: 400, y: 80, w: 240, h: 240, frame: `${P}_boom` }).with(
      "Animation",
      anim("boomRun", LV6_CLIPS.boomRun),
    ),
    looks("guo", { x: 400, y: 80, w: 150, h: 300 }, ["t1", "t2"], {}, [
      pic("b1", { x: -110, y: 100, w: 70, h: 70 }),
      pic("b2", { x: -110, y: 10, w: 70, h: 70 }),
      pic("b3", { x: -110, y: -80, w: 70, h: 70 }),
    ]),
    lotusPond(),
    kiteMeadow(),
    node("got2", { w: 700, h: 300 }, [
      pic("bg", { w: 700, h: 300 }),
      label("txt", "", { w: 640, h: 240, fit: "shrink", fontSize: 36 }).with("TypeWriter"),
    ]),
    // On from the start: the level only ever scales them.
    speechBubble(P, "hhqp", -60, 260, { active: true }),
    speechBubble(P, "kingqp", 160, 260, { active: true }),
    speechBubble(P, "guoqp", 420, 300, { active: true }),
  ]);
}

/**
 * "chi" and "hua" share one box, so the flowers lie exactly over the pond, and "feiMubiao" is
 * centred on the same point. The cloud comes after the sun and covers x 270 to 490, enough for the
 * sun's 340 to 460. Gift 7 is placed relative to "hua", so it stands at (120, -40) in the overlay.
 */
function lotusPond(): NodeBuilder {
  return node("guo_b1", DESIGN_SIZE, [
    pic("bg", { ...DESIGN_SIZE, color: "#244a2a" }),
    pic("chi", { x: 0, y: -60, w: 600, h: 260 }),
    node("hua", { x: 0, y: -60, w: 600, h: 260 }, [
      pic("img", { w: 600, h: 260, frame: `${P}_hua` }),
      goods(7, { x: 120, y: 20, w: 50, h: 40 }),
    ]),
    pic("feiMubiao", { x: 0, y: -60, w: 300, h: 200 }),
    looks("fei", { x: -450, y: -200, w: 80, h: 90 }, ["t1", "t2"]),
    looks("sun", { x: 400, y: 240, w: 120, h: 120 }, ["t1", "t2"]),
    pic("yun", { x: 380, y: 230, w: 220, h: 120, color: "#555555" }),
  ]);
}

/**
 * "g" and "m" both hold children named "k1" to "k3", so a kite can only be told apart by its
 * parent. The shared index pairs them with "ren1" to "ren3".
 */
function kiteMeadow(): NodeBuilder {
  // One x per column. The small kites in "m" are shifted by 120, giving -230, 120 and 470.
  const figures = [-350, 0, 350];
  return node("guo_b2", DESIGN_SIZE, [
    pic("bg", { ...DESIGN_SIZE, color: "#9fd38f" }),
    ...figures.map((x, i) => pic(`ren${i + 1}`, { x, y: 40, w: 100, h: 200 })),
    node(
      "g",
      DESIGN_SIZE,
      figures.map((x, i) => pic(`k${i + 1}`, { x, y: 230, w: 130, h: 130, frame: `${P}_kite` })),
    ),
    node(
      "m",
      DESIGN_SIZE,
      figures.map((x, i) => pic(`k${i + 1}`, { x: x + 120, y: -220, w: 90, h: 90, frame: `${P}_kite` })),
    ),
    goods(8, { x: 0, y: 320, w: 50, h: 40 }),
  ]);
}

/** The 79 dishes on three rings of the turning table, named "1" to "79". */
const RINGS: readonly [number, number][] = [
  [110, 16],
  [190, 26],
  [270, 37],
];

/**
 * Returns one flat list, not a group per ring, so a dish is reached by its number directly under
 * "cai". The picture counts of the rings, 16 + 26 + 37, must add up to the 79 dish entries in
 * CELL_PICTURES.
 */
function dishes(): NodeBuilder[] {
  const out: NodeBuilder[] = [];
  for (const [r, count] of RINGS) {
    for (let k = 0; k < count; k++) {
      // Dividing by count rather than count - 1 keeps the last dish off the first. On the inner
      // ring k = 4 gives a quarter turn, so that dish lands at (0, 110).
      const a = (2 * Math.PI * k) / count;
      // The number runs on across rings: 1 to 16 inside, 17 to 42 in the middle, 43 to 79 outside.
      // It names both node and frame, and dish n matches CELL_PICTURES[n - 1].
      const n = out.length + 1;
      out.push(
        sprite(String(n), {
          x: Math.round(r * Math.cos(a)),
          y: Math.round(r * Math.sin(a)),
          w: 40,
          h: 40,
          frame: `img/c_${n}`,
        }),
      );
    }
  }
  return out;
}

/**
 * Table and dishes share the parent "angleNode", so turning it moves them together and keeps each
 * dish in its place on the table. The clock and the two "showEnd" marks are siblings of it and
 * stay upright; the marks start at zero scale, unseen.
 */
function stage2(): NodeBuilder {
  return node("st2", DESIGN_SIZE, [
    pic("bg2", { ...DESIGN_SIZE, color: "#c0392b" }),
    node("angleNode", { x: 0, y: 50, w: 600, h: 600 }, [
      pic("zhuo", { w: 600, h: 600, color: "#8b4513" }),
      node("cai", { w: 600, h: 600 }, dishes()),
    ]),
    pic("timeView", { x: -540, y: 300, w: 200, h: 80 }, [
      label("txt", "99", { fontSize: 40 }),
      label("jiantxt", "-10", { x: 90, fontSize: 32, color: "#ff0000" }),
    ]),
    pic("showEndR", { x: 0, y: 50, w: 160, h: 160, scale: 0 }),
    pic("showEndF", { x: 0, y: 50, w: 160, h: 160, scale: 0 }),
    // The time-out panel holds the table: no dish is found while it asks.
    node("addTime", DESIGN_SIZE, [
      pic("panel", { w: 600, h: 360 }),
      pic("yeAdd", { x: -130, y: -100, w: 200, h: 80 }, [label("txt", "延长时间", { fontSize: 30 })]),
      pic("noAdd", { x: 130, y: -100, w: 200, h: 80 }, [label("txt", "不需要", { fontSize: 30 })]),
    ]).with("BlockInputEvents"),
  ]);
}

/** The cell's picture: the 79 dishes, then the 8 things of the hall. */
const CELL_PICTURES = [
  ...Array.from({ length: 79 }, (_, i) => frame(`img/c_${i + 1}`, 80, 80)),
  ...Array.from({ length: 8 }, (_, i) => frame(`寻找物品/${i + 1}`, 80, 80)),
];

/**
 * Paths start below "gameNode" and list the gifts by number, entry i being "endGoods" i + 1. The
 * length sets the strip's count and the entries become the level's st1SureNodeArr, so renaming or
 * moving a node on a path means editing it here too.
 */
export const LV6_TARGET_PATHS = [
  "st1/hh/t2/endGoods1",
  "st1/hh/t3/endGoods2",
  "st1/hh/t4/endGoods3",
  "st1/xianglu_ok/endGoods4",
  "st1/shuibei/t2/endGoods5",
  "st1/shengzhi/endGoods6",
  "st1/guo_b1/hua/endGoods7",
  "st1/guo_b2/endGoods8",
] as const;

/**
 * Order decides what lies on top: the strip comes after both stages, and the back button after the
 * loss overlay, so it can still be pressed while the overlay blocks what is beneath.
 */
function playArea(): NodeBuilder {
  return node("gameNode", DESIGN_SIZE, [
    stage1(),
    stage2(),
    node("runItem", DESIGN_SIZE),
    foundStrip(P, LV6_TARGET_PATHS.length, { pictures: CELL_PICTURES }),
    // The loss overlay takes every touch until the level reloads.
    sprite("gameLost", { ...DESIGN_SIZE, frame: `${P}_lost`, color: "#000000" }, [
      label("txt", "", { w: 900, h: 200, fit: "shrink", fontSize: 36, color: "#ffffff" }).with("TypeWriter"),
    ]).with("BlockInputEvents"),
    backButton(P).with("Button", callsHandler("lv6", "backHandle")),
    touchSpark(),
  ]);
}

/**
 * Hands the tree, the clips and the node references to the level. The field name st1SureNodeArr
 * and the level name "lv6" are tied to the level's code, so a rename has to be made on both sides.
 */
export const new_lv6Scene: SceneAsset = scene("new_lv6", [
  storyCanvas({
    level: "lv6",
    prefix: P,
    playArea: playArea(),
    // The hint panels' buttons call the level's handlers; the offer asks before the level writes to it.
    panels: tipPanels(P, { level: "lv6", offerText: "查看提示" }),
    press: LV6_CLIPS.press,
    sounds: LV6_CLIPS.sounds,
    fields: { st1SureNodeArr: gameNodeRefs(LV6_TARGET_PATHS) },
  }),
]);
