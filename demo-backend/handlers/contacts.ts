/*
 * Answers the contact calls with people and departments of one organisation, the call's tenant.
 * Staff are picked from the store's whole user list by membership, and departments are read from
 * the tenant's own records. Each handler shapes the two through shared builders, one giving a
 * person's row and one a department's row with its headcount. A person counts in one department
 * per organisation, and the rows, counts and filters here rest on that same choice.
 */
import { dateOf } from "../clock";
import { type CallContext, currentUser, type Handler, text, typedFilter } from "../context";
import { ApiError, ok } from "../envelope";
import { TENANTS } from "../seed/people";
import type { Doc, UserRow } from "../store";
import { ageOn, imIdOf, membershipTenants } from "./account";

/** The staff directory and organisation tree of the organisation the call works in. */
function membership(user: UserRow, tenantId: string): Doc | undefined {
  // Expects `profile.tenantList` to be an array; a user with no entry for the tenant gives
  // undefined, which `staffRow` turns into null fields.
  return (user.profile.tenantList as Doc[]).find((t) => t.tenantId === tenantId);
}

export function staffOf(ctx: CallContext): UserRow[] {
  return ctx.store.allUsers().filter((u) => membershipTenants(u).includes(ctx.tenantId));
}

function departs(ctx: CallContext): Doc[] {
  return ctx.store.list(ctx.tenantId, "depart");
}

/** The department a user works in within this organisation. */
function departOf(ctx: CallContext, user: UserRow): string | undefined {
  // `departIds` is one comma-separated text that may also name departments of other organisations,
  // so the first id found among this tenant's departments wins: "d7,d2" where only d2 and d3 exist
  // here gives d2. An absent list splits to one empty id.
  const ids = String(user.profile.departIds ?? "").split(",");
  const own = new Set(departs(ctx).map((d) => d.id as string));
  return ids.find((id) => own.has(id));
}

export function staffRow(ctx: CallContext, user: UserRow): Doc {
  const m = membership(user, ctx.tenantId);
  // Without a department this is null, so the lookup below finds nothing and the name is null too.
  const departId = departOf(ctx, user) ?? null;
  const depart = departs(ctx).find((d) => d.id === departId);
  // With no signed-in user the row is still built, and `attention` is "0".
  const me = ctx.user?.id;
  const p = user.profile;
  return {
    age: ageOn(p.birthday, dateOf()),
    avatar: (p.avatar as string | null) ?? null,
    companyMailbox: (p.companyMailbox as string | null) ?? null,
    departId,
    departName: (depart?.departName as string | undefined) ?? null,
    education: (p.education as string | null) ?? null,
    englishName: (p.englishName as string | null) ?? null,
    jobNumber: (p.jobNumber as string | null) ?? null,
    phone: p.phone as string,
    postName: (m?.postName as string | undefined) ?? null,
    sex: (p.sex as number | null) ?? null,
    staffLabel: (p.staffLabel as string | null) ?? null,
    staffStatus: (p.staffStatus as string | null) ?? null,
    tenantName: (m?.tenantName as string | undefined) ?? null,
    tenantId: ctx.tenantId,
    realname: p.realname as string,
    attention: me && ctx.store.get(ctx.tenantId, "attention", `${me}:${user.id}`) ? "1" : "0",
    userId: user.id,
    receiverUserId: imIdOf(user.id, ctx.tenantId),
    checked: null,
  };
}

/**
 * Collects the root and everything beneath it, passing over the list until a pass adds nothing, so
 * records may come in any order. With C (under B) listed before B (under A), root A gains B in the
 * first pass, C in the second, and the third ends the loop. Skipping ids already held also ends it
 * if parents form a cycle.
 */
function subtreeIds(all: Doc[], rootId: string): Set<string> {
  const out = new Set([rootId]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const d of all) {
      if (d.parentId && out.has(d.parentId as string) && !out.has(d.id as string)) {
        out.add(d.id as string);
        grew = true;
      }
    }
  }
  return out;
}

function departRow(ctx: CallContext, d: Doc, staff: UserRow[]): Doc {
  const ids = subtreeIds(departs(ctx), d.id as string);
  // The headcount takes in sub-departments; someone without a department here falls back to "" and
  // is left out.
  const count = staff.filter((u) => ids.has(departOf(ctx, u) ?? "")).length;
  return { departId: d.id as string, departName: d.departName as string, staffCount: String(count) };
}

function tenantName(ctx: CallContext): string | null {
  return TENANTS.find((t) => t.tenantId === ctx.tenantId)?.tenantName ?? null;
}

/** The directory: its departments lead with the caller's own (the tab's "my department" row). */
const listAllStaff: Handler = (ctx) => {
  const me = currentUser(ctx);
  const staff = staffOf(ctx);
  const ownId = departOf(ctx, me);
  const own = departs(ctx).filter((d) => d.id === ownId);
  // The caller's department is left out of the roots so that it isn't listed twice. When it lies
  // deeper, its people also count in the root above it.
  const roots = departs(ctx).filter((d) => !d.parentId && d.id !== ownId);
  return ok({
    tenantName: tenantName(ctx),
    departInfo: [...own, ...roots].map((d) => departRow(ctx, d, staff)),
    personDetailsList: staff.map((u) => staffRow(ctx, u)),
  });
};

const listTenantDepartment: Handler = (ctx) => {
  const departId = text(ctx, "departId");
  const all = departs(ctx);
  // An unknown id is refused, while no id at all means the top level, which lists departments but
  // no people.
  if (departId && !all.some((d) => d.id === departId)) throw new ApiError("部门不存在");
  const staff = staffOf(ctx);
  const children = all.filter((d) => (departId ? d.parentId === departId : !d.parentId));
  return ok({
    tenantName: tenantName(ctx),
    departInfo: children.map((d) => departRow(ctx, d, staff)),
    personDetailsList: departId
      ? staff.filter((u) => departOf(ctx, u) === departId).map((u) => staffRow(ctx, u))
      : [],
  });
};

/**
 * Walks down from `parentId`, taking a missing parent as null; a department whose parent isn't in
 * the list is never reached and so doesn't appear.
 */
function tree(all: Doc[], parentId: string | null): Doc[] {
  return all
    .filter((d) => (d.parentId ?? null) === parentId)
    .map((d) => ({
      createTime: (d.createTime as string) ?? null,
      departName: d.departName as string,
      id: d.id as string,
      orgCode: (d.orgCode as string) ?? null,
      parentId: (d.parentId as string) ?? null,
      child: tree(all, d.id as string),
    }));
}

const listDepartmentTree: Handler = (ctx) => ok(tree(departs(ctx), null));

function staffMatching(ctx: CallContext, search: string | undefined): UserRow[] {
  // An empty search keeps everyone; otherwise a part of the name, phone or English name is enough,
  // with case ignored.
  const s = search?.toLowerCase();
  return staffOf(ctx).filter(
    (u) =>
      !s ||
      String(u.profile.realname).toLowerCase().includes(s) ||
      String(u.profile.phone).includes(s) ||
      String(u.profile.englishName ?? "")
        .toLowerCase()
        .includes(s),
  );
}

const listStaffWithQuery: Handler = (ctx) =>
  ok({
    tenantName: tenantName(ctx),
    departInfo: [],
    personDetailsList: staffMatching(ctx, typedFilter(ctx, "searchParam")).map((u) => staffRow(ctx, u)),
  });

/**
 * Searches departments at any depth as well as people; department names are compared with case
 * kept.
 */
const listStaffOrDepartmentBySearch: Handler = (ctx) => {
  const search = typedFilter(ctx, "searchParam");
  const staff = staffOf(ctx);
  return ok({
    tenantName: tenantName(ctx),
    departInfo: departs(ctx)
      .filter((d) => !search || String(d.departName).includes(search))
      .map((d) => departRow(ctx, d, staff)),
    personDetailsList: staffMatching(ctx, search).map((u) => staffRow(ctx, u)),
  });
};

export const contactHandlers: Record<string, Handler> = {
  "ContactService.listAllStaff": listAllStaff,
  "ContactService.listStaffWithQuery": listStaffWithQuery,
  "ContactService.listDepartmentTree": listDepartmentTree,
  "ContactService.listTenantDepartment": listTenantDepartment,
  "ContactService.listStaffOrDepartmentBySearch": listStaffOrDepartmentBySearch,
};
