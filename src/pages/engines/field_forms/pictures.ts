/** Picture lists of a record: URLs joined with ","; pictures upload as soon as they are picked. */
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { FileService, FileServiceResults } from "@/http/file_service";
import { callReply, describeFault } from "@/http/reply";
import { AssetsMixin } from "@/mixins/assets_mixin";
import { dateTimeText } from "@/utils/date_time_util";
import { readIsoDateTime } from "@/utils/iso_date_time";

export function pictureList(text: string | null | undefined): string[] {
  return (text ?? "").split(",").filter((x) => x !== "");
}

/** The list without the first occurrence of `url`. */
export function withoutFirst(list: readonly string[], url: string): string[] {
  const i = list.indexOf(url);
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)];
}

/** Picks up to `allowance` pictures and uploads them; the new addresses, or none. */
export async function pickAndUpload(assets: AssetsMixin, allowance: number): Promise<string[]> {
  const files = await assets.pickAssets({ maxAssetsCount: allowance });
  if (files.length === 0) return [];
  showLoading("上传中...");
  try {
    const reply = await callReply(
      () => FileService.to.uploadFileList(files),
      FileServiceResults.uploadFileList,
    );
    if (reply.ok) return reply.value;
    logger.e("pictures failed to upload", describeFault(reply.fault));
    return [];
  } finally {
    dismissLoading();
  }
}

export { AssetsMixin };

/** The date of a date-time text, or today's when the text names no moment. */
export function datePart(text: string | null | undefined, now: Date = new Date()): string {
  const d = readIsoDateTime(text) ?? now;
  const p = (n: number) => String(n).padStart(2, "0");
  return `${String(d.getFullYear()).padStart(4, "0")}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The stored time, or now as "yyyy-MM-dd HH:mm:ss". */
export function timeOrNow(text: string | null | undefined, now: Date = new Date()): string {
  if (text) return text;
  return dateTimeText(now);
}

/** A number's text that keeps its point: 50000 → "50000.0". */
export function decimalText(v: number | null | undefined): string | undefined {
  if (v === null || v === undefined) return undefined;
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

/** A typed decimal, or none (".", "" and "1.2.3" are none). */
export function parseDecimal(text: string | null | undefined): number | undefined {
  const t = (text ?? "").trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}
