// The Lobby's pop-ups as prefabs, under the paths their descriptors name in the resources bundle:
// the settings pop-up and the unlock-all offer.
import { click, DESIGN_SIZE, label, type NodeBuilder, node, type Prefab, prefab, ref, sprite } from "../../../engine";
import "../../framework/ViewCloseComponent";
import { GameViewDef, GameViewDef2 } from "../../script/GameConstant";
import { backdrop, button, panel, sounds } from "../../script/game/view2/prefabs/parts";
import "../../script/SettingView1";
import "../../script/UnlockAllView";

/** A switch or picture with its two looks: the first while the sound is on, the second while muted. */
function twoLooks(name: string, x: number, y: number, handler?: string): NodeBuilder {
  // Both looks start out active and lie on the same spot, so the view's script has to pick the one
  // to show. The frames follow the node's name: "musicOf" uses "musicOf_on" and "musicOf_off".
  const looks = [
    sprite("on", { w: 120, h: 80, frame: `${name}_on` }),
    sprite("off", { w: 120, h: 80, frame: `${name}_off` }),
  ];
  const n = node(name, { x, y, w: 120, h: 80 }, looks);
  // Only the two switches pass a handler and become buttons; the pictures beside them stay plain
  // and take no press.
  return handler
    ? n.with("Button", {
        transition: 3,
        zoomScale: 0.9,
        clickEvents: [click("", "SettingView1", handler)],
      })
    : n;
}

/**
 * Builds the music row at y 50 and the sound row at y -70, each with a picture at x -80 and a
 * switch at x 140. The references go through "panel/" because the controls are children of the
 * panel, while the audio node hangs directly under the root.
 */
function settingView(): NodeBuilder {
  return node("SettingView", { ...DESIGN_SIZE }, [
    backdrop(),
    panel([
      sprite("bg", { w: 620, h: 440, frame: "setting_bg" }),
      label("title", "设置", { y: 170, fontSize: 40 }),
      label("musicTxt", "音乐", { x: -220, y: 50, fontSize: 32 }),
      twoLooks("musicImg", -80, 50),
      twoLooks("musicOf", 140, 50, "setMusic"),
      label("soundTxt", "音效", { x: -220, y: -70, fontSize: 32 }),
      twoLooks("soundImg", -80, -70),
      twoLooks("soundOf", 140, -70, "setEffect"),
      button(
        "btnClose",
        "关闭",
        { x: 270, y: 180, w: 100, h: 64 },
        { target: "", component: "SettingView1", handler: "closeView" },
      ),
    ]),
    node("audio").with("AudioComponent", sounds([{ name: "btnClick", seconds: 0.2 }])),
  ]).with("SettingView1", {
    musicOf: ref("panel/musicOf"),
    soundOf: ref("panel/soundOf"),
    musicImg: ref("panel/musicImg"),
    soundImg: ref("panel/soundImg"),
    audio: ref("audio", "AudioComponent"),
  });
}

/**
 * The counter is two labels side by side, reading "0/3" at first. Only the left one is wired to
 * the component; the 3 is fixed text here and again in the description, so a different number of
 * videos means editing both. The close button works through its own component instead of a handler
 * on the view.
 */
function unlockAllView(): NodeBuilder {
  return node("UnLockAllView", { ...DESIGN_SIZE }, [
    backdrop(),
    panel([
      sprite("bg", { w: 680, h: 460, frame: "unlockAll_bg" }),
      label("title", "解锁全部关卡", { y: 170, fontSize: 40 }),
      label("desc", "观看3次视频，今日全部关卡免费畅玩", { y: 80, fontSize: 28 }),
      label("lab", "0", { x: -30, y: -10, fontSize: 48 }),
      label("max", "/3", { x: 30, y: -10, fontSize: 48 }),
      button(
        "btnVideo",
        "观看视频",
        { y: -130, w: 260, h: 80 },
        { target: "", component: "UnlockAllView", handler: "btnClickHandle" },
      ),
      button("btnClose", "关闭", { x: 290, y: 180, w: 100, h: 64 }).with("ViewCloseComponent", {
        respondView: ref(""),
      }),
    ]),
  ]).with("UnlockAllView", { lab: ref("panel/lab", "Label"), mask: ref("mask") });
}

/**
 * Keys come from the view descriptors, so a changed url carries over by itself. Each call builds
 * new node trees.
 */
export function lobbyPrefabs(): Record<string, Prefab> {
  return {
    [GameViewDef.SettingView.url]: prefab(settingView()),
    [GameViewDef2.UnLockAllView.url]: prefab(unlockAllView()),
  };
}
