// The painting of find-the-items level 3: a temple fair on a mountain path: the gate and the incense stalls on the left, the opera stage in the middle, the teahouse and the pines on the right, with 11 modern things tucked into it.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import type { SceneAsset } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv7";

export const CAT_LV7_PICTURE = { w: 1800, h: 800 } as const;

/** The objects, in item order "1" to "11". */
export const CAT_LV7_OBJECTS: readonly HiddenObject[] = [
  { name: "电灯泡", x: -780, y: 240, w: 60, h: 80 },
  { name: "手表", x: -640, y: -120, w: 60, h: 60 },
  { name: "吸尘器", x: -480, y: 180, w: 80, h: 120 },
  { name: "摩托车", x: -330, y: -250, w: 140, h: 80 },
  { name: "打印机", x: -150, y: 110, w: 110, h: 80 },
  { name: "热水壶", x: 20, y: -180, w: 70, h: 90 },
  { name: "相机", x: 180, y: 240, w: 90, h: 60 },
  { name: "台灯", x: 330, y: -60, w: 70, h: 110 },
  { name: "鼠标", x: 490, y: 220, w: 50, h: 60 },
  { name: "风筝", x: 620, y: -230, w: 90, h: 90 },
  { name: "键盘", x: 770, y: 60, w: 130, h: 50 },
];

export const cat_lv7Scene: SceneAsset = findItemsScene({
  scene: "cat_lv7",
  level: "CatLv7",
  prefix: "cat_lv7",
  picture: CAT_LV7_PICTURE,
  objects: CAT_LV7_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
});
