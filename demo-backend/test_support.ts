import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { LightMyRequestResponse } from "fastify";
import { type BuildOptions, buildServer, type DemoServer } from "./app";
import type { Envelope } from "./envelope";

export const PASSWORD = "Demo@2026";
export const API = "/jeecgboot";

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), "demo-backend-"));
}

export async function startServer(dataDir = tempDir(), options: BuildOptions = {}): Promise<DemoServer> {
  return buildServer({
    ...options,
    config: { dataDir, distDir: path.join(dataDir, "no-dist"), ...options.config },
  });
}

export interface Call {
  method?: "GET" | "POST" | "DELETE";
  token?: string;
  tenant?: string;
  query?: Record<string, string | number>;
  body?: unknown;
  raw?: string;
  headers?: Record<string, string>;
}

export async function call(
  server: DemoServer,
  url: string,
  c: Call = {},
): Promise<Envelope & { status: number }> {
  const headers: Record<string, string> = { ...c.headers };
  if (c.token) headers["x-access-token"] = c.token;
  if (c.tenant) headers["tenant-id"] = c.tenant;
  let payload: string | undefined;
  if (c.raw !== undefined) {
    payload = c.raw;
    headers["content-type"] ??= "application/json";
  } else if (c.body !== undefined) {
    payload = JSON.stringify(c.body);
    headers["content-type"] = "application/json";
  }
  const res: LightMyRequestResponse = await server.app.inject({
    method: c.method ?? (payload === undefined ? "GET" : "POST"),
    url: API + url,
    query: c.query ? Object.fromEntries(Object.entries(c.query).map(([k, v]) => [k, String(v)])) : undefined,
    headers,
    payload,
  });
  return { ...(res.json() as Envelope), status: res.statusCode };
}

export async function signIn(server: DemoServer, username: string, password = PASSWORD): Promise<string> {
  const res = await call(server, "/jeecg-velmor/app/sysUser/login", { body: { username, password } });
  if (res.code !== 200) throw new Error(`sign-in of ${username} failed: ${res.message}`);
  return (res.result as { token: string }).token;
}

/** Calls the route of one service method ("HouseService.listSaleHouse"), wherever its path is. */
export async function callKey(
  server: DemoServer,
  key: string,
  c: Call = {},
): Promise<Envelope & { status: number }> {
  const route = server.routes.find((r) => r.key === key);
  if (!route) throw new Error(`no route for ${key}`);
  return call(server, route.url.slice(API.length), { ...c, method: route.method as Call["method"] });
}

export interface Page<T = Record<string, any>> {
  size: number;
  pages: number;
  total: number;
  current: number;
  records: T[];
}
