// Builds the game as it ships, serves it on a free local port, and starts the one Chromium that
// every browser test file connects to.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import type { TestProject } from "vitest/node";
import { BROWSER_ARGS, findChromium } from "./browser";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    browserWs: string;
  }
}

export default async function setup(project: TestProject) {
  const root = join(import.meta.dirname, "../..");
  const outDir = mkdtempSync(join(tmpdir(), "game-e2e-"));
  const found = findChromium();
  const [server, browser] = await Promise.all([
    (async () => {
      // As it ships: the test runner's NODE_ENV=test would build the development flavour.
      const nodeEnv = process.env.NODE_ENV;
      process.env.NODE_ENV = "production";
      try {
        await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
      } finally {
        process.env.NODE_ENV = nodeEnv;
      }
      return preview({ root, logLevel: "warn", build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false } });
    })(),
    chromium.launchServer({ executablePath: found.path, headless: true, args: BROWSER_ARGS, host: "127.0.0.1" }),
  ]);
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("the preview server did not report its address");
  console.log(`browser tests: ${found.source} Chromium at ${found.path}`);
  project.provide("baseUrl", url);
  project.provide("browserWs", browser.wsEndpoint());
  return async () => {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
