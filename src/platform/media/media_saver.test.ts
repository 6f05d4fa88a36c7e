import { Directory } from "@capacitor/filesystem";
import axios from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import { foreignFiles, ownFile } from "@/test_support/own_files";
import { androidMediaSaver, type FilesPlugin, type GalleryPlugin } from "./android_media_saver";
import {
  LinkDownloadSaver,
  mediaDownloader,
  StandInMediaSaver,
  savePictureAt,
  savePictureText,
  setMediaSaver,
} from "./media_saver";

afterEach(() => {
  setMediaSaver(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A stand-in of the two plugins: albums under the app's media folder, files as Base64 text. */
function plugins({ refuse = false, chunk = 3 * 256 * 1024 } = {}) {
  // Same name, wrong folder: the saver may only accept an album whose identifier starts with
  // "/media/app", so this entry forces it to create its own.
  const albums: { identifier: string; name: string }[] = [{ identifier: "/dcim/Pictures", name: "Pictures" }];
  // Holds the Base64 text as received, keyed by directory and path, so equal file names in the
  // cache and documents folders stay apart.
  const written = new Map<string, string>();
  const key = (directory: Directory, path: string) => `${directory}:${path}`;
  const media: GalleryPlugin = {
    getAlbumsPath: vi.fn(async () => ({ path: "/media/app" })),
    getAlbums: vi.fn(async () => ({ albums: [...albums] })),
    createAlbum: vi.fn(async ({ name }) => void albums.push({ identifier: `/media/app/${name}`, name })),
    savePhoto: vi.fn(async () => {
      if (refuse) throw new Error("denied");
    }),
    saveVideo: vi.fn(async () => {}),
  };
  const files: FilesPlugin = {
    writeFile: vi.fn(async ({ path, data, directory }) => {
      written.set(key(directory, path), data);
      return { uri: `file:///${directory}/${path}` };
    }),
    appendFile: vi.fn(async ({ path, data, directory }) => {
      // Pieces are joined as plain text, as an appended file would be. The result decodes properly
      // only if no piece but the last ends in padding, which is why the chunk size must be a
      // multiple of 3.
      written.set(key(directory, path), (written.get(key(directory, path)) ?? "") + data);
    }),
  };
  const bytesOf = (directory: Directory, path: string) =>
    Uint8Array.from(atob(written.get(key(directory, path)) ?? ""), (c) => c.charCodeAt(0));
  return { media, files, bytesOf, saver: androidMediaSaver(() => ({ media, files }), chunk) };
}

describe("saving on Android", () => {
  it("puts pictures into the app's album Pictures, made once, by the file's path and its name without the extension", async () => {
    const p = plugins();
    const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" });
    expect(await p.saver.save("picture", picture, "TEMP_IMAGE_1.png")).toEqual({ isSuccess: true });
    expect(await p.saver.save("picture", picture, "p1_2.png")).toEqual({ isSuccess: true });
    expect(p.media.createAlbum).toHaveBeenCalledTimes(1);
    // Each `path` is the address `writeFile` answered, not the relative path the saver asked for;
    // `fileName` has lost only its last extension.
    expect(vi.mocked(p.media.savePhoto).mock.calls.map(([o]) => o)).toEqual([
      {
        path: "file:///CACHE/downloads/TEMP_IMAGE_1.png",
        fileName: "TEMP_IMAGE_1",
        albumIdentifier: "/media/app/Pictures",
      },
      { path: "file:///CACHE/downloads/p1_2.png", fileName: "p1_2", albumIdentifier: "/media/app/Pictures" },
    ]);
    expect([...p.bytesOf(Directory.Cache, "downloads/p1_2.png")]).toEqual([137, 80, 78, 71]);
  });

  it("puts videos into Movies and documents into the documents folder, outside the gallery", async () => {
    const p = plugins();
    await p.saver.save("video", new Blob(["mp4"]), "f_1.mp4");
    expect(vi.mocked(p.media.saveVideo).mock.calls[0][0]).toEqual({
      path: "file:///CACHE/downloads/f_1.mp4",
      fileName: "f_1",
      albumIdentifier: "/media/app/Movies",
    });
    // A document is written under its bare name, without the "downloads/" prefix, and no gallery
    // call follows.
    expect(await p.saver.save("document", new Blob(["%PDF"]), "验房报告_1.pdf", "application/pdf")).toEqual({
      isSuccess: true,
    });
    expect(new TextDecoder().decode(p.bytesOf(Directory.Documents, "验房报告_1.pdf"))).toBe("%PDF");
    expect(p.media.savePhoto).not.toHaveBeenCalled();
    expect(p.media.saveVideo).toHaveBeenCalledTimes(1);
  });

  it("writes a large file in pieces that join to its bytes", async () => {
    const p = plugins({ chunk: 6 });
    // With pieces of 6, the 17 bytes split into 6, 6 and 5: one write and two appends. Only the
    // 5-byte piece is padded, so the joined text still decodes as a whole. Values above 127 occur
    // too (the fifth is 148), so a saver that treated the bytes as text would fail here.
    const bytes = Uint8Array.from({ length: 17 }, (_, i) => (i * 37) % 256);
    await p.saver.save("video", new Blob([bytes]), "big_1.mp4");
    expect([
      vi.mocked(p.files.writeFile).mock.calls.length,
      vi.mocked(p.files.appendFile).mock.calls.length,
    ]).toEqual([1, 2]);
    expect(p.bytesOf(Directory.Cache, "downloads/big_1.mp4")).toEqual(bytes);
  });

  it("answers a refused save as a failure with its reason", async () => {
    expect(await plugins({ refuse: true }).saver.save("picture", new Blob(["x"]), "a.png")).toEqual({
      isSuccess: false,
      errorMessage: "denied",
    });
  });
});

describe("saving in the browser", () => {
  it("hands the file over as a download of its type and frees the copy afterwards", async () => {
    // Fake timers must be in place before the save, or the delayed release of the address would be
    // scheduled on the real clock and the advance below would not trigger it.
    vi.useFakeTimers();
    const made: Blob[] = [];
    // Keeps the blob behind the address. The source blob has no type, so the "audio/mp3" checked
    // below can only come from the fourth argument.
    vi.spyOn(URL, "createObjectURL").mockImplementation((b) => {
      made.push(b as Blob);
      return "blob:saved";
    });
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const clicked: { href: string; download: string }[] = [];
    // A `function` rather than an arrow, because `this` must be the clicked link; its values are
    // copied now since the link is gone from the page after the save.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    const result = await new LinkDownloadSaver().save("document", new Blob(["mp3"]), "v_1.mp3", "audio/mp3");
    expect([result, clicked, made[0].type]).toEqual([
      { isSuccess: true },
      [{ href: "blob:saved", download: "v_1.mp3" }],
      "audio/mp3",
    ]);
    expect(document.querySelector("a[download]")).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(revoke).toHaveBeenCalledWith("blob:saved");
  });
});

describe("pictures from a viewer or a text", () => {
  it("fetches a viewer's picture without credentials and saves it as TEMP_IMAGE_<ms>.png; a failed download throws", async () => {
    const saver = new StandInMediaSaver();
    setMediaSaver(saver);
    const fetched = vi.spyOn(globalThis, "fetch").mockResolvedValueOnce(new Response(new Blob(["png"])));
    // The second argument takes the place of the clock in the file name, giving the fixed
    // "TEMP_IMAGE_7.png".
    await savePictureAt(ownFile("p1.png"), 7);
    expect(fetched.mock.calls[0]).toEqual([ownFile("p1.png"), { cache: "force-cache", credentials: "omit" }]);
    expect(saver.saves).toEqual([
      { kind: "picture", name: "TEMP_IMAGE_7.png", size: 3, mimeType: "image/png" },
    ]);
    fetched.mockResolvedValueOnce(new Response("gone", { status: 404 }));
    // `fetch` resolves on a 404 as well, so the rejection has to come from a status check; the
    // count after it shows that the error body was not saved as a picture.
    await expect(savePictureAt(ownFile("p2.png"))).rejects.toThrow("HTTP 404");
    expect(saver.saves).toHaveLength(1);
  });

  it("saves the bytes of a picture text and refuses a text without them", async () => {
    const saver = new StandInMediaSaver();
    setMediaSaver(saver);
    // "QUJD" is four Base64 characters without padding, hence the three bytes expected as the
    // size.
    await savePictureText("data:image/png;base64,QUJD", 9);
    expect(saver.saves).toEqual([
      { kind: "picture", name: "TEMP_IMAGE_9.png", size: 3, mimeType: "image/png" },
    ]);
    // The bad text must throw during the call itself: a rejected promise would not satisfy
    // `toThrow` on a plain function.
    expect(() => savePictureText("no picture")).toThrow();
  });
});

describe("files a record names on another host", () => {
  it.each(foreignFiles)(
    "%s is neither downloaded nor saved from a viewer: nothing is asked for",
    async (_, address) => {
      const saver = new StandInMediaSaver();
      setMediaSaver(saver);
      // Both network routes are watched, since downloads go through axios and viewer pictures
      // through `fetch`. The empty call lists show that the address is refused before any request
      // starts.
      const fetched = vi.spyOn(globalThis, "fetch");
      const got = vi.spyOn(axios, "get");
      await expect(mediaDownloader().download(address, () => {})).rejects.toThrow(
        "not a file of the app's own hosts",
      );
      await expect(savePictureAt(address)).rejects.toThrow("not a file of the app's own hosts");
      expect([fetched.mock.calls, got.mock.calls, saver.saves]).toEqual([[], [], []]);
    },
  );

  it("downloads one of the app's own files with its progress", async () => {
    // Reports 1 of 4 bytes while the request is running, which the downloader must pass on as the
    // fraction 0.25.
    const got = vi.spyOn(axios, "get").mockImplementation(async (_url, options) => {
      options?.onDownloadProgress?.({ loaded: 1, total: 4 } as never);
      return { data: new Blob(["mp4"]) };
    });
    const progress: (number | undefined)[] = [];
    const data = await mediaDownloader().download(ownFile("v.mp4"), (p) => progress.push(p));
    expect([got.mock.calls[0][0], progress, data.size]).toEqual([ownFile("v.mp4"), [0.25], 3]);
  });
});
