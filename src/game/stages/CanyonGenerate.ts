// The misty canyon's chapter: flyers, rats and lizards.
import { AdventureStage } from "./AdventureStage";
import { CANYON_WAVES } from "./ChapterWaves";
import { withCanyonRoster } from "./rosters";

export class CanyonGenerate extends withCanyonRoster(AdventureStage) {
  protected readonly _waves = CANYON_WAVES;
}
