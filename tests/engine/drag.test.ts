/*
 * Plays out touches on a button inside a list that can claim a drag for itself. Touches are queued
 * on the game and handed out when it steps, so each test queues a gesture, steps, and reads one
 * shared log. The list listens in the capture phase, so its entries come before the button's.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine";
import { makeGame, scene, tree } from "./fixture";

/** A list with one button: the list listens in the capture phase and claims moves past 10 units. */
function board() {
  const log: string[] = [];
  const button = new Node("Button");
  button.width = 100;
  button.height = 100;
  const list = tree("List", button);
  list.width = 640;
  list.height = 1280;
  let startX = 0;
  list.on("touchstart", (e) => (startX = e.x), true);
  list.on(
    "touchmove",
    (e) => {
      log.push(`list move ${e.x}`);
      // Strictly more than 10 units from the press claims the move: 325 - 320 = 5 passes on to the
      // button, 360 - 320 = 40 stops here.
      if (Math.abs(e.x - startX) > 10) e.stopPropagation();
    },
    true,
  );
  list.on("touchcancel", () => log.push("list cancel"), true);
  list.on("touchend", () => log.push("list end"), true);
  button.on("touchmove", () => log.push("button move"));
  button.on("touchend", () => log.push("button end"));
  button.on("touchcancel", () => log.push("button cancel"));
  const game = makeGame(scene("S", () => [tree("Canvas", list)]));
  game.step();
  return { game, log };
}

describe("drags", () => {
  it("tells the pressed node of small moves and still lets its release press it", () => {
    const { game, log } = board();
    game.touch("touchstart", 320, 640);
    game.touch("touchmove", 325, 640);
    game.touch("touchend", 325, 640);
    game.step();
    expect(log).toEqual(["list move 325", "button move", "list end", "button end"]);
  });

  it("turns the release of a claimed touch into a cancel, even back over the node", () => {
    const { game, log } = board();
    game.touch("touchstart", 320, 640);
    game.touch("touchmove", 360, 640);
    game.step();
    game.touch("touchend", 320, 640);
    game.step();
    // The button never hears the move to 360, and the release at 320, back where the press began,
    // still reaches both as a cancel.
    expect(log).toEqual(["list move 360", "list cancel", "button cancel"]);
  });

  it("keeps only the latest of the moves that came between two steps", () => {
    const { game, log } = board();
    game.touch("touchstart", 320, 640);
    for (const x of [321, 322, 323, 324]) game.touch("touchmove", x, 640);
    game.step();
    expect(log).toEqual(["list move 324", "button move"]);
  });

  it("reports a release away from the pressed node as a cancel", () => {
    const { game, log } = board();
    game.touch("touchstart", 320, 640);
    // 260 units from the press, more than the button's height of 100, so this point can't be over
    // it.
    game.touch("touchend", 320, 900);
    game.step();
    expect(log).toEqual(["list cancel", "button cancel"]);
  });
});
