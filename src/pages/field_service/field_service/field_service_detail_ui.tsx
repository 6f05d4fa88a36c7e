/** The detail page of an order: menu, order card, "服务进度" timeline and bottom buttons. */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { assetUrl } from "@/widgets/assets";
import { DetailTile } from "@/widgets/display/detail_tile";
import { VerticalTimeline } from "@/widgets/display/vertical_timeline";
import { FormItem } from "@/widgets/form/form_item";
import { SafeHtml } from "@/widgets/safe_html";
import { VAppBar } from "@/widgets/v_app_bar";
import { keyed } from "@/pages/engines/listing_engine/listing_support";
import styles from "./field_service.module.css";
import type { FieldServiceDetailLogic } from "./field_service_detail";
import { threeCharSpacing } from "./field_service_kind";
import { LoadedBody } from "@/pages/engines/field_forms/form_support";

/**
 * One entry of the timeline. The time is printed as it comes, and a missing one leaves an empty
 * line.
 */
export interface DetailStep {
  title: string;
  html: string | undefined;
  time: string | undefined;
}

/**
 * The label also serves as the React key, so two rows of one page must not share a label.
 */
export interface DetailRow {
  label: string;
  value: string;
  /**
   * Handed on to the form item as it is; a row without it has no link action.
   */
  onLinkTap?: () => void;
}

/**
 * As an observer, the page redraws when the controller's observed record or state changes. The
 * caller prepares all texts, rows and buttons; this component only arranges them. The menu and the
 * bottom bar depend on `logic.loaded`, while the cards are left to `LoadedBody`, so a failed first
 * load shows the error with neither of them.
 */
export const FieldServiceDetailPage = observer(function FieldServiceDetailPage({
  logic,
  title,
  heading,
  headingWraps = true,
  status,
  rows,
  hour,
  steps,
  buttons,
  labelSpacing = 7,
  stepTitleWeight = 600,
}: {
  logic: FieldServiceDetailLogic<unknown>;
  title: string;
  heading: string;
  /** False: a heading too long for its line stays on one line, cut with an ellipsis. */
  headingWraps?: boolean;
  /**
   * Optional because an order with an unknown status may have no label; the heading then stands
   * alone.
   */
  status?: { text: string; color: string };
  rows: readonly DetailRow[];
  /**
   * Ready-made text, such as the elapsed time, shown in the header of the progress card.
   */
  hour: string;
  steps: readonly DetailStep[];
  /**
   * The labels act as keys here too and must differ. An empty list removes the whole bar, not just
   * its buttons.
   */
  buttons: readonly { label: string; onPressed: () => void }[];
  /** The letter spacing of three-character labels. */
  labelSpacing?: number;
  /** The steps' titles: bold, or medium (the shootings' status labels). */
  stepTitleWeight?: 500 | 600;
}) {
  // Gives a function from a label to its letter spacing, so the rule for three-character labels is
  // applied row by row below.
  const spacing = threeCharSpacing(labelSpacing);
  // Kept as a function so that the cards are built only when `LoadedBody` calls for them, not
  // while loading or after a failed first load.
  const body = (): ReactNode => (
    <>
      <div className={styles.card}>
        <DetailTile title={heading} status={status?.text} color={status?.color} oneLine={!headingWraps} />
        {rows.map((r) => (
          <FormItem
            key={r.label}
            label={r.label}
            value={r.value}
            onLinkTap={r.onLinkTap}
            letterSpacing={spacing(r.label)}
          />
        ))}
      </div>
      <div className={styles.card}>
        <div className={styles.cardHeader}>
          <span>服务进度</span>
          <span className={styles.hour}>{hour}</span>
        </div>
        <VerticalTimeline
          dotAt={0.05}
          gap={40}
          entries={keyed(steps).map(({ item, key }) => ({
            key,
            content: (
              <div>
                <div className={styles.stepTitle} style={{ fontWeight: stepTitleWeight }}>
                  {item.title}
                </div>
                <SafeHtml className={styles.stepContent} html={item.html} />
                <div className={styles.stepTime}>{item.time ?? ""}</div>
              </div>
            ),
          }))}
        />
      </div>
    </>
  );
  return (
    <div className={styles.detailPage}>
      <VAppBar
        title={title}
        onWillPop={() => {
          // Leaving the page is the controller's task, so the callback itself returns false every
          // time.
          logic.handleBackPressed();
          return false;
        }}
        actions={
          logic.loaded ? (
            <button
              type="button"
              className={styles.menu}
              aria-label="更多"
              data-opens="sheet"
              onClick={logic.handleMorePressed}
            >
              <img src={assetUrl("assets/images/info_nav_icon_more.webp")} alt="" />
            </button>
          ) : null
        }
      />
      <div className={styles.scroll}>
        <LoadedBody state={logic.state} pull={logic.pull}>
          {body}
        </LoadedBody>
      </div>
      {logic.loaded && buttons.length > 0 && (
        <div className={styles.bottomBar}>
          {buttons.map((b) => (
            <button key={b.label} type="button" className={styles.bottomButton} onClick={b.onPressed}>
              {b.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
