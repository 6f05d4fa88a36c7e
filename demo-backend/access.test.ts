// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { priceAdjustable } from "../src/constants/house_type";
import { CALL_RULES } from "./access/calls";
import type { DemoServer } from "./app";
import type { Doc } from "./store";
import { type Call, callKey, signIn, startServer, uploadPictures } from "./test_support";

/**
 * Tenant used for the store lookups and the calls in these tests. It is also the tail of a chat
 * member id, which is built as user id, then "qv", then tenant.
 */
const T = "1001";
/**
 * One server and one store serve the whole run of tests, so a write accepted in one test is still
 * there in the next. Some tests rely on this: the registration "HL-OF-SELLER" is made in one
 * describe's setup and read again in a later describe.
 */
let server: DemoServer;
let colleague: string; // 13800000011, a leasing consultant of the same organisation
let picture: string; // one the colleague uploaded
/**
 * Session tokens by phone, filled in beforeAll. They must be read inside a test or a callback;
 * while the describe blocks are being collected the object is still empty.
 */
const tokens: Record<string, string> = {};

/**
 * The phone doubles as the user name. Records hold the user id, in fields such as plannerId,
 * userId or creatorId, so a phone has to be translated before it is compared with them.
 */
const uid = (phone: string) => server.store.userByName(phone)!.id;
/**
 * Reads the store anew at each call and takes the first match in list order. It throws with the
 * family's name instead of returning undefined, so a seed without the needed record fails here and
 * not as a confusing assertion further on.
 */
const first = (family: string, test: (d: Doc) => boolean = () => true): Doc => {
  const found = server.store.list(T, family).find(test);
  if (!found) throw new Error(`no ${family} in the seed`);
  return found;
};
/**
 * Ownership sits under a different field per family (plannerId for a listing, userId for a buyer's
 * demand, creatorId for a protocol), so the caller names the field. The extra test runs only on
 * records that already belong to that phone.
 */
const ownedBy = (family: string, key: string, phone: string, more: (d: Doc) => boolean = () => true) =>
  first(family, (d) => d[key] === uid(phone) && more(d));
/** A listing of the agent's in a status the app offers a price adjustment in. */
const adjustable = (kind: "sale" | "rent", phone: string) =>
  ownedBy(kind, "plannerId", phone, (d) => priceAdjustable(kind, d.listingsStatus));

/** Rows the store has changed and kept (a rolled-back change takes its count back with it). */
function digest(): number {
  // pluck makes get return the bare number instead of a row object, so two digests can be compared
  // with ===. A running count also catches a change that is undone by a second write: the contents
  // end up equal, but the count has gone up by 2.
  return server.store.db.prepare("SELECT n FROM temp.kept").pluck().get() as number;
}

/**
 * Must run on the store's own connection, because temp triggers fire just for changes made through
 * the connection that created them. It is called once, after the server has started, so rows
 * written before that are not counted; a second call would fail on the existing temp table.
 */
function countChanges(): void {
  // SQLite triggers run per row, so a statement that changes three rows of docs adds 3. The temp
  // schema can watch main.docs without altering the main database. The single row put into kept is
  // what the updates count on; without it digest would have no row to read.
  server.store.db.exec(`
    CREATE TEMP TABLE kept (n INTEGER NOT NULL);
    INSERT INTO kept VALUES (0);
    CREATE TEMP TRIGGER kept_insert AFTER INSERT ON main.docs BEGIN UPDATE kept SET n = n + 1; END;
    CREATE TEMP TRIGGER kept_update AFTER UPDATE ON main.docs BEGIN UPDATE kept SET n = n + 1; END;
    CREATE TEMP TRIGGER kept_delete AFTER DELETE ON main.docs BEGIN UPDATE kept SET n = n + 1; END;
  `);
}

/**
 * Decides by the call's name alone: after the service's dot a name beginning with list, get or
 * query is a read, so "HouseService.listSelectHouse" is one and "HouseKeyService.add" is not. A
 * name that matches nothing here counts as a write and must then satisfy the checks on writes
 * below.
 */
const isRead = (key: string) => /\.(list|get|query)|WatchList$|\.(conversationList|chatSettings)$/.test(key);

/** The refusals of the rules: who the caller is, never what the request lacks. */
const ACCESS_REFUSAL = /无权|只能|只有|你不在该群聊中|^订单不存在$/;

// The order matters: change counting needs the running store, and the upload needs the colleague's
// token.
beforeAll(async () => {
  server = await startServer();
  countChanges();
  colleague = await signIn(server, "13800000011");
  // Uploaded by the colleague because the requests that carry it are sent with the colleague's
  // token. A picture of someone else's could be turned down for its own sake and hide whether the
  // record rule works.
  [picture] = await uploadPictures(server, colleague);
  // These three are the agent who holds the sale listings used below, the agent who holds the
  // buyer demands, and the user who creates the fee agreement. The colleague's token is kept apart
  // in its own variable.
  for (const phone of ["13800000001", "13800000004", "13800000015"])
    tokens[phone] = await signIn(server, phone);
});
afterAll(async () => {
  await server.app.close();
});

describe("the rules of the calls", () => {
  it("give every call of the app a rule, and each write a record rule or a reason to be open", () => {
    // Several routes may share a key, so the set leaves one entry per call. Comparing the filtered
    // list with an empty one, instead of counting, makes a failure print the keys that have no
    // rule.
    const keys = [...new Set(server.routes.map((r) => r.key))];
    expect(keys.filter((k) => !CALL_RULES[k])).toEqual([]);
    // Writes that are not tied to a record must match the pattern below with their whole method
    // name, since it starts at the dot and ends at the end of the key. So a method called exactly
    // "add" passes, while "addSign" would need a record rule or an entry of its own.
    const open = keys.filter((k) => !isRead(k) && CALL_RULES[k].who !== "record");
    // What a colleague may write: new records of their own, counters, their own things, and the
    // what the app gives every member (a deal's due step, an advisor's record).
    for (const k of open)
      expect(k).toMatch(
        /\.(create(Sale|Rent)House|createDemand(Buy|Rent)|create\w*Contract|upload\w*|add\w*PlayVolume|addProgress|add|employeeReferral|alterEmployee|initiateMeeting|createVisitor|login|editPassword|alterUserInfo|addOrDelete\w+|conversationAction|deleteConversation|markAllRead|deleteAllRecord)$/,
      );
  });
});

/** A colleague's request for each write on a record of someone else, well formed but for the caller. */
function walk(): Record<string, () => Call> {
  // The records are looked up when walk() runs, since there is no store while the file loads. A
  // missing one among these constants throws at once, before a single request of the walk is sent.
  const sale = ownedBy("sale", "plannerId", "13800000001", (d) => d.listingsStatus === "1");
  const rent = ownedBy("rent", "plannerId", "13800000002");
  const buy = ownedBy("buy", "userId", "13800000004");
  const demandRent = ownedBy("demandRent", "userId", "13800000002");
  // The family name is put together, so followUp("sale") searches "saleDynamic". Entries written
  // by the colleague are skipped, because the walk must ask about somebody else's entry to prove a
  // refusal.
  const followUp = (family: string) =>
    first(`${family}Dynamic`, (d) => d.type === "0" && d.creatorId !== uid("13800000011"));
  const protocol = ownedBy("protocol", "creatorId", "13800000001", (d) => d.status === "0");
  // Two viewings of the same buyer's agent in different states: this one serves the start, cancel
  // and assistance calls, the next one the appointment answer. Number() lets the state be stored
  // as "3" or as 3.
  const look = first("sellLook", (d) => d.buyPlannerId === uid("13800000004") && Number(d.lookState) === 3);
  const booked = first("sellLook", (d) => d.buyPlannerId === uid("13800000004") && Number(d.lookState) === 1);
  const saleDraft = first("contract", (d) => d.signType === "1" && d.contractState === "1");
  const propertyDraft = first("contract", (d) => d.signType === "4" && d.contractState === "1");
  const feeDraft = first("contract", (d) => d.signType === "5" && d.contractState === "1");
  // Finds a lease contract of the given signType ("6", "7" and "8" are used) that is still in
  // state "1". The colleague is a leasing consultant and may have started leases too, so contracts
  // they initiated are passed over; on one of those the request could rightly be accepted.
  const otherLease = (kind: string) =>
    first(
      "contract",
      (d) => d.signType === kind && d.contractState === "1" && d.initiatePeopleId !== uid("13800000011"),
    );
  const deposit = first("contract", (d) => d.signType === "2" && d.contractState === "1");
  const earnest = first("contract", (d) => d.signType === "3" && d.contractState === "1");
  // The update and delete cases read the id of the first device, so a section with an empty list
  // would not do. The add case needs the section's contractFacilities id instead.
  const device = first(
    "saleContractSection",
    (d) => Array.isArray(d.contractFacilitiesDeviceList) && d.contractFacilitiesDeviceList.length > 0,
  );
  // Tied to the very lease otherLease("6") returns, so the fee belongs to a contract the colleague
  // did not initiate. A fee taken at random could hang on a lease of their own.
  const fee = first("leaseFee", (d) => d.contractId === otherLease("6").id);
  const assessment = ownedBy("assessmentReport", "plannerId", "13800000001");
  const inspection = ownedBy("inspectionReport", "plannerId", "13800000001");
  // Devices are kept inside the report's form and not as records of their own, hence the check on
  // form.devices. At least one is needed, because the update case names the first device by its
  // id.
  const inspectionDevice = first(
    "inspectionReport",
    (d) =>
      Array.isArray((d.form as Doc | undefined)?.devices) && ((d.form as Doc).devices as Doc[]).length > 0,
  );
  const video = ownedBy("videoShooting", "plannerId", "13800000001");
  // Status "1" gives the job that is asked to start, "2" the one that is asked to be updated or
  // submitted.
  const job = (status: string) => first("houseDelivery", (d) => d.status === status && d.signType === "1");
  // The comparison is strict, so the literal must have the stored type: custody and meeting states
  // are numbers here, while clueStatus and listingsStatus are strings. Writing "1" in place of 1
  // would match nothing and make the lookup throw.
  const key = ownedBy("houseKey", "userId", "13800000001", (d) => d.status === 1);
  const clue = ownedBy("clue", "plannerId", "13800000001", (d) => d.clueStatus === "3");
  const meeting = ownedBy("meeting", "creatorId", "13800000001", (d) => d.status === 1);
  const visitor = ownedBy("visitor", "userId", "13800000001");
  // The walk has the colleague try to add themselves to this group, remove its last member, rename
  // it and dissolve it. That is why the refusal pattern also accepts the message that the caller
  // is not in the chat.
  const group = first("imGroup");
  const media = ownedBy("houseMedia", "creatorId", "13800000001");
  const rights = first("propertyRightsInfo");
  const deal = first("propertyDeal");
  // A listing in status "10". The handling request names it twice: as housingId, and as an id made
  // of "AB" followed by the listing's id, so listing "7" would be sent as "AB7".
  const abnormal = first("sale", (d) => d.listingsStatus === "10");
  const application = first("signApply", (d) => d.applyState === "1" && d.signType === "6");
  // Far in the future, so that an appointment case cannot be turned down for a time already past.
  // Such a message would not match ACCESS_REFUSAL and would say nothing about the rule.
  const later = "2099-01-01 10:00:00";
  // body and query wrap the fields in the shape callKey takes, so a case can be spread straight
  // into the call beside the token and tenant.
  const body = (b: Doc): Call => ({ body: b });
  const query = (q: Record<string, string | number>): Call => ({ query: q });
  // Returns a function, like the hand-written cases. saleSections("5") yields a case that sends
  // the sale draft's id with detilsType "5", which lets the tables below list just a route key and
  // a section number.
  const section = (contract: Doc, detilsType: string) => () => body({ contractId: contract.id, detilsType });
  const saleSections = (detilsType: string) => section(saleDraft, detilsType);
  const propertySections = (detilsType: string) => section(propertyDraft, detilsType);

  // The four take-down calls (sale, rent, buy and rental demand) accept the same three fields, so
  // one builder serves them. The record is bound now, the body is made when the case is run.
  const takeDown = (record: Doc) => () => body({ id: record.id, dictCode: "201", dictText: "业主暂缓" });
  // Maps a route key to a function that builds its request on demand. The walk goes through the
  // keys of the routes, not of this object, so an entry for a call without a record rule is simply
  // not used. The ids "HL-OF-SELLER" and "SP-OF-SELLER" exist once the setup of the next describe
  // has run.
  return {
    "HouseService.updateSaleHouse": () => body({ id: sale.id, villageName: "x" }),
    "HouseService.shelfSaleHouse": () => body({ id: sale.id }),
    "HouseService.offShelfListings": takeDown(sale),
    "HouseService.closeSaleHouse": () => body({ id: sale.id, dictText: "业主不卖了" }),
    "HouseService.createOwnerFollowUp": () => body({ linkId: sale.id, phoneticTranscription: "跟进" }),
    "HouseService.removeOwnerFollowUp": () => body({ id: followUp("sale").id }),
    "RentService.updateRentHouse": () => body({ id: rent.id, villageName: "x" }),
    "RentService.shelfRentHouse": () => body({ id: rent.id }),
    "RentService.offShelfRental": takeDown(rent),
    "RentService.closeRentHouse": () => body({ id: rent.id, dictText: "业主不租了" }),
    "RentService.createRentFollowUp": () => body({ linkId: rent.id, phoneticTranscription: "跟进" }),
    "RentService.deleteRentFollowUp": () => body({ id: followUp("rent").id }),
    "BuyService.updateDemandBuy": () => body({ id: buy.id, remark: "x" }),
    "BuyService.shelfCustomerDemand": () => body({ id: buy.id }),
    "BuyService.offShelfDemandBuy": takeDown(buy),
    "BuyService.closeDemandBuy": () => body({ id: buy.id, dictText: "客户不买了" }),
    "BuyService.createDemandBuyFollowUp": () => body({ linkId: buy.id, phoneticTranscription: "跟进" }),
    "BuyService.deleteDemandFollowUp": () => body({ id: followUp("buy").id }),
    "DemandRentService.updateDemandRent": () => body({ id: demandRent.id, remark: "x" }),
    "DemandRentService.shelfDemandRent": () => body({ id: demandRent.id }),
    "DemandRentService.offShelfRental": takeDown(demandRent),
    "DemandRentService.closeDemandRent": () => body({ id: demandRent.id, dictText: "客户不租了" }),
    "DemandRentService.createDemandRentFollowUp": () =>
      body({ linkId: demandRent.id, phoneticTranscription: "跟进" }),
    "DemandRentService.deleteDemandRentFollowUp": () => body({ id: followUp("demandRent").id }),
    "HouseService.updateOwnerById": () =>
      body({ houseId: sale.id, fromSource: 1, name: "改名", mainPhone: "13900000000" }),
    "HouseService.addHouseListing": () =>
      body({ linkId: sale.id, verificationCode: "V1", listingDate: "2026-01-01" }),
    "HouseService.removeHouseListing": () => query({ id: "HL-OF-SELLER" }),
    "HouseService.addOrUpdatePropertyRightsInfo": () =>
      body({ linkId: sale.id, type: "1", pictureList: [{ url: picture }] }),
    "HouseService.removePropertyRightsInfo": () => query({ id: rights.id as string }),
    "BuyService.createVideoAudioGallery": () =>
      body({ linkId: sale.id, type: 0, title: "图", pictureList: [{ url: picture }] }),
    "BuyService.deleteVideoAudioGallery": () => body({ id: media.id }),
    "BuyService.initiateRegistration": () =>
      body({
        housingId: first("sale", (d) => d.listingsStatus === "2").id,
        demandId: buy.id,
        price: 1,
        importantConditions: "x",
        dataSource: 2,
      }),
    "Service.setPriceWithHouse": () =>
      body({ linkId: adjustable("sale", "13800000001").id, totalPrice: 1, fromSource: 1 }),
    "Service.cancelSetPrice": () => body({ id: "SP-OF-SELLER" }),
    "Service.handleAbnormalHouse": () =>
      body({
        id: `AB${abnormal.id}`,
        housingId: abnormal.id,
        fromSource: 1,
        description: "已处理",
        processingVoucher: [picture],
        processingResult: 1,
      }),
    "ProtocolService.saveProtocol": () => body({ agreementType: "1", listingsId: sale.id }),
    "ProtocolService.alterProtocol": () => body({ id: protocol.id, partyAName: "x" }),
    "ProtocolService.signProtocol": () => query({ id: protocol.id as string }),
    "ProtocolService.deleteProtocol": () => query({ id: protocol.id as string }),
    ...Object.fromEntries(
      [
        ["SaleContractService.saveOrUpdatePolicyNotifyConfirmLetter", "1"],
        ["SaleContractService.saveOrUpdateDepositPromiseLetter", "2"],
        ["SaleContractService.saveOrUpdateContractParty", "4"],
        ["SaleContractService.saveOrUpdateHouseBasicInfo", "5"],
        ["SaleContractService.saveOrUpdateHouseOwnershipInfo", "6"],
        ["SaleContractService.saveOrUpdateRightOfHousingPromise", "7"],
        ["SaleContractService.saveOrUpdateHouseDealPrice", "8"],
        ["SaleContractService.saveOrUpdateHouseTradingSituation", "9"],
        ["SaleContractService.saveOrUpdateHouseTransferRegisterFormalities", "10"],
        ["SaleContractService.saveOrUpdateHouseDeliveryTimeFormalities", "11"],
        ["SaleContractService.saveOrUpdateLateDeliveryLiability", "12"],
        ["SaleContractService.saveOrUpdateOnlineSigningFormalities", "13"],
        ["SaleContractService.saveOrUpdateMediatorServiceContract", "15"],
        ["SaleContractService.saveOrUpdateFacilitiesDeviceById", "14"],
      ].map(([k, n]) => [k, saleSections(n)]),
    ),
    ...Object.fromEntries(
      [
        ["PropertyContractService.saveOrUpdateHouseBasicInfo", "5"],
        ["PropertyContractService.saveOrUpdateHouseOwnership", "6"],
        ["PropertyContractService.saveOrUpdateRightOfHousing", "7"],
        ["PropertyContractService.saveOrUpdateHouseDealPrice", "8"],
        ["PropertyContractService.saveOrUpdateHouseTrading", "9"],
        ["PropertyContractService.saveOrUpdateHouseTransfer", "10"],
        ["PropertyContractService.saveOrUpdateHouseDeliveryTime", "11"],
        ["PropertyContractService.saveOrUpdateLateDelivery", "12"],
        ["PropertyContractService.saveOrUpdateOnlineSigning", "13"],
        ["PropertyContractService.saveOrUpdateFacilitiesDeviceById", "14"],
      ].map(([k, n]) => [k, propertySections(n)]),
    ),
    "SaleContractService.createContractFacilitiesDevice": () =>
      body({
        facilitiesId: (device.contractFacilities as Doc | null)?.id ?? null,
        goodsName: "床",
        area: "卧室",
        num: 1,
      }),
    "SaleContractService.updateContractFacilitiesDevice": () =>
      body({
        id: (device.contractFacilitiesDeviceList as Doc[])[0].id,
        goodsName: "床",
        area: "卧室",
        num: 1,
      }),
    "SaleContractService.deleteContractFacilitiesDevice": () =>
      query({ id: (device.contractFacilitiesDeviceList as Doc[])[0].id as string }),
    "PropertyFeeService.updatePropertyFeeContract": () => body({ contractId: feeDraft.id, warrantFee: 1 }),
    "LeaseContractService.updateLeaseContract": () => body({ contractId: otherLease("6").id }),
    "LeaseContractService.saveOrUpdateLeaseTerm": () => body({ contractId: otherLease("6").id }),
    "LeaseContractService.saveOrUpdateLeaseFee": () => body({ id: fee.id, price: 1 }),
    "LeaseContractService.saveOrUpdateLeaseDelivery": () => body({ contractId: otherLease("6").id }),
    "LeaseDepositContractService.updateLeaseDepositContract": () => body({ contractId: otherLease("7").id }),
    "LeaseServiceFeeContractService.updateLeaseServiceFeeContract": () =>
      body({ contractId: otherLease("8").id }),
    "SincerityContractService.saveOrUpdateEarnest": () => body({ contractId: earnest.id, earnestAmount: 1 }),
    "ContractService.handleContract": () => body({ id: saleDraft.id, contractHandleStatus: "1" }),
    "ContractService.deleteDepositContract": () => query({ id: saleDraft.id as string }),
    "ContractService.addDepositContract": () =>
      body({ listingsId: sale.id, customerId: buy.id, depositAmount: 1 }),
    "ContractService.alterDepositContract": () => body({ id: deposit.id, depositAmount: 1 }),
    "SignService.addSign": () =>
      body({
        signType: "1",
        listingsId: sale.id,
        customerId: buy.id,
        reservationTime: later,
        signingMoney: 1,
      }),
    "SignService.handleSign": () => body({ id: application.id, handleStatus: "1" }),
    "PropertyService.changeServicePeople": () =>
      query({ linkId: deal.id as string, postType: "equity_transfer_attache", userId: uid("13800000011") }),
    "WatchService.addInitiateWatch": () => body({ listingsId: sale.id, customerId: buy.id, lookTime: later }),
    "WatchService.startInitiateWatch": () => body({ id: look.id }),
    "WatchService.cancelWatch": () => body({ id: look.id, cause: "客户有事" }),
    "WatchService.appointmentInitiateWatch": () => body({ id: booked.id, applyState: 3 }),
    "WatchService.assistanceEscortedInitiateWatch": () =>
      body({ id: look.id, applyState: 1, helpUserId: uid("13800000004") }),
    "WatchService.assistanceInitiateWatch": () =>
      body({ id: look.id, applyState: 1, helpUserId: uid("13800000001") }),
    "HouseDeliveryService.startHouseDelivery": () => query({ id: job("1").id as string }),
    "HouseDeliveryService.updateHouseDelivery": () => body({ deliveryId: job("2").id, waterFee: "1" }),
    "HouseDeliveryService.submitHouseDelivery": () => body({ id: job("2").id }),
    "HouseKeyService.add": () => body({ listingsId: sale.id, type: 2, num: 1, status: 1 }),
    "HouseKeyService.giveBack": () => body({ id: key.id }),
    "EvaluationService.subscribeEvaluation": () => body({ id: assessment.id, appointmentTime: later }),
    "EvaluationService.startAssessment": () => body({ id: assessment.id }),
    "EvaluationService.releaseEvaluationReport": () =>
      body({ assessmentReportId: assessment.id, saleTotalPice: 1 }),
    "ReportService.subscribeHouseInspection": () => body({ id: inspection.id, appointmentTime: later }),
    "ReportService.startInspection": () => body({ id: inspection.id }),
    "ReportService.saveHouseInspectionReport": () => body({ id: inspection.id }),
    "ReportService.releaseInspectionReport": () => body({ id: inspection.id }),
    "ReportService.addInspectionDevice": () =>
      body({ inspectionReportId: inspectionDevice.id, area: "客厅", goodsName: "灯", num: 1 }),
    "ReportService.updateInspectionDevice": () =>
      body({
        id: ((inspectionDevice.form as Doc).devices as Doc[])[0].id,
        area: "客厅",
        goodsName: "灯",
        num: 1,
      }),
    "VideoShootingService.updateVideoShooting": () =>
      body({ id: video.id, status: "1", appointmentTime: later }),
    "ClueService.operateClue": () => body({ clueId: clue.id, operateStatus: 1 }),
    "ClueService.callOwner": () => body({ clueId: clue.id }),
    "MeetingService.cancelOrFinishMeeting": () => body({ id: meeting.id, status: 4, cause: "改期" }),
    "VisitorService.updateVisitor": () =>
      body({ ...visitor, ownerName: "改名", plannerId: uid("13800000011") }),
    "MsgService.addGroupMembers": () =>
      body({ receiverUserId: group.groupId, groupsUserIds: `${uid("13800000011")}qv${T}` }),
    "MsgService.removeGroupMembers": () =>
      body({ receiverUserId: group.groupId, groupsUserIds: (group.members as string[]).at(-1)! }),
    "MsgService.editGroupInfo": () => query({ receiverUserId: group.groupId as string, groupname: "新名" }),
    "MsgService.disolveGroup": () => query({ receiverUserId: group.groupId as string }),
  };
}

describe("a colleague of the same organisation", () => {
  // Runs after the file's own beforeAll, so the server and the tokens are ready, and before walk()
  // is first called.
  beforeAll(async () => {
    // A registration and a price adjustment of the seller's, to be removed and withdrawn by others.
    const seller = tokens["13800000001"];
    const sale = ownedBy("sale", "plannerId", "13800000001", (d) => d.listingsStatus === "1");
    // The id is chosen by the test so that others can name it. The walk asks to remove this
    // registration, and a later test expects its verification code still to be "V0".
    await callKey(server, "HouseService.addHouseListing", {
      token: seller,
      tenant: T,
      body: { id: "HL-OF-SELLER", linkId: sale.id, verificationCode: "V0" },
    });
    // Needs a listing in a status where the app offers a price adjustment, which is why it goes
    // through adjustable() and not the status "1" listing picked above.
    await callKey(server, "Service.setPriceWithHouse", {
      token: seller,
      tenant: T,
      body: {
        id: "SP-OF-SELLER",
        linkId: adjustable("sale", "13800000001").id,
        totalPrice: 1,
        fromSource: 1,
      },
    });
    // A fee agreement on a deal its form's pickers list.
    const picked = (d: Doc) => ["2", "3", "4"].includes(String(d.listingsStatus ?? d.status));
    // One predicate serves both records: a sale listing has its state in listingsStatus, a buyer's
    // demand in status, and String() accepts a number or a string. The call runs before walk()
    // looks for a contract of signType "5" in state "1".
    const fee = await callKey(server, "PropertyFeeService.createPropertyFeeContract", {
      token: tokens["13800000015"],
      tenant: T,
      body: {
        listingsId: ownedBy("sale", "plannerId", "13800000001", picked).id,
        customerId: ownedBy("buy", "userId", "13800000004", picked).id,
        partyAName: "甲",
      },
    });
    // Checked in the setup, so a refused agreement shows up here and not later as a missing record
    // in walk().
    expect(fee.code).toBe(200);
  });

  // A function and not a constant, because the routes are known only once the server has started.
  // It keeps the writes whose rule is bound to a record, with one entry for a key that has several
  // routes.
  const writes = () =>
    [...new Set(server.routes.map((r) => r.key))].filter((k) => !isRead(k) && CALL_RULES[k].who === "record");

  // Sends nothing; it compares the two lists of keys. When a new write gets a record rule but no
  // entry in walk(), this prints its key, whereas the test below would stop with a type error on
  // the missing function.
  it("is walked through every write with a record rule", () => {
    expect(
      writes()
        .filter((k) => !(k in walk()))
        .sort(),
    ).toEqual([]);
  });

  it("is refused every such write with the rule's message, and nothing is kept", async () => {
    // Built once, ahead of the loop. The records stay valid throughout because a refused request
    // is expected to leave the store as it was.
    const cases = walk();
    const passed: string[] = [];
    for (const key of writes()) {
      // Taken anew for each call, so a kept change is pinned to the call that made it and does not
      // fail the ones after it.
      const before = digest();
      const res = await callKey(server, key, { token: colleague, tenant: T, ...cases[key]() });
      // Soft expectations record a failure and go on, so one run reports every call that was let
      // through. The key is part of both compared objects so that the failure names the call. The
      // 500 is the code in the answer's body.
      expect.soft({ key, code: res.code, message: res.message }).toMatchObject({ key, code: 500 });
      // The code alone would prove little, since a request that lacks a field may be answered with
      // 500 as well. The message has to be about who is asking, which shows the request got as far
      // as the rule.
      expect
        .soft({ key, message: res.message })
        .toEqual({ key, message: expect.stringMatching(ACCESS_REFUSAL) });
      expect.soft({ key, unchanged: digest() === before }).toEqual({ key, unchanged: true });
      passed.push(key);
    }
    // Soft failures do not stop the loop, so the list counts the calls sent, not the ones that
    // went well. The floor guards against writes() shrinking, for instance after a change to
    // isRead; with an empty list the loop would pass without testing a thing.
    expect(passed.length).toBeGreaterThan(100);
  });
});

describe("the cases the rules close", () => {
  // The colleague's token is not in tokens, so tables that name people by phone need this lookup.
  const as = (phone: string) => (phone === "13800000011" ? colleague : tokens[phone]);

  it.each([
    ["the listing's agent reads the owner in full", "13800000001", true],
    ["a colleague reads only the masked forms", "13800000011", false],
    ["another post reads only the masked forms", "13800000004", false],
  ])("%s", async (_, phone, full) => {
    const sale = ownedBy("sale", "plannerId", "13800000001");
    const res = await callKey(server, "HouseService.getOwnerInfoByHouseId", {
      token: as(phone),
      tenant: T,
      query: { houseId: sale.id as string, fromSource: 1 },
    });
    const p = res.result as Record<string, string>;
    // Holds for all three callers: three digits, four stars, four digits, so 13800000001 would
    // appear as 138****0001. The owner's agent gets the masked form as well, next to the full one.
    expect(p.encryptMainPhone).toMatch(/^\d{3}\*{4}\d{4}$/);
    // For the other callers the plain field must repeat the masked value. An empty field would
    // fail too, so a screen that shows mainPhone still has something to show.
    expect(p.mainPhone).toBe(full ? sale.phone : p.encryptMainPhone);
    expect(p.name).toBe(full ? sale.name : p.encryptName);
  });

  it("keeps an entrustment protocol, its party A and its document page to its initiator", async () => {
    const protocol = ownedBy("protocol", "creatorId", "13800000001");
    for (const key of ["ProtocolService.queryProtocolDetail", "ProtocolService.queryProtocolReviewUrl"]) {
      const res = await callKey(server, key, {
        token: colleague,
        tenant: T,
        query: { id: protocol.id as string },
      });
      // The result must be null as well: a refusal that still carried the protocol would give away
      // party A despite its message.
      expect([res.code, res.message, res.result]).toEqual([500, "只有发起人可以操作该委托协议", null]);
      // The same request from the initiator succeeds, which shows that the refusal came from the
      // caller and not from a badly formed query.
      const own = await callKey(server, key, {
        token: tokens["13800000001"],
        tenant: T,
        query: { id: protocol.id as string },
      });
      expect(own.code).toBe(200);
    }
  });

  it("keeps a deal record only for a step of a deal, with pictures the caller uploaded here", async () => {
    const deal = first("propertyDeal");
    // The step the deal is waiting for is the one with izOperate 1. Its title and progress codes
    // are copied into the record, so the base request names a step that really is due.
    const due = (deal.steps as Doc[]).find((s) => s.izOperate === 1)!;
    // The patch is spread last and replaces single fields of a complete record. Each case below
    // therefore differs from the accepted request in one field, and its message can be put down to
    // that field.
    const record = (patch: Doc) => ({
      linkId: deal.id,
      serveDescribe: "已办理",
      title: due.titleDict,
      transactionProgress: due.progressDict,
      progressText: due.progressText,
      urls: [picture],
      ...patch,
    });
    // The first two cases break the reference to the deal and to the step, the other three the
    // picture address. An address starting with "//" looks like a local path, yet a browser
    // resolves it to another host, so a check for a leading slash would not be enough.
    for (const [patch, message] of [
      [{ linkId: "S-NO-DEAL" }, "交易不存在"],
      [{ transactionProgress: "no-such-step" }, "该进度不存在"],
      [{ urls: ["javascript:alert(1)"] }, "图片地址不正确，请重新上传"],
      [{ urls: ["//elsewhere.example/p.png"] }, "图片地址不正确，请重新上传"],
      [{ urls: ["https://cdn.example/p.png"] }, "图片地址不正确，请重新上传"],
    ] as [Doc, string][]) {
      const before = digest();
      const res = await callKey(server, "PropertyService.addProgress", {
        token: colleague,
        tenant: T,
        body: record(patch),
      });
      expect([res.code, res.message, digest() === before]).toEqual([500, message, true]);
    }
    // Every member who sees the deal appends its due step, whatever the post.
    const res = await callKey(server, "PropertyService.addProgress", {
      token: colleague,
      tenant: T,
      body: record({}),
    });
    // Sent last, as it is the one request in this test that changes the deal. It also proves that
    // the unpatched record is valid, without which the refusals above would mean little.
    expect(res.code).toBe(200);
  });

  it("lets no add take over another agent's listing registration by its id", async () => {
    // The colleague's own listing, so the linkId by itself would satisfy the rule. The refusal has
    // to come from the registration already stored under that id, which belongs to the seller's
    // listing.
    const mine = ownedBy("rent", "plannerId", "13800000011");
    const res = await callKey(server, "HouseService.addHouseListing", {
      token: colleague,
      tenant: T,
      body: { id: "HL-OF-SELLER", linkId: mine.id, verificationCode: "TAKEN" },
    });
    expect([res.code, res.message]).toEqual([500, "只能操作自己负责的房源"]);
    // The message is not proof enough: the stored row must still carry the code given in the
    // earlier setup, not "TAKEN".
    expect(server.store.get(T, "houseListing", "HL-OF-SELLER")).toMatchObject({ verificationCode: "V0" });
  });

  it("gives the house inspector neither the contract's own detail nor its view page, and a viewer both", async () => {
    const inspector = await signIn(server, "13800000016");
    const contract = first("contract", (d) => d.signType === "1");
    // The two calls name the contract in different places, this one in the body and the next in
    // the query, so the rule must find it in both.
    const view = (token: string) =>
      callKey(server, "ContractService.queryContractPdfUrl", {
        token,
        tenant: T,
        body: { contractId: contract.id },
      });
    const own = (token: string) =>
      callKey(server, "SaleContractService.getSaleContractBoundVolume", {
        token,
        tenant: T,
        query: { contractId: contract.id as string, detilsType: "5" },
      });
    for (const res of [await view(inspector), await own(inspector)])
      expect([res.code, res.message]).toEqual([500, "您无权查看该合同"]);
    // The centre's summary is every member's: its list and rows show every contract.
    const summary = await callKey(server, "ContractService.getContractDetail", {
      token: inspector,
      tenant: T,
      query: { id: contract.id as string },
    });
    // Asked with the inspector's token and the same contract, so the two refusals above concern
    // the detail and the page, not the contract's existence.
    expect(summary.code).toBe(200);
    for (const res of [await view(tokens["13800000001"]), await own(tokens["13800000001"])])
      expect(res.code).toBe(200);
  });

  it("shows a deal's contract to the deal's staff, who hold no post of the contract", async () => {
    const attache = await signIn(server, "13800000003");
    // The type check skips deals without a contract id, for which there would be no contract to
    // ask about.
    const deal = first("propertyDeal", (d) => typeof d.contractId === "string");
    const res = await callKey(server, "ContractService.queryContractPdfUrl", {
      token: attache,
      tenant: T,
      body: { contractId: deal.contractId },
    });
    expect(res.code).toBe(200);
  });

  it("gives a viewing's finish code to its parties only", async () => {
    const look = first("sellLook", (d) => d.buyPlannerId === uid("13800000004") && Number(d.lookState) === 3);
    const qr = (token: string) =>
      callKey(server, "WatchService.getFinishWatchQr", {
        token,
        tenant: T,
        query: { sellLookId: look.id as string },
      });
    expect([(await qr(colleague)).code, (await qr(colleague)).message]).toEqual([500, "无权查看该带看记录"]);
    // The buyer's agent gets the code as an inline PNG, so the answer can be shown without a
    // further request.
    expect((await qr(tokens["13800000004"])).result).toMatch(/^data:image\/png;base64,/);
  });
});

describe("a record named in another shape", () => {
  /** A call with its query written out, so that a key may come twice. */
  async function sent(key: string, token: string, query: string, body?: Doc) {
    // Looks the route up by key to get its method and address, then appends the query text as it
    // stands. callKey takes an object for the query, and an object cannot hold one key twice.
    // inject runs the request through the app without opening a network port.
    const route = server.routes.find((r) => r.key === key)!;
    const res = await server.app.inject({
      method: route.method as "GET" | "POST",
      url: `${route.url}?${query}`,
      headers: { "x-access-token": token, "tenant-id": T, "content-type": "application/json" },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as { code: number; message: string };
  }

  it("is the rule's record as much as the call's: twice in the query or as a list", async () => {
    const seller = tokens["13800000001"];
    const sale = ownedBy("sale", "plannerId", "13800000001");
    // An id of its own, so this test does not touch the registration that other tests check.
    await callKey(server, "HouseService.addHouseListing", {
      token: seller,
      tenant: T,
      body: { id: "HL-TWICE", linkId: sale.id, verificationCode: "V0" },
    });
    const protocol = ownedBy("protocol", "creatorId", "13800000001");
    // twice("id", "HL-TWICE") gives "id=HL-TWICE&id=HL-TWICE", which a query parser commonly hands
    // on as a list of two values. A rule that expects a plain string could then miss the record
    // while the call still finds it.
    const twice = (k: string, v: unknown) => `${k}=${v}&${k}=${v}`;
    // Five cases repeat the id in the query; the last sends linkId as a list in the body, under
    // the id of the seller's registration. The delivery job is picked so that its submitter is not
    // the colleague.
    const cases: [string, string, Doc | undefined][] = [
      ["HouseService.removeHouseListing", twice("id", "HL-TWICE"), undefined],
      ["ProtocolService.deleteProtocol", twice("id", protocol.id), undefined],
      ["ProtocolService.queryProtocolDetail", twice("id", protocol.id), undefined],
      ["HouseService.removePropertyRightsInfo", twice("id", first("propertyRightsInfo").id), undefined],
      [
        "HouseDeliveryService.startHouseDelivery",
        twice(
          "id",
          first("houseDelivery", (d) => d.status === "1" && d.submiterId !== uid("13800000011")).id,
        ),
        undefined,
      ],
      ["HouseService.addHouseListing", "", { id: "HL-TWICE", linkId: [sale.id], verificationCode: "LIST" }],
    ];
    for (const [key, query, body] of cases) {
      const before = digest();
      const res = await sent(key, colleague, query, body);
      expect({ key, code: res.code, message: res.message, unchanged: digest() === before }).toEqual({
        key,
        code: 500,
        message: expect.stringMatching(ACCESS_REFUSAL),
        unchanged: true,
      });
    }
    // Covers the first and the last case at once: the row is still there, so it was not removed,
    // and it reads "V0" and not "LIST", so it was not overwritten.
    expect(server.store.get(T, "houseListing", "HL-TWICE")).toMatchObject({ verificationCode: "V0" });
  });
});

describe("a record named under two keys", () => {
  it("is the one the call works on: a rule never checks one record while the call changes another", async () => {
    const sellerSale = adjustable("sale", "13800000001");
    const mine = adjustable("rent", "13800000011");
    // Prepares one adjustment for each side, since the cases need a record the colleague may
    // change next to one they may not. fromSource goes with the kind of listing: 1 for the sale, 2
    // for the rental.
    for (const [token, body] of [
      [tokens["13800000001"], { id: "SP-TWO-KEYS", linkId: sellerSale.id, totalPrice: 1, fromSource: 1 }],
      [colleague, { id: "SP-COLLEAGUE", linkId: mine.id, totalPrice: 1, fromSource: 2 }],
    ] as [string, Doc][])
      expect((await callKey(server, "Service.setPriceWithHouse", { token, tenant: T, body })).code).toBe(200);
    // An empty or absent device list gives a length of 0 or undefined, and Boolean turns both into
    // false, so the device taken below exists.
    const order = ownedBy("inspectionReport", "plannerId", "13800000001", (d) =>
      Boolean(((d.form as Doc | undefined)?.devices as Doc[] | undefined)?.length),
    );
    const device = ((order.form as Doc).devices as Doc[])[0];
    // An inspection order of the colleague's own, written straight to the store and without
    // devices. It lets a case claim the seller's device under an order the colleague does hold.
    // The digests are taken inside the loop, so this write is not counted against a call.
    const ownOrder = { id: "IR-COLLEAGUE", plannerId: uid("13800000011"), form: { devices: [] } };
    server.store.put(T, "inspectionReport", ownOrder.id, ownOrder);
    const cases: [string, Record<string, string>, Doc][] = [
      // The withdrawal names the colleague's own adjustment in the query, the seller's in the body.
      ["Service.cancelSetPrice", { linkId: "SP-COLLEAGUE" }, { id: "SP-TWO-KEYS", operateContent: "不调了" }],
      // A device of another's inspection, under an order that is not there or is the caller's.
      [
        "ReportService.updateInspectionDevice",
        {},
        { id: device.id, inspectionReportId: "NO-SUCH-ORDER", area: "客厅", goodsName: "改过", num: 1 },
      ],
      [
        "ReportService.updateInspectionDevice",
        {},
        { id: device.id, inspectionReportId: ownOrder.id, area: "客厅", goodsName: "改过", num: 1 },
      ],
    ];
    // If the rule followed the first key and the call the second, these requests would pass on the
    // strength of the colleague's own record. The unchanged count shows that neither of the two
    // records was written.
    for (const [key, query, body] of cases) {
      const before = digest();
      const res = await callKey(server, key, { token: colleague, tenant: T, query, body });
      expect({ key, code: res.code, message: res.message, unchanged: digest() === before }).toEqual({
        key,
        code: 500,
        message: expect.stringMatching(ACCESS_REFUSAL),
        unchanged: true,
      });
    }
  });
});

describe("an entrustment protocol being changed", () => {
  it("stays on its initiator's own listings", async () => {
    const mine = ownedBy("rent", "plannerId", "13800000011");
    const other = ownedBy("sale", "plannerId", "13800000001");
    const saved = await callKey(server, "ProtocolService.saveProtocol", {
      token: colleague,
      tenant: T,
      body: { agreementType: "3", listingsId: mine.id, partyAName: "甲" },
    });
    expect(saved.code).toBe(200);
    // Found again by its creator and listing, so the test has the whole stored record and not just
    // the answer to the save.
    const protocol = ownedBy("protocol", "creatorId", "13800000011", (d) => d.listingsId === mine.id);
    // Sends the complete stored protocol with the patch on top, so a test changes one field and
    // the rest arrives as it was.
    const alter = (patch: Doc) =>
      callKey(server, "ProtocolService.alterProtocol", {
        token: colleague,
        tenant: T,
        body: { ...protocol, ...patch },
      });
    const before = digest();
    // The protocol is the colleague's, so a rule that looked at the initiator alone would let this
    // through. The listing it is moved to has to be checked as well.
    const moved = await alter({ listingsId: other.id });
    expect([moved.code, moved.message, digest() === before]).toEqual([500, "只能操作自己负责的房源", true]);
    // Its own listing, named again as the form sends it, stays fine.
    expect((await alter({ propertyRoad: "乙" })).code).toBe(200);
    // Looks at the row after both attempts: the road was taken from the accepted change, and the
    // listing is still the first one.
    expect(server.store.get(T, "protocol", String(protocol.id))).toMatchObject({
      listingsId: mine.id,
      propertyRoad: "乙",
    });
  });
});

describe("a picker of listings and demands", () => {
  // Asks for one page of 200, because the comparisons below need the full set of matches; a family
  // that outgrows the page would make the last check fail. The query is spread last and may
  // override the paging.
  const picked = async (key: string, phone: string, query: Record<string, string | number>) =>
    (
      (
        await callKey(server, key, {
          token: tokens[phone],
          tenant: T,
          query: { pageNo: 1, pageSize: 200, ...query },
        })
      ).result as { records: Doc[] }
    ).records;
  // Lets the same test run on both families: a listing names its agent in plannerId, a buyer's
  // demand in userId.
  const ownerOf = (d: Doc) => (d.plannerId ?? d.userId) as string;
  const statusOf = (d: Doc) => String(d.listingsStatus ?? d.status);

  // The columns are the call, the user who asks, the agent whose records are looked for, the name
  // of the status filter and the store family. The second row swaps the two people, because there
  // the demands belong to the other agent.
  it.each([
    ["HouseService.listSelectHouse", "13800000004", "13800000001", "listingsStatus", "sale"],
    ["BuyService.listSelectDemand", "13800000001", "13800000004", "status", "buy"],
  ])(
    "%s gives %s another agent's records only as the pickers offer them, and %s's own drafts to them",
    async (key, caller, holder, statusKey, family) => {
      const drafts = server.store
        .list(T, family)
        .filter((d) => ownerOf(d) === uid(holder) && statusOf(d) === "1");
      // Without a draft in the seed the checks for hidden drafts would hold for an empty reason.
      expect(drafts.length).toBeGreaterThan(0);
      // A draft, a closed or an abnormal record is its agent's, whatever the query asks for.
      for (const query of [{ [statusKey]: "1" }, { [statusKey]: "1", userId: uid(holder) }, {}]) {
        // The three queries ask for drafts, for drafts of the named holder, and for no status at
        // all. The caller's own records are dropped first, as those may appear in any state; what
        // remains may have status 2, 3 or 4, and anything else is listed in the failure.
        const others = (await picked(key, caller, query)).filter((d) => ownerOf(d) !== uid(caller));
        expect({
          query,
          shown: [...new Set(others.map(statusOf))].filter((s) => !["2", "3", "4"].includes(s)),
        }).toEqual({
          query,
          shown: [],
        });
      }
      // The counterpart to the check above: a picker that returned nothing would pass that one, so
      // the holder's records in status "2" must be there for the caller.
      expect((await picked(key, caller, { [statusKey]: "2" })).some((d) => ownerOf(d) === uid(holder))).toBe(
        true,
      );
      const own = await picked(key, holder, { [statusKey]: "1", userId: uid(holder) });
      // Compares sorted ids, since the picker's order need not be the store's. Equality both ways
      // means that no draft is missing and nothing else is mixed in.
      expect(own.map((d) => d.id).sort()).toEqual(drafts.map((d) => d.id).sort());
    },
  );
});

describe("an inspection's devices", () => {
  it("are read by those who work the inspection, as its report is", async () => {
    const order = ownedBy("inspectionReport", "plannerId", "13800000001", (d) =>
      Array.isArray((d.form as Doc | undefined)?.devices),
    );
    const device = ((order.form as Doc).devices as Doc[])[0];
    // The first call names the inspection, the second just a device. For the second the rule has
    // to work out which inspection the device belongs to before it can judge the caller.
    const reads: [string, Record<string, string>][] = [
      ["ReportService.listInspectionDevice", { inspectionReportId: order.id as string }],
      ["ReportService.getInspectionDeviceById", { id: device.id as string }],
    ];
    for (const [key, query] of reads) {
      const refused = await callKey(server, key, { token: colleague, tenant: T, query });
      expect({ key, code: refused.code, result: refused.result }).toEqual({ key, code: 500, result: null });
      // The same query with the agent's token is answered, so the refusal is not caused by a wrong
      // id.
      expect((await callKey(server, key, { token: tokens["13800000001"], tenant: T, query })).code).toBe(200);
    }
  });
});

describe("a price adjustment", () => {
  it("is withdrawn, as the app names it, and changed only by its author or the listing's agent", async () => {
    const seller = tokens["13800000001"];
    const sale = adjustable("sale", "13800000001");
    const mine = adjustable("rent", "13800000011");
    const asked = await callKey(server, "Service.setPriceWithHouse", {
      token: seller,
      tenant: T,
      body: { id: "SP-WITHDRAWN", linkId: sale.id, totalPrice: 1, fromSource: 1 },
    });
    expect(asked.code).toBe(200);
    // Read as text before and after, so any difference in any adjustment shows, a change of state
    // as much as a new price.
    const stored = () => server.store.list(T, "/jeecg-velmor/app/consultant#setprice");
    const before = JSON.stringify(stored());
    // The second case reuses the seller's id under a rental of the colleague's. The linkId would
    // pass, so the rule must also look at who owns the adjustment already stored under that id.
    for (const [key, body] of [
      // The withdrawal names the adjustment by "linkId".
      ["Service.cancelSetPrice", { linkId: "SP-WITHDRAWN", operateContent: "不调了" }],
      ["Service.setPriceWithHouse", { id: "SP-WITHDRAWN", linkId: mine.id, totalPrice: 2, fromSource: 2 }],
    ] as [string, Doc][]) {
      const res = await callKey(server, key, { token: colleague, tenant: T, body });
      expect({ key, code: res.code, message: res.message }).toEqual({
        key,
        code: 500,
        message: expect.stringMatching(ACCESS_REFUSAL),
      });
    }
    expect(JSON.stringify(stored())).toBe(before);
    // The very body the colleague was refused with now succeeds for the author, and it comes last
    // because it changes the adjustment the comparison above depends on.
    const own = await callKey(server, "Service.cancelSetPrice", {
      token: seller,
      tenant: T,
      body: { linkId: "SP-WITHDRAWN", operateContent: "不调了" },
    });
    expect(own.code).toBe(200);
  });
});

describe("key custody", () => {
  it("gives a key box's code to its keeper only, and takes a custody only of the caller's own listing", async () => {
    const list = async (token: string) =>
      (
        (
          await callKey(server, "HouseKeyService.list", {
            token,
            tenant: T,
            query: { pageNo: 1, pageSize: 50, nameOrNum: "" },
          })
        ).result as { records: Doc[] }
      ).records;
    // Custodies of type 1 that hold a password. The check after it makes sure there is at least
    // one, otherwise the test of hidden codes would have nothing to hide.
    const coded = server.store.list(T, "houseKey").filter((k) => k.type === 1 && k.password);
    expect(coded.length).toBeGreaterThan(0);
    const seen = await list(colleague);
    // The colleague may see the rows of others, but their password must be null. A missing field
    // would count as shown, because undefined is not null.
    expect(seen.filter((k) => k.password !== null && k.userId !== uid("13800000011"))).toEqual([]);
    const keeper = await list(tokens["13800000001"]);
    // The keeper must get the stored code unchanged. A custody that is absent from the list also
    // fails, since the optional chain then yields undefined.
    for (const k of coded.filter((c) => c.userId === uid("13800000001")))
      expect(keeper.find((x) => x.id === k.id)?.password).toBe(k.password);
    const before = digest();
    const add = await callKey(server, "HouseKeyService.add", {
      token: colleague,
      tenant: T,
      body: { listingsId: ownedBy("sale", "plannerId", "13800000001").id, type: 2, num: 1, status: 1 },
    });
    expect([add.code, add.message, digest() === before]).toEqual([500, "只能操作自己负责的房源", true]);
  });
});

describe("a staff member's profile", () => {
  const PRIVATE = ["birthday", "familyAddress", "email", "graduateSchool", "invitationCode", "tenantList"];

  it.each([
    ["MineService.getUserInfoById", {}],
    ["MineService.getStaffUserInfo", { tenantId: T }],
  ])("%s gives a colleague the card, not the person's papers, home or birth date", async (key, more) => {
    const seller = server.store.userByName("13800000001")!;
    // Makes sure the seed fills the birth date and the home address. If they were blank, the check
    // that they are withheld would pass whatever the call returned.
    expect(seller.profile.birthday && seller.profile.familyAddress).toBeTruthy();
    const ask = (token: string) =>
      callKey(server, key, { token, tenant: T, query: { userId: seller.id, ...more } });
    const card = (await ask(colleague)).result as Doc;
    // What the chat dials and the colleague's card shows stays.
    expect(card).toMatchObject({ phone: "13800000001", realname: seller.profile.realname });
    // A field may be left out or sent as null; both count as withheld. The failure lists the names
    // of the fields that came through.
    expect(PRIVATE.filter((k) => card[k] !== null && card[k] !== undefined)).toEqual([]);
    // The same call for one's own id still returns the birth date, so the fields are held back by
    // who asks and not dropped for everyone.
    const own = (await ask(tokens["13800000001"])).result as Doc;
    expect(own.birthday).toBe(seller.profile.birthday);
  });
});

describe("colleagues in the answers", () => {
  // What is a person's own: papers, home, birth date, private mail, invitation code, other memberships.
  const OWN_KEYS = [
    "identityCardNo",
    "familyAddress",
    "birthday",
    "email",
    "graduateSchool",
    "invitationCode",
    "tenantList",
    "relTenantIds",
    "departIds",
  ];

  /** Every object of an answer that names a person (has a real name), however deep. */
  function people(value: unknown): Doc[] {
    if (Array.isArray(value)) return value.flatMap(people);
    if (!value || typeof value !== "object") return [];
    const doc = value as Doc;
    // A string under name is enough, so a named thing that is not a person is checked too. That
    // widens the search and cannot hide a person.
    const named = typeof (doc.realname ?? doc.name) === "string";
    // Goes on into the values of an object already counted, so people nested in a person are found
    // as well. For {realname: "A", staff: [{name: "B"}]} it returns two entries, the outer object
    // first.
    return [...(named ? [doc] : []), ...Object.values(doc).flatMap(people)];
  }

  const channel = async (token: string, receiver: string) => {
    // The settings call needs a channel id, which the test has no fixed value for. It is read from
    // the caller's conversation list by the receiver's id; a group that is not among the first 20
    // conversations makes the lookup fail.
    const list = await callKey(server, "MsgService.conversationList", {
      token,
      tenant: T,
      body: { brokerId: `${uid("13800000001")}qv${T}`, callType: "app", pageNo: 1, pageSize: 20 },
    });
    const rows = (list.result as { records: Doc[] }).records;
    return String(rows.find((r) => r.receiverUserId === receiver)!.channel_id);
  };
  // Functions and not values, because the table below is built while the tests are collected, when
  // there is no store to look in. The requests in it are functions for the same reason.
  const deal = () => first("propertyDeal").id as string;
  const contract = () => first("contract", (d) => d.signType === "1").id as string;

  it.each<[string, () => Promise<Call>]>([
    ["WatchService.queryAssistUser", async () => ({ body: { realnameOrUsername: "" } })],
    [
      "WatchService.queryAssistUser",
      async () => ({ body: { realnameOrUsername: "", postType: "seller_planner" } }),
    ],
    ["VisitorService.listStaffUser", async () => ({ body: { realnameOrUsername: "" } })],
    ["ContactService.listAllStaff", async () => ({})],
    ["ContactService.listStaffWithQuery", async () => ({ query: { searchParam: "" } })],
    ["ContactService.listStaffOrDepartmentBySearch", async () => ({ query: { searchParam: "" } })],
    [
      "ContactService.listTenantDepartment",
      async () => ({
        query: { departId: String(server.store.userByName("13800000004")!.profile.departIds).split(",")[0] },
      }),
    ],
    ["MsgService.queryGroupUsers", async () => ({ query: { receiverUserId: "seed-group-1001" } })],
    [
      "MsgService.chatSettings",
      async () => ({ query: { channelId: await channel(tokens["13800000001"], "seed-group-1001") } }),
    ],
    ["MineService.listAttention", async () => ({ query: { pageNo: 1, pageSize: 20, type: 2 } })],
    ["ContractService.getContractPeople", async () => ({ query: { id: contract() } })],
    ["PropertyService.getPropertyAboutPeoples", async () => ({ query: { sellId: deal() } })],
    ["PropertyService.getPropertyServicePeoples", async () => ({ query: { linkId: deal() } })],
    ["PropertyService.getPropertyServicePeople", async () => ({ query: { postType: "1" } })],
    ["PropertyService.getPropertyHouseDetail", async () => ({ query: { sellId: deal() } })],
  ])("%s shows colleagues as the staff card does", async (key, request) => {
    // The caller's own entry is set aside, since people may see their own private fields. The
    // answers name the user id differently, so the filter tries userId, then staffId, then id.
    const me = uid("13800000001");
    const res = await callKey(server, key, { token: tokens["13800000001"], tenant: T, ...(await request()) });
    expect(res.code, res.message).toBe(200);
    const others = people(res.result).filter((p) => (p.userId ?? p.staffId ?? p.id) !== me);
    // An answer that names nobody else would pass the privacy check without showing anything, so
    // at least one other entry is required.
    expect(others.length).toBeGreaterThan(0);
    // Builds labels of the form name, dot, field, so a failure says whose field was shown and
    // which one, and not merely that something was.
    const shown = others.flatMap((p) =>
      OWN_KEYS.filter((k) => p[k] !== null && p[k] !== undefined).map((k) => `${p.realname ?? p.name}.${k}`),
    );
    expect(shown).toEqual([]);
  });
});

describe("a listing's rights documents", () => {
  it("are not moved by their uploader onto a listing they do not keep", async () => {
    const mine = ownedBy("rent", "plannerId", "13800000011");
    const other = ownedBy("sale", "plannerId", "13800000001");
    const save = (body: Doc) =>
      callKey(server, "HouseService.addOrUpdatePropertyRightsInfo", { token: colleague, tenant: T, body });
    const group = { type: "1", pictureList: [{ url: picture }] };
    // Saved first under the colleague's own rental, which makes them the uploader of the group
    // they then try to move.
    expect((await save({ ...group, linkId: mine.id })).code).toBe(200);
    const own = server.store.list(T, "propertyRightsInfo").find((d) => d.linkId === mine.id)!;
    // Same group id, but the seller's listing. Having uploaded the documents is not enough; the
    // target listing must be the caller's as well.
    const moved = await save({ ...group, id: own.id, linkId: other.id });
    expect([moved.code, moved.message]).toEqual([500, "只能操作自己负责的房源"]);
    expect(server.store.get(T, "propertyRightsInfo", String(own.id))?.linkId).toBe(mine.id);
    // Changing the type while the listing stays the same is accepted, so the refusal above
    // concerns the move and not editing as such.
    expect((await save({ ...group, id: own.id, linkId: mine.id, type: "2" })).code).toBe(200);
  });
});
