// The curtain: two full-screen panels, each stretched over the screen, over an input blocker.
import { DESIGN_SIZE, node, prefab, ref, sprite } from "../../../../../engine";
import "../TransitionsView2";

/** Stretched over the parent once, when shown: a later realignment would fight the sweep. */
const FILL = {
  isAlignTop: true,
  isAlignBottom: true,
  isAlignLeft: true,
  isAlignRight: true,
  alignMode: 0,
};

export function TransitionsView2Prefab() {
  return prefab(
    node("TransitionsView2", { ...DESIGN_SIZE }, [
      sprite("bg", { ...DESIGN_SIZE, frame: "transitionBg" }).with("Widget", FILL),
      sprite("bg2", { ...DESIGN_SIZE, frame: "transitionBg2" }).with("Widget", FILL),
    ])
      .with("BlockInputEvents")
      .with("TransitionsView2", { bg: ref("bg"), bg2: ref("bg2") }),
  );
}
