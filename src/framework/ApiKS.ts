// The Kuaishou adapter over the global object "ks": recording and sharing, reports, login, update check.
import { MiniGameApi } from "./MiniGameApi";

export class ApiKS extends MiniGameApi {
  constructor(gameName = "") {
    super("ks", gameName);
    this.share = this.makeShare();
    this.open = this.makeOpen();
    this.login = this.makeLogin();
    this.update = this.makeUpdate();
  }
}
