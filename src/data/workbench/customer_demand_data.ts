/**
 * One customer demand: a buyer's demand to buy or a tenant's demand to rent (`fromSource` 2 or
 * 4). The rows of every demand list, the demand detail, and the body of the demand create,
 * update and relisting calls.
 *
 * The writer writes every key, absent fields as null. `checked` is the demand picker's selection
 * mark and never enters or leaves JSON. Fields may be assigned after construction.
 */
import { f } from "@/core/record";
import { type MutableRecordOf, mutableRecord, strictList } from "@/extensions/record_ext";
import { LabelData } from "../house/label_data";

export const CustomerDemandData = mutableRecord(
  "CustomerDemandData",
  {
    areaSection: f.string(),
    areaSectionDictText: f.string().key("areaSection_dictText"),
    businessCirclesId: f.string(),
    businessCirclesName: f.string(),
    clueId: f.string(),
    createBy: f.string(),
    createTime: f.string(),
    customerNumber: f.string(),
    customerPhone: f.string(),
    customerRealname: f.string(),
    demandLabel: f.string(),
    labelList: strictList(f.record(LabelData)),
    demandProductType: f.string(),
    demandProductTypeDictText: f.string().key("demandProductType_dictText"),
    demandSource: f.string(),
    demandSourceDictText: f.string().key("demandSource_dictText"),
    district: f.string(),
    districtDictText: f.string().key("district_dictText"),
    regionName: f.string(),
    elapsedTime: f.string(),
    houseType: f.string(),
    houseTypeDictText: f.string().key("houseType_dictText"),
    id: f.string(),
    izTop: f.string(),
    priceSection: f.string(),
    priceSectionDictText: f.string().key("priceSection_dictText"),
    remark: f.string(),
    status: f.string(),
    tradeType: f.string(),
    tradeTypeDictText: f.string().key("tradeType_dictText"),
    updateBy: f.string(),
    updateTime: f.string(),
    userId: f.string(),
    userRealName: f.string().key("userRealname"),
    villageId: f.string(),
    villageName: f.string(),
    source: f.int(),
    minPrice: f.int(),
    maxPrice: f.int(),
    audioContent: f.string(),
    coverImage: f.string(),
    hasAudioAsFirstImage: f.int(),
    creatorImage: f.string(),
    second: f.string(),
    fromSource: f.int(),
    checked: f.bool(),
    certificateType: f.string(),
    certificateTypeDictText: f.string().key("certificateType_dictText"),
    certificateNumber: f.string(),
    postalAddress: f.string(),
    customId: f.string(),
    customerTitle: f.string(),
    plannerPhone: f.string(),
    matchingContent: f.string(),
    houseId: f.string(),
  },
  { local: ["checked"] },
);
export type CustomerDemandData = MutableRecordOf<typeof CustomerDemandData>;
