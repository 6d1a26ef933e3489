// A plain full-screen cover over an input blocker.
import { DESIGN_SIZE, node, prefab, sprite } from "../../../../../engine";
import "../TransitionsView";

export function TransitionsViewPrefab() {
  return prefab(
    node("TransitionsView", { ...DESIGN_SIZE }, [
      sprite("bg", { ...DESIGN_SIZE, color: "#000000", frame: "transitionCover" }),
    ])
      .with("BlockInputEvents")
      .with("TransitionsView"),
  );
}
