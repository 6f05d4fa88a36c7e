import { useLayoutEffect, useRef, useState } from "react";
import { HAIRLINE, hairlineStyle, hairlines } from "./hairline";

/**
 * How many dashes and gaps fit in a length: whole dash-gap pairs, plus one more dash when the
 * rest still holds a whole dash. Dashes and gaps alternate, starting with a dash.
 */
export function dashLayout(
  length: number,
  dashLength: number,
  gapLength: number,
): { dashes: number; gaps: number } {
  if (!(length > 0) || dashLength + gapLength <= 0) return { dashes: 0, gaps: 0 };
  const period = dashLength + gapLength;
  const gaps = Math.floor(length / period);
  const rest = length - gaps * period;
  return { dashes: gaps + (rest >= dashLength ? 1 : 0), gaps };
}

export function DottedLine({
  direction = "horizontal",
  lineLength,
  lineThickness = HAIRLINE,
  dashLength = 2,
  dashColor = "var(--app-dash)",
  gapLength = 2,
  gapColor = "transparent",
  dashRadius = 0,
  gapRadius = 0,
}: {
  direction?: "horizontal" | "vertical";
  /** Absent: the available width (or height). */
  lineLength?: number;
  lineThickness?: number;
  dashLength?: number;
  dashColor?: string;
  gapLength?: number;
  gapColor?: string;
  dashRadius?: number;
  gapRadius?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  const horizontal = direction === "horizontal";
  useLayoutEffect(() => {
    if (lineLength !== undefined || !ref.current) return;
    const el = ref.current;
    const read = () => setMeasured(horizontal ? el.clientWidth : el.clientHeight);
    read();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [lineLength, horizontal]);
  const length = lineLength ?? measured;
  const hairline = lineThickness === HAIRLINE;
  const { dashes, gaps } = dashLayout(length, dashLength, gapLength);
  const parts: Array<"dash" | "gap"> = [];
  for (let i = 0; i < dashes + gaps; i++) parts.push(i % 2 === 0 ? "dash" : "gap");
  return (
    <div
      ref={ref}
      data-testid="dotted-line"
      style={{
        display: "flex",
        flexDirection: horizontal ? "row" : "column",
        width: horizontal ? (lineLength ?? "100%") : lineThickness,
        height: horizontal ? lineThickness : (lineLength ?? "100%"),
        overflow: "hidden",
      }}
    >
      {parts.map((p, i) => {
        const len = p === "dash" ? dashLength : gapLength;
        const color = p === "dash" ? dashColor : gapColor;
        // A hairline's dashes (and its coloured gaps) are hairlines, drawn at the half pixel.
        if (hairline)
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: segments are identical by position
              key={i}
              data-part={p}
              className={
                color === "transparent" ? undefined : horizontal ? hairlines.line : hairlines.upright
              }
              style={{ ...hairlineStyle(color), flex: "none", [horizontal ? "width" : "height"]: len }}
            />
          );
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: segments are identical by position
            key={i}
            data-part={p}
            style={{
              flex: "none",
              width: horizontal ? len : lineThickness,
              height: horizontal ? lineThickness : len,
              background: color,
              borderRadius: p === "dash" ? dashRadius : gapRadius,
            }}
          />
        );
      })}
    </div>
  );
}
