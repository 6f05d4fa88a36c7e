/** "/attentionDetail": a release post's pictures or video, title, time and text. */
import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { useController, usePage } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { ProgressLine } from "@/pages/engines/house_detail/feed_overlay";
import { useItemLogic, VideoSurface } from "@/pages/engines/house_detail/video_surface";
import { VideoLogic } from "@/pages/engines/house_detail/media_item_logic";
import styles from "./attention_detail.module.css";
import { AttentionDetailLogic } from "./attention_detail_logic";

// The zoomable gallery carries the carousel and zoom libraries; a video post never loads them.
const ZoomGallery = lazy(() => import("@/widgets/zoom_gallery").then((m) => ({ default: m.ZoomGallery })));

/**
 * A component of its own because it calls a hook that needs a video item: a picture post never
 * mounts it and so never asks for a video controller.
 */
const PostVideo = observer(function PostVideo({ logic }: { logic: AttentionDetailLogic }) {
  const video = useItemLogic(VideoLogic, logic, logic.videoItem);
  // A progress of 0 is passed on as undefined, and a null cover likewise becomes an undefined
  // poster.
  return (
    <div className={styles.media}>
      <VideoSurface logic={video} poster={logic.qvReleaseData.qvFileVideo?.frontCover ?? undefined} />
      <div className={styles.progress}>
        <ProgressLine source={{ progress: video.progress || undefined }} />
      </div>
    </div>
  );
});

const PostPictures = observer(function PostPictures({ logic }: { logic: AttentionDetailLogic }) {
  // Reading the list during render ties the component to the post. activeImage is read just for
  // the dots, so turning a page redraws them only when there is more than one picture.
  const list = logic.imageList;
  // While the gallery's code is loading its area stays empty, but the title and text are drawn
  // already, as they lie outside this Suspense. The dot key includes the position because the same
  // address may occur twice: two "a" pictures get "a0" and "a1".
  return (
    <>
      <div className={styles.media}>
        <Suspense fallback={null}>
          <ZoomGallery
            className={styles.pictures}
            urls={list}
            onPageChanged={logic.handlePageChanged}
            zoomWhileHeld
          />
        </Suspense>
      </div>
      {list.length > 1 && (
        <div className={styles.dots} data-testid="post-dots">
          {list.map((u, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
            <span key={`${u}${i}`} className={i === logic.activeImage ? styles.dotActive : styles.dot} />
          ))}
        </div>
      )}
    </>
  );
});

/**
 * Takes its controller as a prop and looks nothing up, so the lookup by tag stays in
 * AttentionDetailUi. As an observer it redraws when the post is replaced.
 */
export const AttentionDetailView = observer(function AttentionDetailView({
  logic,
}: {
  logic: AttentionDetailLogic;
}) {
  // The icon buttons are named by aria-label and their images have an empty alt, so the name is
  // not read twice; the brand button is named by its visible text. The post's text is inserted as
  // a plain string, so tags in it would show literally.
  return (
    <div className={styles.page} data-testid="attention-detail">
      <div className={styles.bar}>
        <button
          data-closes="back"
          type="button"
          className={styles.iconButton}
          onClick={logic.back.handleBackPressed}
          aria-label="返回"
        >
          <img src={assetUrl("assets/images/nav_icon_Back.webp")} alt="" />
        </button>
        <button type="button" className={styles.brand} onClick={logic.handleTitlePressed}>
          <img src={assetUrl("assets/images/about_logo.webp")} alt="" />
          <span>数字澜屿发布</span>
        </button>
        <button
          type="button"
          className={styles.iconButton}
          onClick={logic.handleWechatPressed}
          aria-label="分享"
        >
          <img src={assetUrl("assets/images/guanzhu_icon_share.webp")} alt="" />
        </button>
      </div>
      <div className={styles.body}>
        {logic.isVideoType ? <PostVideo logic={logic} /> : <PostPictures logic={logic} />}
        <h1 className={styles.title}>{logic.title}</h1>
        <div className={styles.time}>于{logic.createTime}发布</div>
        <div className={styles.content}>{logic.content}</div>
      </div>
    </div>
  );
});

export function AttentionDetailUi() {
  // The page may be undefined, and the tag is then undefined too. When there is one, its tag
  // selects the controller, so two posts open at once do not share an activeImage.
  const page = usePage();
  const logic = useController(AttentionDetailLogic, {
    tag: page?.tag,
    // The factory is given along with the tag, so the hook has the means to make the controller
    // for this very page.
    create: () => new AttentionDetailLogic(),
  });
  return <AttentionDetailView logic={logic} />;
}
