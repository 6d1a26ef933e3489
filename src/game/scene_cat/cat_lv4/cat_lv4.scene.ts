// The hidden-cats picture: a rooftop town at dusk, wider and taller than its window, with nineteen cats
// tucked into it. Each cat's spot shows a tail or a pair of ears in the art; the cat itself shows only
// once tapped. The counter sits at the top left, the countdown and the hint at the top right.
import {
  AnimationClip,
  click,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  label,
  type NodeBuilder,
  node,
  ref,
  type SceneAsset,
  scene,
  skeleton,
  sprite,
  WrapMode,
} from "../../../engine";
import { sounds } from "../../scene/storyParts";
// The older hidden-cats components ship in the main bundle beside this level, though no scene uses them.
import "../catbox";
import "../catLv";
import "../GameBaseCat";
import "./catLv4";
import "./catnode";

export const CAT_LV4_PICTURE = { w: 1800, h: 900 } as const;
/** The window onto the picture. */
export const CAT_LV4_MASK = { y: -20, w: 1200, h: 600 } as const;
export const CAT_SIZE = { w: 70, h: 56 } as const;

/** Where the cats sit in the unscaled picture, from the left end to the right. */
export const CAT_LV4_CATS: readonly { x: number; y: number }[] = [
  { x: -820, y: 360 },
  { x: -760, y: -330 },
  { x: -640, y: 80 },
  { x: -560, y: -150 },
  { x: -460, y: 300 },
  { x: -360, y: -380 },
  { x: -260, y: 40 },
  { x: -160, y: 220 },
  { x: -60, y: -240 },
  { x: 40, y: 380 },
  { x: 130, y: -60 },
  { x: 230, y: 160 },
  { x: 330, y: -360 },
  { x: 430, y: 300 },
  { x: 520, y: -130 },
  { x: 610, y: 60 },
  { x: 700, y: -300 },
  { x: 780, y: 250 },
  { x: 840, y: -40 },
];

/** Seconds of the clips and sounds. */
export const CAT_LV4_CLIPS = { playRun: 1, win: 2 } as const;
/** The root's list: entries 1 to 3 are the cat sounds. */
const CAT_SOUNDS = [
  { name: "cat_lv4_open", seconds: 0.5 },
  { name: "cat_lv4_miao1", seconds: 0.6 },
  { name: "cat_lv4_miao2", seconds: 0.7 },
  { name: "cat_lv4_miao3", seconds: 0.8 },
];
/** "gameAudio": entry 1 a cat found, entry 2 the last one. */
const GAME_SOUNDS = [
  { name: "cat_lv4_found", seconds: 0.6 },
  { name: "cat_lv4_cat", seconds: 0.8 },
  { name: "cat_lv4_lastCat", seconds: 1.2 },
];

const G = "Canvas/game";
const UI = `${G}/ui`;

function picture(): NodeBuilder {
  const { w, h } = CAT_LV4_PICTURE;
  return sprite("item", { w, h, frame: "cat_lv4_bg" }, [
    node(
      "art",
      { w, h },
      CAT_LV4_CATS.map((c, i) =>
        sprite(`hint${i + 1}`, { x: c.x + 20, y: c.y - 18, w: 30, h: 16, frame: `cat_lv4_tail${(i % 3) + 1}` }),
      ),
    ),
    ...CAT_LV4_CATS.map((c, i) =>
      sprite(`cat${i + 1}`, { ...c, ...CAT_SIZE, frame: `cat_lv4_cat${(i % 4) + 1}` }).with("catnode"),
    ),
  ]);
}

/** The hint window: the picture with every cat circled, and its close button. */
function tipView(): NodeBuilder {
  return node("tipView", { ...DESIGN_SIZE, active: false }, [
    sprite("shade", { ...DESIGN_SIZE, frame: "cat_lv4_shade", color: "#000000", opacity: 160 }).with(
      "BlockInputEvents",
    ),
    sprite("panel", { w: 720, h: 420, frame: "cat_lv4_tipPanel" }, [
      sprite("map", { y: 20, w: 640, h: 320, frame: "cat_lv4_tipMap" }),
      sprite("closeBtn", { x: 330, y: 180, w: 60, h: 60, frame: "cat_lv4_close" }).with("Button", {
        clickEvents: [click("Canvas", "catLv4", "closeCatTips")],
      }),
    ]),
  ]);
}

/** The time-out dialog, hidden until the countdown ends. */
function timeOutView(): NodeBuilder {
  return node("timeOutView", { ...DESIGN_SIZE, active: false }, [
    sprite("bg", { ...DESIGN_SIZE, frame: "cat_lv4_dialog_bg", color: "#000000", opacity: 160 }).with(
      "BlockInputEvents",
    ),
    sprite("timeTip", { y: 60, w: 520, h: 200, frame: "cat_lv4_timeTip" }, [
      label("txt", "时间到了！", { fontSize: 40 }),
    ]),
    sprite("btnClose", { x: -140, y: -110, w: 220, h: 80, frame: "cat_lv4_btnClose" }, [
      label("txt", "含泪放弃", { fontSize: 30 }),
    ]),
    sprite("btnAddTime", { x: 140, y: -110, w: 220, h: 80, frame: "cat_lv4_btnAddTime" }, [
      label("txt", "增加60秒", { fontSize: 30 }),
    ]),
  ]);
}

function ui(): NodeBuilder {
  return node("ui", DESIGN_SIZE, [
    sprite("catBox", { x: -470, y: 335, w: 170, h: 60, frame: "cat_lv4_catBox" }, [
      label("catNum", "0", { x: 30, fontSize: 36 }),
    ]),
    sprite("timeLable", { x: 430, y: 335, w: 150, h: 60, frame: "cat_lv4_time" }, [
      label("txt", "60", { fontSize: 36 }),
    ]),
    sprite("tipBtn", { x: 590, y: 335, w: 110, h: 60, frame: "cat_lv4_tipBtn" }, [
      label("caption", "提示", { fontSize: 30 }),
      sprite("video", { x: 45, y: 22, w: 36, h: 28, frame: "cat_lv4_video" }),
    ]).with("Button", { clickEvents: [click("Canvas", "catLv4", "showCatTips")] }),
    sprite("backBtn", { x: -610, y: 335, w: 90, h: 60, frame: "cat_lv4_back" }).with("Button", {
      clickEvents: [click("Canvas", "catLv4", "catBackHandle")],
    }),
    tipView(),
    timeOutView(),
  ]);
}

const playRun = new AnimationClip("playRun", CAT_LV4_CLIPS.playRun, { wrapMode: WrapMode.Normal });

export const cat_lv4Scene: SceneAsset = scene("cat_lv4", [
  node("Canvas", { ...DESIGN_CENTRE, ...DESIGN_SIZE }, [
    node("Main Camera").with("Camera"),
    sprite("bg", { ...DESIGN_SIZE, frame: "cat_lv4_cover" }),
    node("game", { ...DESIGN_SIZE, active: false }, [
      // The frame round the window; it spins in when the curtain ends.
      sprite("kuang", {
        y: CAT_LV4_MASK.y,
        w: CAT_LV4_MASK.w + 40,
        h: CAT_LV4_MASK.h + 40,
        frame: "cat_lv4_kuang",
      }).with("Animation", { clips: [playRun], defaultClip: playRun }),
      node("mask", { y: CAT_LV4_MASK.y, w: CAT_LV4_MASK.w, h: CAT_LV4_MASK.h }, [picture()]).with("Mask"),
      ui(),
      node("win", { w: 400, h: 300, active: false }).with("Skeleton", {
        skeletonData: skeleton("cat_lv4_win", { animation: { duration: CAT_LV4_CLIPS.win } }),
        loop: false,
      }),
    ]),
    node("gameAudio").with("AudioComponent", { audios: sounds(GAME_SOUNDS) }),
  ])
    .with("AudioComponent", { audios: sounds(CAT_SOUNDS) })
    .with("catLv4", {
      gameNode: ref(G),
      tipBtn: ref(`${UI}/tipBtn`),
      tipView: ref(`${UI}/tipView`),
      timeTxt: ref(`${UI}/timeLable`),
      timeView: ref(`${UI}/timeOutView`),
      catNum: ref(`${UI}/catBox/catNum`, "Label"),
      item: ref(`${G}/mask/item`),
      maskNode: ref(`${G}/mask`),
      winNode: ref(`${G}/win`, "Skeleton"),
      aniNode: ref(`${G}/kuang`),
      bg: ref("Canvas/bg"),
    }),
]);
