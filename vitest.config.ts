/*
 * Runs matching TypeScript tests from four top-level folders under Node, without browser globals.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["pages/**/*.test.ts", "host/**/*.test.ts", "static/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
  },
});
