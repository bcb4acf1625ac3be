// The trial of the ice country's wolves and bears.
import { TrialStage } from "./TrialStage";
import { ICELAND_TRIAL_WAVES } from "./TrialWaves";
import { withIcelandRoster } from "./rosters";

export class IcelandTrial extends withIcelandRoster(TrialStage) {
  constructor() {
    super(ICELAND_TRIAL_WAVES);
  }
}
