/** "/mine_like": the liked videos in a two-column waterfall. */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { useController } from "@/core/router_view";
import type { LikeData } from "@/data/mine/like_data";
import { assetUrl } from "@/widgets/assets";
import { NameAvatarView } from "@/widgets/name_avatar_view";
import { NetImage } from "@/widgets/net_image";
import { BackView } from "@/widgets/v_app_bar";
import { CoverImage } from "@/pages/engines/housing_resource/cover_image";
import { MineGrid } from "../mine/mine_grid";
import styles from "../mine/mine_lists.module.css";
import { TitleBar } from "@/widgets/title_bar";
import { MineLikeLogic } from "./mine_like_logic";
import { cardOpener, tapCard } from "@/widgets/tap_card";

/**
 * One card of the grid. The card and its title share the same open action, while the heart has a
 * separate callback. The heart's label is trimmed because a like without a count would otherwise
 * end in a space.
 */
export function MineLikeTile({
  like,
  onTap,
  onLikePressed,
}: {
  like: LikeData;
  onTap: (like: LikeData) => void;
  onLikePressed: (like: LikeData) => void;
}) {
  // Stands in for the creator's picture both while it loads and when it can't be shown.
  const stand = <NameAvatarView name={like.realname ?? ""} fontSize={9} />;
  // The whole card opens the house, the creator's row included; only the heart takes the like back.
  const open = () => onTap(like);
  return (
    <div className={styles.card} style={{ cursor: "pointer" }} data-testid="like-card" {...tapCard(open)}>
      <CoverImage src={like.coverImage ?? ""} />
      <div className={styles.cardText}>
        <div className={styles.cardTitle} {...cardOpener(open, like.title ?? "", "查看房源")}>
          {like.title ?? ""}
        </div>
      </div>
      <div className={styles.creatorRow}>
        <span className={styles.creatorAvatar}>
          <NetImage src={like.avatar ?? ""} width={22} height={22} placeholder={stand} fallback={stand} />
        </span>
        <span className={styles.creatorName}>{like.realname ?? ""}</span>
        <button
          type="button"
          className={styles.likeButton}
          aria-label={`取消喜欢 ${like.likeCount ?? ""}`.trim()}
          onClick={(e) => {
            // The heart lies inside the card, so without this the click would bubble up and open
            // the house as well.
            e.stopPropagation();
            onLikePressed(like);
          }}
        >
          <img src={assetUrl("assets/images/mine_icon_like.webp")} width={15} height={15} alt="" />
          <span>{like.likeCount ?? ""}</span>
        </button>
      </div>
    </div>
  );
}

/**
 * Connects the grid to the logic: a card tap goes to handleItemTap, and the heart to
 * handleLikePressed, which refreshes the list once the like is taken back.
 */
export const MineLikeView = observer(function MineLikeView({ logic }: { logic: MineLikeLogic }) {
  // The index keeps keys distinct when a video id is missing or repeated; the second like without
  // an id gets "1:".
  const key = useCallback((l: LikeData, i: number) => `${i}:${l.houseVideoId ?? ""}`, []);
  // Stays the same function until logic changes. The handlers are arrow-function fields, so they
  // can be passed on without binding.
  const render = useCallback(
    (l: LikeData) => (
      <MineLikeTile like={l} onTap={logic.handleItemTap} onLikePressed={logic.handleLikePressed} />
    ),
    [logic],
  );
  // The estimated height is the given width plus 80, so a width of 170 gives 250.
  return (
    <div className={styles.page} data-testid="mine-like">
      <TitleBar
        title="喜欢"
        leading={<BackView color="var(--app-black)" onPressed={logic.back.handleBackPressed} />}
      />
      <MineGrid logic={logic} itemKey={key} renderItem={render} estimateHeight={(w) => w + 80} />
    </div>
  );
});

/**
 * Gets the logic through useController and hands it to the view, which does the drawing.
 */
export function MineLikePage() {
  const logic = useController(MineLikeLogic, { create: () => new MineLikeLogic() });
  return <MineLikeView logic={logic} />;
}
