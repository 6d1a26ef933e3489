// The framework's free-energy offer: one rewarded video for a few points of energy.
import { registerComponent } from "../../engine";
import { Vit } from "./Vit";
import { VitOfferView } from "./VitOfferView";

/** Energy one video gives. */
export const FREE_VIT = 5;

export class FreeVitView extends VitOfferView {
  protected reward(): void {
    Vit.instance.addVit(FREE_VIT);
  }
}
registerComponent("FreeVitView", FreeVitView);
