// The palace bathing room of story level 21. From left to right: the changing screen with the white
// towel and the clothes; the tub with the consort; the window above, the table with the straw, the
// milk tea, the chicken leg and the shower gel in the middle; the emperor waiting, the dog's bowl and the
// toilet; the red pillar with the paper roll at the right. The found-items strip runs along the bottom,
// seven cells to a page. Every target lies in (or under) what reveals it, so it can be tapped only then.
import { DESIGN_SIZE, type NodeBuilder, node, type SceneAsset, scene, sprite } from "../../../engine";
import {
  frameAnimation,
  type PropBox,
  pressSounds,
  speechBubbles,
  storyCanvas,
  storyPlayArea,
  storyProps,
} from "../storyParts";
import "./lv20";

/** Seconds of every clip of the level: the level's sounds in entry order, the press sounds, the animations. */
export const LV20_CLIPS = {
  sounds: [
    // Entry 0: the found sound.
    { name: "找到物品", seconds: 0.6 },
    // Spoken lines at about a quarter second a character.
    { name: "皇上憋不住", seconds: 2.5 },
    { name: "回复大胖橘子", seconds: 2.5 },
    { name: "浴缸水声", seconds: 1.5 },
    { name: "点击甄嬛待机", seconds: 1.5 },
    { name: "用了沐浴露", seconds: 1.5 },
    { name: "笛子声", seconds: 3 },
    { name: "播完笛声后甄嬛说的话", seconds: 3 },
    { name: "打开窗户", seconds: 1 },
    { name: "苍蝇", seconds: 1.2 },
    { name: "狗叫", seconds: 1 },
    { name: "纸筒落地", seconds: 0.5 },
    { name: "换衣服", seconds: 2 },
    { name: "穿衣跑跳窗", seconds: 2.5 },
    { name: "皇上疑惑表情", seconds: 2 },
    { name: "打开马桶盖", seconds: 0.8 },
    { name: "上厕所", seconds: 2 },
    { name: "皇上坐上马桶", seconds: 1.5 },
  ],
  /** Entry 0 for drags and releases, entry 1 for taps and long presses. */
  press: pressSounds("lv20"),
  /** The fly's flight in (once), the consort's run and jump (once), the emperor scratching his head (loop). */
  wenzi: 1.5,
  zhenhuanpao: 2,
  king3: 1,
} as const;

export const LV20_TARGETS = 14;

const P = "lv20";
/** Here a prop's own pictures ("img") lie under its looks. */
const { target, withLooks } = storyProps(P, { partsUnder: true });

/** A frame animation on the child "ani" of a character. */
function ani(name: string, seconds: number, loop: boolean, props: PropBox): NodeBuilder {
  return sprite("ani", props).with("Animation", frameAnimation([[name, seconds, loop]]));
}

function stage(): NodeBuilder {
  return node("st1", DESIGN_SIZE, [
    sprite("bg", { ...DESIGN_SIZE, frame: "lv20_bg" }),
    sprite("zhuzi", { x: 520, y: 60, w: 60, h: 560, frame: "lv20_zhuzi", color: "#c0392b" }),
    sprite("chuang_kuang", { x: -60, y: 250, w: 200, h: 170, frame: "lv20_chuang_kuang" }),
    // The changing screen with the clothes and the towel.
    sprite("pingfeng", { x: -560, y: 40, w: 200, h: 360, frame: "lv20_pingfeng" }),
    sprite("yifupeijian", { x: -560, y: 140, w: 160, h: 80, frame: "lv20_yifupeijian" }),
    withLooks("yujin", { x: -560, y: 30, w: 120, h: 70 }, ["t1", "t2"]),
    sprite("haunyifu", { x: -560, y: 60, w: 160, h: 300, frame: "lv20_haunyifu", active: false }),
    sprite("yujin2", { x: -470, y: -200, w: 110, h: 50, frame: "lv20_yujin2", active: false }, [
      target(5, { x: 20, y: 30, w: 50, h: 40 }),
    ]),
    // The tub and the consort; her face is "imga2" under "ani", the prince's portrait sits on her head.
    sprite("yugang", { x: -300, y: -120, w: 330, h: 160, frame: "lv20_yugang" }),
    sprite("zhenhuan1", { x: -300, y: -40, w: 200, h: 220, frame: "lv20_zhenhuan1" }, [
      node("ani", { y: 40, w: 100, h: 100 }, [withLooks("imga2", { w: 100, h: 100 }, ["t1", "t2"])]),
      sprite("img", { y: 110, w: 70, h: 60, frame: "lv20_huaxiang" }, [target(10, { w: 60, h: 50 })]),
    ]),
    sprite("paopao", { x: -300, y: -95, w: 320, h: 70, frame: "lv20_paopao", active: false }),
    sprite("duck", { x: -200, y: -100, w: 50, h: 45, frame: "lv20_duck", active: false }, [
      target(11, { w: 40, h: 36 }),
    ]),
    sprite("muyulu2", { x: -130, y: -60, w: 45, h: 80, frame: "lv20_muyulu2", active: false }, [
      target(6, { y: 50, w: 40, h: 30 }),
    ]),
    target(1, { x: -120, y: -225, w: 60, h: 40 }),
    // The window, the flute's note under it, and the consort on her way out.
    withLooks("chuang", { x: -60, y: 250, w: 180, h: 150 }, ["t1", "t2"]),
    sprite("yinfu", { x: -60, y: 150, w: 60, h: 60, frame: "lv20_yinfu", active: false }, [
      target(9, { w: 56, h: 56 }),
    ]),
    node("zhenhuanpao", { x: -120, y: 120, w: 140, h: 220, active: false }, [
      ani("pao", LV20_CLIPS.zhenhuanpao, false, { w: 140, h: 220, frame: "lv20_zhenhuanpao" }),
    ]),
    // The table and its props.
    sprite("zhuozi", { x: 30, y: -180, w: 280, h: 80, frame: "lv20_zhuozi" }),
    withLooks("xiguan", { x: -60, y: -95, w: 24, h: 120 }, ["t1", "t2"]),
    withLooks("naicha", { x: 10, y: -100, w: 60, h: 110 }, ["t1", "t2"], { t2: [target(4, { y: 10, w: 40, h: 40 })] }),
    withLooks("jitui", { x: 80, y: -125, w: 80, h: 40 }, ["t1", "t2"]),
    withLooks("muyulu", { x: 150, y: -105, w: 45, h: 90 }, ["t1", "t2"]),
    // The emperor waiting, the dog's bowl and the dog, the toilet.
    sprite("king1", { x: 100, y: 75, w: 130, h: 260, frame: "lv20_king1" }),
    withLooks("goupen", { x: 200, y: -225, w: 90, h: 60 }, ["t1", "t2"], {}, [
      sprite("img", { w: 90, h: 60, frame: "lv20_goupen_img" }),
    ]),
    sprite("dog2", { x: 240, y: -185, w: 130, h: 80, frame: "lv20_dog2", active: false }, [
      target(7, { x: 30, y: 20, w: 40, h: 30 }),
    ]),
    node("wenzi", { x: 40, y: 190, w: 80, h: 70, active: false }, [
      ani("fei", LV20_CLIPS.wenzi, false, { w: 80, h: 70, frame: "lv20_wenzi" }),
      sprite("t1", { w: 50, h: 44, frame: "lv20_wenzi_t1", active: false }, [target(8, { w: 46, h: 40 })]),
    ]),
    // Sitting on the toilet, drawn behind it so that the things under the lid stay in sight.
    sprite("king2", { x: 320, y: 40, w: 130, h: 230, frame: "lv20_king2", active: false }),
    withLooks(
      "matong",
      { x: 320, y: -60, w: 150, h: 180 },
      ["t1", "t2"],
      {
        t2: [
          target(12, { x: -45, y: 40, w: 40, h: 40 }),
          target(13, { y: 50, w: 40, h: 40 }),
          target(14, { x: 45, y: 40, w: 40, h: 40 }),
        ],
      },
      [sprite("img", { w: 150, h: 180, frame: "lv20_matong_img" })],
    ),
    target(2, { x: 320, y: 20, w: 60, h: 50 }),
    sprite("dog", { x: 320, y: 0, w: 120, h: 100, frame: "lv20_dog", active: false }),
    // The paper roll on the pillar; its strip hangs from its lower edge.
    sprite("zhijin", { x: 520, y: 170, w: 70, h: 50, frame: "lv20_zhijin" }, [
      sprite("img", { y: -20, w: 50, h: 30, anchor: [0.5, 1], frame: "lv20_zhijin_img" }),
    ]),
    sprite("zhitong", { x: 470, y: 110, w: 44, h: 44, angle: 30, frame: "lv20_zhitong", active: false }, [
      sprite("t1", { w: 44, h: 44, frame: "lv20_zhitong_t1", active: false }, [target(3, { w: 40, h: 40 })]),
    ]),
    // The close-up darkens everything but the puzzled emperor.
    sprite("mask", { ...DESIGN_SIZE, frame: "lv20_mask", color: "#000000", active: false }),
    node("king3", { x: 100, y: 75, w: 130, h: 260, active: false }, [
      ani("yihuo", LV20_CLIPS.king3, true, { w: 130, h: 260, frame: "lv20_king3" }),
    ]),
  ]);
}

function playArea(): NodeBuilder {
  return storyPlayArea(P, {
    stages: [stage()],
    targets: LV20_TARGETS,
    over: speechBubbles(P, [
      ["r1Qp", -300, 150],
      ["r2Qp", 90, 250],
      ["r3Qp", -560, 250],
      ["birdQp", 300, 250],
    ]),
  });
}

const TARGET_PATHS = [
  "st1/target1",
  "st1/target2",
  "st1/zhitong/t1/target3",
  "st1/naicha/t2/target4",
  "st1/yujin2/target5",
  "st1/muyulu2/target6",
  "st1/dog2/target7",
  "st1/wenzi/t1/target8",
  "st1/yinfu/target9",
  "st1/zhenhuan1/img/target10",
  "st1/duck/target11",
  "st1/matong/t2/target12",
  "st1/matong/t2/target13",
  "st1/matong/t2/target14",
] as const;

export const new_lv20Scene: SceneAsset = scene("new_lv20", [
  storyCanvas({
    level: "lv20",
    prefix: P,
    playArea: playArea(),
    press: LV20_CLIPS.press,
    sounds: LV20_CLIPS.sounds,
    targets: TARGET_PATHS,
  }),
]);
