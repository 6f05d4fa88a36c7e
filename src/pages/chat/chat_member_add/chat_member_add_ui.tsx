/** "/chatMemberAdd": the letter-indexed staff with ticks; "确认" gives back the ticked rows. */
import { observer } from "mobx-react-lite";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { observeX } from "@/widgets/observe_x";
import { IndexPositionedList } from "@/widgets/picker/index_bar";
import { VAppBar } from "@/widgets/v_app_bar";
import { ChatMemberAddLogic } from "./chat_member_add_logic";
import styles from "./chat_member.module.css";
import { ChatMemberTile } from "./chat_member_tile";

/**
 * Registers a factory only; the page asks for the controller through `useController`.
 */
export class ChatMemberAddBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ChatMemberAddLogic, () => new ChatMemberAddLogic());
  }
}

/**
 * Shared with the remove page, so a change to its look or attributes shows on both.
 */
export function ConfirmAction({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className={styles.confirm} data-closes="confirm" onClick={onPressed}>
      确认
    </button>
  );
}

export const ChatMemberAddView = observer(function ChatMemberAddView({
  logic,
}: {
  logic: ChatMemberAddLogic;
}) {
  const refresh = {
    onRefresh: async () => {
      // The load is not awaited: the pull reports success at once, and a failed load shows through
      // `logic.state` instead.
      void logic.handleRefresh();
      return "success" as const;
    },
    // The whole staff list comes in one reply, so there is no further page to ask for.
    onLoad: async () => "noMore" as const,
    hasMore: false,
  };
  // The list reads `logic.staffList` rather than the state's value, because a tap replaces only
  // that field and leaves the state alone. The first item count is capped at 30: 12 rows start
  // with 12, 200 rows with 30.
  return (
    <div className={styles.page}>
      <VAppBar title="添加成员" actions={<ConfirmAction onPressed={logic.handleSubmitTap} />} />
      <div className={styles.listArea}>
        <RefreshList behaviour={refresh} noLoad>
          {observeX(logic.state, () => (
            <IndexPositionedList
              values={logic.staffList}
              indexBarData={logic.indexData}
              config={{ selectedColor: "var(--app-gold)" }}
              initialItemCount={Math.min(logic.staffList.length, 30)}
              itemBuilder={(_i, s) => <ChatMemberTile staff={s} onTap={logic.handleStaffItemTap} />}
            />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});

export function ChatMemberAddUi() {
  return <ChatMemberAddView logic={useController(ChatMemberAddLogic)} />;
}
