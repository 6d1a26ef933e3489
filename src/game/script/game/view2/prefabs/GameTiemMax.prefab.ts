// The time-up offer: a video that lets the countdown run on, or close.
import { DESIGN_SIZE, label, type NodeBuilder, node, prefab } from "../../../../../engine";
import "../GameTiemMax";
import { backdrop, button } from "./parts";

/**
 * A video offer: on the backdrop a panel named `panel` with a title, `lines` under it, the video button
 * `videoBtn` calling `touchLookVideo` and the close button calling `touchClose` of the view's component.
 */
export function offerPrefab(
  view: { root: string; component: string; panel: string; videoBtn: string },
  title: string,
  lines: NodeBuilder[] = [],
) {
  const on = (handler: string) => ({ target: "", component: view.component, handler });
  return prefab(
    node(view.root, { ...DESIGN_SIZE }, [
      backdrop(),
      node(view.panel, { w: 640, h: 400 }, [
        node("frame", { w: 640, h: 400 }).with("Sprite", {}),
        label("title", title, { y: 100, w: 520, h: 70, fontSize: 44 }),
        ...lines,
        button(view.videoBtn, "看视频", { y: -100, w: 260, h: 90 }, on("touchLookVideo")),
        button("closeBtn", "关闭", { x: 270, y: 150, w: 100, h: 60 }, on("touchClose")),
      ]),
    ]).with(view.component),
  );
}

export function GameTiemMaxPrefab() {
  return offerPrefab(
    { root: "gameTiemMax", component: "GameTiemMax", panel: "panel", videoBtn: "btnVideo" },
    "时间快到了！",
  );
}
