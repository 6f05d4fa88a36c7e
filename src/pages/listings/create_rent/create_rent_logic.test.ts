/*
 * Drives CreateRentLogic without a view, on the real router and container, with the dialogs,
 * pickers and both HTTP services replaced by mocks. Tests begin with openForm, which navigates
 * with the given arguments, registers a new controller and waits for its ready step. Where a valid
 * record is needed, complete fills it, and a patch breaks single fields. The mocks live as long as
 * the module, so beforeEach installs the default replies and afterEach clears what a test queued
 * or counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts the vi.mock calls above the imports, so the functions their factories use must be
 * hoisted too. By default the publish card answers true, and both pickers answer undefined, which
 * stands for closing without a choice.
 */
const modals = vi.hoisted(() => ({
  publish: vi.fn(async () => true as const),
  button: vi.fn(
    async (_items: readonly string[], _preset: unknown, _o?: unknown) => undefined as number | undefined,
  ),
  label: vi.fn(async (..._a: unknown[]) => undefined as unknown[] | undefined),
}));
// The mocked module has this single export; code under test that starts using another one from it
// needs it added here.
vi.mock("@/widgets/dialogs/dialogs", () => ({ showPublishDialog: modals.publish }));
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: modals.button }));
vi.mock("@/widgets/picker/house_label_modal", () => ({ showHouseLabelModal: modals.label }));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { LabelData } from "@/data/house/label_data";
import { BuildingNumberResult } from "@/data/workbench/building_number_result";
import { CommunityData } from "@/data/workbench/community_data";
import type { BaseData } from "@/http/base_data";
import { HouseService } from "@/http/house_service";
import { RentService } from "@/http/rent_service";
import { expectLoggedError, fakeService, okReply, refusedReply, afterReady } from "@/test_support";
import { routesFor, tick } from "@/test_support/session";
import { CreateRentLogic } from "./create_rent_logic";

const rent = { getRentHouseData: vi.fn(), updateRentHouse: vi.fn() };
const house = { createRentHouse: vi.fn() };
/**
 * Collects the toast texts in order, so a test can check both the wording and that only one was
 * shown.
 */
let toasts: string[];
let toNamed: ReturnType<typeof vi.spyOn>;

async function openForm(args?: unknown): Promise<CreateRentLogic> {
  // Not awaited, because this promise delivers the result of the opened page once it closes;
  // whenIdle is what waits for the navigation.
  void router.toNamed("/createRent", { arguments: args });
  await router.whenIdle();
  // Built only after the navigation has settled and before afterReady, so a load started in the
  // ready step has already been requested when the caller gets the logic.
  const logic = container.put(CreateRentLogic, new CreateRentLogic());
  await afterReady();
  return logic;
}

/**
 * A record that passes every check of validateParam. The rent is a number, while the other values
 * are strings, as the form stores them.
 */
const fullListing = {
  villageId: "v1",
  villageName: "锦业时代",
  houseId: "h1",
  buildingNumber: "1-2-301",
  productType: "1",
  room: "2",
  hall: "1",
  toilet: "1",
  balcony: "1",
  builtArea: "89.5",
  hope: 3500,
  paymentCycle: "2",
  source: "1",
  rentalListingsTag: "t1",
  name: "王五",
  phone: "13800000000",
};
const complete = (logic: CreateRentLogic, patch: Record<string, unknown> = {}) => {
  // The patch is spread last, so a key given as undefined also overwrites the full value; that is
  // how the missing-field cases are made.
  logic.houseData = { ...logic.houseData, ...fullListing, ...patch };
};

beforeEach(async () => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/createRent", "/myRent", "/selectBuildingNumber", "/caller"]);
  // A page lies beneath the form, so that closing the form has somewhere to return to.
  void router.offAllNamed("/caller");
  await router.whenIdle();
  fakeService(RentService, rent as never);
  fakeService(HouseService, house as never);
  rent.getRentHouseData.mockResolvedValue(
    okReply({ id: "42", listingsNumber: "CZ42", villageName: "锦业时代" }),
  );
  rent.updateRentHouse.mockResolvedValue(okReply());
  house.createRentHouse.mockResolvedValue(okReply({ id: "9" }));
  toasts = [];
  vi.spyOn(overlay, "toast").mockImplementation((t: string) => void toasts.push(t));
  // Without an implementation the spy still navigates for real; a test that needs a picked
  // community or house queues a one-time result in place of the page.
  toNamed = vi.spyOn(router, "toNamed");
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops queued one-time replies and call counts, which would otherwise reach the next test.
  for (const m of [...Object.values(modals), ...Object.values(rent), ...Object.values(house)]) m.mockReset();
  // The reset touches the publish card as well, so its confirming answer is set again.
  modals.publish.mockResolvedValue(true);
});

describe("opening", () => {
  // No arguments, an empty object, a plain string and an unknown routeSource all open the same
  // form. The last case carries an id, which alone must not trigger a load.
  it.each([[undefined], [{}], ["text"], [{ routeSource: "other", id: "9" }]])(
    "%j opens a plain creation",
    async (args) => {
      const logic = await openForm(args);
      expect([logic.title, logic.submitText, logic.source, logic.isEdit]).toEqual([
        "创建出租房源",
        "提交房源",
        "线索",
        false,
      ]);
      expect([logic.isCommunityNameEnabled, logic.isHouseSourceEnabled]).toEqual([true, true]);
      expect(logic.pageState.status).toBe("success");
      expect(rent.getRentHouseData).not.toHaveBeenCalled();
    },
  );

  it("a lead fills its house and owner and fixes the place, source and owner rows", async () => {
    const logic = await openForm({
      routeSource: "clue",
      id: "c7",
      houseId: "h1",
      houseNumber: "1-2-301",
      villageId: "v1",
      villageName: "锦业时代",
      name: "王五",
    });
    // The lead brings no phone, so the field stays undefined, while the source is set to "1"
    // without being passed.
    const h = logic.houseData;
    expect([h.clueId, h.houseId, h.buildingNumber, h.villageName, h.name, h.phone, h.source]).toEqual([
      "c7",
      "h1",
      "1-2-301",
      "锦业时代",
      "王五",
      undefined,
      "1",
    ]);
    // The phone row is locked even though its value is missing: the lock follows from the lead,
    // not from the field being filled.
    expect([logic.isCommunityNameEnabled, logic.isPhoneEnabled, logic.isHouseSourceEnabled]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("a lead without a community leaves the place rows to pick, and they stay open after a pick", async () => {
    const logic = await openForm({ routeSource: "clue", id: "c7", name: "王五", phone: "13800000000" });
    expect([logic.isCommunityNameEnabled, logic.isBuildingNumberEnabled, logic.isPhoneEnabled]).toEqual([
      true,
      true,
      false,
    ]);
    // Stands in for the result of the community page; the building page is answered the same way
    // below.
    toNamed.mockResolvedValueOnce(CommunityData.fromJson({ id: "v2", name: "锦园" }));
    await logic.handleSelectCommunity();
    toNamed.mockResolvedValueOnce(
      BuildingNumberResult.fromJson({ houseId: "h9", buildingNumber: "2-1-101" }),
    );
    await logic.handleSelectBuildingNumber();
    const h = logic.houseData;
    expect([h.villageId, h.houseId, h.name, h.phone]).toEqual(["v2", "h9", "王五", "13800000000"]);
    // Both values are filled by now, yet the rows stay open, so the lock cannot be derived from
    // the current record. Doing so would stop the user from correcting a pick.
    expect([logic.isCommunityNameEnabled, logic.isBuildingNumberEnabled]).toEqual([true, true]);
  });

  it("editing loads the listing; 保存 waits for it", async () => {
    let answer!: (r: BaseData) => void;
    // The reply is held back until answer is called, which keeps the form in its loading phase for
    // the submit below.
    rent.getRentHouseData.mockReturnValue(new Promise<BaseData>((r) => (answer = r)));
    const logic = await openForm({ routeSource: "editHouse", id: "42" });
    expect([logic.title, logic.submitText]).toEqual(["编辑出租房源", "保存"]);
    expect(rent.getRentHouseData).toHaveBeenCalledWith("42");
    await logic.handleRentalSubmit();
    expect(rent.updateRentHouse).not.toHaveBeenCalled();
    answer(okReply({ id: "42", listingsNumber: "CZ42" }));
    // Lets the code waiting on the reply run before the state is read.
    await tick();
    expect([logic.pageState.status, logic.listingsNumber]).toEqual(["success", "CZ42"]);
  });

  // The arrangements are functions because this table is built while tests are collected; they
  // must run after beforeEach has set its default reply.
  it.each([
    ["a refused load", () => rent.getRentHouseData.mockResolvedValue(refusedReply())],
    ["a failed load", () => rent.getRentHouseData.mockRejectedValue(new Error("offline"))],
  ])("%s is the error state, retried by a reload", async (_n, arrange) => {
    arrange();
    const logic = await openForm({ routeSource: "editHouse", id: "42" });
    expect([logic.pageState.status, logic.pageState.errorMessage]).toEqual(["error", "似乎出了点问题~"]);
    rent.getRentHouseData.mockResolvedValue(okReply({ id: "42", listingsNumber: "CZ42" }));
    // The same controller loads again, so the id taken from the arguments must survive the
    // failure.
    await logic._loadRentHouseDetail();
    expect(logic.pageState.status).toBe("success");
    expectLoggedError("listing to edit failed to load");
  });
});

describe("checks", () => {
  // Each patch spoils one field of the full record. An empty area and an area without a positive
  // value have different toasts, so "." and "0.00" count as entered. The rent is refused at 0 and
  // at 10000000. The owner name of blanks includes the ideographic space U+3000, which must be
  // trimmed like an ordinary one.
  const cases: [string, Record<string, unknown>, string][] = [
    ["community", { villageId: "" }, "请选择小区"],
    ["house", { houseId: undefined }, "请选择楼栋号"],
    ["product type", { productType: "" }, "请选择产品类型"],
    ["balcony", { balcony: "" }, "请选择房屋户型"],
    ["area", { builtArea: "" }, "请输入建筑面积"],
    ["a lone point", { builtArea: "." }, "建筑面积需大于0"],
    ["zero area", { builtArea: "0.00" }, "建筑面积需大于0"],
    ["rent", { hope: undefined }, "请输入期望租金"],
    ["rent 0", { hope: 0 }, "期望租金需在0～9999999之间"],
    ["rent above the top", { hope: 10000000 }, "期望租金需在0～9999999之间"],
    ["payment cycle", { paymentCycle: "" }, "请选择付款周期"],
    ["source", { source: undefined }, "请选择房源来源"],
    ["labels", { rentalListingsTag: "" }, "请选择房源标签"],
    ["owner name", { name: "" }, "请输入业主姓名"],
    ["owner name of blanks only", { name: " \u3000" }, "请输入业主姓名"],
    ["owner phone of blanks only", { phone: "  " }, "请输入业主电话"],
    ["owner phone", { phone: undefined }, "请输入业主电话"],
  ];

  it.each(cases)("%s: refused with its toast", async (_n, patch, message) => {
    const logic = await openForm();
    complete(logic, patch);
    expect(logic.validateParam()).toBe(false);
    // The whole array is compared, so a second toast for the same record fails the test.
    expect(toasts).toEqual([message]);
  });

  it("only the first failure is named; 9999999 passes", async () => {
    const logic = await openForm();
    // The new form lacks nearly everything, but the checks stop at the community, the first of
    // them.
    expect(logic.validateParam()).toBe(false);
    expect(toasts).toEqual(["请选择小区"]);
    // The upper bound is inclusive: 9999999 passes here, and one more is refused in the cases
    // above.
    complete(logic, { hope: 9999999 });
    expect(logic.validateParam()).toBe(true);
  });

  it("editing skips the hidden owner rows: the stored owner travels unchanged", async () => {
    const logic = await openForm({ routeSource: "editHouse", id: "42" });
    // The same patch is refused in a creation; only the edit mode lets it through.
    complete(logic, { name: undefined, phone: undefined });
    expect(logic.validateParam()).toBe(true);
  });
});

describe("rows", () => {
  it("the rent keeps whole yuan only; the cycle and source write their codes", async () => {
    const logic = await openForm();
    logic.handleHopeChanged("3500");
    expect([logic.houseData.hope, logic.hope]).toEqual([3500, "3500"]);
    // Cleared text becomes undefined, not 0, so the check asks for a rent and does not complain
    // about its range.
    logic.handleHopeChanged("");
    expect(logic.houseData.hope).toBeUndefined();
    // The picker answers with an index: 1 is the second entry, "季付", stored as code "2". With no
    // cycle chosen yet, the sheet opens on "月付".
    modals.button.mockResolvedValueOnce(1);
    await logic.handleSelectPaymentPeriod();
    expect(modals.button).toHaveBeenLastCalledWith(["月付", "季付", "半年付", "年付"], "月付", {
      title: "选择付款周期",
    });
    expect([logic.houseData.paymentCycle, logic.paymentCycle]).toEqual(["2", "季付"]);
    // Closing the sheet without a choice keeps the earlier code.
    modals.button.mockResolvedValueOnce(undefined);
    await logic.handleSelectPaymentPeriod();
    expect(logic.houseData.paymentCycle).toBe("2");
  });

  it("the house fills the house rows but not the owner", async () => {
    const logic = await openForm();
    // The owner is filled first, so the later check can tell a kept owner from one taken over from
    // the house, whose name and phone differ.
    complete(logic);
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
        buildArea: 100,
      }),
    );
    await logic.handleSelectBuildingNumber();
    // The four room texts are joined with "-", and the numeric area 100 reads as "100.0".
    expect([logic.houseData.houseId, logic.houseType, logic.builtArea]).toEqual([
      "h9",
      "2室-1厅-1卫-1阳台",
      "100.0",
    ]);
    expect([logic.name, logic.phone]).toEqual(["王五", "13800000000"]);
  });

  it("the label sheet opens on the rent labels with the listing's own marked", async () => {
    const logic = await openForm();
    const mine = [LabelData.fromJson({ id: "a", name: "拎包入住" })];
    // Both forms of the selection are set: the label objects, which the sheet marks, and their
    // joined ids, which the record sends.
    logic.houseData = { ...logic.houseData, labelList: mine, rentalListingsTag: "a" };
    modals.label.mockResolvedValueOnce([...mine, LabelData.fromJson({ id: "b", name: "近地铁" })]);
    await logic.handleSelectHousingLabel();
    expect(modals.label).toHaveBeenCalledWith("rent", "房源标签", { selectedLabelList: mine });
    // Ids "a" and "b" are stored as "a,b", while the row shows the names, each with a leading "#".
    expect([logic.houseData.rentalListingsTag, logic.labelList]).toEqual(["a,b", ["#拎包入住", "#近地铁"]]);
    // An empty list is an answer, unlike undefined: it removes all labels and leaves an empty tag,
    // which the label check then refuses.
    modals.label.mockResolvedValueOnce([]);
    await logic.handleSelectHousingLabel();
    expect(logic.houseData.rentalListingsTag).toBe("");
  });
});

describe("saving", () => {
  it("a creation sends the record, shows the publish card, then the rent list takes the form's place", async () => {
    const logic = await openForm();
    // "12." is what a half-typed decimal leaves behind; it passes the area check and must be sent
    // as "12".
    complete(logic, { builtArea: "12." });
    const offNamed = vi.spyOn(router, "offNamed");
    await logic.handleRentalSubmit();
    expect(house.createRentHouse).toHaveBeenCalledTimes(1);
    // toMatchObject tolerates further fields in the sent record but requires all of these.
    expect(house.createRentHouse.mock.calls[0][0]).toMatchObject({ ...fullListing, builtArea: "12" });
    expect(modals.publish).toHaveBeenCalled();
    expect(offNamed).toHaveBeenCalledWith("/myRent", { arguments: {} });
    expect(overlay.isLoading).toBe(false);
  });

  it("an edit sends the update and closes with true", async () => {
    const logic = await openForm({ routeSource: "editHouse", id: "42" });
    complete(logic);
    const back = vi.spyOn(router, "back");
    await logic.handleRentalSubmit();
    expect(rent.updateRentHouse).toHaveBeenCalledTimes(1);
    // The true tells the page that opened the form that something was saved.
    expect(back).toHaveBeenCalledWith(true);
  });

  // A refusal and a thrown error must end alike, although they take different paths through the
  // save.
  it.each([
    ["refused", () => house.createRentHouse.mockResolvedValue(refusedReply())],
    ["thrown", () => house.createRentHouse.mockRejectedValue(new Error("offline"))],
  ])("a %s save keeps the form open and the overlay closed", async (_n, arrange) => {
    arrange();
    const logic = await openForm();
    complete(logic);
    await logic.handleRentalSubmit();
    expect(modals.publish).not.toHaveBeenCalled();
    // The overlay is gone, the submitting flag is released and the entries are kept, so the user
    // can simply submit again.
    expect([overlay.isLoading, logic.submitting, logic.houseData.villageId]).toEqual([false, false, "v1"]);
    expectLoggedError("listing failed to be saved");
  });

  it("a second tap while one save is on the way sends nothing", async () => {
    let answer!: (r: BaseData) => void;
    house.createRentHouse.mockReturnValue(new Promise<BaseData>((r) => (answer = r)));
    const logic = await openForm();
    complete(logic);
    // Left pending on purpose: the second submit is awaited while the first still waits for its
    // reply, and must return without a request.
    const first = logic.handleRentalSubmit();
    await logic.handleRentalSubmit();
    // A refusal ends the first save without the publish card or a page change, so the count below
    // concerns the two taps alone.
    answer(refusedReply());
    await first;
    expect(house.createRentHouse).toHaveBeenCalledTimes(1);
    expectLoggedError("listing failed to be saved");
  });
});
