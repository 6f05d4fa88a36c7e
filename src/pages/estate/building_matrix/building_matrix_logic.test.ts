/*
 * Drives the search logic without its UI, against a fake service and fake timers. Each case goes
 * through open(), which lets the opening search of the empty name finish its call first, so the
 * mock handed in records just the searches caused by edits. The cases then step the clock around
 * the 600 ms delay and hold back replies to check debouncing, the order of answers, the error
 * state and the loading overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { CommunityData } from "@/data/workbench/community_data";
import { BuildingMatrixService } from "@/http/building_matrix_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openPage,
  putInTopPage,
  refusedReply,
} from "@/test_support";
import { BuildingMatrixLogic } from "./building_matrix_logic";

beforeEach(() => freshSession());
// open() leaves setTimeout faked, so the real timers have to come back before the next case waits
// on them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the page; its opening search of the empty name gets `opening`, later ones `listCommunity`. */
async function open(
  listCommunity: BuildingMatrixService["listCommunity"],
  opening: Promise<unknown> = Promise.resolve(okReply([])),
) {
  // Doubles as the flag that tells the opening search from later ones: the first call finds it
  // empty and gets `opening`, the rest go to the case's own mock.
  const openingCalls: unknown[] = [];
  fakeService(BuildingMatrixService, {
    listCommunity: (name) => {
      if (openingCalls.length > 0) return listCommunity(name);
      openingCalls.push(name);
      return opening as ReturnType<BuildingMatrixService["listCommunity"]>;
    },
  });
  await openPage("/buildingMatrix", {});
  const logic = putInTopPage(new BuildingMatrixLogic());
  // Waiting here guarantees that the opening call has been taken; otherwise the first edit's
  // search could receive the `opening` reply.
  await vi.waitFor(() => expect(openingCalls).toEqual([""]));
  // Faked after the page is up, so the opening runs on real time. Faking just these two functions
  // is enough to control the debounce.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  return logic;
}

const rows = [
  { id: "V1", name: "绿地世纪城" },
  { id: "V2", name: "绿地香树花城" },
];

describe("building matrix search", () => {
  it("searches once, 600 ms after the last edit, with the whole text, under the overlay", async () => {
    const list = vi.fn().mockResolvedValue(okReply(rows));
    const l = await open(list);
    // Well past the delay with no edit: the reaction does not fire for the initial name, so no
    // timer is running.
    await vi.advanceTimersByTimeAsync(1000);
    expect(list).not.toHaveBeenCalled();

    l.handleCommunityChanged("绿");
    await vi.advanceTimersByTimeAsync(400);
    // Restarts the delay. The first edit's timer had 200 ms left, so without the restart the check
    // after 599 ms would already find a call.
    l.handleCommunityChanged("绿地");
    // The submit handler does nothing, which is why exactly one call is expected below.
    l.handleCommunitySubmitted("绿地");
    await vi.advanceTimersByTimeAsync(599);
    expect(list).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(list.mock.calls).toEqual([["绿地"]]);
    await vi.waitFor(() => expect(l.state.status).toBe("success"));
    expect(l.communityList.map((c) => c.name)).toEqual(["绿地世纪城", "绿地香树花城"]);
    expect(l.itemCount).toBe(2);
    expect(overlay.loadingCount).toBe(0);
  });

  it("opening searches the empty name at once, without the overlay; a later edit's reply wins", async () => {
    let answerOpening: (v: unknown) => void = () => {};
    const list = vi.fn().mockResolvedValue(okReply([rows[0]]));
    // The opening reply is held back until answerOpening is called, which keeps the state at
    // "loading".
    const l = await open(list, new Promise((r) => (answerOpening = r)));
    expect(l.state.status).toBe("loading");
    expect(overlay.loadingCount).toBe(0);
    l.handleCommunityChanged("绿地世");
    await vi.advanceTimersByTimeAsync(600);
    await vi.waitFor(() => expect(l.state.status).toBe("success"));
    // The opening search now holds an outdated ticket, so its two rows are dropped and the single
    // row of the later search stays.
    answerOpening(okReply(rows));
    await vi.advanceTimersByTimeAsync(0);
    expect(l.communityList.map((c) => c.id)).toEqual(["V1"]);
  });

  it("the opening search's rows are listed", async () => {
    const l = await open(vi.fn(), Promise.resolve(okReply(rows)));
    await vi.waitFor(() => expect(l.state.status).toBe("success"));
    expect(l.itemCount).toBe(2);
  });

  // The edits come at 0, 300 and 600 ms, each restarting the timer, so the search runs at 1200 ms
  // and reads the name as it is then. Clearing is an edit like the others and waits its own 600
  // ms.
  it("restoring a deleted character within 600 ms gives one search; clearing searches the empty text", async () => {
    const list = vi.fn().mockResolvedValue(okReply([]));
    const l = await open(list);
    l.handleCommunityChanged("绿地");
    await vi.advanceTimersByTimeAsync(300);
    l.handleCommunityChanged("绿");
    await vi.advanceTimersByTimeAsync(300);
    l.handleCommunityChanged("绿地");
    await vi.advanceTimersByTimeAsync(600);
    l.handleClearPressed();
    await vi.advanceTimersByTimeAsync(600);
    expect(list.mock.calls).toEqual([["绿地"], [""]]);
    // An empty answer is an empty list, not the empty picture.
    expect(l.state.status).toBe("success");
  });

  it.each([
    ["a refused search", () => Promise.resolve(refusedReply(500, "错误"))],
    ["an object instead of a list", () => Promise.resolve(okReply({ id: "V1" }))],
    ["a failed request", () => Promise.reject(new Error("offline"))],
  ])("%s is the error state and the overlay goes", async (_c, answer) => {
    // The first search succeeds so that there are rows on hand when the second one fails.
    const list = vi.fn().mockResolvedValueOnce(okReply(rows)).mockImplementationOnce(answer);
    const l = await open(list);
    l.handleCommunityChanged("绿");
    await vi.advanceTimersByTimeAsync(600);
    l.handleCommunityChanged("绿地");
    await vi.advanceTimersByTimeAsync(600);
    await vi.waitFor(() => expect(l.state.status).toBe("error"));
    expect(l.state.errorMessage).toBe("似乎出了点问题~");
    // A failure sets the error state but leaves communityList alone, so the two earlier rows are
    // still held.
    expect(l.communityList).toHaveLength(2);
    expect(overlay.loadingCount).toBe(0);
    expectLoggedError("community search failed");
  });

  it("keeps the latest search's rows when an older reply arrives after it", async () => {
    let answerSlow: (v: unknown) => void = () => {};
    const list = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (answerSlow = r)))
      .mockResolvedValueOnce(okReply([rows[1]]));
    const l = await open(list);
    l.handleCommunityChanged("绿");
    await vi.advanceTimersByTimeAsync(600);
    l.handleCommunityChanged("绿地香");
    await vi.advanceTimersByTimeAsync(600);
    answerSlow(okReply(rows));
    // Both searches raise the overlay, so a count of 0 means that the slow one has finished too.
    // Checking the rows before that would prove nothing about the late reply.
    await vi.waitFor(() => expect(overlay.loadingCount).toBe(0));
    expect(l.communityList.map((c) => c.id)).toEqual(["V2"]);
  });

  it("drops a search whose 600 ms had not run out when the page closes", async () => {
    const list = vi.fn().mockResolvedValue(okReply(rows));
    const l = await open(list);
    l.handleCommunityChanged("绿");
    // Releasing runs the disposer registered in onInit, which clears the pending timer.
    l.release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(list).not.toHaveBeenCalled();
  });

  // A community without an id still opens the hub, with an explicit null instead of undefined.
  it.each([
    [CommunityData.create({ id: "V1" }), { id: "V1" }],
    [CommunityData.create({}), { id: null }],
  ])("a row opens the hub with its id", async (c, args) => {
    const l = await open(vi.fn());
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    l.handleCommunityPressed(c);
    expect(toNamed).toHaveBeenCalledWith("/communityOverview", { arguments: args });
  });
});
