/*
 * Exercises the shared creation logic through both of its kinds, deposit and service fee, with the
 * contract services faked and the button picker stubbed. The twins table holds what differs
 * between the kinds, so the it.each cases run the same steps on both, while the first three tests
 * cover how one kind treats arguments and the agency. Each test starts on "/root" in a fresh
 * session. The service mocks are shared by the whole module, so their recorded calls have to be
 * cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is lifted above the imports, so the function its factory refers to has to be created in
 * vi.hoisted to exist by then. Its default answer, undefined, means nothing was chosen.
 */
const pickers = vi.hoisted(() => ({
  button: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
}));
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: pickers.button }));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import type { BaseData } from "@/http/base_data";
import { LeaseDepositContractService } from "@/http/lease_deposit_contract_service";
import { LeaseServiceFeeContractService } from "@/http/lease_service_fee_contract_service";
import { SaleContractService } from "@/http/sale_contract_service";
import { expectLoggedError, fakeService, okReply, openController, refusedReply } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { CreateLeaseServiceFeeContractLogic } from "../lease_service_fee_contract/create_lease_service_fee_contract_logic";
import { CreateLeaseDepositContractLogic } from "./create_lease_deposit_contract_logic";
import type { SmallLease, SmallLeaseCreateLogic } from "./small_lease_create_logic";

/**
 * The default replies differ in shape: the deposit is answered with the bare id, the service fee
 * with an object holding "contractId".
 */
const deposit = {
  createLeaseDepositContract: vi.fn(async (..._a: unknown[]): Promise<BaseData> => okReply("D1")),
};
const fee = {
  createLeaseServiceFeeContract: vi.fn(
    async (..._a: unknown[]): Promise<BaseData> => okReply({ contractId: "F1" }),
  ),
};
const sale = {
  getPartyCInfo: vi.fn(async () =>
    okReply({ tenantName: "澜屿商办", realname: "张伟", certificationNo: "ZZ1", contactPhone: "029-1" }),
  ),
};

/**
 * Built through fromJson because onInit takes a handed-over value only when recordDefOf identifies
 * its record class.
 */
const house = SaleHouseData.fromJson({ id: "R1", listingsNumber: "CZ1" });
const demand = CustomerDemandData.fromJson({ id: "Q1", customerNumber: "QZ1" });

/**
 * Widened with an open record so that assertions can read agency and agent fields by name on
 * either kind.
 */
type Logic = SmallLeaseCreateLogic<SmallLease & Record<string, unknown>>;

/**
 * `keys` is the number of top-level fields in the posted body, so adding or removing a serialised
 * field of a contract means changing it here. The formArgs differ because the deposit form also
 * reads "id", to write it into the record on save.
 */
const twins = [
  {
    name: "deposit",
    route: "/createLeaseDepositContract",
    make: () => new CreateLeaseDepositContractLogic(),
    token: CreateLeaseDepositContractLogic,
    create: deposit.createLeaseDepositContract,
    form: "/leaseDepositContract",
    formArgs: (id: string) => ({ contractId: id, id }),
    purpose: "leaseDepositContract",
    keys: 78,
  },
  {
    name: "service fee",
    route: "/createLeaseServiceFeeContract",
    make: () => new CreateLeaseServiceFeeContractLogic(),
    token: CreateLeaseServiceFeeContractLogic,
    create: fee.createLeaseServiceFeeContract,
    form: "/leaseServiceFeeContract",
    formArgs: (id: string) => ({ contractId: id }),
    purpose: "leaseServiceFeeContract",
    keys: 76,
  },
] as const;
type Twin = (typeof twins)[number];

/**
 * The logic is registered under its own class as token. The casts let two unrelated token types
 * pass through one helper.
 */
const open = (t: Twin, args?: unknown) =>
  openController(t.route, args, () => container.put(t.token as never, t.make()) as unknown as Logic);

/** A contract that passes every check. */
const complete = (logic: Logic) =>
  logic.change({ customerId: "Q1", listingsId: "R1", partyAName: "陈静", partyBName: "王磊" });

// Routes are registered before the first navigation, and whenIdle lets that navigation settle, so
// it can't run into the test's own.
beforeEach(async () => {
  freshSession();
  routesFor([
    "/root",
    ...twins.flatMap((t) => [t.route, t.form]),
    "/delegatePerson",
    "/selectHouse",
    "/selectDemand",
  ]);
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(LeaseDepositContractService, deposit);
  fakeService(LeaseServiceFeeContractService, fee);
  fakeService(SaleContractService, sale);
});
// restoreAllMocks takes the spies off the router. mockClear empties the recorded calls, without
// which `mock.calls[0]` in a later test would read an earlier test's body.
afterEach(() => {
  vi.restoreAllMocks();
  for (const m of [
    deposit.createLeaseDepositContract,
    fee.createLeaseServiceFeeContract,
    sale.getPartyCInfo,
    pickers.button,
  ])
    m.mockClear();
});

describe("creating a small lease contract", () => {
  it("takes the handed-over house and demand on the deposit, without an agency", async () => {
    const logic = await open(twins[0], { house, demand });
    expect(logic.contract).toMatchObject({ listingsId: "R1", customerNumber: "QZ1", partyASignType: "1" });
    expect([logic.anySaleHouse, logic.anyDemand]).toEqual([true, true]);
    expect(sale.getPartyCInfo).not.toHaveBeenCalled();
    // Demand, house and the preset sign type "1" already pass, so the first thing missing is party
    // A's name.
    expect(logic.firstFailure()).toBe("请输入甲方(出租方)");
  });

  // The two arguments are tested separately, so a null house doesn't stop the demand from being
  // taken.
  it("takes the demand alone when the house handed over is null", async () => {
    const logic = await open(twins[0], { house: null, demand });
    expect([logic.anySaleHouse, logic.anyDemand]).toEqual([false, true]);
  });

  it("ignores arguments on the service fee and merges the agency without losing a picked house", async () => {
    // Keeps the agency reply pending: `answer` becomes the promise's resolver once the load
    // starts, which lets the test pick a house in between.
    let answer: (v: BaseData) => void = () => {};
    sale.getPartyCInfo.mockImplementationOnce(() => new Promise<BaseData>((r) => (answer = r)) as never);
    const logic = await open(twins[1], { house, demand });
    expect(logic.anySaleHouse).toBe(false);
    const to = vi.spyOn(router, "toNamed").mockResolvedValueOnce(house);
    await logic.handleSaleHousePressed();
    expect(to).toHaveBeenCalledWith("/selectHouse", {
      arguments: { selectHouseType: "leaseServiceFeeContract" },
    });
    // Released only after the house is picked. A merge that wrote back the contract as it stood
    // when the request began would lose listingsId "R1".
    answer(okReply({ tenantName: "澜屿商办", realname: "张伟" }));
    await vi.waitFor(() => expect(logic.contract.partyCCompany).toBe("澜屿商办"));
    expect(logic.contract).toMatchObject({ listingsId: "R1", partyCName: "张伟" });
    // The reply has no certificate number, so the field stays unset instead of becoming an empty
    // text.
    expect(logic.contract.qualificationCertificate).toBeUndefined();
  });

  it.each(twins)("$name: checks demand, house and the parties in order", async (t) => {
    const logic = await open(t);
    // Each pair is the toast expected first and the fill that clears it, so the list order is the
    // check order. Sign type "2" brings in the agent's name as a further demand. Party B's "3"
    // counts as no choice, which is how its sign type toast is reached before "2" clears it.
    const steps: [string, Record<string, string | undefined>][] = [
      ["请选择客需", { customerId: "Q1" }],
      ["请选择房源", { listingsId: "R1" }],
      ["请选择甲方签署对象", { partyASignType: "2" }],
      ["请输入甲方(出租方)", { partyAName: "陈静" }],
      ["请输入甲方委托人", { partyAClientName: "陈父", partyBSignType: "3" }],
      ["请选择乙方签署对象", { partyBSignType: "2" }],
      ["请输入乙方(承租方)", { partyBName: "王磊" }],
      ["请输入乙方委托人", { partyBClientName: "王母" }],
    ];
    // A new contract starts with both sign types at "1", so party A's has to be emptied for its
    // toast to appear at all.
    logic.change({ partyASignType: undefined });
    for (const [toast, fill] of steps) {
      expect(logic.firstFailure()).toBe(toast);
      logic.change(fill);
    }
    expect(logic.firstFailure()).toBeNull();
  });

  it.each(twins)("$name: a confirmed sign type empties that party and its agent only", async (t) => {
    const logic = await open(t);
    logic.change({ partyBName: "王磊" });
    const to = vi.spyOn(router, "toNamed");
    to.mockResolvedValueOnce(ProprietorInfoData.create({ name: "代理", certificateTypeDictText: "护照" }));
    // The picker answers with an index: 1, the second option, becomes sign type "2".
    pickers.button.mockResolvedValueOnce(1);
    await logic.handlePartyASignTypeChanged();
    logic.change({ partyAName: "陈静" });
    await logic.handlePartyAClientInfoChanged();
    expect(to).toHaveBeenCalledWith("/delegatePerson", {
      arguments: { delegatePerson: "partyAClient", proprietorInfo: expect.anything() },
    });
    expect(logic.contract).toMatchObject({
      partyASignType: "2",
      partyAClientName: "代理",
      partyAClientCertificateDictText: "护照",
    });
    // Confirming the option already set still empties party A. The type stays "2", the name "陈静"
    // and the agent "代理" are gone, and party B's "王磊" remains.
    pickers.button.mockResolvedValueOnce(1);
    await logic.handlePartyASignTypeChanged();
    expect([logic.contract.partyAName, logic.contract.partyAClientName, logic.contract.partyBName]).toEqual([
      undefined,
      undefined,
      "王磊",
    ]);
    expect(logic.contract.partyASignType).toBe("2");
  });

  // Both reply shapes are tried on both kinds, four cases in all, so either kind must accept a
  // bare id as well as an object.
  it.each(
    twins.flatMap((t) => [
      [t.name, "abc", okReply("abc"), t] as const,
      [t.name, '{"contractId":"abc"}', okReply({ contractId: "abc" }), t] as const,
    ]),
  )("%s: opens its form on the new id of %s", async (_name, _what, reply, t) => {
    const id = "abc";
    t.create.mockResolvedValueOnce(reply);
    const logic = await open(t);
    complete(logic);
    const off = vi.spyOn(router, "offNamed");
    await logic.handleNextStepPressed();
    const body = t.create.mock.calls[0][0] as Record<string, unknown>;
    // Only a handful of fields were filled, yet the body has all 78 or 76 keys: the whole record
    // is posted, unset fields included.
    expect(Object.keys(body)).toHaveLength(t.keys);
    expect(body).toMatchObject({ listingsId: "R1", partyAName: "陈静", partyBSignType: "1" });
    expect(off).toHaveBeenCalledWith(t.form, { arguments: t.formArgs(id) });
  });

  // Columns are the description, the reply, the toast and whether an error is logged. A null toast
  // means the toast is not checked, not that none appears. The number 12 makes createNamingId
  // throw, which is logged, whereas a reply naming no id only shows "创建失败".
  const stays = [
    ["a non-text contractId", okReply({ contractId: 12 }), null, true],
    ["an object without contractId", okReply({ id: "abc" }), "创建失败", false],
    ["no result", okReply(null), "创建失败", false],
    ["a refusal", refusedReply(500, "房源不存在"), null, true],
  ] as const;
  it.each(twins.flatMap((t) => stays.map((c) => [t.name, ...c, t] as const)))(
    "%s: stays on the page after a create answered with %s",
    async (_name, _what, reply, toast, logged, t) => {
      t.create.mockResolvedValueOnce(reply);
      const logic = await open(t);
      complete(logic);
      const off = vi.spyOn(router, "offNamed");
      await logic.handleNextStepPressed();
      expect(off).not.toHaveBeenCalled();
      if (logged) expectLoggedError("contract failed to be created");
      if (toast) expect(overlay.currentToast?.text).toBe(toast);
      // What was typed survives the failed create, so the user can press "下一步" again.
      expect(logic.contract.partyAName).toBe("陈静");
    },
  );
});
