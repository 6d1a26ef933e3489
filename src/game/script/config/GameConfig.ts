// Reader of the template room-and-shop tables. This build loads none of them except `system`: every
// lookup then answers no record or an empty list.
import { Singleton } from "../../../framework/Singleton";
import { GameConstant } from "../GameConstant";
import type {
  AreaInfo,
  BallGameRewardInfo,
  GameEndplotInfo,
  LevelInfo,
  LevelProp,
  MassageInfo,
  PlotInfo,
  PropData,
  RentInfo,
  RentPlotInfo,
  RoleInfo,
  SlotsInfo,
  SlrcInfo,
  SystemInfo,
  TakeFoodInfo,
  TradeInfo,
} from "./DataConfig";
import { loadedList, loadedTable } from "./LevelTable";

/**
 * Answers lookups over JSON tables that the loader already holds. The fields take their tables
 * once, during construction, so a table loaded later stays unseen by them; the area and `slrc`
 * tables are instead fetched by name at each call. Lookups about the current level start from
 * `GameConstant.levelId`, find its `level` record, and use that record's other keys to reach props
 * and areas. Keys are compared strictly, without the text-to-number conversion that `LevelTable`
 * does for ids.
 */
export class GameConfig extends Singleton {
  private readonly levelProp = loadedList<LevelProp>("levelProp");
  private readonly propsAll = loadedList<PropData>("props_all");
  /** The first room's layout, kept as the only entry of a list. */
  readonly poaLv1: unknown[] = loadedTable("poa_lv1") === undefined ? [] : [loadedTable("poa_lv1")];
  private readonly plotAll = loadedList<PlotInfo>("plot_all");
  private readonly role = loadedList<RoleInfo>("role");
  /**
   * Unlike the list fields, this stays undefined when the table is absent.
   */
  readonly poaMyroom: unknown = loadedTable("poa_myroom");
  private readonly level = loadedList<LevelInfo>("level");
  private readonly rent = loadedList<RentInfo>("rent");
  private readonly trade = loadedList<TradeInfo>("trade");
  private readonly takeFood = loadedList<TakeFoodInfo>("takeFood");
  private readonly gameEndplot = loadedList<GameEndplotInfo>("gameEndplot");
  private readonly rentPlot = loadedList<RentPlotInfo>("rentPlot");
  /**
   * The cast checks nothing at run time, so the value may be of another shape.
   */
  private readonly system = loadedTable("system") as SystemInfo | undefined;
  private readonly pitching = loadedList<BallGameRewardInfo>("pitching");
  private readonly massage = loadedList<MassageInfo>("massage");
  private readonly slots = loadedList<SlotsInfo>("slots");

  /**
   * `GameConstant.levelId` is matched against `order`, not against the record's own `levelId`,
   * which is a table name.
   */
  getCurLevelInfo(): LevelInfo | undefined {
    return this.getLevelInfoById(GameConstant.levelId);
  }
  getLevelInfoById(order: number): LevelInfo | undefined {
    return this.level.find((r) => r.order === order);
  }
  /**
   * Hands out the shared array itself: sorting or editing it would change what later lookups find.
   */
  getAllLevels(): LevelInfo[] {
    return this.level;
  }

  /** The area table named by the current level's `levelId`. */
  getCurLevelAreaInfos(): AreaInfo[] {
    const name = this.getCurLevelInfo()?.levelId;
    return typeof name === "string" ? loadedList<AreaInfo>(name) : [];
  }
  getAreaInfo(snum: number): AreaInfo | undefined {
    return this.getCurLevelAreaInfos().find((r) => r.snum === snum);
  }

  getLvProp(): LevelProp[] {
    const lvId = this.getCurLevelInfo()?.lvId;
    // Without the undefined check, a missing level would match prop records that have no `lvId`.
    // An `lvId` of 0 still filters normally.
    return lvId === undefined ? [] : this.levelProp.filter((r) => r.lvId === lvId);
  }
  getLevelPropByPropId(propsId: number): LevelProp | undefined {
    return this.getLvProp().find((r) => r.propsId === propsId);
  }

  getPropById(propsId: number): PropData | undefined {
    return this.propsAll.find((r) => r.propsId === propsId);
  }
  getRubbishs(): PropData[] {
    return this.propsAll.filter((r) => r.type === 99);
  }
  getShits(): PropData[] {
    return this.propsAll.filter((r) => r.type === 100);
  }

  getPlotById(Id: number): PlotInfo | undefined {
    return this.plotAll.find((r) => r.Id === Id);
  }
  getPlotIdByType(plotId: number): number | undefined {
    // Several records may share a `plotId`; the first in table order gives its `Id`.
    return this.plotAll.find((r) => r.plotId === plotId)?.Id;
  }
  getRentPlotById(Id: number): RentPlotInfo | undefined {
    return this.rentPlot.find((r) => r.Id === Id);
  }
  getRentPlotIdByType(plotId: number): number | undefined {
    return this.rentPlot.find((r) => r.plotId === plotId)?.Id;
  }

  getRoleById(roleId: number): RoleInfo | undefined {
    return this.role.find((r) => r.roleId === roleId);
  }
  getAllRoles(): RoleInfo[] {
    return this.role;
  }

  /** Rent for that many days, the last tier for any longer stay. */
  getRentByDay(days: number): RentInfo | undefined {
    // The cap is the number of records, so it relies on tiers numbered from 1 without gaps: with 7
    // records, 10 days becomes 7 and 3 stays 3. An empty table gives no record.
    const d = Math.min(days, this.rent.length);
    return this.rent.find((r) => r.days === d);
  }

  getGameEndPlotByType(lvOrder: number, type: number): GameEndplotInfo[] {
    // Both keys must match; the result is a new array in table order, empty when nothing fits.
    return this.gameEndplot.filter((r) => r.lvOrder === lvOrder && r.type === type);
  }
  getTradeByType(type: number, target: number): TradeInfo[] {
    return this.trade.filter((r) => r.type === type && r.target === target);
  }

  getBallGameRewards(): BallGameRewardInfo[] {
    return this.pitching;
  }
  getMassageInfo(): MassageInfo[] {
    return this.massage;
  }
  getSlots(): SlotsInfo[] {
    return this.slots;
  }
  getAllFoods(): TakeFoodInfo[] {
    return this.takeFood;
  }
  getSlrcByType(type: number | string): SlrcInfo[] {
    // The type becomes part of the table name: 2 or "2" reads `slrc2`. An unknown type gives an
    // empty list.
    return loadedList<SlrcInfo>(`slrc${type}`);
  }

  /** The system table; it lacks the older fields such as `earlyWarningTime`. */
  getSystemInfo(): SystemInfo | undefined {
    return this.system;
  }
}
