// The first scene: the loading screen (progress bar, version, consent, age badge, network-error panel)
// and the persistent node with the start-up, the ad facade and the floating notices.
import { DESIGN_CENTRE, DESIGN_SIZE, label, node, scene, sprite } from "../../engine";
import "../framework/Start";
import "../script/config/tableValidators";
import "../framework/UserDataComponent";
import "../multi-platform/AdManager";
import "../../framework/MaskProgress";
import "../../framework/TipWarningComponent";
import { privacyNode } from "../Privacy/PrivacyParts";
import "../script/Loading";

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
  node("PersistentNode", { ...DESIGN_CENTRE, ...DESIGN_SIZE })
    .with("Start")
    .with("AdManager")
    .with("TipWarningComponent"),
]);
