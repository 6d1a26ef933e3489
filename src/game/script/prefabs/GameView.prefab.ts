// The older in-level frame: the level backgrounds, the tip, next and home buttons, the time-warning
// banner, the loss animation and the coloured backdrop the level ends on.
import { click, DESIGN_SIZE, label, type NodeBuilder, node, prefab, ref, skeleton, sprite } from "../../../engine";
import { button, sounds } from "../game/view2/prefabs/parts";
import "../GameView";
import { gameBgNode } from "./gameBg.prefab";

/** Seconds of the loss animation. */
export const ATK_SECONDS = 1.2;

const on = (handler: string) => ({ target: "", component: "GameView", handler });

/** The tip button: its first child is the video badge. */
function tipButton(): NodeBuilder {
  return sprite("tip", { x: 590, y: 300, w: 110, h: 110, frame: "btn_tip" }, [
    sprite("video", { x: 40, y: 40, w: 50, h: 40, frame: "videoBadge" }),
    label("txt", "提示", { y: -70, w: 110, h: 40, fontSize: 28 }),
  ]).with("Button", { transition: 3, zoomScale: 0.9, clickEvents: [click("", "GameView", "tipHandle")] });
}

export function GameViewPrefab() {
  return prefab(
    node("GameView", { ...DESIGN_SIZE }, [
      gameBgNode(),
      tipButton(),
      button("next", "下一关", { x: 590, y: 170, w: 110, h: 110 }, on("nextBtnHandle")),
      button("home", "返回", { x: -590, y: 300, w: 110, h: 110 }, on("backHandle")),
      node("atk", { w: 400, h: 400 }).with("Skeleton", {
        skeletonData: skeleton("gameViewAtk", { atk: { duration: ATK_SECONDS } }),
      }),
      sprite("timeOut", { w: 600, h: 120, frame: "timeOutBanner" }, [
        label("txt", "时间快到了！", { w: 600, h: 120, fontSize: 40 }),
      ]),
      sprite("bg", { ...DESIGN_SIZE, frame: "gameViewBg" }).with("BlockInputEvents"),
    ])
      .with("GameView", {
        tipNode: ref("tip"),
        animNode: ref("atk", "Skeleton"),
        timeOutNode: ref("timeOut"),
        bg: ref("bg"),
        nextBtn: ref("next"),
        gameBg: ref("gameBg"),
      })
      .with(
        "AudioComponent",
        sounds([
          { name: "gameViewBgm", seconds: 40, music: true, loop: true },
          { name: "timeWarning", seconds: 1 },
          { name: "gameLose", seconds: 1.5 },
          { name: "gameWin", seconds: 1.5 },
        ]),
      ),
  );
}
