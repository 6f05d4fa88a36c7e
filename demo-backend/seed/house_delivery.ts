/**
 * Delivery jobs and key custody in 1001. Delivered by 张伟 (13800000001): 待交房 a sale and a
 * lease, 交房中 one of each, 已交房 two sales with their PDFs, 已关闭 one; and on his own listings
 * in title transfer, 待交房 S1001007 and 已交房 S1001009 and S1001010. 徐丽 (13800000011) delivers
 * her rentals R1001015 (待交房) and R1001017 (已交房), 李娜 (13800000002) hers R1001007 (已交房).
 * Sales carry their facility facts, eight devices in three groups and, for some, a fee record;
 * leases their expense items and handover note. A delivered job's listing and demand show its
 * card in their activity. Five key custodies on 张伟's sale listings, and sixteen older ones of 赵敏,
 * 黄强, 徐丽 and 李娜 on their own listings and rentals, which take the store's list past one page.
 */
import { CONTRACT_FAMILY } from "../handlers/contracts";
import {
  DELIVERY_CARD_TEXT,
  DELIVERY_CARD_TYPE,
  DELIVERY_FAMILY,
  DELIVERY_FEE_FAMILY,
  KEY_FAMILY,
  writeDeliveryPdf,
} from "../handlers/house_delivery";
import { LEASE_DELIVERY_FAMILY, LEASE_FEE_FAMILY } from "../handlers/lease_contracts";
import type { FamilyKind } from "../handlers/market";
import { storeNote } from "../handlers/lease_delivery";
import type { Doc, Store } from "../store";
import { mediaPath } from "./media";
import { POST_NAMES, STAFF, staffUserId } from "./people";
import { parseStamp, stamp } from "../clock";

export const DELIVERY_TENANT = "1001";

const DEVICES: [string, string, string, number, number][] = [
  ["客厅", "空调", "格力", 1, 1],
  ["客厅", "电视", "海信", 1, 1],
  ["客厅", "沙发", "顾家", 1, 1],
  ["厨房", "油烟机", "方太", 1, 2],
  ["厨房", "燃气灶", "老板", 1, 2],
  ["厨房", "冰箱", "海尔", 1, 2],
  ["主卧", "衣柜", "索菲亚", 2, 3],
  ["主卧", "床", "慕思", 1, 3],
];

const LEASE_FEES: [string, number, number][] = [
  ["水费", 3.8, 126],
  ["电费", 0.55, 3021],
  ["燃气费", 2.56, 458],
];

function time(daysAgo: number): string {
  return stamp(new Date(Date.now() - daysAgo * 86_400_000));
}

/** A delivered lease's expense items priced and its handover note recorded, on the lease itself. */
function seedLeaseHandover(store: Store, tenantId: string, contractId: string): void {
  const items = store.list(tenantId, LEASE_FEE_FAMILY).filter((f) => f.contractId === contractId);
  for (const [itemName, price, startCount] of LEASE_FEES) {
    const item = items.find((f) => f.itemName === itemName);
    if (item && item.price == null)
      store.put(tenantId, LEASE_FEE_FAMILY, String(item.id), {
        ...item,
        price,
        startCount,
        startTime: time(3).slice(0, 10),
      });
  }
  if (!store.get(tenantId, LEASE_DELIVERY_FAMILY, contractId))
    storeNote(store, tenantId, { contractId, door: "1", inputOther: "钥匙三把、门禁卡两张已交接" });
}

/** A delivered job's card on its listing's and its demand's activity, by the deliverer. */
function putDeliveryCards(
  store: Store,
  t: string,
  job: Doc,
  listing: Doc | undefined,
  demand: Doc | undefined,
  phone: string,
): void {
  const i = STAFF.findIndex((s) => s.phone === phone);
  const lease = job.signType === "6";
  const at = stamp(parseStamp(job.createTime) + 3 * 3_600_000);
  const sides: [Doc | undefined, FamilyKind][] = [
    [listing, lease ? "rent" : "sale"],
    [demand, lease ? "demandRent" : "buy"],
  ];
  for (const [record, kind] of sides) {
    if (!record) continue;
    const id = `${job.id as string}-${kind}`;
    store.put(t, `${kind}Dynamic`, id, {
      coverImage: STAFF[i].avatar ? mediaPath(STAFF[i].avatar) : null,
      createBy: phone,
      creatorId: staffUserId(i),
      position: STAFF[i].memberships[0].post,
      position_dictText: POST_NAMES[STAFF[i].memberships[0].post] ?? null,
      realName: STAFF[i].realname,
      updateBy: null,
      updateTime: null,
      createTime: at,
      id,
      linkId: record.id as string,
      operateContent: DELIVERY_CARD_TEXT,
      phoneticTranscription: null,
      type: DELIVERY_CARD_TYPE[kind],
      type_dictText: "交房",
      videoId: null,
      fileVideo: null,
      villageName: (record.villageName as string) ?? null,
      dataId: null,
    });
  }
}

export function seedHouseDelivery(store: Store): void {
  const t = DELIVERY_TENANT;
  const zhang = STAFF.findIndex((s) => s.phone === "13800000001");
  const submiterId = staffUserId(zhang);
  const contracts = store.list(t, CONTRACT_FAMILY);
  const sales = contracts.filter((c) => c.signType === "1");
  const leases = contracts.filter((c) => c.signType === "6");
  const ofHouse = (listingsId: string, signType: string) =>
    contracts.find((c) => c.listingsId === listingsId && c.signType === signType);
  const jobs: [Doc | undefined, string, string][] = [
    [sales[0], "1", "13800000001"],
    [leases[0], "1", "13800000001"],
    [sales[1], "2", "13800000001"],
    [leases[1], "2", "13800000001"],
    [sales[2], "3", "13800000001"],
    [sales[3], "3", "13800000001"],
    [sales[1], "4", "13800000001"],
    [ofHouse("S1001007", "1"), "1", "13800000001"],
    [ofHouse("S1001009", "1"), "3", "13800000001"],
    [ofHouse("S1001010", "1"), "3", "13800000001"],
    [ofHouse("R1001015", "6"), "1", "13800000011"],
    [ofHouse("R1001017", "6"), "3", "13800000011"],
    [ofHouse("R1001007", "6"), "3", "13800000002"],
  ];
  jobs.forEach(([contract, status, phone], i) => {
    if (!contract) return;
    const deliverer = STAFF.findIndex((s) => s.phone === phone);
    const lease = contract.signType === "6";
    const kind = lease ? "rent" : "sale";
    let listing = contract.listingsId ? store.get(t, kind, contract.listingsId as string) : undefined;
    // Some of the delivered houses have a picture, so their cards show it; the others the default.
    if (listing && !listing.coverImage && i % 2 === 0) {
      listing = { ...listing, coverImage: mediaPath(`p${(i % 4) + 1}.png`) };
      store.put(t, kind, listing.id as string, listing);
    }
    const demand = contract.customerId
      ? store.get(t, lease ? "demandRent" : "buy", contract.customerId as string)
      : undefined;
    const id = `JF${t}${String(i + 1).padStart(3, "0")}`;
    const s = (d: Doc | undefined, k: string) => (typeof d?.[k] === "string" ? (d[k] as string) : null);
    const doc: Doc = {
      balcony: s(listing, "balcony"),
      balcony_dictText: s(listing, "balcony_dictText"),
      buildingNumber: s(listing, "buildingNumber"),
      contractId: contract.id as string,
      contractNumber: s(contract, "contractNumber"),
      coverImage: s(listing, "coverImage"),
      createTime: time(20 - i),
      customerId: s(contract, "customerId"),
      customerNumber: s(demand, "customerNumber"),
      customerPhone: s(demand, "customerPhone"),
      customerRealname: s(demand, "customerRealname"),
      hall: s(listing, "hall"),
      hall_dictText: s(listing, "hall_dictText"),
      id,
      listingsId: s(contract, "listingsId"),
      listingsNumber: s(listing, "listingsNumber"),
      pdfImageUrl: null,
      pdfUrl: null,
      rentalAdvisorId: lease ? s(listing, "plannerId") : null,
      room: s(listing, "room"),
      room_dictText: s(listing, "room_dictText"),
      sellerName: s(listing, "name"),
      signType: contract.signType as string,
      status,
      submiterId: staffUserId(deliverer),
      submiterName: STAFF[deliverer].realname,
      tenantId: t,
      toilet: s(listing, "toilet"),
      toilet_dictText: s(listing, "toilet_dictText"),
      villageName: s(listing, "villageName"),
      devices: lease
        ? []
        : DEVICES.map(([area, goodsName, brand, num, orders], n) => ({
            area,
            brand,
            createBy: phone,
            createTime: time(30),
            facilitiesId: `FL${contract.id}`,
            goodsName,
            id: `${id}D${n + 1}`,
            num,
            orders,
            updateBy: null,
            updateTime: null,
          })),
    };
    if (lease) seedLeaseHandover(store, t, contract.id as string);
    store.put(t, DELIVERY_FAMILY, id, doc);
    if (status === "3") putDeliveryCards(store, t, doc, listing, demand, phone);
    if (!lease && status !== "1")
      store.put(t, DELIVERY_FEE_FAMILY, id, {
        waterFee: status === "2" ? "2" : "1",
        electricFee: "1",
        gasFee: status === "2" ? "2" : "1",
        heatingFee: "2",
        internetFee: "1",
        parkingFee: null,
        phoneFee: null,
        tvFee: null,
        propertyManagementFee: "1",
        publicSanitationFee: null,
        id: `${id}F`,
        contractId: contract.id,
        deliveryId: id,
        createTime: time(5),
        overTime: status === "3" ? time(4).slice(0, 10) : null,
      });
    if (status === "3")
      store.put(t, DELIVERY_FAMILY, id, { ...doc, pdfUrl: writeDeliveryPdf(store, t, doc) });
  });

  const listings = store.list(t, "sale").filter((l) => l.plannerId === submiterId);
  const keys: [number, number, number | null, string | null][] = [
    [1, 1, null, "2580"],
    [1, 2, 3, null],
    [1, 2, 1, null],
    [2, 1, null, "1357"],
    [2, 2, 2, null],
  ];
  keys.forEach(([status, type, num, password], i) => {
    const l = listings[i % Math.max(listings.length, 1)];
    if (!l) return;
    putKey(store, t, `KY${t}${String(i + 1).padStart(3, "0")}`, l, zhang, {
      status,
      type,
      num,
      password,
      remark: i === 0 ? "钥匙盒在单元门口" : null,
      taken: 15 - i,
      returned: status === 2 ? 10 - i : null,
    });
  });
  seedOlderKeys(store, t);
}

interface KeyFacts {
  status: number;
  type: number;
  num: number | null;
  password: string | null;
  remark: string | null;
  /** Days ago the keys were taken, and given back (null while held). */
  taken: number;
  returned: number | null;
}

/** One custody of a listing's keys (or its key box's code) by the staff member at `holder`. */
function putKey(store: Store, t: string, id: string, l: Doc, holder: number, k: KeyFacts): void {
  const phone = STAFF[holder].phone;
  store.put(t, KEY_FAMILY, id, {
    createBy: phone,
    createTime: time(k.taken),
    id,
    listingsId: l.id as string,
    listingsNumber: (l.listingsNumber as string) ?? null,
    listingsTitle: `${l.villageName ?? ""} ${l.room_dictText ?? ""}${l.hall_dictText ?? ""}${l.toilet_dictText ?? ""}`,
    num: k.num,
    password: k.password,
    remark: k.remark,
    status: k.status,
    type: k.type,
    updateBy: k.returned === null ? null : phone,
    updateTime: k.returned === null ? null : time(k.returned),
    userId: staffUserId(holder),
    userId_dictText: STAFF[holder].realname,
  });
}

/**
 * Older custodies of the store's other agents, each on a listing or rental of their own: the ones
 * still on the market hold their keys, the others gave them back. With 张伟's five they take the
 * store's list past one page.
 */
function seedOlderKeys(store: Store, t: string): void {
  const agents: [phone: string, kind: "sale" | "rent", remark: string][] = [
    ["13800000007", "sale", "业主留了两把备用钥匙"],
    ["13800000008", "sale", "密码每月更换，见门店登记"],
    ["13800000011", "rent", "租客退租后交回"],
    ["13800000002", "rent", "门禁卡一张随钥匙保管"],
  ];
  let n = 0;
  for (const [phone, kind, remark] of agents) {
    const holder = STAFF.findIndex((s) => s.phone === phone);
    const own = store.list(t, kind).filter((l) => l.plannerId === staffUserId(holder));
    own.slice(0, 4).forEach((l, j) => {
      n++;
      const held = l.listingsStatus === "2" && j % 2 === 0;
      const box = (n + j) % 3 === 0;
      putKey(store, t, `KY${t}${String(5 + n).padStart(3, "0")}`, l, holder, {
        status: held ? 1 : 2,
        type: box ? 1 : 2,
        num: box ? null : (n % 3) + 1,
        password: box ? String(1000 + ((n * 7919) % 9000)) : null,
        remark: j === 1 ? remark : null,
        taken: 16 + n * 3,
        returned: held ? null : 14 + n * 2,
      });
    });
  }
}
