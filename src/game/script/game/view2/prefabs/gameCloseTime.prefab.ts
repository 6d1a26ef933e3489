// The offer to switch every level timer off for the day; its component looks for "gameNode/btn".
import { label } from "../../../../../engine";
import "../gameCloseTime";
import { offerPrefab } from "./GameTiemMax.prefab";

export function gameCloseTimePrefab() {
  return offerPrefab(
    { root: "gameCloseTime", component: "gameCloseTime", panel: "gameNode", videoBtn: "btn" },
    "关闭所有计时",
    [label("desc", "今天所有关卡不再计时", { y: 20, w: 520, h: 50, fontSize: 30 })],
  );
}
