/**
 * An owner's entrustment protocol as the server keeps it (one flat record for the list, the
 * detail and the three forms), one line of its history, one template, and a party's principal.
 * The form's writer emits all 80 keys, nulls included: it is the body of a save.
 */
import { f, type RecordOf, record } from "@/core/record";
import { strictList } from "@/extensions/record_ext";

/**
 * Must stay above ProtocolForm, which uses this constant while the module loads; declared later,
 * it would throw a ReferenceError at import. The fields are text, so a status arrives as "0" and a
 * numeric 0 does not match the declared kind.
 */
export const ProtocolRecordList = record("ProtocolRecordList", {
  id: f.string(),
  agreementId: f.string(),
  status: f.string(),
  reason: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
});
/**
 * Shares its name with the constant above: TypeScript keeps types and values apart, so one import
 * serves both uses.
 */
export type ProtocolRecordList = RecordOf<typeof ProtocolRecordList>;

/**
 * Declaration order is the order of the written keys. Fields are text except housePrice,
 * serviceCharge and the history list. housePrice takes whole numbers only, so 1500 reads and 12.5
 * fails the entire read; serviceCharge may have a fraction, while serviceRate is text.
 * agreementTypeDictText is the one field whose JSON key differs from its name; the other labels
 * end in plain Dict and are written under that name. An absent field reads as undefined and is
 * written as null, so saving a partly filled form sends nulls for the rest.
 */
export const ProtocolForm = record("ProtocolForm", {
  additionalFacilities: f.string(),
  additionalFacilitiesDict: f.string(),
  adjustmentPhone: f.string(),
  agreementEndDate: f.string(),
  agreementMode: f.string(),
  agreementModeDict: f.string(),
  agreementNo: f.string(),
  agreementStartDate: f.string(),
  agreementType: f.string(),
  agreementTypeDictText: f.string().key("agreementType_dictText"),
  buildingArea: f.string(),
  buildingAreaType: f.string(),
  buildingAreaTypeDict: f.string(),
  buildingNature: f.string(),
  buildingNatureDict: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  fileUrl: f.string(),
  houseAge: f.string(),
  houseAgeDict: f.string(),
  housePrice: f.int(),
  housePriceUpper: f.string(),
  id: f.string(),
  lease: f.string(),
  leaseDict: f.string(),
  leaseEndDate: f.string(),
  listingsNumber: f.string(),
  live: f.string(),
  liveDict: f.string(),
  liveEndDate: f.string(),
  liveObligee: f.string(),
  liveStartDate: f.string(),
  obligee: f.string(),
  otherConventions: f.string(),
  partyAAddress: f.string(),
  partyAIdNo: f.string(),
  partyAIdType: f.string(),
  partyAIdTypeDict: f.string(),
  partyAName: f.string(),
  partyAPhone: f.string(),
  partyAPrincipalAddress: f.string(),
  partyAPrincipalIdNo: f.string(),
  partyAPrincipalIdType: f.string(),
  partyAPrincipalIdTypeDict: f.string(),
  partyAPrincipalName: f.string(),
  partyAPrincipalPhone: f.string(),
  partyBAccount: f.string(),
  partyBAddress: f.string(),
  partyBName: f.string(),
  partyBOperator: f.string(),
  partyBPhone: f.string(),
  payType: f.string(),
  payTypeDict: f.string(),
  pledge: f.string(),
  pledgeDict: f.string(),
  pledgee1: f.string(),
  pledgee2: f.string(),
  propertyBlock: f.string(),
  propertyGain: f.string(),
  propertyGainDict: f.string(),
  propertyIdNo: f.string(),
  propertyIdType: f.string(),
  propertyIdTypeDict: f.string(),
  propertyNo: f.string(),
  propertyProvince: f.string(),
  propertyProvinceDict: f.string(),
  propertyRoad: f.string(),
  propertyRoom: f.string(),
  serviceCharge: f.double(),
  serviceRate: f.string(),
  status: f.string(),
  uniqueHouse: f.string(),
  uniqueHouseDict: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  villageName: f.string(),
  plannerName: f.string(),
  costTime: f.string(),
  listingsId: f.string(),
  entrustmentAgreementRecordList: strictList(f.record(ProtocolRecordList)),
});
/**
 * Derived from the constant, so a field added or retyped there changes this type with it.
 */
export type ProtocolForm = RecordOf<typeof ProtocolForm>;

/**
 * serviceRate and agreementType are text here as in ProtocolForm, so they can be carried over
 * without conversion. An empty template still writes its ten keys.
 */
export const ProtocolTemplateList = record("ProtocolTemplateList", {
  id: f.string(),
  templateNo: f.string(),
  templateName: f.string(),
  templateUrl: f.string(),
  serviceRate: f.string(),
  agreementType: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
});
export type ProtocolTemplateList = RecordOf<typeof ProtocolTemplateList>;

/** A party's principal; written only (it never comes from the server). */
export const OwnerClient = record("OwnerClient", {
  name: f.string(),
  phone: f.string(),
  cardType: f.string(),
  cardTypeDict: f.string(),
  cardNum: f.string(),
  addr: f.string(),
});
/**
 * None of these field names occurs in ProtocolForm, whose principal fields start with
 * partyAPrincipal, so spreading a principal into a form would not fill them; each value has to be
 * mapped by name.
 */
export type OwnerClient = RecordOf<typeof OwnerClient>;

/** The form route of a protocol kind; other kinds have none. */
export const protocolFormRoutes: Record<string, string> = {
  "1": "/protocol_add_vip",
  "2": "/protocol_add_sale",
  "3": "/protocol_add_rent",
};
