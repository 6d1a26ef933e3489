// What every scene shares: the hand-over between scenes, the event names of the bus, and the pop-up
// view tables. Statics live for the whole run and change only by direct assignment.
import { director } from "../../engine";
import { ViewConfig, ViewDef, viewsUnder } from "../framework/script/ui/ViewConstant";
import { pictureBase, SERVER_FOLDERS, underResourceServer } from "../settings";

/** Modes of the template level menu (only the initial value of `GameConstant.Mode`). */
export const GameMode = {
  Daily: "每日关卡",
  Level: "闯关",
  OneVsOne: "1v1",
  Race: "竞速模式",
} as const;

/** The running level component, whose restart the in-level frame calls. */
export interface GameSceneLike {
  gameReset(): void;
}

export class GameConstant {
  /** Id of the chosen or running level in its family's table. */
  static levelId = 1;
  /** 100 story and garden-tour levels, 200 find-the-items, 300 detective; 0 before the first choice. */
  static levelType = 0;
  /** Mode of the template level menu. */
  static gameType = 0;
  /** Things to find in the running story or garden-tour level, in list order. */
  static itemData: { id: number; type: number }[] = [];
  /** Stops the in-level countdown from counting and from failing the level. */
  static stopUpdate = false;
  /** The Lobby plays its entry animation when entered with this set. */
  static isNewLoading = true;
  static isShowLvList = false;
  static isShowCatLvList = false;
  static isShowDetLvList = false;
  static isShowYyLvList = false;
  /** The urge-the-makers video was watched during this run. */
  static isChuigeng = false;
  static isNoTime = false;
  /** 1 makes the unlock-level view hide its way into the game. */
  static UnlimitedType = 0;
  /** Videos needed for the 24-hour unlock of every level. */
  static lockVideoMax = 3;
  static gameScene: GameSceneLike | null = null;
  static ScrollOffset: unknown = undefined;

  // Kept from earlier versions; nothing depends on them.
  static LevelId = "";
  static BookType = 0;
  static PhoneId = 54;
  static isFirst = true;
  static Mode: string = GameMode.Daily;
  static outMode = -1;
  static closeUpdate = false;
  static configData: unknown[] = [];
  static zhuiNum = 0;
  static newLevel: number[] = [];

  /** Base address of the remote level bundles. */
  static get remoteUrl(): string {
    return underResourceServer(SERVER_FOLDERS.bundles);
  }
  /** Folder of the tip pictures ("tips/" + key + ".png") and of the level pictures. */
  static get TipsUrl(): string {
    return pictureBase();
  }
  static get iconUrl(): string {
    return `${GameConstant.TipsUrl}lvImg/lvIcon/`;
  }
  static get nameUrl(): string {
    return `${GameConstant.TipsUrl}lvImg/lvName/`;
  }
  static get endImgUrl(): string {
    return `${GameConstant.TipsUrl}lvImg/lvEnd/`;
  }

  /** Back to the values of a fresh run, descriptors included (tests play several runs in one process). */
  static reset(): void {
    for (const [key, value] of Object.entries(initialStatics)) {
      (GameConstant as unknown as Record<string, unknown>)[key] = Array.isArray(value) ? [...value] : value;
    }
    for (const table of [GameViewDef2, GameViewDef, GameUIDef, ViewDef]) {
      for (const entry of Object.values(table)) if (entry instanceof ViewConfig) entry.reset();
    }
  }
}

// Taken once the class above has set its statics, so the initial values are written only there.
// Lists are copied: the statics' own lists are changed in place during a run.
const initialStatics: Record<string, unknown> = Object.fromEntries(
  Object.entries(GameConstant).map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]),
);
director.addReset("GameConstant", () => GameConstant.reset());

/** Event names of the bus and of node events. */
export const GameEvent = {
  GameWin: "GameWin",
  GameFail: "GameFail",
  GameTick: "GameTick",
  catGameWin: "catgamewin",
  yyGameWin: "yyGameWin",
  yyGameFail: "yyGameFail",
  runAniPlay: "runAniPlay",
  runAniOver: "runaniover",
  goCatLv: "gocatlv",
  goDetLv: "godetlv",
  Cuigeng: "cuigeng",
  BackLobby: "BackLobby",
  Lv14Tips: "Lv14Tips",
  DropStart: "DropStart",
  DropDone: "DropDone",
  PutDown: "PutDown",
  WipeDone: "WipeDone",
  GridNodeChangeParent: "GridNodeChangeParent",
  AnimationPlay: "AnimationPlay",
  AnimationFinished: "AnimFinished",
  GameStart: "GameStart",
  GameStop: "GameStop",
  DropEnd: "DropEnd",
  DetectionGrid: "DetectionGrid",
  GameProgress: "GameProgress",
  GoodsMove: "GoodsMove",
  GoodsPop: "GoodsPop",
  BoxDone: "BoxDone",
  NewDay: "NewDay",
  RubbishClear: "RubbishClear",
  RubbishAutoClear: "RubbishAutoClear",
  RubbishClearDone: "RubbishClearDone",
  DataChange: "DataChange",
  PlotHide: "PlotHide",
  AddGameTime: "AddGameTime",
  Lv21xzClose: "Lv21xzClose",
  ReStart: "ReStart",
} as const;

/** The game's pop-up views (prefabs of the resources bundle; a few named here are not shipped). */
export const GameViewDef2 = {
  LevelSelectView: new ViewConfig("prefab/view2/LevelSelectView"),
  TypeSelectView: new ViewConfig("prefab/view2/TypeSelectView"),
  GameView2: new ViewConfig("prefab/view2/GameView2"),
  GameView: new ViewConfig("prefab/view2/GameView"),
  GameTiemMax: new ViewConfig("prefab/view2/gameTiemMax"),
  UnlockView: new ViewConfig("prefab/view2/UnLockView2"),
  GameWinView2: new ViewConfig("prefab/view2/GameWinView2"),
  GameFailView2: new ViewConfig("prefab/view2/GameFailView2"),
  TipView1: new ViewConfig("prefab/view2/TipView1"),
  TipView2: new ViewConfig("prefab/view2/TipView2"),
  TransitionsView2: new ViewConfig("prefab/view2/TransitionsView2"),
  TransitionsView: new ViewConfig("prefab/view2/TransitionsView"),
  TipView3: new ViewConfig("prefab/view2/TipView3"),
  FreeVitView: new ViewConfig("prefab/ui/FreeVitView"),
  UnlimitedVitView: new ViewConfig("prefab/ui/UnlimitedVitView"),
  UnlockLevelView: new ViewConfig("prefab/ui/UnlockLevelView"),
  gameCloseTime: new ViewConfig("prefab/view2/gameCloseTime"),
  CdscView: new ViewConfig("prefab/view2/CdscView"),
  ZyxuanzeView: new ViewConfig("prefab/view2/ZyxuanzeView"),
  GameCatWinView: new ViewConfig("prefab/view2/GameCatWinView"),
  GameYyWinView: new ViewConfig("prefab/view2/GameYyWinView"),
  GameYyFailView: new ViewConfig("prefab/view2/GameYyFailView"),
  UnLockAllView: new ViewConfig("prefab/view2/UnLockAllView"),
  lvIconImg: "resTexture/lvIcon/",
  lvNameImg: "resTexture/lvName/",
  lvEndImg: "resTexture/lvEnd/",
};

/** Views of an earlier generation; only `SettingView` ships and is used. */
export const GameViewDef = viewsUnder("prefab/view/", [
  "LobbyView",
  "RoomView",
  "GameView",
  "PhoneView",
  "DelegateListView",
  "DelegateFinishedListView",
  "ARVideoView",
  "ARView",
  "GameWinView",
  "GameLoseView",
  "GuideView",
  "OrderChatView",
  "OrderListView",
  "SellGoodsView",
  "RentView",
  "ShareView",
  "SettingView",
  "MoneyView",
  "GotOutView",
  "ExamView",
  "MoneyEff",
  "FoodListView",
  "MapView",
  "ARTipsView",
  "SlotsView",
] as const);

export const GamePrefabPath = {
  Prop: "goods/prefab/",
  Operation: "prefab/operation/",
  UI: "prefab/ui/",
  DailyLevel: "prefab/dailylevel/",
  Level: "prefab/level/",
};

export const GameUIDef = viewsUnder(GamePrefabPath.UI, [
  "GameReviveUI",
  "GameFailUI",
  "GameWinUI",
  "LevelSelectUI",
  "OtoMatchUI",
  "GameVsResultUI",
  "GameRankUI",
  "GameShareUI",
] as const);

export const GameTexturePath = { Prop: "texure/game/prop/" };
export const GamePackagePath: { Prop?: string } = { Prop: undefined };
export const GameEffectPath = { OutLine: "effects/outline" };

export const GameTexurePath = {
  Role: "texure/role/",
  RoleIcon: "texure/roleIcon/",
  FoodIcon: "texure/foodIcon/",
  Scene: "texure/scene/",
  Pianpang: "texure/pp/",
  Hecheng: "texure/hc/",
  SceneName: "texure/sceneName/",
  /** Folder of the tip and answer pictures of the older tip view. */
  SceneTips: "texure/sceneTips/",
  lv26Clip: "texure/lv26clip/",
  Preview: "texure/preview/",
};
