/*
 * Drives the picker sheets as a user would: each test opens a sheet, taps its rows or buttons, and
 * awaits the promise the opening returned. Dictionary and label replies come from sources
 * installed before each test, and the requested dictionary codes are collected in `calls`, which
 * is how the tests tell a reused list from a new load. Replies can also be held back to test a
 * reopening during a load. The sheets, sources, overlay and container are reset after each test,
 * because controllers otherwise survive a closed sheet.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { type Envelope, setKitSources } from "../filter/kit_sources";
import { showContractHouseTypeModal, showHouseTypeModal } from "./house_type_modal";
import { showHouseLabelModal } from "./house_label_modal";
import { closeSheets, opened, tap, tapButton, tapMask } from "./kit_test_utils";
import { expectLoggedError, okReply, refusedReply } from "@/test_support";
import { productTypeTap, showProductTypeModal, unlimitedProductType } from "./product_type_modal";
import { showExitAppModal, showInputModal, showListTextModal, showPayWayModal } from "./small_modals";

const dict = (...pairs: [string, string][]): Envelope =>
  okReply(pairs.map(([itemValue, itemText]) => ({ itemValue, itemText })));
/**
 * Shared by the whole file and not rebuilt between tests. The sources look a code up at reply
 * time, so a test can change or delete an entry to alter the next reply.
 */
const dictionaries: Record<string, Envelope> = {
  room: dict(["1", "1室"], ["2", "2室"], ["3", "3室"]),
  hall: dict(["0", "0厅"], ["1", "1厅"]),
  toilet: dict(["1", "1卫"], ["2", "2卫"]),
  balcony: dict(["0", "无阳台"], ["1", "1阳台"]),
  kitchen: dict(["0", "0厨"], ["1", "1厨"]),
  product_type: dict(["a", "住宅"], ["b", "别墅"], ["c", "商铺"]),
};
const calls: string[] = [];
let restore: () => void;
beforeEach(() => {
  // Emptied in place, since the sources and the tests all use this one array.
  calls.length = 0;
  restore = setKitSources({
    listDictByCode: async (code) => {
      calls.push(code);
      // A code without an entry is answered with a refusal, which is how deleting an entry makes a
      // load fail.
      return dictionaries[code] ?? refusedReply();
    },
    // The first group has no multipleChoice flag and the second has it, so the label tests cover
    // both kinds of group.
    listHouseTag: async () =>
      okReply([
        {
          id: "g1",
          name: "朝向",
          labelList: [
            { id: "1", labelGroupId: "g1", name: "南" },
            { id: "2", labelGroupId: "g1", name: "北" },
          ],
        },
        {
          id: "g2",
          name: "特色",
          multipleChoice: true,
          labelList: [{ id: "3", labelGroupId: "g2", name: "满五" }],
        },
      ]),
  });
});
afterEach(async () => {
  await closeSheets();
  restore();
  overlay.reset();
  // Drops the layout controllers that stay registered after closing. Without this the next test
  // would find their lists already filled, and its expected requests would never be made.
  container.reset();
});

/** Holds each dictionary reply until `answer(code)` lets the first held one of that code through. */
function holdReplies() {
  const held: { code: string; answer(): void }[] = [];
  // The sources from beforeEach are undone first, and `restore` then points at the held ones, so
  // afterEach undoes whichever set is current.
  restore();
  restore = setKitSources({
    listDictByCode: (code) => {
      calls.push(code);
      return new Promise((r) => held.push({ code, answer: () => r(dictionaries[code] ?? refusedReply()) }));
    },
  });
  const answer = async (code: string) => {
    const at = held.findIndex((h) => h.code === code);
    expect(at, `a held ${code} reply`).toBeGreaterThanOrEqual(0);
    // Taking the entry out of the queue lets a second reply for the same code be answered later.
    // The act wrapper lets the loader react before the test goes on: the wheels ask for the next
    // dictionary only once the previous reply is in, so that request is queued by the following
    // answer.
    await act(async () => held.splice(at, 1)[0].answer());
  };
  return { held, answer };
}

/**
 * Wheels count from 0 at the left, in display order, which can differ from the order in which they
 * load.
 */
const column = (i: number) => document.querySelectorAll(".adm-picker-view-column")[i] as HTMLElement;

describe("small modals", () => {
  it("exit: 退出 runs the callback, 取消 doesn't", async () => {
    const exit = vi.fn();
    let s = await opened(() => showExitAppModal(exit));
    expect(screen.getByText("确定要退出系统吗？")).toBeTruthy();
    await tapButton("取消");
    await s.result;
    expect(exit).not.toHaveBeenCalled();
    s = await opened(() => showExitAppModal(exit));
    // Dismissing by the dimmed area must count as a cancel too, so the callback is still untouched
    // here.
    await tapMask();
    await s.result;
    expect(exit).not.toHaveBeenCalled();
    s = await opened(() => showExitAppModal(exit));
    await tapButton("退出");
    await s.result;
    expect(exit).toHaveBeenCalledOnce();
  });

  it("input: a tap on the dimmed area leaves the sheet open", async () => {
    const s = await opened(() => showInputModal());
    await screen.findByPlaceholderText("请输入50字以内的原因");
    await tapMask();
    expect(screen.getByPlaceholderText("请输入50字以内的原因")).toBeTruthy();
    await tapButton("关闭");
    expect(await s.result).toBeUndefined();
  });

  it("input: defaults, empty or blanks only refused, text returned as typed, close returns nothing", async () => {
    let s = await opened(() => showInputModal());
    const field = (await screen.findByPlaceholderText("请输入50字以内的原因")) as HTMLTextAreaElement;
    expect(screen.getByText("取消原因")).toBeTruthy();
    await tapButton("完成");
    expect(overlay.currentToast?.text).toBe("请输入取消原因");
    // ASCII spaces, the full-width space and a line break all count as blank.
    for (const blanks of ["  ", "\u3000", "\n"]) {
      // Clears the toast of the previous attempt, which has the same text and would otherwise
      // satisfy the check below.
      overlay.clearToasts();
      await act(async () => void fireEvent.change(field, { target: { value: blanks } }));
      await tapButton("完成");
      expect(overlay.currentToast?.text).toBe("请输入取消原因");
    }
    await act(async () => void fireEvent.change(field, { target: { value: " 价格太高 " } }));
    await tapButton("完成");
    // The outer spaces survive: blanks matter for the refusal but are not trimmed from the result.
    expect(await s.result).toBe(" 价格太高 ");
    s = await opened(() =>
      showInputModal({ title: "群组名称", hintText: "请输入名称", maxLength: 10, content: "老群名" }),
    );
    const named = (await screen.findByPlaceholderText("请输入名称")) as HTMLTextAreaElement;
    expect(named.value).toBe("老群名");
    // Twelve characters against a limit of 10. A change event sets the value directly, past any
    // browser length limit, so the cut to the first ten has to come from the sheet's own code.
    await act(async () => void fireEvent.change(named, { target: { value: "一二三四五六七八九十十一" } }));
    expect(named.value).toBe("一二三四五六七八九十");
    await tapButton("关闭");
    expect(await s.result).toBeUndefined();
  });

  it("list text: a row closes and calls back with its index; 取消 calls nothing", async () => {
    const pick = vi.fn();
    let s = await opened(() => showListTextModal(pick));
    await tapButton("查看档案");
    await s.result;
    // The callback gets the row's position counted from 0, so 2 is the third row.
    expect(pick).toHaveBeenCalledWith(2);
    s = await opened(() => showListTextModal(pick));
    await tapButton("取消");
    await s.result;
    s = await opened(() => showListTextModal(pick));
    await tapMask();
    await s.result;
    // Still the single call from the first opening: neither 取消 nor the dimmed area added one.
    expect(pick).toHaveBeenCalledTimes(1);
  });

  // Columns are the case name, options, pay text, deposit text, the deposit row to tap, and the
  // result. The result puts the deposit before the pay text: pay 三 with deposit 二 gives "二,三". An
  // empty options list still yields rows, as the first case returns "一,一".
  it.each([
    ["defaults", [], null, null, undefined, "一,一"],
    ["given texts", [], "三", "二", undefined, "二,三"],
    ["deposit turned", ["1", "2", "3"], null, null, "3", "3,1"],
  ])("pay way: %s", async (_, options, pay, deposit, turnDeposit, want) => {
    const s = await opened(() => showPayWayModal(options, pay, deposit));
    // Both wheels offer the same texts, so the search is limited to the deposit wheel.
    if (turnDeposit) await tap(within(screen.getByTestId("deposit-wheel")).getByText(turnDeposit));
    await tapButton("确定");
    expect(await s.result).toBe(want);
  });

  it("pay way: cancel returns nothing", async () => {
    const s = await opened(() => showPayWayModal([], null, null));
    await tapButton("取消");
    expect(await s.result).toBeUndefined();
  });
});

describe("product type modal", () => {
  const a = { itemValue: "a" };
  const b = { itemValue: "b" };
  // Columns are the case name, the current choice, the tapped option, the single and unlimited
  // flags, and the expected values. In single mode a second tap on the chosen option keeps it,
  // while in the multiple mode it removes it.
  it.each([
    ["single moves the choice", [a], b, true, false, ["b"]],
    ["single keeps the tapped chosen one", [a], a, true, false, ["a"]],
    ["不限 clears the others", [a, b], unlimitedProductType, false, true, ["-1"]],
    ["another option replaces 不限", [unlimitedProductType], { itemValue: "c" }, false, true, ["c"]],
    ["toggles off", [a, b], a, false, true, ["b"]],
  ])("%s", (_, sel, tapped, single, unlimited, want) => {
    expect(productTypeTap(sel, tapped, single, unlimited).map((x) => x.itemValue)).toEqual(want);
  });

  it("marks the form's values, returns the chips, and reuses the options on reopening", async () => {
    let s = await opened(() => showProductTypeModal("a,b", { unlimited: true }));
    await screen.findByText("住宅");
    expect(screen.getAllByRole("button").map((x) => x.textContent)).toContain("不限");
    await tapButton("不限");
    // 不限 has just cleared a and b, and this tap replaces 不限 itself, which leaves c alone.
    await tapButton("商铺");
    await tapButton("确定");
    expect((await s.result)?.map((x) => x.itemValue)).toEqual(["c"]);
    s = await opened(() => showProductTypeModal("b", { unlimited: true }));
    expect((await screen.findByRole("button", { name: "别墅" })).getAttribute("aria-pressed")).toBe("true");
    await tapButton("取消");
    expect(await s.result).toBeUndefined();
    // One request for two openings: the second one drew its chips from the options already loaded.
    expect(calls.filter((c) => c === "product_type")).toHaveLength(1);
  });

  it("a reopening while the chips still load waits for that load, so a tap once they show is kept", async () => {
    const { held, answer } = holdReplies();
    let s = await opened(() => showProductTypeModal("c", { unlimited: true }));
    await tapButton("取消");
    expect(await s.result).toBeUndefined();
    // Opened while the first load is still held. The new value "a" must replace the "c" of the
    // cancelled opening, so the final result is a and b without c.
    s = await opened(() => showProductTypeModal("a", { unlimited: true }));
    await answer("product_type");
    await tapButton("别墅");
    // Any other load's reply lands now.
    while (held.length) await answer(held[0].code);
    await tapButton("确定");
    expect((await s.result)?.map((x) => x.itemValue)).toEqual(["a", "b"]);
    // A second load would show up here as another code, and its late reply could have overwritten
    // the tap on 别墅.
    expect(calls).toEqual(["product_type"]);
  });

  it("a failed load loads again on reopening", async () => {
    restore();
    restore = setKitSources({ listDictByCode: async () => refusedReply() });
    let s = await opened(() => showProductTypeModal("b", { unlimited: true }));
    await screen.findByText("似乎出了点问题~");
    await tapButton("取消");
    expect(await s.result).toBeUndefined();
    expectLoggedError("product types failed to load");
    restore();
    // The reopening has to ask again to get past the earlier failure, and the form's value b must
    // be marked once the new chips arrive.
    restore = setKitSources({ listDictByCode: async (code) => dictionaries[code] ?? refusedReply() });
    s = await opened(() => showProductTypeModal("b", { unlimited: true }));
    expect((await screen.findByRole("button", { name: "别墅" })).getAttribute("aria-pressed")).toBe("true");
  });

  // Each row gives the reply, a query for the view to wait for, and the expected log text. The
  // queries are functions so that they run after the sheet has opened. The first reply never
  // settles, which keeps the sheet loading and logs nothing.
  it.each([
    [
      "before the chips arrive",
      () => new Promise<Envelope>(() => {}),
      () => screen.findByTestId("loading-view"),
      undefined,
    ],
    [
      "after a failed load",
      async () => refusedReply(),
      () => screen.findByText("似乎出了点问题~"),
      "product types failed to load",
    ],
  ])("确定 %s gives nothing, so the form keeps its types", async (_, reply, shown, logged) => {
    restore();
    restore = setKitSources({ listDictByCode: reply });
    const s = await opened(() => showProductTypeModal("a,b", { unlimited: true }));
    await shown();
    await tapButton("确定");
    // Undefined, unlike an empty list, tells the caller that no choice was made. The sheet does
    // close on 确定 here, or this await would never finish.
    expect(await s.result).toBeUndefined();
    if (logged) expectLoggedError(logged);
  });
});

describe("house-type modals", () => {
  it("start at the given values, return the wheels, and load once", async () => {
    let s = await opened(() => showHouseTypeModal({ room: "2" }));
    await screen.findByText("无阳台");
    await tap(within(column(1)).getByText("1厅"));
    await tapButton("确定");
    // Room "2" is found at row 1 and the hall wheel was tapped to row 1. Toilet and balcony were
    // given no value, so they stay on row 0.
    expect(await s.result).toEqual({
      roomText: "2室",
      roomValue: "2",
      hallText: "1厅",
      hallValue: "1",
      toiletText: "1卫",
      toiletValue: "1",
      balconyText: "无阳台",
      balconyValue: "0",
    });
    s = await opened(() => showHouseTypeModal({ room: "3", hall: "0" }));
    await tap(within(column(0)).getByText("1室"));
    await tapButton("取消");
    expect(await s.result).toBeUndefined();
    // The cancelled turn to 1室 must not carry over: a reopening sets each wheel from its own
    // values, so room "3" goes back to row 2.
    s = await opened(() => showHouseTypeModal({ room: "3", hall: "0" }));
    await tapButton("确定");
    expect(await s.result).toMatchObject({ roomValue: "3", hallValue: "0" });
    // Three openings make one request per wheel, because a reopening loads only when some list is
    // empty.
    expect(calls).toEqual(["room", "hall", "toilet", "balcony"]);
  });

  it("contract variant: kitchen is the third wheel and comes back in the kitchen pair", async () => {
    const s = await opened(() => showContractHouseTypeModal({ kitchen: "1", toilet: "2" }));
    await screen.findByText("0厨");
    // Kitchen loads fourth but is shown third. The result is built by key, not by column, so the
    // kitchen and toilet values can't swap when the two orders differ.
    expect(within(column(2)).getByText("1厨")).toBeTruthy();
    await tapButton("确定");
    expect(await s.result).toMatchObject({
      kitchenText: "1厨",
      kitchenValue: "1",
      toiletText: "2卫",
      toiletValue: "2",
    });
  });

  it.each([
    ["house type", (): Promise<unknown> => showHouseTypeModal({ hall: "1" })],
    ["contract house type", (): Promise<unknown> => showContractHouseTypeModal({ hall: "1" })],
  ])("%s: a dictionary's list is read whatever the reply's code", async (_, show) => {
    // A failing code with a usable list: the wheels load with anyCode, so the list is accepted and
    // no error view appears.
    dictionaries.hall = { code: 500, message: "", result: [{ itemValue: "1", itemText: "1厅" }] };
    const s = await opened(show);
    expect(await screen.findByText("1厅")).toBeTruthy();
    expect(screen.queryByText("似乎出了点问题~")).toBeNull();
    await tapButton("确定");
    expect(await s.result).toMatchObject({ hallText: "1厅", hallValue: "1" });
    // Puts the usual hall entry back, since later tests read the same object.
    dictionaries.hall = dict(["0", "0厅"], ["1", "1厅"]);
  });

  it("a reopening while the lists still load waits for that load, so a wheel turned once they show keeps its turn", async () => {
    const { held, answer } = holdReplies();
    let s = await opened(() => showHouseTypeModal({ room: "3" }));
    await tapButton("取消");
    expect(await s.result).toBeUndefined();
    s = await opened(() => showHouseTypeModal({ room: "3" }));
    // The replies must be answered in loading order, as each code is requested only after the one
    // before it has arrived.
    for (const code of ["room", "hall", "toilet", "balcony"]) await answer(code);
    await screen.findByText("无阳台");
    await tap(within(column(0)).getByText("1室"));
    // Any other load's replies land now.
    while (held.length) await answer(held[0].code);
    await tapButton("确定");
    // Room "3" put the wheel on row 2 during the load and the tap moved it to row 0. A second load
    // would have set it back to row 2 and returned 3室.
    expect(await s.result).toMatchObject({ roomText: "1室", roomValue: "1" });
    expect(calls).toEqual(["room", "hall", "toilet", "balcony"]);
  });

  it("a failed load can't be confirmed and loads again next time", async () => {
    delete dictionaries.balcony;
    let s = await opened(() => showHouseTypeModal());
    expect(await screen.findByText("似乎出了点问题~")).toBeTruthy();
    // With the balcony list empty there is no result, so 确定 does nothing and the sheet stays open
    // for 取消 to close.
    await tapButton("确定");
    await tapButton("取消");
    expect(await s.result).toBeUndefined();
    dictionaries.balcony = dict(["0", "无阳台"]);
    s = await opened(() => showHouseTypeModal());
    await screen.findByText("无阳台");
    await tapMask();
    expect(await s.result).toBeUndefined();
    // One empty list makes the reopening load all four again, so room is requested twice although
    // its first load had succeeded.
    expect(calls.filter((c) => c === "room")).toHaveLength(2);
    expectLoggedError("house type wheels failed to load");
  });
});

describe("house label modal", () => {
  it("marks earlier labels by id and group, returns the loaded picks", async () => {
    const s = await opened(() =>
      showHouseLabelModal("sale", "房源标签", {
        selectedLabelList: [
          { id: "1", labelGroupId: "g1" },
          { id: "3", labelGroupId: "other" },
        ],
      }),
    );
    expect((await screen.findByRole("button", { name: "南" })).getAttribute("aria-pressed")).toBe("true");
    // Label 3 was passed with the group "other" while the loaded one belongs to g2, so the
    // matching id alone doesn't mark it.
    expect(screen.getByRole("button", { name: "满五" }).getAttribute("aria-pressed")).toBe("false");
    // Group g1 takes a single choice, so picking 北 drops 南. The label in g2 is then added beside
    // it.
    await tapButton("北");
    await tapButton("满五");
    await tapButton("确定");
    // The passed labels had no names, so the names here come from the loaded list.
    expect((await s.result)?.map((l) => [l.id, l.name, l.selected])).toEqual([
      ["2", "北", true],
      ["3", "满五", true],
    ]);
  });

  it("nothing picked is an empty list; cancel and a failed load give nothing", async () => {
    let s = await opened(() => showHouseLabelModal("rent", "房源标签"));
    await screen.findByText("南");
    await tapButton("确定");
    // An empty list means the user confirmed with no labels, which a caller can tell apart from
    // the undefined of a cancel.
    expect(await s.result).toEqual([]);
    s = await opened(() => showHouseLabelModal("rent", "房源标签"));
    await tapButton("取消");
    expect(await s.result).toBeUndefined();
    restore();
    restore = setKitSources({ listHouseTag: async () => refusedReply() });
    s = await opened(() => showHouseLabelModal("demandBuy", "客需标签"));
    expect(await screen.findByText("似乎出了点问题~")).toBeTruthy();
    await tapButton("确定");
    expect(await s.result).toBeUndefined();
    expectLoggedError("house labels failed to load");
  });
});
