/*
 * Runs `mediaPluginSaver` against an in-memory plugin whose album list grows when `createAlbum` is
 * called, so the album lookup sees its own earlier work.
 */
import { describe, expect, it, vi } from "vitest";
import { type MediaPlugin, mediaPluginSaver } from "./gallery_save";

function fakePlugin(refuse = false) {
  // This album has the wanted name but lies outside "/media/app", so the saver's path check must
  // pass it over and make another.
  const albums: { identifier: string; name: string }[] = [{ identifier: "/dcim/Pictures", name: "Pictures" }];
  const plugin: MediaPlugin = {
    getAlbumsPath: vi.fn(async () => ({ path: "/media/app" })),
    getAlbums: vi.fn(async () => ({ albums: [...albums] })),
    createAlbum: vi.fn(async ({ name }) => void albums.push({ identifier: `/media/app/${name}`, name })),
    savePhoto: vi.fn(async () => {
      // Thrown inside an async function, this becomes a rejected promise, which `save` turns into
      // a result carrying the message.
      if (refuse) throw new Error("denied");
      return { filePath: "/media/app/Pictures/x.png" };
    }),
  };
  return plugin;
}

describe("saving through the media plugin", () => {
  it("makes the app's album once, under its own folder, and saves into it without the extension", async () => {
    const plugin = fakePlugin();
    const saver = mediaPluginSaver(() => plugin, "Pictures");
    const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: "image/png" });
    expect(await saver.save(picture, "TEMP_IMAGE_1.png")).toEqual({ isSuccess: true });
    // The second save finds the album the first one pushed, which keeps the `createAlbum` count at
    // one.
    expect(await saver.save(picture, "TEMP_IMAGE_2.png")).toEqual({ isSuccess: true });
    expect(plugin.createAlbum).toHaveBeenCalledTimes(1);
    expect(vi.mocked(plugin.savePhoto).mock.calls.map(([o]) => [o.fileName, o.albumIdentifier])).toEqual([
      ["TEMP_IMAGE_1", "/media/app/Pictures"],
      ["TEMP_IMAGE_2", "/media/app/Pictures"],
    ]);
    expect(vi.mocked(plugin.savePhoto).mock.calls[0][0].path).toMatch(/^data:image\/png;base64,/);
  });

  it("reports a refused save as a failure", async () => {
    const saver = mediaPluginSaver(() => fakePlugin(true), "Pictures");
    expect(await saver.save(new Blob(["x"]), "a.png")).toEqual({ isSuccess: false, errorMessage: "denied" });
  });
});
