/** Workbench entries; a permission entry's `component` text names one member exactly. */
export const componentValues = [
  "businessApplication",
  "saleClue",
  "rentalClue",
  "buyClue",
  "rentSeekingClue",
  "createSale",
  "createRent",
  "createBuy",
  "createSeekRent",
  "mySale",
  "myRent",
  "myBuy",
  "myRentNeed",
  "saleHouse",
  "rentalHouse",
  "buyDemand",
  "rentalDemand",
  "evaluationReport",
  "houseInspection",
  "videoTake",
  "protocolList",
  "intentionCustomer",
  "intentionHouse",
  "signApply",
  "houseDelivery",
  "appointmentToWatch",
  "appointmentAccompany",
  "initiateContract",
  "contractManagement",
  "advisor",
  "abnormalHouse",
  "abnormalDemand",
  "chargeProtocol",
  "propertyRightDeal",
  "propertyRightStatistics",
  "toolApplication",
  "setPrice",
  "keyCustody",
  "qvRelease",
  "employeeReferral",
  "buildingMatrix",
  "signingRoom",
  "scanCode",
  "performance",
  "visitor",
  "exchangeRecord",
] as const;

/**
 * The union is read off the `as const` array, so adding or removing an entry in `componentValues`
 * changes this type and the lookup in `componentFromName` together.
 */
export type Component = (typeof componentValues)[number];

/** Case-sensitive: "QvRelease" matches nothing. */
export function componentFromName(name: string | null | undefined): Component | undefined {
  // The array is widened to `readonly string[]` because `includes` on the literal tuple accepts
  // only a `Component`, not an arbitrary string. The cast below holds only because membership was
  // tested first; null and undefined fall through to undefined.
  return name != null && (componentValues as readonly string[]).includes(name)
    ? (name as Component)
    : undefined;
}
