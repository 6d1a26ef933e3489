// The old painting of find-the-items level 9: a riverside market under the hills, with ten modern things
// tucked into it — from the left bank over the bridge and the market street to the pavilion on the right.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import type { SceneAsset } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv13";

export const CAT_LV13_PICTURE = { w: 1800, h: 800 } as const;

/** The ten objects, in item order "1" to "10". */
export const CAT_LV13_OBJECTS: readonly HiddenObject[] = [
  { name: "电灯泡", x: -760, y: 230, w: 70, h: 90 },
  { name: "企鹅", x: -600, y: -210, w: 80, h: 100 },
  { name: "手机", x: -420, y: 60, w: 50, h: 90 },
  { name: "汽车", x: -210, y: -280, w: 140, h: 80 },
  { name: "电视机", x: -40, y: 180, w: 110, h: 90 },
  { name: "吉他", x: 130, y: -120, w: 70, h: 140 },
  { name: "眼镜", x: 300, y: 290, w: 90, h: 45 },
  { name: "篮球", x: 470, y: -30, w: 70, h: 70 },
  { name: "电风扇", x: 620, y: 210, w: 80, h: 110 },
  { name: "闹钟", x: 780, y: -250, w: 70, h: 70 },
];

/** Seconds of the level's sounds, in entry order: the family's own. */
export const CAT_LV13_SOUNDS = FIND_ITEMS_SOUNDS;

export const cat_lv13Scene: SceneAsset = findItemsScene({
  scene: "cat_lv13",
  level: "CatLv13",
  prefix: "cat_lv13",
  picture: CAT_LV13_PICTURE,
  objects: CAT_LV13_OBJECTS,
  sounds: CAT_LV13_SOUNDS,
});
