/**
 * More records in circulation for the demo agents of 1001, older than the others: 张伟's sale
 * listings, 徐丽's rent listings and rent demands and 刘洋's buy demands each run past one page of
 * the agent's own list, and with 周婷's buy demands so do the four market lists. Two busy districts
 * take a district's market, a search of its name and the matches of a record there past one page:
 * 高新区 (赵敏's and 黄强's sales, 周婷's buyers at 100-150万) and 曲江新区 (李娜's rentals and
 * 徐丽's tenants at 2500-3500 元). They were put on the market weeks ago and nobody has followed
 * them up since, so their follow-up lists are empty.
 */
import { parseStamp, stamp } from "../clock";
import { progressStep } from "../handlers/market";
import { type Doc, newId, SHARED, type Store } from "../store";
import { dictionaries, dictText } from "./dictionaries";
import { mediaPath } from "./media";
import { POST_NAMES, STAFF, staffUserId } from "./people";
import { COMMUNITIES, DISTRICTS } from "./places";

const TENANT = "1001";
type Kind = "sale" | "rent" | "buy" | "demandRent";

/** Where a busy district's records stand and what they ask: a district, a price section, a rent. */
interface Place {
  district: number;
  /** A demand's price section (its place in the dictionary's list). */
  section?: number;
  /** A rental's monthly rent, from and to. */
  rent?: [number, number];
}

/** How many records each agent gains, after the numbers the first seed gave. */
const PLAN: { kind: Kind; phone: string; count: number; from: number; place?: Place }[] = [
  { kind: "sale", phone: "13800000001", count: 6, from: 46 },
  { kind: "rent", phone: "13800000011", count: 11, from: 21 },
  { kind: "buy", phone: "13800000004", count: 6, from: 16 },
  { kind: "buy", phone: "13800000009", count: 9, from: 22 },
  { kind: "demandRent", phone: "13800000011", count: 20, from: 11 },
  // 高新区's sales and its buyers at 100-150万, 曲江新区's rentals and tenants at 2500-3500 元.
  { kind: "sale", phone: "13800000007", count: 7, from: 52, place: { district: 2 } },
  { kind: "sale", phone: "13800000008", count: 6, from: 59, place: { district: 2 } },
  { kind: "buy", phone: "13800000009", count: 18, from: 31, place: { district: 2, section: 1 } },
  { kind: "rent", phone: "13800000002", count: 18, from: 32, place: { district: 3, rent: [2500, 3500] } },
  { kind: "demandRent", phone: "13800000011", count: 17, from: 31, place: { district: 3, section: 2 } },
];

const PREFIX = {
  sale: { id: "S", number: "CS" },
  rent: { id: "R", number: "CZ" },
  buy: { id: "B", number: "QG" },
  demandRent: { id: "Q", number: "QZ" },
} as const;
const CREATE_LABEL = { sale: "录入房源", rent: "录入房源", buy: "录入客需", demandRent: "录入客需" } as const;
const CIRCULATE_CODE = { sale: "9", rent: "6", buy: "6", demandRent: "5" } as const;
/** Keys a record takes from its published media. */
const MEDIA_KEYS = ["coverImage", "audioContent", "second", "hasAudioAsFirstImage"];
const CUSTOMERS = ["蒋先生", "沈女士", "韩先生", "杨女士", "朱先生", "秦女士", "尤先生", "许女士"];

/** Before every record of the first seed (its first was created 90 days before 2026-12-01). */
function at(n: number, hour: number): string {
  const day = stamp(parseStamp("2026-08-20 09:00:00") - n * 86_400_000).slice(0, 10);
  // A change two days after the first record is asked for at n = -2: its minutes stay 0 to 59.
  const minute = (((n * 7) % 60) + 60) % 60;
  return `${day} ${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}:00`;
}

function agentOf(phone: string) {
  const i = STAFF.findIndex((s) => s.phone === phone);
  return { s: STAFF[i], i };
}

const place = (villageId: string) => {
  const c = COMMUNITIES[Number(villageId.slice(1)) - 1];
  const district = DISTRICTS.find((d) => d.regionId === c.district)!;
  const circle = district.circles.find((x) => x.id === c.circle)!;
  return { c, district, circle };
};

/** The agent's own keys on a record made from another's. */
function who(template: Doc, kind: Kind, phone: string): Doc {
  const { s, i } = agentOf(phone);
  const listing = kind === "sale" || kind === "rent";
  return {
    createBy: s.phone,
    updateBy: s.phone,
    plannerPhone: s.phone,
    ...(listing
      ? { plannerId: staffUserId(i), plannerName: s.realname }
      : { userId: staffUserId(i), userRealname: s.realname }),
    ...(template.plannerImage === undefined ? {} : { plannerImage: null }),
  };
}

/** A listing on a house no listing of its kind stands on, shaped as the agent's other listings. */
function listing(
  kind: "sale" | "rent",
  phone: string,
  template: Doc,
  house: Doc,
  k: number,
  n: number,
  rent?: [number, number],
): Doc {
  const { c, district, circle } = place(house.villageId as string);
  const built = house.builtArea as number;
  const unitPrice = c.average[0] + ((n * 7919) % (c.average[1] - c.average[0] + 1));
  const total = Math.round((unitPrice * built) / 1000) * 1000;
  const hope = rent
    ? rent[0] + 100 * ((n * 3) % ((rent[1] - rent[0]) / 100 + 1))
    : Math.round((built * (30 + (n % 26))) / 100) * 100;
  const building = `${(house.buildingId as string).split("-B")[1]}号楼-${(house.unitId as string).split("-U")[1]}单元-${house.roomNumber}`;
  const id = `${PREFIX[kind].id}${TENANT}${String(k).padStart(3, "0")}`;
  const created = at(n, 10);
  return {
    ...template,
    ...who(template, kind, phone),
    hall: house.hall,
    balcony: house.balcony,
    builtArea: String(built),
    houseId: house.id,
    createTime: created,
    houseNumber: house.roomNumber,
    id,
    listingsNumber: `${PREFIX[kind].number}${TENANT}${String(k).padStart(4, "0")}`,
    listingsStatus: "2",
    name: house.name,
    phone: house.phone,
    room: house.room,
    source: String((n % 6) + 1),
    toilet: house.toilet,
    ...(kind === "sale"
      ? {
          totalPrice: total,
          showTotalPrice: total / 10000,
          unitPrice,
          coverImage: mediaPath(`p${(n % 5) + 1}.png`),
        }
      : { hope, paymentCycle: String((n % 4) + 1) }),
    tradeType: "1",
    updateTime: at(n - 2, 15),
    villageId: house.villageId,
    villageName: c.name,
    buildingNumber: building,
    room_dictText: house.room_dictText,
    hall_dictText: house.hall_dictText,
    toilet_dictText: house.toilet_dictText,
    balcony_dictText: house.balcony_dictText,
    ownerId: `O${id}`,
    businessDistrict: circle.name,
    district: String(district.regionId),
    district_dictText: district.regionName,
    businessCirclesId: circle.id,
    businessCirclesName: circle.name,
    province: district.code,
    province_dictText: `陕西省/西安市/${district.regionName}`,
    izAttention: 0,
    izCollect: 0,
    certificateNumber: `陕(2021)西安市不动产权第${String(200000 + n + k * 31)}号`,
    postalAddress: `西安市${district.regionName}${c.name}${building}`,
    houseTitle: `${c.name} ${house.room_dictText}${house.hall_dictText} ${built}㎡`,
  };
}

/** A demand by district and circle, shaped as the agent's other demands. */
function demand(
  kind: "buy" | "demandRent",
  phone: string,
  template: Doc,
  k: number,
  n: number,
  customer: number,
  at_?: Place,
): Doc {
  const dicts = dictionaries();
  const sections = kind === "buy" ? dicts.buy_price_section : dicts.lease_price_section;
  const bounds: [number, number][] =
    kind === "buy"
      ? [
          [0, 100],
          [100, 150],
          [150, 200],
          [200, 300],
          [300, 500],
        ]
      : [
          [0, 1500],
          [1500, 2500],
          [2500, 3500],
          [3500, 5000],
          [5000, 8000],
        ];
  const district = at_
    ? DISTRICTS.find((d) => d.regionId === at_.district)!
    : DISTRICTS[n % DISTRICTS.length];
  const circle = district.circles[n % 2];
  const si = at_?.section ?? n % bounds.length;
  // A district's buyers at one price want one or two rooms there.
  const rooms = String(at_ ? (n % 2) + 1 : (n % 4) + 1);
  const area = dicts.area_section[n % dicts.area_section.length];
  const id = `${PREFIX[kind].id}${TENANT}${String(k).padStart(3, "0")}`;
  const roomText = dictText(dicts, "house_type", rooms);
  return {
    ...template,
    ...who(template, kind, phone),
    areaSection: area.itemValue,
    areaSection_dictText: area.itemText,
    businessCirclesId: circle.id,
    businessCirclesName: circle.name,
    createTime: at(n, 11),
    customerNumber: `${PREFIX[kind].number}${TENANT}${String(k).padStart(4, "0")}`,
    customerPhone: `1365${String(5_000_000 + customer * 7_331).padStart(7, "0")}`,
    customerRealname: CUSTOMERS[customer % CUSTOMERS.length],
    demandProductType: "1",
    demandProductType_dictText: "住宅",
    demandSource: String((n % 6) + 1),
    demandSource_dictText: dicts.owner_source[n % 6].itemText,
    district: String(district.regionId),
    district_dictText: district.regionName,
    regionName: district.regionName,
    houseType: rooms,
    houseType_dictText: roomText ?? null,
    id,
    priceSection: sections[si].itemValue,
    priceSection_dictText: sections[si].itemText,
    status: "2",
    tradeType: "1",
    tradeType_dictText: "正常",
    updateTime: at(n - 2, 16),
    villageId: null,
    villageName: null,
    source: 1,
    minPrice: bounds[si][0],
    maxPrice: bounds[si][1],
    customId: `C${id}`,
    customerTitle: `${kind === "buy" ? "求购" : "求租"} · ${district.regionName}·${circle.name} · ${roomText} · ${sections[si].itemText}`,
  };
}

/** Its creation and its putting on the market, in its activity and its service progress. */
function history(store: Store, kind: Kind, doc: Doc, agent: ReturnType<typeof agentOf>): void {
  const post = agent.s.memberships.find((m) => m.tenantId === TENANT)!.post;
  // As the server writes an entry: its author's avatar with it.
  const author = {
    coverImage: agent.s.avatar ? mediaPath(agent.s.avatar) : null,
    createBy: agent.s.phone,
    creatorId: staffUserId(agent.i),
    position: post,
    position_dictText: POST_NAMES[post] ?? post,
    realName: agent.s.realname,
    updateBy: null,
    updateTime: null,
    villageName: (doc.villageName as string) ?? null,
    dataId: null,
    linkId: doc.id,
    phoneticTranscription: null,
    videoId: null,
    fileVideo: null,
  };
  const created = doc.createTime as string;
  const onMarket = created.replace(/ \d\d:/, " 15:");
  const entries: Doc[] = [
    {
      ...author,
      createTime: created,
      id: newId(),
      operateContent: `${agent.s.realname}${CREATE_LABEL[kind]}`,
      type: "1",
      type_dictText: CREATE_LABEL[kind],
    },
    {
      ...author,
      createTime: onMarket,
      id: newId(),
      operateContent: "上架流通",
      type: CIRCULATE_CODE[kind],
      type_dictText: "上架流通",
    },
  ];
  for (const e of entries) store.put(TENANT, `${kind}Dynamic`, e.id as string, e);
  const name = `<span>${agent.s.realname}</span>`;
  for (const s of [
    progressStep(kind, doc.id as string, created, `${name}${CREATE_LABEL[kind]}`, "1", agent),
    progressStep(kind, doc.id as string, onMarket, `${name}上架流通`, "2", agent),
  ])
    store.put(TENANT, `${kind}Progress`, s.id as string, s);
}

export function seedBusyLists(store: Store): void {
  const houses = store.list(SHARED, "house");
  for (const { kind, phone, count, from, place: at_ } of PLAN) {
    const agent = agentOf(phone);
    // Any seeded record of the kind in circulation gives the keys; the agent's own come from `who`,
    // and what its media gave it (a cover, a voice note) is its own alone.
    const circulating = store.list(TENANT, kind).find((d) => (d.listingsStatus ?? d.status) === "2");
    if (!circulating) continue;
    const template = Object.fromEntries(
      Object.entries(circulating).filter(([key]) => !MEDIA_KEYS.includes(key)),
    );
    const taken = new Set(store.list(TENANT, kind).map((d) => d.houseId));
    // Houses of a community and size none of the agent's listings has, so that each of those keeps
    // a title of its own in the agent's list; any free house once those run out.
    const own = new Set(
      store
        .list(TENANT, kind)
        .filter((d) => d.plannerPhone === phone)
        .map((d) => `${d.villageId}/${d.room}`),
    );
    const inPlace = (h: Doc) => !at_ || place(h.villageId as string).district.regionId === at_.district;
    const unused = houses.filter((h) => !taken.has(h.id) && inPlace(h));
    const fresh = unused.filter((h) => !own.has(`${h.villageId}/${h.room}`));
    const free = fresh.length >= count ? fresh : unused;
    for (let n = 0; n < count; n++) {
      const k = from + n;
      const doc =
        kind === "sale" || kind === "rent"
          ? listing(
              kind,
              phone,
              template,
              free[(n * 53 + (kind === "sale" ? 7 : 19)) % free.length],
              k,
              n,
              at_?.rent,
            )
          : // Numbered on from the agent's first: two agents' demands differ in place, price and customer.
            demand(kind, phone, template, k, k, k + (kind === "buy" ? 0 : 40), at_);
      // Listings are kept without empty keys, demands with them, as the first seed keeps them.
      if (kind === "sale" || kind === "rent")
        for (const key of Object.keys(doc)) if (doc[key] === null) delete doc[key];
      store.put(TENANT, kind, doc.id as string, doc);
      history(store, kind, doc, agent);
    }
  }
}
