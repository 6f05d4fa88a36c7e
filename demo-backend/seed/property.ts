import { CONTRACT_FAMILY } from "../handlers/contracts";
import { DEAL_FAMILY, DEAL_STATUSES, FACTS_FAMILY, RIGHTS_FAMILY } from "../handlers/property";
import { SaleHouseStatusExt } from "../../src/constants/house_status";
import { currentYear, now, parseStamp, stamp } from "../clock";
import type { Doc, Store } from "../store";

/** The steps of a deal in order; the loan steps only for a mortgage. */
const STEPS: {
  progressDict: string;
  progressText: string;
  titleDict: string;
  titleText: string;
  loan?: true;
  auto?: true;
}[] = [
  {
    progressDict: "register_unallot",
    progressText: "交易登记",
    titleDict: "register",
    titleText: "登记",
    auto: true,
  },
  {
    progressDict: "register_yetallot",
    progressText: "分配专员",
    titleDict: "register",
    titleText: "登记",
    auto: true,
  },
  { progressDict: "online_sign", progressText: "网签备案", titleDict: "sign", titleText: "签约" },
  { progressDict: "loan_apply", progressText: "贷款面签", titleDict: "loan", titleText: "贷款", loan: true },
  {
    progressDict: "loan_approve",
    progressText: "贷款审批",
    titleDict: "loan",
    titleText: "贷款",
    loan: true,
  },
  { progressDict: "tax_pay", progressText: "缴税", titleDict: "transfer", titleText: "过户" },
  { progressDict: "transfer_register", progressText: "过户登记", titleDict: "transfer", titleText: "过户" },
  { progressDict: "hand_over", progressText: "物业交割", titleDict: "deliver", titleText: "交付" },
];

const PICTURES = [
  "/assets/images/OwnerGenJin_bg.svg",
  "/assets/images/GuaPai_bg.svg",
  "/assets/images/HouseList_bg_MoRen.svg",
];

/** How many steps are finished, by the listing's status; a house handed over has finished them all. */
const FINISHED: Record<string, number> = { "5": 2, "6": 5, "7": 6, "8": 8, "9": 3 };

/**
 * The statuses in which a listing's or a demand's card offers 交易进度: the house's deal is there
 * to show, those of the deal list and a house handed over after its deal.
 */
const FLOW_STATUSES = SaleHouseStatusExt.values
  .filter((st) => SaleHouseStatusExt.buttonList(st).includes("propertyTransactionProgress"))
  .map((st) => SaleHouseStatusExt.code(st) as string);

/**
 * The sale listings of an organisation in title transfer become deals with its counselor, signing
 * attaché and 13800000003 as transfer attaché (曲江店 has none of them), each on its house's own
 * sale contract (seeded with the contracts) and that contract's buyer; a house handed over keeps
 * its deal, of the year before and with every step done, and its buyer is the demand handed over
 * with it. Every listing and buy demand whose card offers 交易进度 has its deal.
 */
function seedDeals(store: Store, tenant: string): Doc[] {
  const members = store
    .allUsers()
    .filter((u) => (u.profile.tenantList as Doc[] | undefined)?.some((t) => t.tenantId === tenant));
  const byPost = (post: string) =>
    members.find((u) =>
      (u.profile.tenantList as Doc[]).some((t) => t.tenantId === tenant && t.postType === post),
    )?.id;
  const transfer = store.userByName("13800000003");
  const staff = [
    byPost("equity_counselor"),
    byPost("equity_sign_attache"),
    members.some((u) => u.id === transfer?.id) ? transfer?.id : undefined,
  ].filter((x): x is string => !!x);
  const contracts = store.list(tenant, CONTRACT_FAMILY);
  const sales = store.list(tenant, "sale");
  const inDeal = (d: Doc) => (DEAL_STATUSES as readonly string[]).includes(d.listingsStatus as string);
  // The deal list's houses first, in their order; then those handed over.
  const deals = [
    ...sales.filter(inDeal),
    ...sales.filter((d) => !inDeal(d) && FLOW_STATUSES.includes(d.listingsStatus as string)),
  ];
  const buyers = new Set<string>();
  const year = currentYear();
  const made = parseStamp(now());
  // This year's deals, so the statistics open on them on any day, a house handed over's the year
  // before. Their days run from January to November; early in the year they are drawn closer
  // together into the part of it gone by, in the same order, so the newest stays the newest and
  // none falls after the moment they are made.
  const yearStart = parseStamp(`${year}-01-01 00:00:00`);
  const latest = parseStamp(`${year}-11-19 10:20:00`);
  const within = (at: number) =>
    latest < made
      ? at
      : yearStart + Math.floor(((at - yearStart) * 0.9 * (made - yearStart)) / (latest - yearStart));
  deals.forEach((listing, k) => {
    const status = listing.listingsStatus as string;
    const mortgage = k % 2 === 1;
    const plan = STEPS.filter((x) => mortgage || !x.loan);
    // Six to eight steps: a full payment has six, a mortgage eight; one more finished on odd rows.
    const finished = Math.min(
      inDeal(listing) ? plan.length - 1 : plan.length,
      FINISHED[status] + (k % 3 === 0 && status === "5" ? 1 : 0),
    );
    const thisYear = inDeal(listing);
    const day = (i: number) => {
      const at = parseStamp(
        `${thisYear ? year : year - 1}-${String(1 + (k % 11)).padStart(2, "0")}-${String(3 + i * 2).padStart(2, "0")} 10:${String(10 + i)}:00`,
      );
      return stamp(thisYear ? within(at) : at);
    };
    const steps = plan.map((x, i) => {
      const done = i < finished;
      return {
        progressDict: x.progressDict,
        progressText: x.progressText,
        titleDict: x.titleDict,
        titleText: x.titleText,
        izFinish: done ? 1 : 0,
        izOperate: !done && i === finished ? 1 : 0,
        serveDescribe: done
          ? x.auto
            ? `${x.progressText}已完成`
            : `${x.progressText}办理完毕，材料齐全`
          : null,
        imgArray: done && !x.auto ? PICTURES.slice(0, 1 + (i % 3)).join(",") : null,
        realname: done ? "王芳" : null,
        createTime: done ? day(i) : null,
      } satisfies Doc;
    });
    // The house's own sale contract, never another house's; its buyer is the deal's.
    const contract = contracts.find((c) => c.listingsId === listing.id && c.signType === "1");
    const buyer =
      (contract?.customerId as string | undefined) ??
      (store.list(tenant, "buy").find((b) => b.status === status && !buyers.has(b.id as string))?.id as
        | string
        | undefined);
    if (buyer) buyers.add(buyer);
    const deal: Doc = {
      id: listing.id as string,
      createTime: day(0),
      contractId: (contract?.id as string | undefined) ?? null,
      paymentTypes: mortgage ? "2" : "1",
      paymentTypes_dictText: mortgage ? "按揭" : "全款",
      staff,
      buyerDemandId: buyer ?? null,
      steps,
    };
    store.put(tenant, DEAL_FAMILY, deal.id as string, deal);
  });
  return deals.filter(inDeal);
}

/** The deals of both organisations, and the first one's property facts and rights documents. */
export function seedProperty(store: Store): void {
  const tenant = "1001";
  const deals = seedDeals(store, tenant);
  seedDeals(store, "1002");
  // The property facts of the deals' communities; the first one has none recorded.
  const villages = [...new Set(deals.map((d) => d.villageId as string))];
  villages.forEach((villageId, i) => {
    const name = deals.find((d) => d.villageId === villageId)?.villageName as string;
    const facts =
      i === 0
        ? {
            villageId,
            id: `PF${villageId}`,
            company: null,
            address: "",
            phone: null,
            qualification: null,
            propertyFeeList: [],
          }
        : {
            villageId,
            id: `PF${villageId}`,
            company: `${name}物业服务有限公司`,
            address: `西安市${name}东门物业中心`,
            phone: `029-8${String(1000000 + i * 7919).slice(-7)}`,
            qualification: i % 2 ? "一级" : "二级",
            propertyFeeList: [
              { id: `PF${villageId}A`, type: "住宅", fee: 2.0, lift: 0.5, rubbish: 0.3, villageId },
              { id: `PF${villageId}B`, type: "商铺", fee: 3.5, lift: null, rubbish: 0.6, villageId },
            ],
          };
    store.put(tenant, FACTS_FAMILY, villageId, facts);
  });
  // Two document groups on the 待过户 deal listed first (newest).
  const first = store
    .list(tenant, DEAL_FAMILY)
    .filter((d) => store.get(tenant, "sale", d.id as string)?.listingsStatus === "5")
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))[0];
  const attache = store.userByName("13800000003");
  if (!first || !attache) return;
  // A day after the deal's last finished step, a day apart; where that would pass the moment they
  // are made, between that step and the moment, still in order.
  const made = parseStamp(now());
  const documentDay = (deal: Doc, i: number) => {
    const done = (deal.steps as Doc[])
      .map((x) => x.createTime)
      .filter((t): t is string => typeof t === "string");
    const from = parseStamp(done.at(-1) ?? deal.createTime);
    const at = from + (i + 1) * 86_400_000;
    return stamp(from + 2 * 86_400_000 <= made ? at : from + Math.floor(((made - from) * (i + 1)) / 3));
  };
  [
    ["1", "不动产权证"],
    ["4", "契税票"],
  ].forEach(([type, label], i) => {
    const id = `PRI${first.id as string}${i}`;
    store.put(tenant, RIGHTS_FAMILY, id, {
      coverImage: PICTURES[0],
      createBy: attache.username,
      createTime: documentDay(first, i),
      creatorId: attache.id,
      id,
      linkId: first.id as string,
      type,
      type_dictText: label,
      updateBy: null,
      updateTime: null,
      realName: (attache.profile.realname as string) ?? null,
      avatar: null,
      pictureList: PICTURES.map((url) => ({ url })),
      fromSource: 1,
    });
  });
}
