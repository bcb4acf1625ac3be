// The trial of the misty canyon's flyers, rats and lizards.
import { TrialStage } from "./TrialStage";
import { CANYON_TRIAL_WAVES } from "./TrialWaves";
import { withCanyonRoster } from "./rosters";

export class CanyonTrial extends withCanyonRoster(TrialStage) {
  constructor() {
    super(CANYON_TRIAL_WAVES);
  }
}
