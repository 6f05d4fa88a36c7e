/*
 * Checks that one engine builder gives the buy and the rent demand families their own services,
 * routes, codes and titles. The kinds table holds what each family is expected to produce, and the
 * shared cases run once for each entry. Operations are called directly with a context of mocks, so
 * the recorded calls are the result and no page is rendered. The last test stands outside the
 * table because the two kinds send different bodies when a demand goes back on the shelf.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { OperationType } from "@/constants/house_status";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { BuyService } from "@/http/buy_service";
import { DemandRentService } from "@/http/demand_rent_service";
import type { SaleHouseDynamicData } from "@/data/sale_house_dynamic_data";
import type { DynamicContext, EffectContext } from "@/pages/engines/listing_engine/listing_family";
import { fakeService, okReply } from "@/test_support";
import { demandRentFamily } from "../my_demand_rent/demand_rent_family";
import { buyHouseFamily } from "./buy_house_family";

/**
 * Builds a new record on each call, so one test can't change another's. The community name is what
 * the expected titles end with.
 */
const demand = () =>
  CustomerDemandData.fromJson({ id: "42", customerNumber: "KX42", status: "1", villageName: "锦业时代" });

/**
 * Stands in for the running actions: an operation under test should do nothing but call one of
 * these.
 */
function effects() {
  const ctx = {
    open: vi.fn(),
    handleMorePressed: vi.fn(),
    changeWithReason: vi.fn(),
    changeDirect: vi.fn(),
    edit: vi.fn(),
    share: vi.fn(),
    previewDeliveryList: vi.fn(),
    call: vi.fn(),
    openMediaGallery: vi.fn(),
  };
  // The intersection keeps the mock types, so a test can read ctx.open.mock, and still satisfies
  // what the operations accept.
  return ctx as typeof ctx & EffectContext<CustomerDemandData>;
}

afterEach(() => vi.restoreAllMocks());

// Each kind: its family, its list call, the record kind and media number it opens pages with,
// the tabs an unusual and a closed demand move to, its dictionaries, contract entry and title.
const kinds = [
  {
    family: buyHouseFamily,
    service: BuyService,
    list: "listBuyHouse",
    recordKind: "demandBuy",
    mediaKind: 2,
    moves: { unusualCustomer: "10", closeCustomer: "9" },
    dicts: ["take_down_demand_buy", "abnormal_demand_buy", "close_demand_buy"],
    contractType: "saleContract",
    title: "求购 锦业时代",
    edit: "/createBuy",
  },
  {
    family: demandRentFamily,
    service: DemandRentService,
    list: "listMyDemandRent",
    recordKind: "demandRent",
    mediaKind: 4,
    moves: { unusualCustomer: "7", closeCustomer: "6" },
    dicts: ["take_down_demand_rent", "abnormal_demand_rent", "failure_reason_to_lease"],
    contractType: "leaseContract",
    title: "求租 锦业时代",
    edit: "/createDemandRent",
  },
] as const;

describe.each(kinds)("the $recordKind family built from its kind", (k) => {
  // The cast only gives both families one type to call through; at run time this is still the
  // kind's own family.
  const family = k.family as typeof buyHouseFamily;

  it("lists its own demands through its service, twenty a page", async () => {
    // The mock is installed under the method name in k.list, so a family calling the other
    // service's method would leave it without calls.
    const list = vi.fn().mockResolvedValue(okReply());
    fakeService(k.service as typeof BuyService, { [k.list]: list } as never);
    // Status and search name land in different positions, and the one left out must arrive as
    // null: the first call becomes 3, 20, null, "2".
    await family.listOwn(3, { status: "2" });
    await family.listOwn(1, { searchName: "锦业" });
    expect(list.mock.calls).toEqual([
      [3, 20, null, "2"],
      [1, 20, "锦业", null],
    ]);
  });

  it("opens the owner, follow-up and media pages with its record kind", () => {
    const ctx = effects();
    // The optional call would skip a missing operation in silence; the exact call lists below are
    // what would expose it.
    for (const op of ["customerInfo", "customerFollowUp", "videoOrImages"] as OperationType[])
      void family.operations[op]?.(demand(), ctx);
    expect(ctx.open.mock.calls).toEqual([
      ["/proprietorInfo", { id: "42", houseType: k.recordKind }],
      ["/ownerFollowUp", { id: "42", houseType: k.recordKind }],
    ]);
    // Media bypasses open, which is why three operations leave two entries there and one here,
    // with number 2 for buy and 4 for rent.
    expect(ctx.openMediaGallery.mock.calls).toEqual([[expect.objectContaining({ id: "42" }), k.mediaKind]]);
    expect(family.edit.route).toBe(k.edit);
  });

  it("asks its own dictionaries and reloads the tab a change moves the demand to", () => {
    const ctx = effects();
    for (const op of ["takeDownCustomer", "unusualCustomer", "closeCustomer"] as OperationType[])
      void family.operations[op]?.(demand(), ctx);
    // The second argument of changeWithReason describes the change: its dictionary and the tabs to
    // refresh.
    const changes = ctx.changeWithReason.mock.calls.map((c) => c[1]);
    expect(changes.map((c) => c.dictCode)).toEqual(k.dicts);
    // The order of the tabs is checked as well. An unusual demand refreshes "10" for buy and "7"
    // for rent, a closed one "9" and "6".
    expect(changes.map((c) => c.refresh.tabs)).toEqual([
      ["all", "1", "own"],
      ["all", "own", k.moves.unusualCustomer],
      ["all", "own", k.moves.closeCustomer],
    ]);
  });

  it("previews its contract entries and titles the demand by its kind", () => {
    // Holds previewContract alone, so a card that reached for another method would throw and fail
    // the test.
    const ctx = { previewContract: vi.fn() } as unknown as DynamicContext;
    const entry = { linkId: "L1" } as SaleHouseDynamicData;
    const cards = family.dynamic.cards as Record<
      string,
      (e: SaleHouseDynamicData, c: DynamicContext) => void
    >;
    void cards[k.contractType](entry, ctx);
    expect(ctx.previewContract).toHaveBeenCalledWith(entry);
    // The shared title must match the one shown on the page.
    expect([family.titleOf(demand()), family.share.title(demand())]).toEqual([k.title, k.title]);
  });
});

it("a buy demand is put back on the shelf whole, a rent demand by its id", async () => {
  const shelfCustomerDemand = vi.fn().mockResolvedValue(okReply());
  const shelfDemandRent = vi.fn().mockResolvedValue(okReply());
  fakeService(BuyService, { shelfCustomerDemand } as never);
  fakeService(DemandRentService, { shelfDemandRent } as never);
  // Both sends get the same body and record, so the difference in the requests comes from the
  // family alone.
  await buyHouseFamily.changes.shelf.send({ id: "42" }, demand());
  await demandRentFamily.changes.shelf.send({ id: "42" }, demand());
  // The body held only the id, so finding KX42 in the request shows that the record was sent. The
  // rent request below must equal the body exactly.
  expect(shelfCustomerDemand.mock.calls[0][0]).toMatchObject({ id: "42", customerNumber: "KX42" });
  expect(shelfDemandRent).toHaveBeenCalledWith({ id: "42" });
});
