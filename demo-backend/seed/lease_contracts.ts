/**
 * Demo leases of 张伟 (13800000001) in 高新旗舰店: two rent listings in circulation and one
 * rent demand of his own for the pickers, a draft with parties, house, term and payment filled
 * and a draft with parties only. Every lease row of the contract centre gets its record.
 */
import { toFormalSimplifiedChineseNumber } from "@/extensions/chinese_number_parser";
import { LeaseContractData } from "@/data/lease_contract/lease_contract_data";
import { addContractRow, CONTRACT_FAMILY, contractKeys } from "../handlers/contracts";
import { addExpenseItems, LEASE_FAMILY } from "../handlers/lease_contracts";
import { leaseRowFields } from "../handlers/lease_parties";
import type { Doc, Store } from "../store";
import { AGENCY, CERTIFICATE_LABELS, PARTIES } from "./lease_parties";
import { STAFF, staffUserId } from "./people";
import { stamp } from "../clock";

const TENANT = "1001";
/** The two drafts' places in the contract run (the filled draft is HT1202691). */
const LEASE_PLACES = { filled: 91, partiesOnly: 92 } as const;
export const SEEDED_LEASES = {
  filled: contractKeys(TENANT, LEASE_PLACES.filled).id,
  partiesOnly: contractKeys(TENANT, LEASE_PLACES.partiesOnly).id,
} as const;
const EMPTY = LeaseContractData.toJson(LeaseContractData.create()) as Doc;

const FILLED = {
  province: "610000,610100,610113",
  province_dictText: "陕西省-西安市-雁塔区",
  road: "科技",
  roadNumber: "18",
  building: "3",
  roomNumber: "1202",
  propertyOwnershipSituation: "1",
  propertyOwnershipSituation_dictText: "单独所有",
  obligeeName: "陈静",
  productType: "1",
  productType_dictText: "不动产权证",
  productNumber: "陕(2021)西安市不动产权第0123456号",
  area: "89.5",
  leasePurpose: "1",
  leasePurpose_dictText: "住宅",
  leaseStartTime: "2026-12-01",
  leaseMonthCount: 12,
  leaseEndTime: "2027-11-30",
  deliveryDeadline: "2026-11-28",
  earlyLease: "3",
  paymentCycle: "2",
  paymentCycle_dictText: "季付",
  paymentMethod: "2",
  paymentMethod_dictText: "押一付三",
  deposit: 3500,
  depositCapitalize: "叁仟伍佰",
};

/** A copy of a circulating record of another agent, made his. */
function own(store: Store, family: "rent" | "demandRent", from: Doc, id: string, extra: Doc): Doc {
  const doc: Doc = { ...from, id, ...extra };
  store.put(TENANT, family, id, doc);
  return doc;
}

export function seedLeaseContracts(store: Store): void {
  const index = STAFF.findIndex((s) => s.phone === "13800000001");
  const me = { id: staffUserId(index), realname: STAFF[index].realname, phone: STAFF[index].phone };
  const rents = store.list(TENANT, "rent").filter((d) => d.listingsStatus === "2" && d.plannerId !== me.id);
  const demand = store.list(TENANT, "demandRent").find((d) => d.status === "2" && d.userId !== me.id);
  if (rents.length < 2 || !demand) return;
  const listings = rents.slice(0, 2).map((r, i) =>
    own(store, "rent", r, `R${TENANT}Z0${i + 1}`, {
      listingsNumber: `CZ${TENANT}90${i + 1}`,
      plannerId: me.id,
      plannerName: me.realname,
      plannerPhone: me.phone,
      hope: i === 0 ? 3500 : 2800,
    }),
  );
  const mine = own(store, "demandRent", demand, `Q${TENANT}Z01`, {
    customerNumber: `QZ${TENANT}901`,
    userId: me.id,
    userRealname: me.realname,
    plannerPhone: me.phone,
  });
  // The leasing consultant's pickers offer rentals and rent demands; one of the demands is hers.
  const c = STAFF.findIndex((s) => s.phone === "13800000011");
  own(store, "demandRent", demand, `Q${TENANT}Z02`, {
    customerNumber: `QZ${TENANT}902`,
    userId: staffUserId(c),
    userRealname: STAFF[c].realname,
    plannerPhone: STAFF[c].phone,
  });

  const lease = (place: number, listing: Doc, fields: Doc, daysAgo: number) => {
    const created = stamp(new Date(Date.now() - daysAgo * 86_400_000));
    const rent = listing.hope as number;
    const picked = {
      customerId: mine.id,
      customerNumber: mine.customerNumber,
      listingsId: listing.id,
      listingsNumber: listing.listingsNumber,
    };
    const row = addContractRow(store, TENANT, {
      signType: "6",
      initiator: me,
      place,
      createTime: created,
      fields: leaseRowFields(picked, rent),
    });
    const id = String(row.id);
    const doc: Doc = {
      ...EMPTY,
      ...fields,
      ...picked,
      contractId: id,
      contractNumber: row.contractNumber,
      contractState: "1",
      createTime: created,
      id,
      initiatePeopleId: me.id,
      monthlyRent: rent,
      monthlyRentCapitalize: toFormalSimplifiedChineseNumber(rent),
    };
    store.put(TENANT, LEASE_FAMILY, id, doc);
    addExpenseItems(store, TENANT, id, created);
  };
  const parties = { ...PARTIES, ...CERTIFICATE_LABELS.camel, ...AGENCY };
  lease(
    LEASE_PLACES.filled,
    listings[0],
    {
      ...parties,
      ...FILLED,
      totalRent: 42000,
      totalRentCapitalize: "肆万贰仟",
    },
    3,
  );
  lease(LEASE_PLACES.partiesOnly, listings[1], parties, 1);
}

/** The lease rows of the contract centre without a record of their own open on one of their parties; run after every seeded lease row. */
export function seedLeaseRecords(store: Store): void {
  const parties = { ...PARTIES, ...CERTIFICATE_LABELS.camel, ...AGENCY };
  for (const row of store.list(TENANT, CONTRACT_FAMILY).filter((d) => d.signType === "6")) {
    const id = String(row.id);
    if (store.get(TENANT, LEASE_FAMILY, id)) continue;
    store.put(TENANT, LEASE_FAMILY, id, {
      ...EMPTY,
      ...parties,
      contractId: id,
      contractNumber: row.contractNumber,
      contractState: row.contractState,
      createTime: row.createTime,
      customerId: row.customerId,
      customerNumber: row.customerNumber,
      id,
      initiatePeopleId: row.initiatePeopleId,
      listingsId: row.listingsId,
      listingsNumber: row.listingsNumber,
    });
    addExpenseItems(store, TENANT, id, String(row.createTime));
  }
}
