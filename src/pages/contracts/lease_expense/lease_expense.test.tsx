/*
 * Checks the expense list through its rendered page and the item editor through its controller
 * alone, both against one faked contract service. The list tests follow an item from the server's
 * reply to the table cells, then into the editor's arguments and back through the route's answer,
 * which decides on a reload. The editor tests follow typed texts into the record and from there
 * into the save request. The fake service is shared by all tests, so its recorded calls are
 * cleared after each one; the call counts expected here rely on that.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { LeaseFeeData } from "@/data/lease_contract/lease_fee_data";
import type { BaseData } from "@/http/base_data";
import { LeaseContractService } from "@/http/lease_contract_service";
import {
  expectLoggedError,
  fakeService,
  okReply,
  openController,
  refusedReply,
  startAtRoot,
  showPage,
  tick,
} from "@/test_support";
import { freshSession } from "@/test_support/session";
import * as pickers from "@/widgets/picker/date_pickers";
import { EditExpenseDetailedLogic } from "./edit_expense_detailed_logic";
import { ExpenseDetailedLogic } from "./expense_detailed_logic";
import { ExpenseDetailedUi } from "./expense_detailed_ui";

/**
 * F1 is filled in, F2 has a name but null values, and F3 pairs a whole price with a fractional
 * reading and no date. Between them they cover both number formats and the unset case.
 */
const ITEMS = [
  { id: "F1", contractId: "ZL1", itemName: "水费", price: 3.5, startCount: 12, startTime: "2026-12-01" },
  { id: "F2", contractId: "ZL1", itemName: "电费", price: null, startCount: null, startTime: null },
  { id: "F3", contractId: "ZL1", itemName: "燃气费", price: 120, startCount: 1234.5, startTime: null },
];

/**
 * Both calls succeed by default. A test that needs another answer queues it for one call, after
 * which the default applies again.
 */
const svc = {
  getLeaseFeeByContractId: vi.fn(async (..._a: unknown[]): Promise<BaseData> => okReply(ITEMS)),
  saveOrUpdateLeaseFee: vi.fn(async (..._a: unknown[]): Promise<BaseData> => okReply()),
};

beforeEach(async () => {
  freshSession();
  await startAtRoot(["/root", "/expenseDetailed", "/editExpenseDetailed"]);
  fakeService(LeaseContractService, svc);
});
// Restoring undoes the spies on the overlay, the router and the pickers. mockClear then drops the
// recorded calls of the fake service but leaves its default replies in place.
afterEach(() => {
  vi.restoreAllMocks();
  for (const m of Object.values(svc)) m.mockClear();
});

/**
 * Opens the list page and returns once its first load has settled, so a test can read the table or
 * the error state at once.
 */
async function showList(args: unknown = { contractId: "ZL1" }) {
  await showPage("/expenseDetailed", <ExpenseDetailedUi />, {
    args,
    register: () => container.put(ExpenseDetailedLogic, new ExpenseDetailedLogic()),
  });
  // Waits for the status to leave "loading" rather than to reach "success", because the failing
  // loads come through here too.
  await waitFor(() => expect(container.find(ExpenseDetailedLogic).pageState.status).not.toBe("loading"));
}

/**
 * Turns the table into rows of texts. The heading counts as row 0, so index 1 is F1 and index 2 is
 * F2 wherever a test clicks a row.
 */
const cells = () =>
  screen.getAllByRole("row").map((r) => [...r.querySelectorAll("th,td")].map((c) => c.textContent));

describe("the expense list", () => {
  // An unset price and an unset reading differ: F2's null price is drawn as "0.00", its null
  // reading as an empty cell. A whole reading keeps one decimal, so 12 becomes "12.0" while 1234.5
  // stays as it is.
  it("shows the items with prices to two decimals and readings in their shortest form", async () => {
    await showList();
    expect(svc.getLeaseFeeByContractId).toHaveBeenCalledWith("ZL1");
    expect(cells()).toEqual([
      ["项目", "单价", "起计时间", "起计底数"],
      ["水费", "3.50", "2026-12-01", "12.0"],
      ["电费", "0.00", "", ""],
      ["燃气费", "120.00", "", "1234.5"],
    ]);
  });

  // The controller keeps the id only if it is a string and otherwise holds null. The request still
  // goes out with that null, and its answer is shown like any other.
  it.each([
    ["arguments that are no map", "ZL1"],
    ["a map without the contract id", { other: "ZL1" }],
  ])(
    "asks without a contract id when opened with %s, and shows what the server answers",
    async (_what, args) => {
      await showList(args);
      expect(svc.getLeaseFeeByContractId).toHaveBeenCalledWith(null);
      expect(cells().map((r) => r[0])).toEqual(["项目", "水费", "电费", "燃气费"]);
    },
  );

  it("shows an empty list as the heading alone", async () => {
    svc.getLeaseFeeByContractId.mockResolvedValueOnce(okReply([]));
    await showList();
    expect(cells()).toEqual([["项目", "单价", "起计时间", "起计底数"]]);
  });

  // The second reply is a successful one whose price is a string instead of a number. It fails
  // when the reply is read, and ends in the same error branch as a refusal.
  it.each([
    ["a refused load", refusedReply(500)],
    ["a price as text", okReply([{ ...ITEMS[0], price: "3.5" }])],
  ])("shows %s as the error state", async (_what, reply) => {
    svc.getLeaseFeeByContractId.mockResolvedValueOnce(reply);
    await showList();
    expect([screen.getByTestId("state-error").textContent, screen.queryAllByRole("row").length]).toEqual([
      "似乎出了点问题~",
      0,
    ]);
    expectLoggedError("lease expense items failed to load");
  });

  // loadData turns to the error state only if no list was shown before. Here the first load has
  // succeeded, so the failed reload is logged and changes neither the status nor the rows.
  it.each([
    ["refused", () => Promise.resolve(refusedReply(500))],
    ["thrown", () => Promise.reject(new Error("offline"))],
  ])("keeps its rows when the reload after a save is %s", async (_what, reply) => {
    await showList();
    fireEvent.click(screen.getAllByRole("row")[1]);
    await router.whenIdle();
    // Queued after the first load and before the answer true; any earlier, the first load would
    // use it up.
    svc.getLeaseFeeByContractId.mockImplementationOnce(reply);
    router.back(true);
    // The second call shows that the reload has started; its outcome is awaited separately below.
    await waitFor(() => expect(svc.getLeaseFeeByContractId).toHaveBeenCalledTimes(2));
    // The reload's failure is answered (and logged) before the rows are read.
    await waitFor(() => expectLoggedError("lease expense items failed to load"));
    expect(container.find(ExpenseDetailedLogic).pageState.status).toBe("success");
    expect(screen.queryByTestId("state-error")).toBeNull();
    expect(cells().map((r) => r[0])).toEqual(["项目", "水费", "电费", "燃气费"]);
  });

  // The count includes the first load, so 2 means one reload and 1 means none. The list compares
  // the answer with true strictly, which is why the text "true" does not reload.
  it.each([
    ["a save", true, 2],
    ["the back arrow", undefined, 1],
    ["another answer", "true", 1],
  ])("opens a copy of the tapped item and reloads only after %s", async (_what, answer, loads) => {
    await showList();
    fireEvent.click(screen.getAllByRole("row")[2]);
    await router.whenIdle();
    const args = router.top?.arguments as { contractId: string; leaseFee: LeaseFeeData };
    expect([router.top?.name, args.contractId, args.leaseFee]).toEqual([
      "/editExpenseDetailed",
      "ZL1",
      LeaseFeeData.fromJson(ITEMS[1]),
    ]);
    router.back(answer);
    // Lets the awaited route answer reach the list before counting. Where no reload is expected
    // there is no later call to wait for.
    await tick();
    expect(svc.getLeaseFeeByContractId).toHaveBeenCalledTimes(loads);
  });
});

/**
 * Puts the editor's controller on its route without drawing a page. The item passes through
 * fromJson, so the tests start from a record as the list would hand it over; by default it is F3,
 * whose price of 120 reads "120.0".
 */
const openEditor = (fee: unknown = ITEMS[2]) =>
  openController(
    "/editExpenseDetailed",
    { contractId: "ZL1", leaseFee: fee === undefined ? undefined : LeaseFeeData.fromJson(fee) },
    () => container.put(EditExpenseDetailedLogic, new EditExpenseDetailedLogic()),
  );

describe("the expense item editor", () => {
  // The editor's price text differs from the table's: 12 is put back as "12.0", not "12.00". A
  // null becomes an empty field rather than a zero.
  it.each([
    [{ ...ITEMS[0], price: 12, startCount: 0.5 }, "12.0", "0.5"],
    [ITEMS[1], "", ""],
  ])("puts the item's numbers back in their shortest form", async (fee, price, count) => {
    const logic = await openEditor(fee);
    expect([logic.itemName, logic.price, logic.startCount]).toEqual([fee.itemName, price, count]);
  });

  // The text and the number are kept apart. "0.52" is stored as 0.52, while "." leaves undefined
  // in the record and stays in the field, so typing can go on to ".5".
  it("reads typed texts into the record, a text that is no number as none", async () => {
    const logic = await openEditor();
    logic.handlePriceChanged("0.52");
    logic.handleStartCountChanged(".");
    expect([logic.leaseFeeData.price, logic.leaseFeeData.startCount, logic.startCount]).toEqual([
      0.52,
      undefined,
      ".",
    ]);
  });

  // The cleared values are written out as null beside the kept id, so a later save would still
  // address the same item.
  it("empties the three values with 清空 and keeps the item's name and ids", async () => {
    const logic = await openEditor(ITEMS[0]);
    logic.handleClearPressed();
    expect([logic.price, logic.startCount, LeaseFeeData.toJson(logic.leaseFeeData)]).toEqual([
      "",
      "",
      {
        contractId: "ZL1",
        createTime: null,
        id: "F1",
        itemName: "水费",
        price: null,
        startCount: null,
        startTime: null,
      },
    ]);
    // Clearing changes the record in the editor alone; nothing is posted until 保存.
    expect(svc.saveOrUpdateLeaseFee).not.toHaveBeenCalled();
  });

  // F2 starts without a price or reading, so the typed texts decide the outcome. Blanks count as
  // missing, and with both missing the price is asked for first.
  it.each([
    ["the price", "", "1", "请输入单价"],
    ["a price of blanks only", "  ", "1", "请输入单价"],
    ["a reading of blanks only", "0.52", " ", "请输入起计底数"],
    ["the price before the reading", "", "", "请输入单价"],
    ["the reading", "0.52", "", "请输入起计底数"],
  ])("asks for %s", async (_what, price, count, message) => {
    const toasts = vi.spyOn(overlay, "toast");
    const logic = await openEditor(ITEMS[1]);
    logic.handlePriceChanged(price);
    logic.handleStartCountChanged(count);
    await logic.handleSavePressed();
    // Zero service calls show that the check comes before the request, not merely that a toast
    // appeared.
    expect([toasts.mock.calls.at(-1)?.[0], svc.saveOrUpdateLeaseFee.mock.calls.length]).toEqual([message, 0]);
  });

  // The first pick replaces F1's 2026-12-01 with 2030-01-02. The second resolves to undefined, as
  // a cancelled picker does, and must leave that new date standing instead of clearing it.
  it("picks any start date and keeps the former one when the picker is cancelled", async () => {
    const pick = vi.spyOn(pickers, "showCustomDatePicker").mockResolvedValueOnce("2030-01-02");
    const logic = await openEditor(ITEMS[0]);
    await logic.handleStartTimePressed();
    expect(pick).toHaveBeenCalledWith(
      "起计时间",
      expect.objectContaining({ allowPast: true, allowFuture: true }),
    );
    pick.mockResolvedValueOnce(undefined);
    await logic.handleStartTimePressed();
    expect(logic.leaseFeeData.startTime).toBe("2030-01-02");
  });

  // The start date is optional, so F2 saves with startTime null. The closing answer true is what
  // makes the list reload.
  it("sends the whole item without a start date and closes with true", async () => {
    const back = vi.spyOn(router, "back");
    const logic = await openEditor(ITEMS[1]);
    logic.handlePriceChanged("0.52");
    logic.handleStartCountChanged("1234.5");
    // Two saves started together must end in one request and one close; the second is dropped
    // while the first is under way.
    await Promise.all([logic.handleSavePressed(), logic.handleSavePressed()]);
    expect(svc.saveOrUpdateLeaseFee.mock.calls).toEqual([
      [
        {
          contractId: "ZL1",
          createTime: null,
          id: "F2",
          itemName: "电费",
          price: 0.52,
          startCount: 1234.5,
          startTime: null,
        },
      ],
    ]);
    // One call of back with the single argument true, and no loading overlay left open.
    expect([back.mock.calls, overlay.loadingCount]).toEqual([[[true]], 0]);
  });

  // The editor neither closes nor resets: back is not called, the price still reads "120.0", and
  // the loading overlay is taken down on this path as well.
  it("stays with the values after a refused save", async () => {
    svc.saveOrUpdateLeaseFee.mockResolvedValueOnce(refusedReply(500));
    const back = vi.spyOn(router, "back");
    const logic = await openEditor();
    await logic.handleSavePressed();
    expect([back.mock.calls.length, logic.price, overlay.loadingCount]).toEqual([0, "120.0", 0]);
    expectLoggedError("expense item failed to save");
  });
});
