// The cottage of story level 16. At the left the medicine chest with its four drawers, the tool pile and
// the covered basket under it, the log beside them; in the middle the stove with the pot's four slots above
// it, Jinlian with the bowl and the recipe, the tea table with the cup and the kettle above her; at the
// right Dalang in his bed, the chicken before it, the calendar on the wall and the locked cabinet. The
// close-ups (the lock, the calendar, the recipe card) lie above the play area, each closed by its corner;
// the found-items strip runs along the bottom.
import { DESIGN_SIZE, frame, label, type NodeBuilder, node, type SceneAsset, scene, sprite } from "../../../engine";
import {
  backButton,
  foundStrip,
  type PropBox,
  pressSounds,
  skeletonActor,
  speechBubble,
  storyCanvas,
  storyProps,
  touchSpark,
  voiceSounds,
} from "../storyParts";
import { BRANCHES, INGREDIENTS, LV16_LINES } from "./lv16";

/** Seconds of every clip of the level: its sounds in entry order, the press sounds, the animations. */
export const LV16_CLIPS = {
  sounds: [
    // Entry 0: the found sound.
    { name: "找到物品", seconds: 0.6 },
    { name: "打开抽屉", seconds: 0.5 },
    { name: "关闭抽屉", seconds: 0.5 },
    { name: "熬药", seconds: 2 },
    { name: "开锁", seconds: 0.7 },
    { name: "开柜门", seconds: 0.8 },
    { name: "翻日历", seconds: 0.5 },
    { name: "砍柴", seconds: 1 },
    { name: "掀布", seconds: 0.5 },
    { name: "点击鸡叫", seconds: 0.8 },
    { name: "倒水", seconds: 1.2 },
    { name: "喝水喝药", seconds: 1.2 },
    ...voiceSounds(Object.values(LV16_LINES)),
  ],
  press: pressSounds("lv16"),
  dalang: {
    daiji: 2,
    hecha: 1.5,
    duancha: 2,
    dafan: 1.5,
    heyao: 2,
    nazhi: 2,
    bianshen: 1.5,
    bianshendaiji: 2,
    wuxiongkou: 2,
    kangfu: 2,
  },
  jinlian: { zoulu: 2, daiji: 2, duanyao: 2, ku: 2, liubixue: 2, jingya: 2, daiji2: 2 },
  ji: { zoulu: 1.5, zhuo: 1 },
} as const;

export const LV16_TARGETS = 12;
const P = "lv16";
const { target, withLooks, picture: pic } = storyProps(P);

/** An ingredient's picture, the same in a drawer, on the stage and in a pot slot. */
function ingredient(name: string, props: PropBox): NodeBuilder {
  return pic(name, { frame: `${P}_ing_${name}`, ...props });
}

/** A drawer, closed ("t1") or open ("t2") with its ingredient and the find of the same item. */
function drawer(box: string, x: number, y: number, what: string, find: number): NodeBuilder {
  return withLooks(box, { x, y, w: 120, h: 100 }, ["t1", "t2"], {
    t2: [ingredient(what, { x: -28, w: 46, h: 46 }), target(find, { x: 28, w: 44, h: 44 })],
  });
}

/** A pot slot above the stove: its icon takes the frame of the ingredient's index. */
function slot(k: number): NodeBuilder {
  return pic(`img${k}`, { x: -69 + 46 * (k - 1), y: 90, w: 42, h: 42, frame: `${P}_slot` }, [
    sprite("icon", { w: 36, h: 36, frame: `${P}_ing_${INGREDIENTS[0]}` }).with("SpriteFrame", {
      frames: INGREDIENTS.map((n) => frame(`${P}_ing_${n}`, 36, 36)),
    }),
  ]);
}

/** The stove: its body always shows; the pot ("t1", with its lid) and the fire ("t2") are its looks. */
function stove(): NodeBuilder {
  const box = { w: 180, h: 130 };
  return node("huolu", { x: -100, y: -160, ...box }, [
    pic("img", { ...box, frame: `${P}_huolu` }),
    pic("t1", { ...box, frame: `${P}_huolu_t1` }, [pic("gaizi", { x: 74, y: -28, angle: -40, w: 110, h: 30 })]),
    pic("t2", { ...box, frame: `${P}_huolu_t2`, color: "#e8642c" }),
    ...[1, 2, 3, 4].map(slot),
  ]);
}

function stage(): NodeBuilder {
  return node("st1", DESIGN_SIZE, [
    pic("bg", { ...DESIGN_SIZE, color: "#6e5842" }),
    pic("yaogui", { x: -470, y: 115, w: 270, h: 250, color: "#8a5a35" }),
    drawer("box1", -535, 175, "rensheng", 4),
    drawer("box2", -405, 175, "linzhi", 5),
    drawer("box3", -535, 55, "pisuan", 3),
    drawer("box4", -405, 55, "chongcao", 1),
    withLooks("caiduo", { x: -600, y: -190, w: 120, h: 100 }, ["t1", "t2"]),
    pic("ax", { x: -600, y: -115, w: 90, h: 50 }, [node("dian", { x: -35, w: 20, h: 20 })]),
    withLooks("lanzi", { x: -470, y: -190, w: 130, h: 90 }, ["t1", "t2"], {
      t2: [pic("bing", { x: -30, y: 5, w: 50, h: 40 }), target(2, { x: 30, y: 5, w: 44, h: 44 })],
    }),
    withLooks("cai", { x: -290, y: -130, w: 140, h: 60 }, ["t1", "t2"], {}, [
      node("img_dian", { x: 30, y: 15, w: 50, h: 40 }),
      pic("img_", { w: 140, h: 60 }),
    ]),
    pic("ax2", { x: -240, y: -75, w: 90, h: 50, frame: `${P}_ax` }, [target(6, { w: 44, h: 44 })]),
    stove(),
    pic("chuang", { x: 330, y: -40, w: 360, h: 170, color: "#a07850" }),
    skeletonActor(P, "dalang", { x: 330, y: -20, w: 300, h: 140 }, LV16_CLIPS.dalang, "daiji"),
    skeletonActor(P, "ji", { x: 190, y: -205, w: 100, h: 80 }, LV16_CLIPS.ji, "zoulu"),
    ingredient("jishi", { x: 262, y: -222, w: 40, h: 30 }),
    withLooks("guizi", { x: 595, y: 30, w: 140, h: 280 }, ["t1", "t2"], {
      t2: [pic("yaoguan", { y: -40, w: 70, h: 70 })],
    }),
    withLooks("rili", { x: 440, y: 265, w: 90, h: 110 }, ["t1", "t2"]),
    ingredient("bihu", { x: 440, y: 265, w: 50, h: 30, angle: -30 }),
    pic("zhuozi", { x: 120, y: 150, w: 250, h: 24 }),
    withLooks("chabei", { x: 60, y: 190, w: 50, h: 50 }, ["t1", "t2"]),
    withLooks("shuihu", { x: 190, y: 205, w: 90, h: 80 }, ["t1", "t2"], {}, [
      node("dian", { x: -42, y: 8, w: 16, h: 16 }),
    ]),
    skeletonActor(P, "jinlian", { x: 60, y: -70, w: 120, h: 240 }, LV16_CLIPS.jinlian, "zoulu", [
      pic("yao", { x: 55, y: -20, w: 50, h: 36 }),
      pic("yaofang", { x: -50, y: 10, w: 44, h: 56 }),
    ]),
    target(7, { x: 250, y: 40, w: 44, h: 44 }),
    target(8, { x: 420, y: -70, w: 44, h: 44 }),
    target(9, { x: 160, y: 20, w: 44, h: 44 }),
    target(10, { x: 470, y: 130, w: 50, h: 60 }),
    target(11, { x: 305, y: 30, w: 44, h: 44 }),
    target(12, { x: 60, y: 30, w: 44, h: 44 }),
    // The drag layer: a prop being dragged rides here, above the stage.
    node("touchView"),
  ]);
}

/** A close-up: a backdrop that holds the touches back, its content, and the corner that closes it. */
function closeUp(name: string, content: NodeBuilder[]): NodeBuilder {
  return node(name, DESIGN_SIZE, [
    sprite("bg", { ...DESIGN_SIZE, color: "#000000", opacity: 180, frame: `${P}_viewbg` }).with("BlockInputEvents"),
    ...content,
    pic("close", { x: 560, y: 300, w: 80, h: 80 }).with("CloseParentView"),
  ]);
}

/** The lock: four columns of branches behind a window, the feed labels out of sight above them. */
function lockView(): NodeBuilder {
  const xs = [-135, -45, 45, 135];
  return closeUp("guiziView", [
    pic("img", { w: 600, h: 360, color: "#5a3a22" }, [
      pic("luck", { x: 200, w: 90, h: 120, color: "#c9a227" }),
      node("mask", { x: -70, w: 380, h: 120 }, [
        ...xs.map((x, i) => label(`c${i + 1}`, BRANCHES[1], { x, w: 80, h: 110, fontSize: 64 })),
        ...xs.map((x, i) => label(`fe${i + 1}`, "", { x, y: 140, w: 80, h: 110, fit: "line", fontSize: 64 })),
      ]).with("Mask"),
    ]),
  ]);
}

function calendarView(): NodeBuilder {
  return closeUp("riliView", [
    pic("img", { w: 420, h: 480, color: "#f3ead8" }, [
      label("t1", "二月\n\n卯 · 午 · 申 · 亥", { w: 380, h: 400, fit: "line", fontSize: 44, color: "#8b1a1a" }),
      label("t2", "三月\n\n守宫，即壁虎\n矢白，即鸡屎", { w: 380, h: 400, fontSize: 40, color: "#333333" }),
    ]),
  ]);
}

function recipeCard(): NodeBuilder {
  const rows = ["林芝 + 虫草 + 守宫", "人参 + 林芝 + 虫草", "砒霜 + 守宫 + 矢白", "人参 + 林芝 + 虫草 + 矢白"];
  return closeUp("yaofangView", [
    pic("img", { w: 560, h: 420, color: "#efe2c0" }, [
      label("title", "药方", { y: 165, w: 200, h: 50, fontSize: 40, color: "#333333" }),
      ...rows.map((r, i) => label(`r${i + 1}`, r, { y: 100 - 62 * i, w: 500, h: 50, fontSize: 34, color: "#333333" })),
      // The stain over the last two recipes.
      pic("wuzi", { y: -55, w: 520, h: 120, color: "#5b4632" }),
      label("btnViedo", "除去污渍", { y: -165, w: 220, h: 60, fontSize: 32 }),
    ]),
  ]);
}

function playArea(): NodeBuilder {
  return node("gameNode", DESIGN_SIZE, [
    stage(),
    foundStrip(P, LV16_TARGETS),
    backButton(P),
    speechBubble(P, "dalangQp", 300, 120),
    speechBubble(P, "jinlianQp", -120, 200),
    lockView(),
    calendarView(),
    recipeCard(),
    touchSpark(),
  ]);
}

export const LV16_TARGET_PATHS = [
  "st1/box4/t2/target1",
  "st1/lanzi/t2/target2",
  "st1/box3/t2/target3",
  "st1/box1/t2/target4",
  "st1/box2/t2/target5",
  "st1/ax2/target6",
  "st1/target7",
  "st1/target8",
  "st1/target9",
  "st1/target10",
  "st1/target11",
  "st1/target12",
] as const;

export const new_lv16Scene: SceneAsset = scene("new_lv16", [
  storyCanvas({
    level: "lv16",
    prefix: P,
    playArea: playArea(),
    press: LV16_CLIPS.press,
    sounds: LV16_CLIPS.sounds,
    targets: LV16_TARGET_PATHS,
  }),
]);
