// The painting of find-the-items level 11: a palace banquet: the musicians and the dancers on the left, the long table of dishes in the middle, the emperor's dais and the screens on the right, with 11 modern things tucked into it.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import type { SceneAsset } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv15";

export const CAT_LV15_PICTURE = { w: 1800, h: 800 } as const;

/** The objects, in item order "1" to "11". */
export const CAT_LV15_OBJECTS: readonly HiddenObject[] = [
  { name: "蛋糕", x: -770, y: -220, w: 90, h: 80 },
  { name: "叉子", x: -630, y: 150, w: 30, h: 110 },
  { name: "红酒", x: -480, y: -80, w: 40, h: 120 },
  { name: "气球", x: -330, y: 220, w: 70, h: 100 },
  { name: "保温杯", x: -180, y: -250, w: 60, h: 90 },
  { name: "电饭煲", x: -30, y: 110, w: 90, h: 90 },
  { name: "咖啡机", x: 120, y: -170, w: 80, h: 110 },
  { name: "奶茶", x: 270, y: 240, w: 50, h: 100 },
  { name: "生日帽", x: 420, y: -40, w: 70, h: 90 },
  { name: "礼物盒", x: 580, y: 200, w: 90, h: 90 },
  { name: "饮料瓶", x: 760, y: -230, w: 40, h: 110 },
];

export const cat_lv15Scene: SceneAsset = findItemsScene({
  scene: "cat_lv15",
  level: "CatLv15",
  prefix: "cat_lv15",
  picture: CAT_LV15_PICTURE,
  objects: CAT_LV15_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
});
