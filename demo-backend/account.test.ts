// @vitest-environment node
import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { DemoServer } from "./app";
import { readConfig } from "./config";
import { ageOn } from "./handlers/account";
import { STAFF } from "./seed/people";
import { API, call, callKey, PASSWORD, signIn, startServer, tempDir } from "./test_support";
import { TOO_MANY_AT_ONCE } from "./user_gate";

/**
 * Runs the account calls against a demo server: sign-in, password change, access tokens, profiles,
 * follows and session ends. Most groups share one server started once, so what a test changes
 * stays for the next. The first-login test, for one, gives 13800000002 a new password, and a test
 * that signs this account in with `PASSWORD` has to stand before it. The flood and session groups
 * start servers of their own, because they need far smaller limits than the other tests could live
 * with.
 */
const LOGIN = "/jeecg-velmor/app/sysUser/login";
const PASSWORDS = "/jeecg-velmor/app/sysUser/amendPasswords";
const USER_INFO = "/jeecg-velmor/app/sysUser/getUserInfo";

let server: DemoServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.app.close();
});

describe("sign-in", () => {
  // Each row gives the phone, the expected `izFirstLogin` and the post of each membership in the
  // order of `tenantList`. The comparison keeps order and duplicates, so 13800000004, a
  // purchaser's planner in both organisations, must show that post twice.
  it.each([
    ["13800000001", 0, ["seller_planner"]],
    ["13800000002", 1, ["leasing_consultant", "seller_planner"]],
    ["13800000003", 0, ["equity_transfer_attache"]],
    ["13800000004", 0, ["purchaser_planner", "purchaser_planner"]],
  ])("signs %s in with its first-login flag and posts", async (username, firstLogin, posts) => {
    const res = await call(server, LOGIN, { body: { username, password: PASSWORD } });
    expect(res.code).toBe(200);
    const user = res.result as Record<string, any>;
    expect(typeof user.token).toBe("string");
    expect(user.token.length).toBeGreaterThan(20);
    expect(user.izFirstLogin).toBe(firstLogin);
    expect(user.tenantList.map((t: any) => t.postType)).toEqual(posts);
    // Pins the shape of a membership: a field added to it or dropped from it fails here.
    for (const t of user.tenantList) expect(Object.keys(t)).toHaveLength(9);
  });

  // A wrong password and an unknown account must give the same message. A username sent as a
  // number is answered like a missing one, even though its digits are those of a real account.
  it.each([
    [{ username: "13800000001", password: "wrong" }, "账号或密码错误"],
    [{ username: "13899999999", password: PASSWORD }, "账号或密码错误"],
    [{ username: 13800000001, password: PASSWORD }, "请输入账号和密码"],
    [{ username: "13800000001" }, "请输入账号和密码"],
  ])("refuses %j with a message", async (body, message) => {
    const res = await call(server, LOGIN, { body });
    expect(res.code).not.toBe(200);
    expect(res.message).toBe(message);
    expect(res.result).toBeNull();
  });

  it("stores no clear-text password", () => {
    // Reads the table directly, since no call would show the hash. Hash and profile are searched
    // as one string, so a password copied into the profile fails the test too.
    const rows = server.store.db.prepare("SELECT password_hash, profile FROM users").all() as Record<
      string,
      string
    >[];
    for (const r of rows) {
      expect(r.password_hash.startsWith("scrypt$")).toBe(true);
      expect(r.password_hash + r.profile).not.toContain(PASSWORD);
    }
  });
});

describe("the demo accounts", () => {
  /** The posts whose code the app or this back-end compares to give a user other screens or rights. */
  const branchedPosts = [
    "seller_planner",
    "purchaser_planner",
    "leasing_consultant",
    "signed_attache",
    "equity_counselor",
    "equity_sign_attache",
    "equity_transfer_attache",
    "house_inspector",
  ];
  // Cuts the README between two headings and takes each table row whose first cell is exactly
  // eleven digits, which leaves out the header and separator rows. Both headings must keep their
  // wording and their order, or the cut lands elsewhere and the list comes out wrong.
  const readmePhones = () => {
    const readme = fs.readFileSync(path.join(__dirname, "..", "README.md"), "utf8");
    const table = readme.slice(readme.indexOf("## Demo accounts"), readme.indexOf("## Settings"));
    return [...table.matchAll(/^\| (\d{11}) \|/gm)].map((m) => m[1]);
  };

  it("the README lists exactly the staff the demo password signs in", () => {
    // The arrays are compared in order, so the README rows must also follow the order of `STAFF`.
    expect(readmePhones()).toEqual(STAFF.filter((s) => s.account).map((s) => s.phone));
  });

  it("every post the app branches on can be signed in with", async () => {
    const posts = new Set<string>();
    for (const username of readmePhones()) {
      const res = await call(server, LOGIN, { body: { username, password: PASSWORD } });
      expect(res.code, username).toBe(200);
      for (const t of (res.result as { tenantList: { postType: string }[] }).tenantList)
        posts.add(t.postType);
    }
    // Filtering down to the posts nobody holds makes a failure name them, where comparing counts
    // would not.
    expect(branchedPosts.filter((p) => !posts.has(p))).toEqual([]);
  });
});

describe("sign-in after wrong passwords", () => {
  // Gives the real clock back even when a test fails midway; otherwise the tests after it would
  // run on a frozen date.
  afterEach(() => {
    vi.useRealTimers();
  });
  const attempt = (username: string, password: string) =>
    call(server, LOGIN, { body: { username, password } });
  const WRONG = "账号或密码错误";
  // Takes the number together with its unit, because the message changes from seconds to minutes:
  // "30 秒", then "1 分钟".
  const wait = (s: string) => `密码错误次数过多，请 ${s}后再试`;

  it("delays the sixth wrong password, doubling, until the right one after the wait clears it", async () => {
    // Only `Date` is faked. Real timers keep running, so the awaited calls can still finish while
    // the waits are measured on a clock the test moves by hand.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-06-01T09:00:00Z"));
    const user = "13800000016";
    // Five wrong passwords are checked and answered as wrong. The fifth starts the 30 seconds, so
    // the sixth try, `wrong-5`, meets the wait and not a check.
    for (let i = 0; i < 5; i++) expect((await attempt(user, `wrong-${i}`)).message).toBe(WRONG);
    expect((await attempt(user, "wrong-5")).message).toBe(wait("30 秒"));
    expect((await attempt(user, PASSWORD)).message, "even the right one waits").toBe(wait("30 秒"));
    // Others sign in meanwhile.
    expect((await attempt("13800000015", PASSWORD)).code).toBe(200);

    vi.advanceTimersByTime(30_000);
    // After the 30 seconds one try is checked again, and its failure doubles the wait to a minute.
    // The two tries refused during the wait were not counted, or the next wait would be longer
    // than one doubling.
    expect((await attempt(user, "wrong-6")).message).toBe(WRONG);
    expect((await attempt(user, PASSWORD)).message).toBe(wait("1 分钟"));
    // 59 of the 60 seconds have passed, so the message must give the time left, one second, and
    // not the full length of the wait.
    vi.advanceTimersByTime(59_000);
    expect((await attempt(user, PASSWORD)).message).toBe(wait("1 秒"));
    vi.advanceTimersByTime(1_000);
    const right = await attempt(user, PASSWORD);
    expect([right.code, right.message]).toEqual([200, "登录成功"]);

    // Cleared: five more tries before any wait.
    for (let i = 0; i < 5; i++) expect((await attempt(user, `again-${i}`)).message).toBe(WRONG);
    expect((await attempt(user, PASSWORD)).message).toBe(wait("30 秒"));
  });

  it("meets parallel guesses with the same five tries", async () => {
    // All twenty go out before any is answered. Exactly five may be checked and fifteen must meet
    // the wait, so a try has to count before its hash is done; counting afterwards would let more
    // guesses through.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => attempt("13800000009", `guess-${i}`)),
    );
    const messages = replies.map((r) => r.message);
    expect(messages.filter((m) => m === WRONG)).toHaveLength(5);
    expect(messages.filter((m) => m === wait("30 秒"))).toHaveLength(15);
  });

  it("counts an unknown account alike, so the delay tells nothing about who exists", async () => {
    // The password is the demo's real one, so only the missing account can make these tries wrong.
    // They must still lead to the same message and the same 30 seconds.
    for (let i = 0; i < 5; i++) expect((await attempt("13899990000", PASSWORD)).message).toBe(WRONG);
    expect((await attempt("13899990000", PASSWORD)).message).toBe(wait("30 秒"));
  });

  it("hashes off the event loop: other calls are answered while passwords are checked", async () => {
    const token = await signIn(server, "13800000004");
    // Collects the names in the order the answers arrive. The info call is sent last, behind four
    // password checks, and must still come first; a hash that blocked the event loop would put a
    // login before it.
    const done: string[] = [];
    const logins = Array.from({ length: 4 }, (_, i) =>
      call(server, LOGIN, { body: { username: "13800000004", password: PASSWORD } }).then(() =>
        done.push(`login ${i}`),
      ),
    );
    const info = call(server, USER_INFO, { token }).then(() => done.push("info"));
    await Promise.all([...logins, info]);
    expect(done[0]).toBe("info");
  });
});

describe("the password change after wrong old passwords", () => {
  afterEach(() => {
    vi.useRealTimers();
  });
  const WRONG = "原密码错误";
  const wait = (s: string) => `密码错误次数过多，请 ${s}后再试`;
  // The passwords travel in the query, as this call takes them. The default new password meets the
  // length rule, so a refusal in these tests comes from the old password or from the wait.
  const change = (token: string, oldPassword: string, newPassword = "Changed2026") =>
    call(server, PASSWORDS, { token, query: { oldPassword, newPassword } });

  it("waits as the sign-in does, on the account's one count, until the right one after the wait", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-06-02T09:00:00Z"));
    const user = "13800000013";
    const token = await signIn(server, user);
    for (let i = 0; i < 3; i++) expect((await change(token, `wrong-${i}`)).message).toBe(WRONG);
    // Wrong sign-ins and wrong old passwords are one count: neither door resets the other.
    for (let i = 0; i < 2; i++)
      expect((await call(server, LOGIN, { body: { username: user, password: `x-${i}` } })).message).toBe(
        "账号或密码错误",
      );
    // Three wrong old passwords and two wrong sign-ins make five, so this sixth try waits. The
    // sign-in below meets the same 30 seconds, though only two of the five were made there.
    expect((await change(token, "wrong-5")).message).toBe(wait("30 秒"));
    expect((await change(token, PASSWORD)).message, "even the right one waits").toBe(wait("30 秒"));
    expect((await call(server, LOGIN, { body: { username: user, password: PASSWORD } })).message).toBe(
      wait("30 秒"),
    );
    // Another session of the account meets the same wait.
    vi.advanceTimersByTime(30_000);
    expect((await change(token, "wrong-6")).message).toBe(WRONG);
    expect((await change(token, PASSWORD)).message).toBe(wait("1 分钟"));
    vi.advanceTimersByTime(60_000);
    const right = await change(token, PASSWORD);
    expect([right.code, right.message]).toEqual([200, "密码修改成功"]);
    // Cleared by the right one: five more tries before a wait.
    for (let i = 0; i < 5; i++) expect((await change(token, `again-${i}`)).message).toBe(WRONG);
    // The password is now `Changed2026`, so this try carries the right one and is refused by the
    // wait alone.
    expect((await change(token, "Changed2026")).message).toBe(wait("30 秒"));
  });

  it("meets parallel guesses with the same five tries", async () => {
    const token = await signIn(server, "13800000014");
    const replies = await Promise.all(Array.from({ length: 20 }, (_, i) => change(token, `guess-${i}`)));
    const messages = replies.map((r) => r.message);
    expect(messages.filter((m) => m === WRONG)).toHaveLength(5);
    // Past one user's writes at once, a change is refused before any password is checked.
    expect(messages.filter((m) => m !== WRONG && m !== wait("30 秒") && m !== TOO_MANY_AT_ONCE)).toEqual([]);
    // How the other fifteen split between the wait and the limit on simultaneous writes depends on
    // timing. The test therefore allows both messages and asks only that the wait shows up at
    // least once.
    expect(messages.filter((m) => m === wait("30 秒")).length).toBeGreaterThan(0);
    expect(replies.every((r) => r.code !== 200)).toBe(true);
  });
});

describe("a flood of sign-ins", () => {
  const TOO_MANY = "登录请求过多，请稍后再试";
  const FLOOD = 400;
  let flooded: DemoServer;
  // With one check running, five waiting and three to a client, a flood of 400 must be refused
  // almost entirely, and the test stays quick because few hashes are computed.
  beforeAll(async () => {
    flooded = await startServer(tempDir(), {
      config: { passwordChecksAtOnce: 1, passwordChecksWaiting: 5, passwordChecksPerClient: 3 },
    });
  });
  afterAll(async () => {
    await flooded.app.close();
  });

  it.each([
    ["from one address", (_i: number) => "10.0.0.1"],
    ["from as many addresses", (i: number) => `10.1.${i >> 8}.${i & 255}`],
  ])("%s waits its turn or is refused, while pictures and other calls keep answering", async (_, from) => {
    // Signs in before the flood starts, since a sign-in sent during it could itself be refused.
    const token = await signIn(flooded, "13800000001");
    const done: string[] = [];
    // Each request names another account, so no account's own wait gets in the way. The two runs
    // share this server, which gives a name two tries at most, below the five that start a wait.
    const flood = Array.from({ length: FLOOD }, (_, i) =>
      flooded.app
        .inject({
          method: "POST",
          url: API + LOGIN,
          payload: { username: `139${String(i).padStart(8, "0")}`, password: "guess" },
          remoteAddress: from(i),
        })
        .then((r) => {
          const { message } = r.json() as { message: string };
          done.push(message === "账号或密码错误" ? "checked" : message === TOO_MANY ? "refused" : message);
          return r.statusCode;
        }),
    );
    const picture = flooded.app
      .inject({ url: `${API}/sys/common/static/uploads/seed-media/p1.png` })
      .then((r) => done.push(`picture ${r.statusCode}`));
    const info = call(flooded, USER_INFO, { token }).then((r) => done.push(`info ${r.code}`));
    const statuses = await Promise.all(flood);
    await Promise.all([picture, info]);

    // An answer that is neither of the two known messages was pushed as its own text, so it turns
    // up in the list compared here and fails the test by name.
    const checked = done.filter((d) => d === "checked").length;
    expect(done.filter((d) => !["checked", "refused"].includes(d)).sort()).toEqual([
      "info 200",
      "picture 200",
    ]);
    // a short queue: most of the flood is told to come back, none of it as a server failure
    expect(checked).toBeLessThan(FLOOD / 4);
    // Each request that was not checked must carry status 429, so the count of refusals has to add
    // up with the checks to the full 400.
    expect(statuses.filter((s) => s === 429)).toHaveLength(FLOOD - checked);
    // neither waited behind the checks: both came while the flood's last ones were still waiting
    const last = done.lastIndexOf("checked");
    expect(done.indexOf("picture 200")).toBeLessThan(last);
    expect(done.indexOf("info 200")).toBeLessThan(last);
    // and the flood is over: the next sign-in is checked
    expect((await call(flooded, LOGIN, { body: { username: "13800000001", password: PASSWORD } })).code).toBe(
      200,
    );
  });
});

describe("access token", () => {
  it.each([
    ["no token", undefined],
    ["an unknown token", "visitor"],
  ])("answers code 401 with a message for %s", async (_label, token) => {
    const res = await call(server, USER_INFO, { token });
    expect(res.code).toBe(401);
    expect(res.message).toBeTruthy();
  });

  it("every call but sign-in needs a token", async () => {
    // The routes come from the server itself, so a call added later is covered without a change
    // here. Nothing but the address is sent, which means the token must be asked for before any
    // parameter is looked at.
    for (const r of server.routes) {
      if (r.key === "MineService.login") continue;
      const res = await server.app.inject({ method: r.method as "GET", url: r.url });
      expect(res.json().code, r.key).toBe(401);
    }
  });

  it("refuses an organisation the user does not belong to", async () => {
    // The token is valid in both calls and only the organisation differs: 1001 is the user's own
    // and answers, while 1002 is refused with 403 rather than 401, as the session itself is good.
    const token = await signIn(server, "13800000001");
    const res = await call(server, USER_INFO, { token, tenant: "1002" });
    expect(res.code).toBe(403);
    expect((await call(server, USER_INFO, { token, tenant: "1001" })).code).toBe(200);
  });
});

describe("user info and password", () => {
  it("returns the signed-in user without a token", async () => {
    const token = await signIn(server, "13800000003");
    const res = await call(server, USER_INFO, { token });
    expect(res.code).toBe(200);
    // The sign-in reply is where the token is handed out; this later read must give null in its
    // place.
    expect(res.result).toMatchObject({ username: "13800000003", realname: "王芳", token: null });
  });

  // The same account is read under two organisations, so the texts must follow the organisation of
  // the call. 13800000002 is a leasing consultant in 1001 and a seller's planner in 1002.
  it.each([
    ["13800000004", "1001", ["澜屿商办·高新旗舰店", "买卖二组", "买方置业顾问"]],
    ["13800000004", "1002", ["澜屿商办·曲江店", "买卖组", "买方置业顾问"]],
    ["13800000002", "1001", ["澜屿商办·高新旗舰店", "租赁组", "租赁顾问"]],
    ["13800000002", "1002", ["澜屿商办·曲江店", "买卖组", "卖方置业顾问"]],
  ])(
    "%s in organisation %s is told its organisation, department and post there",
    async (name, tenant, shown) => {
      const token = await signIn(server, name);
      const res = await call(server, USER_INFO, { token, tenant });
      const u = res.result as Record<string, unknown>;
      expect([u.tenantId_dictText, u.departId_dictText, u.postId_dictText]).toEqual(shown);
      expect(u.tenantId).toBe(tenant);
    },
  );

  it.each([
    ["1001", "租赁组", "租赁顾问"],
    ["1002", "买卖组", "卖方置业顾问"],
  ])(
    "a colleague's card and profile, read in organisation %s, name the department and post there",
    async (tenant, depart, post) => {
      const login = await call(server, LOGIN, { body: { username: "13800000002", password: PASSWORD } });
      // Takes the id from the colleague's own sign-in reply. The card and the profile are two
      // separate calls and must agree on organisation, department and post.
      const colleague = (login.result as { id: string }).id;
      const token = await signIn(server, "13800000004");
      const card = await callKey(server, "MineService.getStaffUserInfo", {
        token,
        tenant,
        query: { tenantId: tenant, userId: colleague },
      });
      const profile = await callKey(server, "MineService.getUserInfoById", {
        token,
        tenant,
        query: { userId: colleague },
      });
      const c = card.result as Record<string, unknown>;
      const p = profile.result as Record<string, unknown>;
      expect([c.tenantId, c.departName, c.postName]).toEqual([tenant, depart, post]);
      expect([p.tenantId, p.departName, p.postName]).toEqual([tenant, depart, post]);
    },
  );

  it("a profile is read only from the colleague's own organisation, not from another the two share", async () => {
    // The reader belongs to both organisations, so the refusal in 1001 can only come from the
    // colleague having no membership there. It reads as a user who does not exist, without telling
    // that the person works elsewhere.
    const only1002 = server.store.userByName("13800000017")!.id;
    const token = await signIn(server, "13800000004");
    const read = (tenant: string) =>
      callKey(server, "MineService.getUserInfoById", { token, tenant, query: { userId: only1002 } });
    expect(await read("1001")).toMatchObject({ code: 500, message: "用户不存在", result: null });
    expect((await read("1002")).result).toMatchObject({ tenantId: "1002" });
  });

  it("first login: sets a new password without the old one, then the flag is cleared", async () => {
    const login = await call(server, LOGIN, { body: { username: "13800000002", password: PASSWORD } });
    const user = login.result as { token: string; id: string };
    // A second session of the same user, opened to show what the change does to it: the session
    // that made the change goes on, and this one must end with 401.
    const other = await signIn(server, "13800000002");
    // No old password is sent. That is accepted because this account still has `izFirstLogin` 1,
    // which the change sets to 0.
    const res = await call(server, PASSWORDS, {
      token: user.token,
      query: { newPassword: "NewPass2026", userId: user.id },
    });
    expect(res.code).toBe(200);
    expect((await call(server, USER_INFO, { token: user.token })).result).toMatchObject({ izFirstLogin: 0 });
    expect((await call(server, USER_INFO, { token: other })).code).toBe(401);
    expect(
      (await call(server, LOGIN, { body: { username: "13800000002", password: PASSWORD } })).code,
    ).not.toBe(200);
    expect(
      (await call(server, LOGIN, { body: { username: "13800000002", password: "NewPass2026" } })).code,
    ).toBe(200);
  });

  // The rows also fix the order of the checks. "short" comes without an old password, yet the
  // length is what is reported. The last row has the right old password and fails only because
  // `userId` names somebody else.
  it.each([
    [{ newPassword: "short" }, "密码长度8-18位"],
    [{ newPassword: "LongEnough1" }, "请输入原密码"],
    [{ oldPassword: "bad-old-pass", newPassword: "LongEnough1" }, "原密码错误"],
    [
      { oldPassword: PASSWORD, newPassword: "LongEnough1", userId: "1800000000000000004" },
      "只能修改自己的密码",
    ],
  ])("refuses the change %j", async (query, message) => {
    const token = await signIn(server, "13800000003");
    const res = await call(server, PASSWORDS, { token, query });
    expect(res.message).toBe(message);
    expect(res.code).not.toBe(200);
  });
});

describe("follows", () => {
  it("follows and unfollows a colleague with one call, counted and listed on both sides", async () => {
    // 13800000004 follows nobody in the seed, so the lists hold only this follow.
    const me = await signIn(server, "13800000004");
    const colleague = await signIn(server, "13800000003");
    const colleagueId = "1800000000000000003";
    // One call toggles: the first follows, the same call again unfollows.
    const follow = () =>
      call(server, "/jeecg-velmor/app/qvAppAttention/addOrDelete", {
        method: "POST",
        token: me,
        query: { staffId: colleagueId },
      });
    expect((await follow()).message).toBe("关注成功");
    const mine = await call(server, "/jeecg-velmor/app/qvAppAttention/list", {
      token: me,
      query: { pageNo: 1, pageSize: 20, type: 1 },
    });
    // Type 1 lists whom the caller follows and type 2 who follows the caller. The colleague does
    // not follow back, so `izMutualAttention` stays 0.
    expect((mine.result as any).records).toMatchObject([
      { staffId: colleagueId, realname: "王芳", izMutualAttention: 0 },
    ]);
    const fans = await call(server, "/jeecg-velmor/app/qvAppAttention/list", {
      token: colleague,
      query: { pageNo: 1, type: 2 },
    });
    expect((fans.result as any).records.map((r: any) => r.realname)).toEqual(["刘洋"]);
    const stats = await call(server, "/jeecg-velmor/app/qvAppAttention/appStatistics", { token: colleague });
    expect(stats.result).toMatchObject({ fanCount: 1, attentionCount: 0 });
    expect((await follow()).message).toBe("已取消关注");
    const after = await call(server, "/jeecg-velmor/app/qvAppAttention/list", {
      token: me,
      query: { pageNo: 1, type: 1 },
    });
    // The second call took the follow away, so the list is empty again and the shared server is
    // left as the test found it.
    expect((after.result as any).total).toBe(0);
  });
});

describe("sessions", () => {
  const IDLE = 60_000;
  let short: DemoServer;
  beforeAll(async () => {
    // A server of its own, so that an idle time of one minute ends no session of the other groups.
    short = await startServer(undefined, { config: { sessionIdleMs: IDLE } });
  });
  afterAll(async () => {
    await short.app.close();
  });
  /** Moves a session's last use back, as if that much time had passed without it. */
  const unused = (token: string, ms: number) =>
    short.store.db
      .prepare("UPDATE tokens SET last_used_at = last_used_at - ? WHERE token_hash = ?")
      .run(ms, createHash("sha256").update(token).digest("hex"));
  // Asking is itself a use: a session that answers 200 here has its idle time started afresh, so
  // the order of these checks matters.
  const answers = async (token: string) => (await call(short, USER_INFO, { token })).code;

  it("end after the idle time unused, and live on while they are used", async () => {
    const idle = await signIn(short, "13800000001");
    const busy = await signIn(short, "13800000001");
    unused(idle, IDLE + 1000);
    expect(await answers(idle)).toBe(401);
    // Three gaps of 55 seconds add up to 165, far past the 60 allowed. The session lives because
    // the call after each gap renews it.
    for (let i = 0; i < 3; i++) {
      unused(busy, IDLE - 5000);
      expect(await answers(busy)).toBe(200);
    }
    // Gone for good: the expired session does not come back when the clock is right again.
    unused(idle, -(IDLE + 1000));
    // The last use is back where it was, so a session judged by its age alone would answer again.
    // It must have been removed when it was first refused.
    expect(await answers(idle)).toBe(401);
  });

  it("are kept five to a user, the least recently used ending first", async () => {
    const other = await signIn(short, "13800000004");
    const first = await signIn(short, "13800000003");
    const kept = [];
    for (let i = 0; i < 4; i++) kept.push(await signIn(short, "13800000003"));
    // The first session and the four after it make five, so all still fit. This call also makes
    // `first` the most recently used, which is why its last use is moved back two seconds before
    // the sixth sign-in.
    expect(await answers(first)).toBe(200);
    unused(first, 2000);
    kept.push(await signIn(short, "13800000003"));
    expect(await answers(first)).toBe(401);
    // The four later sessions, the sixth sign-in and the other user's session must all live on:
    // the limit counts per user and ends one session, not all.
    for (const t of [...kept, other]) expect(await answers(t)).toBe(200);
  });

  // Unset values give 480 minutes and five sessions. Half a minute is allowed and becomes 30,000
  // ms. A negative time and a broken number of sessions fall back to the defaults.
  it.each([
    [{}, 480 * 60_000, 5],
    [{ DEMO_SESSION_IDLE_MINUTES: "0.5", DEMO_SESSIONS_PER_USER: "2" }, 30_000, 2],
    [{ DEMO_SESSION_IDLE_MINUTES: "-3", DEMO_SESSIONS_PER_USER: "1.5" }, 480 * 60_000, 5],
  ])("read their settings from %j", (env, idleMs, perUser) => {
    expect(readConfig(env)).toMatchObject({ sessionIdleMs: idleMs, sessionsPerUser: perUser });
  });
});

describe("a colleague's age on the staff card", () => {
  // The age is the difference of the years, less one while the birthday is still to come: 2026 -
  // 1988 is 38, but 37 for a birthday on 29 December seen on the 28th. It is returned as text, and
  // a missing or unreadable birthday gives null.
  it.each([
    ["the birthday already passed this year", "1988-03-01", "2026-12-28", "38"],
    ["the birthday still to come", "1988-12-29", "2026-12-28", "37"],
    ["on the birthday", "1988-12-28", "2026-12-28", "38"],
    ["in a later year", "1988-03-01", "2031-01-05", "42"],
    ["with a time after the day", "1990-06-15 00:00:00", "2027-06-14", "36"],
    ["no birthday", null, "2026-12-28", null],
    ["a birthday that can't be read", "十月", "2026-12-28", null],
  ])("%s", (_, birthday, day, age) => {
    expect(ageOn(birthday, day)).toBe(age);
  });
});
