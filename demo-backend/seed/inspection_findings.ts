/**
 * What the structure survey of a published inspection found: in IN6 the bathroom's waterproofing
 * and the kitchen's water pipe are abnormal, one left to the owner to handle, one not handled, each
 * described with pictures and a suggestion. Applied to the form before its report is written, so
 * the report tells them.
 */
import type { Doc } from "../store";
import { mediaPath } from "./media";

const REPORT = "IN6";

/** Findings by area and item. */
const FINDINGS: Record<string, Doc> = {
  "卫生间/防水": {
    problemDescribe: "卫生间墙角有渗水痕迹，瓷砖局部空鼓",
    problemUrls: [mediaPath("p3.png"), mediaPath("p4.png")].join(","),
    suggestion: "建议交房前重做防水并更换空鼓瓷砖",
    isHandle: 1,
  },
  "厨房/水管": {
    problemDescribe: "厨房水槽下水管接口滴水",
    problemUrls: mediaPath("p5.png"),
    suggestion: "建议更换接口密封圈",
    isHandle: 2,
  },
};

/** An inspection's form with what its survey found, for the report that has findings. */
export function withFindings(id: string, form: Doc): Doc {
  if (id !== REPORT || !Array.isArray(form.areas)) return form;
  const areas = (form.areas as Doc[]).map((area) => ({
    ...area,
    structureList: ((area.structureList as Doc[] | undefined) ?? []).map((item) => {
      const finding = FINDINGS[`${area.inspectionAreaText}/${item.inspectionAreaTypeText}`];
      return finding ? { ...item, status: 2, ...finding } : item;
    }),
  }));
  return { ...form, areas };
}
