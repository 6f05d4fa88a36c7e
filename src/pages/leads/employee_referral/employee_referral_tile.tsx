/** One referred lead: contact, facts by type and status, and a notice of where it stands. */
import { ClueTypeExt } from "@/constants/clue_type";
import { realText } from "@/core/record";
import type { ClueItem } from "@/data/clues/clue_item";
import { assetPictures } from "@/widgets/asset_picture";
import { FormItem } from "@/widgets/form/form_item";
import styles from "./employee_referral.module.css";

/**
 * Vite resolves import.meta.glob at build time, so the pattern must stay a literal. With eager and
 * ?raw the SVG's text is bundled as a string and needs no loading when a tile renders.
 */
const AssetPicture = assetPictures(
  import.meta.glob<string>(["/public/assets/images/zhuanjie_icon_notice.svg"], {
    query: "?raw",
    import: "default",
    eager: true,
  }),
);

/**
 * Naming just the fields the notice reads lets clueNotice take other lead shapes, not only a full
 * ClueItem.
 */
type NoticeFields = Pick<
  ClueItem,
  | "clueStatus"
  | "clueType"
  | "firstReasonDict"
  | "secondReasonDict"
  | "reward"
  | "rewardMoney"
  | "rewardPercent"
>;

/** The notice line of a referred or advisor's lead. */
export function clueNotice(item: NoticeFields): string {
  // May come back empty for an unknown code; only the status "6" texts depend on it.
  const type = ClueTypeExt.fromCode(item.clueType);
  switch (item.clueStatus) {
    case "1":
      return "等待系统分配";
    case "2":
      // Here and in status "4" the wording comes with the lead itself, and a lead without a reason
      // shows an empty notice.
      return item.firstReasonDict ?? "";
    case "3":
      return "等待工作人员核验";
    case "4":
      return item.secondReasonDict ?? "";
    case "5":
      return "检验有效，等待签约";
    case "6":
      // A sale lead is paid from reward alone: 200 reads 奖励200.0元. The other types use rewardMoney
      // and rewardPercent instead.
      if (type === "sale") return `【出售】线索真实，奖励${realText(item.reward ?? 0)}元`;
      // Type "3" with 500 and 10 reads 【求购】签约完成，奖励500.0元（10.0%）. Missing amounts count as 0 and
      // print as 0.0, and an unknown type leaves the brackets empty.
      return `【${type ? ClueTypeExt.label(type) : ""}】签约完成，奖励${realText(item.rewardMoney ?? 0)}元（${realText(item.rewardPercent ?? 0)}%）`;
    default:
      // A missing or unlisted status, such as "7", gives an empty line; the tile still draws the
      // notice row with its icon.
      return "";
  }
}

export function EmployeeReferralListTile({
  item,
  onPressed,
}: {
  item: ClueItem;
  onPressed: (item: ClueItem) => void;
}) {
  // Types "3" and "4" are demands with no house of their own, so the community and building rows
  // are left out for them.
  const need = item.clueType === "3" || item.clueType === "4";
  const tap = () => onPressed(item);
  return (
    <div
      className={styles.tile}
      role="button"
      tabIndex={0}
      data-testid="referral-tile"
      onClick={tap}
      onKeyDown={(e) => {
        // A div with role="button" gets no click from the keyboard by itself, so Enter and the
        // space bar are mapped to the same tap.
        if (e.key === "Enter" || e.key === " ") tap();
      }}
    >
      <div className={styles.head}>
        <span className={styles.name}>
          {item.name ?? ""}
          <small>{` / ${item.phone ?? ""}`}</small>
        </span>
        <span className={styles.status}>{item.clueStatusDict ?? ""}</span>
      </div>
      <FormItem label="线索类型" value={item.clueTypeDict ?? ""} />
      {!need && (
        <>
          <FormItem label="小区名称" value={item.villageName ?? ""} />
          <FormItem label="楼栋号" value={item.houseNumber ?? ""} letterSpacing={6.55} />
        </>
      )}
      <FormItem label="登记时间" value={item.registerTime ?? ""} />
      {item.clueStatus === "5" && <FormItem label="有效时间" value={item.effectiveTime ?? ""} />}
      {item.clueStatus === "6" && <FormItem label="奖励时间" value={item.rewardTime ?? ""} />}
      {item.clueStatus === "4" && <FormItem label="无效时间" value={item.failureTime ?? ""} />}
      <div className={styles.notice}>
        <AssetPicture name="assets/images/zhuanjie_icon_notice.webp" />
        <span>{clueNotice(item)}</span>
      </div>
    </div>
  );
}
