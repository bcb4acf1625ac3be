// The insect family's kinds: each is its row of numbers and nothing more, but for the two
// spitters' bullet and the larva's own names for its experience drops.
import type { Prefab } from "../../../engine";
import { type EnemyClass, familyClasses } from "../Enemy";
import { FieldEnemy } from "./FieldEnemy";
import { INSECT_KINDS, type InsectName } from "./InsectKinds";

abstract class Larva extends FieldEnemy {
  showSilver(): void {
    // `super` is essential: calling this.showSilverExp() would come straight back here and recurse
    // without end.
    super.showSilverExp();
  }
  showGold(): void {
    super.showGoldExp();
  }
  protected override showSilverExp(): void {
    this.showSilver();
  }
  protected override showGoldExp(): void {
    this.showGold();
  }
}

abstract class Spitter extends FieldEnemy {
  bullet: Prefab | null = null;
  protected override get _shot(): Prefab | null {
    return this.bullet;
  }
}

export const INSECT_CLASSES: Readonly<Record<InsectName, EnemyClass>> = familyClasses(INSECT_KINDS, FieldEnemy, {
  Larva,
  Caterpillar: Spitter,
  CaveCaterpillar: Spitter,
});
