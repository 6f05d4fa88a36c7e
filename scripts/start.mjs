// npm start: builds the app when dist/ is missing or older than its sources, then starts
// the demo back-end, which serves the app and the API on one port (PORT, default 8080).
import { spawn, spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { demoBuildEnv, envStamp } from "./demo_env.mjs";
import { demoImEnv } from "./demo_im.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const dist = path.join(root, "dist", "index.html");
const sources = ["src", "public", "index.html", "vite.config.ts", "package.json"].map((p) =>
  path.join(root, p),
);

/**
 * Newest modification time at or below a path, in milliseconds. A missing path counts as 0, so it
 * can't force a build. A folder's own time counts too, since deleting a file changes the folder's
 * time and leaves no file to look at.
 */
function newest(p) {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let max = st.mtimeMs;
  for (const e of fs.readdirSync(p)) max = Math.max(max, newest(path.join(p, e)));
  return max;
}

const buildEnv = demoBuildEnv();
const stampFile = path.join(root, "dist", ".demo-build-env");
const stamp = envStamp(buildEnv);
const sameEnv = fs.existsSync(stampFile) && fs.readFileSync(stampFile, "utf8") === stamp;
/**
 * A missing page or a stamp from another build environment gives 0, which is below any source's
 * time and so forces a build even when no source changed.
 */
const builtAt = fs.existsSync(dist) && sameEnv ? fs.statSync(dist).mtimeMs : 0;
const sourcesAt = Math.max(...sources.map(newest));
if (builtAt < sourcesAt) {
  console.log(builtAt ? "Sources changed since the last build: building the app…" : "Building the app…");
  const vite = path.join(root, "node_modules", "vite", "bin", "vite.js");
  const build = spawnSync(process.execPath, [vite, "build"], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, ...buildEnv },
  });
  if (build.status !== 0) {
    console.error("The build failed; the demo back-end was not started.");
    // The status is null when a signal ended the build; that exits with 1.
    process.exit(build.status ?? 1);
  }
  // Written after the build has succeeded, so the stamp describes the files now in dist/.
  fs.writeFileSync(stampFile, stamp);
} else {
  console.log("The built app is up to date.");
}

const server = spawn(process.execPath, ["--import", "tsx", path.join(root, "demo-backend", "server.ts")], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, DEMO_IM_PASSWORD: demoImEnv.DEMO_IM_PASSWORD },
});
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => server.kill(sig));
// This process ends with its server: a numeric code is passed on, and an end by signal, such as a
// forwarded Ctrl-C, exits with 0.
server.on("exit", (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
