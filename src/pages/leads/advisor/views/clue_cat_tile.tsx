/** One lead of an advisor: name avatar, masked contact, status badge in its colour, facts, notice. */
import type { ClueItemUser } from "@/data/clues/clue_item_user";
import { isolated, replaceLast, replacePhoneNum } from "@/utils/string_util";
import { assetUrl } from "@/widgets/assets";
import { graphemes } from "@/widgets/form/text_input";
import { NameAvatarView } from "@/widgets/name_avatar_view";
import { clueNotice } from "@/pages/leads/employee_referral/employee_referral_tile";
import styles from "../advisor.module.css";
import { FormAdvisor } from "./form_advisor";

/**
 * Returns a CSS variable reference that the badge uses twice, as its text colour and, mixed to
 * 10%, as its background. The cases compare by strict equality with strings, so "4" gives the
 * placeholder colour while a numeric 4 would fall through to green.
 */
export function getLabelColor(status: string | null | undefined): string {
  switch (status) {
    case "2":
    case "4":
      return "var(--app-text-placeholder)";
    case "3":
      return "var(--app-blue-clue)";
    case "5":
    case "6":
      return "var(--app-amber)";
    // Null, undefined and any status not listed above, "1" for example, end here.
    default:
      return "var(--app-green)";
  }
}

/**
 * The disc and the title draw on the same name: the disc takes its first grapheme, which keeps a
 * character made of several code units whole, and an empty name gives an empty disc text. A
 * missing status text leaves the badge empty but still coloured.
 */
export function ClueCatTile({ item, onTap }: { item: ClueItemUser; onTap?: (item: ClueItemUser) => void }) {
  const colour = getLabelColor(item.clueStatus);
  const tap = () => onTap?.(item);
  return (
    <div
      className={styles.tile}
      role="button"
      tabIndex={0}
      data-testid="clue-cat-tile"
      onClick={tap}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are wired to the tap by hand.
        if (e.key === "Enter" || e.key === " ") tap();
      }}
    >
      <div style={{ width: 46, height: 46, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
        {/* The title masks the last character, so the disc shows only the first. */}
        <NameAvatarView name={graphemes(item.name ?? "")[0] ?? ""} fontSize={18} />
      </div>
      <div className={styles.main}>
        <div className={styles.title}>
          <span
            className={styles.titleText}
          >{`${isolated(replaceLast(item.name ?? ""))} / ${replacePhoneNum(item.phone ?? "")}`}</span>
          <span
            className={styles.badge}
            style={{ color: colour, background: `color-mix(in srgb, ${colour} 10%, transparent)` }}
          >
            {item.clueStatusDict ?? ""}
          </span>
        </div>
        <FormAdvisor label="线索类型:" value={item.clueTypeDict ?? ""} />
        <FormAdvisor label="小区名称:" value={item.villageName ?? ""} />
        <FormAdvisor label="登记时间:" value={item.registerTime ?? ""} color="var(--app-text-hint)" />
        <div className={styles.notice}>
          <img src={assetUrl("assets/images/GuWen_icon_notice.webp")} alt="" />
          <span>{clueNotice(item)}</span>
        </div>
      </div>
    </div>
  );
}
