/** "/conversation": title, messages with time headers, input bar, action panel and the offered card. */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useController } from "@/core/router_view";
import { bubbleKindOf } from "@/data/chat/card_message";
import type { ImMessage } from "@/platform/im";
import { DateTimeUtil } from "@/utils/date_time_util";
import { assetPictures } from "@/widgets/asset_picture";
import { BackView } from "@/widgets/v_app_bar";
import { FailedFooter } from "@/mixins/failed_footer";
import { ConversationLogic, showsTimeHeader } from "./conversation_logic";
import styles from "./conversation.module.css";
import { glideScrollTop } from "./scroll_to_newest";
import { OfferedCard } from "./overlay/offer_cards";
import {
  ContractDepositTile,
  CustomerDemandMessageTile,
  HouseMessageTile,
  ReserveLook,
} from "./type/card_tiles";
import { ImageTitle, TextMessageTile, VoiceMessageTile } from "./type/plain_tiles";
import { ActionPanel } from "./views/action_panel";
import { InputBar } from "./views/input_bar";

/**
 * The picture is read as raw text at build time and comes with the bundle. Vite needs the path and
 * the options written out as literals here.
 */
const AssetPicture = assetPictures(
  import.meta.glob<string>(["/public/assets/images/info_nav_icon_more.svg"], {
    query: "?raw",
    import: "default",
    eager: true,
  }),
);

export function MessageBubble({
  logic,
  message,
  contentWidth,
}: {
  logic: ConversationLogic;
  message: ImMessage;
  contentWidth: number;
}) {
  const userId = logic.conversationId;
  // bubbleKindOf alone decides which tile is drawn. A new kind needs a case here; without one it
  // ends in the default branch and draws nothing.
  const kind = bubbleKindOf(message);
  switch (kind) {
    case "text":
      return <TextMessageTile message={message} userId={userId} />;
    case "image":
      return <ImageTitle message={message} userId={userId} />;
    case "voice":
      return (
        <VoiceMessageTile
          message={message}
          userId={userId}
          player={logic.playerOf(message)}
          onTap={logic.handleAudioPressed}
          contentWidth={contentWidth}
        />
      );
    case "MESSAGE1":
      return <HouseMessageTile message={message} userId={userId} onTap={logic.handleHouseTap} />;
    case "MESSAGE2":
      return <CustomerDemandMessageTile message={message} userId={userId} onTap={logic.handleHouseTap} />;
    case "MESSAGE3":
      return (
        <ContractDepositTile
          message={message}
          userId={userId}
          onTap={logic.handleContractDepositTap}
          onHouseTap={logic.handleHouseTap}
        />
      );
    case "MESSAGE4":
    case "MESSAGE5":
    case "MESSAGE6": {
      // The three kinds share one tile and differ only in the detail page a tap opens. The tap on
      // the listing inside is the same for all three.
      const onTap =
        kind === "MESSAGE4"
          ? logic.handleReServeLookItemTap
          : kind === "MESSAGE5"
            ? logic.handleHelpAssistItemTap
            : logic.handleHelpAccompanyItemTap;
      return (
        <ReserveLook message={message} userId={userId} onTap={onTap} onHouseTap={logic.handleHouseTap} />
      );
    }
    case "unmatched":
      return <div className={styles.unmatched}>似乎没有匹配的消息类型</div>;
    default:
      // Draws no bubble, but MessageList still renders the item around it, along with its time
      // header if one is due.
      return null;
  }
}

const MessageList = observer(function MessageList({ logic }: { logic: ConversationLogic }) {
  const scroller = useRef<HTMLDivElement>(null);
  // 390 stands in for the width where there is no window. The bubbles get the width less 24, 36
  // and 10, so 390 leaves 320; the resize listener below keeps this up to date.
  const [width, setWidth] = useState(() => (typeof window === "undefined" ? 390 : window.innerWidth));
  // Read during render so that the observer notices the change. Read only inside the effect, it
  // would not cause a new render, and the list would not scroll.
  const tick = logic.scrollTick;
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  useEffect(() => {
    // column-reverse: offset 0 is the newest message
    if (!tick || !scroller.current) return;
    // What glideScrollTop returns is handed to React as the effect's cleanup, so it is run before
    // the next glide starts and when the list goes away.
    return glideScrollTop(scroller.current, 0);
  }, [tick]);
  const list = logic.messageList;
  // Messages that came from the IM client leave the page at 0, because no server page was asked
  // for. Earlier ones are then offered whatever hasMore says.
  const more = logic.refresh.hasMore || logic.refresh.page === 0;
  // An earlier page that failed says so, as every paged list does; a tap or a scroll asks again.
  const [failed, setFailed] = useState(false);
  const loadEarlier = () => {
    // Cleared before asking, so the failure footer gives way to the button, which shows the
    // loading text while the request runs. Only the answer "failed" brings the footer back.
    setFailed(false);
    void logic.refresh.onLoad().then((answer) => setFailed(answer === "failed"));
  };
  // The column is reversed, so the first item, the newest message, sits at the bottom, and the
  // block for earlier messages, last in the markup, appears at the top. Touching the list anywhere
  // closes the action panel.
  return (
    <div
      className={styles.messages}
      ref={scroller}
      onPointerDown={logic.handlePanDown}
      data-testid="message-list"
    >
      {list.map((m, i) => (
        <div key={m.msgId || `pos-${i}`} className={styles.item}>
          {showsTimeHeader(list, i) && (
            <div className={styles.timeHeader}>{DateTimeUtil.getFriendlyTime(m.serverTime)}</div>
          )}
          <MessageBubble logic={logic} message={m} contentWidth={width - 24 - 36 - 10} />
        </div>
      ))}
      {list.length > 0 && (
        <div className={styles.loadMore}>
          {more && failed ? (
            <FailedFooter retry={loadEarlier} />
          ) : more ? (
            <button type="button" onClick={loadEarlier} disabled={logic.refresh.refreshController.loading}>
              {logic.refresh.refreshController.loading ? "加载中..." : "查看更早的消息"}
            </button>
          ) : (
            "没有更多了"
          )}
        </div>
      )}
    </div>
  );
});

const LevelBars = observer(function LevelBars({ logic }: { logic: ConversationLogic }) {
  const levels = logic.sound.heightFactorList;
  // The box appears as soon as recording starts, even before the first level arrives, and stays
  // afterwards for as long as levels are left in the list.
  if (!logic.sound.isRecording && levels.length === 0) return null;
  // Only the last 20 levels are drawn, each held between 2 and 60 pixels: a level of 0 still shows
  // as 2, and 75 is cut to 60.
  return (
    <div className={styles.levels} role="status" aria-label="录音中">
      {levels.slice(-20).map((db, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: bars only grow
        <span key={i} className={styles.levelBar} style={{ height: Math.min(Math.max(db, 2), 60) }} />
      ))}
    </div>
  );
});

/**
 * The controller comes in as a prop and goes down to each part, so they all act on the same state.
 * As an observer this component redraws for the title, while the list and the level bars follow
 * their own fields.
 */
export const ConversationView = observer(function ConversationView({ logic }: { logic: ConversationLogic }) {
  return (
    <div className={styles.page} data-testid="conversation">
      <header className={styles.bar}>
        <BackView onPressed={logic.handleBackPressed} />
        <span className={styles.barTitle}>{logic.title}</span>
        <button
          type="button"
          className={styles.barAction}
          onClick={logic.handleChatSettingPressed}
          aria-label="聊天设置"
        >
          <AssetPicture name="assets/images/info_nav_icon_more.webp" />
        </button>
      </header>
      <MessageList logic={logic} />
      <InputBar logic={logic} />
      <ActionPanel logic={logic} />
      <div className={styles.safeBottom} />
      <LevelBars logic={logic} />
      <div className={styles.offerSpot}>
        <OfferedCard logic={logic} />
      </div>
    </div>
  );
});

export function ConversationUi() {
  // Asks for the controller that ConversationBinding registers, so the binding has to have run
  // before this renders.
  const logic = useController(ConversationLogic);
  return <ConversationView logic={logic} />;
}
