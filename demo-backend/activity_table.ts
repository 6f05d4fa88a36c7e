/**
 * Who writes each activity kind a timeline draws, by family: the calls whose work it tells, or why
 * no call does (the demo's seed alone, a step the demo has no call for). Its rows are held against
 * the app's own timeline tables (`activity_table.test.ts`): a kind drawn without a row fails.
 */
import type { FamilyKind } from "./handlers/market";

/**
 * A row has either calls or a reason, and readers tell them apart by testing for the "calls" key.
 * An empty list of calls would pass for a written kind, so a kind no call writes needs the reason.
 */
export type ActivityRow = { calls: string[] } | { none: string };

/**
 * Typed by FamilyKind, so leaving out a family is a type error; the same holds for the maps below.
 */
const FOLLOW_UP: Record<FamilyKind, string> = {
  sale: "HouseService.createOwnerFollowUp",
  rent: "RentService.createRentFollowUp",
  buy: "BuyService.createDemandBuyFollowUp",
  demandRent: "DemandRentService.createDemandRentFollowUp",
};

/**
 * All four creating calls belong to HouseService, demands included, unlike the other maps, where
 * the service changes with the family.
 */
const CREATE: Record<FamilyKind, string> = {
  sale: "HouseService.createSaleHouse",
  rent: "HouseService.createRentHouse",
  buy: "HouseService.createDemandBuy",
  demandRent: "HouseService.createDemandRent",
};

/**
 * Feeds the inCirculation row that every family has.
 */
const CIRCULATE: Record<FamilyKind, string> = {
  sale: "HouseService.shelfSaleHouse",
  rent: "RentService.shelfRentHouse",
  buy: "BuyService.shelfCustomerDemand",
  demandRent: "DemandRentService.shelfDemandRent",
};

/** Taking down and marking abnormal share one call per family. */
const TAKE_DOWN: Record<FamilyKind, string> = {
  sale: "HouseService.offShelfListings",
  rent: "RentService.offShelfRental",
  buy: "BuyService.offShelfDemandBuy",
  demandRent: "DemandRentService.offShelfRental",
};

/**
 * Read branch by branch, not in the common rows, because the kind is closeHouse for listings and
 * closeDemand for demands.
 */
const CLOSE: Record<FamilyKind, string> = {
  sale: "HouseService.closeSaleHouse",
  rent: "RentService.closeRentHouse",
  buy: "BuyService.closeDemandBuy",
  demandRent: "DemandRentService.closeDemandRent",
};

/**
 * Takes one or more call keys: calls("HouseKeyService.add", "HouseKeyService.giveBack") gives a
 * row whose list holds both, in that order.
 */
const calls = (...keys: string[]): ActivityRow => ({ calls: keys });
/**
 * Shared by rentals and both kinds of demand; the sale table has no uploadVideoOrImage row.
 */
const MEDIA = calls("BuyService.createVideoAudioGallery");
/**
 * One call tells of the handover in all four families.
 */
const DELIVERY = calls("HouseDeliveryService.submitHouseDelivery");
/**
 * Used for a sale and for the buyer's demand, the two sides of one transfer.
 */
const TRANSFER: ActivityRow = { none: "the title transfer is the property-right staff's, seeded" };
const CLOSE_CASE: ActivityRow = { none: "closing a case is the office's, seeded" };

/**
 * Builds a new object on each call, keyed by activity kind. For "rent", followUp comes out as
 * RentService.createRentFollowUp and createHouse as HouseService.createRentHouse. The keys must
 * match the kinds the family's timeline draws, no more and no fewer, so a kind added to or dropped
 * from the app needs the same change here.
 */
export function activityTable(family: FamilyKind): Record<string, ActivityRow> {
  // These two kinds have the same name in every family and differ only in the call.
  const common = {
    followUp: calls(FOLLOW_UP[family]),
    inCirculation: calls(CIRCULATE[family]),
  };
  const create = calls(CREATE[family]);
  // The four families each return from their own branch, so there is no default.
  switch (family) {
    // The two report kinds name two calls each, since both subscribing to a report and releasing
    // it are told under the same kind.
    case "sale":
      return {
        ...common,
        createHouse: create,
        closeHouse: calls(CLOSE.sale),
        takeDownHouse: calls(TAKE_DOWN.sale),
        evaluationReport: calls(
          "EvaluationService.subscribeEvaluation",
          "EvaluationService.releaseEvaluationReport",
        ),
        inspectionReport: calls(
          "ReportService.subscribeHouseInspection",
          "ReportService.releaseInspectionReport",
        ),
        videoShooting: calls("VideoShootingService.updateVideoShooting"),
        videoClip: { none: "a clip is put online by the video staff outside the app, seeded" },
        delegationProtocol: calls("ProtocolService.saveProtocol"),
        listing: calls("HouseService.addHouseListing"),
        keyCustody: calls("HouseKeyService.add", "HouseKeyService.giveBack"),
        setPrice: calls("Service.setPriceWithHouse"),
        depositContract: calls("ContractService.addDepositContract"),
        saleContract: calls("SaleContractService.createSaleContract"),
        houseDelivery: DELIVERY,
        closeCase: CLOSE_CASE,
        transferOfOwnership: TRANSFER,
      };
    // The depositContract kind is also in the sale table, but here it is written by the lease
    // deposit call.
    case "rent":
      return {
        ...common,
        createHouse: create,
        closeHouse: calls(CLOSE.rent),
        takeDownHouse: calls(TAKE_DOWN.rent),
        uploadVideoOrImage: MEDIA,
        delegationProtocol: calls("ProtocolService.saveProtocol"),
        keyCustody: calls("HouseKeyService.add", "HouseKeyService.giveBack"),
        setPrice: calls("Service.setPriceWithHouse"),
        depositContract: calls("LeaseDepositContractService.createLeaseDepositContract"),
        leaseContract: calls("LeaseContractService.createLeaseContract"),
        houseDelivery: DELIVERY,
      };
    // Names the same contract calls as the sale branch, because one contract is told on both the
    // listing's and the demand's activity.
    case "buy":
      return {
        ...common,
        createDemand: create,
        closeDemand: calls(CLOSE.buy),
        takeDownDemand: calls(TAKE_DOWN.buy),
        uploadVideoOrImage: MEDIA,
        depositContract: calls("ContractService.addDepositContract"),
        saleContract: calls("SaleContractService.createSaleContract"),
        houseDelivery: DELIVERY,
        closeCase: CLOSE_CASE,
        transferOfOwnership: TRANSFER,
      };
    // Pairs with the rent branch in the same way. Its take-down call has the same method name as
    // the rental's, offShelfRental, but on DemandRentService.
    case "demandRent":
      return {
        ...common,
        createDemand: create,
        closeDemand: calls(CLOSE.demandRent),
        takeDownDemand: calls(TAKE_DOWN.demandRent),
        uploadVideoOrImage: MEDIA,
        depositContract: calls("LeaseDepositContractService.createLeaseDepositContract"),
        leaseContract: calls("LeaseContractService.createLeaseContract"),
        houseDelivery: DELIVERY,
      };
  }
}
