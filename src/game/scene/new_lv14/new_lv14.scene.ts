// The fountain by night of story level 14. Far off at the top the dark apartment blocks, whose windows light
// up; in the middle the statue over the pool with the arrow in the water, a spotlight at each side, the
// candles of the heart on the ground before it; Xiaolang with his empty bouquet at the left of the statue,
// Xiaomei at its right, the rival's place beyond her, the rose tree at the right edge and the two birds on
// either side. The firework keypad opens over the play area; the found-items strip runs along the bottom.
import {
  DESIGN_SIZE,
  DESIGN_WIDTH,
  label,
  type NodeBuilder,
  node,
  type SceneAsset,
  scene,
  sprite,
} from "../../../engine";
import {
  frameAnimation,
  type PropBox,
  pressSounds,
  skeletonActor,
  speechBubbles,
  storyCanvas,
  storyPlayArea,
  storyProps,
  voiceSounds,
} from "../storyParts";
import { LV14_LINES } from "./Lv14";

export const LV14_CLIPS = {
  sounds: [
    { name: "找到物品", seconds: 0.6 },
    { name: "鸟叫", seconds: 1 },
    { name: "开灯", seconds: 0.6 },
    { name: "烟花", seconds: 2 },
    { name: "小帅出场BGM", seconds: 3 },
    { name: "小帅变身音效", seconds: 1.2 },
    { name: "小浪变身音效", seconds: 1.2 },
    { name: "发射光波", seconds: 1.2 },
    { name: "小美中光波bgm", seconds: 2 },
    { name: "哭", seconds: 1.5 },
    ...voiceSounds(Object.values(LV14_LINES)),
  ],
  press: pressSounds("lv14"),
  play1: { daiji: 2, songliwu: 1.5, xuli: 1, bianshen: 1, bianshendaiji: 2, fashe: 1.2, shifangguangbo: 1, chuhua: 1 },
  play2: { daiji: 2, jieliwuhe: 1.5, nayaokongdaiji: 2, liaotoufa: 1.5, kaixin: 2, dangjiguang: 1.5 },
  play3: { pao: 0.6, daiji: 2, xuli: 1, bianshen: 1, bianshendaiji: 2 },
  /** The heart firework (played again at each end) and the others. */
  xinYanhua: 1.2,
  yanhua: 1.5,
} as const;

export const LV14_TARGETS = 12;
const P = "lv14";
const { target, withLooks, picture: pic } = storyProps(P);

function firework(name: string, seconds: number, props: PropBox): NodeBuilder {
  return pic(name, props).with("Animation", frameAnimation([[name, seconds]]));
}

/** The far blocks and their windows: the lit ones read 2, 1, 5, 1 from left to right. */
function farBlocks(): NodeBuilder {
  const blocks = [-520, -330, 330, 520];
  const windows: [number, number][] = [
    [-540, 20],
    [-500, -20],
    [-330, 0],
    [300, 30],
    [330, 30],
    [360, 30],
    [315, -15],
    [345, -15],
    [520, 0],
  ];
  return node("bg_bottom", { y: 290, w: DESIGN_WIDTH, h: 150 }, [
    ...blocks.map((x, i) => pic(`img_b${i + 1}`, { x, w: 130, h: 150, frame: `${P}_block`, color: "#20243a" })),
    node(
      "deng",
      { w: DESIGN_WIDTH, h: 150 },
      windows.map(([x, y], i) => pic(`l${i + 1}`, { x, y, w: 20, h: 22, frame: `${P}_window`, color: "#ffe070" })),
    ),
  ]);
}

/** A spotlight: its stand, and the lamp turning about its foot, the beam "img2" ahead of it. */
function spotlight(name: string, x: number, mirrored: boolean): NodeBuilder {
  return node(name, { x, y: -70, w: 60, h: 60, ...(mirrored ? { scaleX: -1 } : {}) }, [
    pic("img", { w: 60, h: 60, frame: `${P}_stand` }),
    pic("deng", { y: 20, w: 40, h: 150, anchor: [0.5, 0], frame: `${P}_lamp` }, [
      pic("img2", { y: 290, w: 90, h: 280, frame: `${P}_beam`, color: "#fff6b0" }),
    ]),
  ]);
}

/** The heart of candle spots and, around it, the loose candles (one behind the left spotlight's stand). */
function candles(): NodeBuilder {
  const spots: [number, number][] = [
    [-90, 25],
    [-50, 45],
    [-15, 25],
    [15, 25],
    [50, 45],
    [90, 25],
    [-65, -5],
    [65, -5],
    [-30, -35],
    [30, -35],
    [0, -55],
  ];
  const loose: [number, number][] = [
    [-420, 10],
    [-300, 125],
    [400, 20],
  ];
  return node("lazhu", { y: -195, w: 260, h: 130 }, [
    node(
      "goods",
      { w: 260, h: 130 },
      spots.map(([x, y], i) => withLooks(`s${i + 1}`, { x, y, w: 28, h: 38 }, ["t1", "t2"])),
    ),
    node(
      "touch",
      { w: 260, h: 130 },
      loose.map(([x, y], i) => pic(`c${i + 1}`, { x, y, w: 28, h: 38, frame: `${P}_candle` })),
    ),
  ]);
}

function power(): NodeBuilder {
  return pic("power", { y: 140, w: 100, h: 16, color: "#333333" }, [
    pic("jindu", { x: -45, w: 0, h: 12, anchor: [0, 0.5], color: "#ff4060" }),
  ]);
}

function stage(): NodeBuilder {
  return node("st1", DESIGN_SIZE, [
    pic("bg", { ...DESIGN_SIZE, color: "#141a33" }),
    farBlocks(),
    node("yanhua", { y: 230, w: 700, h: 260 }, [
      firework("xinYanhua", LV14_CLIPS.xinYanhua, { w: 200, h: 180 }),
      firework("yanhua", LV14_CLIPS.yanhua, { x: -240, y: 10, w: 150, h: 150 }),
      firework("yanhua", LV14_CLIPS.yanhua, { x: 240, y: 20, w: 150, h: 150 }),
      firework("yanhua", LV14_CLIPS.yanhua, { x: 0, y: 100, w: 120, h: 120 }),
    ]),
    pic("shu", { x: 580, y: 10, w: 160, h: 300, color: "#2f5a35" }),
    withLooks("rose", { x: 560, y: 70, w: 40, h: 40 }, ["t1", "t2"]),
    pic("diaoxiang", { y: 60, w: 140, h: 240, color: "#8a8f9a" }),
    pic("endJian", { x: 30, y: 170, w: 90, h: 40, frame: `${P}_jian` }),
    pic("chi", { y: -90, w: 420, h: 80, color: "#2e5f8a" }),
    withLooks("touchJian", { x: 40, y: -100, w: 90, h: 30 }, ["t1", "t2"]),
    pic("xinlazhu", { y: -195, w: 280, h: 130, color: "#ff9040", opacity: 0 }),
    candles(),
    spotlight("shedengL", -300, false),
    spotlight("shedengR", 300, true),
    pic("niao1", { x: -540, y: 110, w: 60, h: 50 }),
    pic("niao2", { x: 530, y: 190, w: 60, h: 50 }),
    pic("niaoKiss", { x: -450, y: 160, w: 110, h: 60 }),
    skeletonActor(P, "play1", { x: -170, y: -10, w: 120, h: 240 }, LV14_CLIPS.play1, "daiji", [
      pic("huasu", { x: 45, y: 10, w: 44, h: 56 }),
      power(),
    ]),
    skeletonActor(P, "play2", { x: 170, y: -10, w: 120, h: 240 }, LV14_CLIPS.play2, "daiji"),
    pic("yaokongqi", { x: 215, y: -20, w: 30, h: 50 }),
    skeletonActor(P, "play3", { x: 420, y: -10, w: 120, h: 240 }, LV14_CLIPS.play3, "daiji", [power()]),
    target(1, { x: 30, y: 170, w: 44, h: 44 }),
    target(2, { y: -195, w: 44, h: 44 }),
    target(3, { y: -30, w: 50, h: 50 }),
    target(4, { x: -110, y: -110, w: 44, h: 44 }),
    target(5, { x: 150, y: 80, w: 30, h: 30 }),
    target(6, { y: 250, w: 60, h: 60 }),
    target(7, { x: -450, y: 160, w: 50, h: 44 }),
    target(8, { x: 215, y: -20, w: 40, h: 50 }),
    target(9, { x: -175, y: -115, w: 44, h: 30 }),
    target(10, { x: 420, y: 30, w: 50, h: 50 }),
    target(11, { x: -175, y: 60, w: 40, h: 40 }),
    target(12, { x: 60, y: 80, w: 60, h: 40 }),
  ]);
}

function keypad(): NodeBuilder {
  const key = (d: number) => {
    const [x, y] = d === 0 ? [0, -170] : [-110 + 110 * ((d - 1) % 3), 50 - 70 * Math.floor((d - 1) / 3)];
    return pic(`k${d}`, { x, y, w: 90, h: 56, frame: `${P}_key` }, [label("n", String(d), { fontSize: 36 })]);
  };
  return node("yaokongView", DESIGN_SIZE, [
    sprite("bg", { ...DESIGN_SIZE, color: "#000000", opacity: 160, frame: `${P}_viewbg` }).with("BlockInputEvents"),
    pic("panel", { y: -10, w: 420, h: 560, color: "#30343f" }),
    label("title", "烟花遥控器", { y: 240, w: 360, h: 50, fontSize: 36 }),
    label("tip", "请输入正确的密码", { y: 195, w: 360, h: 40, fontSize: 26 }),
    label("txt", "0000", { y: 130, w: 300, h: 70, fontSize: 60, color: "#000000" }),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map(key),
    pic("close", { x: 250, y: 270, w: 70, h: 70 }).with("CloseParentView"),
  ]);
}

export const LV14_TARGET_PATHS = Array.from({ length: LV14_TARGETS }, (_, i) => `st1/target${i + 1}`);

export const new_lv14Scene: SceneAsset = scene("new_lv14", [
  storyCanvas({
    level: "Lv14",
    prefix: P,
    playArea: storyPlayArea(P, {
      stages: [stage()],
      targets: LV14_TARGETS,
      closeUps: [keypad()],
      over: speechBubbles(P, [
        ["xiaolanQp", -320, 170],
        ["xiaomeiQp", 300, 170],
        ["xiaoshuaiQp", 470, 210],
      ]),
    }),
    press: LV14_CLIPS.press,
    sounds: LV14_CLIPS.sounds,
    targets: LV14_TARGET_PATHS,
  }),
]);
