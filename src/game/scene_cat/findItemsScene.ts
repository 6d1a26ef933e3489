// The scene of a find-the-items level, as every member of the family lays it out: the scroll with its
// masked picture in the middle of the screen, the row of slots along the bottom, the banner, the
// countdown at the top right beside the hint button, the back button at the top left, and the time-out
// dialog over everything. A member gives its picture, its objects and its sounds.
import {
  click,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  frame,
  label,
  type NodeBuilder,
  node,
  ref,
  type SceneAsset,
  scene,
  skeleton,
  sprite,
} from "../../engine";
import "../framework/script/ui/component/SpriteFrame";
import { sounds } from "../scene/storyParts";

/** One object to find: where it lies in the unscaled picture, its hit size, and its name. */
export interface HiddenObject {
  /** The object's name: the name of its cut-out picture, shown in its slot. */
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface FindItemsSceneOptions {
  /** The scene's name (also its bundle's). */
  scene: string;
  /** The registered name of the level component. */
  level: string;
  /** Prefix of the level's own picture names. */
  prefix: string;
  /** The picture's unscaled size. */
  picture: { w: number; h: number };
  /** The objects, in item order "1" to N. */
  objects: readonly HiddenObject[];
  /** Entry 0 the found sound, 1 a cat found, 2 the last cat. */
  sounds: readonly { name: string; seconds: number }[];
  /** A member's own nodes drawn into the picture, above its item nodes. */
  pictureExtras?: readonly NodeBuilder[];
  /** A member's own nodes drawn into the picture under its item nodes, which take the taps once shown. */
  pictureUnder?: readonly NodeBuilder[];
  /** A member's own editor fields, beside the family's. */
  fields?: Record<string, unknown>;
}

/** The mask's height fixes the fitted zoom; the scroll starts closed. */
/** Seconds of the family's sounds, in entry order (every member plays the same three). */
export const FIND_ITEMS_SOUNDS = [
  { name: "找到物品", seconds: 0.6 },
  { name: "找到猫", seconds: 0.8 },
  { name: "找到最后一只猫", seconds: 1.2 },
] as const;

export const MASK = { y: 40, h: 560 } as const;
export const SLOT = { w: 100, h: 96, gap: 10, y: -322 } as const;
/** Seconds of the win effect of the hidden-cat counter. */
const WIN_EFFECT = 2;

const G = "Canvas/game";
const UI = `${G}/ui`;

/** An item node: its cut-out "img", its ring "quan" (the hint ring, then the found mark) and its glow "di". */
function item(prefix: string, n: number, o: HiddenObject): NodeBuilder {
  const ring = { w: o.w + 24, h: o.h + 24 };
  return node(String(n), { x: o.x, y: o.y, w: o.w, h: o.h }, [
    sprite("img", { w: o.w, h: o.h, frame: o.name }),
    sprite("quan", { ...ring, frame: `${prefix}_quan` }).with("SpriteFrame", {
      frames: [frame(`${prefix}_quan`, ring.w, ring.h), frame(`${prefix}_found`, ring.w, ring.h)],
    }),
    sprite("di", { w: o.w + 10, h: o.h + 10, frame: `${prefix}_di` }),
  ]);
}

/** The picture: its art, the objects drawn into it, and above them the item nodes that take the taps. */
function picture(o: FindItemsSceneOptions): NodeBuilder {
  const { w, h } = o.picture;
  return sprite("ImgNode", { w, h, frame: `${o.prefix}_bg` }, [
    node(
      "art",
      { w, h },
      o.objects.map((x, i) =>
        sprite(`art${i + 1}`, { x: x.x, y: x.y, w: x.w, h: x.h, frame: `${o.prefix}_${x.name}` }),
      ),
    ),
    ...(o.pictureUnder ?? []),
    node(
      "item",
      { w, h },
      o.objects.map((x, i) => item(o.prefix, i + 1, x)),
    ),
    ...(o.pictureExtras ?? []),
  ]);
}

/** The scroll: the backing behind the picture and the two rollers, all closed until the level opens. */
function scroll(prefix: string): NodeBuilder {
  return node("juan", { y: MASK.y, w: 200, h: MASK.h + 60 }, [
    sprite("di", { w: 100, h: MASK.h + 40, frame: `${prefix}_juan_di` }),
    sprite("juanR", { x: 50, w: 60, h: MASK.h + 80, frame: `${prefix}_juanR` }),
    sprite("juanL", { x: -50, w: 60, h: MASK.h + 80, frame: `${prefix}_juanL` }),
  ]);
}

/** The row of slots: at load only the template, which the level copies once per object. */
function slotRow(prefix: string): NodeBuilder {
  return node("itemList", { y: SLOT.y, w: DESIGN_SIZE.w, h: SLOT.h + 10 }, [
    node("listView", { h: SLOT.h }, [
      sprite("slot", { w: SLOT.w, h: SLOT.h, frame: `${prefix}_slot` }, [
        sprite("icon", { y: 10, w: 70, h: 60, frame: `${prefix}_icon` }),
        label("name", "", { y: -36, w: 96, h: 22, fit: "line", fontSize: 18 }),
      ]),
    ]).with("Layout", { type: 1, resizeMode: 1, spacingX: SLOT.gap }),
  ]);
}

/** The time-out dialog, over everything, hidden until the countdown ends. */
function timeOutView(prefix: string): NodeBuilder {
  return node("timeOutView", { ...DESIGN_SIZE, active: false }, [
    sprite("bg", { ...DESIGN_SIZE, frame: `${prefix}_dialog_bg`, color: "#000000", opacity: 160 }).with(
      "BlockInputEvents",
    ),
    sprite("timeTip", { y: 60, w: 520, h: 200, frame: `${prefix}_timeTip` }, [
      label("txt", "时间到了！", { fontSize: 40 }),
    ]),
    sprite("btnClose", { x: -140, y: -110, w: 220, h: 80, frame: `${prefix}_btnClose` }, [
      label("txt", "含泪放弃", { fontSize: 30 }),
    ]),
    sprite("btnAddTime", { x: 140, y: -110, w: 220, h: 80, frame: `${prefix}_btnAddTime` }, [
      label("txt", "增加60秒", { fontSize: 30 }),
      sprite("video", { x: 90, y: 30, w: 40, h: 30, frame: `${prefix}_video` }),
    ]),
  ]);
}

function ui(o: FindItemsSceneOptions): NodeBuilder {
  return node("ui", DESIGN_SIZE, [
    slotRow(o.prefix),
    sprite("tipui", { y: MASK.y, w: 760, h: 120, frame: `${o.prefix}_tipui`, active: false }, [
      label("txt", "", { w: 720, h: 110, fit: "shrink", fontSize: 48 }),
    ]),
    sprite("timeLable", { x: 430, y: 338, w: 150, h: 60, frame: `${o.prefix}_time` }, [
      label("txt", "60", { fontSize: 36 }),
    ]),
    sprite("tipBtn", { x: 590, y: 338, w: 110, h: 60, frame: `${o.prefix}_tipBtn` }, [
      label("caption", "提示", { fontSize: 30 }),
      sprite("video", { x: 45, y: 22, w: 36, h: 28, frame: `${o.prefix}_video` }),
    ]).with("Button", { clickEvents: [click("Canvas", o.level, "showCatTips")] }),
    sprite("backBtn", { x: -610, y: 338, w: 90, h: 60, frame: `${o.prefix}_back` }).with("Button", {
      clickEvents: [click("Canvas", o.level, "catBackHandle")],
    }),
    label("catNum", "0", { x: -430, y: 338, fontSize: 36, active: false }),
    timeOutView(o.prefix),
  ]);
}

export function findItemsScene(o: FindItemsSceneOptions): SceneAsset {
  return scene(o.scene, [
    node("Canvas", { ...DESIGN_CENTRE, ...DESIGN_SIZE }, [
      node("Main Camera").with("Camera"),
      // The level's own cover until the frame's curtain starts.
      sprite("bg", { ...DESIGN_SIZE, frame: `${o.prefix}_cover` }),
      node("game", { ...DESIGN_SIZE, active: false }, [
        scroll(o.prefix),
        node("mask", { y: MASK.y, w: 0, h: MASK.h }, [picture(o)]).with("Mask"),
        ui(o),
        node("lizi", { w: 20, h: 20, active: false }).with("ParticleSystem", { playOnLoad: false, emissionRate: 40 }),
        node("win", { w: 400, h: 300, active: false }).with("Skeleton", {
          skeletonData: skeleton(`${o.prefix}_win`, { animation: { duration: WIN_EFFECT } }),
          loop: false,
        }),
      ]),
      // Up until the level starts, and while a found object flies to its slot.
      node("offTouch", DESIGN_SIZE).with("BlockInputEvents"),
      node("gameAudio").with("AudioComponent", { audios: sounds(o.sounds) }),
    ]).with(o.level, {
      gameNode: ref(G),
      tipBtn: ref(`${UI}/tipBtn`),
      timeTxt: ref(`${UI}/timeLable`),
      timeView: ref(`${UI}/timeOutView`),
      catNum: ref(`${UI}/catNum`, "Label"),
      imgNode: ref(`${G}/mask/ImgNode`),
      itemNode: ref(`${G}/mask/ImgNode/item`),
      maskNode: ref(`${G}/mask`),
      winNode: ref(`${G}/win`, "Skeleton"),
      aniNode: ref(`${G}/juan`),
      bg: ref("Canvas/bg"),
      particle_texture: ref(`${G}/lizi`),
      listView1: ref(`${UI}/itemList/listView`, "Layout"),
      tipUI: ref(`${UI}/tipui`),
      ...o.fields,
    }),
  ]);
}
