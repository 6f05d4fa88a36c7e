/** The message tab: search entry, "创建群聊", and the conversation rows with their swipe actions. */
import { SwipeAction, type SwipeActionRef } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { usePage } from "@/core/router_view";
import { holdTaps } from "@/core/tap_shield";
import type { ChatConv } from "@/data/chat/chat_conv";
import { useWhenFullyVisible } from "@/mixins/fully_visible";
import { RefreshList } from "@/mixins/refresh_list";
import { DateTimeUtil } from "@/utils/date_time_util";
import { assetUrl } from "@/widgets/assets";
import { SearchView, SearchViewShape } from "@/widgets/display/search_view";
import { EmptyStateView } from "@/widgets/observe_x";
import { useController } from "@/core/router_view";
import { ConversationAvatar } from "./conversation_avatar";
import { ConversationListLogic, conversationPreview, conversationTitle } from "./conversation_list_logic";
import styles from "./conversation_list.module.css";
import { ItemRows } from "@/widgets/scrolled_rows";

/**
 * Names what a tap will do, not the present state: 0 reads "置顶" and 1 reads "取消置顶".
 */
export function topActionLabel(izTop: number | null | undefined): string {
  return izTop === 0 ? "置顶" : "取消置顶";
}

/**
 * The image has an empty alt because the label beside it already names the action for a screen
 * reader.
 */
function Action({ icon, label }: { icon: string; label: string }) {
  return (
    <span className={styles.action}>
      <img src={assetUrl(icon)} alt="" />
      {label}
    </span>
  );
}

/**
 * A tap on the row and each of the three swipe actions hand the same conversation to the parent,
 * which does the work. The tile changes nothing itself; the one thing it holds is the handle that
 * slides the row shut.
 */
export function ConversationListTile({
  conv,
  onPressed,
  onSetting,
  onTop,
  onRemove,
}: {
  /**
   * Missing fields have fallbacks in the row: no avatar list becomes an empty one, no timestamp
   * becomes 0, and a null unread count becomes 0, so 0 < 1 sets noUnread. A count of 1 clears it.
   */
  conv: ChatConv;
  onPressed: (c: ChatConv) => void;
  onSetting: (c: ChatConv) => void;
  /**
   * Called for pinning and unpinning alike, so the receiver has to tell from the conversation
   * which one is meant.
   */
  onTop: (c: ChatConv) => void;
  /**
   * Called straight from the tap; the tile puts no question to the user first.
   */
  onRemove: (c: ChatConv) => void;
}) {
  const ref = useRef<SwipeActionRef>(null);
  // Exactly 1 counts as pinned. With 0, null or undefined the row gets neither the pinned style
  // nor the mark.
  const pinned = conv.izTop === 1;
  const title = conversationTitle(conv);
  // Turns a callback into a click handler, so the three actions share one order: hold further
  // taps, close the row, then call back with this conversation.
  const act = (fn: (c: ChatConv) => void) => () => {
    // The row slides back under the finger: a double tap's twin would open the conversation.
    holdTaps();
    // closeOnAction is false, so an action closes the row through this call. It comes after the
    // hold, because closing is what moves the row back under the finger.
    ref.current?.close();
    fn(conv);
  };
  return (
    <SwipeAction
      ref={ref}
      closeOnAction={false}
      closeOnTouchOutside
      rightActions={[
        {
          key: "setting",
          text: <Action icon="assets/images/info_icon_SheZhi.webp" label="设置" />,
          color: "var(--app-text-hint)",
          onClick: act(onSetting),
        },
        {
          key: "top",
          text: (
            <span data-switch="置顶">
              <Action icon="assets/images/info_icon_top.webp" label={topActionLabel(conv.izTop)} />
            </span>
          ),
          color: "var(--app-chat-pin)",
          onClick: act(onTop),
        },
        {
          key: "remove",
          text: <Action icon="assets/images/info_icon_Delete.webp" label="移除" />,
          color: "var(--app-chat-remove)",
          onClick: act(onRemove),
        },
      ]}
    >
      <button
        type="button"
        className={`${styles.row} ${pinned ? styles.pinned : ""}`}
        onClick={() => onPressed(conv)}
        data-testid="conversation-row"
      >
        <ConversationAvatar avatars={conv.meta?.avatar ?? []} noUnread={(conv.localUnreadNum ?? 0) < 1} />
        <span className={styles.lines}>
          <span className={styles.line1}>
            <span className={styles.title}>{title}</span>
            <span className={styles.time}>{DateTimeUtil.getDateScope(conv.meta?.timestamp ?? 0)}</span>
          </span>
          <span className={styles.preview}>{conversationPreview(conv)}</span>
        </span>
        {pinned && (
          <img className={styles.pinMark} src={assetUrl("assets/images/info_icon_ListTop.webp")} alt="置顶" />
        )}
      </button>
    </SwipeAction>
  );
}

/**
 * As an observer it redraws when observable state read during the render changes. The search field
 * is a disabled input that serves as a button: a tap goes to handleSearchPressed, and typing is
 * not done here.
 */
export const ConversationListView = observer(function ConversationListView({
  logic,
}: {
  /**
   * Its handlers are passed on as bare references, so they have to keep their own "this", as arrow
   * function fields do.
   */
  logic: ConversationListLogic;
}) {
  // Ties the refresh to the tab being visible, with the controller's route as the page. The
  // refresh's promise is dropped, so nothing here waits for it.
  useWhenFullyVisible("消息", () => void logic.refresh.onRefresh(), { again: true, page: logic.route });
  // Read once per render, so the empty view and noLoad follow the same length. The empty view
  // stays inside RefreshList, which keeps the refresh behaviour around it when there are no rows.
  const rows = logic.conversationList;
  return (
    <div className={styles.page} data-testid="conversation-list">
      <div className={styles.bar}>
        消息
        <button type="button" className={styles.createGroup} onClick={logic.handleCreateGroup}>
          创建群聊
        </button>
      </div>
      <div className={styles.search}>
        <SearchView
          enabled={false}
          placeholder="请输入姓名、英文名或手机号"
          shape={SearchViewShape.circle}
          onTap={logic.handleSearchPressed}
        />
      </div>
      <div className={styles.list}>
        <RefreshList behaviour={logic.refresh} noLoad={rows.length === 0}>
          {rows.length === 0 ? (
            <EmptyStateView text="暂无任何消息" testId="conversation-empty" />
          ) : (
            <ItemRows
              items={rows}
              // A further page can repeat a conversation; one key for two leaves one behind.
              itemKey={(c, i) => `${i}:${c.channel_id ?? ""}`}
              renderItem={(c) => (
                <ConversationListTile
                  conv={c}
                  onPressed={logic.handleConversationPressed}
                  onSetting={logic.handleSettingTap}
                  onTop={(x) => void logic.handleTopTap(x)}
                  onRemove={(x) => void logic.handleRemoveTap(x)}
                />
              )}
            />
          )}
        </RefreshList>
      </div>
    </div>
  );
});

/** The tab's view: finds the list's controller, or creates it (the tab is not a route). */
export function ConversationListUi() {
  usePage();
  const logic = useController(ConversationListLogic, { create: () => new ConversationListLogic() });
  return <ConversationListView logic={logic} />;
}
