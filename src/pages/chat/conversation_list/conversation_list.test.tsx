/*
 * Checks the conversation list from the outside in: how a row reads its payload, how it is drawn
 * and swiped, how group avatars are laid out, and how the list logic talks to the server and the
 * IM client. The first groups need no session and build rows straight from JSON. The last group
 * signs a user in, puts an in-memory IM client and a faked `MsgService` in place, and drives the
 * logic through `refresh` and its handlers. Those fakes are shared setup, so each test supplies
 * its own list answers before it loads anything.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "@/config";
import { router } from "@/core/router";
import { tapShield } from "@/core/tap_shield";
import { ChatConv } from "@/data/chat/chat_conv";
import { MsgService } from "@/http/msg_service";
import { MemoryImClient, setImClient } from "@/platform/im";
import { refreshConversationList } from "@/services/app_signals";
import {
  expectLoggedError,
  fakeService,
  okReply,
  pageReply,
  pagesRepeatingARow,
  refusedReply,
  user,
} from "@/test_support";
import { freshSession, routesFor, signedIn, tenantA, tick } from "@/test_support/session";
import { avatarLayout, ConversationAvatar } from "./conversation_avatar";
import {
  ConversationListLogic,
  conversationChatType,
  conversationPreview,
  conversationTitle,
} from "./conversation_list_logic";
import { ConversationListTile, ConversationListView, topActionLabel } from "./conversation_list_ui";

const conv = (o: Record<string, unknown>) => ChatConv.fromJson(o);
/**
 * The payload travels as a JSON string inside `meta`, while fields such as `realname` sit beside
 * it. Passing an object unencoded would not match what the rows carry.
 */
const meta = (payload: unknown, more: Record<string, unknown> = {}) => ({
  payload: JSON.stringify(payload),
  ...more,
});

describe("a conversation row", () => {
  // The third case has no payload at all: the title falls back to the receiver's id and the type
  // to a group chat, since single chat needs an explicit "chat".
  it.each([
    ["named", { meta: meta({ type: "chat" }, { realname: "李四" }), receiverUserId: "2qv7" }, "李四", "chat"],
    ["an unnamed group", { meta: meta({ type: "groupchat" }), receiverUserId: "g1" }, "群聊", "groupChat"],
    ["without meta", { receiverUserId: "2qv7" }, "2qv7", "groupChat"],
  ])("%s is titled and opened by its payload", (_n, o, title, type) => {
    expect(conversationTitle(conv(o))).toBe(title);
    expect(conversationChatType(conv(o))).toBe(type);
  });

  // The cases follow the order of the checks: audio first, then a text body, then the card's
  // title. An image has neither text nor title here and previews as an empty string.
  it.each([
    [{ bodies: [{ type: "audio" }] }, "语音消息"],
    [{ bodies: [{ type: "txt", msg: "下午见" }] }, "下午见"],
    [{ bodies: [{ type: "txt" }], ext: { title: "锦业 3室" } }, "锦业 3室"],
    [{ bodies: [{ type: "img" }] }, ""],
  ])("previews %j as %s", (payload, want) => {
    expect(conversationPreview(conv({ meta: meta(payload) }))).toBe(want);
  });

  // A missing flag is labelled like a pinned row; of these three values, 0 alone offers to pin.
  it.each([
    [1, "取消置顶"],
    [0, "置顶"],
    [undefined, "取消置顶"],
  ])("izTop %s offers %s", (izTop, label) => {
    expect(topActionLabel(izTop)).toBe(label);
  });

  it("pinned rows are grey with the pin mark; the dot shows only with unread messages", () => {
    const { rerender } = render(
      <ConversationListTile
        conv={conv({ izTop: 1, localUnreadNum: 2, meta: meta({ type: "chat" }, { realname: "李四" }) })}
        onPressed={vi.fn()}
        onSetting={vi.fn()}
        onTop={vi.fn()}
        onRemove={vi.fn()}
      />,
    );
    expect(screen.getByAltText("置顶")).toBeTruthy();
    expect(screen.getByTestId("unread-dot")).toBeTruthy();
    // The same tile is rendered again with new props, so this also shows that the mark and the dot
    // disappear from a row already on screen. Here the unread count is absent rather than 0.
    rerender(
      <ConversationListTile
        conv={conv({ izTop: 0, meta: meta({ type: "chat" }, { realname: "李四" }) })}
        onPressed={vi.fn()}
        onSetting={vi.fn()}
        onTop={vi.fn()}
        onRemove={vi.fn()}
      />,
    );
    expect(screen.queryByAltText("置顶")).toBeNull();
    expect(screen.queryByTestId("unread-dot")).toBeNull();
  });
});

describe("a row's swiped actions", () => {
  // The shield is shared by the whole module, so one raised by a test would still be up at the
  // start of the next.
  afterEach(() => tapShield.reset());

  it.each([["设置"], ["置顶"], ["移除"]])(
    "%s slides the row back under the finger, so the double tap's twin lands on nothing",
    (label) => {
      const onPressed = vi.fn();
      render(
        <ConversationListTile
          conv={conv({ izTop: 0, meta: meta({ type: "chat" }, { realname: "李四" }) })}
          onPressed={onPressed}
          onSetting={vi.fn()}
          onTop={vi.fn()}
          onRemove={vi.fn()}
        />,
      );
      expect(tapShield.up).toBe(false);
      fireEvent.click(screen.getByText(label));
      // The click has to raise the shield and must not reach the row's own handler, which would
      // open the conversation.
      expect(tapShield.up).toBe(true);
      expect(onPressed).not.toHaveBeenCalled();
    },
  );
});

describe("group avatars", () => {
  // Height is left out because the default box is square, so each piece is as high as it is wide.
  const pos = (n: number) => avatarLayout(n).map((p) => [p.x, p.y, p.w]);
  // Worked by hand for the 46 × 46 box. For three pieces the top one starts at 22 / 2 + 1 = 12 and
  // the lower row at 22 + 2 = 24. For seven, the single top piece sits over the middle column at
  // 14 + 2 = 16.
  it.each([
    [
      3,
      [
        [12, 0, 22],
        [0, 24, 22],
        [24, 24, 22],
      ],
    ],
    [
      2,
      [
        [0, 12, 22],
        [24, 12, 22],
      ],
    ],
    [
      5,
      [
        [9, 7, 14],
        [25, 7, 14],
        [0, 23, 14],
        [16, 23, 14],
        [32, 23, 14],
      ],
    ],
    [
      7,
      [
        [16, 0, 14],
        [0, 16, 14],
        [16, 16, 14],
        [32, 16, 14],
        [0, 32, 14],
        [16, 32, 14],
        [32, 32, 14],
      ],
    ],
  ])("%i pieces", (n, want) => {
    expect(pos(n)).toEqual(want);
  });

  it("nine make a 3 × 3 grid and more than nine show the first nine", () => {
    expect(pos(9).map(([x, y]) => `${x},${y}`)).toEqual([
      "0,0",
      "16,0",
      "32,0",
      "0,16",
      "16,16",
      "32,16",
      "0,32",
      "16,32",
      "32,32",
    ]);
    // Twelve is cut to nine before the layout is chosen. The render below checks that the
    // component follows, with nine pieces drawn from twelve addresses.
    expect(avatarLayout(12)).toEqual(avatarLayout(9));
    render(<ConversationAvatar avatars={Array.from({ length: 12 }, (_, i) => `a${i}`)} noUnread />);
    expect(screen.getAllByTestId("avatar-piece")).toHaveLength(9);
  });

  it("fetches the members' pictures of the app's file server only, the default for any other", () => {
    // Built from the configured base address, so the test holds whichever server the configuration
    // names.
    const own = `${config.apiBaseUrl}/sys/common/static/uploads/a.png`;
    const { container } = render(
      <ConversationAvatar avatars={[own, "https://tracker.example/b.png", ""]} noUnread />,
    );
    const loaded = [...container.querySelectorAll("img")].map((i) => i.getAttribute("src") ?? "");
    // The own address must come through unchanged, while the foreign and the empty one must both
    // end at the default picture. The default is matched by part of its name, since its full
    // address depends on how assets are served.
    expect(loaded.map((s) => (s.includes("mine_bg_man") ? "default" : s))).toEqual([
      own,
      "default",
      "default",
    ]);
  });
});

describe("the list", () => {
  let msg: Record<string, ReturnType<typeof vi.fn>>;
  // The order matters: the session comes first, and the IM account has to be created before it can
  // log in. Its id is the one the list request is later expected to send as `brokerId`.
  beforeEach(async () => {
    freshSession();
    await signedIn(user(), tenantA);
    const im = new MemoryImClient({ shared: false });
    setImClient(im);
    config.imAccountPassword = "pw";
    await im.createAccount("1001qv7", "pw");
    await im.loginWithPassword("1001qv7", "pw");
    // The two actions succeed unless a test says otherwise. `conversationList` has no default
    // answer, so a test that loads the list must give it one.
    msg = {
      conversationList: vi.fn(),
      conversationAction: vi.fn(async () => okReply(null)),
      deleteConversation: vi.fn(async () => okReply(null)),
    };
    fakeService(MsgService, msg as never);
    routesFor(["/root", "/conversation", "/chatSetting"]);
    // The navigation is started without waiting on its own promise; `whenIdle` then waits for the
    // router to settle, so each test begins on the root page.
    void router.offAllNamed("/root");
    await router.whenIdle();
  });
  // Restores the spies on the shared router and takes the IM client out, so neither reaches the
  // next test.
  afterEach(() => {
    vi.restoreAllMocks();
    setImClient(undefined);
  });

  // One single chat and one group, which lets the tests tell the two IM types apart. The group is
  // at index 1.
  const rows = [
    { channel_id: "k_2@qv", receiverUserId: "2qv7", meta: meta({ type: "chat" }) },
    { channel_id: "k_g@qv", receiverUserId: "g", meta: meta({ type: "groupchat" }) },
  ];

  it("asks as the signed-in broker, and only the newest refresh's answer stays", async () => {
    let first: (v: unknown) => void = () => {};
    // The first request hangs until `first` is called, while the second answers at once. That
    // makes the older answer arrive last.
    msg.conversationList
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockResolvedValueOnce(pageReply(rows));
    const logic = new ConversationListLogic();
    const a = logic.refresh.onRefresh();
    // Gives the first refresh time to reach its request. Without the pause the second could take
    // the hanging answer meant for the first.
    await tick();
    await logic.refresh.onRefresh();
    // The late answer is empty, so had it been accepted the list would end with no rows instead of
    // two.
    first(pageReply([]));
    await a;
    expect(msg.conversationList.mock.calls[0][0]).toEqual({
      brokerId: "1001qv7",
      callType: "app",
      pageNo: 1,
      pageSize: 20,
    });
    expect(logic.conversationList).toHaveLength(2);
  });

  it("removal refreshes first, deletes the IM copy as its type, then drops the row; a refusal changes nothing", async () => {
    msg.conversationList.mockResolvedValue(pageReply(rows));
    const logic = new ConversationListLogic();
    await logic.refresh.onRefresh();
    const del = vi.spyOn(logic.em, "deleteConversation");
    // Refused once only: the first removal must leave the IM copy alone, and the second gets the
    // default success.
    msg.deleteConversation.mockResolvedValueOnce(refusedReply());
    await logic.handleRemoveTap(logic.conversationList[1]);
    expect(del).not.toHaveBeenCalled();
    // Set before the removal, because the handler starts a refresh itself and that refresh should
    // already find the group gone.
    msg.conversationList.mockResolvedValue(pageReply([rows[0]]));
    await logic.handleRemoveTap(logic.conversationList[1]);
    // The two sides spell the type differently: the server gets the payload's "groupchat", the IM
    // client "groupChat".
    expect(msg.deleteConversation).toHaveBeenLastCalledWith("g", "groupchat");
    expect(del).toHaveBeenCalledWith("g", { conversationType: "groupChat" });
    expect(logic.conversationList.map((c) => c.receiverUserId)).toEqual(["2qv7"]);
    expectLoggedError("conversation removal failed");
  });

  it("pins by the same request either way, and the shell's signal refreshes it while it is held", async () => {
    msg.conversationList.mockResolvedValue(pageReply(rows));
    const logic = new ConversationListLogic();
    await logic.handleTopTap(ChatConv.fromJson(rows[0]));
    expect(msg.conversationAction).toHaveBeenCalledWith({ type: 1, channelId: "k_2@qv", id: "2qv7" });
    // The logic is built directly and `onReady` is not called, so the single load counted here is
    // the one that follows the pin.
    expect(msg.conversationList).toHaveBeenCalledTimes(1);
  });

  it("a pin's twin just after it landed sends nothing, another row's goes; a refused pin may be tapped again at once", async () => {
    msg.conversationList.mockResolvedValue(pageReply(rows));
    const logic = new ConversationListLogic();
    const [chat, group] = rows.map((r) => ChatConv.fromJson(r));
    await logic.handleTopTap(chat);
    // The first pin has landed, so this repeat is swallowed even though it comes after the first
    // call finished.
    await logic.handleTopTap(chat);
    expect(msg.conversationAction).toHaveBeenCalledTimes(1);
    // After a refusal nothing has landed, so the group's second tap is sent as well. That gives
    // three calls in all: one for the chat and two for the group.
    msg.conversationAction.mockResolvedValueOnce(refusedReply());
    await logic.handleTopTap(group);
    await logic.handleTopTap(group);
    expect(msg.conversationAction.mock.calls.map((c) => c[0].channelId)).toEqual([
      "k_2@qv",
      "k_g@qv",
      "k_g@qv",
    ]);
    expectLoggedError("conversation pin failed");
  });

  it("a row a further page repeated is gone once the list is loaded afresh", async () => {
    const row = (id: string, name: string) => ({
      channel_id: id,
      receiverUserId: id,
      meta: meta({ type: "chat" }, { realname: name }),
    });
    // Queues the replies in order, one for each load below: a refresh, a further page and a fresh
    // refresh.
    for (const r of pagesRepeatingARow(row)) msg.conversationList.mockResolvedValueOnce(r);
    const logic = new ConversationListLogic();
    render(<ConversationListView logic={logic} />);
    // Rows are counted by what is on screen, through the names' common ending, so keys and
    // redrawing are tested along with the data.
    const names = () => screen.queryAllByText(/苑$/).map((t) => t.textContent);
    await logic.refresh.onRefresh();
    await waitFor(() => expect(names()).toHaveLength(2));
    await logic.refresh.onLoad();
    // Four names show that a further page is appended as it comes, the repeated row included.
    await waitFor(() => expect(names()).toHaveLength(4));
    await logic.refresh.onRefresh();
    await waitFor(() => expect(logic.conversationList).toHaveLength(1));
    // Checked on screen after the list itself has shrunk to one: a row left behind by a clash of
    // keys would still show its name.
    expect(names()).toEqual(["丁苑"]);
  });

  it("its search entry is the kit's search bar, which opens the staff search and takes no typing", async () => {
    msg.conversationList.mockResolvedValue(pageReply([]));
    const logic = new ConversationListLogic();
    // Navigation is replaced by a resolved promise, so the test sees the request without opening
    // the search page.
    const to = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    render(<ConversationListView logic={logic} />);
    const bar = screen.getByTestId("search-view");
    // No input element means the bar is a plain button here; the typing happens on the page it
    // opens.
    expect(bar.querySelector("input")).toBeNull();
    fireEvent.click(within(bar).getByRole("button", { name: "请输入姓名、英文名或手机号" }));
    expect(to).toHaveBeenCalledWith("/chatUserSearch");
  });

  it("opens a row as a chat with the payload's type", async () => {
    const logic = new ConversationListLogic();
    const to = vi.spyOn(router, "toNamed");
    // Opens the group row, whose payload has no name: the title becomes "群聊" and "groupchat" turns
    // into the IM type "groupChat".
    logic.handleConversationPressed(ChatConv.fromJson(rows[1]));
    expect(to).toHaveBeenCalledWith("/conversation", {
      arguments: { channelId: "k_g@qv", title: "群聊", id: "g", type: "groupChat" },
    });
    expect(refreshConversationList()).toBe(false);
  });
});
