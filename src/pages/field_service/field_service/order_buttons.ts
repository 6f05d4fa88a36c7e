/** The statuses and button rows of field-service orders, as their tiles draw them. */
import { type ReportStatus, ReportStatusExt } from "@/constants/order_status";

/** An integer status code as a member; anything else is none. */
export function reportStatusOf(code: number | string | null | undefined): ReportStatus | undefined {
  if (code === null || code === undefined) return undefined;
  const n = typeof code === "number" ? code : /^\s*-?\d+\s*$/.test(code) ? Number(code) : Number.NaN;
  return Number.isInteger(n) ? ReportStatusExt.fromCode(n) : undefined;
}

/** The lists read a video order without a status as to be processed. */
export const videoStatusOf = (r: { readonly status?: string | null }): ReportStatus | undefined =>
  reportStatusOf(r.status ?? "0");

/** Which buttons an evaluation's or inspection's status shows; an unknown status shows them all. */
export function reportTileButtons(s: ReportStatus | undefined): string[] {
  const all = s === undefined;
  return [
    "更多",
    ...(all || s === "finished" ? ["预览"] : []),
    ...(all || s === "toBeProcessed" || s === "subscribed" ? ["预约时间"] : []),
    ...(all || s === "subscribed" || s === "finished" ? ["form"] : []),
  ];
}

/** Which buttons a video order's status shows; an unknown status shows them all. */
export function videoTileButtons(s: ReportStatus | undefined): string[] {
  const all = s === undefined;
  return [
    "更多",
    ...(all || s === "toBeProcessed" || s === "subscribed" ? ["预约时间"] : []),
    ...(all || s === "subscribed" ? ["拍摄完成"] : []),
  ];
}
