/**
 * The inspection order as the lists show it, and the inspection report with its facts,
 * structure survey and facility devices.
 */
import { type Field, f, type RecordOf, record } from "@/core/record";
import { type MutableRecordOf, mutableRecord, strictList } from "@/extensions/record_ext";

/** The booking call sends only the fields it holds, so this writer leaves nulls out. */
export const HouseInspectionData = record(
  "HouseInspectionData",
  {
    assessmentId: f.string(),
    assessmentName: f.string(),
    assessmentPhone: f.string(),
    appointmentTime: f.string(),
    closeCause: f.string(),
    createTime: f.string(),
    id: f.string(),
    inspectionTime: f.string(),
    inspectorId: f.string(),
    inspectorName: f.string(),
    inspectorPhone: f.string(),
    isCallOwner: f.int(),
    listingsNumber: f.string(),
    listingsTitle: f.string(),
    ownerName: f.string(),
    ownerPhone: f.string(),
    plannerId: f.string(),
    plannerName: f.string(),
    plannerPhone: f.string(),
    reportUrl: f.string(),
    sellListingsId: f.string(),
    status: f.int(),
    sex: f.int(),
    lat: f.double(),
    lng: f.double(),
  },
  { dropNulls: true },
);
export type HouseInspectionData = RecordOf<typeof HouseInspectionData>;

/** `decorationPriceStr` is the form's typed text of the cost; it never enters or leaves JSON. */
export const InspectionReportDetailData = mutableRecord(
  "InspectionReportDetailData",
  {
    checkInTime: f.string().key("checkinTime"),
    decorationCase: f.int(),
    decorationPrice: f.double().key("decorationPice"),
    decorationPriceStr: f.string(),
    decorationTime: f.string(),
    gasCase: f.int(),
    heatingType: f.string(),
    heatingTypeDictText: f.string().key("heatingType_dictText"),
    houseArea: f.string(),
    houseType: f.string(),
    id: f.string(),
    inspectionReportId: f.string(),
    structuralInspectionDescribe: f.string(),
    structuralInspectionUrls: f.string(),
    room: f.string(),
    hall: f.string(),
    toilet: f.string(),
    balcony: f.string(),
  },
  { local: ["decorationPriceStr"] },
);
export type InspectionReportDetailData = MutableRecordOf<typeof InspectionReportDetailData>;

export interface StructureInspectionData {
  id?: string;
  inspectionArea?: string;
  inspectionAreaText?: string;
  inspectionAreaType?: string;
  inspectionAreaTypeText?: string;
  inspectionReportId?: string;
  /** 1 the owner handles it, 2 not handled. */
  isHandle?: number;
  problemDescribe?: string;
  problemUrls?: string;
  /** 1 normal, 2 abnormal. */
  status?: number;
  suggestion?: string;
  structureList?: readonly StructureInspectionData[];
}

// An area's items are records of the same kind, read through this late reference.
const items: Field<readonly StructureInspectionData[]> = f.custom<readonly StructureInspectionData[]>({
  shape: () => strictList(f.record(StructureInspectionData)).impl.shape!(),
  read: (raw) => strictList(f.record(StructureInspectionData)).impl.read(raw, "structureList"),
  write: (v) => v.map((x) => StructureInspectionData.toJson(x)),
  text: (v) => `[${v.map((x) => StructureInspectionData.toText(x)).join(", ")}]`,
  adopt: (v) => strictList(f.record(StructureInspectionData)).impl.adopt?.(v) ?? v,
});

/** One area of the survey, or one item of an area; its fields are assigned in place. */
export const StructureInspectionData = mutableRecord("StructureInspectionData", {
  id: f.string(),
  inspectionArea: f.string(),
  inspectionAreaText: f.string(),
  inspectionAreaType: f.string(),
  inspectionAreaTypeText: f.string(),
  inspectionReportId: f.string(),
  isHandle: f.int(),
  problemDescribe: f.string(),
  problemUrls: f.string(),
  status: f.int(),
  suggestion: f.string(),
  structureList: items,
});

export const InspectionDeviceData = mutableRecord("InspectionDeviceData", {
  area: f.string(),
  brand: f.string(),
  goodsName: f.string(),
  id: f.string(),
  inspectionReportId: f.string(),
  num: f.int(),
  createBy: f.string(),
  createTime: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  orders: f.int(),
});
export type InspectionDeviceData = MutableRecordOf<typeof InspectionDeviceData>;

export const InspectionReportData = record("InspectionReportData", {
  id: f.string(),
  inspectionTime: f.string(),
  buildingNumber: f.string(),
  ownerName: f.string(),
  sex: f.int(),
  villageId: f.string(),
  villageName: f.string(),
  qvInspectionReportDetail: f.record(InspectionReportDetailData),
  qvInspectionReportDeviceList: strictList(f.record(InspectionDeviceData)),
  qvInspectionReportStructuralList: strictList(f.record(StructureInspectionData)),
  qvInspectionReportStructuralShowList: strictList(f.record(StructureInspectionData)),
});
export type InspectionReportData = RecordOf<typeof InspectionReportData>;

/** One collapsible group of a device list: an empty title record first, then the group's devices. */
export class InspectionDeviceSection {
  expanded = false;
  constructor(readonly items: InspectionDeviceData[]) {}

  setSectionExpanded(expanded: boolean): void {
    this.expanded = expanded;
  }
}
