// Reader of the template level table `newLevel`. This build loads no such table: every lookup then
// answers no record, no id, or an empty list.
import { Singleton } from "../../../framework/Singleton";
import { GameConstant } from "../GameConstant";
import type { LvData } from "./DataConfig";
import { loadedList, nextKeyIn } from "./LevelTable";

export class GameConfig2 extends Singleton {
  private readonly list: LvData[] = loadedList<LvData>("newLevel");

  /** The first record with that order. */
  getById(order: number): LvData | undefined {
    return this.list.find((r) => r.order === order);
  }

  /** The open records of the current menu mode, in table order. */
  getAll(): LvData[] {
    return this.list.filter((r) => r.isOpen && r.lvType === GameConstant.gameType);
  }

  getHotData(): LvData[] {
    return this.list.filter((r) => r.isOpen && r.lvHot === 1);
  }

  /** The open new records, newest (last in the table) first. */
  getNewData(): LvData[] {
    return this.list.filter((r) => r.isOpen && r.lvNew === 1).reverse();
  }

  /** Order of the next record in the current mode's list; -1 after the last; undefined when absent. */
  getNextId(order: number): number | undefined {
    const mode = GameConstant.gameType;
    const list = mode === 4 ? this.getHotData() : mode === 5 ? this.getNewData() : this.getAll();
    return nextKeyIn(list, (r) => r.order, order);
  }
}
