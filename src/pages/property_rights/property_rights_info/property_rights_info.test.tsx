import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const ui = vi.hoisted(() => ({
  confirm: true as boolean,
  dialogs: [] as string[][],
  toasts: [] as string[],
}));
vi.mock("@/widgets/dialogs/dialogs", () => ({
  showCustomDialog: async (message: string, title: string) => {
    ui.dialogs.push([title, message]);
    return ui.confirm ? true : undefined;
  },
}));
vi.mock("@/core/overlay", async (orig) => ({
  ...(await orig<typeof import("@/core/overlay")>()),
  toast: (t: string) => void ui.toasts.push(t),
}));

import { dismissLoading, overlay, showLoading } from "@/core/overlay";
import { router } from "@/core/router";
import { PropertyRightsInfoData } from "@/data/property_rights_info_data";
import { FileService } from "@/http/file_service";
import { HouseService } from "@/http/house_service";
import { setMediaSaver } from "@/platform/media/media_saver";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  pageReply,
  refusedReply,
} from "@/test_support";
import { foreignFiles, ownFile } from "@/test_support/own_files";
import { openController as openPage, putInTopPage } from "@/test_support/pages";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { AddPropertyRightsInfoLogic } from "../property_rights_info_add/add_property_rights_info_logic";
import { AddPropertyRightsInfoUi } from "../property_rights_info_add/add_property_rights_info_ui";
import { PropertyRightsInfoPreviewLogic } from "../property_rights_info_preview/property_rights_info_preview_logic";
import { PropertyRightsInfoPreviewUi } from "../property_rights_info_preview/property_rights_info_preview_ui";
import { PropertyRightsInfoLogic } from "./property_rights_info_logic";
import { PropertyRightsInfoGridTile } from "./property_rights_info_ui";

/** Opens the page and waits for its first load to settle (a list or page with a state). */
async function openController<T>(name: string, args: unknown, make: () => T): Promise<T> {
  const l = await openPage(name, args, make);
  const state = (l as { state?: { status: string } }).state;
  if (state) await vi.waitFor(() => expect(state.status).not.toBe("loading"));
  return l;
}

beforeEach(() => {
  freshSession();
  ui.confirm = true;
  ui.dialogs = [];
  ui.toasts = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  setMediaSaver(undefined);
});

const group = (n: number, fields: Record<string, unknown> = {}) =>
  PropertyRightsInfoData.fromJson({
    id: "g1",
    type_dictText: "不动产权证",
    pictureList: Array.from({ length: n }, (_, i) => ({ url: `/p${i}.png` })),
    ...fields,
  });

describe("the rights documents list", () => {
  it.each([
    [{ id: "h1", houseType: "sale", from: "fromProperty" }, true],
    [{ id: "h1", houseType: "sale" }, false],
    [{ id: "h1", from: "other" }, false],
  ])("opened with %j hides 新增: %s", async (args, hidden) => {
    fakeService(HouseService, { listPropertyRightsInfo: vi.fn().mockResolvedValue(pageReply([])) });
    const l = await openController("/propertyRightsInfo", args, () =>
      putInTopPage(new PropertyRightsInfoLogic()),
    );
    expect(l.fromProperty).toBe(hidden);
  });

  it("appends a further page to the first: 20 + 3 cards in order", async () => {
    const rows = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: `g${from + i}` }));
    const get = vi
      .fn()
      .mockResolvedValueOnce(pageReply(rows(20, 0), 1, 2))
      .mockResolvedValueOnce(pageReply(rows(3, 20), 2, 2));
    fakeService(HouseService, { listPropertyRightsInfo: get });
    const l = await openController("/propertyRightsInfo", { id: "h1" }, () =>
      putInTopPage(new PropertyRightsInfoLogic()),
    );
    await l.refresh.onLoad();
    expect(get.mock.calls).toEqual([
      ["h1", 1, 20],
      ["h1", 2, 20],
    ]);
    expect(l.propertyList.map((r) => r.id)).toEqual(rows(23, 0).map((r) => r.id));
  });

  it("a failed first page is the error state", async () => {
    fakeService(HouseService, { listPropertyRightsInfo: vi.fn().mockResolvedValue(refusedReply()) });
    const l = await openController("/propertyRightsInfo", { id: "h1" }, () =>
      putInTopPage(new PropertyRightsInfoLogic()),
    );
    expect(l.state.errorMessage).toBe("似乎出了点问题~");
    expectLoggedError("list page failed to load");
  });

  it.each([
    [true, 2],
    [undefined, 1],
  ])("reloads after the preview or the add page answer %j", async (answer, loads) => {
    const get = vi.fn().mockResolvedValue(pageReply([{ id: "g1" }]));
    fakeService(HouseService, { listPropertyRightsInfo: get });
    const l = await openController("/propertyRightsInfo", { id: "h1", houseType: "rent" }, () =>
      putInTopPage(new PropertyRightsInfoLogic()),
    );
    const to = vi.spyOn(router, "toNamed").mockResolvedValue(answer);
    await l.handleItemPressed(l.propertyList[0]);
    expect(get).toHaveBeenCalledTimes(loads);
    await l.handleAddPropertyRightsInfo();
    expect(to).toHaveBeenLastCalledWith("/addPropertyRightsInfo", {
      arguments: { houseId: "h1", houseType: "rent" },
    });
    expect(get).toHaveBeenCalledTimes(loads === 2 ? 3 : 1);
  });
});

describe("a document group's card", () => {
  it("shows the default avatar behind the uploader's picture while it loads, and in place of a failed one", () => {
    render(
      <PropertyRightsInfoGridTile
        item={group(1, { avatar: "http://localhost:3000/jeecgboot/sys/common/static/uploads/a.jpg" })}
        onPressed={() => {}}
      />,
    );
    const avatar = screen.getByTestId("uploader-avatar") as HTMLImageElement;
    expect(avatar.getAttribute("src")).toBe(
      "http://localhost:3000/jeecgboot/sys/common/static/uploads/a.jpg",
    );
    expect(avatar.style.backgroundImage).toContain("rirezoze_bg_MoRen");
    fireEvent.error(avatar);
    expect(avatar.getAttribute("src")).toContain("rirezoze_bg_MoRen");
  });
});

describe("adding a document group", () => {
  async function page(args: Record<string, unknown> = { houseId: "h1", houseType: "rent" }) {
    return openController("/addPropertyRightsInfo", args, () =>
      putInTopPage(new AddPropertyRightsInfoLogic()),
    );
  }

  it.each([
    [0, 1, 9],
    [8, 9, 1],
    [9, 9, 0],
  ])("with %i pictures shows %i cells and lets %i more be picked", async (have, cells, more) => {
    const l = await page();
    l.info = group(have);
    expect(l.imageItemCount).toBe(cells);
    vi.spyOn(PermissionUtils, "requestPhotoOrStoragePermission").mockResolvedValue(true);
    const pick = vi.spyOn(l.assets, "pickAssets").mockResolvedValue([]);
    await l.handleSelectImagePressed();
    expect(pick).toHaveBeenCalledWith({ maxAssetsCount: more });
  });

  it("shows the chosen type at the right of its row", async () => {
    const l = await page();
    l.info = PropertyRightsInfoData.copyWith(l.info, { type: "1", typeDictText: "不动产权证" });
    render(<AddPropertyRightsInfoUi />);
    expect(
      screen.getByText("不动产权证").closest<HTMLElement>('[data-testid="select-value"]')!.style.textAlign,
    ).toBe("right");
  });

  it("keeps the first nine when an upload answers more", async () => {
    const l = await page();
    l.info = group(7);
    vi.spyOn(PermissionUtils, "requestPhotoOrStoragePermission").mockResolvedValue(true);
    vi.spyOn(l.assets, "pickAssets").mockResolvedValue([new File(["x"], "a.png")]);
    fakeService(FileService, { uploadFileList: vi.fn().mockResolvedValue(okReply(["/a", "/b", "/c"])) });
    await l.handleSelectImagePressed();
    expect(l.pictureList.map((p) => p.url)).toEqual([...group(7).pictureList!.map((p) => p.url), "/a", "/b"]);
  });

  it("checks the type, then the pictures, and saves the rent group with fromSource 3", async () => {
    const save = vi.fn().mockResolvedValue(okReply());
    fakeService(HouseService, { addOrUpdatePropertyRightsInfo: save });
    const back = vi.spyOn(router, "back").mockImplementation(() => {});
    const l = await page();
    await l.handleSavePressed();
    l.info = PropertyRightsInfoData.copyWith(l.info, { type: "1", typeDictText: "不动产权证" });
    await l.handleSavePressed();
    expect(ui.toasts).toEqual(["请选择资料类型", "请上传图片"]);
    expect(save).not.toHaveBeenCalled();
    l.info = PropertyRightsInfoData.copyWith(l.info, { pictureList: group(1).pictureList });
    await l.handleSavePressed();
    expect(save.mock.calls[0][0]).toMatchObject({ linkId: "h1", fromSource: 3, type: "1" });
    expect(back).toHaveBeenCalledWith(true);
  });
});

describe("the document preview", () => {
  async function preview(n = 3, urls = (i: number) => ownFile(`p${i}.png`)) {
    const pictureList = Array.from({ length: n }, (_, i) => ({ url: urls(i) }));
    return openController(
      "/propertyRightsInfoPreview",
      { propertyRightInfo: group(n, { pictureList }) },
      () => putInTopPage(new PropertyRightsInfoPreviewLogic()),
    );
  }

  it("opens at 1/3", async () => {
    const l = await preview();
    render(<PropertyRightsInfoPreviewUi />);
    expect(screen.getByTestId("preview-position").textContent).toBe("1/3");
    act(() => l.handlePageChanged(2));
    expect(screen.getByTestId("preview-position").textContent).toBe("3/3");
  });

  it.each([
    [true, ["保存成功"]],
    [false, []],
  ])("saves the picture on screen; a save succeeding %s toasts %j", async (isSuccess, toasts) => {
    const l = await preview();
    l.handlePageChanged(1);
    vi.spyOn(PermissionUtils, "requestPhotoOrStoragePermission").mockResolvedValue(true);
    const fetched = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(new Blob(["png"])));
    const save = vi.fn().mockResolvedValue({ isSuccess });
    setMediaSaver({ save });
    await l.handleDownloadPressed();
    expect(fetched.mock.calls[0][0]).toBe(ownFile("p1.png"));
    expect(fetched.mock.calls[0][1]).not.toHaveProperty("headers");
    expect(save.mock.calls[0].slice(0, 1)).toEqual(["picture"]);
    expect(save.mock.calls[0][2]).toMatch(/^TEMP_IMAGE_\d+\.png$/);
    expect(ui.toasts).toEqual(toasts);
  });

  it.each(foreignFiles)(
    "a picture of %s is never fetched nor saved: its download closes the overlay and says nothing",
    async (_, url) => {
      const l = await preview(2, (i) => (i === 1 ? url : ownFile("p0.png")));
      l.handlePageChanged(1);
      vi.spyOn(PermissionUtils, "requestPhotoOrStoragePermission").mockResolvedValue(true);
      const fetched = vi.spyOn(globalThis, "fetch");
      const save = vi.fn();
      setMediaSaver({ save });
      await l.handleDownloadPressed();
      expect([fetched.mock.calls, save.mock.calls, ui.toasts, overlay.isLoading]).toEqual([
        [],
        [],
        [],
        false,
      ]);
      expectLoggedError("document picture failed to save");
    },
  );

  it("a group without pictures reads 1/0 and its download saves nothing and says nothing", async () => {
    const l = await preview(0);
    render(<PropertyRightsInfoPreviewUi />);
    expect(screen.getByTestId("preview-position").textContent).toBe("1/0");
    vi.spyOn(PermissionUtils, "requestPhotoOrStoragePermission").mockResolvedValue(true);
    const save = vi.fn();
    setMediaSaver({ save });
    await l.handleDownloadPressed();
    expect([save.mock.calls.length, ui.toasts]).toEqual([0, []]);
    expectLoggedError("document picture failed to save");
  });

  it("a save closes its own overlay only, never one another call holds", async () => {
    const l = await preview();
    vi.spyOn(PermissionUtils, "requestPhotoOrStoragePermission").mockResolvedValue(true);
    vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(new Blob(["png"])));
    setMediaSaver({ save: vi.fn().mockResolvedValue({ isSuccess: true }) });
    showLoading();
    await l.handleDownloadPressed();
    expect(overlay.isLoading).toBe(true);
    dismissLoading();
  });

  it.each([
    [true, okReply(), true],
    [false, okReply(), false],
    [true, refusedReply(), false],
  ])("confirmed %s, a delete answering %j closes: %s", async (confirm, reply, closes) => {
    ui.confirm = confirm;
    const remove = vi.fn().mockResolvedValue(reply);
    fakeService(HouseService, { removePropertyRightsInfo: remove });
    const back = vi.spyOn(router, "back").mockImplementation(() => {});
    const l = await preview();
    await l.handleRemovePressed();
    expect(ui.dialogs).toEqual([["删除", "您确定要删除不动产权证吗？"]]);
    expect(remove).toHaveBeenCalledTimes(confirm ? 1 : 0);
    expect(back.mock.calls.length > 0).toBe(closes);
    if (confirm && !closes)
      expectLoggedError("document group failed to delete", "document group refused deletion");
  });
});
