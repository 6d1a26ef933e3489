// The palace archery ground of story level 17. The stage is taller than the screen and rests 180 px low:
// the palace with its plaque at the top left, the parrot on the roof, the seated ruler at the right with
// the target beside him and the vat before them; the woman in the middle, the man at the left with the
// bag, the bow rack and the quiver. Below the screen's edge stands the guard with his crossbow, who comes
// into view when the stage is zoomed out. The found-items strip runs along the bottom.
import { DESIGN_SIZE, DESIGN_WIDTH, type NodeBuilder, node, type SceneAsset, scene, sprite } from "../../../engine";
import {
  frameAnimation,
  introCurtain,
  type PropBox,
  pressSounds,
  speechBubbles,
  storyCanvas,
  storyPlayArea,
  storyProps,
  tipPanels,
  voiceSounds,
} from "../storyParts";
import { LV18_LINES, RULER_RUN, RUN_GOOD } from "./lv18";

/** Seconds of every clip of the level: its sounds in entry order, the press sounds, the frame animations. */
export const LV18_CLIPS = {
  sounds: [
    // Entry 0: the found sound.
    { name: "找到物品", seconds: 0.6 },
    { name: "BGM", seconds: 60, music: true, loop: true },
    ...voiceSounds(Object.values(LV18_LINES)),
    { name: "打开包裹", seconds: 0.8 },
    { name: "拉弓", seconds: 0.8 },
    { name: "射中靶心", seconds: 0.8 },
    { name: "射脱靶", seconds: 0.8 },
    { name: "鸟叫", seconds: 1 },
    { name: "缸碎", seconds: 1 },
    { name: "亲吻", seconds: 0.6 },
    { name: "怒吼", seconds: 1.2 },
    { name: "拦住他", seconds: 1 },
    { name: "弩箭", seconds: 0.8 },
    { name: "接住箭", seconds: 1 },
  ],
  press: pressSounds("lv18"),
  /** The draws: holding the bow this long lets the arrow go. */
  role1Draw: 1.5,
  role2Draw: 1.5,
  /** The man's run at the ruler's men, ending in his third shot. */
  [RUN_GOOD]: 2,
  role3Idle: 1,
  [RULER_RUN]: 1.5,
  /** The guard takes aim and shoots. */
  role4Shoot: 1.5,
  arrowFly: 0.8,
} as const;

export const LV18_TARGETS = 10;

const P = "lv18";
const { target, withLooks, picture: pic } = storyProps(P);

/** The frame animation "ani" of a figure: its first clip is its default. */
function ani(props: PropBox, clips: readonly (readonly [string, number])[], children: NodeBuilder[] = []) {
  return sprite("ani", { frame: `${P}_ani`, ...props }, children).with("Animation", frameAnimation(clips));
}

const C = LV18_CLIPS;

/** The woman: standing, drawing (her nocked arrow "a9"), hands up, struck, bandaged. */
function woman(): NodeBuilder {
  return withLooks("role1", { x: -60, y: -43, w: 140, h: 280 }, ["t1", "t2", "t3", "t4", "t5"], {
    t2: [ani({ w: 140, h: 280 }, [["role1Draw", C.role1Draw]], [pic("a9", { x: 40, y: 30, w: 90, h: 12 })])],
    t3: [target(8, { x: 40, y: 70, w: 40, h: 70 })],
    t5: [target(10, { x: -35, y: 40, w: 50, h: 40 })],
  });
}

/** The man: begging, drawing ("a14"), dressed, holding the caught bolt and the cloth strip, pleading. */
function man(): NodeBuilder {
  return withLooks("role2", { x: -480, y: -15, w: 140, h: 280 }, ["t1", "t2", "t3", "t4", "t5"], {
    t2: [
      ani(
        { w: 140, h: 280 },
        [
          ["role2Draw", C.role2Draw],
          [RUN_GOOD, C[RUN_GOOD]],
        ],
        [pic("a14", { x: 40, y: 30, w: 90, h: 12 })],
      ),
    ],
    t4: [target(9, { x: 45, y: 95, w: 40, h: 40 }), withLooks("paozi", { x: 40, y: 10, w: 70, h: 40 }, ["t1", "t2"])],
  });
}

function stage(): NodeBuilder {
  return node("st1", { y: -180, w: DESIGN_WIDTH, h: 1300 }, [
    pic("bg", { w: DESIGN_WIDTH, h: 1300 }),
    pic("gong", { x: -300, y: 420, w: 600, h: 260 }),
    target(1, { x: -300, y: 470, w: 120, h: 50 }),
    withLooks("bird", { x: 200, y: 470, w: 80, h: 60 }, ["t1", "t2"], { t2: [target(5, { w: 60, h: 50 })] }),
    node("role3", { x: 400, y: 150, w: 160, h: 240 }, [
      ani(
        { w: 160, h: 240 },
        [
          ["role3Idle", C.role3Idle],
          [RULER_RUN, C[RULER_RUN]],
        ],
        [pic("a4", { x: -90, y: -30, w: 50, h: 70 })],
      ),
    ]),
    target(2, { x: 400, y: 255, w: 50, h: 40 }),
    pic("bazi", { x: 600, y: 60, w: 110, h: 110 }),
    target(3, { x: 600, y: 60, w: 50, h: 50 }),
    pic("arrow2", { x: 560, y: 60, w: 90, h: 14 }, [target(7, { w: 70, h: 30 })]),
    withLooks("vat", { x: 250, y: 20, w: 100, h: 110 }, ["t1", "t2"], { t2: [target(4, { w: 60, h: 50 })] }),
    pic("arrow", { x: 270, y: 60, w: 560, h: 40 }, [ani({ w: 560, h: 40 }, [["arrowFly", C.arrowFly]])]),
    // The man's things: the bag with the clothes, the rack with the two bows, the quiver.
    withLooks("bag", { x: -600, y: 30, w: 110, h: 90 }, ["t1", "t2"], {
      // What the clothes leave behind in the bag stays there for good: the man's looks change again.
      t2: [
        pic("t1", { w: 80, h: 60, frame: `${P}_clothes` }),
        pic("t2", { w: 80, h: 60, frame: `${P}_bag_empty` }, [target(6, { y: 5, w: 50, h: 40 })]),
      ],
    }),
    pic("bowimg2", { x: -380, y: 90, w: 50, h: 170 }),
    pic("bowimg1", { x: -380, y: 90, w: 50, h: 170 }),
    withLooks("bow", { x: -380, y: 90, w: 60, h: 180 }, ["t1", "t2"]),
    node("arrowTouch", { x: -440, y: 250, w: 40, h: 120 }, [
      pic("img", { w: 40, h: 120, frame: `${P}_quiver` }),
      pic("t2", { w: 20, h: 120, frame: `${P}_arrowTouch_t2` }),
    ]),
    man(),
    woman(),
    // Below the screen's edge until the zoom-out: the guard, his bolt.
    node("role4", { x: 300, y: -420, w: 120, h: 220 }, [ani({ w: 120, h: 220 }, [["role4Shoot", C.role4Shoot]])]),
    pic("kill", { x: 260, y: -360, w: 60, h: 14 }),
    // The miss reaction, the iris of the way back.
    pic("emmBg", { ...DESIGN_SIZE, y: 180, color: "#000000", opacity: 120 }),
    withLooks("emm", { y: 330, w: 200, h: 160, scale: 0 }, ["t1", "t2"]),
    pic("mask", { x: -200, y: 120, w: 200, h: 200, opacity: 90 }),
  ]);
}

const TARGET_PATHS = [
  "st1/target1",
  "st1/target2",
  "st1/target3",
  "st1/vat/t2/target4",
  "st1/bird/t2/target5",
  "st1/bag/t2/t2/target6",
  "st1/arrow2/target7",
  "st1/role1/t3/target8",
  "st1/role2/t4/target9",
  "st1/role1/t5/target10",
] as const;

/** The curtain of the intro and of the bolt: its flash "img" and its second picture "st". */
function curtain(): NodeBuilder {
  return introCurtain(P).add(
    pic("img", { w: 400, h: 400, color: "#ffffff" }),
    pic("st", { w: 600, h: 400, frame: `${P}_heimu_st` }),
  );
}

/** The play area, its back button calling the level's way back. */
function playArea(): NodeBuilder {
  const area = storyPlayArea(P, {
    level: "lv18",
    stages: [stage()],
    targets: LV18_TARGETS,
    under: [pic("line", { x: 150, y: -120, w: 520, h: 4, angle: 25, active: false, color: "#ff3b30" }), curtain()],
    over: speechBubbles(P, [
      ["r1Qp", -60, 200],
      ["r2Qp", -400, 90],
      ["r3Qp", 330, 210],
      ["birdQp", 30, 300],
    ]),
  });
  return area;
}

export const new_lv18Scene: SceneAsset = scene("new_lv18", [
  storyCanvas({
    level: "lv18",
    prefix: P,
    playArea: playArea(),
    // The back button and the hint panels' buttons call the level's handlers by name.
    panels: tipPanels(P, { level: "lv18" }),
    press: LV18_CLIPS.press,
    sounds: LV18_CLIPS.sounds,
    targets: TARGET_PATHS,
  }),
]);
