/*
 * Fills a store with a linked set of demo data and writes one short sound file beside it. seed()
 * works from the general to the particular: shared dictionaries and permissions, staff, then
 * communities down to single houses, then listings and demands that pick from those houses and
 * staff, and finally the seeders of other modules, some of which need what was stored earlier. Ids
 * are built from positions in the source lists and are taken apart or rebuilt further on, so the
 * order of those lists is part of the data. One seeded generator supplies the random values in
 * sequence, which makes the order of the draws matter too.
 */
import { randomBytes } from "node:crypto";
import { now, parseStamp, stamp as clockStamp } from "../clock";
import fs from "node:fs";
import path from "node:path";
import { hashPassword } from "../passwords";
import { progressStep } from "../handlers/market";
import { type Doc, newId, SHARED, type Store } from "../store";
import { dictionaries, dictText } from "./dictionaries";
import { mediaPath, seedMedia, seedReleaseMedia } from "./media";
import { seedRentActivity } from "./rent_activity";
import { seedSaleActivity } from "./sale_activity";
import { seedContracts } from "./contracts";
import { seedContractStates, seedContractRecords } from "./contract_states";
import { seedLeaseContracts, seedLeaseRecords } from "./lease_contracts";
import { seedLeaseSmallContracts } from "./lease_small_contracts";
import { seedLeaseDelivery } from "./lease_delivery";
import { seedDepositContracts } from "./deposit_contracts";
import { seedContractSections } from "./contract_sections";
import { seedSaleContractSections } from "./sale_contract_sections";
import { seedLeaserShelf, seedMine } from "./mine";
import { seedFieldService } from "./field_service";
import { seedMeetings } from "./meetings";
import { seedProperty } from "./property";
import { seedPropertyContracts } from "./property_contracts";
import { seedPropertyArticles } from "./property_articles";
import { seedHouseDelivery } from "./house_delivery";
import { seedEstate } from "./estate";
import { seedCommunityMedia } from "./community_media";
import { seedMunicipal } from "./municipal";
import { seedClues } from "./clues";
import { seedAdvisors } from "./advisors";
import { seedAdvisorProfiles } from "./advisor_profile";
import { seedProtocols } from "./protocols";
import { seedSigning } from "./signing";
import { seedVisitors } from "./visitors";
import { seedMessages } from "./messages";
import { DEMO_PASSWORD, DEPARTMENTS, POST_NAMES, STAFF, staffUserId, TENANTS } from "./people";
import { LABEL_GROUPS } from "./labels";
import { COMMUNITIES, DISTRICTS } from "./places";
import { seedEarlierRegistrations, seedFollowUps } from "./follow_ups";
import { seedWatch } from "./watch";
import { seedBusyLists } from "./busy_lists";

/** Small deterministic generator, so every fresh store holds the same demo data. */
function rng(seed: number) {
  // The state is held as an unsigned 32-bit integer inside the closure, so each generator runs its
  // own independent sequence.
  let a = seed >>> 0;
  const next = () => {
    // The state moves by a fixed odd step and wraps at 2 to the power of 32. Being odd, the step
    // takes the state through all 32-bit values before one repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies in 32 bits. An ordinary product could pass 2 to the power of 53 and
    // lose its low bits, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned before it is divided by 2 to the power of 32, so the
    // result is at least 0 and below 1. int and pick rely on it never reaching 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(85, 99) scales to 15 steps, 0 to 14, and gives 85 to 99.
    int: (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1)),
    // Uses exactly one draw whatever the length of the list, so a longer list changes the values
    // picked but not the draws that follow. An empty list gives undefined.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
  };
}

// Seeded times fall in the brokerage's office hours.
function daysAgo(days: number, minutes = 0): string {
  // Counts back from a fixed moment and not from today, so the stamps are the same on every run.
  // The minutes are added after 09:00: daysAgo(90, 17) is 2026-09-02 09:17:00. Callers that vary
  // the minutes keep them below 480, which ends the day at 16:59.
  const base = parseStamp("2026-12-01 09:00:00");
  return clockStamp(base - days * 86_400_000 + minutes * 60_000);
}

/**
 * Used for buying demands as well as sale listings. Status "2" appears six times and each of the
 * nine others once. The length, 15, is written out again in seed() as the round size for agents
 * and statuses, so adding an entry here means changing it there.
 */
export const SALE_STATUS_PATTERN = [
  "2",
  "1",
  "2",
  "3",
  "2",
  "4",
  "5",
  "2",
  "6",
  "7",
  "2",
  "8",
  "9",
  "2",
  "10",
];
/**
 * The same idea for rentals and rental demands: "2" four times and "1" and "3" to "7" once each.
 * seed() repeats the length as the number 10.
 */
export const RENT_STATUS_PATTERN = ["2", "1", "2", "3", "4", "2", "5", "6", "2", "7"];

/**
 * Turns LABEL_GROUPS into stored groups with ids made of type and positions: the third label of
 * the second group of type "0" is L012, in group LG01. seed() rebuilds these ids by the same rule
 * when it tags listings and demands, so both sides must change together. The parts are joined
 * without a separator and stay unambiguous as long as the positions have one digit.
 */
function labelDocs() {
  const groups: Doc[] = [];
  for (const [type, list] of Object.entries(LABEL_GROUPS)) {
    list.forEach((g, gi) => {
      const groupId = `LG${type}${gi}`;
      groups.push({
        createBy: "admin",
        createTime: daysAgo(300),
        id: groupId,
        labelList: g.labels.map((name, li) => ({
          createBy: "admin",
          createTime: daysAgo(300),
          id: `L${type}${gi}${li}`,
          labelGroupId: groupId,
          name,
          updateBy: null,
          updateTime: null,
        })),
        multipleChoice: true,
        name: g.name,
        sort: gi,
        type: Number(type),
        updateBy: null,
        updateTime: null,
      });
    });
  }
  return groups;
}

/**
 * The workbench: one entry per component, grouped as the application centre shows them. The two
 * group components open no page: they name their sections, never an entry.
 */
export const WORKBENCH_SECTIONS: { name: string; component?: string; entries: [string, string][] }[] = [
  {
    name: "线索",
    entries: [
      ["saleClue", "出售线索"],
      ["rentalClue", "出租线索"],
      ["buyClue", "求购线索"],
      ["rentSeekingClue", "求租线索"],
    ],
  },
  {
    name: "录入",
    entries: [
      ["createSale", "录入出售"],
      ["createRent", "录入出租"],
      ["createBuy", "录入求购"],
      ["createSeekRent", "录入求租"],
    ],
  },
  {
    name: "我的",
    entries: [
      ["mySale", "我的出售"],
      ["myRent", "我的出租"],
      ["myBuy", "我的求购"],
      ["myRentNeed", "我的求租"],
    ],
  },
  {
    name: "房源客需",
    entries: [
      ["saleHouse", "出售房源"],
      ["rentalHouse", "出租房源"],
      ["buyDemand", "求购客需"],
      ["rentalDemand", "求租客需"],
    ],
  },
  {
    name: "报告",
    entries: [
      ["evaluationReport", "评估报告"],
      ["houseInspection", "验房报告"],
    ],
  },
  {
    name: "业务",
    component: "businessApplication",
    entries: [
      ["videoTake", "视频拍摄"],
      ["protocolList", "委托协议"],
      ["intentionCustomer", "意向客户"],
      ["intentionHouse", "意向房源"],
      ["signApply", "签约申请"],
      ["houseDelivery", "交房管理"],
      ["appointmentToWatch", "预约带看"],
      ["appointmentAccompany", "预约陪看"],
      ["initiateContract", "发起合同"],
      ["contractManagement", "合同管理"],
      ["advisor", "资源顾问"],
      ["abnormalHouse", "异常房源"],
      ["abnormalDemand", "异常客需"],
      ["chargeProtocol", "收费协议"],
      ["propertyRightDeal", "产权交易"],
      ["propertyRightStatistics", "产权统计"],
      ["setPrice", "调价"],
      ["keyCustody", "钥匙托管"],
      ["qvRelease", "发布"],
      ["employeeReferral", "员工转介"],
      ["buildingMatrix", "楼盘字典"],
      ["signingRoom", "签约室"],
    ],
  },
  {
    name: "工具",
    component: "toolApplication",
    entries: [
      ["scanCode", "扫一扫"],
      ["performance", "业绩"],
      ["visitor", "访客登记"],
      ["exchangeRecord", "兑换记录"],
    ],
  },
];

/**
 * Builds one menu record, either a section or an entry. What decides is the permissions argument:
 * null makes a leaf with menuType 1, while an array, even an empty one, makes a parent with
 * menuType 0.
 */
function permissionNode(
  id: string,
  name: string,
  parentId: string | null,
  component: string | null,
  url: string | null,
  sortNo: number,
  permissions: Doc[] | null,
): Doc {
  return {
    alwaysShow: false,
    component,
    componentName: component,
    createBy: "admin",
    createTime: daysAgo(400),
    delFlag: 0,
    description: null,
    hidden: false,
    hideTab: false,
    icon: null,
    id,
    internalOrExternal: false,
    keepAlive: false,
    leaf: permissions === null,
    menuPlatform: 2,
    menuType: permissions === null ? 1 : 0,
    name,
    parentId,
    perms: null,
    permsType: "1",
    redirect: null,
    route: true,
    ruleFlag: 0,
    sortNo,
    status: "1",
    updateBy: null,
    updateTime: null,
    url,
    permissions,
  };
}

/**
 * Ids follow positions: the first entry of the second section is P2-1, its parentId is P2 and its
 * url is /createSale. Putting a new section in the middle renumbers those after it. sortNo counts
 * from 1 at both levels.
 */
export function workbenchPermissions(): Doc[] {
  return WORKBENCH_SECTIONS.map((s, si) => {
    const sectionId = `P${si + 1}`;
    return permissionNode(
      sectionId,
      s.name,
      null,
      s.component ?? null,
      null,
      si + 1,
      s.entries.map(([component, name], ei) =>
        permissionNode(`${sectionId}-${ei + 1}`, name, sectionId, component, `/${component}`, ei + 1, null),
      ),
    );
  });
}

/** A one-second silent WAV, the voice note of the seeded follow-ups. */
function silentWav(): Buffer {
  // One second at 8,000 samples per second, two bytes each, makes 16,000 bytes of sound after a
  // 44-byte header. voiceFile states the resulting 16,044 bytes and the length of 1.0 second as
  // constants, so a change here has to be carried over there.
  const samples = 8000;
  // Buffer.alloc fills with zeros, and zero is silence in signed 16-bit sound, so only the header
  // has to be written.
  const buf = Buffer.alloc(44 + samples * 2);
  buf.write("RIFF", 0);
  // The RIFF size leaves out the first eight bytes of the file: 16,044 - 8 = 16,036. The format
  // wants its numbers little-endian.
  buf.writeUInt32LE(36 + samples * 2, 4);
  buf.write("WAVEfmt ", 8);
  // The format chunk has 16 bytes: plain PCM, one channel, the sample rate, bytes per second
  // (8,000 x 2), bytes per sample frame and bits per sample. These depend on each other, so a
  // second channel or another rate changes several of them.
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(8000, 24);
  buf.writeUInt32LE(16000, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write("data", 36);
  buf.writeUInt32LE(samples * 2, 40);
  return buf;
}

/**
 * Drawn from for the owners of houses and again for the customers of demands, so the same name can
 * stand on both sides.
 */
const OWNER_NAMES = [
  "赵先生",
  "钱女士",
  "孙先生",
  "李女士",
  "周先生",
  "吴女士",
  "郑先生",
  "王女士",
  "冯先生",
  "陈女士",
  "褚先生",
  "卫女士",
];
const FOLLOW_TEXTS = [
  "业主表示价格可以小幅商量，周末方便看房。",
  "已电话回访，客户对户型比较满意，约下周二复看。",
  "业主同意拍摄视频，钥匙可放门店。",
  "客户预算有调整，倾向地铁沿线的小区。",
];

/**
 * The four names below users are the same strings as the kinds used for storing, which is what
 * lets seed() count with summary[kind]++. The plan gives 60 sale, 30 rent, 30 buy and 20
 * demandRent. What the other modules' seeders add is not counted.
 */
export interface SeedSummary {
  users: number;
  sale: number;
  rent: number;
  buy: number;
  demandRent: number;
}

/** Fills an empty store with the demo organisations, staff, estates, listings and demands. */
export function seed(store: Store): SeedSummary {
  // The single source of the pseudo-random values, shared by the staff, house, listing and demand
  // loops and by seedHistory. An extra draw anywhere shifts every value drawn after it.
  const r = rng(20261221);
  const dicts = dictionaries();
  const summary: SeedSummary = { users: 0, sale: 0, rent: 0, buy: 0, demandRent: 0 };
  const uploadsDir = store.uploadsDir;
  // Written before the transaction starts, so the file stays on disk even if the seeding below
  // throws. The uploads folder has to exist already, since writeFileSync does not create folders.
  // voiceFile refers to this file name in its url.
  fs.writeFileSync(path.join(uploadsDir, "demo-voice.wav"), silentWav());

  store.transaction(() => {
    // dictionaries, labels, permissions, places and releases are shared
    for (const [code, items] of Object.entries(dicts))
      store.put(SHARED, "dict", code, { code, items } as unknown as Doc);
    for (const g of labelDocs()) store.put(SHARED, "labelGroup", g.id as string, g);
    store.put(SHARED, "permission", "workbench", { sections: workbenchPermissions() } as unknown as Doc);

    // staff and accounts
    const demoHash = hashPassword(DEMO_PASSWORD);
    // Staff without a demo account get a random password nobody knows.
    const lockedHash = hashPassword(randomBytes(18).toString("base64url"));
    // The position in STAFF becomes the identity: it gives the user id, the staff number and the
    // invitation code, LY0001 and INV0001 for the first person. Insert new people at the end, or
    // the ones after them change id. Even then the added birthday draws shift the later random
    // values.
    STAFF.forEach((s, i) => {
      const id = staffUserId(i);
      // The first membership is the home one. It supplies the profile's department, tenant and
      // post, while the lists cover all memberships, so the order in people.ts has an effect. A
      // person without a membership would make the lookups below throw.
      const first = s.memberships[0];
      // One entry per membership, for people who belong to several organisations. The staffId ends
      // in the membership's position, so the first person has S0010 and, for a second membership,
      // S0011.
      const tenantList = s.memberships.map((m, mi) => {
        const t = TENANTS.find((x) => x.tenantId === m.tenantId)!;
        return {
          postId: `POST-${m.post}`,
          postName: POST_NAMES[m.post] ?? m.post,
          postType: m.post,
          tenantId: t.tenantId,
          tenantName: t.tenantName,
          contactPhone: t.contactPhone,
          staffId: `S${String(i + 1).padStart(3, "0")}${mi}`,
          invitationCode: `INV${String(i + 1).padStart(4, "0")}`,
          certificationNo: t.certificationNo,
        };
      });
      const depart = DEPARTMENTS.find((d) => d.id === first.departId)!;
      const tenant = TENANTS.find((t) => t.tenantId === first.tenantId)!;
      // Three draws make the birthday. The fixed digits around them keep the date valid: years
      // 1985 to 1999, months 01 to 09 and days 10 to 19. The phone doubles as the user name, and
      // departIds and relTenantIds list the memberships in the same order.
      const profile: Doc = {
        activitiSync: 1,
        avatar: s.avatar ? mediaPath(s.avatar) : null,
        birthday: `19${r.int(85, 99)}-0${r.int(1, 9)}-1${r.int(0, 9)}`,
        clientId: null,
        delFlag: 0,
        departIds: s.memberships.map((m) => m.departId).join(","),
        email: `${s.englishName ? s.englishName.toLowerCase() : `staff${i + 1}`}@lanyu-demo.cn`,
        englishName: s.englishName || null,
        id,
        identityCardNo: null,
        izFirstLogin: s.firstLogin ? 1 : 0,
        orgCode: depart.orgCode,
        orgCodeTxt: depart.departName,
        phone: s.phone,
        post: first.post,
        realname: s.realname,
        relTenantIds: s.memberships.map((m) => m.tenantId).join(","),
        sex: s.sex,
        status: 1,
        telephone: null,
        userIdentity: 1,
        username: s.phone,
        workNo: `LY${String(i + 1).padStart(4, "0")}`,
        certificationNo: null,
        tenantList: tenantList as unknown as Doc[],
        companyMailbox: `${s.phone}@lanyu-demo.cn`,
        createBy: "admin",
        createTime: daysAgo(500 - i),
        departId: depart.id,
        departName: depart.departName,
        education: "2",
        familyAddress: "陕西省西安市",
        graduateSchool: null,
        introduction: null,
        invitationCode: `INV${String(i + 1).padStart(4, "0")}`,
        izOperation: 0,
        jobNumber: `LY${String(i + 1).padStart(4, "0")}`,
        postId: `POST-${first.post}`,
        postName: POST_NAMES[first.post] ?? first.post,
        postType: first.post,
        roleId: null,
        roleName: null,
        staffLabel: s.labels?.codes ?? null,
        staffStatus: "1",
        tenantId: tenant.tenantId,
        updateBy: null,
        updateTime: null,
        userId: id,
        userStatus: "1",
        workExperience: "2",
        tenantId_dictText: tenant.tenantName,
        departId_dictText: depart.departName,
        postId_dictText: POST_NAMES[first.post] ?? first.post,
        education_dictText: "本科",
        workExperience_dictText: "3-5年",
        staffLabel_dictText: s.labels?.names ?? null,
        staffStatus_dictText: "在职",
        sex_dictText: s.sex === 1 ? "男" : "女",
        userStatus_dictText: "正常",
      };
      // Both hashes were computed once before the loop, so all the demo accounts hold one hash and
      // all the others hold the second.
      const passwordHash = s.account ? demoHash : lockedHash;
      store.insertUser({ id, username: s.phone, passwordHash, profile });
      summary.users++;
    });
    for (const d of DEPARTMENTS)
      store.put(d.tenantId, "depart", d.id, { ...d, createTime: daysAgo(600) } as unknown as Doc);

    // estates: communities, buildings, units, houses
    const houses: Doc[] = [];
    // The position gives the id, V001 for the first community, and make() later turns that id back
    // into a position to find the community again. The district and its circle must exist in
    // DISTRICTS, otherwise the reads of their names throw.
    COMMUNITIES.forEach((c, ci) => {
      const district = DISTRICTS.find((d) => d.regionId === c.district)!;
      const circle = district.circles.find((x) => x.id === c.circle)!;
      const villageId = `V${String(ci + 1).padStart(3, "0")}`;
      // Several figures restate the loops below: 3 buildings with 2 units of 6 floors and 2 homes
      // each give the houseCount of 72. totalMin and totalMax are the average price times the
      // smallest and largest area, in units of 10,000: an upper average of 20,000 over 168 square
      // metres gives 336.
      store.put(SHARED, "community", villageId, {
        area: district.regionName,
        areaCovered: 52000 + ci * 3100,
        areaMin: 56,
        areaMax: 168,
        areaName: district.regionName,
        average: String(Math.round((c.average[0] + c.average[1]) / 2)),
        averageMax: String(c.average[1]),
        averageMin: String(c.average[0]),
        buildingCount: 3,
        buildingType: "2",
        buildingTypeList: ["高层"],
        businessDistrict: circle.id,
        businessDistrictList: [circle.name],
        cityName: "西安市",
        createBy: "admin",
        createTime: daysAgo(700),
        detailedAddress: `西安市${district.regionName}${circle.name}${ci + 1}号`,
        developer: c.developer,
        endYear: 2082 + (ci % 5),
        greeningRate: 35 + ci,
        houseCount: 72,
        id: villageId,
        lat: c.lat,
        lng: c.lng,
        location: `${c.lng},${c.lat}`,
        name: c.name,
        number: ci + 1,
        otherName: c.otherName,
        parkingDenominator: 1,
        parkingLotCount: 800 + ci * 50,
        parkingLotFee: 150,
        parkingNumerator: 1.2,
        parkingScale: "1:1.2",
        plotRatio: 2.8,
        propertyAddress: `西安市${district.regionName}${c.name}`,
        provenceName: "陕西省",
        province: district.code,
        startYear: 2012 + (ci % 5),
        sysOrgCode: "A01",
        total: null,
        totalMax: Math.round((c.average[1] * 168) / 10000),
        totalMin: Math.round((c.average[0] * 56) / 10000),
        updateBy: "admin",
        updateTime: daysAgo(30 + ci),
        villageType: "1",
        villageTypeList: ["商品房"],
        // Most communities have a cover; every third has none, which the rows draw with the local picture.
        faceUrl: ci % 3 === 2 ? null : `/assets/images/community_slider_${(ci % 4) + 1}.svg`,
        province_dictText: `陕西省/西安市/${district.regionName}`,
        villageType_dictText: "商品房",
        buildingType_dictText: "高层",
        businessDistrict_dictText: circle.name,
        izCollect: 0,
      });
      for (let b = 1; b <= 3; b++) {
        // The "-B" and the "-U" of the unit id are separators that make() splits on to recover the
        // building and unit numbers, so V001-B2-U2 must keep this form.
        const buildingId = `${villageId}-B${b}`;
        store.put(SHARED, "building", buildingId, {
          buildingName: `${b}号楼`,
          buildingStructure: "1",
          buildingStructure_dictText: "钢混结构",
          buildingType: "2",
          buildingType_dictText: "高层",
          createBy: "admin",
          createTime: daysAgo(700),
          handoverDate: `${2014 + (ci % 5)}-06-30`,
          id: buildingId,
          landType: "1",
          landType_dictText: "住宅",
          periods: "1",
          periods_dictText: "一期",
          sysOrgCode: "A01",
          unitCount: 2,
          updateBy: null,
          updateTime: null,
          villageId,
        });
        for (let u = 1; u <= 2; u++) {
          const unitId = `${buildingId}-U${u}`;
          store.put(SHARED, "unit", unitId, {
            buildingId,
            buildingName: `${b}号楼`,
            copyUnitId: null,
            createBy: "admin",
            createTime: daysAgo(700),
            elevatorBrand: "三菱",
            floors: "6",
            id: unitId,
            liftRoomRatio: "2梯4户",
            sysOrgCode: "A01",
            unitName: `${u}单元`,
            updateBy: null,
            updateTime: null,
          });
          for (let f = 1; f <= 6; f++) {
            for (let h = 1; h <= 2; h++) {
              // Each floor has two fixed layouts: door 1 has three rooms and 118.6 square metres,
              // door 2 has two rooms and 89.5.
              const room = String(h === 1 ? 3 : 2);
              const built = h === 1 ? 118.6 : 89.5;
              // The inside and shared areas are rounded to one decimal and still add up: 97.3 +
              // 21.3 = 118.6 and 73.4 + 16.1 = 89.5. Each house uses two draws, first the owner's
              // name and then the eight digits after 139.
              const house: Doc = {
                ageLimit: "1",
                balcony: "1",
                builtArea: built,
                createBy: "admin",
                createTime: daysAgo(700),
                direction: "5",
                editTimes: 0,
                fitUp: "3",
                floorId: `${unitId}-F${f}`,
                hall: "2",
                id: `${unitId}-${f}0${h}`,
                insideArea: Math.round(built * 0.82 * 10) / 10,
                productType: "1",
                remarks: null,
                room,
                roomNumber: `${f}0${h}`,
                shareRatio: 18,
                sharedArea: Math.round(built * 0.18 * 10) / 10,
                sysOrgCode: "A01",
                toilet: h === 1 ? "2" : "1",
                updateBy: null,
                updateTime: null,
                houseColor: 1,
                name: r.pick(OWNER_NAMES),
                phone: `139${String(r.int(10000000, 99999999))}`,
                room_dictText: `${room}室`,
                hall_dictText: "2厅",
                toilet_dictText: h === 1 ? "2卫" : "1卫",
                balcony_dictText: "1阳台",
                productType_dictText: "住宅",
                ageLimit_dictText: "70年",
                fitUp_dictText: "精装",
                direction_dictText: "南北",
                // kept for look-ups, not part of the house record the app reads
                villageId,
                buildingId,
                unitId,
                floor: String(f),
              };
              store.put(SHARED, "house", house.id as string, house);
              // Keeps the houses in the order they were made, since the listings choose from this
              // array by position.
              houses.push(house);
            }
          }
        }
      }
    });

    // listings and demands, per organisation
    const staffIn = (tenantId: string, post: string) =>
      STAFF.map((s, i) => ({ s, i })).filter(({ s }) =>
        s.memberships.some((m) => m.tenantId === tenantId && m.post === post),
      );
    // Sizes come in full status rounds of 15 for sale and buy and 10 for rent and demandRent. With
    // 45 sales the first tenant runs through three rounds, and its agents take one round each in
    // turn.
    const plan = [
      { tenantId: "1001", sale: 45, rent: 20, buy: 15, demandRent: 10 },
      { tenantId: "1002", sale: 15, rent: 10, buy: 15, demandRent: 10 },
    ];
    // Runs on through all four kinds and both tenants, 90 numbers for the first tenant, so the
    // second tenant's first sale listing has serial 91 and does not start again at the same
    // houses.
    let serial = 0;
    for (const p of plan) {
      // Each tenant needs at least one seller_planner and one purchaser_planner. With an empty
      // agent list the agent would be undefined and the first record would throw. The leasing
      // consultants stand before the sellers in leasers, so they receive the first rounds of
      // rentals and rental demands.
      const sellers = [...staffIn(p.tenantId, "seller_planner")];
      const leasers = [...staffIn(p.tenantId, "leasing_consultant"), ...sellers];
      const buyers = staffIn(p.tenantId, "purchaser_planner");
      // Makes n listings of one kind. Each is a house from the shared array joined with its
      // community's district and circle, an agent, a status and a price, and is then stored under
      // its kind together with a history.
      const make = (kind: "sale" | "rent", n: number, agents: { s: (typeof STAFF)[number]; i: number }[]) => {
        for (let k = 0; k < n; k++) {
          serial++;
          // One full round of statuses per agent, so each agent's own list has every status.
          const agent = agents[Math.floor(k / (kind === "sale" ? 15 : 10)) % agents.length];
          // Steps through the houses 37 at a time to spread the listings over buildings. 37 has no
          // factor in common with the 72 houses of a community, so a house does not come up twice
          // within one pass unless the number of communities is a multiple of 37. Serial 1 takes
          // index 37, which is house V001-B2-U2-102.
          const house = houses[(serial * 37) % houses.length];
          // Reverses the id rule of the community loop: "V003" gives 3 and therefore index 2.
          const c = COMMUNITIES[Number((house.villageId as string).slice(1)) - 1];
          const district = DISTRICTS.find((d) => d.regionId === c.district)!;
          const circle = district.circles.find((x) => x.id === c.circle)!;
          const built = house.builtArea as number;
          const unitPrice = r.int(c.average[0], c.average[1]);
          // Rounded to whole thousands: 15,000 a square metre over 89.5 is 1,342,500, which
          // becomes 1,343,000. showTotalPrice then holds 134.3, and unitPrice keeps the value
          // before rounding.
          const totalPrice = Math.round((unitPrice * built) / 1000) * 1000;
          const status = (kind === "sale" ? SALE_STATUS_PATTERN : RENT_STATUS_PATTERN)[
            k % (kind === "sale" ? 15 : 10)
          ];
          const id = `${kind === "sale" ? "S" : "R"}${p.tenantId}${String(k + 1).padStart(3, "0")}`;
          // Flattens the label groups of type "0" for sales or "1" for rentals into one list,
          // rebuilding the ids that labelDocs gave them.
          const tags = LABEL_GROUPS[kind === "sale" ? "0" : "1"].flatMap((g, gi) =>
            g.labels.map((name, li) => ({
              id: `L${kind === "sale" ? 0 : 1}${gi}${li}`,
              name,
              labelGroupId: `LG${kind === "sale" ? 0 : 1}${gi}`,
            })),
          );
          // Takes every third label, at most three, from a start that shifts with k: positions 0,
          // 3, 6 for the first listing, 2, 5, 8 for the second and 1, 4, 7 for the third.
          const chosen = tags.filter((_, ti) => (ti + k) % 3 === 0).slice(0, 3);
          // Later listings are newer. With at most 45 of a kind, creation lies 46 to 90 days
          // before the base date and the update 1 to 40 days before it, so no listing is updated
          // before it was created. A larger plan would need a larger starting number.
          const created = daysAgo(90 - k, (k * 17) % 480);
          // Puts the label together from the ids: V001-B2-U2 with room 102 gives building 2, unit
          // 2, room 102.
          const building = `${(house.buildingId as string).split("-B")[1]}号楼-${(house.unitId as string).split("-U")[1]}单元-${house.roomNumber}`;
          // Between 30 and 55 per square metre, rounded to hundreds: 118.6 at 40 is 4,744 and
          // becomes 4,700. The value is drawn for sales as well, though only rentals store it, so
          // both kinds use the same number of draws.
          const hope = Math.round((built * r.int(30, 55)) / 100) * 100;
          const doc: Doc = {
            hall: house.hall,
            balcony: house.balcony,
            builtArea: String(built),
            houseId: house.id,
            createBy: agent.s.phone,
            createTime: created,
            houseNumber: house.roomNumber,
            id,
            listingsNumber: `${kind === "sale" ? "CS" : "CZ"}${p.tenantId}${String(k + 1).padStart(4, "0")}`,
            listingsStatus: status,
            name: house.name,
            phone: house.phone,
            plannerId: staffUserId(agent.i),
            plannerName: agent.s.realname,
            plannerImage: null,
            productType: "1",
            productType_dictText: "住宅",
            room: house.room,
            sellListingsTag: kind === "sale" ? chosen.map((t) => t.id).join(",") : null,
            rentalListingsTag: kind === "rent" ? chosen.map((t) => t.id).join(",") : null,
            labelList: chosen.map((t) => ({
              createBy: "admin",
              createTime: daysAgo(300),
              id: t.id,
              labelGroupId: t.labelGroupId,
              name: t.name,
              updateBy: null,
              updateTime: null,
            })),
            source: String((k % 6) + 1),
            fromSource: kind === "sale" ? 1 : 3,
            sysOrgCode: "A01",
            toilet: house.toilet,
            totalPrice: kind === "sale" ? totalPrice : null,
            showTotalPrice: kind === "sale" ? totalPrice / 10000 : null,
            tradeType: k % 5 === 4 ? "2" : "1",
            updateBy: agent.s.phone,
            updateTime: daysAgo(40 - (k % 40)),
            villageId: house.villageId,
            villageName: c.name,
            buildingNumber: building,
            room_dictText: house.room_dictText,
            hall_dictText: house.hall_dictText,
            toilet_dictText: house.toilet_dictText,
            balcony_dictText: house.balcony_dictText,
            unitPrice: kind === "sale" ? unitPrice : null,
            coverImage: null,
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
            certificateType: "1",
            certificateType_dictText: "不动产权证",
            certificateNumber: `陕(2020)西安市不动产权第${String(100000 + serial)}号`,
            postalAddress: `西安市${district.regionName}${c.name}${building}`,
            hope: kind === "rent" ? hope : null,
            paymentCycle: kind === "rent" ? String((k % 4) + 1) : null,
            houseTitle: `${c.name} ${house.room_dictText}${house.hall_dictText} ${built}㎡`,
            tenantId: p.tenantId,
            abnormalCause: status === (kind === "sale" ? "10" : "7") ? "业主电话空号" : null,
            plannerPhone: agent.s.phone,
          };
          // Fields that do not apply are taken out, not stored as null: a rental has no totalPrice
          // key, a sale no hope or paymentCycle, and only the abnormal status keeps an
          // abnormalCause. Demands are stored with their nulls.
          for (const key of Object.keys(doc)) if (doc[key] === null) delete doc[key];
          store.put(p.tenantId, kind, id, doc);
          seedHistory(store, p.tenantId, kind, doc, agent, status, created, r);
          summary[kind]++;
        }
      };
      // The order of these calls and of the two demand calls below fixes which serials and which
      // random draws each kind receives.
      make("sale", p.sale, sellers);
      make("rent", p.rent, leasers);
      const makeDemand = (
        kind: "buy" | "demandRent",
        n: number,
        agents: { s: (typeof STAFF)[number]; i: number }[],
      ) => {
        const sections = kind === "buy" ? dicts.buy_price_section : dicts.lease_price_section;
        // Runs parallel to the price dictionary by index, because minPrice and maxPrice come from
        // bounds[si] and the wording from sections[si]. A section added to the dictionary needs
        // its pair here at the same position. A 0 as the upper bound stands in the last, open
        // pair.
        const bounds: [number, number][] =
          kind === "buy"
            ? [
                [0, 100],
                [100, 150],
                [150, 200],
                [200, 300],
                [300, 500],
                [500, 0],
              ]
            : [
                [0, 1500],
                [1500, 2500],
                [2500, 3500],
                [3500, 5000],
                [5000, 8000],
                [8000, 0],
              ];
        for (let k = 0; k < n; k++) {
          // Demands use no house but still take a serial, which moves on the house choice for the
          // next tenant's listings.
          serial++;
          // One full round of statuses per agent, so each agent's own list has every status.
          const agent = agents[Math.floor(k / (kind === "buy" ? 15 : 10)) % agents.length];
          const status = (kind === "buy" ? SALE_STATUS_PATTERN : RENT_STATUS_PATTERN)[
            k % (kind === "buy" ? 15 : 10)
          ];
          const district = DISTRICTS[k % DISTRICTS.length];
          // Alternates between the first two circles, so each district needs at least two.
          const circle = district.circles[k % 2];
          // Every fourth demand names a community and the others a district and circle. The fields
          // of the unused side are null, and source is 2 or 1 to match. Because rooms also follows
          // k in steps of four, the demands by community all ask for four rooms.
          const byCommunity = k % 4 === 3;
          const community = COMMUNITIES[k % COMMUNITIES.length];
          const rooms = String((k % 4) + 1);
          // The open top section is left out: its tile would read "500-0万" or a doubled unit.
          const si = (k + (kind === "buy" ? 2 : 1)) % (sections.length - 1);
          const area = dicts.area_section[(k + 2) % dicts.area_section.length];
          const id = `${kind === "buy" ? "B" : "Q"}${p.tenantId}${String(k + 1).padStart(3, "0")}`;
          // With at most 15 demands of a kind, creation is 66 to 80 days before the base date,
          // well ahead of the update times of 1 to 30 days.
          const created = daysAgo(80 - k, (k * 23) % 480);
          const customer = r.pick(OWNER_NAMES);
          // Types "2" and "3" are the label sets for buying and renting demands. Only the first
          // group is used, hence the fixed 0 in the ids. Even k keeps the labels at even
          // positions, odd k those at odd ones.
          const labelKind = kind === "buy" ? "2" : "3";
          const labels = LABEL_GROUPS[labelKind][0].labels
            .map((name, li) => ({
              createBy: "admin",
              createTime: daysAgo(300),
              id: `L${labelKind}0${li}`,
              labelGroupId: `LG${labelKind}0`,
              name,
              updateBy: null,
              updateTime: null,
            }))
            .filter((_, li) => (li + k) % 2 === 0);
          const place = byCommunity ? community.name : `${district.regionName}·${circle.name}`;
          // The community id repeats the V-number rule of the community loop, using the same k
          // that chose the community, so the id and the name belong together.
          const doc: Doc = {
            areaSection: area.itemValue,
            areaSection_dictText: area.itemText,
            businessCirclesId: byCommunity ? null : circle.id,
            businessCirclesName: byCommunity ? null : circle.name,
            createBy: agent.s.phone,
            createTime: created,
            customerNumber: `${kind === "buy" ? "QG" : "QZ"}${p.tenantId}${String(k + 1).padStart(4, "0")}`,
            customerPhone: `137${String(r.int(10000000, 99999999))}`,
            customerRealname: customer,
            demandLabel: labels.map((l) => l.id).join(","),
            labelList: labels,
            demandProductType: k % 3 === 0 ? "1,2" : "1",
            demandProductType_dictText: k % 3 === 0 ? "住宅、公寓" : "住宅",
            demandSource: String((k % 6) + 1),
            demandSource_dictText: dicts.owner_source[k % 6].itemText,
            district: byCommunity ? null : String(district.regionId),
            district_dictText: byCommunity ? null : district.regionName,
            regionName: byCommunity ? null : district.regionName,
            houseType: rooms,
            houseType_dictText: dictText(dicts, "house_type", rooms) ?? null,
            id,
            priceSection: sections[si].itemValue,
            priceSection_dictText: sections[si].itemText,
            remark: kind === "buy" ? "客户看重学区和交通，希望尽快看房。" : "希望近地铁，拎包入住。",
            status,
            tradeType: k % 5 === 4 ? "2" : "1",
            tradeType_dictText: k % 5 === 4 ? "代办" : "正常",
            updateBy: agent.s.phone,
            updateTime: daysAgo(30 - (k % 30)),
            userId: staffUserId(agent.i),
            userRealname: agent.s.realname,
            villageId: byCommunity ? `V${String((k % COMMUNITIES.length) + 1).padStart(3, "0")}` : null,
            villageName: byCommunity ? community.name : null,
            source: byCommunity ? 2 : 1,
            minPrice: bounds[si][0],
            maxPrice: bounds[si][1],
            fromSource: kind === "buy" ? 2 : 4,
            certificateType: "1",
            certificateType_dictText: "身份证",
            customId: `C${id}`,
            customerTitle: `${kind === "buy" ? "求购" : "求租"} · ${place} · ${dictText(dicts, "house_type", rooms)} · ${sections[si].itemText}`,
            plannerPhone: agent.s.phone,
          };
          // Stored under its kind, then given a history from the same agent, status and creation
          // time, as the listings are.
          store.put(p.tenantId, kind, id, doc);
          seedHistory(store, p.tenantId, kind, doc, agent, status, created, r);
          summary[kind]++;
        }
      };
      makeDemand("buy", p.buy, buyers);
      makeDemand("demandRent", p.demandRent, leasers);
    }

    // release feed
    const releaseTitles = [
      ["1", "澜屿商办年终冲刺动员大会圆满召开"],
      ["2", "西安市最新公积金贷款政策解读"],
      ["3", "新人带看技巧培训：从破冰到促单"],
      ["4", "元旦门店值班安排通知"],
      ["1", "高新旗舰店获评年度优秀门店"],
      ["2", "二手房交易税费计算要点"],
      ["3", "房源实勘拍摄规范（第二版）"],
      ["4", "年度优秀员工评选开始报名"],
      ["2", "限购政策调整后的客户沟通话术"],
      ["3", "合同签约风险防范案例分享"],
      // Every three days before those, the policy digest, newest issue first: its tab, the feed and
      // a search for "政策" run past one page.
      ...Array.from({ length: 19 }, (_, n) => ["2", `政策速递（第${19 - n}期）`]),
    ];
    // The list is ordered newest first, because each position goes three days further back: the
    // first digest, issue 19, is REL011 and dates from 30 days before the base. Only the first
    // entry is topped. Each tenant gets its own copy under the same id.
    releaseTitles.forEach(([type, title], i) => {
      const id = `REL${String(i + 1).padStart(3, "0")}`;
      for (const t of TENANTS) {
        store.put(t.tenantId, "release", id, {
          createBy: "admin",
          createTime: daysAgo(i * 3, 30),
          id,
          imgUrl: "",
          share: 10 + i,
          views: 120 + i * 7,
          likes: 8 + i,
          showDitch: "2",
          texts: `${title}。详细内容请查看附件或咨询门店负责人。`,
          title,
          topping: i === 0 ? "1" : "0",
          type,
          updateBy: null,
          updateTime: null,
          uploadType: 0,
          videoId: null,
          qvFileVideo: null,
        });
      }
    });
    // help centre, by the categories of "questions_types"
    const help: [string, string, string][] = [
      ["1", "忘记密码怎么办？", "<p>请联系门店管理员重置密码，重置后首次登录需修改密码。</p>"],
      ["1", "如何切换机构？", "<p>在“我的”页退出登录后重新登录，即可重新选择机构。</p>"],
      [
        "2",
        "如何录入出售房源？",
        "<p>进入<b>工作台 → 录入出售</b>，选择小区、楼栋、单元和房号后填写价格与业主信息。</p>",
      ],
      [
        "2",
        "房源为什么显示“待完善”？",
        "<p>新录入的房源需补全资料后点击<b>上架流通</b>，审核通过后进入流通中。</p>",
      ],
      ["2", "如何标记异常房源？", "<p>在房源详情的“更多操作”中选择“异常房源”并选择原因。</p>"],
      ["3", "签约前需要准备哪些资料？", "<p>买卖双方身份证、不动产权证、委托协议等。</p>"],
      ["3", "合同预览打不开？", "<p>请检查网络后重试，仍无法打开请联系签约中心。</p>"],
      ["4", "如何联系技术支持？", "<p>工作日 9:00-18:00 拨打 029-88886666 转 8。</p>"],
      // More than a tab's page of ten under 房源客需, and more than three under 账号登录.
      ["1", "登录时提示账号已锁定？", "<p>连续输错密码多次后账号会被暂时锁定，请稍后再试或联系管理员。</p>"],
      ["1", "换了手机如何登录？", "<p>在新手机上安装应用后，用原手机号和密码登录即可。</p>"],
      ["1", "如何退出登录？", "<p>进入<b>我的 → 设置</b>，点击页面底部的“退出登录”。</p>"],
      ["2", "如何录入出租房源？", "<p>进入<b>工作台 → 录入出租</b>，填写租金、租期与房屋信息。</p>"],
      ["2", "如何给房源调价？", "<p>在房源详情的“更多操作”中选择“调价”，填写新价格与调价原因。</p>"],
      ["2", "如何上传房源视频？", "<p>在房源详情页点击“发布视频”，选择视频后填写标题即可发布。</p>"],
      ["2", "如何录入求购客需？", "<p>进入<b>工作台 → 录入求购</b>，填写客户的预算、区域和户型要求。</p>"],
      ["2", "客需为什么无法匹配房源？", "<p>请检查客需的区域、价格与户型是否填写完整。</p>"],
      ["2", "如何发起钥匙保管？", "<p>进入<b>工作台 → 钥匙保管</b>，点击右下角加号并选择房源。</p>"],
      ["2", "如何预约带看？", "<p>在客需详情中选择房源并填写带看时间，提交后等待房源方确认。</p>"],
      ["2", "如何收藏房源？", "<p>在房源卡片或详情页点击星标即可收藏，在“我的 → 收藏”中查看。</p>"],
      ["2", "如何把房源分享给客户？", "<p>在房源详情页点击分享，可将房源卡片发送到微信。</p>"],
      // A title search for 如何 past one page of 20.
      [
        "3",
        "如何发起签约申请？",
        "<p>进入<b>工作台 → 签约申请</b>，选择房源与客需后提交，等待对方确认。</p>",
      ],
      ["3", "如何预订签约室？", "<p>进入<b>工作台 → 签约室</b>，选择日期与会议室后填写参会人员。</p>"],
      ["3", "如何查看签约进度？", "<p>在<b>工作台 → 合同管理</b>打开合同，详情页展示各环节的办理进度。</p>"],
      ["3", "如何上传转款凭证？", "<p>在合同详情的转款凭证一栏拍照或从相册选择后提交。</p>"],
      ["3", "如何查看过户进度？", "<p>进入<b>工作台 → 产权交易</b>，打开交易即可查看各步骤的办理情况。</p>"],
      ["4", "如何修改个人信息？", "<p>进入<b>我的</b>，点击头像进入个人信息页修改。</p>"],
      ["4", "如何清除聊天记录？", "<p>在聊天设置中点击“清空聊天记录”，仅清除本机可见的记录。</p>"],
      ["4", "如何查看我的业绩？", "<p>进入<b>工作台 → 业绩</b>，按月份查看成交与佣金。</p>"],
    ];
    const typeNames = dicts.questions_types;
    for (const t of TENANTS) {
      // Later entries are newer here, the reverse of the releases, as the age falls by one day per
      // position. The ids follow positions too, so an entry added in the middle renumbers the
      // rest. A category that is not in the dictionary gets a null text.
      help.forEach(([types, title, answers], i) => {
        const id = `HELP${String(i + 1).padStart(3, "0")}`;
        store.put(t.tenantId, "help", id, {
          answers,
          createBy: "admin",
          createTime: daysAgo(200 - i),
          updateBy: null,
          updateTime: null,
          dispaly: 1,
          id,
          scans: 20 + i * 3,
          tenantId: t.tenantId,
          title,
          types,
          types_dictText: typeNames.find((d) => d.itemValue === types)?.itemText ?? null,
        });
      });
    }
    seedMeetings(store, POST_NAMES);
    seedWatch(store);
    seedEstate(store);
    seedCommunityMedia(store);
    seedMunicipal(store);
    seedClues(store);
    seedAdvisors(store);
    seedAdvisorProfiles(store);
    seedMedia(store);
    seedReleaseMedia(
      store,
      TENANTS.map((t) => t.tenantId),
    );
    seedFieldService(store);
    seedVisitors(store);
    seedContracts(store);
    seedLeaseContracts(store);
    // After the leases, which give the leasing consultant the rent demand one of these is for.
    seedContractStates(store);
    seedLeaseRecords(store);
    // After the leases, which give 13800000001 the rentals his rent protocols are over.
    seedProtocols(store);
    seedLeaseSmallContracts(store);
    seedLeaseDelivery(store);
    seedDepositContracts(
      store,
      TENANTS.map((t) => t.tenantId),
    );
    seedHouseDelivery(store);
    seedContractSections(store);
    // Picks its houses from the sale listings already stored for tenant 1001, so it has to run
    // after the plan loop above.
    seedSaleContractSections(store);
    // Deals name their contracts, so they come after them.
    seedProperty(store);
    seedPropertyContracts(store);
    seedContractRecords(store);
    seedPropertyArticles(store);
    seedSigning(store);
    seedMine(store);
    seedFollowUps(store);
    // The agents' own sale listings: their history names contracts, protocols, keys and reports.
    seedSaleActivity(store);
    seedRentActivity(store);
    seedMessages(store);
    seedBusyLists(store);
    seedEarlierRegistrations(store);
    seedLeaserShelf(store);
    // Set as the last write inside the transaction callback, so it is reached only when every
    // seeder before it has finished without throwing.
    store.setMeta("seeded", now());
  });
  return summary;
}

/**
 * Type codes for activity entries, which are a different set from the listing statuses: a sale
 * listing in circulation has status "2", while the entry that records the step has type "9".
 * CREATE_CODE happens to be "1" for all kinds.
 */
const CREATE_CODE = { sale: "1", rent: "1", buy: "1", demandRent: "1" } as const;
const CIRCULATE_CODE = { sale: "9", rent: "6", buy: "6", demandRent: "5" } as const;
const CREATE_LABEL = { sale: "录入房源", rent: "录入房源", buy: "录入客需", demandRent: "录入客需" } as const;

/**
 * Writes the past of one listing or demand in two collections named after its kind: activity
 * entries under Dynamic and status steps under Progress. It takes exactly one draw from the shared
 * generator for any kind and status, so a changed status does not disturb later records.
 */
function seedHistory(
  store: Store,
  tenantId: string,
  kind: "sale" | "rent" | "buy" | "demandRent",
  doc: Doc,
  agent: { s: (typeof STAFF)[number]; i: number },
  status: string,
  created: string,
  r: ReturnType<typeof rng>,
) {
  // Looks up the post in the tenant of the record, which need not be the agent's home one. The
  // agents come from staffIn for that tenant, so a membership is found.
  const post = agent.s.memberships.find((m) => m.tenantId === tenantId)!.post;
  // As the server writes an activity entry: its author's avatar with it.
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
  };
  const linkId = doc.id as string;
  const entries: Doc[] = [
    {
      ...author,
      createTime: created,
      id: newId(),
      linkId,
      operateContent: `${agent.s.realname}${CREATE_LABEL[kind]}`,
      phoneticTranscription: null,
      type: CREATE_CODE[kind],
      type_dictText: CREATE_LABEL[kind],
      videoId: null,
      fileVideo: null,
    },
  ];
  // Status "1" has been created but not put into circulation, so it gets no such entry. The other
  // statuses have all passed through that step.
  if (status !== "1") {
    entries.push({
      ...author,
      createTime: created.replace(/ \d\d:/, " 15:"),
      id: newId(),
      linkId,
      operateContent: "上架流通",
      phoneticTranscription: null,
      type: CIRCULATE_CODE[kind],
      type_dictText: "上架流通",
      videoId: null,
      fileVideo: null,
    });
  }
  const text = r.pick(FOLLOW_TEXTS);
  // Only the hour is replaced, so 09:17:00 becomes 18:17:00 on the same day. Creation times end
  // before 17:00, which makes the follow-up the latest entry. The voice file is the same for all
  // records, with only its linkId changed.
  entries.push({
    ...author,
    createTime: created.replace(/ \d\d:/, " 18:"),
    id: newId(),
    linkId,
    operateContent: text,
    phoneticTranscription: text,
    type: "0",
    type_dictText: "跟进",
    videoId: "demo-voice",
    fileVideo: voiceFile(linkId),
  });
  for (const e of entries) store.put(tenantId, `${kind}Dynamic`, e.id as string, e);
  // Every record starts with the step for status "1". What is added after it depends on the kind
  // and status.
  const steps: Doc[] = [
    progressStep(kind, linkId, created, `<span>${agent.s.realname}</span>${CREATE_LABEL[kind]}`, "1", agent),
  ];
  // SALE_PATH must have an entry for each sale status other than "1", otherwise reading its
  // entries throws. The other kinds get just one further step, carrying the final status itself.
  if (status !== "1" && kind === "sale") {
    // A sale listing's progress walks its statuses, one step a few days after the other.
    const at = (days: number) =>
      clockStamp(parseStamp(created.replace(/ \d\d:/, " 15:")) + days * 86_400_000);
    // The steps lie three days apart, starting on the day of creation: status "4" gives steps "2",
    // "3" and "4" on days 0, 3 and 6. The longest path, for status "8", ends on day 18, still
    // before the base date for the ages make() gives.
    for (const [i, [step, words]] of SALE_PATH[status].entries())
      steps.push(
        progressStep(kind, linkId, at(i * 3), `<span>${agent.s.realname}</span>${words}`, step, agent),
      );
  } else if (status !== "1")
    steps.push(
      progressStep(kind, linkId, created, `<span>${agent.s.realname}</span>上架流通`, status, agent),
    );
  for (const s of steps) store.put(tenantId, `${kind}Progress`, s.id as string, s);
}

/** The steps a sale listing has gone through to reach a status, each with its words. */
const SALE_FLOW: [string, string][] = [
  ["2", "上架流通"],
  ["3", "收取定金"],
  ["4", "发起签约"],
  ["5", "签约完成，待过户"],
  ["6", "完成过户"],
  ["7", "结案"],
  ["8", "完成交房"],
];
/**
 * Each status up to "8" maps to the flow up to and including itself, so "2" has one step and "5"
 * has four. "9" and "10" branch off straight after circulation and are written out. There is no
 * key for "1", which seedHistory never looks up.
 */
const SALE_PATH: Record<string, [string, string][]> = {
  ...Object.fromEntries(SALE_FLOW.map(([code], i) => [code, SALE_FLOW.slice(0, i + 1)])),
  "9": [SALE_FLOW[0], ["9", "关闭房源：业主暂不出售"]],
  "10": [SALE_FLOW[0], ["10", "标记异常：业主电话空号"]],
};

/**
 * Describes the one shared sound file as attached to the given record. The id equals the videoId
 * of the follow-up entries, the url ends in the name seed() writes, and size and second match what
 * silentWav produces.
 */
export function voiceFile(linkId: string): Doc {
  return {
    broadcastNum: 0,
    catalogue: null,
    createBy: null,
    createTime: null,
    creatorId: null,
    creatorImage: null,
    descriptiveLanguage: null,
    frontCover: null,
    id: "demo-voice",
    linkId,
    second: "1.0",
    subject: null,
    updateBy: null,
    updateTime: null,
    url: "/jeecgboot/sys/common/static/uploads/demo-voice.wav",
    videoId: "demo-voice",
    catalogue_dictText: null,
    size: 16044,
  };
}
