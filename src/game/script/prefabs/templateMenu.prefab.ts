// The older level menu: the mode chooser (shipped as its bare root; the full form is kept for a build
// that wants it) and the grid of levels with its level button.
import {
  click,
  DESIGN_SIZE,
  frame,
  label,
  type NodeBuilder,
  node,
  type Prefab,
  prefab,
  ref,
  sprite,
} from "../../../engine";
import { GameMode } from "../GameConstant";
import { backdrop, button } from "../game/view2/prefabs/parts";
import "../game/view2/iconItem";
import "../../framework/script/ui/component/SpriteFrame";
import "../LevelSelectView";
import "../TypeSelectView";

/** The pictures a level button can show, by position in the grid's list. */
export const LEVEL_PICTURES = 12;

/** The menu's own buttons: unlimited energy, unlock, back. */
function menuButtons(view: string): NodeBuilder[] {
  const on = (handler: string) => ({ target: "", component: view, handler });
  return [
    button("btnVit", "无限体力", { x: 420, y: 310, w: 200, h: 70 }, on("UnlimitVit")),
    button("btnUnlock", "解锁关卡", { x: 190, y: 310, w: 200, h: 70 }, on("UnlockLevel")),
    button("btnBack", "返回", { x: -560, y: 310, w: 160, h: 70 }, on("backHandle")),
  ];
}

/** An arrow: its disabled look first, its enabled look second; a tap asks the view to turn. */
function arrow(name: string, x: number, view: string, handler: string): NodeBuilder {
  return node(name, { x, w: 100, h: 140 }, [
    sprite("off", { w: 100, h: 140, frame: `${name}_off` }),
    sprite("on", { w: 100, h: 140, frame: `${name}_on` }),
  ]).with("Button", { transition: 3, zoomScale: 0.9, clickEvents: [click("", view, handler)] });
}

/** The modes of the chooser, one page each, in page order; the third lists no levels. */
const MODES = [GameMode.Daily, GameMode.Level, GameMode.OneVsOne, GameMode.Race];

export function TypeSelectViewFullPrefab(): Prefab {
  const pages = MODES.map((caption, i) =>
    node(`page${i + 1}`, { w: 700, h: 460 }, [
      button(
        "btnGo",
        caption,
        { w: 480, h: 300 },
        { target: "", component: "TypeSelectView", handler: `gotoLevel${i + 1}` },
      ),
    ]),
  );
  const dots = MODES.map((_, i) =>
    sprite(`dot${i + 1}`, { x: (i - (MODES.length - 1) / 2) * 50, w: 30, h: 30, frame: "dot" }, [
      sprite("check", { w: 30, h: 30, frame: "dot_check" }),
    ]),
  );
  return prefab(
    node("TypeSelectView", { ...DESIGN_SIZE }, [
      backdrop(),
      sprite("gameBg", { ...DESIGN_SIZE, frame: "typeSelect_bg" }),
      node("pageNode", { w: 700, h: 460 }, pages),
      node("pointNode", { y: -290, w: 300, h: 40 }, dots),
      arrow("leftB", -500, "TypeSelectView", "onTouchLeft"),
      arrow("rightB", 500, "TypeSelectView", "onTouchRight"),
      ...menuButtons("TypeSelectView"),
    ]).with("TypeSelectView", {
      gameBg: ref("gameBg"),
      pointNode: ref("pointNode"),
      pageNode: ref("pageNode"),
      rightB: ref("rightB"),
      leftB: ref("leftB"),
    }),
  );
}

/** The shipped chooser: its root alone, without the pages and arrows the view expects. */
export function TypeSelectViewPrefab(): Prefab {
  return prefab(node("TypeSelectView", { ...DESIGN_SIZE }).with("TypeSelectView"));
}

/** One level button: the cell's three looks, the level picture "img" and the mark "ii". */
export function guanqItemPrefab(): Prefab {
  const pictures = Array.from({ length: LEVEL_PICTURES }, (_, i) => frame(`guanq_${i + 1}`, 120, 120));
  return prefab(
    sprite("guanqItem", { w: 150, h: 150, frame: "guanq_open" }, [
      sprite("img", { w: 120, h: 120, frame: "guanq_1" }).with("SpriteFrame", {
        frames: pictures,
      }),
      sprite("ii", { x: 55, y: 55, w: 30, h: 30, frame: "guanq_mark" }),
    ])
      .with("SpriteFrame", { frames: ["guanq_open", "guanq_tip", "guanq_found"].map((f) => frame(f, 150, 150)) })
      .with("iconItem", { img: ref("img") }),
  );
}

export function LevelSelectViewPrefab(): Prefab {
  return prefab(
    node("LevelSelectView", { ...DESIGN_SIZE }, [
      backdrop(),
      sprite("bg", { ...DESIGN_SIZE, frame: "levelSelect_bg" }),
      label("title", "选择关卡", { y: 300, fontSize: 44 }),
      // three buttons a row, two rows a page
      node("mainNode", { y: 10, w: 530, h: 340 }).with("Layout", {
        type: 3,
        startAxis: 0,
        spacingX: 40,
        spacingY: 40,
      }),
      button(
        "leftBtn",
        "<",
        { x: -420, w: 100, h: 140 },
        { target: "", component: "LevelSelectView", handler: "onClickLeft" },
      ),
      button(
        "rightBtn",
        ">",
        { x: 420, w: 100, h: 140 },
        { target: "", component: "LevelSelectView", handler: "onClickRight" },
      ),
      node("pageLb", { y: -250, w: 200, h: 60 }, [label("lb", "1/1", { fontSize: 36 })]),
      ...menuButtons("LevelSelectView"),
    ]).with("LevelSelectView", {
      mainNode: ref("mainNode"),
      guanqItem: guanqItemPrefab(),
      leftBtn: ref("leftBtn"),
      rightBtn: ref("rightBtn"),
      pageLb: ref("pageLb"),
    }),
  );
}
