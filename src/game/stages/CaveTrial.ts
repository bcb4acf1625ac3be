// The trial of the mine's swine, with the pirate and his cannon.
import { TrialStage } from "./TrialStage";
import { CAVE_TRIAL_WAVES } from "./TrialWaves";
import { withCaveRoster } from "./rosters";

export class CaveTrial extends withCaveRoster(TrialStage) {
  constructor() {
    super(CAVE_TRIAL_WAVES);
  }
}
