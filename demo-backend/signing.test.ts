// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, signIn, startServer } from "./test_support";

/**
 * One server and its store serve every test here, so changes carry over from test to test and the
 * order matters: SA1 is read while still in state "1" before a later test rejects it, and the
 * seeded applications are checked before any are submitted. The tests act through `callKey` as the
 * seller or the buyer, then look at the result in the detail, in the store or in the chat history.
 */
let server: DemoServer;
let seller: string; // 13800000001
let buyer: string; // 13800000004

beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
  buyer = await signIn(server, "13800000004");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * Hands back only `result` and doesn't check the call's code, so a refused call shows up as
 * missing fields in the caller's expectations. Reads as the seller unless given another token.
 */
const detail = async (id: string, token = seller) =>
  (await callKey(server, "SignService.getSignDetails", { token, query: { id } })).result as Record<
    string,
    unknown
  >;

describe("signing applications", () => {
  it("offers the eight kinds and carries listing and demand in the detail", async () => {
    const kinds = (await callKey(server, "SignService.getSignTypeList", { token: seller }))
      .result as unknown[];
    expect(kinds).toHaveLength(8);
    const a = await detail("SA1");
    expect([a.applyState, a.signType]).toEqual(["1", "1"]);
    expect((a.houseRspDto as Record<string, unknown>).id).toBe(a.listingsId);
    expect((a.customerDemandDto as Record<string, unknown>).id).toBe(a.customerId);
    expect(a.list).toHaveLength(1);
  });

  // The application form picks listings and the initiator's own demands in 流通中 or 已收定.
  it("stands each seeded application still asked or agreed on records its form could pick", () => {
    // Gathers one line for each record that breaks a rule instead of stopping at the first, so a
    // failure names the application and the record at fault.
    const off = server.store
      .list("1001", "signApply")
      .filter((a) => a.applyState === "1" || a.applyState === "2")
      .flatMap((a) => {
        // Kinds "6" and "7" point at a rental and a rental demand, the others at a sale listing
        // and a purchase demand. An application of kind "1" is therefore looked up in `sale` and
        // `buy`; a wrong family would find no record and throw on the status read.
        const rent = a.signType === "6" || a.signType === "7";
        const house = server.store.get("1001", rent ? "rent" : "sale", String(a.listingsId))!;
        const demand = server.store.get("1001", rent ? "demandRent" : "buy", String(a.customerId))!;
        return [
          ...(["2", "3"].includes(String(house.listingsStatus)) ? [] : [`${a.id}: ${house.id}`]),
          ...(["2", "3"].includes(String(demand.status)) ? [] : [`${a.id}: ${demand.id}`]),
          ...(demand.userId === a.initiatePeopleId ? [] : [`${a.id}: ${demand.id} not the initiator's`]),
        ];
      });
    expect(off).toEqual([]);
  });

  it("seeds applications that differ in their signing time and remark", async () => {
    const seeded = await Promise.all(["SA1", "SA2", "SA4"].map((id) => detail(id, buyer)));
    // A set drops repeats, so three applications give a size of 3 only if no two share a value.
    expect(new Set(seeded.map((d) => d.reservationTime)).size).toBe(3);
    expect(new Set(seeded.map((d) => d.signingRemark)).size).toBe(3);
  });

  it("handles by the post's buttons: the buyer can't agree, the seller rejects with a reason", async () => {
    // Both refusals are tried before the rejection that succeeds, because that one moves SA1 to
    // state "4". Tried after it, they could be refused for the state and would no longer show the
    // rule on the post or on the reason.
    const agree = await callKey(server, "SignService.handleSign", {
      token: buyer,
      body: { handleStatus: "1", id: "SA1" },
    });
    expect(agree.code).not.toBe(200);
    // Differs from the rejection below only in having no reason, so the missing reason is what
    // refuses it.
    const bare = await callKey(server, "SignService.handleSign", {
      token: seller,
      body: { handleStatus: "2", id: "SA1" },
    });
    expect(bare.code).not.toBe(200);
    const reject = await callKey(server, "SignService.handleSign", {
      token: seller,
      body: { reason: "价格未谈妥", handleStatus: "2", id: "SA1" },
    });
    expect(reject.code).toBe(200);
    const a = await detail("SA1");
    expect([a.applyState, a.applyStateDict]).toEqual(["4", "已拒绝"]);
    expect((a.list as Record<string, unknown>[]).at(-1)?.content).toContain("价格未谈妥");
  });

  it("a submission names a kind, a listing, a demand, a time and a price", async () => {
    // SA2 is read only to borrow a listing and a demand that exist; the submission makes an
    // application of its own.
    const a = await detail("SA2", buyer);
    const body = {
      signType: "2",
      listingsId: a.listingsId,
      customerId: a.customerId,
      reservationTime: "2027-01-05 10:00:00",
      signingMoney: 30000,
    };
    // Only the price differs from the accepted body below, so the refusal can't come from another
    // field.
    expect(
      (await callKey(server, "SignService.addSign", { token: buyer, body: { ...body, signingMoney: 0 } }))
        .code,
    ).not.toBe(200);
    expect((await callKey(server, "SignService.addSign", { token: buyer, body })).code).toBe(200);
  });
});

describe("the signing cards the server sends", () => {
  type Row = Record<string, any>;
  // A user's chat id is their user id, "qv" and the tenant: a user with id 5 would be "5qv1001".
  const imId = (phone: string) => `${server.store.userByName(phone)!.id}qv1001`;
  /** The cards of an application in `phone`'s chat with `from`, as its stored history answers them. */
  const cardsFrom = async (token: string, from: string, id: string) => {
    const r = await callKey(server, "MsgService.getConversationMessages", {
      token,
      body: { msgDate: "", pageNo: 1, pageSize: 50, receiver: imId(from) },
    });
    // A chat's history may hold messages of both sides and about other applications. Keeping only
    // those `from` sent that name this id lets a test count the cards exactly.
    return ((r.result as { records: Row[] }).records ?? []).filter(
      (m) =>
        m.from === imId(from) &&
        m.attributes?.messageType === "MESSAGE3" &&
        m.attributes.otherMessage?.id === id,
    );
  };

  it("a submission reaches the listing's planner with a push to its detail; the answer reaches the initiator in its state", async () => {
    const sa2 = await detail("SA2", buyer);
    const body = {
      signType: "1",
      listingsId: sa2.listingsId,
      customerId: sa2.customerId,
      reservationTime: "2027-02-01 10:00:00",
      signingMoney: 2_500_000,
      signingRemark: "周末签约",
    };
    expect((await callKey(server, "SignService.addSign", { token: buyer, body })).code).toBe(200);
    // The application is found by its signing time, so each submission in this file needs a time
    // no other uses.
    const made = server.store
      .list("1001", "signApply")
      .find((x) => x.reservationTime === body.reservationTime)!;
    const id = String(made.id);
    const house = server.store.get("1001", "sale", String(sa2.listingsId))!;

    // The whole card is compared, so an added or lost field fails too. The price goes in as the
    // number 2500000 and comes out as text.
    const [asked] = await cardsFrom(seller, "13800000004", id);
    expect([asked?.attributes.title, asked?.attributes.otherMessage]).toEqual([
      "签约申请待确认",
      {
        applyState: "1",
        signMoney: "2500000",
        signingRemark: "周末签约",
        reservationTime: "2027-02-01 10:00:00",
        coverImage: expect.any(String),
        villageName: house.villageName,
        roomHallToilet: expect.any(String),
        listingsNumber: house.listingsNumber,
        plannerName: house.plannerName,
        id,
        listingsId: house.id,
      },
    ]);
    // The alias is the user id, "#" and the tenant, and must belong to the user whose token is
    // sent.
    const pushes = await server.app.inject({
      method: "POST",
      url: "/push-hook/pull",
      headers: { "x-access-token": seller },
      payload: { alias: `${server.store.userByName("13800000001")!.id}#1001` },
    });
    expect((pushes.json() as { messages: Row[] }).messages.map((p) => p.extras.mobpush_link_k)).toContain(
      `/sign_apply_detail?dataId=${id}`,
    );

    expect(
      (await callKey(server, "SignService.handleSign", { token: seller, body: { handleStatus: "1", id } }))
        .code,
    ).toBe(200);
    // Read from the other side: the buyer's chat, counting what the seller sent. The card that
    // asked came from the buyer, so only the answer remains.
    const answered = await cardsFrom(buyer, "13800000001", id);
    expect(answered.map((m) => [m.attributes.title, m.attributes.otherMessage.applyState])).toEqual([
      ["签约申请已同意", "2"],
    ]);
  });

  it("the seeded agreed sale application waits in the signing attaché's chat with the seller who agreed it", async () => {
    const attache = await signIn(server, "13800000015");
    // Nothing is submitted or agreed in this test, so the card has to come from the seed.
    const cards = await cardsFrom(attache, "13800000001", "SA5");
    expect(cards.map((m) => [m.attributes.title, m.attributes.otherMessage.applyState])).toEqual([
      ["签约申请已同意", "2"],
    ]);
  });

  it("an agreed sale or property-right application reaches the signing attaché, who starts its contract, as a card and a push", async () => {
    const attache = await signIn(server, "13800000015");
    const sa2 = await detail("SA2", buyer);
    const pulled = async () =>
      (
        (
          await server.app.inject({
            method: "POST",
            url: "/push-hook/pull",
            headers: { "x-access-token": attache },
            payload: { alias: `${server.store.userByName("13800000015")!.id}#1001` },
          })
        ).json() as { messages: Row[] }
      ).messages.map((p) => p.extras.mobpush_link_k);
    // [kind, whether the attaché starts it]
    for (const [signType, his] of [
      ["1", true],
      ["4", true],
      ["2", false],
    ] as const) {
      // The kind doubles as the day, "4" giving 2027-04-04, which keeps the three submissions
      // apart.
      const reservationTime = `2027-04-0${signType} 10:00:00`;
      const body = {
        signType,
        listingsId: sa2.listingsId,
        customerId: sa2.customerId,
        reservationTime,
        signingMoney: 2_000_000,
      };
      expect((await callKey(server, "SignService.addSign", { token: buyer, body })).code).toBe(200);
      const id = String(
        server.store.list("1001", "signApply").find((x) => x.reservationTime === reservationTime)?.id,
      );
      // Asked, not yet agreed: nothing of it for him.
      expect(await cardsFrom(attache, "13800000001", id)).toEqual([]);
      const agreed = await callKey(server, "SignService.handleSign", {
        token: seller,
        body: { handleStatus: "1", id },
      });
      expect(agreed.code).toBe(200);
      const cards = (await cardsFrom(attache, "13800000001", id)).map((m) => [
        m.attributes.title,
        m.attributes.otherMessage.applyState,
      ]);
      // The kind stands on both sides only so that a failure shows which turn of the loop broke.
      // For kind "2" the expected cards are an empty list and the push is absent.
      expect([signType, cards]).toEqual([signType, his ? [["签约申请已同意", "2"]] : []]);
      expect([signType, (await pulled()).includes(`/sign_apply_detail?dataId=${id}`)]).toEqual([
        signType,
        his,
      ]);
    }
  });

  it("the one who acts on an application gets no card of it in a chat with themself", async () => {
    const sa2 = await detail("SA2", buyer);
    const body = {
      signType: "1",
      listingsId: sa2.listingsId,
      customerId: sa2.customerId,
      reservationTime: "2027-03-01 10:00:00",
      signingMoney: 2_400_000,
    };
    expect((await callKey(server, "SignService.addSign", { token: buyer, body })).code).toBe(200);
    const id = String(
      server.store.list("1001", "signApply").find((x) => x.reservationTime === body.reservationTime)?.id,
    );
    // [who acts, their phone, the answer, its reason, the other side's phone and the last card it gets]
    const acts: [string, string, string, string | undefined, string, string][] = [
      [seller, "13800000001", "1", undefined, "13800000004", "签约申请已同意"],
      [buyer, "13800000004", "3", "客户改期", "13800000001", "签约申请已取消"],
    ];
    // The turns build on each other: the seller agrees first, then the buyer cancels the
    // application already agreed.
    for (const [token, phone, handleStatus, reason, other, title] of acts) {
      const done = await callKey(server, "SignService.handleSign", {
        token,
        body: { handleStatus, id, ...(reason ? { reason } : {}) },
      });
      expect(done.code).toBe(200);
      const otherToken = other === "13800000001" ? seller : buyer;
      // The first figure reads the actor's chat with their own number and must be 0. The second
      // takes the last card only, since by the cancelling turn the seller's chat with the buyer
      // already holds the card that asked.
      expect([
        (await cardsFrom(token, phone, id)).length,
        (await cardsFrom(otherToken, phone, id)).at(-1)?.attributes.title,
      ]).toEqual([0, title]);
    }
  });
});
