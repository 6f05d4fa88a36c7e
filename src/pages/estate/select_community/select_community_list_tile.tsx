/*
 * Draws one community as a tappable row: the name with the search text highlighted, its area
 * beside it and a divider below. A tap passes the whole record to the caller, not just its id.
 */
import type { CommunityData } from "@/data/workbench/community_data";
import { HighlightText } from "./highlight";
import styles from "./select_community.module.css";

/** The last part of the community's region path ("浙江省/杭州市/西湖区" → "西湖区"). */
export function areaNameOf(community: CommunityData): string {
  // A missing path counts as empty. Without a slash lastIndexOf gives -1, so the slice starts at 0
  // and "雁塔区" comes back whole.
  const path = community.provinceDictText ?? "";
  return path === "" ? "" : path.slice(path.lastIndexOf("/") + 1);
}

export function SelectCommunityListTile({
  searchText,
  community,
  onTap,
}: {
  searchText: string;
  community: CommunityData;
  onTap: (community: CommunityData) => void;
}) {
  return (
    <>
      <button
        type="button"
        className={styles.communityTile}
        data-closes="row"
        data-testid="community-tile"
        onClick={() => onTap(community)}
      >
        <HighlightText className={styles.communityName} text={community.name ?? ""} search={searchText} />
        <span className={styles.areaName}>{areaNameOf(community)}</span>
      </button>
      <div className={styles.tileDivider} />
    </>
  );
}
