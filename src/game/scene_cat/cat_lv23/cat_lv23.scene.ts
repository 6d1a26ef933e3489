// The painting of find-the-items level 23: a palace courtyard: the gate and the pavilion on the left, the lotus pond in the middle, the garden and the kite-flyers on the right, with the drama's 12 characters tucked into it.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import type { SceneAsset } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv23";

export const CAT_LV23_PICTURE = { w: 1800, h: 800 } as const;

/** The characters, in item order "1" to "12". */
export const CAT_LV23_OBJECTS: readonly HiddenObject[] = [
  { name: "小燕子", x: -770, y: 230, w: 70, h: 120 },
  { name: "紫薇", x: -640, y: -160, w: 70, h: 120 },
  { name: "五阿哥", x: -490, y: 110, w: 70, h: 120 },
  { name: "尔康", x: -340, y: -220, w: 70, h: 120 },
  { name: "皇上", x: -190, y: 210, w: 80, h: 120 },
  { name: "皇后", x: -40, y: -60, w: 80, h: 120 },
  { name: "令妃", x: 110, y: 200, w: 70, h: 120 },
  { name: "金锁", x: 250, y: -220, w: 60, h: 110 },
  { name: "尔泰", x: 400, y: 60, w: 70, h: 120 },
  { name: "晴儿", x: 530, y: -170, w: 60, h: 110 },
  { name: "老佛爷", x: 660, y: 210, w: 80, h: 120 },
  { name: "容嬷嬷", x: 780, y: -40, w: 70, h: 110 },
];

export const cat_lv23Scene: SceneAsset = findItemsScene({
  scene: "cat_lv23",
  level: "CatLv23",
  prefix: "cat_lv23",
  picture: CAT_LV23_PICTURE,
  objects: CAT_LV23_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
});
