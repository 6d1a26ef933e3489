// Record types of the older table set read by the template readers. Only the fields those readers
// and their callers use are named; the rest of a record is carried as it comes.

interface Carried {
  [field: string]: unknown;
}

/** A record of `prop`. */
export interface PropInfo extends Carried {
  Id: number;
}

/** A record of the template level table `newLevel`. */
export interface LvData extends Carried {
  /** The level's id. */
  order: number;
  isOpen: boolean;
  /** The menu mode that lists the level (compared with `GameConstant.gameType`). */
  lvType: number;
  /** 1 marks a hot level. */
  lvHot: number;
  /** 1 marks a new level. */
  lvNew: number;
  sceneName: string;
  /** Time limit, in seconds. */
  time: number;
  icon: string;
  text: string;
  isRemote: boolean;
}

export interface PattenLvData extends Carried {}
export interface OneVsOneData extends Carried {}
export interface RaceLvData extends Carried {}

/** A record of `props_all`; type 99 is rubbish, 100 is mess. */
export interface PropData extends Carried {
  propsId: number;
  type: number;
}

/** A record of `levelProp`. */
export interface LevelProp extends Carried {
  lvId: number;
  propsId: number;
}

/** A record of a level's area table. */
export interface AreaInfo extends Carried {
  snum: number;
}

/** A record of `plot_all`. */
export interface PlotInfo extends Carried {
  Id: number;
  plotId: number;
}

/** A record of `role`. */
export interface RoleInfo extends Carried {
  roleId: number;
}

/** A record of `level`; `levelId` names the level's area table. */
export interface LevelInfo extends Carried {
  order: number;
  lvId: number;
  levelId: string;
}

export interface LevelInfo2 extends Carried {}

/** The older system record. */
export interface SystemInfo extends Carried {
  earlyWarningTime?: number;
}

/** A record of `rent`. */
export interface RentInfo extends Carried {
  days: number;
}

/** A record of `trade`. */
export interface TradeInfo extends Carried {
  type: number;
  target: number;
}

/** A record of `gameEndplot`. */
export interface GameEndplotInfo extends Carried {
  lvOrder: number;
  type: number;
}

export interface TakeFoodInfo extends Carried {}

/** A record of `rentPlot`. */
export interface RentPlotInfo extends Carried {
  Id: number;
  plotId: number;
}

export interface BallGameRewardInfo extends Carried {}
export interface SlrcInfo extends Carried {}
export interface MassageInfo extends Carried {}
export interface SlotsInfo extends Carried {}
