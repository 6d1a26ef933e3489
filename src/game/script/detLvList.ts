// The detective menu: the find-the-items menu over the detective table and unlocks, without music.
import { registerComponent } from "../../engine";
import { catLvList } from "./catLvList";
import type { MenuFamily, MenuLevel } from "./catPageMd";
import { DetLvConfig } from "./config/DetLvConfig";
import { DET_FAMILY } from "./detPageMd";

export class detLvList extends catLvList {
  protected override records(): MenuLevel[] {
    return DetLvConfig.getInstance().getAll();
  }

  protected override family(): MenuFamily {
    return DET_FAMILY;
  }

  protected override startMusic(): void {}
}
registerComponent("detLvList", detLvList);
