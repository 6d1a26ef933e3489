// The find-the-items and detective menus of the Lobby as scene data: the backdrop and title, the page
// view, the page template with its three level slots, the page label, the close button (the Lobby's) and,
// for the find-the-items menu, its sounds.
import { click, DESIGN_SIZE, label, type NodeBuilder, node, ref, sprite } from "../../../engine";
import { button, sounds } from "../../script/game/view2/prefabs/parts";
import "../../script/detLvList";
import "../../script/detPageMd";

interface MenuKind {
  /** Node name in the Lobby. */
  name: "catList" | "detList";
  list: "catLvList" | "detLvList";
  page: "catPageMd" | "detPageMd";
  close: "closeCatList" | "closeDetList";
  title: string;
  color: string;
}

const CAT: MenuKind = {
  name: "catList",
  list: "catLvList",
  page: "catPageMd",
  close: "closeCatList",
  title: "寻物模式",
  color: "#233a36",
};
const DET: MenuKind = {
  name: "detList",
  list: "detLvList",
  page: "detPageMd",
  close: "closeDetList",
  title: "侦探模式",
  color: "#24324a",
};

/** The page view's box; each page fills it. */
const PAGE = { w: 1110, h: 470 } as const;
const SLOT = { w: 330, h: 450 } as const;
const ICON = { y: 45, w: 290, h: 290 } as const;

/** One level slot: its frame, the icon (a button), the name, the video mark over the icon, the marks. */
function slot(name: string, x: number, page: string, kind: MenuKind): NodeBuilder {
  const press = click(page, kind.page, "clickLv");
  return sprite(name, { x, ...SLOT, frame: `${kind.page}_slot` }, [
    sprite("icon", { ...ICON, frame: "lvIcon_placeholder" }).with("Button", {
      transition: 3,
      zoomScale: 0.95,
      clickEvents: [press],
    }),
    sprite("name", { y: -150, w: 290, h: 80, frame: "lvName_placeholder" }),
    // Over the whole icon, so that a press anywhere on a locked level offers its video.
    sprite("viedo", { ...ICON, color: "#000000", opacity: 150, frame: "slot_video", active: false }, [
      label("txt", "看视频解锁", { y: -100, fontSize: 30 }),
    ]).with("Button", { transition: 3, zoomScale: 0.95, clickEvents: [press] }),
    sprite("isEnd", { ...ICON, color: "#000000", opacity: 120, frame: "slot_end", active: false }, [
      label("txt", "敬请期待", { fontSize: 40 }),
    ]),
    sprite("hot", { x: -SLOT.w / 2 + 45, y: SLOT.h / 2 - 25, w: 80, h: 44, frame: "mark_hot" }),
    sprite("new", { x: SLOT.w / 2 - 45, y: SLOT.h / 2 - 25, w: 80, h: 44, frame: "mark_new" }),
  ]);
}

function menu(kind: MenuKind, parent: string): NodeBuilder {
  const at = `${parent}/${kind.name}`;
  const template = `${at}/pMd`;
  const pitch = SLOT.w + 40;
  const cat = kind.name === "catList";
  return node(kind.name, { ...DESIGN_SIZE, active: false }, [
    sprite("bg", { ...DESIGN_SIZE, color: kind.color, frame: `${kind.name}_bg` }),
    label("title", kind.title, { y: 300, fontSize: 48 }),
    node("lvPage", { y: 10, ...PAGE }, [
      node("view", { ...PAGE }, [node("content", { x: -PAGE.w / 2, ...PAGE, anchor: [0, 0.5] })]).with("Mask"),
    ]).with("PageView", { content: ref(`${at}/lvPage/view/content`) }),
    node("pMd", { ...PAGE, active: false }, [
      slot("lv1", -pitch, template, kind),
      slot("lv2", 0, template, kind),
      slot("lv3", pitch, template, kind),
    ]).with(kind.page),
    label("pageNum", "", { y: -285, fontSize: 36 }),
    button(
      "btn_close",
      "关闭",
      { x: 590, y: 320, w: 110, h: 70 },
      { target: parent, component: "Lobby", handler: kind.close },
    ),
    ...(cat
      ? [
          node("listAudio").with(
            "AudioComponent",
            sounds([
              { name: "pageTurn", seconds: 0.2 },
              { name: "slotTap", seconds: 0.15 },
              { name: "catListBgm", seconds: 60, music: true, loop: true },
            ]),
          ),
        ]
      : []),
  ])
    .with(kind.list, {
      pMd: ref(template),
      lvPage: ref(`${at}/lvPage`, "PageView"),
      pageNumLabel: ref(`${at}/pageNum`, "Label"),
      ...(cat ? { listAudio: ref(`${at}/listAudio`, "AudioComponent") } : {}),
    })
    .with("BlockInputEvents");
}

export function catListNode(parent: string): NodeBuilder {
  return menu(CAT, parent);
}

export function detListNode(parent: string): NodeBuilder {
  return menu(DET, parent);
}
