// @vitest-environment node
import { execFileSync, spawn } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { startDemoHost, startDemoServer } from "./demo_server.mjs";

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

  it("one host serves servers side by side and one after another, and starts again after it ended", async () => {
    const host = startDemoHost({ distDir: "no-such-build" });
    // A refused connection counts as false, so a stopped server can be compared like a running
    // one.
    const asked = (url: string) =>
      fetch(`${url}/healthz`).then(
        (r) => r.ok,
        () => false,
      );
    try {
      // The first start spawns the host before it waits for anything, so the second finds it
      // running and both share one process; their answers are told apart by request id.
      const [a, b] = await Promise.all([host.start(), host.start()]);
      expect(a.url).not.toBe(b.url);
      expect([await asked(a.url), await asked(b.url)]).toEqual([true, true]);
      await a.stop();
      // The other goes on serving; the stopped one's port no longer answers.
      expect([await asked(a.url), await asked(b.url)]).toEqual([false, true]);
      await host.close();
      expect(await asked(b.url)).toBe(false);
      // Its host gone, its stop only removes its data folder.
      await b.stop();
      // The closed host counts as ended, so this start spawns a new process with a new seed.
      const c = await host.start();
      expect(await asked(c.url)).toBe(true);
      await c.stop();
    } finally {
      await host.close();
    }
  }, 90_000);

  it.each([
    ["the host is killed while a server is up", 60_000, "kill"],
    ["a start takes longer than its limit", 1_000, "none"],
  ] as const)(
    "%s: nothing is left behind and no error escapes",
    async (_, readyWithinMs, act) => {
      const before = process.env.TMPDIR;
      const dir = mkdtempSync(path.join(tmpdir(), "demo-host-"));
      // The temporary folder is looked up at each call, so the data and seed folders made from
      // here on land in this test's own directory, where leftovers can be listed without seeing
      // those of other runs.
      process.env.TMPDIR = dir;
      const host = startDemoHost({ distDir: "no-such-build", readyWithinMs });
      try {
        if (act === "kill") {
          const server = await host.start();
          // Only children of this test process are searched, by their full command line, so hosts
          // of tests running in other processes are not hit. The output must be a single pid for
          // Number to read it.
          const pid = execFileSync("pgrep", ["-P", String(process.pid), "-f", "demo-backend/host.ts"], {
            encoding: "utf8",
          }).trim();
          process.kill(Number(pid), "SIGKILL");
          await expect(fetch(`${server.url}/healthz`)).rejects.toThrow();
          // Must resolve although the host is dead: either its exit is already known and no stop
          // is sent, or the sent request is rejected by that exit and the rejection swallowed. The
          // data folder is removed in both cases.
          await server.stop();
        } else {
          // The limit of 1000 ms gives the "1 s" in the message. The rejection comes from the
          // killed host's exit, not from the timer, so the process is already gone when pgrep
          // looks; finding nothing, pgrep exits with 1, which makes execFileSync throw.
          await expect(host.start()).rejects.toThrow("demo back-end did not start within 1 s");
          // The late host is gone: it would have gone on seeding into a folder already removed.
          expect(() =>
            execFileSync("pgrep", ["-P", String(process.pid), "-f", "demo-backend/host.ts"]),
          ).toThrow();
        }
        // Neither a journey's data folder nor the seed its host copied.
        expect(readdirSync(dir).filter((f) => /^demo-(data|seed)-/.test(f))).toEqual([]);
      } finally {
        await host.close();
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // variable that was unset is deleted instead.
        if (before === undefined) delete process.env.TMPDIR;
        else process.env.TMPDIR = before;
        rmSync(dir, { recursive: true, force: true });
      }
    },
    90_000,
  );

  it("a host whose caller ended without removing its seed removes it as it ends", async () => {
    const seedRoot = mkdtempSync(path.join(tmpdir(), "demo-seed-"));
    const dataDir = mkdtempSync(path.join(tmpdir(), "demo-data-"));
    // Spawned as scripts/demo_server.mjs does, but nothing here removes the seed afterwards.
    const host = spawn(process.execPath, ["--import", "tsx", "demo-backend/host.ts"], {
      env: {
        ...process.env,
        HOST: "127.0.0.1",
        DEMO_DIST_DIR: "no-such-build",
        DEMO_HOST_SEED_DIR: seedRoot,
      },
      stdio: ["pipe", "pipe", "inherit"],
    });
    // Listened for before anything is asked, so an early exit is not missed.
    const exited = new Promise((resolve) => host.once("exit", resolve));
    try {
      const answered = new Promise<string>((resolve) => {
        let out = "";
        host.stdout.on("data", (chunk) => {
          out += chunk;
          if (out.includes("demo-host-answer ")) resolve(out);
        });
      });
      host.stdin.write(`${JSON.stringify({ id: 1, op: "start", dataDir })}\n`);
      // Only a start that succeeded answers with a url; the seed folder has been filled by then.
      expect(await answered).toContain('"url"');
      expect(readdirSync(seedRoot)).not.toEqual([]);
      // Its stdin closes as its caller's end would close it.
      host.stdin.end();
      await exited;
      expect(existsSync(seedRoot)).toBe(false);
    } finally {
      // After a normal end these do nothing: the signal finds no process, and force accepts a
      // missing folder. They matter when an expectation above failed.
      host.kill("SIGKILL");
      rmSync(seedRoot, { recursive: true, force: true });
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 60_000);
});
