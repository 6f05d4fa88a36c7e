/*
 * Exercises the lease form's logic from load to save, with a faked lease service, a stubbed radio
 * picker and no rendered page. open() goes to the route and waits until loading has ended, whether
 * in a record or in the error state. The tests then type through handlers or change the record
 * directly, and compare the stored contract, the mirrored input texts, the first failing check and
 * the posted body. FULL is the default stored contract, and it passes the checks as it stands, so
 * a test needs to spoil just the field it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Created through vi.hoisted because the lifted vi.mock factory below needs it before ordinary
 * constants exist. The default answer, undefined, means nothing was picked.
 */
const pickers = vi.hoisted(() => ({
  radio: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
}));
vi.mock("@/widgets/form/radio_input_picker", () => ({ showRadioInputPicker: pickers.radio }));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { LeaseContractData } from "@/data/lease_contract/lease_contract_data";
import { LeaseContractService } from "@/http/lease_contract_service";
import { Service } from "@/http/service";
import { expectLoggedError, fakeService, okReply, openController, refusedReply } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { LeaseContractLogic } from "./lease_contract_logic";
import { leasePurposeRow, ownershipRow } from "./lease_contract_rows";

/** A contract whose every checked row is filled. */
const FULL = {
  contractId: "STALE",
  province: "610000,610100,610113",
  province_dictText: "陕西省-西安市-雁塔区",
  road: "科技",
  roadNumber: "18",
  building: "3",
  roomNumber: "1202",
  propertyOwnershipSituation: "1",
  propertyOwnershipSituation_dictText: "单独所有",
  obligeeName: "陈静",
  productType: "1",
  productType_dictText: "不动产权证",
  productNumber: "0123456",
  area: "89.5",
  leasePurpose: "1",
  leasePurpose_dictText: "住宅",
  leaseStartTime: "2026-12-01",
  leaseMonthCount: 12,
  deliveryDeadline: "2026-11-28",
  earlyLease: "3",
  paymentCycle: "2",
  paymentCycle_dictText: "季付",
  paymentMethod: "2",
  paymentMethod_dictText: "押一付三",
  monthlyRent: 3500.5,
  totalRent: 42006,
  deposit: 3500.5,
  arrearsReached: 200,
  waterFee: "2",
};

/**
 * Loading answers FULL and saving succeeds unless a test queues another reply.
 */
const svc = {
  getLeaseContractById: vi.fn(async (..._a: unknown[]) => okReply(FULL)),
  updateLeaseContract: vi.fn(async (..._a: unknown[]) => okReply()),
};

async function open(args: unknown = { contractId: "HT9" }) {
  const logic = await openController("/leaseContract", args, () =>
    container.put(LeaseContractLogic, new LeaseContractLogic()),
  );
  // Loading continues after the route has opened. Both outcomes end it, so this wait serves the
  // failing loads as well.
  await vi.waitFor(() => expect(logic.isLoading).toBe(false));
  return logic;
}

beforeEach(async () => {
  freshSession();
  routesFor([
    "/root",
    "/leaseContract",
    "/leaseContractOtherMatter",
    "/leaseTermFee",
    "/deliveryNoteCommission",
  ]);
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(LeaseContractService, svc);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Empties the call records of the shared stubs and keeps their default answers, which the call
  // counts and mock.calls[0] below rely on.
  for (const m of [...Object.values(svc), pickers.radio]) m.mockClear();
});

describe("loading the lease form", () => {
  // An undefined reply marks a case where no request may go out, because there is no usable id.
  // The last row is unreadable since a month count must be a whole number and 12.5 is not.
  it.each([
    ["no contract id", {}, undefined],
    ["an empty contract id", { contractId: "" }, undefined],
    ["a refused load", { contractId: "HT9" }, refusedReply(500, "合同不存在")],
    ["a contract answered as none", { contractId: "HT9" }, okReply(null)],
    ["an unreadable contract", { contractId: "HT9" }, okReply({ leaseMonthCount: 12.5 })],
  ])("%s is the error state without 保存", async (_what, args, reply) => {
    if (reply) svc.getLeaseContractById.mockResolvedValueOnce(reply);
    const logic = await open(args);
    expect([logic.pageState.status, logic.canSave]).toEqual(["error", false]);
    // Ties the request count to the table: one call where a reply was queued, none for a missing
    // or empty id.
    expect(svc.getLeaseContractById).toHaveBeenCalledTimes(reply ? 1 : 0);
    expectLoggedError("房屋租赁合同 failed to load");
  });

  it("shows the stored amounts exactly", async () => {
    const logic = await open();
    expect(svc.getLeaseContractById).toHaveBeenCalledWith("HT9");
    // The texts carry no padding: 3500.5 is not shown as "3500.50", nor 42006 with decimals.
    expect([logic.mirror("deposit"), logic.mirror("totalRent"), logic.mirror("arrearsReached")]).toEqual([
      "3500.5",
      "42006",
      "200",
    ]);
  });
});

describe("the lease form's rows", () => {
  // Typing 12 again recalculates 3500.5 × 12 = 42006. The text must equal the one shown after
  // loading, so the loaded and the calculated total share one format.
  it("shows 租金合计 one way after the load and after the month count is typed again", async () => {
    const logic = await open();
    const loaded = logic.mirror("totalRent");
    logic.handleLeaseMonthCountChanged("12");
    expect([loaded, logic.mirror("totalRent"), logic.leaseContractData.totalRent]).toEqual([
      "42006",
      "42006",
      42006,
    ]);
  });

  it("works out the end date, total and words from the month count, and clears them on 0", async () => {
    const logic = await open();
    // Six months from 2026-12-01 end on the day before 2027-06-01, hence 2027-05-31, and 3500.5 ×
    // 6 = 21003.
    logic.handleLeaseMonthCountChanged("6");
    expect(logic.leaseContractData).toMatchObject({
      leaseMonthCount: 6,
      leaseEndTime: "2027-05-31",
      totalRent: 21003,
      totalRentCapitalize: "贰万壹仟零叁",
    });
    expect(logic.mirror("totalRent")).toBe("21003");
    // Zero is stored as no month count at all, and the values derived from it go too. The monthly
    // rent is an input of the calculation, so it stays.
    logic.handleLeaseMonthCountChanged("0");
    const r = logic.leaseContractData;
    expect([
      r.leaseMonthCount,
      r.leaseEndTime,
      r.totalRent,
      r.totalRentCapitalize,
      logic.mirror("totalRent"),
    ]).toEqual([undefined, undefined, undefined, undefined, ""]);
    expect(r.monthlyRent).toBe(3500.5);
  });

  // A typed zero is a real amount, stored as 0 with empty words, while an emptied input removes
  // both the amount and its words.
  it.each([
    ["3500", 3500, "叁仟伍佰"],
    ["0", 0, ""],
    ["", undefined, undefined],
  ])("a deposit typed %j stores %s with words %j", async (text, amount, words) => {
    const logic = await open();
    logic.handleDepositChanged(text);
    expect([logic.leaseContractData.deposit, logic.leaseContractData.depositCapitalize]).toEqual([
      amount,
      words,
    ]);
  });

  // The picker works with label texts, so two options sharing a label cannot be told apart by its
  // answer. "购房合同" stands for values "3" and "4" here, and the first match, "3", is stored.
  it("picks a certificate type from the stored label and stores the first option of the chosen text", async () => {
    const dict = fakeService(Service, {
      listDictByCode: vi.fn(async () =>
        okReply([
          { itemText: "不动产权证", itemValue: "1" },
          { itemText: "购房合同", itemValue: "3" },
          { itemText: "购房合同", itemValue: "4" },
        ]),
      ),
    });
    const logic = await open();
    pickers.radio.mockResolvedValueOnce("购房合同");
    await logic.handleProductTypePressed();
    expect(pickers.radio.mock.calls[0][1]).toBe("产证类型");
    expect(pickers.radio.mock.calls[0][3]).toEqual({ selectedItem: "不动产权证" });
    expect([logic.leaseContractData.productType, logic.leaseContractData.productTypeDictText]).toEqual([
      "3",
      "购房合同",
    ]);
    // This press falls back to the default answer, undefined, so the stored type stays. The
    // options fetched for the first press are used again, which keeps the request count at one.
    await logic.handleProductTypePressed();
    expect(dict.listDictByCode).toHaveBeenCalledTimes(1);
    expect(logic.leaseContractData.productType).toBe("3");
  });
});

describe("a payment-cycle option without a label", () => {
  it("is listed as an empty line, and choosing it changes nothing", async () => {
    fakeService(Service, {
      listDictByCode: vi.fn(async () => okReply([{ itemValue: "9" }, { itemText: "月付", itemValue: "1" }])),
    });
    const logic = await open();
    // The empty text matches the unlabelled option "9" in the list, yet it must not be stored: the
    // contract keeps "2" with "季付".
    pickers.radio.mockResolvedValueOnce("");
    await logic.handlePaymentCyclePressed();
    expect(pickers.radio.mock.calls[0][0]).toEqual(["", "月付"]);
    expect([logic.leaseContractData.paymentCycle, logic.leaseContractData.paymentCycleDictText]).toEqual([
      "2",
      "季付",
    ]);
  });
});

describe("saving the lease form", () => {
  // Lists the messages in the order the checks run, each with a change that makes its check fail.
  // Dictionary rows are failed by removing the label while the code stays in place, so it is the
  // label that is checked.
  const ordered: [string, Partial<LeaseContractData>][] = [
    ["请选择产权地区", { provinceDictText: undefined }],
    ["请输入产权地址-路", { road: "" }],
    ["请输入产权地址-号", { roadNumber: undefined }],
    ["请输入产权地址-幢", { building: "" }],
    ["请输入产权地址-室", { roomNumber: "" }],
    ["请选择房屋权属情况", { propertyOwnershipSituationDictText: undefined }],
    ["请输入权利人", { obligeeName: "" }],
    ["请选择产权类型", { productTypeDictText: undefined }],
    ["请输入产证号码", { productNumber: "" }],
    ["请输入面积", { area: "" }],
    ["请选择租赁用途", { leasePurposeDictText: undefined }],
    ["请选择租赁期限", { leaseStartTime: undefined }],
    ["请选择交付期限", { deliveryDeadline: undefined }],
    ["请输入提前承租日", { earlyLease: "" }],
    ["请选择付款周期", { paymentCycleDictText: undefined }],
    ["请选择支付方式", { paymentMethodDictText: undefined }],
    ["请输入押金", { deposit: undefined }],
  ];

  it("checks the rows in order, each first failure alone, and sends nothing", async () => {
    const logic = await open();
    const full = logic.leaseContractData;
    let record = full;
    // Applies the clearing changes together, so that every listed check fails at once and the
    // order alone decides which message comes first.
    for (const [, clear] of ordered) record = LeaseContractData.copyWith(record, clear);
    logic.replace(record);
    await logic.handleSavePressed();
    expect(overlay.currentToast?.text).toBe("请选择产权地区");
    const seen: (string | null)[] = [];
    // Puts back one field per pass, which should uncover the next message. Each change in the
    // table must therefore hold exactly one key, as only the first is restored.
    for (const [, clear] of ordered) {
      seen.push(logic.firstFailure());
      const key = Object.keys(clear)[0] as keyof LeaseContractData;
      logic.change({ [key]: full[key] } as Partial<LeaseContractData>);
    }
    expect(seen).toEqual(ordered.map(([t]) => t));
    expect(logic.firstFailure()).toBeNull();
    expect(svc.updateLeaseContract).not.toHaveBeenCalled();
  });

  // The typed text alone satisfies the use row although its label is gone. For ownership neither
  // is present, so the row's message returns.
  it("shows and checks a typed use or ownership in place of its label", async () => {
    const logic = await open();
    logic.change({ leasePurposeOther: "民宿", leasePurposeDictText: undefined });
    expect(logic.firstFailure()).toBeNull();
    logic.change({ propertyOwnershipSituationOther: "", propertyOwnershipSituationDictText: undefined });
    expect(logic.firstFailure()).toBe("请选择房屋权属情况");
  });

  it.each([
    ["propertyOwnershipSituationOther", "", ownershipRow, "请选择房屋权属情况"],
    ["leasePurposeOther", "", leasePurposeRow, "请选择租赁用途"],
    ["propertyOwnershipSituationOther", "  ", ownershipRow, "请选择房屋权属情况"],
    ["leasePurposeOther", "\u3000", leasePurposeRow, "请选择租赁用途"],
  ] as const)(
    "an empty %s (%j) wins over the label: the row shows what is held and the save asks for it",
    async (key, typed, row, toast) => {
      const logic = await open();
      logic.change({ [key]: typed });
      // Reads the text straight from the props of the returned element, so nothing has to be
      // mounted.
      const shown = row.render(logic) as { props: { text: string } };
      expect([shown.props.text, logic.firstFailure()]).toEqual([typed, toast]);
    },
  );

  // These fields have no entry in the ordered list above: a contract may be saved while they are
  // blank.
  it("does not ask for the month count, rent, total or arrears", async () => {
    const logic = await open();
    logic.handleLeaseMonthCountChanged("");
    logic.change({ monthlyRent: undefined, arrearsReached: undefined });
    expect(logic.firstFailure()).toBeNull();
  });

  it("posts the whole contract with the page's contract id, carried keys included, and closes with true", async () => {
    const logic = await open();
    const back = vi.spyOn(router, "back");
    logic.handleRoadChanged("唐延");
    await logic.handleSavePressed();
    // FULL carries the id "STALE", so "HT9" in the body shows that the id the page was opened with
    // wins over the one in the loaded record. waterFee is not touched here and has to come through
    // unchanged.
    const body = svc.updateLeaseContract.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(211);
    expect(body).toMatchObject({ contractId: "HT9", road: "唐延", waterFee: "2", monthlyRent: 3500.5 });
    expect(back).toHaveBeenCalledWith(true);
  });

  // A refused save must not cost the user any typing: the page stays open, the new road is kept
  // and the loading overlay is gone.
  it("keeps the page and its edits after a refused save", async () => {
    svc.updateLeaseContract.mockResolvedValueOnce(refusedReply(500));
    const logic = await open();
    const back = vi.spyOn(router, "back");
    logic.handleRoadChanged("唐延");
    await logic.handleSavePressed();
    expect([back.mock.calls.length, logic.leaseContractData.road, overlay.isLoading]).toEqual([
      0,
      "唐延",
      false,
    ]);
    expectLoggedError("房屋租赁合同 failed to save");
  });
});

describe("the lease form's linked pages", () => {
  it.each([
    ["handleOtherPressed", "/leaseContractOtherMatter"],
    ["handleDeliveryNoteCommissionPressed", "/deliveryNoteCommission"],
  ] as const)("%s takes a returned contract whole and ignores anything else", async (handler, route) => {
    const logic = await open();
    // The road differs as well as the clause, which shows that the returned contract replaces the
    // whole record, not just its clause fields.
    const returned = LeaseContractData.copyWith(logic.leaseContractData, {
      otherAgreementsOne: "可养宠物",
      road: "改",
    });
    const to = vi.spyOn(router, "toNamed");
    // Queues one answer for each of the three presses: a contract, nothing, and a plain object.
    // The last has a road of its own but is not a LeaseContractData, so "x" must not reach the
    // form.
    to.mockResolvedValueOnce(returned).mockResolvedValueOnce(undefined).mockResolvedValueOnce({ road: "x" });
    await logic[handler]();
    expect(to.mock.calls[0][0]).toBe(route);
    const sent = (to.mock.calls[0][1] as { arguments: { leaseContract: LeaseContractData } }).arguments
      .leaseContract;
    expect(sent).not.toBe(logic.leaseContractData);
    expect([logic.leaseContractData.otherAgreementsOne, logic.leaseContractData.road]).toEqual([
      "可养宠物",
      "改",
    ]);
    await logic[handler]();
    await logic[handler]();
    expect(logic.leaseContractData.road).toBe("改");
  });

  it("opens the pages of the contract's own records with its id, waiting for nothing back", async () => {
    const logic = await open();
    // Answers all three openings with an object that has a road, so a handler that took the result
    // over would alter the contract. The closing check expects the loaded "科技".
    const to = vi.spyOn(router, "toNamed").mockResolvedValue({ road: "x" });
    await logic.handleLeaseTermPressed();
    await logic.handleEditExpenseDetailedPressed();
    await logic.handleRentalHouseDeliveryNotePressed();
    // These pages receive just the contract id, not the form's record, unlike the clause pages
    // above.
    expect(to.mock.calls.map((c) => [c[0], (c[1] as { arguments: unknown }).arguments])).toEqual([
      ["/leaseTermFee", { contractId: "HT9" }],
      ["/expenseDetailed", { contractId: "HT9" }],
      ["/leaseDelivery", { contractId: "HT9" }],
    ]);
    expect(logic.leaseContractData.road).toBe("科技");
  });
});
