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

/** Dropped with their content; any other element off the list is unwrapped and its text kept. */
const droppedTags = new Set([
  "script",
  "style",
  "iframe",
  "object",
  "embed",
  "noscript",
  "template",
  "svg",
  "math",
  "title",
  "textarea",
  "select",
]);

/** Addresses a kept picture may load: web addresses and inline images. */
const pictureAddress = /^(?:https?:\/\/|data:image\/(?:png|jpe?g|gif|webp);)/i;

export interface SanitizeOptions {
  /** Keep pictures: `img` with only `src` (a web or inline-image address) and `alt`. */
  pictures?: boolean;
}

/** A second pass over DOMPurify's result, so the allow-list holds whatever DOM does the parsing. */
function enforce(parent: ParentNode, pictures: boolean): void {
  for (const node of Array.from(parent.childNodes)) {
    // Comments and processing instructions are inert but have no place in shown text.
    if (node.nodeType !== 1) {
      if (node.nodeType !== 3) node.parentNode?.removeChild(node);
      continue;
    }
    const el = node as Element;
    const tag = el.tagName.toLowerCase();
    if (droppedTags.has(tag)) {
      el.remove();
      continue;
    }
    if (tag === "img" && pictures) {
      for (const name of el.getAttributeNames())
        if (name !== "src" && name !== "alt") el.removeAttribute(name);
      if (!pictureAddress.test(el.getAttribute("src") ?? "")) el.remove();
      continue;
    }
    enforce(el, pictures);
    if (!allowedTags.includes(tag)) {
      el.replaceWith(...Array.from(el.childNodes));
      continue;
    }
    for (const name of el.getAttributeNames()) el.removeAttribute(name);
  }
}

/** Server HTML reduced to the small allow-list above (no attributes at all, pictures only when asked). */
export function sanitizeHtml(html: string | null | undefined, opts: SanitizeOptions = {}): string {
  if (!html) return "";
  const pictures = !!opts.pictures;
  const first = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: pictures ? [...allowedTags, "img"] : allowedTags,
    ALLOWED_ATTR: pictures ? ["src", "alt"] : [],
    KEEP_CONTENT: true,
  });
  // Parsed into an inert template: nothing in it loads or runs while it is checked.
  const box = document.createElement("template");
  box.innerHTML = String(first);
  enforce(box.content, pictures);
  return box.innerHTML;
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
  return (
    <Tag
      data-piece="safe_html"
      className={className}
      style={style}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup was sanitised just above
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}
