// The painting of find-the-items level 24: a family flat: the kitchen on the left, the living room in the middle, the balcony on the right, with 12 safety hazards in it.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import type { SceneAsset } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv24";

export const CAT_LV24_PICTURE = { w: 1800, h: 800 } as const;

/** The hazards, in item order "1" to "12". */
export const CAT_LV24_OBJECTS: readonly HiddenObject[] = [
  { name: "燃气未关", x: -770, y: 230, w: 100, h: 70 },
  { name: "菜刀", x: -640, y: -160, w: 100, h: 40 },
  { name: "插座进水", x: -490, y: 110, w: 70, h: 70 },
  { name: "热水壶", x: -340, y: -240, w: 80, h: 90 },
  { name: "电线破损", x: -190, y: 220, w: 120, h: 40 },
  { name: "药瓶", x: -40, y: -60, w: 40, h: 70 },
  { name: "打火机", x: 110, y: 200, w: 40, h: 60 },
  { name: "地面湿滑", x: 250, y: -230, w: 130, h: 50 },
  { name: "窗台花盆", x: 400, y: 60, w: 70, h: 80 },
  { name: "阳台攀爬", x: 530, y: -170, w: 80, h: 110 },
  { name: "充电宝", x: 660, y: 210, w: 60, h: 40 },
  { name: "烟头", x: 780, y: -40, w: 50, h: 30 },
];

export const cat_lv24Scene: SceneAsset = findItemsScene({
  scene: "cat_lv24",
  level: "CatLv24",
  prefix: "cat_lv24",
  picture: CAT_LV24_PICTURE,
  objects: CAT_LV24_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
});
