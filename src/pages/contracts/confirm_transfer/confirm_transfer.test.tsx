/*
 * Checks the voucher controller directly and, at the end, the picture grid as a component on its
 * own. Services, permission and picker are replaced by fakes, so each case decides what the
 * outside answers and then looks at the request sent, the toast or loading overlay, and what the
 * controller still holds. The controller is built by hand after a real navigation, because it
 * reads the contract id from the route's arguments when initialised.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { FilePictureData } from "@/data/file_picture_data";
import { ContractService } from "@/http/contract_service";
import { FileService } from "@/http/file_service";
import { AssetsMixin } from "@/mixins/assets_mixin";
import { expectLoggedError, fakeService, freshSession, okReply, refusedReply } from "@/test_support";
import { routesFor, tick } from "@/test_support/session";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { ConfirmTransferLogic } from "./confirm_transfer_logic";
import { ConfirmTransferUpload } from "./confirm_transfer_ui";

/**
 * Addresses are numbered from 0, so the order and the survivors of a removal can be read from
 * them.
 */
const pics = (n: number) =>
  Array.from({ length: n }, (_, i) => FilePictureData.create({ url: `http://x/${i}.png` }));

/**
 * Navigation must have settled before onInit runs, as that is when the id is taken from the
 * arguments. A root page goes first, so the voucher page has one beneath it.
 */
async function open(args: unknown = { id: "c1" }): Promise<ConfirmTransferLogic> {
  void router.toNamed("/root");
  void router.toNamed("/confirmTransfer", { arguments: args });
  await router.whenIdle();
  const logic = new ConfirmTransferLogic();
  logic.onInit();
  return logic;
}

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/confirmTransfer"]);
});
// Several cases spy on shared objects such as the router and the AssetsMixin prototype; left in
// place, those spies would carry over into later cases.
afterEach(() => vi.restoreAllMocks());

describe("saving a voucher", () => {
  // The description is checked before the pictures, so with both missing the first message wins.
  // The last row shows that a full-width space and a line break also count as blank.
  it.each([
    ["", 0, "请输入转款描述"],
    ["", 2, "请输入转款描述"],
    ["定金", 0, "请上传图片"],
    // A description of blanks only is none.
    [" ", 0, "请输入转款描述"],
    ["\u3000\n", 2, "请输入转款描述"],
  ])("description %j with %i pictures gives %s and sends nothing", async (text, n, message) => {
    const svc = fakeService(ContractService, { handleContract: vi.fn() });
    const logic = await open();
    logic.onChanged(text);
    logic.pictureList = pics(n);
    await logic.handleSavePressed();
    expect(overlay.currentToast?.text).toBe(message);
    expect(svc.handleContract).not.toHaveBeenCalled();
  });

  it("sends status, id, description as typed and the addresses in order, once, then closes with true", async () => {
    // Keeps the promise's resolver, so the save stays in flight until the test calls answer.
    let answer: (v: unknown) => void = () => {};
    const handleContract = vi.fn().mockReturnValue(new Promise((r) => (answer = r)));
    const svc = fakeService(ContractService, { handleContract });
    const logic = await open();
    const back = vi.spyOn(router, "back");
    logic.onChanged(" 定金  ");
    // The third picture has no address and must arrive as null, keeping its place in the list.
    logic.pictureList = [...pics(2), FilePictureData.create({})];
    const first = logic.handleSavePressed();
    // The first call has set saving before its first await, so this one returns at once although
    // no reply has come yet.
    await logic.handleSavePressed();
    answer(okReply());
    await first;
    expect(svc.handleContract).toHaveBeenCalledTimes(1);
    const body = handleContract.mock.calls[0][0];
    // toEqual ignores the order of keys, so their order is checked separately here.
    expect(Object.keys(body)).toEqual(["contractHandleStatus", "id", "transferDescription", "picList"]);
    expect(body).toEqual({
      contractHandleStatus: "3",
      id: "c1",
      transferDescription: " 定金  ",
      picList: ["http://x/0.png", "http://x/1.png", null],
    });
    expect(back).toHaveBeenCalledWith(true);
  });

  it("stays with everything kept when the save is refused", async () => {
    fakeService(ContractService, { handleContract: vi.fn().mockResolvedValue(refusedReply()) });
    // Without an id in the arguments onInit leaves the field at its initial empty string, which is
    // asserted below.
    const logic = await open({});
    const back = vi.spyOn(router, "back");
    logic.onChanged("定金");
    logic.pictureList = pics(1);
    await logic.handleSavePressed();
    expect(back).not.toHaveBeenCalled();
    expect(logic.pictureList).toHaveLength(1);
    // The flag is cleared on failure too; otherwise no second attempt could be sent.
    expect(logic.saving).toBe(false);
    expect(logic.id).toBe("");
    expectLoggedError("transfer voucher failed to save");
  });
});

describe("adding pictures", () => {
  it("asks the picker for what is left of nine, uploads the picks and appends them", async () => {
    vi.spyOn(PermissionUtils, "requestPhotoOrStoragePermission").mockResolvedValue(true);
    const file = new File(["x"], "a.png");
    const pick = vi.spyOn(AssetsMixin.prototype, "pickAssets").mockResolvedValue([file, file]);
    let shown: string | undefined;
    const files = fakeService(FileService, {
      uploadFileList: vi.fn(async () => {
        // Read while the upload is running, because the overlay has already been dismissed by the
        // time the handler returns.
        shown = overlay.loadingText;
        return okReply(["http://x/7.png", "http://x/8.png"]);
      }),
    });
    const logic = await open();
    logic.pictureList = pics(7);
    await logic.handleSelectImagePressed(logic.pictureList);
    // Seven pictures are held, so 9 - 7 = 2 may still be picked.
    expect(pick).toHaveBeenCalledWith({ maxAssetsCount: 2 });
    expect(files.uploadFileList).toHaveBeenCalledWith([file, file]);
    expect(logic.pictureList.map((p) => p.url)).toEqual([
      ...pics(7).map((p) => p.url),
      "http://x/7.png",
      "http://x/8.png",
    ]);
    expect(shown).toBe("上传中...");
    expect(overlay.loadingCount).toBe(0);
  });

  // In the first row the picker would deliver a file, so only the refused permission can keep the
  // upload from being called.
  it.each([
    ["permission refused", false, [new File(["x"], "a.png")]],
    ["nothing picked", true, []],
  ])("does nothing when %s", async (_c, granted, picked) => {
    vi.spyOn(PermissionUtils, "requestPhotoOrStoragePermission").mockResolvedValue(granted);
    vi.spyOn(AssetsMixin.prototype, "pickAssets").mockResolvedValue(picked);
    const files = fakeService(FileService, { uploadFileList: vi.fn() });
    const logic = await open();
    await logic.handleSelectImagePressed([]);
    expect(files.uploadFileList).not.toHaveBeenCalled();
  });

  it("adds nothing on a refused upload and dismisses the overlay", async () => {
    vi.spyOn(PermissionUtils, "requestPhotoOrStoragePermission").mockResolvedValue(true);
    vi.spyOn(AssetsMixin.prototype, "pickAssets").mockResolvedValue([new File(["x"], "a.png")]);
    fakeService(FileService, { uploadFileList: vi.fn().mockResolvedValue(refusedReply()) });
    const logic = await open();
    await logic.handleSelectImagePressed([]);
    expect(logic.pictureList).toEqual([]);
    // The handler returns early on a refusal, yet its finally block still brings the count of
    // overlays back to 0.
    expect(overlay.loadingCount).toBe(0);
    expectLoggedError("voucher pictures failed to upload");
  });

  it("removes the picture at the index, keeping the others in order", async () => {
    const logic = await open();
    // The list to cut is the one passed in, not the controller's own, which is empty at this
    // point.
    logic.handleRemoveImage(pics(3), 1);
    expect(logic.pictureList.map((p) => p.url)).toEqual(["http://x/0.png", "http://x/2.png"]);
  });

  // Eight and nine lie on either side of the limit: 8 < 9 leaves the add cell, 9 < 9 does not.
  it.each([
    [8, true],
    [9, false],
  ])("with %i pictures the add cell shows: %s", async (n, shown) => {
    const onAdd = vi.fn();
    render(<ConfirmTransferUpload pictureList={pics(n)} onAdd={onAdd} onDelete={() => {}} />);
    // Lets updates still pending after the render finish inside act before the page is queried.
    await act(() => tick());
    expect(screen.getAllByTestId("voucher-picture")).toHaveLength(n);
    const add = screen.queryByRole("button", { name: "上传图片" });
    expect(!!add).toBe(shown);
    if (add) {
      fireEvent.click(add);
      expect(onAdd).toHaveBeenCalledTimes(1);
    }
  });
});
