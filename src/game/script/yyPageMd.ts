// A card of the garden-tour carousel. It works as a story card does, on the story unlock list and the
// story hot and new lists, so a garden-tour level opens together with the story level of the same id.
import { registerComponent } from "../../engine";
import { pageMd } from "./pageMd";

export class yyPageMd extends pageMd {}
registerComponent("yyPageMd", yyPageMd);
