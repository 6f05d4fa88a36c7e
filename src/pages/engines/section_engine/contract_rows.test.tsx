/**
 * The engine's rows as the contract forms configure them, each through the real picker or
 * input: terms that may end in the past, date wheels that start at today, amounts that stay
 * editable over a stored fraction, day counts of at most ten digits, dictionary choices over a
 * label no longer offered, and the amounts drawn in red.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "@/core/overlay";
import { Service } from "@/http/service";
import { fakeService, freshSession, okReply } from "@/test_support";
import { dateText } from "@/widgets/picker/date_rules";
import { closeSheets, tap, tapButton } from "@/widgets/picker/kit_test_utils";
import { DepositContractLogic } from "@/pages/contracts/deposit_contract/deposit_contract_logic";
import { LeaseContractLogic } from "@/pages/contracts/lease_contract/lease_contract_logic";
import { LeaseDepositContractLogic } from "@/pages/contracts/lease_deposit_contract/lease_deposit_contract_logic";
import { LeaseServiceFeeContractLogic } from "@/pages/contracts/lease_service_fee_contract/lease_service_fee_contract_logic";
import {
  PropertyHouseMortgageLogic,
  PropertyLeaseSituationLogic,
  PropertyRightOfResidenceLogic,
} from "@/pages/contracts/property_articles/ownership_sub_pages";
import { PropertyHouseTradingLogic } from "@/pages/contracts/property_articles/property_house_trading";
import { PropertyLateDeliveryLogic } from "@/pages/contracts/property_articles/property_late_delivery";
import { PropertyHouseDealPriceLogic } from "@/pages/contracts/property_articles/property_house_deal_price";
import { PropertyHouseOwnershipLogic } from "@/pages/contracts/property_articles/property_house_ownership";
import { PropertyFeeContractLogic } from "@/pages/contracts/property_fee/property_fee_contract_logic";
import { ContractPartyLogic } from "@/pages/contracts/sale_contract/sections/contract_party";
import { MediatorServiceContractLogic } from "@/pages/contracts/sale_contract/sections/mediator_service_contract";
import { HouseBasicInfoLogic } from "@/pages/contracts/sale_contract_sections/house_basic_info/house_basic_info_logic";
import { HouseDealPriceLogic } from "@/pages/contracts/sale_contract_sections/house_deal_price/house_deal_price_logic";
import { HouseMortgageSituationLogic } from "@/pages/contracts/sale_contract_sections/house_mortgage_situation/house_mortgage_situation_logic";
import { HouseOwnershipInfoLogic } from "@/pages/contracts/sale_contract_sections/house_ownership_info/house_ownership_info_logic";
import { HouseTradingSituationLogic } from "@/pages/contracts/sale_contract_sections/house_trading_situation/house_trading_situation_logic";
import { LeasingSituationLogic } from "@/pages/contracts/sale_contract_sections/leasing_situation/leasing_situation_logic";
import { HouseTransferRegisterFormalitiesLogic } from "@/pages/contracts/sale_contract_sections/house_transfer_register_formalities/house_transfer_register_formalities_logic";
import { LateDeliveryLiabilityLogic } from "@/pages/contracts/sale_contract_sections/late_delivery_liability/late_delivery_liability_logic";
import { OnlineSigningFormalitiesLogic } from "@/pages/contracts/sale_contract_sections/online_signing_formalities/online_signing_formalities_logic";
import { RightOfHousingLogic } from "@/pages/contracts/sale_contract_sections/right_of_housing/right_of_housing_logic";
import { RightOfHousingPromiseLogic } from "@/pages/contracts/sale_contract_sections/right_of_housing_promise/right_of_housing_promise_logic";
import { SincerityContractLogic } from "@/pages/contracts/sincerity_contract/sincerity_contract_logic";
import type { FieldDescriptor } from "./descriptors";
import { loadPickers } from "./descriptors/load_pickers";
import type { SectionLogic } from "./section_logic";
import { SectionRows } from "./section_page";

/**
 * The record type is dropped so that forms holding different records can sit in one table; record
 * values are then read by key name through casts to Record<string, unknown>.
 */
type AnyLogic = SectionLogic<any>;
/**
 * Tables hold factories, not instances, because they are built while the tests are collected. A
 * logic made inside a test is created after beforeEach has set up its session and shares no record
 * with another case.
 */
type Make = () => AnyLogic;

/** A form holding `fields`, its rows' text mirrors filled as a load fills them. */
function loaded(make: Make, fields: Record<string, unknown> = {}): AnyLogic {
  const logic = make();
  // The record goes in before the onLoad hooks run, since they fill their text from the logic they
  // are handed. Run the other way round, they would see the record from before the load.
  logic.replace(logic.config.record.create(fields));
  for (const row of logic.rows) row.onLoad?.(logic);
  return logic;
}

/**
 * Keeps row order, so the n-th match is the n-th such row of the form. Tests pick rows by that
 * position because labels can repeat within a form.
 */
const rowsOfKind = (logic: AnyLogic, kind: string) => logic.rows.filter((r) => r.kind === kind);

/**
 * Runs a row's tap and waits for the sheet it opens (the pickers load apart from the rows);
 * `done` ends when the sheet has answered.
 */
async function tapRow(row: FieldDescriptor<unknown>, logic: AnyLogic): Promise<{ done: Promise<void> }> {
  // Starts out resolved so that a row with no tap still gives the caller something to await,
  // though such a row would then fail below for want of a sheet.
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is kept rather than awaited: it settles when the sheet is answered, and the
    // caller answers it later, so awaiting here would hang the test.
    done = row.tap?.(logic) ?? Promise.resolve();
  });
  // Waits for the confirm button as the sign that the sheet is up; if none appears, the query
  // rejects and the test stops here instead of tapping at nothing.
  await screen.findByRole("button", { name: "确定" });
  // The promise travels inside an object because an async function flattens a promise it returns.
  // With a bare `return done`, awaiting tapRow would wait for the sheet's answer, which the caller
  // has yet to give.
  return { done };
}

// The pickers' code, as a page loads it while idle, before the first tap.
beforeAll(() => loadPickers(), 60_000);

beforeEach(() => {
  freshSession();
});
// Sheets are closed first, and awaited, so that one left open by a failed test does not put a
// second 确定 button in front of the next test's queries. Mocks are restored after that, while
// nothing is open that could still call them.
afterEach(async () => {
  await closeSheets();
  vi.restoreAllMocks();
});

describe("term rows", () => {
  // Each form's terms, in row order, and whether an end before today may be confirmed.
  const forms: [string, Make, string[], boolean][] = [
    ["sale 土地使用年限", () => new HouseOwnershipInfoLogic(), ["土地使用年限"], true],
    [
      "sale 债务履行期限",
      () => new HouseMortgageSituationLogic(),
      ["债务履行期限", "债务履行期限", "债务履行期限"],
      true,
    ],
    ["sale 租赁期限", () => new LeasingSituationLogic(), ["租赁期限"], true],
    ["sale 居住权期限", () => new RightOfHousingLogic(), ["居住权期限", "居住权期限", "居住权期限"], true],
    ["sale 退税关联日期", () => new HouseTradingSituationLogic(), ["退税关联日期"], true],
    ["property 土地使用年限", () => new PropertyHouseOwnershipLogic(), ["土地使用年限"], true],
    [
      "property 债务履行期限",
      () => new PropertyHouseMortgageLogic(),
      ["债务履行期限", "债务履行期限", "债务履行期限"],
      true,
    ],
    ["property 租赁期限", () => new PropertyLeaseSituationLogic(), ["租赁期限"], true],
    [
      "property 居住权期限",
      () => new PropertyRightOfResidenceLogic(),
      ["居住权期限", "居住权期限", "居住权期限"],
      true,
    ],
    ["property 退税关联日期", () => new PropertyHouseTradingLogic(), ["退税关联日期"], true],
    ["deposit contract 居住权期限", () => new DepositContractLogic(), ["居住权期限"], false],
  ];
  // Makes one case per term, numbered from 1: a form listing 债务履行期限 three times gives terms 1, 2
  // and 3. The label itself serves just for counting, as it cannot tell the three apart.
  const cases = forms.flatMap(([form, make, labels, past]) =>
    labels.map((_, n) => [form, n + 1, make, labels, past] as const),
  );

  // Compares the complete list in order, which also backs the cases below: they index rows by
  // position, so a term added to a form without being listed here fails this test rather than
  // going unexercised.
  it.each(forms)("%s: the form's terms are the ones listed", (_form, make, labels) => {
    expect(rowsOfKind(make(), "dateRange").map((r) => r.label)).toEqual(labels);
  });

  it.each(cases)(
    "%s (term %i): a stored term moved to end 2020-06-15 is taken only where an end may lie in the past",
    async (_form, n, make, _labels, past) => {
      // A first instance is made just to learn the row's keys, because the record has to be
      // created with those keys already filled. The row found on it is then tapped with the second
      // logic, which tap takes as its argument.
      const probe = make();
      const row = rowsOfKind(probe, "dateRange")[n - 1];
      // The keys of a dateRange row are ordered start, then end; swapping them would store a term
      // that runs backwards.
      const [start, end] = row.keys;
      const logic = loaded(make, { [start]: "2000-01-01", [end]: "2020-06-30" });
      const { done } = await tapRow(row, logic);
      // Column index 2 is the day wheel. Moving it from 30 to 15 turns the stored end 2020-06-30
      // into 2020-06-15, while year and month stay put. The search for "15" is kept within this
      // wheel so that no text elsewhere can match.
      const dayWheel = document.querySelectorAll(".adm-picker-view-column")[2] as HTMLElement;
      await tap(within(dayWheel).getByText("15"));
      // The wheel reports its new row once it has settled.
      await waitFor(() => expect(screen.getByTestId("endDate-text").textContent).toBe("2020-06-15"));
      await tapButton("确定");
      // The two outcomes need a different order of steps. An accepted term closes the sheet, so
      // `done` can be awaited at once; a refused one leaves it open behind the toast, and `done`
      // stays pending until 取消 is tapped.
      if (past) {
        await done;
        // With no toast at all the optional chain gives undefined, which passes too: what is ruled
        // out is this one message, not other toasts.
        expect(overlay.currentToast?.text).not.toBe("结束时间不能在当前时间之前");
      } else {
        expect(overlay.currentToast?.text).toBe("结束时间不能在当前时间之前");
        await tapButton("取消");
        await done;
      }
      const r = logic.sectionRecord as Record<string, unknown>;
      // Both ends are checked together. An accepted edit moves the end and leaves the start at
      // 2000-01-01; a refused and cancelled one must leave the stored pair as it was, with no
      // half-applied end.
      expect([r[start], r[end]]).toEqual(["2000-01-01", past ? "2020-06-15" : "2020-06-30"]);
    },
  );
});

describe("date rows", () => {
  // Every single-date row of these forms opens on today, whatever it holds.
  const forms: [string, number, Make][] = [
    ["sale mortgage", 5, () => new HouseMortgageSituationLogic()],
    ["property mortgage", 5, () => new PropertyHouseMortgageLogic()],
    ["sale deal price", 3, () => new HouseDealPriceLogic()],
    ["property deal price", 3, () => new PropertyHouseDealPriceLogic()],
    ["sale contract parties", 4, () => new ContractPartyLogic()],
    ["deposit contract", 2, () => new DepositContractLogic()],
    ["lease contract", 2, () => new LeaseContractLogic()],
  ];
  // Expands each count into positions 1 to count, so "sale mortgage" with 5 gives five cases, and
  // the seven forms give 24 in all.
  const cases = forms.flatMap(([form, count, make]) =>
    Array.from({ length: count }, (_, i) => [form, i + 1, make] as const),
  );

  // Ties the counts in the table to the forms. Too low a count would leave date rows untested
  // below, and too high a one would index past the last row.
  it.each(forms)("%s has %i date rows", (_form, count, make) => {
    expect(rowsOfKind(make(), "date")).toHaveLength(count);
  });

  // The wheels are not moved before confirming, so the date written is the one the sheet opened
  // on. Had it opened on the stored value, the record would still read 2019-06-18.
  it.each(cases)("%s (date %i) opens on today over a stored 2019-06-18", async (_form, n, make) => {
    const row = rowsOfKind(make(), "date")[n - 1];
    const [key] = row.keys;
    const logic = loaded(make, { [key]: "2019-06-18" });
    const { done } = await tapRow(row, logic);
    await tapButton("确定");
    // The record is read after the tap's promise has settled, since the row's work ends there and
    // not at the button press.
    await done;
    expect((logic.sectionRecord as Record<string, unknown>)[key]).toBe(dateText(new Date()));
  });
});

/** The row's input (the amount, not its words) with the logic's rows drawn. */
function inputOf(logic: AnyLogic, row: FieldDescriptor<unknown>): HTMLInputElement {
  // Draws this row alone, so the first textbox in the document is the amount and a words field, if
  // the row has one, comes after it. The query covers the whole document, so a second call in the
  // same test would find the first call's input again.
  render(<SectionRows logic={logic} rows={[row]} />);
  return screen.getAllByRole("textbox")[0] as HTMLInputElement;
}

/**
 * Hands the field its complete next text in one change event, as it would stand after a keystroke,
 * and lets the formatter accept, cut or refuse it. Callers therefore pass whole texts, not single
 * keys.
 */
const typeInto = (input: HTMLInputElement, text: string) =>
  act(async () => {
    fireEvent.change(input, { target: { value: text } });
  });

describe("whole-yuan amounts over a stored fraction", () => {
  // [form, make, row key]: the amount's record key; the lease deposit form keeps its amounts as text.
  const rows: [string, Make, string, "number" | "text"][] = [
    ["intermediary service", () => new MediatorServiceContractLogic(), "partyAUndertakes", "number"],
    ["intermediary service", () => new MediatorServiceContractLogic(), "partyBUndertakes", "number"],
    ["intermediary service", () => new MediatorServiceContractLogic(), "loanServiceCharge", "number"],
    ["intermediary service", () => new MediatorServiceContractLogic(), "warrantFee", "number"],
    ["intermediary service", () => new MediatorServiceContractLogic(), "feeClientBearing", "number"],
    ["intermediary service", () => new MediatorServiceContractLogic(), "feePartyBearing", "number"],
    ["lease contract", () => new LeaseContractLogic(), "deposit", "number"],
    ["lease contract", () => new LeaseContractLogic(), "arrearsReached", "number"],
    ["lease deposit contract", () => new LeaseDepositContractLogic(), "annualRent", "text"],
    ["lease deposit contract", () => new LeaseDepositContractLogic(), "monthRent", "text"],
    ["lease deposit contract", () => new LeaseDepositContractLogic(), "payDeposit", "text"],
  ];
  // Crosses the 11 rows with three stored amounts, 33 cases. The amounts have exactly one decimal
  // digit, which the slicing in the test relies on.
  const cases = rows.flatMap(([form, make, key, kind]) =>
    [12.5, 1500.5, 200.5].map((stored) => [form, key, stored, make, kind] as const),
  );

  it.each(cases)("%s %s: a stored %s is edited key by key", async (_form, key, stored, make, kind) => {
    // A text record gets "12.5" and a number record 12.5, matching how each form keeps the amount;
    // the field must show the same characters for both.
    const logic = loaded(make, { [key]: kind === "text" ? String(stored) : stored });
    const row = logic.rows.find((r) => r.keys[0] === key)!;
    const input = inputOf(logic, row);
    const shown = String(stored);
    expect(input.value).toBe(shown);
    // Cuts the dot and its one digit: "12.5" gives "12". The edits that follow are "12." (last key
    // deleted) and "12.9" (a new digit typed), so the field passes through a text that ends in a
    // dot.
    const whole = shown.slice(0, -2);
    await typeInto(input, shown.slice(0, -1));
    await typeInto(input, `${whole}.9`);
    expect(input.value).toBe(`${whole}.9`);
    const value = (logic.sectionRecord as Record<string, unknown>)[key];
    // What is stored keeps its kind after the edit: 12.9 in a number record, "12.9" in a text one.
    expect(value).toBe(kind === "text" ? `${whole}.9` : Number(`${whole}.9`));
  });
});

// Unlike the amounts above, these stored values differ in decimal length, so the edit drops just
// the last character: "5.5" goes to "5." and then "5.9", "120.25" to "120.2" and then "120.29".
describe("a whole-number penalty over a stored fraction", () => {
  // The penalty per ten thousand is typed whole; one stored with a fraction must still be editable.
  it.each([5.5, 120.25])(
    "property late delivery 违约金: a stored %s takes a deleted last key, then a digit",
    async (stored) => {
      const logic = loaded(() => new PropertyLateDeliveryLogic(), { penalSum: stored });
      const row = logic.rows.find((r) => r.keys[0] === "penalSum")!;
      const input = inputOf(logic, row);
      const shorter = input.value.slice(0, -1);
      await typeInto(input, shorter);
      // The halfway text is checked as well. For 5.5 it is "5.", and the trailing dot has to stay
      // visible even though as a number it is simply 5.
      expect(input.value).toBe(shorter);
      await typeInto(input, `${shorter}9`);
      expect([input.value, (logic.sectionRecord as Record<string, unknown>).penalSum]).toEqual([
        `${shorter}9`,
        Number(`${shorter}9`),
      ]);
    },
  );
});

describe("day counts", () => {
  const dayKeys = [
    "firstDownPaymenDay",
    "secondDownPaymenDay",
    "finallyDownPaymenDay",
    "procedureDay",
    "accountOpeningDay",
  ];
  // [form, key, make, how many digits of an eleven-digit text stay]
  const rows: [string, string, Make, number][] = [
    ...dayKeys.map((key): [string, string, Make, number] => [
      "sale deal price",
      key,
      () => new HouseDealPriceLogic(),
      10,
    ]),
    ...dayKeys.map((key): [string, string, Make, number] => [
      "property deal price",
      key,
      () => new PropertyHouseDealPriceLogic(),
      10,
    ]),
    // Floor and balcony counts take digits alone, with no limit of their own.
    ["sale basic information", "totalFloors", () => new HouseBasicInfoLogic(), 11],
  ];

  it.each(rows)("%s %s keeps %i digits of an eleven-digit text", async (_f, key, make, kept) => {
    const logic = loaded(make);
    const row = logic.rows.find((r) => r.keys[0] === key)!;
    const input = inputOf(logic, row);
    // The ten-digit text goes in first so that a field limited to ten ends on "1234567890" whether
    // it refuses the eleventh digit or cuts it off. Typed straight into an empty field, a refusal
    // would leave nothing.
    await typeInto(input, "1234567890");
    await typeInto(input, "12345678901");
    const want = "12345678901".slice(0, kept);
    // The input holds text and the record a number, so both are compared. Eleven digits exceed 32
    // bits but are still exact as a JavaScript number.
    expect([input.value, (logic.sectionRecord as Record<string, unknown>)[key]]).toEqual([
      want,
      Number(want),
    ]);
  });
});

describe("a dictionary choice on the button picker over a label no longer offered", () => {
  // Columns are the form, its factory, the row's label, the key holding the choice's value and the
  // key holding its text. The last differs between forms (loanMethodDict, loanMethodDictText), so
  // it is spelled out per row.
  const rows: [string, Make, string, string, string][] = [
    [
      "trading situation 交易房屋",
      () => new HouseTradingSituationLogic(),
      "交易房屋",
      "tradingHouses",
      "tradingHousesDict",
    ],
    [
      "intermediary service 办理贷款",
      () => new MediatorServiceContractLogic(),
      "办理贷款",
      "loanMethod",
      "loanMethodDict",
    ],
    [
      "service-fee agreement 购房贷款",
      () => new PropertyFeeContractLogic(),
      "购房贷款",
      "loanMethod",
      "loanMethodDictText",
    ],
  ];

  it.each(rows)(
    "%s: confirming without a choice changes nothing",
    async (_f, make, label, valueKey, textKey) => {
      // Set up before the tap so that a dictionary lookup made by the opening sheet gets this
      // answer. It offers values "1" and "2"; the record below holds "9", which matches neither.
      fakeService(Service, {
        listDictByCode: vi.fn(async () =>
          okReply([
            { itemText: "商业贷款", itemValue: "1" },
            { itemText: "公积金贷款", itemValue: "2" },
          ]),
        ),
      });
      const logic = loaded(make, { [valueKey]: "9", [textKey]: "已停办的方式" });
      const row = logic.rows.find((r) => r.label === label)!;
      // Keeps the record object itself, not a copy, for the identity check at the end.
      const before = logic.sectionRecord;
      const { done } = await tapRow(row, logic);
      await tapButton("确定");
      await done;
      // toBe compares identity, so this is stricter than equal contents: replacing the record with
      // a new object holding the same values would fail as well. Confirming must neither pick the
      // first option nor blank the old label.
      expect(logic.sectionRecord).toBe(before);
    },
  );
});

describe("amounts in red", () => {
  // Red is recognised by the custom property --field-color set inline on the input, so a colour
  // coming from a stylesheet would not be seen. Labels are returned in document order, repeats
  // included.
  const red = () =>
    (screen.queryAllByRole("textbox") as HTMLInputElement[])
      .filter((i) => i.style.getPropertyValue("--field-color") === "var(--app-red)")
      .map((i) => i.getAttribute("aria-label"));
  const all = () => screen.queryAllByRole("textbox").map((i) => i.getAttribute("aria-label"));

  // Expected labels are listed in the order drawn, each 大写金额 following its amount. "every" stands
  // for all fields of the form, and an empty list means that none may be red.
  const forms: [string, () => AnyLogic, string[] | "every"][] = [
    [
      "deposit contract, price loaded",
      () => {
        const l = loaded(() => new DepositContractLogic(), { housePrice: 1500000 }) as DepositContractLogic;
        // The lock is a field of the logic and not part of the record, so it is set separately,
        // before the form is drawn. The next case leaves it alone and expects the same two red
        // fields.
        l.housePriceLocked = true;
        return l;
      },
      ["房屋总额", "金额大写"],
    ],
    [
      "deposit contract, price to enter",
      () => loaded(() => new DepositContractLogic()),
      ["房屋总额", "金额大写"],
    ],
    [
      "earnest-money agreement",
      () => loaded(() => new SincerityContractLogic()),
      ["诚意金", "大写金额", "委托价格", "大写金额", "首付款金额", "大写金额", "贷款金额"],
    ],
    [
      "lease contract",
      () => loaded(() => new LeaseContractLogic()),
      ["每月租金", "大写金额", "租金合计", "大写金额", "押金", "大写金额", "欠缴违约费用"],
    ],
    [
      "lease deposit contract",
      () => loaded(() => new LeaseDepositContractLogic()),
      ["年租金", "大写金额", "月租金", "大写金额", "支付定金", "大写金额"],
    ],
    [
      "lease service-fee contract, plan A",
      () => loaded(() => new LeaseServiceFeeContractLogic(), { serviceChargeMothod: "1" }),
      ["服务费金额", "大写金额", "甲方支付", "大写金额", "乙方支付", "大写金额"],
    ],
    [
      "lease service-fee contract, plan B",
      () => loaded(() => new LeaseServiceFeeContractLogic(), { serviceChargeMothod: "2" }),
      ["服务费金额", "大写金额", "乙方全部支付", "大写金额"],
    ],
    ["property deal price", () => loaded(() => new PropertyHouseDealPriceLogic()), "every"],
    ["sale deal price", () => loaded(() => new HouseDealPriceLogic()), []],
  ];

  it.each(forms)("%s draws exactly these values in red", (_f, make, want) => {
    render(<SectionRows logic={make()} />);
    expect(red()).toEqual(want === "every" ? all() : want);
    // Guards the "every" case against passing on nothing: if no row were drawn, both lists would
    // be empty and equal.
    if (want === "every") expect(all().length).toBeGreaterThan(30);
  });
});

describe("amounts in words", () => {
  /** Every words row of the form: its label, what its field holds and the unit after it. */
  const wordsRows = () =>
    (screen.queryAllByRole("textbox") as HTMLInputElement[])
      .filter((i) => i.placeholder === "自动计算" || /大写/.test(i.getAttribute("aria-label") ?? ""))
      .map((i) => [i.value, i.parentElement?.querySelector(".unit")?.textContent]);
  /** The form with every words field of its record set to "壹仟". */
  const withWords = (make: Make, fields: Record<string, unknown> = {}) => {
    // The field names are taken from the form's own empty record, so a form needs no list of them
    // here. This works as long as toJson also writes out fields that hold no value.
    const blank = make().config.record;
    // Words fields are told by how their key ends, in one of three spellings. A new words field
    // named otherwise would stay empty and fail the comparison with 壹仟.
    const keys = Object.keys(blank.toJson(blank.create({}))).filter((k) =>
      /(Capitalize|Capitalization|Uppercase)$/.test(k),
    );
    // The words are spread last, so they win over anything in `fields`, which is there to choose
    // the plan and thereby which rows appear.
    return loaded(make, { ...fields, ...Object.fromEntries(keys.map((k) => [k, "壹仟"])) });
  };

  // The last column is how many words rows the form draws; for the service-fee contract it depends
  // on the plan, 3 for A and 2 for B.
  const forms: [string, Make, Record<string, unknown>, number][] = [
    ["deposit contract, price to enter", () => new DepositContractLogic(), {}, 1],
    ["earnest-money agreement", () => new SincerityContractLogic(), {}, 3],
    ["lease contract", () => new LeaseContractLogic(), {}, 3],
    ["lease deposit contract", () => new LeaseDepositContractLogic(), {}, 3],
    [
      "lease service-fee contract, plan A",
      () => new LeaseServiceFeeContractLogic(),
      { serviceChargeMothod: "1" },
      3,
    ],
    [
      "lease service-fee contract, plan B",
      () => new LeaseServiceFeeContractLogic(),
      { serviceChargeMothod: "2" },
      2,
    ],
    ["property service-fee agreement", () => new PropertyFeeContractLogic(), {}, 3],
    ["property deal price", () => new PropertyHouseDealPriceLogic(), {}, 15],
    ["sale deal price", () => new HouseDealPriceLogic(), {}, 15],
  ];

  it.each(forms)("%s: the words stand alone, with the unit 元整 after them", (_f, make, fields, count) => {
    render(<SectionRows logic={withWords(make, fields)} />);
    // Comparing with a list of exactly `count` pairs catches a missing or extra row as well as a
    // wrong text. The field must hold 壹仟 without the unit, which sits in its own element.
    expect(wordsRows()).toEqual(Array.from({ length: count }, () => ["壹仟", "元整"]));
  });

  it.each(forms)("%s: no words yet shows the placeholder, still before 元整", (_f, make, fields) => {
    render(<SectionRows logic={loaded(make, fields)} />);
    const rows = wordsRows();
    // The loop below would pass on an empty list, so at least one row is required first.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toEqual(["", "元整"]);
  });

  it("intermediary service contract: the words run on into 元整, and without words the placeholder stands alone", () => {
    render(<SectionRows logic={withWords(() => new MediatorServiceContractLogic())} />);
    // Here the unit is part of the field's own text. The empty second value means the unit element
    // is there but blank; a missing element would give undefined and fail.
    expect(wordsRows()).toEqual(Array.from({ length: 7 }, () => ["壹仟元整", ""]));
    // Queries look at the whole document, so without removing the first drawing its 7 rows would
    // be counted with the second's 7.
    cleanup();
    render(<SectionRows logic={loaded(() => new MediatorServiceContractLogic())} />);
    expect(wordsRows()).toEqual(Array.from({ length: 7 }, () => ["", ""]));
  });
});

describe("a typed option text held empty", () => {
  // The typed text stands for the choice whenever it is held, even empty: the row shows its
  // placeholder and the save asks for the choice again.
  const cases: [string, Make, string, string, string][] = [
    [
      "ownership 土地使用情况",
      () => new HouseOwnershipInfoLogic(),
      "土地使用情况",
      "landUseDict",
      "landUseOther",
    ],
    [
      "ownership 规划用途",
      () => new HouseOwnershipInfoLogic(),
      "规划用途",
      "plannedUseDict",
      "plannedUserOther",
    ],
    [
      "property ownership 用途",
      () => new PropertyHouseOwnershipLogic(),
      "用途",
      "useOfLandDict",
      "useOfLandOther",
    ],
    ["basic information 房屋用途", () => new HouseBasicInfoLogic(), "房屋用途", "houseUseDict", "otherGuide"],
    ["basic information 朝向", () => new HouseBasicInfoLogic(), "朝向", "towardDict", "towardOtherDescribe"],
    [
      "trading 税费承担",
      () => new HouseTradingSituationLogic(),
      "税费承担",
      "taxBurdenDict",
      "taxBurdenContent",
    ],
    [
      "deal price 付款方式",
      () => new HouseDealPriceLogic(),
      "付款方式",
      "cashDepositTypeDict",
      "cashDepositOther",
    ],
    ["deposit contract 用途", () => new DepositContractLogic(), "用途", "purposeDict", "purposeOther"],
  ];

  it.each(cases)("%s shows its placeholder over the option's text", (_f, make, label, textKey, otherKey) => {
    // The option's text and an empty typed text are held together. A row that treated "" as absent
    // would fall back to showing 其他, which is what the last expectation rules out.
    const logic = loaded(make, { [textKey]: "其他", [otherKey]: "" });
    render(<SectionRows logic={logic} />);
    // A form may draw several rows under one label, so all of them are gathered: at least one must
    // show 请选择 and none may show 其他.
    const rows = screen.getAllByTestId(`select-${label}`).map((r) => within(r).getByTestId("select-value"));
    expect(rows.map((r) => r.textContent)).toContain("请选择");
    expect(rows.map((r) => r.textContent)).not.toContain("其他");
  });

  it("stops the ownership save at the row it empties", () => {
    // The other fields are filled so that the check gets as far as the land-use row. landUseDict
    // does hold a choice, yet the empty landUseOther overrides it and the row counts as
    // unanswered.
    const logic = loaded(() => new HouseOwnershipInfoLogic(), {
      productTypeDict: "住宅",
      productNumber: "1",
      ownershipCertificateNumber: "1",
      plannedUseDict: "住宅",
      landUseDict: "出让",
      landUseOther: "",
    });
    expect(logic.firstFailure()).toBe("请选择土地使用情况");
  });
});

describe("the small section editors' input limits", () => {
  // [form, make, row key, typed texts in turn, the text each leaves in the row]
  const rows: [string, Make, string, string[], string[]][] = [
    [
      "rights promise",
      () => new RightOfHousingPromiseLogic(),
      "interestRatio",
      ["100.25", "1000", "100.255", "1a"],
      ["100.25", "100.25", "100.25", "1"],
    ],
    [
      "transfer",
      () => new HouseTransferRegisterFormalitiesLogic(),
      "houseTransferDeadline",
      ["30", "3.0", "05", "0"],
      ["30", "30", "30", "0"],
    ],
    [
      "transfer",
      () => new HouseTransferRegisterFormalitiesLogic(),
      "housingTransferRatio",
      ["100.25", "1000", "."],
      ["100.25", "100.25", "."],
    ],
    ["late delivery", () => new LateDeliveryLiabilityLogic(), "withinDueDays", ["15", "1.5"], ["15", "15"]],
    [
      "late delivery",
      () => new LateDeliveryLiabilityLogic(),
      "interestRatio",
      ["99.99", "999.999"],
      ["99.99", "99.99"],
    ],
    [
      "late delivery",
      () => new LateDeliveryLiabilityLogic(),
      "penalSum",
      ["1234567890.12", "12345678901"],
      ["1234567890.12", "1234567890.12"],
    ],
    [
      "online signing",
      () => new OnlineSigningFormalitiesLogic(),
      "contractDelayDate",
      ["7", "7.5", "12345678901"],
      ["7", "7", "7"],
    ],
    [
      "trading situation",
      () => new HouseTradingSituationLogic(),
      "agreedDate",
      ["15", "1.5", "05"],
      ["15", "15", "15"],
    ],
    [
      "mortgage",
      () => new HouseMortgageSituationLogic(),
      "postponeDate",
      ["12a", "1.5", "12345678901"],
      ["12", "12", "12"],
    ],
    ["basic information", () => new HouseBasicInfoLogic(), "balcony", ["02", "2x"], ["02", "2"]],
  ];

  // All texts go into the same input in turn, so a refused one leaves what the previous one left:
  // after "100.25", "1000" still shows "100.25". Their order within a row is therefore part of the
  // case.
  it.each(rows)(
    "%s %s keeps what its keyboard and formatter let through",
    async (_f, make, key, typed, kept) => {
      const logic = loaded(make);
      const row = logic.rows.find((r) => r.keys[0] === key)!;
      const input = inputOf(logic, row);
      const seen: string[] = [];
      for (const t of typed) {
        await typeInto(input, t);
        // Read after every change, since a later text could hide an earlier wrong result. Some
        // texts are trimmed rather than refused: "1a" leaves "1". Leading zeros vary by row:
        // balcony keeps "02", while houseTransferDeadline stays at "30" when given "05".
        seen.push(input.value);
      }
      expect(seen).toEqual(kept);
    },
  );
});
