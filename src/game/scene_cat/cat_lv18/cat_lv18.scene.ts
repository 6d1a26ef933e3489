// The painting of find-the-items level 17: a coral reef: the wreck on the left, the corals and a snorkel
// in the middle, the kelp forest on the right, with 12 modern things tucked into it.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import { ref, type SceneAsset } from "../../../engine";
import { propRing, tapProp } from "../cat_lv17/cat_lv17.scene";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv18";

export const CAT_LV18_PICTURE = { w: 1800, h: 800 } as const;

/** The objects, in item order "1" to "12"; the 6th lies beside the snorkel. */
export const CAT_LV18_OBJECTS: readonly HiddenObject[] = [
  { name: "手机", x: -770, y: 230, w: 40, h: 80 },
  { name: "水下相机", x: -640, y: -160, w: 70, h: 50 },
  { name: "宝箱", x: -490, y: 110, w: 90, h: 70 },
  { name: "易拉罐", x: -340, y: -240, w: 40, h: 60 },
  { name: "塑料袋", x: -190, y: 220, w: 70, h: 70 },
  { name: "氧气瓶", x: 60, y: -60, w: 40, h: 100 },
  { name: "手电筒", x: 110, y: 200, w: 100, h: 40 },
  { name: "眼镜", x: 250, y: -230, w: 70, h: 30 },
  { name: "钥匙", x: 400, y: 60, w: 40, h: 60 },
  { name: "轮胎", x: 530, y: -170, w: 90, h: 90 },
  { name: "瓶子", x: 660, y: 210, w: 40, h: 80 },
  { name: "鞋子", x: 780, y: -40, w: 70, h: 50 },
];

const P = "Canvas/game/mask/ImgNode";

export const cat_lv18Scene: SceneAsset = findItemsScene({
  scene: "cat_lv18",
  level: "CatLv18",
  prefix: "cat_lv18",
  picture: CAT_LV18_PICTURE,
  objects: CAT_LV18_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
  pictureExtras: [
    tapProp("cat_lv18", "huxiguan", { x: -100, y: -60 }, [propRing("cat_lv18", "quan1", { x: 0, y: 0 })]),
  ],
  fields: {
    huxiguan: ref(`${P}/huxiguan`),
    huxiguanItem: ref(`${P}/item/6`),
    quan1: ref(`${P}/huxiguan/t1/quan1`),
  },
});
