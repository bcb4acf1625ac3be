// The trial of the crystal caverns, where the giants walk.
import { TrialStage } from "./TrialStage";
import { CRYSTAL_TRIAL_WAVES } from "./TrialWaves";
import { withCrystalRoster } from "./rosters";

export class CrystalTrial extends withCrystalRoster(TrialStage) {
  constructor() {
    super(CRYSTAL_TRIAL_WAVES);
  }
}
