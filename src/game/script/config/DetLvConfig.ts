// Reader of the detective level table `detLevels`.
import type { DetLevelsData } from "./DataDef";
import { LevelTable } from "./LevelTable";

export class DetLvConfig extends LevelTable<DetLevelsData> {
  constructor() {
    super("detLevels");
  }
}
