// The painting of find-the-items level 22: an old inn: the stables on the left, the courtyard and the
// well in the middle, the dining hall on the right, with 12 modern things tucked into it and, drawn above
// the hall's door, a second lamp that counts for the eighth.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import { type SceneAsset, sprite } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv22";

export const CAT_LV22_PICTURE = { w: 1800, h: 800 } as const;

/** Where the lamp is drawn in the unscaled picture. */
export const CAT_LV22_LAMP = { x: 60, y: 80, w: 50, h: 80 } as const;

/** The objects, in item order "1" to "12". */
export const CAT_LV22_OBJECTS: readonly HiddenObject[] = [
  { name: "电视机", x: -770, y: 230, w: 110, h: 80 },
  { name: "吸尘器", x: -640, y: -160, w: 60, h: 110 },
  { name: "行李箱", x: -490, y: 110, w: 70, h: 100 },
  { name: "电热水壶", x: -340, y: -240, w: 60, h: 80 },
  { name: "房卡", x: -190, y: 220, w: 50, h: 30 },
  { name: "吹风机", x: -40, y: -260, w: 70, h: 60 },
  { name: "空调", x: 110, y: 250, w: 120, h: 50 },
  { name: "台灯", x: 250, y: -230, w: 50, h: 90 },
  { name: "路由器", x: 400, y: 60, w: 70, h: 40 },
  { name: "保险箱", x: 530, y: -170, w: 70, h: 70 },
  { name: "电话", x: 660, y: 210, w: 60, h: 50 },
  { name: "监控", x: 780, y: -40, w: 60, h: 40 },
];

export const cat_lv22Scene: SceneAsset = findItemsScene({
  scene: "cat_lv22",
  level: "CatLv22",
  prefix: "cat_lv22",
  picture: CAT_LV22_PICTURE,
  objects: CAT_LV22_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
  pictureExtras: [sprite("deng2", { ...CAT_LV22_LAMP, frame: "cat_lv22_deng2" })],
});
