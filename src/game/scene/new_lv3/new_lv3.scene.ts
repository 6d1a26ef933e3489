// The palace hall of story level 3. The consort sits in the middle, the left maid beside her with the
// empty plate on the floor by her feet, the right maid on her other side with a handkerchief in hand;
// the low table with the pot, the teacup and the vase stands on the left, the lamp and the stool on the
// right. The physician comes in on the right. The found-items list runs down the right edge.
import {
  AnimationClip,
  DESIGN_SIZE,
  label,
  type NodeBuilder,
  node,
  type SceneAsset,
  scene,
  skeleton,
  sprite,
} from "../../../engine";
import { type Box, olderStoryParts } from "../olderStoryParts";
import "../../script/ui/touchClip";
import "../new_lv1/Lv1move";
import "./lv3";

/** Seconds of every clip of the level: the sounds of "gameAudio" in entry order, then the animations. */
export const LV3_CLIPS = {
  sounds: [
    { name: "lv3_find", seconds: 0.6 },
    { name: "吃东西", seconds: 0.5 },
    { name: "呕吐", seconds: 1 },
    { name: "打翻东西", seconds: 1.2 },
    { name: "盘子放手上", seconds: 0.5 },
  ],
  /** The consort eating one cucumber (frame clip); the chewing sound comes three times in it. */
  chihg: 1.5,
  /** One loop of a figure at rest, and the outburst played once (skeletons). */
  animation: 1,
  outburst: 1.5,
} as const;

export const LV3_ITEMS = 15;
/** The found-items strip runs down the right edge. */
const { canvas, item } = olderStoryParts("lv3", LV3_ITEMS, "right");

const hidden = { active: false } as const;
/** The consort's box, in all her looks; her eating look is also where a cucumber goes. */
const CONSORT: Box = { x: 0, y: 30, w: 220, h: 300 };
const LEFT_MAID: Box = { x: -230, y: 0, w: 140, h: 280 };
const RIGHT_MAID: Box = { x: 230, y: 0, w: 140, h: 280 };
/** The maids' places once dragged to her sides. */
const LEFT_BESIDE: Box = { x: -130, y: -10, w: 140, h: 280 };
const RIGHT_BESIDE: Box = { x: 130, y: -10, w: 140, h: 280 };

/** A figure at rest, breathing in a looped skeleton. */
function resting(name: string, box: Box): NodeBuilder {
  return sprite(name, { ...box, frame: `lv3_${name}` }).with("Skeleton", {
    skeletonData: skeleton(`lv3_${name}`, { animation: { duration: LV3_CLIPS.animation } }),
    loop: true,
  });
}

/** Another look of a figure: hidden until its step shows it. */
function look(name: string, box: Box): NodeBuilder {
  return sprite(name, { ...box, frame: `lv3_${name}`, ...hidden });
}

/** A speech bubble with its line. */
function bubble(name: string, box: Box, line: string, children: NodeBuilder[] = []): NodeBuilder {
  return sprite(name, { ...box, frame: "lv3_qipao", ...hidden }, [
    label("txt", line, { w: box.w - 30, h: box.h - 30, fit: "shrink", fontSize: 24 }),
    ...children,
  ]);
}

function consort(): NodeBuilder[] {
  return [
    resting("huafei_0", CONSORT),
    sprite("huafei", { ...CONSORT, frame: "lv3_huafei", ...hidden }).with("Animation", {
      clips: [new AnimationClip("chihg", LV3_CLIPS.chihg)],
    }),
    sprite("chiHg", { x: 95, y: 110, w: 80, h: 60, frame: "lv3_chiHg", ...hidden }),
    sprite("huafeichi1", { ...CONSORT, frame: "lv3_huafeichi1", ...hidden }, [
      // What is left of the first and of the second cucumber in her hand.
      sprite("c1", { x: 40, y: 20, w: 30, h: 40, frame: "lv3_c1" }),
      sprite("c2", { x: 40, y: 20, w: 30, h: 20, frame: "lv3_c2", ...hidden }),
    ]),
    look("huafei_1", CONSORT),
    look("huafei_2", CONSORT),
    look("huafei_3", CONSORT),
    look("huafei_4", CONSORT),
  ];
}

function maids(): NodeBuilder[] {
  return [
    resting("gonnv", LEFT_MAID),
    look("gonnv_1", LEFT_MAID),
    look("gonnv_2", LEFT_MAID),
    look("gonnv_3", LEFT_MAID),
    look("gonnv_4", LEFT_BESIDE),
    resting("sonzhi", RIGHT_MAID),
    look("sonzhi_1", RIGHT_MAID),
    look("sonzhi_2", RIGHT_MAID),
    look("sonzhi_3", RIGHT_MAID),
    look("sonzhi_4", RIGHT_MAID),
    look("sonzhi_5", RIGHT_BESIDE),
  ];
}

/** The hall's things: on the left table and by the stool, in place, or knocked over. */
function things(): NodeBuilder[] {
  return [
    sprite("zhuozi", { x: -470, y: -120, w: 200, h: 90, frame: "lv3_zhuozi" }),
    sprite("hidewuping", { x: -470, y: -45, w: 180, h: 60, frame: "lv3_hidewuping" }),
    sprite("hidewuping1", { x: 330, y: -250, w: 160, h: 60, frame: "lv3_hidewuping1" }),
    sprite("wuping", { x: -470, y: -190, w: 200, h: 60, frame: "lv3_wuping", ...hidden }),
    sprite("wuping1", { x: 330, y: -300, w: 180, h: 50, frame: "lv3_wuping1", ...hidden }),
  ];
}

function props(): NodeBuilder[] {
  const cucumber = (k: number, x: number) =>
    sprite(`huanggua${k}`, { x, y: 15, w: 26, h: 70, frame: "lv3_huanggua", color: "#5aa040" });
  return [
    sprite("leishui", { x: 0, y: 110, w: 50, h: 50, frame: "lv3_leishui", ...hidden }),
    sprite("taiyi", { x: 420, y: -30, w: 150, h: 260, frame: "lv3_taiyi", ...hidden }, [
      bubble("qipao", { x: 0, y: 190, w: 220, h: 90 }, "娘娘这是气急攻心！"),
    ]),
    bubble("xinu", { x: -40, y: 245, w: 240, h: 100 }, "气死本宫了！"),
    sprite("smk", { x: 0, y: 0, w: 520, h: 420, frame: "lv3_smk", opacity: 180, ...hidden }).with("Skeleton", {
      skeletonData: skeleton("lv3_smk", { animation: { duration: LV3_CLIPS.outburst } }),
      loop: false,
    }),
    sprite("hgNode", { x: -230, y: -90, w: 120, h: 50, frame: "lv3_hgNode", ...hidden }, [
      cucumber(1, -35),
      cucumber(2, 0),
      cucumber(3, 35),
    ]),
    sprite("panzi", { x: -330, y: -230, w: 110, h: 40, frame: "lv3_panzi" }),
    sprite("shoupai", { x: 280, y: -30, w: 50, h: 40, frame: "lv3_shoupai", ...hidden }),
    // The copy that the finger drags; unseen until touched.
    sprite("shoupai1", { x: 280, y: -30, w: 50, h: 40, frame: "lv3_shoupai", opacity: 0, ...hidden }),
  ];
}

/** The fifteen things to find, every one hidden until its step; some faint until touched. */
function items(): NodeBuilder[] {
  const at = (name: string, box: Box, art: string, opacity = 255) =>
    item(name, { ...box, frame: `lv3_${art}`, opacity, ...hidden });
  return [
    at("1", { x: -140, y: -90, w: 50, h: 40 }, "huanggua_pan", 160),
    at("2", { x: -530, y: -40, w: 50, h: 50 }, "chahu"),
    at("3", { x: -470, y: -55, w: 40, h: 30 }, "chabei"),
    at("4", { x: -410, y: -25, w: 40, h: 70 }, "huaping", 200),
    at("5", { x: -40, y: 255, w: 50, h: 50 }, "nuqi", 200),
    at("6", { x: 420, y: 60, w: 60, h: 60 }, "taiyi_item", 200),
    at("7", { x: -175, y: -40, w: 40, h: 40 }, "shou", 150),
    at("8", { x: 30, y: -140, w: 60, h: 30 }, "canzha"),
    at("9", { x: 330, y: 80, w: 40, h: 80 }, "heixian", 120),
    at("10", { x: 0, y: 110, w: 50, h: 40 }, "shishoupa"),
    at("11", { x: 80, y: 40, w: 30, h: 30 }, "huangse_hujia"),
    at("12", { x: 0, y: -280, w: 30, h: 30 }, "lanse_hujia"),
    at("13", { x: 200, y: 120, w: 50, h: 80 }, "deng"),
    at("14", { x: 200, y: -170, w: 70, h: 50 }, "dengzi"),
    at("15", { x: -140, y: -200, w: 70, h: 50 }, "mao"),
    // The trembling marks drawn over the dark lines.
    sprite("chandou", { x: 330, y: 80, w: 70, h: 100, frame: "lv3_chandou", ...hidden }),
  ];
}

function playArea(): NodeBuilder {
  return node("gameNode", DESIGN_SIZE, [
    sprite("bg", { ...DESIGN_SIZE, frame: "lv3_bg" }),
    ...things(),
    ...consort(),
    ...maids(),
    ...props(),
    ...items(),
  ]);
}

export const new_lv3Scene: SceneAsset = scene("new_lv3", [canvas(playArea(), LV3_CLIPS.sounds, -600)]);
