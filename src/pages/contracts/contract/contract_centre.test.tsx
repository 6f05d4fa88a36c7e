/*
 * Drives the contract tile, the status lists, the search and the centre page against a faked
 * ContractService and mocked dialogs. A tap enters through handleButtonTap, passes the mixin's
 * action and ends in a service or router call, so the assertions look at those calls, at the
 * dialogs recorded and at which lists refreshed. The dialog object is shared by the whole file and
 * is put back after each test. A fresh session has to come before signing in or registering a
 * list, either through as() or through a beforeEach.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is lifted above the imports, so the state its factory closes over comes from vi.hoisted,
 * which is lifted as well. Tests set answer before a tap and read calls after it.
 */
const dialog = vi.hoisted(() => ({ answer: true, calls: [] as unknown[][] }));
vi.mock("@/widgets/dialogs/dialogs", () => ({
  // onConfirm runs before the returned promise settles. confirmDeleteDraft depends on that order,
  // because it reads its flag once the promise is done; with answer false the callback is skipped
  // and the flag stays false.
  showBaseDialog: async (message: string, onConfirm: () => void, title: string) => {
    dialog.calls.push([title, message]);
    if (dialog.answer) onConfirm();
  },
  // This variant answers through its return value instead of a callback. It records title before
  // message like the one above, so entries of both compare alike as [title, message].
  showCustomDialog: async (message: string, title: string) => {
    dialog.calls.push([title, message]);
    return dialog.answer;
  },
}));

import type { ContractStatus } from "@/constants/contract_status";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { ContractItem } from "@/data/contract/contract_item";
import { TenantList } from "@/data/mine/login_entity";
import { ContractService } from "@/http/contract_service";
import { ContractMixin } from "@/mixins/contract_mixin";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  pageReply,
  refusedReply,
  user,
} from "@/test_support";
import { signedIn, tick } from "@/test_support/session";
import { ContractSearchLogic } from "../contract_search/contract_search_logic";
import { ContractLogic } from "./contract_logic";
import { ContractStatusListLogic } from "./list/contract_list_logic";
import { ContractListTile } from "./list/contract_list_tile";
import { viewContract } from "@/pages/engines/contract_people/contract_row_actions";

const me = "u-me";

/**
 * Starts a new session and then signs in, in that order, so the post of an earlier case cannot
 * decide the buttons of this one. Passing undefined gives a signed-in user without a post.
 */
async function as(postType: string | undefined) {
  freshSession();
  await signedIn(
    user({ id: me }),
    TenantList.create({ tenantId: "1001", tenantName: "店", postType: postType as never }),
  );
}

/**
 * The defaults describe a draft of kind 2. The given fields are spread last, so they win even when
 * they are null, which is how the cases with a missing state or amount are made.
 */
const item = (fields: Record<string, unknown> = {}) =>
  ContractItem.fromJson({
    id: "c1",
    signType: "2",
    contractState: "1",
    signTypeDict: "房屋买卖定金合同",
    ...fields,
  });

/**
 * Needs a session from as() first, because the card reads its viewer from it. The labels are taken
 * in document order, so the expectations check the order of the buttons as well as their presence.
 */
async function tile(fields: Record<string, unknown>, showStatus = false) {
  const onButtonTap = vi.fn();
  const onTap = vi.fn();
  render(
    <ContractListTile item={item(fields)} showStatus={showStatus} onTap={onTap} onButtonTap={onButtonTap} />,
  );
  // The card first renders with the unknown viewer and gets the real one asynchronously. Reading
  // the labels before this tick would show the buttons of the unknown viewer.
  await act(() => tick());
  const card = screen.getByTestId("contract-tile");
  const labels = within(card)
    .queryAllByRole("button")
    .map((b) => b.textContent);
  return { card, labels, onButtonTap, onTap };
}

// Some tests spy on ContractMixin.prototype and on the shared router, so leaving a spy in place
// would change later tests. The calls array can be replaced because the mocks reach it through the
// dialog object at call time.
afterEach(() => {
  vi.restoreAllMocks();
  dialog.answer = true;
  dialog.calls = [];
});

describe("ContractListTile", () => {
  // A row with 更多 has four buttons, of which the tile shows the last three under their own labels.
  // The order matters too: kind 1 in state 5 gives the same two buttons to two posts in opposite
  // order. An unknown kind, an unknown state and a null state each leave the row without buttons.
  it.each([
    // kind, post, state, buttons (a leading 更多 stands for the first of four)
    ["1", "signed_attache", "1", ["更多", "删除", "编辑", "发起签约"]],
    ["1", "purchaser_planner", "1", ["查看合同"]],
    ["1", "seller_planner", "5", ["查看合同", "相关人员"]],
    ["1", "signed_attache", "5", ["相关人员", "查看合同"]],
    ["1", "general_manager", "1", []],
    ["2", "purchaser_planner", "3", ["更多", "转款凭证", "查看合同", "提交审核"]],
    ["2", "purchaser_planner", "5", ["查看合同", "相关人员"]],
    ["2", "seller_planner", "5", ["相关人员", "查看合同"]],
    ["3", "seller_planner", "3", ["转款凭证", "相关人员", "查看合同"]],
    ["3", "purchaser_planner", "4", ["转款凭证", "相关人员", "查看合同"]],
    ["2", "signed_attache", "1", []],
    ["9", "purchaser_planner", "1", []],
    ["2", "purchaser_planner", "9", []],
    ["2", "purchaser_planner", null, []],
  ])("kind %s seen by %s in state %s shows %o", async (signType, post, contractState, buttons) => {
    await as(post);
    const { labels } = await tile({ signType, contractState });
    expect(labels).toEqual(buttons);
  });

  // Both cases sign in with the same post, so the starter's id alone makes the difference. When it
  // equals the signed-in user's id the draft has four buttons, otherwise just 查看合同.
  it.each([
    [me, ["更多", "删除", "编辑", "发起签约"]],
    ["someone else", ["查看合同"]],
  ])("a lease draft started by %s shows %o, whatever the post", async (initiatePeopleId, buttons) => {
    await as("seller_planner");
    const { labels } = await tile({ signType: "6", contractState: "1", initiatePeopleId });
    expect(labels).toEqual(buttons);
  });

  // 更多 passes on the hidden first button, not a menu of the rest. The default kind 2 has "cat" in
  // front in state 1 and "people" in front in state 3.
  it.each([
    ["1", "cat"],
    ["3", "people"],
  ])("更多 of a four-button row in state %s hands over %s", async (contractState, first) => {
    await as("purchaser_planner");
    const { card, onButtonTap } = await tile({ contractState });
    fireEvent.click(within(card).getByText("更多"));
    expect(onButtonTap).toHaveBeenCalledWith(first, expect.objectContaining({ id: "c1" }));
  });

  // The two button checks and the onTap checks belong together: a click on a button must stop
  // before it reaches the card, while a click on a plain fact bubbles up and opens the contract.
  // That is why onTap is still untouched after 更多 and has exactly one call at the end.
  it("更多 hands over the first button; the state's primary pill is gold", async () => {
    await as("purchaser_planner");
    const { card, onButtonTap, onTap } = await tile({ contractState: "3" });
    fireEvent.click(within(card).getByText("更多"));
    expect(onButtonTap).toHaveBeenCalledWith("people", expect.objectContaining({ id: "c1" }));
    expect(within(card).getByText("提交审核").getAttribute("data-primary")).toBe("true");
    expect(within(card).getByText("转款凭证").getAttribute("data-primary")).toBe("false");
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(within(card).getByText("合同编号"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Whole amounts keep one decimal, so 2000 reads 2000.0元, and large ones are not grouped or
  // shortened.
  it.each([
    [2000, "2000.0元"],
    [1500000, "1500000.0元"],
    [1234.5, "1234.5元"],
    [null, "--"],
  ])("shows the amount %j as %s, and a missing number as --", async (contractMoney, text) => {
    await as(undefined);
    await tile({ contractMoney });
    // With a null amount the text is "--", which the missing contract number shows too. A query
    // for a single match would throw there, so this one accepts several and the next expectation
    // pins the exact number.
    expect(screen.getAllByText(text).length).toBeGreaterThanOrEqual(1);
    // The contract number is missing too.
    expect(screen.getAllByText("--").length).toBe(contractMoney === null ? 2 : 1);
  });

  // State 42 belongs to no status, so the label falls back to the draft's. The second argument
  // switches the status on; the tile leaves it out otherwise.
  it("shows the status only when asked, an unknown state reading 草稿", async () => {
    await as(undefined);
    await tile({ contractState: "42" }, true);
    expect(screen.getByText("草稿")).toBeTruthy();
  });
});

/**
 * Registers the list under its status as tag, the key by which the centre keeps its lists apart.
 * Several statuses can then live side by side in one session without replacing one another.
 */
function listFor(status: ContractStatus): ContractStatusListLogic {
  const l = new ContractStatusListLogic(status);
  container.put(ContractStatusListLogic, l, { tag: status });
  return l;
}

describe("status lists", () => {
  beforeEach(() => freshSession());

  // The reply announces page 1 of 2, which leaves a further page for onLoad to ask for. The same
  // mock answers both requests, so the row "a" arrives twice and is kept twice: pages are appended
  // without removing repeated ids.
  it("query the state's code, page by page, 20 rows a page", async () => {
    const svc = fakeService(ContractService, {
      getContractList: vi.fn().mockResolvedValue(pageReply([{ id: "a" }], 1, 2)),
    });
    const l = listFor("cancelled");
    await l.onRefresh();
    expect(svc.getContractList).toHaveBeenCalledWith({ contractState: "8", pageNo: 1, pageSize: 20 });
    await l.onLoad();
    expect(svc.getContractList).toHaveBeenLastCalledWith({ contractState: "8", pageNo: 2, pageSize: 20 });
    expect(l.contractList.map((r) => r.id)).toEqual(["a", "a"]);
  });

  // A numeric id makes the row unreadable, and one such row turns the whole first page into the
  // error state, just as a refused reply does. An empty page is a state of its own and logs
  // nothing that the test expects.
  it.each([
    ["an empty page", pageReply([], 1, 1, 5), "empty"],
    ["a refused page", refusedReply(), "error"],
    ["an unreadable row", pageReply([{ id: 5 }]), "error"],
  ])("shows %s as %s", async (_c, reply, state) => {
    fakeService(ContractService, { getContractList: vi.fn().mockResolvedValue(reply) });
    const l = listFor("draft");
    await l.onRefresh();
    expect(l.state.status).toBe(state);
    // Both error cases also write a log entry, which is claimed here by its message.
    if (state === "error") expectLoggedError("list page failed to load");
  });

  // The first reply promises three pages, so the second request goes out in both cases. What
  // onLoad answers then depends on the numbers in the second reply: 1 of 2 leaves more to load, 2
  // of 2 is the end.
  it.each([
    [1, 2, "success"],
    [2, 2, "noMore"],
  ])("a page %i of %i lets the list load on: %s", async (current, pages, answer) => {
    fakeService(ContractService, {
      getContractList: vi
        .fn()
        .mockResolvedValueOnce(pageReply([{ id: "a" }], 1, 3))
        .mockResolvedValueOnce(pageReply([{ id: "b" }], current, pages)),
    });
    const l = listFor("draft");
    await l.onRefresh();
    expect(await l.onLoad()).toBe(answer);
    expect(l.contractList.map((r) => r.id)).toEqual(["a", "b"]);
  });

  // A failure after the first page is reported through onLoad's answer alone. The list's state
  // stays "success", since switching to "error" would hide the rows already loaded.
  it("keeps its rows when a further page fails", async () => {
    const get = vi
      .fn()
      .mockResolvedValueOnce(pageReply([{ id: "a" }], 1, 3))
      .mockResolvedValueOnce(refusedReply());
    fakeService(ContractService, { getContractList: get });
    const l = listFor("draft");
    await l.onRefresh();
    expect(await l.onLoad()).toBe("failed");
    expect(l.contractList.map((r) => r.id)).toEqual(["a"]);
    expect(l.state.status).toBe("success");
    expectLoggedError("list page failed to load");
  });

  // The first refresh is held open while the second one finishes, then the old reply is let
  // through. It arrives last but belongs to an older request, so its row must not replace "new".
  it("applies only the newest of overlapping loads", async () => {
    // The executor of the promise below runs as soon as the promise is created, so first already
    // holds the real resolver before a request is made.
    let first: (v: unknown) => void = () => {};
    const get = vi
      .fn()
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockResolvedValueOnce(pageReply([{ id: "new" }]));
    fakeService(ContractService, { getContractList: get });
    const l = listFor("draft");
    const a = l.onRefresh();
    await l.onRefresh();
    first(pageReply([{ id: "old" }]));
    await a;
    expect(l.contractList.map((r) => r.id)).toEqual(["new"]);
  });

  describe("row actions", () => {
    let lists: Record<string, ContractStatusListLogic>;
    let refreshed: string[];
    beforeEach(() => {
      fakeService(ContractService, { getContractList: vi.fn().mockResolvedValue(pageReply([])) });
      refreshed = [];
      lists = {};
      for (const s of ["draft", "underContract", "inTransfer", "finished"] as const) {
        lists[s] = listFor(s);
        // Each list's refresh is replaced by a note of its status, so a test can read which lists
        // were reloaded. The reload handler calls this.onRefresh() when the signal comes, so a spy
        // placed after construction still catches it.
        vi.spyOn(lists[s], "onRefresh").mockImplementation(async () => void refreshed.push(s));
      }
    });

    // Three taps go through the three outcomes: cancelled, refused by the service, deleted. The
    // cancelled tap never reaches the service, so the refused reply is used up by the second tap
    // and the good one by the third, and just that one refreshes the list.
    it("delete asks first and refreshes only after the delete went through", async () => {
      const l = lists.draft;
      const del = vi.fn().mockResolvedValueOnce(refusedReply()).mockResolvedValueOnce(okReply());
      fakeService(ContractService, { getContractList: vi.fn(), deleteDepositContract: del });
      dialog.answer = false;
      await l.handleButtonTap("deleteAction", item());
      expect(del).not.toHaveBeenCalled();
      dialog.answer = true;
      await l.handleButtonTap("deleteAction", item());
      expect(refreshed).toEqual([]);
      await l.handleButtonTap("deleteAction", item());
      expect(dialog.calls).toEqual([
        ["确认删除", "确认删除当前草稿吗？"],
        ["确认删除", "确认删除当前草稿吗？"],
        ["确认删除", "确认删除当前草稿吗？"],
      ]);
      expect(del).toHaveBeenCalledWith("c1");
      expect(refreshed).toEqual(["draft"]);
      expectLoggedError("contract draft failed to be deleted");
    });

    // A signed draft leaves one list and shows up in others, so three lists reload while 已完成 stays
    // untouched. The names are sorted because the order of the reloads is not part of the rule.
    it("signing refreshes 草稿, 签约中 and 转款中", async () => {
      fakeService(ContractService, {
        getContractList: vi.fn(),
        handleContract: vi.fn().mockResolvedValue(okReply()),
      });
      await lists.draft.handleButtonTap("startSign", item());
      expect(refreshed.sort()).toEqual(["draft", "inTransfer", "underContract"]);
    });

    // The row's id travels as contractId, next to the kind and the listing. Both answers are tried
    // to show that the tap itself does not act on the result.
    it.each([[true], [false]])(
      "an edit answered %s refreshes nothing of itself: a save reloads the drafts on its own",
      async (answer) => {
        const edit = vi.spyOn(lists.draft.contractMixin, "handleEditPressed").mockResolvedValue(answer);
        await lists.draft.handleButtonTap("editAction", item({ listingsId: "L" }));
        expect(edit).toHaveBeenCalledWith({ contractId: "c1", signType: "2", listingsId: "L" });
        expect(refreshed).toEqual([]);
      },
    );

    // Kind 1 is edited on its own route instead of the one for the other kinds. The router answers
    // true here, and even that does not refresh the list.
    it("a sale contract's edit leaves the list as it is", async () => {
      const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(true);
      await lists.draft.handleButtonTap("editAction", item({ signType: "1" }));
      expect(toNamed).toHaveBeenCalledWith("/saleHouseContractDetail", expect.anything());
      expect(refreshed).toEqual([]);
    });

    // The refresh waits for the navigation promise, which settles here at once. It does not depend
    // on what the detail page answers: undefined is enough.
    it("coming back from the detail refreshes the list", async () => {
      const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
      await lists.finished.handleTilePressed(item({ id: "c9" }));
      expect(toNamed).toHaveBeenCalledWith("/contractDetail?dataId=c9");
      expect(refreshed).toEqual(["finished"]);
    });

    it("the voucher opens for the contract without refreshing", async () => {
      const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(true);
      await lists.finished.handleButtonTap("certificate", item());
      expect(toNamed).toHaveBeenCalledWith("/confirmTransfer", { arguments: { id: "c1" } });
      expect(refreshed).toEqual([]);
    });
  });
});

describe("a row action tapped twice", () => {
  beforeEach(() => freshSession());

  // The drafts and the search share the guard against double taps, so both are tried, once with an
  // action that ends in false and once with one that rejects. Either end has to release the guard.
  it.each([
    // host, button, action, how the first tap's action ends
    ["the drafts", "startSign", "handleInitiateContractPressed", "cancelled"],
    ["the drafts", "deleteAction", "handleDeletePressed", "cancelled"],
    ["the drafts", "editAction", "handleEditPressed", "cancelled"],
    ["the drafts", "startSign", "handleInitiateContractPressed", "failed"],
    ["the search", "startSign", "handleInitiateContractPressed", "cancelled"],
    ["the search", "review", "handleContractReview", "cancelled"],
    ["the search", "deleteAction", "handleDeletePressed", "cancelled"],
    ["the search", "review", "handleContractReview", "failed"],
  ] as const)(
    "in %s, %s runs once while the first tap's is under way (%s)",
    async (host, button, action, end) => {
      fakeService(ContractService, { getContractList: vi.fn().mockResolvedValue(pageReply([])) });
      // The settle functions of running actions are kept here, which lets the test decide when an
      // action ends and so keep the first one under way during the second tap.
      const pending: { resolve: (answer: boolean) => void; reject: (e: Error) => void }[] = [];
      const finish = (how: "cancelled" | "failed") => {
        // splice(0) empties the array before settling, so a later finish touches just the actions
        // started since.
        for (const p of pending.splice(0))
          how === "failed" ? p.reject(new Error("offline")) : p.resolve(false);
      };
      const run = vi
        .spyOn(ContractMixin.prototype, action)
        .mockImplementation(
          () => new Promise<boolean>((resolve, reject) => pending.push({ resolve, reject })),
        );
      const logic = host === "the drafts" ? listFor("draft") : new ContractSearchLogic();
      // The tap is not awaited, because its promise stays open until finish is called. The tick
      // gives a confirmation dialog time to answer and the action time to start.
      const taps = [logic.handleButtonTap(button, item())];
      await tick();
      taps.push(logic.handleButtonTap(button, item()));
      await tick();
      expect(run).toHaveBeenCalledTimes(1);
      // Deleting from the drafts asks first. A second tap during the action must be turned away
      // before the question, not after it, so at most one dialog may appear.
      expect(dialog.calls.length).toBeLessThanOrEqual(1);
      finish(end);
      // This resolves in the failed case too: the rejection ends in the log and does not travel on
      // to the caller of handleButtonTap.
      await Promise.all(taps);
      if (end === "failed") expectLoggedError("contract action failed");
      // Once it is over, the next tap acts.
      const again = logic.handleButtonTap(button, item());
      await tick();
      finish("cancelled");
      await again;
      expect(run).toHaveBeenCalledTimes(2);
    },
  );

  // Here the real mixin runs and the dialog says no. A cancelled question also has to release the
  // guard, otherwise the second tap would be swallowed and the dialog count would stay at 1.
  it.each([
    ["the drafts", "startSign"],
    ["the drafts", "deleteAction"],
    ["the search", "startSign"],
  ] as const)(
    "in %s, a %s whose confirmation was cancelled asks again on the next tap",
    async (host, button) => {
      const svc = fakeService(ContractService, {
        getContractList: vi.fn().mockResolvedValue(pageReply([])),
        handleContract: vi.fn(),
        deleteDepositContract: vi.fn(),
      });
      dialog.answer = false;
      const logic = host === "the drafts" ? listFor("draft") : new ContractSearchLogic();
      await logic.handleButtonTap(button, item());
      await logic.handleButtonTap(button, item());
      expect(dialog.calls).toHaveLength(2);
      expect(svc.handleContract).not.toHaveBeenCalled();
      expect(svc.deleteDepositContract).not.toHaveBeenCalled();
    },
  );
});

describe("the centre page", () => {
  it.each([
    ["leasing_consultant", true],
    ["purchaser_planner", true],
    ["signed_attache", true],
    ["seller_planner", false],
    ["general_manager", false],
    [undefined, false],
  ])("a %s sees the initiate button: %s", async (post, shown) => {
    await as(post);
    const logic = new ContractLogic();
    // Awaited directly, since onInit starts the same check without handing out its promise.
    await logic.checkPostType();
    expect(logic.canInitiate).toBe(shown);
  });

  // The code is both the tab's key and the tag of its list, and the position is what tabIndex
  // counts, so reordering the statuses moves the tabs with them.
  it("has one tab per status, in the statuses' order, the fourth reading 审核中", () => {
    expect(new ContractLogic().tabs.map((t) => `${t.code} ${t.label}`)).toEqual([
      "draft 草稿",
      "underContract 签约中",
      "inTransfer 转款中",
      "transferred 审核中",
      "finished 已完成",
      "inTermination 解约中",
      "terminated 已解约",
      "cancelled 已作废",
    ]);
  });
});

describe("search", () => {
  beforeEach(() => freshSession());

  // Both actions go to the same service method and differ in the handle status they send, "1" for
  // signing and "2" for review.
  it.each([
    ["startSign", { contractHandleStatus: "1", id: "c7" }],
    ["review", { contractHandleStatus: "2", id: "c7" }],
  ] as const)(
    "%s taken from the search reloads the search and the centre's 转款中 under it",
    async (button, body) => {
      const handleContract = vi.fn().mockResolvedValue(okReply());
      const svc = fakeService(ContractService, {
        getContractList: vi.fn().mockResolvedValue(pageReply([])),
        handleContract,
      });
      const s = container.put(ContractSearchLogic, new ContractSearchLogic());
      const listed = listFor("inTransfer");
      // The list's own reload is stubbed out, so the one getContractList call counted below can
      // come from nowhere but the search.
      const listReload = vi.spyOn(listed, "onRefresh").mockResolvedValue(undefined);
      await s.handleButtonTap(button, item({ id: "c7" }));
      // Gives the reloads time to reach the service before the calls are counted.
      await tick();
      expect(handleContract).toHaveBeenCalledWith(body);
      expect(svc.getContractList).toHaveBeenCalledTimes(1);
      expect(listReload).toHaveBeenCalledTimes(1);
    },
  );

  // Looking at people changes no contract, so neither the action nor its end may lead to a
  // request.
  it("the people of a row reload nothing", async () => {
    const svc = fakeService(ContractService, { getContractList: vi.fn() });
    const s = container.put(ContractSearchLogic, new ContractSearchLogic());
    const people = vi.spyOn(s.contractMixin, "handleContractPeople").mockResolvedValue(undefined);
    await s.handleButtonTap("people", item({ id: "c7" }));
    expect(people).toHaveBeenCalledWith("c7");
    expect(svc.getContractList).not.toHaveBeenCalled();
  });

  it("opens the voucher of the contract pressed, and reloads nothing", async () => {
    const svc = fakeService(ContractService, { getContractList: vi.fn() });
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(true);
    await new ContractSearchLogic().handleButtonTap("certificate", item({ id: "c8" }));
    expect(toNamed).toHaveBeenCalledWith("/confirmTransfer", { arguments: { id: "c8" } });
    expect(svc.getContractList).not.toHaveBeenCalled();
  });

  // The first request goes out without typing, carrying an empty search text and no contractState.
  // The typed text is sent as it stands: the blanks around HT1 are not trimmed.
  it("opens with the empty text, sends no state, and keeps blanks", async () => {
    const svc = fakeService(ContractService, { getContractList: vi.fn().mockResolvedValue(pageReply([])) });
    const s = new ContractSearchLogic();
    s.onReady();
    await tick();
    expect(svc.getContractList).toHaveBeenCalledWith({
      contractOrListingsNumber: "",
      pageNo: 1,
      pageSize: 20,
    });
    s.submitted(" HT1 ");
    await tick();
    expect(svc.getContractList).toHaveBeenLastCalledWith({
      contractOrListingsNumber: " HT1 ",
      pageNo: 1,
      pageSize: 20,
    });
    expect(s.state.status).toBe("empty");
  });

  // Unlike the drafts list, which passes confirmDeleteDraft along, the search sends the delete at
  // once. The single request counted is the reload, because onReady was never called here.
  it("deletes without asking and reloads after a delete", async () => {
    const svc = fakeService(ContractService, {
      getContractList: vi.fn().mockResolvedValue(pageReply([{ id: "a" }])),
      deleteDepositContract: vi.fn().mockResolvedValue(okReply()),
    });
    const s = container.put(ContractSearchLogic, new ContractSearchLogic());
    await s.handleButtonTap("deleteAction", item());
    expect(dialog.calls).toEqual([]);
    await tick();
    expect(svc.getContractList).toHaveBeenCalledTimes(1);
  });

  it("does not reload after an edit, whatever it answers", async () => {
    const svc = fakeService(ContractService, { getContractList: vi.fn() });
    const s = new ContractSearchLogic();
    // True is the answer on which the contract detail loads itself again; the search makes no
    // request even then.
    vi.spyOn(s.contractMixin, "handleEditPressed").mockResolvedValue(true);
    await s.handleButtonTap("editAction", item());
    expect(svc.getContractList).not.toHaveBeenCalled();
  });
});

describe("查看合同", () => {
  beforeEach(() => freshSession());

  // The address must be a text with a web scheme. Another scheme, a number and a missing url are
  // each kept from the web view and logged instead.
  it.each([
    [{ url: "https://x/c.pdf" }, true],
    [{ url: "javascript:alert(1)" }, false],
    [{ url: 5 }, false],
    [{}, false],
  ])("a reply %j opens the web view: %s", async (result, opens) => {
    // The user id sent with the query comes from the session, so the sign-in has to happen before
    // viewContract runs.
    await signedIn(user({ id: "u9" }));
    const svc = fakeService(ContractService, {
      queryContractPdfUrl: vi.fn().mockResolvedValue(okReply(result)),
    });
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    await viewContract("c1");
    expect(svc.queryContractPdfUrl).toHaveBeenCalledWith({ contractId: "c1", userId: "u9" });
    expect(toNamed).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens)
      expect(toNamed).toHaveBeenCalledWith("/webView", {
        arguments: { url: "https://x/c.pdf", title: "预览合同" },
      });
    else expectLoggedError("contract document address is not a web address");
  });
});
