import DOMPurify from "dompurify";
import type { CSSProperties } from "react";

/** Markup the server may use in texts we show: plain formatting, no links, styles or media. */
const allowedTags = [
  "p",
  "span",
  "br",
  "b",
  "strong",
  "i",
  "em",
  "u",
  "div",
  "ul",
  "ol",
  "li",
  "font",
  "sub",
  "sup",
];

/** Server HTML reduced to the small allow-list above (no attributes at all). */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return "";
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: [], KEEP_CONTENT: true });
}

/** Shows server HTML after sanitising it. */
export function SafeHtml({
  html,
  className,
  style,
  as: Tag = "div",
}: {
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
  as?: "div" | "span";
}) {
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup was sanitised just above
  return <Tag className={className} style={style} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
}
