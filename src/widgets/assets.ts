/**
 * Pictures of the app are our own drawings, stored as SVG under public/assets/images/.
 * Code names a picture by its catalogue name ("assets/images/nav_icon_Back.webp"); this maps
 * it to the file actually shipped: same folder and stem, ".svg" extension. There is no WebP
 * encoder on the build machines, and an SVG file renamed ".webp" would not render, so every
 * picture goes through this one helper.
 */
const base: string = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? "/";

export function assetUrl(name: string): string {
  const file = name.replace(/^\/+/, "").replace(/\.(webp|png|jpe?g)$/i, ".svg");
  return (base.endsWith("/") ? base : `${base}/`) + file;
}
