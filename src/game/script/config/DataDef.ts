// Record types of the level tables and of the system table. Plain records: the tables are JSON.

/** A story level (table `levels`). */
export interface LevelsData {
  /** Id within the family; -1 is the placeholder row that closes the table. */
  id: number;
  /** Scene of the level; a scene outside the loaded bundles lives in a remote bundle of this name. */
  scene: string;
  /** Takes part in the family's list and in the walk to the next level. */
  isOpen: boolean;
  /** Load the scene straight from the bundle of that name. */
  isRemote: boolean;
  /** Menu icon file, with its extension where it has one. */
  lvIcon: string;
  /** Level-name picture, without extension (".png" is added). */
  lvName: string;
  /** Win picture, without extension (".png" is added). */
  endImg: string;
}

/** A find-the-items level (table `catLevels`). */
export interface CatLevelsData extends LevelsData {
  /** Start value of the countdown, in seconds. */
  maxTime: number;
  /** Carried, not read. */
  lostImg: string;
}

/** A detective level (table `detLevels`); `maxTime` is carried but not read. */
export interface DetLevelsData extends LevelsData {
  maxTime: number;
  lostImg: string;
}

/** A garden-tour level (table `yyLevels`): no remote flag, no win picture. */
export interface YyLevelsData {
  id: number;
  scene: string;
  isOpen: boolean;
  lvIcon: string;
  lvName: string;
}

/** The system table: "new" mark dates, new and hot lists per family, and the fan-group id. */
export interface SystemData {
  /** "YYYY-MM-DD hh:mm:ss", local time: the family's Lobby button shows "new" until then. */
  lvNewTime?: string;
  catLvNewTime?: string;
  detLvNewTime?: string;
  yyLvNewTime?: string;
  lvNewList?: number[];
  catNewList?: number[];
  detNewList?: number[];
  yyNewList?: number[];
  lvHotList?: number[];
  catHotList?: number[];
  detHotList?: number[];
  yyHotList?: number[];
  /** Opaque text handed to the host's join-group call unchanged. */
  groupID?: string;
}
