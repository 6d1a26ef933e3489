// Detective level 3: the night pearl is gone from the palace treasure room, and the player works out how
// the thief came in, where the pearl still lies and who took it.
import { registerComponent } from "../../../engine";
import { type DetQuestion, datLvAll, detQuestions } from "../datLvAll";

const WENTI = [
  "盗贼是怎么进入宝库的",
  "怎么知道盗贼是宫里的人",
  "怎么知道宝物还在屋里",
  "宝物的光是怎么被藏起来的",
  "盗贼到底是谁",
] as const;

/** The detail in the picture that answers each question, in question order. */
const WIN_TXT = [
  "门锁完好，锁眼边却残留着一圈蜡痕。盗贼先用蜡拓了钥匙的模子，配了钥匙开门进来。",
  "地上的灰里留着花盆底鞋的脚印，只有宫里的娘娘和宫女才穿这种鞋。",
  "门外的侍卫整夜把守，出门的人都搜过身，地上的新拖痕一直通到墙角的大花瓶。",
  "花瓶口蒙着一块厚厚的黑布，夜明珠的光一点也透不出来。",
  "架子底下掉着一方绣帕，上面绣着一个“安”字，盗贼正是安答应。",
] as const;

export function detlv3Questions(): DetQuestion[] {
  return detQuestions(WENTI, WIN_TXT);
}

export class detlv3 extends datLvAll {
  override onLoad(): void {
    super.onLoad();
    this.lvData = detlv3Questions();
  }

  override start(): void {
    super.start();
  }
}
registerComponent("detlv3", detlv3);
