// A section the hub shows as saved opens in its editor and saves again without an edit: the app's
// own editors, against the seeded demo server, run the checks their 保存 runs, and every dictionary
// row holds an item of its dictionary (code and label together).
import type { AxiosAdapter } from "axios";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { setServiceClient } from "@/http/request_frame";
import { createHttpClient } from "@/http/http_client";
import { propertyContractEntries } from "@/pages/contracts/property_contract/property_contract_logic";
import { saleBoundVolumeEntries } from "@/pages/contracts/sale_contract/sale_house_contract_detail/sale_house_contract_detail_logic";
import type * as choiceFields from "@/pages/engines/section_engine/descriptors/choice_fields";
import type { HubEntry } from "@/pages/engines/section_engine/hub_logic";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { getPages } from "@/routes/pages";
import { freshSession, openController, routesFor, signedIn, user } from "@/test_support";
import { TenantList } from "@/data/mine/login_entity";
import type { DemoServer } from "./app";
import { dictionaries } from "./seed/dictionaries";
import { CONTRACT_FAMILY } from "./handlers/contracts";
import { SEEDED_LEASES } from "./seed/lease_contracts";
import { STAFF, staffUserId } from "./seed/people";
import { API, callKey, signIn, startServer } from "./test_support";

/** Each dictionary row as the pages build it, with the code it offers; each fixed choice with its codes. */
const dictionaryRows = vi.hoisted(
  () => new WeakMap<object, { code: string; valueKey: string; textKey: string }>(),
);
/**
 * Both maps are keyed by the row object itself, so `strayChoices` can look up a row an editor
 * exposes without any change to the row. `vi.hoisted` creates them early because vitest lifts the
 * mock factory below above the imports, and the wrappers in it write to these maps.
 */
const choiceRows = vi.hoisted(() => new WeakMap<object, { key: string; codes: readonly string[] }>());
// The real builders still make the rows and the wrappers return them untouched, so editors behave
// as usual. What is added is a note of the spec behind the row. Rows built by other helpers of the
// module are in neither map and are passed over by `strayChoices`.
vi.mock("@/pages/engines/section_engine/descriptors/choice_fields", async (original) => {
  const real = await original<typeof choiceFields>();
  return {
    ...real,
    dictionaryField: (spec: Parameters<typeof real.dictionaryField>[0]) => {
      const row = real.dictionaryField(spec);
      dictionaryRows.set(row, { code: spec.code, valueKey: spec.valueKey, textKey: spec.textKey });
      return row;
    },
    choiceField: (spec: Parameters<typeof real.choiceField>[0]) => {
      const row = real.choiceField(spec);
      // The codes are read when the row is built, so the later check compares against the choices
      // as they stood then.
      choiceRows.set(row, { key: spec.key, codes: real.codesOf(spec) });
      return row;
    },
  };
});

const TENANT = "1001";
let server: DemoServer;
/**
 * Session tokens by phone number, filled by `tokenOf`. They can outlive a single test because one
 * server runs for the whole file.
 */
const tokens = new Map<string, string>();

/** The app's client, answered by the demo server in-process. */
const demoAdapter: AxiosAdapter = async (config) => {
  // `getUri` joins the base URL, the path and the query parameters. Only the path and query go on
  // to `inject`, so the host name is never resolved and no port is opened.
  const url = new URL(createHttpClient(config.baseURL).getUri(config));
  // Header values become strings, and a body is passed on only if it has already been serialised
  // to text; with any other body the call goes out without a payload.
  const res = await server.app.inject({
    method: (config.method ?? "get").toUpperCase() as "GET",
    url: url.pathname + url.search,
    headers: Object.fromEntries(Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)])),
    payload: typeof config.data === "string" ? config.data : undefined,
  });
  // Returning the object directly skips the status check that axios's built-in adapters make, so
  // an HTTP error status arrives as a response rather than a rejection. The body has to be JSON,
  // or `res.json()` throws and the request rejects.
  return {
    data: res.json(),
    status: res.statusCode,
    statusText: res.statusMessage,
    headers: res.headers as Record<string, string>,
    config,
  };
};

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  setServiceClient(undefined);
  await server.app.close();
});

// Session and client are renewed before each test, while the server and its store carry over from
// one test to the next.
beforeEach(() => {
  freshSession();
  const client = createHttpClient(`http://demo.test${API}`);
  client.defaults.adapter = demoAdapter;
  setServiceClient(client);
});

/** Opens an editor route as its binding builds it, with `args`, and waits for its load. */
async function openEditor(route: string, args: Record<string, unknown>): Promise<SectionLogic<unknown>> {
  const entry = getPages().find((p) => p.name === route);
  if (!entry?.binding) throw new Error(`no binding for ${route}`);
  const binding: Binding = await entry.binding();
  // The binding registers its controllers through `container.lazyPut`. The spy catches each token
  // and factory instead of registering them, so the editor can be built later, inside
  // `openController`, and handed back as an instance.
  const made: { token: unknown; make: () => unknown }[] = [];
  const lazyPut = vi.spyOn(container, "lazyPut").mockImplementation((token, make) => {
    made.push({ token, make });
  });
  binding.dependencies();
  // The spy must be gone before the route opens, so that `lazyPut` calls made from then on
  // register for real.
  lazyPut.mockRestore();
  routesFor(["/root", route]);
  const logic = await openController(route, args, () => {
    // Factories run in the order the binding registered them, which puts the earlier ones in the
    // container before the editor that may need them. The loop stops at the first `SectionLogic`;
    // anything registered after it is not built.
    for (const m of made) {
      const instance: unknown = container.put(m.token as never, m.make() as never);
      if (instance instanceof SectionLogic) return instance;
    }
    throw new Error(`${route} has no section editor`);
  });
  // `waitFor` retries until loading ends. Ending is not enough, since a failed load also ends, so
  // the page state is checked next, with the route as the failure message.
  await vi.waitFor(() => expect(logic.isLoading).toBe(false));
  expect(logic.pageState.status, route).toBe("success");
  return logic;
}

const DICTS = dictionaries();

/**
 * The shown rows whose stored choice is none of theirs: a dictionary value and label that are not
 * one item of the dictionary, a fixed choice's code that is none of its codes.
 */
function strayChoices(logic: SectionLogic<unknown>): string[] {
  const record = logic.sectionRecord as Record<string, unknown>;
  return logic.rows.flatMap((row) => {
    // A row without `shownWhen` counts as shown. One hidden for this record is skipped, whatever
    // value is stored under it.
    if (row.shownWhen && !row.shownWhen(record, logic)) return [];
    const c = choiceRows.get(row);
    if (c) {
      const code = record[c.key];
      // Null, undefined and "" all mean nothing chosen and are accepted. The comparison is strict:
      // with codes "1" and "2", a stored "3" is reported, and so is the number 1.
      return (code ?? "") === "" || c.codes.includes(code as string) ? [] : [`${c.key}: ${String(code)}`];
    }
    const d = dictionaryRows.get(row);
    if (!d) return [];
    const [value, text] = [record[d.valueKey], record[d.textKey]];
    // A row passes as empty only when value and label are both empty; if just one is set, it goes
    // on to the lookup.
    if ((value ?? "") === "" && (text ?? "") === "") return [];
    // The item is found by its value and its label is then compared, so the value of one item
    // stored with the label of another is reported even though both exist in the dictionary.
    const item = DICTS[d.code]?.find((i) => i.itemValue === value);
    return item?.itemText === text ? [] : [`${d.code}: ${String(value)} ${String(text)}`];
  });
}

/**
 * `signType` selects the contracts, `statusCall` names the API call that returns their section
 * states, and each entry's `statusKey` is looked up in that result.
 */
type Hub = { signType: string; statusCall: string; entries: readonly HubEntry[] };

/** The kinds whose hubs show a saved state per section. */
const hubs: Record<string, Hub> = {
  sale: {
    signType: "1",
    statusCall: "SaleContractService.getSaleContractBoundVolumeStatus",
    entries: saleBoundVolumeEntries,
  },
  "property-right change": {
    signType: "4",
    statusCall: "PropertyContractService.getPropertyContractBoundVolumeStatus",
    entries: propertyContractEntries,
  },
};

/**
 * Signs in once per phone and reuses the token afterwards, in both suites.
 */
async function tokenOf(phone: string): Promise<string> {
  const held = tokens.get(phone);
  if (held) return held;
  const token = await signIn(server, phone);
  tokens.set(phone, token);
  return token;
}

describe("seeded saved sections pass their editors' checks", () => {
  it.each(Object.entries(hubs))("every %s contract", async (_, hub) => {
    const contracts = server.store.list(TENANT, CONTRACT_FAMILY).filter((c) => c.signType === hub.signType);
    const found: Record<string, { failure: string | null; stray: string[] }> = {};
    for (const contract of contracts) {
      // The contract is opened as the person who initiated it. Staff ids are derived from the
      // position in `STAFF`, so the search compares `staffUserId(i)` to find the index, and with
      // it the phone.
      const phone = STAFF[STAFF.findIndex((_, i) => staffUserId(i) === contract.initiatePeopleId)].phone;
      const token = await tokenOf(phone);
      const status = (
        await callKey(server, hub.statusCall, { token, tenant: TENANT, query: { id: String(contract.id) } })
      ).result as Record<string, unknown>;
      // Keeps the routes whose section state is "2". For states "2" and "1" on two entries, only
      // the first one's route is opened; entries lacking a route or a status key are dropped.
      const routes = hub.entries.flatMap((e) =>
        e.route && e.statusKey && status[e.statusKey] === "2" ? [e.route] : [],
      );
      // The app's session gets the same user, token and tenant as the status call above, and must
      // be in place before an editor loads its record.
      await signedIn(
        user({ username: phone, token }),
        TenantList.create({ tenantId: TENANT, tenantName: "高新旗舰店" }),
      );
      for (const route of routes) {
        const logic = await openEditor(route, {
          contractId: contract.id,
          listingsId: contract.listingsId ?? null,
        });
        // Contract number and route together form the key, because one contract can have several
        // saved sections.
        found[`${String(contract.contractNumber)} ${route}`] = {
          failure: logic.firstFailure(),
          stray: strayChoices(logic),
        };
      }
    }
    // The seeds save sections of both kinds.
    expect(Object.keys(found).length).toBeGreaterThan(1);
    // Results are gathered first and compared once, so a failing run lists all the sections at
    // fault by name instead of stopping at the first.
    expect(found).toEqual(
      Object.fromEntries(Object.keys(found).map((k) => [k, { failure: null, stray: [] }])),
    );
  });
});

/**
 * `args` is a function because the routes name the contract differently: the deposit editor takes
 * `id`, the other two take `contractId`.
 */
type Whole = {
  route: string;
  signType: string;
  /** The contracts the seeds fill in whole. */
  filled: (contract: Record<string, unknown>) => boolean;
  args: (contract: Record<string, unknown>) => Record<string, unknown>;
};

/** The kinds edited as one record: the seeds' filled records save again as they stand. */
const wholeRecords: Record<string, Whole> = {
  "deposit contract": {
    route: "/depositContract",
    signType: "2",
    filled: (c) => c.contractState !== "1",
    args: (c) => ({ id: c.id }),
  },
  "earnest-money agreement": {
    route: "/sincerityContract",
    signType: "3",
    filled: (c) => c.contractState !== "1",
    args: (c) => ({ contractId: c.id }),
  },
  lease: {
    route: "/leaseContract",
    signType: "6",
    // Leases are picked by one seeded id, where the other two kinds are picked by state.
    filled: (c) => c.id === SEEDED_LEASES.filled,
    args: (c) => ({ contractId: c.id }),
  },
};

describe("seeded filled contracts pass their editors' checks", () => {
  it.each(Object.entries(wholeRecords))("every filled %s", async (_, kind) => {
    const contracts = server.store
      .list(TENANT, CONTRACT_FAMILY)
      .filter((c) => c.signType === kind.signType && kind.filled(c));
    // With no contracts, the final comparison would be an empty object against an empty object and
    // would pass without checking anything.
    expect(contracts.length).toBeGreaterThan(0);
    const found: Record<string, { failure: string | null; stray: string[] }> = {};
    for (const contract of contracts) {
      const phone = STAFF[STAFF.findIndex((_, i) => staffUserId(i) === contract.initiatePeopleId)].phone;
      await signedIn(
        user({ username: phone, token: await tokenOf(phone) }),
        TenantList.create({ tenantId: TENANT, tenantName: "高新旗舰店" }),
      );
      const logic = await openEditor(kind.route, kind.args(contract));
      // The contract number is enough as a key here, since each contract opens in a single editor.
      found[String(contract.contractNumber)] = { failure: logic.firstFailure(), stray: strayChoices(logic) };
    }
    expect(found).toEqual(
      Object.fromEntries(Object.keys(found).map((k) => [k, { failure: null, stray: [] }])),
    );
  });
});
