/*
 * Drives the sale contract's section controllers without rendering them: a test opens a route,
 * registers a controller under it, then taps or edits its rows and reads the record, the picker
 * arguments and the request bodies. The network and the picker dialogs are replaced by
 * module-level mocks, which the hooks around each test register and reset. A test must queue its
 * load reply before opening a page and its picker answer before tapping a row. Sub-pages that
 * answer their caller are checked through the promise their route push returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The vi.mock calls below are moved above the imports, so their factories could not reach an
 * ordinary const. vi.hoisted creates the mocks early enough. A picker with no queued answer gives
 * undefined, which the controllers take as a cancelled dialog.
 */
const pickers = vi.hoisted(() => ({
  date: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
  contractRadio: vi.fn(async (..._a: unknown[]) => undefined as unknown[] | undefined),
  radio: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
  wheel: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
  houseType: vi.fn(async (..._a: unknown[]) => undefined as unknown),
  button: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
}));
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: pickers.button }));
vi.mock("@/widgets/picker/house_type_modal", () => ({ showContractHouseTypeModal: pickers.houseType }));
vi.mock("@/widgets/picker/date_pickers", () => ({ showCustomDatePicker: pickers.date }));
vi.mock("@/widgets/form/contract_radio_input_picker", () => ({
  showContractRadioInputPicker: pickers.contractRadio,
}));
vi.mock("@/widgets/form/radio_input_picker", () => ({ showRadioInputPicker: pickers.radio }));
vi.mock("@/widgets/picker/wheel_picker", () => ({ showWheelPicker: pickers.wheel }));

import { container, type Token } from "@/core/container";
import { router } from "@/core/router";
import { DictionaryData } from "@/data/dictionary_data";
import { SaleContractHouseOwnershipInfoData as Ownership } from "@/data/sale_contract/sale_contract_house_ownership_info_data";
import { FileService } from "@/http/file_service";
import { SaleContractService } from "@/http/sale_contract_service";
import { Service } from "@/http/service";
import { AssetsMixin } from "@/mixins/assets_mixin";
import { expectLoggedError, fakeService, okReply, refusedReply, afterReady } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import type { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { shownWhole } from "./section_fields";
import { FacilityListProtocolLogic } from "./facility_list_protocol/facility_list_protocol_logic";
import { HouseBasicInfoLogic } from "./house_basic_info/house_basic_info_logic";
import { HouseDealPriceLogic } from "./house_deal_price/house_deal_price_logic";
import { HouseMortgageSituationLogic } from "./house_mortgage_situation/house_mortgage_situation_logic";
import { HouseOwnershipInfoLogic } from "./house_ownership_info/house_ownership_info_logic";
import { HouseTradingSituationLogic } from "./house_trading_situation/house_trading_situation_logic";
import { HouseTransferRegisterFormalitiesLogic } from "./house_transfer_register_formalities/house_transfer_register_formalities_logic";
import { LateDeliveryLiabilityLogic } from "./late_delivery_liability/late_delivery_liability_logic";
import { LeasingSituationLogic } from "./leasing_situation/leasing_situation_logic";
import { LendingAgencyTreatmentModeLogic } from "./lending_agency_treatment_mode/lending_agency_treatment_mode_logic";
import { OnlineSigningFormalitiesLogic } from "./online_signing_formalities/online_signing_formalities_logic";
import { RightOfHousingLogic } from "./right_of_housing/right_of_housing_logic";
import { RightOfHousingPromiseLogic } from "./right_of_housing_promise/right_of_housing_promise_logic";

/**
 * One stub per service method the editors call. The save test looks its stub up here by the method
 * name in its table, so a new section needs an entry here as well.
 */
const sale = {
  getSaleContractBoundVolume: vi.fn(),
  saveOrUpdateHouseBasicInfo: vi.fn(),
  saveOrUpdateHouseOwnershipInfo: vi.fn(),
  saveOrUpdateRightOfHousingPromise: vi.fn(),
  saveOrUpdateHouseDealPrice: vi.fn(),
  saveOrUpdateHouseTradingSituation: vi.fn(),
  saveOrUpdateHouseTransferRegisterFormalities: vi.fn(),
  saveOrUpdateLateDeliveryLiability: vi.fn(),
  saveOrUpdateOnlineSigningFormalities: vi.fn(),
  saveOrUpdateFacilitiesDeviceById: vi.fn(),
};
const dict = { listDictByCode: vi.fn() };
/**
 * Default route arguments. Saved bodies must carry these ids, whatever ids the loaded section
 * held.
 */
const ids = { contractId: "HT1", listingsId: "L1" };

/**
 * Gives each push its own address, such as /page?n=1 and then /page?n=2. It is not reset between
 * tests, and only the difference between the numbers matters.
 */
let opened = 0;
/** Opens a page with `args` and registers its controller in it, as its binding does. */
async function open<L extends SectionLogic<any>>(make: new () => L, args: unknown = ids): Promise<L> {
  // The push is not awaited because its promise settles only when the page closes. Waiting for the
  // router to be idle is enough for the page to be on top.
  void router.toNamed(`/page?n=${++opened}`, { arguments: args });
  await router.whenIdle();
  // router.top must already be the new page here, otherwise the controller would be registered
  // under the page below it.
  const logic = container.withOwner(router.top!.id, () => container.put(make as Token<L>, new make()));
  // Lets the load settle, so callers can read the record and the mirrors straight away.
  await afterReady();
  return logic;
}

/** Pushes a page as its caller does and gives back what it closes with. */
async function openForAnswer<L extends SectionLogic<any>>(make: new () => L, args: unknown) {
  // Kept as a promise and returned inside an object. An async function that returned it directly
  // would wait for the page to close, and the test could then never press anything on that page.
  const answer = router.toNamed(`/page?n=${++opened}`, { arguments: args });
  await router.whenIdle();
  const logic = container.withOwner(router.top!.id, () => container.put(make as Token<L>, new make()));
  await afterReady();
  return { logic, answer };
}

/** A field of an editor's record by its key. */
const fieldOf = (logic: SectionLogic<any>, key: string) =>
  (logic.sectionRecord as Record<string, unknown>)[key];

/**
 * Builds a dictionary reply whose values count from 1: options("精装", "简装") gives "精装" the value
 * "1" and "简装" the value "2". Assertions on stored codes rest on this numbering.
 */
const options = (...texts: string[]) =>
  okReply(texts.map((itemText, i) => ({ itemText, itemValue: String(i + 1) })));

// Starts each test from a fresh session with only the root page open. The named routes beyond
// /page are those the controllers push themselves when a row or button is pressed.
beforeEach(async () => {
  freshSession();
  routesFor([
    "/root",
    "/page",
    "/houseMortgageSituation",
    "/lendingAgencyTreatmentMode",
    "/saleContractFacilityDevice",
  ]);
  void router.offAllNamed("/root");
  await router.whenIdle();
  // Must come before a page opens, since a controller loads its section as soon as it is
  // registered.
  fakeService(SaleContractService, sale);
  fakeService(Service, dict);
});

afterEach(() => {
  // Undoes the spies put on real objects such as router.back or the toast function.
  vi.restoreAllMocks();
  // The stubs live for the whole module, so queued answers and recorded calls would leak into the
  // next test. Assertions that read mock.calls[0] or compare the full call list depend on this
  // reset.
  for (const m of [...Object.values(sale), ...Object.values(pickers), dict.listDictByCode]) m.mockReset();
});

/**
 * A section that passes the editor's checks, so a test can spoil one field and know which message
 * to expect. The figures agree with each other: 26 and 2 floors make 28, and 82.3 and 16.2 make
 * 98.5.
 */
const filledBasicInfo = {
  provinceDict: "陕西省-西安市-雁塔区",
  road: "科技路",
  roadNumber: "10",
  building: "3",
  roomNumber: "1502",
  mainStructure: "钢混",
  totalFloors: 28,
  groundFloors: 26,
  undergroundFloors: 2,
  currentFloors: 15,
  floorSpace: 98.5,
  interiorArea: 82.3,
  sharedArea: 16.2,
  houseUseDict: "住宅",
  roomDict: "3室",
  hallDict: "2厅",
  kitchenDict: "1厨",
  toiletDict: "1卫",
  towardDict: "南",
  balcony: "2",
  closedBalcony: 1,
  openBalcony: 1,
  decorationSituationDict: "精装",
  elevatorConfiguration: "1",
  garageDict: "无",
  createYear: "2012",
};
/**
 * Passes the ownership checks as it stands. The answers for mortgage, lease and residency are part
 * of the same record that the three sub-pages edit.
 */
const filledOwnership = {
  productTypeDict: "住宅",
  productNumber: "P1",
  ownershipCertificateNumber: "无",
  plannedUseDict: "住宅",
  landUseDict: "出让",
  useOfLandDict: "住宅用地",
  landUseStartTime: "2008-01-01",
  landUseEndTime: "2078-01-01",
  mortgage: "1",
  leaseSituation: "1",
  residency: "1",
};
/**
 * Passes the trading checks with the option texts alone; the matching option codes are left out.
 */
const filledTrading = {
  tradingHousesDict: "二次交易",
  provincialOnlyHousing: "1",
  cityOnlyHousing: "2",
  taxBurdenDict: "各自承担",
  drawbackStartDate: "2026-01-01",
  drawbackEndDate: "2026-06-30",
  drawbackAttributableDict: "卖方",
  otherTaxationDict: "无",
  agreedDate: "15",
};

describe("the section editors' saves", () => {
  // Columns: controller, the section's key in the reply, its stored fields, the save method, the
  // section number and the number of keys in the body. The last counts unset keys too: late
  // delivery has 4 fields plus id, contractId, listingsId and detilsType, which makes 8, while
  // trading fills 9 and sends 20. The deal price saves with nothing filled in and still sends 80.
  it.each([
    [HouseBasicInfoLogic, "contractBasicSituation", filledBasicInfo, "saveOrUpdateHouseBasicInfo", "5", 43],
    [
      HouseOwnershipInfoLogic,
      "contractOwnershipUse",
      filledOwnership,
      "saveOrUpdateHouseOwnershipInfo",
      "6",
      63,
    ],
    [
      HouseTradingSituationLogic,
      "transactionSituation",
      filledTrading,
      "saveOrUpdateHouseTradingSituation",
      "9",
      20,
    ],
    [
      RightOfHousingPromiseLogic,
      "contractPromise",
      { interestRatio: "4.35", deathEvent: "2", leakStatus: "1" },
      "saveOrUpdateRightOfHousingPromise",
      "7",
      7,
    ],
    [HouseDealPriceLogic, "contractSalePrice", {}, "saveOrUpdateHouseDealPrice", "8", 80],
    [
      HouseTransferRegisterFormalitiesLogic,
      "transfer",
      {
        houseTransferDeadline: "30",
        housingTransferRatio: "0.5",
        transferDaysExceeded: "60",
        penaltyExceedingRatio: "20",
      },
      "saveOrUpdateHouseTransferRegisterFormalities",
      "10",
      8,
    ],
    [
      LateDeliveryLiabilityLogic,
      "overdueLiability",
      { withinDueDays: "15", overdueThreshold: "30", interestRatio: "1", penalSum: 5.5 },
      "saveOrUpdateLateDeliveryLiability",
      "12",
      8,
    ],
    [
      OnlineSigningFormalitiesLogic,
      "signingProcedures",
      { contractDelayDate: "7" },
      "saveOrUpdateOnlineSigningFormalities",
      "13",
      5,
    ],
  ] as const)(
    "%o sends every key with the page's ids, its number and the loaded id, and closes with true only on 200",
    async (make, key, fields, save, detilsType, keys) => {
      // The stored contractId and detilsType are deliberately stale. The body has to replace them
      // with the page's own values while keeping the loaded id "S1", which ties the save to the
      // existing section.
      sale.getSaleContractBoundVolume.mockResolvedValue(
        okReply({ [key]: { ...fields, id: "S1", contractId: "OLD", detilsType: "0" } }),
      );
      const call = sale[save as keyof typeof sale];
      // The first save is refused and the second accepted, so one test covers both outcomes on the
      // same open page.
      call.mockResolvedValueOnce(refusedReply(500)).mockResolvedValueOnce(okReply());
      const logic = await open(make as new () => SectionLogic<any>);
      expect(sale.getSaleContractBoundVolume).toHaveBeenCalledWith("HT1", detilsType, "L1");
      // The spy still calls through, so the accepted save really closes the page.
      const back = vi.spyOn(router, "back");
      await logic.handleSavePressed();
      // After a refusal the page must stay open, or the user's entries would be lost with it.
      expect(back).not.toHaveBeenCalled();
      await logic.handleSavePressed();
      expect(back).toHaveBeenCalledWith(true);
      // Index 1 is the accepted attempt; index 0 is the body of the refused one.
      const body = call.mock.calls[1][0] as Record<string, unknown>;
      // Object.keys also counts keys whose value is null or undefined, so a field dropped from the
      // body because it is empty fails here.
      expect(Object.keys(body)).toHaveLength(keys);
      expect(body).toMatchObject({ ...fields, id: "S1", contractId: "HT1", listingsId: "L1", detilsType });
      expectLoggedError(`${logic.title} failed to save`);
    },
  );

  it.each([
    [HouseBasicInfoLogic, "contractBasicSituation", filledBasicInfo, { road: "  " }, "请输入产证地址-路"],
    [
      HouseBasicInfoLogic,
      "contractBasicSituation",
      filledBasicInfo,
      { mainStructure: "\u3000" },
      "请输入主体结构",
    ],
    [HouseBasicInfoLogic, "contractBasicSituation", filledBasicInfo, { otherGuide: " " }, "请选择房屋用途"],
    [
      HouseOwnershipInfoLogic,
      "contractOwnershipUse",
      filledOwnership,
      { productNumber: " " },
      "请输入产证号码",
    ],
    [
      HouseOwnershipInfoLogic,
      "contractOwnershipUse",
      filledOwnership,
      { landUseOther: "  " },
      "请选择土地使用情况",
    ],
    [
      HouseTradingSituationLogic,
      "transactionSituation",
      filledTrading,
      { taxBurdenContent: " " },
      "请选择税费承担",
    ],
    [
      HouseTradingSituationLogic,
      "transactionSituation",
      filledTrading,
      { agreedDate: "  " },
      "请输入约定缴费",
    ],
    [
      OnlineSigningFormalitiesLogic,
      "signingProcedures",
      { contractDelayDate: "7" },
      { contractDelayDate: " " },
      "请输入逾期日内",
    ],
  ] as const)(
    "%o refuses a typed entry of blanks only as empty",
    async (make, key, fields, blanks, toast) => {
      // The blanks are spread last so that they override the valid value of the same key.
      sale.getSaleContractBoundVolume.mockResolvedValue(okReply({ [key]: { ...fields, ...blanks } }));
      const logic = await open(make as new () => SectionLogic<any>);
      // Asks for the first failing check directly, without pressing save. The exact text matters:
      // it shows that no earlier check failed.
      expect(logic.firstFailure()).toBe(toast);
    },
  );

  // The second case is an accepted reply whose deposit is a word instead of a number. It must end
  // in the same state as a refusal, not in a page with empty amounts.
  it.each([
    ["a refused load", () => refusedReply(500)],
    ["an unreadable section", () => okReply({ contractSalePrice: { totalDeposit: "many" } })],
  ])(
    "shows the error state after %s, with no 保存 (the empty price would blank the stored one)",
    async (_, reply) => {
      sale.getSaleContractBoundVolume.mockResolvedValue(reply());
      const logic = await open(HouseDealPriceLogic);
      expect([logic.pageState.status, logic.canSave]).toEqual(["error", false]);
      // The handler is called although the page offers no save, to show that the handler itself
      // refuses as well.
      await logic.handleSavePressed();
      expect(sale.saveOrUpdateHouseDealPrice).not.toHaveBeenCalled();
      expectLoggedError("房屋成交价格 failed to load");
    },
  );
});

describe("house basic information", () => {
  it("shows a whole area with its point, keeps integers exact and opens the year wheel on this year", async () => {
    // Areas and floor counts are both whole numbers here but are shown differently: 89 becomes
    // "89.0" as an area, while 32 stays "32" as a count.
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({ contractBasicSituation: { floorSpace: 89, interiorArea: 72.5, totalFloors: 32 } }),
    );
    const logic = await open(HouseBasicInfoLogic);
    expect([logic.mirror("floorSpace"), logic.mirror("interiorArea"), logic.mirror("totalFloors")]).toEqual([
      "89.0",
      "72.5",
      "32",
    ]);
    // Indexes the rows by their first key. If two rows shared a first key, the later one would
    // win.
    const rows = Object.fromEntries(logic.rows.map((r) => [r.keys[0], r]));
    // A leading zero is dropped in the record and in the shown text: "05" gives 5 and "5".
    rows.groundFloors.edit?.(logic, "05");
    expect([logic.sectionRecord.groundFloors, shownWhole(logic, "groundFloors")]).toEqual([5, "5"]);
    // Twenty digits exceed what a number holds exactly, so the field is cleared instead of storing
    // a rounded count.
    rows.totalFloors.edit?.(logic, "99999999999999999999");
    // A lone point is no number yet, so the record holds undefined while the mirror keeps "." and
    // the user can go on typing.
    rows.floorSpace.edit?.(logic, ".");
    expect([
      logic.sectionRecord.totalFloors,
      logic.sectionRecord.floorSpace,
      logic.mirror("floorSpace"),
    ]).toEqual([undefined, undefined, "."]);
    // Index 0 is the oldest year, so the record must end up with "1900".
    pickers.wheel.mockResolvedValueOnce(0);
    await rows.createYear.tap?.(logic);
    const [years, at] = pickers.wheel.mock.calls[0] as [string[], number];
    const thisYear = String(new Date().getFullYear());
    // The list runs from 1900 to this year, both included, hence the year minus 1899: 2024 would
    // give 125 entries with the wheel starting on index 124, the last one.
    expect([years[0], years.at(-1), years.length, at]).toEqual([
      "1900",
      thisYear,
      Number(thisYear) - 1899,
      years.length - 1,
    ]);
    expect(logic.sectionRecord.createYear).toBe("1900");
  });
});

describe("house basic information's pickers", () => {
  // Finds a row by its visible label. The label must exist, because the "!" only silences the type
  // check and a missing row would fail at the tap.
  const rowOf = (logic: SectionLogic<any>, label: string) => logic.rows.find((r) => r.label === label)!;

  // The stored code is the wheel position plus one: index 1 is "无" and stores "2", and a stored
  // "2" opens the wheel on index 1. With nothing stored it opens on index 0.
  it.each([
    [undefined, 0, 1, "2"],
    ["2", 1, 0, "1"],
  ])("the lift wheel over %j starts at %i; the index %i stores %j", async (stored, start, picked, code) => {
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({ contractBasicSituation: { elevatorConfiguration: stored } }),
    );
    const logic = await open(HouseBasicInfoLogic);
    pickers.wheel.mockResolvedValueOnce(picked);
    await rowOf(logic, "电梯配置").tap?.(logic);
    // Only the first three arguments are compared, so further options passed to the wheel do not
    // matter here.
    expect(pickers.wheel.mock.lastCall?.slice(0, 3)).toEqual([["有", "无"], start, "电梯配置"]);
    expect(logic.sectionRecord.elevatorConfiguration).toBe(code);
  });

  // The wheel finds its start by the stored text. "简装" is at index 1, while "已停用" is no longer in
  // the list and falls back to 0.
  it.each([
    ["简装", 1],
    ["已停用", 0],
  ])(
    "the decoration wheel over %j starts at %i and stores the option's value and text",
    async (stored, start) => {
      sale.getSaleContractBoundVolume.mockResolvedValue(
        okReply({ contractBasicSituation: { decorationSituationDict: stored } }),
      );
      dict.listDictByCode.mockResolvedValue(options("精装", "简装", "毛坯"));
      const logic = await open(HouseBasicInfoLogic);
      // Index 2 is "毛坯", whose value in the stubbed list is "3". Both have to be stored, the code
      // and the text.
      pickers.wheel.mockResolvedValueOnce(2);
      await rowOf(logic, "装修情况").tap?.(logic);
      expect(dict.listDictByCode).toHaveBeenCalledWith("decoration_situation");
      expect(pickers.wheel.mock.lastCall?.slice(0, 3)).toEqual([["精装", "简装", "毛坯"], start, "装修情况"]);
      expect([logic.sectionRecord.decorationSituation, logic.sectionRecord.decorationSituationDict]).toEqual([
        "3",
        "毛坯",
      ]);
    },
  );

  it("hands the layout modal the stored codes and takes its eight texts and values in one go", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({ contractBasicSituation: { room: "3", hall: "2", kitchen: "1", toilet: "1", balcony: "2" } }),
    );
    const logic = await open(HouseBasicInfoLogic);
    // A cancelled modal must leave the record as it was, so roomDict is still undefined after this
    // tap.
    pickers.houseType.mockResolvedValueOnce(undefined);
    await rowOf(logic, "房屋户型").tap?.(logic);
    expect(pickers.houseType).toHaveBeenLastCalledWith(
      expect.objectContaining({ room: "3", hall: "2", kitchen: "1", toilet: "1" }),
    );
    expect(logic.sectionRecord.roomDict).toBeUndefined();
    // The modal answers with four pairs of text and value. They replace the four stored codes and
    // fill the texts, while the balcony count, which is not in the answer, stays "2".
    pickers.houseType.mockResolvedValueOnce({
      roomText: "4室",
      roomValue: "4",
      hallText: "2厅",
      hallValue: "2",
      toiletText: "2卫",
      toiletValue: "2",
      kitchenText: "1厨",
      kitchenValue: "1",
    });
    await rowOf(logic, "房屋户型").tap?.(logic);
    expect(logic.sectionRecord).toMatchObject({
      room: "4",
      roomDict: "4室",
      hall: "2",
      hallDict: "2厅",
      toilet: "2",
      toiletDict: "2卫",
      kitchen: "1",
      kitchenDict: "1厨",
      balcony: "2",
    });
  });

  // Columns: row label, dictionary code, then the keys for the value, the text and the typed text.
  // The three rows share their behaviour and differ only in these names.
  it.each([
    ["房屋用途", "house_use", "houseUse", "houseUseDict", "otherGuide"],
    ["朝向", "toward", "toward", "towardDict", "towardOtherDescribe"],
    ["车库/车位", "garage", "garage", "garageDict", "garageOther"],
  ])(
    "%s offers its last option with input and stores value, text and typed text",
    async (label, code, v, t, o) => {
      sale.getSaleContractBoundVolume.mockResolvedValue(
        okReply({ contractBasicSituation: { [t]: "南", [v]: "1" } }),
      );
      dict.listDictByCode.mockResolvedValue(options("南", "北", "其他"));
      const logic = await open(HouseBasicInfoLogic);
      // The answer's extraValue is the text typed beside the last option. It goes into the third
      // key, next to the option's own value and text.
      pickers.contractRadio.mockResolvedValueOnce([{ itemText: "其他", itemValue: "3", extraValue: "东南" }]);
      await rowOf(logic, label).tap?.(logic);
      const [offered, chosen, title] = pickers.contractRadio.mock.lastCall as [
        DictionaryData[],
        DictionaryData[],
        string,
      ];
      expect(dict.listDictByCode).toHaveBeenCalledWith(code);
      // Only the last option gets an input box, whatever its text is. The stubbed list has three
      // entries, hence false, false, true.
      expect([offered.map((x) => !!x.withInput), title]).toEqual([[false, false, true], label]);
      // The stored pair is handed back as the current choice, so the list can open with it marked.
      expect(chosen).toEqual([expect.objectContaining({ itemText: "南", itemValue: "1", withInput: false })]);
      expect([fieldOf(logic, v), fieldOf(logic, t), fieldOf(logic, o)]).toEqual(["3", "其他", "东南"]);
      // An option without input afterwards drops the typed text.
      pickers.contractRadio.mockResolvedValueOnce([{ itemText: "北", itemValue: "2" }]);
      await rowOf(logic, label).tap?.(logic);
      expect([fieldOf(logic, t), fieldOf(logic, o)]).toEqual(["北", undefined]);
    },
  );
});

describe("ownership and use's pickers", () => {
  it("the certificate type radio list starts on the stored type and takes the first option of the chosen text", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({ contractOwnershipUse: { productType: "1", productTypeDict: "住宅" } }),
    );
    // "商业" appears twice, with the values "2" and "3". The radio list answers with a text only, so
    // the first match decides and "2" is stored.
    dict.listDictByCode.mockResolvedValue(options("住宅", "商业", "商业"));
    const logic = await open(HouseOwnershipInfoLogic);
    const row = logic.rows.find((r) => r.label === "产证类型")!;
    // The first tap is cancelled and must keep "住宅"; the second one chooses.
    pickers.radio.mockResolvedValueOnce(undefined).mockResolvedValueOnce("商业");
    await row.tap?.(logic);
    expect(logic.sectionRecord.productTypeDict).toBe("住宅");
    await row.tap?.(logic);
    // Two taps but a single request: the row keeps its option list after the first fetch.
    expect(dict.listDictByCode.mock.calls).toEqual([["product_types"]]);
    expect(pickers.radio.mock.calls[0].slice(0, 2)).toEqual([["住宅", "商业", "商业"], "产证类型"]);
    expect(pickers.radio.mock.calls[0][3]).toMatchObject({ selectedItem: "住宅" });
    expect([logic.sectionRecord.productType, logic.sectionRecord.productTypeDict]).toEqual(["2", "商业"]);
  });

  // The third row shows that a row's label and its picker's title are separate settings: "用途"
  // opens under "土地用途".
  it.each([
    ["规划用途", "planned_use", "规划用途"],
    ["土地使用情况", "land_use", "土地使用情况"],
    ["用途", "use_of_land", "土地用途"],
  ])("%s lists %s under the title %s, its last option taking a typed text", async (label, code, title) => {
    // The reply holds no section at all. The page still has to open, with an empty record whose
    // rows can be tapped.
    sale.getSaleContractBoundVolume.mockResolvedValue(okReply({}));
    dict.listDictByCode.mockResolvedValue(options("甲", "乙", "其他"));
    const logic = await open(HouseOwnershipInfoLogic);
    await logic.rows.find((r) => r.label === label)!.tap?.(logic);
    const [offered, , shownTitle] = pickers.contractRadio.mock.lastCall as [
      DictionaryData[],
      unknown,
      string,
    ];
    expect([dict.listDictByCode.mock.lastCall?.[0], offered.map((o) => !!o.withInput), shownTitle]).toEqual([
      code,
      [false, false, true],
      title,
    ]);
  });
});

describe("late-delivery liability", () => {
  // The penalty is shown without an added point, so 12 stays "12", unlike the floor area, where 89
  // becomes "89.0".
  it.each([
    [5.5, "5.5"],
    [12, "12"],
  ])("shows a saved penalty of %j as %j and sends it untouched", async (penalSum, shown) => {
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({
        overdueLiability: { withinDueDays: "1", overdueThreshold: "2", interestRatio: "3", penalSum },
      }),
    );
    sale.saveOrUpdateLateDeliveryLiability.mockResolvedValue(okReply());
    const logic = await open(LateDeliveryLiabilityLogic);
    expect(logic.mirror("penalSum")).toBe(shown);
    await logic.handleSavePressed();
    // The body must carry the number as it was loaded, not the text shown in the field.
    expect(sale.saveOrUpdateLateDeliveryLiability.mock.calls[0][0]).toMatchObject({ penalSum });
  });

  it("clears the penalty when its text holds no number, so the save stops at its toast", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({
        overdueLiability: { withinDueDays: "1", overdueThreshold: "2", interestRatio: "3", penalSum: 5.5 },
      }),
    );
    const toasts = vi.spyOn(await import("@/core/overlay"), "toast");
    const logic = await open(LateDeliveryLiabilityLogic);
    // The stored 5.5 must not survive an edit that leaves no number. Otherwise the save would send
    // a penalty the user can no longer see.
    logic.rows.find((r) => r.keys[0] === "penalSum")?.edit?.(logic, ".");
    expect(logic.sectionRecord.penalSum).toBeUndefined();
    await logic.handleSavePressed();
    expect(toasts).toHaveBeenLastCalledWith("请输入违约金");
    expect(sale.saveOrUpdateLateDeliveryLiability).not.toHaveBeenCalled();
  });
});

describe("ownership and use", () => {
  // Gives every field a value made from its own name, such as "mortgage-v", so a field lost or
  // swapped on the way through a sub-page shows up in the comparison.
  const full = Ownership.create(
    Object.fromEntries(Object.keys(Ownership.fields).map((k) => [k, `${k}-v`])) as Partial<Ownership>,
  );

  // Each case gives an edit and the fields it may change. The residency, lease and mortgage
  // choices must be the first rows of their pages, as they are reached through rows[0].
  it.each([
    [
      LeasingSituationLogic,
      (l: SectionLogic<Ownership>) => l.rows[0].edit?.(l, "2"),
      { leaseSituation: "2" },
    ],
    [
      HouseMortgageSituationLogic,
      (l: SectionLogic<Ownership>) => {
        l.rows[0].edit?.(l, "1");
        // An emptied date answers as "", not as undefined, and the expected record says so.
        l.rows.find((r) => r.keys[0] === "postponeDate")?.edit?.(l, "");
      },
      { mortgage: "1", postponeDate: "" },
    ],
    [RightOfHousingLogic, (l: SectionLogic<Ownership>) => l.rows[0].edit?.(l, "2"), { residency: "2" }],
  ] as const)("%o answers the record it was given with only its own edits", async (make, edit, changed) => {
    // No load reply is queued, because these pages take their record from the argument
    // "houseOwnershipInfo".
    const { logic, answer } = await openForAnswer(make as new () => SectionLogic<Ownership>, {
      houseOwnershipInfo: full,
    });
    edit(logic);
    await logic.handleSavePressed();
    // The answer is the full record with the edits laid over it. The caller puts it in place of
    // its own, so a field missing here would be lost there.
    expect(await answer).toEqual({ ...full, ...changed });
  });

  it("a sub-page left by back answers nothing; only an ownership record replaces the section's", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({ contractOwnershipUse: { mortgage: "1", productNumber: "P1" } }),
    );
    const logic = await open(HouseOwnershipInfoLogic);
    const row = logic.rows.find((r) => r.label === "房屋抵押情况")!;
    for (const answer of [undefined, { mortgage: "2" }, Ownership.create({ mortgage: "2" })]) {
      // The tap settles only after the sub-page has closed, so it is kept and awaited after
      // router.back.
      const done = row.tap?.(logic);
      await router.whenIdle();
      // The sub-page must receive the section's current record, which includes edits not yet
      // saved.
      expect((router.top!.arguments as { houseOwnershipInfo: Ownership }).houseOwnershipInfo).toEqual(
        logic.sectionRecord,
      );
      router.back(answer);
      await done;
    }
    // The accepted answer replaces the whole record and is not merged into it: the answered record
    // has no productNumber, so the loaded "P1" is gone.
    expect([logic.sectionRecord.mortgage, logic.sectionRecord.productNumber]).toEqual(["2", undefined]);
  });
});

describe("the deal price", () => {
  // Looks a row up by its first key, since labels repeat on this page.
  const amountRow = (logic: SectionLogic<any>, key: string) => logic.rows.find((r) => r.keys[0] === key)!;

  // Columns: typed text, stored amount and its twin in Chinese capital numerals. Only a whole
  // amount gets a twin: 12.5 is stored but leaves it undefined, zero gives an empty text, and
  // clearing the field clears both.
  it.each([
    ["12345", 12345, "壹万贰仟叁佰肆拾伍"],
    ["0", 0, ""],
    ["", undefined, undefined],
    ["12.5", 12.5, undefined],
  ])(
    "typing %j stores %j with the twin %j, and the top delivery deposit row follows",
    async (text, n, twin) => {
      // Loads a deposit of 1 so that each edit has something to replace, and a total with decimals
      // that must come through unchanged.
      sale.getSaleContractBoundVolume.mockResolvedValue(
        okReply({ contractSalePrice: { cashDeposit: 1, totalDeposit: 20000.9 } }),
      );
      const logic = await open(HouseDealPriceLogic);
      expect(logic.mirror("totalDeposit")).toBe("20000.9");
      amountRow(logic, "cashDeposit").edit?.(logic, text);
      expect([
        logic.sectionRecord.cashDeposit,
        logic.sectionRecord.cashDepositCapitalize,
        logic.mirror("cashDeposit"),
      ]).toEqual([n, twin, text]);
      // Editing one deposit must not recompute or round the stored total.
      expect(logic.sectionRecord.totalDeposit).toBe(20000.9);
    },
  );

  it("fetches one option list per payment-way row and writes only that row's three fields", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({ contractSalePrice: { totalDeposit: 5, secondPaymentOther: "旧" } }),
    );
    dict.listDictByCode.mockResolvedValue(options("直接支付", "资金监管", "其他"));
    const logic = await open(HouseDealPriceLogic);
    const ways = logic.rows.filter((r) => r.keys[0]?.endsWith("PaymentTypes"));
    // Only the first of the three taps gets an answer; the other two count as cancelled and write
    // nothing.
    pickers.contractRadio.mockResolvedValueOnce([
      DictionaryData.create({ itemText: "其他", itemValue: "3", extraValue: "分期" }),
    ]);
    const before = logic.sectionRecord;
    await ways[0].tap?.(logic);
    await ways[0].tap?.(logic);
    await ways[1].tap?.(logic);
    // Three taps make two requests. The first row reuses its list on the second tap, while the
    // second row fetches its own, under the same dictionary code.
    expect(dict.listDictByCode.mock.calls).toEqual([["first_payment_types"], ["first_payment_types"]]);
    const offered = pickers.contractRadio.mock.calls[0][0] as DictionaryData[];
    expect(offered.map((o) => o.withInput ?? false)).toEqual([false, false, true]);
    // The expected record is the one from before the taps plus the first row's value, text and
    // typed text, so the second payment's "旧" has to stay.
    expect(logic.sectionRecord).toEqual({
      ...before,
      firstPaymentTypes: "3",
      firstPaymentTypesDict: "其他",
      firstPaymentOther: "分期",
    });
  });

  it("hands the refused-loan page the stored clause and takes its answer", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({
        contractSalePrice: {
          processingMode: "1",
          modeOneType: "1",
          modeOneTypeDict: "直接支付",
          processingModeDict: "方案一",
        },
      }),
    );
    const logic = await open(HouseDealPriceLogic);
    // Not awaited yet, because the handler waits for the answer of the page it pushes.
    const done = logic.handleProcessingModePressed();
    await router.whenIdle();
    const args = router.top!.arguments as { processingMode: string; type: DictionaryData };
    // The stored mode is "1", so the type passed along is built from modeOneType and
    // modeOneTypeDict.
    expect([args.processingMode, args.type.itemText, args.type.itemValue]).toEqual(["1", "直接支付", "1"]);
    router.back({ processingMode: "2", type: { itemText: "资金监管", itemValue: "2" } });
    await done;
    // An answer for mode "2" goes into the modeTwo fields. The modeOne type keeps its stored value
    // and is not cleared.
    expect(logic.sectionRecord).toMatchObject({
      processingMode: "2",
      processingModeDict: "方案一",
      modeOneType: "1",
      modeTwoType: "2",
      modeTwoTypeDict: "资金监管",
    });
  });
});

describe("the deal price's choices", () => {
  // Returns a list because rows on this page share labels; the first and second deposit each have
  // their own row "定金存入监管".
  const rowsOf = (logic: SectionLogic<any>, label: string) => logic.rows.filter((r) => r.label === label);

  it("a supervision wheel starts on 是 when none is stored, stores 2 for 否 and starts there next", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(okReply({ contractSalePrice: {} }));
    const logic = await open(HouseDealPriceLogic);
    const [first] = rowsOf(logic, "定金存入监管");
    // The second tap is cancelled on purpose. It serves only to show where the wheel starts after
    // "2" has been stored.
    pickers.wheel.mockResolvedValueOnce(1).mockResolvedValueOnce(undefined);
    await first.tap?.(logic);
    await first.tap?.(logic);
    expect(pickers.wheel.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      [["是", "否"], 0, "支付定金是否存入监管"],
      [["是", "否"], 1, "支付定金是否存入监管"],
    ]);
    // Both supervision rows look alike, so this checks that the first one writes to its own key
    // only.
    expect([
      logic.sectionRecord.firstDepositSupervision,
      logic.sectionRecord.secondDepositSupervision,
    ]).toEqual(["2", undefined]);
  });

  it("a deposit date is picked from today, past and future alike, and a cancel keeps it", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({ contractSalePrice: { secondDepositDate: "2019-06-18" } }),
    );
    const logic = await open(HouseDealPriceLogic);
    // The label "乙方于" also stands on rows that are not deposit dates, so the key's ending narrows
    // the list down.
    const [first, second] = rowsOf(logic, "乙方于").filter((r) => r.keys[0]?.endsWith("DepositDate"));
    pickers.date.mockResolvedValueOnce("2024-03-05").mockResolvedValueOnce(undefined);
    await first.tap?.(logic);
    await second.tap?.(logic);
    expect(pickers.date.mock.calls[0][0]).toBe("支付定金日期");
    // initialDateTime stays undefined although "2019-06-18" is stored: the picker does not open on
    // the stored date.
    expect(pickers.date.mock.calls[1][1]).toMatchObject({
      allowPast: true,
      allowFuture: true,
      initialDateTime: undefined,
    });
    expect([logic.sectionRecord.firstDepositDate, logic.sectionRecord.secondDepositDate]).toEqual([
      "2024-03-05",
      "2019-06-18",
    ]);
  });

  it.each([
    ["付款方式", "payment_types", "付款方式", "paymentTypes", "paymentTypesDict"],
    ["贷款方式", "loan_method", "贷款方式", "loanType", "loanTypeDict"],
    ["转款至", "payee", "转款至", "payee", "payeeDict"],
  ])(
    "%s lists %s on the radio list %s and stores the chosen value and text",
    async (label, code, title, v, t) => {
      // Only the text is stored here, without its value. That is enough to mark "乙", because the
      // radio list matches its selected item by text.
      sale.getSaleContractBoundVolume.mockResolvedValue(okReply({ contractSalePrice: { [t]: "乙" } }));
      dict.listDictByCode.mockResolvedValue(options("甲", "乙"));
      const logic = await open(HouseDealPriceLogic);
      pickers.radio.mockResolvedValueOnce("甲");
      await rowsOf(logic, label)[0].tap?.(logic);
      expect(dict.listDictByCode).toHaveBeenCalledWith(code);
      expect(pickers.radio.mock.lastCall?.slice(0, 2)).toEqual([["甲", "乙"], title]);
      expect(pickers.radio.mock.lastCall?.[3]).toMatchObject({ selectedItem: "乙" });
      expect([fieldOf(logic, v), fieldOf(logic, t)]).toEqual(["1", "甲"]);
    },
  );
});

describe("the trading situation's choices", () => {
  const rowOf = (logic: SectionLogic<any>, label: string) => logic.rows.find((r) => r.label === label)!;

  // The button list answers with an index, and the record stores that index plus one. A stored "2"
  // therefore marks the second text, and picking index 0 stores "1".
  it.each([
    ["本省范围", "本省唯一住房", "provincialOnlyHousing"],
    ["本市范围", "本市唯一住房", "cityOnlyHousing"],
  ])(
    "%s offers the two answers under %s, starting on the stored one, and stores the position from 1",
    async (label, title, key) => {
      sale.getSaleContractBoundVolume.mockResolvedValue(okReply({ transactionSituation: { [key]: "2" } }));
      const logic = await open(HouseTradingSituationLogic);
      pickers.button.mockResolvedValueOnce(0);
      await rowOf(logic, label).tap?.(logic);
      expect(pickers.button).toHaveBeenLastCalledWith(
        ["是（唯一住房）", "否（唯一住房）"],
        "否（唯一住房）",
        { title },
      );
      expect(fieldOf(logic, key)).toBe("1");
    },
  );

  it("the traded house starts on its stored text and a position outside the list changes nothing", async () => {
    // The stored text is not in the fetched list. It is still handed to the picker as the current
    // one, and the stored pair stays until a valid choice is made.
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({ transactionSituation: { tradingHouses: "9", tradingHousesDict: "已停用" } }),
    );
    dict.listDictByCode.mockResolvedValue(options("首次交易", "二次交易"));
    const logic = await open(HouseTradingSituationLogic);
    // The first answer, -1, lies outside the list and must change nothing; the second picks index
    // 1, whose value is "2".
    pickers.button.mockResolvedValueOnce(-1).mockResolvedValueOnce(1);
    await rowOf(logic, "交易房屋").tap?.(logic);
    expect(pickers.button).toHaveBeenLastCalledWith(["首次交易", "二次交易"], "已停用", {
      title: "交易房屋",
    });
    expect(logic.sectionRecord.tradingHouses).toBe("9");
    await rowOf(logic, "交易房屋").tap?.(logic);
    expect([logic.sectionRecord.tradingHouses, logic.sectionRecord.tradingHousesDict]).toEqual([
      "2",
      "二次交易",
    ]);
    // The list fetched for the first tap also serves the second, even though the first ended
    // without a choice.
    expect(dict.listDictByCode.mock.calls).toEqual([["trading_houses"]]);
  });

  // The columns are label, dictionary code, picker title and the key of the typed text. Label and
  // title differ for "退税归属", which opens under "退费归属".
  it.each([
    ["税费承担", "tax_burden", "税费承担", "taxBurdenContent"],
    ["退税归属", "drawback_attributable", "退费归属", "drawbackAttributableContent"],
    ["其他税费", "other_taxation", "其他税费", "otherTaxationContent"],
  ])(
    "%s lists %s under %s, its last option taking the typed text it stores",
    async (label, code, title, other) => {
      sale.getSaleContractBoundVolume.mockResolvedValue(okReply({}));
      dict.listDictByCode.mockResolvedValue(options("买方", "卖方", "其他"));
      const logic = await open(HouseTradingSituationLogic);
      pickers.contractRadio.mockResolvedValueOnce([{ itemText: "其他", itemValue: "3", extraValue: "另议" }]);
      await rowOf(logic, label).tap?.(logic);
      const [offered, , shownTitle] = pickers.contractRadio.mock.lastCall as [
        DictionaryData[],
        unknown,
        string,
      ];
      expect([dict.listDictByCode.mock.lastCall?.[0], offered.map((o) => !!o.withInput), shownTitle]).toEqual(
        [code, [false, false, true], title],
      );
      expect(fieldOf(logic, other)).toBe("另议");
    },
  );
});

describe("the refused-loan page", () => {
  // Columns: route arguments, clauses tapped before saving, and the answer or the toast. Clause 3
  // needs no payment way, while 1 and 2 do: from "3", tapping 1 ends at "请选择方案一转款至". Tapping the
  // marked clause again unmarks it, so "3" followed by a tap on 3 gives "请选择方案".
  it.each([
    [{ processingMode: "2", type: { itemText: "资金监管", itemValue: "2" } }, [], { processingMode: "2" }],
    [{ processingMode: "2", type: {} }, [], "请选择方案二转款至"],
    [undefined, [], "请选择方案"],
    [{ processingMode: "1" }, ["3"], { processingMode: "3" }],
    [{ processingMode: "3" }, ["3"], "请选择方案"],
    [{ processingMode: "3" }, ["1"], "请选择方案一转款至"],
  ] as const)("opened with %j and clauses %j tapped answers %j", async (args, taps, expected) => {
    const toasts = vi.spyOn(await import("@/core/overlay"), "toast");
    const { logic, answer } = await openForAnswer(LendingAgencyTreatmentModeLogic, args);
    const page = logic as LendingAgencyTreatmentModeLogic;
    // The handlers are called as members of this lookup object, not of the page, so they have to
    // be bound to the page themselves.
    for (const t of taps) ({ "1": page.handleCaseOnePressed, "3": page.handleCaseThreePressed })[t]();
    await page.handleSavePressed();
    // A string stands for a refused save. The page is then still open and has to be closed by hand
    // before its answer settles, as undefined.
    if (typeof expected === "string") {
      expect(toasts).toHaveBeenLastCalledWith(expected);
      router.back();
      expect(await answer).toBeUndefined();
    } else {
      expect(await answer).toMatchObject(expected);
    }
  });

  it("marks one clause at a time and asks for each clause's ways once", async () => {
    dict.listDictByCode.mockResolvedValue(options("直接支付", "资金监管"));
    // Every tap that reaches the radio list picks the second option, so a field left undefined
    // means that its list was not shown.
    pickers.radio.mockResolvedValue("资金监管");
    const { logic } = await openForAnswer(LendingAgencyTreatmentModeLogic, {});
    const page = logic as LendingAgencyTreatmentModeLogic;
    page.handleCaseOnePressed();
    page.handleCaseTwoPressed();
    expect([page.caseOneSelected, page.caseTwoSelected]).toEqual([false, true]);
    // Clause two is marked, so pressing clause one's way does nothing: no request, no picker and
    // no text stored.
    await page.handleModelOneTypePressed();
    await page.handleModeTwoTypePressed();
    await page.handleModeTwoTypePressed();
    // Of the three presses only the two on clause two count, and the second of them reuses the
    // fetched list.
    expect(dict.listDictByCode).toHaveBeenCalledTimes(1);
    expect(pickers.radio.mock.calls[0].slice(0, 2)).toEqual([["直接支付", "资金监管"], "转款至"]);
    expect([page.sectionRecord.modeOneTypeText, page.sectionRecord.modeTwoTypeText]).toEqual([
      undefined,
      "资金监管",
    ]);
  });
});

describe("the facility list", () => {
  it("submits the loaded facts, no device list and the pictures as edited", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({
        inspection: {
          contractFacilities: { id: "F1", name: "锦业时代", izEdit: 1 },
          contractFacilitiesDeviceList: [
            { id: "D1", orders: 1 },
            { id: "D2", orders: 2 },
          ],
          pictureList: [
            { id: "P1", url: "a" },
            { id: "P2", url: "b" },
          ],
        },
      }),
    );
    sale.saveOrUpdateFacilitiesDeviceById.mockResolvedValue(okReply());
    // Permission, picking and upload are stubbed in turn, so adding a picture runs through to the
    // uploaded address "c" without a device.
    vi.spyOn(PermissionUtils, "requestPhotoOrStoragePermission").mockResolvedValue(true);
    const pick = vi.spyOn(AssetsMixin.prototype, "pickAssets").mockResolvedValue([new File(["x"], "c.png")]);
    fakeService(FileService, { uploadFileList: vi.fn(async () => okReply(["c"])) });
    const logic = await open(FacilityListProtocolLogic);
    expect(logic.deviceItemCount).toBe(2);
    // Removes "P1" before adding, so the later body shows a removal and an addition together.
    logic.handleRemovePicture(0);
    await logic.handleAddPictureList();
    // One picture is left at this point and the picker may take 8 more, which makes nine in all.
    expect(pick).toHaveBeenCalledWith({ maxAssetsCount: 8 });
    logic.handleFacilityDevicePressed();
    await router.whenIdle();
    // The device page gets only the two ids, not the device list already loaded here.
    expect(router.top!.arguments).toEqual({ listingsId: "L1", contractId: "HT1" });
    router.back();
    await router.whenIdle();
    await logic.handleSubmitPressed();
    const body = sale.saveOrUpdateFacilitiesDeviceById.mock.calls[0][0] as Record<string, any>;
    expect(body.contractFacilities).toMatchObject({ id: "F1", name: "锦业时代", izEdit: 1 });
    // Two devices were loaded and counted, yet the body sends null for them; devices are not
    // submitted from this page.
    expect(body.contractFacilitiesDeviceList).toBeNull();
    // Kept pictures come first with their stored ids. A new one follows with the uploaded address
    // and a null id, as it has not been stored yet.
    expect(body.pictureList.map((p: { id: unknown; url: unknown }) => [p.id, p.url])).toEqual([
      ["P2", "b"],
      [null, "c"],
    ]);
    expect([body.contractId, body.listingsId, body.detilsType]).toEqual(["HT1", "L1", "14"]);
  });
});
