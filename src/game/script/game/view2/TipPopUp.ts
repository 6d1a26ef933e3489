// What the tip pop-ups share: they tell the running level when they open and close (the level's tick
// stands still in between), and they know the tip key of the running level.
import { director, type Node } from "../../../../engine";
import { GlobalEventManager } from "../../../../framework/GlobalEventManager";
import { BaseView } from "../../../framework/BaseView";
import { ViewManager } from "../../../framework/script/singleton/ViewManager";
import { GameBase, LevelBusEvent } from "../logic2/GameBase";

/** The running level: the level component on the canvas node, else the first one below it. */
export function runningLevel(): GameBase | null {
  const scene = director.getScene();
  const canvas: Node | null = scene?.getComponentInChildren("Canvas")?.node ?? scene?.getChildByName("Canvas") ?? null;
  if (!canvas) return null;
  return canvas.getComponent(GameBase) ?? canvas.getComponentInChildren(GameBase) ?? null;
}

/** The running level's tip key; empty when no level runs or the level has none. */
export function tipKey(): string {
  const key = runningLevel()?.getTipUrl();
  return typeof key === "string" ? key : "";
}

export abstract class TipPopUp extends BaseView {
  override start(): void {
    GlobalEventManager.getInstance().emit(LevelBusEvent.openView, this);
  }

  override closeView(): void {
    GlobalEventManager.getInstance().emit(LevelBusEvent.closeView, this);
    ViewManager.getInstance().enableView(this.node, false);
  }
}
