// The crystal forest's chapter: lizards, boars and wolves, then the giants.
import { AdventureStage } from "./AdventureStage";
import { CRYSTAL_WAVES } from "./ChapterWaves";
import { withCrystalRoster } from "./rosters";

export class CrystalGenerate extends withCrystalRoster(AdventureStage) {
  protected readonly _waves = CRYSTAL_WAVES;
}
