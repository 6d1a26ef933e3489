// The remote tip picture on a panel that pops out when closed.
import { DESIGN_SIZE, label, type NodeBuilder, node, prefab, ref } from "../../../../../engine";
import "../../../../framework/ViewPopUpComponent";
import "../TipView2";
import { backdrop, button } from "./parts";

/** The picture area; the pictures are drawn for it. */
export const TIP_PICTURE = { w: 900, h: 540 } as const;

/** The empty picture node (its picture comes from the server). */
export function tipPicture(name: string, props: { w: number; h: number; y?: number; anchor?: [number, number] }) {
  return node(name, props).with("Sprite", {});
}

/** The panel of a remote tip view: a title, `content`, and the close button. */
export function tipPanel(view: string, content: NodeBuilder): NodeBuilder {
  return node("panel", { w: TIP_PICTURE.w + 60, h: TIP_PICTURE.h + 160 }, [
    node("frame", { w: TIP_PICTURE.w + 60, h: TIP_PICTURE.h + 160 }).with("Sprite", {}),
    label("title", "提示", { y: TIP_PICTURE.h / 2 + 45, w: 300, h: 60, fontSize: 40 }),
    content,
    button(
      "closeBtn",
      "关闭",
      { x: TIP_PICTURE.w / 2 - 30, y: TIP_PICTURE.h / 2 + 45, w: 120, h: 64 },
      {
        target: "",
        component: view,
        handler: "closeView",
      },
    ),
  ]).with("ViewPopUpComponent");
}

export function TipView2Prefab() {
  return prefab(
    node("TipView2", { ...DESIGN_SIZE }, [
      backdrop(),
      tipPanel("TipView2", tipPicture("pic", { ...TIP_PICTURE })),
    ]).with("TipView2", { sprite: ref("panel/pic", "Sprite") }),
  );
}
