/** A start day and an end day on one set of year/month/day wheels. */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { toast } from "@/core/overlay";
import { ModalToolbar } from "../dialogs/modal_toolbar";
import { showBottomModal } from "./modal_host";
import { OptionsPicker } from "./options_picker";
import styles from "./picker.module.css";
import { type DateType, months, TimeRangeState, years } from "./time_range_logic";

export interface TimeRangePickerOptions {
  /**
   * Null or undefined shows the built-in tip, while an empty string shows no text. The tip needs
   * showBottomTips and the end half active.
   */
  bottomTips?: string | null;
  /** Refuse an end day before today (default true). */
  endNotBeforeToday?: boolean;
  showBottomTips?: boolean;
}

/**
 * Pads to two digits, so 3 is shown as "03" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, "0");

/**
 * The observer wrapper redraws the sheet when the state's observable fields change, so a turned
 * wheel updates the half's text and, through the year and month, the number of rows on the day
 * wheel. The state object is owned by the caller.
 */
export const TimeRangePicker = observer(function TimeRangePicker({
  state,
  title,
  options,
  onDone,
}: {
  state: TimeRangeState;
  title: string;
  options: TimeRangePickerOptions;
  onDone(text?: string): void;
}) {
  // These defaults replace undefined only, so an explicit false for endNotBeforeToday lets the
  // verdict accept that choice as passed.
  const { endNotBeforeToday = true, showBottomTips = false, bottomTips } = options;
  // Draws one side's button. The pressed look follows the state's active side, so the two halves
  // cannot both be highlighted.
  const half = (side: DateType, label: string, text: string | undefined) => {
    const on = state.active === side;
    return (
      <button
        type="button"
        className={styles.rangeHalf}
        aria-pressed={on}
        onClick={() => {
          // A tap on the side already active returns false and starts no timer. Otherwise wheel
          // reports stay ignored for 300 ms, because the wheels moving to the new date could
          // report rows on the way, which would be written over that side's text.
          if (state.switchTo(side)) setTimeout(() => state.switched(), 300);
        }}
      >
        <span
          style={{
            color: on ? "var(--app-gold)" : "var(--app-text-hint)",
            fontWeight: on ? 600 : 400,
            fontSize: 15,
          }}
        >
          {label}
        </span>
        <span className={styles.rangeText} data-testid={`${side}-text`}>
          {text ?? ""}
        </span>
      </button>
    );
  };
  return (
    <div className={styles.sheet} style={{ paddingBottom: 20 }}>
      <ModalToolbar
        title={title}
        onConfirm={() => {
          // Today is read at the moment of confirming, not when the sheet opened, so a sheet left
          // open past midnight is judged by the new day. A refused range shows its message and
          // does not call onDone, so the choice can be corrected.
          const v = state.confirm(new Date(), endNotBeforeToday);
          if (v.ok) onDone(v.text);
          else toast(v.message);
        }}
      />
      <div className={styles.rangeHeader}>
        {half("startDate", "开始时间", state.startText)}
        <div className={styles.rangeDivider} />
        {half("endDate", "结束时间", state.endText)}
      </div>
      {/* Busy while the wheels move to the other side's date; a turn then is ignored. */}
      <div className={styles.rangeWheels} aria-busy={state.switching} data-testid="range-wheels">
        <OptionsPicker
          rowCount={years.length}
          index={state.yearIndex}
          labelOf={(i) => String(years[i])}
          itemBuilder={(i) => <span className={styles.rangeRow}>{years[i]}</span>}
          onSelectedItemChanged={(i) => state.changeYear(i)}
        />
        <OptionsPicker
          rowCount={months.length}
          index={state.monthIndex}
          labelOf={(i) => two(months[i])}
          itemBuilder={(i) => <span className={styles.rangeRow}>{two(months[i])}</span>}
          onSelectedItemChanged={(i) => state.changeMonth(i)}
        />
        <OptionsPicker
          rowCount={state.days.length}
          index={state.dayIndex}
          labelOf={(i) => two(i + 1)}
          itemBuilder={(i) => <span className={styles.rangeRow}>{two(i + 1)}</span>}
          onSelectedItemChanged={(i) => state.changeDay(i)}
        />
      </div>
      <div className={styles.rangeTips}>
        {state.active === "endDate" && showBottomTips ? (bottomTips ?? "委托房屋成功出售之日") : ""}
      </div>
    </div>
  );
});

function Sheet(p: {
  end?: string | null;
  start?: string | null;
  title: string;
  options: TimeRangePickerOptions;
  onDone(t?: string): void;
}) {
  // The initializer runs once per mounted sheet, so redrawing keeps the user's edits. Later
  // changes to the start or end props do not reach the state.
  const [state] = useState(() => new TimeRangeState(p.start, p.end));
  return <TimeRangePicker state={state} title={p.title} options={p.options} onDone={p.onDone} />;
}

/** Resolves with "start,end", or nothing. Note the end text comes first. */
export function showCustomDateRangePicker(
  endText: string | null | undefined,
  startText: string | null | undefined,
  title: string,
  options: TimeRangePickerOptions = {},
): Promise<string | undefined> {
  // The modal's close function is handed down as onDone, so the text of an accepted verdict
  // becomes the promise's result.
  return showBottomModal<string>(
    (close) => <Sheet end={endText} start={startText} title={title} options={options} onDone={close} />,
    { bodyStyle: { borderTopLeftRadius: 26, borderTopRightRadius: 26 } },
  );
}
