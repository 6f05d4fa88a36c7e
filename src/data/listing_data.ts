/**
 * One official listing registration with the housing authority, as listed for a sale listing
 * and as the registration form sends it. The writer writes every key, absent fields as null.
 */
import { f, type RecordOf, record } from "../core/record";

export const ListingData = record("ListingData", {
  createBy: f.string(),
  createTime: f.string(),
  /** Year-month-day, as picked. */
  expiringDate: f.string(),
  id: f.string(),
  /** The sale listing's id. */
  linkId: f.string(),
  listingDate: f.string(),
  /** True once the registration is no longer in force. */
  loseEfficacy: f.bool(),
  /** An item value of the "management_unit" dictionary. */
  managementUnit: f.string(),
  managementUnitDictText: f.string().key("managementUnit_dictText"),
  updateBy: f.string(),
  updateTime: f.string(),
  verificationCode: f.string(),
  villageName: f.string(),
});
export type ListingData = RecordOf<typeof ListingData>;
