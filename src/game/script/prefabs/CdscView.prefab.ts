// The picture pop-up: three pictures under a mask, the two arrows and a close button.
import { DESIGN_SIZE, node, prefab, ref, sprite } from "../../../engine";
import { backdrop, button } from "../game/view2/prefabs/parts";
import "../CdscView";

/**
 * Pictures are named "1" to "3" and use frames cdsc_1 to cdsc_3, so a higher count needs a
 * matching frame for each added picture.
 */
export const CDSC_PICTURES = 3;

const on = (handler: string) => ({ target: "", component: "CdscView", handler });

/**
 * The ref paths start below the root, so renaming or moving "main", "mask" or an arrow means
 * changing its path too.
 */
export function CdscViewPrefab() {
  // Each picture is exactly the mask's size, 900 by 560.
  const pictures = Array.from({ length: CDSC_PICTURES }, (_, i) =>
    sprite(String(i + 1), { w: 900, h: 560, frame: `cdsc_${i + 1}` }),
  );
  return prefab(
    node("CdscView", { ...DESIGN_SIZE }, [
      backdrop(),
      node("main", { w: 1000, h: 620 }, [
        node("mask", { w: 900, h: 560 }, pictures).with("Mask"),
        button("left", "<", { x: -540, w: 80, h: 120 }, on("onTouchLeft")),
        button("right", ">", { x: 540, w: 80, h: 120 }, on("onTouchRight")),
        button("close", "关闭", { x: 440, y: 290, w: 100, h: 60 }, on("closeView")),
      ]),
    ]).with("CdscView", {
      mainNode: ref("main"),
      maskNode: ref("main/mask"),
      leftB: ref("main/left"),
      rightB: ref("main/right"),
    }),
  );
}
