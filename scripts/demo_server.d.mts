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
