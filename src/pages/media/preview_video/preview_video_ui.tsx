/** "/previewVideo": the read-only feed of a record's media, with its information block per page. */
import { observer } from "mobx-react-lite";
import "swiper/css";
import { useController } from "@/core/router_view";
import { FeedTopBar } from "@/pages/engines/house_detail/feed_overlay";
import styles from "@/pages/engines/house_detail/house_detail.module.css";
import { FeedBody, MediaItemView } from "@/pages/engines/house_detail/lazy_feed";
import type { OverlayBuilder } from "@/pages/engines/house_detail/media_items_ui";
import { PreviewInfoView } from "./preview_info";
import { PreviewVideoLogic } from "./preview_video_logic";

/**
 * Joins one feed item to its overlay. MediaItemView works with the item's own logic, and the
 * builder passes that logic on to the information block while the record and both press handlers
 * come from the feed's controller.
 */
const PreviewPage = observer(function PreviewPage({
  logic,
  index,
}: {
  logic: PreviewVideoLogic;
  index: number;
}) {
  // An index beyond the list gives undefined, which is caught below before item.id is read.
  const item = logic.audioVideoList[index];
  const detail = logic.detail;
  const overlay: OverlayBuilder = (itemLogic, background) => (
    <div key={logic.itemKeys[index]} className={styles.scaffold}>
      <div className={styles.background}>{background}</div>
      <PreviewInfoView
        detail={detail}
        logic={itemLogic}
        onCollectionPressed={logic.handleCollectionPressed}
        onCommunityPressed={logic.handleCommunityPressed}
      />
    </div>
  );
  if (!item) return null;
  // Keyed by the item's id, so another item arriving at the same index mounts a new view and does
  // not inherit the old one's state.
  return <MediaItemView key={item.id} host={logic} item={item} overlay={overlay} alwaysTurn unknownAsAudio />;
});

/**
 * Takes the controller as a prop, which leaves the lookup to PreviewVideoUi and lets the view be
 * rendered with any instance.
 */
export const PreviewVideoView = observer(function PreviewVideoView({ logic }: { logic: PreviewVideoLogic }) {
  return (
    <div className={styles.feed} data-testid="preview-video">
      <FeedTopBar onBack={logic.back.handleBackPressed} />
      <FeedBody logic={logic} renderPage={(i) => <PreviewPage logic={logic} index={i} />} />
    </div>
  );
});

export function PreviewVideoUi() {
  const logic = useController(PreviewVideoLogic);
  return <PreviewVideoView logic={logic} />;
}
