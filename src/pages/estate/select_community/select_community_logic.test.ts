/*
 * Drives the community picker's logic without rendering it, against a mocked listCommunityByName.
 * A test sets reply to choose what the server answers, opens the picker over a caller page and,
 * where it needs rows, calls onReady by hand; it then checks the recorded calls, the rows, the
 * state and the paging flags. Replies held back as deferred promises fix the order in which
 * overlapping requests finish. calls and reply are shared by the tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { Service } from "@/http/service";
import {
  expectLoggedError,
  freshSession,
  inTopPage,
  okReply,
  pageReply,
  refusedReply,
  routesFor,
  signedIn,
  tenantA,
  tick,
  user,
} from "@/test_support";
import { SelectCommunityLogic } from "./select_community_logic";

const village = (id: string, name = `小区${id}`) => ({ id, name, province_dictText: "陕西省/西安市/雁塔区" });

/** A reply the test hands out when it likes. */
function deferred() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // deferred returns; the ! tells the compiler so.
  let resolve!: (v: BaseData) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<BaseData>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let calls: { pageNo: number; villageName: string | null }[];
/**
 * The mock reads this at call time, so a test can swap it between requests; a request already made
 * keeps the promise it was given.
 */
let reply: (pageNo: number, villageName: string | null) => Promise<BaseData>;

beforeEach(() => {
  freshSession();
  routesFor(["/caller", "/selectCommunity"]);
  calls = [];
  reply = async () => pageReply([village("1"), village("2")]);
  vi.spyOn(Service.to, "listCommunityByName").mockImplementation((pageNo, pageSize, villageName) => {
    expect(pageSize).toBe(20);
    calls.push({ pageNo, villageName });
    return reply(pageNo, villageName);
  });
});

/** Open the caller, then the picker; the logic is created as its binding would, then made ready. */
async function open() {
  // Not awaited, because the promise settles with the page's result when it closes, not when it
  // opens.
  void router.toNamed("/caller");
  const result = router.toNamed("/selectCommunity");
  await router.whenIdle();
  const logic = inTopPage(() => container.put(SelectCommunityLogic, new SelectCommunityLogic()));
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and open would hang until the picker closes.
  return { logic, result };
}

async function ready(logic: SelectCommunityLogic) {
  logic.onReady();
  await tick();
}

describe("community picker: loading and searching", () => {
  it("loads page 1 of the whole directory when ready", async () => {
    const { logic } = await open();
    expect(logic.state.status).toBe("loading");
    await ready(logic);
    expect(calls).toEqual([{ pageNo: 1, villageName: "" }]);
    expect(logic.communityList.map((c) => c.id)).toEqual(["1", "2"]);
    expect(logic.state.status).toBe("success");
    expect(logic.izSearch).toBe(false);
  });

  it("searches only on submit, and later refreshes keep the submitted text", async () => {
    const { logic } = await open();
    await ready(logic);
    logic.handleCommunityNameChanged("花");
    // Still the one call from the first load, so the typed text has sent nothing.
    expect(calls).toHaveLength(1);
    const pending = deferred();
    reply = () => pending.promise;
    logic.handleCommunityNameSubmitted("花园");
    expect(logic.communityName).toBe("花园");
    // The old rows go at once, before the reply arrives, so the loading state is not mixed with
    // rows of the previous search.
    expect(logic.communityList).toEqual([]);
    expect(logic.state.status).toBe("loading");
    pending.resolve(pageReply([village("9", "花园小区")]));
    await tick();
    expect(logic.communityList.map((c) => c.name)).toEqual(["花园小区"]);
    reply = async () => pageReply([]);
    await logic.refresh.onRefresh();
    expect(calls.at(-1)).toEqual({ pageNo: 1, villageName: "花园" });
    logic.handleClearPressed();
    await tick();
    expect(calls.at(-1)).toEqual({ pageNo: 1, villageName: "" });
    expect(logic.communityName).toBe("");
  });

  it.each([
    ["the newer reply arrives first", ["B", "A"]],
    ["the older reply arrives last", ["A", "B"]],
  ])("drops a stale search reply when %s", async (_, order) => {
    const { logic } = await open();
    await ready(logic);
    const replies: Record<string, ReturnType<typeof deferred>> = { A: deferred(), B: deferred() };
    // The text picks the reply: 小 gets A and any other text gets B, so the search submitted last
    // is B.
    reply = (_p, name) => replies[name === "小" ? "A" : "B"].promise;
    logic.handleCommunityNameSubmitted("小");
    logic.handleCommunityNameSubmitted("大");
    for (const k of order) {
      // Only B reports three pages, so noMore tells which of the two replies the paging state
      // follows.
      replies[k].resolve(pageReply([village(k)], 1, k === "B" ? 3 : 1));
      await tick();
    }
    expect(logic.communityList.map((c) => c.id)).toEqual(["B"]);
    expect(logic.communityName).toBe("大");
    // The dropped reply does not end paging for the shown list (B has three pages).
    expect(logic.refresh.noMore).toBe(false);
  });

  it("appends further pages and stops at the last one", async () => {
    // Each reply announces two pages in all, so page 1 leaves more to load and page 2 is the last.
    reply = async (pageNo) => pageReply([village(`p${pageNo}`)], pageNo, 2);
    const { logic } = await open();
    await ready(logic);
    expect(logic.refresh.noMore).toBe(false);
    expect(await logic.refresh.onLoad()).toBe("noMore");
    expect(calls.at(-1)).toEqual({ pageNo: 2, villageName: "" });
    expect(logic.communityList.map((c) => c.id)).toEqual(["p1", "p2"]);
  });

  it("drops a further page that lands after a new search started", async () => {
    const { logic } = await open();
    reply = async () => pageReply([village("1")], 1, 3);
    await ready(logic);
    const more = deferred();
    reply = () => more.promise;
    const loading = logic.refresh.onLoad();
    // This swap relies on onLoad having called the mock already: page 2 stays on the deferred
    // promise while the search gets its own reply.
    reply = async () => pageReply([village("new")], 1, 1);
    logic.handleCommunityNameSubmitted("新");
    await tick();
    // Page 2 of the old list lands when the new rows are already shown; appending it would mix two
    // searches.
    more.resolve(pageReply([village("old-2")], 2, 3));
    await loading;
    expect(logic.communityList.map((c) => c.id)).toEqual(["new"]);
  });

  it("keeps paging the new search when a dropped further page lands after it", async () => {
    const { logic } = await open();
    reply = async () => pageReply([village("1")], 1, 3);
    await ready(logic);
    const more = deferred();
    reply = () => more.promise;
    const loading = logic.refresh.onLoad();
    reply = async () => pageReply([village("new")], 1, 3);
    logic.handleCommunityNameSubmitted("新");
    await tick();
    more.resolve(pageReply([village("old-2")], 2, 3));
    // The dropped page announced three pages and still ends its load as "success", not "noMore",
    // so the list can go on paging for the new search.
    expect(await loading).toBe("success");
    expect(logic.refresh.hasMore).toBe(true);
    reply = async (pageNo) => pageReply([village(`new-${pageNo}`)], pageNo, 3);
    await logic.refresh.onLoad();
    // The new search continues at page 2, so the dropped page neither advanced nor replaced its
    // page count.
    expect(calls.at(-1)).toEqual({ pageNo: 2, villageName: "新" });
    expect(logic.communityList.map((c) => c.id)).toEqual(["new", "new-2"]);
  });
});

describe("community picker: failures and empty pages", () => {
  // A numeric id in a single row is enough to fail the whole page, just as a refusal, a rejection
  // or a result that is no page does.
  it.each([
    ["a refused page", async () => refusedReply(500, "x")],
    ["a thrown request", async () => Promise.reject(new Error("offline"))],
    ["a result that is not a page", async () => okReply("oops")],
    ["a row of the wrong shape", async () => pageReply([{ id: 5 }])],
  ])("shows the error text for %s on the first page", async (_, failing) => {
    reply = failing;
    const { logic } = await open();
    await ready(logic);
    expect(logic.state.status).toBe("error");
    expect(logic.state.errorMessage).toBe("似乎出了点问题~");
    expectLoggedError("list page failed to load");
  });

  it("keeps the rows when a pull-to-refresh or a further page fails", async () => {
    reply = async () => pageReply([village("1")], 1, 3);
    const { logic } = await open();
    await ready(logic);
    reply = async () => refusedReply();
    expect(await logic.refresh.onLoad()).toBe("failed");
    await logic.refresh.onRefresh();
    // After the two failures noMore is set although page 1 announced three pages, while the rows
    // and the success state stay.
    expect(logic.refresh.noMore).toBe(true);
    expect(logic.state.status).toBe("success");
    expect(logic.communityList.map((c) => c.id)).toEqual(["1"]);
    expectLoggedError("list page failed to load", "list page failed to load");
  });

  it.each([
    ["", "success"],
    ["无此小区", "success"],
  ])(
    "a page without records for search %j is %s with no rows (a blank list, or the no-match view)",
    async (text, status) => {
      const { logic } = await open();
      await ready(logic);
      // The reply has no records key at all, which counts as an empty page and not as a failure.
      reply = async () => okReply({ current: 1, pages: 0 });
      if (text) logic.handleCommunityNameSubmitted(text);
      else logic.handleClearPressed();
      await tick();
      expect(logic.communityList).toEqual([]);
      expect(logic.state.status).toBe(status);
    },
  );
});

describe("community picker: result", () => {
  it("closes with the chosen community, whole, once", async () => {
    const { logic, result } = await open();
    await ready(logic);
    const chosen = logic.communityList[1];
    logic.handleCommunitySelected(chosen);
    logic.handleCommunitySelected(chosen);
    // toBe compares identity, so the caller receives the very object from the list. The second
    // press must not close the caller's page as well, which the stack check after this confirms.
    expect(await result).toBe(chosen);
    expect(router.stack.map((p) => p.path)).toEqual(["/caller"]);
    // Closing the page also takes its logic out of the container.
    expect(container.holds(logic)).toBe(false);
  });

  it("gives the caller nothing when backed out", async () => {
    const { logic, result } = await open();
    logic.back.handleBackPressed();
    expect(await result).toBeUndefined();
  });

  // A missing phone turns into an empty string, the value for which SelectCommunityEmptyView
  // leaves out its call link.
  it.each([
    ["with a phone", "029-88886666", "029-88886666"],
    ["without a phone", undefined, ""],
  ])("reads the organisation's contact phone %s", async (_, phone, shown) => {
    await signedIn(user(), { ...tenantA, contactPhone: phone });
    const { logic } = await open();
    await tick();
    expect(logic.contactPhone).toBe(shown);
  });
});
