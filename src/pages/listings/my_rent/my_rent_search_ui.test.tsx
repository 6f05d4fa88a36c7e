/*
 * Drives the rent search page through its DOM with a faked rent service, and checks the requests
 * sent and the body shown. A typical test queues a reply for the list call, opens the page,
 * submits a keyword and compares a snapshot of the body. The reply has to be queued before the
 * submission that consumes it.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { RentService } from "@/http/rent_service";
import {
  afterReady,
  expectLoggedError,
  fakeService,
  pageReply,
  refusedReply,
  routesFor,
  showPage,
} from "@/test_support";
import { MyRentSearchLogic } from "./my_rent_search_logic";
import { MyRentSearchUi } from "./my_rent_search_ui";

const rent = { listMyRent: vi.fn() };

// Container, overlay, routes and service are set up anew, so a controller or toast from one test
// cannot reach the next.
beforeEach(() => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/myRent", "/myRentSearch", "/myRentDetail"]);
  fakeService(RentService, rent as never);
});

afterEach(() => rent.listMyRent.mockReset());

const open = () =>
  showPage("/myRentSearch", <MyRentSearchUi />, {
    register: () => container.lazyPut(MyRentSearchLogic, () => new MyRentSearchLogic()),
  });

/**
 * Waits for the page to settle, so the body can be read straight after; with an unanswered request
 * it returns while loading still shows.
 */
async function search(text: string) {
  fireEvent.change(screen.getByRole("searchbox"), { target: { value: text } });
  fireEvent.submit(screen.getByRole("search"));
  await afterReady();
}

/**
 * One snapshot of all the body states, so a single toEqual also proves the other states absent.
 */
const body = () => ({
  tiles: screen.queryAllByTestId("listing-tile").length,
  loading: screen.queryByTestId("loading-view") !== null,
  error: screen.queryByTestId("state-error")?.textContent ?? null,
  none: screen.queryByText(/^暂未找到/)?.textContent ?? null,
  empty: screen.queryByText("暂无记录") !== null,
});
const blank = { tiles: 0, loading: false, error: null, none: null, empty: false };

describe("own rent listing search", () => {
  it("opens blank and asks nothing; an empty submission changes nothing", async () => {
    await open();
    expect(body()).toEqual(blank);
    await search("");
    expect(body()).toEqual(blank);
    expect(rent.listMyRent).not.toHaveBeenCalled();
  });

  it("searches every status by the keyword; none found names it; a clear leaves a blank body", async () => {
    // One row has status "6" and the other has none; two tiles show that neither is filtered out.
    rent.listMyRent.mockResolvedValueOnce(pageReply([{ id: "1", listingsStatus: "6" }, { id: "2" }], 1, 1));
    await open();
    await search("锦业");
    // The null status makes the search span all statuses; 1 and 20 are the page number and size.
    expect(rent.listMyRent).toHaveBeenLastCalledWith(1, 20, "锦业", null);
    expect(body().tiles).toBe(2);
    rent.listMyRent.mockResolvedValueOnce(pageReply([], 1, 1));
    await search("无此");
    expect(body()).toEqual({ ...blank, none: "暂未找到“无此”的相关内容" });
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    await afterReady();
    expect(body()).toEqual(blank);
  });

  it("a failed search shows the error text, kept by a clear until the next search; no further page after it", async () => {
    rent.listMyRent.mockResolvedValueOnce(refusedReply());
    await open();
    await search("锦业");
    expect(body().error).toBe("似乎出了点问题~");
    const logic = container.find(MyRentSearchLogic);
    // After a failed first page onLoad answers "noMore" without a request, which the call count of
    // 1 below confirms.
    expect(await logic.onLoad()).toBe("noMore");
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    await afterReady();
    expect(body().error).toBe("似乎出了点问题~");
    expect(rent.listMyRent).toHaveBeenCalledTimes(1);
    expectLoggedError("list page failed to load");
  });

  it("a second search empties the first one's rows before its own arrive", async () => {
    rent.listMyRent.mockResolvedValueOnce(pageReply([{ id: "1" }, { id: "2" }], 1, 1));
    await open();
    await search("锦业");
    expect(body().tiles).toBe(2);
    let answer!: (r: BaseData) => void;
    // The promise is held open so the body can be read between the submission and the reply.
    rent.listMyRent.mockReturnValueOnce(new Promise<BaseData>((r) => (answer = r)));
    await search("枫林");
    expect(body()).toEqual({ ...blank, loading: true });
    answer(pageReply([{ id: "3" }], 1, 1));
    await afterReady();
    expect(body().tiles).toBe(1);
  });

  it("取消 on the only page goes to the root", async () => {
    await open();
    const offAll = vi.spyOn(router, "offAllNamed");
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(offAll).toHaveBeenCalledWith("/root");
  });
});
