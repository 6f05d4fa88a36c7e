/** Bottom sheets around a date wheel that resolve with the picked value as text. */
import { DatePickerView } from "antd-mobile";
import type { Precision } from "antd-mobile/es/components/date-picker/date-picker-utils";
import { useEffect, useRef, useState } from "react";
import { toast } from "@/core/overlay";
import { customDateVerdict, type DateMode, firstAcceptable, meetingDateText } from "./date_rules";
import { KitToolbar } from "./kit_toolbar";
import { showBottomModal } from "./modal_host";
import styles from "./picker.module.css";
import { IndexWheels } from "./wheels";

const gold = "var(--app-gold)";
const suffix: Partial<Record<Precision, string>> = {
  year: "年",
  month: "月",
  day: "日",
  hour: "时",
  minute: "分",
};
const label = (type: Precision | "now", n: number) =>
  type === "now"
    ? "至今"
    : `${type === "hour" || type === "minute" ? String(n).padStart(2, "0") : n}${suffix[type] ?? ""}`;

const hours = Array.from({ length: 24 }, (_, i) => `${String(i).padStart(2, "0")}时`);
const minutes = Array.from({ length: 60 }, (_, i) => `${String(i).padStart(2, "0")}分`);

/** The platform-style date wheel for the three modes (24-hour clock, Chinese labels). */
export function DateWheel({
  mode,
  value,
  min,
  max,
  onChange,
}: {
  mode: DateMode;
  value: Date;
  min?: Date | null;
  max?: Date | null;
  onChange(d: Date): void;
}) {
  if (mode === "time") {
    return (
      <IndexWheels
        columns={[hours, minutes]}
        indexes={[value.getHours(), value.getMinutes()]}
        onChange={(col, i) => {
          const d = new Date(value);
          if (col === 0) d.setHours(i);
          else d.setMinutes(i);
          d.setSeconds(0, 0);
          // The hour and minute wheels know no bounds: a time outside them goes back to the nearest.
          onChange(min && d < min ? new Date(min) : max && d > max ? new Date(max) : d);
        }}
      />
    );
  }
  return (
    <div data-piece="date_pickers/wheel" className={styles.wheelBox}>
      <DatePickerView
        value={value}
        min={min ?? new Date(1900, 0, 1)}
        max={max ?? new Date(2100, 11, 31, 23, 59)}
        precision={mode === "date" ? "day" : "minute"}
        renderLabel={label}
        onChange={(d) => onChange(d)}
        style={{ "--height": "100%", "--item-height": "40px" } as React.CSSProperties}
      />
    </div>
  );
}

export interface CustomDatePickerProps {
  title: string;
  mode?: DateMode;
  initialDateTime?: Date | null;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  /** Values before the present are accepted (default false). */
  allowPast?: boolean;
  /** Values after the present are accepted (default true). */
  allowFuture?: boolean;
}

/** How long after the wheel was last handled the sheet still leaves its value to it. */
const HANDLED_HOLD_MS = 1000;

/** Milliseconds until the clock's next minute. */
const toNextMinute = (now: Date) => 60_000 - (now.getSeconds() * 1000 + now.getMilliseconds());

function DateSheet({
  title,
  mode,
  first,
  min,
  max,
  onCancel,
  onConfirm,
}: {
  title: string;
  mode: DateMode;
  /** The value the wheel opens on, given the present. */
  first: (now: Date) => Date;
  min?: Date | null;
  max?: Date | null;
  onCancel(): void;
  onConfirm(value: Date): void;
}) {
  const [value, setValue] = useState(() => first(new Date()));
  const [turned, setTurned] = useState(false);
  const handledAt = useRef(Number.NEGATIVE_INFINITY);
  const handled = () => {
    handledAt.current = Date.now();
  };
  // Until the wheel is turned, it keeps to its first value as the clock goes on, so what it
  // shows, and a confirmation of it, stays a value the check takes. The wheel reports a turn a
  // task after it takes it, and a new value given in between sets it back over the turn: so the
  // follow waits until the wheel has been let be a while.
  useEffect(() => {
    if (turned) return;
    let timer: ReturnType<typeof setTimeout>;
    const follow = (delay: number) => {
      timer = setTimeout(() => {
        const held = handledAt.current + HANDLED_HOLD_MS - Date.now();
        if (held > 0) return follow(held);
        const next = first(new Date());
        setValue((v) => (v.getTime() === next.getTime() ? v : next));
        follow(toNextMinute(new Date()));
      }, delay);
    };
    follow(toNextMinute(new Date()));
    return () => clearTimeout(timer);
  }, [turned, first]);
  return (
    <div
      data-piece="date_pickers"
      className={styles.sheet}
      style={{ height: "calc(300px + env(safe-area-inset-bottom))" }}
    >
      <KitToolbar
        title={title}
        height={54}
        confirmColor={gold}
        confirmWeight={400}
        onCancel={onCancel}
        onConfirm={() => onConfirm(turned ? value : first(new Date()))}
      />
      <div
        style={{ display: "contents" }}
        onPointerDownCapture={handled}
        onPointerUpCapture={handled}
        onClickCapture={handled}
        onWheelCapture={handled}
      >
        <DateWheel
          mode={mode}
          value={value}
          min={min}
          max={max}
          onChange={(d) => {
            setTurned(true);
            setValue(d);
          }}
        />
      </div>
      <div style={{ height: "env(safe-area-inset-bottom)" }} />
    </div>
  );
}

export function showCustomDatePicker(
  title: string,
  {
    allowFuture = true,
    allowPast = false,
    initialDateTime,
    maximumDate,
    minimumDate,
    mode = "date",
  }: Omit<CustomDatePickerProps, "title"> = {},
): Promise<string | undefined> {
  const first = (now: Date) =>
    firstAcceptable(initialDateTime ?? now, now, {
      mode,
      allowPast,
      allowFuture,
      min: minimumDate,
      max: maximumDate,
    });
  return showBottomModal<string>((close) => (
    <DateSheet
      title={title}
      mode={mode}
      first={first}
      min={minimumDate}
      max={maximumDate}
      onCancel={() => close()}
      onConfirm={(value) => {
        const v = customDateVerdict(value, new Date(), { mode, allowPast, allowFuture, title });
        if (v.ok) close(v.text);
        else toast(v.message);
      }}
    />
  ));
}

export function showMeetingDatePicker(
  initialDateTime: Date,
  minimumDate: Date | null | undefined,
  mode: DateMode,
  title: string,
  { maximumDate }: { maximumDate?: Date | null } = {},
): Promise<string | undefined> {
  return showBottomModal<string>((close) => (
    <DateSheet
      title={title}
      mode={mode}
      first={() => initialDateTime}
      min={minimumDate}
      max={maximumDate}
      onCancel={() => close()}
      onConfirm={(value) => close(meetingDateText(value, mode))}
    />
  ));
}
