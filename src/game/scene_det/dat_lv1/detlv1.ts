// Detective level 1: the palace hall of a costume drama, three questions about the ladies in it.
import { registerComponent } from "../../../engine";
import { type DetQuestion, datLvAll, detQuestions } from "../datLvAll";

/** The telltale detail of each answer, in question order. */
const WIN_TXT = [
  "丽嫔的衣襟下露出了枕头的一角，她的身孕是装出来的。",
  "华妃只顾着逗弄笼中的鹦鹉，身旁的小阿哥哭成一团她也不理睬。",
  "安答应腕上叠戴着七只金镯，连鞋尖都缀着东珠，殿里数她最阔绰。",
] as const;
const WENTI = ["谁在假装怀孕？", "谁不是一个好母亲？", "谁最有钱？"] as const;

export function detlv1Questions(): DetQuestion[] {
  return detQuestions(WENTI, WIN_TXT);
}

export class detlv1 extends datLvAll {
  override onLoad(): void {
    super.onLoad();
    this.lvData = detlv1Questions();
  }

  override start(): void {
    super.start();
  }
}
registerComponent("detlv1", detlv1);
