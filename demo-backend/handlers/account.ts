import {
  type CallContext,
  currentUser,
  filledText,
  type Handler,
  isObject,
  paging,
  requireText,
  text,
} from "../context";
import { dateOf } from "../clock";
import { ApiError, ok, pageOf } from "../envelope";
import { hashPasswordAsync, PasswordChecks, TooManyChecks, verifyPassword } from "../passwords";
import { DISTRICTS } from "../seed/places";
import { LIKE, likedVideos } from "./media";
import type { Doc, Store, UserRow } from "../store";

/** The user as the account calls return it; the token only on sign-in. */
export function loginEntity(user: UserRow, token: string | null = null): Doc {
  const { tenantList, ...rest } = user.profile;
  return { ...rest, token, tenantList: tenantList ?? null };
}

/**
 * The profile as one organisation sees it: its name, and the department and post held there
 * (a member of two organisations holds a post in each; the stored profile names the first).
 */
export function profileIn(store: Store, user: UserRow, tenantId: string): Doc {
  const p = user.profile;
  const membership = (p.tenantList as Doc[] | undefined)?.find((t) => String(t.tenantId) === tenantId);
  if (!membership) return p;
  const at = String(p.relTenantIds ?? "")
    .split(",")
    .indexOf(tenantId);
  const departId = at >= 0 ? String(p.departIds ?? "").split(",")[at] : undefined;
  const depart = departId ? store.get(tenantId, "depart", departId) : undefined;
  return {
    ...p,
    tenantId,
    tenantId_dictText: membership.tenantName,
    post: membership.postType,
    postType: membership.postType,
    postId: membership.postId,
    postName: membership.postName,
    postId_dictText: membership.postName,
    ...(depart && {
      departId: depart.id,
      departName: depart.departName,
      departId_dictText: depart.departName,
      orgCode: depart.orgCode,
      orgCodeTxt: depart.departName,
    }),
  };
}

/** A person's IM id under an organisation (`splitImId` reads it back). */
export function imIdOf(userId: string, tenantId: string): string {
  return `${userId}qv${tenantId}`;
}

export function membershipTenants(user: UserRow): string[] {
  const list = user.profile.tenantList;
  return Array.isArray(list) ? list.map((t) => String((t as Doc).tenantId)) : [];
}

/** Wrong passwords an account takes before each further try waits: 30 s, doubling, at most 15 min. */
const FREE_TRIES = 5;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 15 * 60_000;

function waitAfter(failures: number): number {
  if (failures < FREE_TRIES) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (failures - FREE_TRIES), LONGEST_WAIT_MS);
}

function waitText(ms: number): string {
  const s = Math.ceil(ms / 1000);
  return s < 60 ? `${s} 秒` : `${Math.ceil(s / 60)} 分钟`;
}

/** Tries on one account are checked one after another, so parallel guesses meet the wait too. */
const tries = new WeakMap<Store, Map<string, Promise<unknown>>>();

function oneAtATime<T>(store: Store, name: string, check: () => Promise<T>): Promise<T> {
  let queue = tries.get(store);
  if (!queue) tries.set(store, (queue = new Map()));
  const run = (queue.get(name) ?? Promise.resolve()).then(check, check);
  const settled = run.catch(() => {});
  queue.set(name, settled);
  void settled.then(() => {
    if (queue.get(name) === settled) queue.delete(name);
  });
  return run;
}

/** The password checks of each server, bounded by its settings. */
const checks = new WeakMap<Store, PasswordChecks>();

/** Runs a password check within the bounds, or tells the caller to come back. */
async function checked<T>(ctx: CallContext, check: () => Promise<T>): Promise<T> {
  let gate = checks.get(ctx.store);
  if (!gate) {
    const c = ctx.config;
    gate = new PasswordChecks({
      atOnce: c.passwordChecksAtOnce,
      waiting: c.passwordChecksWaiting,
      perClient: c.passwordChecksPerClient,
    });
    checks.set(ctx.store, gate);
  }
  try {
    return await gate.run(ctx.client, check);
  } catch (e) {
    if (e instanceof TooManyChecks) throw new ApiError("登录请求过多，请稍后再试", 429, 429);
    throw e;
  }
}

/**
 * Checks a password of an account as every call that takes one does: after five wrong ones on
 * the name, sign-in or password change alike, every further try waits (without a check), and
 * tries on one name run one after another. A wrong one counts and is answered `wrongMessage`;
 * the right one clears the count, and `onRight` runs in the same transaction.
 */
export function guardedPasswordCheck<T>(
  ctx: CallContext,
  name: string,
  password: string,
  stored: string | undefined,
  wrongMessage: string,
  onRight: () => T,
): Promise<T> {
  const { store } = ctx;
  return oneAtATime(store, name, async () => {
    const { failures, lastAt } = store.signInFailures(name);
    const left = lastAt + waitAfter(failures) - Date.now();
    if (left > 0) throw new ApiError(`密码错误次数过多，请 ${waitText(left)}后再试`);
    const right = await checked(ctx, () => verifyPassword(password, stored));
    if (!right) {
      store.transaction(() => store.addSignInFailure(name, Date.now()));
      throw new ApiError(wrongMessage);
    }
    return store.transaction(() => {
      store.clearSignInFailures(name);
      return onRight();
    });
  });
}

const login: Handler = async (ctx) => {
  if (!isObject(ctx.body)) throw new ApiError("请输入账号和密码", 400);
  const { username, password } = ctx.body;
  if (typeof username !== "string" || typeof password !== "string" || !username.trim() || !password) {
    throw new ApiError("请输入账号和密码");
  }
  const name = username.replace(/\s+/g, "");
  const user = ctx.store.userByName(name);
  // One message for an unknown account and a wrong password, so accounts cannot be probed.
  const token = await guardedPasswordCheck(ctx, name, password, user?.passwordHash, "账号或密码错误", () =>
    user ? ctx.store.issueToken(user.id) : undefined,
  );
  if (!user || !token) throw new ApiError("账号或密码错误");
  return ok(loginEntity(user, token), "登录成功");
};

const editPassword: Handler = async (ctx) => {
  const user = currentUser(ctx);
  const newPassword = ctx.params.newPassword;
  const oldPassword = ctx.params.oldPassword;
  const userId = text(ctx, "userId");
  if (userId !== undefined && userId !== user.id) throw new ApiError("只能修改自己的密码");
  if (typeof newPassword !== "string" || [...newPassword].length < 8 || [...newPassword].length > 18) {
    throw new ApiError("密码长度8-18位");
  }
  const firstLogin = user.profile.izFirstLogin === 1;
  if (!firstLogin || (oldPassword !== undefined && oldPassword !== null && oldPassword !== "")) {
    if (typeof oldPassword !== "string" || oldPassword === "") throw new ApiError("请输入原密码");
    // The same count as the account's sign-in: a session is no licence to guess its password.
    await guardedPasswordCheck(ctx, user.username, oldPassword, user.passwordHash, "原密码错误", () => {});
  }
  const hash = await checked(ctx, () => hashPasswordAsync(newPassword));
  ctx.store.transaction(() => {
    ctx.store.updatePassword(user.id, hash);
    ctx.store.updateProfile(user.id, { ...user.profile, izFirstLogin: 0 });
    // Other sessions of this account end; the one that changed the password goes on.
    if (ctx.token) ctx.store.revokeOtherTokens(user.id, ctx.token);
  });
  return ok(null, "密码修改成功");
};

const userInfo: Handler = (ctx) => {
  const user = ctx.store.userById(currentUser(ctx).id)!;
  return ok(loginEntity({ ...user, profile: profileIn(ctx.store, user, ctx.tenantId) }));
};

const getUserInfoById: Handler = (ctx) => {
  const id = requireText(ctx, "userId");
  const user = ctx.store.userById(id);
  if (!user) throw new ApiError("用户不存在");
  // A colleague of the organisation signed in to, not of another one the two share.
  if (!membershipTenants(user).includes(ctx.tenantId)) throw new ApiError("用户不存在");
  return ok(loginEntity({ ...user, profile: profileIn(ctx.store, user, ctx.tenantId) }));
};

const TEXT_PROFILE_KEYS = [
  "avatar",
  "birthday",
  "englishName",
  "realname",
  "sex_dictText",
  "companyMailbox",
  "familyAddress",
  "introduction",
  "email",
  "telephone",
  "graduateSchool",
  "education",
  "education_dictText",
];

/** Saves the fields a user may change about themselves; the account itself stays as it is. */
const alterUserInfo: Handler = (ctx) => {
  const user = currentUser(ctx);
  if (!isObject(ctx.body)) throw new ApiError("请求体必须是 JSON 对象", 400);
  const body = ctx.body;
  if (body.id !== undefined && body.id !== null && body.id !== user.id)
    throw new ApiError("只能修改自己的资料");
  const next: Doc = { ...user.profile };
  for (const key of TEXT_PROFILE_KEYS) {
    if (!(key in body)) continue;
    const v = body[key];
    if (v !== null && typeof v !== "string") throw new ApiError(`字段 ${key} 必须是文本`);
    // A text of blanks only is none: kept, it would show as a name or a line of nothing.
    next[key] = filledText(v) ? v : null;
  }
  if ("sex" in body) {
    const v = body.sex;
    if (v !== null && !Number.isInteger(v)) throw new ApiError("字段 sex 必须是整数");
    next.sex = v as number | null;
    if (v === 1 || v === 2) next.sex_dictText = v === 1 ? "男" : "女";
  }
  if (typeof next.realname !== "string" || !next.realname.trim()) throw new ApiError("姓名不能为空");
  ctx.store.updateProfile(user.id, next);
  return ok(null, "保存成功");
};

/** Whole years from a "YYYY-MM-DD…" birthday to a day; none for a birthday that can't be read. */
export function ageOn(birthday: unknown, day: string): string | null {
  const b = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(birthday ?? ""));
  if (!b) return null;
  const years = Number(day.slice(0, 4)) - Number(b[1]) - (day.slice(5, 10) < `${b[2]}-${b[3]}` ? 1 : 0);
  return years >= 0 ? String(years) : null;
}

export function staffCard(ctx: CallContext, user: UserRow, tenantId: string): Doc {
  const membership =
    (user.profile.tenantList as Doc[]).find((t) => t.tenantId === tenantId) ??
    (user.profile.tenantList as Doc[])[0];
  // the department is the one held in the card's organisation
  const p = profileIn(ctx.store, user, String(membership.tenantId));
  const me = ctx.user?.id;
  const followed = me ? ctx.store.get(tenantId, "attention", `${me}:${user.id}`) !== undefined : false;
  return {
    age: ageOn(p.birthday, dateOf()),
    avatar: p.avatar,
    birthday: p.birthday,
    certificationNo: membership.certificationNo,
    companyMailbox: p.companyMailbox,
    createBy: p.createBy,
    createTime: p.createTime,
    departId: p.departId,
    departName: p.departName,
    education: p.education,
    education_dictText: p.education_dictText,
    englishName: p.englishName,
    familyAddress: p.familyAddress,
    graduateSchool: p.graduateSchool,
    id: membership.staffId,
    identityCardNo: null,
    invitationCode: p.invitationCode,
    izAttention: followed ? 1 : 0,
    izLoginApp: 1,
    izOperation: 0,
    jobNumber: p.jobNumber,
    phone: p.phone,
    postId: membership.postId,
    postName: membership.postName,
    postType: membership.postType,
    realname: p.realname,
    roleId: null,
    roleName: null,
    sex: p.sex,
    staffLabel: p.staffLabel,
    staffLabel_dictText: p.staffLabel_dictText,
    staffStatus: p.staffStatus,
    staffStatus_dictText: p.staffStatus_dictText,
    tenantId: membership.tenantId,
    tenantName: membership.tenantName,
    updateBy: p.updateBy,
    updateTime: p.updateTime,
    userId: user.id,
    userStatus: p.userStatus,
    userStatus_dictText: p.userStatus_dictText,
    username: p.username,
    workExperience: p.workExperience,
    workExperience_dictText: p.workExperience_dictText,
  };
}

const getStaffUserInfo: Handler = (ctx) => {
  const userId = requireText(ctx, "userId");
  const tenantId = text(ctx, "tenantId") ?? ctx.tenantId;
  if (!membershipTenants(currentUser(ctx)).includes(tenantId)) throw new ApiError("无权查看该机构的员工");
  const user = ctx.store.userById(userId);
  if (!user || !membershipTenants(user).includes(tenantId)) throw new ApiError("员工不存在");
  return ok(staffCard(ctx, user, tenantId));
};

const addOrDeleteAttention: Handler = (ctx) => {
  const me = currentUser(ctx);
  const staffId = requireText(ctx, "staffId");
  // Callers pass the colleague's user id or the id of the colleague's staff entry.
  const target =
    ctx.store.userById(staffId) ??
    ctx.store.allUsers().find((u) => (u.profile.tenantList as Doc[]).some((t) => t.staffId === staffId));
  if (!target || !membershipTenants(target).includes(ctx.tenantId)) throw new ApiError("员工不存在");
  if (target.id === me.id) throw new ApiError("不能关注自己");
  const id = `${me.id}:${target.id}`;
  if (ctx.store.get(ctx.tenantId, "attention", id)) {
    ctx.store.delete(ctx.tenantId, "attention", id);
    return ok(null, "已取消关注");
  }
  ctx.store.put(ctx.tenantId, "attention", id, { id, userId: me.id, staffId: target.id });
  return ok(null, "关注成功");
};

/** Type 1: the colleagues the user follows; type 2: those who follow the user. */
const listAttention: Handler = (ctx) => {
  const me = currentUser(ctx).id;
  const type = text(ctx, "type") ?? "1";
  if (type !== "1" && type !== "2") throw new ApiError("参数 type 只能是 1 或 2");
  const { pageNo, pageSize } = paging(ctx);
  const follows_ = (a: string, b: string) =>
    ctx.store.count(ctx.tenantId, "attention", { where: "k_user = ? AND k_staff = ?", params: [a, b] }) > 0;
  const { total, records } = ctx.store.findPage(
    ctx.tenantId,
    "attention",
    { where: type === "1" ? "k_user = ?" : "k_staff = ?", params: [me], order: "seq DESC" },
    pageNo,
    pageSize,
  );
  const others = records.map((f) => (type === "1" ? f.staffId : f.userId) as string);
  const rows = others.flatMap((id) => {
    const u = ctx.store.userById(id);
    if (!u) return [];
    const m = (u.profile.tenantList as Doc[]).find((t) => t.tenantId === ctx.tenantId);
    return [
      {
        staffId: u.id,
        realname: u.profile.realname as string,
        avatar: (u.profile.avatar as string | null) ?? null,
        englishName: (u.profile.englishName as string | null) ?? null,
        postName: (m?.postName as string | undefined) ?? null,
        postType: (m?.postType as string | undefined) ?? null,
        tenantId: ctx.tenantId,
        izMutualAttention: follows_(me, u.id) && follows_(u.id, me) ? 1 : 0,
        postType_dictText: (m?.postName as string | undefined) ?? null,
        canceled: null,
      },
    ];
  });
  // A follow of someone gone from the store is no row, but still counts in the total.
  return ok(pageOf(rows, total, pageNo, pageSize));
};

const queryMineStatistics: Handler = (ctx) => {
  const me = currentUser(ctx).id;
  const follows = (key: string) =>
    ctx.store.count(ctx.tenantId, "attention", { where: `${key} = ?`, params: [me] });
  return ok({
    likeCount: ctx.store.count(ctx.tenantId, LIKE, likedVideos(me)),
    collectCount: ctx.store.count(ctx.tenantId, "collect", { where: "k_user = ?", params: [me] }),
    attentionCount: follows("k_user"),
    fanCount: follows("k_staff"),
  });
};

/** Province, city and district tree of the city pickers. */
export const areaTree = () => [
  {
    value: 610000,
    pid: 0,
    label: "陕西省",
    children: [
      {
        value: 610100,
        pid: 610000,
        label: "西安市",
        children: DISTRICTS.map((d) => ({
          value: Number(d.code),
          pid: 610100,
          label: d.regionName,
          children: [],
        })),
      },
      {
        value: 610400,
        pid: 610000,
        label: "咸阳市",
        children: [{ value: 610402, pid: 610400, label: "秦都区", children: [] }],
      },
    ],
  },
  {
    value: 110000,
    pid: 0,
    label: "北京市",
    children: [
      {
        value: 110100,
        pid: 110000,
        label: "北京市",
        children: [{ value: 110105, pid: 110100, label: "朝阳区", children: [] }],
      },
    ],
  },
];

const getCityInfo: Handler = () => ok(areaTree());

export const accountHandlers: Record<string, Handler> = {
  "MineService.login": login,
  "MineService.editPassword": editPassword,
  "MineService.getUserInfo": userInfo,
  "MineService.getLoginUserInfoById": userInfo,
  "MineService.getUserInfoById": getUserInfoById,
  "MineService.alterUserInfo": alterUserInfo,
  "MineService.getStaffUserInfo": getStaffUserInfo,
  "MineService.addOrDeleteAttention": addOrDeleteAttention,
  "MineService.listAttention": listAttention,
  "MineService.queryMineStatistics": queryMineStatistics,
  "MineService.getCityInfo": getCityInfo,
};

/** Calls answered without a signed-in user. */
export const PUBLIC_CALLS = new Set(["MineService.login"]);
