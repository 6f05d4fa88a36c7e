/*
 * Checks the records behind evaluation, inspection and video orders against the JSON they
 * exchange. It covers number handling, which bodies write nulls and which leave keys out, the
 * unusual key spellings, and nested survey areas. The last case leaves JSON behind and tests the
 * small stateful section object that wraps inspection devices.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { CommunityHouseData } from "../community_house_data";
import { EvaluationDetailData } from "../evaluation_detail_data";
import { EvaluationReportData, ReleaseEvaluationData } from "../evaluation_report/evaluation_report_data";
import { ReportData } from "../report_data";
import { VideoShootingData } from "../video_shooting/video_shooting_data";
import {
  HouseInspectionData,
  InspectionDeviceData,
  InspectionDeviceSection,
  InspectionReportData,
  InspectionReportDetailData,
  StructureInspectionData,
} from "./house_inspection_data";

describe("field service order records", () => {
  it("reads whole numbers into decimals and refuses fractions and wrong types", () => {
    // In JavaScript 1.0 and 1 are the same number, so `status` passes the whole-number check; the
    // 1.5 below doesn't.
    const r = EvaluationReportData.fromJson({ lat: 30, lng: 120, status: 1.0 });
    expect([r.lat, r.lng, r.status]).toEqual([30, 120, 1]);
    expect(EvaluationReportData.toText(r)).toContain("lat: 30.0");
    expect(() => EvaluationReportData.fromJson({ status: 1.5 })).toThrow(RecordError);
    expect(() => HouseInspectionData.fromJson({ sex: "1" })).toThrow(RecordError);
    // `status` is text in the video and int in the report record below, so the same field name
    // needs a different type in each.
    expect(() => VideoShootingData.fromJson({ status: 2 })).toThrow(RecordError);
    expect(() => ReportData.fromJson({ status: "2" })).toThrow(RecordError);
    expect(() => CommunityHouseData.fromJson({ averageMin: 3 })).toThrow(RecordError);
    expect(() => CommunityHouseData.fromJson({ areaMin: "3" })).toThrow(RecordError);
    expect(() => InspectionDeviceData.fromJson({ num: "2" })).toThrow(RecordError);
  });

  it("writes the booking bodies: evaluation every key, inspection only the two it holds", () => {
    const booking = { id: "E1", appointmentTime: "2027-01-02 10:00:00" };
    const e = EvaluationReportData.toJson(EvaluationReportData.create(booking));
    expect(Object.keys(e)).toHaveLength(25);
    // 25 keys less the two set by the booking leaves 23 nulls.
    expect(Object.values(e).filter((v) => v === null)).toHaveLength(23);
    // Unlike the evaluation, this writer leaves absent fields out. `toEqual` would fail on an
    // extra null key, so the body holds just `id` and `appointmentTime`.
    expect(HouseInspectionData.toJson(HouseInspectionData.create(booking))).toEqual(booking);
  });

  it("writes the video update with the status as text and every other key null", () => {
    // The order is built from two fields, so the other 27 of the 29 keys must come out as null.
    const v = VideoShootingData.toJson(VideoShootingData.create({ id: "V1", status: "2" }));
    expect(v.status).toBe("2");
    expect(Object.keys(v)).toHaveLength(29);
    expect(v).toHaveProperty("productType_dictText", null);
  });

  it("keeps the server's spellings of the price and check-in keys", () => {
    // Both spellings are given with different values: 5 under the regular one is ignored and
    // 1500000 is the price that is read.
    const rel = ReleaseEvaluationData.fromJson({ saleTotalPrice: 5, saleTotalPice: 1500000 });
    expect(rel.saleTotalPice).toBe(1500000);
    expect(Object.keys(ReleaseEvaluationData.toJson(rel))).toContain("saleTotalPiceDx");
    // Here the properties are spelled regularly and mapped to the wire keys `checkinTime` and
    // `decorationPice`. `decorationPriceStr` stays absent, since reading doesn't derive it from
    // the number.
    const d = InspectionReportDetailData.fromJson({ checkinTime: "2020-01-01", decorationPice: 50000 });
    expect([d.checkInTime, d.decorationPrice, d.decorationPriceStr]).toEqual([
      "2020-01-01",
      50000,
      undefined,
    ]);
    // Setting the text by hand shows that it is kept out of the output: the count stays at 17 and
    // the numeric price is still written.
    d.decorationPriceStr = "50000";
    const json = InspectionReportDetailData.toJson(d);
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).toMatchObject({ checkinTime: "2020-01-01", decorationPice: 50000 });
    expect(json).not.toHaveProperty("decorationPriceStr");
  });

  it("reads the survey's areas with their items and writes them back nested", () => {
    const report = InspectionReportData.fromJson({
      id: "R1",
      qvInspectionReportStructuralShowList: [
        { id: "A1", inspectionAreaText: "客厅", structureList: [{ id: "I1", status: 1 }] },
        { id: "A2" },
      ],
    });
    // The fallback to an empty list satisfies the type checker; were the list absent, `a1` would
    // be undefined and the next line would fail the test.
    const [a1, a2] = report.qvInspectionReportStructuralShowList ?? [];
    expect(a1.structureList?.[0].id).toBe("I1");
    expect(a2.structureList).toBeUndefined();
    expect(StructureInspectionData.toJson(a2).structureList).toBeNull();
    // The item is written with a `structureList` key of its own, null here because it has no
    // children.
    expect(StructureInspectionData.toJson(a1).structureList).toEqual([
      expect.objectContaining({ id: "I1", status: 1, structureList: null }),
    ]);
    // A text `status` in one area is enough to refuse the complete report.
    expect(() =>
      InspectionReportData.fromJson({ qvInspectionReportStructuralShowList: [{ status: "1" }] }),
    ).toThrow(RecordError);
    expect(Object.keys(InspectionReportData.toJson(InspectionReportData.create({ id: "R" })))).toHaveLength(
      11,
    );
  });

  // Just the parts present in the JSON are filled, so code using the detail has to allow for a
  // missing house while the history list is there.
  it("reads a detail without its house as an absent house", () => {
    const d = EvaluationDetailData.fromJson({ durationStr: "2天", assessmentHistoryList: [{ id: "h" }] });
    expect(d.villageAndHouseDto).toBeUndefined();
    expect(d.assessmentHistoryList?.[0].id).toBe("h");
    expect(Object.keys(CommunityHouseData.toJson(CommunityHouseData.create()))).toHaveLength(84);
    expect(Object.keys(ReportData.toJson(ReportData.create()))).toHaveLength(26);
  });

  // The section starts with `expanded` false whatever devices it is given, and
  // `setSectionExpanded` changes that state in place.
  it("builds a device section closed, opened on request", () => {
    const s = new InspectionDeviceSection([
      InspectionDeviceData.create(),
      InspectionDeviceData.create({ id: "d" }),
    ]);
    expect(s.expanded).toBe(false);
    s.setSectionExpanded(true);
    expect(s.expanded).toBe(true);
  });
});
