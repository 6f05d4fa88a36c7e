/**
 * A picture of the app's own (`assetUrl`'s catalogue names) drawn in the page's own tree. An
 * `<img>` of an SVG file builds a document of its own for each picture the first time it is drawn,
 * about 15 ms a picture on a mid-range phone, all before the screen's first frame; inline it costs
 * a few elements. Each page names the drawings it draws (`assetPictures` over its own
 * `import.meta.glob` of them), so a screen's code carries its own pictures and no other's.
 */
import type { CSSProperties } from "react";
import { assetUrl } from "./assets";
import styles from "./asset_picture.module.css";

/**
 * A page's drawings as `import.meta.glob<string>([...], { query: "?raw", import: "default", eager:
 * true })` gives them: the file's path from the project's root ("/public/assets/images/x.svg") to
 * its text.
 */
export type Drawings = Readonly<Record<string, string>>;

interface Parsed {
  readonly attrs: Readonly<Record<string, string>>;
  readonly inner: string;
}

/** The root's attributes a drawing keeps (its size, its view box and how it fills a box). */
const KEPT = ["width", "height", "viewBox", "preserveAspectRatio"];

const parsed = new Map<string, Parsed | null>();

/**
 * The drawing of `stem` split into its root's attributes and its content. Its ids take the stem
 * before them, as every picture of a page shares the page's ids (two drawings' "g" gradients would
 * otherwise both paint with the first).
 */
export function parsePicture(stem: string, markup: string): Parsed | null {
  const m = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(markup);
  if (!m) return null;
  const attrs: Record<string, string> = {};
  for (const [, k, v] of m[1].matchAll(/([\w:-]+)="([^"]*)"/g)) if (KEPT.includes(k)) attrs[k] = v;
  const inner = m[2]
    .replace(/\bid="([^"]+)"/g, `id="${stem}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${stem}-$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${stem}-$1"`);
  return { attrs, inner };
}

/** A catalogue name ("assets/images/x.webp") as its drawing, null when the page has none. */
function pictureOf(drawings: Drawings, name: string): Parsed | null {
  const stem = /([^/]+)\.\w+$/.exec(name)?.[1] ?? name;
  const markup = drawings[`/public/assets/images/${stem}.svg`];
  if (!markup) return null;
  let p = parsed.get(stem);
  if (p === undefined) {
    p = parsePicture(stem, markup);
    parsed.set(stem, p);
  }
  return p;
}

export interface AssetPictureProps {
  /** The catalogue name, as `assetUrl` takes it. */
  name: string;
  /** Its text for a screen reader; none for a decoration. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
  width?: number;
  height?: number;
  /** Fills its box and is cut to it, as an `<img>` with `object-fit: cover`. */
  cover?: boolean;
}

/**
 * The picture view of a page over its own drawings, made once at the top of the page's module; a
 * name the page did not bring is drawn as its file, which looks the same and costs the file's
 * document.
 */
export function assetPictures(drawings: Drawings) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once at the top of a page's module, never in a render
  return function AssetPicture(props: AssetPictureProps) {
    return <DrawnPicture drawings={drawings} {...props} />;
  };
}

function DrawnPicture({
  drawings,
  name,
  alt = "",
  className,
  style,
  width,
  height,
  cover = false,
}: AssetPictureProps & { drawings: Drawings }) {
  const p = pictureOf(drawings, name);
  if (!p)
    return (
      <img
        className={className}
        style={cover ? { objectFit: "cover", ...style } : style}
        width={width}
        height={height}
        src={assetUrl(name)}
        alt={alt}
      />
    );
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      {...p.attrs}
      width={width ?? p.attrs.width}
      height={height ?? p.attrs.height}
      preserveAspectRatio={cover ? "xMidYMid slice" : p.attrs.preserveAspectRatio}
      className={className ? `${styles.picture} ${className}` : styles.picture}
      style={style}
      data-picture={name}
      role={alt ? "img" : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      focusable="false"
      // Our own drawing from the build, never text from a record.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the app's own catalogue file
      dangerouslySetInnerHTML={{ __html: p.inner }}
    />
  );
}
