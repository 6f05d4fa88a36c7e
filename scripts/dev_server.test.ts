// @vitest-environment node
import { createServer } from "vite";
import { describe, expect, it } from "vitest";
import { startDemoServer } from "./demo_server.mjs";

const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

describe("the dev server in front of the demo back-end", () => {
  it("hands the page addresses of its own origin for uploaded files, the one the chat loads them from", async () => {
    // The back-end's address goes into the environment before createServer runs. Port 0 lets the
    // system pick a free port, so the page's origin can only be read from `resolvedUrls` once
    // listen() has finished.
    const demo = await startDemoServer({ distDir: "no-such-build" });
    const before = process.env.DEMO_BACKEND_URL;
    process.env.DEMO_BACKEND_URL = demo.url;
    const vite = await createServer({ server: { port: 0, host: "127.0.0.1" }, logLevel: "silent" });
    try {
      await vite.listen();
      const page = new URL(vite.resolvedUrls!.local[0]).origin;
      const login = (await (
        await fetch(`${page}/jeecgboot/jeecg-velmor/app/sysUser/login`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ username: "13800000001", password: "Demo@2026" }),
        })
      ).json()) as { result: { token: string } };
      const form = new FormData();
      // No Content-Type is set on this upload: fetch writes the multipart header itself, with the
      // boundary the body uses.
      form.append("files", new Blob([PNG], { type: "image/png" }), "a.png");
      const upload = (await (
        await fetch(`${page}/jeecgboot/sys/common/uploadPicListToOss`, {
          method: "POST",
          headers: { "X-Access-Token": login.result.token, "tenant-id": "1001" },
          body: form,
        })
      ).json()) as { result: string[] };
      // One file goes up, so exactly one address must come back, and it must be absolute, or new
      // URL throws.
      expect(upload.result.map((a) => new URL(a).origin)).toEqual([page]);
    } finally {
      await vite.close();
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset before is deleted.
      if (before === undefined) delete process.env.DEMO_BACKEND_URL;
      else process.env.DEMO_BACKEND_URL = before;
      await demo.stop();
    }
  }, 60_000);
});
