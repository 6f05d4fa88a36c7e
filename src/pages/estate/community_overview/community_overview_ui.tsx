/** "/communityOverview": the slider over the eleven tiles of one community. */
import { observer } from "mobx-react-lite";
import { type CSSProperties, useState } from "react";
import { Autoplay } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { useController } from "@/core/router_view";
import { assetPictures } from "@/widgets/asset_picture";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./community_overview.module.css";
import { CommunityOverviewLogic } from "./community_overview_logic";
import { RecordPicture } from "@/widgets/record_picture";

/**
 * Vite expands import.meta.glob at build time and accepts literal strings alone, so a picture must
 * be named in this list to be bundled. With "?raw" and eager, the SVG source arrives as plain
 * strings in the bundle, and drawing an icon needs no request of its own.
 */
const AssetPicture = assetPictures(
  import.meta.glob<string>(
    [
      "/public/assets/images/community_bg_overview.svg",
      "/public/assets/images/location.svg",
      "/public/assets/images/house_icon_JiaoTong.svg",
      "/public/assets/images/house_icon_LouDong.svg",
      "/public/assets/images/house_icon_WuYe.svg",
      "/public/assets/images/house_icon_XiaoQuInfo.svg",
      "/public/assets/images/house_icon_city.svg",
      "/public/assets/images/house_icon_edu.svg",
      "/public/assets/images/house_icon_hospital.svg",
      "/public/assets/images/house_icon_park.svg",
      "/public/assets/images/house_icon_photo.svg",
      "/public/assets/images/house_icon_shop.svg",
      "/public/assets/images/house_icon_vedio.svg",
    ],
    { query: "?raw", import: "default", eager: true },
  ),
);

/**
 * The whole tile is one button, so a press on the title, the value or the icon all reach the same
 * handler. The caption's span is rendered even when there is no caption, which gives captioned and
 * uncaptioned tiles the same children for the stylesheet to lay out.
 */
export function CommunityOverviewGridTile({
  title,
  caption,
  value,
  icon,
  onPressed,
}: {
  title: string;
  caption?: string;
  value: string;
  /**
   * A bare file name: the tile adds the folder itself, so "house_icon_city.webp" is looked up as
   * "assets/images/house_icon_city.webp".
   */
  icon: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.tile} onClick={onPressed} data-testid="overview-tile">
      <span className={styles.tileTitle}>{title}</span>
      <span className={styles.caption}>{caption ?? ""}</span>
      <span className={styles.value}>{value}</span>
      <span className={styles.icon}>
        <AssetPicture name={`assets/images/${icon}`} />
      </span>
    </button>
  );
}

/** A slider picture; a grey box while it loads and when it fails. */
function SlidePicture({ url }: { url: string }) {
  // The picture has to be mounted to load, so until onLoad fires it is present but fully
  // transparent and the box behind it shows through.
  const [loaded, setLoaded] = useState(false);
  // A failure takes the picture out and leaves the bare box. Nothing here sets this back to false,
  // so a failed address is tried again only when the slide is mounted anew.
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.slide}>
      {!failed && (
        <RecordPicture
          src={url}
          alt="小区图片"
          style={loaded ? undefined : { opacity: 0 }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/** Each turn takes 800 ms on the fast-out, slow-in curve. */
const turnStyle = {
  width: "100%",
  height: "100%",
  "--swiper-wrapper-transition-timing-function": "cubic-bezier(0.4, 0, 0.2, 1)",
} as CSSProperties;

/**
 * Swiper reads initialSlide when it mounts and moves itself from then on. Turns are reported back
 * through handleSliderChanged, and the new position does not steer the carousel. The position
 * counts from 1 and the slides from 0: position 3 opens slide 2. In loop mode realIndex is the
 * place in the original list, so the logic is told 0 again after the last picture.
 */
const SliderHeader = observer(function SliderHeader({ logic }: { logic: CommunityOverviewLogic }) {
  const pictures = logic.pictureList;
  if (pictures.length === 0)
    return (
      <div className={styles.header}>
        <AssetPicture name="assets/images/community_bg_overview.webp" alt="小区" cover />
      </div>
    );
  // A single picture still goes through Swiper, but without looping, autoplay or the badge, as
  // there is nothing to turn to.
  const many = pictures.length > 1;
  return (
    <div className={styles.header} data-testid="overview-slider">
      <Swiper
        // A new list starts a new carousel, on the picture the badge names: a reload keeps the position.
        key={pictures.join("\n")}
        initialSlide={logic.sliderPosition - 1}
        modules={[Autoplay]}
        loop={many}
        autoplay={many ? { delay: 4000, disableOnInteraction: false } : false}
        speed={800}
        style={turnStyle}
        onSlideChange={(s) => logic.handleSliderChanged(s.realIndex)}
      >
        {pictures.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice in the list
          <SwiperSlide key={i}>
            <SlidePicture url={url} />
          </SwiperSlide>
        ))}
      </Swiper>
      {many && (
        <span className={styles.badge} data-testid="slider-index">
          {logic.sliderIndex}
        </span>
      )}
    </div>
  );
});

/**
 * The counts are read while this observer renders, so a count that arrives later redraws the tiles
 * with its new value.
 */
export const CommunityOverviewUi = observer(function CommunityOverviewUi() {
  const logic = useController(CommunityOverviewLogic);
  // The order in a row is title, caption, value, icon, handler. The title doubles as the React key
  // below and must stay unique. A handler may return a promise; the grid discards the result with
  // void.
  const tiles: [string, string | undefined, string, string, () => unknown][] = [
    ["小区信息", "完善度", logic.integrity, "house_icon_XiaoQuInfo.webp", logic.handleCommunityInfoPressed],
    ["楼幢/单元", "楼幢数量", logic.buildingCount, "house_icon_LouDong.webp", logic.handleBuildingPressed],
    ["小区视频", "视频数量", logic.videoCount, "house_icon_vedio.webp", logic.handleCommunityVideoPressed],
    [
      "小区相册",
      "相册张数",
      logic.pictureCount,
      "house_icon_photo.webp",
      logic.handleCommunityGalleryPressed,
    ],
    ["物业信息", undefined, "--", "house_icon_WuYe.webp", logic.handlePropertyInfoPressed],
    ["市政配套", undefined, logic.supportingCount, "house_icon_city.webp", logic.handleMunicipalMatchPressed],
    ["教育配套", undefined, logic.educationCount, "house_icon_edu.webp", logic.handleEducationMatchPressed],
    ["医疗配套", undefined, logic.healthCount, "house_icon_hospital.webp", logic.handleMedicalMatchPressed],
    ["购物配套", undefined, logic.shoppingCount, "house_icon_shop.webp", logic.handleShoppingMatchPressed],
    ["交通配套", undefined, logic.trafficCount, "house_icon_JiaoTong.webp", logic.handleTrafficMatchPressed],
    [
      "休闲配套",
      undefined,
      logic.leisureFacilitiesCount,
      "house_icon_park.webp",
      logic.handleCasualMatchPressed,
    ],
  ];
  // The slider's position is read inside SliderHeader and not here. That component is an observer
  // of its own, so a turn of the slider need not redraw the eleven tiles.
  return (
    <div className={styles.page}>
      <VAppBar
        title={logic.communityName}
        onWillPop={() => {
          // Leaving the page is the logic's job; the bar gets false as its answer whatever the
          // logic did.
          logic.handleBackPressed();
          return false;
        }}
        actions={
          <button
            type="button"
            className={styles.location}
            aria-label="导航"
            onClick={logic.handleLocationPressed}
          >
            <AssetPicture name="assets/images/location.webp" />
          </button>
        }
      />
      <div className={styles.scroll}>
        <SliderHeader logic={logic} />
        <div className={styles.grid}>
          {tiles.map(([title, caption, value, icon, onPressed]) => (
            <CommunityOverviewGridTile
              key={title}
              title={title}
              caption={caption}
              value={value}
              icon={icon}
              onPressed={() => void onPressed()}
            />
          ))}
        </div>
      </div>
    </div>
  );
});
