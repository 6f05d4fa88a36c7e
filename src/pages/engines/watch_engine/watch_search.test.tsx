/*
 * Runs the search logic of both viewing sides against a faked watch service, partly through the
 * rendered pages. Each test submits, clears or opens a row, then compares state, row count and the
 * request bodies the service received. The two groups pin down where the sides differ: what is
 * shown before the first answer, what happens without a text, and when the list can be pulled.
 * Setup renews the session, the routes and the mock before each test, so call counts start at
 * zero.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { TenantList } from "@/data/mine/login_entity";
import { WatchService } from "@/http/watch_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  pageReply,
  refusedReply,
  routesFor,
  user,
} from "@/test_support";
import { signedIn, tick } from "@/test_support/session";
import { AppointmentSearchLogic } from "@/pages/viewings/appointment_accompany/search/search_logic";
import { AppointmentSearchPage } from "@/pages/viewings/appointment_accompany/search/search_view";
import { AppointmentToWatchSearchLogic } from "@/pages/viewings/appointment_to_watch_search/appointment_to_watch_search_logic";
import { AppointmentToWatchSearchUi } from "@/pages/viewings/appointment_to_watch_search/appointment_to_watch_search_ui";

const rows = [{ id: "w1", lookState: 3 }];
/**
 * Assigned anew in `beforeEach`; tests queue a refusal on it for a single call.
 */
let list: ReturnType<typeof vi.fn<(body: unknown) => Promise<unknown>>>;

beforeEach(async () => {
  freshSession();
  routesFor(["/root"]);
  // Signing in comes after `freshSession`, which would otherwise replace the session it sets up.
  await signedIn(user({ id: "u1" }), TenantList.create({ tenantId: "1001", postType: "seller_planner" }));
  list = vi.fn<(body: unknown) => Promise<unknown>>().mockResolvedValue(pageReply(rows));
  // One mock stands behind both list calls, so either side's requests land in the same call
  // record.
  fakeService(WatchService, { escortedInitiateWatchList: list, initiateWatchList: list } as never);
});
// Undoes the spy on `router.toNamed`, which would otherwise leak into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Pairs the status with the row count, so one comparison catches rows that change while the state
 * does not.
 */
const state = (l: { state: { status: string }; rows: readonly unknown[] }) => [l.state.status, l.rows.length];

describe("the accompanied-viewing search", () => {
  it("opens on an empty list without asking; an empty submit and a clear ask nothing", async () => {
    const logic = new AppointmentSearchLogic();
    expect(state(logic)).toEqual(["success", 0]);
    logic.handleSubmitted("");
    logic.handleClearPressed();
    // Lets pending promises run first, so a request sent late would still be caught by the next
    // check.
    await tick();
    expect(list).not.toHaveBeenCalled();
    expect(state(logic)).toEqual(["success", 0]);
  });

  it("a submitted text asks every state; a clear empties the rows and keeps the state", async () => {
    const logic = new AppointmentSearchLogic();
    logic.handleSubmitted("曲江");
    // Checked without waiting: starting over enters the loading state at once, before the reply
    // arrives.
    expect(logic.state.status).toBe("loading");
    await vi.waitFor(() => expect(state(logic)).toEqual(["success", 1]));
    expect(list).toHaveBeenCalledWith({ pageNo: 1, pageSize: 20, listingsNumOrVillageName: "曲江" });
    logic.handleClearPressed();
    expect([logic.keyword, ...state(logic)]).toEqual(["", "success", 0]);

    // Only the next call is refused; later ones get the default page again. The clear then
    // restates the state only if it is "success", so the error stays while the rows are empty.
    list.mockResolvedValueOnce(refusedReply());
    logic.handleSubmitted("KX9");
    await vi.waitFor(() => expect(logic.state.status).toBe("error"));
    logic.handleClearPressed();
    expect(state(logic)).toEqual(["error", 0]);
    expectLoggedError("list page failed to load");
  });

  it("a row's detail, closed, reloads the search it came from: what was done there shows on the row", async () => {
    const logic = new AppointmentSearchLogic();
    logic.handleSubmitted("曲江");
    await vi.waitFor(() => expect(state(logic)).toEqual(["success", 1]));
    // Resolves at once, which plays the part of a detail page that has already closed.
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    await logic.handleTilePressed(logic.rows[0]);
    expect(open.mock.calls[0][0]).toMatch(/dataId=w1/);
    // The tap handler does not await its reload, so the second request has to be waited for.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(list).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, listingsNumOrVillageName: "曲江" });
  });

  it("its list can be pulled in every state, the error state too", async () => {
    list.mockResolvedValueOnce(refusedReply());
    // Registered before rendering, so the page and the test drive the same controller.
    const logic = container.put(AppointmentSearchLogic, new AppointmentSearchLogic());
    const { container: page } = render(<AppointmentSearchPage />);
    expect(page.querySelector(".adm-pull-to-refresh")).not.toBeNull();
    logic.handleSubmitted("曲江");
    await vi.waitFor(() => expect(screen.getByTestId("state-error")).toBeTruthy());
    // The error view must sit inside the pull wrapper, not merely beside it, for a failed search
    // to be retried by pulling.
    expect(page.querySelector(".adm-pull-to-refresh [data-testid=state-error]")).not.toBeNull();
    expectLoggedError("list page failed to load");
  });
});

describe("the guided-viewing search", () => {
  it("shows the loading view until the first search; an empty submit and a clear search for no customer number", async () => {
    const logic = container.put(AppointmentToWatchSearchLogic, new AppointmentToWatchSearchLogic());
    render(<AppointmentToWatchSearchUi />);
    await tick();
    // This side does not open on "empty", so the constructor leaves the initial loading state
    // alone and no request is sent.
    expect([...state(logic), screen.queryByTestId("loading-view") !== null]).toEqual(["loading", 0, true]);
    expect(list).not.toHaveBeenCalled();
    logic.handleSubmitted("");
    await vi.waitFor(() => expect(state(logic)).toEqual(["success", 1]));
    logic.handleClearPressed();
    await tick();
    // The clear goes through `handleSubmitted`, so it repeats the request: two calls with equal
    // bodies.
    expect(list.mock.calls.map((c) => c[0])).toEqual([
      { pageNo: 1, pageSize: 20, customerNum: "" },
      { pageNo: 1, pageSize: 20, customerNum: "" },
    ]);
  });

  it("its list can be pulled once results are shown, not over a failure", async () => {
    const logic = container.put(AppointmentToWatchSearchLogic, new AppointmentToWatchSearchLogic());
    const { container: page } = render(<AppointmentToWatchSearchUi />);
    logic.handleSubmitted("KX001");
    await vi.waitFor(() => expect(screen.getByTestId("watch-w1")).toBeTruthy());
    expect(page.querySelector(".adm-pull-to-refresh [data-testid=watch-w1]")).not.toBeNull();
    // Queued after the first search has answered, so the refusal hits the second one.
    list.mockResolvedValueOnce(refusedReply());
    logic.handleSubmitted("KX002");
    await vi.waitFor(() => expect(screen.getByTestId("state-error")).toBeTruthy());
    // Pulling is tied to rows here, so the failed search takes the pull wrapper away.
    expect(page.querySelector(".adm-pull-to-refresh")).toBeNull();
    expectLoggedError("list page failed to load");
  });
});
