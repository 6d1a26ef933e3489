// The painting of find-the-items level 10: an imperial hunting ground: the camp and the banners on the left, the riders and the deer in the middle, the lake and the watchtower on the right, with 12 modern things tucked into it.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import type { SceneAsset } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv14";

export const CAT_LV14_PICTURE = { w: 1800, h: 800 } as const;

/** The objects, in item order "1" to "12". */
export const CAT_LV14_OBJECTS: readonly HiddenObject[] = [
  { name: "飞机", x: -770, y: 240, w: 150, h: 70 },
  { name: "望远镜", x: -640, y: -150, w: 100, h: 60 },
  { name: "自拍杆", x: -490, y: 120, w: 120, h: 90 },
  { name: "无人机", x: -340, y: -250, w: 110, h: 60 },
  { name: "头盔", x: -190, y: 230, w: 80, h: 70 },
  { name: "背包", x: -40, y: -60, w: 80, h: 100 },
  { name: "指南针", x: 110, y: 200, w: 70, h: 70 },
  { name: "运动鞋", x: 250, y: -230, w: 60, h: 90 },
  { name: "睡袋", x: 400, y: 60, w: 130, h: 60 },
  { name: "烧烤架", x: 530, y: -170, w: 100, h: 90 },
  { name: "对讲机", x: 660, y: 210, w: 40, h: 100 },
  { name: "电吉他", x: 780, y: -40, w: 70, h: 80 },
];

export const cat_lv14Scene: SceneAsset = findItemsScene({
  scene: "cat_lv14",
  level: "CatLv14",
  prefix: "cat_lv14",
  picture: CAT_LV14_PICTURE,
  objects: CAT_LV14_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
});
