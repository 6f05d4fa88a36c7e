/** "/community": the tab bar as the title, and the video and album tabs, each kept while the other shows. */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useController } from "@/core/router_view";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./community.module.css";
import { CommunityLogic } from "./community_logic";
import { CommunityGalleryView } from "./gallery/community_gallery_view";
import { CommunityVideoView } from "./video/community_video_view";
import { Tabs } from "@/widgets/tabs";

/**
 * Position is the tab index: entry 0 is the body for logic.tabTitles[0]. Reordering either list
 * alone would put a body under the wrong title.
 */
const tabViews = [CommunityVideoView, CommunityGalleryView];

export const CommunityView = observer(function CommunityView({ logic }: { logic: CommunityLogic }) {
  // Starts with only the tab first shown, so the other body is not mounted, and does not ask for
  // its controller, until its tab is opened.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([logic.tabIndex]));
  // Setting state while rendering makes React render again at once with the new set, and the has()
  // check is what ends that loop. Going from tab 0 to 1 turns {0} into {0, 1}: pane 0 stays
  // mounted and is merely hidden, keeping its state.
  if (!visited.has(logic.tabIndex)) setVisited(new Set([...visited, logic.tabIndex]));
  return (
    <div className={styles.page}>
      <VAppBar
        title={
          <div className={styles.titleTabs}>
            <Tabs
              className={styles.tabs}
              activeKey={String(logic.tabIndex)}
              onChange={(k) => logic.handleTabChanged(Number(k))}
            >
              {logic.tabTitles.map((t, i) => (
                <Tabs.Tab key={String(i)} title={t} />
              ))}
            </Tabs>
          </div>
        }
        actions={<span className={styles.spacer} />}
        onWillPop={() => {
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.body}>
        {tabViews.map((View, i) =>
          visited.has(i) ? (
            <div
              key={logic.tabTitles[i]}
              className={`${styles.pane} ${i === logic.tabIndex ? "" : styles.paneHidden}`}
              aria-hidden={i !== logic.tabIndex}
            >
              <View />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});

export function CommunityUi() {
  const logic = useController(CommunityLogic);
  return <CommunityView logic={logic} />;
}
