import { Image } from "antd-mobile";
import type { CSSProperties, ReactNode } from "react";

/**
 * A network picture with a view while it loads and one when it fails; an empty address is a
 * failure at once (no request for the page itself).
 */
export function NetImage({
  src,
  width,
  height,
  placeholder,
  fallback,
  style,
  lazy,
  onLoad,
}: {
  src: string | null | undefined;
  width?: number | string;
  height?: number | string;
  placeholder?: ReactNode;
  fallback?: ReactNode;
  style?: CSSProperties;
  lazy?: boolean;
  onLoad?: React.ReactEventHandler<HTMLImageElement>;
}) {
  if (!src) {
    return (
      <div style={{ width, height, overflow: "hidden", ...style }} data-testid="net-image-fallback">
        {fallback}
      </div>
    );
  }
  return (
    <Image
      src={src}
      width={width}
      height={height}
      fit="cover"
      lazy={lazy}
      style={style}
      placeholder={placeholder}
      fallback={fallback}
      onLoad={onLoad}
    />
  );
}
