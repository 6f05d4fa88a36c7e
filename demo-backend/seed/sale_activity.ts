/**
 * What the sale listings of 1001 have been through beyond their creation, circulation and first
 * follow-up: activity cards that open a report, a protocol, a contract, the key list, the
 * registrations or the price adjustments; follow-ups of several lengths; price adjustments in
 * each status with their histories (张伟's, and before them earlier ones of 赵敏's and 黄强's
 * listings that take the list past one page); official registrations in force and lapsed; and covers on
 * most sale listings of both organisations. Runs after the records the cards name are seeded.
 */
import { dateOf } from "../clock";
import { escapeHtml } from "../html";
import { ADJUSTMENTS, priceWords } from "../handlers/set_price";
import { HOUSE_LISTINGS } from "../handlers/extras";
import type { Doc, Store } from "../store";
import { author, type Card, later, putEntry, putFollowUps, putHistory, TENANT } from "./activity";
import { dictionaries } from "./dictionaries";
import { mediaPath } from "./media";

const AGENT = "13800000001";
const MANAGER = "13800000006";
const INSPECTOR = "13800000016";
const SIGNING = "13800000015";
const TRANSFER = "13800000003";

/** Each listing's further history, oldest first, in days after its creation. */
function historyOf(id: string): Card[] {
  switch (id) {
    case "S1001001":
      return [
        ["2", "评估报告", "已预约房屋评估", MANAGER],
        ["3", "验房报告", "已预约验房", INSPECTOR],
        ["4", "视频拍摄", "已预约视频拍摄", MANAGER],
        ["5", "视频剪辑", "房源视频已剪辑上线", MANAGER],
        ["6", "委托协议", "房源出售委托协议（独家）", AGENT, { dataId: "P10011" }],
        ["15", "钥匙托管", "钥匙已托管至高新旗舰店", AGENT],
        ["7", "挂牌", "已在住建局挂牌", AGENT],
        ["21", "调价", priceWords(1744000, 1694000), AGENT],
      ];
    case "S1001003":
      return [
        ["19", "定金合同", "定金合同 HT10010002", SIGNING, { dataId: "HT10010002" }],
        ["18", "买卖合同", "买卖合同 HT10010095", SIGNING, { dataId: "HT10010095" }],
      ];
    case "S1001005":
      return [
        ["2", "评估报告", "评估报告已出具", MANAGER],
        ["3", "验房报告", "验房报告已发布", INSPECTOR],
        // A protocol entry without words: its preview is titled by the protocol's kind.
        ["6", "委托协议", null, AGENT, { dataId: "P10016" }],
        ["16", "钥匙归还", "钥匙已归还业主", AGENT],
        ["7", "挂牌", "已在住建局挂牌", AGENT],
      ];
    case "S1001009":
      return [["23", "已过户", "买卖双方已完成过户", TRANSFER]];
    case "S1001010":
      return [
        ["23", "已过户", "买卖双方已完成过户", TRANSFER],
        ["22", "结案", "交易结案", AGENT],
      ];
    case "S1001012":
      return [
        ["23", "已过户", "买卖双方已完成过户", TRANSFER],
        ["22", "结案", "交易结案", AGENT],
        // No delivery list was made for it: the card's look-up finds none.
        ["20", "交房", "已完成交房", AGENT],
      ];
    case "S1001013":
      return [["8", "关闭房源", "关闭房源：业主暂不出售", AGENT]];
    case "S1001015":
      return [["10", "异常", "标记异常：业主电话空号", AGENT]];
    case "S1001020":
      return [["20", "交房", "交房清单已生成", "13800000007"]];
    default:
      return [];
  }
}

const FOLLOW_WORDS = [
  "业主回复可以周末看房，钥匙在门店。",
  "客户二次看房，对装修满意，在谈价格。",
  "业主希望尽快成交，可以让一点价。",
  "同小区有一套降价房源，已告知业主。",
  "约了两组客户周六下午看房。",
  "业主问最近成交价，已把同户型数据发给他。",
  "客户想要车位，业主同意另议。",
  "已确认产权清晰，无抵押。",
  "业主出差一周，期间看房联系其家人。",
  "客户家人来看过，整体认可。",
  "业主同意拍摄视频并挂网。",
  "提醒业主准备好产权证复印件。",
];

/** A price adjustment of a sale listing by its agent, `days` after the listing was created. */
function putAdjustment(
  store: Store,
  listing: Doc,
  fields: { status: 0 | 1 | 2; newTotal: number; reason: number; days: number; closing?: string },
): string {
  const by = (listing.plannerPhone as string | undefined) ?? AGENT;
  const id = `TJ${(listing.id as string).slice(1)}`;
  const created = later(listing.createTime as string, fields.days, 10);
  const old = fields.status === 1 ? fields.newTotal - 30000 : (listing.totalPrice as number);
  const area = Number(listing.builtArea);
  const reason = dictionaries().selling_price[fields.reason];
  const agent = author(by);
  const step = (status: number, html: string, at: string): Doc => ({
    id: `${id}-${status}`,
    linkId: id,
    status,
    operateContent: html,
    createBy: by,
    createTime: at,
    updateBy: null,
    updateTime: null,
  });
  const ended = fields.status === 0 ? null : later(created, 2, 16);
  const history = [step(0, `<p><span>${escapeHtml(agent.realName)}</span>发起调价</p>`, created)];
  if (ended && fields.closing) history.push(step(fields.status, fields.closing, ended));
  const difference = fields.newTotal - old;
  store.put(TENANT, ADJUSTMENTS, id, {
    createBy: by,
    createTime: created,
    creatorId: agent.creatorId,
    id,
    increase: `${Math.abs((difference / old) * 100).toFixed(2)}%`,
    linkId: listing.id as string,
    listingsNumber: listing.listingsNumber as string,
    priceDifference: difference,
    realName: agent.realName,
    reason: reason.itemValue,
    reason_dictText: reason.itemText,
    status: fields.status,
    tenantId: TENANT,
    title: `${listing.villageName} ${listing.room_dictText}${listing.hall_dictText}${listing.toilet_dictText}`,
    totalPrice: fields.newTotal,
    unitPrice: Math.round(fields.newTotal / area),
    updateBy: ended ? by : null,
    updateTime: ended,
    villageId: listing.villageId as string,
    durationStr: null,
    fromSource: 1,
    sellingPriceHistories: history,
  });
  return created;
}

/**
 * Earlier adjustments of 赵敏's and 黄强's listings on the market, in a deal or sold since: a cut
 * asked, one the owner called off, or a change made, each with its card on the listing's activity.
 * The list reads them by the time asked, among 张伟's.
 */
function putEarlierAdjustments(store: Store): void {
  const theirs = store
    .list(TENANT, "sale")
    .filter((l) => ["13800000007", "13800000008"].includes(l.plannerPhone as string))
    .filter((l) => ["2", "3", "4", "5"].includes(l.listingsStatus as string));
  theirs.forEach((l, j) => {
    const total = l.totalPrice as number;
    // What a listing went on to (a deposit, a signing, a sale) was at the price an adjustment made.
    const status = l.listingsStatus === "2" ? ([0, 2, 1] as const)[j % 3] : 1;
    const asked = status === 1 ? total : total - 30000 * (2 + (j % 3));
    const created = putAdjustment(store, l, {
      status,
      newTotal: asked,
      reason: j % 4,
      days: 4 + (j % 5),
      closing:
        status === 1
          ? "<p>审核通过，价格已更新</p>"
          : status === 2
            ? "<p>取消原因：业主暂不调价</p>"
            : undefined,
    });
    const old = status === 1 ? asked - 30000 : total;
    putEntry(store, "sale", l, ["21", "调价", priceWords(old, asked), l.plannerPhone as string], created);
  });
}

function putRegistration(
  store: Store,
  listing: Doc,
  n: number,
  from: string,
  to: string,
  code: string,
): void {
  const id = `GP${(listing.id as string).slice(1)}${n}`;
  store.put(TENANT, HOUSE_LISTINGS, id, {
    createBy: AGENT,
    createTime: `${from} 10:00:00`,
    expiringDate: to,
    id,
    linkId: listing.id as string,
    listingDate: from,
    loseEfficacy: null,
    managementUnit: dictionaries().management_unit[0].itemValue,
    managementUnit_dictText: null,
    updateBy: null,
    updateTime: null,
    verificationCode: code,
    villageName: null,
  });
}

export function seedSaleActivity(store: Store): void {
  // Covers: most sale listings have one, of both shapes; every fourth shows the placeholder.
  for (const tenantId of ["1001", "1002"])
    store.list(tenantId, "sale").forEach((listing, i) => {
      if (listing.coverImage || i % 4 === 3) return;
      store.put(tenantId, "sale", listing.id as string, {
        ...listing,
        coverImage: mediaPath(`p${(i % 5) + 1}.png`),
      });
    });

  const listing = (id: string) => store.get(TENANT, "sale", id);
  for (const l of store.list(TENANT, "sale")) putHistory(store, "sale", l, historyOf(l.id as string));
  const busy = listing("S1001001");
  if (busy) putFollowUps(store, "sale", busy, 12, AGENT, FOLLOW_WORDS);

  putEarlierAdjustments(store);
  const adjustments: [string, Parameters<typeof putAdjustment>[2]][] = [
    ["S1001001", { status: 0, newTotal: 1694000, reason: 1, days: 27 }],
    ["S1001005", { status: 1, newTotal: 0, reason: 0, days: 20, closing: "<p>审核通过，价格已更新</p>" }],
    ["S1001008", { status: 2, newTotal: 0, reason: 2, days: 12, closing: "<p>取消原因：业主暂不调价</p>" }],
    ["S1001011", { status: 0, newTotal: 0, reason: 3, days: 9 }],
  ];
  for (const [id, fields] of adjustments) {
    const l = listing(id);
    if (!l) continue;
    const total = l.totalPrice as number;
    // A finished adjustment set the listing's price; the others ask for a cut or a rise.
    const newTotal =
      fields.newTotal || (fields.status === 1 ? total : id === "S1001011" ? total + 80000 : total - 60000);
    putAdjustment(store, l, { ...fields, newTotal });
  }

  // Registrations run from and to days around today, so one stays in force and one has lapsed.
  const day = (days: number) => dateOf(Date.now() + days * 86_400_000);
  const s1 = listing("S1001001");
  if (s1) {
    putRegistration(store, s1, 1, day(-80), day(100), "610113202610080021");
    putRegistration(store, s1, 2, day(-300), day(-120), "610113202603020007");
  }
  const s5 = listing("S1001005");
  if (s5) putRegistration(store, s5, 1, day(-40), day(140), "610131202611160134");
}
