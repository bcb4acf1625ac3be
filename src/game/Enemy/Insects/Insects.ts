// The insect family's kinds: each is its row of numbers and nothing more, but for the two
// spitters' bullet and the larva's own names for its experience drops.
import type { Prefab } from "../../../engine";
import type { EnemyClass } from "../Enemy";
import { FieldEnemy } from "./FieldEnemy";
import { INSECT_KINDS, type InsectName } from "./InsectKinds";

/**
 * Gives each insect row a class, with FieldEnemy adding the alternate names for the experience
 * counts. Two kinds add a shot template, which strike() fetches through the `shot` getter. Larva
 * reroutes its experience drops: dead() calls the overridden showSilverExp(), which goes through
 * showSilver() to the base drop, and gold takes the same path.
 */
export class Larva extends FieldEnemy {
  static override kind = INSECT_KINDS.Larva;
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
export class Crawler extends FieldEnemy {
  static override kind = INSECT_KINDS.Crawler;
}
export class SlugQueen extends FieldEnemy {
  static override kind = INSECT_KINDS.SlugQueen;
}
export class Caterpillar extends FieldEnemy {
  static override kind = INSECT_KINDS.Caterpillar;
  /**
   * Starts null after Enemy's constructor has run, so the template has to be assigned before the
   * first strike. The name matches `field` in the row's projectile.
   */
  bullet: Prefab | null = null;
  protected override get shot(): Prefab | null {
    return this.bullet;
  }
}
export class CaveCaterpillar extends FieldEnemy {
  static override kind = INSECT_KINDS.CaveCaterpillar;
  bullet: Prefab | null = null;
  /**
   * Read at the moment of launch, so the template held then is the one spawned.
   */
  protected override get shot(): Prefab | null {
    return this.bullet;
  }
}
export class MeatBug extends FieldEnemy {
  static override kind = INSECT_KINDS.MeatBug;
}
export class Hornet extends FieldEnemy {
  static override kind = INSECT_KINDS.Hornet;
}
export class Wasp extends FieldEnemy {
  static override kind = INSECT_KINDS.Wasp;
}
export class Scarab extends FieldEnemy {
  static override kind = INSECT_KINDS.Scarab;
}
export class PurpleScarab extends FieldEnemy {
  static override kind = INSECT_KINDS.PurpleScarab;
}
export class BugQueen extends FieldEnemy {
  static override kind = INSECT_KINDS.BugQueen;
}

export const INSECT_CLASSES: Readonly<Record<InsectName, EnemyClass>> = {
  Larva,
  Crawler,
  SlugQueen,
  Caterpillar,
  CaveCaterpillar,
  MeatBug,
  Hornet,
  Wasp,
  Scarab,
  PurpleScarab,
  BugQueen,
};
