// @vitest-environment node
/**
 * The chat cards a server sends on its own around viewings: the booking to the listing's
 * planner, the answer back to the booker, an assistance request to the colleague asked, each
 * naming the viewing its tap opens; and the seeded cards naming records that exist.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { recordMessage, SERVER_CARDS_MARKED, sendServerCard } from "./handlers/messages";
import { SEEDED_SERVER_CARDS } from "./seed/messages";
import { callKey, imHook, signIn, startServer, tempDir } from "./test_support";

type Row = Record<string, any>;
let server: DemoServer;
/**
 * Session tokens by phone, filled in beforeAll. The helpers below look callers up here, so a phone
 * outside the list has no session to call with.
 */
const tokens: Record<string, string> = {};
// 13800000001 seller planner, 13800000004 purchaser planner, 13800000007 seller planner,
// 13800000009 purchaser planner, 13800000011 leasing consultant, all of 1001.
const phones = ["13800000001", "13800000004", "13800000007", "13800000009", "13800000011"] as const;

beforeAll(async () => {
  // Set for the start and removed right after, so the server has to take the password as it
  // starts. delivered and send log in with the same text; servers started later in this file run
  // without it.
  process.env.DEMO_IM_PASSWORD = "im-pw";
  server = await startServer();
  delete process.env.DEMO_IM_PASSWORD;
  for (const p of phones) {
    tokens[p] =
      p === "13800000001" || p === "13800000004"
        ? await signIn(server, p)
        : server.store.issueToken(server.store.userByName(p)!.id);
  }
});
afterAll(async () => {
  await server.app.close();
});

/**
 * A function, because the server exists only once beforeAll has run. A phone the store does not
 * know throws here, as the assertion checks nothing at run time.
 */
const userId = (phone: string) => server.store.userByName(phone)!.id;
/**
 * The chat address joins user id, qv and tenant: a user id of 7 would give 7qv1001. Push aliases
 * join the same two with # instead, so one form cannot serve for the other.
 */
const imId = (phone: string) => `${userId(phone)}qv1001`;
const watch = (key: string, phone: string, c: { body?: unknown; query?: Record<string, string> }) =>
  callKey(server, `WatchService.${key}`, { token: tokens[phone], ...c });

/** Every chat message the IM hook hands the user's browser. */
async function delivered(phone: string): Promise<Row[]> {
  // Each hook call carries the web session. The chat token is a second credential, which the login
  // hands out, so the login itself goes without one.
  const post = async (url: string, payload: unknown, token?: string) =>
    (await imHook(server, url, payload, { token, session: tokens[phone] })).body as Row;
  const { token } = await post("login", { userId: imId(phone), password: "im-pw" });
  // since 0 asks from the very beginning, so messages of earlier tests come back too. Callers
  // narrow by kind, viewing or message id before they count.
  return ((await post("pull", { since: 0 }, token)).messages ?? []) as Row[];
}

/** The cards of a kind that reached `phone`, about one viewing. */
async function cardsAbout(phone: string, kind: string, viewingId: string): Promise<Row[]> {
  // Matching on the recipient keeps out a card this user sent about the same viewing, so a booking
  // and its answer, which go opposite ways, count as one card for each side. The id is compared as
  // text, so a number would match too.
  return (await delivered(phone)).filter(
    (m) =>
      m.to === imId(phone) &&
      m.attributes?.messageType === kind &&
      String(m.attributes?.otherMessage?.id) === viewingId,
  );
}

async function pushesTo(phone: string): Promise<Row[]> {
  const res = await server.app.inject({
    method: "POST",
    url: "/push-hook/pull",
    headers: { "x-access-token": tokens[phone] },
    payload: { alias: `${userId(phone)}#1001`, since: 0 },
  });
  return (res.json() as { messages?: Row[] }).messages ?? [];
}

async function book(lookTime: string): Promise<{ id: string; house: Row }> {
  // Borrows a listing and a demand that already meet in a viewing between these two planners, so
  // the new booking is one the purchaser planner may make and the seller planner gets to answer.
  const rows = (
    (
      await watch("escortedInitiateWatchList", "13800000001", {
        body: { pageNo: 1, pageSize: 50, lookState: 3 },
      })
    ).result as { records: Row[] }
  ).records;
  const listing = rows.find((r) => r.buyPlannerId === userId("13800000004"))!;
  const reply = await watch("addInitiateWatch", "13800000004", {
    body: { listingsId: listing.listingsId, customerId: listing.customerId, lookTime },
  });
  expect(reply.code).toBe(200);
  // The new record is found by its time, not from the reply, so each caller must pass a time no
  // other viewing has; with a repeated one, find could return the wrong viewing.
  const made = server.store.list("1001", "sellLook").find((l) => l.lookTime === lookTime)!;
  return { id: String(made.id), house: listing.houseRspDto as Row };
}

/** What a card must carry for its bubble and its tap (the listing box, the stamp, the id). */
function expectViewingCard(card: Row, from: string, id: string, applyState: number, house: Row) {
  expect(card.from).toBe(imId(from));
  expect(card.chatType ?? 0).toBe(0);
  expect(["txt", "custom"]).toContain(card.body?.type);
  const a = card.attributes as Row;
  expect([a.type, typeof a.title, a.title.length > 0]).toEqual(["custom", "string", true]);
  // Further fields are allowed, but those listed must match in type as well: the id has to be text
  // here, though cardsAbout would have let a number through.
  expect(a.otherMessage).toMatchObject({
    id,
    applyState,
    listingsId: house.id,
    listingsNumber: house.listingsNumber,
    villageName: house.villageName,
  });
  expect(typeof a.otherMessage.lookTime).toBe("string");
  expect(typeof a.otherMessage.roomHallToilet).toBe("string");
}

describe("the chat cards a server sends around a viewing", () => {
  it("a booking reaches the listing's planner as a viewing card from the booker, whose tap opens the booking", async () => {
    const { id, house } = await book("2030-03-01 10:00");
    const cards = await cardsAbout("13800000001", "MESSAGE4", id);
    expect(cards).toHaveLength(1);
    expectViewingCard(cards[0], "13800000004", id, 1, house);
    expect(cards[0].attributes.otherMessage.lookTime).toBe("2030-03-01 10:00");
    // The planner's conversation list leads with it: the booker's row, its last message the card.
    const list = await callKey(server, "MsgService.conversationList", {
      token: tokens["13800000001"],
      body: { brokerId: imId("13800000001"), callType: "app", pageNo: 1, pageSize: 20 },
    });
    const row = ((list.result as { records: Row[] }).records ?? []).find(
      (r) => r.receiverUserId === imId("13800000004"),
    )!;
    // The last message is kept as JSON text whose ext holds what the card carries as attributes,
    // so its kind and viewing id are read from there.
    const last = JSON.parse(row.meta.payload).ext;
    expect([last?.messageType, String(last?.otherMessage?.id), row.localUnreadNum > 0]).toEqual([
      "MESSAGE4",
      id,
      true,
    ]);
  });

  it.each([
    [3, "同意", {}],
    [2, "拒绝", { cause: "业主没空" }],
  ])(
    "the listing planner's answer reaches the booker as a viewing card stamped %i (%s)",
    async (applyState, _label, extra) => {
      // The state goes into the date: 3 books 2030-03-03 15:00 and 2 books 2030-03-02 15:00. The
      // cases share one store, and book needs a time of its own to find each viewing.
      const { id, house } = await book(`2030-03-0${applyState} 15:00`);
      const answered = await watch("appointmentInitiateWatch", "13800000001", {
        body: { applyState, id, ...extra },
      });
      expect(answered.code).toBe(200);
      const cards = await cardsAbout("13800000004", "MESSAGE4", id);
      // The booking's card went to the planner, so the answer is the one card the booker holds.
      expect(cards).toHaveLength(1);
      expectViewingCard(cards[0], "13800000001", id, applyState, house);
    },
  );

  // Each row gives the call, who asks, who is asked, the card's kind and the page the push opens.
  // A purchaser planner asks on the guided side, a seller planner on the accompanied one.
  it.each([
    [
      "guided",
      "assistanceEscortedInitiateWatch",
      "13800000004",
      "13800000009",
      "MESSAGE5",
      "/assistanceWatchDetailUi",
    ],
    [
      "accompanied",
      "assistanceInitiateWatch",
      "13800000001",
      "13800000007",
      "MESSAGE6",
      "/assistanceAccompanyWatchDetailUi",
    ],
  ])(
    "an assistance request on the %s side reaches the colleague asked as its card and a push, both naming the viewing",
    async (_side, key, asker, colleague, kind, route) => {
      // Both cases ask on LK003 and both must succeed, so one side's waiting request does not
      // block the other side's.
      const lk = server.store.get("1001", "sellLook", "LK003")!;
      const house = server.store.get("1001", "sale", String(lk.listingsId))!;
      const asked = await watch(key, asker, {
        body: { applyState: 1, helpUserId: userId(colleague), id: "LK003" },
      });
      expect(asked.code).toBe(200);

      const cards = await cardsAbout(colleague, kind, "LK003");
      // The links are paths within the app, so a made-up base lets URL parse them. Just the path
      // and dataId are kept, so other query parameters make no difference; a push without a link
      // matches no route.
      const links = (await pushesTo(colleague)).map((p) => {
        const l = new URL(String(p.extras?.mobpush_link_k), "app://local");
        return `${l.pathname}?dataId=${l.searchParams.get("dataId")}`;
      });
      expect({ cards: cards.length, pushed: links.includes(`${route}?dataId=LK003`) }).toEqual({
        cards: 1,
        pushed: true,
      });
      expectViewingCard(cards[0], asker, "LK003", 1, house);
    },
  );

  it.each([
    ["guided", "assistanceEscortedInitiateWatch", "13800000004", "13800000009", "MESSAGE5", 3, {}],
    [
      "accompanied",
      "assistanceInitiateWatch",
      "13800000001",
      "13800000007",
      "MESSAGE6",
      2,
      { cause: "当天有其他带看" },
    ],
  ])(
    "the colleague's answer to an assistance request on the %s side reaches the one who asked as its card, stamped with the answer",
    async (_side, key, asker, colleague, kind, applyState, extra) => {
      const lk = server.store.get("1001", "sellLook", "LK004")!;
      const house = server.store.get("1001", "sale", String(lk.listingsId))!;
      const asked = await watch(key, asker, {
        body: { applyState: 1, helpUserId: userId(colleague), id: "LK004" },
      });
      expect(asked.code).toBe(200);
      // The same call serves both ways: the asker sends state 1 with helpUserId, the colleague
      // answers with 3 or 2 and names no helper.
      const answered = await watch(key, colleague, { body: { applyState, id: "LK004", ...extra } });
      expect(answered.code).toBe(200);

      const cards = await cardsAbout(asker, kind, "LK004");
      expect(cards).toHaveLength(1);
      expectViewingCard(cards[0], colleague, "LK004", applyState, house);
    },
  );
});

describe("a viewing booked on one's own listing", () => {
  it("reaches the listing's planner, who booked it, as its card and push; her answer comes back to her too", async () => {
    // R1001011 is 13800000011's rental, Q1001Z02 her rent demand.
    const me = "13800000011";
    const booked = await watch("addInitiateWatch", me, {
      body: { listingsId: "R1001011", customerId: "Q1001Z02", lookTime: "2030-04-01 09:30" },
    });
    expect([booked.code, booked.message]).toEqual([200, "预约成功"]);
    const id = String(
      server.store.list("1001", "sellLook").find((l) => l.lookTime === "2030-04-01 09:30")?.id,
    );
    const house = server.store.get("1001", "rent", "R1001011")!;

    const cards = await cardsAbout(me, "MESSAGE4", id);
    expect(cards).toHaveLength(1);
    expectViewingCard(cards[0], me, id, 1, house);
    const links = (await pushesTo(me)).map((p) => String(p.extras?.mobpush_link_k));
    expect(links).toContain(`/appointmentToWatchDetail?dataId=${id}`);
    // Her conversation list leads with it, unread, so the booking is not lost.
    const list = await callKey(server, "MsgService.conversationList", {
      token: tokens[me],
      body: { brokerId: imId(me), callType: "app", pageNo: 1, pageSize: 20 },
    });
    // Takes the first row rather than searching for it, so the place in the list is tested too.
    const [first] = (list.result as { records: Row[] }).records;
    const last = JSON.parse(first.meta.payload).ext;
    // The count is exactly 1: a card from oneself still counts as unread, and nothing else waits
    // in this chat.
    expect([
      first.receiverUserId,
      last?.messageType,
      String(last?.otherMessage?.id),
      first.localUnreadNum,
    ]).toEqual([imId(me), "MESSAGE4", id, 1]);

    // Booking on one's own listing does not agree the viewing: it stays in state 1 until she
    // answers.
    const detail = await watch("getWatchDetail", me, { query: { sellLookId: id } });
    expect((detail.result as Row).qvSellLook).toMatchObject({ lookState: 1, sellPlannerId: userId(me) });
    expect((await watch("appointmentInitiateWatch", me, { body: { applyState: 3, id } })).code).toBe(200);
    // The cards come in the order sent. The answer adds a second one stamped 3 and leaves the
    // booking's at 1, rather than restamping it.
    const answers = (await cardsAbout(me, "MESSAGE4", id)).map((c) => c.attributes.otherMessage.applyState);
    expect(answers).toEqual([1, 3]);
  });
});

describe("the seeded chat cards", () => {
  // Each row brings its own way to open the record, and both give back the reply's code and
  // listing, so one comparison serves both kinds. A null result gives an undefined listing, which
  // fails that comparison.
  it.each([
    [
      "MESSAGE4",
      "the viewing",
      async (id: string) => {
        const r = await watch("getWatchDetail", "13800000001", { query: { sellLookId: id } });
        return { code: r.code, listingsId: (r.result as Row | null)?.qvSellLook?.listingsId };
      },
    ],
    [
      "MESSAGE3",
      "the signing application",
      async (id: string) => {
        const r = await callKey(server, "SignService.getSignDetails", {
          token: tokens["13800000001"],
          query: { id },
        });
        return { code: r.code, listingsId: (r.result as Row | null)?.listingsId };
      },
    ],
  ])("a seeded %s card names %s its tap opens, on the listing its box shows", async (kind, _what, open) => {
    const cards = (await delivered("13800000001")).filter((m) => m.attributes?.messageType === kind);
    // every passes on an empty list, so there must first be cards to check.
    expect(cards.length).toBeGreaterThan(0);
    // The seed's cards carry the server's mark, as the ones it sends do.
    expect(cards.every((c) => c.fromServer === true)).toBe(true);
    for (const c of cards) {
      const { id, listingsId } = c.attributes.otherMessage as Row;
      // One comparison covers both claims: the id opens a record with 200, and that record's
      // listing is the one in the card.
      expect({ id, ...(await open(String(id))) }).toEqual({ id, code: 200, listingsId });
    }
  });
});

describe("a card only the server sends, sent by a user", () => {
  /** 13800000004's IM session, and a card of `kind` from him to 13800000001. */
  async function send(kind: string, extra: Row = {}, attributes: Row = {}) {
    const phone = "13800000004";
    const session = tokens[phone];
    const { token } = (await imHook(server, "login", { userId: imId(phone), password: "im-pw" }, { session }))
      .body;
    // A random id tells this send from the others, and it is returned so that a test can look for
    // it. The later spreads win: attributes replaces fields inside the card, extra those of the
    // message around it.
    const msgId = `forged-${kind}-${Math.random()}`;
    const message = {
      msgId,
      from: imId(phone),
      to: imId("13800000001"),
      chatType: 0,
      body: { type: "custom", event: "custom_event", params: {} },
      attributes: {
        title: "带看预约已同意",
        type: "custom",
        content: "带看预约已同意",
        messageType: kind,
        otherMessage: { applyState: 3, id: "LK001" },
        ...attributes,
      },
      ...extra,
    };
    return { msgId, res: await imHook(server, "messages", { message }, { token, session }) };
  }

  it.each(["MESSAGE3", "MESSAGE4", "MESSAGE5", "MESSAGE6"])(
    "%s is refused and reaches nobody",
    async (kind) => {
      // The message claims the server's mark as well, and must be refused all the same.
      const { msgId, res } = await send(kind, { fromServer: true });
      expect(res).toEqual({
        status: 403,
        body: expect.objectContaining({ message: "该类型消息只能由系统发送" }),
      });
      expect((await delivered("13800000001")).some((m) => m.msgId === msgId)).toBe(false);
    },
  );

  it("a listing card is the user's to send, and carries no server mark however it is sent", async () => {
    const { msgId, res } = await send("MESSAGE1", { fromServer: true });
    expect(res.status).toBe(200);
    const got = (await delivered("13800000001")).find((m) => m.msgId === msgId);
    expect(got?.attributes.messageType).toBe("MESSAGE1");
    // The key itself must be gone, not just false. With no message found the value is undefined,
    // and the line fails.
    expect(got && "fromServer" in got).toBe(false);
  });

  it.each([
    [
      "a title that is no text",
      { title: { text: "带看预约已同意" } },
      "字段 attributes.title 类型不正确，应为文本",
    ],
    [
      "a listing that is no record",
      { otherMessage: "LK001" },
      "字段 attributes.otherMessage 类型不正确，应为对象",
    ],
    [
      "a list for a record",
      { otherMessage: [{ id: "LK001" }] },
      "字段 attributes.otherMessage 类型不正确，应为对象",
    ],
    [
      "a kind of card nobody sends",
      { messageType: "MESSAGE9" },
      "字段 attributes.messageType 不是可发送的卡片类型",
    ],
    ["a kind that is no text", { messageType: 4 }, "字段 attributes.messageType 类型不正确，应为文本"],
  ])("a user's card with %s is refused", async (_what, attributes, message) => {
    // The unchanged card goes first and is accepted, so the 400 that follows comes from the
    // attribute replaced.
    const { msgId, res } = await send("MESSAGE1");
    expect(res.status).toBe(200);
    const again = await send("MESSAGE1", {}, attributes);
    expect(again.res).toEqual({ status: 400, body: expect.objectContaining({ message }) });
    const got = (await delivered("13800000001")).map((m) => m.msgId);
    expect([got.includes(msgId), got.includes(again.msgId)]).toEqual([true, false]);
  });

  it("a card the server sends carries its mark", async () => {
    // Counts on the cards that bookings earlier in this file sent to this planner; with none
    // found, the next line fails on undefined.
    const [card] = (await delivered("13800000001")).filter((m) => String(m.msgId).startsWith("card-"));
    expect(card?.fromServer).toBe(true);
  });
});

describe("a store kept before the server marked its cards", () => {
  it("gives the mark, at start, to the server's own cards only", async () => {
    // A directory of its own, which the second start below opens again with what the first one
    // wrote.
    const dir = tempDir();
    const first = await startServer(dir);
    const s = first.store;
    const me = s.userByName("13800000001")!.id;
    const them = s.userByName("13800000004")!.id;
    s.transaction(() => {
      sendServerCard(s, "1001", {
        from: me,
        to: them,
        kind: "MESSAGE4",
        title: "带看预约待确认",
        otherMessage: {},
      });
      // What a user could send before the hook refused these kinds, under ids like the server's.
      for (const id of ["card-1", "seed-ab-m9", "sdk-123"])
        recordMessage(s, "1001", {
          msgId: id,
          from: `${me}qv1001`,
          to: `${them}qv1001`,
          chatType: 0,
          localTime: 1,
          serverTime: 1,
          body: { type: "custom" },
          attributes: { messageType: "MESSAGE4", title: "带看预约已同意" },
        });
    });
    // SQLite's json_extract gives 1 for a JSON true, so the condition finds the marked cards.
    // Sorting lets two readings be compared as lists.
    const marked = () =>
      s
        .find("1001", "imMessage", { where: "json_extract(data, '$.fromServer') = 1" })
        .map((m) => String(m.msgId))
        .sort();
    const servers = marked();
    // More than the seeded cards alone: the one just sent through sendServerCard is marked at
    // once, while recordMessage adds no mark of its own.
    expect(servers.length).toBeGreaterThan(SEEDED_SERVER_CARDS.length);
    // The older store: no card carries the mark.
    s.transaction(() => {
      for (const m of s.find("1001", "imMessage", { where: "json_extract(data, '$.fromServer') = 1" })) {
        const { fromServer: _, ...old } = m;
        s.put("1001", "imMessage", String(m.msgId), old);
      }
    });
    // This row tells a start that the marking was done. Left in place, it would keep the store
    // from passing for an older one.
    s.db.prepare("DELETE FROM meta WHERE key = ?").run(SERVER_CARDS_MARKED);
    // Without this check the last comparison could pass on marks that were never taken off.
    expect(marked()).toEqual([]);
    await first.app.close();
    const again = await startServer(dir);
    try {
      // Equal lists mean that the seeded and the sent cards have their mark back and that card-1,
      // seed-ab-m9 and sdk-123 have none, so neither the kind nor the start of an id is enough to
      // earn it.
      expect(
        again.store
          .find("1001", "imMessage", { where: "json_extract(data, '$.fromServer') = 1" })
          .map((m) => String(m.msgId))
          .sort(),
      ).toEqual(servers);
    } finally {
      await again.app.close();
    }
  });
});
