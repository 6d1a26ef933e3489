// Reader of the find-the-items level table `catLevels`.
import type { CatLevelsData } from "./DataDef";
import { LevelTable } from "./LevelTable";

export class CatLvConfig extends LevelTable<CatLevelsData> {
  constructor() {
    super("catLevels");
  }
}
