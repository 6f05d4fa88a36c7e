import { stamp } from "../clock";
import { abnormalListings, keepHandling, OWNER_FAMILY, registrationOf } from "../handlers/follow_ups";
import type { Doc, Store } from "../store";
import { mediaPath } from "./media";

const CONDITIONS = [
  "首付三成，希望月底前签约",
  "需要带车位，可接受小幅议价",
  "业主配合办理贷款",
  "押一付三，拎包入住",
  "可养宠物，年租",
  "家电齐全，近地铁",
];

/**
 * Six intention registrations: three sales of the demo planners, three rentals of the leasing
 * consultant (and, later, fifteen earlier ones of the store).
 */
export function seedFollowUps(store: Store): void {
  seedReleasePictures(store, ["1001", "1002"]);
  const tenant = "1001";
  const idOf = (phone: string) => store.userByName(phone)?.id;
  const seller = idOf("13800000001");
  const buyer = idOf("13800000004");
  const leaser = idOf("13800000002");
  const pick = (family: string, key: string, who: string | undefined, status = "2") =>
    store
      .list(tenant, family)
      .filter((d) => d[key] === who && d[key === "plannerId" ? "listingsStatus" : "status"] === status);
  const sales = pick("sale", "plannerId", seller);
  const buys = pick("buy", "userId", buyer);
  const rents = pick("rent", "plannerId", leaser);
  const wants = pick("demandRent", "userId", leaser);
  const make = (listing: Doc, demand: Doc, i: number, dataSource: number, price: number, who: string) => {
    const doc = registrationOf(
      listing,
      demand,
      { dataSource, price, importantConditions: CONDITIONS[i] },
      {
        createBy: who,
        creatorId: idOf(who) ?? null,
      },
    );
    doc.createTime = `2026-12-${String(10 + i).padStart(2, "0")} 10:${String(10 + i)}:00`;
    store.put(tenant, "intention", doc.id as string, doc);
  };
  for (let i = 0; i < 3 && i < sales.length && i < buys.length; i++)
    make(
      sales[i],
      buys[i],
      i,
      2,
      Math.round(((sales[i].totalPrice as number) ?? 1_000_000) * 0.97),
      "13800000004",
    );
  for (let i = 0; i < 3 && i < rents.length && i < wants.length; i++)
    make(rents[i], wants[i], i + 3, 1, ((rents[i].hope as number) ?? 3000) - 100, "13800000002");
  seedToldProfile(store, tenant);
  seedHandledAbnormal(store, "1002");
}

/**
 * Registrations of the weeks before, a day apart back from late November: 刘洋's and 周婷's buyers
 * on sale listings of 赵敏 and 黄强, and 徐丽's tenants on 李娜's rentals and her own, each listing and demand
 * on the market. With the six above the store's lists run past one page. Seeded once the demands
 * of the busy lists are.
 */
export function seedEarlierRegistrations(store: Store, tenant = "1001"): void {
  const user = (phone: string) => store.userByName(phone);
  const circulating = (family: string, who: string[]) =>
    store
      .list(tenant, family)
      .filter((d) => who.includes(String(d.plannerPhone)))
      .filter((d) => (d.listingsStatus ?? d.status) === "2");
  const sides = [
    {
      listings: circulating("sale", ["13800000007", "13800000008"]),
      demands: circulating("buy", ["13800000004", "13800000009"]),
      dataSource: 2,
      price: (l: Doc) => Math.round(((l.totalPrice as number) ?? 1_000_000) * 0.96),
      count: 9,
    },
    {
      listings: circulating("rent", ["13800000002", "13800000011"]),
      demands: circulating("demandRent", ["13800000011"]),
      dataSource: 1,
      price: (l: Doc) => ((l.hope as number) ?? 3000) - 200,
      count: 6,
    },
  ];
  let k = 0;
  for (const side of sides)
    for (let i = 0; i < side.count && i < side.listings.length && i < side.demands.length; i++, k++) {
      const demand = side.demands[(i * 2) % side.demands.length];
      const by = user(String(demand.plannerPhone));
      const doc = registrationOf(
        side.listings[i],
        demand,
        {
          dataSource: side.dataSource,
          price: side.price(side.listings[i]),
          importantConditions: CONDITIONS[k % 6],
        },
        { createBy: by?.username ?? null, creatorId: by?.id ?? null },
      );
      doc.createTime = `2026-11-${String(28 - k).padStart(2, "0")} ${String(9 + (k % 8)).padStart(2, "0")}:30:00`;
      store.put(tenant, "intention", doc.id as string, doc);
    }
}

/**
 * 曲江店's planners have handled each of their abnormal listings, with a note and its pictures: the
 * listings stay 异常中 on their own tabs, and the organisation's abnormal list is empty.
 */
function seedHandledAbnormal(store: Store, tenant: string): void {
  abnormalListings(store, tenant).forEach((row, i) => {
    keepHandling(
      store,
      tenant,
      row,
      {
        description: "已联系业主核实，房源信息已更正",
        processingResult: 2,
        processingVoucher: [mediaPath(`p${i + 1}.png`)],
      },
      String(row.plannerId),
      stamp(new Date(Date.now() - (2 + i) * 86_400_000)),
    );
  });
}

/**
 * The owner of 13800000011's rental R1001011 (孙先生) told his age, and his agent entered it with
 * his sex; the other profiles tell neither, as nobody has entered them.
 */
function seedToldProfile(store: Store, tenant: string): void {
  const rental = store.get(tenant, "rent", "R1001011");
  if (!rental) return;
  store.put(tenant, OWNER_FAMILY, "R1001011", {
    age: 46,
    certificateType: "2",
    certificateType_dictText: "居民身份证",
    createTime: rental.createTime ?? null,
    fromSource: 3,
    houseId: "R1001011",
    id: "OWNR1001011",
    mainPhone: rental.phone ?? null,
    name: rental.name ?? null,
    postalAddress: rental.postalAddress ?? null,
    sex: "1",
    sex_dictText: "男",
    updateBy: "13800000011",
    updateTime: rental.createTime ?? null,
  });
}

/** Some released posts carry pictures (the demo's own drawings). */
export function seedReleasePictures(store: Store, tenants: string[]): void {
  const pictures = [
    "/assets/images/OwnerGenJin_bg.svg",
    "/assets/images/GuaPai_bg.svg",
    "/assets/images/HouseList_bg_MoRen.svg",
  ];
  for (const t of tenants)
    ["REL001", "REL003", "REL004", "REL007"].forEach((id, i) => {
      const doc = store.get(t, "release", id);
      if (doc) store.put(t, "release", id, { ...doc, imgUrl: `${pictures[i % 3]},${pictures[(i + 1) % 3]}` });
    });
}
