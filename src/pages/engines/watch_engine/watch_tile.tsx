/** A viewing's card: help chip, demand, time, the listing box and the side's buttons. */
import { observer } from "mobx-react-lite";
import type { InitiateWatch } from "@/data/watch/watch_records";
import { HELP_TYPE_MINE, HELP_TYPE_OTHERS } from "@/constants/watch_status";
import styles from "./watch_engine.module.css";
import type { WatchRowsLogic } from "./watch_list_logic";
import { RecordPicture } from "@/widgets/record_picture";
import { cardOpener, tapCard } from "@/widgets/tap_card";

/**
 * Undefined means no chip at all, "" means a chip without text; the tile tests against undefined,
 * so the two must stay distinct. State 2 with type 9 gives "", while state 1 with type 3 gives
 * undefined.
 */
export function helpChipText(state: number | undefined, type: number | undefined): string | undefined {
  if (state !== 2) return undefined;
  return type === HELP_TYPE_OTHERS ? "他人协助" : type === HELP_TYPE_MINE ? "我的协助" : "";
}

/**
 * Draws one row from what the logic's side reports about it and hands the taps back to the logic.
 * As an observer it redraws when observable state read during rendering changes, which is how
 * buttons can appear on a card that was first drawn without them.
 */
export const WatchTile = observer(function WatchTile({
  logic,
  watch: w,
  houseTap = true,
}: {
  logic: WatchRowsLogic;
  watch: InitiateWatch;
  houseTap?: boolean;
}) {
  // Help is asked of the side, not read from the record here, so one tile serves both the guided
  // and the accompanied list.
  const help = logic.side.help(w);
  const chip = helpChipText(help.state, help.type);
  const open = () => logic.handleTilePressed(w);
  const t = logic.side.tile(w);
  // Built once, then placed in a button or in a plain div depending on houseTap.
  const houseBody = (
    <>
      {t.cover ? (
        <RecordPicture className={styles.cover} src={t.cover} alt="封面" />
      ) : (
        <div className={styles.cover} />
      )}
      <div className={styles.houseText}>
        <div className={styles.houseTitle}>{t.boxTitle}</div>
        <div className={styles.houseSub}>{t.boxSub}</div>
      </div>
    </>
  );
  return (
    <div
      data-piece="watch_engine/tile"
      className={styles.tile}
      data-testid={`watch-${w.id ?? ""}`}
      {...tapCard(open)}
    >
      <div className={styles.tileHead}>
        {chip !== undefined && <span className={styles.chip}>{chip}</span>}
        <span className={styles.title} {...cardOpener(open, t.title)}>
          {t.title}
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.rowLabel}>{t.numberLabel}</span>
        {t.number}
      </div>
      <div className={styles.row}>
        <span className={styles.rowLabel}>带看时间</span>
        {w.lookTime ?? ""}
      </div>
      {houseTap ? (
        <button
          type="button"
          className={styles.houseBox}
          onClick={(e) => {
            // The box lies inside the tappable card, so the click must stop here or it would
            // travel on to the card as well.
            e.stopPropagation();
            logic.handleHouseTap(w);
          }}
        >
          {houseBody}
        </button>
      ) : (
        <div className={styles.houseBox}>{houseBody}</div>
      )}
      <WatchButtons
        buttons={logic.buttonsOf(w)}
        side={logic.side}
        onTap={(b) => void logic.handleButtonPressed(b, w)}
        className={styles.button}
      />
    </div>
  );
});

/**
 * With gold the wrapper becomes display: contents, so the buttons take their place directly in the
 * parent's layout, and their colour is left to className instead of the side.
 */
export function WatchButtons({
  buttons,
  side,
  onTap,
  className,
  gold = false,
}: {
  buttons: readonly string[];
  side: WatchRowsLogic["side"];
  onTap: (b: string) => void;
  className: string;
  gold?: boolean;
}) {
  if (buttons.length === 0) return null;
  return (
    <div className={gold ? undefined : styles.buttons} style={gold ? { display: "contents" } : undefined}>
      {buttons.map((b) => {
        // The side turns a button's name into its label and colour, while onTap gets the name
        // itself. Names are also the React keys, so a list must not repeat one.
        const look = side.button(b);
        return (
          <button
            key={b}
            type="button"
            className={className}
            style={gold ? undefined : { color: look.color }}
            onClick={(e) => {
              // Keeps the click from also reaching whatever tappable element surrounds the
              // buttons.
              e.stopPropagation();
              onTap(b);
            }}
          >
            {look.label}
          </button>
        );
      })}
    </div>
  );
}
