/*
 * Drives the gallery's and the publishing page's logic without rendering anything, through the
 * real router and container and against faked services. Each case opens a page by its route, calls
 * the handlers a user would trigger, and reads which calls reached the fakes. The `buy` fakes and
 * the mocked action sheet are shared by the whole file; the helper that receives them resets both
 * after each test, so every case sets its own answers.
 */
import { describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { HouseAudioVideoData } from "@/data/house_audio_video_data";
import { FileService } from "@/http/file_service";
import { Service } from "@/http/service";
import { expectLoggedError, fakeService, okReply, refusedReply, tick, afterReady } from "@/test_support";
import { showCustomActionSheet } from "@/widgets/dialogs/action_sheet";
import { PublishVideoGalleryLogic } from "../publish_video_gallery/publish_video_gallery_logic";
import { galleryRowText, VideoGalleryLogic } from "./video_gallery_logic";
import { fakeGalleryCalls } from "./video_gallery_test_support";

// Vitest hoists this call above the imports, so the gallery logic already receives the mock when
// it imports the action sheet.
vi.mock("@/widgets/dialogs/action_sheet", () => ({ showCustomActionSheet: vi.fn() }));
const sheet = vi.mocked(showCustomActionSheet);

/**
 * One picture set of four and one clip, both linked to "B1", the record most gallery cases open.
 */
const rows = [
  { id: "a", linkId: "B1", type: 0, pictureList: [{}, {}, {}, {}], title: "图" },
  { id: "v", linkId: "B1", type: 1, fileVideo: { second: "75.9" }, playVolume: 3 },
];

/**
 * Grows with each opening and is not set back between tests, so no two openings share a route
 * string.
 */
let opened = 0;
/**
 * Opens a page and returns its logic. The promise of toNamed carries the page's result, as
 * publish() in the gallery logic uses it, so it is left unawaited and whenIdle marks the end of
 * the navigation.
 */
async function open<T>(name: string, cls: new () => T, args?: unknown): Promise<T> {
  void router.toNamed(`${name}?n=${++opened}`, { arguments: args });
  await router.whenIdle();
  // The logic is put under the id of the page now on top, which is why the navigation has to be
  // finished first.
  const logic = container.withOwner(router.top!.id, () => container.put(cls as never, new cls())) as T;
  await afterReady();
  return logic;
}

/**
 * Must run at module level, since it registers beforeEach and afterEach hooks. The rows are passed
 * as a function because the list's answer is built anew before each test.
 */
const buy = fakeGalleryCalls(
  ["/root", "/videoGallery", "/publishVideoGallery", "/previewVideo", "/createOwnerFollowUp"],
  () => rows,
  sheet,
);

describe("the media gallery", () => {
  // A length loses its fraction, so 75.9 s reads 01:15. 3725 s is 1 h 2 min 5 s and reads 02:05,
  // minutes and seconds only. A row without a type counts as pictures, and a missing play count
  // reads 0.
  it.each([
    [{ type: 1, fileVideo: { second: "75.9" } }, ["视频", "01:15", "0"]],
    [{ type: 1, fileVideo: { second: "3725" }, playVolume: 2 }, ["视频", "02:05", "2"]],
    [{ type: 2 }, ["音频", "00:00", "0"]],
    [{ pictureList: [{}, {}, {}, {}] }, ["图集", "4张", "0"]],
  ])("row %o reads %o", (fields, texts) => {
    const t = galleryRowText(HouseAudioVideoData.fromJson(fields));
    expect([t.kind, t.amount, t.plays]).toEqual(texts);
  });

  it("loads the record's rows; a delete removes only its row, a refused one keeps it", async () => {
    const logic = await open("/videoGallery", VideoGalleryLogic, { id: "B1", houseType: 2 });
    expect(buy.listVideoAudioGallery).toHaveBeenCalledWith("B1", 1, 20);
    expect(logic.videoGalleryList.map((r) => r.id)).toEqual(["a", "v"]);
    // The refusal comes first, so the row is still at index 1 for the second try. That try also
    // shows that the finally block released the row's id; otherwise it would answer false at once.
    buy.deleteVideoAudioGallery.mockResolvedValue(refusedReply());
    expect(await logic.handleRemovePressed(logic.videoGalleryList[1])).toBe(false);
    buy.deleteVideoAudioGallery.mockResolvedValue(okReply());
    expect(await logic.handleRemovePressed(logic.videoGalleryList[1])).toBe(true);
    // A single list call means the accepted removal took the row out locally and did not load the
    // page again.
    expect([logic.videoGalleryList.map((r) => r.id), buy.listVideoAudioGallery.mock.calls.length]).toEqual([
      ["a"],
      1,
    ]);
    // Index 1 is the accepted attempt; index 0 was the refused one.
    expect(buy.deleteVideoAudioGallery.mock.calls[1][0]).toMatchObject({ id: "v", linkId: "B1" });
    expectLoggedError("gallery item failed to be removed");
  });

  // 2 and 4 are the demand types, which get the voice row in front. Any other value, a missing one
  // included, falls back to the two uploads.
  it.each([
    [2, ["发布音频", "上传视频", "上传图集"]],
    [4, ["发布音频", "上传视频", "上传图集"]],
    [3, ["上传视频", "上传图集"]],
    [undefined, ["上传视频", "上传图集"]],
  ])(
    "houseType %s offers %o; a demand's first row records a voice, a cancel opens nothing",
    async (houseType, actions) => {
      const logic = await open("/videoGallery", VideoGalleryLogic, { id: "B1", houseType });
      // 0 picks the voice row. With -1, the sheet's cancel value, actions[-1] is undefined and no
      // branch of the handler matches.
      sheet.mockResolvedValue(actions.length === 3 ? 0 : -1);
      await logic.handleCreateVideoGalleryPressed();
      expect(sheet.mock.calls[0][0]).toEqual(actions);
      if (actions.length === 3) {
        // The handler does not wait for the navigation it starts, so the router has to settle
        // before its top page is read.
        await router.whenIdle();
        expect([router.top!.name, (router.top!.arguments as any).publishType]).toEqual([
          "/createOwnerFollowUp",
          "audio",
        ]);
      }
    },
  );
});

describe("publishing", () => {
  const file = new File(["x"], "a.webm");
  it("counts the title, refuses an empty one, uploads on code 0 only, then registers the item", async () => {
    const uploads = fakeService(Service, { uploadFile: vi.fn() });
    const logic = await open("/publishVideoGallery", PublishVideoGalleryLogic, {
      id: "S1",
      houseType: 1,
      publishType: "video",
      fileList: [file],
    });
    expect(logic.title).toBe("视频标题（0/30）");
    // With no title typed, publishing stops at the toast.
    await logic.handlePublishPressed();
    expect(overlay.currentToast?.text).toBe("请输入视频标题");
    // Of 31 characters 30 are kept, so the counter stops at 30/30.
    logic.handleTitleChanged("一".repeat(31));
    expect(logic.title).toBe("视频标题（30/30）");
    // This successful reply still does not count as an upload, so nothing is registered; the reply
    // built by hand below, with code 0, does.
    vi.mocked(uploads.uploadFile).mockResolvedValue(okReply("f1"));
    await logic.handlePublishPressed();
    expect(buy.createVideoAudioGallery).not.toHaveBeenCalled();
    vi.mocked(uploads.uploadFile).mockResolvedValue({
      code: 0,
      success: true,
      result: "f1",
      message: "",
      timestamp: 0,
    });
    buy.createVideoAudioGallery.mockResolvedValue(okReply());
    await logic.handlePublishPressed();
    expect(uploads.uploadFile).toHaveBeenLastCalledWith(file, "HOUSE_VIDEO");
    // The upload's result "f1" becomes the item's videoId, and the opener's id its linkId.
    expect(buy.createVideoAudioGallery.mock.calls[0][0]).toMatchObject({
      linkId: "S1",
      type: 1,
      fromSource: 1,
      fileVideo: { videoId: "f1" },
    });
    // Logged by the first upload attempt, whose reply was not accepted.
    expectLoggedError("media file failed to upload");
  });

  it.each([
    ["gallery", "请输入图集标题"],
    ["video", "请输入视频标题"],
    ["audio", "请输入音频标题"],
  ])("the %s title of blanks only is refused before anything uploads", async (publishType, tip) => {
    const uploads = fakeService(Service, { uploadFile: vi.fn() });
    const lists = fakeService(FileService, { uploadFileList: vi.fn() });
    const logic = await open("/publishVideoGallery", PublishVideoGalleryLogic, {
      id: "S1",
      houseType: 1,
      publishType,
      fileList: [file],
    });
    // Ordinary spaces, the full-width space U+3000 and a line break are each refused as blank.
    for (const blanks of ["   ", "\u3000", "\n"]) {
      // Without this, the toast of the round before could satisfy the check.
      overlay.clearToasts();
      logic.handleTitleChanged(blanks);
      await logic.handlePublishPressed();
      // The refusal leaves the typed blanks in the field as they were.
      expect([overlay.currentToast?.text, logic.videoAudioGalleryTitle]).toEqual([tip, blanks]);
    }
    expect(uploads.uploadFile).not.toHaveBeenCalled();
    expect(lists.uploadFileList).not.toHaveBeenCalled();
    expect(buy.createVideoAudioGallery).not.toHaveBeenCalled();
  });

  it("a voice publication refreshes the open gallery; pictures upload as one list", async () => {
    // Stays open beneath the pages opened next, so it is still listening for the reload signal.
    const gallery = await open("/videoGallery", VideoGalleryLogic, { id: "B1", houseType: 2 });
    fakeService(Service, {
      uploadFile: vi
        .fn()
        .mockResolvedValue({ code: 0, success: true, result: "f2", message: "", timestamp: 0 }),
    });
    buy.createVideoAudioGallery.mockResolvedValue(okReply());
    const voice = await open("/publishVideoGallery", PublishVideoGalleryLogic, {
      id: "B1",
      houseType: 2,
      publishType: "audio",
      fileList: [file],
      descriptiveLanguage: "想要三室",
    });
    voice.handleTitleChanged("语音");
    await voice.handlePublishPressed();
    // Gives the reload that the publication signals a turn to reach the list call.
    await tick();
    expect(buy.createVideoAudioGallery.mock.calls[0][0]).toMatchObject({
      type: 2,
      fileVideo: { descriptiveLanguage: "想要三室" },
    });
    // One call from opening the gallery, one from the reload signal.
    expect(buy.listVideoAudioGallery).toHaveBeenCalledTimes(2);
    expect(gallery.closed).toBe(false);

    const files = fakeService(FileService, {
      uploadFileList: vi.fn().mockResolvedValue(okReply(["u1", "u2"])),
    });
    const pictures = await open("/publishVideoGallery", PublishVideoGalleryLogic, {
      id: "B1",
      publishType: "gallery",
      fileList: [file, file],
    });
    expect([pictures.title, pictures.imageCount]).toEqual(["图集标题（0/30）", 2]);
    pictures.handleTitleChanged("图集");
    await pictures.handlePublishPressed();
    expect(files.uploadFileList).toHaveBeenCalledWith([file, file]);
    // Index 1, because the voice item was registered first through the same fake. The picture
    // addresses keep the order of the upload's result.
    expect(
      buy.createVideoAudioGallery.mock.calls[1][0].pictureList.map((p: { url: string }) => p.url),
    ).toEqual(["u1", "u2"]);
  });
});
