import { Image } from "antd-mobile";
import type { CSSProperties, ReactNode } from "react";
import { ownFileAddress } from "@/platform/files/own_files";

/**
 * A record's network picture with a view while it loads and one when it fails; an empty address,
 * or one of a host other than the app's own (`ownFileAddress`), is a failure at once. Its text for
 * a screen reader is none by default (a cover or an avatar beside the name it shows), as
 * `RecordPicture`'s.
 */
export function NetImage({
  src,
  alt = "",
  width,
  height,
  placeholder,
  fallback,
  style,
  lazy,
  onLoad,
}: {
  src: string | null | undefined;
  alt?: string;
  width?: number | string;
  height?: number | string;
  placeholder?: ReactNode;
  fallback?: ReactNode;
  style?: CSSProperties;
  lazy?: boolean;
  onLoad?: React.ReactEventHandler<HTMLImageElement>;
}) {
  const address = ownFileAddress(src);
  if (!address) {
    return (
      <div style={{ width, height, overflow: "hidden", ...style }} data-testid="net-image-fallback">
        {fallback}
      </div>
    );
  }
  return (
    <Image
      data-piece="net_image"
      src={address}
      alt={alt}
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
