/*
 * Drives the message page's controller through its refresh object, with a faked message service in
 * place of the server. Every case goes through open, which installs the fake, shows the page with
 * its binding and then fetches the controller from the container, so the test and the page share
 * one instance. The assertions come in two kinds: what the controller holds after a pull or a
 * further page, and the tiles on screen, which must not change whatever the server answers.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { container } from "@/core/container";
import { MsgService } from "@/http/msg_service";
import {
  afterReady,
  expectLoggedError,
  fakeService,
  freshSession,
  pageReply,
  pagesRepeatingARow,
  routesFor,
  showPage,
} from "@/test_support";
import { MsgSystemBinding, MsgSystemLogic, MsgSystemPage } from "./msg_system_ui";

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/msg_system"]);
});

/**
 * Only the fields these cases need; the tests tell rows apart by name.
 */
const notice = (id: string, name: string) => ({ id, name, clueTypeDict: "出售线索" });

/**
 * The fake has to be in place before the page is shown, and the controller can be found only once
 * the page has registered it.
 */
async function open(list: Mock) {
  fakeService(MsgService, { getInteractiveMessages: list });
  await showPage("/msg_system", <MsgSystemPage />, {
    register: () => new MsgSystemBinding().dependencies(),
  });
  return container.find(MsgSystemLogic);
}

/**
 * One array per tile, holding the text of each direct child in order, so an element without text
 * gives an empty string.
 */
const shownNotices = () =>
  screen.getAllByTestId("msg-sys-tile").map((t) => [...t.children].map((c) => c.textContent));

describe("the system messages", () => {
  it("opens on forty identical sample notices and asks the server nothing", async () => {
    const list = vi.fn().mockResolvedValue(pageReply([notice("1", "丁苑")]));
    await open(list);
    await afterReady();
    expect(list).not.toHaveBeenCalled();
    const shown = shownNotices();
    expect(shown).toHaveLength(40);
    // Joining each tile's texts into one string lets a Set compare tiles by content; forty equal
    // tiles collapse to one entry.
    expect(new Set(shown.map((n) => n.join("|"))).size).toBe(1);
    // The third entry is the masked contact: the pattern wants a name ending in a star and a phone
    // such as 139****5678. The empty fourth entry is the divider.
    expect(shown[0]).toEqual([
      "新分配到一条出租线索",
      "系统为您分配一条出租线索，请您48小时内核验。",
      expect.stringMatching(/^【.+\* \/\d{3}\*{4}\d{4}】$/),
      "",
      "2022-10-13 19:30",
    ]);
  });

  it("a pull asks for page 1 of every type and keeps the rows to itself: the forty notices stay", async () => {
    const list = vi.fn().mockResolvedValue(pageReply([notice("1", "丁苑"), notice("2", "乙苑")]));
    const logic = await open(list);
    await logic.refresh.onRefresh();
    expect(list).toHaveBeenCalledExactlyOnceWith({ type: "", pageNo: 1, pageSize: 20 });
    expect(logic.list.map((r) => r.name)).toEqual(["丁苑", "乙苑"]);
    expect(logic.state.status).toBe("success");
    expect(shownNotices()).toHaveLength(40);
    expect(screen.queryByText(/丁苑|乙苑/)).toBeNull();
  });

  it("a further page is appended and a fresh pull replaces the list", async () => {
    const list = vi.fn();
    // Each reply is queued for one call, so the pull, the further page and the second pull take
    // them in that order.
    for (const r of pagesRepeatingARow(notice)) list.mockResolvedValueOnce(r);
    const logic = await open(list);
    await logic.refresh.onRefresh();
    expect(logic.list).toHaveLength(2);
    await logic.refresh.onLoad();
    expect(list).toHaveBeenLastCalledWith({ type: "", pageNo: 2, pageSize: 20 });
    // Two rows plus two rows give four: handleLoadMore joins the pages without comparing ids, so a
    // row found on both pages would count twice.
    expect(logic.list).toHaveLength(4);
    await logic.refresh.onRefresh();
    expect(logic.list.map((r) => r.name)).toEqual(["丁苑"]);
  });

  // The last column says whether an error must be logged. Only the rejected call reaches the catch
  // block; an empty page and a reply without a result end quietly.
  it.each([
    ["an empty page", () => Promise.resolve(pageReply([])), false],
    [
      "a refused reply with no page",
      () => Promise.resolve({ code: 500, success: false, message: "" }),
      false,
    ],
    ["a call that throws", () => Promise.reject(new Error("offline")), true],
  ])("%s leaves the controller empty and the notices as they are", async (_, answer, logged) => {
    const logic = await open(vi.fn(answer));
    await logic.refresh.onRefresh();
    if (logged) expectLoggedError("system messages failed to load");
    expect(logic.state.status).toBe("empty");
    expect(shownNotices()).toHaveLength(40);
  });

  // The envelope's code is not looked at; a result that is an object is enough.
  it("a refused reply that still carries a page is read as the page", async () => {
    const page = { ...pageReply([notice("1", "丁苑")]), code: 500 };
    const logic = await open(vi.fn().mockResolvedValue(page));
    await logic.refresh.onRefresh();
    expect(logic.list.map((r) => r.name)).toEqual(["丁苑"]);
  });

  it("a further page that fails takes the page number back and says so, never the end", async () => {
    const list = vi
      .fn()
      .mockResolvedValueOnce(pageReply([notice("1", "丁苑")], 1, 3))
      .mockRejectedValueOnce(new Error("offline"));
    const logic = await open(list);
    await logic.refresh.onRefresh();
    // The rejection is caught inside the controller, so the refresh object learns of it only by
    // getting no page back.
    expect(await logic.refresh.onLoad()).toBe("failed");
    expectLoggedError("system messages failed to load");
    // With the page number back at 1, the next attempt asks for page 2 again rather than skipping
    // to 3.
    expect([logic.refresh.page, logic.refresh.hasMore]).toEqual([1, true]);
    expect(logic.list).toHaveLength(1);
  });
});
