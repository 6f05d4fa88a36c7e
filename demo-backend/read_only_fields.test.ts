// @vitest-environment happy-dom
/**
 * The fields the contract forms show read-only, found from the forms themselves: each form's
 * read-only rows are drawn over a record that notes what they read, and the calls that save the
 * form's record are the call table's. What a form shows and takes no input for is the server's
 * to write, so none of those calls may take it as sent.
 */
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { SectionLogic } from "../src/pages/engines/section_engine/section_logic";
import { appServiceTables, callEntries } from "./descriptors";
import { appRecords } from "./kinds";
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
