// The fortune teller's stall on the cliff, story level 5. The two guardian beasts stand at the edges, the
// flag pole at the left, the tree and its stone at the right, the fortune teller and his table in the
// middle; the trick's panels open on the left of him, the scroll and the reading in the middle of the
// screen. The found-items strip runs along the bottom until the seventh find sends it away.
import {
  AnimationClip,
  DESIGN_SIZE,
  fitText,
  frame,
  Layout,
  label,
  type NodeBuilder,
  node,
  ref,
  type SceneAsset,
  Size,
  scene,
  sprite,
} from "../../../engine";
import { pressSounds, speechBubble, storyCanvas, storyPlayArea, storyProps, tipPanels } from "../storyParts";
import { LV7_RESULTS } from "./lv7";

export const LV7_CLIPS = {
  /** "gameAudio", by index: the found sound, the two voices, the disc, the giving up, the typing. */
  sounds: [
    { name: "lv7_found", seconds: 0.6 },
    { name: "lv7_voice1", seconds: 2.5 },
    { name: "lv7_voice2", seconds: 2.5 },
    { name: "lv7_reveal", seconds: 1.2 },
    { name: "lv7_giveup", seconds: 2 },
    { name: "lv7_typing", seconds: 0.3 },
  ],
  press: pressSounds("lv7"),
  /** The scroll unrolling. */
  playRun: 1,
} as const;

const P = "lv7";
const { target } = storyProps(P);

/** The result pictures, frame i showing result i. */
const RESULT_FRAMES = Array.from({ length: LV7_RESULTS }, (_, i) => frame(`lv7_qianshi_${i}`, 160, 160));

function resultPicture(name: string, w: number, h: number, y = 0): NodeBuilder {
  return sprite(name, { y, w, h, frame: "lv7_qianshi_0" }).with("SpriteFrame", { frames: RESULT_FRAMES });
}

/** A panel button with its caption. */
function button(name: string, text: string, x: number, y: number, w = 170): NodeBuilder {
  return sprite(name, { x, y, w, h: 70, frame: `${P}_btn` }, [label("txt", text, { fontSize: 28 })]);
}

function panel(name: string, children: NodeBuilder[]): NodeBuilder {
  return node(name, { w: 480, h: 300, active: false }, [
    sprite("bg", { w: 480, h: 300, frame: `${P}_panel` }),
    ...children,
  ]);
}

/** The trick's panels, one at a time, to the fortune teller's left. */
function panels(): NodeBuilder {
  return node("typeNode", { x: -250, y: -20, w: 480, h: 300 }, [
    panel("type2", [
      label("txt", "想知道你的前世吗？", { y: 80, fontSize: 30 }),
      button("btn1", "不想", -110, -70),
      button("btn2", "想", 110, -70),
    ]),
    panel("type3", [label("txt", "想好一个10到99的数", { y: 60, fontSize: 30 }), button("btn1", "想好了", 0, -80)]),
    panel("type4", [
      sprite("card", { y: 40, w: 420, h: 140, frame: `${P}_example` }, [
        label("txt", "例：67 - 6 - 7 = 54", { fontSize: 34 }),
      ]),
      button("btn1", "算好了", 0, -90),
    ]),
    node("type7", { w: 480, h: 300, active: false }, [
      sprite("jd", { w: 280, h: 280, frame: `${P}_disc` }, [
        node("name", { w: 160, h: 160 }, [resultPicture("txt", 160, 160)]),
      ]),
    ]),
    panel("type8", [label("txt", "在卷轴里找你的数字", { y: 60, fontSize: 30 }), button("btn1", "打开卷轴", 0, -80)]),
    panel("type9", [
      label("txt", "前世如何影响今生？", { y: 60, fontSize: 30 }),
      button("bt1", "看视频了解", -115, -80, 200),
      button("bt2", "不用了", 115, -80, 200),
    ]),
  ]);
}

/** The fortune teller's eight poses, each with its bubble above-left of his head. */
function fortuneTeller(): NodeBuilder {
  const poses = Array.from({ length: 8 }, (_, i) =>
    sprite(`p${i}`, { w: 200, h: 300, frame: `${P}_npc_${i}`, active: i === 0 }, [speechBubble(P, "qipao", -190, 150)]),
  );
  return node("NPC", { x: 150, y: 20, w: 200, h: 300 }, poses);
}

/** One numbered cell of the scroll: its number above its picture. */
function scrollCell(): NodeBuilder {
  return node("cell", { w: 110, h: 200 }, [
    label("txt", "1", { y: 75, fontSize: 30 }),
    resultPicture("name", 100, 130, -25),
  ]);
}

const SCROLL = "Canvas/gameNode/aniNode/mask/nnode/room1";

/** The scroll: 95 cells in five columns, scrolled with a finger, closed by its button. */
function scroll(): NodeBuilder {
  const unroll = new AnimationClip("playRun", LV7_CLIPS.playRun);
  const H = 4095;
  return sprite("aniNode", { w: 700, h: 680, scale: 0, frame: `${P}_scroll` }, [
    node("mask", { y: -20, w: 640, h: 580 }, [
      node("nnode", { w: 640, h: 580 }, [
        node("room1", { w: 640, h: 580 }, [
          node("view", { w: 640, h: 580 }, [
            node("content", { y: 290, w: 640, h: H, anchor: [0.5, 1] }, [
              node("item", { w: 620, h: H, anchor: [0.5, 1] }, [scrollCell()]).with(Layout, {
                type: Layout.Type.GRID,
                cellSize: new Size(110, 200),
                spacingX: 12,
                spacingY: 15,
                paddingTop: 10,
                paddingLeft: 10,
              }),
            ]),
          ]).with("ScrollView", { content: ref(`${SCROLL}/view/content`), horizontal: false }),
        ]),
      ]),
    ]).with("Mask"),
    sprite("btn", { x: 320, y: 310, w: 70, h: 70, frame: `${P}_close` }),
  ]).with("Animation", { clips: [unroll] });
}

function stage(): NodeBuilder[] {
  return [
    sprite("bg", { ...DESIGN_SIZE, frame: `${P}_bg` }),
    sprite("qigan", { x: -300, y: 90, w: 30, h: 420, frame: `${P}_qigan` }),
    sprite("shu", { x: 420, y: 130, w: 260, h: 360, frame: `${P}_shu` }),
    // The guardian beasts: one left, one right; each carries two of the things.
    sprite("shishou1", { x: -520, y: -90, w: 200, h: 230, frame: `${P}_shishou1` }),
    sprite("shishou2", { x: -500, y: 160, w: 180, h: 200, frame: `${P}_shishou2` }),
    sprite("shishou3", { x: 560, y: -90, w: 200, h: 230, frame: `${P}_shishou3` }),
    sprite("shishou4", { x: 560, y: 160, w: 180, h: 200, frame: `${P}_shishou4` }),
    target(7, { x: 330, y: -150, w: 70, h: 50 }),
    sprite("shitou", { x: 380, y: -185, w: 150, h: 80, frame: `${P}_shitou` }),
    target(1, { x: -560, y: -220, w: 60, h: 40 }),
    target(2, { x: -420, y: 230, w: 60, h: 40 }),
    target(3, { x: 520, y: -20, w: 60, h: 40 }),
    target(4, { x: 600, y: 210, w: 60, h: 40 }),
    target(6, { x: -300, y: 290, w: 60, h: 50 }),
    fortuneTeller(),
    target(5, { x: 150, y: 175, w: 60, h: 40 }),
    sprite("zhuomian", { x: 150, y: -175, w: 280, h: 100, frame: `${P}_zhuomian` }, [
      sprite("t1", { x: -50, y: 60, w: 70, h: 70, frame: `${P}_ball` }),
      sprite("t2", { x: 60, y: 60, w: 60, h: 60, frame: `${P}_xianglu` }),
    ]),
    panels(),
  ];
}

export const LV7_TARGET_PATHS = ["target1", "target2", "target3", "target4", "target5", "target6", "target7"] as const;

function playArea(): NodeBuilder {
  const area = storyPlayArea(P, {
    level: "lv7",
    stages: stage(),
    targets: LV7_TARGET_PATHS.length,
    over: [
      sprite("aniBg", { ...DESIGN_SIZE, color: "#000000", opacity: 160, frame: `${P}_dim` }).with("BlockInputEvents"),
      scroll(),
      node("endShow", DESIGN_SIZE, [
        sprite("bg", { ...DESIGN_SIZE, color: "#000000", opacity: 160, frame: `${P}_dim` }),
        sprite("view", { w: 840, h: 460, frame: `${P}_reading` }, [
          // Shrunk to fit: the longest reading stays inside its panel.
          node("txt", { w: 780, h: 400 })
            .with("Label", { ...fitText("shrink"), string: "", fontSize: 28, lineHeight: 38 })
            .with("TypeWriter"),
        ]),
      ]),
    ],
  });
  return area;
}

export const new_lv7Scene: SceneAsset = scene("new_lv7", [
  storyCanvas({
    level: "lv7",
    prefix: P,
    playArea: playArea(),
    // The scene's buttons call the level's handlers by name.
    panels: tipPanels(P, { level: "lv7" }),
    press: LV7_CLIPS.press,
    sounds: LV7_CLIPS.sounds,
    targets: LV7_TARGET_PATHS,
  }),
]);
