/*
 * Checks the path from the list of abnormal listings to the pages that handle them: the tile's
 * texts, the "更多" sheet, the handling form and the deal record form. Services, the picker and the
 * phone call are replaced by fakes, while the logics run in a page opened through the router. A
 * form closes with true after a successful save, and the list reloads on just that value, so both
 * ends of this agreement are tested. The texts and photo helpers are checked as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { PropertyProgress } from "@/data/property/property_progress";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { FileService } from "@/http/file_service";
import { PropertyService } from "@/http/property_service";
import { Service } from "@/http/service";
import {
  expectLoggedError,
  fakeService,
  okReply,
  openForResult,
  pageReply,
  putInTopPage,
  refusedReply,
} from "@/test_support";
import { freshSession, routesFor, tick } from "@/test_support/session";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { Util } from "@/utils/util";
import { AppendRecordLogic } from "../append_record/append_record_logic";
import { DealWithSituationLogic } from "../deal_with_situation/deal_with_situation_logic";
import { photoCellCount, withoutFirst } from "@/pages/engines/voucher_photos/voucher_photos";
import { AbnormalHouseLogic } from "./abnormal_house_logic";
import { abnormalTexts } from "./abnormal_house_tile";

/**
 * Hoisted because vi.mock is moved above the imports and its factory could not otherwise reach
 * this object. The answer is the index the fake sheet returns; shown collects the item lists it
 * was opened with.
 */
const sheet = vi.hoisted(() => ({ answer: 0, shown: [] as string[][] }));
vi.mock("@/widgets/dialogs/action_sheet", () => ({
  showCustomActionSheet: async (items: string[]) => {
    sheet.shown.push(items);
    return sheet.answer;
  },
}));

// The shown lists start empty for each test, but answer keeps its last value, so a test that opens
// the sheet must set it first.
beforeEach(() => {
  freshSession();
  routesFor([
    "/root",
    "/abnormalHouse",
    "/dealWithSituation",
    "/appendRecord",
    "/myBuyDetail",
    "/myDemandRentDetail",
  ]);
  sheet.shown = [];
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Opens the page above "/root", so that closing it has somewhere to return to. The logic is made
 * once its page is on top. The result stays pending until the page closes; it is returned inside
 * an object because an async function would wait for a promise returned bare.
 */
async function open<T extends object>(
  path: string,
  make: () => T,
  args?: unknown,
): Promise<{ logic: T; result: Promise<unknown> }> {
  void router.toNamed("/root");
  const { result } = await openForResult(path, args);
  const logic = putInTopPage(make());
  return { logic: logic as T, result };
}

const house = (f: Partial<SaleHouseData>) => SaleHouseData.create(f);

describe("abnormal listing texts", () => {
  // 985000 / 10000 is 98.5. Whole amounts keep their decimal, and a missing price counts as 0.
  it.each([
    [{ totalPrice: 985000 }, "98.5"],
    [{}, "0.0"],
    [{ totalPrice: 1200000 }, "120.0"],
  ])("total price of %j is %s万", (f, text) => {
    expect(abnormalTexts.totalPrice(house(f))).toBe(text);
  });

  // An empty district drops out with its separator, but type and area keep their places, so an
  // empty record still reads " / m²".
  it.each([
    [{ productTypeDictText: "住宅", builtArea: "89.5", businessDistrict: "小寨" }, "住宅 / 89.5m² / 小寨"],
    [{ productTypeDictText: "住宅", builtArea: "89.5", businessDistrict: "" }, "住宅 / 89.5m²"],
    [{}, " / m²"],
  ])("facts of %j read %j", (f, text) => {
    expect(abnormalTexts.facts(house(f))).toBe(text);
  });
});

describe("the abnormal list's sheet", () => {
  // Item 0 opens the demand, and item i dials the phone at i - 1. Item 3 of a sale row is
  // therefore the third phone, 139, and item 2 of a rent row the second, 138.
  it.each([
    [1, 0, ["查看客需", "致电业主", "致电卖方规划师", "致电买方规划师"], "/myBuyDetail?dataId=B7"],
    [2, 0, ["查看客需", "致电业主", "致电租赁顾问"], "/myDemandRentDetail?dataId=B7"],
    [1, 3, ["查看客需", "致电业主", "致电卖方规划师", "致电买方规划师"], "tel:139"],
    [2, 2, ["查看客需", "致电业主", "致电租赁顾问"], "tel:138"],
  ])("kind %s, item %s", async (fromSource, answer, items, effect) => {
    fakeService(Service, { listAbnormalHouse: vi.fn(async () => pageReply([])) });
    const { logic } = await open("/abnormalHouse", () => new AbnormalHouseLogic());
    sheet.answer = answer;
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    const call = vi.spyOn(Util, "makePhoneCall").mockResolvedValue();
    await logic.handleMorePressed(
      house({ fromSource, demandId: "B7", phone: "137", plannerPhone: "138", buyerPlannerPhone: "139" }),
    );
    expect(sheet.shown).toEqual([items]);
    // Cuts off the four characters of "tel:", so "tel:139" expects a call to "139".
    if (effect.startsWith("tel:")) expect(call).toHaveBeenCalledWith(effect.slice(4));
    else expect(toNamed).toHaveBeenCalledWith(effect);
  });

  // Neither value has an entry in the logic's sheets table, so the handler returns before a sheet
  // opens.
  it.each([[undefined], [3]])("kind %s offers nothing", async (fromSource) => {
    fakeService(Service, { listAbnormalHouse: vi.fn(async () => pageReply([])) });
    const { logic } = await open("/abnormalHouse", () => new AbnormalHouseLogic());
    await logic.handleMorePressed(house({ fromSource }));
    expect(sheet.shown).toEqual([]);
  });

  it("reloads from page 1 only after a saved handling", async () => {
    const list = vi.fn(async (..._a: unknown[]) => pageReply([{ id: "S1", fromSource: 1 }]));
    fakeService(Service, { listAbnormalHouse: list });
    const { logic } = await open("/abnormalHouse", () => new AbnormalHouseLogic());
    await logic.refresh.onRefresh();
    // The first visit to the handling page ends without a result, the second with true.
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    await logic.handleDealWithResultPressed(logic.abnormalHouseList[0]);
    await logic.handleDealWithResultPressed(logic.abnormalHouseList[0]);
    // The handler starts the reload without awaiting it, so it gets a turn to run before calls are
    // counted.
    await tick();
    // The page receives a copy of the row, so it is matched by its content and not by identity.
    expect(toNamed.mock.calls[0][1]).toEqual({
      arguments: { abnormalHouse: expect.objectContaining({ id: "S1" }) },
    });
    // One call is the explicit refresh above and one follows the true result; the undefined result
    // adds none.
    expect(list).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenLastCalledWith(1, 20);
  });
});

describe("photos of a handling or a deal record", () => {
  // There is one cell more than there are photos until nine is reached: 8 photos give 9 cells, and
  // 9 photos still give 9.
  it.each([
    [0, 1],
    [7, 8],
    [8, 9],
    [9, 9],
  ])("%s photos give %s cells", (n, cells) => {
    expect(photoCellCount(n)).toBe(cells);
  });

  // The list may hold the same address twice, so a removal must not filter out every equal entry.
  it("removes only the first of two equal addresses", () => {
    expect(withoutFirst(["a", "b", "a"], "a")).toEqual(["b", "a"]);
  });
});

describe("handling an abnormal listing", () => {
  const row = house({ id: "S1", demandId: "B7", abnormalHousingId: "AB1", fromSource: 2 });

  it("asks for a description first, then vouchers, and posts the handling body once", async () => {
    const post = vi.fn(async (..._a: unknown[]) => okReply());
    fakeService(Service, { handleAbnormalHouse: post });
    const { logic, result } = await open("/dealWithSituation", () => new DealWithSituationLogic(), {
      abnormalHouse: row,
    });
    await logic.handleSavePressed();
    // An ordinary and an ideographic space: a description made only of blanks counts as missing.
    logic.handleDescChanged(" \u3000");
    await logic.handleSavePressed();
    logic.handleDescChanged("  已核实 ");
    await logic.handleSavePressed();
    // The first toast is showing and later ones wait behind it, so joining both gives the messages
    // in order. The description is asked for before the vouchers.
    expect([overlay.currentToast?.text, ...overlay.pending]).toEqual([
      "请输入处理描述",
      "请输入处理描述",
      "请上传处理凭证",
    ]);
    logic.imageList = ["u1", "u2"];
    // The second press comes while the first save is still running and must be dropped, hence the
    // single post below.
    const first = logic.handleSavePressed();
    void logic.handleSavePressed();
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    // Comparing the JSON text also fixes the order of the keys. The description goes out with its
    // spaces, although blanks are ignored when checking for emptiness.
    expect(JSON.stringify(post.mock.calls[0][0])).toBe(
      JSON.stringify({
        description: "  已核实 ",
        processingResult: 2,
        processingVoucher: ["u1", "u2"],
        housingId: "S1",
        demandId: "B7",
        id: "AB1",
        fromSource: 2,
      }),
    );
    // The page closes with true, the value that makes the list reload.
    expect(await result).toBe(true);
  });

  it("asks for photo access before the picker, and picks only what fits", async () => {
    // Refused for the first press only; the second press below is granted.
    const ask = vi.spyOn(PermissionUtils, "requestPhotoOrStoragePermission").mockResolvedValueOnce(false);
    const upload = vi.fn(async (files: readonly unknown[]) => okReply(files.map((_, i) => `n${i}`)));
    fakeService(FileService, { uploadFileList: upload as never });
    const { logic } = await open("/dealWithSituation", () => new DealWithSituationLogic(), {
      abnormalHouse: row,
    });
    const pick = vi
      .spyOn(logic.assets, "pickAssets")
      .mockResolvedValue([new File(["x"], "a.png"), new File(["y"], "b.png")]);
    await logic.handleAddImagePressed();
    expect(pick).not.toHaveBeenCalled();
    ask.mockResolvedValue(true);
    // Seven photos leave room for 9 - 7 = 2, which is the limit the picker must be given.
    logic.imageList = ["1", "2", "3", "4", "5", "6", "7"];
    await logic.handleAddImagePressed();
    expect(pick).toHaveBeenCalledWith({ maxAssetsCount: 2 });
    expect(logic.imageList).toEqual(["1", "2", "3", "4", "5", "6", "7", "n0", "n1"]);
    // The loading overlay must be gone once the upload has ended.
    expect(overlay.loadingCount).toBe(0);
  });
});

describe("appending a deal record", () => {
  const form = PropertyProgress.create({
    linkId: "D1",
    title: "T",
    transactionProgress: "P",
    progressText: "网签",
  });

  it("takes the record itself as its argument, picks 9 − n photos and posts six keys", async () => {
    vi.spyOn(PermissionUtils, "requestPhotoOrStoragePermission").mockResolvedValue(true);
    // The fake returns three addresses whatever is uploaded, which fills the six photos set below
    // up to nine.
    fakeService(FileService, { uploadFileList: vi.fn(async () => okReply(["p4", "p5", "p6"])) });
    const add = vi.fn(async (..._a: unknown[]) => okReply());
    fakeService(PropertyService, { addProgress: add });
    const { logic, result } = await open("/appendRecord", () => new AppendRecordLogic(), form);
    expect(logic.form.progressText).toBe("网签");
    // Six photos with repeats leave 9 - 6 = 3 for the picker.
    logic.form = PropertyProgress.copyWith(logic.form, { urls: ["p1", "p2", "p3", "p1", "p2", "p3"] });
    const pick = vi.spyOn(logic.assets, "pickAssets").mockResolvedValue([new File(["x"], "a.png")]);
    await logic.handleSelectImagePressed();
    expect(pick).toHaveBeenCalledWith({ maxAssetsCount: 3 });
    expect(logic.imageItemCount).toBe(9);
    // Only the first "p1" goes, the later one stays. Eight photos and the extra cell still make
    // nine cells; removing "p2" leaves seven photos and eight cells.
    logic.handleRemoveImage("p1");
    expect(logic.pictureList).toEqual(["p2", "p3", "p1", "p2", "p3", "p4", "p5", "p6"]);
    expect(logic.imageItemCount).toBe(9);
    logic.handleRemoveImage("p2");
    expect(logic.imageItemCount).toBe(8);
    await logic.handleSavePressed();
    expect(overlay.currentToast?.text).toBe("请输入服务描述");
    // Blanks, the ideographic space and a line break included, are refused like an empty text, and
    // nothing is posted.
    for (const blanks of [" ", "\u3000\n"]) {
      overlay.clearToasts();
      logic.handleRelevantTaxAgreementsOneChanged(blanks);
      await logic.handleSavePressed();
      expect([overlay.currentToast?.text, add.mock.calls.length]).toEqual(["请输入服务描述", 0]);
    }
    logic.handleRelevantTaxAgreementsOneChanged(" 已递件 ");
    await logic.handleSavePressed();
    const body = PropertyProgress.toJson(add.mock.calls[0][0] as PropertyProgress);
    // Object.keys keeps insertion order, so this fixes the order of the six keys as well as their
    // names.
    expect(Object.keys(body)).toEqual([
      "linkId",
      "serveDescribe",
      "title",
      "transactionProgress",
      "progressText",
      "urls",
    ]);
    expect(body).toMatchObject({ linkId: "D1", serveDescribe: " 已递件 " });
    expect(await result).toBe(true);
  });

  it("starts empty for another argument and keeps its values on a refusal", async () => {
    fakeService(PropertyService, { addProgress: vi.fn(async () => refusedReply()) });
    // A plain object is not a PropertyProgress record, so the logic ignores it and its linkId
    // never reaches the form.
    const { logic } = await open("/appendRecord", () => new AppendRecordLogic(), { linkId: "D1" });
    expect(logic.form.linkId).toBeUndefined();
    logic.handleRelevantTaxAgreementsOneChanged("描述");
    await logic.handleSavePressed();
    // With the description filled in, the check for photos is next to stop the save.
    expect(overlay.currentToast?.text).toBe("请上传图片");
    logic.form = PropertyProgress.copyWith(logic.form, { urls: ["p"] });
    await logic.handleSavePressed();
    // A refused save leaves the page open with the typed text, so the user can press save again.
    expect(router.top?.path).toBe("/appendRecord");
    expect(logic.form.serveDescribe).toBe("描述");
    // In the text form a missing linkId is written as null.
    expect(
      PropertyProgress.toText(PropertyProgress.create()).startsWith("PropertyProgressForm(linkId: null"),
    ).toBe(true);
    expectLoggedError("deal record failed to save");
  });
});
