/*
 * Checks the member picker's pure row functions, then the staff search and group creation through
 * their controllers. The picker tests need no session or page, since they pass plain rows in and
 * compare what comes out. The others start from a fresh session, replace the service or IM calls
 * with mocks and then drive the handlers directly or through the rendered view. Mocks are restored
 * after each of those tests so that no spy leaks into the next.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { StaffData } from "@/data/staff_data";
import { ContactService } from "@/http/contact_service";
import { expectLoggedError, fakeService, okReply, refusedReply, user } from "@/test_support";
import { freshSession, routesFor, signedIn, tenantA, tick } from "@/test_support/session";
import { ChatUserSearchLogic, ChatUserSearchView } from "../chat_user_search/chat_user_search_ui";
import {
  ConversationGroupLogic,
  groupCreateFailedText,
} from "../conversation_group/conversation_group_logic";
import { overlay } from "@/core/overlay";
import { arrangeStaff, tickedStaff, toggleStaff } from "./chat_member_add_logic";

/**
 * Builds a row from just the fields a case is about.
 */
const s = (o: Partial<StaffData>) => StaffData.create(o);

describe("the member picker's rows", () => {
  // The rows come in mixed order and include one without a name, which must land under "#" rather
  // than be dropped.
  it("drops the signed-in user, tags by pinyin with '#' first, and heads each letter", () => {
    const { rows, letters } = arrangeStaff(
      [
        s({ userId: "1", realname: "张伟" }),
        s({ userId: "me", realname: "我" }),
        s({ userId: "2", realname: "3号" }),
        s({ userId: "3", realname: "amy" }),
        s({ userId: "4" }),
        s({ userId: "5", realname: "赵敏" }),
      ],
      "me",
      [],
    );
    // The third column is the heading flag: "3号" opens "#" and the nameless row follows without a
    // heading, just as 张伟 opens "Z" for 赵敏.
    expect(rows.map((r) => [r.realname ?? "", r.stickyTag, r.isShowStickyTag])).toEqual([
      ["3号", "#", true],
      ["", "#", false],
      ["amy", "A", true],
      ["张伟", "Z", true],
      ["赵敏", "Z", false],
    ]);
    expect(letters).toEqual(["#", "A", "Z"]);
  });

  it("given members decide the ticks; without them the server's stay", () => {
    // The given list names only user 2, so both ticks must flip against the server's; an empty
    // list must change neither.
    const server = [s({ userId: "1", checked: true }), s({ userId: "2", checked: false })];
    expect(arrangeStaff(server, "me", [s({ userId: "2" })]).rows.map((r) => r.checked)).toEqual([
      false,
      true,
    ]);
    expect(arrangeStaff(server, "me", []).rows.map((r) => r.checked)).toEqual([true, false]);
  });

  it("rows with one user id tick together, and confirm gives the ticked rows in order", () => {
    // Two rows share id 1 on purpose, to show that ticks follow the id and not the position.
    const list = [s({ userId: "1" }), s({ userId: "2" }), s({ userId: "1" })];
    const once = toggleStaff(list, list[0]);
    expect(once.map((r) => r.checked ?? false)).toEqual([true, false, true]);
    // Tapping the other row with id 1 clears both, so nothing is left to confirm.
    expect(tickedStaff(toggleStaff(once, once[2]))).toEqual([]);
  });
});

describe("the staff search", () => {
  beforeEach(() => {
    freshSession();
  });
  afterEach(() => vi.restoreAllMocks());

  it("loads only on submit, shows the not-found text, clears to an empty page, and opens a single chat", async () => {
    // Only "张" finds someone; any other query gets a successful but empty reply, which is what
    // leads to the not-found text.
    const search = vi.fn(async (q: string | null) =>
      okReply({ personDetailsList: q === "张" ? [{ userId: "9", tenantId: "7", realname: "张伟" }] : [] }),
    );
    fakeService(ContactService, { listStaffWithQuery: search } as never);
    routesFor(["/root", "/conversation"]);
    const logic = new ChatUserSearchLogic();
    render(<ChatUserSearchView logic={logic} />);
    logic.handleSubmitted("");
    // An empty submit must not reach the service.
    expect(search).not.toHaveBeenCalled();
    logic.handleSubmitted("王");
    await vi.waitFor(() => expect(screen.getByText("暂未找到“王”的相关人员")).toBeTruthy());
    logic.handleClearPressed();
    // Clearing must take away the not-found text too, not just the rows.
    await vi.waitFor(() => expect(screen.queryByText(/暂未找到/)).toBeNull());
    logic.handleSubmitted("张");
    await vi.waitFor(() => expect(logic.itemCount).toBe(1));
    const to = vi.spyOn(router, "toNamed");
    logic.handleChatUserPressed(logic.staffList[0]);
    // The chat id is built from user id 9 and tenant id 7 of the found row, joined by "qv".
    expect(to.mock.calls[0][1]).toMatchObject({ arguments: { id: "9qv7", title: "张伟", type: "chat" } });
    // Applies to the next call only, so the refusal meets the search for "李".
    search.mockResolvedValueOnce(refusedReply());
    logic.handleSubmitted("李");
    await vi.waitFor(() => expect(logic.state.status).toBe("error"));
    expectLoggedError("staff search failed");
  });
});

describe("the staff search before and during a search", () => {
  beforeEach(() => freshSession());
  afterEach(() => vi.restoreAllMocks());

  it("shows the loading view until the first search, a clear before it too; clearing a search still running leaves an empty page and drops its answer", async () => {
    // The search promise is resolved by hand through `answer`, which lets the test clear the page
    // while the request is still open.
    let answer: (v: unknown) => void = () => {};
    const search = vi.fn(() => new Promise((r) => (answer = r)));
    fakeService(ContactService, { listStaffWithQuery: search } as never);
    const logic = new ChatUserSearchLogic();
    render(<ChatUserSearchView logic={logic} />);
    expect(screen.getByTestId("loading-view")).toBeTruthy();
    // A clear before any search must neither leave the loading view nor send a request.
    logic.handleClearPressed();
    await tick();
    expect([screen.queryByTestId("loading-view") !== null, search.mock.calls.length]).toEqual([true, 0]);
    logic.handleSubmitted("张");
    await vi.waitFor(() => expect(screen.getByTestId("loading-view")).toBeTruthy());
    logic.handleClearPressed();
    await vi.waitFor(() => expect(screen.queryByTestId("loading-view")).toBeNull());
    // The answer arrives after the clear. Its one row must not show up, and the not-found text
    // must stay away as well, since the search no longer counts.
    answer(okReply({ personDetailsList: [{ userId: "9", realname: "张伟" }] }));
    await tick();
    expect([logic.itemCount, screen.queryByText("张伟"), screen.queryByText(/暂未找到/)]).toEqual([
      0,
      null,
      null,
    ]);
  });

  it("取消 goes back, or to the root shell when the search is the only page", async () => {
    // Only the root route is registered and no page lies beneath the search, so going back has to
    // fall through to "/root".
    routesFor(["/root"]);
    const logic = new ChatUserSearchLogic();
    render(<ChatUserSearchView logic={logic} />);
    screen.getByRole("button", { name: "取消" }).click();
    // The click starts the navigation without handing back a promise, so the test lets it begin
    // and then waits for the router to come to rest.
    await tick();
    await router.whenIdle();
    expect(router.currentPath).toBe("/root");
  });
});

describe("creating a group", () => {
  beforeEach(async () => {
    freshSession();
    // Creating a group needs a signed-in user and a tenant, which the search tests do without.
    await signedIn(user(), tenantA);
  });
  afterEach(() => vi.restoreAllMocks());

  it("without a group back it stays with its choices and says so; with one it adds, greets and goes back", async () => {
    const logic = new ConversationGroupLogic();
    logic.members = [s({ userId: "2", receiverUserId: "2qv7" })];
    logic.groupName = "看房群";
    const back = vi.spyOn(router, "back");
    // An undefined group stands for a creation that failed without throwing.
    vi.spyOn(logic.em, "createGroup").mockResolvedValueOnce(undefined);
    await logic.handleCreateGroupTap();
    expect(back).not.toHaveBeenCalled();
    // The toast may be on screen already or still queued, so either place counts.
    expect(overlay.currentToast?.text ?? overlay.pending[0]).toContain(groupCreateFailedText);
    // The chosen member is kept, so the user can try again without picking anew.
    expect(logic.members).toHaveLength(1);
    expect(overlay.isLoading).toBe(false);

    // The second attempt on the same controller gets a group, which shows that the first failure
    // left nothing blocking.
    vi.spyOn(logic.em, "createGroup").mockResolvedValueOnce({
      groupId: "g1",
      name: "看房群",
      description: "",
      owner: "1001qv7",
      members: [],
      maxCount: 200,
    });
    // Adding and greeting are mocked, so what is checked is the group id and the arguments they
    // receive.
    const add = vi.spyOn(logic.em, "addGroupMembers").mockResolvedValue();
    const greet = vi.spyOn(logic.em, "sendTextMessage").mockResolvedValue(undefined);
    // an overlay someone else holds outlives this one
    overlay.showLoading();
    await logic.handleCreateGroupTap();
    expect(add).toHaveBeenCalledWith("g1", ["2qv7"]);
    expect(greet).toHaveBeenCalledWith("g1", "欢迎加入群聊", "groupChat");
    expect(back).toHaveBeenCalledOnce();
    expect(overlay.isLoading).toBe(true);
    overlay.dismissLoading();
  });
});
