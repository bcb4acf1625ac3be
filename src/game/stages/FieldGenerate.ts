// The meadow chapter's stage: its waves come from the chapter tables, and a cleared level
// moves the adventure on and records the furthest level reached.
import { AdventureStage } from "./AdventureStage";
import { FIELD_WAVES } from "./FieldWaves";
import { withMeadowRoster } from "./rosters";

export { LAST_CHAPTER, LEVELS_PER_CHAPTER, nextPosition } from "./AdventureStage";

export class FieldGenerate extends withMeadowRoster(AdventureStage) {
  protected readonly _waves = FIELD_WAVES;
}
