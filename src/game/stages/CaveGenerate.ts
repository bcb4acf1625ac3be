// The cave's chapter: the mine's swine, and late on the pirate with his cannon.
import { AdventureStage } from "./AdventureStage";
import { CAVE_WAVES } from "./ChapterWaves";
import { withCaveRoster } from "./rosters";

export class CaveGenerate extends withCaveRoster(AdventureStage) {
  protected readonly _waves = CAVE_WAVES;
}
