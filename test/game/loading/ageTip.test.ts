/*
 * Checks the age badge and the notice behind it on a canvas that holds nothing else. A helper
 * applies a configuration first and only then runs a scene with the badge node, so the badge loads
 * with those values in place. The tests read the resulting age, the two badge images and the label
 * texts, and follow the taps that open and close the notice.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine";
import { AgeTip } from "../../../src/game/Privacy/AgeTip";
import { ConfigPrivace } from "../../../src/game/Privacy/ConfigPrivace";
import { ageTipNode } from "../../../src/game/Privacy/PrivacyParts";
import { boot, runParts, shown } from "./run";

const A = "Canvas/ApgTip";

/** A badge that loads after this configuration was applied. */
function badge(cfg: Record<string, unknown>) {
  const w = boot({ scene: null });
  ConfigPrivace.initConfigPrivace({ PlayType: "休闲益智", ...cfg });
  runParts([ageTipNode("ApgTip", true)]);
  w.h.frame();
  const text = (n: number) => w.h.find(`${A}/panelTip/bg/Label_${n}`).getComponent(Label)!.string;
  return { ...w, text };
}

describe("the age badge and notice", () => {
  it.each([
    [8, 8],
    [12, 12],
    ["8", 8],
    [10, 12],
    [16, 12],
    [null, 12],
    ["abc", 12],
    [undefined, 12],
  ])("AgeType %j reads as %i", (ageType, age) => {
    // Among these rows just 8 and "8" give 8; 10 and 16 are numbers too, yet land on 12 together
    // with null, undefined and text.
    const b = badge({ AgeType: ageType, PlayType: "冒险" });
    expect(b.h.find(A).getComponent(AgeTip)!.age).toBe(age);
    expect(shown(b.h, `${A}/butTip/img8`)).toBe(age === 8);
    expect(shown(b.h, `${A}/butTip/img12`)).toBe(age === 12);
    expect(b.text(1)).toBe(
      `本游戏是一款玩法简单的冒险游戏，适用于年满${age}周岁及以上的用户，本游戏剧情简单。游戏内有实名认证系统，认证为未成年人的用户将接受以下管理：`,
    );
    expect(b.text(2)).toBe(
      `未满${age}周岁的用户将无法体验本游戏。已满${age}周岁的未成年用户，每周五、周六、周日和法定节假日每日20时至21时提供1小时网络游戏服务。`,
    );
    expect(b.text(3)).toBe("其他时间段将不以任何形式为未成年人提供网络游戏服务");
  });

  it("the badge opens the notice and 我知道了 closes it", () => {
    const b = badge({ AgeType: 8 });
    const panel = `${A}/panelTip`;
    expect(shown(b.h, panel)).toBe(false);
    b.h.tap(`${A}/butTip`);
    expect(shown(b.h, panel)).toBe(true);
    expect(b.h.find(`${panel}/title`).getComponent(Label)!.string).toBe("适龄提示");
    expect(b.h.find(`${panel}/but_close/Label`).getComponent(Label)!.string).toBe("我知道了");
    b.h.tap(`${panel}/but_close`);
    expect(shown(b.h, panel)).toBe(false);
  });

  it("keeps what it read when it loaded", () => {
    const b = badge({ AgeType: 12 });
    // This arrives after the badge's first frame, so a 12 in both text and image shows that
    // opening the panel does not read the configuration again.
    ConfigPrivace.initConfigPrivace({ AgeType: 8, PlayType: "益智" });
    b.h.tap(`${A}/butTip`);
    expect(b.text(2)).toMatch(/^未满12周岁/);
    expect(shown(b.h, `${A}/butTip/img12`)).toBe(true);
  });
});
