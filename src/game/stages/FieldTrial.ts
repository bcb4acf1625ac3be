// The trial of the meadow's first twelve levels, as the chapter plays them.
import { TRIAL_LEVELS } from "../chapters";
import { TrialStage } from "./TrialStage";
import { FIELD_WAVES } from "./FieldWaves";
import { withMeadowRoster } from "./rosters";

export class FieldTrial extends withMeadowRoster(TrialStage) {
  // The meadow trial plays the chapter's first twelve levels as they stand.
  constructor() {
    super(FIELD_WAVES.slice(0, TRIAL_LEVELS));
  }
}
