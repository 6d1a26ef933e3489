// The inn of story level 12. The painting hangs on the left wall over the vase; the unlit lantern hangs
// in the middle; the counter stands on the right with the waiter behind it, the wine jar on it and the
// house dish on the shelf above. Merrik and the woman in white sit at the table with the bowl; Dorvan in
// yellow sits at its right end. The serving waiter comes in from the right. The menu view covers the
// room while it is open; the found-items strip runs along the bottom.
import {
  AnimationClip,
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
import {
  backButton,
  callsHandler,
  findTarget,
  foundStrip,
  type PropBox,
  pressSounds,
  propWithLooks,
  speechBubble,
  storyCanvas,
  storyProps,
  tipPanels,
} from "../storyParts";
import "./Lv13";

/** Seconds of every clip of the level: its sounds in entry order, the press sounds, the animations. */
export const LV13_CLIPS = {
  sounds: [
    // Entry 0: the found sound.
    { name: "找到物品", seconds: 0.6 },
    // Spoken lines, about a quarter second a character.
    { name: "Dorvan点餐", seconds: 5.5 },
    { name: "店小二说话", seconds: 5 },
    { name: "点击白衣女待机时", seconds: 3 },
    { name: "打开菜谱小游戏时", seconds: 2.8 },
    { name: "店小二回到柜台里待机", seconds: 3.8 },
    { name: "小二跑", seconds: 0.8 },
    { name: "叮", seconds: 0.4 },
    { name: "咚", seconds: 0.3 },
    { name: "店小二上菜", seconds: 1.5 },
    { name: "上菜", seconds: 0.5 },
    { name: "喝汤", seconds: 0.8 },
    { name: "吃红油抄手后", seconds: 1.5 },
    { name: "嘴喷火", seconds: 1.2 },
    { name: "跑", seconds: 0.6 },
    { name: "吃包子后", seconds: 1 },
    { name: "撕海报", seconds: 1 },
    { name: "倒水", seconds: 1 },
    { name: "壁虎叫", seconds: 1 },
  ],
  press: pressSounds("lv13"),
  gecko: 1,
  /** The skeletons of Merrik, the woman, Dorvan and the serving waiter. */
  play1: { daiji: 2, daiji2: 2, daijichaoxiao: 2 },
  play2: { daiji: 2, chaoxiaodaiji: 2, zhengchangdaiji: 2 },
  play3: {
    daiji: 2,
    shuohua: 2,
    chichaoshou: 3.6,
    chidouhua: 3.6,
    chibaozi: 2,
    zuotushe: 2,
    zhanpenhuo2: 2,
    pao1: 0.6,
    pao2: 0.6,
    zhanheshui: 2,
  },
  xiaoer: { daiji: 1.5, ruhua: 1, chuhua: 1 },
} as const;

export const LV13_TARGETS = 12;
const P = "lv13";
const { picture: pic, target, withLooks } = storyProps(P);

/** The menu's tiles: the three dishes' plain names, one character a tile, a line a dish. */
export const LV13_MENU = ["豆腐花", "红油抄手", "小笼汤包"] as const;

/** A character with its skeleton on "ani", idling from the start. */
function person(name: string, anims: Record<string, number>, props: PropBox, children: NodeBuilder[] = []) {
  const info = Object.fromEntries(Object.entries(anims).map(([a, d]) => [a, { duration: d }]));
  return node(name, props, [
    pic("ani", { w: props.w, h: props.h, frame: `${P}_${name}` }).with("Skeleton", {
      skeletonData: skeleton(`${P}_${name}`, info),
      loop: true,
      defaultAnimation: "daiji",
    }),
    ...children,
  ]);
}

/** A dish on the table: its plate, the food that is dragged to Dorvan, and the thing to find in it. */
function dish(name: string, x: number, n: number): NodeBuilder {
  return pic(name, { x, y: -115, w: 90, h: 50 }, [
    pic("goods", { y: 10, w: 70, h: 40, frame: `${P}_${name}_goods` }),
    target(n, { x: 30, y: -15, w: 30, h: 30 }),
  ]);
}

function menuView(): NodeBuilder {
  const tiles: NodeBuilder[] = [];
  LV13_MENU.forEach((line, row) => {
    const chars = Array.from(line);
    chars.forEach((ch, i) => {
      const x = (i - (chars.length - 1) / 2) * 150;
      tiles.push(
        pic(`goods${tiles.length + 1}`, { x, y: 140 - 125 * row, w: 130, h: 110, frame: `${P}_tile` }, [
          sprite("img", { w: 120, h: 100, frame: `${P}_tileimg` }, [label("txt", ch, { fontSize: 60 })]),
        ]),
      );
    });
  });
  return node("caidanView", DESIGN_SIZE, [
    sprite("bg", { ...DESIGN_SIZE, color: "#000000", opacity: 180, frame: `${P}_viewbg` }).with("BlockInputEvents"),
    pic("paper", { y: 35, w: 700, h: 440, color: "#f3e2b8" }),
    label("title", "把菜名拼回原样", { y: 220, w: 500, h: 50, fontSize: 32 }),
    ...tiles,
    pic("btnViedo", { y: -205, w: 300, h: 66, color: "#e2a93b" }, [label("txt", "一键翻译", { fontSize: 32 })]),
  ]);
}

/** The painting: no look until the taps open it, then its gecko ("t1", with its clip) and the first target. */
function painting(): NodeBuilder {
  const p = propWithLooks(
    P,
    "painting",
    { x: -420, y: 170, w: 200, h: 140 },
    ["t1"],
    { t1: [findTarget(P, 1, { x: 60, y: 20, w: 40, h: 40 }, "targe1")] },
    // The picture in its frame always shows; the gecko's look comes over it.
    [pic("img", { w: 200, h: 140, frame: `${P}_painting_img` })],
    true,
  );
  const gecko = new AnimationClip("gecko", LV13_CLIPS.gecko, { wrapMode: WrapMode.Normal });
  p.find("t1")?.with("Animation", { clips: [gecko], defaultClip: gecko });
  return p;
}

function playArea(): NodeBuilder {
  return node("gameNode", DESIGN_SIZE, [
    pic("bg", { ...DESIGN_SIZE, color: "#5b3b25" }),
    // The left wall: the painting with its gecko, the vase under it.
    painting(),
    withLooks("vase", { x: -560, y: -70, w: 80, h: 160 }, ["t1", "t2"], { t2: [target(6, { y: 50, w: 40, h: 40 })] }),
    withLooks("lantern", { x: -120, y: 250, w: 90, h: 110 }, ["t1", "t2"], { t2: [target(7, { w: 40, h: 40 })] }),
    // The counter on the right, the dish on the shelf above it, the jar on it.
    pic("guitai", { x: 420, y: 10, w: 420, h: 150 }),
    target(2, { x: 400, y: 230, w: 50, h: 40 }),
    person("xiaoer1", { daiji: 1.5 }, { x: 300, y: 75, w: 110, h: 200, scaleX: 0.7, scaleY: 0.7 }),
    node("shuitanzi", { x: 560, y: 130, w: 70, h: 100 }, [
      pic("body", { w: 70, h: 100, frame: `${P}_jar` }),
      pic("t1", { y: -5, w: 50, h: 40, frame: `${P}_jar_label` }),
      pic("t2", { y: 55, w: 50, h: 16, frame: `${P}_jar_lid` }),
      pic("shui", { x: -50, y: -40, w: 20, h: 80, color: "#7fc7ff", active: false }),
      node("dian", { x: -35, y: 40, w: 10, h: 10 }),
    ]),
    // The table and its guests.
    pic("stool", { x: 0, y: -215, w: 560, h: 40 }),
    person("play1", LV13_CLIPS.play1, { x: -200, y: -40, w: 130, h: 230 }, [
      target(12, { y: 70, w: 50, h: 50, active: false }),
    ]),
    person("play2", LV13_CLIPS.play2, { x: 20, y: -40, w: 130, h: 230 }),
    pic("table", { x: 30, y: -150, w: 560, h: 90 }),
    pic("img", { x: 160, y: -105, w: 60, h: 50, frame: `${P}_teapot` }),
    withLooks("wang", { x: 270, y: -110, w: 70, h: 40 }, ["t1", "t2"], { t2: [target(8, { w: 30, h: 30 })] }),
    dish("baozi", -190, 5),
    dish("doufu", -60, 3),
    dish("hundun", 70, 4),
    person("play3", LV13_CLIPS.play3, { x: 450, y: -170, w: 150, h: 250 }, [
      target(9, { x: -30, y: 80, w: 40, h: 40, active: false }),
      target(10, { x: 30, y: 80, w: 40, h: 40, active: false }),
      target(11, { x: 0, y: 30, w: 40, h: 40, active: false }),
    ]),
    pic("benben", { x: -40, y: -100, w: 80, h: 60 }),
    withLooks("fire", { x: 380, y: -60, w: 70, h: 70 }, ["t1"]),
    person("xiaoer", LV13_CLIPS.xiaoer, { x: 820, y: -5, w: 130, h: 250 }),
    speechBubble(P, "play3Qp", 430, 60),
    speechBubble(P, "xiaoerQp", -34, 190),
    speechBubble(P, "play2Qp", 60, 150),
    speechBubble(P, "xiaoer1Qp", 300, 250),
    foundStrip(P, LV13_TARGETS),
    // The back button stays under the menu view, as the level's layering keeps it (it is not raised).
    backButton(P).with("Button", callsHandler("Lv13", "backHandle")),
    menuView(),
    node("particle_texture", { w: 20, h: 20, active: false }).with("ParticleSystem", {
      playOnLoad: false,
      emissionRate: 40,
    }),
  ]);
}

/** The targets below "gameNode", in tip order. */
export const LV13_TARGET_PATHS = [
  "painting/t1/targe1",
  "target2",
  "doufu/target3",
  "hundun/target4",
  "baozi/target5",
  "vase/t2/target6",
  "lantern/t2/target7",
  "wang/t2/target8",
  "play3/target9",
  "play3/target10",
  "play3/target11",
  "play1/target12",
] as const;

export const new_lv13Scene: SceneAsset = scene("new_lv13", [
  storyCanvas({
    level: "Lv13",
    prefix: P,
    playArea: playArea(),
    panels: tipPanels(P, { level: "Lv13" }),
    press: LV13_CLIPS.press,
    sounds: LV13_CLIPS.sounds,
    targets: LV13_TARGET_PATHS,
    fields: { particle_texture: ref("Canvas/gameNode/particle_texture") },
  }),
]);
