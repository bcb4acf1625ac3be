// Enemy and projectile templates, one per kind of the list of kinds. Every kind has the same
// shape: its component and its body circle on the root, then "Skeleton", "Health" (with "Bg"
// and "Bar") and "Shadow".
import { CircleCollider, type Node, ParticleEmitter, type Prefab, prefab } from "../engine";
import { CannonBall } from "../game/Enemy/CannonBall";
import { ENEMY_CLASSES } from "../game/Enemy/classes";
import { type Enemy, HEALTH_BAR_WIDTH } from "../game/Enemy/Enemy";
import type { EnemyKind, ShotField } from "../game/Enemy/EnemyKind";
import { HealthBar } from "../game/Enemy/HealthBar";
import { ENEMY_KINDS, ENEMY_NAMES, type EnemyName, familyOf } from "../game/Enemy/kinds";
import { SpiderBullet } from "../game/Enemy/SpiderBullet";
import { TAG_ENEMY } from "../game/tags";
import { bar, label, node, rigged, sprite } from "./build";
import { KNIGHT_HALF_WIDTH } from "./characters";
import { CLIPS, FAMILY_CLIPS } from "./clips";
import { CoinPrefab, GemPrefab, GoldExpPrefab, Impact1, ScoreEffectPrefab, SilverExpPrefab } from "./effects";

/** How each kind sits on screen: shadow width and the health bar's height above its feet. */
export interface Look {
  shadow: number;
  bar: number;
}

const SMALL: Look = { shadow: 70, bar: 70 };
const MEDIUM: Look = { shadow: 90, bar: 100 };
const FLYING: Look = { shadow: 60, bar: 130 };
const LARGE: Look = { shadow: 130, bar: 150 };

/** A figure whose top stands `top` above its feet: the bar floats just over it. */
const figure = (top: number, shadow: number): Look => ({ shadow, bar: top + 25 });

/** Each kind's look; the shadow is about as wide as the body is long. */
export const LOOKS: Readonly<Record<EnemyName, Look>> = {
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
  // The flyers hover: their shadows stay small on the ground far beneath them.
  Bat: figure(130, 60),
  MohawkBat: figure(130, 60),
  EvilEye: figure(140, 64),
  Rat: figure(65, 90),
  CaveRat: figure(65, 90),
  InfestedRat: figure(65, 90),
  Porcupine: figure(75, 100),
  CrystalLizard: figure(80, 120),
  ShardLizard: figure(80, 120),
  Pig: figure(80, 100),
  Boar: figure(95, 120),
  BlackBoar: figure(95, 120),
  MinerBoar: figure(105, 125),
  RoyalBoarYellow: figure(115, 130),
  RoyalBoarRed: figure(115, 130),
  PirateBoar: figure(125, 130),
  WolfHound: figure(100, 120),
  GreyHound: figure(100, 120),
  Wolf: figure(115, 135),
  Warg: figure(115, 135),
  WhiteWolf: figure(120, 140),
  ShadowWolf: figure(120, 140),
  Bear: figure(150, 150),
  BlackBear: figure(150, 150),
  DarknessBeast: figure(170, 160),
  Ogre: figure(200, 140),
  Maneater: figure(200, 140),
  Cannibal: figure(200, 140),
  Troll: figure(210, 150),
  Juggernaut: figure(230, 160),
  Dreadnought: figure(230, 160),
};

/**
 * The body circle reaches the knight from just beyond the kind's attack distance, so whatever
 * stands there striking him is also within reach of his sword.
 */
export function bodyRadius(kind: EnemyKind): number {
  return kind.attackDistance + 10 - KNIGHT_HALF_WIDTH;
}

/**
 * A boar on the ground launches 130 above its feet, and its feet stand from 35 below to 36 above
 * the knight's (spawn heights -150 to -180, give or take 20, against his -165): the ball passes
 * 95 to 166 above his feet. His hurtbox reaches 170 up, so with this radius even the highest
 * ball (its lower edge at 148) meets it, and the ball is as big as it is drawn.
 */
export const CANNON_BALL_RADIUS = 18;

export const SpiderBulletPrefab = prefab("SpiderBullet", () => {
  const root = node("SpiderBullet", { zIndex: 1005 });
  root.addComponent(SpiderBullet);
  const c = root.addComponent(CircleCollider);
  c.tag = SpiderBullet.tag;
  c.radius = 14;
  root.addComponent(ParticleEmitter).effect = "fx/spider-bullet";
  return root;
}, { ready: 8 });

export const CannonBallPrefab = prefab("CannonBall", () => {
  const root = sprite("CannonBall", "fx/cannonball", { width: 40, height: 40, zIndex: 1005 });
  root.addComponent(CannonBall);
  const c = root.addComponent(CircleCollider);
  c.tag = CannonBall.tag;
  c.radius = CANNON_BALL_RADIUS;
  return root;
}, { ready: 8 });

/** The template each ranged kind's shot field holds. */
export const LEADER_TITLE = "首领";

const SHOTS: Readonly<Record<ShotField, Prefab>> = { bullet: SpiderBulletPrefab, cannonBall: CannonBallPrefab };

function healthBar(y: number, parts: Node[]): Node {
  const n = node("Health", { y }, parts);
  n.addComponent(HealthBar);
  return n;
}

function enemyPrefab(name: EnemyName): Prefab {
  const kind = ENEMY_KINDS[name];
  const look = LOOKS[name];
  const clips = FAMILY_CLIPS[familyOf(name)];
  return prefab(name, (): Node => {
    const skeleton = rigged("Skeleton", name, "idle");
    const root = node(name, {}, [
      sprite("Shadow", "shadow", { width: look.shadow, height: look.shadow * 0.26 }),
      skeleton,
      healthBar(look.bar, [
        sprite("Bg", "enemy/health-bg", { width: HEALTH_BAR_WIDTH + 4, height: 14 }),
        bar("Bar", "enemy/health-fill", { x: -HEALTH_BAR_WIDTH / 2, width: HEALTH_BAR_WIDTH, height: 10 }),
        // Shown only over the leader of a chapter's climax.
        label("Leader", LEADER_TITLE, { y: 22, fontSize: 22, bold: true, color: [255, 214, 92], outlineWidth: 3, outline: [90, 30, 10], active: false }),
      ]),
    ]);
    const fields: Partial<Enemy> & Partial<Record<ShotField, Prefab>> = {
      hitAudio: clips.hit,
      deadAudio: clips.dead,
      coinAudio: CLIPS.coin,
      gemAudio: CLIPS.gem,
      scoreEffect: ScoreEffectPrefab,
      impact: Impact1,
      coinPrefab: CoinPrefab,
      gemPrefab: GemPrefab,
      silverExpPrefab: SilverExpPrefab,
      goldExpPrefab: GoldExpPrefab,
    };
    if (kind.projectile) fields[kind.projectile.field] = SHOTS[kind.projectile.field];
    root.addComponent<Enemy>(ENEMY_CLASSES[name], fields);
    const body = root.addComponent(CircleCollider);
    body.tag = TAG_ENEMY;
    body.radius = bodyRadius(kind);
    body.offsetY = 30;
    return root;
  });
}

export const ENEMY_PREFABS = Object.fromEntries(ENEMY_NAMES.map((name) => [name, enemyPrefab(name)])) as Readonly<
  Record<EnemyName, Prefab>
>;
