/**
 * An earlier commit built beside today's, for a side-by-side run on the same machine: its files
 * exported (`git archive`, so the repository gains no worktree) into a folder under the system's
 * temp folder, with this checkout's `node_modules` hard-linked in (no install), and built there.
 * `remove()` takes the folder away again; a build that fails takes it away before it throws.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

/** Answers `{ rev, sha, dir, names, remove }`: the folder holds the commit's files and its build in `dist`. */
export function prepareBase(rev) {
  const git = (...args) => execFileSync("git", args, { encoding: "utf8" }).trim();
  const sha = git("rev-parse", "--verify", `${rev}^{commit}`);
  const dir = mkdtempSync(path.join(tmpdir(), `bench-base-${sha.slice(0, 12)}-`));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    const files = spawnSync("git", ["archive", "--format=tar", sha], { maxBuffer: 1 << 30 });
    if (files.status !== 0) throw new Error(`${rev} could not be exported: ${files.stderr}`);
    execFileSync("tar", ["-x", "-C", dir], { input: files.stdout });
    execFileSync("cp", ["-al", path.resolve("node_modules"), path.join(dir, "node_modules")]);
    const r = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { cwd: dir, stdio: "inherit" });
    if (r.status !== 0) throw new Error(`${rev} did not build`);
    return { rev, sha, dir, names: routeNamesIn(dir), remove };
  } catch (e) {
    remove();
    throw e;
  }
}

/** The route names beyond the shell of the checkout in `dir`, read from its own route table. */
function routeNamesIn(dir) {
  const code =
    'import("./src/routes/pages.ts").then((m) => console.log(JSON.stringify(m.getPages().map((e) => e.name))))';
  const r = spawnSync(process.execPath, ["--import", "tsx", "-e", code], { encoding: "utf8", cwd: dir });
  if (r.status !== 0) throw new Error(`the earlier route table could not be read: ${r.stderr}`);
  return JSON.parse(r.stdout.trim().split("\n").pop());
}
