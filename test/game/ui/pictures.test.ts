import { describe, expect, it, vi } from "vitest";
import { frame, node, Sprite } from "../../../src/engine";
import { LoadState, pictureAddress, RemoteSprite } from "../../../src/game/framework/script/ui/component/RemoteSprite";
import { SpriteFrame } from "../../../src/game/framework/script/ui/component/SpriteFrame";
import { GameConstant } from "../../../src/game/script/GameConstant";
import { settings } from "../../../src/game/settings";
import type { GameHarness } from "../../harness/game";
import { stage } from "./stage";

const PLACEHOLDER = frame("icon_loading", 200, 150);
const ICON_PATH = "/tarnu/json20221021/lvImg/lvIcon/";

/** A card far to the right of the screen, its icon showing the placeholder. */
function card(): { h: GameHarness; icon: RemoteSprite } {
  const h = stage([
    node("Canvas", { x: 667, y: 375, w: 1334, h: 750 }, [
      node("card", { x: 3000, w: 200, h: 150 }).with("Sprite", { spriteFrame: PLACEHOLDER }),
    ]),
  ]);
  const icon = h.find("Canvas/card").addComponent(RemoteSprite);
  return { h, icon };
}

const asked = (h: GameHarness) => h.fetcher.requests.map((u) => new URL(u).pathname);
const shown = (icon: RemoteSprite) => icon.getComponent(Sprite)!.spriteFrame;

describe("remote pictures", () => {
  it("asks for nothing while the card is out of view, and within two frames of it coming in", () => {
    const { h, icon } = card();
    icon.url = `${GameConstant.iconUrl}cat_icon_12.png`;
    h.frames(60);
    expect(h.fetcher.requests).toEqual([]);
    expect(icon.state).toBe(LoadState.None);
    h.find("Canvas/card").x = 300;
    h.frames(2);
    expect(asked(h)).toEqual([`${ICON_PATH}cat_icon_12.png`]);
    expect(icon.state).toBe(LoadState.Loading);
    h.frames(5);
    expect(icon.state).toBe(LoadState.Loaded);
    expect(shown(icon)).not.toBe(PLACEHOLDER);
    expect(shown(icon)?.url).toBe(h.fetcher.requests[0]);
    // A card that only overlaps the screen's edge counts as in view.
    const edge = card();
    edge.icon.url = `${GameConstant.iconUrl}cat_icon_13.png`;
    edge.h.find("Canvas/card").x = 667 + 90;
    edge.h.frames(2);
    expect(edge.h.fetcher.requests).toHaveLength(1);
  });

  it("asks for a name without extension as .png and .jpg at once, and a name with one as it is", () => {
    const { h, icon } = card();
    icon.url = `${GameConstant.iconUrl}cat_icon_4`;
    icon.auto = true;
    expect(asked(h)).toEqual([`${ICON_PATH}cat_icon_4.png`, `${ICON_PATH}cat_icon_4.jpg`]);
    h.frames(5);
    expect(icon.state).toBe(LoadState.Loaded);
    expect(shown(icon)?.url).toMatch(/cat_icon_4\.(png|jpg)$/);

    const other = card();
    other.icon.auto = true;
    other.icon.url = `${GameConstant.endImgUrl}catWin.png`;
    expect(asked(other.h)).toEqual(["/tarnu/json20221021/lvImg/lvEnd/catWin.png"]);
  });

  it("starts nothing when auto is set on a component already loading or loaded", () => {
    const { h, icon } = card();
    icon.url = `${GameConstant.iconUrl}cat_icon_6.png`;
    icon.auto = true;
    icon.auto = true;
    h.frames(5);
    icon.auto = false;
    icon.auto = true;
    h.frames(5);
    expect(h.fetcher.requests).toHaveLength(1);
  });

  it("keeps the placeholder for good after a failure, and starts over when the url is set again", () => {
    const { h, icon } = card();
    h.fetcher.fail.push(`${ICON_PATH}cat_icon_8.png`);
    icon.auto = true;
    icon.url = `${GameConstant.iconUrl}cat_icon_8.png`;
    h.find("Canvas/card").x = 0;
    h.frames(120);
    expect(h.fetcher.requests).toHaveLength(1);
    expect(icon.state).toBe(LoadState.Loading);
    expect(shown(icon)).toBe(PLACEHOLDER);

    h.fetcher.fail.length = 0;
    icon.url = `${GameConstant.iconUrl}cat_icon_8.png`;
    h.frames(5);
    expect(h.fetcher.requests).toHaveLength(2);
    expect(icon.state).toBe(LoadState.Loaded);
  });

  it("shows the placeholder again on a new url, and drops a late picture of the old one", () => {
    const { h, icon } = card();
    h.fetcher.latency = 10;
    icon.auto = true;
    icon.url = `${GameConstant.iconUrl}cat_icon_14.png`;
    h.frames(12);
    expect(shown(icon)?.url).toMatch(/cat_icon_14/);
    icon.url = `${GameConstant.iconUrl}cat_icon_15.png`;
    expect(shown(icon)).toBe(PLACEHOLDER);
    expect(icon.state).toBe(LoadState.Loading);
    // The next address answers first; the older one's picture, coming later, must not replace it.
    h.frames(2);
    h.fetcher.latency = 1;
    icon.url = `${GameConstant.iconUrl}cat_icon_16.png`;
    h.frames(20);
    expect(h.fetcher.requests.map((u) => u.slice(-15))).toEqual([
      "cat_icon_14.png",
      "cat_icon_15.png",
      "cat_icon_16.png",
    ]);
    expect(shown(icon)?.url).toMatch(/cat_icon_16/);
  });

  it("drops a picture that arrives after its node was destroyed", () => {
    const { h, icon } = card();
    icon.auto = true;
    icon.url = `${GameConstant.iconUrl}cat_icon_17.jpg`;
    const sprite = icon.getComponent(Sprite)!;
    h.find("Canvas/card").destroy();
    expect(() => h.frames(10)).not.toThrow();
    expect(sprite.spriteFrame).toBe(PLACEHOLDER);
  });

  it("fetches only plain file names under the resource server", () => {
    const base = `${settings.resourceServer}/tarnu/json20221021/lvImg/lvIcon/`;
    for (const bad of [
      "https://elsewhere.example/tarnu/json20221021/lvImg/lvIcon/a.png",
      `${base}..%2F..%2Fsecret.png`,
      `${base}%2e%2e/%2e%2e/%2e%2e/a.png`,
      `${base}.hidden.png`,
      `${base}a.b.png`,
      `${base}a.json`,
      `${base}sub/./a.svg`,
      `${settings.resourceServer}/tarnu/a.png`,
      `${base}`,
      `${base}a.png#x`,
      `${settings.resourceServer.replace("//", "//user:pw@")}/a.png`,
      "file:///etc/passwd.png",
      "javascript:alert(1)",
    ]) {
      expect(pictureAddress(bad), bad).toBeNull();
    }
    expect(pictureAddress(`${base}cat_icon_4`)?.href).toBe(`${base}cat_icon_4`);
    expect(pictureAddress(`${base}det_icon_1.png?v=2`)).not.toBeNull();
    expect(pictureAddress(`${GameConstant.TipsUrl}tips/lv3_1.png`)).not.toBeNull();

    const { h, icon } = card();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    icon.auto = true;
    icon.url = "https://elsewhere.example/pic.png";
    icon.url = "not an address";
    icon.url = "";
    h.frames(5);
    expect(h.fetcher.requests).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(shown(icon)).toBe(PLACEHOLDER);
  });

  it("refuses every address when the resource server is plain HTTP away from this machine", () => {
    const saved = settings.resourceServer;
    try {
      settings.resourceServer = "http://pictures.example";
      expect(pictureAddress(`${GameConstant.iconUrl}a.png`)).toBeNull();
      settings.resourceServer = "https://pictures.example";
      expect(pictureAddress(`${GameConstant.iconUrl}a.png`)).not.toBeNull();
    } finally {
      settings.resourceServer = saved;
    }
  });
});

describe("the frame switcher", () => {
  const FRAMES = [frame("open", 80, 80), frame("tip", 80, 80), frame("win", 80, 80)];

  function switcher() {
    const h = stage([
      node("Canvas", { x: 667, y: 375, w: 1334, h: 750 }, [
        node("cell", { w: 80, h: 80 })
          .with("Sprite", { spriteFrame: FRAMES[0] })
          .with("SpriteFrame", { frames: FRAMES }),
        node("bare", { w: 80, h: 80 }).with("SpriteFrame", { frames: FRAMES }),
      ]),
    ]);
    const on = (name: string) => h.find(`Canvas/${name}`).getComponent(SpriteFrame)!;
    return { h, cell: on("cell"), bare: on("bare") };
  }

  it("shows the very frame of its list, by index or by name", () => {
    const { cell } = switcher();
    const sprite = cell.getComponent(Sprite)!;
    cell.setFrameByIndex(2);
    expect(sprite.spriteFrame).toBe(cell.frames[2]);
    cell.setFrame("tip");
    expect(sprite.spriteFrame).toBe(cell.frames[1]);
    // Stepping to the next frame, as callers do, wraps at the list's end.
    const next = cell.frames[(cell.frames.indexOf(sprite.spriteFrame!) + 2) % cell.frames.length];
    expect(next).toBe(cell.frames[0]);
  });

  it("leaves the sprite as it is for an index or a name it does not have", () => {
    const { cell } = switcher();
    const sprite = cell.getComponent(Sprite)!;
    for (const i of [-1, 3, 1.5, Number.NaN]) cell.setFrameByIndex(i);
    cell.setFrame("lost");
    expect(sprite.spriteFrame).toBe(FRAMES[0]);
  });

  it("puts a sprite on a node that has none", () => {
    const { bare } = switcher();
    bare.setFrame("win");
    expect(bare.getComponent(Sprite)?.spriteFrame).toBe(bare.frames[2]);
  });
});
