// The garden-tour carousel: the story carousel with a narrower card pitch, the garden-tour table, and
// the last garden-tour level started as its opening card.
import { registerComponent } from "../../engine";
import { yyLvConfig } from "./config/yyLvConfig";
import { lvList } from "./lvList";
import type { CardRecord } from "./pageMd";
import { UserData2 } from "./UserData2";

export class yyLvList extends lvList {
  override PAGE_WIDTH = 600;

  protected override records(): CardRecord[] {
    return yyLvConfig.getInstance().getAll();
  }

  /** The card of the level last started, even a locked one; the first card when its row is not open. */
  protected override startIndex(): number {
    const record = yyLvConfig.getInstance().getById(UserData2.getInstance().data.endYyLvId);
    return record ? Math.max(0, this.leveList.indexOf(record)) : 0;
  }

  /** Kept in the record's data only: it reaches storage with the record's next save. */
  protected override beforeLevel(record: CardRecord): void {
    UserData2.getInstance().data.endYyLvId = record.id;
  }
}
registerComponent("yyLvList", yyLvList);
