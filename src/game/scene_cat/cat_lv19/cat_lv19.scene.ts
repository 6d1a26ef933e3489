// The painting of find-the-items level 18: a seaside fishing village: the boats on the left, the drying nets in the middle, the lighthouse on the right, with 12 modern things tucked into it and two rings of its own that the hint shows.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import { type SceneAsset, sprite } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv19";

export const CAT_LV19_PICTURE = { w: 1800, h: 800 } as const;

/** The objects, in item order "1" to "12". */
export const CAT_LV19_OBJECTS: readonly HiddenObject[] = [
  { name: "冲浪板", x: -770, y: 230, w: 130, h: 50 },
  { name: "游泳圈", x: -640, y: -160, w: 80, h: 80 },
  { name: "太阳镜", x: -490, y: 110, w: 80, h: 40 },
  { name: "潜水镜", x: -340, y: -240, w: 80, h: 50 },
  { name: "沙滩椅", x: -190, y: 220, w: 100, h: 80 },
  { name: "防晒霜", x: -40, y: -60, w: 40, h: 80 },
  { name: "水枪", x: 110, y: 200, w: 90, h: 50 },
  { name: "拖鞋", x: 250, y: -230, w: 70, h: 40 },
  { name: "遮阳伞", x: 400, y: 60, w: 90, h: 110 },
  { name: "快艇", x: 530, y: -170, w: 140, h: 60 },
  { name: "饮料罐", x: 660, y: 210, w: 40, h: 60 },
  { name: "相机", x: 780, y: -40, w: 70, h: 50 },
];

export const cat_lv19Scene: SceneAsset = findItemsScene({
  scene: "cat_lv19",
  level: "CatLv19",
  prefix: "cat_lv19",
  picture: CAT_LV19_PICTURE,
  objects: CAT_LV19_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
  // Drawn rings around two spots of the picture that are no items; hidden until the hint.
  pictureExtras: [
    sprite("quan1", { x: -600, y: 40, w: 120, h: 120, frame: "cat_lv19_quan", active: false }),
    sprite("quan2", { x: 600, y: 280, w: 120, h: 120, frame: "cat_lv19_quan", active: false }),
  ],
});
