// @vitest-environment happy-dom
/**
 * The fields the contract forms show read-only, found from the forms themselves: each form's
 * read-only rows are drawn over a record that notes what they read, and the calls that save the
 * form's record are the call table's. What a form shows and takes no input for is the server's
 * to write, so none of those calls may take it as sent.
 */
import fs from "node:fs";
import path from "node:path";
import { render } from "@testing-library/react";
import { createElement } from "react";
import { afterAll, describe, expect, it } from "vitest";
import type { SectionLogic } from "../src/pages/engines/section_engine/section_logic";
import { setHttpClient } from "../src/http/http_client";
import { MineInfoLogic } from "../src/pages/mine/mine_info/mine_info_logic";
import { MineInfoView } from "../src/pages/mine/mine_info/mine_info_page";
import { freshSession, routesFor, signedIn, user } from "../src/test_support";
import { appOverDemo, type SentCall, shownReadOnly, shownTexts } from "./test_support_pages";
import { appServiceTables, callEntries } from "./descriptors";
import { appRecords } from "./kinds";
import { signIn, startServer } from "./test_support";
import { writePlans } from "./write_table";

const { rows } = writePlans(appServiceTables, await appRecords());
const entries = callEntries(appServiceTables);

interface Shown {
  readonly form: string;
  readonly record: string;
  /** Whether the form saves its record at all. */
  readonly saves: boolean;
  readonly fields: Set<string>;
}

/** Every form of the contract engine (a class of the pages extending `SectionLogic`), drawn once. */
async function shownForms(): Promise<{ shown: Shown[]; unmade: string[] }> {
  const pages = path.resolve(import.meta.dirname, "../src/pages");
  const shown: Shown[] = [];
  const unmade: string[] = [];
  for (const file of fs.readdirSync(pages, { recursive: true, encoding: "utf8" })) {
    if (!/\.tsx?$/.test(file) || /\.test\./.test(file)) continue;
    const code = fs.readFileSync(path.join(pages, file), "utf8");
    const names = [...code.matchAll(/export class (\w+) extends SectionLogic\b/g)].map((m) => m[1]);
    if (!names.length) continue;
    const mod = (await import(path.join(pages, file))) as Record<string, new () => SectionLogic<object>>;
    for (const name of names) {
      let logic: SectionLogic<object>;
      try {
        logic = new mod[name]();
      } catch (e) {
        unmade.push(`${file} ${name}: ${String(e)}`);
        continue;
      }
      const read = new Set<string>();
      const noted = new Proxy(logic.sectionRecord, {
        get(target, key, receiver) {
          if (typeof key === "string") read.add(key);
          return Reflect.get(target, key, receiver);
        },
      });
      // The form as its rows see it, but with the record that notes what they read.
      const drawn = new Proxy(logic, {
        get(target, key) {
          if (key === "sectionRecord") return noted;
          if (key === "mirror")
            return (k: string) => {
              read.add(k);
              return target.mirror(k);
            };
          const v = Reflect.get(target, key, target);
          return typeof v === "function" ? v.bind(target) : v;
        },
      });
      const typed = new Set(logic.rows.filter((r) => r.kind !== "readOnly").flatMap((r) => r.keys));
      for (const r of logic.rows) if (r.kind === "readOnly") r.render(drawn);
      shown.push({
        form: name,
        // The record helper's types name it; the form's config holds it as its plain type.
        record: (logic.config.record as unknown as { recordName: string }).recordName,
        saves: !logic.config.source.readOnly,
        fields: new Set([...read].filter((k) => !typed.has(k))),
      });
    }
  }
  return { shown, unmade };
}

const { shown, unmade } = await shownForms();

describe("the fields the contract forms show read-only", () => {
  it("are found on every form of the engine", () => {
    expect(unmade).toEqual([]);
    expect(shown.length).toBeGreaterThan(40);
    expect(shown.filter((s) => typeof s.record !== "string").map((s) => s.form)).toEqual([]);
    expect(shown.reduce((n, s) => n + s.fields.size, 0)).toBeGreaterThan(60);
  });

  it.each([
    ["HouseDealPriceLogic", ["salePrice", "salePriceCapitalize", "totalPrice", "totalPriceCapitalize"]],
    ["PropertyHouseDealPriceLogic", ["salePrice", "totalPrice"]],
    ["MediatorServiceContractLogic", ["agentFees", "agentFeesCapitalize"]],
    ["ContractPartyLogic", ["partyAName", "partyABirthdate", "partyBName", "partyBBirthdate"]],
    ["ReceiptLogic", ["totalDeposit", "totalDepositCapitalize"]],
    ["LeaseContractLogic", ["monthlyRent", "monthlyRentCapitalize"]],
    ["LeaseServiceFeeContractLogic", ["serviceCharge", "serviceChargeCapitalization"]],
    ["PropertyFeeContractLogic", ["serviceCharge", "serviceChargeCapitalize"]],
    [
      "LeaseDepositContractLogic",
      ["annualRentCapitalization", "monthRentCapitalization", "payDepositCapitalization"],
    ],
  ])("are found as %s shows them", (form, fields) => {
    const s = shown.find((x) => x.form === form);
    expect(fields.filter((f) => !s?.fields.has(f))).toEqual([]);
  });

  it("are taken by no call that saves the form's record", () => {
    const taken: string[] = [];
    for (const s of shown) {
      if (!s.saves) continue;
      const calls = entries
        .filter((e) => e.descriptor.body === "record" && e.descriptor.recordName === s.record)
        .map((e) => e.key);
      for (const field of s.fields) {
        for (const r of rows)
          if (calls.includes(r.call) && r.at === "body" && r.field === field)
            if (!/^(read-only|derived|label)/.test(r.kind))
              taken.push(`${s.form} ${r.call} ${field} ${r.kind}`);
      }
    }
    expect(taken).toEqual([]);
  });
});

/**
 * The pages outside the engine hold their record in a controller of their own and save it by a
 * method of their own: each is drawn over the demo server as its user sees it, and its save driven.
 * What the page shows in an element that takes no input, found again in a saving call's body, is
 * the server's to write.
 */
interface ShownPage {
  readonly page: string;
  readonly user: string;
  readonly route: string;
  /** Loads and draws the page; `save` sends what its save sends. */
  mount(): Promise<{ root: Element; save(): Promise<void>; close(): void }>;
}

const SHOWN_PAGES: readonly ShownPage[] = [
  {
    page: "个人信息",
    user: "13800000011",
    route: "/mine_info",
    async mount() {
      const logic = new MineInfoLogic();
      await logic._loadData();
      const r = render(createElement(MineInfoView, { logic }));
      return { root: r.container, save: () => logic.saveUserInfo(), close: () => r.unmount() };
    },
  },
];

const server = await startServer();
afterAll(async () => {
  setHttpClient(undefined);
  await server.app.close();
});

interface PageFinding {
  readonly page: string;
  /** Per saving call, the body keys whose value the page shows only read-only. */
  readonly calls: Map<string, Set<string>>;
  readonly bodies: SentCall[];
  readonly user: string;
}

const savingKeys = new Set(rows.map((r) => r.call));

async function drawPage(p: ShownPage, token: string): Promise<PageFinding> {
  freshSession();
  routesFor([p.route]);
  await signedIn(user({ token }));
  const sent = appOverDemo(server, token, "1001");
  const drawn = await p.mount();
  const shown = shownTexts(drawn.root);
  const loaded = sent.length;
  await drawn.save();
  drawn.close();
  const bodies = sent.slice(loaded).filter((c) => c.method !== "GET" && savingKeys.has(c.key));
  const calls = new Map<string, Set<string>>();
  for (const c of bodies) {
    const own = calls.get(c.key) ?? new Set();
    for (const f of shownReadOnly(c.body, shown)) own.add(f);
    calls.set(c.key, own);
  }
  return { page: p.page, calls, bodies, user: p.user };
}

const tokens = new Map<string, string>();
const found: PageFinding[] = [];
for (const p of SHOWN_PAGES) {
  const token = tokens.get(p.user) ?? (await signIn(server, p.user));
  tokens.set(p.user, token);
  found.push(await drawPage(p, token));
}

describe("the fields the pages outside the engine show read-only", () => {
  it("are found on each page, in what its save sends", () => {
    const sizes = found.map((f) => [f.page, [...f.calls].map(([c, s]) => [c, s.size])]);
    expect(sizes.every(([, calls]) => calls.length > 0)).toBe(true);
    const profile = found.find((f) => f.page === "个人信息")?.calls.get("MineService.alterUserInfo");
    expect([...(profile ?? [])]).toEqual(
      expect.arrayContaining(["companyMailbox", "jobNumber", "phone", "tenantId_dictText", "familyAddress"]),
    );
    expect(profile?.has("realname")).toBe(false);
  });

  it("each has a server's row in every saving call that carries it", () => {
    const taken: string[] = [];
    for (const f of found)
      for (const [call, fields] of f.calls)
        for (const field of fields) {
          const at = rows.filter((r) => r.call === call && r.at === "body" && r.field === field);
          if (at.length === 0) taken.push(`${f.page} ${call} ${field}: no row`);
          for (const r of at)
            if (!/^(read-only|derived|label)/.test(r.kind))
              taken.push(`${f.page} ${call} ${field} ${r.kind}`);
        }
    expect(taken).toEqual([]);
  });

  it("are kept as stored when the save sends them changed", async () => {
    const changed: string[] = [];
    for (const f of found) {
      const token = tokens.get(f.user)!;
      for (const c of f.bodies) {
        const fields = [...(f.calls.get(c.key) ?? [])].filter((k) => !k.includes("."));
        const body = { ...(c.body as Record<string, unknown>) };
        for (const k of fields) body[k] = `改${String(body[k])}`;
        const route = server.routes.find((r) => r.key === c.key)!;
        const res = await server.app.inject({
          method: route.method as "POST",
          url: route.url,
          headers: { "content-type": "application/json", "x-access-token": token, "tenant-id": "1001" },
          payload: JSON.stringify(body),
        });
        expect(res.json().code, `${f.page} ${c.key}`).toBe(200);
        // Drawn again, the page shows none of the sent values.
        freshSession();
        await signedIn(user({ token }));
        appOverDemo(server, token, "1001");
        const drawn = await SHOWN_PAGES.find((p) => p.page === f.page)!.mount();
        const { readOnly, input } = shownTexts(drawn.root);
        drawn.close();
        for (const k of fields)
          if ([...readOnly, ...input].includes(String(body[k]))) changed.push(`${f.page} ${c.key} ${k}`);
      }
    }
    expect(changed).toEqual([]);
  });
});
