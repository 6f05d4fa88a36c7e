/** A community video's tile: cover at 3:4 for portrait covers (else square), category chip, title, description and play count. */
import type { FileVideoData } from "@/data/file_video_data";
import { assetUrl } from "@/widgets/assets";
import styles from "../community_gallery/community_media.module.css";
import { FileTile } from "../community_gallery/file_tile";

export function CommunityVideoContentWaterfallTile({
  data,
  onPressed,
  chip = "always",
}: {
  data: FileVideoData;
  onPressed: (data: FileVideoData) => void;
  /** "always": an empty label still shows its (empty) chip; "whenLabelled": only a label shows one. */
  chip?: "always" | "whenLabelled";
}) {
  const label = data.catalogueDictText ?? "";
  return (
    <FileTile
      data={data}
      onPressed={onPressed}
      cover={data.frontCover}
      tallWhenPortrait
      chip={chip === "always" || label ? label : undefined}
      title={data.subject}
      titleMark={{ "data-testid": "video-title" }}
      description={data.descriptiveLanguage}
      lines="video"
      trailing={
        <>
          <img src={assetUrl("assets/images/xiaoquSQ_icon_vedio.webp")} width={8} height={8} alt="播放次数" />
          <span className={styles.count}>{data.broadcastNum ?? 0}</span>
        </>
      }
    />
  );
}
