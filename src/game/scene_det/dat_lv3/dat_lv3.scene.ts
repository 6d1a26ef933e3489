// The treasure room of detective level 3: the locked door on the left, the shelves of treasures along the
// back wall with the empty pearl stand, the big vase in the right corner. The picture is wider and
// taller than its window, so the player pans to reach its edges.
import type { SceneAsset } from "../../../engine";
import { detScene, type PictureThing } from "../detScene";
import "./detlv3";

export const DAT_LV3_PICTURE = { w: 1800, h: 960 } as const;

/**
 * The clues "ct1" to "ct5", in question order, and "ct6", the emptied pearl box on its stand: it looks
 * like a clue but answers no question.
 */
export const DAT_LV3_CLUES: readonly PictureThing[] = [
  { name: "ct1", x: -560, y: 20, w: 90, h: 110 },
  { name: "ct2", x: -260, y: -230, w: 130, h: 70 },
  { name: "ct3", x: 280, y: -200, w: 200, h: 60 },
  { name: "ct4", x: 520, y: 90, w: 120, h: 70 },
  { name: "ct5", x: -20, y: -100, w: 90, h: 60 },
  { name: "ct6", x: 60, y: 140, w: 110, h: 90 },
];

/** The room's walls, shelves and guard that answer nothing. */
const ART: readonly PictureThing[] = [
  { name: "door", x: -600, y: 40, w: 220, h: 360 },
  { name: "shelf", x: 0, y: 120, w: 600, h: 260 },
  { name: "vase", x: 520, y: -40, w: 160, h: 300 },
  { name: "guard", x: -820, y: 0, w: 100, h: 260 },
];

export const dat_lv3Scene: SceneAsset = detScene({
  scene: "dat_lv3",
  level: "detlv3",
  prefix: "dat_lv3",
  picture: DAT_LV3_PICTURE,
  clues: DAT_LV3_CLUES,
  art: ART,
});
