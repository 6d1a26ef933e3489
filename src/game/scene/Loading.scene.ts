// The first scene: the loading screen (progress bar, version, consent, age badge, network-error panel)
// and the persistent node with the start-up, the ad facade and the floating notices.
import { DESIGN_CENTRE, DESIGN_SIZE, label, type NodeBuilder, node, scene, sprite } from "../../engine";
import "../framework/Start";
import "../script/config/tableValidators";
import "../framework/UserDataComponent";
import "../multi-platform/AdManager";
import "../../framework/MaskProgress";
import "../../framework/TipWarningComponent";
import { privacyNode } from "../Privacy/PrivacyParts";
import "../script/Loading";

/**
 * The node a run keeps across every scene, with what the later scenes reach through it: the ad facade and
 * the floating notices. The loading scene puts the start-up on it first; a scene opened by name has the
 * node without it (no configuration fetched, no way on to the Lobby).
 */
export function persistentNode(startUp = false): NodeBuilder {
  const n = node("PersistentNode", { ...DESIGN_CENTRE, ...DESIGN_SIZE });
  if (startUp) n.with("Start");
  return n.with("AdManager").with("TipWarningComponent");
}

export const LoadingScene = scene("Loading", [
  // Loading comes before UserDataComponent: its start initialises the storage the audio record reads.
  node("Canvas", { ...DESIGN_CENTRE, ...DESIGN_SIZE }, [
    sprite("bg", { ...DESIGN_SIZE, frame: "loading_bg" }),
    sprite("logo", { y: 110, w: 560, h: 240, frame: "logo" }),
    sprite("progressBar", { y: -250, w: 900, h: 36, frame: "progress_bg" }, [
      sprite("mask", { w: 900, h: 36, frame: "progress_bar", color: "#ffb13b" }),
    ]).with("MaskProgress"),
    label("vTxt", "", { x: 650, y: -350, anchor: [1, 0.5], fontSize: 24 }),
    privacyNode("Canvas"),
  ])
    .with("Loading")
    .with("UserDataComponent"),
  persistentNode(true),
]);
