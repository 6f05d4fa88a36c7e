/** One community of the building matrix: cover, name, region and when it was last updated. */
import type { CommunityData } from "@/data/workbench/community_data";
import { assetUrl } from "@/widgets/assets";
import { ActivityIndicator } from "@/widgets/loading_view";
import { NetImage } from "@/widgets/net_image";
import styles from "./building_matrix.module.css";

/**
 * An empty or missing time gives "", so the label never stands without a value; "2026-11-01
 * 10:00:00" gives "更新时间：2026-11-01 10:00:00".
 */
export function updateTimeText(c: CommunityData): string {
  return c.updateTime ? `更新时间：${c.updateTime}` : "";
}

/**
 * The whole row is one button, and a tap hands back the same community object it was given, so the
 * caller needs no lookup.
 */
export function BuildingMatrixListTile({
  community,
  onPressed,
}: {
  community: CommunityData;
  onPressed: (c: CommunityData) => void;
}) {
  // Fallback for a community without a cover or with one that fails to load; it has the 80 by 80
  // size of the remote picture, so the row keeps its layout.
  const cover = <img src={assetUrl("assets/images/community_bg_cover.webp")} width={80} height={80} alt="" />;
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => onPressed(community)}
      data-testid="matrix-row"
    >
      <div className={styles.cover}>
        <NetImage
          src={community.faceUrl}
          width={80}
          height={80}
          placeholder={<ActivityIndicator />}
          fallback={cover}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.name}>{community.name ?? ""}</div>
        <div className={styles.area}>{community.provinceDictText ?? ""}</div>
        <div className={styles.updated}>{updateTimeText(community)}</div>
      </div>
    </button>
  );
}
