/** Signing applications: the kinds offered, submission, the detail with its history, and handling. */
import { parseStamp, stamp as now } from "../clock";
import { type CallContext, bodyObject, currentUser, type Handler, requireText } from "../context";
import { ApiError, ok } from "../envelope";
import { type Doc, newId } from "../store";
import { cardListingBox, sendServerCard } from "./messages";
import { pushLink, sendPush } from "./push";
import { isolated } from "@/utils/string_util";
import { SignButtonStatusExt, type SignButtonType } from "../../src/constants/contract_status";
import { signsDemand } from "../../src/constants/house_status";
import type { PostType } from "../../src/constants/post_type";

export const SIGN_KINDS: [string, string][] = [
  ["1", "房屋买卖合同"],
  ["2", "房屋买卖定金合同"],
  ["3", "诚意金协议合同"],
  ["4", "房屋产权变更合同"],
  ["5", "房屋产权变更服务费支付协议"],
  ["6", "房屋租赁合同"],
  ["7", "房屋租赁定金合同"],
  ["8", "房屋租赁服务费合同"],
];

/** An agreed application whose contract has been started: nothing more is done with it. */
export const APPLY_STARTED = "5";

export const APPLY_STATE_TEXT: Record<string, string> = {
  "1": "已发起",
  "2": "已同意",
  "3": "已取消",
  "4": "已拒绝",
  [APPLY_STARTED]: "已发起合同",
};

type Action = SignButtonType;

function postOf(ctx: CallContext): string | undefined {
  const m = (currentUser(ctx).profile.tenantList as Doc[]).find((t) => t.tenantId === ctx.tenantId);
  return m?.postType as string | undefined;
}

export function signEntry(
  applyId: string,
  state: string,
  userId: string,
  userName: string,
  content: string,
  time = now(),
): Doc {
  return {
    id: `${applyId}-${time}-${state}`,
    sellSigningApplyId: applyId,
    applyRecordState: state,
    applyRecordStateDict: APPLY_STATE_TEXT[state] ?? "",
    content,
    contentShow: null,
    recordTime: time,
    userId,
    userName,
  };
}

function findDoc(ctx: CallContext, families: string[], id: string): Doc | undefined {
  for (const f of families) {
    const d = ctx.store.get(ctx.tenantId, f, id);
    if (d) return d;
  }
  return undefined;
}

const CARD_TITLE: Record<string, string> = {
  "1": "签约申请待确认",
  "2": "签约申请已同意",
  "3": "签约申请已取消",
  "4": "签约申请已拒绝",
};

/** Who answers an application: the demand's planner when the listing's planner made it, else the listing's. */
function counterpartOf(ctx: CallContext, a: Doc): string | undefined {
  const house = findDoc(ctx, ["sale", "rent"], String(a.listingsId));
  const demand = findDoc(ctx, ["buy", "demandRent"], String(a.customerId));
  const other = house?.plannerId === a.initiatePeopleId ? demand?.userId : house?.plannerId;
  return typeof other === "string" ? other : undefined;
}

/** The application as a signing card, in its state, to `to`. */
function signingCard(ctx: CallContext, to: unknown, a: Doc): void {
  const state = String(a.applyState);
  sendServerCard(ctx.store, ctx.tenantId, {
    from: currentUser(ctx).id,
    to,
    kind: "MESSAGE3",
    title: CARD_TITLE[state] ?? "签约申请",
    otherMessage: {
      applyState: state,
      signMoney: a.signingMoney ?? "",
      signingRemark: a.signingRemark ?? "",
      reservationTime: a.reservationTime ?? "",
      ...cardListingBox(findDoc(ctx, ["sale", "rent"], String(a.listingsId))),
      id: a.id,
      listingsId: a.listingsId ?? "",
    },
  });
}

export const signingHandlers: Record<string, Handler> = {
  "SignService.getSignTypeList": () => ok(SIGN_KINDS.map(([value, label]) => ({ value, label }))),

  "SignService.addSign": (ctx) => {
    const me = currentUser(ctx);
    const b = bodyObject(ctx);
    const kind = SIGN_KINDS.find(([v]) => v === b.signType);
    if (!kind) throw new ApiError("请选择签约类型");
    const house = typeof b.listingsId === "string" ? findDoc(ctx, ["sale", "rent"], b.listingsId) : undefined;
    if (!house) throw new ApiError("请选择房源");
    const demand =
      typeof b.customerId === "string" ? findDoc(ctx, ["buy", "demandRent"], b.customerId) : undefined;
    if (!demand) throw new ApiError("请选择客需");
    // The media feed asks it on a listing of any status; a demand only where its sheet offers it.
    const demandKind = ctx.store.get(ctx.tenantId, "buy", demand.id as string) ? "buy" : "demandRent";
    if (!signsDemand(demandKind, demand.status)) throw new ApiError("当前状态的客需不能申请签约");
    if (typeof b.reservationTime !== "string" || Number.isNaN(parseStamp(b.reservationTime)))
      throw new ApiError("请选择预约时间");
    if (typeof b.signingMoney !== "number" || !Number.isInteger(b.signingMoney) || b.signingMoney <= 0)
      throw new ApiError("请输入签约总价");
    // A deal has one contract of a kind: once one of its applications started it, no further
    // application of that kind would be offered 发起合同.
    const started = ctx.store
      .find(ctx.tenantId, "signApply", { where: "k_listing = ?", params: [house.id as string] })
      .some((a) => a.signType === kind[0] && a.customerId === demand.id && a.applyState === APPLY_STARTED);
    if (started) throw new ApiError("该房源与客需已发起合同，请勿重复申请");
    const id = newId();
    const name = String(me.profile.realname ?? "");
    const a: Doc = {
      id,
      applyState: "1",
      applyStateDict: APPLY_STATE_TEXT["1"],
      signType: kind[0],
      signTypeDict: kind[1],
      listingsId: house.id as string,
      listingsNumber: (house.listingsNumber as string) ?? null,
      listingsPlannerName: (house.plannerName as string) ?? null,
      customerId: demand.id as string,
      customerNumber: (demand.customerNumber as string) ?? null,
      // A demand names its planner as its user.
      customerPlannerName: ((demand.userRealname ?? demand.plannerName) as string | undefined) ?? null,
      reservationTime: b.reservationTime,
      signingMoney: String(b.signingMoney),
      signingRemark: typeof b.signingRemark === "string" ? b.signingRemark : null,
      initiatePeopleId: me.id,
      initiateTime: now(),
      list: [signEntry(id, "1", me.id, name, "发起了签约申请")],
    };
    ctx.store.put(ctx.tenantId, "signApply", id, a);
    // The other side answers on the detail that the card and the push open.
    const other = counterpartOf(ctx, a);
    signingCard(ctx, other, a);
    if (other !== me.id)
      sendPush(ctx.store, ctx.tenantId, other, {
        title: "签约申请待确认",
        content: `${isolated(name)}发起了${kind[1]}签约申请，请确认`,
        link: pushLink("/sign_apply_detail", { dataId: id }),
      });
    return ok(null, "提交成功");
  },

  "SignService.getSignDetails": (ctx) => {
    const id = requireText(ctx, "id");
    const a = ctx.store.get(ctx.tenantId, "signApply", id);
    if (!a) throw new ApiError("签约申请不存在");
    const house = findDoc(ctx, ["sale", "rent"], a.listingsId as string) ?? null;
    const demand = findDoc(ctx, ["buy", "demandRent"], a.customerId as string) ?? null;
    const hours = Math.max(0, Math.round((Date.now() - parseStamp(a.initiateTime)) / 3_600_000));
    return ok({
      ...a,
      roomHallToilet: house ? `${house.room ?? ""}室${house.hall ?? ""}厅${house.toilet ?? ""}卫` : null,
      consumingHour: `${hours}小时`,
      houseRspDto: house,
      customerDemandDto: demand,
    });
  },

  "SignService.handleSign": (ctx) => {
    const me = currentUser(ctx);
    const b = bodyObject(ctx);
    const id = typeof b.id === "string" ? b.id : "";
    const a = ctx.store.get(ctx.tenantId, "signApply", id);
    if (!a) throw new ApiError("签约申请不存在");
    const action = ({ "1": "agree", "2": "reject", "3": "cancel" } as Record<string, Action>)[
      String(b.handleStatus)
    ];
    if (!action) throw new ApiError("处理状态不正确");
    // The detail's own button table: what it offers this person is what is taken.
    const allowed = SignButtonStatusExt.buttonListOfCode(
      String(a.applyState),
      String(a.signType),
      postOf(ctx) as PostType | undefined,
      me.id,
      typeof a.initiatePeopleId === "string" ? a.initiatePeopleId : undefined,
    );
    if (!allowed.includes(action)) throw new ApiError("当前状态不可进行此操作");
    const reason = typeof b.reason === "string" ? b.reason.trim() : "";
    if (action !== "agree" && !reason) throw new ApiError("请输入原因");
    const state = action === "agree" ? "2" : action === "reject" ? "4" : "3";
    const name = String(me.profile.realname ?? "");
    const content =
      action === "agree"
        ? "同意了签约申请"
        : `${action === "reject" ? "拒绝" : "取消"}了签约申请，原因：${reason}`;
    const handled: Doc = {
      ...a,
      applyState: state,
      applyStateDict: APPLY_STATE_TEXT[state],
      list: [...((a.list as Doc[]) ?? []), signEntry(id, state, me.id, name, content)],
    };
    ctx.store.put(ctx.tenantId, "signApply", id, handled);
    // The other side learns the answer or the cancellation from its card.
    for (const to of new Set([a.initiatePeopleId, counterpartOf(ctx, a)])) signingCard(ctx, to, handled);
    // An agreed sale or property-right application is the signing attaché's to start (发起合同):
    // its card and a push to its detail reach every signing attaché of the organisation.
    if (action === "agree" && (a.signType === "1" || a.signType === "4"))
      for (const u of ctx.store.allUsers()) {
        const post = (u.profile.tenantList as Doc[] | undefined)?.find(
          (t) => t.tenantId === ctx.tenantId,
        )?.postType;
        if (post !== "signed_attache" || u.id === me.id) continue;
        signingCard(ctx, u.id, handled);
        sendPush(ctx.store, ctx.tenantId, u.id, {
          title: "签约申请已同意",
          content: `${isolated(name)}同意了${String(a.signTypeDict ?? "")}签约申请，请发起合同`,
          link: pushLink("/sign_apply_detail", { dataId: id }),
        });
      }
    return ok(null, "操作成功");
  },
};
