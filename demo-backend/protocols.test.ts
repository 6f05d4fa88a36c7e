// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, type Page, signIn, startServer } from "./test_support";

/**
 * One seller planner works through the life of entrustment protocols on a shared demo server:
 * listing, signing, deleting, opening the document by key, and the effects on listings. Most steps
 * go through service calls, while some tests reach into `server.store` to age a key or to compare
 * stored facts. The first test depends on the seeded order and must run before later ones save
 * protocols, which come first in the list. Later tests find their draft by comparing ids before
 * and after a save.
 */
let server: DemoServer;
let seller: string; // 13800000001
/**
 * This answers the first page of at most 20 protocols, newest first. Callers search it with
 * `find`, so a protocol pushed past the twentieth place would look missing.
 */
const rows = async (keywords = "") =>
  (
    (
      await callKey(server, "ProtocolService.queryProtocolList", {
        token: seller,
        body: { pageNo: 1, pageSize: 20, keywords },
      })
    ).result as Page
  ).records as Record<string, unknown>[];

beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
});
afterAll(async () => {
  await server.app.close();
});

describe("entrustment protocols", () => {
  it("lists the user's protocols newest first and searches by listing number", async () => {
    const all = await rows();
    // December's seven first, then the autumn's signed and expired ones.
    expect(all.slice(0, 7).map((p) => p.status)).toEqual(["4", "3", "2", "1", "0", "0", "0"]);
    // Comparing sets ignores order and repeats, yet both "2" and "3" must occur and no other
    // status may.
    expect(new Set(all.slice(7).map((p) => p.status))).toEqual(new Set(["2", "3"]));
    expect(await rows(String(all[0].listingsNumber))).toHaveLength(1);
  });

  it("signs a draft once, deletes only drafts, and serves the document behind a one-off key", async () => {
    const draft = (await rows()).find((p) => p.status === "0") as Record<string, unknown>;
    const id = draft.id as string;
    expect(
      (await callKey(server, "ProtocolService.signProtocol", { token: seller, query: { id } })).code,
    ).toBe(200);
    // The same call with the same id now fails, because the first one moved the protocol out of
    // the draft state.
    expect(
      (await callKey(server, "ProtocolService.signProtocol", { token: seller, query: { id } })).code,
    ).not.toBe(200);
    // This relies on the signing above: the protocol is no longer a draft, so deleting it is
    // refused.
    expect(
      (await callKey(server, "ProtocolService.deleteProtocol", { token: seller, query: { id } })).code,
    ).not.toBe(200);
    const detail = (
      await callKey(server, "ProtocolService.queryProtocolDetail", { token: seller, query: { id } })
    ).result as Record<string, unknown>;
    expect((detail.entrustmentAgreementRecordList as unknown[]).length).toBe(2);
    const url = (
      (await callKey(server, "ProtocolService.queryProtocolReviewUrl", { token: seller, query: { id } }))
        .result as { url: string }
    ).url;
    // `inject` is given the path alone, so the full URL is reduced to it. The request carries no
    // token; the key in the path is what opens the page.
    const page = await server.app.inject({ method: "GET", url: new URL(url).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(String(detail.agreementType_dictText));
    // The protocol's own id is not a key and must not open the document. The body is cut to 80
    // characters, so that a page served by mistake does not flood the failure message.
    const guessed = await server.app.inject({ method: "GET", url: `/demo/protocol/${id}` });
    expect([guessed.statusCode, guessed.body.slice(0, 80)]).toEqual([404, "not found"]);
  });

  it("names each template's PDF among the back office's stored files, which serve it", async () => {
    const templates = (await callKey(server, "ProtocolService.queryProtocolTemplateList", { token: seller }))
      .result as { templateUrl: string }[];
    expect(templates).toHaveLength(3);
    for (const { templateUrl } of templates) {
      const { pathname } = new URL(templateUrl);
      // The digit in the file name may vary per template, but the folder and the extension are
      // fixed.
      expect(pathname).toMatch(
        /^\/jeecgboot\/jeecg-system\/sys\/common\/static\/templates\/protocol_T\d\.pdf$/,
      );
      const file = await server.app.inject({ method: "GET", url: pathname });
      // A PDF starts with the bytes `%PDF-`. Checking the first five shows that the body is a real
      // document and not just an answer with the right header.
      expect([
        file.statusCode,
        file.headers["content-type"],
        file.rawPayload.subarray(0, 5).toString(),
      ]).toEqual([200, "application/pdf", "%PDF-"]);
    }
  });

  it("opens a protocol's page once per key, and not after the key's time", async () => {
    const id = (await rows())[0].id as string;
    // Each call asks for a new key and returns the path it opens. The test needs three: one to use
    // twice, one to let expire and one to stay fresh.
    const key = async () =>
      new URL(
        (
          (await callKey(server, "ProtocolService.queryProtocolReviewUrl", { token: seller, query: { id } }))
            .result as { url: string }
        ).url,
      ).pathname;
    const open = async (path: string) => (await server.app.inject({ method: "GET", url: path })).statusCode;
    const once = await key();
    expect(once).toMatch(/^\/demo\/protocol\/[0-9a-f]{32}$/);
    // The two awaits in the array run one after the other, so the first opening has used up the
    // key before the second starts. Starting both at once would leave the expected order unproven.
    expect([await open(once), await open(once)]).toEqual([200, 404]);
    const late = await key();
    // Keys are stored under "*" and not under a tenant, with the last segment of the path as the
    // record's id.
    const review = server.store.get("*", "protocolReview", late.split("/").pop()!)!;
    // Writing the record back with an earlier `issuedAt` ages the key without waiting: 11 * 60,000
    // is 660,000 ms, or eleven minutes ago.
    server.store.put("*", "protocolReview", String(review.id), {
      ...review,
      issuedAt: Date.now() - 11 * 60_000,
    });
    // The next key asked for sweeps the stale one away, and keeps the fresh.
    const fresh = await key();
    // The store is checked before the late path is opened, which shows that issuing the fresh key
    // removed the record, not the attempt to open it.
    expect(server.store.get("*", "protocolReview", String(review.id))).toBeUndefined();
    expect(await open(late)).toBe(404);
    expect(await open(fresh)).toBe(200);
  });

  it("saves a protocol on a listing of the organisation only", async () => {
    // The listing is borrowed from an existing protocol of kind "1", so it is known to suit that
    // kind.
    const listing = (await rows()).find((p) => p.agreementType === "1")?.listingsId;
    const bad = await callKey(server, "ProtocolService.saveProtocol", {
      token: seller,
      body: { agreementType: "1", listingsId: "nope" },
    });
    expect(bad.code).not.toBe(200);
    const good = await callKey(server, "ProtocolService.saveProtocol", {
      token: seller,
      body: { agreementType: "1", listingsId: listing, status: "2" },
    });
    expect(good.code).toBe(200);
    // The save sent status "2" and the protocol is still a draft, "0". It is found at index 0
    // because the newest protocol is listed first.
    expect((await rows())[0]).toMatchObject({ status: "0", agreementType_dictText: "房屋出售专属服务协议" });
  });

  it("changes a draft within the same checks as a save, keeping the kind it was drawn up as", async () => {
    const draft = (await rows()).find((p) => p.status === "0" && p.agreementType === "1")!;
    // The whole draft is sent with the patch over it, so a single field differs from what is
    // stored.
    const alter = (patch: Record<string, unknown>) =>
      callKey(server, "ProtocolService.alterProtocol", { token: seller, body: { ...draft, ...patch } });
    expect((await alter({ listingsId: "nope" })).code).not.toBe(200);
    // Another kind, an unknown one and null are all answered with 200, but none is taken over: the
    // draft read back still has kind "1" and its text.
    for (const agreementType of ["2", "zz", null]) {
      expect((await alter({ agreementType })).code, String(agreementType)).toBe(200);
      expect((await rows()).find((p) => p.id === draft.id)).toMatchObject({
        agreementType: "1",
        agreementType_dictText: "房屋出售专属服务协议",
      });
    }
  });
  it("puts a drawn-up protocol on its listing's activity, and takes it off with the deleted draft", async () => {
    const mine = await rows();
    const cases = [
      ["3", "RentService.listRentHouseDynamic", "3", "房屋出租委托协议"],
      ["2", "HouseService.listSaleDynamic", "6", "房屋出售服务协议"],
    ] as const;
    // Each case pairs a kind of protocol with its listing's activity feed and the card type
    // expected there: "3" in the rental feed, "6" in the sale feed.
    for (const [agreementType, feed, type, name] of cases) {
      const listingsId = mine.find((p) => p.agreementType === agreementType)?.listingsId as string;
      const cards = async () =>
        (
          (
            await callKey(server, feed, {
              token: seller,
              query: { id: listingsId, pageNo: 1, pageSize: 20 },
            })
          ).result as Page
        ).records as Record<string, unknown>[];
      // The ids are noted before the save, so the new protocol is the one whose id is not in the
      // set.
      const before = new Set((await rows()).map((p) => p.id));
      const saved = await callKey(server, "ProtocolService.saveProtocol", {
        token: seller,
        body: { agreementType, listingsId },
      });
      expect(saved.code).toBe(200);
      const id = (await rows()).find((p) => !before.has(p.id))?.id as string;
      // Cards are matched to the protocol by `dataId`. An array given to `toMatchObject` must also
      // agree in length, so a second card for the same protocol would fail.
      expect(
        (await cards()).filter((c) => c.dataId === id),
        feed,
      ).toMatchObject([{ type, type_dictText: "委托协议", operateContent: name, linkId: listingsId }]);
      await callKey(server, "ProtocolService.deleteProtocol", { token: seller, query: { id } });
      expect(
        (await cards()).filter((c) => c.dataId === id),
        feed,
      ).toEqual([]);
    }
  });

  it("moves a draft's card with it to another listing, adds none for an edit, and takes it off when deleted", async () => {
    const mine = await rows();
    const sale = mine.find((p) => p.agreementType === "2")?.listingsId as string;
    const rental = mine.find((p) => p.agreementType === "3")?.listingsId as string;
    // Sale and rental listings have separate feeds, so the feed to ask is looked up by the
    // listing's id.
    const feeds = { [sale]: "HouseService.listSaleDynamic", [rental]: "RentService.listRentHouseDynamic" };
    const cardsOf = async (listing: string, dataId: string) =>
      (
        (
          (
            await callKey(server, feeds[listing], {
              token: seller,
              query: { id: listing, pageNo: 1, pageSize: 50 },
            })
          ).result as Page
        ).records as Record<string, unknown>[]
      ).filter((c) => c.dataId === dataId);
    const before = new Set(mine.map((p) => p.id));
    await callKey(server, "ProtocolService.saveProtocol", {
      token: seller,
      body: { agreementType: "2", listingsId: sale },
    });
    const draft = (await rows()).find((p) => !before.has(p.id)) as Record<string, unknown>;
    const id = draft.id as string;
    const alter = (patch: Record<string, unknown>) =>
      callKey(server, "ProtocolService.alterProtocol", { token: seller, body: { ...draft, ...patch } });
    // An edit that leaves the listing alone must not add a card; the one from the save is still
    // the only one.
    expect((await alter({ otherConventions: "家电随房" })).code).toBe(200);
    expect(await cardsOf(sale, id)).toHaveLength(1);
    // The patch changes the listing alone, so the body still sends kind "2". The card leaves the
    // sale feed and appears in the rental feed with that feed's type, "3".
    expect((await alter({ listingsId: rental })).code).toBe(200);
    expect(await cardsOf(sale, id)).toEqual([]);
    expect(await cardsOf(rental, id)).toMatchObject([
      { type: "3", linkId: rental, type_dictText: "委托协议" },
    ]);
    await callKey(server, "ProtocolService.deleteProtocol", { token: seller, query: { id } });
    // Both feeds are checked after the delete, so a card left behind on the first listing would
    // show up too.
    expect([await cardsOf(sale, id), await cardsOf(rental, id)]).toEqual([[], []]);
  });
});

describe("a protocol's price and party A", () => {
  // These are the listing's fields that `asListing` turns into party A's. One test requires them
  // to be present and the other deletes them, so the two lists must be kept in step.
  const OWNER = [
    "name",
    "phone",
    "postalAddress",
    "certificateType",
    "certificateType_dictText",
    "certificateNumber",
  ];
  // These are the seven fields the server fills from the listing, here with invented values. If
  // one of them reached the store, the comparison with `asListing` would fail.
  const forged = {
    housePrice: 1,
    partyAName: "冒名",
    partyAPhone: "13000000000",
    partyAAddress: "别处",
    partyAIdType: "9",
    partyAIdTypeDict: "护照",
    partyAIdNo: "X1",
  };
  // This builds the price and party A expected in a protocol from the listing's own record. The
  // price is passed separately because its field differs by family. A missing fact becomes null,
  // so `asListing({}, null)` is seven nulls.
  const asListing = (l: Record<string, unknown>, price: unknown) => ({
    housePrice: price ?? null,
    partyAName: l.name ?? null,
    partyAPhone: l.phone ?? null,
    partyAAddress: l.postalAddress ?? null,
    partyAIdType: l.certificateType ?? null,
    partyAIdTypeDict: l.certificateType_dictText ?? null,
    partyAIdNo: l.certificateNumber ?? null,
  });
  const newest = async (before: Set<unknown>) => (await rows()).find((p) => !before.has(p.id))!;
  // The record is read straight from the store, so the comparison is with what was saved and not
  // with what a service answers.
  const stored = (id: unknown) => server.store.get("1001", "protocol", String(id))!;

  // The last two columns name the store family and its price field: `totalPrice` for sales, `hope`
  // for rentals. Exclusive and plain sales share the "sale" family.
  it.each([
    ["an exclusive sale's", "1", "sale", "totalPrice"],
    ["a sale's", "2", "sale", "totalPrice"],
    ["a rental's", "3", "rent", "hope"],
  ] as const)(
    "are %s listing's asking price and owner, whatever the save and the change send",
    async (_, agreementType, family, price) => {
      const listingsId = (await rows()).find((p) => p.agreementType === agreementType)?.listingsId as string;
      const listing = server.store.get("1001", family, listingsId)!;
      // A missing owner fact would turn into an expected null and weaken the comparison, so all
      // six must be strings before the test goes on.
      expect(OWNER.filter((k) => typeof listing[k] !== "string")).toEqual([]);
      const before = new Set((await rows()).map((p) => p.id));
      const saved = await callKey(server, "ProtocolService.saveProtocol", {
        token: seller,
        body: { agreementType, listingsId, ...forged },
      });
      expect(saved.code).toBe(200);
      const draft = await newest(before);
      expect(stored(draft.id)).toMatchObject(asListing(listing, listing[price]));
      // The change is sent as the stored draft with the forged fields on top, and a second false
      // name. It is accepted, but the facts below must still be the listing's.
      const altered = await callKey(server, "ProtocolService.alterProtocol", {
        token: seller,
        body: { ...stored(draft.id), ...forged, partyAName: "又冒名" },
      });
      expect(altered.code).toBe(200);
      expect(stored(draft.id)).toMatchObject(asListing(listing, listing[price]));
      // The draft is removed so that the next cases start without it.
      await callKey(server, "ProtocolService.deleteProtocol", {
        token: seller,
        query: { id: String(draft.id) },
      });
    },
  );

  it("are none while the listing has no price or owner facts, and follow a draft to another listing", async () => {
    const mine = await rows();
    const bare = mine.find((p) => p.agreementType === "2")?.listingsId as string;
    // The second listing must differ from the first. Kind "1" is a sale as well, so its record is
    // found in the same "sale" family.
    const other = mine.find((p) => p.agreementType === "1" && p.listingsId !== bare)?.listingsId as string;
    const listing = server.store.get("1001", "sale", bare)!;
    // The copy is taken before the fields are deleted; it is what the `finally` block puts back.
    const kept = { ...listing };
    for (const k of [...OWNER, "totalPrice"]) delete listing[k];
    server.store.put("1001", "sale", bare, listing);
    try {
      const before = new Set(mine.map((p) => p.id));
      await callKey(server, "ProtocolService.saveProtocol", {
        token: seller,
        body: { agreementType: "2", listingsId: bare, ...forged },
      });
      const draft = await newest(before);
      // The body carried a price of 1 and a false owner. With nothing on the listing to take
      // instead, the fields are null and not the values sent.
      expect(stored(draft.id)).toMatchObject(asListing({}, null));
      const moved = await callKey(server, "ProtocolService.alterProtocol", {
        token: seller,
        body: { ...stored(draft.id), listingsId: other, ...forged },
      });
      expect(moved.code).toBe(200);
      const to = server.store.get("1001", "sale", other)!;
      // Moving the draft fills the fields that were null from the new listing, so they are read
      // again on a change and not just at the first save.
      expect(stored(draft.id)).toMatchObject(asListing(to, to.totalPrice));
      await callKey(server, "ProtocolService.deleteProtocol", {
        token: seller,
        query: { id: String(draft.id) },
      });
    } finally {
      // The listing is restored even when an assertion above throws, because the store is shared
      // by the whole file.
      server.store.put("1001", "sale", bare, kept);
    }
  });
});
