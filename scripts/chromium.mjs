/**
 * Finds Chromium for the browser journeys and benchmarks: CHROMIUM_PATH, else chromium on
 * PATH; the journeys prefer Chromium's headless shell (`journeyBrowser`). When it is missing and
 * we run as root, it is installed with apt (with a CJK font); otherwise the caller is told exactly
 * what to install.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

function onPath(name, env = process.env) {
  const r = spawnSync("/bin/sh", ["-c", `command -v ${name}`], { encoding: "utf8", env });
  return r.status === 0 ? r.stdout.trim() : undefined;
}

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH && existsSync(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
  return onPath("chromium", env) ?? onPath("chromium-browser", env) ?? onPath("google-chrome", env);
}

/**
 * The browser every journey launches, from the runner, the config and the recording journeys
 * alike: CHROMIUM_PATH when set (Chromium when it names nothing), else Chromium's headless shell
 * when installed (the same engine without the desktop browser around it, as Playwright itself
 * runs headless: about 15 % less CPU a journey), else Chromium.
 */
export function journeyBrowser(env = process.env) {
  if (env.CHROMIUM_PATH) return findChromium(env);
  return onPath("chromium-headless-shell", env) ?? findChromium(env);
}

export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath("apt-get")) {
    console.log("Chromium is missing: installing chromium and fonts-wqy-microhei with apt-get …");
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium", "fonts-wqy-microhei"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    path = findChromium();
    if (path) return path;
  }
  console.error(
    "The browser journeys need Chromium. Install it (Debian: `sudo apt-get install chromium fonts-wqy-microhei`) " +
      "or set CHROMIUM_PATH to a Chromium or Chrome executable.",
  );
  process.exit(1);
}

/** Flags for a headless Chromium on a machine without a network; --no-sandbox only as root. */
export function chromiumArgs() {
  const args = [
    "--headless=new",
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return args;
}
