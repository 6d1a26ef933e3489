// The QQ adapter over the global object "qq": sharing, reports, login, friends' ranking, update check.
import { MiniGameApi } from "./MiniGameApi";

export class ApiQQ extends MiniGameApi {
  constructor(gameName = "") {
    super("qq", gameName);
    this.share = this.makeShare();
    this.open = this.makeOpen();
    this.login = this.makeLogin();
    this.rank = this.makeRank();
    this.update = this.makeUpdate();
  }
}
