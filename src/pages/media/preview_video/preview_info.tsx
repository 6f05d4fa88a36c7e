/** The preview feed's information block under each page: a listing's or a demand's. */
import { observer } from "mobx-react-lite";
import { houseTypeFromSource } from "@/constants/house_type";
import type { HouseDetailData } from "@/data/house/house_detail_data";
import {
  BottomBar,
  CollectionButton,
  ProgressLine,
  Segments,
} from "@/pages/engines/house_detail/feed_overlay";
import styles from "@/pages/engines/house_detail/house_detail.module.css";
import { isDemandRecord } from "@/pages/engines/house_detail/house_detail_texts";
import {
  AtlasLogic,
  AudioLogic,
  type MediaItemLogic,
  VideoLogic,
} from "@/pages/engines/house_detail/media_item_logic";

/** Who the "@" line names: the planner of a rent listing, else whoever shot the media. */
export function previewByline(d: HouseDetailData): string {
  // A demand is settled first, so its byline is the planner whatever kind its source maps to.
  if (isDemandRecord(d)) return d.plannerName ?? "";
  // The fallback covers the chosen name only: a rent listing without a planner gives an empty
  // byline and does not turn to filmCutter.
  return (houseTypeFromSource(d.fromSource) === "rent" ? d.plannerName : d.filmCutter) ?? "";
}

/**
 * PreviewInfoView is a plain component, so this observer is what makes the segments follow
 * activeIndex. A missing picture list counts as zero.
 */
const AtlasSegments = observer(function AtlasSegments({ logic }: { logic: AtlasLogic }) {
  return <Segments count={(logic.item.pictureList ?? []).length} active={logic.activeIndex} />;
});

export function PreviewInfoView({
  detail,
  logic,
  onCollectionPressed,
  onCommunityPressed,
}: {
  detail: HouseDetailData;
  logic: MediaItemLogic;
  onCollectionPressed: () => void;
  onCommunityPressed: () => void;
}) {
  // A source that maps to no kind leaves nothing to describe, so the whole block is dropped.
  if (houseTypeFromSource(detail.fromSource) === undefined) return null;
  const demand = isDemandRecord(detail);
  // A video has the line for listings and demands alike, a recording for demands only. The cast
  // below relies on this test, since it admits no other logic class.
  const progress = logic instanceof VideoLogic || (demand && logic instanceof AudioLogic);
  return (
    <div className={styles.previewInfo} data-testid="preview-info">
      <div className={styles.overlayRow}>
        <div className={styles.bottomBarSlot}>
          <BottomBar detail={detail} onCommunityPressed={onCommunityPressed} byline={previewByline(detail)} />
        </div>
      </div>
      {progress && <ProgressLine source={logic as VideoLogic | AudioLogic} />}
      {logic instanceof AtlasLogic && <AtlasSegments logic={logic} />}
      <CollectionButton detail={detail} onPressed={onCollectionPressed} />
    </div>
  );
}
