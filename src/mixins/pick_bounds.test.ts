/**
 * Every picker of the app × the bounds it keeps (how many, what kind, a readable file, a video's
 * length): what a pick leaves out is said. The sites are read from the code, so a new picker
 * without its row fails here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "@/core/overlay";
import {
  FileInputPicker,
  type PickBounds,
  type PickedAsset,
  pickFiles,
  StandInGalleryPicker,
  setGalleryPicker,
  setImageCompressor,
} from "@/platform/media/gallery";
import { expectLoggedError } from "@/test_support";
import { readSources } from "@/test_support/imports";
import { chatPicturePick } from "@/pages/chat/conversation/conversation_logic";
import { galleryPicturesPick, galleryVideoPick } from "@/pages/media/video_gallery/video_gallery_logic";
import { AssetsMixin, type PickAssetsOptions, setCameraOrGallery } from "./assets_mixin";

/** A form's room: two more pictures where seven of nine are there. */
const room = { maxAssetsCount: 2 };

/**
 * The two ways to pick: `assets` goes through the mixin, `files` straight to pickFiles. The
 * helpers below tell them apart by the `files` key.
 */
type Site = { assets: PickAssetsOptions } | { files: PickBounds & { camera?: boolean } };

/** By file, each pick the file makes, in the order it makes them. */
const sites: Record<string, readonly Site[]> = {
  "pages/engines/field_forms/pictures.ts": [{ assets: room }],
  "pages/engines/voucher_photos/voucher_photos.ts": [{ assets: room }],
  "pages/contracts/confirm_transfer/confirm_transfer_logic.ts": [{ assets: room }],
  "pages/media/video_gallery/video_gallery_logic.ts": [
    { assets: galleryPicturesPick },
    { assets: galleryVideoPick },
  ],
  "pages/chat/conversation/conversation_logic.ts": [{ assets: chatPicturePick }],
  "platform/media/camera.ts": [{ files: { kind: "image", max: 1, camera: true } }],
  "platform/scanner/scanner.ts": [{ files: { kind: "image", max: 1 } }],
  "pages/mine/mine_info/modify_avatar_modal.tsx": [{ files: { kind: "image", max: 1 } }],
};

/**
 * The global flag makes match() return every hit, so its length is the number of picks in a file.
 */
const picks = /\.pickAssets\(|\bpickFiles\(/g;
/**
 * These define the pick functions, so their own mentions of the names must not call for a row in
 * the table.
 */
const definitions = new Set(["platform/media/gallery.ts", "mixins/assets_mixin.ts"]);

describe("the pickers' table", () => {
  const sources = [...readSources("src")].filter(([f]) => !/\.test\.tsx?$/.test(f) && !definitions.has(f));

  it("holds every pick the code makes", () => {
    // Files without a pick are dropped, otherwise each source file would need an entry of zero.
    const found = Object.fromEntries(
      sources.map(([f, text]) => [f, text.match(picks)?.length ?? 0] as const).filter(([, n]) => n > 0),
    );
    // Compares the number of picks per file in both directions: a pick without a row fails, and so
    // does a row whose pick is gone.
    expect(found).toEqual(Object.fromEntries(Object.entries(sites).map(([f, s]) => [f, s.length])));
  });

  it("no pick goes round the bounds to the platform's picker", () => {
    // A direct call would skip the bounds and the message about what was left out. The pattern
    // allows a line break before `.pick(`.
    expect(sources.filter(([, text]) => /galleryPicker\(\)\s*\.pick\(/.test(text)).map(([f]) => f)).toEqual(
      [],
    );
  });
});

let picker: StandInGalleryPicker;
beforeEach(() => {
  picker = new StandInGalleryPicker();
  setGalleryPicker(picker);
  // Keeps the bytes and only relabels them as PNG, so the four-byte files below pass without being
  // real pictures.
  setImageCompressor({ compressToPng: async (f, name) => new File([f], name, { type: "image/png" }) });
});
afterEach(() => {
  // These settings outlive a test, so each is put back to its default.
  setGalleryPicker(undefined);
  setImageCompressor(undefined);
  setCameraOrGallery(undefined);
  overlay.reset();
});

/**
 * As a list, silence is [] and one message is a single entry, so both can be compared with
 * toEqual.
 */
const toasts = (): string[] => {
  const shown = overlay.currentToast?.text;
  return shown ? [shown] : [];
};

/**
 * Works out what a site should allow, with the defaults spelled out here: pictures, and nine of
 * them. The camera's limits win over the gallery's, because `run` takes the camera wherever it is
 * offered.
 */
function boundsOf(site: Site): PickBounds & { camera?: boolean } {
  if ("files" in site) return site.files;
  const o = site.assets;
  const camera = o.specialItem !== undefined;
  return {
    kind: o.requestType ?? "image",
    max: o.maxAssetsCount ?? 9,
    camera,
    minSeconds: o.specialItem?.minSeconds ?? o.filterOptions?.videoMinSeconds,
    maxSeconds: o.specialItem?.maxSeconds ?? o.filterOptions?.videoMaxSeconds,
  };
}

async function run(site: Site, handed: PickedAsset[]): Promise<File[]> {
  // One inner list answers one opening of the picker.
  picker.answers = [handed];
  if ("files" in site) return (await pickFiles(site.files)) ?? [];
  // The camera, where it is offered: its limits are the strictest.
  setCameraOrGallery(async () => true);
  return new AssetsMixin().pickAssets(site.assets);
}

/**
 * One row for each pick; `i` is its place within its own file and serves the title.
 */
const rows = Object.entries(sites).flatMap(([file, list]) => list.map((site, i) => ({ file, i, site })));

describe.each(rows)("$file, pick $i", ({ site }) => {
  const b = boundsOf(site);
  const ext = b.kind === "image" ? "jpg" : "mp4";
  // A file within bounds: it has content, since an empty one counts as unreadable, and a video
  // lasts 10 seconds unless told otherwise.
  const good = (n: number, seconds?: number): PickedAsset => ({
    file: new File([new Uint8Array(4)], `${n}.${ext}`, {
      type: `${b.kind}/${ext === "jpg" ? "jpeg" : "mp4"}`,
    }),
    seconds: seconds ?? (b.kind === "video" ? 10 : undefined),
  });

  it("more than its room: keeps the room's, says how many were left out", async () => {
    // One more than fits: a room of 2 is handed 3 files, keeps 2 and reports 1 left out.
    const handed = Array.from({ length: b.max + 1 }, (_, n) => good(n));
    expect(await run(site, handed)).toHaveLength(b.max);
    expect(toasts()).toEqual([expect.stringContaining(`最多可选${b.max}`)]);
    expect(toasts()[0]).toContain("另1");
  });

  it("a file of another kind, and one that cannot be read, are left out and said", async () => {
    const other = new File(["x"], "note.txt", { type: "text/plain" });
    const empty = new File([], `e.${ext}`, { type: `${b.kind}/x` });
    // The good file comes last on purpose. Where only one file is allowed, it is kept only if the
    // two rejected ones take up no room.
    expect(await run(site, [{ file: other }, { file: empty }, good(1)])).toHaveLength(1);
    // Both reasons have to stand in the same message, as only the current toast is read.
    const [said] = toasts();
    expect(said).toContain(`1个文件不是${b.kind === "image" ? "图片" : "视频"}`);
    expect(said).toContain("1个文件无法读取");
  });

  // Only a pick with a length bound has a clip to leave out.
  const { maxSeconds } = b;
  // Decided while the tests are collected, so a site without a length bound gets no such test.
  if (maxSeconds !== undefined)
    it("a clip longer than allowed is left out and said", async () => {
      // A bound of 180 seconds, for example, is tried with a clip of 200.
      expect(await run(site, [good(1, maxSeconds + 20)])).toEqual([]);
      expect(toasts()).toEqual([expect.stringMatching(new RegExp(`${maxSeconds}秒.*1个未添加`))]);
    });

  it("a pick within its bounds says nothing", async () => {
    expect(await run(site, [good(1)])).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

describe("what the user is told", () => {
  it("three pictures where two fit; a clip over 180 s from the video gallery", async () => {
    picker.answers = [
      [1, 2, 3].map((n) => ({ file: new File([new Uint8Array(2)], `${n}.jpg`, { type: "image/jpeg" }) })),
    ];
    expect(await new AssetsMixin().pickAssets(room)).toHaveLength(2);
    expect(toasts()).toEqual(["最多可选2张图片，另1张未添加"]);
    // Clears the first message, so the last check can only see the one about the clip.
    overlay.reset();
    // Answering false takes the gallery, whose own length limit then applies; 181 seconds is one
    // over it.
    setCameraOrGallery(async () => false);
    picker.answers = [
      [{ file: new File([new Uint8Array(2)], "v.mp4", { type: "video/mp4" }), seconds: 181 }],
    ];
    expect(await new AssetsMixin().pickAssets(galleryVideoPick)).toEqual([]);
    expect(toasts()).toEqual(["视频不能超过180秒，1个未添加"]);
  });

  it("the browser's chooser hands over all it was given, so what is beyond the room is said", async () => {
    setGalleryPicker(new FileInputPicker());
    const handed = [1, 2, 3].map((n) => new File([new Uint8Array(2)], `${n}.jpg`, { type: "image/jpeg" }));
    const opened: HTMLInputElement[] = [];
    // No chooser opens in a test, so the click itself plays the user: it notes the input, gives it
    // three files and fires the change event. It must be a `function`, because `this` is the input
    // clicked.
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
      this: HTMLInputElement,
    ) {
      opened.push(this);
      // Defined on the element itself, since a plain array cannot be assigned to an input's
      // `files`.
      Object.defineProperty(this, "files", { value: handed });
      this.dispatchEvent(new Event("change"));
    });
    try {
      expect(await new AssetsMixin().pickAssets(room)).toHaveLength(2);
    } finally {
      // The spy sits on the shared prototype, so it is removed even when the expectation fails.
      click.mockRestore();
    }
    // `multiple` lets the user choose more than the room, so the surplus reaches the code that
    // counts it.
    expect(opened.map((i) => [i.accept, i.multiple])).toEqual([["image/*", true]]);
    expect(toasts()).toEqual(["最多可选2张图片，另1张未添加"]);
  });

  it("pictures that cannot be prepared are counted, the ones a failure stopped too", async () => {
    let calls = 0;
    setImageCompressor({
      compressToPng: async (f, name) => {
        calls += 1;
        // Of four pictures, the first gives no result, the second succeeds and the third throws,
        // which also stops the fourth. One is kept and 4 - 1 = 3 are reported.
        if (calls === 1) return undefined;
        if (calls === 3) throw new Error("decoder");
        return new File([f], name);
      },
    });
    picker.answers = [
      [1, 2, 3, 4].map((n) => ({ file: new File([new Uint8Array(2)], `${n}.jpg`, { type: "image/jpeg" }) })),
    ];
    expect(await new AssetsMixin().pickAssets()).toHaveLength(1);
    expect(toasts()).toEqual(["3张图片无法处理，未添加"]);
    expectLoggedError("picked pictures failed to be compressed");
  });
});
