// @vitest-environment node
import fs from "node:fs";
import path from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { DemoServer } from "./app";
import { FOLLOW_UPS_PER_DAY, MAX_FOLLOW_UP_CHARS } from "./handlers/market";
import { CHAT_BYTES_PER_DAY } from "./handlers/messages";
import { uploadedToday } from "./handlers/uploads";
import { type Doc, Store } from "./store";
import { boundOf, ruleOf } from "./store_schema";
import { type Call, callKey, imHook, signIn, startServer, tempDir, watchSql } from "./test_support";

/**
 * Runs one demo server for most of the file and checks what it does with long texts, heavy days
 * and large stores: which input it refuses, how many documents a read parses, and which SQLite
 * index a read goes through. The server and the two sessions opened at the start are shared, and
 * the tests lean on their order: the follow-up quota counts on one posted earlier, and the bulk
 * rows put in for the parse counts stay for the query plans checked later. The last blocks use
 * temporary directories of their own, to start a server again on a reshaped database file and to
 * append to stored lists.
 */
const T = "1001";
let server: DemoServer;
let seller: string; // 13800000001, agent of S1001001
let buyer: string; // 13800000004
/**
 * Builds a chat user id from the stored user's id, "qv" and the tenant, so a user with id 7
 * becomes 7qv1001. It reads the shared server, so it can only be called once that has started.
 */
const imOf = (phone: string) => `${server.store.userByName(phone)!.id}qv${T}`;

beforeAll(async () => {
  // The chat password has to be in the environment while the server starts. It is removed straight
  // after, and the later logins still send the same "im-pw".
  process.env.DEMO_IM_PASSWORD = "im-pw";
  server = await startServer();
  delete process.env.DEMO_IM_PASSWORD;
  seller = await signIn(server, "13800000001");
  buyer = await signIn(server, "13800000004");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * Binds the chat hook helper to the shared server. A login goes with the app's session, the other
 * hooks with the chat token that the login gave.
 */
const hook = (url: string, payload: unknown, auth: { token?: string; session?: string }) =>
  imHook(server, url, payload, auth);
/**
 * Trades an app session for a chat token, which the groups, messages and pull hooks below need.
 */
const imToken = async (phone: string, session: string) =>
  (await hook("login", { userId: imOf(phone), password: "im-pw" }, { session })).body.token as string;
/**
 * Counts type "0" records of the whole tenant, whoever wrote them and on whichever listing, so
 * tests compare it with an earlier count rather than with a fixed number.
 */
const followUps = () => server.store.list(T, "saleDynamic").filter((d) => d.type === "0").length;

describe("stored texts", () => {
  // One repeated character, a single UTF-16 unit each, so n is the length whether units or visible
  // characters are counted.
  const words = (n: number) => "看".repeat(n);
  // The texts are one character past their bound, 51 against 50 for the reasons, so an off-by-one
  // in the check shows here.
  it.each([
    [
      "a follow-up's words past a minute of speech",
      "HouseService.createOwnerFollowUp",
      { linkId: "S1001001", phoneticTranscription: words(MAX_FOLLOW_UP_CHARS + 1) },
      `跟进内容不能超过${MAX_FOLLOW_UP_CHARS}字`,
    ],
    [
      "a take-down reason longer than a dictionary label",
      "HouseService.offShelfListings",
      { id: "S1001001", dictCode: "201", dictText: words(51) },
      "原因不能超过50字",
    ],
    [
      "a closing reason likewise",
      "HouseService.closeSaleHouse",
      { id: "S1001001", dictText: words(51) },
      "原因不能超过50字",
    ],
  ])("refuse %s with a message and keep nothing", async (_, key, body, message) => {
    // The store already holds seeded records, so a refusal is proved by an unchanged count, not by
    // an empty list.
    const before = server.store.list(T, "saleDynamic").length;
    const res = await callKey(server, key, { token: seller, tenant: T, body });
    expect([res.code, res.message]).toEqual([500, message]);
    expect(server.store.list(T, "saleDynamic")).toHaveLength(before);
    // The status is checked in all three cases, to catch a take-down or closing that answers with
    // a refusal but has already changed the listing.
    expect(server.store.get(T, "sale", "S1001001")?.listingsStatus).toBe("2");
  });

  // The bound itself is allowed. This accepted follow-up also counts towards the seller's day, and
  // the quota test further down relies on it having been posted.
  it("take a follow-up of a whole minute's words", async () => {
    const res = await callKey(server, "HouseService.createOwnerFollowUp", {
      token: seller,
      tenant: T,
      body: { linkId: "S1001001", phoneticTranscription: words(MAX_FOLLOW_UP_CHARS) },
    });
    expect(res.code).toBe(200);
  });

  // The second row carries a valid one-character name, so only its description can be the reason
  // for the refusal.
  it.each([
    ["name", { name: "名".repeat(51) }, "群聊名称不能超过50个字"],
    ["description", { name: "群", description: "简".repeat(51) }, "群简介不能超过50个字"],
  ])("refuse a group whose %s is longer than the settings take", async (_, texts, message) => {
    const token = await imToken("13800000001", seller);
    const me = imOf("13800000001");
    const res = await hook(
      "groups",
      { group: { groupId: "g-long", owner: me, members: [me], ...texts } },
      { token },
    );
    // The chat hooks refuse with an HTTP status and a message in the body, so both are compared at
    // once and a failure shows the two together.
    expect([res.status, res.body.message]).toEqual([400, message]);
    expect(server.store.get(T, "imGroup", "g-long")).toBeUndefined();
  });

  // The app's inputs count what a user sees as one character: an emoji with its skin tone, a family.
  const toned = "👍🏽";
  // Three emoji held together by two joiners: five code points and eight UTF-16 units, seen as one
  // character. The toned thumb above is two code points and four units.
  const family = "👨‍👩‍👧";
  it("take a group's name and description as long as the app's inputs let one type them", async () => {
    const token = await imToken("13800000001", seller);
    const me = imOf("13800000001");
    // By string length the name is 80 and the description 200, both far over 50. They pass only if
    // the check counts visible characters, 10 and 50.
    const made = await hook(
      "groups",
      {
        group: {
          groupId: "g-emoji",
          owner: me,
          members: [me],
          name: family.repeat(10),
          description: toned.repeat(50),
        },
      },
      { token },
    );
    expect(made.status).toBe(200);
    expect(server.store.get(T, "imGroup", "g-emoji")).toMatchObject({ description: toned.repeat(50) });
    // Renaming goes through the app's service instead of the chat hook, with the group's id in
    // receiverUserId. The same way of counting has to hold on this path too.
    const rename = (groupname: string) =>
      callKey(server, "MsgService.editGroupInfo", {
        token: seller,
        tenant: T,
        query: { groupname, receiverUserId: "g-emoji" },
      });
    expect((await rename(toned.repeat(50))).code).toBe(200);
    expect(server.store.get(T, "imGroup", "g-emoji")?.name).toBe(toned.repeat(50));
    // One visible character more is refused, and the last check shows that the name of 50 set just
    // before is still there.
    const over = await rename(toned.repeat(51));
    expect([over.code, over.message]).toEqual([500, "群聊名称不能超过50个字"]);
    expect(server.store.get(T, "imGroup", "g-emoji")?.name).toBe(toned.repeat(50));
  });
});

describe("a day's volume", () => {
  it("of follow-ups is one agent's, over all records, and past it nothing is kept", async () => {
    // The text is short and valid, so a refusal here can only come from the count of the day.
    const post = (linkId: string) =>
      callKey(server, "HouseService.createOwnerFollowUp", {
        token: seller,
        tenant: T,
        body: { linkId, phoneticTranscription: "业主周末在家" },
      });
    const sale = server.store
      .list(T, "sale")
      .find((d) => d.plannerId === server.store.userByName("13800000001")!.id);
    // The seller has already posted one follow-up, so the loop posts one less than the quota. With
    // a quota of 5 it would post 4, and the next would be the sixth. Run alone, without the
    // earlier test, that next post would still fit and this test would fail.
    const start = followUps();
    // The earlier tests of this file posted one.
    for (let i = 1; i < FOLLOW_UPS_PER_DAY; i++)
      expect((await post(i % 2 ? "S1001001" : String(sale!.id))).code).toBe(200);
    const over = await post("S1001001");
    expect([over.code, over.message]).toEqual([500, "今日跟进已达上限，请明天再试"]);
    // Only the loop's posts may have been added since the start; the refused one must leave no
    // record.
    expect(followUps()).toBe(start + FOLLOW_UPS_PER_DAY - 1);
    // Another agent's day is their own.
    const other = await callKey(server, "BuyService.createDemandBuyFollowUp", {
      token: buyer,
      tenant: T,
      body: { linkId: "B1001001", phoneticTranscription: "客户想周末看房" },
    });
    // The buyer can still post on the same day, so the seller's used-up quota does not close the
    // tenant's.
    expect(other.code).toBe(200);
  });

  it("of chat is one sender's, and past it a message is refused whole", async () => {
    const token = await imToken("13800000004", buyer);
    const [from, to] = [imOf("13800000004"), imOf("13800000001")];
    // The character takes three bytes in UTF-8, so 20,000 of them weigh 60,000 bytes. The quota is
    // in bytes, not characters.
    const content = "长".repeat(20_000);
    // The id comes from the counter alone, so calling it twice with the same number sends the same
    // message again, which the end of the test uses.
    const send = (i: number) =>
      hook(
        "messages",
        {
          message: {
            msgId: `day-${i}`,
            from,
            to,
            chatType: 0,
            body: { type: "txt", content },
            attributes: {},
          },
        },
        { token },
      );
    // Declared outside the loop because its final value is used afterwards: it is both the number
    // of messages accepted, day-0 to day-(i-1), and the number in the id of the refused one.
    let i = 0;
    // Only a refusal ends this loop, so the quota is found by reaching it rather than worked out
    // beforehand.
    for (; ; i++) {
      const res = await send(i);
      if (res.status !== 200) {
        expect([res.status, res.body.message]).toEqual([413, "今日消息已达上限，请明天再试"]);
        break;
      }
    }
    // Each message holds 60 KB of text: the day takes as many as fit, no more.
    const each = Buffer.byteLength(content);
    // The two bounds allow a slack of one message for bytes counted besides the text. If the day
    // held 1,000,000 bytes, 16.7 messages would fit by text alone, and 15 or 16 would pass.
    expect(i).toBeGreaterThan(CHAT_BYTES_PER_DAY / each - 2);
    expect(i * each).toBeLessThanOrEqual(CHAT_BYTES_PER_DAY);
    // The message that crossed the limit must not be stored, not even in part.
    expect(server.store.get(T, "imMessage", `day-${i}`)).toBeUndefined();
    // A message already kept is still taken again (the stand-in sends again after a lost answer).
    expect((await send(0)).body.fresh).toBe(false);
  });
});

// Documents are kept as JSON, and the server runs in this process, so calls of JSON.parse tell how
// many a read went through. With 2,000 foreign rows in each family concerned, a read that walks a
// whole family stands out clearly from one that finds its own rows.
describe("a read", () => {
  // Bulk of others: follow-ups and progress on another listing, a chat between two colleagues, their
  // rows of it, their collections.
  beforeAll(() => {
    // Neither colleague is the seller whose reads are measured, so none of their chat,
    // conversation rows or collections belongs in those answers.
    const [x, y] = [imOf("13800000013"), imOf("13800000014")];
    const xId = server.store.userByName("13800000013")!.id;
    // One transaction for the 10,000 puts. Separately, each would be a commit of its own and the
    // setup would be much slower.
    server.store.transaction(() => {
      for (let i = 0; i < 2_000; i++) {
        // The follow-ups and the progress below hang on S1001002, while the tests ask for
        // S1001001. Both listings are in the same tenant and family, so only the listing's id
        // tells the rows apart.
        server.store.put(T, "saleDynamic", `bulk-${i}`, {
          id: `bulk-${i}`,
          linkId: "S1001002",
          type: "0",
          createTime: "2026-01-01 10:00:00",
          phoneticTranscription: "跟进",
        });
        server.store.put(T, "saleProgress", `bulk-${i}`, {
          id: `bulk-${i}`,
          linkId: "S1001002",
          createTime: "2026-01-01",
        });
        // The direction alternates, from y to x for even numbers and from x to y for odd ones, so
        // both colleagues are senders as well as receivers.
        server.store.put(T, "imMessage", `bulk-${i}`, {
          msgId: `bulk-${i}`,
          from: i % 2 ? x : y,
          to: i % 2 ? y : x,
          chatType: 0,
          localTime: i,
          serverTime: i,
          receivedAt: i,
          body: { type: "txt", content: "好" },
        });
        server.store.put(T, "imChannel", `${x}|bulk-${i}`, {
          id: `${x}|bulk-${i}`,
          owner: x,
          receiverUserId: `bulk-${i}`,
        });
        // The keys differ by number though the collected item is the same, which gives one user
        // 2,000 rows instead of one row overwritten 2,000 times.
        server.store.put(T, "collect", `${xId}:1:bulk-${i}`, {
          id: `${xId}:1:bulk-${i}`,
          userId: xId,
          operationType: "1",
          operationId: "S1001002",
        });
      }
    });
  });

  const page = { pageNo: 1, pageSize: 20 };
  // A function, not a value: this block's body runs while tests are being collected, before the
  // server exists. The table below wraps its calls in functions for the same reason.
  const seller1 = () => imOf("13800000001");
  it.each<[string, string, () => Call]>([
    ["a listing's activity", "HouseService.listSaleDynamic", () => ({ query: { id: "S1001001", ...page } })],
    [
      "a listing's follow-ups",
      "HouseService.listOwnerFollowUp",
      () => ({ query: { id: "S1001001", ...page } }),
    ],
    ["a listing's progress", "HouseService.listSaleServiceProgress", () => ({ query: { id: "S1001001" } })],
    [
      "the conversation list",
      "MsgService.conversationList",
      () => ({ body: { brokerId: seller1(), callType: "app", ...page } }),
    ],
    [
      "a chat's history",
      "MsgService.getConversationMessages",
      () => ({ body: { msgDate: "", receiver: imOf("13800000004"), ...page } }),
    ],
    ["the listing cards' collections", "HouseService.getMsgHouseList", () => ({ query: page })],
  ])("of %s reads its own rows, not the organisation's", async (_, key, c) => {
    // The spy still parses as usual; it only counts.
    const parse = vi.spyOn(JSON, "parse");
    try {
      const res = await callKey(server, key, { token: seller, tenant: T, ...c() });
      // The count is taken before the checks and before the spy is restored, as restoring can
      // clear it.
      const parsed = parse.mock.calls.length;
      expect(res.code).toBe(200);
      expect(parsed).toBeLessThan(200);
    } finally {
      // In a finally block so that a failed check does not leave the global JSON.parse spied on
      // for the tests that follow.
      parse.mockRestore();
    }
  });

  it("of a chat pull reads the puller's own messages", async () => {
    // The login comes before the spy, so what it parses is not counted as part of the pull.
    const token = await imToken("13800000001", seller);
    const parse = vi.spyOn(JSON, "parse");
    try {
      const res = await hook("pull", { since: 0 }, { token });
      const parsed = parse.mock.calls.length;
      expect(res.status).toBe(200);
      // The seller is the receiver of the messages the chat quota test kept, so those can be part
      // of this answer. The bound is wider than above but still far below the 2,000 foreign
      // messages.
      expect(parsed).toBeLessThan(500);
    } finally {
      parse.mockRestore();
    }
  });
});

/** Runs `fn`, then says how SQLite went about each read over the key columns it made. */
async function plansOf(on: DemoServer, fn: () => Promise<unknown>): Promise<{ sql: string; plan: string }[]> {
  const db = on.store.db;
  // Records each statement run on the connection, with its parameters, until stopped.
  const watched = watchSql(db);
  try {
    await fn();
  } finally {
    // Stopped even if the call fails, and before the plans are asked for, so the EXPLAIN
    // statements are not recorded themselves.
    watched.stop();
  }
  // Keeps the reads that name a key column, deal_state or clue_tally, and drops writes and other
  // reads. The result can be empty, so callers check its length first; otherwise a test on the
  // plans would pass without having seen one.
  const seen = watched.runs.filter(
    ({ sql }) => /^SELECT/.test(sql) && /\bk_[a-z]+\b|\b(deal_state|clue_tally)\b/.test(sql),
  );
  // Asks SQLite for the plan of the same text with the same parameters, once per recorded run. A
  // plan can have several steps, which are joined into one string for the patterns to search.
  return seen.map(({ sql, params }) => ({
    sql,
    plan: (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[])
      .map((r) => r.detail)
      .join("; "),
  }));
}

describe("a keyed read", () => {
  const me = () => server.store.userByName("13800000001")!.id;
  const page = { pageNo: 1, pageSize: 20 };
  // Returns a function instead of making the call, so that the request runs inside plansOf while
  // statements are being recorded.
  const main = (key: string, c: Call) => () => callKey(server, key, { token: seller, tenant: T, ...c });
  // Each row has two layers: the outer function is called in the test, when the server and its ids
  // exist, and the inner one is the work that is watched. The rows run in order on the shared
  // store, so the member added to the group is taken out by the row after it.
  it.each<[string, () => () => Promise<unknown>]>([
    [
      "a push pull",
      () => () =>
        server.app.inject({
          method: "POST",
          url: "/push-hook/pull",
          headers: { "content-type": "application/json", "x-access-token": seller },
          payload: JSON.stringify({ alias: `${me()}#${T}` }),
        }),
    ],
    [
      "a listing's media",
      () => main("HouseService.getHouseAudioVideoByHouseId", { query: { houseId: "S1001001" } }),
    ],
    [
      "a listing's registrations",
      () => main("HouseService.listHouseListings", { query: { linkId: "S1001001" } }),
    ],
    [
      "a group's rename",
      () =>
        main("MsgService.editGroupInfo", {
          query: { groupname: "协作群", receiverUserId: "seed-group-1001" },
        }),
    ],
    [
      "a group's new member",
      () =>
        main("MsgService.addGroupMembers", {
          body: { groupsUserIds: imOf("13800000011"), receiverUserId: "seed-group-1001" },
        }),
    ],
    [
      "a group's removed member",
      () =>
        main("MsgService.removeGroupMembers", {
          body: { groupsUserIds: imOf("13800000011"), receiverUserId: "seed-group-1001" },
        }),
    ],
    [
      "a chat's settings",
      () => () =>
        callKey(server, "MsgService.chatSettings", {
          token: seller,
          tenant: T,
          query: {
            channelId: String(
              server.store.list(T, "imChannel").find((r) => r.owner === imOf("13800000001"))?.channel_id,
            ),
          },
        }),
    ],
    ["the collected listings", () => main("MineService.listCollectHouse", { query: page })],
    ["the liked items", () => main("MineService.listLike", { query: page })],
    ["the collected communities", () => main("MineService.listCollectVillage", { query: page })],
    ["the leads", () => main("ClueService.getClueList", { query: page })],
    ["the referrals", () => main("ClueService.getEmployeeReferralList", { query: page })],
    ["the protocols", () => main("ProtocolService.queryProtocolList", { query: page })],
    ["the lead notices", () => main("MsgService.getInteractiveMessages", { query: page })],
    ["the evaluation orders", () => main("EvaluationService.listEvaluationReport", { query: page })],
    [
      "a listing's inspection order",
      () => main("HouseService.getInspectionByHouseId", { query: { houseId: "S1001001" } }),
    ],
    [
      "a listing's rights records",
      () => main("HouseService.listPropertyRightsInfo", { query: { ...page, linkId: "S1001037" } }),
    ],
    [
      "a listing's delivery",
      () => main("Service.getHouseDeliveryPdfByContractId", { query: { listingsId: "S1001005" } }),
    ],
    [
      "a demand's delivery",
      () => main("Service.getHouseDeliveryPdfByContractId", { query: { customerId: "B1001005" } }),
    ],
    [
      "the deliveries of a status",
      () => main("HouseDeliveryService.listHouseDelivery", { query: { ...page, status: "3" } }),
    ],
    ["the releases of a kind", () => main("Service.listQvRelease", { query: { ...page, type: "2" } })],
    ["the advisors' lead figures", () => main("AdvisorService.getAdvisorList", { query: page })],
    [
      "an advisor's leads of a status",
      () =>
        main("ClueService.queryClueListByUserId", {
          query: { ...page, weChatUserId: "506", clueStatus: "3" },
        }),
    ],
    [
      "an advisor's year of leads",
      () => main("ClueService.queryClueStatistics", { query: { weChatUserId: "506", year: "2026" } }),
    ],
    [
      "a day's meetings",
      () => main("MeetingService.listMeeting", { query: { ...page, date: "2026-12-29", id: "" } }),
    ],
    [
      "the rooms free in a window",
      () =>
        main("MeetingService.listMeetingRoom", {
          query: { ...page, startTime: "2026-12-29 10:30:00", endTime: "2026-12-29 11:00:00" },
        }),
    ],
    [
      "a sale's contract for its delivery",
      () =>
        main("HouseDeliveryService.listHouseDeliveryPhone", {
          query: { signType: "1", listingsId: "S1001018" },
        }),
    ],
    ["a day's uploads", () => async () => uploadedToday(server.store, me())],
    // Each new one-off address first sweeps the expired ones.
    [
      "a contract's view address",
      () => main("ContractService.queryContractPdfUrl", { body: { contractId: "HT10010061" } }),
    ],
    [
      "a protocol's review address",
      () => main("ProtocolService.queryProtocolReviewUrl", { query: { id: "P10011" } }),
    ],
    [
      "a chat pull",
      () => async () => hook("pull", { since: 0 }, { token: await imToken("13800000001", seller) }),
    ],
    // The markets and pickers of listings and demands, contracts and deals.
    ["the sale market", () => main("HouseService.listCirculationSaleHouse", { body: page })],
    [
      "the rent demands' market by price",
      () => main("DemandRentService.listDemandRent", { body: { ...page, price: ["2"], sortOrder: 2 } }),
    ],
    [
      "a listing's matching demands",
      () => main("HouseService.listMatchDemandBuy", { query: { ...page, id: "S1001001" } }),
    ],
    ["the house picker", () => main("HouseService.listSelectHouse", { query: page })],
    ["the demand picker", () => main("BuyService.listSelectDemand", { query: { ...page, status: "2" } })],
    ["the contract list", () => main("ContractService.getContractList", { query: page })],
    [
      "the contract list by state",
      () => main("ContractService.getContractList", { query: { ...page, contractState: "1" } }),
    ],
    ["the deal list", () => main("PropertyService.getPropertyList", { query: page })],
    [
      "the deals of a status",
      () => main("PropertyService.getPropertyList", { query: { ...page, listingsStatus: "6" } }),
    ],
    [
      "the deals of a status searched",
      () =>
        main("PropertyService.getPropertyList", {
          query: { ...page, listingsStatus: "6", nameORNumber: "CS" },
        }),
    ],
    // End of the markets, pickers, contracts and deals.
  ])("of %s searches a key index, never the whole family", async (_, make) => {
    const plans = await plansOf(server, make());
    expect(plans.length).toBeGreaterThan(0);
    // docs_by_family is ordered by tenant, family and saving order only, so a plan that uses it
    // passes over the family's rows one by one. SCAN docs means a walk with no key to narrow it.
    expect(plans.filter((p) => /docs_by_family|SCAN docs/.test(p.plan))).toEqual([]);
  });

  // A kept key answers only from an index that holds it: read from any other, it is computed from
  // each row's JSON.
  it.each<[string, string, Call, string]>([
    [
      "a market keyword",
      "HouseService.listCirculationSaleHouse",
      { body: { ...page, villageOrBusinessCircleName: "曲江" } },
      "docs_by_listing_status_text",
    ],
    [
      "a market keyword by price",
      "BuyService.listDemandBuy",
      { body: { ...page, villageOrBusinessCircleName: "曲江", sortOrder: 3 } },
      "docs_by_status_price_desc",
    ],
    [
      "a market keyword newest first",
      "DemandRentService.listDemandRent",
      { body: { ...page, villageOrBusinessCircleName: "a", sortOrder: 1 } },
      "docs_by_status_created_text",
    ],
    [
      "the sale market by price",
      "HouseService.listCirculationSaleHouse",
      { body: { ...page, sortOrder: 2 } },
      "docs_by_listing_status_price",
    ],
    [
      "a contract number",
      "ContractService.getContractList",
      { query: { ...page, contractOrListingsNumber: "HT1" } },
      "docs_by_created_numbers",
    ],
    [
      "a contract number of a state",
      "ContractService.getContractList",
      { query: { ...page, contractState: "1", contractOrListingsNumber: "HT1" } },
      "docs_by_contract_state_numbers",
    ],
  ])("of %s reads the index that keeps its key", async (_, key, c, index) => {
    // A call may run other keyed reads too. Only those that name the market text, price or numbers
    // column have to use the expected index.
    const plans = (await plansOf(server, main(key, c))).filter((p) =>
      /\bk_(market_text|price|numbers)\b/.test(p.sql),
    );
    expect(plans.length).toBeGreaterThan(0);
    // The space after the name matters: without it, a longer index name that begins the same way
    // would pass.
    expect(plans.map((p) => p.plan).filter((p) => !p.includes(`USING INDEX ${index} `))).toEqual([]);
  });
});

describe("a day's uploads", () => {
  // A user's notes of every upload ever stay until the sweep; the quota reads those of the last
  // day over the index of their time, not all of them.
  it("are read over the index of their time, only the last day's", async () => {
    const me = server.store.userByName("13800000001")!.id;
    const plans = await plansOf(server, async () => uploadedToday(server.store, me));
    expect(plans.length).toBeGreaterThan(0);
    // Both conditions have to be in the index search itself: equality on the user, then a lower
    // bound on a second key. An index of the user alone would show only the first and read the
    // notes of all days.
    expect(plans.map((p) => p.plan).filter((p) => !/k_user=\? AND k_[a-z_]+>\?/.test(p))).toEqual([]);
  });

  it("are those noted since a day before now, and a note without a size weighs nothing", () => {
    // The same instant is used for the notes and for the mocked clock below.
    const now = Date.now();
    const day = 86_400_000;
    const user = "day-window-user";
    // The first two notes lie one millisecond either side of the 24-hour edge. Only the sizes 11
    // and none are inside, so the sum is 11; counting the older note would make it 18.
    const notes = [
      ["before", now - day - 1, 7],
      ["after", now - day + 1, 11],
      ["sizeless", now - 1, undefined],
    ] as const;
    // The size key is left out altogether for the last note, rather than stored with an empty
    // value.
    for (const [id, at, size] of notes)
      server.store.put("*", "upload", id, { id, userId: user, at, ...(size === undefined ? {} : { size }) });
    // With the real clock, the note one millisecond inside the window would drop out of it before
    // the sum is read.
    const clock = vi.spyOn(Date, "now").mockReturnValue(now);
    try {
      expect(uploadedToday(server.store, user)).toBe(11);
    } finally {
      clock.mockRestore();
      // The notes are in the shared store, so they are removed whether or not the check passed.
      for (const [id] of notes) server.store.delete("*", "upload", id);
    }
  });
});

describe("a store made by an earlier version", () => {
  /** How the docs were kept before their keys had columns, and before a group's members had times. */
  const beforeKeys = (db: Database.Database) => {
    // Copies the docs into a table without key columns and puts it in the old one's place.
    // Dropping the table takes its indexes with it, so only the family index is left. The imMember
    // docs and the meta row about them go too, so the file holds neither the memberships nor a
    // note that they were made.
    db.exec(`
      CREATE TABLE docs_then (tenant_id TEXT NOT NULL, family TEXT NOT NULL, id TEXT NOT NULL,
        seq INTEGER NOT NULL, data TEXT NOT NULL, PRIMARY KEY (tenant_id, family, id));
      INSERT INTO docs_then SELECT tenant_id, family, id, seq, data FROM docs WHERE family != 'imMember';
      DROP TABLE docs;
      ALTER TABLE docs_then RENAME TO docs;
      CREATE INDEX docs_by_family ON docs (tenant_id, family, seq);
      DELETE FROM meta WHERE key = 'imMemberships';
    `);
  };
  /** The first key indexes, which did not end in the order of saving. */
  const firstKeyIndexes = (db: Database.Database) => {
    // Each index is replaced by one on the key alone, without the saving order at its end and
    // under a different name, so the next start finds the columns in place but not the indexes it
    // uses.
    for (const name of ["creator", "user", "planner", "owner", "receiver"])
      db.exec(
        `DROP INDEX docs_by_${name}_seq; CREATE INDEX docs_by_${name} ON docs (tenant_id, family, k_${name});`,
      );
  };

  it("from before a like named its record keeps every like of a media item, in the feed, the list and the counter", async () => {
    const dir = tempDir();
    // Takes the same three views for two users. The one who liked shows that the likes are kept as
    // their own, and the other shows that the counts others see have not changed.
    const reads = async (s: DemoServer) =>
      Promise.all(
        ["13800000001", "13800000002"].map(async (phone) => {
          const token = await signIn(s, phone);
          const call = async (key: string, query?: Record<string, string | number>) =>
            (await callKey(s, key, { token, tenant: T, query })).result as Record<string, any>;
          return {
            feed: (
              await call("HouseService.getHouseAudioVideoByHouseId", { houseId: "S1001001" })
            ).houseAudioVideos.map((m: Record<string, unknown>) => [m.id, m.izLike, m.likeCount]),
            list: (await call("MineService.listLike", { pageNo: 1, pageSize: 20 })).records,
            count: (await call("MineService.queryMineStatistics")).likeCount,
          };
        }),
      );
    try {
      const first = await startServer(dir);
      // Two likes of the feed's items, as a like of one was kept then: naming the item alone.
      for (const id of ["HAV-S1001001-1", "HAV-S1001001-2"])
        await callKey(first, "MineService.addOrDeleteLike", {
          token: await signIn(first, "13800000001"),
          tenant: T,
          query: { houseVideoId: id, type: "1" },
        });
      const before = await reads(first);
      // The server has to let go of the file before the test opens and changes it directly.
      await first.app.close();
      const db = new Database(path.join(dir, "demo.sqlite"));
      // Takes from each like the two fields that tie it to its record, and deletes the meta row so
      // that the next start no longer finds that work marked as done.
      db.exec(`
        UPDATE docs SET data = json_remove(data, '$.linkId', '$.mediaType') WHERE family = 'like';
        DELETE FROM meta WHERE key = 'likeLinks';
      `);
      db.close();
      const again = await startServer(dir);
      try {
        // Compared with the answers before the change, so the likes must come back with the same
        // ids, flags and counts in all three places.
        expect(await reads(again)).toEqual(before);
      } finally {
        await again.app.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ["before its keys had columns", beforeKeys],
    ["with the first key indexes", firstKeyIndexes],
  ])("%s starts, answers as it did, and reads over the key indexes", async (_, reshape) => {
    const dir = tempDir();
    // Set for the whole test, not just one start, because the server is started twice and each
    // must accept the chat login.
    process.env.DEMO_IM_PASSWORD = "im-pw";
    // Takes the server as a parameter and builds the chat id from its store, since the helpers at
    // the top are tied to the shared one.
    const reads = async (s: DemoServer) => {
      const token = await signIn(s, "13800000004");
      const im = await s.app.inject({
        method: "POST",
        url: "/im-hook/login",
        headers: { "content-type": "application/json", "x-access-token": token },
        payload: JSON.stringify({
          userId: `${s.store.userByName("13800000004")!.id}qv${T}`,
          password: "im-pw",
        }),
      });
      // The login above goes by the app's session; the pull takes the chat token it returned, sent
      // as a bearer token.
      const pull = await s.app.inject({
        method: "POST",
        url: "/im-hook/pull",
        headers: { "content-type": "application/json", authorization: `Bearer ${im.json().token}` },
        payload: JSON.stringify({ since: 0 }),
      });
      // Kept as a function so that plansOf can run it while recording. Its plans show whether the
      // key indexes are in use.
      const likes = () =>
        callKey(s, "MineService.listLike", { token, tenant: T, query: { pageNo: 1, pageSize: 20 } });
      return {
        pulled: (pull.json().messages as { msgId: string }[]).map((m) => m.msgId),
        activity: (
          await callKey(s, "BuyService.listDemandBuyDynamic", {
            token,
            tenant: T,
            query: { id: "B1001001", pageNo: 1, pageSize: 20 },
          })
        ).result,
        plans: (await plansOf(s, likes)).map((p) => p.plan),
      };
    };
    try {
      const first = await startServer(dir);
      const before = await reads(first);
      await first.app.close();
      const db = new Database(path.join(dir, "demo.sqlite"));
      reshape(db);
      db.close();
      const again = await startServer(dir);
      try {
        const after = await reads(again);
        // The comparison below would also hold if both pulls were empty; this check rules that
        // out. In the first case it also shows that the message still reaches the user after the
        // imMember docs were removed.
        expect(after.pulled).toContain("seed-g-2");
        // The plans are blanked on both sides, because only the answers have to be the same; the
        // plans of the restarted server are checked on their own below.
        expect({ ...after, plans: undefined }).toEqual({ ...before, plans: undefined });
        expect(after.plans.length).toBeGreaterThan(0);
        expect(after.plans.filter((p) => /docs_by_family|SCAN docs/.test(p))).toEqual([]);
      } finally {
        await again.app.close();
      }
    } finally {
      delete process.env.DEMO_IM_PASSWORD;
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("an item added to a stored list", () => {
  const order = { id: "O1", status: 1, form: { title: "验房", devices: [{ id: "D1", goodsName: "空调" }] } };
  // One character past the bound taken from the schema's own rule, so the case stays right if the
  // bound is changed.
  const long = "长".repeat(boundOf(ruleOf("inspectionReport"), "form.devices[].goodsName").max + 1);
  // The last column is either what append returns or, for a refusal, a pattern the thrown message
  // must match.
  it.each([
    ["joins the end of its list, the rest kept", order, { id: "D2", goodsName: "洗衣机" }, true],
    ["opens the list of a document that has none", { id: "O1", status: 1 }, { id: "D2" }, true],
    ["opens it beside a null", { id: "O1", form: { devices: null } }, { id: "D2" }, true],
    ["finds no document to join", undefined, { id: "D2" }, false],
    ["is refused past its text's bound", order, { id: "D2", goodsName: long }, /不能超过/],
  ] as [string, Doc | undefined, Doc, boolean | RegExp][])("%s", (_, doc, item, expected) => {
    const dir = tempDir();
    // A new store for each case, so all can use the id O1 without seeing each other's document.
    const store = new Store(dir);
    try {
      if (doc) store.put(T, "inspectionReport", "O1", doc);
      // Wrapped in a function because toThrow has to make the call itself to catch the error.
      const add = () => store.append(T, "inspectionReport", "O1", "form.devices", item);
      if (expected instanceof RegExp) {
        expect(add).toThrow(expected);
        // A refused item must leave the stored document exactly as it was, with its one device.
        expect(store.get(T, "inspectionReport", "O1")).toEqual(doc);
        return;
      }
      expect(add()).toBe(expected);
      // A missing form counts as an empty one, and a missing or null list as an empty list. So a
      // document with only id and status ends with a form whose devices hold just D2.
      const form = (doc?.form ?? {}) as Doc;
      const before = (form.devices ?? []) as Doc[];
      // With no document to begin with, the expected value is undefined: append returns false and
      // must not create one.
      expect(store.get(T, "inspectionReport", "O1")).toEqual(
        doc && { ...doc, form: { ...form, devices: [...before, item] } },
      );
    } finally {
      // The store is closed before its directory is deleted, as its database file is in there.
      store.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
