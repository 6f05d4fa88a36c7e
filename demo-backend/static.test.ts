// @vitest-environment node
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { startServer, tempDir } from "./test_support";

let server: DemoServer;
beforeAll(async () => {
  const dist = tempDir();
  fs.mkdirSync(path.join(dist, "assets"));
  fs.writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>app</title>");
  fs.writeFileSync(path.join(dist, "assets", "index-abc.js"), "console.log(1)");
  fs.mkdirSync(path.join(dist, "assets", "images"));
  fs.writeFileSync(path.join(dist, "assets", "images", "logo.svg"), "<svg/>");
  server = await startServer(tempDir(), { config: { distDir: dist } });
});
afterAll(async () => {
  await server.app.close();
});

describe("the app beside the API", () => {
  it.each([
    ["/", 200, "<title>app</title>"],
    ["/login", 200, "<title>app</title>"],
    ["/some/deep/link?x=1", 200, "<title>app</title>"],
    ["/assets/index-abc.js", 200, "console.log(1)"],
    ["/some/deep/assets/index-abc.js", 200, "console.log(1)"],
    ["/assets/missing.js", 404, ""],
    ["/UserServiceAgreement", 200, "用户协议"],
    ["/PrivacyPolicy", 200, "隐私政策"],
    ["/demo/website", 200, "客服电话：4008002026"],
    ["/healthz", 200, "ok"],
  ])("GET %s answers %i", async (url, status, text) => {
    const res = await server.app.inject({ method: "GET", url });
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain(text);
  });

  // A chunk kept for good is what lets the app fetch a chunk, then import it from the cache.
  it.each([
    ["/assets/index-abc.js", "public, max-age=31536000, immutable"],
    ["/some/deep/assets/index-abc.js", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/login", "no-cache"],
    ["/assets/images/logo.svg", "no-cache"],
  ])("GET %s is cached as %s", async (url, caching) => {
    const res = await server.app.inject({ method: "GET", url });
    expect(res.statusCode).toBe(200);
    expect(res.headers["cache-control"]).toBe(caching);
  });

  it("answers an unknown API path with an envelope", async () => {
    const res = await server.app.inject({ method: "POST", url: "/jeecgboot/jeecg-velmor/no/such/call" });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 404, success: false });
    expect(res.json().message).toContain("/jeecgboot/jeecg-velmor/no/such/call");
  });
});
