/**
 * The people of one delivery: staff (picture, name, phone, user and organisation ids, from which
 * their chat identity is made) and parties (name and phone).
 */
import { f, type RecordOf, record } from "@/core/record";

/**
 * Five staff roles (the two planners, the two renter roles and the property consultant) each have
 * the same five fields: image, name, phone, user id and tenant id. The other five people have a
 * name and a phone, which gives 5 × 5 + 5 × 2 = 35 keys. The JSON keys equal the property names,
 * so renaming a property also changes what is read and written, and the order here is the order of
 * the output.
 */
export const HouseDeliveryPhoneData = record("HouseDeliveryPhoneData", {
  buyPlannerImage: f.string(),
  buyPlannerName: f.string(),
  buyPlannerPhone: f.string(),
  buyPlannerUserId: f.string(),
  buyPlannerTenantId: f.string(),
  buyerName: f.string(),
  buyerPhone: f.string(),
  lessorName: f.string(),
  lessorPhone: f.string(),
  lessorRenterImage: f.string(),
  lessorRenterName: f.string(),
  lessorRenterPhone: f.string(),
  lessorRenterUserId: f.string(),
  lessorRenterTenantId: f.string(),
  propertyConsultantImage: f.string(),
  propertyConsultantName: f.string(),
  propertyConsultantPhone: f.string(),
  propertyConsultantUserId: f.string(),
  propertyConsultantTenantId: f.string(),
  propertyName: f.string(),
  propertyPhone: f.string(),
  sellPlannerImage: f.string(),
  sellPlannerName: f.string(),
  sellPlannerPhone: f.string(),
  sellPlannerUserId: f.string(),
  sellPlannerTenantId: f.string(),
  sellerName: f.string(),
  sellerPhone: f.string(),
  tenantryName: f.string(),
  tenantryPhone: f.string(),
  tenantryRenterImage: f.string(),
  tenantryRenterName: f.string(),
  tenantryRenterPhone: f.string(),
  tenantryRenterUserId: f.string(),
  tenantryRenterTenantId: f.string(),
});
export type HouseDeliveryPhoneData = RecordOf<typeof HouseDeliveryPhoneData>;
