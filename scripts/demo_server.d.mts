export interface DemoServer {
  url: string;
  stop(): Promise<void>;
}
export function freePort(): Promise<number>;
export function startDemoServer(options?: {
  distDir?: string;
  log?: boolean;
  port?: number;
}): Promise<DemoServer>;
