// The scene of a detective level, as every level of the family lays it out: the picture in its window
// under the question bar, the five hearts and the life countdown at the top left, the back and hint
// buttons in the top corners, the intro card, the question card, the answer window and the no-lives panel
// over everything. A level gives its picture, its clues and what else is drawn into the picture.
import {
  DESIGN_CENTRE,
  DESIGN_SIZE,
  DESIGN_WIDTH,
  frame,
  label,
  type NodeBuilder,
  node,
  ref,
  type SceneAsset,
  scene,
  sprite,
} from "../../engine";
import "../framework/script/ui/component/SpriteFrame";
import { type SoundEntry, sounds } from "../scene/storyParts";
import "../script/game/view2/CloseParentView";
import "../script/ui/ScaleEff";
import "../script/ui/ScaleTween";
import "../script/ui/touchClip";
import "../script/ui/TypeWriter";
import "../script/ui/WidthAdaptor";

/** A clue, or any other thing drawn into the picture: its place in the unscaled picture and its size. */
export interface PictureThing {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface DetSceneOptions {
  /** The scene's name. */
  scene: string;
  /** The registered name of the level component. */
  level: string;
  /** Prefix of the level's own picture names. */
  prefix: string;
  /** The picture's unscaled size. */
  picture: { w: number; h: number };
  /** The clues, "ct1" to "ctN". */
  clues: readonly PictureThing[];
  /** What else the picture shows (people and things that answer nothing). */
  art?: readonly PictureThing[];
  /** The press indicator that grows while a finger is held (on unless a level shows none). */
  press?: boolean;
}

/** The window onto the picture: the screen's width, between the question bar and the bottom edge. */
export const DET_MASK = { y: -40, w: DESIGN_WIDTH, h: 620 } as const;
/** The press indicator's full height. */
const PRESS_H = 185;

/** Entries of the effects beside the play area: 0 drags, 1 taps and presses, then the verdicts. */
export const DET_PRESS_SOUNDS: readonly SoundEntry[] = [
  { name: "det_drag", seconds: 0.3 },
  { name: "det_tap", seconds: 0.2 },
  { name: "s_真相只有一个", seconds: 1.5 },
  { name: "文字错误", seconds: 0.8 },
];
export const DET_MUSIC: readonly SoundEntry[] = [{ name: "探案BGM", seconds: 60, music: true, loop: true }];

const G = "Canvas/gameNode";

function clue(prefix: string, c: PictureThing): NodeBuilder {
  const ring = Math.max(c.w, c.h) + 30;
  return sprite(c.name, { x: c.x, y: c.y, w: c.w, h: c.h, frame: `${prefix}_${c.name}` }, [
    sprite("tip", { w: ring, h: ring, angle: 20, frame: "det_tip", active: false }),
  ]);
}

function picture(o: DetSceneOptions): NodeBuilder {
  return node("imgMask", { y: DET_MASK.y, w: DET_MASK.w, h: DET_MASK.h }, [
    sprite("gameImg", { ...o.picture, frame: `${o.prefix}_bg` }, [
      ...(o.art ?? []).map((a) => sprite(a.name, { x: a.x, y: a.y, w: a.w, h: a.h, frame: `${o.prefix}_${a.name}` })),
      ...o.clues.map((c) => clue(o.prefix, c)),
    ]),
  ]).with("Mask");
}

function pressIndicator(): NodeBuilder {
  return node("press", { w: 40, h: PRESS_H, angle: 30, active: false }, [
    sprite("img", { y: -PRESS_H / 2, anchorY: 0, w: 16, h: 0, frame: "det_press" }),
    label("txt", "长按", { y: -PRESS_H / 2 - 20, fontSize: 22 }),
  ]);
}

function heart(i: number): NodeBuilder {
  return node(`h${i}`, { x: -150 + (i - 1) * 56, w: 50, h: 46 }, [
    sprite("di", { w: 50, h: 46, frame: "det_heart" }),
    sprite("s", { w: 50, h: 46, frame: "det_heart_broken", active: false }),
  ]);
}

function ui(): NodeBuilder {
  return node("ui", DESIGN_SIZE, [
    node("lifeView", { x: -380, y: 338, w: 420, h: 56 }, [
      ...[1, 2, 3, 4, 5].map(heart),
      label("time", "10:00", { x: 160, w: 120, h: 40, fit: "line", fontSize: 28 }),
    ]),
    sprite("wenti", { y: 285, w: 900, h: 52, frame: "det_wenti" }, [
      label("txt", "", { w: 880, h: 44, fit: "shrink", fontSize: 28 }),
    ]).with("ScaleEff"),
  ]).with("WidthAdaptor");
}

function startView(): NodeBuilder {
  return node("startView", DESIGN_SIZE, [
    sprite("bg", { ...DESIGN_SIZE, frame: "det_start", color: "#000000", opacity: 180 }),
    sprite("card", { y: 40, w: 640, h: 300, frame: "det_start_card" }, [
      label("goal", "找到正确的线索", { y: 50, fontSize: 44 }).with("ScaleTween", { toscale: 1.1 }),
      label("how", "长按", { y: -50, fontSize: 36 }),
    ]),
  ]);
}

function gameShowView(): NodeBuilder {
  return node("gameShowView", { ...DESIGN_SIZE, active: false }, [
    sprite("bg", { ...DESIGN_SIZE, frame: "det_show_bg", color: "#000000", opacity: 150 }),
    label("txt", "", { w: 1000, h: 120, fit: "shrink", fontSize: 44 }).with("TypeWriter", { interval: 0.1 }),
  ]);
}

function windowsView(): NodeBuilder {
  return node("windowsView", { ...DESIGN_SIZE, active: false }, [
    sprite("mask", { ...DESIGN_SIZE, frame: "det_window_bg", color: "#000000", opacity: 150 }).with("BlockInputEvents"),
    sprite("winNode", { w: 760, h: 480, frame: "det_window" }, [
      sprite("title", { y: 190, w: 300, h: 90, frame: "win" }).with("SpriteFrame", {
        frames: [frame("win", 300, 90), frame("lost", 300, 90)],
      }),
      sprite("qp", { y: 20, w: 660, h: 220, frame: "det_qp" }, [
        label("txt", "", { w: 620, h: 200, fit: "shrink", fontSize: 28 }).with("TypeWriter", { interval: 0.1 }),
      ]),
      sprite("isR", { x: 300, y: 190, w: 150, h: 60, frame: "det_isR", active: false }, [
        label("txt", "线索正确", { fontSize: 28 }),
      ]),
      sprite("isLost", { x: 300, y: 190, w: 90, h: 60, frame: "det_isLost", active: false }, [
        label("txt", "-1", { fontSize: 36 }),
      ]),
      node("btn", { y: -170, w: 600, h: 90 }, [
        sprite("nextBut", { x: 140, w: 220, h: 80, frame: "det_nextBut", active: false }, [
          label("txt", "继续", { fontSize: 32 }),
        ]),
        sprite("tipBut", { x: -140, w: 220, h: 80, frame: "det_tipBut", active: false }, [
          label("txt", "提示", { fontSize: 32 }),
          sprite("video", { x: 90, y: 30, w: 40, h: 30, frame: "det_video" }),
        ]),
      ]),
    ]),
  ]);
}

function lostView(): NodeBuilder {
  return node("lostView", { ...DESIGN_SIZE, active: false }, [
    // A tap beside the panel dismisses it like "算了".
    sprite("bg", { ...DESIGN_SIZE, frame: "det_lost_bg", color: "#000000", opacity: 150 })
      .with("BlockInputEvents")
      .with("CloseParentView"),
    sprite("panel", { y: 30, w: 600, h: 360, frame: "det_lost_panel" }, [
      label("txt", "没有心力 怎么断案", { y: 70, fontSize: 40 }),
    ]),
    sprite("huifuBtn", { x: 130, y: -80, w: 220, h: 80, frame: "det_huifuBtn" }, [
      label("txt", "回满继续", { fontSize: 30 }),
      sprite("video", { x: 90, y: 30, w: 40, h: 30, frame: "det_video" }),
    ]),
    sprite("lostBtn", { x: -130, y: -80, w: 220, h: 80, frame: "det_lostBtn" }, [
      label("txt", "算了", { fontSize: 30 }),
    ]),
  ]);
}

export function detScene(o: DetSceneOptions): SceneAsset {
  return scene(o.scene, [
    node("Canvas", { ...DESIGN_CENTRE, ...DESIGN_SIZE }, [
      node("Main Camera").with("Camera"),
      node("gameNode", DESIGN_SIZE, [
        picture(o),
        ui(),
        sprite("tipBtn", { x: 590, y: 338, w: 110, h: 60, frame: "det_tipBtn" }, [
          label("caption", "提示", { fontSize: 30 }),
          sprite("video", { x: 45, y: 22, w: 36, h: 28, frame: "det_video" }),
        ]),
        ...(o.press === false ? [] : [pressIndicator()]),
        sprite("clickImg", { w: 90, h: 90, frame: "det_clickImg", active: false }),
        // Above the picture and its bars, under the cards and panels, whose dims cover it.
        sprite("backBtn", { x: -610, y: 338, w: 90, h: 60, frame: "det_back" }),
        gameShowView(),
        startView(),
        windowsView(),
        lostView(),
      ]),
      // Up until the level starts, while a question is shown and while a press is confirmed.
      node("offTouch", DESIGN_SIZE).with("BlockInputEvents"),
      node("audio").with("AudioComponent", { audios: sounds(DET_PRESS_SOUNDS) }),
      node("gameAudio").with("AudioComponent", { audios: sounds(DET_MUSIC) }),
    ])
      .with("touchClip")
      .with(o.level, { gameNode: ref(G) }),
  ]);
}
