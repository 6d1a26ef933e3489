// The Douyin (ByteDance) adapter over the global object "tt": every part the facade knows.
import { MiniGameApi } from "./MiniGameApi";

export class ApiBD extends MiniGameApi {
  constructor(gameName = "") {
    super("tt", gameName);
    this.share = this.makeShare();
    this.open = this.makeOpen();
    this.login = this.makeLogin();
    this.follow = this.makeFollow();
    this.rank = this.makeRank();
    this.group = this.makeGroup();
    this.update = this.makeUpdate();
  }
}
