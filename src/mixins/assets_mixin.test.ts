import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "../core/overlay";
import {
  type ImageCompressor,
  StandInGalleryPicker,
  setGalleryPicker,
  setImageCompressor,
} from "../platform/media/gallery";
import { resetOverlaysForTest } from "../widgets/dialogs/overlay_root";
import { AssetsMixin, setCameraOrGallery, takePictureSpecialItemBuilder } from "./assets_mixin";
import { expectLoggedError } from "../test_support";

/**
 * Size is in bytes; 0 makes an empty file, which the ordering test uses as a picture that must not
 * come back.
 */
const file = (name: string, size = 3) => new File([new Uint8Array(size)], name, { type: "image/jpeg" });

let picker: StandInGalleryPicker;
let compressed: string[];
/**
 * Both hold the name of a source file. The fake reads them at call time, so a test can set them
 * after `beforeEach`.
 */
let compressor: ImageCompressor & { failOn?: string; throwOn?: string };
let loadingSeen: (string | undefined)[];

beforeEach(() => {
  picker = new StandInGalleryPicker();
  setGalleryPicker(picker);
  compressed = [];
  compressor = {
    async compressToPng(f, name) {
      // A throw reaches the catch in `pickAssets` and ends its loop, while undefined on the next
      // line skips just that one picture. Neither leaves a name in `compressed`.
      if (f.name === compressor.throwOn) throw new Error("decoder");
      if (f.name === compressor.failOn) return undefined;
      compressed.push(name);
      // Read in the middle of a conversion, so it shows the overlay is up while the work runs, not
      // merely before or after.
      loadingSeen.push(overlay.isLoading ? overlay.loadingText : "no overlay");
      return new File([f], name, { type: "image/png" });
    },
  };
  setImageCompressor(compressor);
  loadingSeen = [];
});

afterEach(() => {
  setGalleryPicker(undefined);
  setImageCompressor(undefined);
  // Undefined puts the action sheet chooser back, which the sheet tests below depend on.
  setCameraOrGallery(undefined);
  overlay.reset();
  vi.restoreAllMocks();
});

const mixin = new AssetsMixin();

describe("pickAssets", () => {
  it("a cancelled picker returns an empty list and shows no overlay", async () => {
    const show = vi.spyOn(overlay, "showLoading");
    picker.answers = [undefined];
    expect(await mixin.pickAssets()).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });

  it("compresses the existing pictures to uniquely named PNG files, in picking order, under 压缩中...", async () => {
    // Of four entries one has no file and one is empty, so just a.jpg and c.jpg reach the
    // compressor and two files come out.
    picker.answers = [
      [{ file: file("a.jpg") }, { file: null }, { file: file("c.jpg") }, { file: file("d.jpg", 0) }],
    ];
    const out = await mixin.pickAssets();
    expect(out.map((f) => f.type)).toEqual(["image/png", "image/png"]);
    // `compressed` grows in the order of the calls, so equal lists prove both the order and that
    // each file kept the name made for it.
    expect(out.map((f) => f.name)).toEqual(compressed);
    expect(new Set(compressed).size).toBe(2);
    // The name is the time in milliseconds, then a counter. The counter keeps two pictures
    // converted in the same millisecond apart.
    expect(compressed.every((n) => /^\d+_\d+\.png$/.test(n))).toBe(true);
    expect(loadingSeen).toEqual(["压缩中...", "压缩中..."]);
    expect(overlay.isLoading).toBe(false);
  });

  it("drops a picture the compressor cannot convert; a failure ends the loop with what was done", async () => {
    compressor.failOn = "b.jpg";
    compressor.throwOn = "c.jpg";
    // a.jpg is converted, b.jpg gives undefined and is dropped, c.jpg throws and d.jpg is never
    // tried. One file returns, and the catch counts 4 - 3 + 1 = 2 more as left out.
    picker.answers = [
      [{ file: file("a.jpg") }, { file: file("b.jpg") }, { file: file("c.jpg") }, { file: file("d.jpg") }],
    ];
    const out = await mixin.pickAssets();
    expect(out).toHaveLength(1);
    expect(overlay.isLoading).toBe(false);
    expectLoggedError("picked pictures failed to be compressed");
  });

  it("asks the picker for the remaining room and returns a video's own file without compression", async () => {
    const video = new File([new Uint8Array(5)], "v.mp4", { type: "video/mp4" });
    picker.answers = [[{ file: video }]];
    expect(await mixin.pickAssets({ maxAssetsCount: 1, requestType: "video", compress: false })).toEqual([
      video,
    ]);
    expect(picker.requests[0]).toEqual({ kind: "video", max: 1, camera: false });
    picker.answers = [undefined];
    // The caller does the subtraction: with seven of nine places filled it passes 2, and the mixin
    // hands that on unchanged.
    await mixin.pickAssets({ maxAssetsCount: 9 - 7 });
    expect(picker.requests[1].max).toBe(2);
  });

  it("with a camera cell offers the camera; a picture taken is returned at once", async () => {
    setCameraOrGallery(async () => true);
    picker.answers = [[{ file: file("shot.jpg") }]];
    const out = await mixin.pickAssets({ specialItem: takePictureSpecialItemBuilder });
    expect(picker.requests[0].camera).toBe(true);
    expect(out).toHaveLength(1);
    setCameraOrGallery(async () => undefined);
    expect(await mixin.pickAssets({ specialItem: takePictureSpecialItemBuilder })).toEqual([]);
    // Still the one request from the first call: a cancelled chooser returns before the picker is
    // asked.
    expect(picker.requests).toHaveLength(1);
  });

  it.each([
    ["拍摄", true],
    ["从相册选择", false],
  ])("the app's action sheet offers the camera: %s asks the picker with camera %s", async (label, camera) => {
    picker.answers = [[{ file: file("a.jpg") }]];
    // Not awaited yet, because the promise settles only after the sheet is answered below.
    const out = mixin.pickAssets({ specialItem: takePictureSpecialItemBuilder });
    const items = await screen.findAllByRole("menuitemradio");
    expect(items.map((b) => b.textContent)).toEqual(["拍摄", "从相册选择"]);
    await act(async () => fireEvent.click(screen.getByText(label)));
    expect(await out).toHaveLength(1);
    expect(picker.requests[0].camera).toBe(camera);
    // Clears the sheet from the page so the next case does not find its items.
    act(() => resetOverlaysForTest());
  });

  it("the camera choice carries the grey line 使用相机; a tap outside picks nothing", async () => {
    const out = mixin.pickAssets({ specialItem: takePictureSpecialItemBuilder });
    const camera = await screen.findByRole("menuitemradio", { name: "拍摄" });
    expect(camera).toHaveProperty("textContent", "拍摄");
    expect(screen.getByRole("menuitemradio", { description: "使用相机" })).toBe(camera);
    // A tap on the mask yields neither index 0 nor 1, so the chooser answers undefined and
    // `pickAssets` returns an empty list.
    await act(async () => fireEvent.click(document.querySelector(".adm-mask") as Element));
    expect(await out).toEqual([]);
    expect(picker.requests).toHaveLength(0);
    act(() => resetOverlaysForTest());
  });

  it("取消 in the camera sheet picks nothing", async () => {
    const out = mixin.pickAssets({ specialItem: takePictureSpecialItemBuilder });
    await act(async () => fireEvent.click(await screen.findByText("取消")));
    expect(await out).toEqual([]);
    expect(picker.requests).toHaveLength(0);
    act(() => resetOverlaysForTest());
  });
});
