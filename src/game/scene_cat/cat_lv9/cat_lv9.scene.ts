// The painting of find-the-items level 5: a building site: the scaffolding on the left, the workers'
// shed with a helmet on the bench in the middle, the washing line with a petticoat on the right, with 11
// modern things tucked into it; the helmet and the petticoat cover the last two.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import { frame, ref, type SceneAsset, sprite } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv9";

export const CAT_LV9_PICTURE = { w: 1800, h: 800 } as const;

/** The objects, in item order "1" to "11"; the 10th lies under the petticoat, the 11th under the helmet. */
export const CAT_LV9_OBJECTS: readonly HiddenObject[] = [
  { name: "挖掘机", x: -760, y: 200, w: 130, h: 80 },
  { name: "安全帽", x: -600, y: -180, w: 70, h: 50 },
  { name: "电钻", x: -430, y: 150, w: 80, h: 50 },
  { name: "水泥车", x: -260, y: -240, w: 130, h: 70 },
  { name: "对讲机", x: -110, y: 220, w: 40, h: 90 },
  { name: "手套", x: 60, y: 240, w: 60, h: 60 },
  { name: "卷尺", x: 220, y: -240, w: 50, h: 50 },
  { name: "扳手", x: 480, y: 220, w: 90, h: 30 },
  { name: "电锯", x: 760, y: 180, w: 100, h: 50 },
  { name: "手机", x: 300, y: 20, w: 40, h: 80 },
  { name: "耳机", x: -40, y: -20, w: 60, h: 60 },
];

export const cat_lv9Scene: SceneAsset = findItemsScene({
  scene: "cat_lv9",
  level: "CatLv9",
  prefix: "cat_lv9",
  picture: CAT_LV9_PICTURE,
  objects: CAT_LV9_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
  // Under the item nodes: a hidden object takes no touch, a shown one is tapped through its lifted cover.
  pictureUnder: [
    sprite("helmet", { x: -40, y: -20, w: 120, h: 100, frame: "cat_lv9_helmet" }),
    sprite("petticoat", { x: 300, y: 20, w: 120, h: 160, frame: "cat_lv9_petticoat_down" }).with("SpriteFrame", {
      frames: [frame("cat_lv9_petticoat_down", 120, 160), frame("cat_lv9_petticoat_up", 120, 160)],
    }),
  ],
  fields: {
    helmet: ref("Canvas/game/mask/ImgNode/helmet"),
    petticoat: ref("Canvas/game/mask/ImgNode/petticoat", "SpriteFrame"),
  },
});
