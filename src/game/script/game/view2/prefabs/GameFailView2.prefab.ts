// The find-the-items and detective fail view: a picture that drops back into place, retry and back.
import { sprite } from "../../../../../engine";
import "../GameFailView2";
import { ROW, resultButtons, resultViewPrefab, shareButton } from "./parts";

const VIEW = "GameFailView2";

export function GameFailView2Prefab() {
  return resultViewPrefab(VIEW, [
    sprite("img", { y: 70, w: 480, h: 320, frame: "failImg" }),
    shareButton(VIEW, ROW.share),
    ...resultButtons(
      VIEW,
      { caption: "重试", handler: "reStartHandle", at: ROW.next },
      { caption: "返回", handler: "backHandle", at: ROW.close },
    ),
  ]);
}
