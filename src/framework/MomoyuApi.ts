// The Momoyu channel of the native build. Its videos and interstitials go through the game's own host
// bridge, so the adapter offers none of the mini-game parts: only quitting, which ends the game.
import { director } from "../engine";
import { Singleton } from "./Singleton";

export class MomoyuApi extends Singleton {
  quit(): void {
    director.end();
  }
}
