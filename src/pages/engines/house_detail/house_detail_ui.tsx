/** "/houseDetail": the vertical feed of one listing's or demand's media items. */
import { observer } from "mobx-react-lite";
import "swiper/css";
import { useController } from "@/core/router_view";
import { handleBackPressed } from "@/mixins/back_mixin";
import { BottomBar, CollectionButton, DetailScaffold, FeedTopBar, Sidebar } from "./feed_overlay";
import styles from "./house_detail.module.css";
import { HouseDetailLogic } from "./house_detail_logic";
import type { OverlayBuilder } from "./media_items_ui";
import { FeedBody, MediaItemView } from "./lazy_feed";

/**
 * Draws one page of the feed. The overlay goes to MediaItemView as a builder, since the
 * background, the footer and the more-button's handler come from the item's own view and logic.
 */
const FeedPage = observer(function FeedPage({
  logic,
  index,
  dimmed,
}: {
  logic: HouseDetailLogic;
  index: number;
  dimmed: boolean;
}) {
  // Undefined when the list is shorter than this page's index, as it can be after a reload.
  const item = logic.audioVideoList[index];
  const detail = logic.detail;
  const overlay: OverlayBuilder = (itemLogic, background, footer) => (
    <DetailScaffold
      key={logic.itemKeys[index]}
      dimmed={dimmed}
      background={background}
      bottomBar={<BottomBar detail={detail} onCommunityPressed={logic.handleCommunityPressed} />}
      sidebar={
        <Sidebar
          isSelf={logic.isSelf}
          detail={detail}
          item={item}
          onAvatarPressed={logic.handleAvatarPressed}
          onAttentionPressed={logic.handleAttentionPressed}
          onLikePressed={logic.handleLikePressed}
          onConsultPressed={logic.handleConsultPressed}
          onHousePressed={logic.handleHousePressed}
          onMorePressed={itemLogic.handleMorePressed}
        />
      }
      footer={
        <>
          {footer}
          <CollectionButton detail={detail} onPressed={logic.handleCollectionPressed} />
        </>
      }
    />
  );
  // Without an item the builder above is never called, so the sidebar isn't handed an undefined
  // one.
  if (!item) return null;
  // Keyed by record id: a reload with the same item here keeps the view mounted, while another
  // item gets a fresh one.
  return <MediaItemView key={item.id} host={logic} item={item} overlay={overlay} />;
});

/**
 * The top bar stands outside the lazily loaded body, so the back button is there while the pager
 * is still loading.
 */
export const HouseDetailView = observer(function HouseDetailView({ logic }: { logic: HouseDetailLogic }) {
  return (
    <div className={styles.feed} data-testid="house-detail">
      <FeedTopBar onBack={handleBackPressed} />
      <FeedBody
        logic={logic}
        renderPage={(i, dimmed) => <FeedPage logic={logic} index={i} dimmed={dimmed} />}
      />
    </div>
  );
});

export function HouseDetailUi() {
  const logic = useController(HouseDetailLogic);
  return <HouseDetailView logic={logic} />;
}
