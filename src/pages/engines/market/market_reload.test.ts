import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("@/widgets/dialogs/action_sheet", async (original) => ({
  ...(await original<typeof import("@/widgets/dialogs/action_sheet")>()),
  showCustomActionSheet: async () => 0,
}));

import type { HouseType } from "@/constants/house_type";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { onReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import { DictionaryData } from "@/data/dictionary_data";
import type { BaseData } from "@/http/base_data";
import { BuyService } from "@/http/buy_service";
import { DemandRentService } from "@/http/demand_rent_service";
import { HouseService } from "@/http/house_service";
import { RentService } from "@/http/rent_service";
import { Service } from "@/http/service";
import { BuyDemandLogic, BuyDemandSearchLogic } from "@/pages/demands/buy_demand/buy_demand_logic";
import { DemandRentLogic, DemandRentSearchLogic } from "@/pages/demands/demand_rent/demand_rent_logic";
import { buyHouseFamily } from "@/pages/demands/my_buy/buy_house_family";
import { demandRentFamily } from "@/pages/demands/my_demand_rent/demand_rent_family";
import { ListingActions } from "@/pages/engines/listing_engine/listing_actions";
import { type Effect, listingReloadKey } from "@/pages/engines/listing_engine/listing_family";
import { HouseSearchResultLogic } from "@/pages/listings/house_search_result/house_search_result_logic";
import { rentHouseFamily } from "@/pages/listings/my_rent/rent_house_family";
import { saleHouseFamily } from "@/pages/listings/my_sale/sale_house_family";
import { RentHouseLogic, RentHouseSearchLogic } from "@/pages/listings/rent_house/rent_house_logic";
import { SaleHouseLogic, SaleHouseSearchLogic } from "@/pages/listings/sale_house/sale_house_logic";
import { DemandBuyHomeLogic } from "@/pages/shell/home/demand_buy/demand_buy_home_logic";
import { DemandRentHomeLogic } from "@/pages/shell/home/demand_rent/demand_rent_home_logic";
import { RentHouseHomeLogic } from "@/pages/shell/home/rent_house/rent_house_home_logic";
import { SaleHouseHomeLogic } from "@/pages/shell/home/sale_house/sale_house_home_logic";
import {
  afterReady,
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  pageReply,
  refusedReply,
  routesFor,
  tick,
} from "@/test_support";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import type { MarketHomeLogic, MarketRow } from "./market_home_logic";
import { chips, controlledCall } from "./market_test_support";

type Family = { name: string; operations: object; readRecord(json: unknown): unknown };
type Row = { id?: string | null };
type Market = {
  filter: { selectedPrice: { price?: readonly string[] | null } };
  refreshDataWithFilter(): Promise<unknown>;
};
type Search = { rows: Row[]; state: { status: string }; handleSubmitted(name: string): void };

// Each kind: its listing family, its home pane (with a chip picked or none), the workbench market,
// the market search, the calls its changes send, and the family's status changes and edit.
const kinds: {
  kind: HouseType;
  family: Family;
  home: () => MarketHomeLogic<MarketRow>;
  chip: boolean;
  market: () => Market;
  search: new () => Search;
  changeCalls: string[];
  ops: { changes: string[]; edit: string };
}[] = [
  {
    kind: "sale",
    family: saleHouseFamily,
    home: () => new SaleHouseHomeLogic(),
    chip: true,
    market: () => new SaleHouseLogic(),
    search: SaleHouseSearchLogic,
    changeCalls: ["offShelfListings", "closeSaleHouse", "shelfSaleHouse"],
    ops: { changes: ["takeDownHouse", "unusualHouse", "closeHouse", "shelfCirculation"], edit: "editHouse" },
  },
  {
    kind: "rent",
    family: rentHouseFamily,
    home: () => new RentHouseHomeLogic(),
    chip: false,
    market: () => new RentHouseLogic(),
    search: RentHouseSearchLogic,
    changeCalls: ["offShelfRental", "closeRentHouse", "shelfRentHouse"],
    ops: { changes: ["takeDownHouse", "unusualHouse", "closeHouse", "shelfCirculation"], edit: "editHouse" },
  },
  {
    kind: "demandBuy",
    family: buyHouseFamily,
    home: () => new DemandBuyHomeLogic(),
    chip: true,
    market: () => new BuyDemandLogic(),
    search: BuyDemandSearchLogic,
    changeCalls: ["offShelfDemandBuy", "closeDemandBuy", "shelfCustomerDemand"],
    ops: {
      changes: ["takeDownCustomer", "unusualCustomer", "closeCustomer", "shelfCirculation"],
      edit: "editCustomerHouse",
    },
  },
  {
    kind: "demandRent",
    family: demandRentFamily,
    home: () => new DemandRentHomeLogic(),
    chip: false,
    market: () => new DemandRentLogic(),
    search: DemandRentSearchLogic,
    changeCalls: ["offShelfRental", "closeDemandRent", "shelfDemandRent"],
    ops: {
      changes: ["takeDownCustomer", "unusualCustomer", "closeCustomer", "shelfCirculation"],
      edit: "editCustomerHouse",
    },
  },
];

const marketCalls = {
  sale: [HouseService, "listCirculationSaleHouse"],
  rent: [RentService, "listRentHouse"],
  demandBuy: [BuyService, "listDemandBuy"],
  demandRent: [DemandRentService, "listDemandRent"],
} as const;

const price = { price: ["1000-2000"] };

/** What each list of a kind asks when it reloads: page 1 with its chip, filter or name. */
function reloadBodies(kind: HouseType, chip: boolean): Record<string, unknown>[] {
  return [
    chip ? { productType: ["2"], pageNo: 1, pageSize: 20 } : { pageNo: 1, pageSize: 20 },
    { ...price, sortOrder: 0, pageNo: 1, pageSize: 20 },
    { villageOrBusinessCircleName: "金桥", pageNo: 1, pageSize: 20 },
    { villageOrBusinessCircleName: `曲江${kind}`, sortOrder: 0, pageNo: 1, pageSize: 20 },
  ];
}

let calls: Record<HouseType, ReturnType<typeof controlledCall>>;
let accepted: boolean;
let searchAsks: Record<string, number>;

beforeEach(() => {
  freshSession();
  routesFor(["/root"]);
  vi.spyOn(PermissionUtils, "requestLocationPermission").mockResolvedValue(false);
  accepted = true;
  const answer = async (): Promise<BaseData> => (accepted ? okReply(null) : refusedReply());
  calls = {
    sale: controlledCall(),
    rent: controlledCall(),
    demandBuy: controlledCall(),
    demandRent: controlledCall(),
  };
  const methods = new Map<object, Record<string, unknown>>();
  for (const { kind, changeCalls } of kinds) {
    const [service, call] = marketCalls[kind];
    const own = methods.get(service) ?? {};
    own[call] = calls[kind].fn;
    for (const c of changeCalls) own[c] = vi.fn(answer);
    methods.set(service, own);
    calls[kind].answerWith(() => pageReply([{ id: "a" }], 1, 3));
  }
  for (const [service, own] of methods) fakeService(service as never, own as never);
  fakeService(Service, { listDictByCode: vi.fn(async () => okReply(chips)) });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Every market list of every kind as the app holds them, plus a stand-in for each family's own search. */
async function openEveryList() {
  class OwnSearchStandIn extends Controller {}
  searchAsks = {};
  const lists = {} as Record<HouseType, { home: { rows: Row[] }; search: { rows: Row[] }; blank: Search }>;
  for (const { kind, family, home, chip, market, search } of kinds) {
    const pane = home();
    container.put(pane.constructor as never, pane as never);
    const workbench = market();
    container.put(workbench.constructor as never, workbench as never);
    const named = container.put(search, new search(), { tag: "named" });
    const blank = container.put(search, new search(), { tag: "blank" });
    container.put(
      HouseSearchResultLogic,
      new HouseSearchResultLogic({ houseType: kind, searchName: `曲江${kind}` }),
      {
        tag: kind,
      },
    );
    const standIn = container.put(OwnSearchStandIn, new OwnSearchStandIn(), { tag: family.name });
    onReload(standIn, listingReloadKey.search(family.name), () => {
      searchAsks[family.name] = (searchAsks[family.name] ?? 0) + 1;
    });
    await afterReady();
    if (chip) pane.handleProductTypePressed(DictionaryData.fromJson(chips[1]));
    workbench.filter.selectedPrice = price;
    await workbench.refreshDataWithFilter();
    named.handleSubmitted("金桥");
    await tick();
    lists[kind] = { home: pane, search: named, blank };
  }
  return lists;
}

type Outcome = "accepted" | "refused" | "saved" | "cancelled";

// Every status change and the edit of each kind, then a refused change and a cancelled edit.
const cases: [HouseType, string, Outcome][] = [
  ...kinds.flatMap(({ kind, ops }): [HouseType, string, Outcome][] => [
    ...ops.changes.map((op): [HouseType, string, Outcome] => [kind, op, "accepted"]),
    [kind, ops.edit, "saved"],
  ]),
  ["sale", "takeDownHouse", "refused"],
  ["demandRent", "shelfCirculation", "refused"],
  ["rent", "editHouse", "cancelled"],
  ["demandBuy", "editCustomerHouse", "cancelled"],
];

describe("the market lists and their records' changes", () => {
  it.each(cases)(
    "a %s record's %s, %s: its kind's lists reload once each with their filters if it went through; no other kind's, nor a search not yet made",
    async (kind, op, outcome) => {
      const lists = await openEveryList();
      const asked = Object.fromEntries(kinds.map((k) => [k.kind, calls[k.kind].bodies.length]));
      for (const { kind: k } of kinds)
        calls[k].answerWith(() => pageReply([{ id: "new" }, { id: "a" }], 1, 3));
      const { family } = kinds.find((k) => k.kind === kind)!;
      const record = family.readRecord({ id: "42", listingsStatus: "2", status: "2" });
      const effect = (family.operations as Record<string, Effect<unknown>>)[op];
      accepted = outcome !== "refused";
      vi.spyOn(router, "toNamed").mockResolvedValue(outcome === "saved" ? true : undefined);

      vi.useFakeTimers({ toFake: ["setTimeout"] });
      const done = effect(record, new ListingActions(family as never));
      await vi.advanceTimersByTimeAsync(300);
      await done;
      vi.useRealTimers();
      await tick();

      const reloads = outcome === "accepted" || outcome === "saved";
      for (const { kind: k, family: f, chip } of kinds) {
        const fresh = calls[k].bodies.slice(asked[k]);
        const own = reloads && k === kind;
        expect(fresh.length).toBe(own ? 4 : 0);
        if (own) expect(fresh).toEqual(expect.arrayContaining(reloadBodies(k, chip)));
        expect(searchAsks[f.name] ?? 0).toBe(own ? 1 : 0);
        // A search not yet made stays blank.
        expect([lists[k].blank.rows, lists[k].blank.state.status]).toEqual([[], "success"]);
        const ids = own ? ["new", "a"] : ["a"];
        expect([lists[k].home.rows.map((r) => r.id), lists[k].search.rows.map((r) => r.id)]).toEqual([
          ids,
          ids,
        ]);
      }
      if (outcome === "refused") expectLoggedError("listing change failed to be sent");
    },
  );
});
