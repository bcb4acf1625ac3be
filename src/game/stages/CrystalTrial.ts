// The trial of the crystal caverns, where the giants walk.
import { TrialStage } from "./TrialStage";
import { CRYSTAL_TRIAL_WAVES } from "./TrialWaves";
import { withCrystalRoster } from "./rosters";

export class CrystalTrial extends withCrystalRoster(TrialStage) {
  protected readonly waves = CRYSTAL_TRIAL_WAVES;
}
