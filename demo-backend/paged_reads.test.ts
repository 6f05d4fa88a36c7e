// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { CallDescriptor } from "../src/http/call_descriptor";
import type { DemoServer } from "./app";
import { callEntries, appServiceTables } from "./descriptors";
import { REGISTRATIONS_SHOWN } from "./handlers/extras";
import { PROGRESS_STEPS_SHOWN } from "./handlers/market";
import {
  ABSENT_RECORDS,
  isReadCall,
  MAX_PAGE_SIZE,
  READ_BOUNDS,
  READ_CALLERS,
  READ_CALLS,
  type ReadBound,
  readCallEntries,
  WRITES_THAT_READ,
} from "./read_calls";
import { ruleOf } from "./store_schema";
import { type Call, callKey, signIn, startServer } from "./test_support";

/**
 * Tenant for both sides of a test: the calls send it, and the rows put straight into the store go
 * under it. The two must match, or a call would not see the rows its test has just added.
 */
const T = "1001";
let server: DemoServer;
/**
 * Session tokens by phone number, filled once for the callers in READ_CALLERS. A test that needs
 * another phone adds its own entry.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startServer();
  for (const phone of READ_CALLERS) tokens[phone] = await signIn(server, phone);
});
afterAll(async () => {
  await server.app.close();
});

/**
 * What one call answered, together with the record families its run touched. The message is left
 * out for a reply of code 200, so a plain success compares equal to an expected message of
 * undefined.
 */
interface Watched {
  code: number;
  message?: string;
  result: unknown;
  /** Growing families read whole, and read by key with no bound on the rows. */
  whole: string[];
  unbounded: string[];
  /** Families written. */
  written: string[];
}

/** One call, with what the store saw it read and write. */
async function watched(key: string, phone: string, c: Call): Promise<Watched> {
  // Sets, so a family read many times during one call is listed once.
  const whole = new Set<string>();
  const unbounded = new Set<string>();
  const written = new Set<string>();
  // Only families whose rule says they grow are noted. A family of fixed size may be read whole
  // without failing a test. The server has one slot for this hook, so calls to watched must run
  // one after another; two at once would mix their reads.
  server.store.onWholeRead = (f) => {
    if (ruleOf(f).grows) whole.add(f);
  };
  // A negative limit means the read had no bound: -1 is noted, 20 is not.
  server.store.onKeyedRead = (f, limit) => {
    if (ruleOf(f).grows && limit < 0) unbounded.add(f);
  };
  const stop = server.store.watchWrites((f) => written.add(f || "profile"));
  try {
    // The call's own fields are spread last, so an entry in the tables can replace the default
    // token or tenant.
    const res = await callKey(server, key, { token: tokens[phone], tenant: T, ...c });
    // A plain reply (a staff entry) has no envelope: its HTTP status tells.
    return {
      code: res.code ?? res.status,
      ...(res.code === 200 ? {} : { message: res.message }),
      result: res.result,
      whole: [...whole],
      unbounded: [...unbounded],
      written: [...written],
    };
  } finally {
    // Done in finally, so a call that throws does not leave hooks behind that go on collecting
    // during the next test.
    server.store.onWholeRead = undefined;
    server.store.onKeyedRead = undefined;
    stop();
  }
}

/** How many rows an answer holds: a page's records, a list's items. */
function rowsOf(result: unknown): number | undefined {
  if (Array.isArray(result)) return result.length;
  // The optional step covers a null result. Anything that is neither an array nor a page gives
  // undefined, which within accepts because there are no rows to count.
  const records = (result as { records?: unknown } | null)?.records;
  return Array.isArray(records) ? records.length : undefined;
}

/**
 * Tells whether the row count respects the bound. "one" and "fixed" are not measured, "page"
 * depends on what the call asked for, and a number is itself the highest count allowed.
 */
function within(bound: ReadBound, c: Call, rows: number | undefined): boolean {
  if (rows === undefined || bound === "one" || bound === "fixed") return true;
  if (bound === "page") {
    // The page size comes from the query if there is one, otherwise from the body, and is 20 when
    // that object has none. A query with pageSize 5 allows 5 rows; a larger request is held to
    // MAX_PAGE_SIZE.
    const asked = Number((c.query ?? (c.body as Record<string, unknown> | undefined))?.pageSize ?? 20);
    return rows <= Math.min(asked, MAX_PAGE_SIZE);
  }
  return rows <= bound;
}

describe("the read table", () => {
  it("has a row for every read call of the call table, and names no other call", () => {
    // The keys are compared in both directions: a new read call without a bound fails the first
    // check, a bound left over from a removed or renamed call fails the second.
    const reads = readCallEntries().map((e) => e.key);
    expect(reads.filter((k) => !Object.hasOwn(READ_BOUNDS, k))).toEqual([]);
    expect(Object.keys(READ_BOUNDS).filter((k) => !reads.includes(k))).toEqual([]);
    // A floor on the count, since an empty list of reads would pass the first check without
    // testing anything.
    expect(reads.length).toBeGreaterThan(150);
    // A call that asks for a page size answers a page of it, whatever its row says.
    const asksPageSize = (d: CallDescriptor) =>
      Array.isArray(d.query) && d.query.some((k) => (typeof k === "string" ? k : k.key) === "pageSize");
    // A query key is declared either as a plain string or as an object with a key field, and
    // asksPageSize accepts both forms.
    const askingPages = readCallEntries()
      .filter((e) => asksPageSize(e.descriptor))
      .map((e) => e.key);
    expect(askingPages.filter((k) => READ_BOUNDS[k] !== "page")).toEqual([]);
  });

  it("tells reads from writes by the call's name and what it sends", () => {
    // Builds the smallest descriptor the rule needs; each case overrides only the fields it is
    // about.
    const d = (over: object) => ({ method: "GET", path: "/x", args: [], ...over }) as never;
    expect(isReadCall("A.listThings", d({}))).toBe(true);
    // The method does not decide alone: this POST with a map body is a read, while the multipart
    // upload below is a write although its name also ends in List.
    expect(isReadCall("A.initiateWatchList", d({ method: "POST", body: "map" }))).toBe(true);
    expect(isReadCall("A.getThing", d({}))).toBe(true);
    expect(isReadCall("A.saveThing", d({ method: "POST", body: "record" }))).toBe(false);
    expect(isReadCall("A.uploadFileList", d({ method: "POST", body: "multipart" }))).toBe(false);
    expect(isReadCall("A.addThing", d({}))).toBe(false);
    expect(callEntries(appServiceTables).length).toBeGreaterThan(readCallEntries().length);
  });
});

describe("every read call reads a bounded page in SQL", () => {
  // Each row is joined with its bound here, so the bound can appear in the test's title as well as
  // in the check.
  it.each(READ_CALLS.map(([key, phone, c]) => [key, phone, c, READ_BOUNDS[key]] as const))(
    "%s (by %s) answers within its bound, reading no growing family whole and writing nothing",
    async (key, phone, c, bound) => {
      const w = await watched(key, phone, c);
      const absent = ABSENT_RECORDS[key];
      // Compared as one object, so a failure shows the reply and the offending families together.
      // A call listed in ABSENT_RECORDS must answer 500 with exactly the message given there, and
      // even then must keep its reads bounded and write nothing.
      expect({
        code: w.code,
        message: w.message,
        whole: w.whole,
        unbounded: w.unbounded,
        written: w.written,
      }).toEqual({
        code: absent ? 500 : 200,
        message: absent,
        whole: [],
        unbounded: [],
        written: [],
      });
      expect(within(bound, c, rowsOf(w.result)), `${rowsOf(w.result)} rows past ${bound}`).toBe(true);
    },
  );

  // Writes are held to less than reads: they must succeed and read no growing family whole, but
  // keyed reads without a limit are not checked here.
  it.each(WRITES_THAT_READ)(
    "%s (by %s) finds what it writes without reading a family whole",
    async (key, phone, c) => {
      const w = await watched(key, phone, c);
      expect({ code: w.code, whole: w.whole }).toEqual({ code: 200, whole: [] });
    },
  );

  it("finds the facility list of a device without reading every contract", async () => {
    const section = server.store.get(T, "saleContractSection", "HT10010095:14")!;
    // Signs in only if this phone was not already among READ_CALLERS.
    tokens["13800000015"] ??= await signIn(server, "13800000015");
    // The call is given the device's id and not its contract, so the server has to find the list
    // holding it by itself.
    const device = (section.contractFacilitiesDeviceList as { id: string }[])[0];
    const w = await watched("SaleContractService.updateContractFacilitiesDevice", "13800000015", {
      body: { id: device.id, goodsName: "冰箱", num: 2 },
    });
    expect({ code: w.code, whole: w.whole }).toEqual({ code: 200, whole: [] });
  });

  it("gives a record's newest progress steps, no more than one page of them", async () => {
    server.store.runCall(() => {
      // Thirty steps more than one answer shows, so the cut is really tested. The time is built
      // from i, 75 giving 00:01:15, which makes the text order follow the counter. The year 2099
      // puts these steps after ones dated today.
      for (let i = 0; i < PROGRESS_STEPS_SHOWN + 30; i++)
        server.store.put(T, "saleProgress", `many-${i}`, {
          id: `many-${i}`,
          linkId: "S1001001",
          operateContent: `第${i}步`,
          createTime: `2099-01-01 00:${String(Math.floor(i / 60)).padStart(2, "0")}:${String(i % 60).padStart(2, "0")}`,
        });
    });
    const res = await callKey(server, "HouseService.listSaleServiceProgress", {
      token: tokens["13800000001"],
      tenant: T,
      query: { id: "S1001001" },
    });
    const steps = res.result as { operateContent: string }[];
    expect(steps).toHaveLength(PROGRESS_STEPS_SHOWN);
    // The counter starts at 0, so the last step put, and the newest, is number
    // PROGRESS_STEPS_SHOWN + 29.
    expect(steps[0].operateContent).toBe(`第${PROGRESS_STEPS_SHOWN + 29}步`);
  });

  it("gives a listing's newest registrations, no more than it shows, and none without a listing", async () => {
    const linkId = "S1001002";
    server.store.runCall(() => {
      // These rows are given no time of their own; the one put last is expected first in the
      // answer.
      for (let i = 0; i < REGISTRATIONS_SHOWN + 30; i++)
        server.store.put(T, "houseListing", `many-reg-${i}`, {
          id: `many-reg-${i}`,
          linkId,
          verificationCode: `核验${i}`,
        });
    });
    const list = async (query: Record<string, string>) =>
      (
        await callKey(server, "HouseService.listHouseListings", {
          token: tokens["13800000001"],
          tenant: T,
          query,
        })
      ).result as { verificationCode: string }[];
    const shown = await list({ linkId });
    expect([shown.length, shown[0].verificationCode]).toEqual([
      REGISTRATIONS_SHOWN,
      `核验${REGISTRATIONS_SHOWN + 29}`,
    ]);
    // No listing named: no listing's registrations, rather than the organisation's every one.
    expect(await list({})).toEqual([]);
  });
});

describe("a listing's media, page by page", () => {
  it("the feed answers its first page with the count, the gallery the rest in the feed's order, each once", async () => {
    const linkId = "S1001002";
    server.store.runCall(() => {
      // 45 items make two pages of 20 and one of 5. Since 7 and 45 share no factor, the weights
      // 1000 to 1044 are each used once (i = 1 gives 1007, i = 7 gives 1004), so no tie leaves the
      // order open.
      for (let i = 0; i < 45; i++)
        server.store.put(T, "houseMedia", `many-media-${i}`, {
          id: `many-media-${i}`,
          linkId,
          type: 1,
          title: `第${i}个`,
          // Saved out of order: the feed goes by weight.
          weight: 1000 + ((i * 7) % 45),
          fileVideo: { url: "/x.mp4" },
        });
    });
    const c = { token: tokens["13800000001"], tenant: T };
    const feed = await callKey(server, "HouseService.getHouseAudioVideoByHouseId", {
      ...c,
      query: { houseId: linkId },
    });
    const first = feed.result as { houseAudioVideos: { title: string }[]; houseAudioVideoTotal: number };
    const own = (rows: { title: string }[]) => rows.map((r) => r.title);
    expect([first.houseAudioVideos.length, first.houseAudioVideoTotal]).toEqual([20, 45]);
    const titles = [...own(first.houseAudioVideos)];
    // Starts at page 2 because the feed has already given the first 20. This only joins up if both
    // calls sort alike and cut pages at the same size.
    for (let pageNo = 2; pageNo <= 3; pageNo++) {
      const page = await callKey(server, "BuyService.listVideoAudioGallery", {
        ...c,
        query: { linkId, pageNo, pageSize: 20 },
      });
      titles.push(...own((page.result as { records: { title: string }[] }).records));
    }
    // Works out the expected order from the same formula, lightest first: items 0, 13, 26, 39, 7
    // and so on, for weights 1000 to 1004.
    const byWeight = Array.from({ length: 45 }, (_, i) => i).sort((a, b) => ((a * 7) % 45) - ((b * 7) % 45));
    // Comparing the whole sequence catches an item repeated or lost where the feed hands over to
    // the gallery, which a count alone could miss.
    expect(titles).toEqual(byWeight.map((i) => `第${i}个`));
  });
});
