// The runner's street. Two identical shop-front panels of 1700 px scroll past; on each the five targets
// stand on the pavement with a marker above each. The runner waits at the left of the street; the second
// stage is a banner over the street's sky, so the pavement stays in reach; the wipe crosses everything.
import {
  DESIGN_HEIGHT,
  DESIGN_SIZE,
  DESIGN_WIDTH,
  type NodeBuilder,
  node,
  type SceneAsset,
  scene,
  skeleton,
  sprite,
} from "../../../engine";
import { pressSounds, speechBubbles, storyCanvas, storyPlayArea, storyProps } from "../storyParts";
import { PANEL_W, WIPE_X } from "./lv19";

export const LV19_CLIPS = {
  sounds: [{ name: "lv19_found", seconds: 0.6 }],
  press: pressSounds("lv19"),
  /** The runner's pick-up, once, then its run, looped. */
  na: 0.5,
  pao: 0.6,
} as const;

const P = "lv19";
const { target } = storyProps(P);

/** Where the five targets stand on a panel, from its centre; each marker floats above its target. */
const SPOTS: readonly (readonly [number, number])[] = [
  [-620, -140],
  [-300, -60],
  [40, -150],
  [360, -80],
  [650, -130],
];

function panel(name: string, x: number): NodeBuilder {
  return sprite(name, { x, w: PANEL_W, h: DESIGN_HEIGHT, frame: `${P}_street` }, [
    // The passing copies: only the fetched target itself glows as it flies in.
    ...SPOTS.map(([tx, ty], i) =>
      sprite(`target${i + 1}`, { x: tx, y: ty, w: 80, h: 80, frame: `${P}_target${i + 1}` }),
    ),
    ...SPOTS.map(([tx, ty], i) => sprite(`g${i + 1}`, { x: tx, y: ty + 80, w: 40, h: 50, frame: `${P}_marker` })),
  ]);
}

function stage(): NodeBuilder {
  const runner = skeleton("lv19_runner", { na: { duration: LV19_CLIPS.na }, pao: { duration: LV19_CLIPS.pao } });
  return node("st1", DESIGN_SIZE, [
    node("bg", DESIGN_SIZE, [node("ani", DESIGN_SIZE, [panel("b1", -PANEL_W), panel("b2", 0)])]),
    node("sp", [
      node("sp1", { x: -520, y: -110, w: 120, h: 200 }, [
        node("ani", { w: 120, h: 200 }).with("Skeleton", { skeletonData: runner, animation: "pao", loop: true }),
      ]),
    ]),
  ]);
}

/** The things the runner brings in: off screen until a fetch puts one where the finger was. */
export const LV19_TARGETS = [1, 2, 3, 4, 5].map((n) => `target${n}`);

function playArea(): NodeBuilder {
  return storyPlayArea(P, {
    stages: [
      stage(),
      node("st2", { ...DESIGN_SIZE, active: false }, [
        sprite("img", { y: 250, w: DESIGN_WIDTH, h: 250, frame: `${P}_st2` }),
      ]),
      ...LV19_TARGETS.map((_, i) => target(i + 1, { x: 2000, y: 0, w: 80, h: 80 })),
      sprite("joinMask", {
        x: WIPE_X,
        w: WIPE_X,
        h: DESIGN_HEIGHT,
        frame: `${P}_wipe`,
        color: "#000000",
        active: false,
      }),
    ],
    targets: LV19_TARGETS.length,
    over: speechBubbles(P, [
      ["r1Qp", -400, 150],
      ["r2Qp", 0, 150],
      ["r3Qp", 400, 150],
      ["birdQp", 200, 250],
    ]),
  });
}

export const new_lv19Scene: SceneAsset = scene("new_lv19", [
  storyCanvas({
    level: "lv19",
    prefix: P,
    playArea: playArea(),
    press: LV19_CLIPS.press,
    sounds: LV19_CLIPS.sounds,
    targets: LV19_TARGETS,
  }),
]);
