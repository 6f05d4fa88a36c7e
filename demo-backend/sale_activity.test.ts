// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, type Page, signIn, startServer } from "./test_support";

/**
 * Set once for the whole file, so whatever a test writes to the store is still there for the tests
 * after it. That is why the tests that add an entry compare with a total read just before and not
 * with a fixed number.
 */
let server: DemoServer;
let token: string;
beforeAll(async () => {
  server = await startServer();
  token = await signIn(server, "13800000001");
});
afterAll(async () => {
  await server.app.close();
});

type Row = Record<string, any>;

/**
 * Reads one page of a listing's activity, at most 20 entries, and hands back only the result of
 * the reply. Page 1 holds the newest entries, which the tests below rely on when they look at
 * records[0] after a write.
 */
async function activity(id: string, pageNo = 1): Promise<Page<Row>> {
  return (
    await callKey(server, "HouseService.listSaleDynamic", { token, query: { id, pageNo, pageSize: 20 } })
  ).result as Page<Row>;
}

describe("the seeded history of the agent's sale listings", () => {
  it("holds a card of every kind the detail draws, each naming a record the card opens", async () => {
    // The listing S1001020 is taken by its id, whoever its planner is, so its entries count
    // towards the kinds checked below.
    const own = server.store
      .list("1001", "sale")
      .filter((l) => l.plannerName === "张伟" || l.id === "S1001020");
    // Only the first page of each listing goes in, so a kind that appears solely on a second page
    // would be missed.
    const entries = (await Promise.all(own.map(async (l) => (await activity(String(l.id))).records))).flat();
    const types = new Set(entries.map((e) => e.type));
    // Types are strings, so "1" must not be written as a number here. 11 to 14 and 17 are not
    // asked for. The second argument of expect names the missing type when the check fails.
    for (const t of [
      "0",
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      "10",
      "15",
      "16",
      "18",
      "19",
      "20",
      "21",
      "22",
      "23",
    ])
      expect(types, t).toContain(t);

    // On a type 6 entry dataId is the id of the protocol and linkId the id of the listing.
    for (const e of entries.filter((x) => x.type === "6")) {
      const preview = await callKey(server, "ProtocolService.queryProtocolReviewUrl", {
        token,
        query: { id: e.dataId },
      });
      expect(preview.code).toBe(200);
      // On the protocol's own listing, where deleting its draft looks for the card.
      expect(server.store.get("1001", "protocol", String(e.dataId))?.listingsId, String(e.dataId)).toBe(
        e.linkId,
      );
    }
    // Types 18 and 19 both carry a contract id in dataId and open through the same call.
    for (const e of entries.filter((x) => x.type === "18" || x.type === "19")) {
      const view = await callKey(server, "ContractService.queryContractPdfUrl", {
        token,
        body: { userId: "1800000000000000001", contractId: e.dataId },
      });
      expect(view.code, e.dataId).toBe(200);
    }
    // A delivery entry that says its list was made opens it; one of a listing without a list finds none.
    for (const e of entries.filter((x) => x.type === "20")) {
      const job = await callKey(server, "Service.getHouseDeliveryPdfByContractId", {
        token,
        query: { listingsId: e.linkId },
      });
      // A null result and a result without pdfUrl both come out as false.
      const listed = Boolean((job.result as Row | null)?.pdfUrl);
      // The listing id stands on both sides only so that a failure shows which listing it was. An
      // entry whose text contains 清单已生成 must give true, any other must give false.
      expect([e.linkId, listed]).toEqual([e.linkId, /清单已生成/.test(String(e.operateContent))]);
    }
    // A report entry of a listing whose report is out opens it; one whose report is not, opens nothing.
    const report = async (houseId: string) =>
      (
        (await callKey(server, "HouseService.getInspectionByHouseId", { token, query: { houseId } }))
          .result as Row
      )?.reportUrl;
    expect(await report("S1001005")).toMatch(/\.pdf$/);
    expect(await report("S1001001")).toBeFalsy();
    // The authors are colleagues too, some with a picture of their own.
    expect(entries.some((e) => e.coverImage && e.realName !== "张伟")).toBe(true);
  });

  it("fills more than a page for one listing, with voice notes of several lengths whose files are served", async () => {
    // A full first page of 20 with two pages in all means the listing has between 21 and 40
    // entries, so pages 1 and 2 together are its whole history.
    const first = await activity("S1001001");
    expect(first.records).toHaveLength(20);
    expect(first.pages).toBe(2);
    expect((await activity("S1001001", 2)).records.length).toBeGreaterThan(0);
    const all = [...first.records, ...(await activity("S1001001", 2)).records];
    const notes = all.filter((e) => e.type === "0").map((e) => e.fileVideo);
    expect(new Set(notes.map((n) => n.second)).size).toBeGreaterThanOrEqual(3);
    // Keyed by url, so a file shared by several notes is fetched once and checked against the last
    // note that names it.
    const files = new Map(notes.map((n) => [String(n.url), n]));
    for (const [url, note] of files) {
      const res = await server.app.inject({ method: "GET", url });
      expect(res.statusCode, url).toBe(200);
      // A browser plays PCM from 3 kHz up (Chromium refuses less); the note lasts and weighs what it says.
      const wav = res.rawPayload;
      // Offsets of a plain 44-byte WAV header, little-endian: the sample rate is at 24, the byte
      // rate at 28 and the length of the sound data at 40.
      expect(wav.readUInt32LE(24), url).toBeGreaterThanOrEqual(3000);
      // Data bytes divided by bytes per second give the length: 16000 bytes at 8000 per second
      // last 2 seconds. One decimal place allows a difference of under 0.05 seconds.
      expect(wav.readUInt32LE(40) / wav.readUInt32LE(28), url).toBeCloseTo(Number(note.second), 1);
      // The size of a note counts the whole file, header included, not just the sound data.
      expect(wav.length, url).toBe(note.size);
    }
  });

  it("walks a closed case's service progress through each status it reached", async () => {
    const steps = (
      await callKey(server, "HouseService.listSaleServiceProgress", { token, query: { id: "S1001010" } })
    ).result as Row[];
    // The service answers with the latest status first, so the list is turned round to read from 1
    // up to 7.
    expect(steps.map((s) => s.listingsStatus).reverse()).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
  });

  it("gives most sale listings a cover, some none", () => {
    const listings = server.store.list("1001", "sale");
    const covered = listings.filter((l) => l.coverImage).length;
    expect(covered).toBeGreaterThan(listings.length / 2);
    expect(covered).toBeLessThan(listings.length);
    expect(new Set(listings.map((l) => l.coverImage).filter(Boolean)).size).toBeGreaterThan(2);
  });
});

describe("price adjustments and registrations", () => {
  it("lists seeded adjustments in each status, and an ask shows on its listing's activity", async () => {
    const list = (
      await callKey(server, "Service.listSetPrice", { token, query: { pageNo: 1, nameNumber: "" } })
    ).result as Page<Row>;
    // Statuses are numbers here, unlike the activity types. Comparing sets ignores order and
    // repeats but allows no fourth status, and all three must be on the first page.
    expect(new Set(list.records.map((r) => r.status))).toEqual(new Set([0, 1, 2]));
    expect(
      list.records.some((r) => r.priceDifference < 0) && list.records.some((r) => r.priceDifference > 0),
    ).toBe(true);
    const detail = (
      await callKey(server, "Service.getSetPriceData", { token, query: { id: list.records[0].id } })
    ).result as Row;
    expect(detail.sellingPriceHistories.length).toBeGreaterThan(0);

    const before = (await activity("S1001014")).total;
    // The priceDifference sent is an arbitrary figure; the end of this test checks that the stored
    // one comes from the listing's own price.
    const asked = await callKey(server, "Service.setPriceWithHouse", {
      token,
      body: { linkId: "S1001014", reason: "1", totalPrice: 1000000, priceDifference: -10000, fromSource: 1 },
    });
    expect(asked.code).toBe(200);
    const after = await activity("S1001014");
    expect(after.total).toBe(before + 1);
    expect(after.records[0]).toMatchObject({ type: "21", type_dictText: "调价" });
    // 万 is ten thousand, so 1000000 is shown as 100.0万, with one decimal.
    expect(after.records[0].operateContent).toMatch(/<p>100\.0万<\/p>/);
    // What the form shows read-only is worked out, not taken as sent.
    const listing = server.store.get("1001", "sale", "S1001014")!;
    const kept = server.store
      .list("1001", "/jeecg-velmor/app/consultant#setprice")
      .find((d) => d.linkId === "S1001014" && d.totalPrice === 1000000)!;
    // The difference is the new price less the listing's, so a cut is negative: 1000000 against
    // 1200000 gives -200000. The unit price is rounded to a whole number: over an area of 89 it is
    // 11236.
    expect([kept.priceDifference, kept.unitPrice]).toEqual([
      1000000 - (listing.totalPrice as number),
      Math.round(1000000 / Number(listing.builtArea)),
    ]);
  });

  // The store's adjustments come from several agents' listings, seeded apart: the list still reads by time.
  it("lists the adjustments newest first across its pages", async () => {
    const pageOf = async (pageNo: number) =>
      (
        await callKey(server, "Service.listSetPrice", {
          token,
          query: { pageNo, pageSize: 20, nameNumber: "" },
        })
      ).result as Page<Row>;
    const first = await pageOf(1);
    // With a single page the check below would say nothing about the order across a page break.
    expect(first.pages).toBeGreaterThanOrEqual(2);
    const times = [...first.records, ...(await pageOf(2)).records].map((r) => r.createTime as string);
    // The copy matters: sort and reverse change an array in place, so without it the list would be
    // compared with itself and pass in any order.
    expect(times).toEqual([...times].sort().reverse());
  });

  it("answers seeded registrations in force and lapsed, and a new one shows on its listing's activity", async () => {
    const rows = (
      await callKey(server, "HouseService.listHouseListings", { token, query: { linkId: "S1001001" } })
    ).result as Row[];
    // Sorting puts false before true, so this asks for exactly two registrations, one in force and
    // one lapsed, in whichever order they arrive.
    expect(rows.map((r) => r.loseEfficacy).sort()).toEqual([false, true]);
    // The price test above adds to this same listing, so the total is read afresh.
    const before = (await activity("S1001014")).total;
    await callKey(server, "HouseService.addHouseListing", {
      token,
      body: {
        linkId: "S1001014",
        verificationCode: "123",
        listingDate: "2026-12-01",
        expiringDate: "2027-06-01",
      },
    });
    const after = await activity("S1001014");
    expect(after.total).toBe(before + 1);
    expect(after.records[0]).toMatchObject({ type: "7", type_dictText: "挂牌" });
  });
});

describe("colleagues in the directory", () => {
  it("some carry a picture of their own and staff labels", async () => {
    const c = (await callKey(server, "ContactService.listAllStaff", { token })).result as Row;
    const people = c.personDetailsList as Row[];
    const pictured = people.filter((p) => p.avatar);
    expect(pictured.length).toBeGreaterThan(0);
    expect(pictured.length).toBeLessThan(people.length);
    // The path in avatar has to be served by the app itself, not merely be filled in.
    for (const p of pictured)
      expect((await server.app.inject({ method: "GET", url: p.avatar })).statusCode).toBe(200);
    const zhao = people.find((p) => p.realname === "赵敏")!;
    const card = (
      await callKey(server, "MineService.getStaffUserInfo", {
        token,
        query: { tenantId: "1001", userId: zhao.userId },
      })
    ).result as Row;
    // Both labels come as one string joined by a comma, and their order counts.
    expect(card.staffLabel_dictText).toBe("学区专家,销售冠军");
  });
});
