/*
 * Drives the house and demand pickers through the router, with their services replaced by fakes,
 * and checks the query each purpose sends and how rows are chosen, searched and returned. A picker
 * asks for its first page as soon as it is ready, so the fake has to be in place before the page
 * is opened. The tests then read the recorded call arguments, the logic's rows and state, or the
 * result the page closes with.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SelectHouseType } from "@/constants/house_type";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { BuyService } from "@/http/buy_service";
import { HouseService } from "@/http/house_service";
import {
  expectLoggedError,
  fakeService,
  openLogicForResult,
  pageReply,
  refusedReply,
  tenantA,
  user,
} from "@/test_support";
import { freshSession, routesFor, signedIn, tick } from "@/test_support/session";
import { SelectDemandLogic } from "@/pages/follow_ups/select_demand/select_demand_logic";
import { SelectHouseLogic } from "./select_house_logic";

/**
 * The id expected in the owner filter when a purpose limits the list to the signed-in user's own
 * records.
 */
const own = "1001";
/**
 * The same tenant with another post; the post is what can change the statuses asked for.
 */
const consultant = { ...tenantA, postType: "leasing_consultant" } as typeof tenantA;

// The session is renewed before each test, so a sign-in from one does not leak into the next.
// "/houseDetail" is registered because a tap on a tile's body goes there.
beforeEach(async () => {
  freshSession();
  routesFor(["/caller", "/selectHouse", "/selectDemand", "/houseDetail"]);
  await signedIn(user(), tenantA);
});

/**
 * Opens a picker from "/caller" and gives back its logic together with a promise of the value the
 * page closes with.
 */
const open = <L extends SelectHouseLogic | SelectDemandLogic>(
  path: "/selectHouse" | "/selectDemand",
  make: () => L,
  args?: unknown,
) => openLogicForResult("/caller", path, make, args);

// Purpose → [house statuses, house owner, demand owner, trade type]; every purpose and none.
const table: [SelectHouseType | undefined, string[] | null, string | null, string | null, string][] = [
  ["chat", ["2", "3", "4"], own, own, "1"],
  ["setPrice", ["2", "3", "4"], own, own, "1"],
  ["keyCustody", ["2"], own, own, "1"],
  ["createHouseSaleDepositContract", ["2"], null, own, "1"],
  ["houseSaleContract", ["2", "3", "4"], null, null, "1"],
  ["leaseDepositContract", ["2"], null, own, "1"],
  ["leaseContract", ["2", "3"], null, own, "1"],
  ["leaseServiceFeeContract", ["2", "3"], null, own, "1"],
  ["propertyContract", ["2", "3", "4"], null, null, "2"],
  ["bonaFideAgreementContract", ["2"], null, own, "1"],
  ["signApply", ["2", "3"], null, own, "1"],
  ["intentionHouse", ["2"], null, own, "1"],
  ["delegationAgreement", ["1", "2"], own, own, "1"],
  ["initiateToWatch", ["2"], null, own, "1"],
  [undefined, null, null, null, "1"],
];

describe("picker queries by purpose", () => {
  // Each row is run against both pickers, since they share statuses and trade type but may differ
  // in owner. For "intentionHouse" the house call gets (["2"], 1, 20, "", "1", null) and the
  // demand call (1, 20, "", ["2"], "1", "1001"). The row without a purpose expects null for
  // statuses and owner, but still a trade type.
  it.each(table)(
    "%s asks for statuses %j, owners %s / %s, trade type %s",
    async (t, status, houseOwner, demandOwner, trade) => {
      const houses = fakeService(HouseService, { listSelectHouse: vi.fn(async () => pageReply([])) });
      const demands = fakeService(BuyService, { listSelectDemand: vi.fn(async () => pageReply([])) });
      const args = t ? { selectHouseType: t } : undefined;
      await open("/selectHouse", () => new SelectHouseLogic(), args);
      expect(houses.listSelectHouse).toHaveBeenCalledWith(status, 1, 20, "", trade, houseOwner);
      router.back();
      // The first picker has to be fully closed before the second is opened from the same caller.
      await router.whenIdle();
      await open("/selectDemand", () => new SelectDemandLogic(), args);
      expect(demands.listSelectDemand).toHaveBeenCalledWith(1, 20, "", status, trade, demandOwner);
    },
  );

  it("gives a leasing consultant two statuses for chat and price adjustments only", async () => {
    // Replaces the sign-in done before each test, as the post is read when the query is built.
    await signedIn(user(), consultant);
    const list = vi.fn(async (..._a: unknown[]) => pageReply([]));
    fakeService(HouseService, { listSelectHouse: list });
    for (const t of ["setPrice", "chat", "houseSaleContract"] as const) {
      await open("/selectHouse", () => new SelectHouseLogic(), { selectHouseType: t });
      router.back();
      await router.whenIdle();
    }
    // One call per opened page, in the order of the loop. "4" is gone for setPrice and chat, while
    // houseSaleContract keeps all three.
    expect(list.mock.calls.map((c) => c[0])).toEqual([
      ["2", "3"],
      ["2", "3"],
      ["2", "3", "4"],
    ]);
  });

  // For signApply a trade type chosen already wins over the flag: true beside "1" asks for "1".
  // Without one the flag decides, true giving "2" and false "1". Other purposes ignore both, so
  // leaseContract stays at "1".
  it.each([
    ["signApply", true, undefined, "2"],
    ["signApply", false, undefined, "1"],
    // The signing application's other side, chosen already, decides.
    ["signApply", true, "1", "1"],
    ["signApply", false, "2", "2"],
    ["leaseContract", true, undefined, "1"],
    ["leaseContract", false, "2", "1"],
  ])(
    "%s with isPropertyContract %s beside trade type %s asks for trade type %s",
    async (t, flag, chosen, trade) => {
      const list = vi.fn(async (..._a: unknown[]) => pageReply([]));
      fakeService(HouseService, { listSelectHouse: list });
      // The tradeType key is left out altogether when nothing was chosen, as a caller without a
      // first side would do.
      await open("/selectHouse", () => new SelectHouseLogic(), {
        selectHouseType: t,
        isPropertyContract: flag,
        ...(chosen ? { tradeType: chosen } : {}),
      });
      // Index 4 is the trade type in the house call's arguments.
      expect(list.mock.calls[0][4]).toBe(trade);
    },
  );
});

describe("choosing", () => {
  const rows = [
    { id: "a", villageName: "枫林", fromSource: 1 },
    { id: "b", villageName: "曲江", fromSource: 1 },
  ];

  it("checks one row by its radio and closes with a checked copy", async () => {
    fakeService(HouseService, { listSelectHouse: vi.fn(async () => pageReply(rows)) });
    const { logic, result } = await open("/selectHouse", () => new SelectHouseLogic(), {
      selectHouseType: "intentionHouse",
    });
    logic.handleRadioPressed(logic.saleHouseList[0]);
    // The second tap has to clear the first, because each tap rewrites the checked flag of all
    // loaded rows.
    logic.handleRadioPressed(logic.saleHouseList[1]);
    expect(logic.saleHouseList.map((r) => r.checked)).toEqual([false, true]);
    // Taken before confirming, to prove below that the page hands out a copy and not the list's
    // own row.
    const held = logic.saleHouseList[1];
    logic.handleConfirmPressed();
    const chosen = (await result) as SaleHouseData;
    expect(chosen).toMatchObject({ id: "b", villageName: "曲江", checked: true });
    expect(chosen).not.toBe(held);
  });

  it("opens the media feed on a tile's body and keeps the choice", async () => {
    fakeService(HouseService, { listSelectHouse: vi.fn(async () => pageReply(rows)) });
    const { logic } = await open("/selectHouse", () => new SelectHouseLogic());
    logic.handleRadioPressed(logic.saleHouseList[0]);
    // Spied on after the picker is open, so the navigation that opened it is not recorded. The spy
    // still calls through.
    const toNamed = vi.spyOn(router, "toNamed");
    logic.handleTilePressed(logic.saleHouseList[1]);
    expect(toNamed).toHaveBeenCalledWith("/houseDetail", { arguments: { id: "b" } });
    // Viewing row b must not move the choice away from row a.
    expect(logic.saleHouseList[0].checked).toBe(true);
  });

  it("drops the choice on a search, then refuses to confirm with the picker's toast", async () => {
    const list = vi.fn(async () => pageReply(rows));
    fakeService(BuyService, { listSelectDemand: list });
    const { logic } = await open("/selectDemand", () => new SelectDemandLogic(), {
      selectHouseType: "intentionHouse",
    });
    logic.handleRadioPressed(logic.demandList[0]);
    logic.handleSubmitted("王");
    // Checked before any waiting: the old rows go at once, not when the reply arrives, so nothing
    // outdated can be chosen in between.
    expect(logic.demandList).toEqual([]);
    await tick();
    // The search starts at page 1 again and keeps the filters of the purpose.
    expect(list).toHaveBeenLastCalledWith(1, 20, "王", ["2"], "1", own);
    // The reply brings the same ids back, yet the earlier choice is not restored from them.
    expect(logic.demandList.some((r) => r.checked)).toBe(false);
    logic.handleConfirmPressed();
    expect(overlay.currentToast?.text).toBe("请选择客需");
    // A refused confirm leaves the picker open.
    expect(router.top?.path).toBe("/selectDemand");
  });

  it("keeps only the newest search's reply", async () => {
    let release: (() => void) | undefined;
    const list = vi.fn(async (_s: unknown, _p: number, _z: number, name: string | null) => {
      // The reply to "旧" alone is held back until release is called; the first load and the search
      // for "新" are answered directly.
      if (name === "旧") await new Promise<void>((r) => (release = r));
      return pageReply([{ id: name ?? "" }]);
    });
    fakeService(HouseService, { listSelectHouse: list as never });
    const { logic } = await open("/selectHouse", () => new SelectHouseLogic());
    logic.handleSubmitted("旧");
    await tick();
    logic.handleSubmitted("新");
    await tick();
    // The older search is answered last. Its rows must be dropped, or the list would no longer fit
    // the text last submitted.
    release?.();
    await tick();
    expect(logic.saleHouseList.map((r) => r.id)).toEqual(["新"]);
  });

  it("shows the error state for a refused first page and empty for no rows", async () => {
    const list = vi.fn(async () => refusedReply());
    fakeService(HouseService, { listSelectHouse: list });
    const { logic } = await open("/selectHouse", () => new SelectHouseLogic());
    // With no rows loaded yet, a refused page puts the whole list into its error state.
    expect(logic.state.status).toBe("error");
    list.mockImplementation(async () => pageReply([]));
    // A refresh after the failure recovers, and a successful reply without rows counts as empty,
    // not as an error.
    await logic.refresh.onRefresh();
    expect(logic.state.status).toBe("empty");
    expectLoggedError("list page failed to load");
  });
});
