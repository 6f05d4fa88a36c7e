/*
 * Exercises the earnest-money form through its real controller and rows, with both HTTP services
 * and the slide picker replaced by mocks. Some tests drive the controller alone, others render the
 * page and read its text boxes and buttons. Replies are set before the form opens, because the
 * record is loaded on opening. The mocks are shared by the tests, so they are given default
 * replies before each one and reset after it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock calls above the imports, so the function its factory uses must be hoisted
 * as well.
 */
const pickers = vi.hoisted(() => ({
  slide: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
}));
vi.mock("@/widgets/picker/slide_picker", () => ({ showSlidePicker: pickers.slide }));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import type { SincerityContractData } from "@/data/sincerity_contract/sincerity_contract_data";
import { Service } from "@/http/service";
import { SincerityContractService } from "@/http/sincerity_contract_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openController,
  refusedReply,
  routesFor,
  showPage,
} from "@/test_support";
import type { FieldDescriptor } from "@/pages/engines/section_engine/descriptors";
import { SincerityContractLogic } from "./sincerity_contract_logic";
import { SincerityContractUi } from "./sincerity_contract_ui";

/**
 * These objects live as long as the module; their recorded calls would leak from one test into the
 * next without the reset in afterEach.
 */
const earnest = { getSincerityContractDataById: vi.fn(), saveOrUpdateEarnest: vi.fn() };
const general = { listDictByCode: vi.fn() };
/**
 * Deliberately small: one amount with its words, while the other two money rows with words stay
 * empty.
 */
const stored = {
  contractId: "HT9",
  earnestAmount: 5000,
  earnestAmountCapitalize: "伍仟",
  partyAName: "业主甲",
};

/**
 * Opens the controller without rendering, for tests that only need rows, checks and calls.
 */
const open = (args: unknown = { contractId: "HT9" }) =>
  openController("/sincerityContract", args, () =>
    container.put(SincerityContractLogic, new SincerityContractLogic()),
  );

/**
 * Renders the page, then finds the controller under that page's own id, so the test holds the
 * instance the page is using.
 */
const mount = (args: unknown = { contractId: "HT9" }) =>
  showPage("/sincerityContract", <SincerityContractUi />, {
    args,
    register: () => container.lazyPut(SincerityContractLogic, () => new SincerityContractLogic()),
  }).then(({ page }) => container.withOwner(page.id, () => container.find(SincerityContractLogic))!);

/**
 * Takes the first row with the label. The 单元, 层 and 室 rows all have an empty label and can't be
 * told apart this way, which is why the tests set those fields through change.
 */
const row = (logic: SincerityContractLogic, label: string): FieldDescriptor<SincerityContractData> =>
  logic.rows.find((r) => r.label === label)!;

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/sincerityContract"]);
  fakeService(SincerityContractService, earnest);
  fakeService(Service, general);
  // A test that needs another record overrides this before calling open or mount.
  earnest.getSincerityContractDataById.mockResolvedValue(okReply(stored));
  earnest.saveOrUpdateEarnest.mockResolvedValue(okReply(stored));
});

// Restoring undoes spies such as the one on router.back; the loop clears replies and recorded
// calls, so that mock.calls[0] is the current test's first call.
afterEach(() => {
  vi.restoreAllMocks();
  for (const m of [...Object.values(earnest), ...Object.values(general), pickers.slide]) m.mockReset();
});

describe("the earnest-money agreement form", () => {
  it("shows a loaded 5000 as 5000.0 beside its stored words, and types new words", async () => {
    const logic = await mount();
    const box = screen.getByRole("textbox", { name: "诚意金" }) as HTMLInputElement;
    expect(box.value).toBe("5000.0");
    expect(screen.getAllByDisplayValue("伍仟")).toHaveLength(1);
    const cases: [string, number | undefined, string | undefined][] = [
      ["5000", 5000, "伍仟"],
      ["5000.5", 5000.5, undefined],
      [".5", 0.5, undefined],
      ["", undefined, undefined],
    ];
    // The edits run in turn on one record. 5000 has the words 伍仟; 5000.5 then sets the amount and
    // must clear those words, as must .5, which is read as 0.5. An empty text clears both.
    for (const [text, amount, words] of cases) {
      row(logic, "诚意金").edit?.(logic, text);
      expect([text, logic.sectionRecord.earnestAmount, logic.sectionRecord.earnestAmountCapitalize]).toEqual([
        text,
        amount,
        words,
      ]);
    }
  });

  it("shows 请输入 in its words rows while they hold no words, as in every input row", async () => {
    await mount();
    // The boxes come in row order: earnest amount, entrusted price, down payment. Only the first
    // has words in the stored record.
    const words = screen.getAllByRole("textbox", { name: "大写金额" }) as HTMLInputElement[];
    expect(words.map((w) => [w.value, w.placeholder])).toEqual([
      ["伍仟", "请输入"],
      ["", "请输入"],
      ["", "请输入"],
    ]);
  });

  // Each text breaks a different limit: three decimals where two are allowed, eleven integer
  // digits where ten are, a second point, and a leading zero.
  it.each(["12.345", "12345678901", "1.2.3", "05"])(
    "refuses the edit %j and keeps the text",
    async (typed) => {
      await mount();
      const box = screen.getByRole("textbox", { name: "委托价格" }) as HTMLInputElement;
      // An accepted value goes in first, so a refused edit has something to fall back to.
      fireEvent.change(box, { target: { value: "12" } });
      fireEvent.change(box, { target: { value: typed } });
      expect(box.value).toBe("12");
    },
  );

  it("runs its 13 checks in row order; a lone point is no amount", async () => {
    earnest.getSincerityContractDataById.mockResolvedValue(okReply({ contractId: "HT9" }));
    const logic = await open();
    // Steps add up on one record, and each names the check that should fail next. The fifteen
    // entries are the untouched form, one fill for each of the 13 checks, and the lone point,
    // which leaves 房屋面积 failing.
    const steps: [(l: SincerityContractLogic) => void, string][] = [
      [() => {}, "请选择产证地区"],
      [
        (l) => l.change({ province: "61,6101,610113", provinceDictText: "陕西省-西安市-雁塔区" }),
        "请输入小区名称",
      ],
      [(l) => row(l, "小区名称").edit?.(l, "阳光城"), "请输入房屋位置-幢"],
      [(l) => row(l, "房屋位置").edit?.(l, "3"), "请输入房屋位置-单元"],
      [(l) => l.change({ unit: "1" }), "请输入房屋位置-层"],
      [(l) => l.change({ floor: "12" }), "请输入房屋位置-室"],
      [(l) => l.change({ room: "1201" }), "请输入房屋面积"],
      [(l) => row(l, "房屋面积").edit?.(l, "."), "请输入房屋面积"],
      [(l) => row(l, "房屋面积").edit?.(l, "89.5"), "请输入诚意金"],
      [(l) => row(l, "诚意金").edit?.(l, "5000"), "请输入委托价格"],
      [(l) => row(l, "委托价格").edit?.(l, "2000000"), "请输入首付款金额"],
      [(l) => row(l, "首付款金额").edit?.(l, "600000"), "请选择贷款类型"],
      [(l) => l.change({ loanType: "1", loanTypeDictText: "商业贷款" }), "请输入贷款金额"],
      [(l) => row(l, "贷款金额").edit?.(l, "1400000"), "请输入未促成交易"],
      [(l) => row(l, "未促成交易").edit?.(l, "30"), ""],
    ];
    const seen = steps.map(([step]) => {
      step(logic);
      return logic.firstFailure() ?? "";
    });
    expect(seen).toEqual(steps.map(([, t]) => t));
    const back = vi.spyOn(router, "back");
    await logic.handleSavePressed();
    // The body has 40 keys, far more than the steps filled, so untouched fields are sent too. The
    // price of 2000000 must arrive with the words 贰佰万.
    const body = earnest.saveOrUpdateEarnest.mock.calls[0][0] as Record<string, unknown>;
    expect([
      body.contractId,
      body.loanType_dictText,
      body.entrustPriceCapitalize,
      Object.keys(body).length,
    ]).toEqual(["HT9", "商业贷款", "贰佰万", 40]);
    // The agreement's source closes with undefined, so the opener gets no result.
    expect(back).toHaveBeenCalledWith(undefined);
  });

  // 公积金贷款 is listed with the values 2 and 3; the pick returns only a label, and the first match
  // gives 2. The second tap must reuse the fetched list and still offer the duplicate.
  it("takes the first loan type of the chosen label, fetched once", async () => {
    general.listDictByCode.mockResolvedValue(
      okReply([
        { itemText: "商业贷款", itemValue: "1" },
        { itemText: "公积金贷款", itemValue: "2" },
        { itemText: "公积金贷款", itemValue: "3" },
      ]),
    );
    const logic = await open();
    pickers.slide.mockResolvedValue("公积金贷款");
    await row(logic, "贷款类型").tap?.(logic);
    await row(logic, "贷款类型").tap?.(logic);
    expect([logic.sectionRecord.loanType, logic.sectionRecord.loanTypeDictText]).toEqual(["2", "公积金贷款"]);
    expect(general.listDictByCode.mock.calls).toEqual([["sincerity_loan_type"]]);
    expect(pickers.slide.mock.calls[1].slice(0, 2)).toEqual([
      "贷款类型",
      ["商业贷款", "公积金贷款", "公积金贷款"],
    ]);
  });

  // A missing type is handed over as an empty string, and a label the dictionary no longer lists
  // is passed on unchanged.
  it.each([
    ["公积金贷款", "公积金贷款"],
    [undefined, ""],
    ["已停办", "已停办"],
  ])("the loan wheel is handed the stored type %j to start on (%j)", async (storedType, selected) => {
    earnest.getSincerityContractDataById.mockResolvedValue(
      okReply({ ...stored, loanType_dictText: storedType }),
    );
    general.listDictByCode.mockResolvedValue(
      okReply([
        { itemText: "商业贷款", itemValue: "1" },
        { itemText: "公积金贷款", itemValue: "2" },
      ]),
    );
    const logic = await open();
    await row(logic, "贷款类型").tap?.(logic);
    const [, , opened] = pickers.slide.mock.lastCall as [string, string[], { selected?: string }];
    expect(opened.selected).toBe(selected);
  });

  it("saves under 保存中...; a refused save keeps the form, its values and 保存", async () => {
    // Every checked field is filled; otherwise the save would stop at a check and never reach the
    // service.
    const full = {
      ...stored,
      province: "61",
      province_dictText: "陕西省-西安市-雁塔区",
      villageName: "阳光城",
      building: "3",
      unit: "1",
      floor: "12",
      room: "1201",
      floorSpace: 89.5,
      entrustPrice: 2000000,
      downPayment: 600000,
      loanType: "1",
      loanType_dictText: "商业贷款",
      loanAmount: 1400000,
      deadline: "30",
    };
    earnest.getSincerityContractDataById.mockResolvedValue(okReply(full));
    let overlayText: string | undefined;
    // The overlay text has to be read inside the service call, since loading is over once
    // handleSavePressed settles.
    earnest.saveOrUpdateEarnest.mockImplementationOnce(async () => {
      overlayText = overlay.loadingText;
      return refusedReply();
    });
    const logic = await mount();
    const back = vi.spyOn(router, "back");
    await act(() => logic.handleSavePressed());
    expect([overlayText, overlay.isLoading, back.mock.calls.length, logic.sectionRecord.deadline]).toEqual([
      "保存中...",
      false,
      0,
      "30",
    ]);
    expect(screen.getAllByRole("button", { name: "保存" })).toHaveLength(1);
    expectLoggedError("诚意金协议合同 failed to save");
  });

  it("without a contract id is the error state and asks nothing", async () => {
    const logic = await mount({});
    expect([logic.pageState.status, earnest.getSincerityContractDataById.mock.calls.length]).toEqual([
      "error",
      0,
    ]);
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
    expectLoggedError("诚意金协议合同 failed to load");
  });

  it("reloads from its error state and then offers 保存", async () => {
    // Only the first load is refused; the retry gets the default reply from beforeEach.
    earnest.getSincerityContractDataById.mockResolvedValueOnce(refusedReply());
    const logic = await mount();
    expect([logic.pageState.status, screen.queryByRole("button", { name: "保存" })]).toEqual(["error", null]);
    await act(() => logic.retry());
    expect(screen.getAllByRole("button", { name: "保存" })).toHaveLength(1);
    expectLoggedError("诚意金协议合同 failed to load");
  });
});
