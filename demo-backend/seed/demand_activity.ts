/**
 * What the buy demands of 刘洋 and the rent demands of 李娜 have been through beyond their creation,
 * circulation and first follow-up: a card of every kind the demand timelines draw, each on a demand
 * in the status it leads to and naming the record it opens (the demand's media, its contracts, its
 * delivery), and one demand of each side followed up often enough to fill more than a page.
 * Runs after the contracts, deliveries and media the cards name.
 */
import { type Doc, newId, type Store } from "../store";
import { VOICE_LENGTHS } from "./media";
import { author, later, voiceNote } from "./sale_activity";

const TENANT = "1001";
const BUYER = "13800000004";
const LEASER = "13800000002";
const SIGNING = "13800000015";
const TRANSFER = "13800000003";

type Card = [type: string, label: string, content: string, by: string, extra?: Doc];

const BUY_CARDS: Record<string, Card[]> = {
  B1001001: [["4", "上传视频/图集", "上传了客户语音需求", BUYER]],
  B1001002: [["7", "下架客需", "下架客需：客户暂缓购房", BUYER]],
  B1001003: [
    ["9", "定金合同", "定金合同 HT10010002", BUYER, { dataId: "HT10010002" }],
    ["8", "买卖合同", "买卖合同 HT10010017", SIGNING, { dataId: "HT10010017" }],
  ],
  B1001005: [["10", "交房", "交房清单已生成", BUYER]],
  B1001009: [["12", "已过户", "买卖双方已完成过户", TRANSFER]],
  B1001010: [
    ["12", "已过户", "买卖双方已完成过户", TRANSFER],
    ["11", "结案", "交易结案", BUYER],
  ],
  B1001013: [["5", "关闭客需", "关闭客需：客户已在别处购房", BUYER]],
};

const RENT_CARDS: Record<string, Card[]> = {
  Q1001001: [["2", "上传视频/图集", "上传了客户的租房图集和语音", LEASER]],
  Q1001002: [
    ["9", "下架客需", "下架客需：客户出差，暂缓租房", LEASER],
    ["7", "租赁合同", "租赁合同 HT10010021", LEASER, { dataId: "HT10010021" }],
  ],
  Q1001003: [["6", "租赁定金合同", "租赁定金合同 HT10010022", LEASER, { dataId: "HT10010022" }]],
  Q1001005: [["8", "交房", "开始交房", LEASER]],
  Q1001008: [["4", "关闭客需", "关闭客需：客户已租到房", LEASER]],
};

const FOLLOW_WORDS = [
  "客户周末有空，约了三套房源。",
  "客户看完觉得户型合适，想再比较一下。",
  "客户家人也想来看，约下周二。",
  "客户预算可以上浮一些。",
  "已把同小区近期成交价发给客户。",
  "客户问贷款政策，已解释清楚。",
  "客户对楼层有要求，想要中高层。",
  "客户希望尽快入住。",
];

function put(store: Store, family: string, demand: Doc, card: Card, at: string): void {
  const [type, label, content, by, extra] = card;
  const id = newId();
  store.put(TENANT, family, id, {
    ...author(by),
    createTime: at,
    id,
    linkId: demand.id as string,
    operateContent: content,
    phoneticTranscription: null,
    type,
    type_dictText: label,
    videoId: null,
    fileVideo: null,
    villageName: (demand.villageName as string) ?? null,
    dataId: null,
    ...extra,
  });
}

function followUps(store: Store, family: string, demand: Doc, by: string, count: number): void {
  const lengths = [3, ...VOICE_LENGTHS];
  for (let n = 0; n < count; n++) {
    const words = FOLLOW_WORDS[n % FOLLOW_WORDS.length];
    const voice = voiceNote(demand.id as string, n, lengths[n % lengths.length]);
    put(
      store,
      family,
      demand,
      ["0", "跟进", words, by, { phoneticTranscription: words, videoId: voice.id, fileVideo: voice }],
      later(demand.createTime as string, 20 + n, 17, n),
    );
  }
}

export function seedDemandActivity(store: Store): void {
  for (const [kind, cards, by] of [
    ["buy", BUY_CARDS, BUYER],
    ["demandRent", RENT_CARDS, LEASER],
  ] as const) {
    const family = `${kind}Dynamic`;
    for (const [id, list] of Object.entries(cards)) {
      const demand = store.get(TENANT, kind, id);
      if (!demand) continue;
      for (const [n, card] of list.entries())
        put(store, family, demand, card, later(demand.createTime as string, 4 + n * 3, 14, n));
    }
    const busy = store.get(TENANT, kind, kind === "buy" ? "B1001001" : "Q1001001");
    if (busy) followUps(store, family, busy, by, 20);
  }
}
