// The palace hall of detective level 1: the empress on her throne in the middle, the ladies of the court
// along both sides. On the left the lady with a pillow peeping from under her robe; at the right the
// consort teasing a parrot while the little prince cries beside her; in front the lady laden with gold.
// The picture is wider and taller than its window, so the player pans to reach its edges.
import type { SceneAsset } from "../../../engine";
import { detScene, type PictureThing } from "../detScene";
import "./detlv1";

export const DAT_LV1_PICTURE = { w: 1800, h: 900 } as const;

/** The clues "ct1" to "ct3", in question order. */
export const DAT_LV1_CLUES: readonly PictureThing[] = [
  { name: "ct1", x: -560, y: -60, w: 120, h: 150 },
  { name: "ct2", x: 520, y: 40, w: 140, h: 170 },
  { name: "ct3", x: 120, y: -250, w: 120, h: 160 },
];

/** The people and things of the hall that answer nothing. */
const ART: readonly PictureThing[] = [
  { name: "empress", x: 0, y: 180, w: 200, h: 260 },
  { name: "lady_left", x: -320, y: 60, w: 110, h: 220 },
  { name: "prince", x: 640, y: -80, w: 70, h: 100 },
  { name: "parrot", x: 420, y: 200, w: 60, h: 80 },
  { name: "eunuch", x: -120, y: -240, w: 90, h: 200 },
];

export const dat_lv1Scene: SceneAsset = detScene({
  scene: "dat_lv1",
  level: "detlv1",
  prefix: "dat_lv1",
  picture: DAT_LV1_PICTURE,
  clues: DAT_LV1_CLUES,
  art: ART,
});
