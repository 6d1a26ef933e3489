// The painting of find-the-items level 7: a night market by the canal: the lantern boats on the left, the noodle stalls and the acrobats in the middle, the drum tower on the right, with 11 modern things tucked into it.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import type { SceneAsset } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv11";

export const CAT_LV11_PICTURE = { w: 1800, h: 800 } as const;

/** The objects, in item order "1" to "11". */
export const CAT_LV11_OBJECTS: readonly HiddenObject[] = [
  { name: "路灯", x: -780, y: 160, w: 60, h: 140 },
  { name: "冰淇淋", x: -640, y: -210, w: 50, h: 100 },
  { name: "汉堡", x: -470, y: 210, w: 80, h: 70 },
  { name: "可乐", x: -320, y: -60, w: 40, h: 100 },
  { name: "披萨", x: -150, y: -250, w: 110, h: 80 },
  { name: "薯条", x: 10, y: 170, w: 60, h: 90 },
  { name: "红绿灯", x: 170, y: -120, w: 50, h: 130 },
  { name: "热狗", x: 320, y: 250, w: 100, h: 50 },
  { name: "烤面包机", x: 480, y: -220, w: 100, h: 80 },
  { name: "咖啡", x: 620, y: 120, w: 60, h: 80 },
  { name: "麦克风", x: 770, y: -60, w: 40, h: 110 },
];

export const cat_lv11Scene: SceneAsset = findItemsScene({
  scene: "cat_lv11",
  level: "CatLv11",
  prefix: "cat_lv11",
  picture: CAT_LV11_PICTURE,
  objects: CAT_LV11_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
});
