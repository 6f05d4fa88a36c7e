/** One resource advisor: picture, masked name and phone, lead counts, community, type, latest report. */
import type { AdvisorItem } from "@/data/advisor/advisor_item";
import { isolated, replaceLast, replacePhoneNum } from "@/utils/string_util";
import { assetUrl } from "@/widgets/assets";
import { graphemes } from "@/widgets/form/text_input";
import { PersonAvatar } from "@/widgets/display/person_avatar";
import styles from "../advisor.module.css";
import { FormAdvisor } from "./form_advisor";
import { cardOpener, tapCard } from "@/widgets/tap_card";

/**
 * Missing fields never leave a gap in the layout: counts fall back to 0, so an advisor without
 * figures shows "0(0)" for valid leads, a missing type shows "社区顾问" and a missing report time
 * "--". An empty string is not missing to ?? and is shown as it is.
 */
export function AdvisorTile({
  item,
  onTap,
  onMore,
}: {
  item: AdvisorItem;
  onTap?: (item: AdvisorItem) => void;
  onMore: (item: AdvisorItem) => void;
}) {
  // Wraps the optional callback, so the card and its title share one action and a tile without
  // onTap does nothing when tapped.
  const tap = () => onTap?.(item);
  // Built once because the same masked text is both drawn and handed to cardOpener. Missing name
  // and phone become empty strings, which leaves the " / " separator standing.
  const title = `${isolated(replaceLast(item.nickname ?? ""))} / ${replacePhoneNum(item.mobile ?? "")}`;
  return (
    <div className={styles.tile} data-testid="advisor-tile" {...tapCard(tap)}>
      {/* The title masks the last character, so the stand-in shows only the first. */}
      <PersonAvatar
        className={styles.avatar}
        avatar={item.avatarUrl}
        name={graphemes(item.nickname ?? "")[0] ?? ""}
        size={46}
        fontSize={18}
      />
      <div className={styles.main}>
        <div className={styles.title} {...cardOpener(tap, title)}>
          {title}
        </div>
        <FormAdvisor label="线索总量:" value={String(item.clueTotal ?? 0)} />
        <FormAdvisor label="有效线索:" value={`${item.vaildClueTotal ?? 0}(${item.scale ?? 0})`} />
        <FormAdvisor label="所在小区:" value={item.villageName ?? ""} />
        <FormAdvisor label="顾问类型:" value={item.consultantTypeDictText ?? "社区顾问"} />
        <FormAdvisor label="最近报备:" value={item.maxTime ?? "--"} color="var(--app-text-hint)" />
      </div>
      <button
        type="button"
        className={styles.more}
        aria-label="更多"
        onClick={(e) => {
          // The button sits inside the tappable tile; without this the click would bubble up and
          // run the tile's own tap as well as onMore.
          e.stopPropagation();
          onMore(item);
        }}
      >
        <img src={assetUrl("assets/images/GuWen_icon_more.webp")} alt="" />
      </button>
    </div>
  );
}
