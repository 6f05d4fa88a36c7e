/*
 * Checks how the property articles' forms draw and store their values, in places side by side with
 * the sale sections they resemble. A test builds a logic directly, may seed its record with
 * change, draws some or all of its rows, and then reads texts, inline styles and neighbouring
 * elements from the page. No route is opened and no service is faked. The layout checks depend on
 * the order of the drawn elements: a row's grey gap is the element right after its band, so a
 * moved or wrapped spacer changes what they read.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { describe, expect, it } from "vitest";
import { LateDeliveryLiabilityLogic } from "../sale_contract_sections/late_delivery_liability/late_delivery_liability_logic";
import type { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRows } from "@/pages/engines/section_engine/section_page";
import { PropertyHouseMortgageLogic, PropertyRightOfResidenceLogic } from "./ownership_sub_pages";
import { PropertyHouseBasicInfoLogic } from "./property_house_basic_info";
import { PropertyHouseTradingLogic } from "./property_house_trading";
import { HouseDealPriceLogic } from "../sale_contract_sections/house_deal_price/house_deal_price_logic";
import { PropertyHouseDealPriceLogic, PropertyProcessModeLogic } from "./property_house_deal_price";
import { PropertyLateDeliveryLogic } from "./property_late_delivery";
import { PropertyFacilityLogic } from "./property_facility";
import { PropertyRetainedTableLogic } from "./property_retained_table";

/**
 * Finds the row by the field it edits, since its label differs between the two forms, and returns
 * the input that carries that label.
 */
const penaltyRow = (logic: SectionLogic<any>) => {
  const row = logic.rows.find((r) => r.keys.includes("penalSum"))!;
  // Drawn as the page draws it: the row follows the logic it edits.
  const Row = observer(() => <div>{row.render(logic)}</div>);
  render(<Row />);
  return screen.getByLabelText(row.label) as HTMLInputElement;
};

describe("the late-delivery penalty", () => {
  // The same field takes whole numbers in the property article and decimals in the sale section. A
  // refused text leaves the former one, so 12.5 ends as "12" in the first and as "12.5" in the
  // second.
  it.each([
    ["the property article", () => new PropertyLateDeliveryLogic(), "违约金", "12"],
    ["the sale section", () => new LateDeliveryLiabilityLogic(), "违约金比例", "12.5"],
  ] as const)("%s: its label, and what typing 12.5 leaves", (_what, make, label, kept) => {
    const input = penaltyRow(make());
    expect(screen.getByText(label)).toBeTruthy();
    // Typed first so that a refusal has something to fall back to; without it a refused 12.5 would
    // leave an empty field.
    fireEvent.change(input, { target: { value: "12" } });
    fireEvent.change(input, { target: { value: "12.5" } });
    expect(input.value).toBe(kept);
  });
});

describe("the property articles' stored codes", () => {
  const basic = () => new PropertyHouseBasicInfoLogic();
  const price = () => new PropertyHouseDealPriceLogic();
  const trading = () => new PropertyHouseTradingLogic();
  // A code outside the row's known ones is drawn as 请选择, like no choice at all: an elevator of 2
  // reads 无, one of 3 does not. For the garage the typed text wins over the dictionary's 其他.
  it.each([
    ["an elevator of 2", "无", basic, "elevatorConfiguration", { elevatorConfiguration: "2" }],
    ["an elevator of 3", "请选择", basic, "elevatorConfiguration", { elevatorConfiguration: "3" }],
    [
      "a typed garage",
      "地下车位",
      basic,
      "garage",
      { garage: "4", garageDict: "其他", garageOther: "地下车位" },
    ],
    ["plan 3", "方案三", price, "processingMode", { processingMode: "3" }],
    ["plan 4", "请选择", price, "processingMode", { processingMode: "4" }],
    ["an escrow of 2", "否", price, "firstDepositSupervision", { firstDepositSupervision: "2" }],
    ["an empty escrow", "请选择", price, "firstDepositSupervision", { firstDepositSupervision: "" }],
    ["a province's 2", "否（唯一住房）", trading, "provincialOnlyHousing", { provincialOnlyHousing: "2" }],
    ["a city's 3", "请选择", trading, "cityOnlyHousing", { cityOnlyHousing: "3" }],
  ] as const)("show %s as %j", (_case, shown, make, key, stored) => {
    const logic = make() as SectionLogic<any>;
    const row = logic.rows.find((r) => r.keys.includes(key))!;
    logic.change(stored);
    // Draws this one row alone, because getByTestId throws when several elements share the id.
    render(<SectionRows logic={logic} rows={[row]} />);
    expect(screen.getByTestId("select-value").textContent).toBe(shown);
  });
});

describe("a floor count of the basic information", () => {
  // The field shows the parsed number, not the typed text. "0" and "00" both parse to 0 and read
  // "0", and "007" parses to 7 and reads "7".
  it("shows the stored whole number after each digit: typing 007 reads 0, 0, then 7", () => {
    const logic = new PropertyHouseBasicInfoLogic();
    render(<SectionRows logic={logic} rows={logic.rows.filter((r) => r.keys.includes("totalFloors"))} />);
    const input = screen.getByLabelText("建筑总层数") as HTMLInputElement;
    // Each event carries the field's whole text, and the value is read before the next one is
    // sent.
    const shown = ["0", "00", "007"].map((t) => {
      fireEvent.change(input, { target: { value: t } });
      return input.value;
    });
    expect([shown, logic.sectionRecord.totalFloors]).toEqual([["0", "0", "7"], 7]);
  });
});

describe("the mortgage sub-page", () => {
  it("shows a term with one date as 请选择, takes only digits as days, and keeps an emptied name as empty", () => {
    const logic = new PropertyHouseMortgageLogic();
    // The three terms cover the three cases: the first has a start without an end, the second has
    // both dates, and the third has none. Only the second is drawn as a range.
    logic.change({
      firstFulfilStartTime: "2024-01-01",
      secondFulfilStartTime: "2024-01-01",
      secondFulfilEndTime: "2026-12-31",
    });
    render(<SectionRows logic={logic} />);
    const terms = screen.getAllByTestId("select-债务履行期限").map((r) => r.textContent);
    expect(terms).toEqual([
      expect.stringContaining("请选择"),
      expect.stringContaining("2024-01-01 至 2026-12-31"),
      expect.stringContaining("请选择"),
    ]);
    const days = screen.getByLabelText("抵押顺延日") as HTMLInputElement;
    // Starts from a valid 15, then tries a dot, a letter and eleven digits. The long text is
    // refused whole rather than cut to its first digits, so the field still reads "15".
    for (const [typed, kept] of [
      ["15", "15"],
      ["15.", "15"],
      ["15a", "15"],
      ["12345678901", "15"],
    ]) {
      fireEvent.change(days, { target: { value: typed } });
      expect(days.value).toBe(kept);
    }
    // The days are stored as text, not as a number.
    expect(logic.sectionRecord.postponeDate).toBe("15");
    const name = screen.getByLabelText("抵押人一") as HTMLInputElement;
    fireEvent.change(name, { target: { value: "王" } });
    // React ignores a change event that leaves the value as it was, so the name is filled in
    // first; emptying it then stores "" rather than no value.
    fireEvent.change(name, { target: { value: "" } });
    expect(logic.sectionRecord.firstMortgagor).toBe("");
  });
});

describe("the residence-right sub-page", () => {
  /** Whether a row ends its block: no line under it and the grey gap after it. */
  const endsBlock = (label: string) => {
    // Class names from CSS modules carry generated parts, so the band is matched by a fragment of
    // its class.
    const band = (screen.getByLabelText(label) as HTMLElement).closest('[class*="band"]') as HTMLElement;
    // Whatever follows the band is read as its gap. A neighbour without an inline height, or no
    // neighbour, gives an empty string.
    const gap = band.nextElementSibling as HTMLElement | null;
    return [band.querySelector('[class*="divider"]') === null, gap?.style.height ?? ""];
  };

  // Neither row has a line under it. The gap of 12 follows the release and parts it from the
  // cancellation, which has none after itself.
  it("sets the release and the cancellation apart, each a block of its own", () => {
    const logic = new PropertyRightOfResidenceLogic();
    render(<SectionRows logic={logic} />);
    expect([endsBlock("居住权解除"), endsBlock("居住权注销")]).toEqual([
      [true, "12px"],
      [true, ""],
    ]);
  });
});

describe("the refused-loan clauses", () => {
  it("mark each clause with the tick images, the marked one ticked", async () => {
    const logic = new PropertyProcessModeLogic();
    render(<SectionRows logic={logic} />);
    // A function, so that the image sources are read afresh after the click.
    const marks = () => screen.getAllByRole("radio").map((r) => r.querySelector("img")!.getAttribute("src"));
    expect(marks().every((src) => src?.includes("contract_icon_UnCheckSelect"))).toBe(true);
    fireEvent.click(screen.getAllByRole("radio")[2]);
    // The ticked image's name is not contained in the unticked one's, so this test tells them
    // apart. The third clause is ticked and the other two stay unticked.
    expect(marks().map((src) => src?.includes("contract_icon_CheckSelect"))).toEqual([false, false, true]);
  });
});

describe("the loan rows of the deal price", () => {
  /** The day row's unit, and whether the payee row has its line and a gap under it. */
  const loanRows = (logic: SectionLogic<any>) => {
    render(<SectionRows logic={logic} />);
    const dayBand = screen.getByLabelText("申请手续日").closest('[class*="band"]') as HTMLElement;
    const payee = screen.getByText("转款至").closest('[class*="band"]') as HTMLElement;
    return {
      unit: dayBand.querySelector('[class*="unit"]')?.textContent ?? "",
      line: payee.querySelector('[class*="divider"]') !== null,
      gap: (payee.nextElementSibling as HTMLElement | null)?.style.height ?? "",
    };
  };

  // The forms differ in the day's unit and in the line under the payee row. What they share is the
  // empty gap: no grey space parts 转款至 from the combined loan below.
  it.each([
    ["the property article", () => new PropertyHouseDealPriceLogic(), { unit: "", line: false, gap: "" }],
    ["the sale section", () => new HouseDealPriceLogic(), { unit: "日", line: true, gap: "" }],
  ] as const)("%s: 申请手续日 and 转款至 run straight on into the combined loan", (_what, make, want) => {
    expect(loanRows(make())).toEqual(want);
  });
});

describe("the trading situation of the property contract", () => {
  it("stands in five blocks: 交易房屋 to 本市范围, 税费承担 and 退税关联日期, then one row each", () => {
    render(<SectionRows logic={new PropertyHouseTradingLogic()} />);
    // Writes a row's ending as line and gap: "line/-" continues its block, "none/12px" ends one.
    const look = (label: string) => {
      const band = screen.getByText(label).closest('[class*="band"]') as HTMLElement;
      const gap = (band.nextElementSibling as HTMLElement | null)?.style.height ?? "";
      return `${band.querySelector('[class*="divider"]') ? "line" : "none"}/${gap || "-"}`;
    };
    const labels = [
      "交易房屋",
      "本省范围",
      "本市范围",
      "税费承担",
      "退税关联日期",
      "退税归属",
      "其他税费",
      "约定缴费",
    ];
    // Read downwards, the blocks hold three, two, one, one and one rows. The last row ends without
    // a line too, but has no gap after it.
    expect(labels.map(look)).toEqual([
      "line/-",
      "line/-",
      "none/12px",
      "line/-",
      "none/12px",
      "none/12px",
      "none/12px",
      "none/-",
    ]);
  });
});

describe("the headings of the property deal price", () => {
  it("stand alone: bold, without a line under them", () => {
    render(<SectionRows logic={new PropertyHouseDealPriceLogic()} />);
    const headings = [
      "定金",
      "购房款/首付款",
      "贷款",
      "如通过组合贷款",
      "如贷款机构不批准",
      "户口迁出保证金",
      "交房保证金",
    ];
    // The headings are drawn as select rows, so they are found by the test id made from their
    // text; band and label are then read for the line and the weight.
    const look = headings.map((text) => {
      const band = screen.getByTestId(`select-${text}`).closest('[class*="band"]') as HTMLElement;
      const label = screen.getByTestId(`select-${text}`).querySelector('[class*="label"]') as HTMLElement;
      return [band.querySelector('[class*="divider"]') !== null, label.style.fontWeight];
    });
    expect(look).toEqual(headings.map(() => [false, "600"]));
  });
});

describe("the facts of the facility annex", () => {
  it("spread 房号 and 面积, close the first block after 装修情况 and run 燃气情况 into the list's heading", () => {
    const { container: page } = render(<SectionRows logic={new PropertyFacilityLogic()} />);
    const band = (label: string) =>
      screen.getByTestId(`select-${label}`).closest('[class*="band"]') as HTMLElement;
    // The spacing is an inline style on the label, so a row that sets none reads as an empty
    // string.
    const spacing = (label: string) =>
      (screen.getByTestId(`select-${label}`).querySelector('[class*="label"]') as HTMLElement).style
        .letterSpacing;
    /** The grey gap right under a row, if any. */
    const gapAfter = (label: string) => {
      // A spacer carries no class while a row's band does, so the empty class name keeps the next
      // row from being taken for a gap.
      const next = band(label).nextElementSibling as HTMLElement | null;
      return next && next.className === "" ? next.style.height : "";
    };
    // The two-character labels are spread by 30px; the four-character ones beside them keep their
    // normal spacing.
    expect(["小区名称", "房号", "面积", "户型结构", "装修情况"].map(spacing)).toEqual([
      "",
      "30px",
      "30px",
      "",
      "",
    ]);
    expect(gapAfter("装修情况")).toBe("12px");
    // No gap and no line after 燃气情况: the list's heading is its direct neighbour, as the next check
    // confirms.
    expect([gapAfter("燃气情况"), band("燃气情况").querySelector('[class*="divider"]')]).toEqual(["", null]);
    expect(band("燃气情况").nextElementSibling?.textContent).toBe("设施设备清单");
    // The annex stands 12 from the top of its column and from its end.
    const ends = [page.firstElementChild, page.lastElementChild] as HTMLElement[];
    expect(ends.map((e) => e.style.height)).toEqual(["12px", "12px"]);
  });
});

describe("the retained-parties table", () => {
  it("heads each block with a white band 50 high, its title 20 in, and stands 12 from the column's ends", () => {
    const { container: page } = render(<SectionRows logic={new PropertyRetainedTableLogic()} />);
    const bands = ["房屋出卖人", "共有人一", "房屋买受人", "房屋买受共有人"].map((title) => {
      // The title's parent is the band itself, so a wrapper added between them would break these
      // reads.
      const band = screen.getByText(title).parentElement as HTMLElement;
      const text = screen.getByText(title) as HTMLElement;
      return [
        band.style.height,
        band.style.paddingLeft,
        band.style.background,
        text.style.fontSize,
        text.style.fontWeight,
        text.style.color,
      ];
    });
    // Inline styles keep var(...) as written, so the colours are compared by token name and not by
    // their resolved value.
    expect(bands).toEqual(
      Array(4).fill(["50px", "20px", "var(--app-white)", "16px", "500", "var(--app-text-strong)"]),
    );
    // The outermost children are the spacers themselves, so nothing may be drawn before the first
    // or after the last.
    const ends = [page.firstElementChild, page.lastElementChild] as HTMLElement[];
    expect(ends.map((e) => e.style.height)).toEqual(["12px", "12px"]);
  });
});
