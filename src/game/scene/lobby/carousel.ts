// The two carousels of the Lobby as scene data: their backdrop, the card strip, the card template, the
// page label, the close button and the urge-update panel.
import { AlignMode, DESIGN_SIZE, label, type NodeBuilder, node, ref, sprite } from "../../../engine";
import { button, sounds } from "../../script/game/view2/prefabs/parts";
import "../../script/lvList";
import "../../script/yyLvList";
import "../../script/yyPageMd";

export interface CarouselKind {
  /** Node name in the Lobby, the name of its component. */
  name: "lvList" | "yyLvList";
  card: "pageMd" | "yyPageMd";
  /** The Lobby's handler of its close button. */
  close: "closeLvList" | "closeYyLvList";
  /** Card size; the pitch is the carousel component's own. */
  w: number;
  h: number;
}

export const STORY: CarouselKind = { name: "lvList", card: "pageMd", close: "closeLvList", w: 700, h: 480 };
export const GARDEN: CarouselKind = { name: "yyLvList", card: "yyPageMd", close: "closeYyLvList", w: 500, h: 420 };

/** The card template: the icon in the middle with the lock and the play mark over it. */
function cardTemplate(kind: CarouselKind, at: string): NodeBuilder {
  const { w, h } = kind;
  const iconH = h - 120;
  const p = (name: string) => ref(`${at}/${name}`);
  return node("pMd", { w, h, active: false }, [
    sprite("frame", { w, h, frame: `${kind.card}_frame` }),
    sprite("lvIcon", { y: 30, w: w - 60, h: iconH, frame: "lvIcon_placeholder" }).with("Button", {}),
    sprite("btnPlay", { y: 30, w: 110, h: 110, frame: "btnPlay" }),
    button("lock", "解锁", { y: 30, w: 120, h: 140 }, { target: at, component: kind.card, handler: "clickLock" }),
    sprite("lvName", { y: -h / 2 + 50, w: 300, h: 80, frame: "lvName_placeholder" }),
    button(
      "btnChuigeng",
      "催更",
      { y: -iconH / 2 + 20, w: 200, h: 70 },
      { target: at, component: kind.card, handler: "clickChuigeng" },
    ),
    sprite("hot", { x: -w / 2 + 50, y: h / 2 - 30, w: 90, h: 50, frame: "mark_hot" }),
    sprite("new", { x: w / 2 - 50, y: h / 2 - 30, w: 90, h: 50, frame: "mark_new" }),
  ]).with(kind.card, {
    lvIcon: p("lvIcon"),
    lock: p("lock"),
    lvName: p("lvName"),
    btnPlay: p("btnPlay"),
    btnChuigeng: p("btnChuigeng"),
    hot: p("hot"),
    new: p("new"),
  });
}

/** A carousel under the node at `parent`, hidden until the Lobby shows it. */
export function carousel(kind: CarouselKind, parent: string): NodeBuilder {
  const at = `${parent}/${kind.name}`;
  return node(kind.name, { ...DESIGN_SIZE, active: false }, [
    sprite("bg", { ...DESIGN_SIZE, color: "#1d1530", frame: `${kind.name}_bg` }),
    node("pageNode", { w: 0, h: kind.h, anchor: [0, 0.5] }),
    cardTemplate(kind, `${at}/pMd`),
    label("pageNum", "", { y: -320, fontSize: 36 }),
    button(
      "btn_close",
      "关闭",
      { x: 590, y: 320, w: 110, h: 70 },
      { target: parent, component: "Lobby", handler: kind.close },
    ),
    // Over the cards while shown: no touch reaches the carousel behind it.
    node("cuigengNode", { ...DESIGN_SIZE, active: false }, [
      sprite("bg", { ...DESIGN_SIZE, color: "#000000", opacity: 170, frame: "cuigeng_bg" }),
      sprite("cuigeng", { w: 160, h: 360, frame: "cuigeng" }, [
        // The panel widens once it has spun in: the text's box widens with it, every frame.
        label("txt", "收到催更，我们快马加鞭！", { w: 130, h: 330, fit: "shrink", fontSize: 30 }).with("Widget", {
          isAlignTop: true,
          isAlignBottom: true,
          isAlignLeft: true,
          isAlignRight: true,
          top: 15,
          bottom: 15,
          left: 15,
          right: 15,
          alignMode: AlignMode.ALWAYS,
        }),
      ]),
    ]).with("BlockInputEvents"),
    node("listAudio").with(
      "AudioComponent",
      sounds([
        { name: "cardSettle", seconds: 0.2 },
        { name: "cardTap", seconds: 0.15 },
        { name: "listOpen", seconds: 0.5 },
      ]),
    ),
  ])
    .with(kind.name, {
      pMd: ref(`${at}/pMd`),
      pageNode: ref(`${at}/pageNode`),
      pageNum: ref(`${at}/pageNum`, "Label"),
      cuigengNode: ref(`${at}/cuigengNode`),
      listAudio: ref(`${at}/listAudio`, "AudioComponent"),
    })
    .with("WidthAdaptor");
}
