/** The front desk's visitor register and the staff a visitor can be handed to. */
import { stamp as now } from "../clock";
import { type CallContext, bodyObject, type Handler, isObject, paging, typedFilter } from "../context";
import { ApiError, ok, pageOf } from "../envelope";
import { type Doc, newId } from "../store";
import { membershipTenants } from "./account";

/**
 * Narrows all users to members of the caller's tenant, then by post and typed text; a null post or
 * empty search skips its filter. The phone number can be matched but is not among the four fields
 * returned.
 */
function staffOfPost(ctx: CallContext, post: string | null, search: string): Doc[] {
  return ctx.store
    .allUsers()
    .filter((u) => membershipTenants(u).includes(ctx.tenantId))
    .filter((u) => {
      if (!post) return true;
      // The post comes from this tenant's entry, so a user who holds it only in another tenant
      // does not match.
      const m = (u.profile.tenantList as Doc[]).find((t) => t.tenantId === ctx.tenantId);
      return m?.postType === post;
    })
    .filter((u) => {
      if (!search) return true;
      const p = u.profile;
      return [p.realname, p.englishName, p.phone].some((x) => typeof x === "string" && x.includes(search));
    })
    .map((u) => ({
      id: u.id,
      realname: (u.profile.realname as string) ?? null,
      username: u.username,
      avatar: (u.profile.avatar as string | null) ?? null,
    }));
}

/**
 * Throws at the first bad field, so the order of checks decides which message the user sees. The
 * result is built from named fields alone, so an `id` or `createBy` sent in the body never reaches
 * the record.
 */
function checkedVisitor(ctx: CallContext): Doc {
  const b = bodyObject(ctx);
  const name = typeof b.ownerName === "string" ? b.ownerName.trim() : "";
  if (!name) throw new ApiError("请输入姓名");
  // Digits only, 3 to 20 of them: "010" passes, "010-1234" fails on the dash.
  if (typeof b.ownerPhone !== "string" || !/^\d{3,20}$/.test(b.ownerPhone))
    throw new ApiError("请输入正确的电话");
  if (typeof b.type !== "number" || ![1, 2, 3, 4].includes(b.type)) throw new ApiError("业务类型不正确");
  const planner = typeof b.plannerId === "string" ? ctx.store.userById(b.plannerId) : undefined;
  if (!planner || !membershipTenants(planner).includes(ctx.tenantId))
    throw new ApiError("接待人员不在本机构");
  const remark = typeof b.remark === "string" ? b.remark.trim() : "";
  if (!remark) throw new ApiError("请输入业务描述");
  // The planner's name is copied in here, so a later rename shows on this visitor only once the
  // record is saved again.
  return {
    ownerName: b.ownerName as string,
    ownerPhone: b.ownerPhone,
    type: b.type,
    plannerId: planner.id,
    plannerId_dictText: (planner.profile.realname as string) ?? null,
    remark: b.remark as string,
  };
}

export const visitorHandlers: Record<string, Handler> = {
  "VisitorService.listVisitor": (ctx) => {
    const { pageNo, pageSize } = paging(ctx);
    // `seq` settles the order of visitors with equal `k_created`, which keeps pages stable.
    const { total, records } = ctx.store.findPage(
      ctx.tenantId,
      "visitor",
      { order: "k_created DESC, seq DESC" },
      pageNo,
      pageSize,
    );
    return ok(pageOf(records, total, pageNo, pageSize));
  },

  "VisitorService.createVisitor": (ctx) => {
    const fields = checkedVisitor(ctx);
    const id = newId();
    ctx.store.put(ctx.tenantId, "visitor", id, {
      ...fields,
      id,
      tenantId: ctx.tenantId,
      createBy: ctx.user?.username ?? null,
      createTime: now(),
      updateBy: null,
      updateTime: null,
      userId: ctx.user?.id ?? null,
    });
    return ok(null, "登记成功");
  },

  "VisitorService.updateVisitor": (ctx) => {
    const b = bodyObject(ctx);
    const id = typeof b.id === "string" ? b.id : "";
    const stored = ctx.store.get(ctx.tenantId, "visitor", id);
    if (!stored) throw new ApiError("访客记录不存在");
    // Spread order matters: `stored` keeps the id and creation fields, the checked form overrides
    // its own fields, and the update stamps come last. The form must be complete, since
    // `checkedVisitor` throws before `put` runs.
    ctx.store.put(ctx.tenantId, "visitor", id, {
      ...stored,
      ...checkedVisitor(ctx),
      updateBy: ctx.user?.username ?? null,
      updateTime: now(),
    });
    return ok(null, "保存成功");
  },

  "VisitorService.listStaffUser": (ctx) => {
    const b = isObject(ctx.body) ? ctx.body : {};
    const post = typeof b.postType === "string" ? b.postType : null;
    return ok(staffOfPost(ctx, post, typedFilter(ctx, "realnameOrUsername") ?? ""));
  },
};
