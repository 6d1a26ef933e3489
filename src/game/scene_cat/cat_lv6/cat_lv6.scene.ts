// The painting of find-the-items level 2: a farmhouse courtyard at harvest: the well and the vegetable plot on the left, the threshing floor in the middle, the stable and the haystacks on the right, with 8 modern things tucked into it.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import type { SceneAsset } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv6";

export const CAT_LV6_PICTURE = { w: 1800, h: 800 } as const;

/** The objects, in item order "1" to "8". */
export const CAT_LV6_OBJECTS: readonly HiddenObject[] = [
  { name: "电脑", x: -720, y: 180, w: 110, h: 80 },
  { name: "滑板", x: -560, y: -240, w: 120, h: 50 },
  { name: "微波炉", x: -330, y: 120, w: 100, h: 70 },
  { name: "耳机", x: -120, y: -180, w: 70, h: 70 },
  { name: "冰箱", x: 80, y: 200, w: 80, h: 130 },
  { name: "足球", x: 290, y: -250, w: 70, h: 70 },
  { name: "遥控器", x: 500, y: 90, w: 40, h: 100 },
  { name: "雨伞", x: 720, y: -150, w: 70, h: 130 },
];

export const cat_lv6Scene: SceneAsset = findItemsScene({
  scene: "cat_lv6",
  level: "CatLv6",
  prefix: "cat_lv6",
  picture: CAT_LV6_PICTURE,
  objects: CAT_LV6_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
});
