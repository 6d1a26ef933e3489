// Detective level 2: the palace drama's emperor and empress in a flat of today, the evening the empress
// comes home early and finds that he has had a visitor.
import { registerComponent } from "../../../engine";
import { type DetQuestion, datLvAll, detQuestions } from "../datLvAll";

const WENTI = [
  "从哪里看出妻子刚刚回家",
  "妻子为什么提前知道了丈夫的秘密",
  "从哪里看出丈夫很慌张",
  "神秘访客是从哪里逃走的",
  "访客之前藏在哪里",
  "神秘访客到底是谁",
] as const;

/** The detail in the picture that answers each question, in question order. */
const WIN_TXT = [
  "门口的行李箱上还挂着今天的托运标签，雨伞也还在滴水，皇后刚进家门。",
  "茶几上皇后的手机亮着，门铃摄像头推送了有人进门的画面，她在路上就看到了。",
  "皇上的衬衫扣子扣错了一排，脚上的拖鞋一只红一只蓝。",
  "阳台的窗户大开，窗帘被风吹起，栏杆上还系着一条打结的床单。",
  "衣柜门没有关严，门缝里夹着一角红色的裙摆，访客刚才就躲在里面。",
  "沙发缝里落着一只镶宝石的护甲，这是华妃从不离手的东西。",
] as const;

export function detlv2Questions(): DetQuestion[] {
  return detQuestions(WENTI, WIN_TXT);
}

export class detlv2 extends datLvAll {
  override onLoad(): void {
    super.onLoad();
    this.lvData = detlv2Questions();
  }

  override start(): void {
    super.start();
  }
}
registerComponent("detlv2", detlv2);
