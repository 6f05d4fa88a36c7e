/**
 * What rentals and buy and rent demands of 1001 have been through beyond their creation,
 * circulation and first follow-up: a card of every kind their details draw, each naming a record
 * of its own the card opens for the record's agent (protocol P10013, the leases HT10010091 and
 * HT10010021, the lease deposits HT10010093 and HT10010022, the deposit HT10010002 and sale
 * contract HT10010017, media of their own), taking down, closing and marking abnormal on records in
 * the status each leads to, 张伟's rental R1001Z01 past one page with voice notes, and one demand of
 * each side (B1001001, Q1001001) followed up often enough to fill more than a page. A delivery
 * card here tells a delivery not yet made, whose list the card finds none of; the cards of lists
 * made are the delivered jobs' own (`seed/house_delivery.ts`). Runs after the records the cards
 * name are seeded.
 */
import type { Doc, Store } from "../store";
import { type ActivityFamily, type Card, putFollowUps, putHistory, TENANT } from "./activity";
import { mediaItem, mediaPicture, mediaVideo } from "./media";
import { STAFF, staffUserId } from "./people";

const AGENT = "13800000001";
const CONSULTANT = "13800000011";
const BUYER = "13800000004";
const LEASER = "13800000002";
const SIGNING = "13800000015";
const TRANSFER = "13800000003";

/** Each record's further history, oldest first. */
const HISTORY: Record<ActivityFamily, Record<string, Card[]>> = {
  sale: {},
  rent: {
    // The leases' rental: copied from a colleague's, it starts its own activity here.
    R1001Z01: [
      ["1", "录入房源", "张伟录入房源", AGENT],
      ["6", "上架流通", "上架流通", AGENT],
      ["2", "上传视频/图片", "上传了房源实景图", AGENT],
      ["3", "委托协议", "房屋出租委托协议", AGENT, { dataId: "P10013" }],
      ["5", "钥匙托管", "钥匙已托管至高新旗舰店", AGENT],
      ["7", "调价", "调价：租金<p>3600元/月</p>调整为<p>3500元/月</p>", AGENT],
      ["8", "租赁定金合同", "租赁定金合同 HT10010093", AGENT, { dataId: "HT10010093" }],
      ["9", "租赁合同", "租赁合同 HT10010091", AGENT, { dataId: "HT10010091" }],
      // The lease's handover note is filled in; no delivery list is made yet ("暂无清单").
      ["10", "交房", "交割单已填写，待交房", AGENT],
    ],
    R1001Z02: [
      ["1", "录入房源", "张伟录入房源", AGENT],
      ["6", "上架流通", "上架流通", AGENT],
      ["9", "租赁合同", "租赁合同 HT10010092", AGENT, { dataId: "HT10010092" }],
    ],
    R1001011: [
      ["2", "上传视频/图片", "上传了房源视频", CONSULTANT],
      ["5", "钥匙托管", "钥匙已托管至高新旗舰店", CONSULTANT],
    ],
    R1001018: [["4", "关闭房源", "关闭房源：业主自住", CONSULTANT]],
    R1001020: [["11", "异常", "标记异常：业主电话空号", CONSULTANT]],
  },
  buy: {
    B1001001: [["4", "上传视频/图片", "上传了客户语音需求", BUYER]],
    B1001002: [["7", "下架", "下架：客户暂缓购房", BUYER]],
    B1001003: [
      ["4", "上传视频/图片", "上传了客户意向视频", BUYER],
      ["9", "定金合同", "定金合同 HT10010002", BUYER, { dataId: "HT10010002" }],
      ["8", "买卖合同", "买卖合同 HT10010017", SIGNING, { dataId: "HT10010017" }],
      // Its delivery job JF1001001 waits to be started: no list yet.
      ["10", "交房", "已发起交房", BUYER],
    ],
    B1001012: [
      ["12", "已过户", "买卖双方已完成过户", TRANSFER],
      ["11", "结案", "交易结案", BUYER],
    ],
    B1001013: [["5", "关闭客需", "关闭客需：客户已购房", BUYER]],
    B1001015: [["7", "异常", "标记异常：客户电话空号", BUYER]],
  },
  demandRent: {
    Q1001Z01: [
      ["1", "录入客需", "张伟录入客需", AGENT],
      ["5", "上架流通", "上架流通", AGENT],
      ["2", "上传视频/图片", "上传了意向小区图片", AGENT],
      ["6", "租赁定金合同", "租赁定金合同 HT10010093", AGENT, { dataId: "HT10010093" }],
      ["7", "租赁合同", "租赁合同 HT10010091", AGENT, { dataId: "HT10010091" }],
      ["8", "交房", "交割单已填写，待交房", AGENT],
    ],
    Q1001001: [["2", "上传视频/图片", "上传了客户的租房图集和语音", LEASER]],
    Q1001002: [
      ["7", "租赁合同", "租赁合同 HT10010021", LEASER, { dataId: "HT10010021" }],
      ["9", "下架", "下架：客户出差，暂缓租房", LEASER],
    ],
    Q1001003: [["6", "租赁定金合同", "租赁定金合同 HT10010022", LEASER, { dataId: "HT10010022" }]],
    Q1001008: [["4", "关闭客需", "关闭客需：客户已租到房", LEASER]],
    Q1001010: [["9", "异常", "标记异常：客户电话空号", LEASER]],
  },
};

const RENT_WORDS = [
  "租客周末来看房，钥匙在门店。",
  "业主同意家电留用，租金不变。",
  "租客想要押一付三，已和业主沟通。",
  "同小区有一套同户型降租，已告知业主。",
  "约了两组租客周六下午看房。",
  "业主要求租客无宠物。",
  "租客希望月底入住，业主同意提前交房。",
  "已确认物业费由业主承担。",
  "业主出差一周，期间看房联系其家人。",
  "租客家人来看过，整体认可。",
  "业主同意拍摄视频并挂网。",
  "提醒业主准备好房产证复印件。",
];

const DEMAND_WORDS = [
  "客户周末有空，约了三套房源。",
  "客户看完觉得户型合适，想再比较一下。",
  "客户家人也想来看，约下周二。",
  "客户预算可以上浮一些。",
  "已把同小区近期成交价发给客户。",
  "客户问贷款政策，已解释清楚。",
  "客户对楼层有要求，想要中高层。",
  "客户希望尽快入住。",
];

/** Media of the records whose upload card opens it, published by their agent. */
function seedMedia(store: Store): void {
  const put = (d: Doc) => store.put(TENANT, "houseMedia", d.id as string, d);
  const by = (phone: string) => staffUserId(STAFF.findIndex((s) => s.phone === phone));
  const pictures = (linkId: string, ...n: number[]) => ({
    title: "实景图",
    pictureList: n.map((i) => mediaPicture(i, linkId)),
  });
  put(mediaItem("R1001Z01", 3, 1, 0, by(AGENT), pictures("R1001Z01", 1, 2)));
  put(mediaItem("R1001011", 3, 1, 1, by(CONSULTANT), mediaVideo("R1001011", 1, "房源视频")));
  put(mediaItem("B1001003", 2, 1, 1, by(BUYER), mediaVideo("B1001003", 1, "意向小区")));
  put(mediaItem("Q1001Z01", 4, 1, 0, by(AGENT), pictures("Q1001Z01", 2)));
}

export function seedRentActivity(store: Store): void {
  seedMedia(store);
  for (const family of ["rent", "buy", "demandRent"] as const)
    for (const [id, cards] of Object.entries(HISTORY[family])) {
      const record = store.get(TENANT, family, id);
      if (record) putHistory(store, family, record, cards);
    }
  const busy = store.get(TENANT, "rent", "R1001Z01");
  if (busy) putFollowUps(store, "rent", busy, 12, AGENT, RENT_WORDS);
  const demand = store.get(TENANT, "demandRent", "Q1001Z01");
  if (demand) putFollowUps(store, "demandRent", demand, 2, AGENT, RENT_WORDS.slice(4));
  const buyer = store.get(TENANT, "buy", "B1001001");
  if (buyer) putFollowUps(store, "buy", buyer, 20, BUYER, DEMAND_WORDS);
  const tenant = store.get(TENANT, "demandRent", "Q1001001");
  if (tenant) putFollowUps(store, "demandRent", tenant, 20, LEASER, DEMAND_WORDS);
}
