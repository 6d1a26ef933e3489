// The in-level frame: no art of its own over the level, only the opening curtain (hidden unless the
// level asks for it) and the frame's sounds.
import { AnimationClip, DESIGN_SIZE, node, prefab, ref, sprite } from "../../../../../engine";
import "../CurtainOpen";
import "../GameView2";
import { sounds } from "./parts";

/** Seconds of the curtain's opening. */
export const BG_RUN_SECONDS = 1.2;

export function GameView2Prefab() {
  const half = DESIGN_SIZE.w / 2;
  return prefab(
    node("GameView2", { ...DESIGN_SIZE }, [
      node("bg", { ...DESIGN_SIZE, active: false }, [
        // The panels keep the level from being touched until they have slid away.
        sprite("l", { x: -half / 2, w: half, h: DESIGN_SIZE.h, frame: "curtainL" }).with("BlockInputEvents"),
        sprite("r", { x: half / 2, w: half, h: DESIGN_SIZE.h, frame: "curtainR" }).with("BlockInputEvents"),
        sprite("top", { y: DESIGN_SIZE.h / 2 - 60, w: DESIGN_SIZE.w, h: 120, frame: "curtainTop" }),
        sprite("logo", { w: 360, h: 220, frame: "curtainLogo" }),
      ])
        .with("Animation", { clips: [new AnimationClip("bgRun", BG_RUN_SECONDS)] })
        .with("CurtainOpen"),
    ])
      .with("GameView2", { bg: ref("bg") })
      .with(
        "AudioComponent",
        sounds([
          { name: "gameBgm", seconds: 48, music: true, loop: true },
          { name: "gameBgm2", seconds: 40, music: true, loop: true },
          { name: "gameLose", seconds: 1.5 },
        ]),
      ),
  );
}
