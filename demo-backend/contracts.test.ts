// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, type Page, signIn, startServer, uploadPictures } from "./test_support";

/**
 * The server and the three sign-ins are made once and shared. Tests here sign, review and delete
 * contracts for good, so a later test should look up a contract in the state it needs and not
 * count on one seen earlier.
 */
let server: DemoServer;
let buyer: string; // 13800000004, purchaser_planner in both organisations
let attache: string; // 13800000015, signed_attache
let seller: string; // 13800000001, seller_planner

beforeAll(async () => {
  server = await startServer();
  buyer = await signIn(server, "13800000004");
  attache = await signIn(server, "13800000015");
  seller = await signIn(server, "13800000001");
});
afterAll(async () => {
  await server.app.close();
});

type Row = Record<string, string>;
/**
 * Reads one page of up to 50 rows as the given person, in organisation 1001 unless told otherwise.
 * The query is spread last, so a test can override the page number or size.
 */
const list = async (token: string, query: Record<string, unknown>, tenant = "1001") =>
  (
    await callKey(server, "ContractService.getContractList", {
      token,
      tenant,
      query: { pageNo: 1, pageSize: 50, ...query },
    })
  ).result as Page<Row>;

/**
 * Picks the first row of a kind in a state from what the buyer sees. The non-null assertion does
 * not check anything at run time: with no such contract the test fails at its first use of the
 * result.
 */
const firstOf = async (signType: string, contractState: string) =>
  (await list(buyer, { contractState })).records.find((r) => r.signType === signType)!;

describe("the contract list", () => {
  it.each(["1", "2", "3", "4", "5", "6", "7", "8"])(
    "state %s holds deposit and earnest-money contracts",
    async (s) => {
      const rows = (await list(buyer, { contractState: s })).records;
      // This check also holds for an empty list, so it says nothing alone. The two checks after it
      // need a row of each kind and so prove that the list has content.
      expect(rows.every((r) => r.contractState === s)).toBe(true);
      expect(rows.some((r) => r.signType === "2" && r.signTypeDict === "房屋买卖定金合同")).toBe(true);
      expect(rows.some((r) => r.signType === "3" && r.signTypeDict === "诚意金协议合同")).toBe(true);
    },
  );

  it("matches contract or listing numbers containing the text, newest first; empty text matches all", async () => {
    const all = (await list(buyer, { contractOrListingsNumber: "" })).records;
    expect(all.length).toBeGreaterThan(20);
    const times = all.map((r) => String(r.createTime));
    // The times are compared as text, so newest first is proved only as long as their format sorts
    // in time order. Rows with equal times are accepted in either order.
    expect([...times].sort().reverse()).toEqual(times);
    const one = all[3];
    // Dropping the first two characters leaves a piece from the middle to the end of the number,
    // which shows that the match is on contained text and not just on the beginning.
    const byNumber = (await list(buyer, { contractOrListingsNumber: String(one.contractNumber).slice(2) }))
      .records;
    expect(byNumber.map((r) => r.id)).toContain(one.id);
    // A leading space is part of the text searched for. It is not trimmed, so a number that does
    // exist finds no row.
    expect((await list(buyer, { contractOrListingsNumber: ` ${one.contractNumber}` })).records).toEqual([]);
  });

  // A sale's buyer is at the house's stage; a lease's tenant may still be looking.
  it.each([
    ["sale", "sale", "buy", "totalPrice", ["5", "6", "7", "9"]],
    ["lease", "rent", null, "hope", ["4", "5"]],
  ] as const)(
    "a signed %s of a house past its deal carries the house's price and a customer at the house's stage",
    async (_, house, demand, price, stages) => {
      const rows = (await list(attache, { contractOrListingsNumber: "" })).records;
      const signed = rows.flatMap((r) => {
        const listing = server.store.get("1001", house, r.listingsId);
        // Kind "1" is paired with sale houses and kind "6" with rentals. Rows in other contract
        // states, of other kinds, or whose listing is not found in this store drop out, leaving
        // the pairs to be compared.
        const past =
          r.signType === (house === "sale" ? "1" : "6") && ["3", "5", "7"].includes(r.contractState);
        return listing && past && (stages as readonly string[]).includes(String(listing.listingsStatus))
          ? [{ r, listing }]
          : [];
      });
      // The loop below passes when there is nothing to go through, so at least three matching
      // contracts are required first.
      expect(signed.length).toBeGreaterThan(2);
      for (const { r, listing } of signed) {
        expect(r.contractMoney, r.id).toBe(listing[price]);
        // The lease case passes null for the demand store, which skips the customer check, and a
        // contract without a customer is skipped too. For the others, the customer's status must
        // equal the house's status exactly.
        if (demand && r.customerId)
          expect(server.store.get("1001", demand, r.customerId)?.status, r.id).toBe(listing.listingsStatus);
      }
    },
  );

  // Contracts on their way (signing, transfer, review) price what their house asks, as new ones do.
  it.each([
    ["HT10010048", "sale", "totalPrice"],
    ["HT10010049", "rent", "hope"],
    ["HT10010050", "rent", "hope"],
  ] as const)("%s carries what its %s listing asks", async (id, house, price) => {
    const row = server.store.get("1001", "contract", id)!;
    const listing = server.store.get("1001", house, String(row.listingsId))!;
    // The comparison is strict, so the amount must match in type as well as in value: a number on
    // one side and its text on the other would fail.
    expect(row.contractMoney).toBe(listing[price]);
  });

  it("keeps each organisation's contracts apart", async () => {
    const rows = (await list(buyer, { contractOrListingsNumber: "" }, "1002")).records;
    // 刘洋's three, and the sale contracts of 曲江店's four houses in title transfer.
    expect(rows.map((r) => [String(r.id).slice(0, 6), r.signType]).sort()).toEqual(
      [
        ["HT1002", "1"],
        ["HT1002", "1"],
        ["HT1002", "1"],
        ["HT1002", "1"],
        ["HT1002", "2"],
        ["HT1002", "2"],
        ["HT1002", "3"],
      ].sort(),
    );
  });
});

describe("contract steps", () => {
  it("starts signing a draft, with a progress entry, and refuses it twice", async () => {
    const draft = await firstOf("2", "1");
    // The same request is kept as a function so it can be sent twice. The first call moves the
    // draft to state "2", and the second is refused because the contract is no longer a draft.
    const sign = () =>
      callKey(server, "ContractService.handleContract", {
        token: buyer,
        tenant: "1001",
        body: { contractHandleStatus: "1", id: draft.id },
      });
    expect((await sign()).code).toBe(200);
    const again = await sign();
    expect(again.code).not.toBe(200);
    expect(again.message).toBe("只有草稿可以发起签约");
    const detail = await callKey(server, "ContractService.getContractDetail", {
      token: buyer,
      tenant: "1001",
      query: { id: draft.id },
    });
    const d = detail.result as { contractState: string; list: Row[] };
    expect(d.contractState).toBe("2");
    // Progress entries are listed newest first, so the step just taken is at index 0.
    expect(d.list[0]).toMatchObject({ contractRecordStateDict: "签约中" });
    expect(String(d.list[0].contentShow)).toContain("<span>");
  });

  it("lets only the kind's editor start signing", async () => {
    const draft = await firstOf("3", "1");
    const res = await callKey(server, "ContractService.handleContract", {
      token: seller,
      tenant: "1001",
      body: { contractHandleStatus: "1", id: draft.id },
    });
    expect(res.code).not.toBe(200);
  });

  it("stores a voucher with its pictures on a contract in transfer and submits it for review", async () => {
    const c = await firstOf("2", "3");
    const [picture] = await uploadPictures(server, buyer);
    // The description is an ordinary space and a full-width one (U+3000), so it counts as empty
    // only if both are trimmed. The picture is valid, which leaves the description as the sole
    // reason for refusal.
    const blank = await callKey(server, "ContractService.handleContract", {
      token: buyer,
      tenant: "1001",
      body: {
        contractHandleStatus: "3",
        id: c.id,
        transferDescription: " \u3000",
        picList: [picture],
      },
    });
    expect([blank.code, blank.message]).toEqual([500, "请输入转款描述"]);
    const voucher = await callKey(server, "ContractService.handleContract", {
      token: buyer,
      tenant: "1001",
      body: {
        contractHandleStatus: "3",
        id: c.id,
        transferDescription: "首笔定金",
        picList: [picture],
      },
    });
    expect(voucher.code).toBe(200);
    // The picture list is checked even when the description is filled in: an entry that is not a
    // picture address is refused with its own message. The contract stays in transfer, so the
    // submission after it can still succeed.
    const bad = await callKey(server, "ContractService.handleContract", {
      token: buyer,
      tenant: "1001",
      body: {
        contractHandleStatus: "3",
        id: c.id,
        transferDescription: "x",
        picList: ["javascript:alert(1)"],
      },
    });
    expect([bad.code, bad.message]).toEqual([500, "图片地址不正确，请重新上传"]);
    const review = await callKey(server, "ContractService.handleContract", {
      token: buyer,
      tenant: "1001",
      body: { contractHandleStatus: "2", id: c.id },
    });
    expect(review.code).toBe(200);
    const d = (
      await callKey(server, "ContractService.getContractDetail", {
        token: buyer,
        tenant: "1001",
        query: { id: c.id },
      })
    ).result as { contractState: string; list: Row[] };
    expect(d.contractState).toBe("4");
    // The submission added the newest entry at index 0, so the voucher is at index 1. Its picture
    // is kept as a bare path, without the host of the uploaded address. Had the refused vouchers
    // been recorded, the positions would differ.
    expect(d.list[1]).toMatchObject({ picList: [new URL(picture).pathname] });
  });

  it("deletes drafts only", async () => {
    const finished = await firstOf("2", "5");
    const refused = await callKey(server, "ContractService.deleteDepositContract", {
      token: buyer,
      tenant: "1001",
      query: { id: finished.id },
    });
    expect(refused.code).not.toBe(200);
    // Sale drafts are taken from the attaché's own list and deleted with the same sign-in, so the
    // deletion is tried by someone who can see the contract.
    const draft = (await list(attache, { contractState: "1" })).records.find((r) => r.signType === "1")!;
    const res = await callKey(server, "ContractService.deleteDepositContract", {
      token: attache,
      tenant: "1001",
      query: { id: draft.id },
    });
    expect(res.code).toBe(200);
  });
});

describe("people and the contract page", () => {
  it("lists three or four staff with the caller as 自己", async () => {
    const c = await firstOf("2", "5");
    const people = (
      await callKey(server, "ContractService.getContractPeople", {
        token: buyer,
        tenant: "1001",
        query: { id: c.id },
      })
    ).result as Row[];
    expect(people.length).toBeGreaterThanOrEqual(3);
    expect(people.length).toBeLessThanOrEqual(4);
    expect(people.filter((p) => p.asSelf === "1")).toHaveLength(1);
  });

  it("answers an http address of a page it serves", async () => {
    const c = await firstOf("2", "5");
    const res = await callKey(server, "ContractService.queryContractPdfUrl", {
      token: buyer,
      tenant: "1001",
      body: { contractId: c.id, userId: "x" },
    });
    const url = (res.result as { url: string }).url;
    expect(url).toMatch(/^http:\/\/.+\/contractView\/[\w-]+$/);
    // Only the path is used, because inject hands the request to the app directly without opening
    // a network connection.
    const page = await server.app.inject({ method: "GET", url: new URL(url).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(String(c.contractNumber));
    expect(
      (await server.app.inject({ method: "GET", url: "/contractView/unknown-token-000000" })).statusCode,
    ).toBe(404);
  });

  it("opens a contract's page once per address, and not after the address's time", async () => {
    const c = await firstOf("2", "5");
    const address = async () =>
      new URL(
        (
          (
            await callKey(server, "ContractService.queryContractPdfUrl", {
              token: buyer,
              tenant: "1001",
              body: { contractId: c.id, userId: "x" },
            })
          ).result as { url: string }
        ).url,
      ).pathname;
    const open = async (path: string) => (await server.app.inject({ method: "GET", url: path })).statusCode;
    const once = await address();
    const again = await address();
    expect(again).not.toBe(once);
    // Asking for a second address does not cancel the first. The first opens once and then answers
    // 404, while the second still opens, so each address is used up separately.
    expect([await open(once), await open(once), await open(again)]).toEqual([200, 404, 200]);
    const late = await address();
    const view = server.store.get("*", "contractView", late.split("/").pop()!)!;
    // The record is put back with an issue time 11 minutes in the past (11 × 60,000 ms = 660,000
    // ms), which makes the address outdated without waiting or faking the clock.
    server.store.put("*", "contractView", String(view.id), { ...view, issuedAt: Date.now() - 11 * 60_000 });
    // The next address asked for sweeps the stale one away, and keeps the fresh.
    const fresh = await address();
    // This is checked before the stale address is opened, so the record's absence is due to
    // issuing the fresh address and not to the failed visit.
    expect(server.store.get("*", "contractView", String(view.id))).toBeUndefined();
    expect(await open(late)).toBe(404);
    expect(await open(fresh)).toBe(200);
  });
});
