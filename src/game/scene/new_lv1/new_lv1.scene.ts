// The court of story level 1. From left to right: the cabinet with its drawer, the vase and the carried
// candle; the baby in its cradle; the tea table with the cup and the pestle on the floor; the nun; the
// emperor on his throne under the window with the sun; the eunuch with his hat; the minister and the
// second candle. The found-items list runs down the right edge, seven cells to a page.
import {
  AnimationClip,
  DESIGN_SIZE,
  type NodeBuilder,
  node,
  type SceneAsset,
  scene,
  skeleton,
  sprite,
} from "../../../engine";
import { olderStoryParts } from "../olderStoryParts";
import "../../script/ui/touchClip";
import "./lv1";

/** Seconds of every clip of the level: the sounds of "gameAudio" in entry order, then the animations. */
export const LV1_CLIPS = {
  sounds: [
    { name: "lv1_find", seconds: 0.6 },
    { name: "lv1_ketou", seconds: 1 },
    { name: "lv1_chouti", seconds: 0.8 },
    { name: "lv1_yundao", seconds: 1.5 },
    { name: "lv1_maozi", seconds: 0.6 },
    { name: "lv1_huangdi_yidong", seconds: 0.6 },
    { name: "lv1_mozhen", seconds: 1 },
    { name: "lv1_zhaying", seconds: 0.8 },
    // "朕的江山，谁敢乱动！" at about a quarter second a character.
    { name: "lv1_huangdi_shuohua", seconds: 2.5 },
  ],
  /** The minister's kowtow (frame animation). */
  ketou: 1,
  /** The drop of blood from the baby's finger (skeleton). */
  action_1: 1,
} as const;

export const LV1_ITEMS = 10;

const { canvas, levelButton, glow, item } = olderStoryParts("lv1", LV1_ITEMS, "right");

/** A look of the pestle: the node's own size, so that its box stays the pestle's. */
function look(name: string, active = true): NodeBuilder {
  return sprite(name, { w: 40, h: 110, frame: `lv1_chu_${name}`, active });
}

function playArea(): NodeBuilder {
  return node("gameNode", DESIGN_SIZE, [
    sprite("bg", { ...DESIGN_SIZE, frame: "lv1_bg" }),
    // The window: the day sky with the sun, the night sky with the moon.
    sprite("bai", { x: 130, y: 250, w: 440, h: 220, frame: "lv1_bai" }),
    sprite("hei", { x: 130, y: 250, w: 440, h: 220, frame: "lv1_hei", active: false }),
    sprite("sun", { x: 130, y: 252, w: 90, h: 90, frame: "lv1_sun" }),
    item("9", { x: 40, y: 300, w: 70, h: 70, frame: "lv1_moon", active: false }),
    // The cabinet; its drawer opens below it with the stone inside.
    sprite("27", { x: -540, y: -120, w: 200, h: 160, frame: "lv1_guizi" }, [
      sprite("26", { y: -95, w: 200, h: 70, frame: "lv1_chouti", active: false }),
      sprite("25", { y: -95, w: 80, h: 40, frame: "lv1_shitou", active: false }),
    ]),
    levelButton("openGz", "openGuizi", { x: -540, y: -150, w: 90, h: 40, frame: "lv1_bashou" }),
    sprite("huaping", { x: -560, y: 15, w: 70, h: 110, frame: "lv1_huaping" }),
    item("1", { x: -560, y: 95, w: 60, h: 60, frame: "lv1_hua" }),
    sprite("baby", { x: -370, y: -30, w: 170, h: 120, frame: "lv1_baby" }),
    item("2", { x: -370, y: -10, w: 50, h: 40, frame: "lv1_jiandan" }),
    node("dixue", { x: -370, y: 50, w: 40, h: 40, active: false }, [
      node("ani", { w: 40, h: 40 }).with("Skeleton", {
        skeletonData: skeleton("lv1_dixue", { action_1: { duration: LV1_CLIPS.action_1 } }),
        loop: false,
      }),
    ]),
    sprite("zhuozi", { x: -250, y: -235, w: 220, h: 40, frame: "lv1_zhuozi" }),
    item("3", { x: -270, y: -185, w: 70, h: 60, frame: "lv1_beizi" }, [
      sprite("reqi", { y: 50, w: 50, h: 40, frame: "lv1_reqi", active: false }),
      sprite("xue", { y: 15, w: 40, h: 16, frame: "lv1_xue", active: false }),
    ]),
    sprite("gaizi", { x: -270, y: -150, w: 80, h: 24, angle: 10, frame: "lv1_gaizi" }),
    node("7", { x: -150, y: -300, w: 40, h: 110 }, [look("1"), look("2", false), look("3", false), glow(40, 110)]),
    sprite("nigu", { x: -120, w: 150, h: 260, frame: "lv1_nigu" }),
    sprite("nigu_1", { x: -120, w: 150, h: 260, frame: "lv1_nigu_1", active: false }),
    // Faint in her hands until touched.
    item("5", { x: -120, y: -20, w: 60, h: 50, opacity: 110, frame: "lv1_fozhu" }),
    // Under the left of the throne, unseen until the emperor has been shoved aside for good.
    item("6", { x: -25, y: -150, w: 60, h: 50, opacity: 0, frame: "lv1_zhizhu" }),
    sprite("huangdi", { x: 50, y: -40, w: 200, h: 260, frame: "lv1_huangdi" }, [
      sprite("bujin", { y: -100, w: 140, h: 40, frame: "lv1_bujin", active: false }),
    ]),
    sprite("taijian_1", { x: 250, y: -40, w: 150, h: 260, frame: "lv1_taijian_1" }),
    sprite("taijian_2", { x: 250, y: -40, w: 150, h: 260, frame: "lv1_taijian_2", active: false }),
    sprite("hezi", { x: 250, y: -70, w: 80, h: 50, frame: "lv1_hezi" }),
    item("4", { x: 250, y: 100, w: 60, h: 40, frame: "lv1_toufa" }),
    sprite("maozi", { x: 250, y: 110, w: 110, h: 60, frame: "lv1_maozi" }),
    sprite("taiyi", { x: 420, y: -50, w: 150, h: 260, frame: "lv1_taiyi" }).with("Animation", {
      clips: [new AnimationClip("ketou", LV1_CLIPS.ketou)],
    }),
    sprite("taiyi1", { x: 420, y: -170, w: 260, h: 100, frame: "lv1_taiyi1", active: false }, [
      item("8", { y: 90, w: 60, h: 70, frame: "lv1_guihun" }),
    ]),
    sprite("lazhu", { x: 480, y: 190, w: 50, h: 140, frame: "lv1_lazhu" }),
    item("10", { x: 480, y: 280, w: 30, h: 40, frame: "lv1_huo", active: false }),
    sprite("zhutai", { x: -450, y: 200, w: 50, h: 140, frame: "lv1_zhutai" }, [
      sprite("huo", { y: 85, w: 30, h: 40, frame: "lv1_huo" }),
    ]),
  ]);
}

export const new_lv1Scene: SceneAsset = scene("new_lv1", [canvas(playArea(), LV1_CLIPS.sounds, -600)]);
