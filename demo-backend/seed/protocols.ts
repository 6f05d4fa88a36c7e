/**
 * Protocols of 13800000001 over his own listings and rentals: three drafts (one per kind), then one
 * signing, finished, expired and closed; and the older protocols of his other sale listings, signed
 * or expired, past a page.
 */
import { listingTitle } from "../handlers/follow_ups";
import { protocolEntry, PROTOCOL_KINDS } from "../handlers/protocols";
import type { Doc, Store } from "../store";
import { STAFF, staffUserId } from "./people";

/**
 * Needs the sale and rent listings in the store first. It builds a plan of rows, then turns each
 * row that has a house into one protocol with its record list.
 */
export function seedProtocols(store: Store): void {
  const tenantId = "1001";
  const me = STAFF.findIndex((s) => s.phone === "13800000001");
  const userId = staffUserId(me);
  const name = STAFF[me].realname;
  // The order of this list decides which house gets which protocol. Activity cards name protocols
  // by id, such as P10011 on the card of S1001001, so a change in the listings' order or planner
  // can part a card from its house.
  const sales = store.list(tenantId, "sale").filter((h) => h.plannerId === userId);
  const rents = store.list(tenantId, "rent").filter((h) => h.plannerId === userId);
  // The row's position gives the protocol its id, so new rows belong at the end. In the generated
  // rows n 0 to 9 take sales 5 to 14 as signed, and n 10 to 13 return to sales 5 to 8 as expired:
  // sales[5] is signed on 10-28 and has an expired one of 10-18.
  const rows: { kind: string; status: string; house: Doc | undefined; day?: string }[] = [
    { kind: "1", status: "0", house: sales[0] },
    { kind: "2", status: "0", house: sales[1] },
    { kind: "3", status: "0", house: rents[0] },
    { kind: "2", status: "1", house: sales[2] },
    { kind: "1", status: "2", house: sales[3] },
    { kind: "2", status: "3", house: sales[4] },
    { kind: "3", status: "4", house: rents[1] },
    // Signed in the autumn, before the ones above, for his other listings; four of those had an
    // earlier protocol that ran out unsigned.
    ...Array.from({ length: 14 }, (_, n) => ({
      kind: n % 2 === 0 ? "2" : "1",
      status: n < 10 ? "2" : "3",
      house: sales[n < 10 ? 5 + n : n - 5],
      day: `2026-10-${String(28 - n).padStart(2, "0")}`,
    })),
  ];
  // Keyed by protocol status, oldest step first, with the last step's code equal to the status. A
  // status used in the rows without an entry here would make the map call below throw.
  const steps: Record<string, [string, string][]> = {
    "0": [["0", "发起委托协议"]],
    "1": [
      ["0", "发起委托协议"],
      ["1", "开始签约"],
    ],
    "2": [
      ["0", "发起委托协议"],
      ["1", "开始签约"],
      ["2", "业主已签署"],
    ],
    "3": [
      ["0", "发起委托协议"],
      ["1", "开始签约"],
      ["3", "签约超时"],
    ],
    "4": [
      ["0", "发起委托协议"],
      ["4", "业主撤销委托"],
    ],
  };
  rows.forEach((r, k) => {
    const h = r.house;
    // A row without a house is skipped but still uses up its number, so the ids of later rows
    // don't shift when he has fewer listings.
    if (!h) return;
    const id = `P${tenantId}${k + 1}`;
    // The first seven rows have no day of their own and get 2026-12-10 to 2026-12-16 in row order.
    const day = r.day ?? `2026-12-${String(10 + k).padStart(2, "0")}`;
    // Picks the price field, hope or totalPrice, and decides which group of form fields is filled
    // and which is null.
    const rent = r.kind === "3";
    // Record times follow the creation at 09:30, one hour apart: a signed protocol has steps at
    // 10:00, 11:00 and 12:00. The hour is the digit 1 followed by the step's index, which allows
    // ten steps at most.
    store.put(tenantId, "protocol", id, {
      id,
      agreementNo: `WT2026${String(k + 1).padStart(4, "0")}`,
      agreementType: r.kind,
      agreementType_dictText: PROTOCOL_KINDS[r.kind],
      status: r.status,
      listingsId: h.id as string,
      listingsNumber: (h.listingsNumber as string) ?? null,
      villageName: listingTitle(h),
      plannerName: name,
      housePrice: ((rent ? h.hope : h.totalPrice) as number) ?? null,
      partyAName: (h.name as string) ?? null,
      partyAPhone: (h.phone as string) ?? null,
      partyAAddress: (h.postalAddress as string) ?? null,
      partyBName: "澜屿商办·高新旗舰店",
      partyBOperator: name,
      agreementStartDate: "2026-12-01",
      agreementEndDate: "2027-06-01",
      serviceRate: rent ? "3" : "2.5",
      payType: rent ? "1,3" : null,
      payTypeDict: rent ? "押一付三" : null,
      // Filled as a finished form would be, so a draft can be submitted again as it is.
      propertyProvince: "610000,610100,610113",
      propertyProvinceDict: "陕西省-西安市-雁塔区",
      propertyRoad: "科技",
      propertyNo: "8",
      propertyBlock: "3",
      propertyRoom: "1201",
      propertyIdType: "1",
      propertyIdTypeDict: "不动产权证",
      propertyIdNo: `陕(2020)西安市不动产权第${String(100000 + k)}号`,
      buildingArea: String(h.builtArea ?? "89"),
      obligee: rent ? ((h.name as string) ?? "业主") : null,
      propertyGain: rent ? "1" : null,
      propertyGainDict: rent ? "买卖" : null,
      additionalFacilities: rent ? "1,2" : null,
      additionalFacilitiesDict: rent ? "家具;家电" : null,
      agreementMode: rent ? "2" : null,
      agreementModeDict: rent ? "普通委托" : null,
      buildingAreaType: rent ? null : "1",
      buildingAreaTypeDict: rent ? null : "建筑面积",
      buildingNature: rent ? null : "1",
      buildingNatureDict: rent ? null : "商品房",
      pledge: rent ? null : "1",
      pledgeDict: rent ? null : "无抵押",
      lease: rent ? null : "2",
      leaseDict: rent ? null : "无",
      live: rent ? null : "2",
      liveDict: rent ? null : "无",
      houseAge: rent ? null : "2",
      houseAgeDict: rent ? null : "满五年",
      uniqueHouse: rent ? null : "1",
      uniqueHouseDict: rent ? null : "是",
      createBy: name,
      createTime: `${day} 09:30:00`,
      creatorId: userId,
      tenantId,
      entrustmentAgreementRecordList: steps[r.status].map(([s, reason], i) =>
        protocolEntry(id, s, name, reason, `${day} 1${i}:00:00`),
      ),
    });
  });
}
