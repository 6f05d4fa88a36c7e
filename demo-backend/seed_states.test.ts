// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PostType } from "../src/constants/post_type";
import { type SelectHouseType, SelectHouseTypeExt, selectHouseTypeValues } from "../src/constants/house_type";
import { getHousePages, getMinePages, getMsgPages, getWorkbenchPages } from "../src/routes/pages";
import { getShellPages } from "../src/routes/shell_pages";
import type { DemoServer } from "./app";
import { STAFF, staffUserId } from "./seed/people";
import { API, callKey, pdfText, signIn, startServer } from "./test_support";
import {
  type StateCase,
  STATE_TABLE,
  STATELESS_ROUTES,
  UNSEEDABLE,
  valueAt,
  type Want,
} from "./seed_states_table";

/**
 * One server and its store serve the whole file: it is seeded once before the first test, and
 * nothing resets it between cases. A row that wrote something would change what later rows read.
 */
let server: DemoServer;
/**
 * Holds the promise of a token, not the token, so callers that arrive before the first sign-in
 * ends share it. A failed sign-in stays here too and fails the later cases of that phone.
 */
const tokens = new Map<string, Promise<string>>();
beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.app.close();
});

function tokenOf(phone: string): Promise<string> {
  let t = tokens.get(phone);
  if (!t) {
    t = signIn(server, phone);
    tokens.set(phone, t);
  }
  return t;
}

type Row = Record<string, unknown>;

/** The rows of an answer: a page's records, a list, or the list under a key. */
function rowsOf(result: unknown, at?: string): Row[] {
  // A missing list is an error, not an empty one: { empty: true } passes on [] or on records: [],
  // while null or an unknown key throws with the start of the answer in the message.
  const value = at ? valueAt(result, at) : result;
  if (Array.isArray(value)) return value as Row[];
  const records = (value as { records?: unknown } | null)?.records;
  if (Array.isArray(records)) return records as Row[];
  throw new Error(`no rows in the answer${at ? ` at ${at}` : ""}: ${JSON.stringify(result)?.slice(0, 200)}`);
}

/**
 * Values are compared as text, so 1 matches "1", but null and undefined match nothing. A RegExp is
 * tried on strings alone. With no fields at all, {} holds for any row, which turns the want into
 * "at least one row".
 */
const holds = (row: Row, fields: Row) =>
  Object.entries(fields).every(([k, v]) => {
    const have = valueAt(row, k);
    if (v instanceof RegExp) return typeof have === "string" && v.test(have);
    return have !== undefined && have !== null && String(have) === String(v);
  });

/** The address of a served file as the app builds it: absolute, a path, or under the static folder. */
function filePath(url: string): string {
  // An absolute address loses its host here, because the request is injected into the running app
  // and never goes over the network.
  if (/^https?:\/\//.test(url)) return new URL(url).pathname;
  if (url.startsWith("/")) return url;
  return `${API}/jeecg-system/sys/common/static/${url}`;
}

async function check(result: unknown, want: Want): Promise<void> {
  if ("rows" in want) {
    const rows = rowsOf(result, want.at);
    const found = rows.filter((r) => holds(r, want.rows));
    expect(found.length, `a row holding ${JSON.stringify(want.rows)}`).toBeGreaterThanOrEqual(
      want.count ?? 1,
    );
  } else if ("empty" in want) {
    expect(rowsOf(result, want.at)).toEqual([]);
  } else if ("pages" in want) {
    const page = (want.at ? valueAt(result, want.at) : result) as {
      total: number;
      records: unknown[];
      pages: number;
    };
    expect(page.records.length).toBeGreaterThan(0);
    // Comparing the total with the records received works for any page size: 21 in all with 20 on
    // the page passes, 20 with 20 does not.
    expect(page.total, "more rows than the page holds").toBeGreaterThan(page.records.length);
    expect(page.pages).toBeGreaterThanOrEqual(2);
  } else if ("pdf" in want) {
    const url = valueAt(result, want.pdf);
    expect(typeof url === "string" && url !== "", `a file address at ${want.pdf}`).toBe(true);
    const res = await server.app.inject({ method: "GET", url: filePath(url as string) });
    expect(res.statusCode, String(url)).toBe(200);
    expect(res.rawPayload.subarray(0, 5).toString("latin1")).toBe("%PDF-");
    if (want.says) {
      const text = await pdfText(res.rawPayload);
      for (const fact of want.says) expect(text, fact).toContain(fact);
    }
  } else {
    expect(want.test(result), want.holds).toBe(true);
  }
}

async function answer(c: StateCase): Promise<unknown> {
  const token = await tokenOf(c.as);
  const res = await callKey(server, c.call, {
    token,
    tenant: c.tenant ?? "1001",
    query: c.query,
    body: c.body,
  });
  // A bare answer has no code or message of its own, so the HTTP status stands in for them and is
  // taken off before the record is checked.
  if (c.bare) {
    expect(res.status).toBe(200);
    const { status: _status, ...record } = res;
    return record;
  }
  expect(res.code, res.message).toBe(200);
  return res.result;
}

describe.each(Object.entries(STATE_TABLE))("the seeded demo reaches every state: %s", (_area, cases) => {
  it.each(cases.map((c) => [`${c.route} ${c.state}`, c] as const))("%s", async (_name, c) => {
    await check(await answer(c), c.want);
  });
});

describe("the table of states", () => {
  const routes = [getShellPages(), getMinePages(), getHousePages(), getMsgPages(), getWorkbenchPages()]
    .flat()
    .map((e) => e.name);
  const listed = new Set(Object.values(STATE_TABLE).flatMap((cases) => cases.map((c) => c.route)));

  it("names every route of the app, with its states or why it has none to seed", () => {
    // The count is fixed on purpose: if one of the page lists came back short, the missing routes
    // could not show up below. Adding or removing a page means changing this number.
    expect(routes).toHaveLength(281);
    const missing = routes.filter((r) => !listed.has(r) && !(r in STATELESS_ROUTES));
    expect(missing).toEqual([]);
  });

  it("names only routes the app has, each once as stateless and never both", () => {
    const known = new Set(routes);
    const named = [...listed, ...Object.keys(STATELESS_ROUTES), ...UNSEEDABLE.map((u) => u.route)];
    expect(named.filter((r) => !known.has(r))).toEqual([]);
    expect(Object.keys(STATELESS_ROUTES).filter((r) => listed.has(r))).toEqual([]);
  });

  // A picker's filters follow from its purpose and the signed-in post: a row must be one of them.
  it("asks the house and demand pickers only as some purpose of theirs asks", () => {
    // Joins the three filters the picker's purpose decides, leaving out paging and search text:
    // status "2,3,4" with trade "1" and no user gives "2,3,4||1".
    const sent = (c: StateCase) => {
      const q = c.query ?? {};
      return `${q.listingsStatus ?? q.status ?? ""}|${q.userId ?? ""}|${q.tradeType ?? ""}`;
    };
    // The pages that open a picker for one purpose; the pickers' own routes serve them all.
    const purposeOf: Record<string, SelectHouseType> = {
      "/initiatingKeyCustody": "keyCustody",
      "/set_price_add": "setPrice",
      "/initiateToWatch": "initiateToWatch",
    };
    // Builds the same kind of string for each purpose the route can have. Only signApply allows
    // both trades, propertyContract takes "2", the others "1"; the tenant falls back to "1001" as
    // it does in the call.
    const offered = (c: StateCase, demand: boolean) => {
      const i = STAFF.findIndex((s) => s.phone === c.as);
      const post = STAFF[i].memberships.find((m) => m.tenantId === (c.tenant ?? "1001"))?.post as PostType;
      const me = staffUserId(i);
      const purposes = purposeOf[c.route] ? [purposeOf[c.route]] : selectHouseTypeValues;
      return purposes.flatMap((t) =>
        (t === "signApply" ? ["1", "2"] : [t === "propertyContract" ? "2" : "1"]).map(
          (trade) =>
            `${SelectHouseTypeExt.listingStatus(t, post).join(",")}|${
              (demand ? SelectHouseTypeExt.demandUserId(t, me) : SelectHouseTypeExt.userId(t, me)) ?? ""
            }|${trade}`,
        ),
      );
    };
    // The two picker calls alone are held to this; `demand` picks whose user id the purpose would
    // send.
    const stray = Object.values(STATE_TABLE)
      .flat()
      .filter((c) => c.call === "HouseService.listSelectHouse" || c.call === "BuyService.listSelectDemand")
      .filter((c) => !offered(c, c.call.startsWith("Buy")).includes(sent(c)))
      .map((c) => `${c.route} ${c.state}: ${sent(c)}`);
    expect(stray).toEqual([]);
  });

  it("names only calls the server answers", () => {
    const keys = new Set(server.routes.map((r) => r.key));
    const unknown = Object.values(STATE_TABLE)
      .flat()
      .map((c) => c.call)
      .filter((k) => !keys.has(k));
    expect(unknown).toEqual([]);
  });
});
