import { fits, type Kind, wrongKind } from "./kinds";
import type { Doc } from "./store";

/**
 * Field kinds of the two records the agents create and edit. What is saved must read back
 * in the app, whose readers refuse a value of the wrong kind, so writes are checked here
 * and unknown keys are dropped.
 */
function kinds(texts: string, ints: string, reals: string, objects: string): Record<string, Kind> {
  const out: Record<string, Kind> = {};
  for (const k of texts.split(/\s+/).filter(Boolean)) out[k] = "text";
  for (const k of ints.split(/\s+/).filter(Boolean)) out[k] = "int";
  for (const k of reals.split(/\s+/).filter(Boolean)) out[k] = "real";
  for (const k of objects.split(/\s+/).filter(Boolean)) out[k] = "objects";
  return out;
}

export const LISTING_FIELDS = kinds(
  `hall balcony builtArea clueId houseId createBy createTime durationStr endTime houseNumber id listingsNumber
   listingsStatus name nameOrPhone phone plannerId plannerName plannerImage productType productType_dictText room
   sellListingsTag rentalListingsTag showType source startTime sysOrgCode toilet tradeType updateBy updateTime
   villageId villageName buildingNumber room_dictText hall_dictText toilet_dictText balcony_dictText coverImage
   ownerId businessDistrict district district_dictText businessCirclesId businessCirclesName province
   province_dictText filmCutter filmCutterImage certificateType certificateType_dictText certificateNumber
   postalAddress paymentCycle houseTitle tenantId matchingContent abnormalCause demandId buyerPlannerPhone
   customerPhone plannerPhone abnormalHousingId`,
  "duration fromSource totalPrice unitPrice izAttention izCollect hope",
  "showTotalPrice",
  "labelList houseAudioVideos",
);

export const DEMAND_FIELDS = kinds(
  `areaSection areaSection_dictText businessCirclesId businessCirclesName clueId createBy createTime customerNumber
   customerPhone customerRealname demandLabel demandProductType demandProductType_dictText demandSource
   demandSource_dictText district district_dictText regionName elapsedTime houseType houseType_dictText id izTop
   priceSection priceSection_dictText remark status tradeType tradeType_dictText updateBy updateTime userId
   userRealname villageId villageName audioContent coverImage creatorImage second certificateType
   certificateType_dictText certificateNumber postalAddress customId customerTitle plannerPhone matchingContent houseId`,
  "source minPrice maxPrice hasAudioAsFirstImage fromSource",
  "",
  "labelList",
);

/** The known fields of the body, each checked; a wrong kind is refused with its field's name. */
export function checkedFields(body: Doc, fields: Record<string, Kind>): Doc {
  const out: Doc = {};
  for (const [key, value] of Object.entries(body)) {
    const kind = fields[key];
    if (!kind) continue;
    if (value !== null && !fits(kind, value)) throw wrongKind(key, kind);
    out[key] = value;
  }
  return out;
}
