// @vitest-environment node
import fs from "node:fs";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { writeCompressedCopies } from "../scripts/compressed_copies.mjs";
import type { DemoServer } from "./app";
import { startServer, tempDir } from "./test_support";

// Large enough for the build to write compressed copies of them; the picture is not.
const page = `<!doctype html><title>app</title>${"<!-- the app's page -->".repeat(60)}`;
const chunk = "console.log(1);\n".repeat(100);
const picture = "<svg/>";

let server: DemoServer;
let copied: string[];
beforeAll(async () => {
  const dist = tempDir();
  fs.mkdirSync(path.join(dist, "assets"));
  fs.writeFileSync(path.join(dist, "index.html"), page);
  fs.writeFileSync(path.join(dist, "assets", "index-abc.js"), chunk);
  fs.mkdirSync(path.join(dist, "assets", "images"));
  fs.writeFileSync(path.join(dist, "assets", "images", "logo.svg"), picture);
  copied = await writeCompressedCopies(dist);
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

  it("has the build's compressed copies of the page and the chunk, not of the small picture", () => {
    expect(copied).toEqual(["assets/index-abc.js", "index.html"]);
  });

  // A deep link's page and assets come through the not-found handler; every answer chosen by the
  // encodings asked says so (Vary), so no cache hands a copy to a browser that did not ask for it.
  const decoders = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    identity: (b: Buffer) => b,
  };
  it.each([
    ["/", "gzip, deflate, br, zstd", "br", page],
    ["/login", "gzip, deflate, br", "br", page],
    ["/some/deep/link?x=1", "gzip", "gzip", page],
    ["/index.html", "br;q=0.5, gzip", "gzip", page],
    ["/assets/index-abc.js", "gzip, deflate, br", "br", chunk],
    ["/assets/index-abc.js", "gzip", "gzip", chunk],
    ["/assets/index-abc.js", undefined, "identity", chunk],
    ["/assets/index-abc.js", "identity", "identity", chunk],
    ["/some/deep/assets/index-abc.js", "br", "br", chunk],
    ["/assets/images/logo.svg", "gzip, br", "identity", picture],
  ] as const)("GET %s taking %s is sent as %s", async (url, accepted, sent, text) => {
    const res = await server.app.inject({
      method: "GET",
      url,
      headers: accepted === undefined ? {} : { "accept-encoding": accepted },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-encoding"]).toBe(sent === "identity" ? undefined : sent);
    expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
    expect(String(res.headers["content-type"])).toMatch(url.includes(".js") ? /javascript/ : /html|svg/);
    expect(decoders[sent](res.rawPayload).toString()).toBe(text);
    // A copy is cached as its file is.
    expect(res.headers["cache-control"]).toBe(
      url.includes("/assets/") && url.endsWith(".js") ? "public, max-age=31536000, immutable" : "no-cache",
    );
  });

  it("answers an unknown API path with an envelope", async () => {
    const res = await server.app.inject({ method: "POST", url: "/jeecgboot/jeecg-velmor/no/such/call" });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 404, success: false });
    expect(res.json().message).toContain("/jeecgboot/jeecg-velmor/no/such/call");
  });
});
