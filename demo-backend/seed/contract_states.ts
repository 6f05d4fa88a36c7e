/**
 * Contracts of 高新旗舰店 beyond the first run, at places 41 to 51 (HT10010041…): older deposit
 * drafts of 刘洋 that carry the centre's 草稿 tab past one page, a sale contract of 胡军 under
 * review, lease contracts in transfer and under review, and 王芳's service-fee agreement beside
 * her property-right change contract. No other seeded sale contract or lease stands on their
 * houses, so a deal or a delivery that looks up its house's contract finds its own. The contracts
 * come after the leases (one is for the leasing consultant's rent demand) and before the deposit
 * records are made from them, the agreement after the property-right change it goes with.
 */
import { stamp } from "../clock";
import { addContractRow, contractStep } from "../handlers/contracts";
import { LEASE_FAMILY, LEASE_TERM_FAMILY } from "../handlers/lease_contracts";
import { newPropertyFeeContract } from "../handlers/property_contracts";
import { SEEDED_LEASES } from "./lease_contracts";
import type { Doc, Store } from "../store";
import { mediaPath } from "./media";
import { STAFF, staffUserId } from "./people";

const TENANT = "1001";

function person(phone: string): { id: string; realname: string } {
  const i = STAFF.findIndex((s) => s.phone === phone);
  return { id: staffUserId(i), realname: STAFF[i].realname };
}

function daysAgo(days: number, minutes = 0): string {
  return stamp(new Date(Date.now() - days * 86_400_000 - minutes * 60_000));
}

/** The steps each state has gone through, oldest first. */
const STEPS: [string, string][] = [
  ["1", "创建了合同"],
  ["2", "发起了签约"],
  ["3", "完成了签约，进入转款"],
  ["4", "提交了审核"],
  ["5", "审核通过，合同已完成"],
];

type Spec = [place: number, signType: string, state: string, phone: string, listing: string, demand: string];

const SPECS: Spec[] = [
  // Drafts of deposit contracts on listings and demands still on the market.
  [41, "2", "1", "13800000004", "S1001001", "B1001001"],
  [42, "2", "1", "13800000004", "S1001005", "B1001003"],
  [43, "2", "1", "13800000004", "S1001008", "B1001005"],
  [44, "2", "1", "13800000004", "S1001011", "B1001008"],
  [45, "2", "1", "13800000004", "S1001014", "B1001011"],
  [46, "2", "1", "13800000004", "S1001016", "B1001014"],
  [47, "2", "1", "13800000004", "S1001018", "B1001001"],
  // Signing for the pair whose deposit HT10010005 is finished.
  [48, "1", "4", "13800000015", "S1001006", "B1001006"],
  [49, "6", "3", "13800000011", "R1001014", "Q1001Z02"],
  // Beside the pair's service-fee draft HT10010023.
  [50, "6", "4", "13800000002", "R1001004", "Q1001004"],
];

/** The service-fee agreement's place, after the others. */
const FEE_PLACE = 51;

/** A deposit's sum; a sale or a lease prices what its house asks, as the rows of new contracts do. */
const DEPOSIT = 20_000;

export function seedContractStates(store: Store): void {
  SPECS.forEach(([place, signType, state, phone, listingId, demandId], n) => {
    const lease = signType === "6";
    const listing = store.get(TENANT, lease ? "rent" : "sale", listingId);
    const demand = store.get(TENANT, lease ? "demandRent" : "buy", demandId);
    if (!listing || !demand)
      throw new Error(`contract place ${place} names ${listingId} or ${demandId}, not seeded`);
    const initiator = person(phone);
    const age = 60 + n * 3;
    addContractRow(store, TENANT, {
      signType,
      initiator,
      state,
      place,
      createTime: daysAgo(age),
      progress: (id) =>
        STEPS.filter(([s]) => Number(s) <= Number(state))
          .flatMap(([s, what], i) => {
            const step = contractStep(id, s, initiator, what, daysAgo(age - i * 2, 30));
            // Review is asked for once the transfer's voucher is kept: its words and pictures.
            if (s !== "4") return [step];
            const voucher = contractStep(id, "3", initiator, "上传了转款凭证", daysAgo(age - i * 2, 60), {
              lineTwo: "首付款已转入资金监管账户",
              picList: [mediaPath("p3.png"), mediaPath("p4.png")],
            });
            return [voucher, step];
          })
          .reverse(),
      fields: {
        contractMoney: (signType === "1" ? listing.totalPrice : lease ? listing.hope : DEPOSIT) as number,
        customerId: demand.id as string,
        customerNumber: demand.customerNumber as string,
        listingsId: listing.id as string,
        listingsNumber: listing.listingsNumber as string,
      },
    });
  });
}

/** Who bears each cost of the filled lease draft: the tenant the running costs, the landlord the rest. */
function seedLeaseTerm(store: Store): void {
  const lease = SEEDED_LEASES.filled;
  if (!store.get(TENANT, LEASE_FAMILY, lease) || store.get(TENANT, LEASE_TERM_FAMILY, lease)) return;
  const tenant = ["waterFee", "electricFee", "gasFee", "internetFee", "phoneFee", "tvFee", "parkingFee"];
  const landlord = [
    "heatingFee",
    "houseRentFee",
    "humanDamageFee",
    "maintenanceFee",
    "propertyManagementFee",
  ];
  store.put(TENANT, LEASE_TERM_FAMILY, lease, {
    ...Object.fromEntries(tenant.map((k) => [k, "2"])),
    ...Object.fromEntries(landlord.map((k) => [k, "1"])),
    publicSanitationFee: "2",
    otherFee: "2",
    otherFeeInput: "小区垃圾清运费",
    id: `${lease}T`,
    contractId: lease,
  });
}

/**
 * The records of seeded contracts that their first seeds leave out: the service-fee agreement of
 * the property-right change, by its initiator (its seller pays the agency), and the cost bearers
 * of the filled lease draft.
 */
export function seedContractRecords(store: Store): void {
  seedLeaseTerm(store);
  const property = store.list(TENANT, "contract").find((c) => c.signType === "4");
  if (!property) return;
  const body: Doc = {
    listingsId: property.listingsId ?? null,
    listingsNumber: property.listingsNumber ?? null,
    customerId: property.customerId ?? null,
    customerNumber: property.customerNumber ?? null,
    partyAName: property.partyAName ?? null,
    partyAPhone: property.partyAPhone ?? null,
    partyAAddress: property.partyAAddress ?? null,
    partyACertificate: property.partyACertificate ?? null,
    partyACertificateNumber: property.partyACertificateNumber ?? null,
  };
  const initiator = { id: String(property.initiatePeopleId), realname: String(property.initiatePeopleName) };
  newPropertyFeeContract(store, TENANT, initiator, body, FEE_PLACE);
}
