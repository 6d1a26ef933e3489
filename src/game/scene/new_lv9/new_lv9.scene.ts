// The bank hall of story level 8. Left: the service window with its spider and the three number plates on
// the counter, the bag on the floor and the green safe. Middle: the robber holding the hostage, the TV on
// the wall above them, the airdrop box's landing place on the floor. Right: the agent, the white cabinet
// with its two doors, the table with its drawer and the flare gun, the safe under it, and the box beside
// the plant. The close-ups (keypad, note, remote) lie over the hall; the found-items strip runs along the
// bottom.
import { DESIGN_SIZE, label, type NodeBuilder, node, type SceneAsset, scene, sprite } from "../../../engine";
import {
  gameNodeRefs,
  pressSounds,
  type SoundEntry,
  speechBubbles,
  storyCanvas,
  storyPlayArea,
  storyProps,
} from "../storyParts";
import "./lv9";

/** Seconds of every clip of the level: its sounds in entry order (entry 0 the found sound), the press sounds. */
export const LV9_CLIPS = {
  sounds: [
    { name: "找到物品", seconds: 0.6 },
    { name: "Dastrel进场说的话", seconds: 2 },
    { name: "请A一三号到1号窗口", seconds: 2 },
    { name: "请A一四号到3号窗口", seconds: 2 },
    { name: "点击Dastrel说的话", seconds: 5.5 },
    { name: "点击人质说的话", seconds: 1.3 },
    { name: "点击特工说的话", seconds: 1.5 },
    { name: "信号枪", seconds: 1 },
    { name: "空投箱落地", seconds: 1 },
    { name: "装上弹夹", seconds: 0.5 },
    { name: "拉链", seconds: 0.6 },
    { name: "开柜门", seconds: 0.5 },
    { name: "保险柜开门", seconds: 0.8 },
    { name: "打开抽屉", seconds: 0.5 },
    { name: "关闭抽屉", seconds: 0.5 },
    { name: "密码锁按钮", seconds: 0.2 },
    { name: "开锁", seconds: 0.5 },
    { name: "打开小丑", seconds: 1 },
    { name: "电视遥控器按键", seconds: 0.2 },
    { name: "电视换台", seconds: 0.5 },
    { name: "皇上唱歌", seconds: 15 },
    { name: "天气预报", seconds: 10 },
    { name: "疑惑", seconds: 1 },
    { name: "开枪", seconds: 1 },
  ] satisfies SoundEntry[],
  press: pressSounds("lv9"),
} as const;

export const LV9_TARGETS = 12;
const P = "lv9";
const { picture: pic, target, withLooks } = storyProps(P);

/** Keys "0" .. "9" in rows of five, each with its tinted picture "img" and its digit. */
function keys(y: number, w = 80): NodeBuilder[] {
  return Array.from({ length: 10 }, (_, d) =>
    node(`${d}`, { x: -2 * (w + 10) + (d % 5) * (w + 10), y: y - Math.floor(d / 5) * (w + 10), w, h: w }, [
      sprite("img", { w, h: w, frame: `${P}_key`, color: "#69816f" }),
      label("txt", String(d), { fontSize: 34 }),
    ]),
  );
}

/** A close-up over the hall: its backdrop "bg" (a tap closes it) holds the touches back. */
function closeUp(name: string, content: NodeBuilder): NodeBuilder {
  return node(name, { ...DESIGN_SIZE, active: false }, [
    sprite("bg", { ...DESIGN_SIZE, color: "#000000", opacity: 170, frame: `${P}_viewbg` }).with("BlockInputEvents"),
    content,
  ]);
}

function keypad(): NodeBuilder {
  return closeUp(
    "boxView",
    pic("img", { w: 520, h: 420, frame: `${P}_keypad`, color: "#3c5046" }, [
      label("numTxt", "", { y: 150, w: 400, h: 60, fit: "line", fontSize: 48 }),
      ...keys(60),
      pic("f", { x: -120, y: -160, w: 150, h: 60 }, [label("txt", "清除", { fontSize: 28 })]),
      pic("r", { x: 120, y: -160, w: 150, h: 60 }, [label("txt", "确定", { fontSize: 28 })]),
    ]),
  );
}

function note(): NodeBuilder {
  return closeUp(
    "zhitiaoView",
    pic("img", { w: 420, h: 300, frame: `${P}_note`, color: "#f4ecd0" }, [
      label("code", "0235", { fontSize: 72, color: "#202020" }),
    ]),
  );
}

function remote(): NodeBuilder {
  return closeUp(
    "yaokongView",
    pic("img", { y: -55, w: 300, h: 560, frame: `${P}_remote`, color: "#303030" }, [
      pic("deng", { y: 230, w: 30, h: 30, frame: `${P}_lamp` }),
      ...keys(140, 48),
    ]),
  );
}

function plate(n: number, x: number): NodeBuilder {
  return pic(
    `shuzhi${n}`,
    { x, y: 30, w: 70, h: 70, frame: `${P}_plate` },
    [1, 2, 3, 4, 5].map((d) => label(`${d}`, String(d), { fontSize: 40, color: "#202020" })),
  );
}

function left(): NodeBuilder[] {
  return [
    pic("chuangkou", { x: -450, y: 170, w: 300, h: 190 }),
    pic("zhizhu", { x: -450, y: 500, w: 70, h: 70 }, [target(1, { y: -10, w: 36, h: 36 })]),
    pic("guitai", { x: -450, y: 30, w: 320, h: 50 }),
    plate(1, -540),
    plate(2, -450),
    plate(3, -360),
    pic("shuzhi", { x: -450, y: 30, w: 80, h: 80, frame: `${P}_plate` }, [
      label("6", "6", { fontSize: 44, color: "#202020" }),
      target(9, { x: 0, y: 55, w: 40, h: 30 }),
    ]),
    withLooks("bag", { x: -560, y: -180, w: 110, h: 80 }, ["t1", "t2"], { t2: [target(3, { w: 40, h: 36 })] }),
    withLooks("box3", { x: -340, y: -170, w: 130, h: 130 }, ["t1", "t2", "t3"], {
      t3: [target(5, { w: 44, h: 44 })],
    }),
  ];
}

function middle(): NodeBuilder[] {
  return [
    withLooks(
      "tv",
      { x: 60, y: 250, w: 220, h: 140 },
      ["t1", "t2", "t3", "t4", "ani"],
      {
        t2: [pic("btnFire", { x: 70, y: -40, w: 70, h: 44 }, [label("txt", "开火", { fontSize: 24 })])],
        t4: [target(10, { x: -60, y: 20, w: 40, h: 40 })],
      },
      [label("img_txt", "", { x: 80, y: 50, w: 60, h: 30, fit: "line", fontSize: 24 })],
    ),
    withLooks("dimian", { x: 130, y: -215, w: 340, h: 80 }, ["t1", "t2", "t3"], {
      t2: [target(7, { x: -120, y: 0, w: 44, h: 36 })],
      t3: [target(6, { x: 40, y: 10, w: 44, h: 36 })],
    }),
    withLooks("kongtou", { x: 120, y: -180, w: 150, h: 110 }, ["t1", "t2"], {
      t2: [target(2, { y: 20, w: 44, h: 40 })],
    }),
    withLooks("jiefei", { x: -120, y: -10, w: 160, h: 290 }, ["t1", "t2", "t3"]),
    withLooks("renzhi", { x: 0, y: -30, w: 130, h: 250 }, ["t1", "t2"]),
    withLooks("gan", { x: -150, y: 150, w: 90, h: 30 }, ["t1", "t2"], { t2: [target(12, { w: 40, h: 30 })] }),
  ];
}

function agent(): NodeBuilder {
  return withLooks(
    "vostan",
    { x: 300, y: -20, w: 160, h: 300 },
    ["t1", "t2", "t3"],
    {
      t3: [
        pic("yaokong", { x: 50, y: -40, w: 40, h: 60 }, [pic("img", { w: 40, h: 60, frame: `${P}_yaokong` })]),
        pic("fire", { x: -90, y: 60, w: 60, h: 40 }),
      ],
    },
    [pic("img_jujing", { x: -40, y: 80, w: 60, h: 30 }), pic("img_danjia", { x: 0, y: 10, w: 30, h: 50 })],
  );
}

function right(): NodeBuilder[] {
  return [
    pic("guizi", { x: 545, y: 180, w: 130, h: 200, color: "#f0f0f0" }),
    withLooks("box1", { x: 545, y: 230, w: 120, h: 90 }, ["t1", "t2"], { t2: [target(8, { w: 40, h: 40 })] }),
    withLooks("box2", { x: 545, y: 130, w: 120, h: 90 }, ["t1", "t2"], {
      t2: [pic("zhitiao", { w: 50, h: 40 })],
    }),
    agent(),
    // The table stays drawn while its drawer shows no look.
    node("desk", { x: 540, y: -40, w: 200, h: 70 }, [
      pic("img_zhuozi", { w: 200, h: 70 }),
      pic("t2", { y: -10, w: 180, h: 50, frame: `${P}_desk_t2` }, [pic("bishou", { x: -50, y: 10, w: 70, h: 24 })]),
      pic("img_click", { x: 50, y: -20, w: 80, h: 30 }),
    ]),
    pic("xinhaoqiang", { x: 490, y: 15, w: 70, h: 40 }),
    withLooks("box5", { x: 580, y: -120, w: 100, h: 80 }, ["t1", "t2"], { t2: [target(4, { w: 40, h: 30 })] }),
    pic("penzai", { x: 520, y: -205, w: 70, h: 90 }),
    withLooks("box4", { x: 430, y: -210, w: 90, h: 80 }, ["t1", "t2"], {
      t2: [pic("img", { y: 40, w: 60, h: 80, frame: `${P}_clown` }, [target(11, { y: 20, w: 36, h: 36 })])],
    }),
    pic("xinhaodan", { x: 300, y: 120, w: 30, h: 30 }),
  ];
}

function stage(): NodeBuilder {
  return node("st1", DESIGN_SIZE, [
    pic("bg", { ...DESIGN_SIZE, color: "#c8c0b0" }),
    ...left(),
    ...middle(),
    ...right(),
    ...speechBubbles(P, [
      ["jiefeiQp", -200, 200],
      ["renzhiQp", 80, 160],
      ["vostanQp", 360, 180],
    ]),
  ]);
}

export const LV9_TARGET_PATHS = [
  "st1/zhizhu/target1",
  "st1/kongtou/t2/target2",
  "st1/bag/t2/target3",
  "st1/box5/t2/target4",
  "st1/box3/t3/target5",
  "st1/dimian/t3/target6",
  "st1/dimian/t2/target7",
  "st1/box1/t2/target8",
  "st1/shuzhi/target9",
  "st1/tv/t4/target10",
  "st1/box4/t2/img/target11",
  "st1/gan/t2/target12",
] as const;

export const new_lv9Scene: SceneAsset = scene("new_lv9", [
  storyCanvas({
    level: "lv9",
    prefix: P,
    playArea: storyPlayArea(P, {
      stages: [stage()],
      targets: LV9_TARGETS,
      under: [node("runItem", DESIGN_SIZE)],
      closeUps: [keypad(), note(), remote()],
    }),
    press: LV9_CLIPS.press,
    sounds: LV9_CLIPS.sounds,
    fields: { st1SureNodeArr: gameNodeRefs(LV9_TARGET_PATHS) },
  }),
]);
