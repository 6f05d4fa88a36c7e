/*
 * Drives the sale form's controller without rendering a view, against faked HTTP calls, mocked
 * dialogs and a spied router. A test opens the page with route arguments, which select a fresh,
 * lead or edit form, then calls handlers and looks at the record, the collected toasts and the
 * requests sent. The mocks are shared by the whole module, so beforeEach sets their default
 * replies and afterEach clears them. Replies that affect opening must be arranged before openForm,
 * because an edit starts loading there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use must be
 * created in vi.hoisted to exist by then. The pickers answer undefined, a dismissal, unless a test
 * queues a choice; the casts widen the types so that it can.
 */
const modals = vi.hoisted(() => ({
  publish: vi.fn(async () => true as const),
  button: vi.fn(
    async (_items: readonly string[], _preset: unknown, _o?: unknown) => undefined as number | undefined,
  ),
  label: vi.fn(async (..._a: unknown[]) => undefined as unknown[] | undefined),
  houseType: vi.fn(async (_v: unknown) => undefined as Record<string, string> | undefined),
  productType: vi.fn(async (..._a: unknown[]) => undefined as unknown[] | undefined),
}));
vi.mock("@/widgets/dialogs/dialogs", () => ({ showPublishDialog: modals.publish }));
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: modals.button }));
vi.mock("@/widgets/picker/house_label_modal", () => ({ showHouseLabelModal: modals.label }));
// The factory replaces the whole module, and vitest throws when code reads an export the factory
// lacks, so the class is kept as an empty one.
vi.mock("@/widgets/picker/house_type_modal", () => ({
  showHouseTypeModal: modals.houseType,
  HouseTypeLogic: class {},
}));
vi.mock("@/widgets/picker/product_type_modal", () => ({
  showProductTypeModal: modals.productType,
  ProductTypeLogic: class {},
}));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { LabelData } from "@/data/house/label_data";
import { BuildingNumberResult } from "@/data/workbench/building_number_result";
import { CommunityData } from "@/data/workbench/community_data";
import type { BaseData } from "@/http/base_data";
import { HouseService } from "@/http/house_service";
import {
  expectLoggedError,
  fakeService,
  okReply,
  onlyPage,
  openPage,
  refusedReply,
  routesFor,
  tick,
  afterReady,
} from "@/test_support";
import { CreateSaleLogic, unitPriceOf } from "./create_sale_logic";

const house = { getSaleHouseDetail: vi.fn(), createSaleHouse: vi.fn(), updateSaleHouse: vi.fn() };

/**
 * Created again for each test. The spy still navigates for real unless a test queues a result,
 * which then plays the part of the value returned by a picker page.
 */
let toNamed: ReturnType<typeof vi.spyOn>;
let toasts: string[];

/**
 * Opens the page before creating the controller, which starts on registration and takes its mode
 * from the page's arguments. On return a load has settled, unless the test holds its reply back.
 */
async function openForm(args?: unknown): Promise<CreateSaleLogic> {
  await openPage("/createSale", args);
  // Registering starts it: onInit at once, onReady after a frame.
  const logic = container.put(CreateSaleLogic, new CreateSaleLogic());
  await afterReady();
  return logic;
}

/** A form that passes every check. */
function complete(logic: CreateSaleLogic): void {
  // The spread keeps what the form already holds, such as the id of a loaded listing. Assigning
  // the record directly bypasses the handlers, so no unit price is computed here.
  logic.saleHouseData = { ...logic.saleHouseData, ...fullListing };
}
/**
 * Has no unit price on purpose of the submission tests: 2000000 / 89.5 is about 22346.4, so 22346
 * must be added on sending. The area is text as typed, the total a number.
 */
const fullListing = {
  villageId: "v1",
  villageName: "金桥花园",
  houseId: "h1",
  buildingNumber: "1-2-301",
  productType: "1",
  productTypeDictText: "住宅",
  room: "3",
  hall: "2",
  toilet: "1",
  balcony: "1",
  builtArea: "89.5",
  totalPrice: 2000000,
  tradeType: "1",
  source: "1",
  sellListingsTag: "t1",
  name: "王五",
  phone: "13800000000",
};

beforeEach(async () => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/createSale", "/mySale", "/selectCommunity", "/selectBuildingNumber", "/caller"]);
  // Leaves one page under the form, so that closing the form has somewhere to return to.
  await onlyPage("/caller");
  fakeService(HouseService, house);
  house.getSaleHouseDetail.mockResolvedValue(
    okReply({ id: "42", listingsNumber: "CS42", villageName: "金桥花园" }),
  );
  house.createSaleHouse.mockResolvedValue(okReply());
  house.updateSaleHouse.mockResolvedValue(okReply());
  toasts = [];
  // Collects the texts in order instead of showing them, so a test can check both the message and
  // that there was only one.
  vi.spyOn(overlay, "toast").mockImplementation((t: string) => void toasts.push(t));
  toNamed = vi.spyOn(router, "toNamed");
});

afterEach(() => {
  vi.restoreAllMocks();
  // Clears calls and queued answers so that none leak into the next test. Only publish is given an
  // answer again; for the pickers undefined already means dismissed.
  for (const m of [...Object.values(modals), ...Object.values(house)]) m.mockReset();
  modals.publish.mockResolvedValue(true);
});

describe("opening modes", () => {
  // An id alone does not make an edit: without a routeSource, { id: "9" } opens a fresh form and
  // loads nothing, as do missing or non-object arguments.
  it.each([[undefined], [{}], ["text"], [{ id: "9" }]])("%j opens a fresh listing", async (args) => {
    const logic = await openForm(args);
    expect(logic.title).toBe("创建出售房源");
    expect(logic.submitText).toBe("提交房源");
    expect(logic.isEdit).toBe(false);
    // The labels come from the codes a fresh record starts with, "1" for both source and trade
    // type.
    expect(logic.source).toBe("线索");
    expect(logic.tradeType).toBe("正常");
    expect(logic.pageState.status).toBe("success");
    expect(house.getSaleHouseDetail).not.toHaveBeenCalled();
  });

  it("a lead fills its house and owner and fixes them", async () => {
    const logic = await openForm({
      routeSource: "clue",
      id: "c7",
      houseId: "h1",
      houseNumber: "1-2-301",
      villageId: "v1",
      villageName: "金桥花园",
      name: "王五",
      phone: "13800000000",
    });
    // The lead's id is stored as clueId, not as the listing's id, and its houseNumber moves to
    // buildingNumber, leaving houseNumber unset.
    const h = logic.saleHouseData;
    expect([h.clueId, h.houseId, h.buildingNumber, h.villageId, h.name, h.phone]).toEqual([
      "c7",
      "h1",
      "1-2-301",
      "v1",
      "王五",
      "13800000000",
    ]);
    expect(h.houseNumber).toBeUndefined();
    expect([logic.isCommunityNameEnabled, logic.isPhoneEnabled, logic.isHouseSourceEnabled]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // A lead may come without its community or house; what it brought stays fixed, the rest is picked.
  it.each([
    ["community and house", { villageId: "v1", villageName: "金桥花园", houseId: "h1" }, [false, false]],
    ["a community only", { villageId: "v1", villageName: "金桥花园" }, [false, true]],
    ["no community", {}, [true, true]],
    ["a house but no community", { houseId: "h1", houseNumber: "1-2-301" }, [true, true]],
    ["an empty community", { villageId: "", villageName: "", houseId: "", houseNumber: "" }, [true, true]],
  ])("a lead with %s leaves open the place rows it did not bring", async (_n, place, open) => {
    // A house counts as brought only together with its community: h1 without one leaves both rows
    // open. Empty strings count as absent, the same as missing fields.
    const logic = await openForm({
      routeSource: "clue",
      id: "c7",
      name: "王五",
      phone: "13800000000",
      ...place,
    });
    expect([logic.isCommunityNameEnabled, logic.isBuildingNumberEnabled]).toEqual(open);
    expect([logic.isPhoneEnabled, logic.isHouseSourceEnabled]).toEqual([false, false]);
  });

  it("a lead without a community is saved after picking one, and the rows stay open", async () => {
    const logic = await openForm({ routeSource: "clue", id: "c7", name: "王五", phone: "13800000000" });
    toNamed.mockResolvedValueOnce(CommunityData.fromJson({ id: "v2", name: "锦园" }));
    await logic.handleSelectCommunity();
    // The picked house brings its own owner. That replaces the lead's name and phone although the
    // phone row is closed to typing, so 13900000000 is what gets sent.
    toNamed.mockResolvedValueOnce(
      BuildingNumberResult.fromJson({
        houseId: "h9",
        buildingNumber: "2-1-101",
        name: "赵六",
        phone: "13900000000",
      }),
    );
    await logic.handleSelectBuildingNumber();
    expect([logic.isCommunityNameEnabled, logic.isBuildingNumberEnabled, logic.isPhoneEnabled]).toEqual([
      true,
      true,
      false,
    ]);
    // Takes the place and owner fields out of the complete listing, so that filling in the rest
    // does not overwrite what the two pickers wrote.
    const { villageId, villageName, houseId, buildingNumber, name, phone, ...rest } = fullListing;
    logic.saleHouseData = { ...logic.saleHouseData, ...rest };
    await logic.handleSaleSubmit();
    expect(toasts).toEqual([]);
    expect(house.createSaleHouse).toHaveBeenCalledWith(
      expect.objectContaining({
        clueId: "c7",
        villageId: "v2",
        houseId: "h9",
        buildingNumber: "2-1-101",
        name: "赵六",
        phone: "13900000000",
      }),
    );
  });

  it("editing stays blocked until the stored listing arrives, then shows it", async () => {
    let answer!: (r: BaseData) => void;
    // The promise runs its callback at once, so answer is set before the form opens, and the load
    // stays pending until the test calls it.
    house.getSaleHouseDetail.mockReturnValue(new Promise<BaseData>((r) => (answer = r)));
    const logic = await openForm({ routeSource: "editHouse", id: "42" });
    expect(logic.title).toBe("编辑出售房源");
    expect(house.getSaleHouseDetail).toHaveBeenCalledWith("42");
    expect(logic.pageState.status).toBe("loading");
    // Submitting during the load must do nothing, otherwise an incomplete record could overwrite
    // the stored listing.
    await logic.handleSaleSubmit();
    expect(house.updateSaleHouse).not.toHaveBeenCalled();
    answer(okReply({ id: "42", listingsNumber: "CS42" }));
    await tick();
    expect(logic.pageState.status).toBe("success");
    expect(logic.listingsNumber).toBe("CS42");
  });

  it.each([
    ["a refused load", () => house.getSaleHouseDetail.mockResolvedValue(refusedReply(500, "no"))],
    ["a failed load", () => house.getSaleHouseDetail.mockRejectedValue(new Error("offline"))],
  ])("%s is an error state with retry, never a savable form", async (_n, arrange) => {
    // Runs before the form opens, since opening starts the load.
    arrange();
    const logic = await openForm({ routeSource: "editHouse", id: "42" });
    expect(logic.pageState.status).toBe("error");
    house.getSaleHouseDetail.mockResolvedValue(okReply({ id: "42", listingsNumber: "CS42" }));
    // Retrying goes through the same load method; a good reply moves the state from error to
    // success and fills the record.
    await logic._loadSaleHouseDetail();
    expect(logic.pageState.status).toBe("success");
    expect(logic.listingsNumber).toBe("CS42");
    expectLoggedError("listing to edit failed to load");
  });
});

describe("validation", () => {
  // Each case clears one value of a complete form; the checks run in this order.
  const cases: [string, Record<string, unknown>, string][] = [
    ["community", { villageId: "" }, "请选择小区"],
    ["house", { houseId: undefined }, "请选择楼栋号"],
    ["product type", { productType: "" }, "请选择产品类型"],
    ["room", { room: undefined }, "请选择房屋户型"],
    ["hall", { hall: "" }, "请选择房屋户型"],
    ["toilet", { toilet: undefined }, "请选择房屋户型"],
    ["balcony", { balcony: "" }, "请选择房屋户型"],
    ["area", { builtArea: "" }, "请输入建筑面积"],
    ["zero area", { builtArea: "0.00" }, "建筑面积需大于0"],
    ["unreadable area", { builtArea: "." }, "建筑面积需大于0"],
    ["total", { totalPrice: undefined }, "请输入房屋总价"],
    ["zero total", { totalPrice: 0 }, "房屋总价不能为0"],
    ["trade type", { tradeType: "" }, "请选择交易类型"],
    ["source", { source: undefined }, "请选择房源来源"],
    ["labels", { sellListingsTag: "" }, "请选择房源标签"],
    ["owner name", { name: "" }, "请输入业主姓名"],
    ["owner name of blanks only", { name: " \u3000" }, "请输入业主姓名"],
    ["owner phone of blanks only", { phone: "  " }, "请输入业主电话"],
    ["owner phone", { phone: undefined }, "请输入业主电话"],
  ];

  it.each(cases)("%s: refused with its toast", async (_n, patch, message) => {
    const logic = await openForm();
    complete(logic);
    logic.saleHouseData = { ...logic.saleHouseData, ...patch };
    expect(logic.validateParam()).toBe(false);
    expect(toasts).toEqual([message]);
  });

  it("with several values missing only the first is named", async () => {
    const logic = await openForm();
    expect(logic.validateParam()).toBe(false);
    expect(toasts).toEqual(["请选择小区"]);
  });

  // The owner rows are not shown while editing, so a check on them would block saving with nothing
  // on screen to correct.
  it("editing skips the checks of the hidden owner rows", async () => {
    const logic = await openForm({ routeSource: "editHouse", id: "42" });
    complete(logic);
    logic.saleHouseData = { ...logic.saleHouseData, name: undefined, phone: undefined };
    expect(logic.validateParam()).toBe(true);
  });
});

// Halves round up, so 5 / 2 = 2.5 gives 3. A zero, empty or unreadable area gives undefined rather
// than Infinity or NaN.
describe("unit price", () => {
  it.each([
    [2000000, "89.5", 22346],
    [5, "2", 3],
    [100, "0", undefined],
    [100, "0.00", undefined],
    [undefined, "10", undefined],
    [100, "", undefined],
    [100, "abc", undefined],
  ])("total %s over area %j gives %s", (total, area, unit) => {
    expect(unitPriceOf(total, area)).toBe(unit);
  });

  it("follows every edit of the total and the area", async () => {
    const logic = await openForm();
    logic.handleTotalPriceChanged("2000000");
    // With a total but no area there is nothing to divide by, so the text is empty, not 0.
    expect(logic.houseUnitPrice).toBe("");
    logic.handleBuiltAreaChanged("89.5");
    expect(logic.houseUnitPrice).toBe("22346");
    logic.handleTotalPriceChanged("");
    expect(logic.saleHouseData.totalPrice).toBeUndefined();
    expect(logic.houseUnitPrice).toBe("");
  });

  it("a new community clears the house and its stale unit price; a house recomputes it", async () => {
    const logic = await openForm();
    complete(logic);
    // Set by hand because complete() bypasses the handlers; without it the later check for
    // undefined would prove nothing.
    logic.saleHouseData = { ...logic.saleHouseData, unitPrice: 22346 };
    toNamed.mockResolvedValueOnce(CommunityData.fromJson({ id: "v2", name: "锦园" }));
    await logic.handleSelectCommunity();
    const h = logic.saleHouseData;
    expect([h.villageId, h.villageName, h.houseId, h.builtArea, h.roomDictText, h.productType]).toEqual([
      "v2",
      "锦园",
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Only what belongs to the old house goes. The owner and the total stay, while the unit price
    // goes with the area it was derived from.
    expect([h.name, h.totalPrice, h.unitPrice]).toEqual(["王五", 2000000, undefined]);

    toNamed.mockResolvedValueOnce(
      BuildingNumberResult.fromJson({
        houseId: "h9",
        name: "赵六",
        phone: "13900000000",
        buildingNumber: "2-1-101",
        roomText: "2室",
        roomValue: "2",
        hallText: "1厅",
        hallValue: "1",
        toiletText: "1卫",
        toiletValue: "1",
        balconyText: "1阳台",
        balconyValue: "1",
        productType: "1",
        productTypeView: "住宅",
        buildArea: 100,
      }),
    );
    await logic.handleSelectBuildingNumber();
    // The house picker is given the id of the community just chosen, v2, not the earlier v1.
    expect(toNamed).toHaveBeenLastCalledWith("/selectBuildingNumber", { arguments: { id: "v2" } });
    // The numeric area 100 is stored as text with one decimal.
    expect(logic.builtArea).toBe("100.0");
    expect(logic.houseType).toBe("2室-1厅-1卫-1阳台");
    expect([logic.name, logic.phone, logic.productType]).toEqual(["赵六", "13900000000", "住宅"]);
    // The total kept from before is divided by the new house's area: 2000000 / 100 = 20000.
    expect(logic.saleHouseData.unitPrice).toBe(20000);
  });

  it("the house number needs a community first", async () => {
    const logic = await openForm();
    await logic.handleSelectBuildingNumber();
    // The handler stops at the toast and never reaches the house picker, which needs a community
    // id.
    expect(toasts).toEqual(["请选择小区"]);
    expect(toNamed).not.toHaveBeenCalledWith("/selectBuildingNumber", expect.anything());
  });
});

describe("pickers", () => {
  it("trade type, source and labels write their codes; a dismissed picker changes nothing", async () => {
    const logic = await openForm();
    // The picker answers with a position, not a code: position 1 is the second trade type, whose
    // code is "2". Below, position 4 gives source code "5".
    modals.button.mockResolvedValueOnce(1);
    await logic.handleSelectTransactionType();
    // The second argument is the current label, which the picker receives as its preset.
    expect(modals.button).toHaveBeenLastCalledWith(["正常", "代办"], "正常", { title: "选择交易类型" });
    expect(logic.saleHouseData.tradeType).toBe("2");
    modals.button.mockResolvedValueOnce(4);
    await logic.handleSelectHousingSource();
    expect(logic.saleHouseData.source).toBe("5");
    expect(logic.source).toBe("网络端口");
    modals.button.mockResolvedValueOnce(undefined);
    await logic.handleSelectHousingSource();
    expect(logic.saleHouseData.source).toBe("5");

    modals.label.mockResolvedValueOnce([
      LabelData.fromJson({ id: "a", name: "满五" }),
      LabelData.fromJson({ id: "b", name: "学区" }),
    ]);
    await logic.handleSelectHousingLabel();
    expect(logic.saleHouseData.sellListingsTag).toBe("a,b");
    expect(logic.labelList).toEqual(["#满五", "#学区"]);
    // An empty list is a choice, unlike undefined: it clears the labels, where a dismissal would
    // keep "a,b".
    modals.label.mockResolvedValueOnce([]);
    await logic.handleSelectHousingLabel();
    expect(logic.saleHouseData.sellListingsTag).toBe("");
  });

  // The display text needs all four parts, so the empty hall text blanks the whole of it, while
  // the hall code "2" is still written.
  it("a house type with a missing text shows nothing, though its codes are set", async () => {
    const logic = await openForm();
    modals.houseType.mockResolvedValueOnce({
      roomText: "3室",
      roomValue: "3",
      hallText: "",
      hallValue: "2",
      toiletText: "1卫",
      toiletValue: "1",
      balconyText: "1阳台",
      balconyValue: "1",
    });
    await logic.handleSelectHouseType();
    expect(logic.saleHouseData.hall).toBe("2");
    expect(logic.houseType).toBe("");
  });
});

describe("submission", () => {
  it("a creation sends the form's fields, shows the success card and replaces the form by the sale list", async () => {
    const logic = await openForm();
    complete(logic);
    const offNamed = vi.spyOn(router, "offNamed");
    await logic.handleSaleSubmit();
    expect(house.createSaleHouse).toHaveBeenCalledTimes(1);
    const sent = house.createSaleHouse.mock.calls[0][0];
    // The fields go out as filled in, plus the unit price worked out just before sending.
    expect(sent).toMatchObject({ ...fullListing, unitPrice: 22346 });
    expect(modals.publish).toHaveBeenCalled();
    // The form is replaced by the list rather than covered by it, so going back does not return to
    // a form already submitted.
    expect(offNamed).toHaveBeenCalledWith("/mySale", { arguments: {} });
    expect(overlay.isLoading).toBe(false);
  });

  it("a stale unit price is recomputed before sending", async () => {
    const logic = await openForm();
    complete(logic);
    // Written straight into the record, so no handler corrects the 1; only the recalculation
    // before sending can turn it into 22346.
    logic.saleHouseData = { ...logic.saleHouseData, unitPrice: 1 };
    await logic.handleSaleSubmit();
    expect(house.createSaleHouse.mock.calls[0][0].unitPrice).toBe(22346);
  });

  it("an edit closes with true", async () => {
    const logic = await openForm({ routeSource: "editHouse", id: "42" });
    complete(logic);
    const back = vi.spyOn(router, "back");
    await logic.handleSaleSubmit();
    expect(house.updateSaleHouse).toHaveBeenCalledTimes(1);
    // The true is the result handed to the page below; unlike a creation, an edit returns there
    // instead of opening the list.
    expect(back).toHaveBeenCalledWith(true);
  });

  // A refused reply and a thrown error must end alike: no success card, the entered values kept,
  // and both the overlay and the submitting flag released so the user can try again.
  it.each([
    ["refused", () => house.createSaleHouse.mockResolvedValue(refusedReply(500, "no"))],
    ["thrown", () => house.createSaleHouse.mockRejectedValue(new Error("offline"))],
  ])("a %s creation keeps the form and dismisses the overlay", async (_n, arrange) => {
    arrange();
    const logic = await openForm();
    complete(logic);
    await logic.handleSaleSubmit();
    expect(modals.publish).not.toHaveBeenCalled();
    expect(logic.saleHouseData.villageId).toBe("v1");
    expect(overlay.isLoading).toBe(false);
    expect(logic.submitting).toBe(false);
    expectLoggedError("listing failed to be saved");
  });

  it("a second tap while one submission is on the way sends nothing", async () => {
    let answer!: (r: BaseData) => void;
    house.createSaleHouse.mockReturnValue(new Promise<BaseData>((r) => (answer = r)));
    const logic = await openForm();
    complete(logic);
    // Not awaited, so the second call happens while the first is still waiting for its reply.
    const first = logic.handleSaleSubmit();
    expect(overlay.isLoading).toBe(true);
    await logic.handleSaleSubmit();
    // The reply is released only after the second call has returned, which shows that this call
    // neither waits for the first nor queues behind it. A refusal is enough to finish the first
    // one.
    answer(refusedReply(500, "no"));
    await first;
    expect(house.createSaleHouse).toHaveBeenCalledTimes(1);
    expectLoggedError("listing failed to be saved");
  });
});
