import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const phone = vi.hoisted(() => ({ calls: [] as unknown[] }));
vi.mock("@/platform/system/phone_call", () => ({
  makePhoneCall: async (p: unknown) => void phone.calls.push(p),
}));
const sheet = vi.hoisted(() => ({ choice: "onValid" as string, reasonIndex: 0 }));
vi.mock("./check_result_modal", async (orig) => ({
  ...(await orig<typeof import("./check_result_modal")>()),
  showCheckResultModal: async (_data: unknown, actions: Record<string, (() => void) | undefined>) =>
    actions[sheet.choice]?.(),
}));
vi.mock("@/widgets/dialogs/action_sheet", () => ({
  showCustomActionSheet: async () => sheet.reasonIndex,
}));

import { container } from "@/core/container";
import { requestReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import { ClueItem } from "@/data/clues/clue_item";
import { ClueService } from "@/http/clue_service";
import { Service } from "@/http/service";
import { madeFromLeadReloadKey } from "@/mixins/lead_reload";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openController,
  refusedReply,
  user,
  afterReady,
  showPage,
} from "@/test_support";
import { routesFor, signedIn, tenantA, tick } from "@/test_support/session";
import { SearchLogic } from "../clues_search/clues_search_logic";
import { SearchPage } from "../clues_search/clues_search_ui";
import { CheckResultModal } from "./check_result_modal";
import { SaleTile } from "./clue_tile";
import { clueTypeOfRoute, CluesLogic, ClueListLogic } from "./clues_logic";
import { CluesPage } from "./clues_ui";

const me = "u-me";
const lead = (fields: Record<string, unknown> = {}) =>
  ({ id: "c1", clueType: "1", clueStatus: "3", callStatus: "1", phone: "13912345678", ...fields }) as never;
const listReply = (rows: unknown[], maxClue: unknown = 30, total = rows.length) =>
  okReply({ pageList: { records: rows, current: 1, pages: 1, size: 20, total }, maxClue });

let clues: Record<string, ReturnType<typeof vi.fn>>;
beforeEach(async () => {
  freshSession();
  await signedIn(user({ id: me }), tenantA);
  routesFor([
    "/root",
    "/clues_sale",
    "/clues_sale_search",
    "/clues_sale_detail",
    "/clues_convert",
    "/createDemandRent",
    "/mySaleDetail",
  ]);
  void router.offAllNamed("/root");
  await router.whenIdle();
  phone.calls = [];
  sheet.choice = "onValid";
  sheet.reasonIndex = 0;
  clues = {
    getClueList: vi.fn(async () => listReply([lead()], 10, 7)),
    callOwner: vi.fn(async () => okReply()),
    operateClue: vi.fn(async () => okReply()),
  };
  fakeService(ClueService, clues);
});
afterEach(() => vi.restoreAllMocks());

async function page(args: unknown, parameters?: Record<string, string>) {
  void router.toNamed("/clues_sale", { arguments: args, parameters });
  await router.whenIdle();
  const logic = container.withOwner(router.top!.id, () => container.put(CluesLogic, new CluesLogic()));
  await afterReady();
  return logic;
}
async function tab(p: CluesLogic, status: "following" | "valid" | "reward") {
  const l = container.withOwner(router.top!.id, () =>
    container.put(ClueListLogic, new ClueListLogic(p.clueType, status), { tag: status }),
  );
  await afterReady();
  return l;
}

describe("the lead page's following tab label", () => {
  it("shows the following count in gold, then / and the maximum", async () => {
    await showPage("/clues_sale", <CluesPage />, {
      args: { type: "sale" },
      register: () => container.lazyPut(CluesLogic, () => new CluesLogic()),
    });
    await tick();
    const label = screen.getByText("跟进中", { exact: false });
    expect(label.textContent).toBe("跟进中 7/10");
    const count = within(label).getByText("7");
    expect(count.className).toContain("countGold");
  });
});

describe("the lead page's type", () => {
  it.each([
    [{ type: "needBuy" }, {}, "needBuy"],
    [{}, { dataId: "rent" }, undefined],
    [undefined, { dataId: "needRent" }, "needRent"],
    [undefined, { dataId: "needRent?pushData=x" }, "needRent"],
    [undefined, { dataId: "house" }, undefined],
  ])("arguments %j, parameters %j give %s", (args, params, type) => {
    expect(clueTypeOfRoute(args, params)).toBe(type);
  });
});

describe("the lead tabs", () => {
  it.each([
    ["sale", "following", 1, 3],
    ["rent", "valid", 2, 5],
    ["needBuy", "reward", 3, 6],
  ] as const)("%s %s asks clueType %i, clueStatus %i", async (type, status, t, s) => {
    const p = await page({ type });
    await tab(p, status);
    expect(clues.getClueList).toHaveBeenLastCalledWith({
      clueType: t,
      clueStatus: s,
      plannerId: me,
      pageNo: 1,
      pageSize: 20,
    });
    expect(Object.keys(clues.getClueList.mock.lastCall![0] as object)).toEqual([
      "clueType",
      "clueStatus",
      "plannerId",
      "pageNo",
      "pageSize",
    ]);
  });

  it("takes the counters from the following tab only, and keeps them without a whole maxClue", async () => {
    const p = await page({ type: "sale" });
    await tab(p, "valid");
    expect([p.followingTotal, p.maxClue]).toEqual([0, 0]);
    const following = await tab(p, "following");
    expect([p.followingTotal, p.maxClue]).toEqual([7, 10]);
    expect(p.tabs[0].label).toBe("跟进中 7/10");
    clues.getClueList.mockResolvedValue(listReply([lead(), lead({ id: "c2" })], 12.5, 2));
    await following.onRefresh();
    expect([p.followingTotal, p.maxClue]).toEqual([7, 10]);
    expect(following.rows).toHaveLength(2);
    expectLoggedError("lead maximum is not a whole number in the following list");
  });

  it.each([
    ["refused", async () => refusedReply()],
    ["no pageList", async () => okReply({ maxClue: 3 })],
    ["a bad row", async () => listReply([{ id: 5 }])],
  ])("a first page that fails (%s) is the error state", async (_, answer) => {
    clues.getClueList.mockImplementation(answer);
    const p = await page({ type: "sale" });
    const l = await tab(p, "following");
    expect(l.state.status).toBe("error");
    expectLoggedError("list page failed to load");
  });

  it("without a type asks nothing", async () => {
    const p = await page(undefined, { dataId: "nothing" });
    expect(p.clueType).toBeUndefined();
    expect(clues.getClueList).not.toHaveBeenCalled();
  });
});

describe("the lead card", () => {
  const labels = (fields: Record<string, unknown>) => {
    const { unmount } = render(<SaleTile item={ClueItem.fromJson(lead(fields))} />);
    const card = screen.getByTestId("clue-tile");
    const out = within(card)
      .queryAllByRole("button")
      .filter((b) => b !== card)
      .map((b) => [b.textContent, b.className.includes("pillGrey")]);
    unmount();
    return out;
  };

  it.each([
    [
      { clueStatus: "3", callStatus: "0" },
      [
        ["致电业主", false],
        ["核验结果", true],
      ],
    ],
    [
      { clueStatus: "3" },
      [
        ["致电业主", false],
        ["核验结果", false],
      ],
    ],
    [{ clueStatus: "5" }, []],
    [
      { clueStatus: "6", hasCreate: "1" },
      [
        ["致电业主", false],
        ["查看房源", false],
      ],
    ],
    [
      { clueStatus: "6" },
      [
        ["致电业主", false],
        ["创建房源", false],
      ],
    ],
    [
      { clueType: "2", clueStatus: "6" },
      [
        ["致电业主", false],
        ["查看房源", false],
      ],
    ],
    [
      { clueType: "4", clueStatus: "5" },
      [
        ["致电客户", false],
        ["创建客需", false],
      ],
    ],
    [{ clueType: "7", clueStatus: "3" }, []],
  ])("%j shows %j", (fields, expected) => {
    expect(labels(fields)).toEqual(expected);
  });

  it.each([
    [{ clueStatus: "3", hasHours: 5 }, ["5h后无效"]],
    [{ clueStatus: "3", hasHours: 0 }, ["0h后无效"]],
    [{ clueStatus: "5", durationStr: "2天" }, ["核验2天"]],
    [{ clueStatus: "4", durationStr: "3小时" }, ["核验3小时"]],
    // Without what the badge tells, no badge: a bare "h后无效" or "核验" says nothing.
    [{ clueStatus: "3", hasHours: null }, []],
    [{ clueStatus: "4", durationStr: null }, []],
  ])("%j shows the badge %j", (fields, badges) => {
    const { container } = render(<SaleTile item={ClueItem.fromJson(lead(fields))} />);
    const texts = [...container.querySelectorAll("span")]
      .map((e) => e.textContent ?? "")
      .filter((t) => /h后无效$|^核验/.test(t));
    expect(texts).toEqual(badges);
  });
});

describe("the lead actions", () => {
  async function following() {
    const p = await page({ type: "sale" });
    const l = await tab(p, "following");
    clues.getClueList.mockClear();
    return l;
  }

  it("a call of a lead not yet called reports, refreshes and dials; a report that never arrived dials nothing", async () => {
    const l = await following();
    l.handleMoreActionTap(ClueItem.fromJson(lead({ callStatus: "0" })), "callOwner");
    await tick();
    expect(clues.callOwner).toHaveBeenCalledWith({ clueId: "c1" });
    expect(clues.getClueList).toHaveBeenCalledTimes(1);
    expect(phone.calls).toEqual(["13912345678"]);
    clues.callOwner.mockRejectedValue(new Error("offline"));
    l.handleMoreActionTap(ClueItem.fromJson(lead({ callStatus: "0" })), "callOwner");
    await tick();
    expect(phone.calls).toHaveLength(1);
    expect(clues.getClueList).toHaveBeenCalledTimes(1);
    expectLoggedError("lead call report failed");
    clues.callOwner.mockResolvedValue(refusedReply(500, "忙"));
    l.handleMoreActionTap(ClueItem.fromJson(lead({ callStatus: "0" })), "callOwner");
    await tick();
    expect(phone.calls).toHaveLength(2);
    expect(clues.getClueList).toHaveBeenCalledTimes(2);
    expectLoggedError("lead call report failed");
  });

  it("verification waits for the call", async () => {
    const l = await following();
    l.handleMoreActionTap(ClueItem.fromJson(lead({ callStatus: "0" })), "checkResult");
    await tick();
    expect(clues.operateClue).not.toHaveBeenCalled();
  });

  it.each([
    ["onValid", { operateStatus: 1 }],
    ["onPending", { operateStatus: 2 }],
  ])("%s sends its body and refreshes", async (choice, extra) => {
    sheet.choice = choice;
    const l = await following();
    l.handleMoreActionTap(ClueItem.fromJson(lead({ houseId: "h1", villageId: "v1" })), "checkResult");
    await tick();
    expect(clues.operateClue).toHaveBeenCalledWith({
      clueId: "c1",
      clueType: 1,
      houseId: "h1",
      villageId: "v1",
      ...extra,
    });
    expect(clues.getClueList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["sale", 1, "failure_reason_sale"],
    ["rent", 2, "failure_reason_hire"],
    ["needRent", 4, "failure_reason_to_hire"],
  ] as const)("invalid on a %s lead asks its reasons and sends the chosen one", async (type, code, dict) => {
    sheet.choice = "onInvalid";
    sheet.reasonIndex = 1;
    const general = {
      listDictByCode: vi.fn(async () =>
        okReply([
          { itemText: "A", itemValue: "1" },
          { itemText: "B", itemValue: "2" },
        ]),
      ),
    };
    fakeService(Service, general);
    const p = await page({ type });
    const l = await tab(p, "following");
    l.handleMoreActionTap(ClueItem.fromJson(lead({ clueType: String(code) })), "checkResult");
    await tick();
    expect(general.listDictByCode).toHaveBeenCalledWith(dict);
    expect(clues.operateClue).toHaveBeenCalledWith(
      expect.objectContaining({ clueType: code, operateStatus: 3, failureReason: "2" }),
    );
  });

  it("a cancelled reason sheet sends nothing", async () => {
    sheet.choice = "onInvalid";
    sheet.reasonIndex = -1;
    fakeService(Service, { listDictByCode: vi.fn(async () => okReply([{ itemText: "A", itemValue: "1" }])) });
    const l = await following();
    l.handleMoreActionTap(ClueItem.fromJson(lead()), "checkResult");
    await tick();
    expect(clues.operateClue).not.toHaveBeenCalled();
  });

  it("create opens the type's form with the lead", async () => {
    const p = await page({ type: "needRent" });
    const l = await tab(p, "valid");
    l.handleMoreActionTap(ClueItem.fromJson(lead({ clueType: "4", name: "李" })), "createRent");
    await router.whenIdle();
    expect(router.top!.name).toBe("/createDemandRent");
    expect(router.top!.arguments).toMatchObject({ routeSource: "clue", id: "c1", phone: "13912345678" });
  });

  it.each([
    ["the form's word that it made the record reloads the tab, whose card then offers the view", true, 1],
    ["a form left unsaved reloads nothing", false, 0],
  ])("create: %s", async (_c, made, reloads) => {
    const p = await page({ type: "sale" });
    const l = await tab(p, "valid");
    clues.getClueList.mockClear();
    l.handleMoreActionTap(ClueItem.fromJson(lead({ clueType: "1" })), "createHouse");
    await router.whenIdle();
    expect(router.top!.name).toBe("/createSale");
    if (made) requestReload(madeFromLeadReloadKey.lists);
    router.back(true);
    await router.whenIdle();
    await tick();
    expect(clues.getClueList).toHaveBeenCalledTimes(reloads);
  });

  it("view opens the made listing's detail by its id", async () => {
    const s = await page({ type: "sale" });
    const v = await tab(s, "reward");
    v.handleMoreActionTap(ClueItem.fromJson(lead({ needHousingId: "S9" })), "catHouse");
    await router.whenIdle();
    expect(router.top!.name).toBe("/mySaleDetail?dataId=S9");
  });
});

describe("the verification sheet", () => {
  it.each([
    [1, false],
    [0, true],
    [undefined, true],
  ])("pendingTimes %s: 线索待定 enabled %s", (pendingTimes, enabled) => {
    const onPending = vi.fn();
    const close = vi.fn();
    render(
      <CheckResultModal
        data={{ name: "张三", pendingTimes, type: "sale" }}
        actions={{ onPending }}
        close={close}
      />,
    );
    const row = screen.getByText("线索待定").closest("button")!;
    fireEvent.click(row);
    expect(onPending).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(screen.getByText("验真完成后可创建房源")).toBeTruthy();
  });
});

describe("the lead search", () => {
  it("asks nothing before a submit, then every status of the type with the text", async () => {
    const s = await openController("/clues_sale_search", { type: "rent" }, () =>
      container.put(SearchLogic, new SearchLogic()),
    );
    await act(() => tick());
    expect(clues.getClueList).not.toHaveBeenCalled();
    expect(s.state.status).toBe("success");
    s.onChange("花园");
    expect(clues.getClueList).not.toHaveBeenCalled();
    clues.getClueList.mockResolvedValue(listReply([]));
    s.onSubmit("花园");
    await tick();
    expect(clues.getClueList).toHaveBeenLastCalledWith({
      clueType: 2,
      clueSearch: "花园",
      plannerId: me,
      pageNo: 1,
      pageSize: 20,
    });
    // The caller's map is the query as it is: the text follows the planner.
    expect(Object.keys(clues.getClueList.mock.lastCall![0] as object)).toEqual([
      "clueType",
      "plannerId",
      "clueSearch",
      "pageNo",
      "pageSize",
    ]);
    expect([s.state.status, s.rows.length]).toEqual(["success", 0]);
    s.onSubmit("");
    await tick();
    expect(clues.getClueList).toHaveBeenLastCalledWith(
      expect.not.objectContaining({ clueSearch: expect.anything() }),
    );
  });

  it("a search without a match says so in the kit's empty view, with the submitted text", async () => {
    clues.getClueList.mockResolvedValue(listReply([]));
    await showPage("/clues_sale_search", <SearchPage />, {
      args: { type: "sale" },
      register: () => container.lazyPut(SearchLogic, () => new SearchLogic()),
    });
    expect(screen.queryByText(/暂未找到/)).toBeNull();
    await act(async () => container.find(SearchLogic).onSubmit("花园"));
    await act(() => tick());
    expect(screen.getByText('暂未找到"花园"的相关线索信息').className).toBe("emptyView");
  });

  it("says nothing is found only once the newest submit's answer came, also for the same word sent twice", async () => {
    const replies: Array<(reply: unknown) => void> = [];
    clues.getClueList.mockImplementation(() => new Promise((r) => replies.push(r)));
    await showPage("/clues_sale_search", <SearchPage />, {
      args: { type: "sale" },
      register: () => container.lazyPut(SearchLogic, () => new SearchLogic()),
    });
    const s = container.find(SearchLogic);
    const none = (word: string) => screen.queryByText(`暂未找到"${word}"的相关线索信息`);
    await act(async () => s.onSubmit("花园"));
    await act(async () => s.onSubmit("花园"));
    await act(() => tick());
    expect(replies).toHaveLength(2);
    // The first answer is dropped for the second: the second is still on its way.
    await act(async () => replies[0](listReply([])));
    await act(() => tick());
    expect(none("花园")).toBeNull();
    await act(async () => replies[1](listReply([])));
    await act(() => tick());
    expect(none("花园")).not.toBeNull();
    // A new word: the last answer's text goes while the new one is asked.
    await act(async () => s.onSubmit("小寨"));
    await act(() => tick());
    expect([none("花园"), none("小寨")]).toEqual([null, null]);
    expect(s.searchText).toBe("小寨");
    await act(async () => replies[2](listReply([])));
    await act(() => tick());
    expect(none("小寨")).not.toBeNull();
  });

  it("a failed search shows the error view, not the not-found text", async () => {
    clues.getClueList.mockResolvedValue(refusedReply());
    await showPage("/clues_sale_search", <SearchPage />, {
      args: { type: "sale" },
      register: () => container.lazyPut(SearchLogic, () => new SearchLogic()),
    });
    await act(async () => container.find(SearchLogic).onSubmit("花园"));
    await act(() => tick());
    expect(screen.queryByText(/暂未找到/)).toBeNull();
    expect(screen.getByTestId("state-error")).toBeTruthy();
    expectLoggedError("list page failed to load");
  });
});

describe("the lead tabs' paging and returns", () => {
  const pageOf = (rows: unknown[], current: number, pages: number) =>
    okReply({ pageList: { records: rows, current, pages, size: 20, total: 45 }, maxClue: 30 });

  it("pages 2 and 3 of 45, then no more; a failed further page keeps the rows and asks that page again", async () => {
    clues.getClueList.mockResolvedValue(pageOf([lead()], 1, 3));
    const p = await page({ type: "sale" });
    const l = await tab(p, "valid");
    clues.getClueList.mockResolvedValueOnce(refusedReply());
    await l.refresh.onLoad();
    expect(l.rows).toHaveLength(1);
    clues.getClueList.mockResolvedValueOnce(pageOf([lead({ id: "c2" })], 2, 3));
    expect(await l.refresh.onLoad()).toBe("success");
    clues.getClueList.mockResolvedValueOnce(pageOf([lead({ id: "c3" })], 3, 3));
    expect(await l.refresh.onLoad()).toBe("noMore");
    const pages = clues.getClueList.mock.calls.map((c) => (c[0] as { pageNo: number }).pageNo);
    expect(pages).toEqual([1, 2, 2, 3]);
    expect(l.rows.map((r) => r.id)).toEqual(["c1", "c2", "c3"]);
    expectLoggedError("list page failed to load");
  });

  it("an empty first page is the empty state; a buy-demand tab shows need cards without a community", async () => {
    clues.getClueList.mockResolvedValue(listReply([]));
    const p = await page({ type: "needBuy" });
    const l = await tab(p, "following");
    expect(l.state.status).toBe("empty");
    expect(clues.getClueList).toHaveBeenLastCalledWith(
      expect.objectContaining({ clueType: 3, clueStatus: 3 }),
    );
    clues.getClueList.mockResolvedValue(listReply([lead({ clueType: "3", villageName: "绿地" })]));
    await showPage("/clues_sale", <CluesPage />, {
      args: { type: "needBuy" },
      register: () => container.lazyPut(CluesLogic, () => new CluesLogic()),
    });
    await act(() => tick());
    const card = screen.getAllByTestId("clue-tile")[0];
    expect(within(card).queryByText("小区名称")).toBeNull();
    expect(within(card).getByText("致电客户")).toBeTruthy();
  });

  it("a called lead is reported and dialled without a refresh; the detail and the conversion reload the tab on return", async () => {
    const p = await page({ type: "sale" });
    const l = await tab(p, "valid");
    clues.getClueList.mockClear();
    l.handleMoreActionTap(ClueItem.fromJson(lead({ callStatus: "1" })), "callOwner");
    await tick();
    expect(clues.callOwner).toHaveBeenCalledTimes(1);
    expect(phone.calls).toEqual(["13912345678"]);
    expect(clues.getClueList).not.toHaveBeenCalled();

    l.handleItemTap(ClueItem.fromJson(lead()));
    await router.whenIdle();
    expect(router.top!.name).toBe("/clues_sale_detail");
    router.back();
    await router.whenIdle();
    await tick();
    expect(clues.getClueList).toHaveBeenCalledTimes(1);

    sheet.choice = "onConvert";
    l.handleMoreActionTap(ClueItem.fromJson(lead()), "checkResult");
    await router.whenIdle();
    expect(router.top!.name).toBe("/clues_convert");
    expect(router.top!.arguments).toEqual({
      obj: { name: null, phone: "13912345678", id: "c1" },
      type: "sale",
    });
    router.back();
    await router.whenIdle();
    await tick();
    expect(clues.getClueList).toHaveBeenCalledTimes(2);
  });
});

describe("the lead search's defaults and rows", () => {
  it("opened without arguments searches sale leads; a row of no known type is a need card without buttons", async () => {
    clues.getClueList.mockResolvedValue(listReply([lead({ clueType: undefined, villageName: "绿地" })]));
    await showPage("/clues_sale_search", <SearchPage />, {
      register: () => container.lazyPut(SearchLogic, () => new SearchLogic()),
    });
    await act(async () => container.find(SearchLogic).onSubmit(""));
    await act(() => tick());
    expect(clues.getClueList).toHaveBeenLastCalledWith(expect.objectContaining({ clueType: 1 }));
    const card = screen.getByTestId("clue-tile");
    expect(within(card).queryByText("小区名称")).toBeNull();
    expect(
      within(card)
        .queryAllByRole("button")
        .filter((b) => b !== card),
    ).toHaveLength(0);
  });
});
