// The tomb chamber of story level 9. The stone door stands in the middle with its bagua lock and its
// frame, the two stone lions beside it (the left one with its eyes, the envelope and its cover); in
// front the hero's way in, the trap plate, the loose tile over a mound of earth and the odd step. The
// close-ups (the box, the taiji lock, the code, the letter) lie above the play area, each closed by a
// tap on its "close" corner; the found-items strip runs along the bottom.
import { DESIGN_SIZE, label, type NodeBuilder, node, type SceneAsset, scene, sprite } from "../../../engine";
import {
  frameAnimation,
  gameNodeRefs,
  introCurtain,
  type PropBox,
  pressSounds,
  speechBubble,
  storyCanvas,
  storyPlayArea,
  storyProps,
} from "../storyParts";
import "./lv10";

/** Seconds of every clip of the level: its sounds in entry order, the press sounds, the animations. */
export const LV10_CLIPS = {
  sounds: [
    // Entry 0: the found sound.
    { name: "找到物品", seconds: 0.6 },
    { name: "BGM", seconds: 60, music: true, loop: true },
    { name: "汽车开门1", seconds: 1 },
    { name: "人物翻滚", seconds: 1 },
    { name: "包裹掉地上", seconds: 1 },
    { name: "射箭", seconds: 1 },
    { name: "待机点击人物说话", seconds: 2 },
    { name: "滑开木盒盖子", seconds: 1 },
    { name: "转动锁", seconds: 0.3 },
    { name: "打开盒子时说的话", seconds: 2 },
    { name: "打开木盒", seconds: 1 },
    { name: "带上手套", seconds: 0.3 },
    { name: "带上手套后", seconds: 1.5 },
    { name: "门上的机关石头打开", seconds: 1 },
    { name: "雕像石柱机关打开", seconds: 1 },
    { name: "机关门打开", seconds: 1.5 },
  ],
  press: pressSounds("lv10"),
  anjianRun: 2,
  taijiRun: 1.5,
  openDoor: 1.5,
  gLoop: 1,
} as const;

export const LV10_TARGETS = 13;
const P = "lv10";
const { picture: pic, target, withLooks } = storyProps(P);

/** A node playing one frame animation, on demand (`loop` for the glow). */
function animated(name: string, clipName: string, seconds: number, props: PropBox, children: NodeBuilder[] = []) {
  return pic(name, props, children).with("Animation", frameAnimation([[clipName, seconds, clipName === "gLoop"]]));
}

/** A close-up: a backdrop that holds the touches back, its content, and the corner that closes it. */
function closeUp(name: string, content: NodeBuilder[]): NodeBuilder {
  return node(name, DESIGN_SIZE, [
    sprite("bg", { ...DESIGN_SIZE, color: "#000000", opacity: 180, frame: `${P}_viewbg` }).with("BlockInputEvents"),
    ...content,
    pic("close", { x: 560, y: 300, w: 80, h: 80 }).with("lv10CloseView"),
  ]);
}

function boxView(): NodeBuilder {
  return closeUp("boxView", [
    pic("box", { w: 560, h: 400, color: "#7a5230" }, [
      pic("endHand", { y: -20, w: 160, h: 160 }),
      pic(
        "showHand",
        { y: -20, w: 160, h: 160 },
        [1, 2, 3, 4, 5].map((i) =>
          pic(`img${i}`, { x: -60 + 30 * (i - 1), y: 20, w: 28, h: 60, frame: `${P}_finger` }),
        ),
      ),
      pic("gL", { x: 0, y: 0, w: 270, h: 380, frame: `${P}_cover` }),
      pic("gR", { x: 0, y: 0, w: 270, h: 380, frame: `${P}_cover` }),
      pic("luck", { w: 220, h: 220 }, [
        pic("l3", { w: 220, h: 220, frame: `${P}_ring3` }),
        pic("l2", { w: 150, h: 150, frame: `${P}_ring2` }),
        pic("l1", { w: 80, h: 80, frame: `${P}_ring1` }),
        pic("guang", { w: 240, h: 240, opacity: 0 }),
      ]),
      pic("gaiL", { x: 0, y: 0, w: 280, h: 400, frame: `${P}_lid` }),
      pic("gaiR", { x: 0, y: 0, w: 280, h: 400, frame: `${P}_lid` }),
      label("viedoBtn", "一键开锁", { y: -250, w: 220, h: 70, fontSize: 30 }),
    ]),
    pic("hand", { x: 420, y: -220, w: 90, h: 90 }),
  ]);
}

function taijiView(): NodeBuilder {
  return closeUp("taijiView", [
    animated("ani", "taijiRun", LV10_CLIPS.taijiRun, { w: 400, h: 400 }, [pic("shou", { y: -40, w: 120, h: 120 })]),
    pic("shou", { x: 420, y: -220, w: 120, h: 120, frame: `${P}_glove` }),
  ]);
}

function passwordView(): NodeBuilder {
  return closeUp("passwordView", [
    pic("viewNode", { w: 700, h: 360 }, [
      ...[1, 2, 3, 4].map((i) =>
        pic(`num${i}`, { x: -240 + 160 * (i - 1), y: 40, w: 120, h: 160 }, [
          label("txt", "-", { y: 50, w: 60, h: 50, fontSize: 60 }),
        ]),
      ),
      ...[5, 6, 7, 8].map((i) => pic(`img${i}`, { x: -240 + 160 * (i - 5), y: -120, w: 80, h: 60, active: false })),
    ]),
  ]);
}

function letterView(): NodeBuilder {
  return closeUp("xinOpenView", [pic("img", { w: 500, h: 360 }, [target(13, { x: 150, y: -100, w: 60, h: 60 })])]);
}

function hero(): NodeBuilder {
  return withLooks(
    "张三爷",
    { x: -420, y: -60, w: 140, h: 280 },
    ["t1", "t2", "t3", "t4"],
    {
      t2: [target(1, { x: 40, y: -60, w: 40, h: 40 })],
      t4: [target(3, { x: 50, y: 10, w: 40, h: 40 })],
    },
    [speechBubble(P, "img", 60, 200)],
  );
}

function playArea(): NodeBuilder {
  return storyPlayArea(P, {
    stages: [
      pic("bg", { ...DESIGN_SIZE, color: "#3b3530" }),
      animated("mensuo", "openDoor", LV10_CLIPS.openDoor, { y: 80, w: 300, h: 400 }, [
        node("mask", { y: 120, w: 120, h: 120 }, [pic("taiji", { w: 100, h: 100 })]),
        withLooks("menkuang", { x: -100, y: -40, w: 80, h: 80 }, ["t1", "t2"], {
          t2: [target(6, { w: 40, h: 40 })],
        }),
      ]),
      animated("guang2", "gLoop", LV10_CLIPS.gLoop, { y: 60, w: 200, h: 300 }),
      target(9, { x: -60, y: 0, w: 50, h: 50 }),
      target(10, { x: 0, y: 20, w: 50, h: 50 }),
      target(11, { x: 60, y: 0, w: 50, h: 50 }),
      pic("lvbaoshi2", { x: 0, y: 120, w: 40, h: 40, frame: `${P}_gem` }),
      pic("shizi_L", { x: -300, y: 60, w: 200, h: 260 }, [
        pic("eye_L", { x: -30, y: 90, w: 40, h: 40, frame: `${P}_gem` }),
        pic("eye_R", { x: 30, y: 90, w: 40, h: 40, frame: `${P}_gem` }),
        withLooks("xinfeng", { y: -60, w: 80, h: 60 }, ["t1", "t2"]),
        pic("xinfenggai", { y: -60, w: 90, h: 70 }),
      ]),
      pic("shizi_R", { x: 300, y: 60, w: 200, h: 260 }),
      target(8, { x: -300, y: 120, w: 40, h: 30 }),
      target(7, { x: 300, y: -90, w: 40, h: 40 }),
      pic("password", { x: 180, y: 80, w: 60, h: 80 }),
      withLooks("tudui", { x: 420, y: -180, w: 120, h: 80 }, ["t1", "t2"], { t2: [target(5, { w: 40, h: 40 })] }),
      pic("btn2", { x: 420, y: -180, w: 130, h: 90 }),
      target(12, { x: -100, y: -240, w: 40, h: 40 }),
      pic("btn3", { x: -100, y: -240, w: 120, h: 50 }),
      pic("btn1", { x: -250, y: -200, w: 100, h: 50 }),
      target(4, { x: -180, y: -160, w: 30, h: 80 }),
      pic("lvbaoshi1", { x: -560, y: -230, w: 40, h: 40, frame: `${P}_gem` }),
      withLooks("bag", { x: -560, y: -130, w: 120, h: 100 }, ["t1", "t2", "t3"], {
        t2: [pic("box", { w: 80, h: 60 })],
        t3: [target(2, { w: 40, h: 40 })],
      }),
      hero(),
      animated("sanyeAni", "anjianRun", LV10_CLIPS.anjianRun, { x: -420, y: -60, w: 300, h: 300 }),
      node("runItem", DESIGN_SIZE),
    ],
    targets: LV10_TARGETS,
    under: [introCurtain(P)],
    over: [speechBubble(P, "kaijuQp", -300, 200)],
    closeUps: [boxView(), taijiView(), passwordView(), letterView()],
  });
}

export const LV10_TARGET_PATHS = [
  "张三爷/t2/target1",
  "bag/t3/target2",
  "张三爷/t4/target3",
  "target4",
  "tudui/t2/target5",
  "mensuo/menkuang/t2/target6",
  "target7",
  "target8",
  "target9",
  "target10",
  "target11",
  "target12",
  "xinOpenView/img/target13",
] as const;

export const new_lv10Scene: SceneAsset = scene("new_lv10", [
  storyCanvas({
    level: "lv10",
    prefix: P,
    playArea: playArea(),
    press: LV10_CLIPS.press,
    sounds: LV10_CLIPS.sounds,
    // The level takes its targets from its own list, in tip order.
    fields: { st1SureNodeArr: gameNodeRefs(LV10_TARGET_PATHS) },
  }),
]);
