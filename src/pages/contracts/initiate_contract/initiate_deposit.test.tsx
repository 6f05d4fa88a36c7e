/*
 * Runs the deposit and business initiation pages, partly by calling their logic directly and
 * partly by rendering them. The router is spied on, so a test queues the answer of a picker or
 * person form on toNamed before it taps. The creating call is a mock whose reply decides whether
 * the contract form opens through offNamed. Session, routes, spies and the toast list are set up
 * anew before each test, which then opens its page with the arguments it needs.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { logger } from "@/core/logger";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { ContractInfo } from "@/data/contract/contract_info";
import { OwnerClient } from "@/data/protocol/protocol_form";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { ContractService } from "@/http/contract_service";
import { LocalStorageService } from "@/services/local_storage_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openController,
  refusedReply,
  routesFor,
  showPage,
  signedIn,
  tenantA,
  user,
} from "@/test_support";
import { BusinessUi } from "./business/business_ui";
import { InitiateBusinessLogic } from "./business/initiate_business_logic";
import { DepositUi } from "./deposit/deposit_ui";
import { InitiateDepositLogic } from "./deposit/initiate_deposit_logic";

/**
 * One mock serves all tests, so its calls and queued replies must be reset after each.
 */
const contracts = { addDepositContract: vi.fn() };
/**
 * The JSON keys with "_dictText" are read back as roomDictText, hallDictText and toiletDictText
 * when the title is built.
 */
const house = SaleHouseData.fromJson({
  id: "S1",
  listingsNumber: "CS0001",
  name: "业主甲",
  phone: "13900000001",
  postalAddress: "高新路1号",
  certificateType: "1",
  certificateNumber: "610100",
  villageName: "阳光城",
  room_dictText: "3室",
  hall_dictText: "2厅",
  toilet_dictText: "1卫",
  plannerName: "王五",
});
/**
 * id and customId differ on purpose of telling the pages apart: the deposit page must store "B1"
 * as customerId, the business page "C1". Likewise 赵六 and 客户乙 show which name a card took as
 * planner.
 */
const demand = CustomerDemandData.fromJson({
  id: "B1",
  customId: "C1",
  customerNumber: "QG0001",
  customerRealname: "客户乙",
  customerPhone: "13700000002",
  postalAddress: "科技路2号",
  certificateType: "1",
  certificateNumber: "610200",
  userRealname: "赵六",
  villageName: "锦园",
});
let toNamed: ReturnType<typeof vi.spyOn>;
let offNamed: ReturnType<typeof vi.spyOn>;
/**
 * Toast texts in the order shown; emptied before each test.
 */
let toasts: string[];

/**
 * The default arguments are those the contract list sends for kind "2"; with no house or demand in
 * them the contract starts empty.
 */
const openDeposit = (args: unknown = { type: "1" }) =>
  openController("/initiate_deposit_contract", args, () =>
    container.put(InitiateDepositLogic, new InitiateDepositLogic()),
  );
const openBusiness = (args?: unknown) =>
  openController("/initiate_business_contract", args, () =>
    container.put(InitiateBusinessLogic, new InitiateBusinessLogic()),
  );

beforeEach(() => {
  freshSession();
  routesFor([
    "/root",
    "/initiate_deposit_contract",
    "/initiate_business_contract",
    "/selectHouse",
    "/selectDemand",
    "/protocol_owner_client",
    "/depositContract",
  ]);
  fakeService(ContractService, contracts);
  // Carries the id under both keys, since the deposit page reads contractId and the business page
  // id.
  contracts.addDepositContract.mockResolvedValue(okReply({ contractId: "HT5", id: "HT5" }));
  // Only watched, not replaced: a call without a queued answer still reaches the real router.
  // offNamed is replaced, so opening the form never leaves the page under test.
  toNamed = vi.spyOn(router, "toNamed");
  offNamed = vi.spyOn(router, "offNamed").mockResolvedValue(undefined);
  toasts = [];
  vi.spyOn(overlay, "toast").mockImplementation((t: string) => void toasts.push(t));
});

afterEach(() => {
  vi.restoreAllMocks();
  contracts.addDepositContract.mockReset();
});

describe("initiating a deposit contract", () => {
  it("takes the seven keys of each group from the arguments, and a later pick replaces them, nulls too", async () => {
    const good = vi.spyOn(logger, "good");
    const logic = await openDeposit({ house, demand });
    expect(logic.contract).toMatchObject({
      listingsId: "S1",
      listingsNumber: "CS0001",
      partyAName: "业主甲",
      partyAPhone: "13900000001",
      partyAAddress: "高新路1号",
      partyACertificate: "1",
      partyACertificateNumber: "610100",
      customerId: "B1",
      customerNumber: "QG0001",
      partyBName: "客户乙",
      partyBPhone: "13700000002",
      partyBAddress: "科技路2号",
      partyBCertificate: "1",
      partyBCertificateNumber: "610200",
    });
    // The patterns are the opening digits of the fixtures' phones and certificate numbers, none of
    // which may reach the log.
    expect(JSON.stringify(good.mock.calls)).not.toMatch(/139|137|610/);
    // This listing has no phone. Because the group is written whole, the first seller's phone must
    // be cleared, not kept beside the new name.
    toNamed.mockResolvedValueOnce(SaleHouseData.fromJson({ id: "S2", name: "业主丙" }));
    await logic.handleHouseTap();
    expect(toNamed).toHaveBeenLastCalledWith("/selectHouse", {
      arguments: { selectHouseType: "createHouseSaleDepositContract" },
    });
    expect([logic.contract.listingsId, logic.contract.partyAName, logic.contract.partyAPhone]).toEqual([
      "S2",
      "业主丙",
      undefined,
    ]);
    // A picker left without a choice answers undefined, and the earlier demand stays.
    toNamed.mockResolvedValueOnce(undefined);
    await logic.handleNeedTap();
    expect(logic.contract.customerId).toBe("B1");
  });

  it("shows the cards of the chosen listing and demand only, with the default certificate line", async () => {
    // Only the listing loses its certificate number, so "身份证 / 无" can match the seller's card
    // alone. Neither fixture names its certificate type, which makes 身份证 the default text.
    await showPage("/initiate_deposit_contract", <DepositUi />, {
      args: { house: SaleHouseData.copyWith(house, { certificateNumber: undefined }), demand },
      register: () => container.lazyPut(InitiateDepositLogic, () => new InitiateDepositLogic()),
    });
    // getByText trims the element's text, so the title's trailing space does not matter here.
    expect(screen.getByText("阳光城 3室2厅1卫")).toBeTruthy();
    expect(screen.getByText("求购 锦园")).toBeTruthy();
    expect(screen.getByText("@赵六")).toBeTruthy();
    expect(screen.getByText("身份证 / 无")).toBeTruthy();
    expect(screen.getAllByText("请输入（选填）")).toHaveLength(2);
  });

  it("opened from the initiation list holds an all-null record and shows only the rows' labels", async () => {
    const logic = await openDeposit({ type: "1" });
    // Without a house or demand in the arguments onInit changes nothing, and unset keys are
    // written as null.
    expect(Object.values(ContractInfo.toJson(logic.contract)).every((v) => v === null)).toBe(true);
    await showPage("/initiate_deposit_contract", <DepositUi />, {
      args: { type: "1" },
      register: () => container.lazyPut(InitiateDepositLogic, () => new InitiateDepositLogic()),
    });
    // The third line of both the listing and the demand card starts with "@", so no match means
    // neither card is shown.
    expect(screen.queryByText(/^@/)).toBeNull();
    expect(screen.getAllByText("请输入（选填）")).toHaveLength(2);
  });

  // The title's two fixed spaces stay whatever is missing: only a room gives " 3室 ", and no field
  // at all gives two spaces.
  it.each([
    [
      { villageName: "阳光城", room_dictText: "3室", hall_dictText: "2厅", toilet_dictText: "1卫" },
      "阳光城 3室2厅1卫 ",
    ],
    [{ villageName: "阳光城", hall_dictText: "2厅" }, "阳光城 2厅 "],
    [{ room_dictText: "3室" }, " 3室 "],
    [{}, "  "],
  ])("a listing %j is titled %j", async (fields, title) => {
    const logic = await openDeposit({ house: SaleHouseData.fromJson({ id: "S1", ...fields }) });
    expect(logic.houseTitle).toBe(title);
  });

  it("the party rows show their arrow and open nothing", async () => {
    await showPage("/initiate_deposit_contract", <DepositUi />, {
      args: { house, demand },
      register: () => container.lazyPut(InitiateDepositLogic, () => new InitiateDepositLogic()),
    });
    // Forgets calls made while the page opened, so the last check counts the taps alone.
    toNamed.mockClear();
    for (const label of ["甲方(出卖方)", "乙方(买受方)"]) {
      const row = screen.getByTestId(`select-${label}`);
      expect(row.querySelector("img")).not.toBeNull();
      act(() => row.click());
    }
    expect(toNamed).not.toHaveBeenCalled();
  });

  it("hides the listing and seller cards for a listing without an id", async () => {
    // An empty id counts as no listing: the record is still held, with its name, but hasHouseId
    // turns true and the cards are hidden.
    const logic = await openDeposit({ house: SaleHouseData.copyWith(house, { id: "" }) });
    expect([logic.hasHouseId, logic.house.name, logic.hasCustomerId]).toEqual([true, "业主甲", true]);
  });

  // Covers the order of sources: the community name wins over the district, the first non-empty
  // entry of ",,高新,曲江" is used, and 雁塔区 from regionName is shown in place of the demand's own
  // "3区".
  it.each([
    [{ villageName: "锦园", district: "-1", businessCirclesId: "-1" }, "求购 锦园"],
    [{ district: "-1", businessCirclesId: "-1" }, "求购 西安市"],
    [{ district: "1", businessCirclesId: "7", businessCirclesName: ",,高新,曲江" }, "求购 高新"],
    [{ district: "", businessCirclesName: "" }, ""],
    [{ district: "3", district_dictText: "3区", regionName: "雁塔区" }, "求购 雁塔区"],
  ])("titles the demand %j as %j, on its card too", async (fields, title) => {
    const json = { id: "B1", customerNumber: "QG0001", ...fields };
    const logic = await openDeposit({ demand: CustomerDemandData.fromJson(json) });
    expect(logic.customerTitle).toBe(title);
    await showPage("/initiate_deposit_contract", <DepositUi />, {
      args: { demand: CustomerDemandData.fromJson(json) },
      register: () => container.lazyPut(InitiateDepositLogic, () => new InitiateDepositLogic()),
    });
    // Finds the card through its number line and reads the first line beside it, which also works
    // for the empty title.
    const card = screen.getByText("QG0001").parentElement!;
    expect(card.firstElementChild!.textContent).toBe(title);
  });

  it("leaves an empty address or phone out of a party card", async () => {
    await showPage("/initiate_deposit_contract", <DepositUi />, {
      args: {
        house: SaleHouseData.copyWith(house, { postalAddress: undefined }),
        demand: CustomerDemandData.copyWith(demand, { customerPhone: "" }),
      },
      register: () => container.lazyPut(InitiateDepositLogic, () => new InitiateDepositLogic()),
    });
    // Reads every line of the card, so a value left out must leave no empty line behind. One case
    // is undefined, the other an empty text.
    const lines = (text: string) =>
      [...screen.getByText(text).parentElement!.children].map((e) => e.textContent);
    expect(lines("业主甲")).toEqual(["业主甲", "身份证 / 610100", "13900000001"]);
    expect(lines("客户乙")).toEqual(["客户乙", "身份证 / 610200", "科技路2号"]);
  });

  it("hands each agent to the person form and takes back its six keys", async () => {
    const logic = await openDeposit();
    // The last key is not among the six of agentKeys, so it must neither travel to the form nor be
    // changed by the answer.
    logic.change({
      partyAClientName: "代理甲",
      partyAClientPhone: "1",
      partyAClientOtherCertificate: "护照",
    });
    // Built as an OwnerClient because editAgent drops any answer that is not that record.
    toNamed.mockResolvedValueOnce(
      OwnerClient.create({
        name: "代理乙",
        phone: "2",
        cardType: "1",
        cardTypeDict: "身份证",
        cardNum: "9",
        addr: "路",
      }),
    );
    await logic.handlePartyATap();
    const [route, { arguments: args }] = toNamed.mock.lastCall as [
      string,
      { arguments: Record<string, unknown> },
    ];
    // Fields the agent lacks go out as null in JSON, and type 1 stands for party A.
    expect([route, OwnerClient.toJson(args.obj as OwnerClient), args.type]).toEqual([
      "/protocol_owner_client",
      { name: "代理甲", phone: "1", cardType: null, cardTypeDict: null, cardNum: null, addr: null },
      1,
    ]);
    expect(logic.contract).toMatchObject({
      partyAClientName: "代理乙",
      partyAClientPhone: "2",
      partyAClientCertificate: "1",
      partyAClientCertificateDict: "身份证",
      partyAClientCertificateNumber: "9",
      partyAClientAddress: "路",
      partyAClientOtherCertificate: "护照",
    });
    // A plain object is ignored even though it has a name, so party B's agent stays unset.
    toNamed.mockResolvedValueOnce({ name: "不是表单的答复" });
    await logic.handlePartyBTap();
    expect([
      (toNamed.mock.calls.at(-1) as [string, { arguments: { type: number } }])[1].arguments.type,
      logic.contract.partyBClientName,
    ]).toEqual([2, undefined]);
  });

  it("asks for the listing, then the demand, creates once and opens the form in its place", async () => {
    const logic = await openDeposit();
    // The checks run in order and stop at the first failure: with nothing picked only the listing
    // is asked for, and once it is set, only the demand.
    await logic.handleNextTap();
    logic.change({ listingsId: "S1" });
    await logic.handleNextTap();
    expect(toasts).toEqual(["请选择房源", "请选择客需"]);
    expect(contracts.addDepositContract).not.toHaveBeenCalled();
    logic.change({ customerId: "B1" });
    let shown: (string | undefined)[] = [];
    // The overlay is sampled inside the call, the one moment it must be showing.
    contracts.addDepositContract.mockImplementationOnce(async () => {
      shown = [overlay.isLoading ? "overlay" : "none", overlay.loadingText];
      return okReply({ contractId: "HT5", id: "HT5" });
    });
    // Two presses in the same turn must lead to one contract; the second finds the first still
    // under way.
    await Promise.all([logic.handleNextTap(), logic.handleNextTap()]);
    // The overlay's own look: no text of the page's.
    expect(shown.map((t) => t || undefined)).toEqual(["overlay", undefined]);
    expect(contracts.addDepositContract).toHaveBeenCalledTimes(1);
    // Only two keys were set, yet the body carries every key of the record.
    expect(Object.keys(contracts.addDepositContract.mock.calls[0][0] as object)).toHaveLength(70);
    // The reply's contractId reaches the form under the name id.
    expect(offNamed).toHaveBeenCalledWith("/depositContract", { arguments: { id: "HT5" } });
    expect(overlay.isLoading).toBe(false);
  });

  // A successful reply without contractId becomes a result with no id, which gives a toast and no
  // log entry. A refusal is logged, and the page adds no toast of its own here.
  it.each([
    ["a reply without the contract id", okReply({ id: "HT5" }), ["创建失败"], []],
    ["a refusal", refusedReply(), [], ["contract failed to be created"]],
  ])("stays on the page after %s", async (_what, reply, shown, logged) => {
    contracts.addDepositContract.mockResolvedValueOnce(reply);
    const logic = await openDeposit({ house, demand });
    await logic.handleNextTap();
    expect([offNamed.mock.calls.length, toasts]).toEqual([0, shown]);
    expectLoggedError(...logged);
  });
});

describe("initiating a business contract", () => {
  it("names party B after the organisation and ignores the arguments", async () => {
    await signedIn(user(), tenantA);
    const logic = await openBusiness({ house, demand });
    // The name is read from storage asynchronously, so it may arrive after the page has opened.
    await vi.waitFor(() => expect(logic.contract.partyBName).toBe(tenantA.tenantName));
    expect([logic.contract.listingsId, logic.hasHouseId]).toEqual([undefined, true]);
  });

  it("keeps a demand picked before the organisation's name arrives", async () => {
    await signedIn(user(), tenantA);
    // Holds the resolver of the stored organisation, which lets the test decide when the read
    // finishes.
    let stored: (v: unknown) => void = () => {};
    vi.spyOn(LocalStorageService.prototype, "readTenantInfo").mockReturnValueOnce(
      new Promise((r) => (stored = r)) as never,
    );
    const logic = await openBusiness();
    toNamed.mockResolvedValueOnce(demand);
    await logic.handleNeedTap();
    stored(tenantA);
    // Waits one timer turn so the late name is processed first; checked at once, the test would
    // pass before anything could overwrite the pick.
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.contract.partyBName).toBe("客户乙");
  });

  it("takes the customer id from customId, the planner from the customer, and picks for a sale contract", async () => {
    const logic = await openBusiness();
    toNamed.mockResolvedValueOnce(demand);
    await logic.handleNeedTap();
    expect(toNamed).toHaveBeenLastCalledWith("/selectDemand", {
      arguments: { selectHouseType: "houseSaleContract" },
    });
    // The planner line is the customer's name here, not 赵六 as on the deposit page.
    expect([logic.contract.customerId, logic.contract.partyBName, logic.customerPlanner]).toEqual([
      "C1",
      "客户乙",
      "客户乙",
    ]);
    // There is no falling back to id "B1": a demand without customId clears customerId and counts
    // as not picked.
    toNamed.mockResolvedValueOnce(CustomerDemandData.copyWith(demand, { customId: undefined }));
    await logic.handleNeedTap();
    expect([logic.contract.customerId, logic.hasCustomerId]).toEqual([undefined, true]);
  });

  it("keeps a cleared agent's name as the empty text", async () => {
    const logic = await openBusiness();
    logic.handleChangedPartyA("代理甲");
    // Clearing the field must store the empty text rather than drop the key, and the agent's other
    // keys stay untouched.
    logic.handleChangedPartyA("");
    expect([logic.contract.partyAClientName, logic.contract.partyAClientPhone]).toEqual(["", undefined]);
  });

  // Here the id is read from "id", so a lone contractId opens nothing. The number 7 does not
  // either, because createdAs accepts non-empty strings only.
  it.each([
    [okReply({ id: "HT7", contractState: "1" }), [["/depositContract", { arguments: { id: "HT7" } }]]],
    [okReply({ contractId: "HT7" }), []],
    [okReply({ id: 7 }), []],
  ])("opens the form with the detail's id of %j, or stays", async (reply, opened) => {
    contracts.addDepositContract.mockResolvedValueOnce(reply);
    const logic = await openBusiness();
    // Both ids are needed to get past the checks and reach the creating call.
    logic.change({ listingsId: "S1", customerId: "C1" });
    await logic.handleNextTap();
    expect(offNamed.mock.calls).toEqual(opened);
  });

  it("names the picked demand's customer on its card, and no one when the customer has no name", async () => {
    await showPage("/initiate_business_contract", <BusinessUi />, {
      register: () => container.lazyPut(InitiateBusinessLogic, () => new InitiateBusinessLogic()),
    });
    // Fetches the very instance the rendered page uses, so a pick made on it shows on the screen.
    const logic = container.find(InitiateBusinessLogic);
    const named = () => within(screen.getByTestId("select-选择客需")).getByText(/^@/).textContent;
    // Takes the name out through JSON and keeps customId, so the second demand still counts as
    // picked and its card stays, with a bare "@".
    const { customerRealname: _, ...nameless } = CustomerDemandData.toJson(demand);
    for (const [picked, shown] of [
      [demand, "@客户乙"],
      [CustomerDemandData.fromJson(nameless), "@"],
    ] as const) {
      toNamed.mockResolvedValueOnce(picked);
      // act lets the page render again after the pick before its text is read.
      await act(() => logic.handleNeedTap());
      expect(named()).toBe(shown);
    }
  });
});
