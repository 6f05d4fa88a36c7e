/**
 * The one way a picture or an avatar named by a record (or a message) is drawn: its address goes
 * through the own-hosts rule (`ownFileAddress`), so a record that names another host draws its
 * default instead of telling that host who looked and when. It is a plain `<img>` otherwise.
 * `NetImage` is the same rule with a view while loading and on failure.
 */
import type { ImgHTMLAttributes } from "react";
import { ownFileAddress } from "@/platform/files/own_files";

export type RecordPictureProps = Omit<ImgHTMLAttributes<HTMLImageElement>, "src"> & {
  /** The record's address: loaded only from the app's own hosts. */
  src: string | null | undefined;
  /** A static asset shown instead when the record names none, or one of another host. */
  fallbackSrc?: string;
};

/**
 * An address that loads nothing and fails at once, so the picture's own error handling shows its
 * default (an empty address would ask for the page itself).
 */
const NOTHING = "data:,";

/** The address a record's picture loads from, or the fallback, or one that fails at once. */
export function pictureAddress(src: string | null | undefined, fallbackSrc?: string): string {
  // A picture drawn on this device (a QR code) asks no host at all.
  if (src?.startsWith("data:image/")) return src;
  return ownFileAddress(src) ?? fallbackSrc ?? NOTHING;
}

export function RecordPicture({ src, fallbackSrc, alt = "", ...img }: RecordPictureProps) {
  return <img data-piece="record_picture" {...img} alt={alt} src={pictureAddress(src, fallbackSrc)} />;
}
