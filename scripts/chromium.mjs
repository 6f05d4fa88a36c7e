/**
 * Finds Chromium for the browser journeys and benchmarks: CHROMIUM_PATH, else chromium on
 * PATH. When it is missing and we run as root, it is installed with apt (with a CJK font);
 * otherwise the caller is told exactly what to install.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

function onPath(name) {
  const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
  return r.status === 0 ? r.stdout.trim() : undefined;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return onPath("chromium") ?? onPath("chromium-browser") ?? onPath("google-chrome");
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
