// Garden-tour level 1, hide-and-seek. Three stages share one floor line near the bottom of the screen:
// the characters slide along it and each stage marks their hiding places with short red lines under
// their feet, next to the scenery that hides them. The prince and the consort start at the right, the
// emperor at the left. The countdown stands at the top centre, the back button top left, the tip button
// top right; the seeker walks in over everything.
import {
  AnimationClip,
  DESIGN_SIZE,
  label,
  type NodeBuilder,
  node,
  type SceneAsset,
  scene,
  sprite,
  Vec2,
  WrapMode,
} from "../../../engine";
import { yyTipViewNode } from "../../script/game/view2/prefabs/yyTipView.prefab";
import { pressSounds, speechBubbles, storyCanvas, storyPlayArea, storyProps, tipPanels } from "../storyParts";
import "./boxEvent";
import "./lv21";

/** Seconds of every clip of the level: its sounds, the press sounds, the frame animations. */
export const LV21_CLIPS = {
  /** Looped under the whole level. */
  bgm: { name: "BGM", seconds: 60 },
  sounds: [
    // Entry 0: the found sound of a target's flight.
    { name: "找到物品", seconds: 0.6 },
    { name: "人物重叠弹回时的音效", seconds: 0.5 },
    { name: "未发现", seconds: 1 },
    { name: "看见西瓜", seconds: 1 },
    { name: "砰", seconds: 0.5 },
    { name: "dud被石头砸", seconds: 1 },
    { name: "皇上切换动作1", seconds: 1 },
    { name: "皇上切换动作2", seconds: 1 },
    { name: "皇上切换动作3", seconds: 1 },
    { name: "发现dud", seconds: 1 },
    { name: "发现甄嬛", seconds: 1 },
    { name: "发现皇上", seconds: 1 },
    { name: "dud被发现", seconds: 1 },
    { name: "甄嬛被发现", seconds: 1 },
    { name: "皇上被发现", seconds: 1 },
  ],
  /** Entry 0 for drags and releases, entry 1 for taps. */
  press: pressSounds("lv21"),
  /** The cheer of a hidden character (its "win" look). */
  win: 1,
} as const;

/** The floor line the characters slide along: in the garden stages, and in the palace. */
const FLOOR = -240;
const PALACE_FLOOR = -260;
const CHARACTER = { w: 110, h: 200 } as const;
const RED = "#e02020";
const P = "lv21";
const { target } = storyProps(P);

type Who = "r1" | "r2" | "r3";

/** The x of each hiding place, per stage. */
export const LV21_MARKS = {
  st1: { dian1: 530, dian2: -600, dian3: -480 },
  // The back garden: the left rock, the middle rock, the right rock.
  st2: { dian1: -380, dian2: -20, dian3: 300 },
  // The garden gate: the threshold stone, the right lion, the left lion.
  st3: { dian1: 0, dian2: 320, dian3: -320 },
  // The palace: left of the table, right of it, behind its middle.
  st4: { dian1: -220, dian2: 200, dian3: 0 },
} as const;

/** A red line under the feet of whoever hides there. */
function mark(name: string, x: number, floor: number): NodeBuilder {
  return sprite(name, { x, y: floor - CHARACTER.h / 2 - 6, w: CHARACTER.w, h: 8, frame: "lv21_mark", color: RED });
}

function look(st: string, who: string, name: string, children: NodeBuilder[] = [], active = false): NodeBuilder {
  return sprite(name, { ...CHARACTER, active, frame: `lv21_${st}_${who}_${name}` }, children);
}

/** The cheer look: its child "ani" plays once when the character is not found. */
function winLook(st: string, who: string): NodeBuilder {
  const c = new AnimationClip(`${who}_win`, LV21_CLIPS.win, { wrapMode: WrapMode.Normal });
  return node("win", { ...CHARACTER, active: false }, [
    sprite("ani", { ...CHARACTER, frame: `lv21_${st}_${who}_win` }).with("Animation", { clips: [c], defaultClip: c }),
  ]);
}

/** The body's collision shape; named "img…" so that look switches leave it alone. */
function body(): NodeBuilder {
  const hw = 40;
  const hh = 90;
  return node("imgBody", { ...CHARACTER })
    .with("PolygonCollider", {
      points: [new Vec2(-hw, -hh), new Vec2(hw, -hh), new Vec2(hw, hh), new Vec2(-hw, hh)],
    })
    .with("boxEvent");
}

/** A character with its looks "t1" to "t3", "win" and "Lost"; the emperor may wear a head of his own. */
function character(st: string, who: Who, x: number, floor: number, opts: { head?: boolean; t1?: NodeBuilder[] } = {}) {
  const parts = [
    look(st, who, "t1", opts.t1 ?? [], true),
    look(st, who, "t2"),
    look(st, who, "t3"),
    winLook(st, who),
    look(st, who, "Lost"),
    body(),
  ];
  if (opts.head) parts.push(sprite("img", { y: 60, w: 70, h: 60, frame: `lv21_${st}_r3_head` }));
  return node(who, { x, y: floor, ...CHARACTER }, parts);
}

function stage(
  name: keyof typeof LV21_MARKS,
  floor: number,
  scenery: NodeBuilder[],
  targets: NodeBuilder[],
  cast: { head?: boolean; t1?: NodeBuilder[] } = {},
  props: NodeBuilder[] = [],
): NodeBuilder {
  const marks = LV21_MARKS[name];
  return node(name, { ...DESIGN_SIZE, active: false }, [
    sprite("bg", { ...DESIGN_SIZE, frame: `lv21_${name}_bg` }),
    ...scenery,
    mark("dian1", marks.dian1, floor),
    mark("dian2", marks.dian2, floor),
    mark("dian3", marks.dian3, floor),
    node("target", DESIGN_SIZE, targets),
    character(name, "r1", 540, floor),
    character(name, "r2", 520, floor),
    character(name, "r3", -400, floor, cast),
    ...props,
  ]);
}

function scenery(name: string, x: number, y: number, w: number, h: number): NodeBuilder {
  return sprite(name, { x, y, w, h, frame: `lv21_${name}` });
}

function stages(): NodeBuilder[] {
  return [
    stage("st1", FLOOR, [], []),
    // The back garden: three rocks; the stone lies at the bottom right.
    stage(
      "st2",
      FLOOR,
      [
        scenery("jiashan1", -380, -170, 220, 300),
        scenery("jiashan2", -20, -170, 220, 280),
        scenery("jiashan3", 300, -170, 220, 320),
      ],
      [target(1, { x: -380, y: 60, w: 60, h: 50 }), target(2, { x: 300, y: 60, w: 60, h: 50 })],
      { head: true },
      [sprite("shitou", { x: 630, y: -190, w: 80, h: 70, frame: "lv21_shitou" })],
    ),
    // The garden gate: the lions either side, the threshold stone in the middle.
    stage(
      "st3",
      FLOOR,
      [
        scenery("shishi1", -320, -190, 180, 240),
        scenery("shishi2", 320, -190, 180, 240),
        scenery("menkan", 0, -330, 240, 40),
      ],
      [target(3, { x: -320, y: 0, w: 60, h: 50 }), target(4, { x: 320, y: 0, w: 60, h: 50 })],
    ),
    // The palace: the table in the middle; the watermelon on its stand at the right.
    stage(
      "st4",
      PALACE_FLOOR,
      [scenery("zhuozi", 0, -250, 520, 140), scenery("jiazi", 600, -80, 90, 60)],
      [target(5, { x: -220, y: 0, w: 60, h: 50 }), target(6, { x: 200, y: 0, w: 60, h: 50 })],
      {
        head: true,
        // His resting look: plain ("t0"), or with the watermelon on his head ("t1").
        t1: [
          sprite("t0", { ...CHARACTER, frame: "lv21_st4_r3_t1_plain" }),
          sprite("t1", { ...CHARACTER, active: false, frame: "lv21_st4_r3_t1_melon" }),
        ],
      },
      [
        node("xigua", { x: 600, y: -20, w: 80, h: 60, active: false }, [
          sprite("t1", { w: 80, h: 60, frame: "lv21_xigua_t1" }),
          sprite("t2", { w: 80, h: 60, active: false, frame: "lv21_xigua_t2" }),
        ]),
      ],
    ),
  ];
}

/** The seeker: looks "t1" walking, "t2" looking round, "t3" pointing; his eyes "img" with their own looks. */
function seeker(): NodeBuilder {
  const box = { w: 220, h: 340 };
  return node("r4", { x: -1600, y: -120, ...box, active: false }, [
    sprite("t1", { ...box, frame: "lv21_r4_t1" }),
    sprite("t2", { ...box, active: false, frame: "lv21_r4_t2" }),
    sprite("t3", { ...box, active: false, frame: "lv21_r4_t3" }),
    node("img", { y: 110, w: 100, h: 40 }, [
      sprite("t1", { w: 100, h: 40, frame: "lv21_r4_eyes_t1" }),
      sprite("t2", { w: 100, h: 40, active: false, frame: "lv21_r4_eyes_t2" }),
    ]),
  ]);
}

function playArea(): NodeBuilder {
  return storyPlayArea(P, {
    stages: stages(),
    targets: 6,
    // Hidden for the whole level, there for the list's bookkeeping.
    strip: { bare: true },
    under: [
      seeker(),
      ...speechBubbles(P, [
        ["r1Qp", 400, 100],
        ["r2Qp", 200, 100],
        ["r3Qp", -400, 100],
        ["birdQp", 0, 200],
      ]),
      node("timeNode", { y: 290, w: 200, h: 100, active: false }, [
        node("txtNode", { w: 200, h: 100 }, [label("txt", "", { w: 200, h: 100, fit: "line", fontSize: 64 })]),
      ]),
    ],
    over: [
      sprite("tipBtn", { x: 600, y: 320, w: 110, h: 90, frame: "lv21_tipBtn" }),
      // The intro's curtain, also the fade between stages.
      sprite("heimu", { ...DESIGN_SIZE, active: false, color: "#000000", frame: "lv21_heimu" }, [
        label("txt", "", { w: 1000, h: 200, fit: "shrink", fontSize: 40 }).with("TypeWriter"),
      ]),
    ],
  });
}

const TARGET_PATHS = [
  "st2/target/target1",
  "st2/target/target2",
  "st3/target/target3",
  "st3/target/target4",
  "st4/target/target5",
  "st4/target/target6",
] as const;

export const new_lv21Scene: SceneAsset = scene("new_lv21", [
  storyCanvas({
    level: "lv21",
    prefix: P,
    playArea: playArea(),
    panels: [
      // The story tip offer and text panel, never reached while the strip is hidden.
      ...tipPanels(P, { panels: false }),
      yyTipViewNode("Canvas/tipView"),
      // The answer picture the tip view shows a copy of.
      sprite("tipImg", { w: 640, h: 380, active: false, frame: "lv21_daan" }),
    ],
    press: LV21_CLIPS.press,
    sounds: [...LV21_CLIPS.sounds, { ...LV21_CLIPS.bgm, music: true, loop: true }],
    targets: TARGET_PATHS,
  }),
]);
