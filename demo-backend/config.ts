import path from "node:path";
import { fileURLToPath } from "node:url";

const here = path.dirname(fileURLToPath(import.meta.url));

/** Settings of the demo back-end, read from the environment once at start. */
export interface DemoConfig {
  /** Port to listen on (PORT, default 8080). */
  port: number;
  /** Address to bind (HOST, default 127.0.0.1; 0.0.0.0 lets phones on the LAN reach it). */
  host: string;
  /** Folder holding the SQLite store and the uploads (DEMO_DATA_DIR). */
  dataDir: string;
  /** The built app served at "/" (DEMO_DIST_DIR, default dist/). */
  distDir: string;
  /** Largest accepted upload, per file, in bytes (DEMO_UPLOAD_LIMIT_MB, default 20). */
  uploadLimitBytes: number;
  /** What one user may upload in 24 hours, in bytes (DEMO_UPLOAD_QUOTA_MB, default 200). */
  uploadQuotaBytes: number;
  /** Request log on the console (DEMO_LOG=1). */
  log: boolean;
  /** The brokerage's time zone, in which every time is written and read (DEMO_TIME_ZONE, default Asia/Shanghai). */
  timeZone: string;
  /** How long a session lives unused, in milliseconds (DEMO_SESSION_IDLE_MINUTES, default 480: a working day). */
  sessionIdleMs: number;
  /** Sessions one user keeps at once; a further sign-in ends the least recently used (DEMO_SESSIONS_PER_USER, default 5). */
  sessionsPerUser: number;
  /** Password checks (sign-in, password change) hashing at once (DEMO_PASSWORD_CHECKS, default 2). */
  passwordChecksAtOnce: number;
  /** Checks that may wait for a place; any further one is refused (DEMO_PASSWORD_QUEUE, default 16). */
  passwordChecksWaiting: number;
  /** Checks one client address may have running or waiting (DEMO_PASSWORD_CHECKS_PER_CLIENT, default 4). */
  passwordChecksPerClient: number;
  /** One user's writes running at once (DEMO_WRITES_AT_ONCE, default 2). */
  writesAtOnce: number;
  /** One user's writes that may wait for a place; any further one is refused (DEMO_WRITES_WAITING, default 16). */
  writesWaiting: number;
}

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isFinite(n) && n > 0 ? n : fallback;
}

function int(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 ? n : fallback;
}

export function readConfig(env: Record<string, string | undefined> = process.env): DemoConfig {
  return {
    // 0 asks the system for a free port (journeys start one server each, side by side)
    port: env.PORT === "0" ? 0 : int(env.PORT, 8080),
    host: env.HOST || "127.0.0.1",
    dataDir: path.resolve(env.DEMO_DATA_DIR || path.join(here, "data")),
    distDir: path.resolve(env.DEMO_DIST_DIR || path.join(here, "..", "dist")),
    uploadLimitBytes: int(env.DEMO_UPLOAD_LIMIT_MB, 20) * 1024 * 1024,
    uploadQuotaBytes: int(env.DEMO_UPLOAD_QUOTA_MB, 200) * 1024 * 1024,
    log: env.DEMO_LOG === "1",
    timeZone: env.DEMO_TIME_ZONE || "Asia/Shanghai",
    sessionIdleMs: Math.round(positive(env.DEMO_SESSION_IDLE_MINUTES, 480) * 60_000),
    sessionsPerUser: int(env.DEMO_SESSIONS_PER_USER, 5),
    // two of the thread pool's four threads stay for the files the server sends
    passwordChecksAtOnce: int(env.DEMO_PASSWORD_CHECKS, 2),
    passwordChecksWaiting: int(env.DEMO_PASSWORD_QUEUE, 16),
    passwordChecksPerClient: int(env.DEMO_PASSWORD_CHECKS_PER_CLIENT, 4),
    writesAtOnce: int(env.DEMO_WRITES_AT_ONCE, 2),
    writesWaiting: int(env.DEMO_WRITES_WAITING, 16),
  };
}
