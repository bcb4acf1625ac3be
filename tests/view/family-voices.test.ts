// Each voiced enemy family plays sounds of its own when the sword lands and when it dies.
import { describe, expect, it } from "vitest";
import type { Family } from "../../src/game/Enemy/kinds";
import { FAMILY_CLIPS } from "../../src/scenes/clips";
import { SOUND_CLIPS } from "../../src/view/Sound";

/** The families given their own voices so far. */
const VOICED: readonly Family[] = ["flyers", "rodents", "lizards"];

describe("family voices", () => {
  it.each(VOICED)("%s has a hit and a death sound, unlike the insects'", (family) => {
    const { hit, dead } = FAMILY_CLIPS[family];
    expect(SOUND_CLIPS).toContain(hit);
    expect(SOUND_CLIPS).toContain(dead);
    expect([hit, dead]).not.toContain(FAMILY_CLIPS.insects.hit);
    expect([hit, dead]).not.toContain(FAMILY_CLIPS.insects.dead);
  });
});
