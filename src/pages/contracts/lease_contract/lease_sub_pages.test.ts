/*
 * Tests the pages opened from the lease contract form. The term-fee page runs against a faked
 * service, from load through checks to save; the clause pages are handed a contract and give a new
 * one back through the router, and their length formatter and counter are tested alone. The
 * service mocks are shared by the whole file, so setup installs them afresh and teardown clears
 * their calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { LeaseContractData } from "@/data/lease_contract/lease_contract_data";
import { LeaseContractService } from "@/http/lease_contract_service";
import { expectLoggedError, fakeService, okReply, openController, refusedReply } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { editingValue } from "@/widgets/form/text_input";
import { ClauseLengthFormatter, clauseCounter } from "@/pages/engines/section_engine/descriptors/clause_text";
import { DeliveryNoteCommissionLogic, LeaseContractOtherMatterLogic } from "./lease_clause_logic";
import { LeaseTermFeeLogic } from "./lease_term_fee_logic";
import { LEASE_BEARER_ROWS } from "./lease_term_rows";

/**
 * By default the load answers no record and the save succeeds; a test that needs another reply
 * queues it for one call with mockResolvedValueOnce.
 */
const svc = {
  getLeaseTermByContractId: vi.fn(async (..._a: unknown[]) => okReply(null)),
  saveOrUpdateLeaseTerm: vi.fn(async (..._a: unknown[]) => okReply()),
};

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/leaseTermFee", "/clause"]);
  // The navigation's own promise is dropped on purpose with `void`; the next line waits for the
  // router to settle instead, so each test starts from /root.
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(LeaseContractService, svc);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The tests read `mock.calls[0]` and count calls, so a call left over from an earlier test would
  // be taken for their own.
  for (const m of Object.values(svc)) m.mockClear();
});

/**
 * Opens the page with its argument and returns once loading has ended, whether in success or in
 * error; a queued reply must therefore be set before this is called.
 */
async function openTerm(args: unknown = { contractId: "HT9" }) {
  const logic = await openController("/leaseTermFee", args, () =>
    container.put(LeaseTermFeeLogic, new LeaseTermFeeLogic()),
  );
  await vi.waitFor(() => expect(logic.isLoading).toBe(false));
  return logic;
}

/**
 * Sets each bearer to "1", and with `except` leaves one unset so that its check is the one to
 * fail.
 */
const chooseAll = (logic: LeaseTermFeeLogic, except?: string) => {
  for (const row of LEASE_BEARER_ROWS) if (row.key !== except) logic.change({ [row.key]: "1" });
};

describe("the term-fee page", () => {
  it("opens a contract without bearers blank and saves its first record with the page's contract id", async () => {
    const logic = await openTerm();
    expect(svc.getLeaseTermByContractId).toHaveBeenCalledWith("HT9");
    expect([logic.pageState.status, logic.canSave, logic.leaseTermData.waterFee]).toEqual([
      "success",
      true,
      undefined,
    ]);
    const back = vi.spyOn(router, "back");
    chooseAll(logic);
    // Runs after chooseAll, so water ends as "2" while otherFee keeps the "1" given to all.
    logic.handleWaterFeeChanged("2");
    logic.handleOtherFeeInputChanged("停车管理费");
    await logic.handleSavePressed();
    const body = svc.saveOrUpdateLeaseTerm.mock.calls[0][0] as Record<string, unknown>;
    // The 14 bearers, `otherFeeInput`, `id` and `contractId` make 17 keys. The id is sent even for
    // a first record, as null.
    expect(Object.keys(body)).toHaveLength(17);
    expect(body).toMatchObject({
      id: null,
      contractId: "HT9",
      waterFee: "2",
      otherFee: "1",
      otherFeeInput: "停车管理费",
    });
    expect(back).toHaveBeenCalledWith(undefined);
  });

  // Three ways to the error state. Without an id the service is not called at all, hence 0 calls;
  // a number where a bearer's text belongs fails the load just as a refusal does.
  it.each([
    ["no contract id", {}, undefined, 0],
    ["a refused load", { contractId: "HT9" }, refusedReply(500), 1],
    ["a bearer that is no text", { contractId: "HT9" }, okReply({ waterFee: 1 }), 1],
  ])("%s is the error state without 保存", async (_what, args, reply, calls) => {
    // The first case has no reply to queue: an unused one could stay behind for the next test's
    // load.
    if (reply) svc.getLeaseTermByContractId.mockResolvedValueOnce(reply);
    const logic = await openTerm(args);
    expect([logic.pageState.status, logic.canSave]).toEqual(["error", false]);
    expect(svc.getLeaseTermByContractId).toHaveBeenCalledTimes(calls);
    expectLoggedError("租赁期内费用 failed to load");
  });

  it("asks for the first missing bearer in screen order, then for the other fee's text", async () => {
    svc.getLeaseTermByContractId.mockResolvedValueOnce(
      okReply({ id: "T1", contractId: "HT9", otherFeeInput: "网费" }),
    );
    const logic = await openTerm();
    expect(logic.firstFailure()).toBe("请选择水费承担方");
    // With a single gap left far down the list, the message must name that row, which shows the
    // check goes by row and not just by the first one.
    chooseAll(logic, "humanDamageFee");
    expect(logic.firstFailure()).toBe("请选择室内设施人为损耗维修费承担方");
    // Fills the last missing bearer, so from here only the other fee's text can fail.
    logic.handleHumanDamageFeeChanged("2");
    // Nothing, plain spaces and the full-width space U+3000 must each count as blank.
    for (const text of ["", "   ", "\u3000"]) {
      // Without this, the toast from the previous round could satisfy the expectation below.
      overlay.clearToasts();
      logic.handleOtherFeeInputChanged(text);
      await logic.handleSavePressed();
      // The blanks stay in the record as typed: the check ignores them but does not trim the
      // input.
      expect([overlay.currentToast?.text, logic.leaseTermData.otherFeeInput]).toEqual([
        "请输入其他费用",
        text,
      ]);
    }
    expect(svc.saveOrUpdateLeaseTerm).not.toHaveBeenCalled();
  });

  it("keeps the loaded record's id and stays after a refused save", async () => {
    svc.getLeaseTermByContractId.mockResolvedValueOnce(
      okReply({ id: "T1", contractId: "HT9", otherFeeInput: "网费" }),
    );
    svc.saveOrUpdateLeaseTerm.mockResolvedValueOnce(refusedReply(500));
    const logic = await openTerm();
    chooseAll(logic);
    const back = vi.spyOn(router, "back");
    await logic.handleSavePressed();
    expect((svc.saveOrUpdateLeaseTerm.mock.calls[0][0] as Record<string, unknown>).id).toBe("T1");
    // No call to back means the page stayed open, and the chosen "1" shows that the edits outlive
    // the refusal.
    expect([back.mock.calls.length, logic.leaseTermData.waterFee]).toEqual([0, "1"]);
    expectLoggedError("租赁期内费用 failed to save");
  });
});

describe("clause texts", () => {
  // Lengths are in UTF-16 units: four characters and an emoji give 4 + 2 = 6. A text over the
  // limit shows its real length, 40/35, and not a capped one.
  it.each([
    ["", "0/35"],
    ["abc", "3/35"],
    ["可养宠物😀", "6/35"],
    ["长".repeat(40), "40/35"],
  ])("counts %j as %s", (text, counter) => {
    expect(clauseCounter(text)).toBe(counter);
  });

  // The emoji counts as one character here: 34 letters plus an emoji fit the limit of 35. A stored
  // text of 40 is not cut down to 35; it may shrink to 39 but not grow to 41.
  it.each([
    ["grows within the limit", "a".repeat(34), `${"a".repeat(34)}😀`, `${"a".repeat(34)}😀`],
    ["stops at the limit", "a".repeat(35), `${"a".repeat(35)}b`, "a".repeat(35)],
    ["cuts a paste to the limit", "ab", "ab".padEnd(40, "c"), "ab".padEnd(35, "c")],
    ["keeps a longer stored text from growing", "长".repeat(40), `${"长".repeat(40)}x`, "长".repeat(40)],
    ["lets a longer stored text shrink", "长".repeat(40), "长".repeat(39), "长".repeat(39)],
  ])("%s", (_what, before, after, shown) => {
    const f = new ClauseLengthFormatter();
    expect(f.formatEditUpdate(editingValue(before), editingValue(after)).text).toBe(shown);
  });
});

describe("the clause pages", () => {
  // Holds a middle clause for one page, a first clause for the other, and a road that neither page
  // edits, so lost fields would show up.
  const contract = LeaseContractData.create({
    otherAgreementsTwo: "abc",
    road: "科技",
    relevantTaxAgreementsOne: "各自承担",
  });

  it.each([
    [
      LeaseContractOtherMatterLogic,
      "其他约定事项",
      ["otherAgreementsOne", "otherAgreementsTwo", "otherAgreementsThree"],
    ],
    [
      DeliveryNoteCommissionLogic,
      "相关税费规定",
      ["relevantTaxAgreementsOne", "relevantTaxAgreementsTwo", "relevantTaxAgreementsThree"],
    ],
  ] as const)("%o edits only its three clauses and gives back a new contract", async (Logic, title, keys) => {
    const logic = await openController("/clause", { leaseContract: contract }, () =>
      container.put(Logic, new Logic()),
    );
    await vi.waitFor(() => expect(logic.isLoading).toBe(false));
    expect(logic.title).toBe(title);
    expect(logic.canSave).toBe(true);
    // Rows 0 and 2 are edited and row 1 is left alone, so the result must show a new text, an
    // emptied one and an unchanged one.
    logic.rows[0].edit?.(logic, "可养宠物");
    logic.rows[2].edit?.(logic, "");
    const back = vi.spyOn(router, "back");
    await logic.handleSavePressed();
    const result = back.mock.calls[0][0] as LeaseContractData;
    // The result must be another object, so the contract passed in is not the one handed back.
    expect(result).not.toBe(contract);
    expect([result[keys[0]], result[keys[2]], result.road]).toEqual(["可养宠物", "", "科技"]);
    // Compared in JSON form, since the middle clause is filled in only one of the two cases and
    // unset in the other.
    expect(LeaseContractData.toJson(result)[keys[1]]).toBe(LeaseContractData.toJson(contract)[keys[1]]);
    expect(overlay.isLoading).toBe(false);
  });

  it("opens without a contract as an empty one and gives back an empty one", async () => {
    const logic = await openController("/clause", undefined, () =>
      container.put(LeaseContractOtherMatterLogic, new LeaseContractOtherMatterLogic()),
    );
    await vi.waitFor(() => expect(logic.isLoading).toBe(false));
    const back = vi.spyOn(router, "back");
    await logic.handleSavePressed();
    // Nothing was typed, so each field of the returned contract must come out as null in JSON.
    expect(
      Object.values(LeaseContractData.toJson(back.mock.calls[0][0] as LeaseContractData)).every(
        (v) => v === null,
      ),
    ).toBe(true);
  });
});
