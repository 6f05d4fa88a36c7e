/** Starts the demo back-end for journeys and benchmarks on a free port with its own data folder. */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { demoImEnv } from "./demo_im.mjs";

async function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
    s.on("error", reject);
  });
}

export async function startDemoServer({ distDir = "dist", log = false, env = {} } = {}) {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), "demo-data-"));
  const child = spawn(process.execPath, ["--import", "tsx", "demo-backend/server.ts"], {
    env: {
      ...process.env,
      DEMO_IM_PASSWORD: demoImEnv.DEMO_IM_PASSWORD,
      PORT: String(port),
      HOST: "127.0.0.1",
      DEMO_DATA_DIR: dataDir,
      DEMO_DIST_DIR: path.resolve(distDir),
      ...env,
    },
    stdio: log ? "inherit" : ["ignore", "ignore", "inherit"],
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`demo back-end exited with ${child.exitCode}`);
    try {
      const r = await fetch(`${url}/`);
      if (r.ok) break;
    } catch {}
    if (Date.now() > deadline) throw new Error("demo back-end did not start within 60 s");
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    url,
    async stop() {
      child.kill("SIGTERM");
      await new Promise((r) => (child.exitCode !== null ? r() : child.once("exit", r)));
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
