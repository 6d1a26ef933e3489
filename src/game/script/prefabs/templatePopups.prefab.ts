// The older menu's pop-ups: the unlock offers, the revive offer and the two energy offers.
import { DESIGN_SIZE, label, type NodeBuilder, node, type Prefab, prefab, ref, sprite } from "../../../engine";
import "../../framework/FreeVitView";
import "../../framework/UnlimitedVitView";
import "../../framework/ViewPopUpComponent";
import { backdrop, button, panel } from "../game/view2/prefabs/parts";
import "../GameReviveUI";
import "../UnlockLevelView";
import "../UnlockView2";
import { VIDEO_BTN_X } from "../UnlockLevelView";

/**
 * Handlers are plain strings, so renaming a view's method must be repeated here by hand.
 */
const on = (component: string, handler: string) => ({ target: "", component, handler });

/** The close button in a panel's corner. */
function closeButton(component: string, handler = "closeView"): NodeBuilder {
  // The position is fixed, whatever the background's size. On the 700 by 480 background the
  // button's right edge is at 340, inside the half width of 350; on a 640 wide one it sticks out
  // by 20.
  return button("btnClose", "", { x: 300, y: 200, w: 80, h: 80 }, on(component, handler));
}

/**
 * The content goes inside a panel above the backdrop, so paths in `refs` begin with "panel/". The
 * component sits on the root.
 */
function view(name: string, component: string, content: NodeBuilder[], refs: Record<string, unknown> = {}): Prefab {
  return prefab(node(name, { ...DESIGN_SIZE }, [backdrop(), panel(content)]).with(component, refs));
}

/**
 * The two offers stand at minus and plus `VIDEO_BTN_X.beside`, mirrored about the centre. Both
 * captions of the video button are its children, so they move and hide with it.
 */
export function UnlockLevelViewPrefab(): Prefab {
  const c = "UnlockLevelView";
  return view(
    "UnlockLevelView",
    c,
    [
      sprite("bg", { w: 700, h: 480, frame: "unlockLevel_bg" }),
      label("title1", "24小时内所有关卡", { y: 160, fontSize: 36 }),
      label("title2", "全部解锁！", { y: 100, fontSize: 44 }),
      button("gotogame", "提前体验", { x: -VIDEO_BTN_X.beside, y: -120, w: 240, h: 90 }, on(c, "onClickUnlock")),
      button("videoBtn", "观看视频", { x: VIDEO_BTN_X.beside, y: -120, w: 240, h: 90 }, on(c, "onClickAllUnLock"), [
        label("tip", "观看三次视频", { y: 75, fontSize: 26 }),
        label("labelVideoTime", "0/3", { y: -70, fontSize: 30 }),
      ]),
      closeButton(c),
    ],
    {
      labelVideoTime: ref("panel/videoBtn/labelVideoTime", "Label"),
      videoBtn: ref("panel/videoBtn"),
      gotogame: ref("panel/gotogame"),
    },
  );
}

/**
 * Built without `view`, because here the panel is a full-screen node that carries
 * ViewPopUpComponent itself. The node's name and the component's differ in one capital letter, so
 * the handlers must use `c`.
 */
export function UnLockView2Prefab(): Prefab {
  const c = "UnlockView2";
  return prefab(
    node("UnLockView2", { ...DESIGN_SIZE }, [
      backdrop(),
      node("panel", { ...DESIGN_SIZE }, [
        sprite("bg", { w: 640, h: 420, frame: "unlockView2_bg" }),
        label("title", "免费解锁", { y: 150, fontSize: 40 }),
        label("desc", "想直接跳过这一关? 马上免费解锁", { y: 50, fontSize: 28 }),
        button("btnClose", "继续挑战", { x: -150, y: -110, w: 240, h: 86 }, on(c, "closeView")),
        button("btnUnlock", "解锁关卡", { x: 150, y: -110, w: 240, h: 86 }, on(c, "btnHandle")),
      ]).with("ViewPopUpComponent"),
    ]).with(c),
  );
}

/**
 * No refs are passed, so `view` falls back to its empty default. The way out is the "noneed"
 * button, which calls closeClickHandle instead of the closeView used by `closeButton`.
 */
export function GameReviveUIPrefab(): Prefab {
  const c = "GameReviveUI";
  return view("GameReviveUI", c, [
    sprite("bg", { w: 640, h: 480, frame: "revive_bg" }),
    label("title", "复活道具", { y: 180, fontSize: 40 }),
    label("desc", "复活并移出部分方块", { y: 100, fontSize: 30 }),
    label("count", "获得（1/1）", { y: 40, fontSize: 28 }),
    button("getFuhuo", "", { x: -130, y: -80, w: 220, h: 90 }, on(c, "reviveClickHandle")),
    button("shareBtn", "", { x: 130, y: -80, w: 220, h: 90 }, on(c, "shareHandle")),
    button("noneed", "暂时不需要", { y: -190, w: 240, h: 70 }, on(c, "closeClickHandle")),
  ]);
}

/** An energy offer: its title, what one video gives, the video button and the close button. */
function vitOffer(name: string, title: string, gift: string): Prefab {
  // `name` serves as node name, component name and picture prefix, so it must match the registered
  // component exactly: "FreeVitView" also asks for the frame FreeVitView_bg.
  return view(name, name, [
    sprite("bg", { w: 640, h: 420, frame: `${name}_bg` }),
    label("title", title, { y: 140, fontSize: 40 }),
    label("desc", gift, { y: 50, fontSize: 28 }),
    button("videoBtn", "观看视频", { y: -100, w: 260, h: 86 }, on(name, "onClickVideo")),
    closeButton(name),
  ]);
}

/**
 * The 5 points are caption text only; changing them here changes just what the player reads.
 */
export function FreeVitViewPrefab(): Prefab {
  return vitOffer("FreeVitView", "免费体力", "观看视频获得5点体力");
}

export function UnlimitedVitViewPrefab(): Prefab {
  return vitOffer("UnlimitedVitView", "无限体力", "观看视频获得30分钟无限体力");
}
