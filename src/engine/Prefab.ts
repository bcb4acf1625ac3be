// Node templates: a named builder that makes a fresh subtree each time it is instantiated. A
// template thrown out in bursts (numbers, impacts, loot) can keep a few instances built ahead,
// between steps, so a burst takes them rather than building them all in one step.
import { listsVersion, membershipVersion, restoreMembershipVersion } from "./Changes";
import type { Node } from "./Node";

export interface Prefab {
  readonly name: string;
  build(): Node;
}

export interface PrefabOptions {
  /** Keep up to this many instances built ahead: as many as were ever taken between two steps. */
  ready?: number;
}

/** A template's instances built ahead. Each is a fresh build no tree has seen. */
class Stock {
  readonly items: Node[] = [];
  /** How many to keep ready: the most taken between two refills, up to the cap. */
  want = 0;
  taken = 0;
  constructor(
    readonly template: Prefab,
    readonly cap: number,
  ) {}
}

const stocks: Stock[] = [];
const stockOf = new WeakMap<Prefab, Stock>();
/** Instances taken from every stock since `takenSinceAsked` was last called. */
let takenLately = 0;

export function prefab(name: string, build: () => Node, opts?: PrefabOptions): Prefab {
  const p: Prefab = { name, build };
  if (opts?.ready) {
    const s = new Stock(p, opts.ready);
    stocks.push(s);
    stockOf.set(p, s);
  }
  return p;
}

export function instantiate(p: Prefab): Node {
  const s = stockOf.get(p);
  if (!s) return p.build();
  s.taken++;
  takenLately++;
  return s.items.pop() ?? p.build();
}

/** How many instances were taken from the stocks since the last call. */
export function takenSinceAsked(): number {
  const n = takenLately;
  takenLately = 0;
  return n;
}

/**
 * Builds up to `budget` instances for the templates short of what they keep ready, one each in
 * turn. A build ahead touches only its own new nodes, outside every tree, so it changes nothing a
 * step runs: the membership version is put back and no list is gathered again for it.
 */
export function refillPrefabs(budget: number): void {
  let short = false;
  for (let i = 0; i < stocks.length; i++) {
    const s = stocks[i]!;
    if (s.taken > s.want) s.want = Math.min(s.cap, s.taken);
    s.taken = 0;
    if (s.items.length < s.want) short = true;
  }
  if (!short) return;
  asideFromTheStep(() => {
    while (budget > 0 && short) {
      short = false;
      for (let i = 0; i < stocks.length && budget > 0; i++) {
        const s = stocks[i]!;
        if (s.items.length >= s.want) continue;
        s.items.push(s.template.build());
        budget--;
        if (s.items.length < s.want) short = true;
      }
    }
  });
}

/** Runs builds that touch only their own new nodes, putting back the versions they moved. */
function asideFromTheStep<T>(build: () => T): T {
  const version = membershipVersion();
  const listsAt = listsVersion();
  try {
    return build();
  } finally {
    restoreMembershipVersion(version, listsAt);
  }
}

/** The templates that keep instances ready: what the game throws out in bursts. */
export function stockedTemplates(): readonly Prefab[] {
  return stocks.map((s) => s.template);
}

/**
 * A fresh instance that no tree will ever hold, for a look at what it draws. Like a build
 * ahead, it changes nothing a step runs.
 */
export function buildDetached<T = Node>(p: { build(): T }): T {
  return asideFromTheStep(() => p.build());
}
