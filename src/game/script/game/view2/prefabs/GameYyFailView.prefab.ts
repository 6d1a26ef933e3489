// The garden-tour fail view: a tilted picture that drops and settles, a button backdrop, retry and back.
import { sprite } from "../../../../../engine";
import "../GameYyFailView";
import { resultButtons, resultViewPrefab, shareButton, YY } from "./parts";

const VIEW = "GameYyFailView";

export function GameYyFailViewPrefab() {
  return resultViewPrefab(
    VIEW,
    [
      YY.btnBg(),
      sprite("img", { y: 0, w: 440, h: 260, frame: "yyFailImg" }),
      shareButton(VIEW, YY.share),
      ...resultButtons(
        VIEW,
        { caption: "重试", handler: "reStartHandle", at: YY.next },
        { caption: "返回", handler: "backHandle", at: YY.close },
      ),
    ],
    { moreRefs: ["btnBg"] },
  );
}
