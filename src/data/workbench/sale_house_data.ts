/**
 * One house on offer, for sale or for rent, as every house call returns it and as the listing
 * create and update calls take it.
 *
 * The writer drops nulls: absent fields leave their key out, never a JSON null. `checked` is the
 * house picker's selection mark and never enters or leaves JSON. Fields may be assigned after
 * construction. An empty listing (every field absent) stands for "no house chosen".
 */
import { f } from "@/core/record";
import { type MutableRecordOf, mutableRecord, strictList } from "@/extensions/record_ext";
import { HouseAudioVideoData } from "../house_audio_video_data";
import { LabelData } from "../house/label_data";

export const SaleHouseData = mutableRecord(
  "SaleHouseData",
  {
    hall: f.string(),
    balcony: f.string(),
    builtArea: f.string(),
    clueId: f.string(),
    houseId: f.string(),
    createBy: f.string(),
    createTime: f.string(),
    duration: f.int(),
    durationStr: f.string(),
    endTime: f.string(),
    houseNumber: f.string(),
    id: f.string(),
    listingsNumber: f.string(),
    listingsStatus: f.string(),
    name: f.string(),
    nameOrPhone: f.string(),
    phone: f.string(),
    plannerId: f.string(),
    plannerName: f.string(),
    plannerImage: f.string(),
    productType: f.string(),
    productTypeDictText: f.string().key("productType_dictText"),
    room: f.string(),
    sellListingsTag: f.string(),
    rentalListingsTag: f.string(),
    labelList: strictList(f.record(LabelData)),
    showType: f.string(),
    source: f.string(),
    fromSource: f.int(),
    startTime: f.string(),
    sysOrgCode: f.string(),
    toilet: f.string(),
    totalPrice: f.int(),
    showTotalPrice: f.double(),
    tradeType: f.string(),
    updateBy: f.string(),
    updateTime: f.string(),
    villageId: f.string(),
    villageName: f.string(),
    buildingNumber: f.string(),
    roomDictText: f.string().key("room_dictText"),
    hallDictText: f.string().key("hall_dictText"),
    toiletDictText: f.string().key("toilet_dictText"),
    balconyDictText: f.string().key("balcony_dictText"),
    unitPrice: f.int(),
    coverImage: f.string(),
    ownerId: f.string(),
    businessDistrict: f.string(),
    district: f.string(),
    districtDictText: f.string().key("district_dictText"),
    businessCirclesId: f.string(),
    businessCirclesName: f.string(),
    houseAudioVideos: strictList(f.record(HouseAudioVideoData)),
    province: f.string(),
    provinceDictText: f.string().key("province_dictText"),
    filmCutter: f.string(),
    filmCutterImage: f.string(),
    izAttention: f.int(),
    izCollect: f.int(),
    checked: f.bool(),
    certificateType: f.string(),
    certificateTypeDictText: f.string().key("certificateType_dictText"),
    certificateNumber: f.string(),
    postalAddress: f.string(),
    hope: f.int(),
    paymentCycle: f.string(),
    houseTitle: f.string(),
    tenantId: f.string(),
    matchingContent: f.string(),
    abnormalCause: f.string(),
    demandId: f.string(),
    buyerPlannerPhone: f.string(),
    customerPhone: f.string(),
    plannerPhone: f.string(),
    abnormalHousingId: f.string(),
  },
  { dropNulls: true, local: ["checked"] },
);
export type SaleHouseData = MutableRecordOf<typeof SaleHouseData>;

/** A listing counts as chosen only when its id is present and not empty. */
export function izSaleHouseChosen(house: SaleHouseData | undefined): boolean {
  return !!house?.id;
}
