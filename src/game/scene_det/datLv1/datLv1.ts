// The single-scene detective level: level 1's three questions built into the component itself. It plays
// like the other detective levels, with a shorter hold, no press indicator, no music, and a back button
// that leads to the find-the-items list.
import { registerComponent } from "../../../engine";
import { detlv1Questions } from "../dat_lv1/detlv1";
import { type DetQuestion, datLvAll } from "../datLvAll";

export class datLv1 extends datLvAll {
  override lvData: DetQuestion[] = detlv1Questions();
  protected override holdSeconds = 0.75;
  protected override playsMusic = false;

  override onLoad(): void {
    super.onLoad();
    const back = this.gameNode?.getChildByName("backBtn");
    if (!back) return;
    this.setCk(back, this.detBackHandle, false);
    this.setCk(back, this.catBackHandle);
  }
}
registerComponent("datLv1", datLv1);
