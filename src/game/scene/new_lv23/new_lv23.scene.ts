// The roadside of story level lv23. From left to right: the car (boot at the left end, door in the
// middle, light at the front), person one beside it, person two and the flag at his feet, the road sign,
// the street lamp, the switch on the wall, the cat and the trash can. The kite flies above. The inside of
// the car is the second stage: the passenger seat, the gear, the car key and the way out; the gear's
// close-up opens over it. The found-items strip runs along the bottom, seven cells to a page. Every
// target lies in (or under) what reveals it, so it can be tapped only then.
import { DESIGN_SIZE, type NodeBuilder, node, type SceneAsset, scene, sprite } from "../../../engine";
import { introCurtain, pressSounds, speechBubbles, storyCanvas, storyPlayArea, storyProps } from "../storyParts";
import "./lv23";

/** Seconds of every clip of the level: the level's sounds in entry order, then the press sounds. */
export const LV23_CLIPS = {
  sounds: [
    // Entry 0: the found sound.
    { name: "找到物品", seconds: 0.6 },
    { name: "汽车开门1", seconds: 1 },
  ],
  /** Entry 0 for drags and releases, entry 1 for taps and long presses. */
  press: pressSounds("lv23"),
} as const;

export const LV23_TARGETS = 13;

const P = "lv23";
const { target, withLooks } = storyProps(P);

/** The car: boot "dian" at the rear (left), the door in the middle, the light at the front. */
function car(): NodeBuilder {
  return withLooks(
    "car",
    { x: -440, y: -40, w: 360, h: 200 },
    ["t1", "t2", "t3"],
    {
      t1: [sprite("dian", { x: -140, w: 70, h: 90, frame: "lv23_car_boot", opacity: 0 })],
      t3: [
        node("tree", { x: -110, y: 40, w: 60, h: 90 }, [sprite("img", { w: 60, h: 90, frame: "lv23_tree" })]),
        node("shui", { x: -50, y: 10, w: 40, h: 70 }, [
          sprite("img", { w: 40, h: 70, frame: "lv23_shui" }),
          sprite("t1", { x: -25, y: -30, w: 30, h: 40, frame: "lv23_shui_pour", color: "#6ab7ff" }),
        ]),
        target(6, { x: -150, y: -25, w: 50, h: 40 }),
      ],
    },
    [
      withLooks("img_deng", { x: 160, y: -30, w: 40, h: 30 }, ["t1", "t2"], {
        t2: [target(7, { w: 36, h: 28 })],
      }),
      sprite("img_door", { x: 58, y: 30, w: 110, h: 130, frame: "lv23_car_door" }),
    ],
  );
}

function stage(): NodeBuilder {
  return node("st1", DESIGN_SIZE, [
    sprite("bg", { ...DESIGN_SIZE, frame: "lv23_bg" }),
    target(2, { x: -60, y: 260, w: 70, h: 56 }),
    car(),
    withLooks("r1", { x: -190, y: -60, w: 110, h: 260 }, ["t1", "t2"], {
      t1: [withLooks("key", { x: 40, y: 10, w: 50, h: 28 }, ["t1", "t2"])],
      t2: [target(5, { y: 90, w: 50, h: 40 })],
    }),
    // Where person two stands at first; he hides it (and takes the touches on it) until he steps aside.
    target(4, { x: 35, y: -160, w: 50, h: 36 }),
    withLooks("r2", { x: 35, y: -60, w: 110, h: 260 }, ["t1"]).with("BlockInputEvents"),
    withLooks("qizi", { x: 140, y: -190, w: 60, h: 110 }, ["t1", "t2"]),
    sprite("img_gan", { x: 260, y: -20, w: 12, h: 300, frame: "lv23_pole" }),
    withLooks("lupai", { x: 260, y: 150, w: 170, h: 70 }, ["t1", "t2"], { t2: [target(9, { y: -5, w: 50, h: 36 })] }),
    target(1, { x: 300, y: -225, w: 56, h: 40 }),
    withLooks("deng", { x: 380, y: 30, w: 70, h: 420 }, ["t1", "t2", "t3"], {
      t3: [target(12, { y: 180, w: 50, h: 40 })],
    }),
    target(11, { x: 380, y: 100, w: 50, h: 40 }),
    withLooks("kaiguan", { x: 540, y: 40, w: 60, h: 90 }, ["t1", "t2"]),
    withLooks("cat", { x: 470, y: -205, w: 110, h: 80 }, ["t1", "t2", "t3"], { t3: [target(10, { w: 50, h: 36 })] }),
    sprite("catMove", { x: 470, y: -205, w: 110, h: 80, frame: "lv23_catMove", active: false }),
    withLooks("lajitong", { x: 600, y: -150, w: 100, h: 150 }, ["t1", "t2"], {
      t2: [
        sprite("yifu", { x: 20, y: 30, w: 50, h: 40, frame: "lv23_yifu", active: false }),
        withLooks("doumaobang", { y: 60, w: 30, h: 120 }, ["t1", "t2"], {}, [node("dian", { y: 50, w: 16, h: 16 })]),
        target(8, { x: -28, y: -30, w: 44, h: 36 }),
      ],
    }),
  ]);
}

/** Inside the car; its backdrop keeps touches off the zoomed street behind it. */
function carInside(): NodeBuilder {
  return node("st2", { ...DESIGN_SIZE, active: false }, [
    sprite("bg", { ...DESIGN_SIZE, frame: "lv23_car_inside" }).with("BlockInputEvents"),
    target(3, { x: -250, y: -60, w: 56, h: 44 }),
    sprite("dangwei", { x: 60, y: -150, w: 120, h: 110, frame: "lv23_dangwei" }, [
      withLooks("yaogan", { x: 26, y: 10, w: 20, h: 60 }, ["t1", "t2", "t3"]),
    ]),
    withLooks("key", { x: 250, y: -40, w: 70, h: 40 }, ["t1", "t2"]),
    sprite("carback", { x: -560, y: 230, w: 130, h: 70, frame: "lv23_carback" }),
    node("dangweiView", { ...DESIGN_SIZE, active: false }, [
      sprite("bg", { ...DESIGN_SIZE, frame: "lv23_dangweiView_bg", color: "#000000", opacity: 160 }),
      sprite("img", { w: 420, h: 420, frame: "lv23_dangweiView_img" }, [
        node("yaogan", { x: 50, w: 60, h: 220 }, [
          sprite("t1", { w: 60, h: 120, frame: "lv23_yaogan_t1" }),
          sprite("t2", { y: -50, w: 60, h: 120, frame: "lv23_yaogan_t2" }),
          sprite("t3", { y: 50, w: 60, h: 120, frame: "lv23_yaogan_t3" }),
        ]),
        target(13, { x: 150, y: -150, w: 50, h: 40 }),
      ]),
    ]),
  ]);
}

function playArea(): NodeBuilder {
  return storyPlayArea(P, {
    stages: [stage(), carInside()],
    targets: LV23_TARGETS,
    // The intro curtain, under the back button so that the way out works while it types.
    under: [introCurtain(P)],
    over: speechBubbles(P, [
      ["r1Qp", -190, 160],
      ["r2Qp", 35, 160],
      ["r3Qp", -440, 160],
      ["birdQp", 300, 250],
    ]),
  });
}

export const LV23_TARGET_PATHS = [
  "st1/target1",
  "st1/target2",
  "st2/target3",
  "st1/target4",
  "st1/r1/t2/target5",
  "st1/car/t3/target6",
  "st1/car/img_deng/t2/target7",
  "st1/lajitong/t2/target8",
  "st1/lupai/t2/target9",
  "st1/cat/t3/target10",
  "st1/target11",
  "st1/deng/t3/target12",
  "st2/dangweiView/img/target13",
] as const;

export const new_lv23Scene: SceneAsset = scene("new_lv23", [
  storyCanvas({
    level: "lv23",
    prefix: P,
    playArea: playArea(),
    press: LV23_CLIPS.press,
    sounds: LV23_CLIPS.sounds,
    targets: LV23_TARGET_PATHS,
  }),
]);
