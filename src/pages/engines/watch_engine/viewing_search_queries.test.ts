/*
 * Checks which request bodies the two viewing searches post and how their status and rows follow
 * the replies. Before each test a user is signed in and one mock is put behind both list calls, so
 * a case reads its requests from a single place whichever search it runs. The cases cover a pull
 * without a keyword, a clear while a request is still running, and text with blanks around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TenantList } from "@/data/mine/login_entity";
import { WatchService } from "@/http/watch_service";
import { fakeService, freshSession, pageReply, routesFor, user } from "@/test_support";
import { signedIn } from "@/test_support/session";
import { AppointmentSearchLogic } from "@/pages/viewings/appointment_accompany/search/search_logic";
import { AppointmentToWatchSearchLogic } from "@/pages/viewings/appointment_to_watch_search/appointment_to_watch_search_logic";

const rows = [{ id: "w1", lookState: 3 }];
let list: ReturnType<typeof vi.fn<(body: unknown) => Promise<unknown>>>;

beforeEach(async () => {
  freshSession();
  routesFor(["/root"]);
  await signedIn(user({ id: "u1" }), TenantList.create({ tenantId: "1001", postType: "seller_planner" }));
  list = vi.fn<(body: unknown) => Promise<unknown>>().mockResolvedValue(pageReply(rows));
  // Only these two calls exist on the fake, hence the cast.
  fakeService(WatchService, { escortedInitiateWatchList: list, initiateWatchList: list } as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Status and row count as one pair, so a failed wait shows both values at once.
 */
const state = (l: { state: { status: string }; rows: readonly unknown[] }) => [l.state.status, l.rows.length];

describe("the accompanied-viewing search's pull", () => {
  it.each([
    ["before any search", (_l: AppointmentSearchLogic) => {}],
    [
      "after a search was cleared",
      async (l: AppointmentSearchLogic) => {
        l.handleSubmitted("曲江");
        // Waits for the rows before clearing; otherwise the clear would meet a running search,
        // which is the separate case further down.
        await vi.waitFor(() => expect(state(l)).toEqual(["success", 1]));
        l.handleClearPressed();
      },
    ],
  ])("%s asks page 1 for the empty keyword and shows what comes", async (_when, before) => {
    const logic = new AppointmentSearchLogic();
    await before(logic);
    // Forgets the request of the search submitted in `before` but keeps the mocked reply, so the
    // list below holds the pull's request alone.
    list.mockClear();
    await logic.onRefresh();
    expect(list.mock.calls.map((c) => c[0])).toEqual([
      { pageNo: 1, pageSize: 20, listingsNumOrVillageName: "" },
    ]);
    expect(state(logic)).toEqual(["success", 1]);
  });
});

describe("the accompanied-viewing search's clear while a search runs", () => {
  it("empties keyword and rows but keeps the loading state; the running search's answer then shows", async () => {
    let answer: (v: unknown) => void = () => {};
    // Holds back the first reply only, so the test decides when the search ends; later calls get
    // the usual one-row page.
    list.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const logic = new AppointmentSearchLogic();
    logic.handleSubmitted("曲江");
    logic.handleClearPressed();
    expect([logic.keyword, ...state(logic)]).toEqual(["", "loading", 0]);
    // Answered after the clear: the clear doesn't cancel the request, so its row still arrives.
    answer(pageReply(rows));
    await vi.waitFor(() => expect(state(logic)).toEqual(["success", 1]));
  });
});

describe("the viewing searches post the text as submitted", () => {
  it.each([
    ["guided", () => new AppointmentToWatchSearchLogic(), " KX001 ", { customerNum: " KX001 " }],
    ["accompanied", () => new AppointmentSearchLogic(), " 曲江 ", { listingsNumOrVillageName: " 曲江 " }],
  ])("the %s search sends a text with its blanks as typed", async (_side, make, text, sent) => {
    // Built here by a factory because the table is evaluated before `beforeEach` has set up the
    // session and the service.
    const logic = make();
    logic.handleSubmitted(text);
    await vi.waitFor(() => expect(list).toHaveBeenCalled());
    // " KX001 " must arrive with both blanks; a trimmed keyword would fail this comparison.
    expect(list.mock.calls[0][0]).toEqual({ pageNo: 1, pageSize: 20, ...sent });
    expect(logic.keyword).toBe(text);
  });
});
