// The remote tip picture at its own size, in a vertical scroll area the size of the picture area.
import { DESIGN_SIZE, node, prefab, ref } from "../../../../../engine";
import "../TipView3";
import { backdrop } from "./parts";
import { TIP_PICTURE, tipPanel, tipPicture } from "./TipView2.prefab";

const AREA = "panel/scrollView";

export function TipView3Prefab() {
  // The picture hangs from the top of the area, so a tall one shows its top first and scrolls down.
  const area = node("scrollView", { ...TIP_PICTURE }, [
    node("view", { ...TIP_PICTURE }, [
      tipPicture("pic", { ...TIP_PICTURE, y: TIP_PICTURE.h / 2, anchor: [0.5, 1] }),
    ]).with("Mask"),
  ]).with("ScrollView", { content: ref(`${AREA}/view/pic`), horizontal: false, vertical: true });
  return prefab(
    node("TipView3", { ...DESIGN_SIZE }, [backdrop(), tipPanel("TipView3", area)]).with("TipView3", {
      sprite: ref(`${AREA}/view/pic`, "Sprite"),
    }),
  );
}
