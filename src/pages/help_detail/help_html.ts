/**
 * Help answers are written in the back office's rich-text editor and often carry screenshots,
 * so unlike other server texts they keep their pictures: `img` with a web or inline-image
 * address and nothing else; scripts, handlers, styles and links are removed.
 */
import DOMPurify from "dompurify";

const helpTags = [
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
  "img",
];

const pictureAddress = /^(?:https?:\/\/|data:image\/(?:png|jpe?g|gif|webp);)/i;
/** Dropped with their content; any other unknown element is unwrapped and its text kept. */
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
]);

/** A second pass over DOMPurify's result, so the allow-list holds whatever DOM does the parsing. */
function enforce(parent: ParentNode): void {
  for (const el of Array.from(parent.children)) {
    const tag = el.tagName.toLowerCase();
    if (droppedTags.has(tag)) {
      el.remove();
      continue;
    }
    enforce(el);
    if (!helpTags.includes(tag)) {
      el.replaceWith(...Array.from(el.childNodes));
      continue;
    }
    for (const name of el.getAttributeNames()) {
      if (tag !== "img" || (name !== "src" && name !== "alt")) el.removeAttribute(name);
    }
    if (tag === "img" && !pictureAddress.test(el.getAttribute("src") ?? "")) el.remove();
  }
}

export function sanitizeHelpHtml(html: string | null | undefined): string {
  if (!html) return "";
  const clean = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: helpTags,
    ALLOWED_ATTR: ["src", "alt"],
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!clean) return "";
  enforce(clean);
  const box = document.createElement("div");
  box.append(clean);
  return box.innerHTML;
}
