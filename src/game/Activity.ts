// The trials menu's controller. Its header holds coins and gems only, so it has neither an
// experience nor an energy operation.
import { ScreenFrame } from "./ScreenFrame";

export class Activity extends ScreenFrame {
  readonly sceneName = "Activity";
  protected override readonly showsExperience = false;
}
