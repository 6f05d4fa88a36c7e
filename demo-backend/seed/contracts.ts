/**
 * Demo contracts: in 高新旗舰店, deposit and earnest-money contracts of 刘洋 (13800000004) in
 * every state, sale contracts of 胡军 (13800000015, signing attaché) from draft to finished,
 * and 李娜's (13800000002) lease contracts; three contracts of 刘洋 in 曲江店.
 */
import { addContractRow, contractStep } from "../handlers/contracts";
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

  const liu = person("13800000004");
  const hu = person("13800000015");
  const li = person("13800000002");
  let age = 40;
  for (const kind of ["2", "3"])
    for (const state of ["1", "2", "3", "4", "5", "6", "7", "8"]) add("1001", kind, state, liu, age--);
  for (const state of ["1", "2", "3", "5"]) add("1001", "1", state, hu, age--);
  for (const kind of ["6", "7", "8"]) add("1001", kind, "1", li, age--);
  add("1001", "6", "2", li, age--);
  add("1002", "2", "1", liu, 12);
  add("1002", "3", "3", liu, 8);
  add("1002", "2", "5", liu, 5);
  return count;
}
