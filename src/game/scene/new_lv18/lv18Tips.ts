// The archery ground's tips, one per target in list order; the runner's street shows them too.
export const LV18_TIPS: readonly string[] = [
  "宫殿上的牌匾",
  "坐着的皇上头上",
  "把弓和箭交给红披风女子，按住她拉弓，直到箭射出去",
  "女子射完后，把弓和箭交给男子，射出第二箭",
  "女子射完后，把弓和箭交给男子，射出第一箭",
  "打开包裹，把衣服拖给橙衣男子换上",
  "男子射完两箭后，把女子向上滑，找到宝剑，看男子的第三箭",
  "男子射完两箭后，把女子向上滑",
  "双指缩小画面，把皇上的手谕拖给侍卫，侍卫放箭后看看男子",
  "侍卫放箭后，把男子身上的布条拖给女子包扎",
];
