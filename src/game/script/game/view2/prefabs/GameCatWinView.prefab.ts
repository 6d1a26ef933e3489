// The find-the-items and detective win view: end picture, next and close (back to the Lobby).
import { sprite } from "../../../../../engine";
import "../../../../framework/script/ui/component/RemoteSprite";
import "../GameCatWinView";
import { ROW, resultButtons, resultViewPrefab, shareButton } from "./parts";

const VIEW = "GameCatWinView";

export function GameCatWinViewPrefab() {
  return resultViewPrefab(VIEW, [
    sprite("img", { y: 70, w: 520, h: 360, frame: "catWinImg" }).with("RemoteSprite"),
    shareButton(VIEW, ROW.share),
    ...resultButtons(
      VIEW,
      { caption: "下一关", handler: "nextHandle", at: ROW.next },
      { caption: "返回", at: ROW.close },
    ),
  ]);
}
