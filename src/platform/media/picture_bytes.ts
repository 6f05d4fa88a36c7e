/**
 * Pictures handed over as text ("data:image/png;base64,<bytes>"), saved to the gallery through
 * the gallery saver (the media plugin on Android, a download in the browser, the stand-in in tests).
 */
import { gallerySaver, type GallerySaveResult } from "./gallery_save";

/** The Base64 between the first comma and the next; none when the text has no comma. */
export function base64Part(text: string): string | undefined {
  const parts = text.split(",");
  return parts.length > 1 ? parts[1] : undefined;
}

/** The bytes of the Base64 part; throws on a text without one or with undecodable Base64. */
export function pictureBytes(text: string): Uint8Array<ArrayBuffer> {
  const b64 = base64Part(text);
  if (!b64) throw new Error("the picture text holds no Base64 part");
  const raw = atob(b64);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The picture as an image address the page can show, or none. */
export function pictureAddress(text: string): string | undefined {
  const b64 = base64Part(text);
  if (!b64) return undefined;
  const prefix = text.slice(0, text.indexOf(","));
  return `${prefix.startsWith("data:image/") ? prefix : "data:image/png;base64"},${b64}`;
}

/** Saves the picture as "TEMP_IMAGE_<ms>.png" in the gallery. */
export function savePictureTextToGallery(text: string, now = Date.now()): Promise<GallerySaveResult> {
  const bytes = pictureBytes(text);
  return gallerySaver().save(new Blob([bytes], { type: "image/png" }), `TEMP_IMAGE_${now}.png`);
}
