// The garden-tour win view: a picture that spins in, a button backdrop that unfolds, next and close.
import { sprite } from "../../../../../engine";
import "../GameYyWinView";
import { resultButtons, resultViewPrefab, shareButton, YY } from "./parts";

const VIEW = "GameYyWinView";

export function GameYyWinViewPrefab() {
  return resultViewPrefab(
    VIEW,
    [
      YY.btnBg(),
      sprite("img", { y: 170, w: 440, h: 300, frame: "yyWinImg" }),
      shareButton(VIEW, YY.share),
      ...resultButtons(
        VIEW,
        { caption: "下一关", handler: "nextHandle", at: YY.next },
        { caption: "返回", at: YY.close },
      ),
    ],
    { moreRefs: ["btnBg"] },
  );
}
