/*
 * Renders the visitor page over a faked VisitorService and checks both what the cards show and
 * when the list is asked for again. Each test opens the page with one prepared registration and
 * waits for the first load to leave the loading state. The tests then work through the controller
 * or through a tap, with router.toNamed replaced where a form would open, so no form page is
 * needed.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { VisitorData } from "@/data/visitor/visitor_data";
import { VisitorService } from "@/http/visitor_service";
import { fakeService, pageReply, showPage } from "@/test_support";
import { freshSession, routesFor, tick } from "@/test_support/session";
import { VisitorLogic } from "./visitor_logic";
import { VisitorUi } from "./visitor_ui";

/**
 * Chosen to hit the fallbacks: the phone is 13 characters with its spaces, not 11, and 5 is a type
 * with no card text.
 */
const registered = {
  id: "v1",
  ownerName: "张三",
  ownerPhone: "139 1234 5678",
  type: 5,
  remark: "看房",
  createTime: "2026-12-01 10:00:00",
};
const visitors = { listVisitor: vi.fn() };

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/visitor", "/createVisitor"]);
  fakeService(VisitorService, visitors);
  // The default reply for each load; a test that needs another one puts a single-use reply in
  // front of it.
  visitors.listVisitor.mockResolvedValue(pageReply([registered]));
});
afterEach(() => {
  vi.restoreAllMocks();
  visitors.listVisitor.mockReset();
});

/**
 * Puts the logic under no tag, as the page looks it up, and returns that same instance. The wait
 * matters because onReady starts the load without awaiting it.
 */
async function showList() {
  await showPage("/visitor", <VisitorUi />, {
    register: () => container.put(VisitorLogic, new VisitorLogic()),
  });
  await waitFor(() => expect(container.find(VisitorLogic).state.status).not.toBe("loading"));
  return container.find(VisitorLogic);
}

describe("the visitor list", () => {
  it("asks page 1 of 20 and shows a card whose phone is no 11 characters, and an unknown kind, as nothing", async () => {
    await showList();
    expect(visitors.listVisitor).toHaveBeenCalledWith(1, 20);
    const card = screen.getByRole("button", { name: /张\*/ });
    // Nothing stands between " / " and the time, where the phone would be, nor between "业务类型" and
    // "业务描述", where the kind would be.
    expect(card.textContent).toBe("张* / 2026-12-01 10:00:00业务类型业务描述看房");
  });

  it("empties the list when a refresh brings no rows", async () => {
    const logic = await showList();
    // Used up by the refresh below; the first load already took the default row.
    visitors.listVisitor.mockResolvedValueOnce(pageReply([]));
    await logic.refresh.onRefresh();
    expect(await screen.findByText("暂无记录")).toBeTruthy();
  });

  // Each row gives the way to open the form and the arguments expected with it; a new visitor is
  // opened with none.
  it.each([
    [
      "a card",
      (l: VisitorLogic) => l.handleTilePressed(VisitorData.fromJson(registered)),
      { visitor: VisitorData.fromJson(registered) },
    ],
    ["新增访客", (l: VisitorLogic) => l.handleCreateVisitorPressed(), undefined],
  ])("opens the form from %s and reloads page 1 only when it saved", async (_c, press, args) => {
    const logic = await showList();
    // The first visit to the form ends with undefined, as when nothing was saved, and the second
    // with true.
    const open = vi.spyOn(router, "toNamed").mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    await press(logic);
    await tick();
    // Still only the first load: a form left without saving must not ask again. After the second
    // press there are two calls, both for page 1.
    expect(visitors.listVisitor).toHaveBeenCalledTimes(1);
    await press(logic);
    await tick();
    expect(visitors.listVisitor.mock.calls).toEqual([
      [1, 20],
      [1, 20],
    ]);
    expect(open.mock.calls[0]).toEqual(args ? ["/createVisitor", { arguments: args }] : ["/createVisitor"]);
  });

  it("opens a card's registration on a tap anywhere on it", async () => {
    await showList();
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    // Clicks the remark, not the button itself, to show that the click bubbles up to the card.
    fireEvent.click(screen.getByText("看房"));
    expect(open).toHaveBeenCalledWith("/createVisitor", {
      arguments: { visitor: VisitorData.fromJson(registered) },
    });
  });
});
