/**
 * A contract started from a deal's agreed signing application: it starts with the application's
 * price, and each agreed application of the deal offers 发起合同 exactly while it can be done.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { toFormalSimplifiedChineseNumber } from "../src/extensions/chinese_number_parser";
import { PropertyContractData } from "../src/data/property_contract/property_contract_data";
import { SaleContractData } from "../src/data/sale_contract/sale_contract_data";
import { signDetailButtons } from "../src/pages/signing/sign_apply/details/sign_detail_buttons";
import type { DemoServer } from "./app";
import { type Call, callKey, signIn, startServer } from "./test_support";

type Doc = Record<string, unknown>;

let server: DemoServer;
const tokens: Record<string, string> = {};
const T = "1001";
const PHONES = ["13800000001", "13800000003", "13800000004", "13800000015"];

beforeAll(async () => {
  server = await startServer();
  for (const phone of PHONES) tokens[phone] = await signIn(server, phone);
});
afterAll(async () => {
  await server.app.close();
});

const as = (phone: string, key: string, c: Call = {}) =>
  callKey(server, key, { token: tokens[phone], tenant: T, ...c });
const detail = async (phone: string, id: string) =>
  (await as(phone, "SignService.getSignDetails", { query: { id } })).result as Doc;
const buttons = async (phone: string, id: string) => {
  const user = server.store.userByName(phone)!;
  const post = (user.profile.tenantList as Doc[]).find((t) => t.tenantId === T)?.postType;
  return signDetailButtons(await detail(phone, id), post as never, user.id);
};
const priceSection = async (contractId: string) =>
  (
    await as("13800000015", "SaleContractService.getSaleContractBoundVolume", {
      query: { contractId, detilsType: "8" },
    })
  ).result as Doc;
const startSale = (a: Doc) =>
  as("13800000015", "SaleContractService.createSaleContract", {
    body: SaleContractData.toJson(
      SaleContractData.copyWith(SaleContractData.create(), {
        listingsId: String(a.listingsId),
        customerId: String(a.customerId),
        partyAName: "王建国",
        partyBName: "陈晓雨",
      }),
    ),
  });
const words = (n: number) => toFormalSimplifiedChineseNumber(n);

/** A second application of SA5's deal, made and agreed in the app, at `money`. */
async function secondApplication(money: number): Promise<string> {
  const a = server.store.get(T, "signApply", "SA5")!;
  const before = new Set(server.store.list(T, "signApply").map((d) => d.id));
  const made = await as("13800000004", "SignService.addSign", {
    body: {
      signType: "1",
      listingsId: a.listingsId,
      customerId: a.customerId,
      reservationTime: "2027-01-08 10:00:00",
      signingMoney: money,
    },
  });
  expect(made.code).toBe(200);
  const id = String(server.store.list(T, "signApply").find((d) => !before.has(d.id))?.id);
  const agreeBy = [];
  for (const phone of PHONES) if ((await buttons(phone, id)).includes("agree")) agreeBy.push(phone);
  const agreed = await as(agreeBy[0], "SignService.handleSign", { body: { handleStatus: "1", id } });
  expect(agreed.code).toBe(200);
  return id;
}

describe("a sale contract started from a signing application", () => {
  it("starts with the application's total as its price and total, in words too", async () => {
    const a = server.store.get(T, "signApply", "SA5")!;
    const started = await startSale(a);
    expect(started.code).toBe(200);
    const id = (started.result as Doc).id as string;
    const money = Number(a.signingMoney);
    expect((await priceSection(id)).contractSalePrice).toMatchObject({
      salePrice: money,
      salePriceCapitalize: words(money),
      totalPrice: money,
      totalPriceCapitalize: words(money),
    });
    expect(server.store.get(T, "contract", id)?.contractMoney).toBe(money);
  });

  it("starts, from the centre without an application, with its listing's price", async () => {
    const listing = server.store
      .list(T, "sale")
      .find((l) => l.listingsStatus === "2" && typeof l.totalPrice === "number")!;
    const demand = server.store.list(T, "buy").find((d) => d.status === "2")!;
    const started = await as("13800000003", "PropertyContractService.createPropertyContract", {
      body: PropertyContractData.toJson(
        PropertyContractData.copyWith(PropertyContractData.create(), {
          listingsId: String(listing.id),
          customerId: String(demand.id),
          partyAName: "业主甲",
          partyBName: "买方乙",
        }),
      ),
    });
    expect(started.code, started.message).toBe(200);
    const id = (started.result as Doc).id as string;
    const article = (
      await as("13800000003", "PropertyContractService.getPropertyContractBoundVolume", {
        query: { contractId: id, detilsType: "8" },
      })
    ).result as Doc;
    expect(article.contractSalePrice).toMatchObject({
      salePrice: listing.totalPrice,
      totalPrice: listing.totalPrice,
    });
  });
});

describe("a deal with a second agreed application", () => {
  it("offers 发起合同 on each agreed one while it can be done, and starts each at its own price", async () => {
    // SA5 was started above; the second application of the same deal is its own.
    const second = await secondApplication(1_700_000);
    expect(await buttons("13800000015", second)).toContain("initiale");
    const started = await startSale(server.store.get(T, "signApply", second)!);
    expect(started.code, started.message).toBe(200);
    const id = (started.result as Doc).id as string;
    expect(server.store.get(T, "signApply", second)).toMatchObject({ applyState: "5", contractId: id });
    expect(server.store.get(T, "signApply", "SA5")?.contractId).not.toBe(id);
    expect((await priceSection(id)).contractSalePrice).toMatchObject({ salePrice: 1_700_000 });
    // Every agreed one has its contract now: none offers it, and a further start is refused.
    for (const a of ["SA5", second]) expect(await buttons("13800000015", a)).not.toContain("initiale");
    const again = await startSale(server.store.get(T, "signApply", second)!);
    expect(again.message).toBe("该签约申请已发起合同，请勿重复发起");
  });

  it("offers 发起合同 on no application whose start is refused, for anyone", async () => {
    await secondApplication(1_650_000);
    const dead: string[] = [];
    for (const a of server.store.list(T, "signApply")) {
      if (String(a.signType) !== "1") continue;
      for (const phone of PHONES) {
        if (!(await buttons(phone, String(a.id))).includes("initiale")) continue;
        const reply = await startSale(a);
        if (reply.code !== 200) dead.push(`${String(a.id)} for ${phone}: ${reply.message}`);
      }
    }
    expect(dead).toEqual([]);
  });
});
