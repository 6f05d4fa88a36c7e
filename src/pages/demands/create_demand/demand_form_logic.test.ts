/*
 * Runs the buy and the rent demand form through one shared suite, driven by a table of what
 * differs between them, then checks separately when each form switches its area kind. Tests open a
 * form through the real router, often fill its record directly, and script the pickers and service
 * replies with mocks. Each test starts from a fresh container, routes and service fakes. Answers
 * for the region and community pickers must be queued after the form is open, because the spied
 * router.toNamed also carries the navigation to the form itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must be hoisted too,
 * or they would be read before they exist. The defaults stand for a dismissed dialog: undefined
 * for most, -1 for the action sheet.
 */
const modals = vi.hoisted(() => ({
  publish: vi.fn(async () => undefined as true | undefined),
  button: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
  wheel: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
  sheet: vi.fn(async (..._a: unknown[]) => -1),
  label: vi.fn(async (..._a: unknown[]) => undefined as unknown[] | undefined),
  product: vi.fn(async (..._a: unknown[]) => undefined as unknown[] | undefined),
}));
vi.mock("@/widgets/dialogs/dialogs", () => ({ showPublishDialog: modals.publish }));
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: modals.button }));
vi.mock("@/widgets/picker/wheel_picker", () => ({ showWheelPicker: modals.wheel }));
vi.mock("@/widgets/dialogs/action_sheet", () => ({ showCustomActionSheet: modals.sheet }));
vi.mock("@/widgets/picker/house_label_modal", () => ({ showHouseLabelModal: modals.label }));
// The form logic imports ProductTypeLogic as a runtime value for its onClose, so the mocked module
// needs some class under that name.
vi.mock("@/widgets/picker/product_type_modal", () => ({
  showProductTypeModal: modals.product,
  ProductTypeLogic: class {},
}));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { LabelData } from "@/data/house/label_data";
import type { BaseData } from "@/http/base_data";
import { BuyService } from "@/http/buy_service";
import { DemandRentService } from "@/http/demand_rent_service";
import { HouseService } from "@/http/house_service";
import { Service } from "@/http/service";
import { expectLoggedError, fakeService, okReply, refusedReply, afterReady } from "@/test_support";
import { routesFor } from "@/test_support/session";
import { CreateBuyLogic } from "./create_buy_logic";
import { CreateDemandRentLogic } from "./create_demand_rent_logic";
import type { DemandFormLogic } from "./demand_form_logic";

/**
 * These objects live as long as the module, and the families table below holds references to their
 * functions. They are therefore cleared and given new answers before each test, never replaced.
 */
const buy = { getDemandBuyData: vi.fn(), updateDemandBuy: vi.fn() };
const rent = { getDemandRentData: vi.fn(), updateDemandRent: vi.fn() };
const house = { createDemandBuy: vi.fn(), createDemandRent: vi.fn() };
const dict = { listDictByCode: vi.fn() };
let toasts: string[];
let toNamed: ReturnType<typeof vi.spyOn>;

/**
 * What the shared tests expect of each family. The flags are written out here instead of being
 * read from the form configs, so a changed config setting makes a test fail. Keep buy first and
 * rent second: the suites at the end pick them by index.
 */
const families = [
  {
    name: "buy",
    route: "/createBuy",
    // A factory, because the logic may only be built once a test has set up its services and
    // route.
    make: () => new CreateBuyLogic(),
    titles: ["创建求购客需", "编辑求购客需"],
    list: "/myBuy",
    load: buy.getDemandBuyData,
    update: buy.updateDemandBuy,
    create: house.createDemandBuy,
    price: "buy_price_section",
    labelType: "demandBuy",
    tradeTypeRow: true,
    preselects: true,
    sourceLocked: true,
    keepsRegionName: false,
  },
  {
    name: "rent",
    route: "/createDemandRent",
    make: () => new CreateDemandRentLogic(),
    titles: ["创建求租客需", "编辑求租客需"],
    list: "/myDemandRent",
    load: rent.getDemandRentData,
    update: rent.updateDemandRent,
    create: house.createDemandRent,
    price: "lease_price_section",
    labelType: "demandRent",
    tradeTypeRow: false,
    preselects: false,
    sourceLocked: false,
    keepsRegionName: true,
  },
] as const;
type Family = (typeof families)[number];

/**
 * Enters the route first and puts the logic into the container afterwards, so the arguments are
 * already in place when the form works out whether it is blank, from a lead or an edit.
 */
async function openForm(f: Family, args?: unknown): Promise<DemandFormLogic> {
  // Not awaited on purpose: the promise of toNamed delivers what the page returns when it is left,
  // so awaiting it here would hang. whenIdle waits for the navigation alone.
  void router.toNamed(f.route, { arguments: args });
  await router.whenIdle();
  const logic = container.put(f.make() as never, f.make()) as DemandFormLogic;
  await afterReady();
  return logic;
}

/**
 * Passes every check of both families as it stands, so a test can spoil one field and know which
 * check answers.
 */
const fullDemand = {
  source: 1,
  district: "610113",
  districtDictText: "雁塔区",
  businessCirclesId: "c1,c2",
  businessCirclesName: "小寨,高新",
  demandProductType: "1",
  houseType: "2",
  areaSection: "3",
  priceSection: "4",
  tradeType: "1",
  demandSource: "2",
  remark: "近地铁",
  demandLabel: "t1",
  customerRealname: "王五",
  customerPhone: "13800000000",
};
/**
 * Replaces the whole record, bypassing the handlers. The patch is spread last so that it wins, and
 * a null in it really blanks the field. On an edit, call it after the load has finished, or the
 * loaded demand would replace these values.
 */
const complete = (logic: DemandFormLogic, patch: Record<string, unknown> = {}) => {
  logic.record = { ...logic.record, ...fullDemand, ...patch } as never;
};

beforeEach(async () => {
  vi.clearAllMocks();
  // The container is emptied before the fakes are registered further down; the other way round,
  // the reset would drop them.
  container.reset();
  overlay.reset();
  // The region and community picker routes are left out, since tests that open them answer toNamed
  // themselves.
  routesFor(["/root", "/createBuy", "/createDemandRent", "/myBuy", "/myDemandRent", "/caller"]);
  // Puts a page underneath the form, so going back or replacing the form has somewhere to land.
  void router.offAllNamed("/caller");
  await router.whenIdle();
  fakeService(BuyService, buy as never);
  fakeService(DemandRentService, rent as never);
  fakeService(HouseService, house as never);
  fakeService(Service, dict as never);
  // Both families' services are prepared for every test, whichever family it runs. The source of 1
  // makes a loaded demand start in region mode.
  for (const load of [buy.getDemandBuyData, rent.getDemandRentData]) {
    load.mockResolvedValue(okReply({ id: "42", customerNumber: "KX42", source: 1 }));
  }
  for (const save of [
    buy.updateDemandBuy,
    rent.updateDemandRent,
    house.createDemandBuy,
    house.createDemandRent,
  ]) {
    save.mockResolvedValue(okReply());
  }
  // Every dictionary code gets these two rows, so the same texts turn up as house types and as
  // price ranges.
  dict.listDictByCode.mockResolvedValue(
    okReply([
      { itemText: "一室", itemValue: "1" },
      { itemText: "两室", itemValue: "2" },
    ]),
  );
  toasts = [];
  vi.spyOn(overlay, "toast").mockImplementation((t: string) => void toasts.push(t));
  // A spy without its own implementation still navigates, which openForm depends on. A test queues
  // a one-time picker answer only after opening the form; queued earlier, the form's own
  // navigation would use it up.
  toNamed = vi.spyOn(router, "toNamed");
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops one-time answers a test queued but never used, which would otherwise leak into the next
  // test.
  for (const m of Object.values(modals)) m.mockReset();
  // The sheet needs its default back after the reset: -1 means dismissed, and no area kind has
  // that index.
  modals.sheet.mockResolvedValue(-1);
});

// Each test below runs twice, once per family; `f` carries the expectations that differ.
describe.each(families)("the $name demand form", (f) => {
  describe("ways in", () => {
    it("a plain opening is a blank creation in region mode, source 线索, trade type 正常", async () => {
      const logic = await openForm(f, {});
      expect([logic.title, logic.submitText, logic.demandSource, logic.tradeType, logic.areaType]).toEqual([
        f.titles[0],
        "提交客需",
        "线索",
        "正常",
        "region",
      ]);
      expect([logic.isNameEnabled, logic.isPhoneEnabled, logic.pageState.status]).toEqual([
        true,
        true,
        "success",
      ]);
      // Submitting a blank form reports only the first failed check, the area: the fresh record is
      // in region mode but has no district.
      await logic.submit();
      expect(toasts).toEqual(["请选择区域"]);
    });

    // Route arguments are untyped, so unusable shapes and unknown sources must fall back to a
    // blank creation without throwing.
    it.each([
      ["a text", "x"],
      ["a list", [1]],
      ["an unknown source", { routeSource: "bogus" }],
      ["nothing", undefined],
    ])("%s as arguments opens a blank creation", async (_n, args) => {
      const logic = await openForm(f, args);
      expect([logic.isEdit, logic.pageState.status, logic.title]).toEqual([false, "success", f.titles[0]]);
    });

    it("a lead fills and locks the customer", async () => {
      const logic = await openForm(f, {
        routeSource: "clue",
        id: "L1",
        name: "李四",
        phone: "13912345678",
        houseId: "h",
      });
      expect([logic.record.customerRealname, logic.record.customerPhone, logic.record.clueId]).toEqual([
        "李四",
        "13912345678",
        "L1",
      ]);
      expect([logic.isNameEnabled, logic.isPhoneEnabled]).toEqual([false, false]);
      // A lead locks the source on the buy form only; the name and phone are locked on both.
      expect(logic.isDemandSourceEnabled).toBe(!f.sourceLocked);
    });

    it("an edit loads the demand; a failed load is the error state, and a retry loads it", async () => {
      // Only the first load is refused. The retry further down falls through to the default from
      // beforeEach, which is why KX42 is expected there.
      f.load.mockResolvedValueOnce(refusedReply());
      const logic = await openForm(f, { routeSource: "editHouse", id: "42" });
      await vi.waitFor(() => expect(logic.pageState.status).toBe("error"));
      expect(f.load).toHaveBeenCalledWith("42");
      expect([logic.pageState.status, logic.pageState.errorMessage, logic.title]).toEqual([
        "error",
        "似乎出了点问题~",
        f.titles[1],
      ]);
      await logic.loadListing();
      expect([logic.pageState.status, logic.customerNumber, logic.submitText]).toEqual([
        "success",
        "KX42",
        "保存",
      ]);
      expectLoggedError("demand to edit failed to load");
    });
  });

  describe("checks", () => {
    const order: [string, Record<string, unknown>][] = [
      ["请选择区域", { businessCirclesId: null }],
      ["请选择产品类型", { demandProductType: "" }],
      ["请选择户型", { houseType: null }],
      ["请输入面积区间", { areaSection: null }],
      ["请输入价格区间", { priceSection: null }],
      ["请选择交易类型", { tradeType: null }],
      ["请选择客需来源", { demandSource: null }],
      ["请输入客需备注", { remark: "" }],
      ["请输入客需备注", { remark: "  " }],
      ["请输入客户姓名", { customerRealname: "\u3000" }],
      ["请选择客需标签", { demandLabel: "" }],
      ["请输入客户姓名", { customerRealname: null }],
      ["请输入客户电话", { customerPhone: "" }],
    ];
    it.each(order)("%s", async (text, patch) => {
      const logic = await openForm(f, {});
      complete(logic, patch);
      const ok = logic.validateParam();
      // The rent form has no trade-type row, so a missing trade type must pass there without a
      // toast; a failure would block the user over a field that is not shown.
      if (text === "请选择交易类型" && !f.tradeTypeRow) expect([ok, toasts]).toEqual([true, []]);
      else expect([ok, toasts]).toEqual([false, [text]]);
    });

    it("a community without its id fails the area; no area kind skips it", async () => {
      const logic = await openForm(f, {});
      // The region fields of the full demand are still set here, which shows that community mode
      // looks at villageId alone.
      complete(logic, { source: 2, villageId: null });
      expect([logic.validateParam(), toasts]).toEqual([false, ["请选择区域"]]);
      // Source 3 maps to no area kind, so neither the community nor the region condition applies
      // and the area check passes without any place.
      complete(logic, { source: 3, villageId: null, district: null });
      expect(logic.validateParam()).toBe(true);
    });

    it("an edit saves a demand whose hidden customer rows are empty, the stored customer unchanged", async () => {
      const logic = await openForm(f, { routeSource: "editHouse", id: "42" });
      // Wait for the load before filling the record, or the arriving demand would overwrite the
      // patch.
      await vi.waitFor(() => expect(logic.pageState.status).toBe("success"));
      complete(logic, { customerRealname: null, customerPhone: null });
      const back = vi.spyOn(router, "back");
      await logic.submit();
      expect(f.update).toHaveBeenCalledTimes(1);
      // The id and customer number come from the loaded demand, as the patch never sets them, so
      // this shows they survive into the update.
      expect(f.update.mock.calls[0][0]).toMatchObject({ id: "42", customerNumber: "KX42" });
      // An edit returns true to the page that opened it; a creation goes to the family's own list
      // instead.
      expect(back).toHaveBeenCalledWith(true);
    });
  });

  describe("saving", () => {
    // The publish dialog's answer makes no difference: pressed or dismissed, the demand is already
    // stored and the form gives way to the list.
    it.each([
      ["pressed", true],
      ["dismissed", undefined],
    ])("after a creation the own list replaces the form, the dialog %s", async (_n, answer) => {
      modals.publish.mockResolvedValueOnce(answer as never);
      const logic = await openForm(f, {});
      complete(logic);
      const offNamed = vi.spyOn(router, "offNamed");
      await logic.submit();
      expect(f.create).toHaveBeenCalledTimes(1);
      expect(f.create.mock.calls[0][0]).toMatchObject(fullDemand);
      expect(offNamed).toHaveBeenCalledWith(f.list, { arguments: {} });
      expect(overlay.isLoading).toBe(false);
    });

    it("a second tap while one save is on the way sends nothing; a refused save keeps the form", async () => {
      // The reply is held back by hand, so the first save is still pending when the second tap
      // comes.
      let answer!: (r: BaseData) => void;
      f.create.mockReturnValue(new Promise<BaseData>((r) => (answer = r)));
      const logic = await openForm(f, {});
      complete(logic);
      const first = logic.submit();
      // This can be awaited only because the second submit returns early. If it sent a request
      // too, it would wait on the same held reply and the test would hang.
      await logic.submit();
      answer(refusedReply());
      await first;
      expect(f.create).toHaveBeenCalledTimes(1);
      // After a refusal no publish dialog is shown, and both the loading overlay and the
      // submitting flag are released, so the user can try again.
      expect([modals.publish.mock.calls.length, overlay.isLoading, logic.submitting]).toEqual([
        0,
        false,
        false,
      ]);
      expectLoggedError("demand failed to be saved");
    });
  });

  describe("area", () => {
    it("a community clears the region; a region clears the community", async () => {
      const logic = await openForm(f, {});
      complete(logic);
      // The sheet answers with an index: 0 is the region entry, 1 the fixed community.
      modals.sheet.mockResolvedValueOnce(1);
      toNamed.mockResolvedValueOnce({ id: "v1", name: "锦业时代" });
      await logic.handleSelectRegion();
      expect([logic.areaType, logic.areaName, logic.record.district, logic.record.businessCirclesId]).toEqual(
        ["community", "锦业时代", undefined, undefined],
      );
      modals.sheet.mockResolvedValueOnce(0);
      // 不限 for both district and circle is stored as "-1" and "-1", which areaName shows as the
      // whole city, 西安市. The circle c9 is not selected and must not be stored.
      toNamed.mockResolvedValueOnce({
        regionId: -1,
        regionName: "不限",
        businessDistricts: [
          { id: "-1", name: "不限", selected: true },
          { id: "c9", name: "未选", selected: false },
        ],
      });
      await logic.handleSelectRegion();
      expect([logic.areaType, logic.areaName, logic.record.villageId]).toEqual([
        "region",
        "西安市",
        undefined,
      ]);
    });

    // Only regionName depends on the family. The stale district text does no harm to the display,
    // because community mode shows the village name.
    it(`a community ${f.keepsRegionName ? "keeps" : "clears"} the region's name; the district's text stays`, async () => {
      const logic = await openForm(f, {});
      complete(logic, { regionName: "雁塔区" });
      modals.sheet.mockResolvedValueOnce(1);
      toNamed.mockResolvedValueOnce({ id: "v1", name: "锦业时代" });
      await logic.handleSelectRegion();
      expect([logic.record.regionName, logic.record.districtDictText]).toEqual([
        f.keepsRegionName ? "雁塔区" : undefined,
        "雁塔区",
      ]);
    });

    it("a district without a chosen circle fails the area check", async () => {
      const logic = await openForm(f, {});
      complete(logic);
      modals.sheet.mockResolvedValueOnce(0);
      // The numeric region id is stored as text and the district's name is displayed, yet with no
      // circle selected businessCirclesId stays undefined and validation fails.
      toNamed.mockResolvedValueOnce({ regionId: 610113, regionName: "雁塔区", businessDistricts: [] });
      await logic.handleSelectRegion();
      expect([logic.areaName, logic.record.businessCirclesId, logic.validateParam()]).toEqual([
        "雁塔区",
        undefined,
        false,
      ]);
    });

    it(`the region picker ${f.preselects ? "opens on" : "does not get"} the stored district and circles`, async () => {
      const logic = await openForm(f, {});
      complete(logic);
      modals.sheet.mockResolvedValueOnce(0);
      toNamed.mockResolvedValueOnce(undefined);
      await logic.handleSelectRegion();
      // The stored "610113" comes back as a number, and ids and names are paired by position: c1
      // with 小寨, c2 with 高新. The rent form always passes null.
      const region = f.preselects
        ? {
            regionId: 610113,
            businessDistricts: [
              { id: "c1", name: "小寨" },
              { id: "c2", name: "高新" },
            ],
          }
        : null;
      expect(toNamed).toHaveBeenLastCalledWith("/selectRegion", { arguments: { region } });
    });
  });

  describe("pickers", () => {
    it("house types load once, with 不限 first, stored as -1", async () => {
      const logic = await openForm(f, {});
      // Index 0 is a real choice, 不限, and must not be mistaken for a dismissed picker.
      modals.button.mockResolvedValueOnce(0);
      await logic.handleSelectHouseType();
      // Index 2 is 两室 with value "2", because the added 不限 row moves the loaded rows down by one.
      modals.button.mockResolvedValueOnce(2);
      await logic.handleSelectHouseType();
      expect(dict.listDictByCode).toHaveBeenCalledTimes(1);
      expect(modals.button.mock.calls[0][0]).toEqual(["不限", "一室", "两室"]);
      expect([logic.record.houseType, logic.houseType]).toEqual(["2", "两室"]);
      modals.button.mockResolvedValueOnce(0);
      await logic.handleSelectHouseType();
      expect([logic.record.houseType, logic.houseType]).toEqual(["-1", "不限"]);
    });

    it("a failed dictionary opens no picker and the next tap loads again", async () => {
      // Only the first request is refused; the failure must not be remembered, so the second tap
      // asks again and gets the default rows.
      dict.listDictByCode.mockResolvedValueOnce(refusedReply());
      const logic = await openForm(f, {});
      await logic.handleSelectPriceRange();
      expect([modals.wheel.mock.calls.length, overlay.isLoading]).toEqual([0, false]);
      modals.wheel.mockResolvedValueOnce(1);
      await logic.handleSelectPriceRange();
      expect(dict.listDictByCode).toHaveBeenLastCalledWith(f.price);
      // The -1 says that no row is current, as the fresh record has no price text. Price ranges
      // get no 不限 row, so index 1 is 两室.
      expect(modals.wheel).toHaveBeenCalledWith(["一室", "两室"], -1, "选择价格区间");
      expect([logic.record.priceSection, logic.priceSection]).toEqual(["2", "两室"]);
      expectLoggedError(`dictionary ${f.price} failed to load`);
    });

    it("the label sheet opens with the demand's labels marked", async () => {
      const logic = await openForm(f, {});
      const mine = [LabelData.fromJson({ id: "a", name: "学区" })];
      logic.record = { ...logic.record, labelList: mine, demandLabel: "a" } as never;
      modals.label.mockResolvedValueOnce([...mine, LabelData.fromJson({ id: "b", name: "近地铁" })]);
      await logic.handleSelectDemandLabel();
      expect(modals.label).toHaveBeenCalledWith(f.labelType, "客需标签", { selectedLabelList: mine });
      // The result replaces the stored labels, so "a" survives only because the sheet returned it
      // together with "b".
      expect([logic.record.demandLabel, logic.labelList]).toEqual(["a,b", ["#学区", "#近地铁"]]);
    });

    it("product types are stored joined; none chosen stores empty texts", async () => {
      const logic = await openForm(f, {});
      complete(logic);
      modals.product.mockResolvedValueOnce([
        { itemValue: "1", itemText: "住宅" },
        { itemValue: "2", itemText: "公寓" },
      ]);
      await logic.handleSelectProductType();
      expect([logic.record.demandProductType, logic.demandProductType]).toEqual(["1,2", "住宅,公寓"]);
      // An empty list is a confirmed choice of nothing, unlike undefined for a dismissed modal, so
      // it must overwrite the earlier "1,2" with an empty text.
      modals.product.mockResolvedValueOnce([]);
      await logic.handleSelectProductType();
      expect(logic.validateParam()).toBe(false);
      expect(toasts).toContain("请选择产品类型");
    });
  });
});

describe("the buy demand form's area kind", () => {
  // The kind changes only with a returned place here, so the earlier region and its display stay
  // whole.
  it("leaving the community picker keeps the region", async () => {
    const logic = await openForm(families[0], {});
    complete(logic);
    modals.sheet.mockResolvedValueOnce(1);
    toNamed.mockResolvedValueOnce(undefined);
    await logic.handleSelectRegion();
    expect([logic.areaType, logic.areaName]).toEqual(["region", "小寨,高新"]);
  });
});

describe("the rent demand form's area kind", () => {
  const rentForm = families[1];

  // `before` puts the form in the opposite kind, and `kept` lists the old place's fields, which
  // must survive because the picker returned nothing to replace them.
  it.each([
    ["选择固定小区", 1, "community", { source: 1 }, { district: "610113", businessCirclesId: "c1,c2" }],
    [
      "选择区域、商圈",
      0,
      "region",
      {
        source: 2,
        villageId: "v1",
        villageName: "锦业时代",
        district: null,
        businessCirclesId: null,
        businessCirclesName: null,
      },
      { villageId: "v1", villageName: "锦业时代" },
    ],
  ] as const)(
    "choosing %s switches the kind at once, even when its picker is left without a place",
    async (_entry, index, kind, before, kept) => {
      const logic = await openForm(rentForm, {});
      complete(logic, before);
      modals.sheet.mockResolvedValueOnce(index);
      toNamed.mockResolvedValueOnce(undefined);
      await logic.handleSelectRegion();
      // Sheet index plus one is the stored source: 0 gives 1 for a region, 1 gives 2 for a
      // community. The name is empty because the new kind has no place of its own yet.
      expect([logic.record.source, logic.areaType, logic.areaName]).toEqual([index + 1, kind, ""]);
      expect(logic.record).toMatchObject(kept);
      expect([logic.validateParam(), toasts]).toEqual([false, ["请选择区域"]]);
    },
  );
});
