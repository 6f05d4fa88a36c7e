/**
 * The message tab: the server's chat channels of the signed-in user, in the server's order,
 * with pin, settings and removal per row.
 */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { logger } from "@/core/logger";
import { router } from "@/core/router";
import { type ChatConv, payloadOf } from "@/data/chat/chat_conv";
import type { PageData } from "@/http/base_data";
import { MsgService, MsgServiceResults } from "@/http/msg_service";
import { callReply, describeFault, type PageOf } from "@/http/reply";
import { EmMixin } from "@/mixins/em_mixin";
import { EasyRefreshMixin } from "@/mixins/refresh_mixin";
import { readSessionUser } from "@/mixins/session_fields";
import type { ChatType } from "@/platform/im";
import { setConversationListRefresher } from "@/services/app_signals";
import { SwitchGate } from "@/core/tap_shield";

/** The row's title: the server's name, "群聊" for an unnamed group, else the receiver's id. */
export function conversationTitle(conv: ChatConv): string {
  // An empty name counts as missing and falls through to the next rule.
  const name = conv.meta?.realname;
  if (name) return name;
  if (payloadOf(conv.meta).type === "groupchat") return "群聊";
  return conv.receiverUserId ?? "";
}

/** The last message's preview: a voice note, the text, a card's title, or nothing. */
export function conversationPreview(conv: ChatConv): string {
  const payload = payloadOf(conv.meta);
  // Only the first body is looked at. Audio is tested before the text, and an empty text is
  // returned as it is, without falling back to the card's title.
  const first = payload.bodies?.[0];
  if (first?.type === "audio") return "语音消息";
  if (first && typeof first.msg === "string") return first.msg;
  return payload.ext?.title ?? "";
}

/** The IM chat type a row opens with: single only when the payload says "chat". */
export function conversationChatType(conv: ChatConv): ChatType {
  // A missing or unknown type opens as a group.
  return payloadOf(conv.meta).type === "chat" ? "chat" : "groupChat";
}

export class ConversationListLogic extends Controller {
  readonly em = new EmMixin();
  readonly refresh: EasyRefreshMixin;
  conversationList: ChatConv[] = [];
  private readonly latest = new LatestGuard();

  constructor() {
    super();
    this.refresh = new EasyRefreshMixin(this);
    makeObservable(this, { conversationList: observableRef });
    // The app-wide refresh signal is tied to this controller, and the disposer takes it back when
    // the controller closes. The callback reads `this.refresh` when it is called, after the
    // constructor has set it.
    this.addDisposer(setConversationListRefresher(this, () => this.refresh.onRefresh()));
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  /**
   * A failed sign-in to the IM service is logged and not thrown, so the server's list can still be
   * requested.
   */
  private async reSignIfNeeded(): Promise<void> {
    const connected = await EmMixin.isConnected();
    logger.good(`环信登录状态：${connected}`);
    if (connected) return;
    try {
      const [id, user] = await Promise.all([EmMixin.createLoginEmId(), readSessionUser()]);
      await EmMixin.imReSign(id, user.realname, user.avatar);
    } catch (e) {
      logger.e("IM re-sign-in failed", e);
    }
  }

  /**
   * Both loads, first and further, come through here; `refresh.page` decides which page is asked
   * for. The two IM calls feed only the log, and the rows come from the server alone. A failed
   * reply gives undefined, which callers take as "keep what is shown".
   */
  async _queryListData(): Promise<PageOf<ChatConv> | undefined> {
    await this.reSignIfNeeded();
    logger.good(`环信本地会话：${(await this.em.loadAllConversations()).length}`);
    logger.good(`环信远程会话：${(await this.em.loadAllConversationsFromServer()).length}`);
    const brokerId = await EmMixin.createLoginEmId();
    const reply = await callReply(
      () =>
        MsgService.to.conversationList({
          brokerId,
          callType: "app",
          pageNo: this.refresh.page,
          pageSize: this.refresh.pageSize,
        }),
      MsgServiceResults.conversationList,
    );
    if (!reply.ok) {
      logger.e("conversation list failed to load", describeFault(reply.fault));
      return undefined;
    }
    return reply.value;
  }

  /** Only the newest refresh's answer replaces the list. */
  async handleRefresh(): Promise<PageData | undefined> {
    // The ticket is drawn before the first await, so its number follows the order in which
    // refreshes began, not the order in which they were answered.
    const ticket = this.latest.next();
    const got = await this._queryListData();
    // The old rows stay if the load failed, a newer refresh has begun, the controller has closed
    // or the page came without records. The page is still returned in the stale case, so the
    // refresh control gets its answer.
    if (got && ticket.current && !this.closed && got.page.records) this.conversationList = got.rows;
    await this.reSignIfNeeded();
    return got?.page;
  }

  async handleLoadMore(): Promise<PageData | undefined> {
    const got = await this._queryListData();
    // Rows are appended without removing repeats. If the server's order shifts between pages, a
    // row can appear twice until the next refresh replaces the list.
    if (got && !this.closed) this.conversationList = [...this.conversationList, ...got.rows];
    return got?.page;
  }

  handleConversationPressed = (conv: ChatConv): void => {
    void router.toNamed("/conversation", {
      arguments: {
        channelId: conv.channel_id,
        title: conversationTitle(conv),
        id: conv.receiverUserId,
        type: conversationChatType(conv),
      },
    });
  };

  handleSettingTap = (conv: ChatConv): void => {
    void router.toNamed("/chatSetting", {
      arguments: { channelId: conv.channel_id, userId: conv.receiverUserId },
    });
  };

  /** The server flips a pin on every call: one call per conversation, none for the second tap. */
  private readonly pins = new SwitchGate();

  handleTopTap = async (conv: ChatConv): Promise<void> => {
    // The key holds the channel, so a pin on one conversation does not block another's.
    await this.pins.run(`pin:${conv.channel_id ?? ""}`, async (landed) => {
      const reply = await callReply(
        () =>
          MsgService.to.conversationAction({
            type: 1,
            channelId: conv.channel_id ?? "",
            id: conv.receiverUserId ?? "",
          }),
        MsgServiceResults.conversationAction,
      );
      if (!reply.ok) {
        logger.e("conversation pin failed", describeFault(reply.fault));
        return;
      }
      // Called only after a success: a refused pin has not landed, so it may be tapped again at
      // once. The refresh then fetches the new order from the server.
      landed();
      await this.refresh.onRefresh();
    });
  };

  handleRemoveTap = async (conv: ChatConv): Promise<void> => {
    // The server is sent the payload's own type, with "chat" when there is none. The IM call below
    // maps "groupchat" to "groupChat" and treats the rest as single chats.
    const type = payloadOf(conv.meta).type;
    const receiver = conv.receiverUserId ?? "";
    const reply = await callReply(
      () => MsgService.to.deleteConversation(receiver, type ?? "chat"),
      MsgServiceResults.deleteConversation,
    );
    // A refusal stops here, before the IM copy or the list is touched.
    if (!reply.ok) {
      logger.e("conversation removal failed", describeFault(reply.fault));
      return;
    }
    // Started but not awaited, so the local deletion does not wait for the server's list.
    void this.refresh.onRefresh();
    await this.em.deleteConversation(receiver, {
      conversationType: type === "groupchat" ? "groupChat" : "chat",
    });
    // Rows are compared by object, not by id. If the refresh has already replaced the list,
    // nothing matches and the server's rows stand; otherwise the row goes at once.
    this.conversationList = this.conversationList.filter((c) => c !== conv);
  };

  handleSearchPressed = (): void => {
    void router.toNamed("/chatUserSearch");
  };

  handleCreateGroup = (): void => {
    void router.toNamed("/chatCreateGroup");
  };
}
