export interface DemoServer {
  url: string;
  stop(): Promise<void>;
}
export function startDemoServer(options?: { distDir?: string; log?: boolean }): Promise<DemoServer>;
