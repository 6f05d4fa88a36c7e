/** Starts the demo back-end for journeys and benchmarks on a free port with its own data folder. */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { demoImEnv } from "./demo_im.mjs";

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
    env: {
      ...process.env,
      DEMO_IM_PASSWORD: demoImEnv.DEMO_IM_PASSWORD,
      PORT: "0",
      HOST: "127.0.0.1",
      DEMO_DATA_DIR: dataDir,
      DEMO_DIST_DIR: path.resolve(cwd, distDir),
      ...env,
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const url = await new Promise((resolve, reject) => {
    let seen = "";
    const timer = setTimeout(
      () => reject(new Error(`demo back-end did not start within ${readyWithinMs / 1000} s`)),
      readyWithinMs,
    );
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
  });
  // What it prints later still has to go somewhere, or a full pipe would stall it.
  child.stdout.on("data", (chunk) => log && process.stdout.write(chunk));
  return {
    url,
    /** Ends the server; its data folder goes too unless it was given or `keepData` is set. */
    async stop({ keepData = given !== undefined } = {}) {
      child.kill("SIGTERM");
      await new Promise((r) => (child.exitCode !== null ? r() : child.once("exit", r)));
      if (!keepData) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
