/**
 * Demo contracts: in 高新旗舰店, deposit and earnest-money contracts of 刘洋 (13800000004) in
 * every state, sale contracts of 胡军 (13800000015, signing attaché) from draft to finished,
 * each house in title transfer its own signed sale contract, 李娜's (13800000002) lease
 * contracts and the finished leases of two rented houses of 徐丽 (13800000011) and one of 李娜;
 * three contracts of 刘洋 in 曲江店, and there too each house in title transfer its sale contract,
 * started by its planner 李娜.
 */
import { addContractRow, contractStep } from "../handlers/contracts";
import { DEAL_STATUSES } from "../handlers/property";
import type { Doc, Store } from "../store";
import { STAFF, staffUserId } from "./people";
import { stamp } from "../clock";

interface Person {
  id: string;
  realname: string;
}

function person(phone: string): Person {
  const i = STAFF.findIndex((s) => s.phone === phone);
  return { id: staffUserId(i), realname: STAFF[i].realname };
}

/** What each state adds to the progress, in order. */
const STEPS: [string, string][] = [
  ["1", "创建了合同"],
  ["2", "发起了签约"],
  ["3", "完成了签约，进入转款"],
  ["4", "提交了审核"],
  ["5", "审核通过，合同已完成"],
  ["6", "发起了解约"],
  ["7", "完成了解约"],
];

const MONEY: Record<string, number> = {
  "1": 1_580_000,
  "2": 20_000,
  "3": 5_000,
  "6": 3_600,
  "7": 3_600,
  "8": 1_800,
};

/** Where the sale contracts of the houses in title transfer, and the finished leases, sit. */
export const DEAL_CONTRACT_PLACE = 61;
export const FINISHED_LEASE_PLACE = 81;

/** A deal's sale contract by its listing's status: signed and paying, finished, or cancelled. */
const DEAL_CONTRACT_STATE: Record<string, string> = { "5": "3", "6": "5", "7": "5", "9": "7" };

function time(daysAgo: number, minutes: number): string {
  return stamp(new Date(Date.now() - daysAgo * 86_400_000 - minutes * 60_000));
}

export function seedContracts(store: Store): number {
  let count = 0;
  const numbers = new Map<string, number>();
  const add = (tenantId: string, signType: string, state: string, initiator: Person, age: number) => {
    const seq = (numbers.get(tenantId) ?? 0) + 1;
    numbers.set(tenantId, seq);
    const lease = signType >= "6";
    const listings = store.list(tenantId, lease ? "rent" : "sale");
    const demands = store.list(tenantId, lease ? "demandRent" : "buy");
    const listing: Doc | undefined = listings[seq % Math.max(listings.length, 1)];
    const demand: Doc | undefined = demands[seq % Math.max(demands.length, 1)];
    const created = time(age, seq);
    // States 6 to 8 come after the contract was finished; 作废 straight from a draft.
    const reached = state === "8" ? ["1"] : STEPS.map(([s]) => s).filter((s) => Number(s) <= Number(state));
    const progress = (id: string) => {
      const list = reached
        .map((s, i) =>
          contractStep(id, s, initiator, STEPS.find(([x]) => x === s)![1], time(age, seq - i * 60)),
        )
        .reverse();
      if (state === "8") list.unshift(contractStep(id, "8", initiator, "作废了合同", time(age, seq - 120)));
      return list;
    };
    addContractRow(store, tenantId, {
      signType,
      initiator,
      state,
      createTime: created,
      progress,
      fields: {
        contractMoney: MONEY[signType] ?? 10_000,
        customerId: (demand?.id as string | undefined) ?? null,
        customerNumber: (demand?.customerNumber as string | undefined) ?? null,
        listingsId: (listing?.id as string | undefined) ?? null,
        listingsNumber: (listing?.listingsNumber as string | undefined) ?? null,
      },
    });
    count++;
  };

  /** A contract of a chosen house and demand at a fixed place. */
  const addFor = (
    signType: string,
    state: string,
    initiator: Person,
    listing: Doc,
    demand: Doc | undefined,
    place: number,
    age: number,
    tenantId = "1001",
  ) => {
    const created = time(age, place);
    const reached = STEPS.map(([s]) => s).filter((s) => Number(s) <= Number(state));
    addContractRow(store, tenantId, {
      signType,
      initiator,
      state,
      place,
      createTime: created,
      progress: (id) =>
        reached
          .map((s, i) =>
            contractStep(id, s, initiator, STEPS.find(([x]) => x === s)![1], time(age, place - i * 60)),
          )
          .reverse(),
      fields: {
        // A sale's price, a lease's monthly rent, as the rows of new contracts carry them.
        contractMoney:
          ((signType === "1" ? listing.totalPrice : listing.hope) as number | undefined) ?? MONEY[signType],
        customerId: (demand?.id as string | undefined) ?? null,
        customerNumber: (demand?.customerNumber as string | undefined) ?? null,
        listingsId: listing.id as string,
        listingsNumber: (listing.listingsNumber as string | undefined) ?? null,
      },
    });
    count++;
  };

  const liu = person("13800000004");
  const hu = person("13800000015");
  const li = person("13800000002");
  let age = 40;
  for (const kind of ["2", "3"])
    for (const state of ["1", "2", "3", "4", "5", "6", "7", "8"]) add("1001", kind, state, liu, age--);
  for (const state of ["1", "2", "3", "5"]) add("1001", "1", state, hu, age--);
  for (const kind of ["6", "7", "8"]) add("1001", kind, "1", li, age--);
  add("1001", "6", "2", li, age--);
  // Each house in title transfer has its own sale contract, with the buyer in the same stage where one is.
  const dealContracts = (tenantId: string, initiator: Person) => {
    const buys = store.list(tenantId, "buy");
    const taken = new Set<string>();
    store
      .list(tenantId, "sale")
      .filter((l) => (DEAL_STATUSES as readonly string[]).includes(l.listingsStatus as string))
      .forEach((listing, i) => {
        const status = listing.listingsStatus as string;
        const buyer = buys.find((b) => b.status === status && !taken.has(b.id as string));
        if (buyer) taken.add(buyer.id as string);
        const place = DEAL_CONTRACT_PLACE + i;
        addFor("1", DEAL_CONTRACT_STATE[status], initiator, listing, buyer, place, 90 - i, tenantId);
      });
  };
  dealContracts("1001", hu);
  // Finished leases of houses let and handed over: two of 徐丽's and one of 李娜's.
  const xu = person("13800000011");
  const rent = (id: string) => store.get("1001", "rent", id);
  const tenant = (id: string) => store.get("1001", "demandRent", id);
  (
    [
      [xu, "R1001015", "Q1001009"],
      [xu, "R1001017", "Q1001006"],
      [li, "R1001007", "Q1001007"],
    ] as const
  ).forEach(([who, listingId, demandId], i) => {
    const listing = rent(listingId);
    if (listing) addFor("6", "5", who, listing, tenant(demandId), FINISHED_LEASE_PLACE + i, 30 - i);
  });
  add("1002", "2", "1", liu, 12);
  add("1002", "3", "3", liu, 8);
  add("1002", "2", "5", liu, 5);
  dealContracts("1002", li);
  return count;
}
