import fs from "node:fs";
import readline from "node:readline";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app";
import { SharedSeed } from "./shared_seed";

/**
 * Demo back-ends for a run of journeys: one process that loads the code once and serves, one after
 * another, a server of its own per journey, each on a fresh data folder. A new process per journey
 * spent seconds loading and warming the same code every time, and a seed per journey seconds more:
 * the process seeds once into a folder of `DEMO_HOST_SEED_DIR` (scripts/demo_server.mjs makes it
 * and removes it when the process ends; the process removes it too as it ends) and each server
 * starts on a copy of that seed, its own.
 *
 * One request a line on stdin, one answer a line on stdout after "demo-host-answer ", matched by `id`:
 * `{"id":1,"op":"start","dataDir":"…"}` → `{"id":1,"url":"http://127.0.0.1:…","server":1}`, and
 * `{"id":2,"op":"stop","server":1}` → `{"id":2}`; a failure answers `{"id":…,"error":"…"}`.
 * The settings come from the environment as the server's do; the data folder from the request.
 */
const servers = new Map<number, FastifyInstance>();
let made = 0;

/** The seed this process's servers copy; without a seed folder each server seeds its own. */
const seedRoot = process.env.DEMO_HOST_SEED_DIR;
const seeds = seedRoot ? new SharedSeed(seedRoot) : undefined;
// Gone with the process also when its caller ended first (a runner killed), which removes it otherwise.
if (seedRoot) process.on("exit", () => fs.rmSync(seedRoot, { recursive: true, force: true }));

/** Marked, so the caller tells answers from what a server prints (scripts/demo_server.mjs). */
function answer(reply: Record<string, unknown>): void {
  process.stdout.write(`demo-host-answer ${JSON.stringify(reply)}\n`);
}

async function handle(line: string): Promise<void> {
  let id: unknown;
  try {
    const req = JSON.parse(line) as { id: unknown; op: string; dataDir?: string; server?: number };
    id = req.id;
    if (req.op === "start") {
      if (typeof req.dataDir !== "string" || !req.dataDir) throw new Error("a start names its data folder");
      const { app, config } = await buildServer({
        config: { dataDir: req.dataDir, port: 0 },
        seededFrom: seeds?.current(),
      });
      try {
        await app.listen({ port: 0, host: config.host });
      } catch (e) {
        await app.close();
        throw e;
      }
      const bound = app.server.address();
      if (!bound || typeof bound !== "object") throw new Error("the server bound no port");
      servers.set(++made, app);
      answer({ id, url: `http://${config.host}:${bound.port}`, server: made });
    } else if (req.op === "stop") {
      const app = servers.get(req.server ?? -1);
      servers.delete(req.server ?? -1);
      await app?.close();
      answer({ id });
    } else throw new Error(`no such request: ${req.op}`);
  } catch (e) {
    answer({ id, error: (e as Error).message });
  }
}

async function closeAll(): Promise<never> {
  // A server that does not close in time (a call that never ends) does not keep the process.
  setTimeout(() => process.exit(1), 15_000).unref();
  await Promise.allSettled([...servers.values()].map((app) => app.close()));
  process.exit(0);
}

readline
  .createInterface({ input: process.stdin })
  .on("line", (line) => void handle(line))
  .on("close", closeAll);
process.on("SIGINT", closeAll);
process.on("SIGTERM", closeAll);
