/** The reservation form's own bar and rows: the close bar, a form row, the time pair and a participant row. */
import { type ReactNode, useEffect } from "react";
import type { StaffData } from "@/data/staff_data";
import { assetPictures } from "@/widgets/asset_picture";
import { PersonAvatar } from "@/widgets/display/person_avatar";
import { useTextField } from "@/widgets/form/use_text_field";
import { NavBar } from "@/widgets/nav_bar";
import { applyLightSystemBars } from "@/widgets/system_bars";
import bars from "@/widgets/v_app_bar.module.css";
import styles from "./reserve_signing_room.module.css";

/**
 * Vite resolves this list at build time and, with `eager` and `?raw`, puts the SVG source of the
 * files into the bundle as text. The paths must therefore stay literal strings; they can't be
 * computed from the icon names the rows use.
 */
const AssetPicture = assetPictures(
  import.meta.glob<string>(
    [
      "/public/assets/images/Meeting_icon_calendar.svg",
      "/public/assets/images/Meeting_icon_time.svg",
      "/public/assets/images/Meeting_icon_room.svg",
      "/public/assets/images/orderMeeting_icon_theme.svg",
      "/public/assets/images/orderMeeting_icon_notes.svg",
      "/public/assets/images/Meeting_icon_people.svg",
      "/public/assets/images/down_arrow.svg",
      "/public/assets/images/Meeting_icon_remove.svg",
    ],
    { query: "?raw", import: "default", eager: true },
  ),
);

/** The bar of the page, which opens as a dialog: a close button at the left and no title. */
export function CloseAppBar({ onClose }: { onClose: () => void }) {
  // Runs once when the bar mounts. There is no cleanup, so closing the page doesn't undo the
  // setting from here.
  useEffect(() => {
    void applyLightSystemBars();
  }, []);
  return (
    <header className={bars.bar}>
      <NavBar
        left={
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            data-closes="close"
            onClick={onClose}
          >
            ✕
          </button>
        }
      />
    </header>
  );
}

/**
 * Draws a row in one of three forms, tested in this order: custom content if `content` is given, a
 * button showing the picked value if `readOnly`, else a label around a text input. The first form
 * is a button only with an onTap, which keeps content with its own buttons from ending up inside
 * another button.
 */
export function ReserveListTile({
  value,
  icon,
  label,
  placeholder,
  maxLength,
  readOnly = false,
  content,
  arrow = false,
  onTap,
  onChanged,
  "data-opens": opens,
}: {
  value?: string;
  icon: string;
  label: string;
  placeholder?: string;
  maxLength?: number;
  readOnly?: boolean;
  /**
   * Undefined means "no custom content", while null counts as content and draws the label alone. A
   * row given both this and `readOnly` takes the content form.
   */
  content?: ReactNode;
  arrow?: boolean;
  /**
   * Used by the content and read-only forms; the typed form ignores it.
   */
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /** What the tap raises, for the rows that raise a picker. */
  "data-opens"?: string;
}) {
  // Called before the branches although only the typed form uses it, because React needs the same
  // hooks in the same order on each render.
  const field = useTextField({ text: value, maxLength, onChanged });
  const head = (
    <span className={styles.labelLine}>
      <AssetPicture name={icon} />
      {label}
      {arrow && <AssetPicture name="assets/images/down_arrow.webp" className={styles.arrow} />}
    </span>
  );
  if (content !== undefined) {
    return onTap ? (
      <button type="button" className={styles.row} data-opens={opens} onClick={onTap}>
        {head}
        {content}
      </button>
    ) : (
      <div className={styles.row}>
        {head}
        {content}
      </div>
    );
  }
  // An empty string counts as no value, so the placeholder shows. `data-empty` becomes undefined
  // once there is a value, which makes React leave the attribute out.
  if (readOnly) {
    // What was picked, drawn as the field would show it: a field inside the row's button would be
    // a control inside a control.
    return (
      <button type="button" className={styles.row} data-opens={opens} onClick={onTap}>
        {head}
        <span className={styles.field} data-empty={!value || undefined}>
          {value || placeholder}
        </span>
      </button>
    );
  }
  // The label wraps the input, so a tap on the icon or the text focuses the field, and the text
  // also serves as its accessible name. The composition handlers tell the field hook when an input
  // method, such as pinyin entry, starts and ends.
  return (
    <label className={styles.row}>
      {head}
      <input
        ref={field.ref as React.Ref<HTMLInputElement>}
        className={styles.field}
        value={field.value}
        placeholder={placeholder}
        onChange={field.onChange}
        onCompositionStart={field.onCompositionStart}
        onCompositionEnd={field.onCompositionEnd}
      />
    </label>
  );
}

/**
 * Two independent buttons, each raising its own picker. An empty time shows its prompt instead.
 * `data-empty` is written as "true" or "false" here, so a style has to match the value, not just
 * the presence of the attribute.
 */
export function ReserveTimeTile({
  startTime,
  endTime,
  onStart,
  onEnd,
}: {
  startTime: string;
  endTime: string;
  onStart: () => void;
  onEnd: () => void;
}) {
  return (
    <div className={styles.times}>
      <button
        type="button"
        className={styles.time}
        data-empty={!startTime}
        data-opens="picker"
        onClick={onStart}
      >
        {startTime || "开始时间"}
      </button>
      <span className={styles.dash} />
      <button type="button" className={styles.time} data-empty={!endTime} data-opens="picker" onClick={onEnd}>
        {endTime || "结束时间"}
      </button>
    </div>
  );
}

/**
 * The body and the remove button are siblings, not nested, so a tap on remove doesn't also open
 * the person. Both hand the whole record back, which lets the parent pass the same callbacks to
 * each row. The name is part of the remove button's label, which tells the rows apart for a screen
 * reader.
 */
export function ParticipantTile({
  data,
  onRemove,
  onTap,
}: {
  data: StaffData;
  onRemove: (s: StaffData) => void;
  onTap: (s: StaffData) => void;
}) {
  return (
    <div className={styles.participant}>
      <button type="button" className={styles.participantBody} onClick={() => onTap(data)}>
        <PersonAvatar avatar={data.avatar} name={data.realname} size={46} fontSize={11} />
        <span className={styles.participantText}>
          <span className={styles.participantName} data-testid="reserve-participant-name">
            {data.realname ?? ""}
          </span>
          <span className={styles.participantPost}>{data.postName ?? ""}</span>
        </span>
      </button>
      <button
        type="button"
        className={styles.remove}
        aria-label={`移除${data.realname ?? ""}`}
        onClick={() => onRemove(data)}
      >
        <AssetPicture name="assets/images/Meeting_icon_remove.webp" />
      </button>
    </div>
  );
}
