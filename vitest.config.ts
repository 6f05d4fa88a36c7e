import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@/": fileURLToPath(new URL("./src/", import.meta.url)) } },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "demo-backend/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test_setup.ts"],
    // The demo servers' test files copy seeds the run shares, in a folder this makes and removes.
    globalSetup: ["demo-backend/test_seeds.ts"],
    pool: "threads",
    testTimeout: 15000,
    // A file's set-up may start a demo server, which may seed a whole organisation first.
    hookTimeout: 30000,
    // No retries anywhere: a test that fails once has found something.
    retry: 0,
    css: { modules: { classNameStrategy: "non-scoped" } },
  },
});
