// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import axios, { type AxiosInstance } from "axios";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { container } from "../core/container";
import { SaleHouseData } from "../data/workbench/sale_house_data";
import { LoginEntity } from "../data/mine/login_entity";
import { AdvisorService } from "./advisor_service";
import { BuildingMatrixService } from "./building_matrix_service";
import { BuyService } from "./buy_service";
import { ClueService } from "./clue_service";
import { ContractService } from "./contract_service";
import { DemandRentService } from "./demand_rent_service";
import { EvaluationService } from "./evaluation_service";
import { FileService } from "./file_service";
import { HelpService } from "./help_service";
import { HouseDeliveryService } from "./house_delivery_service";
import { HouseKeyService } from "./house_key_service";
import { HouseService } from "./house_service";
import { MemoryStore, setKeyValueStoreFactory } from "../services/kv_store";
import { LocalStorageService, resetStorageHandleForTest } from "../services/local_storage_service";
import { setHttpClient, setHttpClientBaseUrl } from "./http_client";
import { LeaseContractService } from "./lease_contract_service";
import { MineService } from "./mine_service";
import { MsgService } from "./msg_service";
import { PropertyContractService } from "./property_contract_service";
import { PropertyFeeService } from "./property_fee_service";
import { PropertyService } from "./property_service";
import { ProtocolService } from "./protocol_service";
import { RentService } from "./rent_service";
import { ServiceReplyError, setServiceClient } from "./request_frame";
import { SaleContractService } from "./sale_contract_service";
import { Service } from "./service";
import { VideoShootingService } from "./video_shooting_service";
import { WatchService } from "./watch_service";

/** One request as the server saw it. */
interface Seen {
  method: string;
  /**
   * Path and query as they arrived, still percent-encoded, so that key order, bare keys and
   * escapes can be compared as text.
   */
  url: string;
  headers: http.IncomingHttpHeaders;
  /**
   * Kept as raw bytes because the readers differ: JSON and form bodies are decoded as UTF-8,
   * multipart bodies as latin1.
   */
  body: Buffer;
}

/**
 * What the test server answers next. Without `status` it answers 200; with a null or absent
 * `contentType` it sends no Content-Type header at all.
 */
interface Reply {
  status?: number;
  contentType?: string | null;
  body: string;
}

/**
 * Requests in order of arrival. The server callback holds on to this array, so tests empty it
 * through `length` instead of assigning a new one.
 */
const seen: Seen[] = [];
/**
 * Read by the server when a request has fully arrived, so a test must set it before making its
 * call. It stays in force for later requests until something sets it again.
 */
let reply: Reply = { body: "" };
let server: http.Server;
/**
 * Scheme, host and port without a context path. It is known only once the server listens, which is
 * why clients are built inside `beforeAll` or inside a test and not at the top level.
 */
let base: string;
let client: AxiosInstance;

/**
 * The answer for tests that look at the request alone: a valid envelope, so the call completes,
 * with nothing in its result.
 */
const okReply: Reply = { contentType: "application/json", body: JSON.stringify({ code: 200, result: null }) };

// Starts one real HTTP server for all the tests below, so that they check what is sent over a
// socket and not the options handed to axios. The order matters: listen, read the port, build the
// client, then make it the one the services use.
beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    // A body may arrive in several chunks, so the request is recorded at its end. It is recorded
    // before the answer is sent, which means an awaited call can already be found in `seen`.
    req.on("end", () => {
      seen.push({
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      res.statusCode = reply.status ?? 200;
      if (reply.contentType) res.setHeader("Content-Type", reply.contentType);
      res.end(reply.body);
    });
  });
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The wait is needed
  // because `address()` gives no port until the server is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Like the app's client: JSON by default, statuses outside 2xx fail.
  client = axios.create({ baseURL: `${base}/jeecgboot`, headers: { "Content-Type": "application/json" } });
  // Services reached through `.to` are given no client of their own; from here on their calls go
  // to the test server.
  setServiceClient(client);
});

afterAll(async () => {
  // Clears the override, so no call can reach for a client whose server is about to close.
  setServiceClient(undefined);
  // `close` reports back through a callback, hence the promise around it; the hook ends only when
  // the server has really stopped.
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// The reply tests leave their own `reply` behind, an error status or a broken body for example.
// Without this reset the next test would be answered with it.
afterEach(() => {
  seen.length = 0;
  reply = okReply;
  container.reset();
});

/**
 * Runs one call and returns the request it caused. It sets the ordinary reply itself, so a test
 * that needs a special answer must call the service directly. A call that sends nothing, or sends
 * two requests, fails on the length check.
 */
async function lastRequest(call: () => Promise<unknown>): Promise<Seen> {
  // Emptied here as well as after each test, because some tests call this helper twice and would
  // otherwise count their first request again.
  seen.length = 0;
  reply = okReply;
  await call();
  expect(seen).toHaveLength(1);
  return seen[0];
}

/**
 * Both content types are compared with `toBe`, so a suffix such as `;charset=utf-8` in the request
 * header would fail the test.
 */
const form = "application/x-www-form-urlencoded";
const json = "application/json";
/**
 * Adds the context path that ends the test client's base URL. Expected URLs are written through it
 * so that the tables show the path as the service rows have it.
 */
const p = (path: string) => `/jeecgboot${path}`;

// One row per rule for building a request. Three forms of an empty value are kept apart: a dropped
// null leaves no key, a kept null is the bare key (`?id`), and an empty text keeps its sign
// (`receiverUserId=`). Escaping is visible too: the search text `a b&c=d` goes out as
// `a+b%26c%3Dd`. Nested keys keep plain brackets in a query, as in `range[min]=1`, but are escaped
// in a form body, as in `m%5Bk%5D`.
describe("request composition on the wire", () => {
  // [name, call, method, URL as received, content type (undefined: not checked), body text]
  const cases: [string, () => Promise<unknown>, string, string, string | undefined, string][] = [
    [
      "optional keys left out, fixed page size in its place",
      () => HouseService.to.listSaleHouse(1, 20, null, null),
      "GET",
      p("/jeecg-velmor/app/housing/sellListings/list?pageNo=1&pageSize=20"),
      undefined,
      "",
    ],
    [
      "row order, not argument order",
      () => HouseService.to.listSaleHouse(1, 20, "a b&c=d", "1"),
      "GET",
      p("/jeecg-velmor/app/housing/sellListings/list?pageNo=1&status=1&pageSize=20&searchName=a+b%26c%3Dd"),
      undefined,
      "",
    ],
    [
      "query follows the row even when arguments come first",
      () => Service.to.listCommunityByName(1, 20, "abc"),
      "GET",
      p("/jeecg-velmor/app/village/searchVillageByName?villageName=abc&pageNo=1&pageSize=20"),
      undefined,
      "",
    ],
    [
      "six keys of the house picker in row order, nulls dropped",
      () => HouseService.to.listSelectHouse("1", 2, 20, null, "2", "u9"),
      "GET",
      p(
        "/jeecg-velmor/app/housing/selectHousing?pageNo=2&pageSize=20&userId=u9&tradeType=2&listingsStatus=1",
      ),
      undefined,
      "",
    ],
    [
      "the pickers' status lists repeat their key",
      () => HouseService.to.listSelectHouse(["2", "3"], 1, 20, "枫", "1", null),
      "GET",
      p(
        `/jeecg-velmor/app/housing/selectHousing?pageNo=1&pageSize=20&tradeType=1&searchName=${encodeURIComponent("枫")}&listingsStatus=2&listingsStatus=3`,
      ),
      undefined,
      "",
    ],
    [
      "only key null: no query string at all",
      () => HouseService.to.listBusinessCircles(),
      "GET",
      p("/jeecg-velmor/app/housing/getBusinessCircles"),
      undefined,
      "",
    ],
    [
      "caller's page size, absent category left out",
      () => BuildingMatrixService.to.listCommunityVideo("v1", 1, 100),
      "GET",
      p("/jeecg-velmor/app/qvFileVideo/list?pageNo=1&linkId=v1&pageSize=100"),
      undefined,
      "",
    ],
    [
      "optional arguments left out entirely",
      () => Service.to.getHouseDeliveryPdfByContractId(undefined, "l1"),
      "GET",
      p("/jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/queryByContractId?listingsId=l1"),
      undefined,
      "",
    ],
    [
      "kept null is the bare key",
      () => ContractService.to.getContractPeople(null),
      "GET",
      p("/jeecg-velmor/app/contract/queryRelatedPeople?id"),
      undefined,
      "",
    ],
    [
      "kept empty text keeps its '='",
      () => MsgService.to.deleteConversation("", "chat"),
      "GET",
      p("/jeecg-velmor/app/userImChannels/deleteImChannelsByUserId?receiverUserId=&type=chat"),
      undefined,
      "",
    ],
    [
      "the display flag under the server's spelling, caller's page size",
      () => HelpService.to.listHelp(1, 10, 1, null, "3"),
      "GET",
      p("/jeecg-velmor/village/qvAskedQuestion/list?pageNo=1&types=3&dispaly=1&pageSize=10"),
      undefined,
      "",
    ],
    [
      "the shooting id under the server's spelling",
      () => VideoShootingService.to.getVideoShootingById("s1"),
      "GET",
      p("/jeecg-velmor/app/consultant/getVideoShootingById?shooingId=s1"),
      undefined,
      "",
    ],
    [
      "misspelled path kept",
      () => HouseDeliveryService.to.listHouseDeliveryPhone("c", "l", "2"),
      "GET",
      p(
        "/jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/phoenList?signType=2&listingsId=l&customerId=c",
      ),
      undefined,
      "",
    ],
    [
      "section first, absent listing left out",
      () => SaleContractService.to.getSaleContractBoundVolume("c1", "8", null),
      "GET",
      p("/jeecg-velmor/app/contractTrade/queryTradeDetilsById?detilsType=8&contractId=c1"),
      undefined,
      "",
    ],
    [
      "integer keys and reordered values",
      () => BuildingMatrixService.to.listMatch(1, 20, 3, "v1"),
      "GET",
      p("/jeecg-velmor/app/medicalEducation/list?type=3&pageNo=1&pageSize=20&villageId=v1"),
      undefined,
      "",
    ],
    [
      "rent calendar order",
      () =>
        LeaseContractService.to.listLeaseCalendar("2025-12-31", 12, "2025-01-01", 3000, "2025-01-05", "1"),
      "GET",
      p(
        "/jeecg-velmor/Calendar/leaseCalendar/list?leaseEndTime=2025-12-31&leaseMonthCount=12&monthlyRent=3000&leaseStartTime=2025-01-01&paymentCycle=1&payTime=2025-01-05",
      ),
      undefined,
      "",
    ],
    [
      "caller's map as the query, in its order, null as bare key",
      () => PropertyService.to.getPropertyList({ pageNo: 1, pageSize: 20, listingsStatus: null }),
      "GET",
      p("/jeecg-velmor/village/equityTransaction/list?pageNo=1&pageSize=20&listingsStatus"),
      undefined,
      "",
    ],
    [
      "caller's map given as a Map, lists repeat their key, maps write key[sub]",
      () =>
        new AdvisorService().getAdvisorList(
          new Map<string, unknown>([
            ["param", "王 五"],
            ["ids", ["1", "2"]],
            ["range", { min: 1, max: true }],
            ["pageNo", 1],
          ]),
        ),
      "GET",
      p(
        "/jeecg-velmor/app/wechat/queryPageList?param=%E7%8E%8B+%E4%BA%94&ids=1&ids=2&range[min]=1&range[max]=true&pageNo=1",
      ),
      undefined,
      "",
    ],
    [
      "form-urlencoded GET with the caller's map and no body",
      () => HouseKeyService.to.list({ pageNo: 1, pageSize: 20, nameOrNum: "k" }),
      "GET",
      p("/jeecg-velmor/app/qvHouseKey/list?pageNo=1&pageSize=20&nameOrNum=k"),
      form,
      "",
    ],
    [
      "password change: form-urlencoded GET, map query, null user as bare key",
      () => MineService.to.editPassword({ oldPassword: "a", newPassword: "n p", userId: null }),
      "GET",
      p("/jeecg-velmor/app/sysUser/amendPasswords?oldPassword=a&newPassword=n+p&userId"),
      form,
      "",
    ],
    [
      "form-urlencoded GET without query",
      () => MineService.to.getUserInfo(),
      "GET",
      p("/jeecg-velmor/app/sysUser/getUserInfo"),
      form,
      "",
    ],
    [
      "form-urlencoded GET with fixed keys",
      () => MineService.to.listAttention(1, 20, 2),
      "GET",
      p("/jeecg-velmor/app/qvAppAttention/list?pageNo=1&pageSize=20&type=2"),
      form,
      "",
    ],
    [
      "POST with the values in the query and no body",
      () => MineService.to.addOrDeleteLike("c1", "v1", "1"),
      "POST",
      p("/jeecg-velmor/app/qvAppLike/addOrDelete?houseVideoId=v1&creatorId=c1&type=1"),
      undefined,
      "",
    ],
    [
      "POST query call, paging in the query",
      () => BuyService.to.listVideoAudioGallery("abc", 1, 20),
      "POST",
      p("/jeecg-velmor/app/consultant/getAtlasByLinkId?pageNo=1&linkId=abc&pageSize=20"),
      undefined,
      "",
    ],
    [
      "POST with three values in the query in row order",
      () => HouseDeliveryService.to.startHouseDelivery("c1", "i1", "2"),
      "POST",
      p(
        "/jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/queryByIdAndContractId?id=i1&signType=2&contractId=c1",
      ),
      undefined,
      "",
    ],
    [
      "POST form-urlencoded, query only, null dropped",
      () => PropertyService.to.changeServicePeople("l1", null, "u1"),
      "POST",
      p("/jeecg-velmor/village/equityTransactionUser/addOrEdit?linkId=l1&userId=u1"),
      form,
      "",
    ],
    [
      "POST form-urlencoded, kept null",
      () => ProtocolService.to.deleteProtocol(null),
      "POST",
      p("/jeecg-velmor/app/agreement/deleteAgreement?id"),
      form,
      "",
    ],
    [
      "POST form-urlencoded, empty id keeps the key",
      () => ProtocolService.to.queryProtocolDetail(""),
      "POST",
      p("/jeecg-velmor/app/agreement/queryAgreementDetail?id="),
      form,
      "",
    ],
    [
      "POST form-urlencoded with the caller's map as the query",
      () => MsgService.to.conversationAction({ type: 1, channelId: "ch 1", id: "7" }),
      "POST",
      p("/jeecg-velmor/app/userImChannels/editImChannelsByUserId?type=1&channelId=ch+1&id=7"),
      form,
      "",
    ],
    [
      "POST with the caller's map as a form body",
      () =>
        ProtocolService.to.queryProtocolList({ pageNo: 1, pageSize: 20, keywords: "a b", m: { k: null } }),
      "POST",
      p("/jeecg-velmor/app/agreement/queryAgreementList"),
      form,
      "pageNo=1&pageSize=20&keywords=a+b&m%5Bk%5D",
    ],
    [
      "POST without query and body",
      () => ProtocolService.to.queryProtocolTemplateList(),
      "POST",
      p("/jeecg-velmor/app/agreement/queryAgreementTemplateList"),
      undefined,
      "",
    ],
    [
      "POST with the caller's map as JSON, in its order",
      () => MineService.to.login({ username: "u1", password: "p w" }),
      "POST",
      p("/jeecg-velmor/app/sysUser/login"),
      json,
      '{"username":"u1","password":"p w"}',
    ],
    [
      "JSON map body carries a list as an array",
      () => ContractService.to.handleContract({ contractHandleStatus: "3", id: "c", picList: ["a", "b"] }),
      "POST",
      p("/jeecg-velmor/app/contract/handleContract"),
      json,
      '{"contractHandleStatus":"3","id":"c","picList":["a","b"]}',
    ],
    [
      "record whose writer drops nulls, given as a JSON object",
      () => HouseService.to.createSaleHouse({ villageId: "v", price: 90, remark: null }),
      "POST",
      p("/jeecg-velmor/app/housing/createSale"),
      json,
      '{"villageId":"v","price":90}',
    ],
    [
      "record whose writer keeps nulls",
      () => BuyService.to.updateDemandBuy({ id: "d", remark: null }),
      "POST",
      p("/jeecg-velmor/app/housing/updateDemandBuy"),
      json,
      '{"id":"d","remark":null}',
    ],
    [
      "record value with its own writer",
      () => BuyService.to.initiateRegistration({ toJson: () => ({ a: 1, b: null }) }),
      "POST",
      p("/jeecg-velmor/app/consultant/initiateRegistration"),
      json,
      '{"a":1,"b":null}',
    ],
    [
      "missing record sends an empty object",
      () => HouseKeyService.to.giveBack(null),
      "POST",
      p("/jeecg-velmor/app/qvHouseKey/giveBack"),
      json,
      "{}",
    ],
    [
      "DELETE with the id in the query and no body",
      () => HouseService.to.removeHouseListing("h1"),
      "DELETE",
      p("/jeecg-velmor/app/consultant/del/houseListing?id=h1"),
      undefined,
      "",
    ],
    [
      "DELETE without id has no query",
      () => SaleContractService.to.deleteContractFacilitiesDevice(null),
      "DELETE",
      p("/jeecg-velmor/device/contractFacilitiesDevice/delete"),
      undefined,
      "",
    ],
    [
      "DELETE with a kept null",
      () => ContractService.to.deleteDepositContract(null),
      "DELETE",
      p("/jeecg-velmor/app/contract/delContract?id"),
      undefined,
      "",
    ],
    [
      "kept null of a lead's detail",
      () => ClueService.to.getClueDetail(null),
      "GET",
      p("/jeecg-velmor/app/clue/queryById?id"),
      undefined,
      "",
    ],
    [
      "system context path",
      () => WatchService.to.queryAssistUser({ postType: "1", filterUserId: "u", realnameOrUsername: "" }),
      "POST",
      p("/jeecg-system/sys/qvStaffManage/queryUsersByParam"),
      json,
      '{"postType":"1","filterUserId":"u","realnameOrUsername":""}',
    ],
  ];

  // The table holds functions, not promises, so `.to` and the call run inside the test. Calling
  // them while the table is built would send requests before `beforeAll` has started the server
  // and set the client.
  it.each(cases)("%s", async (_name, call, method, url, contentType, body) => {
    const req = await lastRequest(call);
    expect(req.method).toBe(method);
    // The URL is compared as one text. Reordered keys, `?id=` in place of `?id`, or a lone `?`
    // after a path without a query would each fail.
    expect(req.url).toBe(url);
    if (contentType) expect(req.headers["content-type"]).toBe(contentType);
    // For rows that expect an empty text this proves that no body bytes were sent. For JSON rows
    // it fixes the key order as well, which comparing parsed objects would not.
    expect(req.body.toString("utf8")).toBe(body);
  });

  // The endpoint edge cases not shown above, one request each as the server receives it.
  const more: [string, () => Promise<unknown>, string, string, string | undefined, string][] = [
    [
      "a dictionary by code",
      () => Service.to.listDictByCode("sex"),
      "GET",
      p("/jeecg-system/sys/api/getItemsByCode?code=sex"),
      undefined,
      "",
    ],
    [
      "a null code: no query",
      () => Service.to.listDictByCode(null),
      "GET",
      p("/jeecg-system/sys/api/getItemsByCode"),
      undefined,
      "",
    ],
    [
      "abnormal listings, page 2",
      () => Service.to.listAbnormalHouse(2, 20),
      "GET",
      p("/jeecg-velmor/app/housing/getAbnormalHousing?pageNo=2&pageSize=20"),
      undefined,
      "",
    ],
    [
      "pictures: community before category",
      () => BuildingMatrixService.to.listPictureByCommunityId("2", "v1"),
      "GET",
      p("/jeecg-velmor/app/village/getPicListByVillageId?villageId=v1&classify=2"),
      undefined,
      "",
    ],
    [
      "the invitation code under /wechat/",
      () => new AdvisorService().getInviteQrCode(),
      "GET",
      p("/jeecg-velmor/wechat/getInvitationCode"),
      undefined,
      "",
    ],
    [
      "party C: neither query nor body",
      () => SaleContractService.to.getPartyCInfo(),
      "GET",
      p("/jeecg-velmor/app/contractTrade/queryPartyCInfo"),
      undefined,
      "",
    ],
    [
      "an article: section first, absent listing left out",
      () => PropertyContractService.to.getPropertyContractBoundVolume("c1", "8", null),
      "GET",
      p("/jeecg-velmor/app/contractPropertyChange/queryPropertyDetailsById?detilsType=8&contractId=c1"),
      undefined,
      "",
    ],
    [
      "a fee agreement without id: no query",
      () => PropertyFeeService.to.getPropertyFeeContract(null),
      "GET",
      p("/jeecg-velmor/app/propertyServiceCharge/getServiceChargeByContractId"),
      undefined,
      "",
    ],
    [
      "the rent calendar: rent before start, cycle before pay day, an absent one left out",
      () => LeaseContractService.to.listLeaseCalendar("2025-01-31", 12, "2024-02-01", 3000, null, "1"),
      "GET",
      p(
        "/jeecg-velmor/Calendar/leaseCalendar/list?leaseEndTime=2025-01-31&leaseMonthCount=12&monthlyRent=3000&leaseStartTime=2024-02-01&paymentCycle=1",
      ),
      undefined,
      "",
    ],
    [
      "a lease term by its contract, under id",
      () => LeaseContractService.to.getLeaseTermByContractId("c1"),
      "GET",
      p("/jeecg-velmor/LeaseTermExpenses/leaseTermExpenses/queryByContractId?id=c1"),
      undefined,
      "",
    ],
    [
      "the contract search in the caller's order",
      () => ContractService.to.getContractList({ contractOrListingsNumber: "HT1", pageNo: 1, pageSize: 20 }),
      "GET",
      p("/jeecg-velmor/app/contract/queryPageList?contractOrListingsNumber=HT1&pageNo=1&pageSize=20"),
      undefined,
      "",
    ],
    [
      "a deal's progress: seller before customer",
      () => PropertyService.to.listTransactionProgress("cu", "se"),
      "GET",
      p("/jeecg-velmor/village/equityTransaction/selectTransactionProgress?sellId=se&customerId=cu"),
      undefined,
      "",
    ],
    [
      "signing a protocol: a form POST, id in the query",
      () => ProtocolService.to.signProtocol("p1"),
      "POST",
      p("/jeecg-velmor/app/agreement/signAgreement?id=p1"),
      form,
      "",
    ],
    [
      "cities: a bare GET",
      () => MineService.to.getCityInfo(),
      "GET",
      p("/jeecg-velmor/app/province/list"),
      undefined,
      "",
    ],
    [
      "following a colleague: the value in the query",
      () => MineService.to.addOrDeleteAttention("s1"),
      "POST",
      p("/jeecg-velmor/app/qvAppAttention/addOrDelete?staffId=s1"),
      form,
      "",
    ],
    [
      "group members as form fields",
      () => MsgService.to.addGroupMembers({ groupId: "g 1", usernames: "1qv7" }),
      "POST",
      p("/jeecg-velmor/app/userImChannels/addChatgroupsUsers"),
      form,
      "groupId=g+1&usernames=1qv7",
    ],
    [
      "own buy demands, page 2 of status 3",
      () => BuyService.to.listBuyHouse(2, 20, null, "3"),
      "GET",
      p("/jeecg-velmor/app/housing/customerDemandBuy/list?pageNo=2&status=3&pageSize=20"),
      undefined,
      "",
    ],
    [
      "evaluation orders page in the body",
      () => EvaluationService.to.listEvaluationReport({ pageNo: 1, pageSize: 20 }),
      "POST",
      p("/jeecg-velmor/app/village/qvAssessmentReport/queryPageList"),
      json,
      '{"pageNo":1,"pageSize":20}',
    ],
    [
      "video orders: status before page",
      () => VideoShootingService.to.listVideoShooting(1, 20, null, 2),
      "GET",
      p("/jeecg-velmor/app/consultant/getVideoShootingList?status=2&pageNo=1&pageSize=20"),
      undefined,
      "",
    ],
    [
      "all delivery jobs: page size last",
      () => HouseDeliveryService.to.listHouseDelivery(1, 20, null, null),
      "GET",
      p("/jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/list?pageNo=1&pageSize=20"),
      undefined,
      "",
    ],
    [
      "metro lines: no query string",
      () => HouseService.to.listMetroLine(),
      "GET",
      p("/jeecg-velmor/app/transportationFacilities/queryRouteList"),
      undefined,
      "",
    ],
    [
      "a property document: DELETE with its id",
      () => HouseService.to.removePropertyRightsInfo("p1"),
      "DELETE",
      p("/jeecg-velmor/app/propertyInformation/delete?id=p1"),
      undefined,
      "",
    ],
    [
      "a rent listing sends its set fields only",
      () => RentService.to.updateRentHouse({ id: "r", remark: null }),
      "POST",
      p("/jeecg-velmor/app/housing/updateRental"),
      json,
      '{"id":"r"}',
    ],
    [
      "a rent demand sends every field, nulls too",
      () => DemandRentService.to.updateDemandRent({ id: "d", remark: null }),
      "POST",
      p("/jeecg-velmor/app/housing/updateDemandLease"),
      json,
      '{"id":"d","remark":null}',
    ],
  ];

  // Same checks as for the first table. The last two rows form a pair: both calls get an id and a
  // null `remark`, the rent listing sends `{"id":"r"}` and the rent demand sends
  // `{"id":"d","remark":null}`, because dropping nulls is set for each call separately.
  it.each(more)("%s", async (_name, call, method, url, contentType, body) => {
    const req = await lastRequest(call);
    // Method and URL are compared together so that a failure shows both at once.
    expect([req.method, req.url]).toEqual([method, url]);
    if (contentType) expect(req.headers["content-type"]).toBe(contentType);
    expect(req.body.toString("utf8")).toBe(body);
  });

  it("writes a record with the record's own writer, every key included", async () => {
    // Only two fields are given; the entity's other fields are what the null check at the end of
    // this test depends on.
    const user = LoginEntity.create({ id: "u1", realname: "张三" } as Partial<LoginEntity>);
    const req = await lastRequest(() => MineService.to.alterUserInfo(user));
    expect(JSON.parse(req.body.toString())).toEqual(LoginEntity.toJson(user));
    // The comparison above would also hold if the writer left out its empty fields. This line
    // proves that at least one null really travels.
    expect(Object.values(JSON.parse(req.body.toString()))).toContain(null);
  });

  it("a record value passed to a call without its own writer is written by the record it came from", async () => {
    // Read from JSON on purpose: the key `room_dictText` and the property `roomDictText` differ,
    // so the body shows which of the two names was used for writing.
    const house = SaleHouseData.fromJson({ id: "h1", room_dictText: "三室", title: null });
    const req = await lastRequest(() => HouseService.to.createSaleHouse(house));
    const sent = JSON.parse(req.body.toString());
    expect(sent.room_dictText).toBe("三室");
    // The property name in the body would mean the object had been turned into JSON field by
    // field, without the record's writer.
    expect(sent).not.toHaveProperty("roomDictText");
    // This call drops nulls, and that applies to a record value just as it does to the plain
    // object in the table above.
    expect(sent).not.toHaveProperty("title");
  });

  it("collapses doubled slashes of base and path, and reads the base at call time", async () => {
    // Doubled slashes arise in two places: `//jeecgboot` inside the base, and the base's closing
    // slash meeting the path's opening one. Both must shrink to one, while the `//` after `http:`
    // has to stay or the request would never arrive.
    const odd = axios.create({ baseURL: `${base}//jeecgboot/` });
    // A client passed to the constructor is used in place of the one set in `beforeAll`, so this
    // test needs no change to shared state.
    const service = new HelpService(odd);
    let req = await lastRequest(() => service.getHelpById("1"));
    expect(req.url).toBe("/jeecgboot/jeecg-velmor/village/qvAskedQuestion/queryById?id=1");
    // The service already exists and has made a call. The second request must still follow the new
    // base, so a service may not store the joined address.
    odd.defaults.baseURL = `${base}/other`;
    req = await lastRequest(() => service.getHelpById("1"));
    expect(req.url).toBe("/other/jeecg-velmor/village/qvAskedQuestion/queryById?id=1");
  });

  it("goes through the app's global client when no other is set", async () => {
    // With the override gone, calls fall through to the app's own client. The `finally` block has
    // to put the override back.
    setServiceClient(undefined);
    // The store is chosen first and the old handle dropped after it, so the token written below
    // goes to a store in memory.
    setKeyValueStoreFactory(() => new MemoryStore());
    resetStorageHandleForTest();
    // The base ends in a slash and the paths begin with one; the URLs expected below contain a
    // single slash at that point.
    setHttpClientBaseUrl(`${base}/jeecgboot/`);
    try {
      // Must come before the requests: the header checked at the end of the `try` block carries
      // this very token.
      await LocalStorageService.to.writeToken("t0k");
      let req = await lastRequest(() => MineService.to.login({ username: "u", password: "secret" }));
      expect(req.url).toBe("/jeecgboot/jeecg-velmor/app/sysUser/login");
      expect(req.headers["content-type"]).toBe(json);
      expect(req.body.toString()).toBe('{"username":"u","password":"secret"}');
      req = await lastRequest(() => MineService.to.editPassword({ newPassword: "n", userId: "u" }));
      expect(req.url).toBe("/jeecgboot/jeecg-velmor/app/sysUser/amendPasswords?newPassword=n&userId=u");
      // The login just before went out as JSON through the same client, so the content type is
      // decided call by call and does not stick to the client.
      expect(req.headers["content-type"]).toBe(form);
      // The client's interceptors add the session header; the call adds none of its own.
      expect(req.headers["x-access-token"]).toBe("t0k");
    } finally {
      // Runs even when an expectation fails. The upload and reply tests further down use the test
      // client again and would otherwise go on with the global one.
      setHttpClient(undefined);
      setServiceClient(client);
    }
  });
});

/** The parts of a multipart body, in order. */
function parts(req: Seen): { headers: string; content: string }[] {
  const type = String(req.headers["content-type"]);
  // Takes everything up to the end of the header as the boundary, so it counts on `boundary` being
  // the last parameter.
  const boundary = /boundary=(.+)$/.exec(type)?.[1];
  // Checked before the split: a request that is not multipart fails here with a clear message, not
  // later with a list of odd pieces.
  expect(type.startsWith("multipart/form-data")).toBe(true);
  // latin1 turns each byte into one character, so file content of any kind survives the text
  // operations below with its length unchanged.
  const text = req.body.toString("latin1");
  // Splitting at the delimiter leaves one piece before the first part and the closing `--` after
  // the last, and `slice(1, -1)` drops both. Two parts give four pieces, of which two remain; a
  // form without parts gives none.
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the part's headers. Later blank lines belong to the content and
      // are joined back in.
      const [headers, ...rest] = chunk.replace(/^\r\n/, "").split("\r\n\r\n");
      // Removes a single line break at the end, the one that belongs to the next delimiter. A
      // file's own final line break stays.
      return { headers, content: rest.join("\r\n\r\n").replace(/\r\n$/, "") };
    });
}

describe("uploads", () => {
  let dir: string;
  // Real files in a fresh temporary directory, because the upload calls take a path and read the
  // file themselves. The space in `a b.jpg` is deliberate: the name must reach the server
  // unescaped.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "upload-"));
    writeFileSync(join(dir, "a b.jpg"), "JPEGDATA");
    writeFileSync(join(dir, "2.png"), "PNG2");
  });

  it("sends the text field before the file part, named after the path's last component", async () => {
    const req = await lastRequest(() => Service.to.uploadFile(join(dir, "a b.jpg"), "HOUSE_VIDEO"));
    expect(req.method).toBe("POST");
    expect(req.url).toBe(p("/sys/common/uploadVideoToOss"));
    // `more` collects whatever follows the two expected parts, and the next line requires it to be
    // empty.
    const [field, file, ...more] = parts(req);
    expect(more).toEqual([]);
    // An exact match, unlike the file part's checks: the text field may carry no further header,
    // such as a content type.
    expect(field.headers).toBe('Content-Disposition: form-data; name="distributeType"');
    expect(field.content).toBe("HOUSE_VIDEO");
    expect(file.headers).toContain('name="file"; filename="a b.jpg"');
    // The type is the general one for bytes; it is not worked out from the `.jpg` ending.
    expect(file.headers).toContain("Content-Type: application/octet-stream");
    expect(file.content).toBe("JPEGDATA");
  });

  it("sends one part per picture, all named files, in list order; a browser file keeps its name", async () => {
    // The file names its own type, `image/webp`, yet the check below expects
    // `application/octet-stream` for all the parts, so that type is not passed on.
    const picked = new File(["PICKED"], "picked.webp", { type: "image/webp" });
    // Paths and a browser file are mixed, and the names are not in alphabetical order, so sorting
    // or grouping by kind would show in the result.
    const req = await lastRequest(() =>
      FileService.to.uploadFileList([join(dir, "2.png"), picked, join(dir, "a b.jpg")]),
    );
    const all = parts(req);
    expect(all.map((x) => /filename="([^"]*)"/.exec(x.headers)?.[1])).toEqual([
      "2.png",
      "picked.webp",
      "a b.jpg",
    ]);
    // The field name is the same for all the pictures, repeated without an index such as
    // `files[0]`.
    expect(all.every((x) => x.headers.includes('name="files"'))).toBe(true);
    expect(all.every((x) => x.headers.includes("Content-Type: application/octet-stream"))).toBe(true);
    expect(all.map((x) => x.content)).toEqual(["PNG2", "PICKED", "JPEGDATA"]);
  });

  it("sends an empty list as a form without parts", async () => {
    const req = await lastRequest(() => FileService.to.uploadFileList([]));
    // `parts` also checks the content type, so even an empty list must go out as multipart.
    expect(parts(req)).toEqual([]);
  });

  it("fails before sending when the file cannot be read", async () => {
    // No `lastRequest` here, since it demands exactly one request and this call must send none.
    seen.length = 0;
    await expect(FileService.to.uploadFile(join(dir, "missing.jpg"))).rejects.toThrow();
    // The rejection alone could also come from a failed request; the empty list shows that the
    // file was read first.
    expect(seen).toHaveLength(0);
  });
});

// These tests set `reply` and call the service directly, because `lastRequest` would overwrite the
// answer with the ordinary one.
describe("replies", () => {
  it("hands over an envelope of any code unchanged", async () => {
    // The content type carries a charset parameter and still counts as JSON, so the reader may not
    // compare the whole header with `application/json`.
    reply = {
      contentType: "application/json;charset=UTF-8",
      body: '{"code":500,"message":"服务繁忙","result":[1]}',
    };
    const data = await HouseService.to.getSaleHouseDetail("1");
    // A code of 500 inside an HTTP 200 answer does not reject. The caller gets the envelope and
    // judges the code, as `readReply` does.
    expect(data).toEqual({ code: 500, message: "服务繁忙", result: [1] });
  });

  it("fails on an HTTP error status", async () => {
    reply = { status: 500, contentType: "application/json", body: '{"code":500}' };
    // Here it is the HTTP status that fails. The rejection carries the client's `response`, which
    // is how this case differs from the reply errors below.
    await expect(HouseService.to.getSaleHouseDetail("1")).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  // Typing the last column by the error's own `kind` lets the compiler catch a misspelled one. Two
  // rows fix an order of checks: an empty body without a type is `empty`, not `notJson`, and
  // readable JSON sent as `text/html` is still `notJson`. In the last row the code is a text where
  // the envelope needs a number.
  const failing: [string, Reply, ServiceReplyError["kind"]][] = [
    ["an empty body", { contentType: "application/json", body: "" }, "empty"],
    ["an empty body without a type", { contentType: null, body: "" }, "empty"],
    ["a body not declared as JSON", { contentType: "text/html", body: '{"code":200}' }, "notJson"],
    ["broken JSON", { contentType: "application/json", body: "{code" }, "notJson"],
    ["a JSON list", { contentType: "application/json", body: "[1]" }, "notObject"],
    [
      "a wrongly typed envelope field",
      { contentType: "application/json", body: '{"code":"200"}' },
      "badEnvelope",
    ],
  ];
  it.each(failing)("fails an ordinary call on %s", async (_name, r, kind) => {
    reply = r;
    // Matched by `name` and `kind`, the two fields that tell the reasons apart; the message is
    // left free to change.
    await expect(Service.to.listDictByCode("sex")).rejects.toMatchObject({ name: "ServiceReplyError", kind });
  });

  // Two calls that accept an empty body, which would fail an ordinary call with kind `empty`.
  it.each([
    ["login", () => MineService.to.login({ username: "u", password: "p" })],
    ["editPassword", () => MineService.to.editPassword({ newPassword: "n", userId: "u" })],
  ])("completes %s with no envelope on an empty body", async (_name, call) => {
    reply = { contentType: "application/json", body: "" };
    // The value is `undefined`, not an empty envelope, so callers must allow for it; `readReply`
    // turns it into a `refused` fault without a code.
    await expect(call()).resolves.toBeUndefined();
  });

  it("hands over the staff lookup's body as it is, and fails it on a body that is no object", async () => {
    // As an envelope this body would fail, because its `code` is a text. That it comes back whole
    // shows the envelope check is skipped for this call.
    reply = { contentType: "application/json", body: '{"id":"S1","code":"not an envelope field"}' };
    await expect(MineService.to.getStaffManageByUIdAndTId("u1", "7")).resolves.toEqual({
      id: "S1",
      code: "not an envelope field",
    });
    // Looks at the first request only, so it has to stand before the second call. The arguments
    // `u1` and `7` travel as `userId` and `tenantId`.
    expect(seen[0].url).toBe("/jeecgboot/sys/qvStaffManage/getStaffManageByUIdAndTId?userId=u1&tenantId=7");
    reply = { contentType: "application/json", body: "[1]" };
    // Skipping the envelope check does not mean accepting anything: a list is still refused.
    await expect(MineService.to.getStaffManageByUIdAndTId("u1", "7")).rejects.toMatchObject({
      kind: "notObject",
    });
  });

  it("still fails login on a reply that is not JSON", async () => {
    // Accepting an empty body does not extend to other unreadable ones; a body with text in it
    // must still be JSON.
    reply = { contentType: "text/plain", body: "oops" };
    await expect(MineService.to.login({ username: "u", password: "p" })).rejects.toBeInstanceOf(
      ServiceReplyError,
    );
  });
});
