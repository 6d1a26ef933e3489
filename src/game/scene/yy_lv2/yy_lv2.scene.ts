// The stage of garden-tour level 2: a garden pond, the three characters on the ground line along its
// edge, the commentator up on the left, and the wall carried in from the far end between two eunuchs.
// Each wall's cut-out shows the three poses where the marks of its round lie on the line; the answer
// picture of the tip overlay shows the same. There is no found-items strip in this level.
import {
  AnimationClip,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  DESIGN_WIDTH,
  frame,
  type NodeBuilder,
  type NodeProps,
  node,
  ref,
  type SceneAsset,
  scene,
  sprite,
  WrapMode,
} from "../../../engine";
import "../../framework/script/ui/component/SpriteFrame";
import { sounds } from "../../script/game/view2/prefabs/parts";
import { yyTipViewNode } from "../../script/game/view2/prefabs/yyTipView.prefab";
import "../../script/ui/touchClip";
import { backButton, pressSounds } from "../storyParts";
import { GROUND_Y, MOCK_CLIPS, PRAISE_CLIPS, START_X } from "./yyLv2";

/** Seconds of every clip of the level. Where the game names no length, a clip lasts 1 s. */
export const YY_LV2_CLIPS = {
  sounds: [
    { name: "BGM", seconds: 60, music: true, loop: true },
    { name: "回合音效", seconds: 1 },
    { name: "墙开始移动时", seconds: 15 },
    { name: "切换动作时的点击音效", seconds: 0.2 },
    { name: "s_落地", seconds: 0.3 },
    { name: "呕吐", seconds: 1 },
    { name: "甄嬛被压扁", seconds: 1 },
    { name: "落水", seconds: 1 },
    { name: "水花", seconds: 1 },
    { name: "砰", seconds: 0.5 },
    // The commentator's lines.
    ...PRAISE_CLIPS.map((name) => ({ name, seconds: 2 })),
    ...MOCK_CLIPS.map((name) => ({ name, seconds: 2 })),
    // The pose clips: three for the prince and the emperor, two for the heroine.
    ...[1, 2, 3].map((k) => ({ name: `dud切换动作${k}`, seconds: 1 })),
    ...[1, 2, 3].map((k) => ({ name: `皇上切换动作${k}`, seconds: 1 })),
    ...[1, 2].map((k) => ({ name: `甄嬛切换动作${k}`, seconds: 1 })),
  ],
  /** The splash of a falling character, and the big splash of a wall that passed. */
  shuihua: 1,
  shuihuaAni: 1,
} as const;

/** The characters' boxes are as large as they look. */
export const ROLE = { w: 120, h: 260 } as const;
export const MARK = { w: 140, h: 100 } as const;

/**
 * Where each round's marks lie on the line, for r1, r2 and r3. In the last round the prince stands on
 * the heroine's shoulders, so their marks coincide.
 */
export const MARK_X: readonly (readonly [number, number, number])[] = [
  [-420, 420, 0],
  [0, -420, 420],
  [420, 0, -420],
  [-300, 300, -300],
];

const ROUNDS = 4;

function frames(prefix: string, w: number, h: number) {
  return Array.from({ length: ROUNDS }, (_, i) => frame(`${prefix}_${i + 1}`, w, h));
}

function ani(name: string, seconds: number, props: NodeProps & { w: number; h: number }): NodeBuilder {
  const c = new AnimationClip(name, seconds, { wrapMode: WrapMode.Normal });
  return sprite(name, { ...props, frame: `yy2_${name}`, active: false }).with("Animation", {
    clips: [c],
    defaultClip: c,
  });
}

/** A pose or state of a character, as large as the character. */
function look(role: string, name: string, children: NodeBuilder[] = []): NodeBuilder {
  return sprite(name, { ...ROLE, frame: `yy2_${role}_${name}`, active: name === "t1" }, children);
}

/** A character: its looks, and the zone a swipe starts on (hidden but in the rounds that ask for one). */
function role(name: string, x: number, looks: NodeBuilder[], zone: NodeProps & { w: number; h: number }) {
  return node(name, { x, y: GROUND_Y, ...ROLE }, [
    ...looks,
    look(name, "win"),
    look(name, "lost"),
    look(name, "daodi"),
    sprite("imgTouchNode", { ...zone, frame: "yy2_touch", opacity: 90, active: false }),
  ]);
}

function marks(): NodeBuilder {
  return node(
    "dianNode",
    MARK_X.map((xs, r) =>
      node(
        `dian${r + 1}`,
        xs.map((x, i) => node(`dian${i + 1}`, { x, y: GROUND_Y, ...MARK })),
      ),
    ),
  );
}

function wall(): NodeBuilder {
  return node("bang", { y: 175, w: 1100, h: 520, active: false }, [
    sprite("bang", { w: 1100, h: 520, frame: "yy2_bang_1" }).with("SpriteFrame", {
      frames: frames("yy2_bang", 1100, 520),
    }),
    // The left carrier is drawn mirrored, so that both walk in from outside the wall.
    node("taijian1", { x: -620, scaleX: -1, w: 140, h: 300 }, [
      sprite("img", { w: 140, h: 300, frame: "yy2_taijian" }),
    ]),
    node("taijian2", { x: 620, w: 140, h: 300 }, [sprite("img", { w: 140, h: 300, frame: "yy2_taijian" })]),
  ]);
}

function stage(): NodeBuilder {
  return node("st1", DESIGN_SIZE, [
    sprite("bg", { ...DESIGN_SIZE, frame: "yy2_bg" }),
    sprite("shui", { y: -330, w: DESIGN_WIDTH, h: 90, frame: "yy2_shui", color: "#4aa3df" }),
    marks(),
    wall(),
    role(
      "r1",
      START_X[0]!,
      [
        look("r1", "t1"),
        look("r1", "t2"),
        look("r1", "t3", [
          sprite("i1", { ...ROLE, frame: "yy2_r1_t3_i1" }),
          sprite("i2", { ...ROLE, frame: "yy2_r1_t3_i2", active: false }),
        ]),
        look("r1", "t4"),
      ],
      { y: 160, w: 120, h: 60 },
    ),
    role("r2", START_X[1]!, [look("r2", "t1"), look("r2", "t2"), look("r2", "t3")], { w: 120, h: 260 }),
    role(
      "r3",
      START_X[2]!,
      [
        look("r3", "t1"),
        look("r3", "t2"),
        look("r3", "t3", [sprite("xieR", { x: 164, y: -100, w: 60, h: 40, frame: "yy2_xieR" })]),
        look("r3", "t3_win"),
        look("r3", "t4"),
      ],
      { w: 120, h: 260 },
    ),
    node("r4", { x: -480, y: 170, w: 180, h: 240, active: false }, [
      sprite("t1", { w: 180, h: 240, frame: "yy2_r4_t1" }),
      sprite("t2", { w: 180, h: 240, frame: "yy2_r4_t2", active: false }),
    ]),
    node(
      "shuihuaNode",
      [1, 2, 3].map((k) => ani(`shuihua${k}`, YY_LV2_CLIPS.shuihua, { y: -300, w: 220, h: 160 })),
    ),
    ani("shuihuaAni", YY_LV2_CLIPS.shuihuaAni, { y: -260, w: 1100, h: 220 }),
    node("huihe", { y: 600, w: 420, h: 130, active: false }, [
      sprite("img", { w: 420, h: 130, frame: "yy2_huihe_1" }).with("SpriteFrame", {
        frames: frames("yy2_huihe", 420, 130),
      }),
    ]),
  ]);
}

function playArea(): NodeBuilder {
  return node("gameNode", DESIGN_SIZE, [
    stage(),
    node("touchView"),
    backButton("yy2"),
    sprite("tipBtn", { x: 600, y: 330, w: 110, h: 80, frame: "yy2_tipBtn" }),
    // The answer: the four cut-outs with the characters posed on their marks.
    sprite("tipimg", { w: 640, h: 380, frame: "yy2_daan", active: false }),
  ]);
}

export const yy_lv2Scene: SceneAsset = scene("yy_lv2", [
  node("Canvas", { ...DESIGN_CENTRE, ...DESIGN_SIZE }, [
    node("Main Camera").with("Camera"),
    playArea(),
    yyTipViewNode("Canvas/tipView", { active: false }),
    // Up until the level starts.
    node("offTouch", DESIGN_SIZE).with("BlockInputEvents"),
    // The press sounds of every tap, drag and button of the play area.
    node("audio").with("AudioComponent", sounds(pressSounds("yy2"))),
    node("gameAudio").with("AudioComponent", sounds(YY_LV2_CLIPS.sounds)),
  ])
    .with("touchClip")
    .with("yyLv2", { gameNode: ref("Canvas/gameNode") }),
]);
