/**
 * An earlier commit built beside today's, for a side-by-side run on the same machine: checked out
 * in a temporary worktree under the system's temp folder, with this checkout's `node_modules`
 * hard-linked in (no install), and built once; a second run over the same commit reuses it.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

/** Answers `{ rev, sha, dir }`: the folder holds the commit's checkout and its build in `dist`. */
export function prepareBase(rev) {
  const git = (...args) => execFileSync("git", args, { encoding: "utf8" }).trim();
  const sha = git("rev-parse", "--verify", `${rev}^{commit}`);
  const dir = path.join(tmpdir(), `bench-base-${sha.slice(0, 12)}`);
  if (!existsSync(path.join(dir, "package.json"))) git("worktree", "add", "--detach", dir, sha);
  if (!existsSync(path.join(dir, "node_modules")))
    execFileSync("cp", ["-al", path.resolve("node_modules"), path.join(dir, "node_modules")]);
  if (!existsSync(path.join(dir, "dist", "index.html"))) {
    const r = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { cwd: dir, stdio: "inherit" });
    if (r.status !== 0) throw new Error(`${rev} did not build`);
  }
  return { rev, sha, dir };
}
