/** Starts the demo back-end for journeys and benchmarks on a free port with its own data folder. */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { demoImEnv } from "./demo_im.mjs";

/** What every demo back-end started here runs with: the local address, the IM secret and the build. */
function serverEnv(cwd, distDir) {
  return {
    ...process.env,
    DEMO_IM_PASSWORD: demoImEnv.DEMO_IM_PASSWORD,
    HOST: "127.0.0.1",
    DEMO_DIST_DIR: path.resolve(cwd, distDir),
  };
}

/**
 * The server binds a port the system picks and says which in its ready line: a port chosen
 * beforehand could be taken by a server started beside it before this one binds it.
 */
export async function startDemoServer({
  distDir = "dist",
  log = false,
  env = {},
  dataDir: given,
  cwd = process.cwd(),
  // A store of many rows may take longer to open (the leads' clock moves its first thousand leads first).
  readyWithinMs = 60_000,
} = {}) {
  const dataDir = given ?? mkdtempSync(path.join(tmpdir(), "demo-data-"));
  // `cwd`: another checkout's back-end serving its own build (the bench's earlier commit).
  const child = spawn(process.execPath, ["--import", "tsx", "demo-backend/server.ts"], {
    cwd,
    env: { ...serverEnv(cwd, distDir), PORT: "0", DEMO_DATA_DIR: dataDir, ...env },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const exited = new Promise((r) => child.once("exit", r));
  const url = await new Promise((resolve, reject) => {
    let seen = "";
    // A server that is late is ended, so it writes no more into a data folder that goes.
    const timer = setTimeout(() => {
      child.kill("SIGKILL");
      reject(new Error(`demo back-end did not start within ${readyWithinMs / 1000} s`));
    }, readyWithinMs);
    const untilReady = (chunk) => {
      if (log) process.stdout.write(chunk);
      seen += chunk;
      const ready = /Demo back-end ready on (http:\/\/[\d.]+:\d+)/.exec(seen);
      if (ready) {
        clearTimeout(timer);
        child.stdout.off("data", untilReady);
        resolve(ready[1]);
      }
    };
    child.stdout.on("data", untilReady);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`demo back-end exited with ${code}`));
    });
  }).catch(async (e) => {
    await exited;
    if (given === undefined) rmSync(dataDir, { recursive: true, force: true });
    throw e;
  });
  // What it prints later still has to go somewhere, or a full pipe would stall it.
  child.stdout.on("data", (chunk) => log && process.stdout.write(chunk));
  return {
    url,
    /** Ends the server; its data folder goes too unless it was given or `keepData` is set. */
    async stop({ keepData = given !== undefined } = {}) {
      child.kill("SIGTERM");
      await exited;
      if (!keepData) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** What starts each answer line of demo-backend/host.ts on its stdout, beside what its servers print. */
const HOST_ANSWER = "demo-host-answer ";
/** How long a server, or the host with its servers, may take to stop. */
const STOP_WITHIN_MS = 20_000;

/**
 * One process serving the journeys' demo back-ends one after another (demo-backend/host.ts), each
 * as `startDemoServer` would: a free port, a fresh data folder of its own, there a copy of the
 * process's seed. The code is loaded and warmed once, and the seed made once, not once a journey.
 * A process that ended (a server that threw) is started anew at the next `start`.
 */
export function startDemoHost({ distDir = "dist", cwd = process.cwd(), readyWithinMs = 60_000 } = {}) {
  let child;
  let asked = 0;
  // Each asked request of the running host: settled by its answer, or when that host ends.
  const pending = new Map();
  const ended = (c) => !c || c.exitCode !== null || c.signalCode !== null;
  const spawnHost = () => {
    // The seed its servers copy: the host's own, gone with it however it ends.
    const seedDir = mkdtempSync(path.join(tmpdir(), "demo-seed-"));
    const c = spawn(process.execPath, ["--import", "tsx", "demo-backend/host.ts"], {
      cwd,
      env: { ...serverEnv(cwd, distDir), DEMO_HOST_SEED_DIR: seedDir },
      stdio: ["pipe", "pipe", "inherit"],
    });
    const settleAll = (why) => {
      for (const w of pending.values()) w.reject(new Error(w.why ?? why));
      pending.clear();
    };
    // A host that just ended refuses the write; its end settles what was asked.
    c.stdin.on("error", () => {});
    // A process that could not start may say so by "error" alone.
    const dropSeed = () => rmSync(seedDir, { recursive: true, force: true });
    c.on("error", (e) => {
      dropSeed();
      settleAll(`demo back-end host: ${e.message}`);
    });
    c.once("exit", (code, signal) => {
      dropSeed();
      settleAll(`demo back-end host exited with ${code ?? signal}`);
    });
    let lines = "";
    c.stdout.setEncoding("utf8");
    c.stdout.on("data", (chunk) => {
      lines += chunk;
      let end;
      while ((end = lines.indexOf("\n")) >= 0) {
        const line = lines.slice(0, end);
        lines = lines.slice(end + 1);
        // Anything else is a line a server printed; a host ended for its lateness answers nothing.
        if (!line.startsWith(HOST_ANSWER) || c.killed) continue;
        const reply = JSON.parse(line.slice(HOST_ANSWER.length));
        const waiting = pending.get(reply.id);
        if (!waiting) continue;
        pending.delete(reply.id);
        if (reply.error) waiting.reject(new Error(`demo back-end: ${reply.error}`));
        else waiting.resolve(reply);
      }
    });
    return c;
  };
  const ask = (request, what, withinMs = readyWithinMs) => {
    if (ended(child)) child = spawnHost();
    const c = child;
    const id = ++asked;
    return new Promise((resolve, reject) => {
      // A host that does not answer in time is ended, and only its end settles the request: so
      // no server of it goes on writing into a data folder the caller removes, and the next
      // request starts a host anew.
      const timer = setTimeout(() => {
        const w = pending.get(id);
        if (w) w.why = `demo back-end did not ${what} within ${withinMs / 1000} s`;
        c.kill("SIGKILL");
      }, withinMs);
      pending.set(id, {
        resolve: (r) => {
          clearTimeout(timer);
          resolve({ ...r, host: c });
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      });
      c.stdin.write(`${JSON.stringify({ id, ...request })}\n`);
    });
  };
  return {
    /** A server on a fresh data folder (or the one given, kept at its stop). */
    async start({ dataDir: given } = {}) {
      const dataDir = given ?? mkdtempSync(path.join(tmpdir(), "demo-data-"));
      let reply;
      try {
        reply = await ask({ op: "start", dataDir }, "start");
      } catch (e) {
        if (given === undefined) rmSync(dataDir, { recursive: true, force: true });
        throw e;
      }
      return {
        url: reply.url,
        async stop({ keepData = given !== undefined } = {}) {
          try {
            // A host that ended took its servers with it; a new one is not started to stop them.
            if (reply.host === child && !ended(child))
              await ask({ op: "stop", server: reply.server }, "stop", STOP_WITHIN_MS);
          } catch (e) {
            // Ended with its host, the server is stopped; one that did not stop in time is a fault.
            if (!ended(reply.host) || e.message.includes("did not stop")) throw e;
          } finally {
            if (!keepData) rmSync(dataDir, { recursive: true, force: true });
          }
        },
      };
    },
    /** Ends the process and every server it still serves; one that does not end in time is killed. */
    async close() {
      const c = child;
      if (ended(c)) return;
      const exited = new Promise((r) => c.once("exit", r));
      c.stdin.end();
      const timer = setTimeout(() => c.kill("SIGKILL"), STOP_WITHIN_MS);
      await exited;
      clearTimeout(timer);
    },
  };
}
