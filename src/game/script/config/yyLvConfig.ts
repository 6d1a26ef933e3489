// Reader of the garden-tour level table `yyLevels`.
import type { YyLevelsData } from "./DataDef";
import { LevelTable } from "./LevelTable";

export class yyLvConfig extends LevelTable<YyLevelsData> {
  constructor() {
    super("yyLevels");
  }
}
