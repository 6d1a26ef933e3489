// The age-suitability badge (8+ or 12+) and the notice it opens. It reads the remote configuration's age
// and kind of game once, when its node first becomes active.
import { Component, Label, type Node, registerComponent } from "../../engine";
import { ConfigPrivace } from "./ConfigPrivace";

/**
 * A missing parent, child or Label is passed over silently, so a scene lacking one of these texts
 * still gets the others.
 */
function setText(parent: Node | null | undefined, name: string, text: string): void {
  const l = parent?.getChildByName(name)?.getComponent(Label);
  if (l) l.string = text;
}

export class AgeTip extends Component {
  age = 12;
  gametype = "";

  override onLoad(): void {
    this.gametype = ConfigPrivace.PlayType;
    // Any other value leaves the field at its default: a configuration without AgeType gives NaN,
    // which equals neither number, so the notice says 12.
    if (ConfigPrivace.AgeType === 8) this.age = 8;
    else if (ConfigPrivace.AgeType === 12) this.age = 12;
    const { age, gametype } = this;

    const panelTip = this.node.getChildByName("panelTip");
    const bg = panelTip?.getChildByName("bg");
    setText(
      bg,
      "Label_1",
      `本游戏是一款玩法简单的${gametype}游戏，适用于年满${age}周岁及以上的用户，本游戏剧情简单。游戏内有实名认证系统，认证为未成年人的用户将接受以下管理：`,
    );
    setText(
      bg,
      "Label_2",
      `未满${age}周岁的用户将无法体验本游戏。已满${age}周岁的未成年用户，每周五、周六、周日和法定节假日每日20时至21时提供1小时网络游戏服务。`,
    );
    setText(bg, "Label_3", "其他时间段将不以任何形式为未成年人提供网络游戏服务");

    const butTip = this.node.getChildByName("butTip");
    const img8 = butTip?.getChildByName("img8");
    const img12 = butTip?.getChildByName("img12");
    // Both badges go dark first, so the one left active in the scene cannot show beside the chosen
    // one.
    if (img8) img8.active = false;
    if (img12) img12.active = false;
    const shown = age === 8 ? img8 : img12;
    if (shown) shown.active = true;

    // Without a panel the badge still shows the age, but its button gets no handler.
    if (!panelTip) return;
    panelTip.active = false;
    // Builds a click handler rather than acting now: open(true) shows the panel when tapped,
    // open(false) hides it.
    const open = (on: boolean) => () => {
      panelTip.active = on;
    };
    butTip?.on("click", open(true), this);
    panelTip.getChildByName("but_close")?.on("click", open(false), this);
  }
}
registerComponent("AgeTip", AgeTip);
