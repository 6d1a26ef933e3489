// The flat of detective level 2: the front door with the suitcase on the left, the sofa and its tea table
// in the middle where the emperor stands, the wardrobe and the balcony window on the right. The picture
// is wider and taller than its window, so the player pans to reach its edges.
import type { SceneAsset } from "../../../engine";
import { detScene, type PictureThing } from "../detScene";
import "./detlv2";

export const DAT_LV2_PICTURE = { w: 1900, h: 960 } as const;

/** The clues "ct1" to "ct6", in question order. */
export const DAT_LV2_CLUES: readonly PictureThing[] = [
  { name: "ct1", x: -540, y: -120, w: 120, h: 140 },
  { name: "ct2", x: -120, y: -220, w: 90, h: 70 },
  { name: "ct3", x: 80, y: 60, w: 110, h: 180 },
  { name: "ct4", x: 520, y: 120, w: 150, h: 200 },
  { name: "ct5", x: 300, y: -40, w: 130, h: 200 },
  { name: "ct6", x: -300, y: -60, w: 70, h: 60 },
];

/** The furniture and people of the flat that answer nothing. */
const ART: readonly PictureThing[] = [
  { name: "empress", x: -420, y: 40, w: 120, h: 260 },
  { name: "sofa", x: -200, y: -120, w: 420, h: 160 },
  { name: "lamp", x: -40, y: 180, w: 60, h: 120 },
  { name: "tv", x: 820, y: 0, w: 200, h: 140 },
  { name: "cat", x: 160, y: -260, w: 90, h: 60 },
];

export const dat_lv2Scene: SceneAsset = detScene({
  scene: "dat_lv2",
  level: "detlv2",
  prefix: "dat_lv2",
  picture: DAT_LV2_PICTURE,
  clues: DAT_LV2_CLUES,
  art: ART,
});
