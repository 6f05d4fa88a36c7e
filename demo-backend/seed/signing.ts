/**
 * Signing applications in 1001: a sale contract asked of 13800000001, a deposit agreed, a lease, a
 * cancelled one; then a sale contract agreed (the signing attaché's 发起合同), a deposit refused and
 * a lease of 13800000002 on 13800000011's rental agreed by her.
 */
import type { Doc, Store } from "../store";
import { APPLY_STATE_TEXT, SIGN_KINDS, signEntry } from "../handlers/signing";
import { dateOf } from "../clock";
import { STAFF, staffUserId } from "./people";

/** A time `days` from the day the demo's data is made: the applications stand as near to it on any day. */
function onDay(days: number, time: string): string {
  // Days are added as 86,400,000 ms each, and a negative count goes back: onDay(-1, "10:30") is
  // yesterday's date followed by " 10:30:00".
  return `${dateOf(Date.now() + days * 86_400_000)} ${time}:00`;
}

/**
 * Picks houses and demands already in the store, pairs them in a fixed table, and writes one
 * signApply record per usable row. The sale, rent, buy and demandRent records must therefore be
 * seeded first; with none there, no application is written.
 */
export function seedSigning(store: Store): void {
  const tenantId = "1001";
  // Gives a position in STAFF, which is what staffUserId and STAFF[...] take below. A phone
  // missing from STAFF gives -1, so the numbers used here must stay in step with that list.
  const byPhone = (phone: string) => STAFF.findIndex((s) => s.phone === phone);
  const seller = byPhone("13800000001");
  const buyer = byPhone("13800000004");
  const leasing = byPhone("13800000002");
  // Only this planner's sales are kept, because the same person is the default answerer for the
  // listing's side.
  const sales = store.list(tenantId, "sale").filter((h) => h.plannerId === staffUserId(seller));
  const rents = store.list(tenantId, "rent");
  const buys = store
    .list(tenantId, "buy")
    .filter((d) => d.userId === staffUserId(buyer) && d.tradeType === "1");
  const rentDemands = store.list(tenantId, "demandRent");
  // An application still asked or agreed was made on records the form picks: 流通中 or 已收定.
  const open = (xs: Doc[]) => xs.filter((d) => ["2", "3"].includes(String(d.listingsStatus ?? d.status)));
  // SA2 takes index 1 and SA5 index 2 of both open lists, with no fallback, so each list needs
  // three entries for both rows to appear.
  const openSales = open(sales);
  const openBuys = open(buys);
  const openRentDemands = open(rentDemands.filter((d) => d.userId === staffUserId(leasing)));
  const leasing11 = byPhone("13800000011");
  const rents11 = rents.filter((h) => h.plannerId === staffUserId(leasing11) && h.listingsStatus === "2");
  // As the loop below treats them, state "1" is asked, "2" agreed, "3" cancelled and "4" refused.
  // `by` and `answeredBy` are STAFF positions, not user ids. `house` and `demand` are undefined
  // when a list is shorter than the index asked of it.
  const rows: {
    id: string;
    kind: string;
    state: string;
    by: number;
    house: Doc | undefined;
    demand: Doc | undefined;
    money: number;
    at: string;
    remark: string;
    /** Who answered the application: the listing's side (13800000001 unless said). */
    answeredBy?: number;
  }[] = [
    {
      id: "SA1",
      kind: "1",
      state: "1",
      by: buyer,
      house: sales[0],
      demand: buys[0],
      money: 2800000,
      at: onDay(0, "14:00"),
      remark: "双方已沟通一致",
    },
    {
      id: "SA2",
      kind: "2",
      state: "2",
      by: buyer,
      house: openSales[1],
      demand: openBuys[1],
      money: 50000,
      at: onDay(-1, "10:30"),
      remark: "买方当天支付定金",
    },
    {
      id: "SA3",
      kind: "6",
      state: "1",
      by: leasing,
      house: rents[0],
      demand: rentDemands[0],
      money: 3500,
      at: onDay(4, "16:00"),
      remark: "押一付三，租期一年",
    },
    {
      id: "SA4",
      kind: "1",
      state: "3",
      by: buyer,
      house: sales[2] ?? sales[0],
      demand: buys[2] ?? buys[0],
      money: 1900000,
      at: onDay(1, "09:00"),
      remark: "客户希望年前签约",
    },
    {
      id: "SA5",
      kind: "1",
      state: "2",
      by: buyer,
      house: openSales[2],
      demand: openBuys[2],
      money: 2150000,
      at: onDay(5, "10:00"),
      remark: "买方全款，尽快过户",
    },
    {
      id: "SA6",
      kind: "2",
      state: "4",
      by: buyer,
      house: sales[4] ?? sales[0],
      demand: buys[4] ?? buys[0],
      money: 30000,
      at: onDay(3, "15:00"),
      remark: "定金三万",
    },
    {
      id: "SA7",
      kind: "6",
      state: "2",
      by: leasing,
      house: rents11[0],
      // The tenant of SA3, who asked for 徐丽's rental as well.
      demand: openRentDemands[0],
      money: 4200,
      at: onDay(7, "11:00"),
      remark: "押一付一，租期半年",
      answeredBy: leasing11,
    },
  ];
  for (const r of rows) {
    // A row lacking either side is dropped. The ids are written in the table, so the others keep
    // theirs and a gap is left.
    if (!r.house || !r.demand) continue;
    const who = STAFF[r.by];
    // Every application starts ten days back at 10:00, ahead of each answer, cancellation and
    // reservation time in the table.
    const start = onDay(-10, "10:00");
    const list = [signEntry(r.id, "1", staffUserId(r.by), who.realname, "发起了签约申请", start)];
    // `??` matters here: position 0 is a valid answerer, and `||` would replace it with the
    // seller.
    const answerer = r.answeredBy ?? seller;
    // An agreed or refused application gets a second entry five hours after the first. One in
    // state "1" keeps only its opening entry.
    if (r.state === "2" || r.state === "4")
      list.push(
        signEntry(
          r.id,
          r.state,
          staffUserId(answerer),
          STAFF[answerer].realname,
          r.state === "2" ? "同意了签约申请" : "拒绝了签约申请，原因：业主暂不签约",
          onDay(-10, "15:00"),
        ),
      );
    // The applicant cancels, not the answerer, so this entry carries r.by; it falls 23 hours after
    // the start.
    if (r.state === "3")
      list.push(
        signEntry(
          r.id,
          "3",
          staffUserId(r.by),
          who.realname,
          "取消了签约申请，原因：客户改期",
          onDay(-9, "09:00"),
        ),
      );
    // applyState has to match the last entry of `list`, and both come from r.state. The listing's
    // and customer's numbers and planner names are stored in the application itself, with null
    // where the source has none. The money is stored as text: 3500 becomes "3500".
    store.put(tenantId, "signApply", r.id, {
      id: r.id,
      applyState: r.state,
      applyStateDict: APPLY_STATE_TEXT[r.state],
      signType: r.kind,
      signTypeDict: SIGN_KINDS.find(([v]) => v === r.kind)?.[1] ?? null,
      listingsId: r.house.id as string,
      listingsNumber: (r.house.listingsNumber as string) ?? null,
      listingsPlannerName: (r.house.plannerName as string) ?? null,
      customerId: r.demand.id as string,
      customerNumber: (r.demand.customerNumber as string) ?? null,
      customerPlannerName: (r.demand.userRealname as string) ?? null,
      reservationTime: r.at,
      signingMoney: String(r.money),
      signingRemark: r.remark,
      initiatePeopleId: staffUserId(r.by),
      initiateTime: start,
      list,
    });
  }
}
