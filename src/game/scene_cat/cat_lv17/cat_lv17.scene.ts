// The painting of find-the-items level 16: the seaside: the beach on the left, the shallows with a
// snorkel in the middle, the deep water with a shark on the right, with 12 modern things tucked into it.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import { frame, type NodeBuilder, ref, type SceneAsset, sprite } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv17";

export const CAT_LV17_PICTURE = { w: 1800, h: 800 } as const;

/** The objects, in item order "1" to "12"; the 4th lies beside the snorkel, the 10th beside the shark. */
export const CAT_LV17_OBJECTS: readonly HiddenObject[] = [
  { name: "救生圈", x: -770, y: 230, w: 80, h: 80 },
  { name: "沙滩球", x: -640, y: -160, w: 70, h: 70 },
  { name: "太阳镜", x: -490, y: 110, w: 80, h: 40 },
  { name: "潜水表", x: -200, y: -60, w: 50, h: 50 },
  { name: "冲浪板", x: -190, y: 220, w: 130, h: 50 },
  { name: "水枪", x: -40, y: -260, w: 90, h: 50 },
  { name: "椰子", x: 110, y: 200, w: 60, h: 60 },
  { name: "拖鞋", x: 250, y: -230, w: 70, h: 40 },
  { name: "遮阳帽", x: 400, y: 60, w: 90, h: 60 },
  { name: "鱼叉", x: 660, y: -60, w: 110, h: 30 },
  { name: "贝壳", x: 660, y: 210, w: 50, h: 40 },
  { name: "脚蹼", x: 800, y: -240, w: 70, h: 60 },
];

/** A prop with its two looks. */
export function tapProp(prefix: string, name: string, at: { x: number; y: number }, t1: NodeBuilder[] = []) {
  return sprite(name, { ...at, w: 120, h: 120, frame: `${prefix}_${name}` }, [
    sprite("t1", { w: 120, h: 120, frame: `${prefix}_${name}_t1` }, t1),
    sprite("t2", { w: 120, h: 120, frame: `${prefix}_${name}_t2`, active: false }),
  ]);
}

/** A ring with the hint frame and the found mark. */
export function propRing(prefix: string, name: string, at: { x: number; y: number }) {
  return sprite(name, { ...at, w: 140, h: 140, frame: `${prefix}_quan`, active: false }).with("SpriteFrame", {
    frames: [frame(`${prefix}_quan`, 140, 140), frame(`${prefix}_found`, 140, 140)],
  });
}

const SNORKEL = { x: -320, y: -60 };
const SHARK = { x: 520, y: -60 };
const P = "Canvas/game/mask/ImgNode";

export const cat_lv17Scene: SceneAsset = findItemsScene({
  scene: "cat_lv17",
  level: "CatLv17",
  prefix: "cat_lv17",
  picture: CAT_LV17_PICTURE,
  objects: CAT_LV17_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
  pictureExtras: [
    tapProp("cat_lv17", "huxiguan", SNORKEL),
    tapProp("cat_lv17", "shayu", SHARK),
    propRing("cat_lv17", "quan2", SNORKEL),
    propRing("cat_lv17", "quan1", SHARK),
  ],
  fields: {
    huxiguan: ref(`${P}/huxiguan`),
    shayu: ref(`${P}/shayu`),
    huxiguanItem: ref(`${P}/item/4`),
    shayuItem: ref(`${P}/item/10`),
  },
});
