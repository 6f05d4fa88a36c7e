/**
 * The route table as the benchmarks and journeys open it: every route beyond the shell, by the push
 * link a notification carries, from a signed-in root.
 */
import { spawnSync } from "node:child_process";

/** The route names beyond the shell, in table order, read from the route table itself. */
export function tableRouteNames() {
  const code =
    'import("./src/routes/pages.ts").then((m) => console.log(JSON.stringify(m.getPages().map((e) => e.name))))';
  const r = spawnSync(process.execPath, ["--import", "tsx", "-e", code], { encoding: "utf8" });
  if (r.status !== 0) throw new Error(`the route table could not be read: ${r.stderr}`);
  return JSON.parse(r.stdout.trim().split("\n").pop());
}
