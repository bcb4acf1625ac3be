// Photographs the trials menu and a battle of each new world for the README, through shoot.ts:
// each battle is played by the bot up to a wave of that world's own kinds, and the shot is taken
// just after a swing, so the numbers fly. npx tsx tools/docs-shots.ts [outDir] [only]
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { seededRandomScript } from "../tests/e2e/browser";

const out = process.argv[2] ?? "docs";
const only = process.argv[3];
// A third argument tries another seed for the one shot named, to pick the best-looking one.
const seedOverride = process.argv[4] === undefined ? undefined : Number(process.argv[4]);

interface BattleShot {
  file: string;
  scene: string;
  trial: number;
  level: number;
  /** The wave (0-based) to stop in, and how many of its enemies must be on screen. */
  wave: number;
  onScreen: number;
  knightLevel: number;
  /** Picks the spawn places and the hits, so a shot can be taken again much as it was. */
  seed: number;
}

const BATTLES: BattleShot[] = [
  { file: "battle-canyon.png", scene: "CanyonTrial", trial: 2, level: 9, wave: 1, onScreen: 3, knightLevel: 24, seed: 2 },
  { file: "battle-cave.png", scene: "CaveTrial", trial: 3, level: 8, wave: 4, onScreen: 3, knightLevel: 34, seed: 1 },
  { file: "battle-iceland.png", scene: "IcelandTrial", trial: 4, level: 11, wave: 4, onScreen: 3, knightLevel: 44, seed: 2 },
  { file: "battle-crystal.png", scene: "CrystalTrial", trial: 5, level: 9, wave: 1, onScreen: 3, knightLevel: 54, seed: 2 },
];

/** Page script: the bot plays on until the wave stands in front of the knight, then swings. */
function playTo(b: BattleShot): string {
  return `
    ${seededRandomScript("game.game.random", b.seed)}
    const p = game.profile;
    p.trialChapterIndex = ${b.trial};
    p.trialLevelIndex = ${b.level};
    game.loadScene(${JSON.stringify(b.scene)});
    const of = (path, field) => game.find(path).components.find((c) => field in c);
    const stage = of("Canvas/Wrap/${b.scene}", "waveIndex");
    const knightNode = game.find("Canvas/Wrap/Player");
    const knight = of("Canvas/Wrap/Player", "enemyList");
    const hud = "Canvas/UICamera";
    const onScreen = () => game.find("Canvas/Wrap").children.filter((n) => {
      const e = n.components.find((c) => "isDead" in c && "healthMax" in c);
      return e && !e.isDead && n.x - knightNode.x < 430;
    }).length;
    for (let i = 0; i < 60 * 600; i++) {
      const engaged = knight.enemyList.length > 0;
      if (stage.waveIndex >= ${b.wave} && engaged && onScreen() >= ${b.onScreen} && !knight.isAttack && p.magicCount >= 1) {
        game.tap(hud + "/AttackWrap");
        break;
      }
      if (p.healthCount < p.healthMax / 2 && !knight.isBuff && p.magicCount >= 4) game.tap(hud + "/LifeWrap");
      else if (engaged && !knight.isAttack && p.magicCount >= 3) game.tap(hud + "/AttackWrap");
      else if (engaged && !knight.isShield && p.magicCount >= 5) game.tap(hud + "/ShieldWrap");
      else game.step();
    }`;
}

function shoot(args: string[], port: number): void {
  execFileSync("npx", ["tsx", "tools/shoot.ts", ...args, "--port", String(port)], { stdio: "inherit" });
}

const wealth = "coin_count=48.25,gem_count=365,guide_state=yes";
if (!only || only === "trials") {
  shoot(["--scene", "Activity", "--store", `level_count=35,${wealth}`, "--advance", "1", "--out", join(out, "trials.png")], 5261);
}
BATTLES.forEach((b, i) => {
  if (only && !b.file.includes(only)) return;
  if (seedOverride !== undefined) b.seed = seedOverride;
  const gear = Math.round(b.knightLevel / 2);
  const store = `level_count=${b.knightLevel},weapon_level=${gear},guard_level=${gear},shield_level=${gear},${wealth}`;
  shoot(["--scene", b.scene, "--store", store, "--eval", playTo(b), "--advance", "0.45", "--out", join(out, b.file)], 5262 + i);
});
