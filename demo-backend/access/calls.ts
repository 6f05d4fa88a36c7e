/**
 * The rule of every call ("Service.method"), from its record family's module. The server runs a
 * call's rule before its handler; a call without a rule is refused, so a new call needs one here.
 */
import * as contracts from "./contracts";
import * as deals from "./deals";
import * as deliveries from "./deliveries";
import * as fieldService from "./field_service";
import * as listings from "./listings";
import * as protocols from "./protocols";
import { anyone, inHandler, organisation, own, type Rule } from "./rules";
import * as signing from "./signing";
import * as staff from "./staff";
import * as viewings from "./viewings";
import * as visitors from "./visitors";

/**
 * Taken out of the namespace once, when this module loads, so the listings module must already
 * have been evaluated by then. Three places use it: family() below,
 * BuyService.initiateRegistration and WatchService.addInitiateWatch. Each passes the record kinds
 * that count, and a second argument where the record is reached through another name: "linkId" for
 * follow-ups, "demandId" for a registration, "customerId" for a new viewing. Keep that string in
 * step with the call it is set on, because the compiler sees only text.
 */
const { responsible } = listings;

/**
 * Turns one whitespace-separated string of call names into a table part that can be spread into
 * CALL_RULES. each("A.x A.y", r) gives { "A.x": r, "A.y": r }. The rule is not copied: every name
 * in the list points to the same object, so a rule must not keep state about one particular call.
 * A name listed twice in the same string collapses into one key, and an empty string gives an
 * empty table. Names are plain text, so a misspelt one compiles and simply covers a call that does
 * not exist.
 */
function each(keys: string, rule: Rule): Record<string, Rule> {
  // The lists are template literals that begin and end with a line break, so the split leaves an
  // empty string at both ends: "\n  A.x A.y\n" becomes "", "A.x", "A.y", "". The filter drops
  // those two; without it the table would gain an entry under the empty name. Since whitespace is
  // the only separator, line breaks and indentation in the lists can change freely, but a comma or
  // a note written inside one would become part of a key.
  return Object.fromEntries(
    keys
      .split(/\s+/)
      .filter(Boolean)
      .map((k) => [k, rule]),
  );
}

/** One record family's status actions, edits and follow-ups, by its services' call names. */
function family(kind: listings.RecordKind, changes: string, followUps: string, removal: string) {
  // Three groups with three different rules. Changes use responsible with the kind alone,
  // follow-ups use the same check but find the record through "linkId", and removal asks the
  // author rule of that kind instead. For "sale" this yields six keys: four changes such as
  // HouseService.closeSaleHouse sharing one rule, then HouseService.createOwnerFollowUp and
  // HouseService.removeOwnerFollowUp with one each. Later spreads win, so a name given in both
  // changes and removal would end up with the removal rule.
  return {
    ...each(changes, responsible([kind])),
    ...each(followUps, responsible([kind], "linkId")),
    ...each(removal, listings.followUpAuthor(kind)),
  };
}

/** Reads open to the organisation: its shared records and the city's estate data. */
const ORGANISATION_READS = `
  Service.listDictByCode Service.listPermission Service.listQvRelease Service.listAbnormalHouse
  Service.listCommunityByName Service.listBuildingNumberByName Service.listUnitNumberByName
  Service.listHouseNumberByName Service.listSetPrice Service.getSetPriceData Service.listHouseTag
  Service.listHomeSearch Service.getHouseDeliveryPdfByContractId
  HouseService.listCirculationSaleHouse HouseService.getSaleHouseDetail HouseService.listSaleDynamic
  HouseService.listSaleServiceProgress HouseService.listMatchDemandBuy
  HouseService.listOwnerFollowUp HouseService.listIntentionalHousing HouseService.listHouseListings
  HouseService.listPropertyRightsInfo HouseService.getHouseAudioVideoByHouseId
  HouseService.listBusinessCircles HouseService.listMetroLine
  BuildingMatrixService.listCommunity BuildingMatrixService.getCommunityInfo
  BuildingMatrixService.getCommunityStatisticsCount BuildingMatrixService.listBuildingByCommunityId
  BuildingMatrixService.listUnitByBuildingId BuildingMatrixService.listFloorHouseByUnitId
  BuildingMatrixService.getRoomDetailByHouseId BuildingMatrixService.listHouseTypePicture
  BuildingMatrixService.listPictureDictItem BuildingMatrixService.listPictureByCommunityId
  BuildingMatrixService.listCommunityPicture BuildingMatrixService.listVideoDictItem
  BuildingMatrixService.listCommunityVideo BuildingMatrixService.listTrafficMatch BuildingMatrixService.listMatch
  BuildingMatrixService.listCommunitySupporting BuildingMatrixService.getPropertyByCommunityId
  HelpService.listHelp HelpService.getHelpById AdvisorService.getAdvisorList ContactService.listDepartmentTree
  SaleContractService.getPartyCInfo PropertyContractService.getPartyCInfo
  LeaseContractService.getLeaseContractById LeaseContractService.getLeaseTermByContractId
  LeaseContractService.getLeaseFeeByContractId LeaseContractService.getLeaseDeliveryByContractId
  LeaseContractService.listLeaseCalendar LeaseDepositContractService.getLeaseDepositContractById
  LeaseServiceFeeContractService.getLeaseServiceFeeContractById
  ContractService.listInitiateContract ContractService.getContractList ContractService.getContractDetail
  SignService.getSignTypeList SignService.getSignDetails
  PropertyService.getPropertyList PropertyService.listTransactionProgress PropertyService.getPropertyStatistics
  ProtocolService.queryProtocolTemplateList
  HouseDeliveryService.listHouseDelivery HouseDeliveryService.listHouseDeliveryPhone
  HouseDeliveryService.listEditHouseDelivery
  MineService.getCityInfo
  BuyService.listDemandBuy BuyService.getDemandBuyData BuyService.listDemandBuyDynamic
  BuyService.listDemandBuyFollowUp BuyService.listDemandBuyProgress BuyService.listMatchSaleHouse
  BuyService.listIntentionalHousing BuyService.listVideoAudioGallery
  RentService.listRentHouse RentService.getRentHouseData RentService.listRentHouseDynamic
  RentService.listRentFollowUp RentService.listRentHouseServiceProgress RentService.listMatchDemandRent
  DemandRentService.listDemandRent DemandRentService.getDemandRentData DemandRentService.listDemandRentDynamic
  DemandRentService.listDemandRentFollowUp DemandRentService.listDemandRentServiceProgress
  DemandRentService.listMatchRentHouse
  ClueService.queryClueListByUserId ClueService.queryClueStatistics ClueService.queryEmployeeInfo
  MeetingService.listMeeting MeetingService.listMeetingRoom MeetingService.getMeetingRecordById
  VisitorService.listVisitor
`;

/** Reads that answer colleagues, each shown as the staff card shows them. */
const COLLEAGUE_READS = `
  ContactService.listAllStaff ContactService.listStaffWithQuery ContactService.listTenantDepartment
  ContactService.listStaffOrDepartmentBySearch WatchService.queryAssistUser VisitorService.listStaffUser
  ContractService.getContractPeople PropertyService.getPropertyHouseDetail PropertyService.getPropertyAboutPeoples
  PropertyService.getPropertyServicePeoples PropertyService.getPropertyServicePeople
`;

/**
 * Writes open to the organisation: new records of one's own (listings, demands, contracts, leads,
 * bookings, visitors, uploads), counters, and what the app gives every member:
 * appending a deal's due step, an advisor's record.
 */
const ORGANISATION_WRITES = `
  Service.uploadFile FileService.uploadFile FileService.uploadFileList
  Service.addVideoPlayVolume HouseService.addPlayVolume
  HouseService.createSaleHouse HouseService.createRentHouse HouseService.createDemandBuy HouseService.createDemandRent
  SaleContractService.createSaleContract PropertyContractService.createPropertyContract
  PropertyFeeService.createPropertyFeeContract LeaseContractService.createLeaseContract
  LeaseDepositContractService.createLeaseDepositContract LeaseServiceFeeContractService.createLeaseServiceFeeContract
  PropertyService.addProgress
  ClueService.employeeReferral ClueService.alterEmployee
  MeetingService.initiateMeeting VisitorService.createVisitor
`;

/** Calls on the caller's own things only: they name nobody else's records. */
const OWN = `
  HouseService.listSaleHouse HouseService.getMsgHouseList HouseService.getMsgCustomerList
  AdvisorService.getInviteQrCode ProtocolService.queryProtocolList
  MineService.editPassword MineService.getUserInfo MineService.getLoginUserInfoById MineService.alterUserInfo
  MineService.getStaffManageByUIdAndTId MineService.queryMineStatistics
  MineService.addOrDeleteAttention MineService.listCollectHouse MineService.listCollectCustomer
  MineService.listCollectVillage MineService.addOrDeleteCollect MineService.listLike MineService.addOrDeleteLike
  MsgService.conversationList MsgService.conversationAction MsgService.deleteConversation
  MsgService.markAllRead MsgService.getInteractiveMessages MsgService.deleteAllRecord
  WatchService.initiateWatchList WatchService.escortedInitiateWatchList
  BuyService.listBuyHouse RentService.listMyRent DemandRentService.listMyDemandRent
  ClueService.getClueList ClueService.getEmployeeReferralList
`;

/**
 * Wider than its name: besides the sale contract's sections it holds the saves of property,
 * property fee, lease, lease deposit and lease service fee contracts, and the creation and
 * deletion of a contract's facility devices. All of them get the one EDITOR rule below. Creating
 * the contract itself is not here but in ORGANISATION_WRITES, so
 * SaleContractService.createSaleContract is open to the organisation while a following
 * SaleContractService.saveOrUpdateHouseDealPrice falls under EDITOR. The sincerity contract's save
 * has its own entry in CALL_RULES, because its text names a different person, the buyer's planner.
 */
const SALE_SECTION_SAVES = `
  SaleContractService.saveOrUpdatePolicyNotifyConfirmLetter SaleContractService.saveOrUpdateDepositPromiseLetter
  SaleContractService.saveOrUpdateContractParty SaleContractService.saveOrUpdateHouseBasicInfo
  SaleContractService.saveOrUpdateHouseOwnershipInfo SaleContractService.saveOrUpdateRightOfHousingPromise
  SaleContractService.saveOrUpdateHouseDealPrice SaleContractService.saveOrUpdateHouseTradingSituation
  SaleContractService.saveOrUpdateHouseTransferRegisterFormalities
  SaleContractService.saveOrUpdateHouseDeliveryTimeFormalities SaleContractService.saveOrUpdateLateDeliveryLiability
  SaleContractService.saveOrUpdateOnlineSigningFormalities SaleContractService.saveOrUpdateMediatorServiceContract
  SaleContractService.saveOrUpdateFacilitiesDeviceById SaleContractService.createContractFacilitiesDevice
  SaleContractService.updateContractFacilitiesDevice SaleContractService.deleteContractFacilitiesDevice
  PropertyContractService.saveOrUpdateHouseBasicInfo PropertyContractService.saveOrUpdateHouseOwnership
  PropertyContractService.saveOrUpdateRightOfHousing PropertyContractService.saveOrUpdateHouseDealPrice
  PropertyContractService.saveOrUpdateHouseTrading PropertyContractService.saveOrUpdateHouseTransfer
  PropertyContractService.saveOrUpdateHouseDeliveryTime PropertyContractService.saveOrUpdateLateDelivery
  PropertyContractService.saveOrUpdateOnlineSigning PropertyContractService.saveOrUpdateFacilitiesDeviceById
  PropertyFeeService.updatePropertyFeeContract
  LeaseContractService.updateLeaseContract LeaseContractService.saveOrUpdateLeaseTerm
  LeaseContractService.saveOrUpdateLeaseFee LeaseContractService.saveOrUpdateLeaseDelivery
  LeaseDepositContractService.updateLeaseDepositContract LeaseServiceFeeContractService.updateLeaseServiceFeeContract
`;

/**
 * What is passed here is only a sentence: the handler file and the condition that applies there.
 * No contract id field or kind is given, so this table cannot decide the condition itself;
 * contract_editing.ts has to. Anyone changing who may edit, or in which state, must change the
 * handler and then this text, as editing the text alone alters no condition. The constant is
 * shared by every name in SALE_SECTION_SAVES, so a save with other conditions needs to leave that
 * list and get an entry of its own.
 */
const EDITOR = inHandler(
  "contract_editing.ts: the contract's initiator or its kind's editing post, drafts only",
);
/**
 * Used in two places: the two HouseService reads that fetch an inspection or evaluation report by
 * house, and the long list of evaluation, inspection and video shooting calls. The inspection
 * device calls do not use it; they take fieldService.inspectionWorker, a rule from the access
 * module. Moving a call between the two groups therefore changes where its condition is decided,
 * not just its wording.
 */
const FIELD_WORKER = inHandler("field_service.ts: orders the caller may work (access/field_service.ts)");
/**
 * Covers the five calls that move a viewing on, from starting to cancelling. By its text the
 * answer depends on the state of the viewing as well as on the caller, so the same person may be
 * allowed a step at one moment and not at another. The neighbouring calls differ: the detail reads
 * and the QR code use viewings.party with "sellLookId", and adding a viewing is judged by the
 * customer record named in "customerId".
 */
const VIEWING_SIDE = inHandler("watch.ts: the side of the viewing its state gives the step to");
/**
 * One rule object serves four calls although its text names two levels, members for adding and the
 * owner for the rest. The table gives addGroupMembers and disolveGroup exactly the same entry, so
 * telling them apart is up to messages.ts, call by call. Keys must match the call names letter for
 * letter, including the spelling of disolveGroup.
 */
const GROUP = inHandler("messages.ts: a group's members add, its owner removes, renames and dissolves");

/**
 * Built once at load, top to bottom, and a later entry silently replaces an earlier one with the
 * same name. If a call stood in ORGANISATION_READS and again as a single entry further down, the
 * single entry would apply; moving a shared list to the end would reverse that. When tightening a
 * call, take it out of its old list rather than rely on the order. Looking up an unknown name
 * gives undefined even though the type promises a Rule, so the reader of the table must test for
 * it. The rule anyone appears once, for MineService.login.
 */
export const CALL_RULES: Readonly<Record<string, Rule>> = {
  ...each(ORGANISATION_READS, organisation),
  ...each(ORGANISATION_WRITES, organisation),
  ...each(OWN, own),
  ...each(COLLEAGUE_READS, staff.colleagues(organisation)),
  ...each("MineService.listAttention MsgService.chatSettings", staff.colleagues(own)),
  "MineService.login": anyone,
  "MineService.getUserInfoById": staff.profileOf("userId"),
  "MineService.getStaffUserInfo": staff.profileOf("userId"),

  // listings, demands and what hangs on them
  ...family(
    "sale",
    "HouseService.updateSaleHouse HouseService.shelfSaleHouse HouseService.offShelfListings HouseService.closeSaleHouse",
    "HouseService.createOwnerFollowUp",
    "HouseService.removeOwnerFollowUp",
  ),
  ...family(
    "rent",
    "RentService.updateRentHouse RentService.shelfRentHouse RentService.offShelfRental RentService.closeRentHouse",
    "RentService.createRentFollowUp",
    "RentService.deleteRentFollowUp",
  ),
  ...family(
    "buy",
    "BuyService.updateDemandBuy BuyService.shelfCustomerDemand BuyService.offShelfDemandBuy BuyService.closeDemandBuy",
    "BuyService.createDemandBuyFollowUp",
    "BuyService.deleteDemandFollowUp",
  ),
  ...family(
    "demandRent",
    "DemandRentService.updateDemandRent DemandRentService.shelfDemandRent DemandRentService.offShelfRental DemandRentService.closeDemandRent",
    "DemandRentService.createDemandRentFollowUp",
    "DemandRentService.deleteDemandRentFollowUp",
  ),
  ...each(
    "HouseService.listSelectHouse BuyService.listSelectDemand",
    inHandler("market.ts: another agent's records only in the states the pickers offer"),
  ),
  "HouseService.getOwnerInfoByHouseId": inHandler("follow_ups.ts: masked for all but the record's agent"),
  "HouseService.updateOwnerById": listings.profileOwner,
  "HouseService.addHouseListing": listings.registrationKeeper,
  "HouseService.removeHouseListing": listings.registrationKeeper,
  "HouseService.addOrUpdatePropertyRightsInfo": listings.rightsKeeper,
  "HouseService.removePropertyRightsInfo": listings.rightsKeeper,
  "BuyService.createVideoAudioGallery": listings.mediaPublisher,
  "BuyService.deleteVideoAudioGallery": listings.mediaRemover,
  "BuyService.initiateRegistration": responsible(["buy", "demandRent"], "demandId"),
  "Service.setPriceWithHouse": listings.priceAdjuster,
  "Service.cancelSetPrice": listings.priceAdjuster,
  "Service.handleAbnormalHouse": listings.abnormalHandler,
  "HouseService.getInspectionByHouseId": FIELD_WORKER,
  "HouseService.getEvaluationReportByHouseId": FIELD_WORKER,

  // protocols
  "ProtocolService.saveProtocol": protocols.newProtocol,
  ...each(
    "ProtocolService.queryProtocolDetail ProtocolService.queryProtocolReviewUrl ProtocolService.signProtocol ProtocolService.deleteProtocol",
    protocols.initiator,
  ),
  "ProtocolService.alterProtocol": protocols.changer,

  // contracts
  ...each(SALE_SECTION_SAVES, EDITOR),
  "SaleContractService.getSaleContractBoundVolume": contracts.viewer("contractId"),
  "SaleContractService.getSaleContractBoundVolumeStatus": contracts.viewer("id"),
  "PropertyContractService.getPropertyContractBoundVolume": contracts.viewer("contractId"),
  "PropertyContractService.getPropertyContractBoundVolumeStatus": contracts.viewer("id"),
  "PropertyFeeService.getPropertyFeeContract": contracts.viewer("contractId"),
  "SincerityContractService.getSincerityContractDataById": contracts.viewer("contractId"),
  "SincerityContractService.saveOrUpdateEarnest": inHandler(
    "deposit_contracts.ts: the buyer's planner, drafts only",
  ),
  "ContractService.getContractListDetail": contracts.viewer("id"),
  "ContractService.queryContractPdfUrl": contracts.viewer("contractId"),
  "ContractService.handleContract": inHandler(
    "contracts.ts: the kind's editor steps, editors and viewers add vouchers",
  ),
  "ContractService.deleteDepositContract": inHandler("contracts.ts: the kind's editor, drafts only"),
  "ContractService.addDepositContract": inHandler("deposit_contracts.ts: the buyer's planner"),
  "ContractService.alterDepositContract": inHandler("deposit_contracts.ts: the buyer's planner, drafts only"),

  // signing applications, deals
  "SignService.addSign": signing.applicant,
  "SignService.handleSign": signing.applicationParty,
  "PropertyService.changeServicePeople": deals.staffChanger,

  // viewings
  "WatchService.addInitiateWatch": responsible(["buy", "demandRent"], "customerId"),
  "WatchService.getFinishWatchQr": viewings.party("sellLookId"),
  ...each(
    "WatchService.getWatchDetail WatchService.getHelpWatchDetail WatchService.getEscortedWatchDetail",
    viewings.party("sellLookId"),
  ),
  ...each(
    "WatchService.startInitiateWatch WatchService.cancelWatch WatchService.appointmentInitiateWatch WatchService.assistanceEscortedInitiateWatch WatchService.assistanceInitiateWatch",
    VIEWING_SIDE,
  ),

  // deliveries and keys
  "HouseDeliveryService.startHouseDelivery": deliveries.deliverer("id"),
  "HouseDeliveryService.updateHouseDelivery": deliveries.deliverer("deliveryId"),
  "HouseDeliveryService.submitHouseDelivery": deliveries.deliverer("id"),
  "HouseKeyService.list": deliveries.keyList,
  "HouseKeyService.add": deliveries.keyTaker,
  "HouseKeyService.giveBack": deliveries.keyHolder,

  // field service
  ...each(
    `EvaluationService.listEvaluationReport EvaluationService.subscribeEvaluation EvaluationService.startAssessment
     EvaluationService.getEvaluationReportAndHistoryById EvaluationService.getEvaluationReportById
     EvaluationService.releaseEvaluationReport ReportService.listHouseInspection ReportService.subscribeHouseInspection
     ReportService.startInspection ReportService.getInspectionAndHistoryById ReportService.getHouseInspectionFormDetailById
     ReportService.saveHouseInspectionReport ReportService.releaseInspectionReport
     VideoShootingService.listVideoShooting VideoShootingService.getVideoShootingById VideoShootingService.updateVideoShooting`,
    FIELD_WORKER,
  ),
  ...each(
    "ReportService.listInspectionDevice ReportService.getInspectionDeviceById ReportService.addInspectionDevice",
    fieldService.inspectionWorker,
  ),
  "ReportService.updateInspectionDevice": fieldService.inspectionWorker,

  // leads, meetings, visitors, chat
  ...each(
    "ClueService.getClueDetail ClueService.operateClue ClueService.callOwner",
    inHandler("clues.ts: the lead's planner (and, reading, its referrer)"),
  ),
  "MeetingService.cancelOrFinishMeeting": inHandler("meetings.ts: the meeting's initiator"),
  "VisitorService.updateVisitor": visitors.registrant,
  "MsgService.getConversationMessages": inHandler("messages.ts: the caller's own chats and groups"),
  "MsgService.queryGroupUsers": staff.colleagues(
    inHandler("messages.ts: a group's members see who is in it"),
  ),
  ...each(
    "MsgService.addGroupMembers MsgService.removeGroupMembers MsgService.editGroupInfo MsgService.disolveGroup",
    GROUP,
  ),
};
