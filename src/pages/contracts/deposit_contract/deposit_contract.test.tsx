/*
 * Drives the deposit contract form from its load to its save, with the services and pickers
 * replaced by mocks. A test first sets the replies, because the load starts as the page opens,
 * then opens the controller alone or the whole rendered page. It then acts through the edit and
 * tap of the row descriptors or through the save handler, and checks the record, the shown rows or
 * the request. The mocks are shared by all tests, so they get defaults before each one and are
 * reset after it.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves the vi.mock calls above the imports, so the functions their factories use must be
 * hoisted as well. Each picker answers undefined unless a test says otherwise, which is how the
 * form sees a cancelled picker.
 */
const pickers = vi.hoisted(() => ({
  slide: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
  radioInput: vi.fn(async (..._a: unknown[]) => undefined as unknown[] | undefined),
  date: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
  range: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
}));
vi.mock("@/widgets/picker/slide_picker", () => ({ showSlidePicker: pickers.slide }));
vi.mock("@/widgets/form/contract_radio_input_picker", () => ({
  showContractRadioInputPicker: pickers.radioInput,
}));
vi.mock("@/widgets/picker/date_pickers", () => ({ showCustomDatePicker: pickers.date }));
vi.mock("@/widgets/picker/time_range_picker", () => ({ showCustomDateRangePicker: pickers.range }));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import type { ContractInfo } from "@/data/contract/contract_info";
import { ContractItem } from "@/data/contract/contract_item";
import { ContractService } from "@/http/contract_service";
import { Service } from "@/http/service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  inTopPage,
  okReply,
  openController,
  openPage,
  refusedReply,
  routesFor,
  showPage,
} from "@/test_support";
import type { FieldDescriptor } from "@/pages/engines/section_engine/descriptors";
import { ContractStatusListLogic } from "../contract/list/contract_list_logic";
import { DepositContractLogic } from "./deposit_contract_logic";
import { DepositContractPage } from "./deposit_contract_page";
import { convertDate } from "./shown_as";

const contracts = { getContractListDetail: vi.fn(), alterDepositContract: vi.fn(), getContractList: vi.fn() };
const general = { listDictByCode: vi.fn() };

/** Busy machines answer late: a page is used once its first load has ended. */
const loaded = async (logic: DepositContractLogic) => {
  // Waits for the end of loading and not for success, so the same helper serves the tests whose
  // load fails.
  await vi.waitFor(() => expect(logic.pageState.status).not.toBe("loading"));
  // An empty async act lets React finish the updates that the load has set off.
  await act(async () => {});
  return logic;
};

/**
 * Opens the route with the controller but without rendering the page, for tests that only need the
 * record and its rows.
 */
const open = (args: unknown = { id: "HT1", tag: "fromList" }) =>
  openController("/depositContract", args, () =>
    container.put(DepositContractLogic, new DepositContractLogic()),
  ).then(loaded);

/**
 * Renders the real page. The controller is registered lazily and then looked up under the page's
 * own id, so the test holds the same instance the page uses.
 */
const mount = (args: unknown) =>
  showPage("/depositContract", <DepositContractPage />, {
    args,
    register: () => container.lazyPut(DepositContractLogic, () => new DepositContractLogic()),
  })
    .then(({ page }) => container.withOwner(page.id, () => container.find(DepositContractLogic))!)
    .then(loaded);

/**
 * The conditions are evaluated at each call, so the answer follows the record at that moment; a
 * row kept from before a change may no longer be the shown one. The position counts shown rows
 * only, and a hidden label gives undefined, which then fails at the first use.
 */
const row = (logic: DepositContractLogic, label: string, nth = 0): FieldDescriptor<ContractInfo> =>
  logic.rows.filter((r) => r.label === label && (!r.shownWhen || r.shownWhen(logic.sectionRecord, logic)))[
    nth
  ];

const shownLabels = (logic: DepositContractLogic) =>
  logic.rows
    .filter((r) => r.label && (!r.shownWhen || r.shownWhen(logic.sectionRecord, logic)))
    .map((r) => r.label);

/**
 * Values are numbered from 1 in the order given: with 现金 and 其他, 其他 gets the value "2".
 */
const dict = (...texts: string[]) =>
  okReply(texts.map((t, i) => ({ itemText: t, itemValue: String(i + 1) })));

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/contract", "/depositContract"]);
  fakeService(ContractService, contracts);
  fakeService(Service, general);
  // The default contract has ids and nothing else, so its first check fails until a test fills it
  // in. Tests that need more override this before opening.
  contracts.getContractListDetail.mockResolvedValue(okReply({ id: "HT1", contractId: "HT1" }));
  contracts.alterDepositContract.mockResolvedValue(okReply());
});

afterEach(() => {
  // This undoes spies such as the one on router.back; the loop below resets the shared mocks. That
  // also drops replies queued once but never used, such as the refusal in the case without an id,
  // which makes no request.
  vi.restoreAllMocks();
  for (const m of [...Object.values(contracts), ...Object.values(general), ...Object.values(pickers)])
    m.mockReset();
});

describe("the deposit contract form", () => {
  it("shows loaded amounts without a trailing .0 and keeps a loaded price read-only", async () => {
    contracts.getContractListDetail.mockResolvedValue(
      okReply({ id: "HT1", housePrice: 1500000.0, floorSpace: 89.5, housePriceUppercase: "壹佰伍拾万" }),
    );
    const logic = await open();
    expect(contracts.getContractListDetail).toHaveBeenCalledWith("HT1");
    expect([logic.mirror("housePrice"), logic.mirror("floorSpace"), logic.mirror("depositAmount")]).toEqual([
      "1500000",
      "89.5",
      "",
    ]);
    expect(row(logic, "房屋总额").kind).toBe("readOnly");
    // The text "12.50" is stored as the number 12.5. The lone point that follows is not a number,
    // so it clears the earlier amount instead of leaving 12.5 behind.
    row(logic, "定金金额").edit?.(logic, "12.50");
    expect(logic.sectionRecord.depositAmount).toBe(12.5);
    row(logic, "定金金额").edit?.(logic, ".");
    expect(logic.sectionRecord.depositAmount).toBeUndefined();
  });

  it("takes the house price and its words when the contract came without one", async () => {
    const logic = await open();
    // One edit has to fill two fields: the number and its wording in capitals, here 1500000 and
    // 壹佰伍拾万.
    row(logic, "房屋总额").edit?.(logic, "1500000");
    expect([logic.sectionRecord.housePrice, logic.sectionRecord.housePriceUppercase]).toEqual([
      1500000,
      "壹佰伍拾万",
    ]);
  });

  it.each([
    ["without an id", {}],
    ["when the load is refused", { id: "HT1" }],
  ])("is the error state with no 提交 %s; a retry after a failed load loads", async (_what, args) => {
    // The refusal is queued for one call only, so the retry further down falls through to the
    // default reply and succeeds.
    contracts.getContractListDetail.mockResolvedValueOnce(refusedReply());
    const logic = await mount(args);
    expect([logic.pageState.status, screen.queryByRole("button", { name: "提交" })]).toEqual(["error", null]);
    expect(contracts.getContractListDetail).toHaveBeenCalledTimes("id" in args ? 1 : 0);
    expectLoggedError("房屋买卖定金合同 failed to load");
    // Without an id a retry has nothing to load, so that case ends here.
    if (!("id" in args)) return;
    await act(() => logic.retry());
    expect([logic.pageState.status, screen.getAllByRole("button", { name: "提交" }).length]).toEqual([
      "success",
      1,
    ]);
  });

  it.each([
    ["a loaded price", { id: "HT1", housePrice: 1500000 }],
    ["a price typed here", { id: "HT1" }],
  ])("leaves 12 of grey under 金额大写 and 12 more above 付款方式 (%s)", async (_what, record) => {
    contracts.getContractListDetail.mockResolvedValue(okReply(record));
    await mount({ id: "HT1" });
    // The grey bands in document order between the two labels.
    const all = [...document.body.querySelectorAll("*")] as HTMLElement[];
    // Every ancestor of a label with no other text has the same textContent, so only an element
    // without children counts as the label itself. The second search starts after the first hit,
    // which keeps the slice in document order.
    const from = all.findIndex((e) => e.textContent === "金额大写" && e.children.length === 0);
    const to = all.findIndex((e, i) => i > from && e.textContent === "付款方式" && e.children.length === 0);
    const grey = all
      .slice(from, to)
      .filter((e) => e.style.background === "var(--app-bg)")
      .map((e) => Number.parseFloat(e.style.height));
    // Exactly two bands of 12 are expected for both kinds of price row; a band tied to a hidden
    // row would change the count.
    expect(grey).toEqual([12, 12]);
  });

  it("runs its checks in order, the shown-when ones only while their row shows, building never", async () => {
    const logic = await open();
    // Each patch fills what the message before it asked for, and the patches add up. After the
    // region is set, for example, the next failure is the road. The values "1" for lease,
    // residence and household each bring in one more check, and a deposit of 0 counts as filled
    // in. No step sets the building, and no message asks for it.
    const steps: [Partial<ContractInfo>, string][] = [
      [{}, "请选择产证地区"],
      [{ provinceDict: "陕西省-西安市-雁塔区" }, "请选择产证地址-路"],
      [{ road: "科技路" }, "请选择产证地址-号"],
      [{ roadNumber: "8" }, "请选择产证地址-室"],
      [{ room: "1201" }, "请输入建筑面积"],
      [{ floorSpace: 89.5 }, "请选择产证类型"],
      [{ certificateTypeDict: "不动产权证" }, "请选择产证号码"],
      [{ certificateNumber: "陕2020" }, "请输入权利人"],
      [{ certificateRegistrant: "张三" }, "请选择用途"],
      [{ purposeDict: "其他", purposeOther: "商住" }, "请选择抵押情况"],
      [{ mortgageStatusDict: "已设立抵押" }, "请选择租赁情况"],
      [{ leaseState: "1", leaseStateDict: "已出租" }, "请选择租赁截止期限"],
      [{ leaseEndDate: "2027-01-01" }, "请选择居住权"],
      [{ live: "1", liveDict: "已设立居住权" }, "请选择居住权期限"],
      [{ liveStart: "2024-03-05" }, "请选择户口情况"],
      [{ householdRegistration: "1", householdRegistrationDict: "户口未迁出" }, "请选择迁出时间"],
      [{ moveOutTime: "2027-02-01" }, "请输入房屋总额"],
      [{ housePrice: 1500000 }, "请选择付款方式"],
      [{ paymentMethodDict: "一次性付款" }, "请输入定金金额"],
      [{ depositAmount: 0 }, ""],
    ];
    const seen = steps.map(([patch]) => {
      logic.change(patch);
      return logic.firstFailure() ?? "";
    });
    expect(seen).toEqual(steps.map(([, t]) => t));
    // Moving the three states away from "1" hides their date rows, so removing the dates at the
    // same time must not bring any failure back.
    logic.change({
      leaseState: "2",
      live: "2",
      householdRegistration: "3",
      leaseEndDate: undefined,
      moveOutTime: undefined,
      liveStart: undefined,
    });
    expect(logic.firstFailure()).toBeNull();
    let shown: unknown[] = [];
    // The overlay is read inside the mocked request, the only moment at which the save is surely
    // still running. A blank loading text is treated as none.
    contracts.alterDepositContract.mockImplementationOnce(async () => {
      shown = [overlay.isLoading, overlay.loadingText || undefined];
      return okReply();
    });
    await logic.handleSavePressed();
    // The save runs under the plain overlay.
    expect(shown).toEqual([true, undefined]);
    const body = contracts.alterDepositContract.mock.calls[0][0] as Record<string, unknown>;
    // The building was never filled in, yet it is present as null, so fields without a value are
    // sent and not left out. The deposit of 0 must arrive as 0 and not turn into null.
    expect([Object.keys(body).length, body.id, body.building, body.depositAmount]).toEqual([
      70,
      "HT1",
      null,
      0,
    ]);
  });

  it.each([
    ["1", "户口未迁出", true, "2027-02-01"],
    ["2", "无户口", false, undefined],
    ["3", "已迁出", false, "2027-02-01"],
  ])("household registration %s (%s): move-out row %s, date %s", async (value, text, shown, kept) => {
    // All three cases start with the same stored date, so the last column shows what the choice
    // does to it: "1" shows and keeps it, "2" hides and clears it, "3" hides it but keeps it.
    contracts.getContractListDetail.mockResolvedValue(okReply({ id: "HT1", moveOutTime: "2027-02-01" }));
    general.listDictByCode.mockResolvedValue(
      okReply([
        { itemText: "户口未迁出", itemValue: "1" },
        { itemText: "无户口", itemValue: "2" },
        { itemText: "已迁出", itemValue: "3" },
      ]),
    );
    const logic = await open();
    pickers.slide.mockResolvedValue(text);
    // The wheel hands back only the chosen text; the handler must find the matching value in the
    // dictionary, so 无户口 becomes "2".
    await row(logic, "户口情况").tap?.(logic);
    expect(logic.sectionRecord.householdRegistration).toBe(value);
    expect(shownLabels(logic).includes("迁出时间")).toBe(shown);
    expect(logic.sectionRecord.moveOutTime).toBe(kept);
  });

  it.each([
    // "" starts the wheel at its first option.
    ["产证类型", { certificateTypeDict: "乙" }, ""],
    ["租赁情况", { leaseStateDict: "乙" }, "乙"],
    ["户口情况", { householdRegistrationDict: "乙" }, ""],
  ])("the %s wheel over %o is handed the text %j to start at", async (label, stored, selected) => {
    contracts.getContractListDetail.mockResolvedValue(okReply({ id: "HT1", ...stored }));
    general.listDictByCode.mockResolvedValue(dict("甲", "乙"));
    const logic = await open();
    await row(logic, label).tap?.(logic);
    // The record holds 乙 in all three cases, but only the lease wheel is given it as the starting
    // text.
    const [title, texts, options] = pickers.slide.mock.lastCall as [string, string[], { selected?: string }];
    expect([title, texts, options.selected]).toEqual([label, ["甲", "乙"], selected]);
  });

  it("shows the move-out date of a loaded contract with its registration, and keeps dates on cancel", async () => {
    contracts.getContractListDetail.mockResolvedValue(
      okReply({ id: "HT1", householdRegistration: "1", moveOutTime: "2027-02-01 10:00:00", leaseState: "1" }),
    );
    const logic = await open();
    expect(shownLabels(logic)).toEqual(expect.arrayContaining(["迁出时间", "租赁截止期限"]));
    // The date picker answers undefined here, as on a cancel, so the stored text must survive
    // unchanged, including its time part.
    await row(logic, "迁出时间").tap?.(logic);
    expect(logic.sectionRecord.moveOutTime).toBe("2027-02-01 10:00:00");
    pickers.date.mockResolvedValueOnce("2027-03-04");
    await row(logic, "租赁截止期限").tap?.(logic);
    expect(logic.sectionRecord.leaseEndDate).toBe("2027-03-04");
  });

  it("marks the input option of each radio row and stores the typed text", async () => {
    const logic = await open();
    // The number is the position of the option that takes typed text. It differs between rows: the
    // first option for mortgage and residence, the last of the three for purpose and payment.
    const cases: [string, number][] = [
      ["用途", 2],
      ["抵押情况", 0],
      ["居住权", 0],
      ["付款方式", 2],
    ];
    for (const [label, inputAt] of cases) {
      general.listDictByCode.mockResolvedValueOnce(dict("甲", "乙", "其他"));
      // Cancelling each picker keeps the record unchanged, since this loop only looks at the
      // options handed over.
      pickers.radioInput.mockResolvedValueOnce(undefined);
      await row(logic, label).tap?.(logic);
      const options = pickers.radioInput.mock.lastCall?.[0] as { withInput?: boolean }[];
      expect([label, options.map((o) => o.withInput === true)]).toEqual([
        label,
        [0, 1, 2].map((i) => i === inputAt),
      ]);
    }
    // Checks the dictionary code each row asks for, in the order of the cases. It has to come
    // before the next tap, which would add a fifth call.
    expect(general.listDictByCode.mock.calls.map((c) => c[0])).toEqual([
      "purpose",
      "mortgage_status",
      "live",
      "payment_method",
    ]);
    general.listDictByCode.mockResolvedValueOnce(dict("现金", "其他"));
    // The typed text comes back beside the chosen option and belongs in a field of its own: the
    // value "2" goes to the payment method and 分期 to the other payment method.
    pickers.radioInput.mockResolvedValueOnce([{ itemText: "其他", itemValue: "2", extraValue: "分期" }]);
    await row(logic, "付款方式").tap?.(logic);
    expect([logic.sectionRecord.paymentMethod, logic.sectionRecord.otherPaymentMethod]).toEqual([
      "2",
      "分期",
    ]);
  });

  it.each([
    [
      "用途",
      { purpose: "3", purposeDict: "其他", purposeOther: "商住" },
      { itemValue: "3", itemText: "其他", extraValue: "商住", withInput: true },
    ],
    [
      "抵押情况",
      { mortgageStatus: "2", mortgageStatusDict: "未抵押" },
      { itemValue: "2", itemText: "未抵押", withInput: false },
    ],
  ])("the %s picker opens on the stored choice %o", async (label, stored, current) => {
    contracts.getContractListDetail.mockResolvedValue(okReply({ id: "HT1", ...stored }));
    // The stored texts are deliberately not tied to this dictionary: value "2" is 乙 here, but the
    // mortgage picker must open on 未抵押, so the choice is built from the record.
    general.listDictByCode.mockResolvedValueOnce(dict("甲", "乙", "其他"));
    const logic = await open();
    await row(logic, label).tap?.(logic);
    const [, chosen, title] = pickers.radioInput.mock.lastCall as [unknown, unknown[], string];
    expect([title, chosen]).toEqual([label, [expect.objectContaining(current)]]);
  });

  it("hides 租赁截止期限 when the lease changes from 1, and still sends the date it held", async () => {
    contracts.getContractListDetail.mockResolvedValue(
      okReply({ id: "HT1", leaseState: "1", leaseStateDict: "已出租", leaseEndDate: "2027-01-01" }),
    );
    general.listDictByCode.mockResolvedValue(dict("已出租", "未出租"));
    const logic = await open();
    expect(shownLabels(logic)).toContain("租赁截止期限");
    // The dictionary above gives 未出租 the value "2", so the lease leaves "1" and its date row goes.
    pickers.slide.mockResolvedValueOnce("未出租");
    await row(logic, "租赁情况").tap?.(logic);
    expect(shownLabels(logic)).not.toContain("租赁截止期限");
    // Hiding the row leaves the date in the record, unlike household registration "2", which
    // clears its date.
    expect(logic.sectionRecord.leaseEndDate).toBe("2027-01-01");
  });

  // The whole text has to be a number: reading only the leading part would turn "1e3x" into 1000.
  // The field still shows what was typed, and since the deposit is checked last, the first failure
  // remains the region.
  it.each([["abc"], [""], ["1e3x"]])("a deposit typed as %j is no number", async (text) => {
    const logic = await open();
    row(logic, "定金金额").edit?.(logic, text);
    expect([logic.sectionRecord.depositAmount, logic.firstFailure()]).toEqual([undefined, "请选择产证地区"]);
    expect(logic.mirror("depositAmount")).toBe(text);
  });

  it("splits the residence term and shows it in 年月日, the start alone too", async () => {
    contracts.getContractListDetail.mockResolvedValue(
      okReply({ id: "HT1", live: "1", liveStart: "2024-03-05" }),
    );
    const logic = await mount({ id: "HT1" });
    expect(await screen.findByText("2024年03月05日 至")).toBeTruthy();
    // The picker returns both dates as one text joined by a comma, which the handler splits into
    // start and end.
    pickers.range.mockResolvedValueOnce("2024-04-01,2030-04-01");
    await row(logic, "居住权期限").tap?.(logic);
    expect([logic.sectionRecord.liveStart, logic.sectionRecord.liveEnd]).toEqual([
      "2024-04-01",
      "2030-04-01",
    ]);
    // With no end stored, the picker is given the start alone, without a trailing comma.
    expect(pickers.range.mock.calls[0].slice(0, 3)).toEqual(["", "2024-03-05", "居住权期限"]);
  });

  // A time after the date is cut off, while a text that is not a full date, such as "2024-3",
  // comes back as it was.
  it.each([
    ["", ""],
    ["2024-03-05", "2024年03月05日"],
    ["2024-03-05 10:00:00", "2024年03月05日"],
    ["2024-3", "2024-3"],
  ])("convertDate(%j) is %j", (text, shown) => {
    expect(convertDate(text)).toBe(shown);
  });

  it("closes with true after a save, and stays with its input after a refusal", async () => {
    contracts.getContractListDetail.mockResolvedValue(okReply(savable));
    const back = vi.spyOn(router, "back");
    const logic = await open();
    // Queued for one call, so the first save is refused and the second one, with the same input,
    // gets the default success. The amount and the overlay are checked in between to show that a
    // refusal neither loses input nor leaves the page blocked.
    contracts.alterDepositContract.mockResolvedValueOnce(refusedReply());
    await logic.handleSavePressed();
    expect([back.mock.calls.length, logic.sectionRecord.depositAmount, overlay.isLoading]).toEqual([
      0,
      20000,
      false,
    ]);
    await logic.handleSavePressed();
    // The true tells the page below that something was saved, so it can tell this from a plain
    // going back.
    expect(back).toHaveBeenCalledWith(true);
    expectLoggedError("房屋买卖定金合同 failed to save");
  });

  it("edited from the centre's drafts, a save reloads the drafts under it once", async () => {
    contracts.getContractListDetail.mockResolvedValue(okReply(savable));
    contracts.getContractList.mockResolvedValue(okReply({ records: [], current: 1, pages: 1, total: 0 }));
    await openPage("/contract");
    const drafts = inTopPage(() =>
      container.put(ContractStatusListLogic, new ContractStatusListLogic("draft"), { tag: "draft" }),
    );
    // Not awaited here: the action is still pending while the form is open, and waiting for it now
    // would block the save that closes the form.
    const edited = drafts.handleButtonTap("editAction", ContractItem.fromJson({ id: "HT1", signType: "2" }));
    await router.whenIdle();
    const logic = await loaded(
      inTopPage(() => container.put(DepositContractLogic, new DepositContractLogic())),
    );
    // Opening the drafts may already have asked for the list, so the calls are counted from here
    // and only those caused by the save are compared.
    const before = contracts.getContractList.mock.calls.length;
    await logic.handleSavePressed();
    // First the edit action has to see the form close, then the router has to settle; only after
    // that is the number of reloads final.
    await edited;
    await router.whenIdle();
    expect([router.top?.name, contracts.getContractList.mock.calls.length - before]).toEqual([
      "/contract",
      1,
    ]);
  });
});

/** A contract every check passes. */
const savable = {
  id: "HT1",
  provinceDict: "陕西省",
  road: "科技路",
  roadNumber: "8",
  room: "1",
  floorSpace: 90,
  certificateTypeDict: "不动产权证",
  certificateNumber: "1",
  certificateRegistrant: "张三",
  purposeDict: "自住",
  mortgageStatusDict: "未设立抵押",
  leaseStateDict: "无",
  liveDict: "未设立",
  householdRegistrationDict: "已迁出",
  housePrice: 1000000,
  paymentMethodDict: "一次性付款",
  depositAmount: 20000,
};
