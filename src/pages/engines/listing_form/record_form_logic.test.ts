import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const publish = vi.hoisted(() => vi.fn(async () => true as const));
vi.mock("@/widgets/dialogs/dialogs", async (orig) => ({
  ...(await orig<typeof import("@/widgets/dialogs/dialogs")>()),
  showPublishDialog: publish,
}));

import { container } from "@/core/container";
import { router } from "@/core/router";
import { ClueItem } from "@/data/clues/clue_item";
import { ClueService } from "@/http/clue_service";
import { HouseService } from "@/http/house_service";
import { ClueListLogic } from "@/pages/leads/clues/clues_logic";
import { DetailsLogic } from "@/pages/leads/clues_detail/clues_detail_logic";
import { CreateSaleLogic } from "@/pages/listings/create_sale/create_sale_logic";
import {
  afterReady,
  expectLoggedError,
  fakeService,
  freshSession,
  inTopPage,
  okReply,
  openPage,
  refusedReply,
  user,
} from "@/test_support";
import { routesFor, signedIn, tenantA, tick } from "@/test_support/session";

const lead = {
  id: "c1",
  clueType: "1",
  clueStatus: "6",
  hasCreate: "0",
  name: "王五",
  phone: "13912345678",
  houseId: "h1",
  houseNumber: "1-2-301",
  villageId: "v1",
  villageName: "金桥花园",
};
const leads = {
  getClueList: vi.fn(async () => okReply({ pageList: { records: [lead], current: 1, pages: 1, total: 1 } })),
  getClueDetail: vi.fn(async () => okReply(lead)),
};
const house = { createSaleHouse: vi.fn(), updateSaleHouse: vi.fn(), getSaleHouseDetail: vi.fn() };
/** What a sale listing needs beyond what its lead fills in. */
const rest = {
  productType: "1",
  room: "3",
  hall: "2",
  toilet: "1",
  balcony: "1",
  builtArea: "89.5",
  totalPrice: 2000000,
  tradeType: "1",
  source: "1",
  sellListingsTag: "t1",
};

beforeEach(async () => {
  freshSession();
  await signedIn(user({ id: "me" }), tenantA);
  routesFor(["/root", "/clues_sale", "/clues_sale_detail", "/createSale", "/mySale"]);
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(ClueService, leads);
  fakeService(HouseService, house);
  house.getSaleHouseDetail.mockResolvedValue(okReply({ id: "42", listingsNumber: "CS42" }));
  house.updateSaleHouse.mockResolvedValue(okReply());
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const m of [...Object.values(leads), ...Object.values(house)]) m.mockClear();
});

/** The lead's tab, the lead's detail over it, and the form the detail's "创建房源" opened. */
async function formOverLead(): Promise<{ tab: ClueListLogic; form: CreateSaleLogic }> {
  await openPage("/clues_sale", { type: "sale" });
  const tab = inTopPage(() =>
    container.put(ClueListLogic, new ClueListLogic("sale", "reward"), { tag: "reward" }),
  );
  await afterReady();
  await openPage("/clues_sale_detail", { type: "sale", id: "c1" });
  const detail = inTopPage(() => container.put(DetailsLogic, new DetailsLogic()));
  await afterReady();
  detail.handleCreateHouseTap();
  await router.whenIdle();
  expect(router.top!.name).toBe("/createSale");
  const form = inTopPage(() => container.put(CreateSaleLogic, new CreateSaleLogic()));
  await afterReady();
  form.saleHouseData = { ...form.saleHouseData, ...rest };
  return { tab, form };
}

describe("a record made from a lead", () => {
  it.each([
    ["made, reloads the lead's tab and detail under the form once each", okReply(), 1],
    ["refused, reloads neither", refusedReply(), 0],
  ])("%s", async (_c, reply, reloads) => {
    const { form } = await formOverLead();
    const before = [leads.getClueList.mock.calls.length, leads.getClueDetail.mock.calls.length];
    house.createSaleHouse.mockResolvedValueOnce(reply);
    await form.handleSaleSubmit();
    await router.whenIdle();
    await tick();
    expect(house.createSaleHouse.mock.calls[0][0]).toMatchObject({ clueId: "c1" });
    expect([
      leads.getClueList.mock.calls.length - before[0],
      leads.getClueDetail.mock.calls.length - before[1],
    ]).toEqual([reloads, reloads]);
    if (reloads) expect(router.top!.name).toBe("/mySale");
    else expectLoggedError("listing failed to be saved");
  });

  it("the form left unsaved reloads nothing; a tab's own create button opens the same form", async () => {
    const { tab } = await formOverLead();
    const before = [leads.getClueList.mock.calls.length, leads.getClueDetail.mock.calls.length];
    router.back();
    await router.whenIdle();
    router.back();
    await router.whenIdle();
    tab.handleMoreActionTap(ClueItem.fromJson(lead), "createHouse");
    await router.whenIdle();
    expect(router.top).toMatchObject({ name: "/createSale", arguments: { routeSource: "clue", id: "c1" } });
    await tick();
    expect([leads.getClueList.mock.calls.length, leads.getClueDetail.mock.calls.length]).toEqual(before);
  });
});
