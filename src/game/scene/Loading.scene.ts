// The first scene: its persistent node carries the start-up, the ad facade and the floating notices.
import { node, scene } from "../../engine";
import "../framework/Start";
import "../multi-platform/AdManager";
import "../../framework/TipWarningComponent";

export const LoadingScene = scene("Loading", [
  node("Canvas", { x: 667, y: 375, w: 1334, h: 750 }),
  node("PersistentNode", { x: 667, y: 375, w: 1334, h: 750 })
    .with("Start")
    .with("AdManager")
    .with("TipWarningComponent"),
]);
