/*
 * Runs the rent family through the real engine, with the HTTP services and the two sheets replaced
 * by fakes. A test picks a sheet cell through `sheets`, calls a handler on a tab's actions, then
 * checks the service call, the opened route or the controllers reloaded. The container, overlay,
 * router and fakes are set up anew before each test, because the controllers find one another
 * through shared registries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` factories are lifted above the imports, so the state they read has to be lifted too.
 * `more` is the cell the user picks, undefined meaning none; `reason` is the index picked in the
 * reason sheet.
 */
const sheets = vi.hoisted(() => ({
  more: undefined as string | undefined,
  moreGroups: [] as unknown[],
  reason: 0,
}));
vi.mock("@/pages/engines/listing_engine/more_action_modal", () => ({
  // Keeps the groups it was offered, then answers at once with the preset cell, so no sheet has to
  // be drawn.
  showMoreActionModal: async (groups: unknown) => {
    sheets.moreGroups.push(groups);
    return sheets.more;
  },
}));
vi.mock("@/widgets/dialogs/action_sheet", () => ({
  showCustomActionSheet: async () => sheets.reason,
}));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { DemandRentService } from "@/http/demand_rent_service";
import { Service } from "@/http/service";
import { wechat } from "@/platform/wechat/wechat";
import { fakeService, okReply, pageReply } from "@/test_support";
import { routesFor, tick } from "@/test_support/session";
import {
  DemandRentHouseDynamicLogic,
  DemandRentServiceProgressLogic,
  MyDemandRentDetailLogic,
} from "./my_demand_rent_detail_logic";
import { demandRentFamily, demandRentTabs, demandRentTitle } from "./demand_rent_family";
import { demandRentAreaName } from "./my_demand_rent_info_view";
import { demandRentPriceUnit } from "./my_demand_rent_list_tile";
import { MyDemandRentListLogic } from "./my_demand_rent_list_logic";
import { MyDemandRentSearchLogic } from "./my_demand_rent_search_logic";
import { ownFile } from "@/test_support/own_files";

/**
 * No `getDemandRentData` here: tests that reach the detail controller must stub its `loadData`.
 */
const rent = {
  listMyDemandRent: vi.fn(),
  offShelfRental: vi.fn(),
  closeDemandRent: vi.fn(),
  shelfDemandRent: vi.fn(),
  listDemandRentDynamic: vi.fn(),
  listDemandRentServiceProgress: vi.fn(),
};
const service = { listDictByCode: vi.fn(), getHouseDeliveryPdfByContractId: vi.fn() };

/**
 * Goes through `fromJson`, so overrides use the wire names, such as `district_dictText`. They are
 * spread last and win over the defaults: id "42", status "2", village 锦业时代.
 */
const demand = (fields: Record<string, unknown> = {}) =>
  CustomerDemandData.fromJson({
    id: "42",
    customerNumber: "QZ42",
    customerPhone: "13800000009",
    status: "2",
    villageName: "锦业时代",
    ...fields,
  });

let toNamed: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The reset comes first, so no controller of an earlier test is found by its tag.
  container.reset();
  overlay.reset();
  routesFor(["/root", "/myDemandRent", "/myDemandRentSearch", "/myDemandRentDetail", "/createDemandRent"]);
  void router.offAllNamed("/myDemandRent");
  await router.whenIdle();
  fakeService(DemandRentService, rent as never);
  fakeService(Service, service as never);
  // Spied on only after the start route has settled, so `opened()` lists just what the test itself
  // opens. The real navigation still runs.
  toNamed = vi.spyOn(router, "toNamed");
  rent.listMyDemandRent.mockResolvedValue(pageReply([]));
  rent.listDemandRentDynamic.mockResolvedValue(pageReply([]));
  // A single reason, so index 0 from the reason sheet yields text "租金不合适" and code "a".
  service.listDictByCode.mockResolvedValue(okReply([{ itemText: "租金不合适", itemValue: "a" }]));
  for (const k of ["offShelfRental", "closeDemandRent", "shelfDemandRent"] as const)
    rent[k].mockResolvedValue(okReply());
  Object.assign(sheets, { more: undefined, moreGroups: [], reason: 0 });
});

afterEach(() => {
  vi.restoreAllMocks();
  // `rent` and `service` live as long as the module; without this reset their recorded calls would
  // leak into the next test's exact call lists.
  for (const f of [...Object.values(rent), ...Object.values(service)]) f.mockReset();
});

/**
 * Returns the controller registered under this code, creating it on first use. A later `tab("2")`
 * is therefore the same object, which is what lets a test spy on the tab the engine will reload.
 */
function tab(code: string | undefined): MyDemandRentListLogic {
  return container.findOrPut(MyDemandRentListLogic, () => new MyDemandRentListLogic(code), { tag: code });
}

/**
 * Reduces each navigation to its path and arguments; a call without options gives undefined, as
 * the rows without arguments expect.
 */
const opened = () =>
  toNamed.mock.calls.map((c: unknown[]) => [c[0], (c[1] as { arguments?: unknown } | undefined)?.arguments]);

describe("rent demand tabs, buttons and sheets", () => {
  it("has eight tabs ending 7 and 6; a tab sends its status", async () => {
    expect(demandRentTabs.map((t) => t.code)).toEqual([undefined, "1", "2", "3", "4", "5", "7", "6"]);
    // The untagged tab and "7" show both cases: no code is sent as null, a code is sent as it is.
    for (const code of [undefined, "7"]) await tab(code).onRefresh();
    expect(rent.listMyDemandRent.mock.calls).toEqual([
      [1, 20, null, null],
      [1, 20, null, "7"],
    ]);
  });

  // Sizes count the cells in each group of the "more" sheet: status "2" offers three groups of 2,
  // 3 and 3. Status "9" has no buttons, and its sheet opens with no groups at all.
  it.each([
    ["1", ["客户跟进"], [3, 4]],
    ["2", ["匹配", "带看", "意向房源"], [2, 3, 3]],
    ["3", ["合同管理"], [2, 3, 2]],
    ["4", ["交房清单", "合同管理"], [2, 3]],
    ["7", ["更多"], [4]],
    ["6", ["更多"], [4]],
    ["9", [], []],
  ])("status %s: buttons %j, sheet groups %j", async (code, labels, sizes) => {
    const r = demand({ status: code });
    expect(
      demandRentFamily.buttonList(demandRentFamily.statusOf(r)).map(demandRentFamily.buttonLabel),
    ).toEqual(labels);
    // `sheets.more` is still undefined, so the sheet only records its groups and no action
    // follows.
    await tab(undefined).actions.handleMorePressed(r);
    expect((sheets.moreGroups[0] as unknown[][]).map((g) => g.length)).toEqual(sizes);
  });

  it.each([
    ["match", "/matchRentHouse", { id: "42", title: "求租 锦业时代" }],
    ["customerFollow", "/ownerFollowUp", { id: "42", houseType: "demandRent" }],
    ["withWatch", "/appointmentToWatch", undefined],
    ["intendedHouse", "/intention_house", { customerNumber: "QZ42" }],
    ["contractManagement", "/contract", undefined],
  ] as const)("button %s opens %s", async (button, route, args) => {
    await tab(undefined).actions.handleActionPressed(demand(), button);
    expect(opened()).toEqual([[route, args]]);
  });

  // The reload keys come from the demand: status "2" gives "tab 2", id "42" gives the detail and
  // activity keys. The "all" tab, search and market keys do not depend on the record.
  it("视频/图集 opens the gallery as kind 4", async () => {
    sheets.more = "videoOrImages";
    await tab(undefined).actions.handleMorePressed(demand());
    expect(opened()).toEqual([
      [
        "/videoGallery",
        {
          id: "42",
          houseType: 4,
          reloadKeys: [
            "demandRent tab 2",
            "demandRent tab all",
            "demandRent detail 42",
            "demandRent activity 42",
            "demandRent search",
            "demandRent market",
          ],
        },
      ],
    ]);
  });
});

describe("rent demand status changes", () => {
  const reason = { id: "42", dictText: "租金不合适", dictCode: "a" };
  // Each: the cell, the demand's status, the call and its body, the tabs refreshed, the dictionary.
  it.each([
    ["takeDownCustomer", "2", "offShelfRental", reason, [undefined, "1", "2"], "take_down_demand_rent"],
    ["unusualCustomer", "3", "offShelfRental", reason, [undefined, "3", "7"], "abnormal_demand_rent"],
    ["closeCustomer", "1", "closeDemandRent", reason, [undefined, "1", "6"], "failure_reason_to_lease"],
    ["shelfCirculation", "1", "shelfDemandRent", { id: "42" }, [undefined, "1", "2"], undefined],
  ] as const)(
    "%s from status %s sends %s and reloads its tabs, the detail and the search",
    async (op, status, call, body, tabs, dict) => {
      // All six tabs are registered and watched, so a tab reloaded by mistake shows as well as one
      // left out. Taking down from "2" must reload the untagged tab, "1" and "2", and leave "3",
      // "6" and "7" alone.
      const tabCodes = [undefined, "1", "2", "3", "6", "7"];
      const spies = tabCodes.map((c) => vi.spyOn(tab(c), "onRefresh").mockResolvedValue("success"));
      const search = container.put(MyDemandRentSearchLogic, new MyDemandRentSearchLogic());
      const searchSpy = vi.spyOn(search, "onRefresh").mockResolvedValue("success");
      // The detail route is settled before its controllers are made, and both are tagged "42", the
      // id of the demand acted on.
      void router.toNamed("/myDemandRentDetail?dataId=42");
      await router.whenIdle();
      const detail = container.put(MyDemandRentDetailLogic, new MyDemandRentDetailLogic(), { tag: "42" });
      const dynamic = container.put(DemandRentHouseDynamicLogic, new DemandRentHouseDynamicLogic(), {
        tag: "42",
      });
      // Stubbed because the rent fake has no detail call; only the number of reloads matters here.
      const loadSpy = vi.spyOn(detail, "loadData").mockResolvedValue();
      const dynSpy = vi.spyOn(dynamic, "onRefresh").mockResolvedValue("success");
      sheets.more = op;
      await tab(undefined).actions.handleMorePressed(demand({ status }));
      expect(rent[call]).toHaveBeenCalledWith(body);
      // `shelfCirculation` asks for no reason: its body is the id alone, and its row names no
      // dictionary.
      if (dict) expect(service.listDictByCode).toHaveBeenCalledWith(dict);
      // The filter keeps the order of `tabCodes`, so each expected list has to be written in that
      // order too.
      expect(tabCodes.filter((_c, i) => spies[i].mock.calls.length > 0)).toEqual(tabs);
      // Exactly once each: a second reload of the detail, activity or search would fail as surely
      // as a missing one.
      expect([loadSpy.mock.calls.length, dynSpy.mock.calls.length, searchSpy.mock.calls.length]).toEqual([
        1, 1, 1,
      ]);
      expect(overlay.isLoading).toBe(false);
    },
  );
});

describe("rent demand share, titles and texts", () => {
  it.each([
    [
      { coverImage: ownFile("c") },
      `${ownFile("c")}?x-oss-process=image/format,png/crop,w_300,h_300,g_center/quality,q_80`,
      "求租 锦业时代",
    ],
    [{ coverImage: "https://img.test/c" }, "share_bg_HouseCover", "求租 锦业时代"],
    [{ villageName: "", district: "" }, "share_bg_HouseCover", "求租 西安市"],
  ])("a demand %j shares picture %s titled %s", async (fields, picture, title) => {
    const share = vi.spyOn(wechat(), "shareMiniProgram").mockResolvedValue(undefined as never);
    sheets.more = "forwardPromotion";
    await tab(undefined).actions.handleMorePressed(demand(fields));
    // The picture is matched as a part of the thumbnail, the title exactly. A cover from the app's
    // own files carries the crop suffix; the other two rows use the bundled background.
    expect(share.mock.calls[0][0].thumbnail).toContain(picture);
    expect(share.mock.calls[0][0].title).toBe(title);
  });

  it("the title and the area value both test the district code for -1", () => {
    const r = demand({
      villageName: "",
      district: "-1",
      businessCirclesId: "-1",
      district_dictText: "碑林区",
    });
    // "碑林区" is present in the record yet appears in neither text, since both codes are "-1".
    expect([demandRentTitle(r), demandRentAreaName(r)]).toEqual(["求租 西安市", "西安市"]);
    // The circle names start with a comma; the title skips the empty first piece and takes "A".
    expect(
      demandRentTitle(demand({ villageName: "", businessCirclesId: "7", businessCirclesName: ",A,B" })),
    ).toBe("求租 A");
  });

  // The unit needs a lower bound that is not 0 and a label without its own unit. A missing
  // `minPrice` still counts as a range when the label reads "1500-2500"; an empty record gets no
  // unit.
  it.each([
    [{ minPrice: 0, priceSection_dictText: "1500元以下" }, ""],
    [{ minPrice: 1500, priceSection_dictText: "1500-2500" }, "元/月"],
    [{ priceSection_dictText: "1500-2500" }, "元/月"],
    [{ minPrice: 1500, priceSection_dictText: "1500-2500元" }, ""],
    [{ minPrice: 8000, priceSection_dictText: "8000元以上" }, ""],
    [{}, ""],
  ])("a price of %j takes the unit %j", (fields, unit) => {
    expect(demandRentPriceUnit(demand(fields))).toBe(unit);
  });
});

describe("rent demand activity and progress", () => {
  it("activity tiles follow the rent-demand types; take-down cards do nothing", async () => {
    const d = new DemandRentHouseDynamicLogic();
    const kinds = ["0", "1", "2", "3", "4", "5", "7", "9", "10", "11"].map(
      (type) => d.kindOf({ type } as never).kind,
    );
    expect(kinds).toEqual(["voice", "text", "card", "none", "card", "text", "card", "card", "none", "none"]);
    // Both cards carry the same link, but only type "2" may open it, so the single route below
    // proves that "9" was ignored.
    d.handleCardDynamicPressed({ type: "9", linkId: "L1" } as never);
    d.handleCardDynamicPressed({ type: "2", linkId: "L1" } as never);
    // The handler's result is not awaited above, so pending work gets a turn before the routes are
    // read.
    await tick();
    expect(opened()).toEqual([["/previewVideo", { id: "L1" }]]);
  });

  it("progress steps are headed by their status field", async () => {
    rent.listDemandRentServiceProgress.mockResolvedValue(okReply([{ status: "7" }, { status: "1" }]));
    const p = new DemandRentServiceProgressLogic();
    // Called directly, so the test can await the load without drawing the tab.
    await p._loadData();
    // The label comes from each step's own `status`: "7" reads 异常中 and "1" reads 待完善.
    expect(p.serviceProgressList.map((s) => p.stepLabel(s))).toEqual(["异常中", "待完善"]);
  });
});
