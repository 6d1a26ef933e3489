// The story win view: banner, end picture, next and close (back to the Lobby), and the hidden share button.
import { AnimationClip, label, sprite } from "../../../../../engine";
import "../../../../framework/script/ui/component/RemoteSprite";
import "../GameWinView2";
import { ROW, resultButtons, resultViewPrefab, shareButton } from "./parts";

/** Seconds of the banner's clip "lvEndRun". */
export const LV_END_RUN_SECONDS = 0.8;

/**
 * Serves as the root node's name, as the component put on that node and as the component the share
 * and next clicks call, so all three change together.
 */
const VIEW = "GameWinView2";

/**
 * The child names matter: resultViewPrefab points the component at "panel/img", "panel/nextBtn"
 * and so on, and `moreRefs` adds "panel/lvEnd". The sounds follow the button click at index 0, so
 * "gameWin" is 1, "winStar" 2 and "lv1Cheer" 3; a new one goes last to keep these.
 */
export function GameWinView2Prefab() {
  return resultViewPrefab(
    VIEW,
    [
      sprite("lvEnd", { y: 270, w: 520, h: 110, frame: "lvEndBanner" }, [
        label("txt", "恭喜过关", { w: 520, h: 110, fontSize: 48 }),
      ]).with("Animation", { clips: [new AnimationClip("lvEndRun", LV_END_RUN_SECONDS)] }),
      sprite("img", { y: 40, w: 560, h: 320, frame: "lvEndImg" }).with("RemoteSprite"),
      shareButton(VIEW, ROW.share, [
        label("tipsAdd", "分享得提示", { y: -56, w: 200, h: 30, fontSize: 22 }),
        label("tipsNo", "分享录屏", { y: -56, w: 200, h: 30, fontSize: 22 }),
      ]),
      ...resultButtons(
        VIEW,
        { caption: "下一关", handler: "nextHandle", at: ROW.next },
        { caption: "返回", at: ROW.close },
      ),
    ],
    {
      sounds: [
        { name: "gameWin", seconds: 1.5 },
        { name: "winStar", seconds: 1 },
        { name: "lv1Cheer", seconds: 2.5 },
      ],
      moreRefs: ["lvEnd"],
    },
  );
}
