import { useId, useLayoutEffect, useRef, useState } from "react";

export const indicatorSize = { width: 38, height: 6, radius: 3, bottom: 14 };

/**
 * The selected-tab bar of the theme: 38 × 6, corners 3, 14 above the tab's bottom, centred.
 * The gold gradient runs from the bar's top-left to a point on its bottom edge's line that lies
 * (tab width − 38) / 4 past its right end: white up to a quarter, gold at the end. Place it
 * inside the selected tab (positioned); without `tabWidth` it measures its parent.
 */
export function CustomIndicator({ tabWidth }: { tabWidth?: number }) {
  const ref = useRef<SVGSVGElement>(null);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const gradientId = `ci-${useId().replace(/:/g, "")}`;
  useLayoutEffect(() => {
    if (tabWidth !== undefined) return;
    const w = ref.current?.parentElement?.clientWidth;
    if (w) setMeasured(w);
  }, [tabWidth]);
  const width = tabWidth ?? measured ?? indicatorSize.width;
  const { width: w, height: h, radius, bottom } = indicatorSize;
  const x2 = w + Math.max(0, width - w) / 4;
  return (
    <svg
      ref={ref}
      data-testid="custom-indicator"
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden="true"
      style={{ position: "absolute", left: "50%", bottom, marginLeft: -w / 2, pointerEvents: "none" }}
    >
      <defs>
        <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={x2} y2={h}>
          <stop offset="0" style={{ stopColor: "var(--app-white)" }} />
          <stop offset="0.25" style={{ stopColor: "var(--app-white)" }} />
          <stop offset="1" style={{ stopColor: "var(--app-gold)" }} />
        </linearGradient>
      </defs>
      <rect width={w} height={h} rx={radius} ry={radius} fill={`url(#${gradientId})`} />
    </svg>
  );
}
