// Two kinds of tests: fast headless ones, and the browser ones that build and serve the game
// and drive Chromium. Both kinds run at once; the browser files share one built server and one
// Chromium, a few files at a time (each page draws in software, so more would only slow them
// all), each in its own browser context.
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
          // Generous: on a loaded machine every page draws in software beside the others.
          testTimeout: 120_000,
          hookTimeout: 180_000,
        },
      },
    ],
  },
});
