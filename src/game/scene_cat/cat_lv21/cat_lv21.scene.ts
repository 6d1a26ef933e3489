// The painting of find-the-items level 21: a tailor's shop: the bolts of cloth on the left, the cutting table in the middle, the fitting corner on the right, with 12 needles tucked into it.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import type { SceneAsset } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv21";

export const CAT_LV21_PICTURE = { w: 1800, h: 800 } as const;

/** The needles, in item order "1" to "12". */
export const CAT_LV21_OBJECTS: readonly HiddenObject[] = [
  { name: "绣花针", x: -770, y: 230, w: 30, h: 90 },
  { name: "缝衣针", x: -640, y: -160, w: 30, h: 80 },
  { name: "大头针", x: -490, y: 110, w: 30, h: 70 },
  { name: "毛衣针", x: -340, y: -240, w: 40, h: 120 },
  { name: "松针", x: -190, y: 220, w: 40, h: 80 },
  { name: "指南针", x: -40, y: -60, w: 70, h: 70 },
  { name: "钟表指针", x: 110, y: 200, w: 60, h: 80 },
  { name: "注射针", x: 250, y: -230, w: 30, h: 100 },
  { name: "别针", x: 400, y: 60, w: 60, h: 40 },
  { name: "针灸针", x: 530, y: -170, w: 30, h: 90 },
  { name: "唱针", x: 660, y: 210, w: 50, h: 60 },
  { name: "钢针", x: 780, y: -40, w: 30, h: 90 },
];

export const cat_lv21Scene: SceneAsset = findItemsScene({
  scene: "cat_lv21",
  level: "CatLv21",
  prefix: "cat_lv21",
  picture: CAT_LV21_PICTURE,
  objects: CAT_LV21_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
});
