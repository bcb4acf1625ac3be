// What the art preview pages share: a Vite server for one preview folder and a headless
// Chromium to photograph it with.
import { execSync } from "node:child_process";
import { type Browser, chromium } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";

export interface Preview {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

export async function openPreview(root: string, port: number): Promise<Preview> {
  const server: ViteDevServer = await createServer({ root, logLevel: "error", server: { port } });
  await server.listen();
  const url = server.resolvedUrls?.local[0] ?? `http://localhost:${port}/`;
  const executablePath = process.env.CHROMIUM_PATH ?? execSync("which chromium").toString().trim();
  const browser = await chromium.launch({
    executablePath,
    args: ["--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--no-first-run", "--disable-background-networking"],
  });
  return {
    url,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
