/** A deal's card: title and status, cover and facts, the progress notice and its buttons. */
import { useEffect, useState } from "react";
import { PostType } from "@/constants/post_type";
import { logger } from "@/core/logger";
import { realText } from "@/core/record";
import { type PropertyList, progressNotice } from "@/data/property/property_list";
import { LocalStorageService } from "@/services/local_storage_service";
import { StringUtil } from "@/utils/string_util";
import { assetUrl } from "@/widgets/assets";
import { RemindView } from "@/widgets/display/record_tiles";
import styles from "./property_right_deal_list.module.css";
import { RecordPicture } from "@/widgets/record_picture";
import { cardOpener, tapCard } from "@/widgets/tap_card";

const placeholder = "assets/images/HouseList_bg_MoRen.webp";

/**
 * Room 3, hall 2 and toilet 1 in "A" give "A 3室2厅1卫". A missing part leaves its place blank while
 * the units stay.
 */
export function dealTitle(r: PropertyList): string {
  return `${r.villageName ?? ""} ${r.room ?? ""}室${r.hall ?? ""}厅${r.toilet ?? ""}卫`;
}

export function dealFacts(r: PropertyList): string {
  return (
    StringUtil.emptySuffix(r.productTypeDictText, " / ") +
    StringUtil.emptySuffix(r.builtArea, "m²") +
    StringUtil.emptyPrefix(r.businessDistrict, " / ")
  );
}

/** Ten-thousands of yuan with at least one decimal: 1500000 is "150.0万". */
export function dealPrice(r: PropertyList): string {
  // A missing total counts as 0, so the card always shows a price.
  return `${realText((r.totalPrice ?? 0) / 10000)}万`;
}

/** Whether the signed-in post is the equity counselor's, read once per card. */
function useEquityCounselor(): boolean {
  // False until the post has been read, and still false if reading fails, so the "服务人员" button
  // appears late or not at all rather than showing first and vanishing.
  const [is, setIs] = useState(false);
  useEffect(() => {
    // The read can finish after the card has left the list; the cleanup below clears this flag so
    // that the late answer sets no state.
    let live = true;
    LocalStorageService.to
      .readPost()
      .then((post) => {
        if (live) setIs(post === PostType.equity_counselor);
      })
      .catch((e: unknown) => logger.e("signed-in post failed to load", e));
    return () => {
      live = false;
    };
  }, []);
  return is;
}

/**
 * The unknown results let a handler return nothing or a promise. The deal list logics fit by
 * shape, without declaring the interface.
 */
export interface DealTileHandlers {
  handleTilePressed(row: PropertyList): unknown;
  handleMorePressed(row: PropertyList): unknown;
  handleServiceStaffPressed(row: PropertyList): unknown;
  handleRelatedPersonnelPressed(row: PropertyList): unknown;
}

export function PropertyRightDealListTile({ data, logic }: { data: PropertyList; logic: DealTileHandlers }) {
  const counselor = useEquityCounselor();
  // Null, undefined and an empty progress text all mean no notice; the gap above the buttons
  // follows the same flag.
  const notice = !!data.transactionProgress;
  // Handlers are passed in without their object, so a handler that uses this must be bound, as the
  // arrow properties of PropertyRightDealRowsLogic are. A plain method would lose its logic here.
  const button = (label: string, run: (r: PropertyList) => unknown, grey = false) => (
    <button
      type="button"
      className={`${styles.pill} ${grey ? styles.pillGrey : ""}`}
      onClick={(e) => {
        // The buttons lie inside the card, which opens the deal when tapped; without this,
        // pressing "更多" would open the detail page as well.
        e.stopPropagation();
        void run(data);
      }}
    >
      {label}
    </button>
  );
  // One opener for both the card's surface and its title, so the two lead to the same deal.
  const open = () => void logic.handleTilePressed(data);
  return (
    <div className={styles.card} data-testid="deal-card" {...tapCard(open)}>
      <div className={styles.titleRow}>
        <span className={styles.title} {...cardOpener(open, dealTitle(data))}>
          {dealTitle(data)}
        </span>
        <span className={styles.status}>{data.listingsStatusDictText ?? ""}</span>
      </div>
      <div className={styles.facts}>
        {/* The default picture stands behind the cover until it has loaded. */}
        <span className={styles.cover} style={{ backgroundImage: `url(${assetUrl(placeholder)})` }}>
          <RecordPicture
            src={data.coverImage}
            fallbackSrc={assetUrl(placeholder)}
            alt=""
            onError={(e) => {
              // Swaps a failed cover for the default picture, once. If the default itself fails,
              // the check stops the swap from setting it again and firing the error without end.
              // endsWith is used because the browser reports src as a full address, while the
              // asset's path may be relative.
              const img = e.currentTarget;
              if (!img.src.endsWith(assetUrl(placeholder))) img.src = assetUrl(placeholder);
            }}
          />
        </span>
        <div className={styles.lines}>
          <div className={styles.factsLine}>{dealFacts(data)}</div>
          <div>
            <span className={styles.price}>{dealPrice(data)}</span>
            {data.unitPrice !== null && data.unitPrice !== undefined && (
              <span className={styles.unitPrice}>{`${data.unitPrice}元/㎡`}</span>
            )}
          </div>
          <div className={styles.time}>{data.createTime ?? ""}</div>
        </div>
      </div>
      {notice && (
        <div className={styles.notice}>
          <RemindView text={progressNotice(data)} />
        </div>
      )}
      {/* 20 under the notice; without one, right under the facts. */}
      <div className={styles.buttons} style={{ marginTop: notice ? 20 : 0 }}>
        {button("更多", logic.handleMorePressed, true)}
        {counselor && button("服务人员", logic.handleServiceStaffPressed)}
        {button("相关人员", logic.handleRelatedPersonnelPressed)}
      </div>
    </div>
  );
}

/** A list's row renderer. */
export function dealRow(logic: DealTileHandlers, row: unknown, i: number) {
  // The cast checks nothing at run time; the caller must pass rows that were read as PropertyList.
  const r = row as PropertyList;
  // A row without an id falls back to its position: the fourth gets "i3", where the letter keeps
  // it apart from a deal whose id is "3".
  return <PropertyRightDealListTile key={r.id ?? `i${i}`} data={r} logic={logic} />;
}
