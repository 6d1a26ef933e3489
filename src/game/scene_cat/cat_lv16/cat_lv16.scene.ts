// The painting of find-the-items level 15: a village wedding: the sedan chair on the left, the groom and the bride before the hall in the middle, the banquet tables on the right, with 12 modern things tucked into it.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import type { SceneAsset } from "../../../engine";
import { bubblePersons } from "../cat_lv20/cat_lv20.scene";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv16";

export const CAT_LV16_PICTURE = { w: 1800, h: 800 } as const;

/** The objects, in item order "1" to "12". */
export const CAT_LV16_OBJECTS: readonly HiddenObject[] = [
  { name: "婚纱", x: -770, y: 230, w: 80, h: 120 },
  { name: "钻戒", x: -640, y: -160, w: 40, h: 40 },
  { name: "香槟", x: -490, y: 110, w: 40, h: 100 },
  { name: "礼炮", x: -340, y: -240, w: 50, h: 90 },
  { name: "蛋糕", x: -190, y: 220, w: 90, h: 90 },
  { name: "话筒", x: -40, y: -260, w: 30, h: 80 },
  { name: "捧花", x: 110, y: 200, w: 70, h: 70 },
  { name: "婚车", x: 250, y: -230, w: 150, h: 60 },
  { name: "相机", x: 400, y: 60, w: 70, h: 50 },
  { name: "领结", x: 530, y: -170, w: 60, h: 30 },
  { name: "气球", x: 660, y: 210, w: 60, h: 90 },
  { name: "红包", x: 780, y: -40, w: 40, h: 60 },
];

export const cat_lv16Scene: SceneAsset = findItemsScene({
  scene: "cat_lv16",
  level: "CatLv16",
  prefix: "cat_lv16",
  picture: CAT_LV16_PICTURE,
  objects: CAT_LV16_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
  ...bubblePersons("cat_lv16", "娶媳妇咯", "真难为情"),
});
