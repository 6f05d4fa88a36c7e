/*
 * Drives the deposit and service-fee form controllers, and the other-matters page of each, without
 * rendering anything. A test opens a controller under its route, waits until loading has ended,
 * calls the handlers a row would call, and then reads the record, the first failed check or the
 * body handed to the faked service. The service fakes and pickers are module-level mocks shared by
 * the tests, so the setup installs them again before each test and the teardown wipes their calls.
 * Replies queued for one call must be queued before the step that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock calls are lifted above the imports, so the mocks their factories use have to be lifted
 * with them. Unless a test queues an answer, awaiting a picker gives undefined, which stands for
 * closing it without a choice.
 */
const pickers = vi.hoisted(() => ({
  wheel: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
  city: vi.fn(async (..._a: unknown[]) => undefined as { text: string; value: string } | undefined),
}));
vi.mock("@/widgets/picker/wheel_picker", () => ({ showWheelPicker: pickers.wheel }));
vi.mock("@/widgets/picker/city_picker", () => ({ showCityPicker: pickers.city }));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { LeaseDepositContractData } from "@/data/lease_deposit_contract/lease_deposit_contract_data";
import { LeaseServiceFeeData } from "@/data/lease_service_fee/lease_service_fee_data";
import type { BaseData } from "@/http/base_data";
import { LeaseDepositContractService } from "@/http/lease_deposit_contract_service";
import { LeaseServiceFeeContractService } from "@/http/lease_service_fee_contract_service";
import { MineService } from "@/http/mine_service";
import { Service } from "@/http/service";
import { expectLoggedError, fakeService, okReply, openController, refusedReply } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { LeaseServiceFeeContractLogic } from "../lease_service_fee_contract/lease_service_fee_contract_logic";
import { LeaseServiceFeeOtherLogic } from "../lease_service_fee_contract/lease_service_fee_other_logic";
import { LeaseDepositContractLogic } from "./lease_deposit_contract_logic";
import { LeaseDepositOtherAgreedMatterLogic } from "./lease_deposit_other_agreed_matter_logic";

/**
 * Holds the region as a code only. The region check looks at the region's name, so each record
 * built on this adds that name under its own key.
 */
const ADDRESS = {
  province: "610000,610100,610113",
  road: "科技",
  roadNumber: "18",
  building: "3",
  roomNumber: "1202",
};
/**
 * Has no payment method on purpose: the wheel test needs a record for which no dictionary item
 * matches. Amounts are strings here, while the service-fee record below uses numbers.
 */
const DEPOSIT = {
  ...ADDRESS,
  contractId: "D1",
  provinceDict: "陕西省-西安市-雁塔区",
  propertyOwnershipSituation: "1",
  propertyOwnershipSituationDict: "单独所有",
  leasePurpose: "1",
  leasePurposeDict: "住宅",
  annualRent: "48000",
  monthRent: "4000",
  partyAName: "陈静",
};
/**
 * Uses the keys of the server's reply, such as serviceChargeMothod_dictText, which the form's
 * record holds as serviceChargeMothodDictText. It is a complete plan A record: 2000 from party A
 * and 1500 from party B, with nothing under partyBAllPay.
 */
const FEE = {
  ...ADDRESS,
  contractId: "F1",
  province_dictText: "陕西省-西安市-雁塔区",
  serviceCharge: 3500,
  serviceChargeCapitalization: "叁仟伍佰",
  serviceChargeMothod: "1",
  serviceChargeMothod_dictText: "A",
  partyAPay: 2000,
  partyBPay: 1500,
  partyAName: "陈静",
};

const deposit = {
  getLeaseDepositContractById: vi.fn(async (..._a: unknown[]): Promise<BaseData> => okReply(DEPOSIT)),
  updateLeaseDepositContract: vi.fn(async (..._a: unknown[]): Promise<BaseData> => okReply()),
};
const fee = {
  getLeaseServiceFeeContractById: vi.fn(async (..._a: unknown[]): Promise<BaseData> => okReply(FEE)),
  updateLeaseServiceFeeContract: vi.fn(async (..._a: unknown[]): Promise<BaseData> => okReply()),
};
/**
 * Only the plan code gets the A and B items; whatever other code is asked for gets the two payment
 * methods. Item values start at 1 while wheel positions start at 0, so position 1 is the value
 * "2".
 */
const dict = {
  listDictByCode: vi.fn(async (code: unknown) =>
    okReply(
      code === "service_charge_mothod"
        ? [
            { itemValue: "1", itemText: "A" },
            { itemValue: "2", itemText: "B" },
          ]
        : [
            { itemValue: "1", itemText: "月付" },
            { itemValue: "2", itemText: "季付" },
          ],
    ),
  ),
};
const mine = { getCityInfo: vi.fn(async (): Promise<BaseData> => okReply([])) };

/** The form once its first load has ended. */
async function loaded<T extends { isLoading: boolean }>(opening: Promise<T>): Promise<T> {
  // Opening resolves before the load has to be finished, so the flag is polled. A failed load
  // clears it too, which lets the error cases use the same helper.
  const logic = await opening;
  await vi.waitFor(() => expect(logic.isLoading).toBe(false));
  return logic;
}
/**
 * The two ids have different jobs: contractId selects the contract to load, and id goes into the
 * saved body.
 */
const openDeposit = (args: unknown = { contractId: "D1", id: "D1" }) =>
  loaded(
    openController("/leaseDepositContract", args, () =>
      container.put(LeaseDepositContractLogic, new LeaseDepositContractLogic()),
    ),
  );
const openFee = (args: unknown = { contractId: "F1" }) =>
  loaded(
    openController("/leaseServiceFeeContract", args, () =>
      container.put(LeaseServiceFeeContractLogic, new LeaseServiceFeeContractLogic()),
    ),
  );

/**
 * The load entries are the very mocks the setup installs, so a reply queued through this table is
 * the one the opened form receives.
 */
const forms = [
  {
    name: "deposit",
    title: "房屋租赁定金合同",
    open: openDeposit,
    load: deposit.getLeaseDepositContractById,
  },
  {
    name: "service fee",
    title: "房屋租赁服务费合同",
    open: openFee,
    load: fee.getLeaseServiceFeeContractById,
  },
] as const;

// The session is renewed before routes and fakes are put in place, and the forms open only after
// all three.
beforeEach(async () => {
  freshSession();
  routesFor([
    "/root",
    "/leaseDepositContract",
    "/leaseServiceFeeContract",
    "/leaseDepositOtherAgreedMatter",
    "/leaseServiceFeeOther",
  ]);
  // The navigation is started without waiting for its own promise; whenIdle is the wait, so a test
  // starts from a settled router.
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(LeaseDepositContractService, deposit);
  fakeService(LeaseServiceFeeContractService, fee);
  fakeService(Service, dict);
  fakeService(MineService, mine);
});
afterEach(() => {
  // Takes the spies off router.back and router.toNamed, which would otherwise carry their recorded
  // calls and queued answers into the next test.
  vi.restoreAllMocks();
  // Clearing forgets the calls but keeps the default replies, which the exact call counts and the
  // next test both depend on.
  for (const m of [...Object.values(deposit), ...Object.values(fee), dict.listDictByCode, mine.getCityInfo])
    m.mockClear();
  // The pickers are reset rather than cleared, so an answer that was queued but not used is
  // dropped as well.
  pickers.wheel.mockReset();
  pickers.city.mockReset();
});

describe("loading a small lease form", () => {
  // Five cases for two forms make ten runs. An undefined reply marks the cases in which the
  // service must not be reached; the first of them passes an id to show that it does not stand in
  // for contractId. In the last case road is a number where the record wants text, which fails the
  // whole load.
  it.each(
    forms.flatMap((f) => [
      [f.name, "no contract id", { id: "D1" }, undefined, f] as const,
      [f.name, "an empty contract id", { contractId: "" }, undefined, f] as const,
      [f.name, "a refused load", { contractId: "X" }, refusedReply(500, "合同不存在"), f] as const,
      [f.name, "a contract answered as none", { contractId: "X" }, okReply(null), f] as const,
      [f.name, "an unreadable contract", { contractId: "X" }, okReply({ road: 18 }), f] as const,
    ]),
  )("%s: %s is the error state without 保存", async (_n, _what, args, reply, f) => {
    // Queued before opening, because opening starts the load.
    if (reply) f.load.mockResolvedValueOnce(reply);
    const logic = await f.open(args);
    expect([logic.pageState.status, logic.canSave]).toEqual(["error", false]);
    // Without a usable contract id the count is 0. An answer of null still counts as 1, since the
    // failure comes after the call.
    expect(f.load).toHaveBeenCalledTimes(reply ? 1 : 0);
    expectLoggedError(`${f.title} failed to load`);
  });

  // The refusal is queued for one call only, so the retry falls through to the default reply and
  // ends with the full record.
  it("loads the deposit by contractId, retried after a failure", async () => {
    deposit.getLeaseDepositContractById.mockResolvedValueOnce(refusedReply(500, "网络繁忙"));
    const logic = await openDeposit();
    expect(logic.pageState.status).toBe("error");
    await logic.retry();
    expect(deposit.getLeaseDepositContractById).toHaveBeenLastCalledWith("D1");
    expect([logic.canSave, logic.leaseDepositData.partyAName]).toEqual([true, "陈静"]);
    expectLoggedError("房屋租赁定金合同 failed to load");
  });
});

describe("the deposit form", () => {
  it("checks in order with its own texts, then posts the whole record with its id", async () => {
    // Only the id and party A's name are loaded, so every checked field starts out missing and the
    // checks can be met one at a time.
    deposit.getLeaseDepositContractById.mockResolvedValueOnce(
      okReply({ contractId: "D1", partyAName: "陈静" }),
    );
    // D9 differs from D1 so that the posted body shows which argument each id came from.
    const logic = await openDeposit({ contractId: "D1", id: "D9" });
    // Each pair holds the text expected before its fill runs. The road text comes twice because a
    // single blank does not pass, while " 科技路" does. An annual rent of "0" passes too: the next
    // text asked for is the monthly rent.
    const steps: [string, () => void][] = [
      ["请选择产证地区", () => logic.change({ provinceDict: "陕西省-西安市-雁塔区" })],
      ["请输入产证地区-路", () => logic.handleRoadChanged(" ")],
      ["请输入产证地区-路", () => logic.handleRoadChanged(" 科技路")],
      ["请输入产证地区-号", () => logic.handleRoadNumberChanged("18")],
      ["请输入产证地区-幢", () => logic.handleBuildingChanged("3")],
      ["请输入产证地区-室", () => logic.handleRoomNumberChanged("1202")],
      ["请选择房屋权属状况", () => logic.change({ propertyOwnershipSituationDict: "共有" })],
      ["请选择租赁用途", () => logic.change({ leasePurposeDict: "住宅" })],
      ["请输入年租金", () => logic.handleAnnualRentChanged("0")],
      ["请输入月租金", () => logic.handleMonthRentChanged("4000")],
    ];
    // A save with a failed check shows the first text as a toast and posts nothing, which the call
    // check after the loop confirms.
    await logic.handleSavePressed();
    expect(overlay.currentToast?.text).toBe("请选择产证地区");
    for (const [toast, fill] of steps) {
      expect(logic.firstFailure()).toBe(toast);
      fill();
    }
    expect(deposit.updateLeaseDepositContract).not.toHaveBeenCalled();
    const back = vi.spyOn(router, "back");
    await logic.handleSavePressed();
    const body = deposit.updateLeaseDepositContract.mock.calls[0][0] as Record<string, unknown>;
    // Far more keys than were loaded or typed: fields without a value keep their key in the body,
    // so the count guards against the record being trimmed on the way out.
    expect(Object.keys(body)).toHaveLength(78);
    expect(body).toMatchObject({
      id: "D9",
      contractId: "D1",
      partyAName: "陈静",
      road: " 科技路",
      annualRent: "0",
    });
    expect(back).toHaveBeenCalledWith(true);
    // The route's id is added to the body alone; the form's record stays without one after the
    // save.
    expect(logic.leaseDepositData.id).toBeUndefined();
  });

  it.each([
    ["a code without a name", { propertyOwnershipSituation: "1" }, "请选择房屋权属状况"],
    [
      "an empty typed text over a code",
      { propertyOwnershipSituation: "5", propertyOwnershipSituationOther: "" },
      "请选择房屋权属状况",
    ],
    [
      "an empty typed text over a name",
      { propertyOwnershipSituationDict: "单独所有", propertyOwnershipSituationOther: "" },
      "请选择房屋权属状况",
    ],
    [
      "a typed text of blanks only over a name",
      { propertyOwnershipSituationDict: "单独所有", propertyOwnershipSituationOther: " \u3000" },
      "请选择房屋权属状况",
    ],
    ["a name without a code", { propertyOwnershipSituationDict: "单独所有" }, "请选择租赁用途"],
    ["a typed text without a code", { propertyOwnershipSituationOther: "自建房" }, "请选择租赁用途"],
    [
      "a lease use by its code only",
      { propertyOwnershipSituationDict: "单独所有", leasePurpose: "1" },
      "请选择租赁用途",
    ],
    [
      "a lease use by its name",
      { propertyOwnershipSituationDict: "单独所有", leasePurposeDict: "住宅" },
      "请输入年租金",
    ],
  ])("checks the ownership and the lease use by what their rows show: %s", async (_what, fields, toast) => {
    deposit.getLeaseDepositContractById.mockResolvedValueOnce(
      okReply({ ...ADDRESS, provinceDict: "陕西省-西安市-雁塔区", ...fields }),
    );
    const logic = await openDeposit();
    expect(logic.firstFailure()).toBe(toast);
  });

  // The amount stays a string and the words follow it. In 1001 the empty hundreds and tens give a
  // single 零: 壹仟, 零, 壹. Zero has empty words, whereas an emptied field has no words at all.
  it.each([
    ["48000", "肆万捌仟"],
    ["1001", "壹仟零壹"],
    ["0", ""],
    ["", undefined],
  ])("keeps the amount %j as typed with the words %j", async (typed, words) => {
    const logic = await openDeposit();
    logic.handlePayDepositChanged(typed);
    expect([logic.leaseDepositData.payDeposit, logic.leaseDepositData.payDepositCapitalization]).toEqual([
      typed,
      words,
    ]);
  });

  it("picks the payment method on a wheel starting at the stored one, -1 when none matches", async () => {
    const logic = await openDeposit();
    // Position 1 is the second item, so the record takes both its value "2" and its name.
    pickers.wheel.mockResolvedValueOnce(1);
    await logic.handlePaymentTypePressed();
    expect(pickers.wheel).toHaveBeenLastCalledWith(["月付", "季付"], -1, "付款方式");
    expect([logic.leaseDepositData.paymentMethod, logic.leaseDepositData.paymentMethodDict]).toEqual([
      "2",
      "季付",
    ]);
    // Closing the wheel leaves the earlier choice alone, and this second opening starts at
    // position 1, where that choice sits.
    pickers.wheel.mockResolvedValueOnce(undefined);
    await logic.handlePaymentTypePressed();
    expect(pickers.wheel).toHaveBeenLastCalledWith(["月付", "季付"], 1, "付款方式");
    expect(logic.leaseDepositData.paymentMethodDict).toBe("季付");
    // Two openings make one request, so the items are kept after the first.
    expect(dict.listDictByCode).toHaveBeenCalledTimes(1);
  });

  it("opens no region picker while the region tree is empty", async () => {
    const logic = await openDeposit();
    await logic.handleProvincePressed();
    await logic.handleProvincePressed();
    // An empty tree is not kept: the second press asks the server again. Neither press may leave
    // the loading overlay up.
    expect(mine.getCityInfo).toHaveBeenCalledTimes(2);
    expect(pickers.city).not.toHaveBeenCalled();
    expect(overlay.isLoading).toBe(false);
  });
});

describe("the service-fee form", () => {
  it("shows the plan by its name, and keeps both plans' amounts through a switch", async () => {
    const logic = await openFee();
    // A row without a shownWhen condition counts as shown, because the optional call then gives
    // undefined, which is not false.
    const shown = (label: string) =>
      logic.rows.some((r) => r.label === label && r.shownWhen?.(logic.sectionRecord, logic) !== false);
    expect([shown("甲方支付"), shown("乙方全部支付"), logic.isPlanA]).toEqual([true, false, true]);
    pickers.wheel.mockResolvedValueOnce(1);
    await logic.handleServiceChargeMethodPressed();
    expect(pickers.wheel).toHaveBeenCalledWith(["A", "B"], 0, "付款方式");
    expect([shown("甲方支付"), shown("乙方全部支付")]).toEqual([false, true]);
    // The stored record has no amount for plan B, so switching to it makes that amount the first
    // failure although plan A was complete.
    expect(logic.firstFailure()).toBe("请输入乙方全部支付");
    logic.handlePartyBAllPayChanged("3500");
    const back = vi.spyOn(router, "back");
    await logic.handleSavePressed();
    const body = fee.updateLeaseServiceFeeContract.mock.calls[0][0] as Record<string, unknown>;
    // The amounts of the plan no longer shown are still posted, 2000 and 1500, beside the new one.
    // The typed "3500" leaves as a number with its words, and the plan's name goes back under the
    // server's key.
    expect(body).toMatchObject({
      contractId: "F1",
      serviceChargeMothod: "2",
      serviceChargeMothod_dictText: "B",
      partyAPay: 2000,
      partyBPay: 1500,
      partyBAllPay: 3500,
      partyBAllPayCapitalization: "叁仟伍佰",
    });
    expect(back).toHaveBeenCalledWith(true);
  });

  it("checks in order with its own texts, the chosen plan's amounts last", async () => {
    // The plan's code is loaded without its name, so the plan is still asked for when its turn
    // comes. The service fee itself stays unset throughout, and the checks end with null all the
    // same.
    fee.getLeaseServiceFeeContractById.mockResolvedValueOnce(okReply({ serviceChargeMothod: "1" }));
    const logic = await openFee();
    const steps: [string, () => void][] = [
      ["请选择产权地区", () => logic.change({ provinceDictText: "陕西省-西安市-雁塔区" })],
      ["请输入产权地址-路", () => logic.handleRoadChanged("科技")],
      ["请输入产权地址-号", () => logic.handleRoadNumberChanged("18")],
      ["请输入产权地址-幢", () => logic.handleBuildingChanged("3")],
      ["请输入产权地址-室", () => logic.handleRoomNumberChanged("1202")],
      ["请选择付款方式", () => logic.change({ serviceChargeMothodDictText: "A" })],
      ["请输入甲方支付", () => logic.handlePartyAPayChanged("0")],
      ["请输入乙方支付", () => logic.handlePartyBPayChanged("2000")],
    ];
    for (const [toast, fill] of steps) {
      expect(logic.firstFailure()).toBe(toast);
      fill();
    }
    expect(logic.firstFailure()).toBeNull();
    // The amount checks follow the plan's code. With "3", which is neither plan, even an emptied
    // party B amount is not asked for.
    logic.change({ serviceChargeMothod: "3" });
    logic.handlePartyBPayChanged("");
    expect(logic.firstFailure()).toBeNull();
  });

  // Unlike the deposit form, this one stores numbers. 0 is a real amount with empty words, while
  // an empty text clears both the amount and the words.
  it.each([
    ["2000", 2000, "贰仟"],
    ["0", 0, ""],
    ["", undefined, undefined],
  ])("stores the typed %j as %j with the words %j", async (typed, amount, words) => {
    const logic = await openFee();
    logic.handlePartyAPayChanged(typed);
    expect([logic.leaseServiceFeeData.partyAPay, logic.leaseServiceFeeData.partyAPayCapitalization]).toEqual([
      amount,
      words,
    ]);
  });
});

describe("the other matters", () => {
  it.each([
    [
      "deposit",
      openDeposit,
      "handleOtherAgreedMatterPressed",
      "/leaseDepositOtherAgreedMatter",
      "leaseDepositContract",
      LeaseDepositContractData,
    ],
    [
      "service fee",
      openFee,
      "handleOtherAgreedMatterPressed",
      "/leaseServiceFeeOther",
      "leaseServiceFee",
      LeaseServiceFeeData,
    ],
  ] as const)(
    "%s: a returned record replaces the form's, back or anything else is ignored",
    async (_n, open, handler, route, key, def) => {
      const logic = await open();
      const record = logic.sectionRecord;
      // The first visit ends with back, the second with a plain object that has a road but is not
      // a record of the form.
      const to = vi
        .spyOn(router, "toNamed")
        .mockResolvedValueOnce(undefined)
        .mockResolvedValueOnce({ road: "X" });
      await logic[handler]();
      await logic[handler]();
      // Compared by identity, so neither answer may cause so much as an equal copy to be put in
      // place.
      expect(logic.sectionRecord).toBe(record);
      const args = to.mock.calls[0][1] as { arguments: Record<string, unknown> };
      expect(to.mock.calls[0][0]).toBe(route);
      // The page must not receive the form's own object, so that its edits reach the form only
      // through the returned record.
      expect(args.arguments[key]).not.toBe(record);
      // The cast is needed because def is one of two data types whose copyWith signatures do not
      // share a parameter type.
      const edited = (def.copyWith as (r: unknown, p: unknown) => unknown)(record, { road: "新路" });
      to.mockResolvedValueOnce(edited);
      await logic[handler]();
      expect(logic.sectionRecord).toMatchObject({ road: "新路", partyAName: "陈静" });
    },
  );

  // The two records spell their clause keys differently, otherAgreementOne against
  // otherAgreementsOne, so the first and fourth keys come with each case. The second clause is
  // filled beforehand to show that an untouched one survives.
  it.each([
    [
      "deposit",
      "/leaseDepositOtherAgreedMatter",
      () => new LeaseDepositOtherAgreedMatterLogic(),
      LeaseDepositOtherAgreedMatterLogic,
      "leaseDepositContract",
      LeaseDepositContractData.create({ partyAName: "陈静", otherAgreementTwo: "押金" }),
      ["otherAgreementOne", "otherAgreementFour"],
    ],
    [
      "service fee",
      "/leaseServiceFeeOther",
      () => new LeaseServiceFeeOtherLogic(),
      LeaseServiceFeeOtherLogic,
      "leaseServiceFee",
      LeaseServiceFeeData.create({ partyAName: "陈静", otherAgreementsTwo: "押金" }),
      ["otherAgreementsOne", "otherAgreementsFour"],
    ],
  ] as const)(
    "%s: edits the four clauses of the record handed over and gives it back whole",
    async (_n, route, make, token, key, record, [first, fourth]) => {
      const logic = await loaded(
        openController(
          route,
          { [key]: record },
          () => container.put(token as never, make()) as ReturnType<typeof make>,
        ),
      );
      // The first and last handlers are used because a shift in the mapping from handler to clause
      // would show at either end.
      logic.handleOtherAgreementOneChanged("水电自理");
      logic.handleOtherAgreementFourChanged("");
      const back = vi.spyOn(router, "back");
      await logic.handleSavePressed();
      // The page hands its result to router.back, so the spy's first argument is the edited
      // record.
      const out = back.mock.calls[0][0] as Record<string, unknown>;
      expect(out).not.toBe(record);
      expect(out).toMatchObject({ partyAName: "陈静", [first]: "水电自理", [fourth]: "" });
      // Looked up by value, as the key of the untouched clause depends on the form.
      expect(Object.values(out)).toContain("押金");
    },
  );
});
