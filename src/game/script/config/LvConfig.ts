// Reader of the story level table `levels`.
import type { LevelsData } from "./DataDef";
import { LevelTable } from "./LevelTable";

export class LvConfig extends LevelTable<LevelsData> {
  constructor() {
    super("levels");
  }
}
