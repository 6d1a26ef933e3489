// The painting of find-the-items level 6: a scholar's garden in spring: the rockery and the pond on the left, the study and the plum trees in the middle, the moon gate and the bamboo on the right, with 8 modern things tucked into it.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import type { SceneAsset } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv10";

export const CAT_LV10_PICTURE = { w: 1800, h: 800 } as const;

/** The objects, in item order "1" to "8". */
export const CAT_LV10_OBJECTS: readonly HiddenObject[] = [
  { name: "收音机", x: -740, y: 140, w: 100, h: 70 },
  { name: "书包", x: -520, y: -220, w: 80, h: 100 },
  { name: "铅笔", x: -300, y: 200, w: 30, h: 120 },
  { name: "计算器", x: -90, y: -130, w: 60, h: 90 },
  { name: "玩具熊", x: 120, y: 220, w: 80, h: 100 },
  { name: "手电筒", x: 330, y: -240, w: 110, h: 40 },
  { name: "水杯", x: 530, y: 110, w: 60, h: 80 },
  { name: "蛋糕", x: 740, y: -180, w: 90, h: 80 },
];

export const cat_lv10Scene: SceneAsset = findItemsScene({
  scene: "cat_lv10",
  level: "CatLv10",
  prefix: "cat_lv10",
  picture: CAT_LV10_PICTURE,
  objects: CAT_LV10_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
});
