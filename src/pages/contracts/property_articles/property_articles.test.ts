/*
 * Exercises the logic classes behind the property contract's article pages, with the HTTP services
 * and pickers replaced by mocks. A test usually sets the reply of the bound volume, lets `open`
 * push a route and build the logic on it, then edits rows or presses handlers as a user would.
 * Results are read from the body sent to the service, the toast shown, the record held by the
 * logic, or the answer the page gives its caller. The mock objects live at module level and are
 * shared by all tests, so replies must be set before `open`, which triggers the first load, and
 * everything is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts `vi.mock` calls above the imports, so the objects their factories use must be
 * lifted too; a plain `const` would not be initialised yet when a factory runs. The casts widen
 * the return types so that a test can later answer with a list or an index instead of `undefined`.
 */
const pickers = vi.hoisted(() => ({
  contractRadio: vi.fn(async (..._a: unknown[]) => undefined as unknown[] | undefined),
  wheel: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
}));
vi.mock("@/widgets/form/contract_radio_input_picker", () => ({
  showContractRadioInputPicker: pickers.contractRadio,
}));
vi.mock("@/widgets/picker/wheel_picker", () => ({ showWheelPicker: pickers.wheel }));

import * as overlay from "@/core/overlay";
import { router } from "@/core/router";
import { DictionaryData } from "@/data/dictionary_data";
import { PropertyHouseOwnershipData as Ownership } from "@/data/property_contract/property_contract_articles";
import { PropertyFacilityInfoData } from "@/data/property_contract/property_facility_data";
import { SaleContractHouseOwnershipInfoData } from "@/data/sale_contract/sale_contract_house_ownership_info_data";
import { PropertyContractService } from "@/http/property_contract_service";
import { SaleContractService } from "@/http/sale_contract_service";
import { Service } from "@/http/service";
import {
  expectLoggedError,
  fakeService,
  okReply,
  openForResult,
  putInTopPage,
  refusedReply,
  startAtRoot,
} from "@/test_support";
import { freshSession, tick } from "@/test_support/session";
import type { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { PropertyDeliveryTimeLogic } from "./property_delivery_time";
import { PropertyFacilityLogic } from "./property_facility";
import { PropertyFacilityDeviceLogic } from "./property_facility_device";
import { PropertyHouseBasicInfoLogic } from "./property_house_basic_info";
import { PropertyHouseDealPriceLogic, PropertyProcessModeLogic } from "./property_house_deal_price";
import { PropertyHouseOwnershipLogic } from "./property_house_ownership";
import { PropertyHouseTradingLogic } from "./property_house_trading";
import { PropertyHouseTransferLogic } from "./property_house_transfer";
import { PropertyLateDeliveryLogic } from "./property_late_delivery";
import { PropertyOnlineSigningLogic } from "./property_online_signing";
import { PropertyRetainedTableLogic } from "./property_retained_table";
import { PropertyRightOfHousingLogic } from "./property_right_of_housing";
import {
  PropertyHouseMortgageLogic,
  PropertyLeaseSituationLogic,
  PropertyRightOfResidenceLogic,
} from "./ownership_sub_pages";

/**
 * The same mock functions serve the whole run, which lets a table name one by its key, as in
 * `property[save]`. A mock without a reply returns `undefined`, so each test sets the calls it
 * depends on.
 */
const property = {
  getPropertyContractBoundVolume: vi.fn(),
  saveOrUpdateHouseBasicInfo: vi.fn(),
  saveOrUpdateHouseOwnership: vi.fn(),
  saveOrUpdateRightOfHousing: vi.fn(),
  saveOrUpdateHouseDealPrice: vi.fn(),
  saveOrUpdateHouseTrading: vi.fn(),
  saveOrUpdateHouseTransfer: vi.fn(),
  saveOrUpdateHouseDeliveryTime: vi.fn(),
  saveOrUpdateLateDelivery: vi.fn(),
  saveOrUpdateOnlineSigning: vi.fn(),
  saveOrUpdateFacilitiesDeviceById: vi.fn(),
};
const sale = { getSaleContractBoundVolume: vi.fn() };
const dict = { listDictByCode: vi.fn() };
/**
 * Default route arguments. The "HT1" and "L1" expected in load calls and saved bodies come from
 * here, not from the loaded records.
 */
const ids = { contractId: "HT1", listingsId: "L1" };

/**
 * Never set back between tests, so every page opened in this run gets its own query string.
 */
let opened = 0;
/** Pushes a page as its caller does, registers its controller there and gives back its answer. */
async function open<L extends object>(make: new () => L, args: unknown = ids) {
  // The answer settles only when the page closes. It is handed back inside an object because an
  // async function returning the bare promise would wait for it, and `open` would hang.
  const { result: answer } = await openForResult(`/page?n=${++opened}`, args);
  // The constructor gets no arguments, so the route and its arguments have to be in place before
  // the logic is built.
  const logic = putInTopPage(new make());
  // First loads end at their own pace on a busy machine.
  const loading = logic as { isLoading?: boolean; state?: { status: string } };
  // `??` binds more loosely than `===`: a logic with `isLoading` is judged by that flag, and any
  // other by whether its state's status is "loading". A logic with neither yields false and passes
  // at once.
  await vi.waitFor(() => expect(loading.isLoading ?? loading.state?.status === "loading").toBe(false));
  await tick(0);
  return { logic, answer };
}
/**
 * A row can cover several record keys, so the search goes through `keys` and the first match wins.
 * A key that no row has gives `undefined` despite the `!`, and the test then fails where the row
 * is used.
 */
const row = (logic: SectionLogic<any>, key: string) => logic.rows.find((r) => r.keys.includes(key))!;
/**
 * Values count from 1 while list positions count from 0: for three texts the codes are "1", "2"
 * and "3", so wheel index 0 means code "1".
 */
const options = (...texts: string[]) =>
  okReply(texts.map((itemText, i) => ({ itemText, itemValue: String(i + 1) })));

beforeEach(async () => {
  freshSession();
  // `/page` hosts whatever logic `open` builds; the navigation tests look for names such as
  // `/propertyHouseMortgage` at the top of the router.
  await startAtRoot([
    "/root",
    "/page",
    "/propertyHouseMortgage",
    "/propertyLeaseSituation",
    "/propertyRightOfResidence",
    "/propertyProcessMode",
    "/propertyFacilityDevice",
    "/facilityListManage",
  ]);
  fakeService(PropertyContractService, property);
  fakeService(SaleContractService, sale);
  fakeService(Service, dict);
});

afterEach(() => {
  // Puts back the real `router.back` and `overlay.toast` that single tests spy on.
  vi.restoreAllMocks();
  // Clears call counts and queued one-time replies of the shared mocks; otherwise a
  // `mockResolvedValueOnce` left over from one test would answer the next.
  for (const m of [...Object.values(property), ...Object.values(pickers), sale.getSaleContractBoundVolume])
    m.mockReset();
  dict.listDictByCode.mockReset();
});

/**
 * A record complete enough to be saved, with figures that agree: 26 + 2 = 28 floors, and 82.3 +
 * 16.2 = 98.5 for the areas. It has no planned use on purpose, since the tests of article 1 rely
 * on that field being optional.
 */
const basicInfo = {
  province: "610000",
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
  houseUse: "1",
  houseUseDict: "住宅",
  room: "3",
  roomDict: "3室",
  hall: "2",
  hallDict: "2厅",
  kitchen: "1",
  kitchenDict: "1厨",
  toilet: "1",
  toiletDict: "1卫",
  toward: "1",
  towardDict: "南",
  balcony: "2",
  closedBalcony: 1,
  openBalcony: 1,
  decorationSituation: "1",
  decorationSituationDict: "精装",
  elevatorConfiguration: "1",
  garage: "1",
  garageDict: "无",
  createYear: "2012",
};

/**
 * Complete for saving, so a test can spoil one field through a patch and know that the toast comes
 * from that field.
 */
const trading = {
  tradingHousesDict: "首次交易",
  provincialOnlyHousing: "1",
  cityOnlyHousing: "2",
  taxBurdenDict: "买方承担",
  drawbackStartDate: "2026-01-01",
  drawbackEndDate: "2026-06-30",
  drawbackAttributableDict: "买方",
  otherTaxationDict: "其他",
  otherTaxationContent: "印花税",
  agreedDate: "5",
};

/**
 * The two choices carry labels without codes, and the record still saves, so the check cannot
 * demand a code. The charge has seven digits and a fraction to show that its text form loses
 * nothing.
 */
const delivery = {
  deliveryDay: "7",
  emigrationDay: "15",
  housingTransferOther: "无",
  otherCharges: 1500000.75,
  maintenanceFundDict: "随房转移",
  riskResponsibilityTransferDict: "交房之日起",
};

describe("the articles' loads and saves", () => {
  // Each row gives the logic, the section code it must ask for, the key of its article in the
  // volume, the stored fields and the service method that saves it. Section codes are not the
  // article numbers used in the titles below: article 1 is section "5", article 8 is "11" and
  // article 9 is "12".
  it.each([
    [PropertyHouseBasicInfoLogic, "5", "contractBasicSituation", basicInfo, "saveOrUpdateHouseBasicInfo"],
    [
      PropertyRightOfHousingLogic,
      "7",
      "contractPromise",
      { interestRatio: "5", deathEvent: "2", leakStatus: "2" },
      "saveOrUpdateRightOfHousing",
    ],
    [
      PropertyHouseDealPriceLogic,
      "8",
      "contractSalePrice",
      { salePrice: 1500000 },
      "saveOrUpdateHouseDealPrice",
    ],
    [PropertyHouseTradingLogic, "9", "transactionSituation", trading, "saveOrUpdateHouseTrading"],
    [
      PropertyHouseTransferLogic,
      "10",
      "transfer",
      {
        houseTransferDeadline: "30",
        housingTransferRatio: "0.5",
        transferDaysExceeded: "60",
        penaltyExceedingRatio: "20",
      },
      "saveOrUpdateHouseTransfer",
    ],
    [PropertyDeliveryTimeLogic, "11", "deliver", delivery, "saveOrUpdateHouseDeliveryTime"],
    [
      PropertyLateDeliveryLogic,
      "12",
      "overdueLiability",
      { withinDueDays: "15", overdueThreshold: "30", interestRatio: "1", penalSum: 5.5 },
      "saveOrUpdateLateDelivery",
    ],
    [
      PropertyOnlineSigningLogic,
      "13",
      "signingProcedures",
      { contractDelayDate: "7" },
      "saveOrUpdateOnlineSigning",
    ],
  ] as const)(
    "%o asks section %j, takes %j and sends it stamped, closing with true only on 200",
    async (make, detilsType, key, fields, save) => {
      // The stored id "S1" has to survive the round trip, while "OLD" must give way to the route's
      // "HT1". The second article is there to show up if a logic reads the wrong key.
      property.getPropertyContractBoundVolume.mockResolvedValue(
        okReply({ [key]: { ...fields, id: "S1", contractId: "OLD" }, retainedInformation: { id: "other" } }),
      );
      const call = property[save];
      // A refusal followed by a success on the same logic proves that a failed save leaves the
      // page open and usable for another try.
      call.mockResolvedValueOnce(refusedReply(500)).mockResolvedValueOnce(okReply());
      const { logic } = await open(make as new () => SectionLogic<any>);
      expect(property.getPropertyContractBoundVolume).toHaveBeenCalledWith("HT1", detilsType, "L1");
      // The spy still calls the real method, so the second save really closes the page.
      const back = vi.spyOn(router, "back");
      await logic.handleSavePressed();
      expect(back).not.toHaveBeenCalled();
      await logic.handleSavePressed();
      expect(back).toHaveBeenCalledWith(true);
      // Index 1 is the second attempt, so this also shows that the refusal did not alter the
      // record. The match ignores extra keys in the body.
      expect(call.mock.calls[1][0]).toMatchObject({
        ...fields,
        id: "S1",
        contractId: "HT1",
        listingsId: "L1",
        detilsType,
      });
      expectLoggedError(`${logic.title} failed to save`);
    },
  );

  it.each([
    ["a refused load", () => refusedReply(500)],
    ["a thrown load", () => Promise.reject(new Error("offline"))],
    ["a volume with another article badly typed", () => okReply({ inspection: {}, transfer: "x" })],
    [
      "a hole in the device list",
      () => okReply({ inspection: { contractFacilitiesDeviceList: [{}, null] } }),
    ],
    ["a hole in the pictures", () => okReply({ inspection: { pictureList: [null] } })],
  ])("%s is the error state without 保存", async (_, reply) => {
    // The table holds functions rather than promises, so the rejected one is created only when the
    // page loads. Made while the table is built, it would count as an unhandled rejection.
    property.getPropertyContractBoundVolume.mockImplementation(reply);
    const { logic } = await open(PropertyFacilityLogic);
    // The whole volume is parsed strictly: a text in place of `transfer`, an article this page
    // does not show, fails the load, and a null inside a list is an error rather than an entry to
    // drop.
    expect([logic.pageState.status, logic.canSave]).toEqual(["error", false]);
    // Pressed although `canSave` is false, because the handler itself must refuse; otherwise an
    // unloaded form could overwrite the stored article.
    await logic.handleSavePressed();
    expect(property.saveOrUpdateFacilitiesDeviceById).not.toHaveBeenCalled();
    expectLoggedError("设施清单约定 failed to load");
  });

  it("a volume without the article opens the empty form, saved with no id", async () => {
    // The reply is good but has no `signingProcedures`. That means nothing has been filled in yet,
    // which is a different case from a failed load.
    property.getPropertyContractBoundVolume.mockResolvedValue(okReply({ contractId: "HT1" }));
    property.saveOrUpdateOnlineSigning.mockResolvedValue(okReply());
    const { logic } = await open(PropertyOnlineSigningLogic);
    expect([logic.pageState.status, logic.canSave, logic.isLoading]).toEqual(["success", true, false]);
    row(logic, "contractDelayDate").edit?.(logic, "7");
    await logic.handleSavePressed();
    // The id is sent as an explicit null; a body without the key would not match.
    expect(property.saveOrUpdateOnlineSigning.mock.calls[0][0]).toMatchObject({ id: null, detilsType: "13" });
  });

  it("the retained table is read only and shows a typed certificate type whenever present, even empty", async () => {
    property.getPropertyContractBoundVolume.mockResolvedValue(
      okReply({
        retainedInformation: {
          partyACertificateDict: "身份证",
          partyAOtherCertificate: "",
          partyBCertificateDict: "护照",
          partyBShareCertificateDict: "其他",
          partyBShareOtherCertificate: "港澳通行证",
        },
      }),
    );
    const { logic } = await open(PropertyRetainedTableLogic);
    expect(property.getPropertyContractBoundVolume).toHaveBeenCalledWith("HT1", "3", "L1");
    expect(logic.canSave).toBe(false);
    // Digs the text out of the rendered element instead of mounting it, so this depends on each of
    // these rows rendering a wrapper with a single child that has a `text` prop.
    type Shown = { props: { children: { props: { text: string } } } };
    const shown = logic.rows
      .filter((r) => r.label === "证件类型")
      .map((r) => (r.render(logic) as unknown as Shown).props.children.props.text);
    // One of the two empty texts is party A, whose typed text is present though empty and so
    // replaces 身份证; the other belongs to a row given no data. 护照 has no typed text beside it and
    // shows as the label, while 其他 is replaced by 港澳通行证.
    expect(shown).toEqual(["", "", "护照", "港澳通行证"]);
  });
});

describe("the trading situation", () => {
  // The stored "3" is present but is not taken as an answer, so the user is asked again, whereas
  // "1" and "2" pass in the save table above.
  it.each([
    ['a stored 本省 answer "3"', { provincialOnlyHousing: "3" }, "请选择本省范围唯一住房"],
    // A typed text held empty stands for the choice: the row is empty and asks for it.
    ["an empty typed tax text", { otherTaxationContent: "" }, "请选择其他税费"],
  ])("%s", async (_, patch, toast) => {
    property.getPropertyContractBoundVolume.mockResolvedValue(
      okReply({ transactionSituation: { ...trading, ...patch } }),
    );
    property.saveOrUpdateHouseTrading.mockResolvedValue(okReply());
    const toasts = vi.spyOn(overlay, "toast");
    const { logic } = await open(PropertyHouseTradingLogic);
    await logic.handleSavePressed();
    if (toast) expect(toasts).toHaveBeenLastCalledWith(toast);
    expect(property.saveOrUpdateHouseTrading).toHaveBeenCalledTimes(toast ? 0 : 1);
  });
});

describe("article 1", () => {
  it("offers the planned use above the nature of use, and names the nature when it is missing", async () => {
    property.getPropertyContractBoundVolume.mockResolvedValue(
      okReply({ contractBasicSituation: { ...basicInfo, houseUse: null, houseUseDict: null } }),
    );
    const toasts = vi.spyOn(overlay, "toast");
    const { logic } = await open(PropertyHouseBasicInfoLogic);
    const labels = logic.rows.map((r) => r.label);
    // Cutting out exactly two labels checks that the rows are adjacent, not merely in this order.
    expect(labels.slice(labels.indexOf("房屋用途"), labels.indexOf("房屋用途") + 2)).toEqual([
      "房屋用途",
      "用途性质",
    ]);
    // Planned use is empty as well and sits higher on the page, yet the toast names the nature of
    // use: the check passes over the optional row.
    await logic.handleSavePressed();
    expect(toasts).toHaveBeenLastCalledWith("请选择用途性质");
    dict.listDictByCode.mockResolvedValue(options("住宅", "商业", "其他"));
    pickers.contractRadio.mockResolvedValueOnce([
      DictionaryData.create({ itemText: "其他", itemValue: "3", extraValue: "仓储" }),
    ]);
    await row(logic, "plannedUse").tap?.(logic);
    expect(dict.listDictByCode).toHaveBeenCalledWith("planned_use");
    // One picked entry fills three fields: its value becomes the code, its text the label, and its
    // extra value the typed text under `plannedUserOther`.
    expect(logic.sectionRecord).toMatchObject({
      plannedUse: "3",
      plannedUseDict: "其他",
      plannedUserOther: "仓储",
    });
    expect(property.saveOrUpdateHouseBasicInfo).not.toHaveBeenCalled();
  });

  // A lone "." is not a number, so the area counts as not filled in even though something was
  // typed.
  it.each([
    ["an empty planned use does not stop the save", {}, undefined],
    ["a lone point in an area stops it", { sharedArea: "." }, "请输入公摊面积"],
  ])("%s", async (_, edits, toast) => {
    property.getPropertyContractBoundVolume.mockResolvedValue(okReply({ contractBasicSituation: basicInfo }));
    property.saveOrUpdateHouseBasicInfo.mockResolvedValue(okReply());
    const toasts = vi.spyOn(overlay, "toast");
    const { logic } = await open(PropertyHouseBasicInfoLogic);
    expect(logic.mirror("floorSpace")).toBe("98.5");
    // Edits go through the row, so they take the same conversion from text to number as typing
    // does.
    for (const [k, t] of Object.entries(edits)) row(logic, k).edit?.(logic, t);
    await logic.handleSavePressed();
    if (toast) expect(toasts).toHaveBeenLastCalledWith(toast);
    expect(property.saveOrUpdateHouseBasicInfo).toHaveBeenCalledTimes(toast ? 0 : 1);
  });
});

describe("article 2 and its sub-pages", () => {
  // Every field holds its own name plus "-v", for example "mortgage-v", so a field that is dropped
  // or swapped on the way through a sub-page breaks the comparison.
  const full = Ownership.create(
    Object.fromEntries(Object.keys(Ownership.fields).map((k) => [k, `${k}-v`])) as Partial<Ownership>,
  );

  it.each([
    [PropertyHouseMortgageLogic, "mortgage", "2"],
    [PropertyLeaseSituationLogic, "leaseSituation", "1"],
    [PropertyRightOfResidenceLogic, "residency", "2"],
  ] as const)("%o answers the record handed over with only its choice changed", async (make, key, code) => {
    // These pages take a record instead of ids and give it back through the route. The save must
    // close the page, or awaiting the answer below would never end.
    const { logic, answer } = await open(make, { houseOwnershipInfo: full });
    row(logic, key).edit?.(logic, code);
    await logic.handleSavePressed();
    expect(await answer).toEqual({ ...full, [key]: code });
  });

  it("opens the property sub-pages and adopts only a property ownership record answered", async () => {
    property.getPropertyContractBoundVolume.mockResolvedValue(
      okReply({ contractOwnershipUse: { mortgage: "1", productNumber: "P1" } }),
    );
    const { logic } = await open(PropertyHouseOwnershipLogic);
    const mortgage = logic.rows.find((r) => r.label === "房屋抵押情况")!;
    const answers = [undefined, SaleContractHouseOwnershipInfoData.create({ mortgage: "2" }), "2"];
    // The first three answers must be ignored: no answer, a record of the sale contract's type
    // with the same field, and a bare code. Only the last has the accepted type.
    for (const answer of [...answers, Ownership.create({ mortgage: "2" })]) {
      // The tap's promise is kept and not awaited yet, because it settles only after the sub-page
      // is closed further down.
      const done = mortgage.tap?.(logic);
      await router.whenIdle();
      expect(router.top!.name).toBe("/propertyHouseMortgage");
      router.back(answer);
      await done;
      // Of the four rounds only the sale contract record gets through this condition: `undefined`
      // and the string drop out by type, and after the accepted record `productNumber` is gone.
      if (
        answer !== undefined &&
        typeof answer !== "string" &&
        answer.mortgage &&
        logic.sectionRecord.productNumber
      )
        expect(logic.sectionRecord.mortgage).toBe("1");
    }
    // The answered record replaces the old one as a whole. A merge would have kept "P1".
    expect([logic.sectionRecord.mortgage, logic.sectionRecord.productNumber]).toEqual(["2", undefined]);
  });
});

describe("the deal price and its clause page", () => {
  it("opens /propertyProcessMode and stores the plan it answers", async () => {
    property.getPropertyContractBoundVolume.mockResolvedValue(
      okReply({ contractSalePrice: { salePrice: 1500000, totalPrice: 1500000 } }),
    );
    const { logic } = await open(PropertyHouseDealPriceLogic);
    const done = logic.handleProcessingModePressed();
    await router.whenIdle();
    expect(router.top!.name).toBe("/propertyProcessMode");
    // The answer nests the chosen target under `type`; the page flattens it, with `itemValue`
    // going to `modeOneType` and `itemText` to `modeOneTypeDict`.
    router.back({ processingMode: "1", type: { itemText: "资金监管", itemValue: "2" } });
    await done;
    expect(logic.sectionRecord).toMatchObject({
      processingMode: "1",
      modeOneType: "2",
      modeOneTypeDict: "资金监管",
    });
  });

  // Plan one also needs a transfer target, while plan three stands alone. In the last row,
  // pressing three after one drops plan one together with its requirement, so the save goes
  // through.
  it.each([
    [[], "请选择方案", undefined],
    [["1"], "请选择方案一转款至", undefined],
    [["3"], undefined, { processingMode: "3" }],
    [["1", "3"], undefined, { processingMode: "3" }],
  ] as const)("clauses marked %j: toast %j, answer %j", async (taps, toast, answer) => {
    const toasts = vi.spyOn(overlay, "toast");
    const page = await open(PropertyProcessModeLogic, { processingMode: null });
    // The handlers are taken off the logic and called as `press[t]()`, which makes `press` their
    // call-time `this`. They work only as long as they stay tied to the logic, as arrow function
    // fields are.
    const press = {
      "1": page.logic.handleCaseOnePressed,
      "3": page.logic.handleCaseThreePressed,
    } as const;
    for (const t of taps) press[t]();
    await page.logic.handleSavePressed();
    // The answer is awaited only when the save should succeed; a stopped save leaves the page open
    // and the promise pending.
    if (toast) expect(toasts).toHaveBeenLastCalledWith(toast);
    else expect(await page.answer).toEqual(answer);
  });
});

describe("article 8", () => {
  // Zero is a real amount and may be saved, so emptiness has to be tested against `undefined`, not
  // by truthiness. "" and "." both turn into `undefined`.
  it.each([
    ["", undefined, "请输入其他费用"],
    [".", undefined, "请输入其他费用"],
    ["0", 0, undefined],
    ["12.5", 12.5, undefined],
  ])("other charges typed %j store %j", async (text, stored, toast) => {
    property.getPropertyContractBoundVolume.mockResolvedValue(
      okReply({
        deliver: delivery,
      }),
    );
    property.saveOrUpdateHouseDeliveryTime.mockResolvedValue(okReply());
    const toasts = vi.spyOn(overlay, "toast");
    const { logic } = await open(PropertyDeliveryTimeLogic);
    expect(logic.mirror("otherCharges")).toBe("1500000.75");
    row(logic, "otherCharges").edit?.(logic, text);
    // The record follows each edit at once, before any save.
    expect(logic.sectionRecord.otherCharges).toBe(stored);
    await logic.handleSavePressed();
    if (toast) expect(toasts).toHaveBeenLastCalledWith(toast);
    expect(property.saveOrUpdateHouseDeliveryTime).toHaveBeenCalledTimes(toast ? 0 : 1);
  });

  it("picks the maintenance fund on a wheel fetched once, opening on the stored label", async () => {
    property.getPropertyContractBoundVolume.mockResolvedValue(
      okReply({ deliver: { maintenanceFund: "2", maintenanceFundDict: "卖方另行结算" } }),
    );
    // An empty list is not kept: the first tap opens no wheel, and the next tap asks the service
    // again.
    dict.listDictByCode
      .mockResolvedValueOnce(okReply([]))
      .mockResolvedValue(options("随房转移", "卖方另行结算"));
    const { logic } = await open(PropertyDeliveryTimeLogic);
    const fund = row(logic, "maintenanceFund");
    await fund.tap?.(logic);
    expect(pickers.wheel).not.toHaveBeenCalled();
    // The wheel answers with a position, not a code. `undefined` means that nothing was picked.
    pickers.wheel.mockResolvedValueOnce(0).mockResolvedValueOnce(undefined);
    await fund.tap?.(logic);
    await fund.tap?.(logic);
    // Three taps but two requests: the first brought an empty list, the second a filled one, and
    // the third reused it.
    expect(dict.listDictByCode.mock.calls).toEqual([["maintenance_fund"], ["maintenance_fund"]]);
    expect(pickers.wheel.mock.calls[0].slice(0, 1)).toEqual([["随房转移", "卖方另行结算"]]);
    // Position 0 became code "1" with its label, and the third tap's `undefined` left that choice
    // alone.
    expect(logic.sectionRecord).toMatchObject({ maintenanceFund: "1", maintenanceFundDict: "随房转移" });
  });

  it("checks in order, the first empty field named", async () => {
    // Both the maintenance fund and the transfer of risk are missing, and only the first of them
    // in the order of checks is named. The charge of 0 does not stop the check before that.
    property.getPropertyContractBoundVolume.mockResolvedValue(
      okReply({
        deliver: { deliveryDay: "7", emigrationDay: "15", housingTransferOther: "无", otherCharges: 0 },
      }),
    );
    const toasts = vi.spyOn(overlay, "toast");
    const { logic } = await open(PropertyDeliveryTimeLogic);
    await logic.handleSavePressed();
    expect(toasts).toHaveBeenLastCalledWith("请选择交纳维修资金");
  });

  it("takes a typed 其他 of blanks only as empty", async () => {
    property.getPropertyContractBoundVolume.mockResolvedValue(
      okReply({
        deliver: { deliveryDay: "7", emigrationDay: "15", housingTransferOther: "  ", otherCharges: 0 },
      }),
    );
    const { logic } = await open(PropertyDeliveryTimeLogic);
    // The maintenance fund is missing here too, but 其他 is checked earlier. `firstFailure` gives
    // the message without the save or its toast.
    expect(logic.firstFailure()).toBe("请输入其他");
  });
});

describe("article 9's penalty in ten-thousandths", () => {
  // The fraction is cut off, not rounded: 12.7 shows as "12", not "13", and 0.5 as "0".
  it.each([
    [12.7, "12"],
    [1500.0, "1500"],
    [0.5, "0"],
  ])("a stored %d shows as its whole part %j and goes back unchanged unless typed", async (stored, shown) => {
    property.getPropertyContractBoundVolume.mockResolvedValue(
      okReply({
        overdueLiability: {
          withinDueDays: "15",
          overdueThreshold: "30",
          interestRatio: "1",
          penalSum: stored,
        },
      }),
    );
    property.saveOrUpdateLateDelivery.mockResolvedValue(okReply());
    const { logic } = await open(PropertyLateDeliveryLogic);
    expect(logic.mirror("penalSum")).toBe(shown);
    // Saving without an edit must send the stored number and not the shown text; if the text were
    // read back, 0.5 would turn into 0 just by opening and saving the page.
    await logic.handleSavePressed();
    expect(property.saveOrUpdateLateDelivery.mock.calls[0][0]).toMatchObject({ penalSum: stored });
  });
});

describe("the facility annex and its devices", () => {
  // Without a second argument `orders` is `undefined`, which the grouping test uses for a device
  // that belongs to no numbered group.
  const device = (id: string, orders?: number) => ({
    id,
    area: `区${id}`,
    goodsName: "灯",
    brand: "欧普",
    num: 1,
    orders,
  });

  it("submits the facts and pictures without devices; an annex without pictures sends an empty list", async () => {
    property.getPropertyContractBoundVolume.mockResolvedValue(
      okReply({
        inspection: {
          contractFacilities: { id: "F1", name: "锦业时代" },
          contractFacilitiesDeviceList: [device("1")],
        },
      }),
    );
    property.saveOrUpdateFacilitiesDeviceById.mockResolvedValue(okReply());
    const { logic } = await open(PropertyFacilityLogic);
    expect(logic.deviceItemCount).toBe(1);
    const back = vi.spyOn(router, "back");
    await logic.handleSubmitPressed();
    const body = property.saveOrUpdateFacilitiesDeviceById.mock.calls[0][0] as Record<string, unknown>;
    expect(body).toMatchObject({
      contractFacilities: { id: "F1", name: "锦业时代" },
      pictureList: [],
      contractId: "HT1",
      listingsId: "L1",
      detilsType: "14",
    });
    // A device was loaded, as the count of 1 shows, but the list goes out as null or undefined, so
    // this save carries no device data.
    expect(body.contractFacilitiesDeviceList ?? null).toBeNull();
    expect(back).toHaveBeenCalledWith(true);
  });

  it("sends the facts as the annex's own record: its fourteen keys, no code labels", async () => {
    const facts = {
      id: "F1",
      izEdit: 1,
      name: "锦业时代",
      decorationCase: 1,
      decorationCase_dictText: "装修",
      gasCase: 2,
      gasCase_dictText: "无天然气",
      heatingType: "2",
      heatingType_dictText: "市政供暖",
      createBy: "13800000003",
      createTime: "2026-12-20 10:00:00",
    };
    property.getPropertyContractBoundVolume.mockResolvedValue(
      okReply({ inspection: { contractFacilities: facts } }),
    );
    property.saveOrUpdateFacilitiesDeviceById.mockResolvedValue(okReply());
    const { logic } = await open(PropertyFacilityLogic);
    await logic.handleSubmitPressed();
    const sent = property.saveOrUpdateFacilitiesDeviceById.mock.calls[0][0] as Record<string, any>;
    // Takes the three label fields out of the expected record: 11 facts less 3 labels leave 8 that
    // must come back unchanged.
    const { decorationCase_dictText, gasCase_dictText, heatingType_dictText, ...kept } = facts;
    // Compared without sorting, so the order of the body's keys is fixed too, and the device list
    // keeps its key even though it carries no devices.
    expect(Object.keys(sent)).toEqual([
      "contractFacilities",
      "contractFacilitiesDeviceList",
      "pictureList",
      "contractId",
      "listingsId",
      "detilsType",
    ]);
    // Sorted on both sides, as only the set of keys matters here. Facts that were not loaded still
    // go out, for example `updateBy` as null.
    expect(Object.keys(sent.contractFacilities).sort()).toEqual(
      Object.keys(PropertyFacilityInfoData.fields).sort(),
    );
    // The comparison above would follow along if a field were added to the class; the fixed count
    // makes such a change fail here.
    expect(Object.keys(sent.contractFacilities)).toHaveLength(14);
    expect(sent.contractFacilities).toMatchObject({ ...kept, updateBy: null, updateTime: null });
  });

  it("opens the property device page without waiting for it", async () => {
    property.getPropertyContractBoundVolume.mockResolvedValue(okReply({ inspection: {} }));
    const { logic } = await open(PropertyFacilityLogic);
    // Nothing is awaited, since the handler does not hand back the page's answer. The device page
    // receives the same ids and loads the volume itself.
    logic.handleFacilityDevicePressed();
    await router.whenIdle();
    expect([router.top!.name, router.top!.arguments]).toEqual(["/propertyFacilityDevice", ids]);
  });

  it("groups the devices by orders 2, 1, 2, none, 1 and reloads only on a true answer", async () => {
    const list = [device("a", 2), device("b", 1), device("c", 2), device("d"), device("e", 1)];
    property.getPropertyContractBoundVolume.mockResolvedValue(
      okReply({ inspection: { contractFacilitiesDeviceList: list } }),
    );
    const { logic } = await open(PropertyFacilityDeviceLogic);
    expect(property.getPropertyContractBoundVolume).toHaveBeenCalledWith("HT1", "14", "L1");
    expect(sale.getSaleContractBoundVolume).not.toHaveBeenCalled();
    // Groups stand in the order their number first appears, not in numeric order: 2 comes from
    // device a, then 1 from b, then the group without a number. The first item of each group is
    // skipped, so devices start at index 1.
    expect(logic.deviceList.map((g) => g.items.slice(1).map((d) => d.id))).toEqual([
      ["a", "c"],
      ["b", "e"],
      ["d"],
    ]);
    for (const answer of [undefined, true]) {
      const done = logic.handleItemPressed(logic.deviceList[0].items[1]);
      await router.whenIdle();
      const args = router.top!.arguments as { device: Record<string, unknown> };
      // `in` checks that the key itself is gone from the device handed over; a value of
      // `undefined` would still fail.
      expect([router.top!.name, args.device.id, "orders" in args.device]).toEqual([
        "/facilityListManage",
        "a",
        false,
      ]);
      router.back(answer);
      await done;
    }
    // One call from opening the page and one after the `true` answer; coming back with `undefined`
    // adds none.
    expect(property.getPropertyContractBoundVolume).toHaveBeenCalledTimes(2);
  });

  it("an annex without devices is the empty state", async () => {
    property.getPropertyContractBoundVolume.mockResolvedValue(
      okReply({ inspection: { contractFacilitiesDeviceList: [] } }),
    );
    const { logic } = await open(PropertyFacilityDeviceLogic);
    // An empty list is a valid reply with its own status, kept apart from a failed load.
    expect(logic.state.status).toBe("empty");
  });
});
