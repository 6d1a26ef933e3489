// A plain full-screen cover over an input blocker.
import { node, prefab, sprite } from "../../../../../engine";
import "../TransitionsView";
import { SCREEN } from "./parts";

export function TransitionsViewPrefab() {
  return prefab(
    node("TransitionsView", { ...SCREEN }, [sprite("bg", { ...SCREEN, color: "#000000", frame: "transitionCover" })])
      .with("BlockInputEvents")
      .with("TransitionsView"),
  );
}
