/**
 * Help answers are written in the back office's rich-text editor and often carry screenshots,
 * so unlike other server texts they keep their pictures (a web or inline-image address only).
 */
import { sanitizeHtml } from "@/widgets/safe_html";

export function sanitizeHelpHtml(html: string | null | undefined): string {
  return sanitizeHtml(html, { pictures: true });
}
