/**
 * Viewings in 1001 (fixed ids): 13800000004 books on 13800000001's listings in every state; one
 * of 13800000009 that 13800000004 assists; one on 13800000008's listing that 13800000001 is
 * asked to assist; for 13800000002 a rent viewing on both her sides and one she accompanies; and
 * one of 13800000009 whose request for 13800000004's help is still unanswered; one 13800000001
 * agreed to accompany and one where colleagues help both sides; and the autumn's finished viewings.
 */
import { FAMILY, lookStep } from "../handlers/watch";
import { type Doc, newSecret, type Store } from "../store";
import { STAFF, staffUserId } from "./people";

export function seedWatch(store: Store): void {
  const tenantId = "1001";
  const who = (phone: string) => {
    const i = STAFF.findIndex((s) => s.phone === phone);
    return { id: staffUserId(i), name: STAFF[i].realname };
  };
  const seller = who("13800000001");
  const leasing = who("13800000002");
  const buyer = who("13800000004");
  const seller8 = who("13800000008");
  const buyer9 = who("13800000009");
  const leasing11 = who("13800000011");
  const housesOf = (family: string, planner: string) =>
    store.list(tenantId, family).filter((h) => h.plannerId === planner);
  const demandsOf = (family: string, user: string) =>
    store.list(tenantId, family).filter((d) => d.userId === user);
  // The booking pickers offer normal trades; a viewing still to come stands on records put on the market.
  const out = (xs: Doc[]) => xs.filter((d) => (d.listingsStatus ?? d.status) !== "1");
  const sales1 = housesOf("sale", seller.id);
  const sales8 = out(housesOf("sale", seller8.id));
  const buys4 = demandsOf("buy", buyer.id).filter((d) => d.tradeType === "1");
  const out4 = out(buys4);
  const rents2 = out(housesOf("rent", leasing.id));
  const rentDemands2 = out(demandsOf("demandRent", leasing.id));

  type Row = {
    id: string;
    state: number;
    house?: Doc;
    demand?: Doc;
    buy: { id: string; name: string };
    sell: { id: string; name: string };
    buyHelp?: { id: string; state: number };
    sellHelp?: { id: string; state: number };
    /** When the viewing took place, where it is not the run of January days. */
    lookTime?: string;
  };
  const pick = <T>(xs: T[], i: number) => xs[i % Math.max(1, xs.length)];
  const rows: Row[] = [
    { id: "LK001", state: 1, house: pick(sales1, 0), demand: pick(buys4, 0), buy: buyer, sell: seller },
    { id: "LK002", state: 2, house: pick(sales1, 1), demand: pick(buys4, 1), buy: buyer, sell: seller },
    { id: "LK003", state: 3, house: pick(sales1, 2), demand: pick(buys4, 2), buy: buyer, sell: seller },
    { id: "LK004", state: 3, house: pick(sales1, 3), demand: pick(buys4, 0), buy: buyer, sell: seller },
    { id: "LK005", state: 4, house: pick(sales1, 4), demand: pick(out4, 0), buy: buyer, sell: seller },
    { id: "LK006", state: 5, house: pick(sales1, 0), demand: pick(buys4, 2), buy: buyer, sell: seller },
    { id: "LK007", state: 5, house: pick(sales1, 1), demand: pick(buys4, 0), buy: buyer, sell: seller },
    { id: "LK008", state: 6, house: pick(sales1, 2), demand: pick(buys4, 1), buy: buyer, sell: seller },
    {
      id: "LK009",
      state: 3,
      house: pick(sales1, 3),
      // Seeded demands all belong to the demo accounts: this one borrows one of 13800000004's.
      demand: pick(out4, 1),
      buy: buyer9,
      sell: seller,
      buyHelp: { id: buyer.id, state: 2 },
    },
    {
      id: "LK010",
      state: 3,
      house: pick(sales8, 0),
      demand: pick(buys4, 2),
      buy: buyer,
      sell: seller8,
      sellHelp: { id: seller.id, state: 1 },
    },
    {
      id: "LK011",
      state: 3,
      house: pick(rents2, 0),
      demand: pick(rentDemands2, 0),
      buy: leasing,
      sell: leasing,
    },
    {
      id: "LK012",
      state: 3,
      house: pick(rents2, 1),
      demand: pick(rentDemands2, 1),
      buy: leasing11,
      sell: leasing,
    },
    // A booked viewing of 13800000009 whose request for 13800000004's help waits for his answer.
    {
      id: "LK013",
      state: 3,
      house: pick(sales1, 4),
      demand: pick(buys4, 2),
      buy: buyer9,
      sell: seller,
      buyHelp: { id: buyer.id, state: 1 },
    },
    // 13800000001 agreed to accompany a viewing of 13800000008's listing ("我的协助" on his list).
    {
      id: "LK014",
      state: 3,
      house: pick(sales8, 1),
      demand: pick(buys4, 0),
      buy: buyer,
      sell: seller8,
      sellHelp: { id: seller.id, state: 2 },
    },
    // Colleagues agreed to help both sides of one viewing ("他人协助" on either list).
    {
      id: "LK015",
      state: 3,
      house: pick(sales1, 0),
      demand: pick(out4, 1),
      buy: buyer,
      sell: seller,
      buyHelp: { id: buyer9.id, state: 2 },
      sellHelp: { id: seller8.id, state: 2 },
    },
    // The autumn's finished viewings of 13800000004's buyers on 13800000001's listings, past a page.
    ...Array.from(
      { length: 19 },
      (_, n): Row => ({
        id: `LK${String(16 + n).padStart(3, "0")}`,
        state: 5,
        house: pick(sales1, n + 5),
        demand: pick(buys4, n),
        buy: buyer,
        sell: seller,
        lookTime: `2026-11-${String(1 + n).padStart(2, "0")} 10:30`,
      }),
    ),
  ];
  const steps: Record<number, [number, string][]> = {
    1: [[1, "发起了带看预约"]],
    2: [
      [1, "发起了带看预约"],
      [2, "拒绝了带看预约，原因：业主不在"],
    ],
    3: [
      [1, "发起了带看预约"],
      [3, "同意了带看预约"],
    ],
    4: [
      [1, "发起了带看预约"],
      [3, "同意了带看预约"],
      [4, "开始了带看"],
    ],
    5: [
      [1, "发起了带看预约"],
      [3, "同意了带看预约"],
      [4, "开始了带看"],
      [5, "扫码确认完成带看"],
    ],
    6: [
      [1, "发起了带看预约"],
      [3, "同意了带看预约"],
      [6, "取消了带看预约，原因：客户改期"],
    ],
  };
  rows.forEach((r, i) => {
    if (!r.house || !r.demand) return;
    const day = r.lookTime?.slice(0, 10) ?? `2026-12-${String(20 + (i % 8)).padStart(2, "0")}`;
    const list = steps[r.state].map(([s, what], k) =>
      lookStep(
        r.id,
        s,
        s === 1 || s === 4 || s === 6 ? r.buy.name : s === 5 ? "客户" : r.sell.name,
        what,
        `${day} ${String(9 + k).padStart(2, "0")}:00:00`,
      ),
    );
    store.put(tenantId, FAMILY, r.id, {
      id: r.id,
      lookState: r.state,
      lookTime: r.lookTime ?? `2027-01-${String(5 + i).padStart(2, "0")} 14:30`,
      listingsId: r.house.id,
      listingsNumber: r.house.listingsNumber ?? null,
      customerId: r.demand.id,
      customerNumber: r.demand.customerNumber ?? null,
      buyPlannerId: r.buy.id,
      sellPlannerId: r.sell.id,
      buyHelpPlannerId: r.buyHelp?.id ?? null,
      buyHelpState: r.buyHelp?.state ?? null,
      sellHelpPlannerId: r.sellHelp?.id ?? null,
      sellHelpState: r.sellHelp?.state ?? null,
      createTime: `${day} 09:00:00`,
      startTime: r.state >= 4 && r.state <= 5 ? `${day} 11:00:00` : null,
      endTime: r.state === 5 ? `${day} 12:00:00` : null,
      finishToken: newSecret(),
      list,
    });
  });
}
