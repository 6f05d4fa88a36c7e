/*
 * Runs the section engine end to end against fake services and fake pickers: pages are opened
 * through the real router and container, then loaded, edited, checked and saved. Two small logics
 * carry the tests, one bound to a sale contract section and one on an in-memory record whose rows
 * each test supplies. The fakes live at module level and are shared, so the router and services
 * are set up anew before each test and the fakes reset after it. Fake replies have to be set
 * before a page opens, because opening it starts the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be hoisted
 * too. Each picker answers undefined by default, which is what a cancelled pick gives.
 */
const pickers = vi.hoisted(() => ({
  date: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
  radioInput: vi.fn(async (..._a: unknown[]) => undefined as unknown[] | undefined),
  wheel: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
}));
vi.mock("@/widgets/picker/date_pickers", () => ({ showCustomDatePicker: pickers.date }));
vi.mock("@/widgets/picker/wheel_picker", () => ({ showWheelPicker: pickers.wheel }));
vi.mock("@/widgets/form/contract_radio_input_picker", () => ({
  showContractRadioInputPicker: pickers.radioInput,
}));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { f, record } from "@/core/record";
import { onReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import { SaleContractDepositPromiseLetterData } from "@/data/sale_contract/sale_contract_deposit_promise_letter_data";
import { MineService } from "@/http/mine_service";
import { SaleContractService } from "@/http/sale_contract_service";
import { Service } from "@/http/service";
import { expectLoggedError, fakeService, okReply, openController, refusedReply } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import {
  amountWords,
  choiceField,
  clauseTextField,
  dateField,
  decimalField,
  dictionaryField,
  integerField,
  radioInputPreselection,
  textField,
} from "./descriptors";
import { rowChecks, type SectionConfig, SectionLogic } from "./section_logic";
import { saleSection } from "./section_source";
import { wholeRecord } from "./whole_record";
import { contractReloadKey } from "@/mixins/contract_reload";

/**
 * The constant and the type share one name, so Letter serves both as the record definition and as
 * the type of its values.
 */
const Letter = SaleContractDepositPromiseLetterData;
type Letter = SaleContractDepositPromiseLetterData;

/**
 * Only the two calls the letter needs are faked: reading the bound volume and saving the letter.
 */
const sale = {
  getSaleContractBoundVolume: vi.fn(),
  saveOrUpdateDepositPromiseLetter: vi.fn(),
};

/**
 * The smallest section on a real sale source. With no rows there are no checks, so the load and
 * save tests are not held up by validation.
 */
class LetterLogic extends SectionLogic<Letter> {
  constructor(rows: SectionConfig<Letter>["rows"] = []) {
    super({
      title: "定金承诺书",
      record: Letter,
      rows,
      source: saleSection({
        record: Letter,
        detilsType: "2",
        key: "letterRspDto",
        // The service is looked up when the save runs, so the fake installed in beforeEach is the
        // one reached.
        save: (b) => SaleContractService.to.saveOrUpdateDepositPromiseLetter(b),
      }),
    });
  }
}

const ids = { contractId: "HT1", listingsId: "L1" };
/**
 * The logic is built inside the callback, once the route is there to take its arguments from.
 */
const openLetter = (rows?: SectionConfig<Letter>["rows"], args: unknown = ids) =>
  openController("/letter", args, () => container.put(LetterLogic, new LetterLogic(rows)));

// The navigation itself is not awaited; whenIdle is what makes sure the router has settled on
// "/root" before a test opens its page.
beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/letter", "/sub"]);
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(SaleContractService, sale);
});

// Replies queued with mockResolvedValueOnce but never used would otherwise leak into the next
// test, and call counts would add up.
afterEach(() => {
  vi.restoreAllMocks();
  for (const m of [...Object.values(sale), ...Object.values(pickers)]) m.mockReset();
});

// An absent or null section is a normal first visit: success, an empty record and saving allowed.
// Only a volume that cannot be read blocks saving.
describe("a section's load", () => {
  it.each([
    ["present", { letterRspDto: { id: "S2", road: "科技路" } }, "success", "科技路", true],
    ["absent", {}, "success", undefined, true],
    ["null", { letterRspDto: null }, "success", undefined, true],
    ["of the wrong shape", { letterRspDto: "x" }, "error", undefined, false],
    // The volume is read whole: a badly typed other section spoils this one too.
    [
      "beside a badly typed section",
      { letterRspDto: { road: "科技路" }, receipt: { firstDeposit: "1" } },
      "error",
      undefined,
      false,
    ],
    [
      "beside a badly typed id",
      { letterRspDto: { road: "科技路" }, contractId: 7 },
      "error",
      undefined,
      false,
    ],
  ])("a key %s gives %s", async (_what, volume, status, road, canSave) => {
    // The reply is in place before the page opens, as the load starts with it.
    sale.getSaleContractBoundVolume.mockResolvedValue(okReply(volume));
    const logic = await openLetter();
    // The argument order is contract id, section number, listings id; "2" is the detilsType given
    // to LetterLogic.
    expect(sale.getSaleContractBoundVolume).toHaveBeenCalledWith("HT1", "2", "L1");
    expect([logic.pageState.status, logic.sectionRecord.road, logic.canSave, logic.isLoading]).toEqual([
      status,
      road,
      canSave,
      false,
    ]);
    // Only the error rows expect a log entry.
    if (status === "error") expectLoggedError("定金承诺书 failed to load");
  });

  // Three loads in a row: the first refused with 500, the second rejected as if offline, the third
  // good. Each reply is queued for one call, so each retry has to send exactly one request to stay
  // in step.
  it("a refused or failed load is the error state without 保存, and retry loads again", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValueOnce(refusedReply(500));
    const logic = await openLetter();
    expect([logic.pageState.status, logic.pageState.errorMessage, logic.canSave]).toEqual([
      "error",
      "似乎出了点问题~",
      false,
    ]);
    sale.getSaleContractBoundVolume.mockRejectedValueOnce(new Error("offline"));
    await logic.retry();
    expect(logic.pageState.status).toBe("error");
    sale.getSaleContractBoundVolume.mockResolvedValueOnce(okReply({ letterRspDto: { road: "科技路" } }));
    await logic.retry();
    expect([logic.pageState.status, logic.sectionRecord.road, logic.canSave]).toEqual([
      "success",
      "科技路",
      true,
    ]);
    // One message for each of the two failed loads; the good third load adds none.
    expectLoggedError("定金承诺书 failed to load", "定金承诺书 failed to load");
  });
});

describe("a section's save", () => {
  it("stamps the page's ids and the section number over the loaded ones, then closes with true", async () => {
    // The loaded contractId, listingsId and detilsType all differ from the page's, so the body
    // shows which side wins. The id "S2" has to survive, as it ties the save to the loaded letter.
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({
        letterRspDto: { id: "S2", contractId: "OTHER", listingsId: "L9", detilsType: "9", road: "科技路" },
      }),
    );
    sale.saveOrUpdateDepositPromiseLetter.mockResolvedValue(okReply());
    const logic = await openLetter();
    const back = vi.spyOn(router, "back");
    await logic.handleSavePressed();
    const body = sale.saveOrUpdateDepositPromiseLetter.mock.calls[0][0] as Record<string, unknown>;
    expect(body).toMatchObject({
      id: "S2",
      contractId: "HT1",
      listingsId: "L1",
      detilsType: "2",
      road: "科技路",
    });
    // toMatchObject lets extra keys through, so the count is what catches a key added to or
    // missing from the body.
    expect(Object.keys(body)).toHaveLength(10);
    // The true handed back is what the hub waits for before it reloads its statuses.
    expect(back).toHaveBeenCalledWith(true);
    expect(overlay.isLoading).toBe(false);
  });

  // A contract section expects 0 reloads because its hub reloads the lists on hearing true;
  // reloading here as well would do it twice. A whole contract has no hub above it and expects 1.
  // The pages are given as functions so that each opens inside its own test, after beforeEach.
  it.each([
    [
      "a contract section, which its hub answers for",
      () => openLetter(),
      sale.saveOrUpdateDepositPromiseLetter,
      0,
    ],
    [
      "a whole contract",
      () =>
        openController("/letter", { contractId: "HT1" }, () =>
          container.put(
            SectionLogic,
            new SectionLogic<Letter>({
              title: "定金合同",
              record: Letter,
              rows: [],
              source: wholeRecord({
                record: Letter,
                idArg: "contractId",
                // This load never touches the sale service, so the volume reply set in the test
                // body matters only to the other case.
                load: async () => okReply({ id: "S1" }),
                save: (b) => SaleContractService.to.saveOrUpdateDepositPromiseLetter(b),
              }),
            }),
          ),
        ),
      sale.saveOrUpdateDepositPromiseLetter,
      1,
    ],
  ] as const)(
    "%s, saved, reloads the contract centre's drafts and search open under it so many times; refused, never",
    async (_c, open, save, reloads) => {
      sale.getSaleContractBoundVolume.mockResolvedValue(okReply({}));
      // A bare object plays the contract centre, and its two listeners count the reload signals
      // for the drafts list and the search.
      const centre = container.put(Object, {}, { tag: "centre" });
      const drafts = vi.fn();
      const search = vi.fn();
      onReload(centre, contractReloadKey.list("draft"), drafts);
      onReload(centre, contractReloadKey.search, search);
      const logic = await open();
      // Saving is allowed only after the load has finished, so the test waits for that before
      // pressing.
      await vi.waitFor(() => expect(logic.canSave).toBe(true));
      // The first press gets the refusal and the second the success, so one page shows both
      // outcomes.
      save.mockResolvedValueOnce(refusedReply(500)).mockResolvedValueOnce(okReply());
      await logic.handleSavePressed();
      // After the refusal neither list may have been told to reload, whichever kind of page it is.
      expect([drafts.mock.calls.length, search.mock.calls.length]).toEqual([0, 0]);
      await logic.handleSavePressed();
      expect([drafts.mock.calls.length, search.mock.calls.length]).toEqual([reloads, reloads]);
      expectLoggedError(`${logic.title} failed to save`);
    },
  );

  // If back closed the page during the save, the opener would not hear true and the hub would keep
  // its old statuses although the save went through.
  it("back pressed while the save's overlay is up waits for it: the opener still hears true", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(okReply({}));
    let answer!: (r: unknown) => void;
    // The promise's executor runs at once, so answer is already set when the test calls it; until
    // then the save stays pending with its overlay up.
    sale.saveOrUpdateDepositPromiseLetter.mockReturnValue(new Promise((r) => (answer = r)));
    // The route is opened by hand instead of through openLetter because the test needs the promise
    // the opener holds.
    const opened = router.toNamed("/letter", { arguments: ids });
    await router.whenIdle();
    // Creating the logic under the top route's id makes it belong to that page, as it would when
    // the page itself creates it.
    const logic = container.withOwner(router.top!.id, () => container.put(LetterLogic, new LetterLogic()));
    await vi.waitFor(() => expect(logic.canSave).toBe(true));
    const saving = logic.handleSavePressed();
    // The press is taken in while the save is pending, and the next line shows that the route has
    // not moved.
    await router.userBack();
    expect(router.currentRoute).toBe("/letter");
    answer(okReply());
    await saving;
    await expect(opened).resolves.toBe(true);
  });

  it("a 500 keeps the page and the input; the overlay is gone and a second save is sent", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(okReply({}));
    // Set without "Once", the refusal answers both presses.
    sale.saveOrUpdateDepositPromiseLetter.mockResolvedValue(refusedReply(500));
    const logic = await openLetter();
    logic.change({ road: "锦业路" });
    const back = vi.spyOn(router, "back");
    await logic.handleSavePressed();
    await logic.handleSavePressed();
    expect(back).not.toHaveBeenCalled();
    // The typed road is still there, no overlay remains, and the count of 2 shows that the failed
    // save did not block the next one.
    expect([
      logic.sectionRecord.road,
      overlay.isLoading,
      sale.saveOrUpdateDepositPromiseLetter.mock.calls.length,
    ]).toEqual(["锦业路", false, 2]);
    expectLoggedError("定金承诺书 failed to save", "定金承诺书 failed to save");
  });

  it("runs the shown rows' checks in order, the first failure's toast only, and sends nothing", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(okReply({}));
    // With road empty the first check fails. With "免" the building row is hidden and skipped, so
    // the room number is reported. With "科技路" the building row is back and still empty, so its
    // toast comes before the room number's.
    const rows = [
      textField<Letter>({ key: "road", label: "路", required: "请输入路" }),
      textField<Letter>({
        key: "building",
        label: "栋",
        required: "请输入栋",
        shownWhen: (r) => r.road !== "免",
      }),
      textField<Letter>({ key: "roomNumber", label: "室", required: "请输入室" }),
    ];
    const logic = await openLetter(rows);
    expect(logic.firstFailure()).toBe("请输入路");
    logic.change({ road: "免" });
    expect(logic.firstFailure()).toBe("请输入室");
    logic.change({ road: "科技路" });
    await logic.handleSavePressed();
    expect(overlay.currentToast?.text).toBe("请输入栋");
    // A failed check stops the save before any request.
    expect(sale.saveOrUpdateDepositPromiseLetter).not.toHaveBeenCalled();
  });
});

// A small record for the number rows.
const Fee = record("Fee", {
  fee: f.double(),
  feeCapitalize: f.string(),
  count: f.int(),
  kind: f.string(),
  kindDict: f.string(),
  kindOther: f.string(),
  day: f.string(),
});
type Fee = ReturnType<typeof Fee.create>;

/**
 * The source is in memory: it loads as absent, so the record starts empty, and every save
 * succeeds. The row tests therefore need no contract service.
 */
class FeeLogic extends SectionLogic<Fee> {
  constructor(rows: SectionConfig<Fee>["rows"]) {
    super({
      title: "费用",
      record: Fee,
      rows,
      source: {
        readOnly: false,
        saveOverlay: null,
        load: async () => ({ kind: "absent" }),
        save: async () => ({ ok: true, closeWith: true }),
      },
    });
  }
}

const openFee = (rows: SectionConfig<Fee>["rows"]) =>
  openController("/letter", {}, () => container.put(FeeLogic, new FeeLogic(rows)));

describe("number rows", () => {
  // Text that is not a whole number stores undefined, not a rounded value: "12.5" does not become
  // 12. The mirror keeps the text as typed in every case.
  it.each([
    ["12", 12],
    ["12.5", undefined],
    ["", undefined],
  ])("an integer row typed %j stores %s", async (text, stored) => {
    const row = integerField<Fee>({ key: "count", label: "数量" });
    const logic = await openFee([row]);
    row.edit?.(logic, text);
    expect([logic.sectionRecord.count, logic.mirror("count")]).toEqual([stored, text]);
  });

  // The twin field gets the amount in Chinese capitals only where there are words for it: 5000
  // gives "伍仟", 5000.5 gives undefined and 0 an empty string. Zero still passes the required
  // check, because it is a parsed number.
  it.each([
    ["5000", 5000, "伍仟"],
    ["5000.5", 5000.5, undefined],
    ["0", 0, ""],
    [".", undefined, undefined],
  ])("a decimal typed %j stores %s with the words %j", async (text, amount, words) => {
    const row = decimalField<Fee>({
      key: "fee",
      label: "费用",
      integerDigits: 10,
      decimalDigits: 2,
      twin: { key: "feeCapitalize" },
      required: "请输入费用",
    });
    const logic = await openFee([row]);
    row.edit?.(logic, text);
    expect([logic.sectionRecord.fee, logic.sectionRecord.feeCapitalize]).toEqual([amount, words]);
    // The check tests the parsed number: "." is no amount.
    expect(logic.firstFailure()).toBe(amount === undefined ? "请输入费用" : null);
  });

  // The row allows no decimal digits, yet a saved 12.5 appears as "12.5": the limit must not alter
  // a loaded value.
  it("a loaded amount shows exactly as saved", async () => {
    const row = decimalField<Fee>({ key: "fee", label: "费用", integerDigits: 10, decimalDigits: 0 });
    const logic = await openFee([row]);
    // replace puts the record in as a load would, and onLoad then fills the row's mirror from it.
    logic.replace(Fee.create({ fee: 12.5 }));
    row.onLoad?.(logic);
    expect(logic.mirror("fee")).toBe("12.5");
    // The two zeros inside 1001 are read as a single "零".
    expect(amountWords("1001")).toBe("壹仟零壹");
  });
});

describe("picked rows", () => {
  it("a cancelled date keeps the date; a picked one replaces it", async () => {
    const row = dateField<Fee>({ key: "day", label: "日期", opensOn: "stored" });
    const logic = await openFee([row]);
    logic.change({ day: "2026-01-02" });
    // The picker's default answer is undefined, so this first tap is the cancelled one.
    await row.tap?.(logic);
    expect(logic.sectionRecord.day).toBe("2026-01-02");
    pickers.date.mockResolvedValueOnce("2026-03-04");
    await row.tap?.(logic);
    expect(logic.sectionRecord.day).toBe("2026-03-04");
  });

  // The pickers load apart from the rows: a page left while they load opens none.
  it.each([
    ["a date row", () => dateField<Fee>({ key: "day", label: "日期", opensOn: "stored" }), pickers.date],
    [
      "a wheel choice",
      () => choiceField<Fee>({ key: "kind", label: "类型", labels: ["甲", "乙"], picker: "wheel" }),
      pickers.wheel,
    ],
  ])(
    "%s opens its picker on an open page, none on a page closed while the pickers load",
    async (_, make, picker) => {
      const row = make();
      await row.tap?.(await openFee([row]));
      expect(picker).toHaveBeenCalledTimes(1);
      const left = await openFee([row]);
      // The tap is started but not awaited, so the page is released while the pickers are still
      // loading. The count staying at 1 shows that the row checks the page again after that wait.
      const tapping = row.tap?.(left);
      left.release();
      await tapping;
      expect(picker).toHaveBeenCalledTimes(1);
    },
  );

  // A time after the date is accepted, but trailing letters are not. "2026-02-30" must give no
  // initial date; a plain Date would roll it over to 2 March. Months count from 0 in the Date
  // constructor, so 0 is January.
  it.each([
    ["2026-01-02", new Date(2026, 0, 2)],
    ["2026-01-02 00:00:00", new Date(2026, 0, 2)],
    ["2026-02-30", undefined],
    ["2026-01-02xyz", undefined],
  ])("a stored date %j opens the wheel on %s", async (stored, initial) => {
    const row = dateField<Fee>({ key: "day", label: "日期", opensOn: "stored" });
    const logic = await openFee([row]);
    logic.change({ day: stored });
    await row.tap?.(logic);
    const options = pickers.date.mock.calls.at(-1)?.[1] as { initialDateTime?: Date };
    // Times are compared instead of Date objects, and the optional calls let "no date" match on
    // both sides as undefined.
    expect(options.initialDateTime?.getTime()).toBe(initial?.getTime());
  });

  it("options are fetched again after an empty list, then kept; the typed option comes back with its text", async () => {
    const general = fakeService(Service, { listDictByCode: vi.fn() });
    // No withInput is given; the presence of otherKey is enough for the last option to be marked
    // as the one taking typed text.
    const spec = {
      code: "kind",
      valueKey: "kind",
      textKey: "kindDict",
      otherKey: "kindOther",
      picker: "radioInput",
      label: "类型",
    } as const;
    const row = dictionaryField<Fee>(spec);
    const logic = await openFee([row]);
    // The first tap gets an empty list, so no picker opens and the cache has nothing it may reuse.
    vi.mocked(general.listDictByCode).mockResolvedValueOnce(okReply([]));
    await row.tap?.(logic);
    expect(pickers.radioInput).not.toHaveBeenCalled();
    vi.mocked(general.listDictByCode).mockResolvedValue(
      okReply([
        { itemText: "甲", itemValue: "1" },
        { itemText: "其他", itemValue: "9" },
      ]),
    );
    // The fake picker chooses the second option and adds a typed text, as a user filling in "其他"
    // would.
    pickers.radioInput.mockImplementation(async (options: unknown) => {
      const list = options as { itemText: string; itemValue: string; withInput?: boolean }[];
      return [{ ...list[1], extraValue: "自填" }];
    });
    await row.tap?.(logic);
    await row.tap?.(logic);
    // Three taps make two requests: the empty one, the one that brought two options, and none for
    // the last tap, which uses the kept list.
    expect(general.listDictByCode).toHaveBeenCalledTimes(2);
    // The first recorded picker call belongs to the second tap, since the first tap opened none.
    const [options] = pickers.radioInput.mock.calls[0] as [{ withInput?: boolean }[]];
    expect(options.map((o) => !!o.withInput)).toEqual([false, true]);
    expect([logic.sectionRecord.kind, logic.sectionRecord.kindDict, logic.sectionRecord.kindOther]).toEqual([
      "9",
      "其他",
      "自填",
    ]);
    // Reopening preselects the stored choice, marked as typed.
    const pre = radioInputPreselection(spec, logic.sectionRecord);
    expect([pre.itemValue, pre.extraValue, pre.withInput]).toEqual(["9", "自填", true]);
  });

  // The check goes by the text the row displays. A value "1" with no text looks empty to the user
  // and fails, while "甲" without a value passes.
  it.each([
    ["a value without a text", { kind: "1" }, false],
    ["a text without a value", { kindDict: "甲" }, true],
    ["a typed text over the option", { kind: "9", kindDict: "其他", kindOther: "自填" }, true],
  ])("a required dictionary row checks what it shows: %s", async (_what, fields, passes) => {
    const row = dictionaryField<Fee>({
      code: "kind",
      valueKey: "kind",
      textKey: "kindDict",
      otherKey: "kindOther",
      picker: "radioInput",
      label: "类型",
      required: "请选择类型",
    });
    const logic = await openFee([row]);
    logic.change(fields);
    expect(row.check?.test(logic.sectionRecord, logic)).toBe(passes);
  });

  it("a dictionary loads under 加载中..., the region tree under the overlay's own look", async () => {
    const seen: (string | undefined)[] = [];
    const during = (result: unknown) =>
      vi.fn(async () => {
        // The overlay is read while the request is running, the only moment it is up. Its text and
        // its absence are recorded differently, so an overlay without text is not mistaken for
        // none.
        seen.push(overlay.isLoading ? (overlay.loadingText ?? "") : "no overlay");
        return okReply(result);
      });
    fakeService(Service, { listDictByCode: during([]) });
    fakeService(MineService, { getCityInfo: during([]) });
    const logic = await openFee([]);
    await logic.options.options({ code: "kind" });
    await logic.regions.regions();
    expect(seen).toEqual(["加载中...", ""]);
    expect(overlay.isLoading).toBe(false);
  });

  it.each([
    ["a text row", textField<Fee>({ key: "kindOther", label: "其他", required: "请输入其他" })],
    ["a clause box", clauseTextField<Fee>({ key: "kindOther", required: "请输入其他" })],
  ])("%s holding only blanks is empty; a text is kept as typed", async (_, row) => {
    const logic = await openFee([row]);
    for (const blank of ["   ", "\u3000", "\n\t"]) {
      row.edit?.(logic, blank);
      expect([logic.firstFailure(), logic.sectionRecord.kindOther]).toEqual(["请输入其他", blank]);
    }
    // The blanks around a real text are kept, so nothing is trimmed on the way into the record.
    row.edit?.(logic, " 车位 ");
    expect([logic.firstFailure(), logic.sectionRecord.kindOther]).toEqual([null, " 车位 "]);
  });

  it("a hidden row's check is skipped", () => {
    const rows = [
      textField<Fee>({ key: "day", label: "日期", required: "请选择日期", shownWhen: (r) => r.kind === "1" }),
    ];
    // The check is called directly without a page; it needs only the record, so null can stand
    // where the logic goes. Kind "2" hides the row and passes, while kind "1" shows it with an
    // empty day and fails.
    const [check] = rowChecks(rows);
    expect([
      check.test(Fee.create({ kind: "2" }), null as never),
      check.test(Fee.create({ kind: "1" }), null as never),
    ]).toEqual([true, false]);
  });
});
