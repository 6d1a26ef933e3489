// The framework's unlimited-energy offer: one rewarded video for a while of unlimited energy.
import { registerComponent } from "../../engine";
import { Vit } from "./Vit";
import { VitOfferView } from "./VitOfferView";

/** Seconds of unlimited energy one video gives. */
export const UNLIMITED_SECONDS = 30 * 60;

export class UnlimitedVitView extends VitOfferView {
  protected reward(): void {
    Vit.instance.addUnlimited(UNLIMITED_SECONDS);
  }
}
registerComponent("UnlimitedVitView", UnlimitedVitView);
