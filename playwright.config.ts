/*
 * Runs the `.e2e.ts` files under `tests` in Chromium with a phone-sized touch viewport, its locale
 * and time zone fixed whatever the machine's own.
 */
import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "./scripts/chromium.mjs";

/**
 * On CI at least two workers run: 3 cores give max(2, 1) = 2.
 */
export default defineConfig({
  testDir: "tests",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  // CI: all cores but two (8 cores: 6 workers), the rest left to Chromium's own processes.
  workers: process.env.CI ? Math.max(2, availableParallelism() - 2) : 4,
  retries: 0,
  timeout: 20_000,
  expect: { timeout: 4_000 },
  reporter: [["list"]],
  use: {
    baseURL: "http://app.test/",
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
