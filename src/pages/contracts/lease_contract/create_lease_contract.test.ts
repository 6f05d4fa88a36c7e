/*
 * Drives the lease-creation logic without rendering its page, against two faked services and a
 * stubbed button picker. The setup puts the router back on "/root", then open() puts a new logic
 * in the container and opens the route with the given arguments. From there the tests call
 * handlers and read leaseContractData, while spies on the router supply what a selection page
 * would return or catch the final redirect. Party C arrives by itself after opening, so the tests
 * that depend on it wait for it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is lifted above the imports, so its factory can only use a stub that vi.hoisted has
 * created just as early. By default the stub answers undefined, which stands for a dismissed
 * picker.
 */
const pickers = vi.hoisted(() => ({
  button: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
}));
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: pickers.button }));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { LeaseContractData } from "@/data/lease_contract/lease_contract_data";
import { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { LeaseContractService } from "@/http/lease_contract_service";
import { SaleContractService } from "@/http/sale_contract_service";
import { expectLoggedError, fakeService, okReply, openController, refusedReply } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { CreateLeaseContractLogic } from "./create_lease_contract_logic";

/**
 * The id is under "contractId" here, as the create endpoint answers it; createLease turns it into
 * the "id" the engine reads.
 */
const lease = { createLeaseContract: vi.fn(async (..._a: unknown[]) => okReply({ contractId: "ZL1" })) };
const sale = {
  getPartyCInfo: vi.fn(async () =>
    okReply({ tenantName: "澜屿商办", realname: "张伟", certificationNo: "ZZ1", contactPhone: "029-1" }),
  ),
};

const house = SaleHouseData.fromJson({ id: "R1", listingsNumber: "CZ1" });
const demand = CustomerDemandData.fromJson({ id: "Q1", customerNumber: "QZ1" });
const person = (name: string) =>
  ProprietorInfoData.create({ name, mainPhone: "139", postalAddress: "科技路", certificateNumber: "61" });

/**
 * Puts a ready instance in the container, so a test talks to the same object the route uses.
 */
const open = (args?: unknown) =>
  openController("/createLeaseContract", args, () =>
    container.put(CreateLeaseContractLogic, new CreateLeaseContractLogic()),
  );

beforeEach(async () => {
  freshSession();
  routesFor([
    "/root",
    "/createLeaseContract",
    "/leaseContract",
    "/delegatePerson",
    "/selectHouse",
    "/selectDemand",
  ]);
  void router.offAllNamed("/root");
  // Navigation is asynchronous; without this wait the reset to "/root" could still be running when
  // a test opens its own page.
  await router.whenIdle();
  fakeService(LeaseContractService, lease);
  fakeService(SaleContractService, sale);
});
afterEach(() => {
  // Puts the spied router methods back. The loop below then empties the recorded calls of the
  // shared stubs but keeps their default answers, so mock.calls[0] in a test is that test's own
  // first call.
  vi.restoreAllMocks();
  for (const m of [...Object.values(lease), ...Object.values(sale), pickers.button]) m.mockClear();
});

/** Party fields of the contract that are set, by key. */
const setKeys = (c: LeaseContractData, prefix: string) =>
  Object.entries(LeaseContractData.toJson(c))
    .filter(([k, v]) => k.startsWith(prefix) && v !== null)
    .map(([k]) => k);

describe("creating a lease contract", () => {
  it("starts from the house and demand handed over, both parties in person, party C merged in", async () => {
    const logic = await open({ house, demand });
    // onReady starts the party C request without waiting for it, so the merged values have to be
    // polled for.
    await vi.waitFor(() => expect(logic.leaseContractData.partyCCompany).toBe("澜屿商办"));
    expect(logic.leaseContractData).toMatchObject({
      listingsId: "R1",
      listingsNumber: "CZ1",
      customerId: "Q1",
      customerNumber: "QZ1",
      partyASignType: "1",
      partyBSignType: "1",
      partyCCompany: "澜屿商办",
      reportingPhoneNumber: "029-1",
    });
    expect([logic.signTypeText("partyA"), logic.signTypeText("partyB")]).toEqual(["甲方本人", "乙方本人"]);
  });

  it("keeps a choice made while party C was on its way", async () => {
    // The executor stores its resolve function here, which lets the test decide when party C
    // arrives. Until the service is called this is a no-op, hence the wait for the call before
    // anything is answered.
    let answer: (v: unknown) => void = () => {};
    sale.getPartyCInfo.mockImplementationOnce(() => new Promise((r) => (answer = r)) as never);
    const logic = await open();
    await vi.waitFor(() => expect(sale.getPartyCInfo).toHaveBeenCalled());
    vi.spyOn(router, "toNamed").mockResolvedValueOnce(house);
    await logic.handleSaleHousePressed();
    answer(okReply({ tenantName: "澜屿商办" }));
    await vi.waitFor(() => expect(logic.leaseContractData.partyCCompany).toBe("澜屿商办"));
    // The house was picked after the request went out and before it was answered. It survives only
    // if the reply is merged into the current contract, not into a copy taken at the start.
    expect(logic.leaseContractData.listingsId).toBe("R1");
  });

  it("checks demand, house and the parties in order", async () => {
    const logic = await open();
    // Pairs the message expected now with the change that cures it and uncovers the next one. Sign
    // type "2" makes the agent's name required. The fifth change also sets party B to "3", which
    // is not accepted, because B's initial "1" would otherwise pass.
    const steps: [string, () => void][] = [
      ["请选择客需", () => logic.change({ customerId: "Q1" })],
      ["请选择房源", () => logic.change({ listingsId: "R1" })],
      ["请选择甲方签署对象", () => logic.change({ partyASignType: "2" })],
      ["请输入甲方(出租方)", () => logic.change({ partyAName: "陈静" })],
      ["请输入甲方委托人", () => logic.change({ partyAClientName: "陈父", partyBSignType: "3" })],
      ["请选择乙方签署对象", () => logic.change({ partyBSignType: "2" })],
      ["请输入乙方(承租方)", () => logic.change({ partyBName: "王磊" })],
      ["请输入乙方委托人", () => logic.change({ partyBClientName: "王母" })],
    ];
    // A new contract starts with "1" for party A, so an unaccepted value is needed to see the
    // message about A's sign type.
    logic.change({ partyASignType: "0" });
    for (const [toast, fill] of steps) {
      expect(logic.firstFailure()).toBe(toast);
      fill();
    }
    expect(logic.firstFailure()).toBeNull();
    // With "1" the party signs in person, so a missing agent name no longer fails the check.
    logic.change({ partyASignType: "1", partyAClientName: undefined });
    expect(logic.firstFailure()).toBeNull();
  });

  // Runs the same scenario for both parties. The const assertion keeps the handler names literal,
  // so they can index the logic with their types intact.
  it.each([
    [
      "partyA",
      "handlePartyASignTypeChanged",
      "handlePartyAInfoChanged",
      "handlePartyAClientInfoChanged",
      "partyB",
    ],
    [
      "partyB",
      "handlePartyBSignTypeChanged",
      "handlePartyBInfoChanged",
      "handlePartyBClientInfoChanged",
      "partyA",
    ],
  ] as const)("%s's handlers touch only its own fields", async (party, sign, own, agent, other) => {
    const logic = await open();
    // Gives the other party values of its own, so that a handler writing to or clearing the wrong
    // side is noticed.
    logic.change({ [`${other}Name`]: "别人", [`${other}Phone`]: "1" } as Partial<LeaseContractData>);
    const to = vi.spyOn(router, "toNamed");
    // The queued answers are used in call order: the first goes to the party's own row, the second
    // to its agent's.
    to.mockResolvedValueOnce(person("本人")).mockResolvedValueOnce(person("代理"));
    // The picker answers with a zero-based index, so 1 is stored as sign type "2".
    pickers.button.mockResolvedValueOnce(1);
    await logic[sign]();
    expect(logic.leaseContractData[`${party}SignType`]).toBe("2");
    await logic[own]();
    await logic[agent]();
    expect(to.mock.calls[0][1]).toMatchObject({ arguments: { delegatePerson: party } });
    expect(to.mock.calls[1][1]).toMatchObject({ arguments: { delegatePerson: `${party}Client` } });
    expect(logic.leaseContractData).toMatchObject({
      [`${party}Name`]: "本人",
      [`${party}ClientName`]: "代理",
    });
    expect(setKeys(logic.leaseContractData, other).sort()).toEqual(
      [`${other}Name`, `${other}Phone`, `${other}SignType`].sort(),
    );

    // A confirmed pick, the same type too, empties the party and its agent.
    pickers.button.mockResolvedValueOnce(1);
    await logic[sign]();
    expect(setKeys(logic.leaseContractData, party)).toEqual([`${party}SignType`]);
    // A dismissed picker must change nothing: the type stays "2" and the other party still has its
    // three fields.
    pickers.button.mockResolvedValueOnce(undefined);
    await logic[sign]();
    expect(logic.leaseContractData[`${party}SignType`]).toBe("2");
    expect(setKeys(logic.leaseContractData, other)).toHaveLength(3);
  });

  it("posts the contract and replaces the page with the form on the new id", async () => {
    const logic = await open({ house, demand });
    // Party C must be merged before the post, since the body is expected to carry its name.
    await vi.waitFor(() => expect(logic.leaseContractData.partyCName).toBe("张伟"));
    logic.change({ partyAName: "陈静", partyBName: "王磊" });
    const off = vi.spyOn(router, "offNamed");
    await logic.handleNextStepPressed();
    const body = lease.createLeaseContract.mock.calls[0][0] as Record<string, unknown>;
    // Few fields are filled at this point, so 211 keys mean that unset fields are sent as well.
    expect(Object.keys(body)).toHaveLength(211);
    expect(body).toMatchObject({
      listingsId: "R1",
      customerId: "Q1",
      partyAName: "陈静",
      partyCName: "张伟",
    });
    expect(off).toHaveBeenCalledWith("/leaseContract", { arguments: { contractId: "ZL1" } });
  });

  // In the first row the reply is an object without "contractId", so createLease yields an
  // undefined id and nothing is logged. A text result passes through createLease unchanged and is
  // both announced and logged. A null toast means the message is not checked for that row.
  it.each([
    ["no contract id", okReply({ id: "ZL1" }), "创建失败", []],
    ["a text result", okReply("ZL1"), "创建失败", ["contract failed to be created"]],
    ["a refusal", refusedReply(500, "房源不存在"), null, ["contract failed to be created"]],
  ])("stays on the page after a create answered with %s", async (_what, reply, toast, logged) => {
    lease.createLeaseContract.mockResolvedValueOnce(reply);
    const logic = await open({ house, demand });
    // Both names are needed to get past firstFailure; otherwise the create request would never be
    // reached.
    logic.change({ partyAName: "陈静", partyBName: "王磊" });
    const off = vi.spyOn(router, "offNamed");
    await logic.handleNextStepPressed();
    expect(off).not.toHaveBeenCalled();
    if (toast) expect(overlay.currentToast?.text).toBe(toast);
    expect(logic.leaseContractData.partyAName).toBe("陈静");
    expectLoggedError(...logged);
  });
});
