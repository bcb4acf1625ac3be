// The insect family's kinds: each is its row of numbers and nothing more.
import { Enemy } from "../Enemy";
import { INSECT_KINDS } from "./InsectKinds";

export class Larva extends Enemy {
  static override kind = INSECT_KINDS.Larva;
  get silverExpCount(): number {
    return this.silverCount;
  }
  get goldExpCount(): number {
    return this.goldCount;
  }
}
export class Crawler extends Enemy {
  static override kind = INSECT_KINDS.Crawler;
}
export class SlugQueen extends Enemy {
  static override kind = INSECT_KINDS.SlugQueen;
}
export class Caterpillar extends Enemy {
  static override kind = INSECT_KINDS.Caterpillar;
}
export class CaveCaterpillar extends Enemy {
  static override kind = INSECT_KINDS.CaveCaterpillar;
}
export class MeatBug extends Enemy {
  static override kind = INSECT_KINDS.MeatBug;
}
export class Hornet extends Enemy {
  static override kind = INSECT_KINDS.Hornet;
}
export class Wasp extends Enemy {
  static override kind = INSECT_KINDS.Wasp;
}
export class Scarab extends Enemy {
  static override kind = INSECT_KINDS.Scarab;
}
export class PurpleScarab extends Enemy {
  static override kind = INSECT_KINDS.PurpleScarab;
}
export class BugQueen extends Enemy {
  static override kind = INSECT_KINDS.BugQueen;
}

export const INSECT_CLASSES = {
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
} as const;
