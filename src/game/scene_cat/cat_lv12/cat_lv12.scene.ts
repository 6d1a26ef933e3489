// The painting of find-the-items level 8: a market street: the noodle stall on the left, the crowd and the
// teahouse in the middle, the river bridge on the right, with 10 modern things tucked into it; a passer-by
// in the middle stands in front of the fifth.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import { ref, type SceneAsset, sprite } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv12";

export const CAT_LV12_PICTURE = { w: 1800, h: 800 } as const;

/** The objects, in item order "1" to "10". */
export const CAT_LV12_OBJECTS: readonly HiddenObject[] = [
  { name: "自行车", x: -760, y: 200, w: 130, h: 80 },
  { name: "口罩", x: -600, y: -180, w: 60, h: 40 },
  { name: "奶茶", x: -430, y: 150, w: 40, h: 80 },
  { name: "电饭煲", x: -260, y: -240, w: 80, h: 70 },
  { name: "外卖箱", x: -40, y: -40, w: 80, h: 80 },
  { name: "路灯", x: 160, y: 220, w: 40, h: 130 },
  { name: "平衡车", x: 320, y: -230, w: 90, h: 60 },
  { name: "扫码牌", x: 480, y: 90, w: 50, h: 60 },
  { name: "电动车", x: 640, y: -150, w: 130, h: 80 },
  { name: "音箱", x: 780, y: 180, w: 60, h: 80 },
];

export const cat_lv12Scene: SceneAsset = findItemsScene({
  scene: "cat_lv12",
  level: "CatLv12",
  prefix: "cat_lv12",
  picture: CAT_LV12_PICTURE,
  objects: CAT_LV12_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
  // The passer-by in front of the fifth object.
  pictureExtras: [sprite("people", { x: -40, y: -40, w: 130, h: 240, frame: "cat_lv12_people" })],
  fields: { peopleNode: ref("Canvas/game/mask/ImgNode/people") },
});
