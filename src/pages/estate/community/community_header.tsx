/** The community header of both tabs, on the tab's own record. */
import { observer } from "mobx-react-lite";
import { CommunityHeaderView } from "@/widgets/display/record_tiles";
import styles from "./community.module.css";
import type { CommunityTabLogic } from "./community_tab_logic";

/**
 * Observes the tab's record, which is replaced as a whole on reload, so a changed collect flag
 * redraws the header. The logic is passed in because each tab has its own; the collect handler
 * takes its id from the record handed over.
 */
export const CommunityHeader = observer(function CommunityHeader({ logic }: { logic: CommunityTabLogic }) {
  const c = logic.communityData;
  return (
    <div className={styles.header}>
      <CommunityHeaderView
        data={{
          faceUrl: c.faceUrl,
          name: c.name,
          province_dictText: c.provinceDictText,
          izCollect: c.izCollect,
        }}
        onCollect={() => void logic.handleCollectPressed(c)}
        onNavigate={() => logic.handleNavigationPressed(c)}
      />
    </div>
  );
});
