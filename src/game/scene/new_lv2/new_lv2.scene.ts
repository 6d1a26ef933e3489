// The court performance of story level 2. The found-items list runs down the left edge. Above it the
// incense burner with the two flowers, the zither with its slot and, in the middle, the central figure;
// to her right the microphone with its slot, the peach on its plate, and the place where the prince
// appears. Along the bottom the five consorts wait in a row, then the eunuch with the small microphone and
// the yellow table with the kettle and the chicken leg.
import {
  AnimationClip,
  DESIGN_SIZE,
  frame,
  type NodeBuilder,
  node,
  type SceneAsset,
  scene,
  skeleton,
  sprite,
  WrapMode,
} from "../../../engine";
import { olderStoryParts } from "../olderStoryParts";
import "../../script/ui/touchClip";
import "../new_lv1/Lv1move";
import "./lv2";

/** Seconds of every clip of the level: the sounds of "gameAudio" in entry order, then the animations. */
export const LV2_CLIPS = {
  sounds: [
    { name: "lv2_find", seconds: 1 },
    { name: "lv2_song_cheng_fen", seconds: 1 },
    { name: "lv2_song_hong_fen", seconds: 1 },
    { name: "lv2_song_lan_hong", seconds: 1 },
    { name: "lv2_dance_lan_fen", seconds: 1 },
  ],
  /** The peach trembling while held (looping) and settling when let go. */
  taoziLoop: 1,
  taoziStop: 1,
  /** The peach's burst. */
  boomRun: 1,
  /** The dance of pair 1 and 5. */
  tiaowu: 1,
  /** One loop of a song's skeleton. */
  animation: 1,
} as const;

export const LV2_ITEMS = 13;

/** Where the performers wait, by number; the row runs left to right from performer 1. */
export const PLACES: readonly { x: number; y: number }[] = [
  { x: -420, y: -250 },
  { x: -300, y: -250 },
  { x: -180, y: -250 },
  { x: -60, y: -250 },
  { x: 60, y: -250 },
];

const { canvas, item } = olderStoryParts("lv2", LV2_ITEMS, "left");

/** A thing the prince carries; its own picture "img" comes up over it as it flies to its cell. */
function princeItem(name: string, x: number, y: number, art: string): NodeBuilder {
  return item(name, { x, y, w: 40, h: 40, frame: `lv2_${art}`, active: false }, [
    sprite("img", { w: 40, h: 40, frame: `lv2_item_${name}`, active: false }),
  ]);
}

/** Performers 5 down to 1, so that each one's place in the list is its resting order 6 - n. */
function performers(): NodeBuilder[] {
  return [5, 4, 3, 2, 1].map((n) =>
    sprite(`gf_${n}`, { ...PLACES[n - 1]!, w: 100, h: 180, frame: `lv2_gf_${n}` }, [
      sprite("soad", { w: 120, h: 200, frame: "lv2_soad", active: false, opacity: 0, scale: 0 }),
    ]),
  );
}

/** A slot's figure: hidden while the slot is empty; picture n - 1 shows performer n. */
function slotFigure(name: string, x: number): NodeBuilder {
  const frames = [1, 2, 3, 4, 5].map((n) => frame(`lv2_role_${n}`, 150, 220));
  return sprite(name, { x, y: 50, w: 150, h: 220, frame: "lv2_role_1", active: false }).with("SpriteFrame", {
    frames,
  });
}

/** The central figure's looks: plain, three songs with their skeletons, and the dance. */
function looks(): NodeBuilder[] {
  const at = { x: 0, y: 90, w: 220, h: 320 };
  const song = (n: number) =>
    sprite(`zh_${n}`, { ...at, frame: `lv2_zh_${n}`, active: false }, [
      node("spine", { w: at.w, h: at.h }).with("Skeleton", {
        skeletonData: skeleton(`lv2_zh_${n}`, { animation: { duration: LV2_CLIPS.animation } }),
        loop: true,
        paused: true,
      }),
    ]);
  return [
    sprite("zh_1", { ...at, frame: "lv2_zh_1" }),
    song(2),
    song(3),
    song(4),
    sprite("zh_5", { ...at, frame: "lv2_zh_5", active: false }).with("Animation", {
      clips: [new AnimationClip("tiaowu", LV2_CLIPS.tiaowu)],
    }),
  ];
}

function playArea(): NodeBuilder {
  const hidden = { active: false };
  return node("gameNode", DESIGN_SIZE, [
    sprite("bg", { ...DESIGN_SIZE, frame: "lv2_bg" }),
    ...performers(),
    sprite("xianglu", { x: -300, y: 260, w: 100, h: 110, frame: "lv2_xianglu" }),
    sprite("guzheng", { x: -330, y: -60, w: 220, h: 60, frame: "lv2_guzheng" }),
    sprite("maike", { x: 330, y: -20, w: 40, h: 160, frame: "lv2_maike" }),
    sprite("taizi", { x: 440, y: -230, w: 220, h: 70, frame: "lv2_taizi", color: "#f0c020" }),
    sprite("gonggong", { x: 190, y: -230, w: 110, h: 230, frame: "lv2_gonggong" }),
    sprite("panzi", { x: 150, y: 240, w: 100, h: 20, frame: "lv2_panzi" }),
    ...looks(),
    slotFigure("leftRole", -330),
    slotFigure("rightRole", 330),
    item("1", { x: -400, y: 285, w: 50, h: 50, frame: "lv2_hong_hua" }),
    item("2", { x: -400, y: 225, w: 50, h: 50, frame: "lv2_huang_hua" }),
    item("5", { x: 400, y: -160, w: 50, h: 70, frame: "lv2_shuihu" }),
    item("6", { x: 480, y: -175, w: 60, h: 40, frame: "lv2_jitui" }),
    item("12", { x: 270, y: -280, w: 30, h: 60, frame: "lv2_huatong" }),
    // Brought out by the performances, on the central figure.
    item("7", { x: 0, y: 168, w: 24, h: 16, frame: "lv2_bikong", ...hidden }),
    item("8", { x: 0, y: 195, w: 90, h: 30, frame: "lv2_yanjing", ...hidden }),
    item("9", { x: 0, y: 240, w: 60, h: 30, frame: "lv2_touding", ...hidden }),
    item("10", { x: 70, y: 225, w: 40, h: 40, frame: "lv2_toushi", ...hidden }),
    item("11", { x: 95, y: 40, w: 50, h: 50, frame: "lv2_shoushang", ...hidden }),
    // Faint on her leg until touched.
    item("13", { x: 35, y: -45, w: 40, h: 40, opacity: 120, frame: "lv2_xiaotui", ...hidden }),
    sprite("taozi", { x: 150, y: 280, w: 70, h: 70, frame: "lv2_taozi" }).with("Animation", {
      clips: [
        new AnimationClip("taoziLoop", LV2_CLIPS.taoziLoop, { wrapMode: WrapMode.Loop }),
        new AnimationClip("taoziStop", LV2_CLIPS.taoziStop),
      ],
    }),
    sprite("boom", { x: 610, y: 30, w: 200, h: 200, frame: "lv2_boom", ...hidden }).with("Animation", {
      clips: [new AnimationClip("boomRun", LV2_CLIPS.boomRun)],
    }),
    sprite("guo", { x: 500, y: 60, w: 150, h: 280, frame: "lv2_guo", opacity: 0, ...hidden }),
    // The pendant on his flute and the sachet at his waist.
    princeItem("3", 450, 140, "diaozhui"),
    princeItem("4", 520, 20, "xiangbao"),
  ]);
}

export const new_lv2Scene: SceneAsset = scene("new_lv2", [canvas(playArea(), LV2_CLIPS.sounds, 600)]);
