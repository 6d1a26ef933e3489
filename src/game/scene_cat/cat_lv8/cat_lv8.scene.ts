// The painting of find-the-items level 4: a fishing village on the coast: the boats and the nets on the left, the drying racks and the market in the middle, the lighthouse on the right, with 8 modern things tucked into it.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import type { SceneAsset } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv8";

export const CAT_LV8_PICTURE = { w: 1800, h: 800 } as const;

/** The objects, in item order "1" to "8". */
export const CAT_LV8_OBJECTS: readonly HiddenObject[] = [
  { name: "救生圈", x: -720, y: -200, w: 90, h: 90 },
  { name: "冲浪板", x: -530, y: 160, w: 60, h: 150 },
  { name: "太阳镜", x: -310, y: -80, w: 90, h: 45 },
  { name: "游泳圈", x: -110, y: 230, w: 90, h: 90 },
  { name: "水枪", x: 100, y: -240, w: 100, h: 60 },
  { name: "遮阳伞", x: 300, y: 120, w: 110, h: 120 },
  { name: "沙滩球", x: 520, y: -150, w: 70, h: 70 },
  { name: "潜水镜", x: 730, y: 230, w: 90, h: 60 },
];

export const cat_lv8Scene: SceneAsset = findItemsScene({
  scene: "cat_lv8",
  level: "CatLv8",
  prefix: "cat_lv8",
  picture: CAT_LV8_PICTURE,
  objects: CAT_LV8_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
});
