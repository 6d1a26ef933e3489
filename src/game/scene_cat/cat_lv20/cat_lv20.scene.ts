// The painting of find-the-items level 19: a temple fair: the sugar-figure stall on the left, the crowd with a man and a woman in the middle, the opera stage on the right, with 12 modern things tucked into it.
// The painting is wider than the unrolled scroll, so the player pans to reach both ends.
import { ref, type SceneAsset, sprite } from "../../../engine";
import { FIND_ITEMS_SOUNDS, findItemsScene, type HiddenObject } from "../findItemsScene";
import "./CatLv20";

export const CAT_LV20_PICTURE = { w: 1800, h: 800 } as const;

/** The objects, in item order "1" to "12". */
export const CAT_LV20_OBJECTS: readonly HiddenObject[] = [
  { name: "手机", x: -770, y: 230, w: 40, h: 80 },
  { name: "棒球帽", x: -640, y: -160, w: 80, h: 50 },
  { name: "棉花糖机", x: -490, y: 110, w: 90, h: 90 },
  { name: "气球", x: -340, y: -240, w: 60, h: 90 },
  { name: "汽水", x: -190, y: 220, w: 40, h: 80 },
  { name: "平板电脑", x: -40, y: -260, w: 90, h: 60 },
  { name: "扩音器", x: 110, y: 200, w: 80, h: 60 },
  { name: "旱冰鞋", x: 250, y: -230, w: 70, h: 60 },
  { name: "电风扇", x: 400, y: 60, w: 80, h: 100 },
  { name: "摄像机", x: 530, y: -170, w: 90, h: 60 },
  { name: "霓虹灯", x: 660, y: 210, w: 110, h: 40 },
  { name: "耳麦", x: 780, y: -40, w: 60, h: 60 },
];

/** The two persons, each with its bubble "img" (a picture holding one short line), and the level's fields for them. */
export function bubblePersons(prefix: string, manLine: string, womanLine: string) {
  const person = (name: string, x: number, line: string) =>
    sprite(name, { x, y: -20, w: 90, h: 200, frame: `${prefix}_${name}` }, [
      sprite("img", { y: 150, w: 180, h: 80, frame: `${prefix}_${line}` }),
    ]);
  return {
    pictureExtras: [person("man", -100, manLine), person("woman", 180, womanLine)],
    fields: {
      manNode: ref("Canvas/game/mask/ImgNode/man"),
      womanNode: ref("Canvas/game/mask/ImgNode/woman"),
    },
  };
}

export const cat_lv20Scene: SceneAsset = findItemsScene({
  scene: "cat_lv20",
  level: "CatLv20",
  prefix: "cat_lv20",
  picture: CAT_LV20_PICTURE,
  objects: CAT_LV20_OBJECTS,
  sounds: FIND_ITEMS_SOUNDS,
  ...bubblePersons("cat_lv20", "买糖人咯", "好热闹呀"),
});
