/*
 * Draws the tiles and small controls that show demands, listings, owners, releases and
 * communities, each from the record or plain values in its props. Absent texts pass through one
 * helper and come out as "", so a missing field leaves its line blank rather than printing "null".
 * Taps go back through optional callbacks; the release and community tiles hand over the whole
 * record, so a page can act on it without a lookup. The sole state is the release cover's memory
 * of which picture turned out tall, set when that picture loads.
 */
import { type CSSProperties, useState } from "react";
import { type OperationType, OperationTypeExt } from "@/constants/house_status";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { assetUrl } from "../assets";
import { type Insets, insetsCss } from "../form/layout";
import { ActivityIndicator } from "../loading_view";
import { NetImage } from "../net_image";
import { ShimmerImageView } from "../shimmer_image_view";
import { InfoDivider } from "./page_furniture";
import { demandTitle } from "@/data/demand_title";
import styles from "./record_tiles.module.css";

type Text = string | null | undefined;

/** Fields of the records these tiles read (absent texts show as ""). */
export interface CommunityFields {
  faceUrl?: Text;
  name?: Text;
  province_dictText?: Text;
  /**
   * Only the number 1 counts as collected; 0, null and a missing value all read as not collected.
   */
  izCollect?: number | null;
}
export interface ProprietorFields {
  name?: Text;
  certificateTypeOther?: Text;
  certificateType_dictText?: Text;
  certificateNumber?: Text;
  postalAddress?: Text;
  mainPhone?: Text;
}
export interface ReleaseFields {
  imgUrl?: Text;
  title?: Text;
  createTime?: Text;
  /**
   * A string flag: only "1" draws the pin icon before the title, so a number 1 would not match.
   */
  topping?: Text;
  qvFileVideo?: { frontCover?: Text } | null;
}

/**
 * Replaces only null and undefined; an empty string stays as it is.
 */
const s = (t: Text) => t ?? "";

/**
 * The "@" is fixed text in front of the name, so an empty name still leaves a line with "@" alone.
 */
function ThreeLines({ title, number, name }: { title: string; number: string; name: string }) {
  return (
    <div data-piece="record_tiles/three_lines" className={styles.block}>
      <div className={styles.strong}>{title}</div>
      <div>{number}</div>
      <div>@{name}</div>
    </div>
  );
}

/** A chosen demand: its title, number and "@" its agent, or `planner` when a page names another. */
export function ContractDemandView({
  data,
  planner = data.userRealName,
}: {
  data: CustomerDemandData;
  /**
   * Leaving this out falls back to the record's userRealName. An explicit null does not, since a
   * default covers undefined alone; it ends as "@" with no name.
   */
  planner?: Text;
}) {
  const title = demandTitle({
    fromSource: data.fromSource,
    villageName: data.villageName,
    district: data.district,
    district_dictText: data.districtDictText,
    businessCirclesId: data.businessCirclesId,
    businessCirclesName: data.businessCirclesName,
  });
  return <ThreeLines title={title} number={s(data.customerNumber)} name={s(planner)} />;
}

/** A chosen listing: community and layout, its number and "@" its planner. */
export function ContractSaleHouseView({ data }: { data: SaleHouseData }) {
  // One space parts the community from the layout, and the three layout texts join with nothing
  // between them: "A", "3室", "2厅" and "1卫" give "A 3室2厅1卫". Missing parts simply drop out.
  const title = `${s(data.villageName)} ${s(data.roomDictText)}${s(data.hallDictText)}${s(data.toiletDictText)}`;
  return <ThreeLines title={title} number={s(data.listingsNumber)} name={s(data.plannerName)} />;
}

export function PersonalInfoView({ data }: { data: ProprietorFields }) {
  // A typed type wins whenever present, even empty; the label stands in only for a missing one.
  const kind = data.certificateTypeOther ?? s(data.certificateType_dictText);
  // The line "type / number" is drawn only when both sides are non-empty, so neither a lone type
  // nor a lone number appears. A typed type of "" therefore hides the line even when a label
  // exists.
  const number = s(data.certificateNumber);
  return (
    <div data-piece="record_tiles/personal_info" className={styles.person}>
      <div style={{ fontWeight: 600 }}>{s(data.name)}</div>
      {kind !== "" && number !== "" && <div>{`${kind} / ${number}`}</div>}
      <div>{s(data.postalAddress)}</div>
      <div>{s(data.mainPhone)}</div>
    </div>
  );
}

/** The cover of a release: first non-empty picture, else the video's cover, else "". */
export function releaseCover(r: ReleaseFields): string {
  // The field holds a comma-separated list, and blank entries are passed over: ",a.jpg,b.jpg"
  // splits into "", "a.jpg" and "b.jpg", and yields "a.jpg". An empty field splits into one blank
  // entry, so nothing is found.
  const first = s(r.imgUrl)
    .split(",")
    .find((u) => u.trim() !== "");
  if (first) return first;
  return s(r.qvFileVideo?.frontCover);
}

/**
 * Generic over the record so that the callback gets back the caller's own type, including fields
 * these tiles never read.
 */
export function QvReleaseListTile<T extends ReleaseFields>({
  data,
  onPressed,
}: {
  data: T;
  onPressed?: (data: T) => void;
}) {
  const cover = releaseCover(data);
  return (
    <div
      data-piece="record_tiles/qv_release"
      role="button"
      tabIndex={0}
      className={styles.release}
      onClick={() => onPressed?.(data)}
      onKeyDown={(e) => {
        // A div with a button role gets no keyboard activation from the browser, so Enter is wired
        // to the same callback as the click.
        if (e.key === "Enter") onPressed?.(data);
      }}
    >
      <ReleaseCover src={cover} />
      <div className={styles.releaseBody}>
        <div className={styles.releaseTitle}>
          {data.topping === "1" && (
            <img
              className={styles.topIcon}
              src={assetUrl("assets/images/guanzhu_icon_top.webp")}
              alt="置顶"
            />
          )}
          {s(data.title)}
        </div>
        <div className={styles.releaseTime}>{s(data.createTime)}</div>
      </div>
    </div>
  );
}

/**
 * Shows a still placeholder when there is no picture; otherwise the picture loads lazily behind a
 * shimmer, and its measured shape picks the frame's class.
 */
function ReleaseCover({ src }: { src: string }) {
  // Tied to the picture it was measured on: a row reused for another release starts square again.
  const [tallSrc, setTallSrc] = useState<string | null>(null);
  // This return must stay below useState: React needs the same hooks on every render, and a reused
  // row can go from having a picture to having none.
  if (!src) {
    return (
      <div className={styles.cover}>
        <ShimmerImageView enabled={false} />
      </div>
    );
  }
  return (
    <div className={`${styles.cover} ${tallSrc === src ? styles.coverTall : ""}`} data-cover>
      <NetImage
        src={src}
        width="100%"
        height="100%"
        lazy
        placeholder={<ShimmerImageView enabled />}
        fallback={<ShimmerImageView enabled={false} />}
        onLoad={(e) => {
          const img = e.currentTarget as HTMLImageElement;
          // Strictly taller than wide: 300 by 400 is remembered as tall, while 400 by 400 stores
          // null and keeps the square frame. Storing the address instead of a boolean makes the
          // class lapse by itself when src changes.
          setTallSrc(img.naturalHeight > img.naturalWidth ? src : null);
        }}
      />
    </div>
  );
}

export function CommunityHeaderView<T extends CommunityFields>({
  data,
  onCollect,
  onNavigate,
}: {
  data: T;
  onCollect?: (data: T) => void;
  onNavigate?: (data: T) => void;
}) {
  // Derived from the record on each render. A tap on the collect button only calls onCollect; the
  // label and colours change once the owner renders again with a new izCollect.
  const collected = data.izCollect === 1;
  return (
    <div data-piece="record_tiles/community_header" className={styles.community}>
      <div className={styles.communityImage}>
        <NetImage
          src={data.faceUrl}
          width={102}
          height={102}
          placeholder={<ActivityIndicator />}
          fallback={
            <img src={assetUrl("assets/images/community_bg_cover.webp")} width={102} height={102} alt="" />
          }
        />
      </div>
      <div className={styles.communityBody}>
        <div className={styles.communityName}>{s(data.name)}</div>
        <div className={styles.communityArea}>{s(data.province_dictText)}</div>
        <div className={styles.communityButtons}>
          <button
            type="button"
            className={styles.smallButton}
            style={
              collected
                ? { background: "var(--app-gold)", color: "var(--app-white)" }
                : { background: "var(--app-white)", color: "var(--app-grey-dark)" }
            }
            data-switch="收藏"
            onClick={() => onCollect?.(data)}
          >
            {collected ? "已收藏" : "收藏"}
          </button>
          <button
            type="button"
            className={styles.smallButton}
            style={{ background: "var(--app-white)", color: "var(--app-grey-dark)" }}
            onClick={() => onNavigate?.(data)}
          >
            导航
          </button>
        </div>
      </div>
    </div>
  );
}

/** One picture, or the first on a pile of cards standing for several. */
export function ImageStack({
  images,
  onTap,
}: {
  images: readonly string[];
  onTap?: (images: readonly string[]) => void;
}) {
  // Past this point images[0] exists, which the picture helper below relies on.
  if (images.length === 0) return null;
  const pic = (size: number, radius: number, style?: CSSProperties) => (
    <NetImage src={images[0]} width={size} height={size} style={{ borderRadius: radius, ...style }} />
  );
  // A single picture fills the 46 px box itself, with no cards behind it.
  if (images.length === 1) {
    return (
      <div
        role="button"
        tabIndex={0}
        aria-label="查看图片"
        data-piece="record_tiles/image_stack"
        data-testid="image-stack"
        style={{ width: 46, height: 46, cursor: "pointer" }}
        onClick={() => onTap?.(images)}
        onKeyDown={(e) => {
          if (e.key === "Enter") onTap?.(images);
        }}
      >
        {pic(46, 6)}
      </div>
    );
  }
  // Centres a card against the 40 px picture: size 30 gives top 5, size 34 gives top 3.
  const card = (size: number, right: number, color: string, radius: number) => (
    <div
      style={{
        position: "absolute",
        right,
        top: (40 - size) / 2,
        width: size,
        height: size,
        borderRadius: radius,
        background: color,
      }}
    />
  );
  // Order matters here: the three pieces overlap without a z-index, so the last one drawn lies on
  // top. Measured from the right, they end at 0 + 30 = 30, 3 + 34 = 37 and 6 + 40 = 46, which
  // leaves a 3 px strip of each card showing and makes the pile as wide as a single picture. Two
  // images and twenty look the same, but the callback gets the full list.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="查看图片"
      data-piece="record_tiles/image_stack"
      data-testid="image-stack"
      className={styles.stack}
      onClick={() => onTap?.(images)}
      onKeyDown={(e) => {
        if (e.key === "Enter") onTap?.(images);
      }}
    >
      {card(30, 0, "var(--app-grey-98-card)", 5)}
      {card(34, 3, "var(--app-grey-93)", 4)}
      <div style={{ position: "absolute", right: 6, top: 0 }}>{pic(40, 6)}</div>
    </div>
  );
}

/** A cell of the more-actions sheet; `unknown` is a blank filler that still calls back. */
export function OperationButton({
  type,
  onPressed,
}: {
  type: OperationType;
  onPressed?: (type: OperationType) => void;
}) {
  // Without an icon the square is still drawn, empty, so the cell keeps its place in the sheet.
  const icon = OperationTypeExt.icon(type);
  // The filler gets no label, and the empty string becomes undefined for aria-label, which leaves
  // the attribute out instead of setting it blank.
  const label = type === "unknown" ? "" : OperationTypeExt.label(type);
  return (
    <button
      data-piece="record_tiles/operation_button"
      type="button"
      className={styles.opButton}
      onClick={() => onPressed?.(type)}
      aria-label={label || undefined}
    >
      <span className={styles.opSquare}>
        {icon && <img src={assetUrl(icon)} width={24} height={24} alt="" />}
      </span>
      <span className={styles.opLabel}>{label}</span>
    </button>
  );
}

export function MatchStatusTile({ title }: { title: string }) {
  return (
    <div data-piece="record_tiles/match_status" className={styles.match}>
      <span className={styles.matchTitle}>{title}</span>
      <span style={{ color: "var(--app-green)" }}>流通中</span>
    </div>
  );
}

export function LabelView({
  backgroundColor,
  borderRadius = 4,
  textColor,
  text,
  height = 20,
}: {
  backgroundColor: string;
  borderRadius?: number;
  textColor: string;
  text: string;
  /**
   * This and borderRadius are plain numbers, which React writes as pixels; the defaults of 20 and
   * 4 apply when a caller leaves them out.
   */
  height?: number;
}) {
  return (
    <span
      data-piece="record_tiles/label"
      className={styles.label}
      style={{ background: backgroundColor, borderRadius, color: textColor, height }}
    >
      {text}
    </span>
  );
}

/**
 * A missing value leaves the right side blank, while the title and the divider below it stay.
 */
export function InfoListTile({ title, value }: { title: string; value: Text }) {
  return (
    <div data-piece="record_tiles/info_list">
      <div className={styles.info}>
        <span className={styles.infoTitle}>{title}</span>
        <span className={styles.infoValue}>{s(value)}</span>
      </div>
      <InfoDivider color="var(--app-line)" indent={22} endIndent={22} />
    </div>
  );
}

export function InfoSectionView({ title }: { title: string }) {
  return (
    <div data-piece="record_tiles/info_section" className={styles.infoSection}>
      {title}
    </div>
  );
}

export function HouseOutlinedButton({
  label,
  margin,
  onPressed,
}: {
  label: string;
  margin?: Insets;
  /**
   * Passed straight to onClick, so at run time the function also receives the click event that its
   * type leaves out. A function with an optional first parameter should be wrapped by the caller.
   */
  onPressed?: () => void;
}) {
  return (
    <button
      data-piece="record_tiles/outlined_button"
      type="button"
      className={styles.outlined}
      style={{ margin: insetsCss(margin) }}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}

export function RemindView({ text }: { text: string }) {
  // The icon's empty alt marks it as decoration, so a screen reader announces only the text.
  return (
    <div data-piece="record_tiles/remind" className={styles.remind}>
      <img src={assetUrl("assets/images/HouseList_icon_notice.webp")} alt="" />
      <span>{text}</span>
    </div>
  );
}
