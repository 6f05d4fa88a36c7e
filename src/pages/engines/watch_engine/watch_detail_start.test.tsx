/*
 * Opens a viewing detail through the real router and checks which id and origin its logic picks
 * up, what it then loads, and the text it gives for a state. The `open` helper navigates,
 * registers the logic under the new page and waits until it is ready, so a test must set its
 * service reply before calling it. The last group renders the progress widget on its own, without
 * a router or a service.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { WatchService } from "@/http/watch_service";
import { afterReady, fakeService, freshSession, okReply, routesFor } from "@/test_support";
import { guidedSide } from "./guided_side";
import { WatchDetailLogic } from "./watch_detail_logic";
import { WatchServiceProgress } from "./watch_progress";

const load = vi.fn();
beforeEach(() => {
  freshSession();
  routesFor(["/root", "/appointmentToWatchDetail"]);
  // Reset first, so that neither calls nor a reply set by an earlier test carry over.
  load.mockReset().mockResolvedValue(okReply({ qvSellLook: { id: "w1", lookState: 3 } }));
  fakeService(WatchService, { getWatchDetail: load });
});
afterEach(() => vi.restoreAllMocks());

async function open(route: string, args?: unknown) {
  // Not awaited, because the promise of `toNamed` stands for the page's result and these pages are
  // never closed.
  void router.toNamed(route, { arguments: args });
  // The new page must be on top before `router.top` is read, or the logic would be registered
  // under the page below.
  await router.whenIdle();
  // The logic needs the page as its owner to read that page's arguments and parameters in
  // `onInit`.
  const logic = container.withOwner(router.top!.id, () =>
    container.put(WatchDetailLogic, new WatchDetailLogic(guidedSide)),
  );
  await afterReady();
  return logic;
}

describe("a viewing detail's start", () => {
  // The second route has a further question mark inside its value: "w2?pushData=x" must give the
  // id "w2" and no origin.
  it.each([
    ["/appointmentToWatchDetail?dataId=w1&from=fromList", undefined, "w1", "fromList"],
    ["/appointmentToWatchDetail?dataId=w2?pushData=x", undefined, "w2", undefined],
    ["/appointmentToWatchDetail", { id: "w3", from: "chat" }, "w3", "chat"],
  ])("%s with %j loads %s from %s", async (route, args, id, from) => {
    const logic = await open(route, args);
    expect([logic.id, logic.from]).toEqual([id, from]);
    expect(load).toHaveBeenCalledWith(id);
  });

  it("opened with neither a dataId nor arguments loads nothing", async () => {
    const logic = await open("/appointmentToWatchDetail");
    expect(load).not.toHaveBeenCalled();
    // Without an id `onReady` goes to the error state, so the buttons keep their initial empty
    // list.
    expect(logic.buttons).toEqual([]);
  });

  // 9 is a code without a text and reads as an empty string.
  it.each([
    [1, "已发起"],
    [2, "已拒绝"],
    [6, "已取消"],
    [9, ""],
  ])("lookState %i reads %s", async (lookState, text) => {
    // Replaces the reply from `beforeEach`, and has to do so before `open`, which already runs the
    // load.
    load.mockResolvedValue(okReply({ qvSellLook: { id: "w1", lookState } }));
    const logic = await open("/appointmentToWatchDetail?dataId=w1");
    expect(logic.lookStateText).toBe(text);
  });
});

describe("the service progress", () => {
  it("a step list that is null shows the heading and no entries", () => {
    render(<WatchServiceProgress durationStr={null} list={null} />);
    expect(screen.getByText("服务进度")).toBeTruthy();
    expect(screen.queryAllByTestId("timeline-entry")).toHaveLength(0);
  });

  it("draws a step's HTML inline with its names in gold, then its time", () => {
    render(
      <WatchServiceProgress
        durationStr="2小时"
        list={[
          {
            lookStateDictText: "已预约",
            content: "<p>由<span>王五</span>预约</p>",
            recordTime: "2026-12-01 10:00",
          },
        ]}
      />,
    );
    // The name sits in its own element, so the sentence is compared through the entry's joined
    // text.
    const entry = screen.getByTestId("timeline-entry");
    expect(entry.textContent).toContain("由王五预约");
    // Finding the name inside a nested span proves that the content was parsed as HTML and not
    // printed with its tags.
    expect(entry.querySelector("span span, p span")?.textContent).toBe("王五");
    expect(screen.getByText("2小时")).toBeTruthy();
  });
});
