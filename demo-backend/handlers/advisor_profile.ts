/**
 * An advisor's record (personal data, type, area, community) and the staff lookup the
 * invitation share sends, whose body is a plain object rather than the envelope.
 */
import { type CallContext, currentUser, type Handler, isObject, requireText, text } from "../context";
import { ApiError, type Envelope, ok } from "../envelope";
import { dictionaries, dictText } from "../seed/dictionaries";
import { type Doc, SHARED } from "../store";
import { areaText } from "../writes";
import { membershipTenants } from "./account";
import { ADVISOR_FAMILY } from "./advisors";

/**
 * Accepts the id as a number or a string, so 12 and " 12 " both look up "12". Anything else,
 * including a missing id, becomes "", fails the digits test and ends in the same error as an
 * unknown id. The lookup stays within the caller's tenant.
 */
function advisorOf(ctx: CallContext, raw: unknown): Doc {
  const id = typeof raw === "number" || typeof raw === "string" ? String(raw).trim() : "";
  const a = /^\d+$/.test(id) ? ctx.store.get(ctx.tenantId, ADVISOR_FAMILY, id) : undefined;
  if (!a) throw new ApiError("资源顾问不存在");
  return a;
}

/**
 * Works as an allowlist: a field stored on the advisor but not named here is left out of the
 * queried profile.
 */
const PROFILE_KEYS = [
  "id",
  "nickname",
  "mobile",
  "avatarUrl",
  "realname",
  "identityCardNo",
  "gender",
  "gender_dictText",
  "birthDate",
  "consultantType",
  "consultantType_dictText",
  "province",
  "province_dictText",
  "villageId",
  "villageName",
  "tenantId",
  "status",
  "createTime",
];

export const advisorProfileHandlers: Record<string, Handler> = {
  "ClueService.queryEmployeeInfo": (ctx) => {
    currentUser(ctx);
    const a = advisorOf(ctx, text(ctx, "weChatUserId"));
    // A field the record lacks is sent as null, so the reply has the same keys for every advisor;
    // 0 and "" pass through unchanged.
    return ok(Object.fromEntries(PROFILE_KEYS.map((k) => [k, a[k] ?? null])));
  },

  "ClueService.alterEmployee": (ctx) => {
    currentUser(ctx);
    if (!isObject(ctx.body)) throw new ApiError("请求体必须是 JSON 对象", 400);
    const { villageId, weChatUserId, province, consultantType } = ctx.body;
    const a = advisorOf(ctx, weChatUserId);
    // Changes gather on a copy and are stored by the one put at the end, so a bad province after a
    // good type saves neither.
    const next: Doc = { ...a };
    // Null or absent means "leave as is"; an empty string still goes through the check.
    if (consultantType != null) {
      const label = dictText(dictionaries(), "consultant_type", String(consultantType));
      if (!label) throw new ApiError("顾问类型不正确");
      next.consultantType = String(consultantType);
      next.consultantType_dictText = label;
    }
    if (province != null) {
      const label = areaText(String(province));
      if (!label) throw new ApiError("所在区域不正确");
      next.province = String(province);
      next.province_dictText = label;
    }
    if (villageId != null) {
      // Communities are looked up under SHARED, not the caller's tenant.
      const c = ctx.store.get(SHARED, "community", String(villageId));
      if (!c) throw new ApiError("小区不存在");
      next.villageId = c.id;
      next.villageName = c.name;
    }
    ctx.store.put(ctx.tenantId, ADVISOR_FAMILY, String(a.id), next);
    return ok(null, "修改成功");
  },

  // The body is the staff entry itself: this call has no envelope.
  "MineService.getStaffManageByUIdAndTId": (ctx) => {
    const me = currentUser(ctx);
    const userId = requireText(ctx, "userId");
    const tenantId = requireText(ctx, "tenantId");
    if (userId !== me.id || !membershipTenants(me).includes(tenantId)) throw new ApiError("无权查看该员工");
    // Stored tenant ids may be numbers, hence the comparison as text.
    const membership = (me.profile.tenantList as Doc[]).find((t) => String(t.tenantId) === tenantId);
    const staff = {
      id: membership?.staffId ?? null,
      userId,
      tenantId,
      realname: me.profile.realname ?? null,
    };
    // The cast only satisfies the handler's return type; the object itself is unchanged.
    return staff as unknown as Envelope;
  },
};
