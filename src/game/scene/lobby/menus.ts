// The find-the-items and detective menus of the Lobby. Until their paged menus land they are empty
// panels that move in and out and close again.
import { label, type NodeBuilder, node, sprite } from "../../../engine";
import { button, SCREEN } from "../../script/game/view2/prefabs/parts";

function placeholderMenu(name: string, title: string, close: string, parent: string): NodeBuilder {
  return node(name, { ...SCREEN, active: false }, [
    sprite("bg", { ...SCREEN, color: "#24324a", frame: `${name}_bg` }),
    label("title", title, { y: 250, fontSize: 48 }),
    label("tip", "敬请期待", { fontSize: 40 }),
    button(
      "btn_close",
      "关闭",
      { x: 590, y: 320, w: 110, h: 70 },
      { target: parent, component: "Lobby", handler: close },
    ),
  ]).with("BlockInputEvents");
}

export function catListNode(parent: string): NodeBuilder {
  return placeholderMenu("catList", "寻物模式", "closeCatList", parent);
}

export function detListNode(parent: string): NodeBuilder {
  return placeholderMenu("detList", "侦探模式", "closeDetList", parent);
}
