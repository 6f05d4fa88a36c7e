/**
 * A contract started from a deal's agreed signing application: it starts with the application's
 * price, and of a deal's applications only the one it can start offers 发起合同.
 */
import { describe, expect, it } from "vitest";
import { toFormalSimplifiedChineseNumber } from "../src/extensions/chinese_number_parser";
import { PropertyContractData } from "../src/data/property_contract/property_contract_data";
import { signDetailButtons } from "../src/pages/signing/sign_apply/details/sign_detail_buttons";
import { contractServer, leaseFromApplication, saleFromApplication, T } from "./contract_fixtures";
import { signIn } from "./test_support";

type Doc = Record<string, unknown>;

/**
 * The order counts in secondApplication, which lets the first phone here that is offered "agree"
 * do the agreeing.
 */
const PHONES = ["13800000001", "13800000003", "13800000004", "13800000015"];

/**
 * Called at module level so that its hooks surround all tests below. They share this one server
 * and run in order, so later tests build on the state earlier ones leave.
 */
const demo = contractServer(PHONES);
/**
 * These two can be taken out once, as `tokens` is filled in place and `as` reads the server when
 * called. The server itself is replaced when the hooks run, so it has to be read as `demo.server`
 * inside a test.
 */
const { as, tokens } = demo;
const detail = async (phone: string, id: string) =>
  (await as(phone, "SignService.getSignDetails", { query: { id } })).result as Doc;
/**
 * Works out the buttons as the app's page does, from the application's details as this user gets
 * them, the user's post in organisation T and the user's id. A phone serves as the user name. The
 * answer is computed afresh on each call, so it follows changes to the application.
 */
const buttons = async (phone: string, id: string) => {
  const user = demo.server.store.userByName(phone)!;
  const post = (user.profile.tenantList as Doc[]).find((t) => t.tenantId === T)?.postType;
  return signDetailButtons(await detail(phone, id), post as never, user.id);
};
const priceSection = async (contractId: string) =>
  (
    await as("13800000015", "SaleContractService.getSaleContractBoundVolume", {
      query: { contractId, detilsType: "8" },
    })
  ).result as Doc;
/**
 * The body carries the listing and demand ids of `a` but not its own id, so two applications of
 * one deal send the same body and the server has to choose between them.
 */
const startSale = (a: Doc) =>
  as("13800000015", "SaleContractService.createSaleContract", { body: saleFromApplication(a) });
const words = (n: number) => toFormalSimplifiedChineseNumber(n);

/** A further application of SA5's deal, made in the app at `money`, and agreed unless told. */
async function secondApplication(money: number, agree = true): Promise<string> {
  const a = demo.server.store.get(T, "signApply", "SA5")!;
  // The new application is recognised as the one id that was not there before the call, so nothing
  // else may add applications meanwhile.
  const before = new Set(demo.server.store.list(T, "signApply").map((d) => d.id));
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
  const id = String(demo.server.store.list(T, "signApply").find((d) => !before.has(d.id))?.id);
  if (!agree) return id;
  // Who may agree depends on the application, so the page's own buttons are asked rather than a
  // phone being fixed here.
  const agreeBy = [];
  for (const phone of PHONES) if ((await buttons(phone, id)).includes("agree")) agreeBy.push(phone);
  const agreed = await as(agreeBy[0], "SignService.handleSign", { body: { handleStatus: "1", id } });
  expect(agreed.code).toBe(200);
  return id;
}

describe("a sale contract started from a signing application", () => {
  it("starts with the application's total as its price and total, in words too", async () => {
    const a = demo.server.store.get(T, "signApply", "SA5")!;
    const started = await startSale(a);
    expect(started.code).toBe(200);
    const id = (started.result as Doc).id as string;
    // The stored amount is made a number, since the price section and the contract row are
    // compared with it strictly.
    const money = Number(a.signingMoney);
    expect((await priceSection(id)).contractSalePrice).toMatchObject({
      salePrice: money,
      salePriceCapitalize: words(money),
      totalPrice: money,
      totalPriceCapitalize: words(money),
    });
    // The contract's own row holds the amount as well as its price section, and the two must
    // agree.
    expect(demo.server.store.get(T, "contract", id)?.contractMoney).toBe(money);
  });

  // Here the price has no application to come from. The listing is picked for having a numeric
  // totalPrice, as the comparison at the end needs a real amount.
  it("starts, from the centre without an application, with its listing's price", async () => {
    const listing = demo.server.store
      .list(T, "sale")
      .find((l) => l.listingsStatus === "2" && typeof l.totalPrice === "number")!;
    const demand = demo.server.store.list(T, "buy").find((d) => d.status === "2")!;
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
    // The message is passed along so that a failed call shows the server's reason and not just its
    // code.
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

describe("a deal with more than one application", () => {
  it("refuses a further application once its contract is started, saying why", async () => {
    // SA5 was started above.
    const a = demo.server.store.get(T, "signApply", "SA5")!;
    // The precondition left by the first test: state "5" is an application whose contract has been
    // started. Run alone, this test would stop here.
    expect(a.applyState).toBe("5");
    const count = demo.server.store.list(T, "signApply").length;
    const made = await as("13800000004", "SignService.addSign", {
      body: {
        signType: "1",
        listingsId: a.listingsId,
        customerId: a.customerId,
        reservationTime: "2027-01-08 10:00:00",
        signingMoney: 1_700_000,
      },
    });
    expect(made.message).toBe("该房源与客需已发起合同，请勿重复申请");
    // An unchanged count shows that the refused application was not stored either.
    expect(demo.server.store.list(T, "signApply").length).toBe(count);
  });

  it("starts one contract; its other open applications are cancelled with its number and offer nothing", async () => {
    // Deleting the draft made by the first test puts SA5 back from "5" to "2", agreed, which opens
    // the deal again. Without this step secondApplication would be refused, as the test above
    // shows.
    const contractId = String(demo.server.store.get(T, "signApply", "SA5")?.contractId);
    const deleted = await as("13800000015", "ContractService.deleteDepositContract", {
      query: { id: contractId },
    });
    expect(deleted.code, deleted.message).toBe(200);
    expect(demo.server.store.get(T, "signApply", "SA5")?.applyState).toBe("2");
    // One further application is agreed and one is left pending, so that the cancelling is checked
    // for both states.
    const agreed = await secondApplication(1_700_000);
    const pending = await secondApplication(1_650_000, false);
    expect(await buttons("13800000015", agreed)).toContain("initiale");
    // The start is sent from the newer application at 1,700,000, yet its body names just the deal.
    // The checks that follow therefore tell which application the server took.
    const started = await startSale(demo.server.store.get(T, "signApply", agreed)!);
    expect(started.code, started.message).toBe(200);
    const id = (started.result as Doc).id as string;
    // The deal's first agreed application is the one taken up, at its own price.
    expect(demo.server.store.get(T, "signApply", "SA5")).toMatchObject({ applyState: "5", contractId: id });
    expect((await priceSection(id)).contractSalePrice).toMatchObject({
      salePrice: Number(demo.server.store.get(T, "signApply", "SA5")?.signingMoney),
    });
    const number = demo.server.store.get(T, "contract", id)?.contractNumber;
    for (const other of [agreed, pending]) {
      const a = await detail("13800000015", other);
      expect([a.applyState, a.applyStateDict]).toEqual(["3", "已取消"]);
      // The newest entry of the application's record is last in the list, and it gives the number
      // of the contract that caused the cancelling.
      expect((a.list as Doc[]).at(-1)?.content).toBe(`该房源与客需已发起合同，合同编号${String(number)}`);
      for (const phone of PHONES) expect(await buttons(phone, other)).toEqual([]);
    }
    const again = await startSale(demo.server.store.get(T, "signApply", "SA5")!);
    expect(again.message).toBe("该签约申请已发起合同，请勿重复发起");
  });

  it("offers 发起合同 on no application whose start is refused, for anyone", async () => {
    // Refusals are gathered instead of failing at the first, so one run names all the applications
    // and phones concerned.
    const dead: string[] = [];
    for (const a of demo.server.store.list(T, "signApply")) {
      // startSale draws up a sale contract, so applications of other types, such as the lease type
      // "6" below, are passed over.
      if (String(a.signType) !== "1") continue;
      for (const phone of PHONES) {
        // Asked inside the inner loop because a start that succeeded for an earlier phone changes
        // what the application offers the next one.
        if (!(await buttons(phone, String(a.id))).includes("initiale")) continue;
        const reply = await startSale(a);
        if (reply.code !== 200) dead.push(`${String(a.id)} for ${phone}: ${reply.message}`);
      }
    }
    expect(dead).toEqual([]);
  });

  it("has a lease started by the initiator of the application she can start, the other one cancelled", async () => {
    // SA7's deal gets a second lease application from its other consultant, which SA7's agrees.
    const sa7 = demo.server.store.get(T, "signApply", "SA7")!;
    const phoneOf = (id: unknown) => demo.server.store.allUsers().find((u) => u.id === id)!.username;
    const rental = demo.server.store.get(T, "rent", String(sa7.listingsId))!;
    const demand = demo.server.store.get(T, "demandRent", String(sa7.customerId))!;
    const first = phoneOf(sa7.initiatePeopleId);
    // A deal has two consultants, the rental's planner and the demand's user. If SA7's initiator
    // is the planner, the other is the demand's user, and otherwise the planner.
    const other = phoneOf(rental.plannerId === sa7.initiatePeopleId ? demand.userId : rental.plannerId);
    expect(other).not.toBe(first);
    // Either consultant may be outside PHONES. A token already held is kept, and a new one goes
    // into the shared map where `as` looks it up.
    for (const phone of [first, other]) tokens[phone] ??= await signIn(demo.server, phone);
    const before = new Set(demo.server.store.list(T, "signApply").map((d) => d.id));
    const made = await as(other, "SignService.addSign", {
      body: {
        signType: "6",
        listingsId: sa7.listingsId,
        customerId: sa7.customerId,
        reservationTime: "2027-01-09 10:00:00",
        signingMoney: 3600,
      },
    });
    expect(made.code, made.message).toBe(200);
    const second = String(demo.server.store.list(T, "signApply").find((d) => !before.has(d.id))?.id);
    const agreed = await as(first, "SignService.handleSign", { body: { handleStatus: "1", id: second } });
    expect(agreed.code, agreed.message).toBe(200);
    expect(await buttons(other, second)).toContain("initiale");
    // SA7's listing and demand are also those of the second application, so the body fits both.
    // What differs is the caller: `other` initiated the second one, and that is the one moved to
    // "5" while SA7 goes to "3".
    const lease = await as(other, "LeaseContractService.createLeaseContract", {
      body: leaseFromApplication(sa7),
    });
    expect(lease.code, lease.message).toBe(200);
    expect(demo.server.store.get(T, "signApply", second)?.applyState).toBe("5");
    expect(demo.server.store.get(T, "signApply", "SA7")?.applyState).toBe("3");
  });
});
