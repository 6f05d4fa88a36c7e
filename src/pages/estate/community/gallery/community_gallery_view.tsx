/** The album tab: the community header above one section per category, each a grid of three columns. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { observeX } from "@/widgets/observe_x";
import styles from "../community.module.css";
import { CommunityHeader } from "../community_header";
import { CommunityGalleryTabLogic } from "./community_gallery_logic";
import { RecordPicture } from "@/widgets/record_picture";

const Section = observer(function Section({
  label,
  urls,
  onPressed,
}: {
  label: string;
  urls: string[];
  /**
   * Gets the section's whole address list with the tapped position, so index counts within one
   * category: the third picture of the second section gives 2.
   */
  onPressed: (urls: string[], index: number) => void;
}) {
  return (
    <section className={styles.section} data-testid="album-section">
      <div className={styles.sectionTitle}>{label}</div>
      <div className={styles.grid}>
        {urls.map((url, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: addresses may repeat within a category
            key={i}
            type="button"
            className={styles.picture}
            onClick={() => onPressed(urls, i)}
          >
            <RecordPicture src={url} alt={`${label}${i + 1}`} loading="lazy" />
          </button>
        ))}
      </div>
    </section>
  );
});

/**
 * Pull-to-refresh runs logic.refresh; the load side is off because the controller's handleLoadMore
 * fetches nothing. Header and sections share the one controller.
 */
export const CommunityGalleryView = observer(function CommunityGalleryView() {
  const logic = useController(CommunityGalleryTabLogic, { create: () => new CommunityGalleryTabLogic() });
  // Keys and values are both spread from the same classifyMap, so position i names the same
  // category in each. The getter builds a new array at every call, hence the single read ahead of
  // the loop. Reading it during render also subscribes this observer to the map, which a refresh
  // replaces after each category it loads.
  const values = logic.classifyValueList;
  return (
    <div className={styles.scroll}>
      <RefreshList behaviour={logic.refresh} noLoad>
        {observeX(logic.state, () => (
          <>
            <CommunityHeader logic={logic} />
            {logic.classifyKeyList.map((label, i) => (
              <Section
                key={label}
                label={label}
                urls={values[i]}
                onPressed={logic.handleGalleryTilePressed}
              />
            ))}
          </>
        ))}
      </RefreshList>
    </div>
  );
});
