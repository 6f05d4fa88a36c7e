import type { CSSProperties, ReactNode } from "react";

/** Corner radius: one value for all corners, or per corner. */
export type CornerRadius =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export function radiusCss(r: CornerRadius | undefined): string | undefined {
  if (r === undefined) return undefined;
  if (typeof r === "number") return `${r}px`;
  return `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`;
}

/** 0xFFF9F9F9 at 70 %. */
export const defaultBlurTint = "var(--app-blur-tint)";

/**
 * A rounded container over a blurred backdrop (Gaussian, 10 px), tinted; the child is
 * clipped to the corners.
 */
export function BlurView({
  borderRadius,
  color,
  children,
  className,
  style,
}: {
  borderRadius?: CornerRadius;
  /** Any CSS colour; 0xFFF9F9F9 at 70 % when absent. */
  color?: string;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      className={className}
      data-testid="blur-view"
      style={{
        borderRadius: radiusCss(borderRadius),
        overflow: "hidden",
        backgroundColor: color ?? defaultBlurTint,
        backdropFilter: "blur(10px)",
        WebkitBackdropFilter: "blur(10px)",
        ...style,
      }}
    >
      {children}
    </div>
  );
}
