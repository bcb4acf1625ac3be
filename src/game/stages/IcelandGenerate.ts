// The frozen isle's chapter: hounds, wolves and bears, and at the last the beast of darkness.
import { AdventureStage } from "./AdventureStage";
import { ICELAND_WAVES } from "./ChapterWaves";
import { withIcelandRoster } from "./rosters";

export class IcelandGenerate extends withIcelandRoster(AdventureStage) {
  protected readonly _waves = ICELAND_WAVES;
}
