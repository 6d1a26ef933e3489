// Analytics reports, sent through the ad facade to the platform's analytics (the 233 build has none,
// so they go nowhere), and the labels every rewarded-video request carries.
import { Singleton } from "../../framework/Singleton";
import { AdManager } from "../multi-platform/AdManager";

/** Labels of the rewarded videos of this game. */
export const VideoScene2 = {
  UnLock: "关卡解锁",
  UnAllLock: "关卡全部解锁",
  Tip: "获取提示",
  NextLevel: "下一关",
  NoTime: "取消计时",
  closeTime: "关闭所有计时",
  lv10OpenBox: "锁山传人开启宝箱",
  videoTip: "看提示",
  Cuigeng: "催更",
  addTime: "延长时间",
  seeTaday: "查看今生",
  lv12btnVideo: "一键排列歌词",
  lv13btnViedo: "一键翻译",
  lv16btnViedo: "显示配方",
  datTip: "侦探模式提示",
  addLife: "侦探模式恢复生命",
  yyTip: "游园模式提示",
  yyDaan: "游园模式答案",
} as const;

/** Older labels; only `Revivi` is still requested. */
export const VideoScene = {
  Back: "回撤",
  Unlock: "解锁格子",
  Out: "移出",
  Random: "随机",
  AddGrid: "添加格子",
  Revivi: "复活",
  UnlockLevel: "解锁关卡",
  VSMode: "1v1模式",
} as const;

/** Labels of features this game never had; each label is its own key. Nothing requests them. */
export const Video3Scene = {
  storageCommission: "storageCommission",
  storageExpand: "storageExpand",
  payRent: "payRent",
  freeRent: "freeRent",
  takeFood: "takeFood",
  doubleFood: "doubleFood",
  deliveryTip: "deliveryTip",
  ballGame: "ballGame",
  ballRetry: "ballRetry",
  massage: "massage",
  massageDouble: "massageDouble",
  taxi: "taxi",
  bike: "bike",
  revive: "revive",
  offlineReward: "offlineReward",
  doubleReward: "doubleReward",
  addMoney: "addMoney",
} as const;

/**
 * Each public method builds one event and hands it to send. The methods keep no state between
 * calls, so pairing an enter with its exit is up to the caller.
 */
export class AnalyseManager extends Singleton {
  /**
   * The position in these lists is the code callers pass, so reordering or inserting entries
   * changes what existing calls report. Grade 0 sends "跑单" and 5 sends "完美"; an index outside the
   * list yields undefined instead of throwing.
   */
  static grades = ["跑单", "滚出", "差评", "一般", "好评", "完美"];
  static reasonNames = ["穷死", "饿死", "抑郁死"];
  static miniGameNames = ["投球", "按摩"];
  /**
   * Both travel and pastime look their index up here, so a change to this list alters two events.
   */
  static travelNames = ["步行", "单车", "打的"];

  /**
   * Without an AdManager instance the optional call drops the event; nothing is queued or retried.
   */
  private send(name: string, params: Record<string, unknown>): void {
    AdManager.instance?.report(name, params);
  }

  /**
   * Shares the event name "gameenter" with gameEnter but carries no day.
   */
  gameEnter2(lvid: unknown): void {
    this.send("gameenter", { lvid });
  }

  /**
   * Here grade is a win or loss word, while gameExit fills the same field of the same event from
   * grades.
   */
  gameExit2(lvid: unknown, won: boolean): void {
    this.send("gameexit", { lvid, grade: won ? "胜利" : "失败" });
  }

  gameEnter(lvid: unknown, day: unknown): void {
    this.send("gameenter", { lvid, day });
  }

  /**
   * The grade is an index, not a score: 3 is sent as "一般".
   */
  gameExit(lvid: unknown, day: unknown, grade: number): void {
    this.send("gameexit", { lvid, day, grade: AnalyseManager.grades[grade] });
  }

  gameOver(day: unknown, reason: number): void {
    this.send("gameover", { day, reason: AnalyseManager.reasonNames[reason] });
  }

  /**
   * The mini-game's name travels in the lvid field, so game 1 is reported with lvid "按摩".
   */
  miniGameEnter(game: number, day: unknown): void {
    this.send("minigameenter", { lvid: AnalyseManager.miniGameNames[game], day });
  }

  miniGameExit(game: number, day: unknown): void {
    this.send("minigameexit", { lvid: AnalyseManager.miniGameNames[game], day });
  }

  takeFood(type: unknown): void {
    this.send("takefood", { type });
  }

  travel(lvid: unknown, travel: number): void {
    this.send("travel", { lvid, type: AnalyseManager.travelNames[travel] });
  }

  pastime(travel: number, day: unknown): void {
    this.send("pastime", { day, type: AnalyseManager.travelNames[travel] });
  }

  gameStart(mode: unknown, lv: unknown): void {
    this.send("gameStart", { mode, lv });
  }

  /**
   * The outcome goes out under result, not under grade as in gameExit2.
   */
  gameEnd(won: boolean, mode: unknown, lv: unknown): void {
    this.send("gameEnd", { result: won ? "胜利" : "失败", mode, lv });
  }
}
