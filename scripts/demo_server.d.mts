export interface DemoServer {
  url: string;
  stop(): Promise<void>;
}
export function startDemoServer(options?: {
  distDir?: string;
  log?: boolean;
  /** Settings of this server beside the journeys' own (DEMO_SESSION_IDLE_MINUTES and the like). */
  env?: Record<string, string>;
}): Promise<DemoServer>;
export interface DemoHost {
  /** A server of its own on a fresh data folder, as `startDemoServer` starts one. */
  start(options?: { dataDir?: string }): Promise<DemoServer>;
  close(): Promise<void>;
}
export function startDemoHost(options?: { distDir?: string; cwd?: string; readyWithinMs?: number }): DemoHost;
