// @vitest-environment node
import { describe, expect, it } from "vitest";
import { startDemoServer } from "./demo_server.mjs";

describe("demo back-ends for journeys", () => {
  it("several started at once each get a port of their own and answer on it", async () => {
    // no build is needed: the API answers without the app
    const servers = await Promise.all([1, 2, 3].map(() => startDemoServer({ distDir: "no-such-build" })));
    try {
      expect(new Set(servers.map((s) => s.url)).size).toBe(3);
      for (const s of servers) expect((await fetch(`${s.url}/healthz`)).ok).toBe(true);
    } finally {
      await Promise.all(servers.map((s) => s.stop()));
    }
  }, 60_000);
});
