/** "/videoGallery": a record's media rows; a tap previews, a swipe deletes, "添加" publishes. */
import { SwipeAction } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { holdTaps } from "@/core/tap_shield";
import type { HouseAudioVideoData } from "@/data/house_audio_video_data";
import { RefreshList } from "@/mixins/refresh_list";
import { assetUrl } from "@/widgets/assets";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./video_gallery.module.css";
import { galleryRowText, VideoGalleryLogic } from "./video_gallery_logic";
import { RecordPicture } from "@/widgets/record_picture";
import { ItemRows } from "@/widgets/scrolled_rows";

/**
 * One row with its swipe action. It keeps no state and reaches the logic only through its two
 * callbacks, so it can be rendered alone. The type is tested before the cover: a voice item shows
 * its icon even if it names a cover, and other rows without a cover get an empty span in the same
 * thumb class.
 */
export function VideoGalleryListTile({
  item,
  onPressed,
  onRemovePressed,
}: {
  item: HouseAudioVideoData;
  onPressed: (item: HouseAudioVideoData) => void;
  /**
   * Answers whether the row went. The tile does not use the answer, because the logic takes the
   * row out of its list itself.
   */
  onRemovePressed: (item: HouseAudioVideoData) => Promise<boolean>;
}) {
  const t = galleryRowText(item);
  // A clip's own cover stands in where the item names none (the server makes none of an upload).
  const cover = item.coverImage ?? item.fileVideo?.frontCover;
  return (
    <SwipeAction
      className={styles.swipe}
      rightActions={[
        {
          key: "delete",
          color: "danger",
          text: (
            <span className={styles.delete}>
              <img src={assetUrl("assets/images/video_icon_delete.webp")} alt="" />
              删除
            </span>
          ),
          // The shield goes up before the removal starts, so it already holds while the request
          // runs.
          onClick: () => {
            // The row slides back and goes from under the finger: a double tap's twin would open the next.
            holdTaps();
            // Not awaited: a refused removal is logged by the logic, and the row then simply
            // stays.
            void onRemovePressed(item);
          },
        },
      ]}
    >
      <button type="button" className={styles.row} onClick={() => onPressed(item)}>
        {item.type === 2 ? (
          <span className={styles.voice}>
            <img src={assetUrl("assets/images/AddVedio_icon_voice.webp")} alt="" />
          </span>
        ) : cover ? (
          <RecordPicture className={styles.thumb} src={cover} alt="" />
        ) : (
          <span className={styles.thumb} />
        )}
        <span className={styles.column}>
          <span className={styles.title} data-testid="video-gallery-title">
            {item.title ?? ""}
          </span>
          <span className={styles.meta}>
            {t.kind} {t.amount}
            <img src={assetUrl("assets/images/heji_icon_playVedio.webp")} alt="" />
            {t.plays}
          </span>
        </span>
      </button>
    </SwipeAction>
  );
}

/**
 * The page around a given logic. Being an observer, it renders again when the state or the rows
 * change. Loading further pages stays off until the state is "success", so no next page is asked
 * for while the first is loading, empty or failed. The logic's handlers are arrow function fields
 * and keep their `this` when passed bare, as they are here; turning one into a method would break
 * that.
 */
export const VideoGalleryView = observer(function VideoGalleryView({ logic }: { logic: VideoGalleryLogic }) {
  return (
    <div className={styles.page} data-testid="video-gallery">
      <VAppBar
        title="视频/图集"
        actions={
          <button
            type="button"
            className={styles.add}
            data-opens="sheet"
            onClick={logic.handleCreateVideoGalleryPressed}
          >
            添加
          </button>
        }
      />
      <div className={styles.body}>
        <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
          {observeX(logic.state, () => (
            <div className={styles.list}>
              <ItemRows
                items={logic.videoGalleryList}
                gap={10}
                // A further page can repeat a row; one key for two would leave one behind.
                itemKey={(item, i) => `${i}:${item.id ?? ""}`}
                renderItem={(item) => (
                  <VideoGalleryListTile
                    item={item}
                    onPressed={logic.handleVideoGalleryTilePressed}
                    onRemovePressed={logic.handleRemovePressed}
                  />
                )}
              />
            </div>
          ))}
        </RefreshList>
      </div>
    </div>
  );
});

/**
 * Only looks up the logic and passes it on, which leaves the view free of the container.
 */
export function VideoGalleryUi() {
  const logic = useController(VideoGalleryLogic);
  return <VideoGalleryView logic={logic} />;
}
