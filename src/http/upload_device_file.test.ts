/*
 * Checks that resolveUpload turns a device path into a web address, fetches it, and hands back the
 * bytes with the file's own name.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const bridge = vi.hoisted(() => ({
  isNativePlatform: vi.fn(() => true),
  convertFileSrc: vi.fn((p: string) =>
    p.startsWith("/")
      ? `https://localhost/_capacitor_file_${p}`
      : p.startsWith("file://")
        ? p.replace("file://", "https://localhost/_capacitor_file_")
        : p.startsWith("content://")
          ? p.replace("content:/", "https://localhost/_capacitor_content_")
          : p,
  ),
}));
vi.mock("@capacitor/core", () => ({ Capacitor: bridge }));

import { resolveUpload } from "./request_frame";

describe("uploading a file picked on the phone", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["a bare device path", "/data/pics/a b.jpg", "https://localhost/_capacitor_file_/data/pics/a b.jpg"],
    ["a file address", "file:///data/pics/a b.jpg", "https://localhost/_capacitor_file_/data/pics/a b.jpg"],
    [
      "a content address",
      "content://media/pics/a b.jpg",
      "https://localhost/_capacitor_content_/media/pics/a b.jpg",
    ],
  ])("reads %s through the web view's file bridge", async (_name, path, fetched) => {
    const fetch = vi.fn(async () => new Response("JPEG"));
    vi.stubGlobal("fetch", fetch);
    const { blob, name } = await resolveUpload(path);
    expect(fetch).toHaveBeenCalledWith(fetched);
    // The name keeps its space unescaped, and the file's folders are dropped.
    expect(name).toBe("a b.jpg");
    expect(await blob.text()).toBe("JPEG");
  });
});
