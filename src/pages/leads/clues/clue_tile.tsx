/** The lead cards: `SaleTile` (sale and rent leads, with community and house) and `NeedTile`. */
import { type ClueButtonType, ClueButtonTypeExt, type ClueType, ClueTypeExt } from "@/constants/clue_type";
import type { ClueItem } from "@/data/clues/clue_item";
import { isolated, replaceLast, replacePhoneNum } from "@/utils/string_util";
import { FormItem } from "@/widgets/form/form_item";
import styles from "./clues.module.css";
import { cardOpener, tapCard } from "@/widgets/tap_card";

/**
 * Both handlers are optional and receive the whole item, so the list decides what a tap does.
 */
export interface ClueTileProps {
  item: ClueItem;
  onTap?: (item: ClueItem) => void;
  onButtonTap?: (item: ClueItem, button: ClueButtonType) => void;
}

/**
 * Sets the look only: a grey pill still reports its tap, and `verifyLead` is what does nothing for
 * an uncalled lead. Call buttons are matched first, so they keep their style whatever the call
 * status.
 */
function pillClass(b: ClueButtonType, callStatus: string | undefined): string {
  if (b === "callOwner" || b === "callCustomer") return styles.pillCall;
  if (b === "checkResult" && callStatus === "0") return styles.pillGrey;
  return styles.pill;
}

/** The countdown of a following lead; none without its hours, which would read a bare "h后无效". */
export function countdownText(hasHours: number | null | undefined): string | undefined {
  // Tests the type, not truthiness, so 0 hours still gives "0h后无效" while null and undefined give
  // no text.
  return typeof hasHours === "number" ? `${hasHours}h后无效` : undefined;
}

/**
 * A following lead's countdown, or how long another took to verify; no badge when the server
 * gave neither (a bare "核验" or "h后无效" says nothing).
 */
export function CountdownBadge({
  item,
}: {
  /**
   * Takes just the three fields it reads, so it can be used without a whole list item.
   */
  item: Pick<ClueItem, "clueStatus" | "hasHours" | "durationStr">;
}) {
  // Status "3" is the following state. Such a lead shows only its countdown: without hours it gets
  // no badge, even if a duration is present.
  if (item.clueStatus === "3") {
    const text = countdownText(item.hasHours);
    return text ? <span className={styles.badgeRed}>{text}</span> : null;
  }
  // For every other status a duration of "2天" reads "核验2天"; an empty or missing one gives no
  // badge.
  return item.durationStr ? <span className={styles.badgeGreen}>{`核验${item.durationStr}`}</span> : null;
}

/** The masked name and phone as the cards and the sheet show them. */
export const contactText = (name: string | undefined, phone: string | undefined): string =>
  `${isolated(replaceLast(name ?? ""))} / ${replacePhoneNum(phone ?? "")}`;

/**
 * Common body of both cards; `withHouse` adds the community and building rows. The whole card
 * reacts to a tap, and the title is given the same handler with the contact text as its label.
 */
function ClueTile({ item, onTap, onButtonTap, withHouse }: ClueTileProps & { withHouse: boolean }) {
  // Undefined for a code outside the known types; the card still renders, but without buttons.
  const type: ClueType | undefined = ClueTypeExt.fromCode(item.clueType);
  // The buttons depend on type, status and whether a record was already made: a sale lead in
  // status "6" offers "查看房源" when `hasCreate` is "1" and "创建房源" when it is absent.
  const buttons = ClueTypeExt.buttonList(type, item.clueStatus, item.hasCreate);
  const tap = () => onTap?.(item);
  return (
    <div className={styles.tile} data-testid="clue-tile" {...tapCard(tap)}>
      <div className={styles.titleRow}>
        <div className={styles.title} {...cardOpener(tap, contactText(item.name, item.phone))}>
          {contactText(item.name, item.phone)}
        </div>
        <div className={styles.status}>{item.clueStatusDict ?? ""}</div>
      </div>
      <FormItem
        label="线索类型"
        value={item.clueTypeDict ?? ""}
        crossAxisAlignment="center"
        custom={<CountdownBadge item={item} />}
      />
      {withHouse && (
        <>
          <FormItem label="小区名称" value={item.villageName ?? ""} />
          <FormItem label="楼栋号" value={item.houseNumber ?? ""} letterSpacing={6.55} />
        </>
      )}
      <FormItem label="登记时间" value={item.registerTime ?? ""} />
      {buttons.length > 0 && (
        <div className={styles.buttons}>
          {buttons.map((b) => (
            <button
              key={b}
              type="button"
              className={pillClass(b, item.callStatus)}
              data-greyed={b === "checkResult" && item.callStatus === "0"}
              onClick={(e) => {
                // The pills lie inside the tappable card; without this, pressing one would also
                // open the lead.
                e.stopPropagation();
                onButtonTap?.(item, b);
              }}
            >
              {ClueButtonTypeExt.label(b)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * `withHouse` follows the spread, so passed props cannot override it.
 */
export function SaleTile(p: ClueTileProps) {
  return <ClueTile {...p} withHouse />;
}

/**
 * Demand leads leave out community and building, even when the item carries a `villageName`.
 */
export function NeedTile(p: ClueTileProps) {
  return <ClueTile {...p} withHouse={false} />;
}
