// Enemy and projectile templates. Every kind has the same shape: the kind's component and its
// body circle on the root, then "Skeleton", "Health" (with "Bg" and "Bar") and "Shadow".
import { CircleCollider, type Node, ParticleEmitter, type Prefab, prefab, Skeleton } from "../engine";
import { CannonBall } from "../game/Enemy/CannonBall";
import type { Enemy, EnemyClass } from "../game/Enemy/Enemy";
import type { EnemyKind } from "../game/Enemy/EnemyKind";
import { INSECT_CLASSES } from "../game/Enemy/Insects/Insects";
import { SpiderBullet } from "../game/Enemy/SpiderBullet";
import { TAG_ENEMY, TAG_HEAVY_SHOT, TAG_LIGHT_SHOT } from "../game/Player";
import { HEALTH_BAR_WIDTH } from "../game/Enemy/Enemy";
import { bar, node, sprite } from "./build";
import { KNIGHT_HALF_WIDTH } from "./characters";
import { CLIPS } from "./clips";
import { CoinPrefab, GemPrefab, GoldExpPrefab, Impact1, ScoreEffectPrefab, SilverExpPrefab } from "./effects";

/** How each kind sits on screen: shadow width and the health bar's height. */
interface Look {
  shadow: number;
  bar: number;
}

const SMALL: Look = { shadow: 70, bar: 70 };
const MEDIUM: Look = { shadow: 90, bar: 100 };
const FLYING: Look = { shadow: 60, bar: 130 };
const LARGE: Look = { shadow: 130, bar: 150 };

/**
 * The body circle reaches the knight from just beyond the kind's attack distance, so whatever
 * stands there striking him is also within reach of his sword.
 */
export function bodyRadius(kind: EnemyKind): number {
  return kind.attackDistance + 10 - KNIGHT_HALF_WIDTH;
}

const LOOKS: Record<keyof typeof INSECT_CLASSES, Look> = {
  Larva: SMALL,
  Crawler: SMALL,
  SlugQueen: MEDIUM,
  Caterpillar: MEDIUM,
  CaveCaterpillar: MEDIUM,
  MeatBug: MEDIUM,
  Hornet: FLYING,
  Wasp: FLYING,
  Scarab: MEDIUM,
  PurpleScarab: MEDIUM,
  BugQueen: LARGE,
};

export const SpiderBulletPrefab = prefab("SpiderBullet", () => {
  const root = node("SpiderBullet", { zIndex: 1005 });
  root.addComponent(SpiderBullet);
  const c = root.addComponent(CircleCollider);
  c.tag = TAG_LIGHT_SHOT;
  c.radius = 14;
  root.addComponent(ParticleEmitter).effect = "fx/spider-bullet";
  return root;
});

export const CannonBallPrefab = prefab("CannonBall", () => {
  const root = sprite("CannonBall", "fx/cannonball", { width: 40, height: 40, zIndex: 1005 });
  root.addComponent(CannonBall);
  const c = root.addComponent(CircleCollider);
  c.tag = TAG_HEAVY_SHOT;
  c.radius = 18;
  return root;
});

function enemyPrefab(name: string, kind: (new () => Enemy) & EnemyClass, look: Look, projectile: Prefab | null): Prefab {
  return prefab(name, (): Node => {
    const skeleton = node("Skeleton");
    const sk = skeleton.addComponent(Skeleton);
    sk.rig = name;
    sk.defaultAnimation = "idle";
    const root = node(name, {}, [
      sprite("Shadow", "shadow", { width: look.shadow, height: look.shadow * 0.26 }),
      skeleton,
      node("Health", { y: look.bar }, [
        sprite("Bg", "enemy/health-bg", { width: HEALTH_BAR_WIDTH + 4, height: 14 }),
        bar("Bar", "enemy/health-fill", { x: -HEALTH_BAR_WIDTH / 2, width: HEALTH_BAR_WIDTH, height: 10 }),
      ]),
    ]);
    root.addComponent(kind, {
      hitAudio: CLIPS.enemyHit,
      deadAudio: CLIPS.enemyDead,
      coinAudio: CLIPS.coin,
      gemAudio: CLIPS.gem,
      scoreEffect: ScoreEffectPrefab,
      impact: Impact1,
      coinPrefab: CoinPrefab,
      gemPrefab: GemPrefab,
      silverExpPrefab: SilverExpPrefab,
      goldExpPrefab: GoldExpPrefab,
      projectilePrefab: projectile,
    });
    const body = root.addComponent(CircleCollider);
    body.tag = TAG_ENEMY;
    body.radius = bodyRadius(kind.kind);
    body.offsetY = 30;
    return root;
  });
}

export const INSECT_PREFABS = Object.fromEntries(
  Object.entries(INSECT_CLASSES).map(([name, cls]) => [
    name,
    enemyPrefab(name, cls, LOOKS[name as keyof typeof LOOKS], cls.kind.projectile ? SpiderBulletPrefab : null),
  ]),
) as Record<keyof typeof INSECT_CLASSES, Prefab>;
