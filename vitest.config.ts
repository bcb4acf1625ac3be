// Two kinds of tests: fast headless ones, and the browser ones that build and serve the game
// and drive Chromium. The headless ones run first, all at once; then the browser files, which
// share one built server and each start a Chromium of their own, four at a time: every page
// draws in software on many cores, so more at once would only slow each of them.
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    maxWorkers: "50%",
    projects: [
      {
        test: {
          name: "unit",
          include: ["tests/**/*.test.ts"],
          exclude: ["tests/e2e/**", "**/node_modules/**"],
          setupFiles: ["tests/view/nodeGlobals.ts"],
        },
      },
      {
        test: {
          name: "e2e",
          include: ["tests/e2e/**/*.test.ts"],
          globalSetup: ["tests/e2e/globalSetup.ts"],
          maxWorkers: 4,
          sequence: { groupOrder: 1 },
          // Generous: on a loaded machine every page draws in software beside the others.
          testTimeout: 300_000,
          hookTimeout: 300_000,
        },
      },
    ],
  },
});
