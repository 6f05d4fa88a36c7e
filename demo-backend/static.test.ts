// @vitest-environment node
import fs from "node:fs";
import path from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type InjectOptions } from "fastify";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { writeCompressedCopies } from "../scripts/compressed_copies.mjs";
import { appFileCaching, type DemoServer } from "./app";
import { startServer, tempDir } from "./test_support";

// Large enough for the build to write compressed copies of them; the picture is not.
const page = `<!doctype html><title>app</title>${"<!-- the app's page -->".repeat(60)}`;
/**
 * Repeated to 1600 bytes (16 for each line), and the styles below to 2100, while the picture stays
 * at 6 bytes.
 */
const chunk = "console.log(1);\n".repeat(100);
const styles = "body { color: red; }\n".repeat(100);
const picture = "<svg/>";

let server: DemoServer;
/**
 * The names `writeCompressedCopies` answered, kept so a test can tell which files got copies.
 */
let copied: string[];
let dist: string;
beforeAll(async () => {
  dist = tempDir();
  fs.mkdirSync(path.join(dist, "assets"));
  fs.writeFileSync(path.join(dist, "index.html"), page);
  fs.writeFileSync(path.join(dist, "assets", "index-abc.js"), chunk);
  fs.writeFileSync(path.join(dist, "assets", "index-abc.css"), styles);
  // One byte long, so it gets no copies: the chunk that has to go out plain even when gzip and
  // brotli are accepted.
  fs.writeFileSync(path.join(dist, "assets", "tiny-abc.js"), "1");
  fs.mkdirSync(path.join(dist, "assets", "images"));
  fs.writeFileSync(path.join(dist, "assets", "images", "logo.svg"), picture);
  // Awaited before the server starts, so the copies are on disk by the first request. Chunks that
  // later tests add to the folder get no copies from this run.
  copied = await writeCompressedCopies(dist);
  server = await startServer(tempDir(), { config: { distDir: dist } });
});
afterAll(async () => {
  await server.app.close();
});

describe("the app beside the API", () => {
  // A path with no such file, like `/login`, gets the page, but a missing name under `/assets/`
  // gets 404: a page sent in place of a script would fail in a less obvious way.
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
    // `inject` hands the request to Fastify in the process, so no port is opened.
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
    // Compared whole, not by a part. The logo's row shows that lying under `/assets/` is not
    // enough to be kept for good: a file in its `images` folder must be asked about again.
    expect(res.headers["cache-control"]).toBe(caching);
  });

  it("has the build's compressed copies of the page and the chunk, not of the small picture", () => {
    // `toEqual` minds the order too, so the list must come sorted by path. The one-byte chunk is
    // left out as well as the picture.
    expect(copied).toEqual(["assets/index-abc.css", "assets/index-abc.js", "index.html"]);
  });

  // A deep link's page and assets come through the not-found handler; every answer chosen by the
  // encodings asked says so (Vary), so no cache hands a copy to a browser that did not ask for it.
  const decoders = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    // Hands plain bytes back as they are, so every row can look its decoder up by the encoding it
    // expects.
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
    // The row with `undefined` sends no accept-encoding header at all, a different request from
    // one that names `identity`.
    const res = await server.app.inject({
      method: "GET",
      url,
      headers: accepted === undefined ? {} : { "accept-encoding": accepted },
    });
    expect(res.statusCode).toBe(200);
    // A plain answer must leave the header out, not name `identity` in it.
    expect(res.headers["content-encoding"]).toBe(sent === "identity" ? undefined : sent);
    // Checked on plain answers too. A missing header becomes the text "undefined", which fails the
    // match.
    expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
    // The type must be that of the file asked for, not of its compressed copy. For example,
    // `/assets/index-abc.js` sent as brotli is still javascript.
    expect(String(res.headers["content-type"])).toMatch(url.includes(".js") ? /javascript/ : /html|svg/);
    // Decoded from the raw bytes: `body` is text already, and compressed bytes do not survive
    // being read as text.
    expect(decoders[sent](res.rawPayload).toString()).toBe(text);
    // A copy is cached as its file is.
    expect(res.headers["cache-control"]).toBe(
      url.includes("/assets/") && url.endsWith(".js") ? "public, max-age=31536000, immutable" : "no-cache",
    );
  });

  it("answers an unknown API path with an envelope", async () => {
    const res = await server.app.inject({ method: "POST", url: "/jeecgboot/jeecg-velmor/no/such/call" });
    expect(res.statusCode).toBe(404);
    // `toMatchObject` lets the envelope carry further fields; the code in it has to repeat the
    // HTTP status.
    expect(res.json()).toMatchObject({ code: 404, success: false });
    expect(res.json().message).toContain("/jeecgboot/jeecg-velmor/no/such/call");
  });

  // The build's files are answered from memory: as the file server itself answers them, the
  // second time as the first.
  describe("the build's files answer as the file server does", () => {
    let fileServer: FastifyInstance;
    beforeAll(async () => {
      // A module chunk (the PDF worker is one), and a chunk with a gzip copy but no brotli one.
      fs.writeFileSync(path.join(dist, "assets", "worker-abc.mjs"), chunk);
      // Written by hand, since the build's copying ran before this chunk existed. It gets no gzip
      // copy, so the row asking for gzip alone tests a chunk whose only copy is in an encoding not
      // accepted.
      fs.writeFileSync(path.join(dist, "assets", "worker-abc.mjs.br"), brotliCompressSync(chunk));
      fs.writeFileSync(path.join(dist, "assets", "gz-abc.js"), chunk);
      fs.writeFileSync(path.join(dist, "assets", "gz-abc.js.gz"), gzipSync(chunk));
      fileServer = Fastify();
      // Registered after the files above are written: with `wildcard: false` the plugin makes its
      // routes from the files it finds at this moment, so a chunk added later would be unknown to
      // it.
      await fileServer.register(fastifyStatic, {
        root: dist,
        prefix: "/",
        wildcard: false,
        preCompressed: true,
        cacheControl: false,
        // Takes the caching rule from the app, given the path within the build folder, so the two
        // servers can agree on this header. The expected values themselves are spelled out in the
        // tables further up.
        setHeaders: (reply, file) => reply.header("cache-control", appFileCaching(path.relative(dist, file))),
      });
    });
    afterAll(() => fileServer.close());

    // Reduces an answer to what must be equal on both servers: status, headers and the exact
    // bytes.
    const answer = async (app: FastifyInstance, req: InjectOptions) => {
      const res = await app.inject(req);
      // The date changes with the clock and the other two describe the connection, so none of them
      // belongs in the comparison. Every other header stays in, etag and last-modified among them.
      const { date, connection, "keep-alive": _, ...headers } = res.headers;
      return { status: res.statusCode, headers, body: res.rawPayload.toString("base64") };
    };
    const js = "/assets/index-abc.js";
    it.each([
      ["a chunk, brotli", { url: js, headers: { "accept-encoding": "gzip, deflate, br, zstd" } }],
      ["a chunk, gzip", { url: js, headers: { "accept-encoding": "gzip, deflate" } }],
      ["a chunk, deflate only", { url: js, headers: { "accept-encoding": "deflate" } }],
      ["a chunk, no encoding", { url: js }],
      ["a chunk, weighed encodings", { url: js, headers: { "accept-encoding": "br;q=0.1, gzip;q=0.9" } }],
      ["a chunk, any encoding", { url: js, headers: { "accept-encoding": "*" } }],
      ["a chunk with no copies", { url: "/assets/tiny-abc.js", headers: { "accept-encoding": "gzip, br" } }],
      ["styles", { url: "/assets/index-abc.css", headers: { "accept-encoding": "gzip, br" } }],
      ["a HEAD", { method: "HEAD", url: js, headers: { "accept-encoding": "br" } }],
      ["a HEAD, no encoding", { method: "HEAD", url: js }],
      ["a range", { url: js, headers: { range: "bytes=0-9" } }],
      [
        "a HEAD as Chromium asks",
        { method: "HEAD", url: js, headers: { "accept-encoding": "gzip, deflate, br, zstd" } },
      ],
      ["upper-case encodings", { url: js, headers: { "accept-encoding": "GZIP, BR" } }],
      [
        "a module chunk",
        { url: "/assets/worker-abc.mjs", headers: { "accept-encoding": "gzip, deflate, br, zstd" } },
      ],
      ["a module chunk, gzip", { url: "/assets/worker-abc.mjs", headers: { "accept-encoding": "gzip" } }],
      ["a gzip copy only", { url: "/assets/gz-abc.js", headers: { "accept-encoding": "br, gzip" } }],
      ["a query string", { url: `${js}?v=1`, headers: { "accept-encoding": "br" } }],
    ] as const)("%s", async (_, req) => {
      // Asked once and compared with two answers of the app, since the first may be read from disk
      // and the second come from memory.
      const want = await answer(fileServer, req);
      expect(await answer(server.app, req)).toEqual(want);
      expect(await answer(server.app, req)).toEqual(want);
    });

    it.each([
      ["if-none-match", "etag"],
      ["if-modified-since", "last-modified"],
    ])("a request with %s of the copy it has is not sent it again", async (condition, given) => {
      // Sent with both requests, so the condition is about the same brotli copy the first one
      // received.
      const headers = { "accept-encoding": "br" };
      const first = await server.app.inject({ url: js, headers });
      // Gives the validator back under its matching request header: the first row sends the `etag`
      // received as `if-none-match`.
      const req = { url: js, headers: { ...headers, [condition]: String(first.headers[given]) } };
      const want = await answer(fileServer, req);
      // Makes sure the yardstick itself answers 304; otherwise two equal 200 answers would pass
      // the comparison below.
      expect(want.status).toBe(304);
      expect(await answer(server.app, req)).toEqual(want);
    });

    // A deep link's copy is the same answer, and a browser holding it is told so.
    it.each([{ "accept-encoding": "gzip, deflate, br, zstd" }, {}])(
      "a deep link's chunk, %j",
      async (headers) => {
        // The file server is asked at the plain path because it has no route for the deep one.
        const want = await answer(fileServer, { url: js, headers });
        expect(await answer(server.app, { url: `/some/deep${js}`, headers })).toEqual(want);
        const again = {
          url: `/some/deep${js}`,
          headers: { ...headers, "if-none-match": String(want.headers.etag) },
        };
        // The etag came from the file server's answer, so this also shows that the app accepts the
        // same validators.
        expect((await server.app.inject(again)).statusCode).toBe(304);
      },
    );

    // A name not built is not kept (nor are the names asked for): built later, it is read then
    // and kept from then on.
    it("reads a chunk built after it was first asked for", async () => {
      const url = "/assets/later-abc.js";
      const file = path.join(dist, "assets", "later-abc.js");
      expect((await server.app.inject({ url })).statusCode).toBe(404);
      fs.writeFileSync(file, chunk);
      expect((await server.app.inject({ url })).body).toBe(chunk);
      // With the file gone, a 200 below can only come from memory.
      fs.rmSync(file);
      const kept = await server.app.inject({ url });
      expect(kept.statusCode).toBe(200);
      expect(kept.body).toBe(chunk);
    });

    // Its name is its contents: read once, it is not asked of the disk again.
    it("reads a chunk once", async () => {
      // A name no other test uses: the server is shared, and a name it has already read would be
      // answered from memory.
      const file = path.join(dist, "assets", "kept-abc.js");
      fs.writeFileSync(file, chunk);
      const first = await answer(server.app, { url: "/assets/kept-abc.js" });
      fs.rmSync(file);
      expect(first.status).toBe(200);
      // Compares headers as well as bytes, so those made from the file must have been kept with
      // it.
      expect(await answer(server.app, { url: "/assets/kept-abc.js" })).toEqual(first);
    });

    // A name the copy in memory declines goes on to the file server without being asked of it again.
    it("asks the copy in memory once about a chunk not built", async () => {
      // The spy still calls the real `statSync`; it only records the calls.
      const stat = vi.spyOn(fs, "statSync");
      try {
        expect((await server.app.inject({ url: "/assets/never-abc.js" })).statusCode).toBe(404);
        // Matches the exact file name, so looks at other files, or at a `.br` or `.gz` beside this
        // one, are not counted.
        expect(stat.mock.calls.filter(([f]) => path.basename(String(f)) === "never-abc.js")).toHaveLength(1);
      } finally {
        // Restored even when an expectation fails, so later tests do not run with the spy in
        // place.
        stat.mockRestore();
      }
    });

    // The app's own 404 for a name not built, and for any name that is not a plain file name.
    it.each([
      "/assets/missing-abc.js",
      "/some/deep/assets/missing-abc.js",
      "/assets/..%2f..%2fpackage.json",
      "/assets/..%2findex.html",
      "/assets/%2e%2e%2findex.html",
      "/assets/images%2flogo.svg",
      "/assets/.hidden.js",
    ])("%s is not found", async (url) => {
      // Puts a real file where `..%2f..%2f` would lead, and a real hidden one below, so that 404
      // means the name was declined, not that nothing was there.
      fs.writeFileSync(path.join(path.dirname(dist), "package.json"), "{}");
      fs.writeFileSync(path.join(dist, "assets", ".hidden.js"), "secret");
      const res = await server.app.inject({ url });
      expect(res.statusCode).toBe(404);
      // The exact text rules out the app's page, which other unknown paths receive.
      expect(res.body).toBe("Not found");
    });
  });
});
